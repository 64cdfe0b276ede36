// The month-calendar screens against the sample school: homework, the school calendar and
// attendance, each on the current month, the month before and back, and the empty month after
// (the sample school records nothing past the current month).
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './support/a11y';
import { heading } from './support/modules';
import { aarav, resetWorld } from './support/session';
import { expect, test } from './support/test';
import { button, openTile } from './support/tiles';

// The sample world's day (the browser tests pin its clock), for the browser's clock too: the
// current month is the world's.
const TODAY = new Date(2026, 11, 5, 10, 0);

test.beforeEach(async ({ page, request }) => {
  await resetWorld(request);
  await page.clock.setFixedTime(TODAY);
});

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The first day of the month `by` months from the current one. */
function monthFromNow(by: number): Date {
  return new Date(TODAY.getFullYear(), TODAY.getMonth() + by, 1);
}

/** The calendar's header text of a month ("Dec 2026"). */
const header = (d: Date) => `${MONTHS[d.getMonth()].slice(0, 3)} ${d.getFullYear()}`;
const two = (n: number) => String(n).padStart(2, '0');

/** Opens a calendar's tile under the username sign-in and waits for its page. */
async function openCalendar(page: Page, label: string) {
  await openTile(page, label, { ...aarav, loginType: 'LOGIN_AS_USERNAME' });
  await expect(heading(page, label)).toBeVisible();
}

test('homework: the month’s cards, a day’s filter, the month before and the empty month after', async ({
  page,
}) => {
  const now = monthFromNow(0);
  const before = monthFromNow(-1);
  await openCalendar(page, 'Homework');
  await expect(heading(page, header(now))).toBeVisible();
  const dated = (d: Date, day: number) =>
    page.getByText(`${two(day)}/${two(d.getMonth() + 1)}/${d.getFullYear()}`, { exact: true });
  for (const day of [2, 9, 16, 23]) await expect(dated(now, day)).toBeVisible();
  await expectNoSeriousViolations(
    page,
    'homework: the month’s cards, a day’s filter, the month before and the empty month after',
  );

  // A day narrows the cards to its own.
  await page
    .getByRole('radio', {
      name: `9 ${MONTHS[now.getMonth()]} ${now.getFullYear()}, Homework`,
      exact: true,
    })
    .click();
  await expect(dated(now, 9)).toBeVisible();
  await expect(dated(now, 2)).toHaveCount(0);

  await button(page, 'PREV').click();
  await expect(heading(page, header(before))).toBeVisible();
  await expect(dated(before, 2)).toBeVisible();
  await expect(dated(before, 16)).toBeVisible();
  await button(page, 'NEXT').click();
  await expect(dated(now, 23)).toBeVisible();
  await button(page, 'NEXT').click();
  await expect(heading(page, header(monthFromNow(1)))).toBeVisible();
  await expect(page.getByText("This month doesn't have homework.")).toBeVisible();
});

test('homework: a card’s files open the picture viewer and the PDF viewer', async ({ page }) => {
  await openCalendar(page, 'Homework');
  await button(page, 'Download Files').first().click();
  await expect(page.getByText('Download Files', { exact: true })).toBeVisible();
  await button(page, 'File-2').click();
  await expect(heading(page, 'sample.jpg')).toBeVisible();
  await button(page, 'Back').click();
  // Back from the viewer finds the dialog still open.
  await button(page, 'File-1').click();
  await expect(heading(page, 'Pdf View')).toBeVisible();
});

test('school calendar: the month’s events, the month before, the empty month and list mode', async ({
  page,
}) => {
  const now = monthFromNow(0);
  const before = monthFromNow(-1);
  await openCalendar(page, 'School Calendar');
  await expect(heading(page, header(now))).toBeVisible();
  const event = (d: Date) => page.getByText(`Inter-house quiz (${MONTHS[d.getMonth()]})`);
  await expect(event(now)).toBeVisible();
  await expect(page.getByText('PTM', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(
    page,
    'school calendar: the month’s events, the month before, the empty month and list mode',
  );

  await button(page, 'PREV').click();
  await expect(event(before)).toBeVisible();
  await button(page, 'NEXT').click();
  await expect(event(now)).toBeVisible();
  await button(page, 'NEXT').click();
  await expect(page.getByText("This month doesn't have events.")).toBeVisible();

  // List mode shows every event of the session and comes back on the current month.
  await button(page, 'Show list').click();
  await expect(button(page, 'PREV')).toHaveCount(0);
  await expect(page.getByText(/^Inter-house quiz \(/).first()).toBeVisible();
  await button(page, 'Show calendar').click();
  await expect(heading(page, header(now))).toBeVisible();
  await expect(event(now)).toBeVisible();
});

test('attendance: the chart with its legend, the days in words, the month before and an empty month', async ({
  page,
}) => {
  const now = monthFromNow(0);
  const before = monthFromNow(-1);
  await openCalendar(page, 'Attendance');
  await expect(heading(page, header(now))).toBeVisible();
  await expect(page.getByRole('img', { name: 'Attendance' })).toBeVisible();
  const present = page.getByRole('checkbox', { name: /^Present\(\d+\)$/ });
  await expect(present).toBeVisible();
  await expect(page.getByRole('checkbox', { name: /^Absent\(\d+\)$/ })).toBeVisible();
  await expect(present).toBeChecked();
  await present.click();
  await expect(present).not.toBeChecked();
  await expect(
    page.getByText(`1 ${MONTHS[now.getMonth()]} ${now.getFullYear()}`, { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Medical Leave', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(
    page,
    'attendance: the chart with its legend, the days in words, the month before and an empty month',
  );

  await button(page, 'PREV').click();
  await expect(heading(page, header(before))).toBeVisible();
  await expect(
    page.getByText(`1 ${MONTHS[before.getMonth()]} ${before.getFullYear()}`, { exact: true }),
  ).toBeVisible();
  await button(page, 'NEXT').click();
  await button(page, 'NEXT').click();
  await expect(page.getByText('No record found!')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Attendance' })).toHaveCount(0);
});
