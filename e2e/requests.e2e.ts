// The request modules against the sample school: answering a consent and a meeting request,
// booking and deleting an appointment, applying for a leave and raising a concern with a picture,
// each opened from its tile and seen in its new state as the student sees it.
import * as path from 'path';

import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './support/a11y';
import { heading, openModule } from './support/modules';
import { resetWorld } from './support/session';
import { expect, test } from './support/test';
import { button, swipeLeft, text } from './support/tiles';

// These tests change what the server holds: consents are answered, appointments booked, concerns
// sent. The exact lists compared from the request log and the uploads also count on a fresh start.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/**
 * The exact match matters for names contained in others: "Agree" would otherwise also match a tab
 * called "Disagree".
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Two digits for days and months: 3 becomes "03", while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** A day from today on, as the date field takes it and as the app shows and sends it. */
function dayFromToday(days: number) {
  const d = new Date();
  // `setDate` carries over the end of a month: three days on from 30 January asks for day 33,
  // which becomes 2 February.
  d.setDate(d.getDate() + days);
  // Months count from 0 in a Date, hence the added 1. For 2 February 2027 the three results are
  // 2027-02-02 for the input, 02-02-2027 as shown and 02/02/2027 as sent.
  const [dd, mm, yyyy] = [pad(d.getDate()), pad(d.getMonth() + 1), String(d.getFullYear())];
  return {
    input: `${yyyy}-${mm}-${dd}`,
    shown: `${dd}-${mm}-${yyyy}`,
    sent: `${dd}/${mm}/${yyyy}`,
  };
}

