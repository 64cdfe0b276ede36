// Draws the app's pictures into assets/ from vector sources, at 1×, 2× and 3× where React
// Native picks a density: `npm run assets`. The drawn files are committed; a test checks that
// this script reproduces them byte for byte.
import { writeFileSync } from 'fs';
import * as path from 'path';

import { Resvg } from '@resvg/resvg-js';

/** The theme's colours (src/theme.ts), which this script cannot import: it pulls in React Native. */
export const theme = { primary: '#6883bc', secondary: '#9fb8f4' };

export interface Picture {
  /** The file under assets/, without density suffix. */
  file: string;
  svg: string;
  /** Densities to write: 1 writes `file`, 2 and 3 write `name@2x.png` and `name@3x.png`. */
  scales: number[];
}

/** The splash's background: the light field with the accent circle and the wave. */
const splashBack: Picture = {
  file: 'splash_back.png',
  scales: [1, 2, 3],
  svg:
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="800" viewBox="0 0 400 800">` +
    `<rect x="0" y="0" width="400" height="800" fill="${theme.secondary}"/>` +
    `<circle cx="340" cy="90" r="120" fill="${theme.primary}" opacity="0.5"/>` +
    `<path d="M0 620 Q200 520 400 640 L400 800 L0 800 Z" fill="${theme.primary}"/>` +
    `</svg>`,
};

export const pictures: Picture[] = [splashBack];

const densityName = (file: string, scale: number) =>
  scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);

/** Every file a picture gives, with its bytes. */
export function render(picture: Picture): { file: string; bytes: Buffer }[] {
  return picture.scales.map((scale) => ({
    file: densityName(picture.file, scale),
    bytes: new Resvg(picture.svg, { fitTo: { mode: 'zoom', value: scale } }).render().asPng(),
  }));
}

if (require.main === module) {
  const dir = path.join(__dirname, '..', 'assets');
  for (const picture of pictures) {
    for (const { file, bytes } of render(picture)) {
      writeFileSync(path.join(dir, file), bytes);
      console.log(`assets/${file} (${bytes.length} bytes)`);
    }
  }
}
