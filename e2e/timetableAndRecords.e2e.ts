// The timetable, the uploaded timetable, syllabus, notes, behaviour records and date sheets
// against the sample school: each opened from its tile, as a student walks there.
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './support/a11y';
import { heading } from './support/modules';
import { aarav, diya, resetWorld, setSwitch, signIn } from './support/session';
import { expect, test } from './support/test';
import { button, openTile, swipeLeft, text, visible } from './support/tiles';

// Undoes the picture timetable switch and any unused fault, both of which the server would
// otherwise keep for the next test.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test.describe('the weekly timetable', () => {
  const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

  /**
   * The copy of a text on the day page in view: every day page stays mounted beside the
   * others, and a teacher teaches on several days.
   */
  async function shownCopy(page: Page, t: string) {
    // The viewport's width is the measure of "in view", since day pages beside the current one lie
    // to its left or right.
    const width = page.viewportSize()!.width;
    // Kept outside the poll because the callback reports only whether a copy was found. Each
    // attempt clears it first, so a box measured in an earlier attempt is never returned.
    let found: { x: number; y: number; width: number; height: number } | undefined;
    await expect
      .poll(async () => {
        found = undefined;
        for (const copy of await text(page, t).all()) {
          const box = await copy.boundingBox();
          // Playwright counts an element as visible even when it lies outside the viewport, so
          // position has to decide. In a window 400 wide, a copy at x = 420 belongs to the next
          // day and is passed over, as is one with a negative x.
          if (box && box.x >= 0 && box.x + box.width <= width) found = box;
        }
        return found !== undefined;
      })
      .toBe(true);
    return found!;
  }

  test('opens on Monday and switches days by tab and by swipe', async ({ page }) => {
    await openTile(page, 'Time Table');
    await expect(heading(page, 'Time Table')).toBeVisible();
    // evaluateAll does not wait for anything, so the heading is awaited first. The list is
    // compared whole: a missing, extra or reordered day fails.
    const tabs = await page
      .getByRole('tab')
      .evaluateAll((all) => all.map((t) => t.getAttribute('aria-label')));
    expect(tabs).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    await expect(tab(page, 'Monday')).toHaveAttribute('aria-selected', 'true');
    // Monday's first slot of class VI A, then its last.
    for (const t of ['English', 'Ms. Kavita Rao', '08:00 AM - 08:40 AM', 'Computer']) {
      await expect(text(page, t).first()).toBeVisible();
    }
    await expectNoSeriousViolations(page, 'opens on Monday and switches days by tab and by swipe');

    await tab(page, 'Tuesday').click();
    await expect(tab(page, 'Tuesday')).toHaveAttribute('aria-selected', 'true');
    // A swipe to the left brings the next day.
    const box = await shownCopy(page, 'Mr. Suresh Pandey');
    // The swipe travels 250 to the left, so it starts at the right edge of the teacher's name to
    // leave room. A name at x = 120 that is 130 wide gives a path from 250 to 0.
    await swipeLeft(page, box.x + box.width, box.y + box.height / 2);
    await expect(tab(page, 'Wednesday')).toHaveAttribute('aria-selected', 'true');

    // Saturday is the day off: every slot shows, with nothing in its panel.
    await tab(page, 'Saturday').click();
    await expect(tab(page, 'Saturday')).toHaveAttribute('aria-selected', 'true');
    // Saturday's page is the last in the document, so the last copy of each text is its own. Being
    // in the viewport is required because the other days' copies are mounted too.
    for (const t of ['1', '6', '11:40 AM - 12:20 PM']) {
      await expect(page.getByText(t, { exact: true }).last()).toBeInViewport();
    }
  });

  test('the picture timetable replaces the screen; back returns to the dashboard', async ({
    page,
    request,
  }) => {
    await setSwitch(request, { timeTable: 'image' });
    await openTile(page, 'Time Table');
    // The match is case-sensitive: the picture screen is headed "Time table" and the weekly one
    // "Time Table", which is how the two are told apart.
    await expect(heading(page, 'Time table')).toBeVisible();
    await expect(visible(page.locator('img[src$="files/timetable.png"]')).first()).toBeAttached();
    await button(page, 'Back').click();
    await expect(page.getByTestId('module-grid')).toBeVisible();
    // Had the picture been opened on top of the weekly screen, "Back" would have stopped there
    // instead of reaching the dashboard.
    await expect(heading(page, 'Time Table')).toHaveCount(0);
  });

  test('the PDF timetable of class IV opens in the PDF viewer', async ({ page, request }) => {
    // The same switch as for the picture. Only the student differs, so the kind of file uploaded
    // for her class selects the viewer.
    await setSwitch(request, { timeTable: 'image' });
    await openTile(page, 'Time Table', diya);
    await expect(heading(page, 'Pdf View')).toBeVisible();
    await expect(visible(page.locator('iframe[title="PDF document"]'))).toHaveAttribute(
      'src',
      /files\/timetable-class-iv\.pdf/,
    );
  });
});

test('a syllabus file opens in its viewer; an entry without one offers none', async ({ page }) => {
  await openTile(page, 'Syllabus');
  await expect(text(page, 'English syllabus VI')).toBeVisible();
  await expect(text(page, 'Subject : Mathematics')).toBeVisible();
  // Counts the entries that have a file. An entry without one would raise the count if it offered
  // a button.
  await expect(button(page, /^Open the file of/)).toHaveCount(3);
  await expectNoSeriousViolations(
    page,
    'a syllabus file opens in its viewer; an entry without one offers none',
  );

  await button(page, 'Open the file of English').click();
  await expect(heading(page, 'Pdf View')).toBeVisible();
  await expect(visible(page.locator('iframe[title="PDF document"]'))).toHaveAttribute(
    'src',
    /files\/syllabus-english\.pdf/,
  );
  await button(page, 'Back').click();
  // Opens under the subject's name and not under "Pdf View", so this file goes to a different
  // viewer from the English one.
  await button(page, 'Open the file of Hindi').click();
  await expect(heading(page, 'Hindi')).toBeVisible();
});

