// Walking to a module as a student does: signed in, on the dashboard, the module's tile tapped
// (through "View All" when the grid does not show it at first); finding things on the page on
// top; and a finger's swipe, as the browser's touch events.
import { expect, type Page } from '@playwright/test';

import { aarav, signIn, type StoredSession } from './session';

/** The page on top: native-stack keeps covered pages in the document, hidden. */
export const visible = <T extends ReturnType<Page['locator']>>(l: T) => l.locator('visible=true');

/** A button on the page on top, by its whole name or by a pattern. */
export const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));

/** A text on the page on top, whole or by a pattern. */
export const text = (page: Page, t: string | RegExp) =>
  visible(page.getByText(t, { exact: typeof t === 'string' }));

/** Signs the session in, opens the dashboard and taps the module's tile. */
export async function openTile(page: Page, label: string, session: StoredSession = aarav) {
  await signIn(page, session);
  await page.goto('/');
  const grid = page.getByTestId('module-grid');
  await expect(grid).toBeVisible({ timeout: 20_000 });
  const tile = grid.getByRole('button', { name: label, exact: true });
  if (!(await tile.isVisible())) await grid.getByRole('button', { name: 'View All' }).click();
  await tile.click();
}

/** A finger's swipe to the left from the given point, as the browser's touch events. */
export async function swipeLeft(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }],
    });
  await touch('touchStart', x);
  for (let i = 1; i <= 10; i++) await touch('touchMove', x - i * 25);
  await touch('touchEnd', x - 250);
  await cdp.detach();
}
