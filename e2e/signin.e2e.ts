// Start-up and sign-in against the sample school: the roads a student walks from the splash
// screen to the dashboard.
import type { Page } from '@playwright/test';

import { aarav, resetWorld, setSwitch, signIn, storedValue } from './support/session';
import { expect, test } from './support/test';

/**
 * These titles tell the two sign-in screens apart. Tests wait for one to learn which road the
 * start-up chose, and expectDashboard requires both to be gone.
 */
const USERNAME_TITLE = 'Login With Username & Password';
const MOBILE_TITLE = 'Login With Registered Mobile No.';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/**
 * Shared by both roads. It expects a sign-in form on screen and leaves the branch chosen, with
 * nothing submitted.
 */
async function chooseBranch(page: Page, name: string) {
  await page.getByRole('button', { name: 'Select Branch' }).click();
  // The first entry of the list is the group office, which is never offered.
  await expect(page.getByText('Ketterby Group Office')).toHaveCount(0);
  await page.getByRole('button', { name, exact: true }).click();
  // Waiting for the field to take the name keeps the caller from submitting before the choice has
  // landed.
  await expect(page.getByLabel('Branch', { exact: true })).toHaveValue(name);
}

/** Every console line the page prints. */
function consoleLines(page: Page): string[] {
  // The returned array is live and goes on filling after the call. Call this before page.goto, or
  // the lines of the start-up are missed, and read the array only at the end of the test.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** The dashboard has replaced every page: the sign-in is stored and no sign-in screen is left. */
async function expectDashboard(page: Page, user: string) {
  // The flag is written some time after the tap, so it is polled. toBe(true) wants the decoded
  // boolean; the string "true" would fail.
  await expect.poll(() => storedValue(page, 'isloggedin')).toBe(true);
  expect(await storedValue(page, 'user')).toBe(user);
  // A count of zero is stricter than being hidden: covered pages stay in the document, so a
  // sign-in page merely lying under the dashboard would still be counted.
  await expect(page.getByText(USERNAME_TITLE)).toHaveCount(0);
  await expect(page.getByText(MOBILE_TITLE)).toHaveCount(0);
  await expect(page.getByText('OTP Verification')).toHaveCount(0);
}

test('username road: a wrong password is refused, the right one opens the dashboard', async ({
  page,
  request,
}) => {
  const printed = consoleLines(page);
  await page.goto('/');
  await expect(page.getByText(USERNAME_TITLE)).toBeVisible({ timeout: 15_000 });
  // The road is already stored before anything is typed, so it comes from the start-up and not
  // from the form.
  expect(await storedValue(page, 'loginType')).toBe('LOGIN_AS_USERNAME');

  await page.getByLabel('Username', { exact: true }).fill('KPS1001');
  await page.getByLabel('Password', { exact: true }).fill('wrong');
  await chooseBranch(page, 'Ketterby Public School');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Invalid Credentials')).toBeVisible();
  await expect(page.getByText('Wrong username or password.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  // storedValue answers the string "null" for a missing key, so this means that the refused
  // attempt left no sign-in flag behind.
  expect(await storedValue(page, 'isloggedin')).toBe('null');

  // Only the password is filled again. The username, the branch and the ticked box have to survive
  // the refusal for the second attempt to pass; clicking the checkbox once more would untick it.
  await page.getByLabel('Password', { exact: true }).fill('tulip42');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectDashboard(page, '1001');
  expect(await storedValue(page, 'schid')).toBe('7');
  // On this road the typed username is what ends up under mobileNo, while user holds the student's
  // number, 1001.
  expect(await storedValue(page, 'mobileNo')).toBe('KPS1001');

  // The password is never printed, though the request's address carries it.
  expect(printed.join('\n')).not.toContain('tulip42');
  // The request went out with the branch's school code.
  const log = (await (await request.get('/__test/log')).json()) as {
    path: string;
    rawQuery: string;
  }[];
  // The refused attempt is in the log as well, so the last entry is the one that succeeded. The
  // reset before each test empties the log, which keeps other tests' sign-ins out.
  const signIns = log.filter((r) => r.path === 'studentLoginJson.xhtml');
  // The request's schid is the code KPS, whereas the schid stored after signing in is the number
  // 7. The two share a name but not a value.
  expect(signIns.at(-1)?.rawQuery).toContain('schid=KPS');
});

test('a user with two students picks one in "Select Student"', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(USERNAME_TITLE)).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Username', { exact: true }).fill('sharma');
  await page.getByLabel('Password', { exact: true }).fill('rose99');
  await chooseBranch(page, 'Ketterby Public School');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Select Student')).toBeVisible();
  // Picks the sibling who is not 1001, so the stored user 1002 below can only come from this
  // choice.
  await page.getByText('Diya Sharma').click();
  await expectDashboard(page, '1002');
});

test('mobile road: a wrong code is refused, the right one opens the dashboard', async ({
  page,
  request,
}) => {
  // Set before the page loads, because the start-up decides which sign-in form appears.
  await setSwitch(request, { loginType: 'LOGIN_AS_MOBILE' });
  const printed = consoleLines(page);
  await page.goto('/');
  await expect(page.getByText(MOBILE_TITLE)).toBeVisible({ timeout: 15_000 });

  const mobile = page.getByLabel('Mobile');
  // Typed key by key, as a person would, so the field's filter meets the letter in the middle of
  // the number. Eleven characters go in, the x is dropped and ten digits remain.
  await mobile.pressSequentially('98765x43210');
  await expect(mobile).toHaveValue('9876543210');
  await chooseBranch(page, 'Ketterby Public School');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Get OTP' }).click();

  // The number has two siblings.
  await expect(page.getByText('Select Student')).toBeVisible();
  await page.getByText('Aarav Sharma').click();
  await expect(page.getByText('OTP Verification')).toBeVisible();
  // The keys are written before the code is checked, the sign-in flag only after.
  expect(await storedValue(page, 'user')).toBe('1001');
  // A stored user alone therefore does not mean signed in; isloggedin is the key that decides.
  expect(await storedValue(page, 'isloggedin')).toBe('null');

  const code = page.getByLabel('OTP');
  await code.fill('1111');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  expect(await storedValue(page, 'isloggedin')).toBe('null');

  await code.fill('');
  await code.fill('4821');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectDashboard(page, '1001');
  // The code is checked on the device but never printed.
  expect(printed.join('\n')).not.toContain('4821');
});

test('an unregistered number is refused with "Login Failed!"', async ({ page, request }) => {
  await setSwitch(request, { loginType: 'LOGIN_AS_MOBILE' });
  await page.goto('/');
  await expect(page.getByText(MOBILE_TITLE)).toBeVisible({ timeout: 15_000 });
  // Ten digits, so the number is well formed and the refusal comes from the server's answer, not
  // from the field.
  await page.getByLabel('Mobile').fill('9000000000');
  await chooseBranch(page, 'Ketterby Public School');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await expect(page.getByText('Login Failed!')).toBeVisible();
  // The refusal comes before the code step, and nothing of the attempt is kept, unlike a
  // registered number, whose keys are stored while the code is still awaited.
  expect(await storedValue(page, 'mobileNo')).toBe('null');
});

test('no connection shows "No Internet!"; "Retry" goes on once it is back', async ({
  page,
  context,
}) => {
  await page.goto('/');
  // The connection is cut only after goto: offline from the start, the navigation itself would
  // fail and there would be no app to show the alert.
  await context.setOffline(true);
  await expect(page.getByText('No Internet!')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Please check your internet connection!')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  // Still offline: the alert comes back.
  await expect(page.getByText('No Internet!')).toBeVisible();
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText(USERNAME_TITLE)).toBeVisible();
});

test('a stored sign-in opens the dashboard without a sign-in screen', async ({ page }) => {
  // This session holds neither stuChat nor permission, so the values found below were written by
  // the refresh. It does hold isloggedin, so in expectDashboard the missing sign-in screens carry
  // the proof.
  await signIn(page, aarav);
  await page.goto('/');
  // The refresh resets the picture consent and stores the school's configuration.
  await expect.poll(() => storedValue(page, 'stuChat'), { timeout: 15_000 }).toBe(false);
  expect(await storedValue(page, 'permission')).not.toBe('null');
  await expectDashboard(page, '1001');
});

test.describe('a server version above the installed one', () => {
  // Runs after the file's own beforeEach, so the reset does not wipe the switch set here.
  test.beforeEach(async ({ request }) => {
    await setSwitch(request, { appVersion: '2.0' });
  });

  test('stops the start-up at "New Update Available"', async ({ page }) => {
    await signIn(page, aarav);
    await page.goto('/');
    await expect(page.getByText('New Update Available')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Update Now!' })).toBeVisible();
    // The splash's prompt has no close mark.
    await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
  });

  // Without a stored sign-in the start-up goes on to the form even though the version is higher,
  // and the prompt comes only after "Submit".
  test('stops the username sign-in before its outcome', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(USERNAME_TITLE)).toBeVisible({ timeout: 15_000 });
    await page.getByLabel('Username', { exact: true }).fill('kps1001');
    // A wrong password on purpose: it would normally end in "Invalid Credentials", so the absence
    // of that alert below shows that the version check came first.
    await page.getByLabel('Password', { exact: true }).fill('wrong');
    await chooseBranch(page, 'Ketterby Public School');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('New Update Available')).toBeVisible();
    await expect(page.getByText('Invalid Credentials')).toHaveCount(0);
    // Unlike the prompt at start-up, this one can be closed, and it gives the form back with
    // nobody signed in.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText(USERNAME_TITLE)).toBeVisible();
    expect(await storedValue(page, 'isloggedin')).toBe('null');
  });
});
