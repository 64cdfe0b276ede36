/*
 * Loads the exported web app and checks that its first page appears and that reaching the sign-in
 * form fetches two script chunks and no more. Script requests are recorded from before navigation
 * until the branch button shows.
 */
import { resetWorld } from './support/session';
import { expect, test } from './support/test';

test('the web export served by the sample server shows the first page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Ketterby School', { exact: true }).first()).toBeVisible();
});

test('the start-up loads no screen but the splash and the sign-in pages', async ({
  page,
  request,
}) => {
  await resetWorld(request);
  const scripts: string[] = [];
  page.on('request', (r) => {
    // Keeps the bare file name; its content hash is cut off below.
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
