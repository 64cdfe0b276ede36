/*
 * Checks how layoutFor turns a screen width into a breakpoint name, a layout width and a scale. A
 * 900 px screen is laid out at 800 and drawn at 900 / 800 = 1.125, while 1920 stays at 1200
 * unscaled.
 */
import { layoutFor } from '../pageWrapper';

describe('page layout by screen width', () => {
  it.each([
    // width, breakpoint, laid out at, drawn at
    [400, 'MOBILE', 450, 400 / 450],
    [450, 'MOBILE', 450, 1],
    [600, 'MOBILE', 600, 1],
    [800, 'TABLET', 800, 1],
    [900, 'TABLET', 800, 900 / 800],
    [1000, 'TABLET', 1000, 1],
    [1100, 'TABLET', 1000, 1.1],
    [1200, 'DESKTOP', 1200, 1],
    [1920, 'DESKTOP', 1200, 1],
    [2460, '4K', 1200, 2460 / 1200],
    [3840, '4K', 1200, 3840 / 1200],
  ])('%i px: %s laid out at %i, scale %f', (width, name, layoutWidth, scale) => {
    const l = layoutFor(width);
    expect(l.name).toBe(name);
    expect(l.layoutWidth).toBe(layoutWidth);
    expect(l.scale).toBeCloseTo(scale, 6);
  });
});
