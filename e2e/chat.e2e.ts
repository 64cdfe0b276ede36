// The class chat room against the sample school: opening it from the dashboard, sending text and
// a captioned picture, another member's message arriving with a poll, paging back, opening a
// picture and a PDF, deleting one's own message, the read-only class and the member list.
import * as path from 'path';

import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './support/a11y';
import { heading } from './support/modules';
import { aarav, diya, resetWorld, signIn, type StoredSession } from './support/session';
import { expect, test } from './support/test';

const NEWEST = 'Reminder: Annual Day rehearsal at 2 PM today.';
const OLDEST = 'Good morning, class VI A! Please bring your English workbook tomorrow.';

const thread = (page: Page) => page.getByTestId('chat-thread').locator('visible=true');

/** Opens the chat tile of the dashboard, which the school's chat setting puts first. */
async function openChat(page: Page, session: StoredSession = aarav) {
  await signIn(page, session);
  await page.goto('/');
  await page
    .getByTestId('module-grid')
    .getByRole('button', { name: 'Parlino', exact: true })
    .click({ timeout: 20_000 });
}

async function openAaravsChat(page: Page) {
  await openChat(page);
  // The splash first, then the room with its newest messages.
  await expect(heading(page, 'Parlino')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(NEWEST)).toBeVisible();
}

/** Scrolls the thread towards its older end until the text shows. */
async function scrollUntil(page: Page, text: string) {
  const box = (await thread(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 30 && !(await page.getByText(text).isVisible()); i++) {
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(200);
  }
  await expect(page.getByText(text)).toBeVisible();
}

const ROOM_SWEEP =
  'the room, its menu, the message info and the members pass an accessibility sweep';

/** Sweeps the room once the menu or sheet just opened is announced as a dialog. */
async function sweepRoomDialog(page: Page) {
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoSeriousViolations(page, ROOM_SWEEP);
}

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test("sends a text that the thread then shows as the student's own", async ({ page }) => {
  await openAaravsChat(page);
  const field = page.getByRole('textbox', { name: 'Message' });
  await field.fill('Homework done & checked #5');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByText('Homework done & checked #5')).toBeVisible();

  // An empty field sends nothing.
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Please enter message!')).toBeVisible();
});

test('a message from another member appears with the next poll', async ({ page, request }) => {
  await openAaravsChat(page);
  const res = await request.post('/__test/chat', { data: { message: 'Is the test on Monday?' } });
  expect(res.ok()).toBe(true);
  await expect(page.getByText('Is the test on Monday?')).toBeVisible({ timeout: 12_000 });
  await expect(page.getByText('Ishaan Gupta').first()).toBeVisible();
});

test('pages back to older messages and opens a picture and a PDF', async ({ page }) => {
  await openAaravsChat(page);
  await page.getByRole('button', { name: 'Open picture sample.jpg' }).click();
  await expect(heading(page, 'sample.jpg')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await expect(heading(page, 'Parlino')).toBeVisible();

  await scrollUntil(page, OLDEST);
  await page.getByRole('button', { name: 'Open sample.pdf' }).click();
  await expect(heading(page, 'Pdf View')).toBeVisible();
});

test('sends a picture with a caption', async ({ page, request }) => {
  await openAaravsChat(page);
  await page.getByRole('button', { name: 'Attach a file' }).click();
  await page.getByRole('button', { name: 'Gallery' }).click();
  await expect(page.getByText('IMAGE INFORMATION REQUIRED')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'I Agree' }).click();
  await (
    await chooser
  ).setFiles(path.join(__dirname, '..', 'sample-server', 'files', 'sample.jpg'));
  await expect(page.getByText('sample.jpg', { exact: true }).last()).toBeVisible();

  await page.getByRole('textbox', { name: 'Message' }).fill('Our model, 2nd try & final');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Our model, 2nd try & final')).toBeVisible({ timeout: 15_000 });

  const uploads = (await (await request.get('/__test/uploads')).json()) as {
    path: string;
    query: Record<string, string>;
    field: string;
  }[];
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatchObject({
    path: 'sendStudentGroupChat.jsp',
    field: 'file',
    query: { msg: 'Our model, 2nd try & final', extension: '.jpg', username: '1001' },
  });
});

