// E-learning, live classes and videos against the sample school: a lecture search with its video
// and files, a discussion post, an assignment answer (sent, and failed), the live-class list, the
// live player's chat, and a video album with its player.
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './support/a11y';
import { failPath, heading, openModule } from './support/modules';
import { resetWorld } from './support/session';
import { swipeLeft } from './support/tiles';
import { expect, test } from './support/test';

/** A tiny PNG, as a picture the student picks. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Keeps only the matches that are visible and takes the first, so hidden copies or repeated cards
 * don't trip Playwright's strict mode. A string name matches as a case-insensitive substring, so
 * 'Subject English' still matches a button whose name goes on after it.
 */
const visible = (page: Page, role: 'button' | 'tab', name: string | RegExp) =>
  page.getByRole(role, { name }).locator('visible=true').first();

/** Picks a day in the browser's date picker that a date field opened. */
async function pickDay(page: Page, field: string, isoDay: string) {
  // The button's name starts with the field's label and later carries the chosen date, as in
  // "Start Date 01-12-2026". The anchored prefix therefore finds the field both before and after a
  // day has been picked.
  await visible(page, 'button', new RegExp(`^${field}`)).click();
  // The exact label keeps "Start Date" and "End Date" out of the match. The value is given as
  // year-month-day, while the app's button shows it as day-month-year.
  await page.getByLabel('Date', { exact: true }).fill(isoDay);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/**
 * Every e-learning test here starts through this helper. The request type is taken from
 * openModule's own second parameter, so the two can't drift apart.
 */
async function openLectures(page: Page, request: Parameters<typeof openModule>[1]) {
  await openModule(page, request, ['E-Learning']);
  await expect(heading(page, 'E-Learning')).toBeVisible({ timeout: 15_000 });
}

/** The "Chats" tab, once its lectures have come. */
async function openChats(page: Page, request: Parameters<typeof openModule>[1]) {
  // The lecture awaited at the end proves that the chats list has loaded, so callers can press a
  // card's button at once. They press the first visible one and then check the heading to confirm
  // which lecture opened.
  await openLectures(page, request);
  await visible(page, 'tab', /Chats/).click();
  await expect(page.getByText('Reading comprehension', { exact: true })).toBeVisible();
}

// The tests write to the sample school: they post messages, upload answers and set failures. The
// checks that count uploads or take the first logged search depend on starting from a fresh state.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('the selected tab’s mark is as wide as its label and centred under it', async ({
  page,
  request,
}) => {
  await openLectures(page, request);
  const mark = page.getByTestId('tab-indicator').locator('visible=true');
  // Both labels are measured because they differ in length: a mark of fixed width could fit one of
  // them but not the other.
  for (const label of ['Lectures', 'Chats']) {
    await visible(page, 'tab', new RegExp(label)).click();
    const text = visible(page, 'tab', new RegExp(label)).getByText(label, { exact: true }).first();
    // How far the mark's ends lie from those of the label's drawn letters.
    const offset = async () => {
      // A range over the label's contents measures the drawn text. The element's own box could be
      // wider than its letters and would give the wrong edges to compare with.
      const letters = await text.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { left: r.left, right: r.right };
      });
      const box = await mark.boundingBox();
      // A mark without a box counts as infinitely far off, so the poll tries again instead of
      // failing on null.
      if (!box) return Infinity;
      // The larger of the two end gaps decides. With letters from 100 to 160, a mark from 101 to
      // 159 gives 1 and passes, while one from 100 to 163 gives 3 and fails, although its left end
      // is exact.
      return Math.max(Math.abs(box.x - letters.left), Math.abs(box.x + box.width - letters.right));
    };
    // Polling gives the mark time to reach the newly selected tab. Holding both ends within 2
    // pixels checks width and centring together.
    await expect.poll(offset).toBeLessThan(2);
  }
});

