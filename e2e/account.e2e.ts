// The account and notice pages against the sample school: profile, sign-out, password change,
// news attachments and the notifications list.
import type { Page } from '@playwright/test';

import { aarav, kabir, resetWorld, signIn, storedValue } from './support/session';
import { expect, test } from './support/test';

const USERNAME_TITLE = 'Login With Username & Password';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/** The page on top: native-stack keeps covered pages in the document, hidden. */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).locator('visible=true');

async function openDashboard(page: Page) {
  await signIn(page, aarav);
  await page.goto('/');
  await expect(page.getByLabel('Profile of Aarav Sharma')).toBeVisible({ timeout: 20_000 });
}

async function openProfile(page: Page) {
  await openDashboard(page);
  await page.getByLabel('Profile of Aarav Sharma').click();
  await expect(heading(page, 'Profile')).toBeVisible();
}

async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByText('Do you want to logout?')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

async function signInWithPassword(page: Page, username: string, password: string) {
  await expect(page.getByText(USERNAME_TITLE)).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Select Branch' }).click();
  await page.getByRole('button', { name: 'Ketterby Public School', exact: true }).click();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Submit' }).click();
}

test('the profile shows the student’s values from the school', async ({ page }) => {
  await openProfile(page);
  const values = [
    'Aarav Sharma',
    'Rohit Sharma',
    'Neha Sharma',
    '14/08/2014',
    'B+',
    'Male',
    '9876543210',
    '14 Lake View Road, Ketterby 560041',
  ];
  for (const v of values) await expect(page.getByText(v, { exact: true }).last()).toBeVisible();
  // School 7 is not one of the schools whose families send photos.
  await expect(page.getByRole('button', { name: 'Upload' })).toHaveCount(0);
});

test('a school whose families send photos offers the upload on the profile', async ({ page }) => {
  await signIn(page, kabir);
  await page.goto('/');
  await page.getByLabel('Profile of Kabir Mehta').click({ timeout: 20_000 });
  await expect(heading(page, 'Profile')).toBeVisible();
  await page.getByRole('button', { name: 'Upload' }).click();
  await expect(heading(page, 'Student Docs')).toBeVisible();
});

test('sign-out clears the device and returns to the sign-in road for good', async ({ page }) => {
  await openProfile(page);
  await signOut(page);
  await expect(page.getByText(USERNAME_TITLE)).toBeVisible({ timeout: 15_000 });
  expect(await storedValue(page, 'user')).toBe('null');
  expect(await storedValue(page, 'isloggedin')).toBe('null');
  // Nothing of the signed-in pages is left behind the sign-in screen.
  await expect(page.getByLabel('Profile of Aarav Sharma')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toHaveCount(0);
  // The browser's back does not bring the dashboard back either.
  await page.goBack().catch(() => undefined);
  await expect(page.getByLabel('Profile of Aarav Sharma')).toHaveCount(0);
});

test('a wrong old password is refused; the right one changes it and the new one signs in', async ({
  page,
}) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(heading(page, 'Change Password')).toBeVisible();

  await page.getByLabel('Old Password', { exact: true }).fill('tulip41');
  await page.getByLabel('New Password', { exact: true }).fill('orchid77');
  await page.getByLabel('Confirm Password', { exact: true }).fill('orchid77');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('not updated', { exact: true })).toBeVisible();
  await expect(page.getByText('Password changed successfully')).toHaveCount(0);

  await page.getByLabel('Old Password', { exact: true }).fill('tulip42');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Password changed successfully')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await signOut(page);
  await signInWithPassword(page, 'KPS1001', 'tulip42');
  await expect(page.getByText('Invalid Credentials')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByLabel('Password', { exact: true }).fill('orchid77');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByLabel('Profile of Aarav Sharma')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => storedValue(page, 'isloggedin')).toBe(true);
});

test('a news attachment opens its viewer, and going back shows the dialog again', async ({
  page,
}) => {
  await openDashboard(page);
  const tile = page.getByRole('button', { name: 'News', exact: true });
  if ((await tile.count()) === 0) await page.getByRole('button', { name: 'View All' }).click();
  await tile.first().click();
  await expect(page.getByText('News/Circular')).toBeVisible();
  await expect(page.getByText(/Annual Day will be held/)).toBeVisible();
  // Two of the three items carry files; the third has none and no icon.
  await expect(page.getByRole('button', { name: 'Download Files' })).toHaveCount(2);

  await page.getByRole('button', { name: 'Download Files' }).first().click();
  await expect(page.getByRole('button', { name: 'File-1' })).toBeVisible();
  await page.getByRole('button', { name: 'File-1' }).click();
  await expect(heading(page, 'Pdf View')).toBeVisible();
  await expect(page.locator('iframe[title="PDF document"]')).toHaveAttribute(
    'src',
    /files\/sample\.pdf/,
  );

  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await expect(page.getByRole('button', { name: 'File-2' })).toBeVisible();
  await page.getByRole('button', { name: 'File-2' }).click();
  await expect(heading(page, 'Attachment')).toBeVisible();
});

test('the notifications list opens the module of a tapped item', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await expect(heading(page, 'Notifications')).toBeVisible();
  const row = page.getByText('Aarav was marked absent on 03-12-2026.').locator('visible=true');
  await expect(row).toBeVisible();
  await row.click();
  await expect(heading(page, 'Attendance')).toBeVisible();
});