test("deletes one of the student's own messages", async ({ page }) => {
  await openAaravsChat(page);
  const own = page.getByText('Thank you, sir!');
  await expect(own).toBeVisible();
  await page.getByRole('button', { name: 'Message options' }).first().click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByText('Do you want to delete this message?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(own).toBeHidden();
  await expect(page.getByText('This message was deleted.')).toHaveCount(2);
  // The server holds the deletion: a poll's answer, handled before the next poll goes out,
  // keeps it.
  const isPoll = (url: string) => url.includes('studentGroupChatMsgListJson');
  await page.waitForResponse((r) => isPoll(r.url()));
  await page.waitForRequest((r) => isPoll(r.url()));
  await expect(own).toBeHidden();
});

test("copies one of the student's own messages to the clipboard", async ({ page }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAaravsChat(page);
  await page.getByRole('button', { name: 'Message options' }).first().click();
  await page.getByRole('menuitem', { name: 'Copy' }).click();
  await expect(page.getByText('Copied to Clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Thank you, sir!');
});

test("the message menu opens over its message's icon, inside the window", async ({ page }) => {
  await openAaravsChat(page);
  const icon = page.getByRole('button', { name: 'Message options' }).first();
  const at = (await icon.boundingBox())!;
  await icon.click();
  const menu = page.getByRole('menu');
  // It shows once it has been placed.
  await expect(menu).toHaveCSS('opacity', '1');
  const box = (await menu.boundingBox())!;
  const window = page.viewportSize()!;
  // Nearer the right edge, the menu ends where the icon ends, and covers it.
  expect(box.x + box.width).toBeCloseTo(at.x + at.width, 0);
  expect(box.y).toBeLessThanOrEqual(at.y + at.height / 2);
  expect(box.y + box.height).toBeGreaterThanOrEqual(at.y + at.height / 2);
  expect(box.x).toBeGreaterThanOrEqual(8);
  expect(box.y + box.height).toBeLessThanOrEqual(window.height - 8);
});

test('the read-only class shows its banner instead of the composer', async ({ page }) => {
  await openChat(page, diya);
  await expect(
    page.getByText('You can only read message, replying in this Parlino is not available yet!'),
  ).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveCount(0);
  await expectNoSeriousViolations(
    page,
    'the read-only class shows its banner instead of the composer',
  );
});

test('lists the members of the chat group by group', async ({ page }) => {
  await openAaravsChat(page);
  await page.getByRole('button', { name: 'Group members' }).click();
  await expect(heading(page, 'Group Members')).toBeVisible();
  await expect(page.getByText('Teachers', { exact: true })).toBeVisible();
  await expect(page.getByText('Students', { exact: true })).toBeVisible();
  await expect(page.getByText('Parents', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Class teacher, English')).toBeVisible();
});

test('the room, its menu, the message info and the members pass an accessibility sweep', async ({
  page,
}) => {
  await openAaravsChat(page);
  await expectNoSeriousViolations(page, ROOM_SWEEP);
  await page.getByRole('button', { name: 'Message options' }).first().click();
  await expect(page.getByRole('menuitem', { name: 'Info' })).toBeVisible();
  await sweepRoomDialog(page);
  await page.getByRole('menuitem', { name: 'Info' }).click();
  await expect(heading(page, 'Message Info')).toBeVisible();
  await expect(page.getByText('Read By')).toBeVisible();
  await expectNoSeriousViolations(page, 'the page Message Info');
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await page.getByRole('button', { name: 'Attach a file' }).click();
  await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
  // A sheet is announced as a dialog once it has slid in.
  await sweepRoomDialog(page);
  await page.getByRole('button', { name: 'Dismiss' }).last().click();
  await page.getByRole('button', { name: 'Open sample.mp3' }).click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  await sweepRoomDialog(page);
  await page.getByRole('button', { name: 'Dismiss' }).last().click();
  await page.getByRole('button', { name: 'Group members' }).click();
  await expect(heading(page, 'Group Members')).toBeVisible();
  await expectNoSeriousViolations(page, 'the page Group Members');
});
