// The two animations: the splash's bouncing mortarboard and the chat room's typing bubble.
import * as mdi from '@mdi/js';

import { palette, type Picture } from './picture';
import { glyph } from './pictograms';

const open = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;

const r2 = (n: number) => Math.round(n * 100) / 100;

/** The splash: the school's mortarboard bounces over its shadow, once a second. */
function splashFrame(i: number, count: number): string {
  // t stops one step short of 1 (0.95 with 20 frames), since a frame at 1 would match frame 0 and
  // make the loop pause on the ground.
  const t = i / count;
  const lift = Math.sin(Math.PI * t);
  // The cap's centre moves from 210 at rest to 100 at t = 0.5, while the shadow's radius shrinks
  // from 70 to 36.
  const y = 210 - 110 * lift;
  // Squashed a little as it lands.
  const squash = lift < 0.15 ? 0.88 + lift * 0.8 : 1;
  const shadow = 70 - 34 * lift;
  // The squash scales about y + 80, close to the glyph's lower edge, so the cap flattens towards
  // its base and not its middle.
  return (
    `${open(400, 400)}<rect width="400" height="400" fill="${palette.white}"/>` +
    `<circle cx="200" cy="200" r="170" fill="${palette.wash}"/>` +
    `<ellipse cx="200" cy="292" rx="${r2(shadow)}" ry="${r2(shadow * 0.18)}" fill="${palette.secondary}"/>` +
    `<g transform="translate(200 ${r2(y + 80)}) scale(1 ${r2(squash)}) translate(-200 ${r2(-(y + 80))})">` +
    `${glyph(mdi.mdiSchool, 200, r2(y), 170, palette.primary)}</g></svg>`
  );
}

/** The chat room's opening: a speech bubble whose three dots rise in turn. */
function chatFrame(i: number, count: number): string {
  const dots = [0, 1, 2]
    .map((k) => {
      // Dot k trails by k sixths of the cycle. Adding 1 keeps the remainder positive: dot 2 in
      // frame 0 gets 0.67, not -0.33.
      const phase = (i / count - k / 6 + 1) % 1;
      const rise = phase < 0.35 ? Math.sin((Math.PI * phase) / 0.35) : 0;
      return `<circle cx="${52 + k * 28}" cy="${r2(72 - 12 * rise)}" r="9" fill="${palette.white}"/>`;
    })
    .join('');
  return (
    `${open(160, 160)}<rect width="160" height="160" fill="${palette.white}"/>` +
    `<path d="M28 30 H132 A18 18 0 0 1 150 48 V96 A18 18 0 0 1 132 114 H64 L36 138 L40 114 H28 A18 18 0 0 1 10 96 V48 A18 18 0 0 1 28 30 Z" fill="${palette.primary}"/>` +
    `${dots}</svg>`
  );
}

function animation(
  file: string,
  count: number,
  delay: number,
  frame: (i: number, n: number) => string,
  inks: string[],
): Picture {
  const frames = Array.from({ length: count }, (_, i) => frame(i, count));
  // Frame 0 becomes the still and is left out of frames, so the sequence is svg followed by
  // frames; count must be at least 1.
  return {
    file,
    scales: [1],
    svg: frames[0],
    frames: frames.slice(1),
    delay,
    colours: { ground: palette.white, inks },
  };
}

export const animations: Picture[] = [
  animation('assets/gif1.gif', 20, 5, splashFrame, [
    palette.wash,
    palette.secondary,
    palette.primary,
  ]),
  animation('assets/ic_parlino.gif', 12, 10, chatFrame, [palette.primary]),
];
