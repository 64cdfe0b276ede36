/** @jest-environment node */
// The committed pictures are what the drawing script makes: a changed picture is a changed
// script, reviewed as code.
import { readFileSync } from 'fs';
import * as path from 'path';

import { colors } from '../../src/theme';
import { pictures, render, theme } from '../draw-assets';

const assets = path.join(__dirname, '..', '..', 'assets');

describe('drawn pictures', () => {
  it("draws with the theme's colours", () => {
    expect(theme.primary).toBe(colors.primary.toLowerCase());
    expect(theme.secondary).toBe(colors.secondary.toLowerCase());
  });

  it.each(pictures.flatMap((p) => render(p).map((r) => [r.file, r.bytes] as const)))(
    'assets/%s is reproduced byte for byte',
    (file, bytes) => {
      expect(Buffer.compare(readFileSync(path.join(assets, file)), bytes)).toBe(0);
    },
  );
});
