// Browser-test helpers of the fee screens: the way to the fee record and the imprest ledger from
// the dashboard, and the native side of the web build's payment libraries.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

export type GatewayName = 'razorpay' | 'cashfree' | 'easebuzz' | 'hdfc';

declare global {
  interface Window {
    /** The web build's payment libraries' native side (see src/platform/payments/standIn.ts). */
    paymentHarness?: {
      requests(gateway: GatewayName): unknown[];
      emit(gateway: GatewayName, event: unknown): boolean;
      released(gateway: GatewayName): boolean;
    };
  }
}

const tile = (page: Page, label: string) =>
  page.getByTestId('module-grid').getByRole('button', { name: label, exact: true });

/** The page on top: native-stack keeps covered pages in the document, hidden. */
export const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true');

/** Opens a module tile from the dashboard (after "View All"). */
export async function openTile(page: Page, label: string): Promise<void> {
  await page.goto('/');
  await expect(tile(page, 'View All')).toBeVisible({ timeout: 20_000 });
  await tile(page, 'View All').click();
  await tile(page, label).click();
}

export async function openFeesRecord(page: Page): Promise<void> {
  await openTile(page, 'My Fees Record');
  await expect(page.getByRole('tab', { name: 'Summary' })).toBeVisible();
}

/** Waits until the gateway's checkout has been started; returns its request. */
export async function checkoutRequest(page: Page, gateway: GatewayName): Promise<unknown> {
  await page.waitForFunction((g) => (window.paymentHarness?.requests(g).length ?? 0) > 0, gateway);
  return page.evaluate((g) => window.paymentHarness!.requests(g).at(-1), gateway);
}

/** Delivers an event as the vendor's native side would, once a checkout has started. */
export async function gatewayEvent(page: Page, gateway: GatewayName, event: unknown) {
  await checkoutRequest(page, gateway);
  return page.evaluate(([g, e]) => window.paymentHarness!.emit(g, e), [gateway, event] as const);
}

export interface SampleOrder {
  orderId: string;
  rzpOrd: string;
  amtStr: string;
  gateway: string;
  state: string;
  months: string;
}

export async function orders(request: APIRequestContext): Promise<SampleOrder[]> {
  return (await request.get('/__test/orders')).json();
}

/** The gateway's own notice to the school that the latest order was paid. */
export async function notifyPaid(request: APIRequestContext): Promise<SampleOrder> {
  const order = (await orders(request)).at(-1);
  if (!order) throw new Error('no order');
  const res = await request.post('/__test/gatewayNotice', {
    data: { orderId: order.orderId, paid: true },
  });
  if (!res.ok()) throw new Error(`notice failed: ${await res.text()}`);
  return order;
}
