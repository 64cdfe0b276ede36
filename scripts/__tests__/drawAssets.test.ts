/** @jest-environment node */
// The committed pictures are what the drawing script makes: a changed picture is a changed
// script, reviewed as code. And every picture the code names is one of them.
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import * as path from 'path';

import { colors } from '../../src/theme';
import { pictures, render, theme } from '../draw-assets';

const root = path.join(__dirname, '..', '..');
const drawn = pictures.flatMap((p) => render(p));
const drawnFiles = new Set(drawn.map((d) => d.file));

/** Every source file under a directory, tests included. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    // Files with other extensions give an empty array, which flatMap drops.
    return /\.(ts|tsx|js)$/.test(name) ? [full] : [];
  });
}

/** The asset paths a source names, in `require('…/assets/x')` or as "assets/x" in its text. */
function namedAssets(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // The path before "assets/" is cut off, so '../../assets/back1.jpg' gives 'assets/back1.jpg',
  // the form that render returns. The name pattern has no slash, so a picture in a subfolder of
  // assets would not be found.
  return [...text.matchAll(/assets\/([\w@.-]+\.(?:png|jpg|gif))/g)].map((m) => `assets/${m[1]}`);
}

describe('drawn pictures', () => {
  it("draws with the theme's colours", () => {
    expect(theme).toEqual({
      primary: colors.primary.toLowerCase(),
      secondary: colors.secondary.toLowerCase(),
      pageBackground: colors.pageBackground.toLowerCase(),
      primaryText: colors.primaryText.toLowerCase(),
      white: colors.white,
      black: colors.black,
    });
  });

  it.each(drawn.map((r) => [r.file, r.bytes] as const))(
    '%s is reproduced byte for byte',
    (file, bytes) => {
      // Comparing to 0 keeps a failure to one short number instead of a dump of both buffers.
      expect(Buffer.compare(readFileSync(path.join(root, file)), bytes)).toBe(0);
    },
  );

  it('writes each file once, JPEG for .jpg, GIF for .gif and PNG elsewhere', () => {
    // Two pictures giving the same file would shrink the set, and the later write would replace
    // the earlier one.
    expect(drawnFiles.size).toBe(drawn.length);
    const magicOf = (file: string) =>
      file.endsWith('.jpg')
        ? [0xff, 0xd8, 0xff]
        : file.endsWith('.gif')
          ? [0x47, 0x49, 0x46]
          : [0x89, 0x50, 0x4e];
    for (const { file, bytes } of drawn) {
      const magic = magicOf(file);
      // The file name sits in both arrays so that a failure tells which picture broke.
      expect([file, [...bytes.subarray(0, 3)]]).toEqual([file, magic]);
    }
  });

  it('draws 2× and 3× beside every app picture but the page picture and the animations', () => {
    // The scales are compared as joined text, so [1] gives '1' and is listed, while [1, 2, 3] is
    // filtered out.
    const single = pictures
      .filter((p) => p.file.startsWith('assets/') && p.scales.join() !== '1,2,3')
      .map((p) => p.file);
    expect(single.sort()).toEqual(['assets/back1.jpg', 'assets/gif1.gif', 'assets/ic_parlino.gif']);
  });
});

describe('pictures the code names', () => {
  const named = [
    ...new Set(['src', 'e2e'].flatMap((d) => sources(path.join(root, d)).flatMap(namedAssets))),
  ];

  it('finds the pictures of the tiles, the splash and the sign-in pages', () => {
    // Guards the scan itself: a pattern that stopped matching some names would otherwise just
    // leave fewer rows below.
    expect(named).toEqual(
      expect.arrayContaining([
        'assets/ic_homework.png',
        'assets/settings.png',
        'assets/ic_vorindal.png',
        'assets/facebook.png',
        'assets/back1.jpg',
      ]),
    );
  });

  it.each(named.sort())('%s is drawn and committed', (file) => {
    expect(existsSync(path.join(root, file))).toBe(true);
    expect(drawnFiles.has(file)).toBe(true);
  });
});
