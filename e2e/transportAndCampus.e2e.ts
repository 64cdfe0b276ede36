// Transport and campus information against the sample school: the transport cards and the bus
// map for each tracking provider, the directory, teachers and their call button, wellness
// check-ups with their details, and a website in the in-app page.
import { expectNoSeriousViolations } from './support/a11y';
import { failPath, heading, openModule, tapTile } from './support/modules';
import { resetWorld, setSwitch } from './support/session';
import { expect, test } from './support/test';

// The tests of one file run in order against the sample world of their worker, and several of them
// change it: the busTracker switch, the failing live path, the bus that moves on. Each therefore
// starts from a reset.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('the transport cards, and the bus on the map with the band of its last row', async ({
  page,
  request,
}) => {
  await openModule(page, request, ['TransPort Detail', 'Directory']);
  // An exact match keeps a longer text that merely contains one of these names from counting, or
  // from giving the locator two matches, which strict mode refuses.
  for (const text of ['Ramesh Kumar', 'Mohan Lal', 'Lakshmi Devi', 'KA-01-AB-1234']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Vehical Number')).toBeVisible();
  await expectNoSeriousViolations(
    page,
    'the transport cards, and the bus on the map with the band of its last row',
  );
  await page.getByRole('button', { name: 'Track Bus' }).click();

  await expect(heading(page, 'Track')).toBeVisible();
  const map = page.getByTestId('bus-map');
  // The marker's accessible name is the place the bus was last seen. Searching inside the map
  // keeps it apart from the same words in the band, checked further down.
  const marker = map.getByRole('button', { name: 'Market Square, Ketterby' });
  await expect(marker).toBeVisible();
  // The marker is the app's bus picture, decoded and drawn 100 pixels wide.
  const bus = marker.locator('img');
  // The pattern allows anything but a slash between "transport" and ".png", so a bundler's hash in
  // the file name does no harm.
  await expect(bus).toHaveAttribute('src', /\/transport[^/]*\.png$/);
  // An image that failed to load or decode has a natural width of 0, yet its element can still be
  // visible; this check tells the two apart.
  expect(await bus.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(bus).toHaveCSS('width', '100px');
  await expect(page.getByText('Market Square, Ketterby', { exact: true })).toBeVisible();
  await expect(page.getByText('05-12-2026 07:32:10')).toBeVisible();
  await expect(page.getByText('4.2 KM')).toBeVisible();
  await expectNoSeriousViolations(page, 'the page Track');
  // The coordinates are the same as in the failing tracker's test below, so the zoom alone tells a
  // camera that followed the bus (14) from one still at its start (0).
  await expect(page.getByTestId('bus-map-camera')).toHaveText(
    'Camera 12.971600, 77.594600, zoom 14',
  );
  // The key and the unit never reach the page's address.
  expect(page.url()).not.toContain('ketterby-sample-gps-key');
  expect(page.url()).not.toContain('358735076543210');

  // Opened again, the bus has moved one stop on.
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await page.getByRole('button', { name: 'Track Bus' }).click();
  // Marker and distance must both change, from Market Square and 4.2 KM to School Gate and 6.9 KM,
  // so a page that kept its first answer would fail. Opening Track once more before this point
  // would shift the expected stop.
  await expect(map.getByRole('button', { name: 'School Gate, Ketterby' })).toBeVisible();
  await expect(page.getByText('6.9 KM')).toBeVisible();
});

test('a failing tracker leaves the map at its start with empty texts', async ({
  page,
  request,
}) => {
  await openModule(page, request, ['TransPort Detail', 'Directory']);
  // The failure is set after the module has opened and before Track Bus is pressed, so the
  // transport cards load normally and the tracking page meets the failing path.
  await failPath(request, '/api/Pgm/live');
  await page.getByRole('button', { name: 'Track Bus' }).click();
  await expect(heading(page, 'Track')).toBeVisible();
  // With no distance the unit stands alone. The anchors refuse a text such as "4.2 KM", which an
  // unanchored pattern would accept.
  await expect(page.getByText(/^\s*KM$/)).toBeVisible();
  // A count of zero passes at once when nothing is drawn yet, so the heading and the band are
  // awaited first.
  await expect(page.getByTestId('bus-marker')).toHaveCount(0);
  await expect(page.getByTestId('bus-map-camera')).toHaveText(
    'Camera 12.971600, 77.594600, zoom 0',
  );
});

test('another provider opens its tracking page, and one without a page toasts', async ({
  page,
  request,
}) => {
  // The provider is switched before the module opens, so what the app loads on the way already
  // carries it.
  await setSwitch(request, { busTracker: 'web' });
  await openModule(page, request, ['TransPort Detail', 'Directory']);
  await page.getByRole('button', { name: 'Track Bus' }).click();
  // An earlier page can stay mounted under the current one; the filter keeps the match that is on
  // screen.
  const frame = page.getByTestId('web-frame').locator('visible=true');
  await expect(frame).toHaveAttribute('src', /\/pages\/bus-tracking$/);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);

  // Whether going back succeeds does not matter, because the app is loaded afresh below; a
  // rejection is swallowed so that it cannot fail the test.
  await page.goBack().catch(() => undefined);
  await setSwitch(request, { busTracker: 'none' });
  // A full page load drops the app's state in memory, so the provider switched just before is read
  // anew.
  await page.goto('/');
  await tapTile(page, 'TransPort Detail');
  await page.getByRole('button', { name: 'Track Bus' }).click();
  await expect(page.getByText('GPS tracking not available.')).toBeVisible();
});