test.describe('the notes', () => {
  test('list the class notes with their files', async ({ page }) => {
    await openTile(page, 'Manual/Notes');
    await expect(heading(page, 'Manual/Notes')).toBeVisible();
    await expect(text(page, 'English')).toBeVisible();
    await expect(button(page, 'Download Files')).toHaveCount(2);
    await expectNoSeriousViolations(page, 'the page Manual/Notes');
    // The first tap only lists the files of the note; a file opens from that list.
    await button(page, 'Download Files').first().click();
    await button(page, 'File-1').click();
    await expect(heading(page, 'Pdf View')).toBeVisible();
  });

  test('a refused reply shows its message and no notes', async ({ page, request }) => {
    // Posted directly because failPath can only set an HTTP status, while this fault refuses the
    // request with a message. It has to be in place before the tile is tapped, as opening the page
    // sends the request.
    const res = await request.post('/__test/fault', {
      data: { path: 'viewNotesJson.xhtml', kind: 'refused', message: 'Notes are closed today' },
    });
    // Without this check, a fault that was not accepted would surface later as a missing message.
    expect(res.ok()).toBe(true);
    await openTile(page, 'Manual/Notes');
    await expect(page.getByText('Notes are closed today')).toBeVisible();
    await expect(text(page, 'No record found!')).toBeVisible();
  });
});

test('behaviour records filter by their chips', async ({ page }) => {
  await openTile(page, 'Behaviour');
  // The chips are exposed as radio buttons, which is what lets toBeChecked read the chosen one.
  const chip = (name: string) => visible(page.getByRole('radio', { name, exact: true }));
  await expect(chip('All')).toBeChecked();
  // This count takes in hidden elements as well, so after a filter the other records have to leave
  // the document. Of the 4 records, 1 is a complaint and 2 are appreciations, so at least one
  // shows under neither chip.
  await expect(page.getByText(/^Posted By : /)).toHaveCount(4);
  await expect(text(page, 'Posted By : Ms. kavita rao')).toBeVisible();
  await expect(text(page, 'Dec').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'behaviour records filter by their chips');

  await chip('Complaint').click();
  await expect(chip('Complaint')).toBeChecked();
  await expect(page.getByText(/^Posted By : /)).toHaveCount(1);
  await expect(text(page, 'Posted By : Mr. arjun iyer')).toBeVisible();
  await chip('Appreciation').click();
  await expect(page.getByText(/^Posted By : /)).toHaveCount(2);
});

test('date sheets: an admit card opens full screen, a table shows its papers', async ({ page }) => {
  await openTile(page, 'Datesheet');
  await expect(text(page, 'Exam Name : Periodic Test 2')).toBeVisible();
  await expectNoSeriousViolations(
    page,
    'date sheets: an admit card opens full screen, a table shows its papers',
  );

  // A pattern, because it needs to match only part of the button's name. The test then goes
  // through three kinds of date sheet: a picture, a table of papers and a PDF.
  await button(page, /Exam Name : Admit Card - Half Yearly/).click();
  await expect(heading(page, 'Admit Card - Half Yearly')).toBeVisible();
  await expect(visible(page.locator('img[src$="files/admit-card.jpg"]')).first()).toBeAttached();
  await button(page, 'Back').click();

  await button(page, /Exam Name : Half Yearly Examination/).click();
  await expect(heading(page, 'Half Yearly Examination')).toBeVisible();
  await expect(text(page, 'Subject : English')).toBeVisible();
  await expect(text(page, 'Date : 14-12-2026')).toBeVisible();
  await expectNoSeriousViolations(page, 'the page Half Yearly Examination');
  await button(page, 'Back').click();

  await button(page, /Exam Name : Periodic Test 2/).click();
  await expect(visible(page.locator('iframe[title="PDF document"]'))).toHaveAttribute(
    'src',
    /files\/datesheet-periodic\.pdf/,
  );
});

test.describe('a tapped notice opens the module its title names', () => {
  // Each title is paired with something only the right module shows. The titles need not equal a
  // tile's name: "Class Notes" leads to "Manual/Notes". The second part is a function because the
  // list is built while tests are being registered, before any page exists.
  const cases: [title: string, shows: (page: Page) => ReturnType<Page['locator']>][] = [
    ['Time Table changed', (page) => heading(page, 'Time Table')],
    ['New Syllabus', (page) => text(page, 'English syllabus VI')],
    ['Class Notes', (page) => heading(page, 'Manual/Notes')],
    ['Student Behaviour', (page) => text(page, 'Posted By : Ms. kavita rao')],
    ['Date Sheet published', (page) => text(page, 'Exam Name : Periodic Test 2')],
  ];
  // Registers one test per title, so a notice that opens the wrong module fails under its own
  // name.
  for (const [title, shows] of cases) {
    test(title, async ({ page }) => {
      await signIn(page, aarav);
      await page.goto('/');
      // The notice is delivered only once the dashboard is up, as for an app already running in
      // the background.
      await expect(page.getByTestId('module-grid')).toBeVisible({ timeout: 20_000 });
      // The callback runs inside the browser and cannot see the loop's variables, so the title is
      // handed over as an argument.
      await page.evaluate(
        (t) =>
          window.pushHarness!.openedFromBackground({
            data: { title: t },
            notification: { title: t, body: 'Open the app to see it' },
          }),
        title,
      );
      await expect(shows(page)).toBeVisible();
    });
  }
});
