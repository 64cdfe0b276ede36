// Draws the app's pictures into assets/ and the sample school's photos into sample-server/files/
// from vector sources, at 1×, 2× and 3× where React Native picks a density: `npm run assets`.
// The drawn files are committed; a test checks that this script reproduces them byte for byte.
import { writeFileSync } from 'fs';
import * as path from 'path';

import { Resvg } from '@resvg/resvg-js';

import { animations } from './drawing/animations';
import { encodeGif, rampPalette } from './drawing/gif';
import { encodeJpeg } from './drawing/jpeg';
import { type Picture, theme } from './drawing/picture';
import { appPictures } from './drawing/pictograms';
import { scenePictures } from './drawing/scenes';

export { theme, type Picture };

/** The splash's background: the light field with the accent circle and the wave. */
const splashBack: Picture = {
  file: 'assets/splash_back.png',
  scales: [1, 2, 3],
  svg:
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="800" viewBox="0 0 400 800">` +
    `<rect x="0" y="0" width="400" height="800" fill="${theme.secondary}"/>` +
    `<circle cx="340" cy="90" r="120" fill="${theme.primary}" opacity="0.5"/>` +
    `<path d="M0 620 Q200 520 400 640 L400 800 L0 800 Z" fill="${theme.primary}"/>` +
    `</svg>`,
};

export const pictures: Picture[] = [splashBack, ...appPictures, ...animations, ...scenePictures];

const densityName = (file: string, scale: number) =>
  scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);

// No system fonts: every caption is drawn as strokes, so the output is the same anywhere.
const pixels = (svg: string, scale: number, background?: string) =>
  new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { loadSystemFonts: false },
    background,
  }).render();

/** An animation's frames over the palette of its colours. */
function animate(picture: Picture): Buffer {
  const { colours, delay = 10 } = picture;
  if (!colours) throw new Error(`${picture.file} names no colours for its palette`);
  const frames = [picture.svg, ...(picture.frames ?? [])].map((svg) => pixels(svg, 1));
  const { width, height } = frames[0];
  return encodeGif(
    width,
    height,
    frames.map((f) => ({ rgba: f.pixels, delay })),
    rampPalette(colours.ground, colours.inks),
  );
}

/** Every file a picture gives (relative to the repository's root), with its bytes. */
export function render(picture: Picture): { file: string; bytes: Buffer }[] {
  if (picture.file.endsWith('.gif')) return [{ file: picture.file, bytes: animate(picture) }];
  const jpeg = picture.file.endsWith('.jpg');
  return picture.scales.map((scale) => {
    const image = pixels(picture.svg, scale, jpeg ? theme.white : undefined);
    return {
      file: densityName(picture.file, scale),
      bytes: jpeg ? encodeJpeg(image.pixels, image.width, image.height) : image.asPng(),
    };
  });
}

if (require.main === module) {
  const root = path.join(__dirname, '..');
  for (const picture of pictures) {
    for (const { file, bytes } of render(picture)) {
      writeFileSync(path.join(root, file), bytes);
      console.log(`${file} (${bytes.length} bytes)`);
    }
  }
}
