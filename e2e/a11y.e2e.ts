// What a screen reader finds on the sign-in pages, the dashboard, the account and notice pages:
// the accessibility sweep over each, the states the shared controls report, announced toasts
// and alerts, and labels that stay whole with the text at 200 %.
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousViolations } from './support/a11y';
import { heading, openModule } from './support/modules';
import { aarav, kabir, resetWorld, setSwitch, sharmaByMobile, signIn } from './support/session';
import { expect, test } from './support/test';

/**
 * The two titles tell the sign-in variants apart. Tests wait for one of them before touching the
 * form, so that the page has been drawn by then.
 */
const USERNAME_TITLE = 'Login With Username & Password';
const MOBILE_TITLE = 'Login With Registered Mobile No.';

// Tests below set the login type, app version and timetable through requests, so each one starts
// from a reset world instead of what the one before it left behind.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

const grid = (page: Page) => page.getByTestId('module-grid');
/**
 * The search stays inside the grid, so a button elsewhere on the page with the same name is not
 * taken. The exact match matters too: Playwright otherwise accepts any name that contains the
 * label.
 */
const tile = (page: Page, label: string) =>
  grid(page).getByRole('button', { name: label, exact: true });

/**
 * Needs a sign-in page with no branch chosen yet, since it finds the list by its "Select Branch"
 * button.
 */
async function chooseBranch(page: Page) {
  await page.getByRole('button', { name: 'Select Branch' }).click();
  await page.getByRole('button', { name: 'Ketterby Public School', exact: true }).click();
}

/**
 * Signs in before loading the start page, then waits for "Timeline" as the sign that the dashboard
 * is drawn. Helpers that look at tiles without waiting depend on that last step.
 */
async function openDashboard(page: Page, session = aarav) {
  await signIn(page, session);
  await page.goto('/');
  await expect(page.getByText('Timeline', { exact: true })).toBeVisible({ timeout: 20_000 });
}

/** Opens a tile of the dashboard, behind "View All" when it is not among the first. */
async function openTile(page: Page, label: string) {
  // count() answers at once and does not wait, so the dashboard must already be drawn when this is
  // called. On a grid still empty it would give 0 and go looking for "View All" even for a tile
  // about to appear. The clicks do wait, so the tile may take a moment to show after the grid
  // opens.
  if ((await tile(page, label).count()) === 0) await tile(page, 'View All').click();
  await tile(page, label).click();
}

