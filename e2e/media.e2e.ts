// The gallery, talent videos and digital content against the sample school: albums, the photo
// grid and pager with its download, talent categories and their videos, and content by subject.
import { expectNoSeriousViolations } from './support/a11y';
import { failPath, heading, openModule } from './support/modules';
import { resetWorld } from './support/session';
import { expect, test } from './support/test';

// The tests below read the sample school's data, and two of them also make server paths fail, so
// each starts by resetting the world before any page opens.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('a photo album opens its grid, the pager pages through it and a photo downloads', async ({
  page,
  request,
}) => {
  await openModule(page, request, ['Gallery', 'Directory']);
  await expect(heading(page, 'Gallery')).toBeVisible();
  await expect(page.getByRole('tab', { name: /Photos/ })).toBeVisible();
  // A locator is looked up when it is used, so the accessibility scan can run before the tap. The
  // anchored pattern pins the album's whole label: its title, date and photo count, the same 4 the
  // grid must show next.
  const album = page.getByRole('button', { name: /^Sports Day, 05-12-2026, Total Photos : 4$/ });
  await expectNoSeriousViolations(page, 'the page Gallery');
  await album.click();
  await expect(heading(page, 'Sports Day')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Photo \d of 4$/ })).toHaveCount(4);
  await expectNoSeriousViolations(page, 'the page Sports Day');

  await page.getByRole('button', { name: 'Photo 2 of 4' }).click();
  // The grid carries the same heading as the pager, so `last()` takes the later one in the
  // document and keeps the match to a single element.
  await expect(heading(page, 'Sports Day').last()).toBeVisible();
  const pager = page.getByTestId('photo-pager');
  // Neighbouring pages of the pager have badges too, and one scrolled out of sight still counts as
  // visible. Being in the viewport is what shows that the pager opened on the tapped photo.
  await expect(pager.getByText('2/4', { exact: true })).toBeInViewport();
  await expect(page.getByText('Slide Right To Next >')).toBeVisible();
  await expectNoSeriousViolations(page, 'the page Sports Day');

  // A sideways drag moves one photo on: the third photo's badge comes to the centre page.
  const box = (await pager.boundingBox())!;
  // Gives the left edge of a page's badge. A badge without a box yields Infinity, so a "less than"
  // check on it fails, or polls again, instead of passing.
  const badgeX = async (text: string) =>
    (await pager.getByText(text, { exact: true }).boundingBox())?.x ?? Infinity;
  // The baseline for the drag: the centre page's badge lies in the left half of the pager. The
  // same check on "3/4" afterwards shows that the third page has taken that place.
  expect(await badgeX('2/4')).toBeLessThan(box.x + box.width / 2);
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  // The drag covers 60% of the width, leftwards. On a pager 400 wide at x 0 it runs from 320 to 80
  // in twenty moves of 12 pixels, so the page receives a continuous drag and not one jump.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 20 });
  await page.mouse.up();
  await expect.poll(() => badgeX('3/4')).toBeLessThan(box.x + box.width / 2);
  // The carousel snaps on after the drag: wait until its pages stand still.
  let last = NaN;
  // Two successive readings must agree. NaN equals nothing, so the first reading never passes:
  // 180, 60, 40, 40 gives false, false, false, true. Measuring the icons while the pages still
  // move could send the click to the wrong place.
  await expect
    .poll(async () => {
      const now = await badgeX('3/4');
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);

  // The download (the Android road of the web build) saves the centre photo's bytes. The pages
  // beside it peek in at the sides with their own icons; the centre page's sits right of centre.
  const icons = pager.getByRole('button', { name: 'Download' });
  // All left edges are read in one call, in document order, so a position in this array is also
  // the index that `nth` takes below.
  const lefts = await icons.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
  // With the pager at x 0 and 400 wide, left edges of -60, 340 and 740 give index 1, as 340 alone
  // lies between 200 and 400.
  const centre = lefts.findIndex((x) => x > box.x + box.width / 2 && x < box.x + box.width);
  // The wait starts before the click, so a download that begins at once is not missed.
  const saved = page.waitForEvent('download');
  await icons.nth(centre).click();
  const download = await saved;
  // The number in the name ties the file to the photo dragged to, not to the second one, which was
  // tapped.
  expect(download.suggestedFilename()).toBe('gallery-3.jpg');
  // `path()` waits for the download to finish, so the file is complete when it is read.
  const bytes = await (await import('fs')).promises.readFile((await download.path())!);
  // JPEG files begin with these three bytes. An error page saved under a .jpg name would fail
  // here.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  await expect(page.getByText('File Downloaded')).toBeVisible();
});

