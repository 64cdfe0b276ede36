// The message menu stays over its icon and wholly inside the free area, near every edge.
import { menuPlacement } from '../menuPlacement';

// A 400 × 800 window with an 8-unit margin and a 24-unit status bar; the menu is 180 × 150.
const AREA = { x: 8, y: 32, width: 384, height: 760 };
const MENU = { width: 180, height: 150 };
const icon = (x: number, y: number) => ({ x, y, width: 16, height: 16 });

it.each([
  ['on the right, mid-height: right edges lined up', icon(350, 300), { left: 186, top: 300 }],
  ['on the left, mid-height: left edges lined up', icon(40, 300), { left: 40, top: 300 }],
  ['past the right margin: pushed back in', icon(390, 300), { left: 212, top: 300 }],
  ['past the left margin: pushed back in', icon(2, 300), { left: 8, top: 300 }],
  ['near the bottom: raised to end at the margin', icon(350, 760), { left: 186, top: 642 }],
  ['near the bottom left corner', icon(0, 790), { left: 8, top: 642 }],
  ['under the status bar: lowered below it', icon(350, 10), { left: 186, top: 32 }],
])('an icon %s', (_n, anchor, placed) => {
  const at = menuPlacement(anchor, MENU, AREA);
  expect(at).toEqual(placed);
  expect(at.left).toBeGreaterThanOrEqual(AREA.x);
  expect(at.top).toBeGreaterThanOrEqual(AREA.y);
  expect(at.left + MENU.width).toBeLessThanOrEqual(AREA.x + AREA.width);
  expect(at.top + MENU.height).toBeLessThanOrEqual(AREA.y + AREA.height);
});

it('a menu larger than the area keeps its top left corner in it', () => {
  expect(menuPlacement(icon(350, 300), { width: 500, height: 900 }, AREA)).toEqual({
    left: 8,
    top: 32,
  });
});
