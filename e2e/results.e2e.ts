// Exam results, manual marksheets and class tests against the sample school: a term's marks and
// grand total, the printable marksheet in the in-app web page, the manual variant chosen by the
// school's setting, and the class-test chart that collapses as it scrolls.
import { expectNoSeriousViolations } from './support/a11y';
import { aarav, resetWorld, setSwitch, signIn } from './support/session';
import { expect, test } from './support/test';
import { button, openTile, text } from './support/tiles';

// The world lives on the sample server and outlasts a test, so a switch such as manualMarksheet
// would carry over into the next test without this reset. resetWorld throws on a failed reply,
// which stops the test before it runs on leftover state.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('a term’s results show each subject’s marks and the grand total', async ({ page }) => {
  await openTile(page, 'Student Performance');
  await expect(text(page, 'SCHOLASTIC')).toBeVisible();
  await expect(text(page, 'HALF YEARLY')).toBeVisible();
  await expect(text(page, 'CO-SCHOLASTIC')).toBeVisible();
  await expectNoSeriousViolations(
    page,
    'a term’s results show each subject’s marks and the grand total',
  );

  await button(page, 'Marks of HALF YEARLY').click();
  await expect(
    page.getByRole('heading', { name: 'Half Yearly' }).locator('visible=true'),
  ).toBeVisible();
  // Each string has to match a whole text, not a part of one. The two subjects without a mark are
  // left out of both halves of the total below: 62 + 68 + 74 + 70.5 = 274.5, out of 4 × 80 = 320,
  // not 6 × 80 = 480.
  for (const t of ['ENGLISH', '62/80', '70.5/80', 'AB', 'ON HOLD', 'Grand Total']) {
    await expect(text(page, t)).toBeVisible();
  }
  // English 62, Hindi 68, Mathematics 74, Science 70.5 of 80 each; absent and on hold add nothing.
  await expect(text(page, '274.5/320.0')).toBeVisible();
  await expectNoSeriousViolations(
    page,
    'a term’s results show each subject’s marks and the grand total',
  );

  await button(page, 'Back').click();
  await button(page, 'Marks of PERIODIC TEST 1').click();
  // Computer's mark is blank: it shows 00/00 and counts in neither total.
  await expect(text(page, '00/00')).toBeVisible();
  await expect(text(page, '84.0/100.0')).toBeVisible();

  await button(page, 'Back').click();
  await button(page, 'Marks of FINAL TERM').click();
  // A term without marks still draws its total row, as zeros, beside the message.
  await expect(text(page, 'No record found!')).toBeVisible();
  await expect(text(page, '0.0/0.0')).toBeVisible();
});

test('the printable marksheet opens in the in-app web page with an encoded address', async ({
  page,
}) => {
  const logged: string[] = [];
  // The listener has to be in place before the marksheet is opened, because console messages are
  // not replayed to late listeners. The check below polls, as the line may arrive after the click
  // returns, and it compares with a one-element list, so a second matching line fails too.
  page.on('console', (m) => logged.push(m.text()));
  await openTile(page, 'Student Performance');
  await button(page, 'Marksheet of FINAL TERM').click();
  // A development build writes the address it opens to the log.
  await expect
    .poll(() =>
      logged.filter((l) => l.includes('printMarksheetApp.xhtml?schoolId=7&studentId=1001')),
    )
    .toEqual([expect.stringMatching(/examId=Final%20Term$/)]);
  // Covered pages stay in the document, so the frame is narrowed to the visible one.
  const frame = page.locator('iframe').locator('visible=true');
  await expect(frame).toHaveAttribute(
    'src',
    /printMarksheetApp\.xhtml\?schoolId=7&studentId=1001&examId=Final%20Term$/,
  );
  // Text inside an iframe is not found from the page itself, hence the frame locator. The plain
  // "Final Term" shows that the %20 of the address was decoded again on the way to the sheet.
  await expect(
    page.frameLocator('iframe >> visible=true').getByText('Exam Final Term'),
  ).toBeVisible();
  await expect(
    page.frameLocator('iframe >> visible=true').getByText('Aarav Sharma, class VI A'),
  ).toBeVisible();

  await button(page, 'Back').click();
  // The corner button's tooltip is the element's title on the web.
  await expect(button(page, 'Submit')).toHaveAttribute('title', 'Submit');
  // From the list of terms this button opens one sheet for all exams, where the button of a row
  // opens that term's alone.
  await button(page, 'Submit').click();
  await expect(page.frameLocator('iframe >> visible=true').getByText('Exam All')).toBeVisible();
});