test.describe('the accessibility sweep', () => {
  test('the username sign-in page, its branch list, the student chooser and a refusal', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText(USERNAME_TITLE)).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousViolations(page, 'the username sign-in page');
    await page.getByRole('button', { name: 'Select Branch' }).click();
    await expect(page.getByRole('button', { name: 'Ketterby Public School' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the branch list');
    await page.getByRole('button', { name: 'Ketterby Public School', exact: true }).click();

    await page.getByLabel('Username', { exact: true }).fill('sharma');
    await page.getByLabel('Password', { exact: true }).fill('wrong');
    // Ticked once for both attempts. The second submit below changes the password alone and relies
    // on the username, branch and tick being kept; another click here would clear the tick.
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alert')).toContainText('Invalid Credentials');
    await expectNoSeriousViolations(page, 'the refused sign-in alert');
    // The alert is dismissed before the form is used again.
    await page.getByRole('button', { name: 'Ok' }).click();

    await page.getByLabel('Password', { exact: true }).fill('rose99');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Select Student')).toBeVisible();
    await expectNoSeriousViolations(page, 'the student chooser');
  });

  test('the mobile sign-in page and the one-time code page', async ({ page, request }) => {
    // Set before the page loads, so that the first page drawn is already the mobile one.
    await setSwitch(request, { loginType: 'LOGIN_AS_MOBILE' });
    await page.goto('/');
    await expect(page.getByText(MOBILE_TITLE)).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousViolations(page, 'the mobile sign-in page');
    await page.getByLabel('Mobile').fill('9123456780');
    await page.getByRole('button', { name: 'Select Branch' }).click();
    await page.getByRole('button', { name: 'Ketterby Valley School', exact: true }).click();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Get OTP' }).click();
    await expect(page.getByText('OTP Verification')).toBeVisible();
    await expectNoSeriousViolations(page, 'the one-time code page');
  });

  test('the update prompt and the no-connection alert', async ({ page, context, request }) => {
    await page.goto('/');
    // The page is loaded first and cut off afterwards, because an offline browser could not load
    // it at all.
    await context.setOffline(true);
    await expect(page.getByText('No Internet!')).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousViolations(page, 'the no-connection alert');
    // Back online before the second half, which has to load the page again.
    await context.setOffline(false);

    // The server's version is raised before the reload, so that the freshly loaded app meets it.
    await setSwitch(request, { appVersion: '2.0' });
    await signIn(page, aarav);
    await page.goto('/');
    await expect(page.getByText('New Update Available')).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousViolations(page, 'the update prompt');
  });

  test('the dashboard, all its tiles and the sibling drawer', async ({ page }) => {
    await openDashboard(page, sharmaByMobile);
    await expectNoSeriousViolations(page, 'the dashboard');
    await tile(page, 'View All').click();
    // This tile stands for the opened grid: the sweep must not run while the short one is still
    // showing.
    await expect(tile(page, 'Daily Lecture Plan')).toBeVisible();
    await expectNoSeriousViolations(page, 'the dashboard with every tile');
    await page.getByRole('button', { name: 'All Students' }).click();
    // The button just clicked carries the same words, so the heading role is what proves that the
    // drawer opened.
    await expect(page.getByRole('heading', { name: 'All Students' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the sibling drawer');
  });

  test('the profile, its photo and the password change', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Profile of Aarav Sharma' }).click();
    await expect(heading(page, 'Profile')).toBeVisible();
    // The name may be on the page more than once, and Playwright refuses an assertion of this kind
    // on several matches, so the last is taken.
    await expect(page.getByText('Rohit Sharma', { exact: true }).last()).toBeVisible();
    await expectNoSeriousViolations(page, 'the profile');

    // The photo is a button with a name: it opens the picture whole.
    await page.getByRole('button', { name: 'Photo', exact: true }).click();
    await expect(heading(page, 'Aarav Sharma')).toBeVisible();
    await expectNoSeriousViolations(page, 'the full-screen photo');
    // Pages underneath can stay in the document with their own "Back" button. The filter keeps the
    // one on show, as a click that matches several elements fails.
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();

    await page.getByRole('button', { name: 'Change password' }).click();
    await expect(heading(page, 'Change Password')).toBeVisible();
    await expectNoSeriousViolations(page, 'the password change');
  });

  test('the notifications, the messages and the news with its files', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await expect(heading(page, 'Notifications')).toBeVisible();
    await expect(
      page.getByText('Aarav was marked absent on 03-12-2026.').locator('visible=true'),
    ).toBeVisible();
    await expectNoSeriousViolations(page, 'the notifications');
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();

    await openTile(page, 'My Messages');
    await expect(heading(page, 'My Message')).toBeVisible();
    await expectNoSeriousViolations(page, 'the messages');
    const tabs = page.getByRole('tab');
    // Tabs are counted from 0, so this is the second. Both are checked afterwards: the new one
    // must report selected and the old one must stop doing so.
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false');
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();

    await openTile(page, 'News');
    await expect(page.getByText(/Annual Day will be held/)).toBeVisible();
    // The pattern accepts any white space, or none, between the two words, so a line break in the
    // heading does not matter.
    await expect(page.getByRole('heading', { name: /^School\s*News\/Circular$/ })).toBeVisible();
    await expectNoSeriousViolations(page, 'the news');
    await page.getByRole('button', { name: 'Download Files' }).first().click();
    await expect(page.getByRole('button', { name: 'File-1' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the news files dialog');
    await page.getByRole('button', { name: 'File-1' }).click();
    await expect(heading(page, 'Pdf View')).toBeVisible();
    await expectNoSeriousViolations(page, 'the PDF page');
  });
  test('the terms in the in-app web page, and a notification that arrives', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(USERNAME_TITLE)).toBeVisible({ timeout: 15_000 });
    await page.getByRole('link', { name: 'T&C' }).click();
    // The sweep waits for the frame that holds the web page, not just for the button press.
    await expect(page.locator('iframe').first()).toBeVisible();
    await expectNoSeriousViolations(page, 'the in-app web page');
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();

    // The harness appears on the window only once the app has set it up. Calling it earlier would
    // fail on undefined; the "!" below satisfies the type checker and checks nothing at run time.
    await page.waitForFunction(() => window.pushHarness !== undefined);
    // The function runs inside the browser and cannot see the test's variables, so the message is
    // passed as an argument.
    await page.evaluate((m) => window.pushHarness!.foreground(m), {
      data: { title: 'School Notice' },
      notification: { title: 'Notice', body: 'Early close' },
    });
    await expect(page.getByTestId('local-notification')).toBeVisible();
    await expectNoSeriousViolations(page, 'the arrived notification');
  });

  test('the picture timetable and a syllabus subject page', async ({ page, request }) => {
    // The switch comes before the module is opened, so the timetable is fetched as a picture.
    await setSwitch(request, { timeTable: 'image' });
    await openModule(page, request, ['Time Table']);
    await expect(heading(page, 'Time table')).toBeVisible();
    await expectNoSeriousViolations(page, 'the picture timetable');

    // Leaving for a blank page unloads the app, so the second openModule starts from a fresh load
    // and not from the timetable still on screen.
    await page.goto('about:blank');
    await openModule(page, request, ['Syllabus']);
    await page
      .getByRole('button', { name: 'Open the file of Hindi' })
      .locator('visible=true')
      .click();
    await expect(heading(page, 'Hindi')).toBeVisible();
    await expectNoSeriousViolations(page, 'a syllabus subject page');
  });

  test('the student documents of a school whose families send photos', async ({ page }) => {
    // Uses another session than the default, because the "Upload" button is looked for on this
    // student's profile.
    await openDashboard(page, kabir);
    await page.getByRole('button', { name: 'Profile of Kabir Mehta' }).click();
    await page.getByRole('button', { name: 'Upload' }).click();
    await expect(heading(page, 'Student Docs')).toBeVisible();
    await expectNoSeriousViolations(page, 'the student documents');
  });

  test('a story opened from the dashboard', async ({ page }) => {
    await openDashboard(page);
    await page
      .getByRole('button', { name: /^Story / })
      .first()
      .click();
    await expect(page.getByRole('button', { name: 'Next story' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the story viewer');
  });
});

test.describe('states of the shared controls', () => {
  test('the terms checkbox reports checked after a tap and unchecked after another', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText(USERNAME_TITLE)).toBeVisible({ timeout: 15_000 });
    // Finding the box by role and name also proves that a screen reader gets the full agreement
    // text with it.
    const box = page.getByRole('checkbox', { name: 'I agree to T&C and Privacy Policy' });
    await expect(box).not.toBeChecked();
    await box.click();
    await expect(box).toBeChecked();
    await box.click();
    await expect(box).not.toBeChecked();
  });

  test('a sign-in that runs is busy, and its refusal is an announced alert', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.getByText(USERNAME_TITLE)).toBeVisible({ timeout: 15_000 });
    // Everything but the password is filled in properly, so the form lets the request go and the
    // refusal comes from the server.
    await page.getByLabel('Username', { exact: true }).fill('KPS1001');
    await page.getByLabel('Password', { exact: true }).fill('wrong');
    await chooseBranch(page);
    await page.getByRole('checkbox').click();
    // The delay must be in place before the submit. It holds the login reply back for 1.5 seconds,
    // long enough to observe the busy state; a quick reply could end it before the assertion
    // looks.
    const res = await request.post('/__test/fault', {
      data: { path: 'studentLoginJson.xhtml', kind: 'delay', delayMs: 1500, count: 1 },
    });
    // Without this check, a fault that was not accepted would show up only as a puzzling failure
    // of the busy assertion.
    expect(res.ok()).toBe(true);
    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.click();
    await expect(submit).toHaveAttribute('aria-busy', 'true');
    // The role "alert" is what makes a browser's screen reader say it when it appears.
    await expect(page.getByRole('alert')).toContainText('Wrong username or password.');
    // Checked after the alert, when the reply has arrived, so it proves that the busy state ends
    // with a refusal too.
    await expect(submit).not.toHaveAttribute('aria-busy', 'true');
  });

  test('a toast is a polite live region', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(USERNAME_TITLE)).toBeVisible({ timeout: 15_000 });
    // Submitting without the terms ticked is refused with a toast.
    await page.getByRole('button', { name: 'Submit' }).click();
    const toast = page.getByRole('status');
    await expect(toast).toHaveAttribute('aria-live', 'polite');
    // A live region may be in the page while still empty. This assertion retries until some text
    // has arrived, whatever its wording.
    await expect(toast).not.toHaveText('');
  });
});