/** Taps a date field and picks the day in the browser's date dialog. */
async function pickDay(page: Page, field: string, input: string) {
  // Once a day is picked, the field's label carries it after the name, as in "Date 02-02-2027".
  // Matching the start finds the field both empty and filled.
  await button(page, new RegExp(`^${field}`)).click();
  // The date dialog's own field (the form's "Date" field bears the same name).
  await page.locator('input[type="date"][aria-label="Date"]').fill(input);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/**
 * Opens a field that offers a list and taps one entry. The field is matched by the start of its
 * label, as in `pickDay`, and its name goes into the pattern unescaped.
 */
async function choose(page: Page, field: string, item: string) {
  await button(page, new RegExp(`^${field}`)).click();
  await button(page, item).click();
}

test('a pending consent agreed to with a remark moves to the "Agree" tab', async ({
  page,
  request,
}) => {
  await openModule(page, request, ['General Consent']);
  await expect(heading(page, 'General Consent')).toBeVisible();
  await expect(tab(page, 'Pending')).toHaveAttribute('aria-selected', 'true');
  const museum = /science museum/;
  await expect(text(page, museum)).toBeVisible();
  await expectNoSeriousViolations(page, 'the page General Consent');

  const agreeButtons = button(page, 'Agree');
  // Counted before answering, so the test need not know how many consents are pending.
  // `agreeButtons` is looked up afresh at each use, and the same locator must later find one
  // fewer.
  const before = await agreeButtons.count();
  // The first card has to be the museum consent: the checks after the answer look for that text
  // leaving this tab and turning up under "Agree".
  await agreeButtons.first().click();
  await expect(text(page, 'Do you want to agree this consent?')).toBeVisible();
  await button(page, 'Yes').click();
  await expect(text(page, 'Enter your remark')).toBeVisible();
  await expectNoSeriousViolations(
    page,
    'a pending consent agreed to with a remark moves to the "Agree" tab',
  );
  // Submitting with no remark must bring the message and leave the form open, since the next step
  // fills in that same form.
  await button(page, 'Submit').click();
  await expect(text(page, 'Please enter remark')).toBeVisible();
  // "&" and "#" have meanings of their own in a URL: one starts a new parameter, the other ends
  // the query. Finding the remark whole under "Agree" shows that both survived the way to the
  // server and back.
  await page.getByLabel('Remark', { exact: true }).fill('We agree & thank you #1');
  await button(page, 'Submit').click();

  await expect(text(page, 'Updated')).toBeVisible();
  await expect(text(page, 'You have agreed to the consent.')).toBeVisible();
  await button(page, 'Ok').click();
  await expect(agreeButtons).toHaveCount(before - 1);
  await expect(text(page, museum)).toBeHidden();

  await tab(page, 'Agree').click();
  await expect(text(page, museum)).toBeVisible();
  await expect(text(page, 'Remark : We agree & thank you #1')).toBeVisible();
  await expectNoSeriousViolations(
    page,
    'a pending consent agreed to with a remark moves to the "Agree" tab',
  );
});

test('the consent tabs switch by a sideways swipe, each fetching its list anew', async ({
  page,
  request,
}) => {
  await openModule(page, request, ['General Consent']);
  await expect(text(page, /science museum/)).toBeVisible();
  const size = page.viewportSize()!;
  // The swipe starts 40 pixels inside the right edge at half height, so on a 400 by 800 window it
  // begins at 360, 400.
  await swipeLeft(page, size.width - 40, size.height / 2);
  await expect(tab(page, 'Agree')).toHaveAttribute('aria-selected', 'true');
  // A remark on screen means the second list has arrived, so its request is in the log before the
  // log is read.
  await expect(text(page, /^Remark : /).first()).toBeVisible();
  const log = (await (await request.get('/__test/log')).json()) as {
    path: string;
    rawQuery: string;
  }[];
  // The part after "status=" is compared, so a query ending in "status=agree" gives "agree";
  // status has to be the last parameter. Equality with the whole list means one request for each
  // tab shown, in that order, and none for a tab not yet visited.
  expect(
    log
      .filter((r) => r.path === 'generalConsentJson.xhtml')
      .map((r) => r.rawQuery.split('status=')[1]),
  ).toEqual(['pending', 'agree']);
});

test('a pending meeting request accepted with a remark shows under "Approved"', async ({
  page,
  request,
}) => {
  await openModule(page, request, ['Meeting Requests']);
  await expect(heading(page, 'Meeting Requests')).toBeVisible();
  // Accepting takes the same steps as agreeing to a consent: a question, a remark, then a notice
  // to close.
  await button(page, 'Accept').first().click();
  await expect(text(page, 'Do you want to accept this meeting?')).toBeVisible();
  await button(page, 'Yes').click();
  await page.getByLabel('Remark', { exact: true }).fill('We will come at 11');
  await button(page, 'Submit').click();
  await expect(text(page, 'Status Updated Successfully!')).toBeVisible();
  await button(page, 'Ok').click();
  // The button says "Accept" but the tab for the result is "Approved". The remark typed above
  // identifies the request there.
  await tab(page, 'Approved').click();
  await expect(text(page, 'Remark : We will come at 11')).toBeVisible();
  await expectNoSeriousViolations(
    page,
    'a pending meeting request accepted with a remark shows under "Approved"',
  );
});

test('an appointment booked from the form is listed as pending and can be deleted', async ({
  page,
  request,
}) => {
  await openModule(page, request, ['Book Appointment']);
  await expect(text(page, 'Appointment')).toBeVisible();
  // An untouched form must be refused, and the date is the first thing it asks for.
  await button(page, 'Submit').click();
  await expect(text(page, 'Please select date')).toBeVisible();

  const day = dayFromToday(12);
  // The dialog is opened by hand here so that it can be scanned, then cancelled. `pickDay` opens
  // it again to choose the day.
  await button(page, /^Date/).click();
  await expect(page.locator('input[type="date"][aria-label="Date"]')).toBeVisible();
  await expectNoSeriousViolations(
    page,
    'an appointment booked from the form is listed as pending and can be deleted',
  );
  await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
  await pickDay(page, 'Date', day.input);
  // The form shows the day with dashes, while the list further down shows it with slashes, hence
  // `shown` here and `sent` there.
  await expect(button(page, `Date ${day.shown}`)).toBeVisible();
  await choose(page, 'Timing', '12:00 PM');
  await choose(page, 'To Meet', 'Vice Principal');
  // Again "&" and "#", which must come back unchanged in the list of appointments.
  await page.getByLabel('Description', { exact: true }).fill('Transport & fees for term #2');
  await expectNoSeriousViolations(
    page,
    'an appointment booked from the form is listed as pending and can be deleted',
  );
  await button(page, 'Submit').click();
  await expect(text(page, 'Appointment booked successfully.')).toBeVisible();
  await button(page, 'Ok').click();
  await expect(button(page, 'Date')).toBeVisible();

  await button(page, 'Appointments').click();
  await expect(heading(page, 'Appointments')).toBeVisible();
  const booked = text(page, `Appointment Date : ${day.sent} | Appointment Time : 12:00 PM`);
  await expect(booked).toBeVisible();
  await expect(text(page, 'Description : Transport & fees for term #2')).toBeVisible();
  await expectNoSeriousViolations(page, 'the page Appointments');
  // Both this locator and `booked` are looked up anew at each use, so after the deletion they
  // describe the refreshed list.
  const deletes = button(page, 'Delete');
  const before = await deletes.count();
  // Deleting the first entry relies on the new booking standing at the top. The last check of the
  // test confirms it, as the booking's own line must be gone and not just some other one.
  await deletes.first().click();
  await expect(text(page, 'Do you want to delete this appointment?')).toBeVisible();
  await button(page, 'Yes').click();
  await expect(text(page, 'Deleted successfully!')).toBeVisible();
  await button(page, 'Ok').click();
  await expect(deletes).toHaveCount(before - 1);
  await expect(booked).toBeHidden();
});

test('a leave applied for shows in the "View" tab as pending', async ({ page, request }) => {
  await openModule(page, request, ['Apply Leave']);
  await expect(heading(page, 'Leave')).toBeVisible();
  const from = dayFromToday(3);
  const to = dayFromToday(5);
  await pickDay(page, 'Start Date', from.input);
  await pickDay(page, 'End Date', to.input);
  // Both end days count: leaving on day 3 and ending on day 5 covers days 3, 4 and 5, which makes
  // 3.
  await expect(page.getByLabel('Total Days 3', { exact: true })).toBeVisible();
  // The steps of `choose` are written out here so that the open list can be scanned before an
  // entry is tapped.
  await button(page, /^Reason/).click();
  await expect(text(page, 'Select Reason')).toBeVisible();
  await expectNoSeriousViolations(page, 'a leave applied for shows in the "View" tab as pending');
  // "Other" is the choice that leads to a reason in the student's own words, typed in the next
  // step.
  await button(page, 'Other').click();
  await page.getByLabel('Enter Reason', { exact: true }).fill("Cousin's wedding & travel");
  await expectNoSeriousViolations(page, 'a leave applied for shows in the "View" tab as pending');
  await button(page, 'Submit').click();
  await expect(text(page, 'Leave applied successfully.')).toBeVisible();
  await button(page, 'Ok').click();
  // The exact label without a number shows that the form was cleared after sending; "Total Days 3"
  // would not match.
  await expect(page.getByLabel('Total Days', { exact: true })).toBeVisible();

  await tab(page, 'View').click();
  // The two dates identify the new leave in the list, in the slashed form.
  await expect(text(page, `From ${from.sent} to ${to.sent}`)).toBeVisible();
  await expect(text(page, "Reason : Cousin's wedding & travel")).toBeVisible();
  await expectNoSeriousViolations(page, 'a leave applied for shows in the "View" tab as pending');
});

test('a concern raised with a picture from the gallery is listed with it', async ({
  page,
  request,
}) => {
  await openModule(page, request, ['Concern/Feedback']);
  await expect(heading(page, 'Concern/Feedback')).toBeVisible();
  await page.getByLabel('Enter Here', { exact: true }).fill('The gate light is out & dark #3');
  await button(page, 'Upload A Picture').click();
  await expect(page.getByRole('dialog', { name: 'Choose image source' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the page Concern/Feedback');
  await button(page, 'Gallery').click();
  await expect(text(page, 'IMAGE INFORMATION REQUIRED')).toBeVisible();
  await expectNoSeriousViolations(page, 'the page Concern/Feedback');
  // The wait is set up before the tap that opens the browser's file picker, so the event cannot
  // slip by. The picker comes after the consent to use the image, not straight after "Gallery".
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'I Agree').click();
  await (await chooser).setFiles(path.join(__dirname, '../sample-server/files/sample.jpg'));
  // An address starting with blob: or data: belongs to a picture held in the page itself, so this
  // is the preview of the chosen file and not one loaded from the server. Being attached is
  // enough; it need not be in view.
  await expect(page.locator('img[src^="blob:"], img[src^="data:"]').first()).toBeAttached();
  await expectNoSeriousViolations(
    page,
    'a concern raised with a picture from the gallery is listed with it',
  );
  await button(page, 'Submit').click();
  await expect(text(page, 'Concern/Feedback sent successfully.')).toBeVisible();
  await button(page, 'Ok').click();

  const uploads = (await (await request.get('/__test/uploads')).json()) as {
    path: string;
    field: string;
    type: string;
    query: Record<string, string>;
  }[];
  // The whole list is compared, so exactly one upload must have arrived. The concern's text
  // travels as the query value `review` and has to be intact there, "&" and "#" included, with the
  // picture in the field `file`.
  expect(uploads.map((u) => [u.path, u.field, u.type, u.query.review, u.query.extension])).toEqual([
    ['addConcern.jsp', 'file', 'image/jpeg', 'The gate light is out & dark #3', '.jpg'],
  ]);

  await tab(page, 'View').click();
  await expect(text(page, 'The gate light is out & dark #3')).toBeVisible();
  await expect(text(page, 'Status : Pending').first()).toBeVisible();
  await expectNoSeriousViolations(
    page,
    'a concern raised with a picture from the gallery is listed with it',
  );
  // Other concerns may have pictures too, so the first "Picture" button is taken.
  await button(page, 'Picture').first().click();
  await expect(page.getByRole('img', { name: 'Concern picture' })).toBeVisible();
});

test('a concern longer than three lines is cut with "Show more", which shows it whole', async ({
  page,
  request,
}) => {
  // The pattern covers just the opening words, which the cut text and the whole text share, so it
  // finds the concern before it is opened out.
  const long = /^The footpath from the bus bay/;
  const whole =
    'The footpath from the bus bay to the junior block floods after every rain, so the ' +
    'younger children wade through ankle-deep water each morning. Could a raised walkway or ' +
    'a drain be laid there before the monsoon, and could the gate by the canteen stay open ' +
    'as a dry way round until the work is done? Several parents have raised this at the ' +
    'last two meetings as well.';
  // Longer than a hundred and twenty characters, yet three lines on this screen: not cut.
  const wide =
    'Thank you for fixing the fan in VI A; it is quiet now. May VI A also have a small ' +
    'bin by the door for litter, if it is all right?';
  await openModule(page, request, ['Concern/Feedback']);
  await tab(page, 'View').click();
  const more = page.getByRole('link', { name: 'Show more' });
  // Exactly one link in the list: the long concern is cut, while `wide` and the short ones are
  // not.
  await expect(more).toHaveCount(1);
  await expect(text(page, long)).toHaveText(/…\s+Show more$/);
  // The full wording must be absent from the page, so the text is really shortened and not merely
  // hidden by its box.
  await expect(page.getByText(whole, { exact: true })).toHaveCount(0);
  await expect(text(page, wide)).toBeVisible();
  // The cut text with its link takes the three lines of a review.
  const cut = await text(page, long).boundingBox();
  // This concern fits on one line, so its height serves as the measure of a line on the present
  // screen.
  const line = await text(page, 'Can the library stay open after school on Fridays?').boundingBox();
  // With a line of 20 pixels, the cut text must be taller than 40 and at most 61: more than two
  // lines and no more than three, with one pixel left for rounding.
  expect(cut!.height).toBeGreaterThan(2 * line!.height);
  expect(cut!.height).toBeLessThanOrEqual(3 * line!.height + 1);
  await expectNoSeriousViolations(
    page,
    'a concern longer than three lines is cut with "Show more", which shows it whole',
  );

  await more.click();
  await expect(text(page, whole)).toBeVisible();
  // Once the text is whole the link goes, and since it was the single one, none may remain.
  await expect(more).toHaveCount(0);
  await expect(text(page, wide)).toBeVisible();
});