test('with manual marksheets the tile opens their terms, marks and uploaded files', async ({
  page,
  request,
}) => {
  // Set before openTile, which loads the app, so that the app starts under the switch.
  await setSwitch(request, { manualMarksheet: true });
  await openTile(page, 'Student Performance');
  await expect(text(page, 'TERM 1')).toBeVisible();
  await expect(text(page, 'ADDITIONAL')).toBeVisible();
  // Checked after the terms have shown, so the zero count cannot come from a list that is still
  // empty. In this variant the marksheets sit on a page of their own, reached through "Submit"
  // below.
  await expect(button(page, 'Marksheet of TERM 1')).toHaveCount(0);
  await expectNoSeriousViolations(
    page,
    'with manual marksheets the tile opens their terms, marks and uploaded files',
  );

  await button(page, 'Marks of TERM 1').click();
  // 78 + 85 + 92 + 88 + 74 + 95 of 100 each.
  await expect(text(page, '512.0/600.0')).toBeVisible();
  await button(page, 'Back').click();

  await button(page, 'Submit').click();
  await expect(text(page, 'Marksheet')).toBeVisible();
  await expectNoSeriousViolations(
    page,
    'with manual marksheets the tile opens their terms, marks and uploaded files',
  );
  // A term without an uploaded file only raises a message. The list stays on top, so TERM 1 can be
  // tapped next without going back.
  await button(page, 'Marksheet of TERM 2').click();
  await expect(page.getByText('Marksheet not found!')).toBeVisible();
  await button(page, 'Marksheet of TERM 1').click();
  await expect(
    page.getByRole('heading', { name: 'Pdf View' }).locator('visible=true'),
  ).toBeVisible();
});

test('the class-test chart draws its bars and collapses as it scrolls', async ({ page }) => {
  await openTile(page, 'Class Test Performance');
  for (const t of ['DATE', 'TEST NAME', 'Class Test 5', 'AB', '12.5/20']) {
    await expect(text(page, t)).toBeVisible();
  }
  await expectNoSeriousViolations(
    page,
    'the class-test chart draws its bars and collapses as it scrolls',
  );

  await button(page, 'Submit').click();
  // Found by the start of its name, so the exact marks are compared in the assertion and a wrong
  // mark fails there with both names shown.
  const chart = page.getByRole('img', { name: /^Class test marks:/ });
  // The fifth test was missed ("AB"): the bars stop before it.
  await expect(chart).toHaveAccessibleName('Class test marks: 17/20, 14/20, 19/20, 12.5/20');
  await expect(chart.getByText('19/20')).toBeVisible();
  await expectNoSeriousViolations(
    page,
    'the class-test chart draws its bars and collapses as it scrolls',
  );
  // Heights in the page's own units: the page is scaled to fit the browser's window.
  const height = () => chart.evaluate((el) => (el as HTMLElement).offsetHeight);
  // The browser clamps scrollTop to the furthest position, so a large value such as 5000 means the
  // end.
  const scrollTo = (y: number) =>
    page.getByTestId('chart-scroll').evaluate((el, to) => {
      el.scrollTop = to;
    }, y);
  expect(await height()).toBe(500);
  await expect(chart.getByText('17.5', { exact: true })).toBeVisible();

  // The chart gives up one unit of height for each unit scrolled: 500 − 150 = 350. The marks above
  // the bars are already hidden at that point.
  await scrollTo(150);
  await expect(chart.getByText('19/20')).toBeHidden();
  await expect.poll(height).toBe(350);
  // The height stops at 56 however far the page scrolls, and returning to the top brings back both
  // the full height and the marks.
  await scrollTo(5000);
  await expect.poll(height).toBe(56);
  await scrollTo(0);
  await expect(chart.getByText('19/20')).toBeVisible();
  await expect.poll(height).toBe(500);
});

test('a tapped result notice opens the exam terms', async ({ page }) => {
  // signIn only registers a script that runs when a page loads, so it has to come before goto.
  await signIn(page, aarav);
  await page.goto('/');
  await expect(page.getByTestId('module-grid')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() =>
    window.pushHarness!.openedFromBackground({
      data: { title: 'Result Declared' },
      notification: { title: 'Result', body: 'Half Yearly results are out' },
    }),
  );
  await expect(text(page, 'HALF YEARLY')).toBeVisible();
  // The marksheet button is absent in the manual variant, so its presence shows that the notice
  // led to the ordinary terms page.
  await expect(button(page, 'Marksheet of HALF YEARLY')).toBeVisible();
});
