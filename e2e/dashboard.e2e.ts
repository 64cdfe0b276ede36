// The home dashboard against the sample school: the school, the student's card, the tiles of the
// school's configuration, the bell, the sibling switch, a tile's round trip and a tapped push.
import type { Page } from '@playwright/test';

import { aarav, resetWorld, sharmaByMobile, signIn, storedValue } from './support/session';
import { expect, test } from './support/test';

/** The sample school's module list begins so; the chat room comes first. */
const FIRST_TILES = ['Parlino', 'My Messages', 'Attendance', 'Concern/Feedback', 'Gallery', 'News'];

/** The topics the web build's push stand-in has subscribed. */
const subscribedTopics = (page: Page) =>
  page.evaluate(() => (window.pushHarness as unknown as { topics(): string[] }).topics());

const tile = (page: Page, label: string) =>
  page.getByTestId('module-grid').getByRole('button', { name: label, exact: true });

async function openDashboard(page: Page) {
  await page.goto('/');
  // The splash refreshes the school's configuration, then the dashboard loads the student.
  await expect(page.getByText('Aarav Sharma', { exact: true }).first()).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText('Timeline', { exact: true })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('after sign-in the dashboard shows the school, the student, the tiles and the count', async ({
  page,
}) => {
  await signIn(page, { ...aarav, loginType: 'LOGIN_AS_USERNAME' });
  await openDashboard(page);

  await expect(page.getByRole('heading', { name: 'Ketterby Public School' })).toBeVisible();
  const card = page.getByRole('button', { name: 'Profile of Aarav Sharma' });
  await expect(card).toContainText('VI');
  for (const label of FIRST_TILES) await expect(tile(page, label)).toBeVisible();
  // More than eight modules: seven tiles, then "View All".
  await expect(tile(page, 'View All')).toBeVisible();
  await expect(page.getByTestId('module-grid').getByRole('button')).toHaveCount(8);
  await expect(page.getByTestId('bell-badge')).toHaveText('3');
  await expect(page.getByText('Homework', { exact: true }).first()).toBeVisible();

  await tile(page, 'View All').click();
  await expect(tile(page, 'Daily Lecture Plan')).toBeVisible();
  await page.getByRole('button', { name: 'Show fewer modules' }).click();
  await expect(tile(page, 'Daily Lecture Plan')).toBeHidden();

  // The device now hears the broadcast topic, the school and the student's four topics.
  const topics = await subscribedTopics(page);
  expect(topics).toEqual(['vorindal', '7', '9876543210-1001-7', '1001-7', '1-6-7', '6-7']);
  expect(await storedValue(page, 'allTopics')).toBe(topics.join(','));
});

test('switching to the sibling in the drawer shows the sibling', async ({ page }) => {
  await signIn(page, sharmaByMobile);
  await openDashboard(page);
  await page.getByRole('button', { name: 'All Students' }).click();
  await expect(page.getByRole('heading', { name: 'All Students' })).toBeVisible();
  await expect(page.getByText('Diya Sharma', { exact: true })).toBeVisible();
  await page.getByText('Diya Sharma', { exact: true }).click();

  await expect(page.getByRole('button', { name: 'Profile of Diya Sharma' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('button', { name: 'Profile of Diya Sharma' })).toContainText('IV');
  expect(await storedValue(page, 'user')).toBe('1002');
  expect(await storedValue(page, 'classId')).toBe('4');
  const topics = await subscribedTopics(page);
  expect(topics).toEqual(expect.arrayContaining(['1002-7', '2-4-7', '4-7', '1001-7']));
});

test('a tile opens its screen and back returns to the dashboard', async ({ page }) => {
  await signIn(page, { ...aarav, loginType: 'LOGIN_AS_USERNAME' });
  await openDashboard(page);
  await tile(page, 'Attendance').click();
  await expect(page.getByRole('heading', { name: 'Attendance' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tile(page, 'Attendance')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Profile of Aarav Sharma' })).toBeVisible();
});

test('a push tapped while signed in opens the module its title names', async ({ page }) => {
  await signIn(page, { ...aarav, loginType: 'LOGIN_AS_USERNAME' });
  await openDashboard(page);
  await page.evaluate(() =>
    window.pushHarness!.openedFromBackground({
      data: { title: 'Fees Due' },
      notification: { title: 'Fees', body: 'Your fees for March are due' },
    }),
  );
  await expect(
    page.getByRole('heading', { name: 'Fees Record', exact: true }).locator('visible=true'),
  ).toBeVisible({ timeout: 10_000 });
});
