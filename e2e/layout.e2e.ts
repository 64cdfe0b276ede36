// A phone narrower than the page layout: the page is laid out 450 wide and scaled down, the grids
// inside it still fill their rows to the screen's right edge, and typing in a field never leaves
// the scaled page shifted under the screen's top.
import type { Locator, Page } from '@playwright/test';

import { heading, openModule } from './support/modules';
import { resetWorld } from './support/session';
import { expect, test } from './support/test';
import { button } from './support/tiles';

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

/** A page walked to: what must stay in place, the field to type in and how to bring it up. */
interface FieldPage {
  still: Locator[];
  field: Locator;
  bringUp?: () => Promise<void>;
}

const FIELDS: [string, string, (page: Page) => Promise<FieldPage>][] = [
  [
    'the description of Book Appointment',
    'Book Appointment',
    async (page) => {
      await expect(button(page, 'Appointments')).toBeVisible();
      return {
        still: [button(page, 'Back'), button(page, 'Appointments')],
        field: page.getByLabel('Description', { exact: true }),
      };
    },
  ],
  [
    'the remark box of Meeting Requests',
    'Meeting Requests',
    async (page) => {
      const title = heading(page, 'Meeting Requests');
      await expect(title).toBeVisible();
      return {
        // The title's parent is the app bar.
        still: [title.locator('..'), button(page, 'Back')],
        field: page.getByLabel('Remark', { exact: true }),
        bringUp: async () => {
          await button(page, 'Accept').first().click();
          await button(page, 'Yes').click();
        },
      };
    },
  ],
];

test.describe('a phone of 412 by 915', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  for (const [name, module, open] of FIELDS) {
    test(`typing in ${name} leaves the page where it is`, async ({ page, request }) => {
      await openModule(page, request, [module]);
      const { still, field, bringUp } = await open(page);
      const where = () => Promise.all(still.map((l) => l.boundingBox()));
      const before = await where();
      expect(before[0]!.y).toBeLessThan(30);
      await bringUp?.();

      await field.click();
      await page.keyboard.type('We will come at 11');
      await expect(field).toHaveValue('We will come at 11');
      expect(await where(), 'typed').toEqual(before);
      // Headless Chromium opens no on-screen keyboard, so the test asks for the reveal of the
      // focused field that the keyboard makes the browser do, in each alignment it may use.
      for (const block of ['start', 'center', 'end', 'nearest'] as const) {
        await field.evaluate((el, b) => el.scrollIntoView({ block: b, inline: b }), block);
        expect(await where(), block).toEqual(before);
      }
    });
  }
});