/** Fails unless the text is drawn whole: inside the window, and cut by neither itself nor a box. */
async function expectWhole(label: Locator, name: string) {
  await expect(label, name).toBeVisible();
  // Runs in the browser and returns the reason the text is cut, or an empty string when it is
  // whole. It tests the text's own box first, then the window's sides, then each box around it.
  const cut = await label.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Scroll and client sizes are whole numbers while layout is fractional, so one pixel of slack
    // is allowed: with a client width of 120, a content width of 121 passes and 122 counts as cut.
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
      return 'its own box cuts it';
    }
    // Only the left and right edges are compared with the window; text above or below it can be
    // reached by scrolling the page.
    if (r.left < -1 || r.right > window.innerWidth + 1) return 'it runs out of the window';
    for (let p = el.parentElement; p; p = p.parentElement) {
      const s = getComputedStyle(p);
      // A box with visible overflow on both axes cuts nothing, so the walk goes on to its parent.
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const b = p.getBoundingClientRect();
      // A box that scrolls keeps its text readable: only a box that clips for good counts.
      const scrolls = /auto|scroll/.test(s.overflowX + s.overflowY);
      // The same one-pixel slack applies here: against a box ending at 400, text ending at 401
      // passes and text ending at 402 is cut. A box that scrolls on either axis is excused on
      // both.
      if (!scrolls && (r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1)) {
        return 'a box around it cuts it';
      }
      if (!scrolls && r.bottom > b.bottom + 1) return 'a box around it cuts it';
    }
    return '';
  });
  // The reason is put in the message, so a failure names both the label and what cuts it.
  expect(cut, `${name}: ${cut}`).toBe('');
}

