// The shared fixture's page-error rule, on a bare page: both kinds of page error are caught, and
// a test fails on one it did not expect, or on an expected one that never came.
import { expect, test } from './support/test';

const faults = [
  [
    'an uncaught error',
    'setTimeout(() => { throw new TypeError("thrown late"); })',
    /TypeError: thrown late/,
  ],
  [
    'an unhandled rejection',
    'void Promise.reject(new TypeError("rejected late"))',
    /TypeError: rejected late/,
  ],
] as const;

for (const [kind, script, pattern] of faults) {
  test(`${kind} in the page is a page error that a test can expect`, async ({
    page,
    expectPageError,
  }) => {
    expectPageError(pattern);
    const seen = page.waitForEvent('pageerror');
    await page.setContent(`<script>${script}</script>`);
    const error = await seen;
    expect(`${error.name}: ${error.message}`).toMatch(pattern);
  });

  test(`${kind} that the test did not expect fails it`, async ({ page }) => {
    test.fail();
    const seen = page.waitForEvent('pageerror');
    await page.setContent(`<script>${script}</script>`);
    await seen;
  });
}

test('an expected page error that never comes fails the test', async ({
  page,
  expectPageError,
}) => {
  test.fail();
  expectPageError(/never raised/);
  await page.setContent('<p>quiet</p>');
  await expect(page.getByText('quiet')).toBeVisible();
});
