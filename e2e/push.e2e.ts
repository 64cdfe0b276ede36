// A push arriving while the app is open shows the in-app notification; its tap opens the
// dashboard only for a completed sign-in.
import type { Page } from '@playwright/test';

import { aarav, delayPath, resetWorld, signIn } from './support/session';
import { expect, test } from './support/test';

// A data title that names no module, so the dashboard stays on top once it is open.
const notice = {
  data: { title: 'School Notice' },
  notification: { title: 'Notice', body: 'School closes early on Friday' },
};

// The web build names the document after the route on top, whatever that screen draws.
const DASHBOARD = '/HomeScreen';

async function deliverForegroundPush(page: Page) {
  await page.waitForFunction(() => window.pushHarness !== undefined);
  await page.evaluate((m) => window.pushHarness!.foreground(m), notice);
}

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('a foreground push shows the notification, and its tap opens the dashboard', async ({
  page,
  request,
}) => {
  // The splash keeps waiting for the school's configuration, so only the tap can open a page.
  await delayPath(request, 'schoolActivationJson.xhtml', 30_000);
  await signIn(page, aarav);
  await page.goto('/');
  await deliverForegroundPush(page);

  const banner = page.getByTestId('local-notification');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Notice');
  await expect(banner).toContainText('School closes early on Friday');
  await expect(page).toHaveTitle('SplashScreen');

  await banner.click();
  await expect(banner).toBeHidden();
  await expect(page).toHaveTitle(DASHBOARD, { timeout: 5000 });
});

test('a second push replaces the first notification', async ({ page, request }) => {
  await delayPath(request, 'schoolActivationJson.xhtml', 30_000);
  await signIn(page, aarav);
  await page.goto('/');
  await deliverForegroundPush(page);
  await page.evaluate(() =>
    window.pushHarness!.foreground({
      data: { title: 'Home Work' },
      notification: { title: 'Homework', body: 'Maths worksheet' },
    }),
  );
  await expect(page.getByTestId('local-notification')).toHaveCount(1);
  await expect(page.getByTestId('local-notification')).toContainText('Maths worksheet');
});

test('the tap does nothing without a completed sign-in', async ({ page, request }) => {
  // A mobile sign-in whose code was never entered: the ids are stored, the flag is not.
  await delayPath(request, 'branchJson.xhtml', 30_000);
  await page.addInitScript(() => {
    localStorage.setItem('user', JSON.stringify('1001'));
    localStorage.setItem('schid', JSON.stringify('7'));
  });
  // The page's own clock: its timers can be run ahead rather than waited for.
  await page.clock.install();
  await page.goto('/');
  await deliverForegroundPush(page);

  const banner = page.getByTestId('local-notification');
  await expect(banner).toBeVisible();
  await banner.click();
  await expect(banner).toBeHidden();
  // Longer than a signed-in student's dashboard takes to come, run on the page's clock.
  await page.clock.runFor(5000);
  await expect(page).toHaveTitle('SplashScreen');
});