test.describe('with the text at 200 %', () => {
  // The system's large text doubles every text and nothing else. Zooming the browser would not
  // show it: a window narrower than the app's least layout width draws that layout scaled down.
  // So each outermost text box is drawn at twice its size, boxes of fixed size staying as they are.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // Init scripts run in every frame, so embedded pages are left at their normal size.
      if (window.top !== window) return;
      const style = document.createElement('style');
      // Zoom multiplies through nesting: a text inside another would be drawn at 2 × 2 = 4 times
      // its size. The :not() part leaves out the inner ones, which grow with their parent.
      style.textContent = '[dir="auto"]:not([dir="auto"] [dir="auto"]) { zoom: 2; }';
      // The script runs before the document is parsed, when there is no head to append to yet.
      document.addEventListener('DOMContentLoaded', () => document.head.appendChild(style));
    });
  });

  test('the sign-in page shows every field label whole', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(USERNAME_TITLE)).toBeVisible({ timeout: 15_000 });
    await expectWhole(page.getByText(USERNAME_TITLE), 'the title');
    for (const label of ['Username', 'Password', 'Branch']) {
      const text = page.getByText(label, { exact: true });
      // Scrolled to before it is measured: a label still below the fold could lie past the bottom
      // of a clipping box outside the scroller and be reported as cut.
      await text.scrollIntoViewIfNeeded();
      await expectWhole(text, label);
    }
    // Matched by its opening words only, as the sentence goes on after them.
    const agreement = page.getByText(/^I agree to/);
    await agreement.scrollIntoViewIfNeeded();
    await expectWhole(agreement, 'the agreement');
    const submit = page.getByText('Submit', { exact: true });
    await submit.scrollIntoViewIfNeeded();
    await expectWhole(submit, 'Submit');
  });

  test('the profile shows every label and value whole', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Profile of Aarav Sharma' }).click();
    await expect(heading(page, 'Profile')).toBeVisible();
    const texts = [
      'Father Name',
      'Rohit Sharma',
      'Mother Name',
      'Birth Date',
      'Blood Group',
      'Gender',
      'Mobile',
      'Address',
      '14 Lake View Road, Ketterby 560041',
    ];
    for (const t of texts) {
      // The same text may also sit in a hidden page or appear twice, so the hidden ones are
      // dropped and the last visible one is measured.
      const text = page.getByText(t, { exact: true }).locator('visible=true').last();
      await text.scrollIntoViewIfNeeded();
      await expectWhole(text, t);
    }
  });

  test('the dashboard shows every tile label whole', async ({ page }) => {
    await openDashboard(page);
    await tile(page, 'View All').scrollIntoViewIfNeeded();
    await tile(page, 'View All').click();
    // Being in the document is enough to show that the grid has opened; whether each label can be
    // seen is tested in the loop. The wait must come before the lists are read, since reading them
    // does not wait.
    await expect(tile(page, 'Daily Lecture Plan')).toBeAttached();
    const labels = await grid(page).getByRole('button').allTextContents();
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(labels.length).toBeGreaterThan(8);
    // The names are collected once, before any scrolling. Each is the tile's spoken label and is
    // then searched for as its visible text, so a tile whose two wordings differ fails as well.
    for (const name of await grid(page)
      .getByRole('button')
      .evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label') ?? ''))) {
      const label = tile(page, name).getByText(name, { exact: true });
      await label.scrollIntoViewIfNeeded();
      await expectWhole(label, `the tile "${name}"`);
    }
  });
});
