import { expect, test } from '@playwright/test';

test('the web export served by the sample server shows the first page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByText('Ketterby School', { exact: true }).first()).toBeVisible();
  expect(errors).toEqual([]);
});