test('an album of one photo has no slide hint and a failing photo saves nothing', async ({
  page,
  request,
}) => {
  await openModule(page, request, ['Gallery', 'Directory']);
  await page.getByRole('button', { name: /^Art Exhibition, .*Total Photos : 1$/ }).click();
  await page.getByRole('button', { name: 'Photo 1 of 1' }).click();
  const pager = page.getByTestId('photo-pager');
  await expect(pager.getByText('1/1', { exact: true })).toBeVisible();
  // A count of zero also holds on a page that has not drawn yet, which is why the badge is awaited
  // first.
  await expect(page.getByText('Slide Right To Next >')).toHaveCount(0);

  // The path starts failing once the pager is open, so the album is reached normally and the 404
  // is there for the download.
  await failPath(request, 'files/talent-art.jpg', 404);
  let downloads = 0;
  // The listener is in place before the tap, and the counter is read after the failure notice has
  // appeared, when the attempt is over.
  page.on('download', () => downloads++);
  await pager.getByRole('button', { name: 'Download' }).first().click();
  await expect(page.getByTestId('local-notification')).toContainText('Downloading Unsuccessful');
  expect(downloads).toBe(0);
});

test('the videos tab lists the video albums', async ({ page, request }) => {
  await openModule(page, request, ['Gallery', 'Directory']);
  await page.getByRole('tab', { name: /Videos/ }).click();
  await expect(page.getByText('Annual Day 2026')).toBeVisible();
});

test('talent categories open their videos; a category without videos shows an empty grid', async ({
  page,
  request,
}) => {
  await openModule(page, request, ['Gleamora', 'Directory']);
  await expect(heading(page, 'Gleamora')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Art and Craft' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the page Gleamora');
  // Without `exact`, a name matches as a substring in any letter case, so another tile containing
  // the word could match as well.
  await page.getByRole('button', { name: 'Music', exact: true }).click();
  await expect(heading(page, 'Music')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Play Aarav Sharma - Tabla' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Play Riya Das - Song' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the page Music');

  // Pages left underneath can stay in the document with their own "Back" buttons. The visible
  // filter picks the one on top.
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await page.getByRole('button', { name: 'Dance', exact: true }).click();
  await expect(heading(page, 'Dance')).toBeVisible();
  // The Music page's cards may still be in the document, so hidden ones are left out of the count.
  // The empty category also shows no "No record found!" text, as the next check states.
  await expect(page.getByRole('button', { name: /^Play / }).locator('visible=true')).toHaveCount(0);
  await expect(page.getByText('No record found!').locator('visible=true')).toHaveCount(0);
});

test('digital content by subject, with a file row opening in the viewer', async ({
  page,
  request,
}) => {
  await openModule(page, request, ['Digital Content', 'Directory']);
  await expect(heading(page, 'Digital Content')).toBeVisible();
  const chips = page.getByRole('tab');
  await expect(chips.first()).toHaveAttribute('aria-selected', 'true');
  // The subject is read from the chip, not written here, and the card's title is built from it: a
  // chip "Maths" would call for "Maths: chapter summary".
  const first = (await chips.first().innerText()).trim();
  await expect(page.getByText(`${first}: chapter summary`)).toBeVisible();
  await expectNoSeriousViolations(page, 'the page Digital Content');

  const second = (await chips.nth(1).innerText()).trim();
  await chips.nth(1).click();
  await expect(page.getByText(`${second}: practice sheet`)).toBeVisible();
  await expect(chips.nth(1)).toHaveAttribute('aria-selected', 'true');

  // The row's label may go on after the title, so the pattern fixes its start alone. The subject
  // enters the pattern unescaped and must hold no characters special to regular expressions.
  await page.getByRole('button', { name: new RegExp(`^${second}: practice sheet`) }).click();
  await expect(page.getByRole('button', { name: 'Video File-1' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Video File-2' })).toBeVisible();
  await expectNoSeriousViolations(
    page,
    'digital content by subject, with a file row opening in the viewer',
  );
  await page.getByRole('button', { name: 'Video File-2' }).click();
  // The viewer is headed by the file's own name, not by the row's label "Video File-2".
  await expect(heading(page, 'sample.png')).toBeVisible();
});

test('a failing subject keeps the cards shown before', async ({ page, request }) => {
  await openModule(page, request, ['Digital Content', 'Directory']);
  const chips = page.getByRole('tab');
  const first = (await chips.first().innerText()).trim();
  await expect(page.getByText(`${first}: chapter summary`)).toBeVisible();
  // Set after the first subject's card is on screen; any earlier, the first list itself could fail
  // and there would be no cards to keep.
  await failPath(request, 'api/digicontent/viewdigicontent');
  await chips.nth(1).click();
  await expect(chips.nth(1)).toHaveAttribute('aria-selected', 'true');
  // The selection moves to the second chip although its list fails, while the card on screen is
  // still the first subject's.
  await expect(page.getByText(`${first}: chapter summary`)).toBeVisible();
});
