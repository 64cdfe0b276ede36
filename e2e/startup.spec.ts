/*
 * Checks the start of the web export: the first page shows without an uncaught page error, and the
 * sign-in page is reached with only the expected scripts requested. Each listener is attached
 * before the page opens, since Playwright does not replay earlier events.
 */
import { expect, test } from '@playwright/test';

import { resetWorld } from './support/session';

test('the web export served by the sample server shows the first page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByText('Ketterby School', { exact: true }).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the start-up loads no screen but the splash and the sign-in pages', async ({
  page,
  request,
}) => {
  await resetWorld(request);
  const scripts: string[] = [];
  page.on('request', (r) => {
    // Keeps the last path segment, so a script counts the same from whatever folder it is served.
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Select Branch' })).toBeVisible({
    timeout: 20_000,
  });
  // The runtime and the first chunk only: neither a screen nor the code screens share.
  expect(scripts.map((s) => s.replace(/-[0-9a-f]{32}\.js$/, ''))).toEqual([
    '__expo-metro-runtime',
    'index',
  ]);
});
