// Opening a module from the dashboard of a school whose configuration lists only the given
// modules, and finding the page on top (covered pages stay in the document, hidden).
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { aarav, setSwitch, signIn } from './session';

/** The heading of the page on top. */
export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).locator('visible=true');

/** Signs Aarav in with only these modules enabled and taps the tile of the first one. */
export async function openModule(
  page: Page,
  request: APIRequestContext,
  modules: string[],
): Promise<void> {
  await setSwitch(request, { permission: modules.join(',') });
  await signIn(page, aarav);
  await page.goto('/');
  await tapTile(page, modules[0]);
}

/** Taps a module's tile on the dashboard once it shows. */
export async function tapTile(page: Page, label: string): Promise<void> {
  const tile = page.getByTestId('module-grid').getByRole('button', { name: label, exact: true });
  await expect(tile).toBeVisible({ timeout: 20_000 });
  await tile.click();
}

/** Makes the next `count` requests of a path fail with a status. */
export async function failPath(
  request: APIRequestContext,
  path: string,
  status = 500,
  count = 1,
): Promise<void> {
  const res = await request.post('/__test/fault', {
    data: { path, kind: 'status', status, count },
  });
  if (!res.ok()) throw new Error(`fault failed: ${res.status()}`);
}
