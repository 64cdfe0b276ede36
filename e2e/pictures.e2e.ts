// The drawn pictures in the browser: every module tile shows its pictogram (loaded, named by the
// tile's label, the very file the drawing script wrote), and so do the timeline and the social
// bar; the sample school's photos, JPEG from our own writer, decode at their drawn sizes.
import { readdirSync, readFileSync } from 'fs';
import * as path from 'path';

import type { Locator, Page } from '@playwright/test';

import { aarav, resetWorld, signIn } from './support/session';
import { expect, test } from './support/test';
import { TILE_PICTURES as TILES } from './support/tilePictures';

const assets = path.join(__dirname, '..', 'assets');

/** The committed bytes of a picture at each density the drawing script writes. */
function drawnVariants(file: string): Buffer[] {
  const names = [file, file.replace(/\.png$/, '@2x.png'), file.replace(/\.png$/, '@3x.png')];
  return names.map((n) => readFileSync(path.join(assets, n)));
}

const tile = (page: Page, label: string) =>
  page.getByTestId('module-grid').getByRole('button', { name: label, exact: true });

/** The page's `<img>` inside a locator: loaded, with its natural width and its address. */
async function loadedImage(scope: Locator): Promise<{ src: string; width: number }> {
  const img = scope.locator('img').first();
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
    .toBeGreaterThan(0);
  return img.evaluate((el: HTMLImageElement) => ({ src: el.src, width: el.naturalWidth }));
}

async function expectDrawn(page: Page, scope: Locator, file: string) {
  const { src } = await loadedImage(scope);
  const served = await page.request.get(src);
  expect(served.ok()).toBe(true);
  const body = await served.body();
  expect(
    drawnVariants(file).some((b) => b.equals(body)),
    `${src} is the drawn ${file}`,
  ).toBe(true);
}

async function openDashboard(page: Page) {
  await signIn(page, { ...aarav, loginType: 'LOGIN_AS_USERNAME' });
  await page.goto('/');
  await expect(page.getByText('Timeline', { exact: true })).toBeVisible({ timeout: 20_000 });
}

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test("every module tile shows its drawn pictogram, named by the tile's label", async ({ page }) => {
  await openDashboard(page);
  // Collapsed, the eighth cell is "View All" with its arrow.
  const viewAll = tile(page, 'View All');
  await expect(viewAll.getByRole('img', { name: 'View All', exact: true }).first()).toBeVisible();
  await expectDrawn(page, viewAll, 'ic_next.png');
  await viewAll.click();

  for (const [label, file] of TILES) {
    const button = tile(page, label);
    await button.scrollIntoViewIfNeeded();
    await expect(button.getByRole('img', { name: label, exact: true }).first()).toBeVisible();
    await expectDrawn(page, button, file);
  }
  // The collapse control under the expanded grid is the drawn arrow too.
  await expectDrawn(page, page.getByRole('button', { name: 'Show fewer modules' }), 'ic_up.png');
});

test('the timeline rows and the social bar show drawn pictures', async ({ page }) => {
  await openDashboard(page);
  // The sample titles are the server's own: "News" is in the timeline's table, "Homework" (the
  // table has "Home Work") is not, and shows the gear, as the table says.
  for (const [title, file] of [
    ['News', 'ic_news.png'],
    ['Homework', 'settings.png'],
  ]) {
    const row = page.getByRole('button', { name: new RegExp(`^${title}: `) }).first();
    await row.scrollIntoViewIfNeeded();
    await expectDrawn(page, row, file);
  }

  for (const [name, file] of [
    ['School website', 'browser.png'],
    ['Facebook', 'facebook.png'],
    ['YouTube', 'youtube.png'],
    ['Instagram', 'instagram.png'],
  ]) {
    await expectDrawn(page, page.getByRole('link', { name, exact: true }), file);
  }
});

test('the sample photos decode in the browser at their drawn sizes', async ({ page }) => {
  await page.goto('/school/files/sample.txt');
  const files = path.join(__dirname, '..', 'sample-server', 'files');
  const sizes = (await page.evaluate(
    (names) =>
      Promise.all(
        names.map(
          (name) =>
            new Promise<[string, number, number]>((resolve) => {
              const img = new Image();
              img.onload = () => resolve([name, img.naturalWidth, img.naturalHeight]);
              img.onerror = () => resolve([name, 0, 0]);
              img.src = `/school/files/${name}`;
            }),
        ),
      ),
    readdirSync(files).filter((n) => /\.(jpg|png)$/.test(n)),
  )) as [string, number, number][];
  for (const [name, w, h] of sizes) {
    const bytes = readFileSync(path.join(files, name));
    // JPEG keeps its size in the frame header, PNG in the IHDR chunk.
    const drawn = name.endsWith('.png')
      ? [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
      : jpegSize(bytes);
    expect([name, w, h]).toEqual([name, ...drawn]);
  }
  expect(sizes.length).toBeGreaterThan(20);
});

/** Width and height from a baseline JPEG's frame header. */
function jpegSize(bytes: Buffer): [number, number] {
  let p = 2;
  while (bytes[p + 1] !== 0xc0) p += 2 + bytes.readUInt16BE(p + 2);
  return [bytes.readUInt16BE(p + 7), bytes.readUInt16BE(p + 5)];
}