test('the directory lists the staff', async ({ page, request }) => {
  await openModule(page, request, ['Directory', 'Wellness']);
  await expect(page.getByText('Dr. Anjali Menon')).toBeVisible();
  // In the sample data Dr. Menon is the Principal and has another number, so this designation and
  // the contact number below prove that further rows are drawn too.
  await expect(page.getByText('Designation : Vice Principal')).toBeVisible();
  await expect(page.getByText('Contact No : 080-2345678')).toBeVisible();
  await expectNoSeriousViolations(page, 'the directory lists the staff');
});

test('the teachers, and the toast for a number that is not ten characters long', async ({
  page,
  request,
}) => {
  await openModule(page, request, ['My Teacher', 'Directory']);
  // The pattern matches the call button of any teacher, so the click below picks by position:
  // nth(2) counts from zero and is the third teacher. Reordering the sample's teachers would break
  // it.
  const calls = page.getByRole('button', { name: /^Call / });
  await expect(calls.first()).toBeVisible();
  await expect(page.getByText('Name : Ms. Kavita Rao')).toBeVisible();
  await expectNoSeriousViolations(
    page,
    'the teachers, and the toast for a number that is not ten characters long',
  );
  // The third teacher's number carries a trunk prefix (12 characters).
  await calls.nth(2).click();
  await expect(page.getByText('Mobile no. is not valid.')).toBeVisible();
});

test('a wellness check-up shows its details, a short one with empty values', async ({
  page,
  request,
}) => {
  await openModule(page, request, ['Wellness', 'Directory']);
  await expect(page.getByRole('button', { name: /^Check-Up Date : 15-11-2026/ })).toBeVisible();
  await expectNoSeriousViolations(
    page,
    'a wellness check-up shows its details, a short one with empty values',
  );
  await page.getByRole('button', { name: /^Check-Up Date : 15-11-2026/ }).click();
  // Only the heading's date and its last word are fixed here; whatever stands between them is left
  // open.
  await expect(
    page.getByRole('heading', { name: /15-11-2026.*Details/ }).locator('visible=true'),
  ).toBeVisible();
  for (const text of ['Height', '142 cm', 'Blood Pressure', 'Normal']) {
    await expect(page.getByText(text, { exact: true }).locator('visible=true')).toBeVisible();
  }
  await expectNoSeriousViolations(
    page,
    'a wellness check-up shows its details, a short one with empty values',
  );
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await page.getByRole('button', { name: /^Check-Up Date : 10-01-2026/ }).click();
  await expect(
    page.getByRole('heading', { name: /10-01-2026.*Details/ }).locator('visible=true'),
  ).toBeVisible();
  // This check-up must show the label Vision and the value 31 kg. Nothing is asserted of the value
  // beside Vision.
  await expect(page.getByText('Vision', { exact: true }).locator('visible=true')).toBeVisible();
  await expect(page.getByText('31 kg', { exact: true }).locator('visible=true')).toBeVisible();
});

test('a website opens in the in-app page from its arrow', async ({ page, request }) => {
  await openModule(page, request, ['Websites', 'Directory']);
  await expect(heading(page, 'Websites')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Open Daily Lesson Plan' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the page Websites');
  await page.getByRole('link', { name: 'Open Daily Lesson Plan' }).click();
  // The frame's address ends like the link that the websites operation returns for this entry in
  // the contract test.
  await expect(page.getByTestId('web-frame').locator('visible=true')).toHaveAttribute(
    'src',
    /\/pages\/daily-lesson-plan$/,
  );
});
