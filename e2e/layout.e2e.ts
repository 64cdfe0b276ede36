// A phone narrower than the page layout: the page is laid out 450 wide and scaled down, and the
// grids inside it still fill their rows to the screen's right edge.
import type { Page } from '@playwright/test';

import { heading, openModule } from './support/modules';
import { resetWorld } from './support/session';
import { expect, test } from './support/test';

test.use({ viewport: { width: 360, height: 740 } });

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/** The left edge of the first cell and the right edge of the last one in the grid's first row. */
async function rowEdges(page: Page, cells: string[]): Promise<[number, number]> {
  const boxes = await Promise.all(
    cells.map(
      async (name) => (await page.getByRole('button', { name, exact: true }).boundingBox())!,
    ),
  );
  expect(new Set(boxes.map((b) => Math.round(b.y))).size).toBe(1);
  const last = boxes[boxes.length - 1];
  return [boxes[0].x, last.x + last.width];
}

const GRIDS: [string, string[], (page: Page) => Promise<string[]>][] = [
  [
    'the photos of an album',
    ['Gallery', 'Directory'],
    async (page) => {
      await page.getByRole('button', { name: /^Sports Day, .*Total Photos : 4$/ }).click();
      await expect(heading(page, 'Sports Day')).toBeVisible();
      return ['Photo 1 of 4', 'Photo 2 of 4', 'Photo 3 of 4'];
    },
  ],
  [
    'the talent categories',
    ['Gleamora', 'Directory'],
    async (page) => {
      await expect(heading(page, 'Gleamora')).toBeVisible();
      return ['Music', 'Art and Craft'];
    },
  ],
];

for (const [name, modules, open] of GRIDS) {
  test(`${name} fill the row of a 360-wide screen`, async ({ page, request }) => {
    await openModule(page, request, modules);
    const cells = await open(page);
    const [left, right] = await rowEdges(page, cells);
    expect(left).toBeLessThan(2);
    expect(right).toBeGreaterThan(358);
    expect(right).toBeLessThanOrEqual(360.5);
  });
}