test('searches a subject’s lectures in a date range and opens a lecture’s video and file', async ({
  page,
  request,
}) => {
  await openLectures(page, request);
  await expect(page.getByText('Please Select Dates')).toBeVisible();
  // The subject button's name includes the current choice, so this also records that English is
  // selected before the test changes it to Science.
  await expect(visible(page, 'button', 'Subject English')).toBeVisible();

  await pickDay(page, 'Start Date', '2026-12-01');
  await pickDay(page, 'End Date', '2026-12-05');
  await visible(page, 'button', 'Subject English').click();
  await page.getByRole('button', { name: 'Science', exact: true }).click();
  await visible(page, 'button', 'Search lectures').click();

  await expect(page.getByText('The living cell', { exact: true })).toBeVisible();
  await expect(page.getByText('Motion and measurement', { exact: true })).toBeVisible();
  const log = await (await request.get('/__test/log')).json();
  // Takes the first logged search, which is the one made with Science and the first pair of dates.
  // Its raw query is kept undecoded, so the next check sees the parameters exactly as sent.
  const search = log.find((r: { path: string }) => r.path === 'onlineLectureFilterJson.xhtml');
  // Both dates must travel in year-month-day form, start before end, whatever form the buttons
  // show.
  expect(search.rawQuery).toContain('date=2026-12-01&endDate=2026-12-05');
  expect(search.rawQuery).toContain('subjectid=64');
  await expectNoSeriousViolations(
    page,
    'searches a subject’s lectures in a date range and opens a lecture’s video and file',
  );

  // The first card is the lecture with a video (an embedding-page link) and files.
  await visible(page, 'button', 'Lecture video').click();
  await expect(heading(page, 'The living cell')).toBeVisible();
  // The player must receive the bare video id, although the lecture's link points to an embedding
  // page.
  await expect(page.getByTitle('Video player')).toHaveAttribute('data-video-id', 'bH4jKs2LpVa');
  await expect(page.getByText('More Videos')).toBeVisible();
  await visible(page, 'button', 'Back').click();

  await visible(page, 'button', 'Documents').click();
  await expect(page.getByText('Download Files')).toBeVisible();
  // The two files take different routes: the picture opens under its own file name, and the other
  // file opens in the page titled "Pdf View". File-1 is pressed without pressing Documents again,
  // so the file list must still be open after Back.
  await page.getByRole('button', { name: 'File-2' }).click();
  await expect(heading(page, 'sample.jpg')).toBeVisible();
  await visible(page, 'button', 'Back').click();
  await page.getByRole('button', { name: 'File-1' }).click();
  await expect(heading(page, 'Pdf View')).toBeVisible();
  await visible(page, 'button', 'Back').click();

  // A new start date empties the end date, and the search waits for one.
  await page.getByLabel('Dismiss').click({ position: { x: 5, y: 5 } });
  await pickDay(page, 'Start Date', '2026-12-02');
  await visible(page, 'button', 'Search lectures').click();
  await expect(page.getByText('Please select end date')).toBeVisible();
  // The refused search must leave the earlier results on screen.
  await expect(page.getByText('The living cell', { exact: true })).toBeVisible();
});

test('the same end date picked again after a new start date still searches', async ({
  page,
  request,
}) => {
  await openLectures(page, request);
  await pickDay(page, 'Start Date', '2026-12-01');
  await pickDay(page, 'End Date', '2026-12-05');
  // The new start date empties the end date, and the test then picks the very same end day. A
  // field that reacted only to a value different from its last pick would stay empty here and the
  // search would be refused.
  await pickDay(page, 'Start Date', '2026-12-02');
  await expect(visible(page, 'button', 'End Date')).toBeVisible();
  await pickDay(page, 'End Date', '2026-12-05');
  await visible(page, 'button', 'Search lectures').click();
  // The subject was never changed, so a lecture of the preselected English shows that the search
  // really ran. The missing notice is checked after it, once there has been time for one to
  // appear.
  await expect(page.getByText('Reading comprehension', { exact: true })).toBeVisible();
  await expect(page.getByText('Please select end date')).toHaveCount(0);
});

