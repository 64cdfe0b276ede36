// The school's message window in the browser: each tab's page, long or short, has its backdrop
// from under the tab bar down to the bottom of the window.
import { resetWorld } from './support/session';
import { expect, test } from './support/test';
import { openTile, text, visible } from './support/tiles';

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('each tab of My Messages is covered by its backdrop down to the bottom', async ({ page }) => {
  await openTile(page, 'My Messages');
  const window = page.viewportSize()!;
  for (const [tab, message] of [
    ['Messages', /the PTM is on 12-12-2026/],
    ['Notifications', /Winter uniform is compulsory/],
  ] as const) {
    await visible(page.getByRole('tab', { name: tab })).click();
    await expect(text(page, message)).toBeVisible();
    const shade = await visible(page.getByTestId('backdrop-shade')).first().boundingBox();
    expect(shade).not.toBeNull();
    expect(shade!.y + shade!.height).toBeGreaterThanOrEqual(window.height - 1);
  }
});