test('the lecture results stay while the chats tab is visited', async ({ page, request }) => {
  await openLectures(page, request);
  await pickDay(page, 'Start Date', '2026-12-01');
  await pickDay(page, 'End Date', '2026-12-05');
  await visible(page, 'button', 'Search lectures').click();
  await expect(page.getByText('Tenses in use', { exact: true })).toBeVisible();
  await visible(page, 'tab', /Chats/).click();
  // Waiting for a chats-only text makes sure that the other tab was really shown before going
  // back. Otherwise the results could pass the check without ever having been left.
  await expect(page.getByText('Kavita path', { exact: true })).toBeVisible();
  await visible(page, 'tab', /Lectures/).click();
  await expect(page.getByText('Tenses in use', { exact: true })).toBeVisible();
  // The chosen date must survive along with the results, so that the fields still describe the
  // list below them.
  await expect(visible(page, 'button', 'Start Date 01-12-2026')).toBeVisible();
});

test('a sideways swipe brings the chats tab', async ({ page, request }) => {
  await openLectures(page, request);
  await expect(page.getByText('Please Select Dates')).toBeVisible();
  const size = page.viewportSize()!;
  // The point given is 40 pixels in from the right edge and 80 up from the bottom, worked out from
  // the viewport so that it holds for any screen size.
  await swipeLeft(page, size.width - 40, size.height - 80);
  await expect(visible(page, 'tab', /Chats/)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Reading comprehension', { exact: true })).toBeVisible();
});

test('posts to a lecture’s discussion from the chats tab', async ({ page, request }) => {
  await openChats(page, request);
  await visible(page, 'button', 'Discussion').click();
  await expect(heading(page, 'Reading comprehension')).toBeVisible();
  await expect(page.getByText('Will this be in the class test?')).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Message' }).locator('visible=true');
  // The ampersand tests the encoding: sent raw in a query it would end the parameter, and the text
  // after it would be lost.
  await field.fill('Is question 4 about tenses? A & B');
  await visible(page, 'button', 'Send').click();
  // The emptied field is awaited first, so the text looked for next can only be the posted entry
  // in the thread.
  await expect(field).toHaveValue('');
  await expect(page.getByText('Is question 4 about tenses? A & B')).toBeVisible();
  await expect(page.getByText('You', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'posts to a lecture’s discussion from the chats tab');
});

async function openAssignment(page: Page, request: Parameters<typeof openModule>[1]) {
  await openChats(page, request);
  await visible(page, 'button', 'Assignment').click();
  await expect(heading(page, 'Reading comprehension')).toBeVisible();
  await expect(page.getByText(/answer the questions in the attached sheet/)).toBeVisible();
}

async function attachPicture(page: Page) {
  await visible(page, 'button', 'Add files').click();
  await expect(page.getByText('Choose image source')).toBeVisible();
  await page.getByRole('button', { name: 'Gallery' }).click();
  await expect(page.getByText('IMAGE INFORMATION REQUIRED')).toBeVisible();
  // The wait starts before the click that opens the chooser, so the event can't be missed. It is
  // awaited only after the click, because awaiting it here would block the click it depends on.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'I Agree' }).click();
  await (await chooser).setFiles({ name: 'my-answer.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('my-answer.png')).toBeVisible();
  await expectNoSeriousViolations(page, 'posts to a lecture’s discussion from the chats tab');
}

test('adds a picture to an assignment and sees it in the thread', async ({ page, request }) => {
  await openAssignment(page, request);
  await attachPicture(page);
  await page.getByRole('textbox', { name: 'Description' }).fill('My answer & working');
  await visible(page, 'button', 'Send').click();
  await expect(page.getByText('My answer & working')).toBeVisible();
  // Once the answer is sent, the picture's name must leave the form, so a second Send can't carry
  // the same attachment again.
  await expect(page.getByText('my-answer.png')).toHaveCount(0);
  const uploads = await (await request.get('/__test/uploads')).json();
  expect(uploads).toHaveLength(1);
  // The file and its text travel together: the description and the extension, with its dot, go in
  // the query. The description must arrive with its ampersand intact.
  expect(uploads[0]).toMatchObject({ path: 'AssignmentSubmit.jsp', fileName: 'my-answer.png' });
  expect(uploads[0].query).toMatchObject({ desc: 'My answer & working', extension: '.png' });
  // The newest entry, the answer, is at the bottom of the thread.
  await page.getByRole('button', { name: 'View Files' }).last().click();
  await page.getByRole('button', { name: 'File-1' }).click();
  await expect(heading(page, 'my-answer.png')).toBeVisible();
});

test('a failed upload keeps the picture and says so', async ({ page, request }) => {
  await openAssignment(page, request);
  await attachPicture(page);
  // The failure is set only after the page is open and the picture attached, so it hits the upload
  // and none of the steps before it.
  await failPath(request, 'AssignmentSubmit.jsp');
  await page.getByRole('textbox', { name: 'Description' }).fill('My answer');
  await visible(page, 'button', 'Send').click();
  await expect(page.getByText('Something went wrong!!')).toBeVisible();
  // Picture and description must both remain, so the student can send again without redoing
  // either.
  await expect(page.getByText('my-answer.png')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Description' })).toHaveValue('My answer');
});

test('the live classes show which are live; an upcoming one only says when it starts', async ({
  page,
  request,
}) => {
  await openModule(page, request, ['Live Classes']);
  await expect(heading(page, 'Live Classes')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Live Streaming')).toBeVisible();
  await expect(page.getByText('Upcoming Session')).toBeVisible();
  await expectNoSeriousViolations(page, 'the page Live Classes');
  await page.getByText('Upcoming Session').click();
  await expect(page.getByText('This session will start at 23:59')).toBeVisible();
  // The heading is checked after the notice to show that pressing an upcoming class didn't open
  // the player.
  await expect(heading(page, 'Live Classes')).toBeVisible();
});

test('the live player’s chat shows a line posted between polls', async ({ page, request }) => {
  await openModule(page, request, ['LumoOnline']);
  await expect(page.getByText('Live Streaming')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Live Streaming').click();
  await expect(heading(page, 'Live Chat')).toBeVisible();
  await expect(page.getByTitle('Video player')).toHaveAttribute('data-video-id', 'kPs6aRv0dQe');
  await expect(page.getByText('Welcome to the live class! We start with the cell.')).toBeVisible();
  await expectNoSeriousViolations(page, 'the page Live Chat');
  // The line goes straight to the test server, not through the page, so only the page's own
  // polling can bring it in. The 12 seconds allowed below leave room for the next poll.
  const res = await request.post('/__test/liveChat', {
    data: { meetingId: '1501', message: 'Open page 42, please.' },
  });
  expect(res.ok()).toBe(true);
  await expect(page.getByText('Open page 42, please.')).toBeVisible({ timeout: 12_000 });

  const field = page.getByRole('textbox', { name: 'Message' });
  // The '#' would cut off a URL and the '&' would split a query if the text were sent unencoded.
  await field.fill('  Thank you #1 & 2  ');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByText('Thank you #1 & 2')).toBeVisible();
});

test('a video album opens its videos, the player and "More Videos"', async ({ page, request }) => {
  await openModule(page, request, ['Gallery']);
  await visible(page, 'tab', /Videos/).click();
  await expect(page.getByText('Total Videos : 3')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Total Videos : 1').first()).toBeVisible();
  await page.getByText('Annual Day 2026').click();
  await expect(heading(page, 'Annual Day 2026')).toBeVisible();
  await expectNoSeriousViolations(page, 'the page Annual Day 2026');
  await visible(page, 'button', 'Play video 2').click();
  await expect(page.getByText('More Videos')).toBeVisible();
  await expect(page.getByTitle('Video player')).toHaveAttribute('data-video-id', 'mT3hLx9QbWc');
  await expectNoSeriousViolations(page, 'the page Annual Day 2026');
  await expect(
    page.getByRole('button', { name: /^Play video/ }).locator('visible=true'),
  ).toHaveCount(3);
  // Choosing from "More Videos" must change what plays. The player is narrowed to the visible one,
  // since a player from the previous choice may still be in the page.
  await visible(page, 'button', 'Play video 3').click();
  await expect(page.getByTitle('Video player').locator('visible=true')).toHaveAttribute(
    'data-video-id',
    'Zq1YfNe8uRt',
  );
});
