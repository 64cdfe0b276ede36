// The fee record and the imprest ledger against the sample school: the summary's totals and
// gauge, a receipt's page, paying two installments through each gateway's stand-in until the
// next load shows them paid, failures, the hold window, and a month of the imprest account.
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSeriousViolations } from './support/a11y';
import {
  checkoutRequest,
  gatewayEvent,
  notifyPaid,
  openFeesRecord,
  openTile,
  orders,
  visible,
  type GatewayName,
} from './support/fees';
import { aarav, diya, resetWorld, setSwitch, signIn } from './support/session';
import { expect, test } from './support/test';

// Orders and their paid state live on the sample school's server. The tests read orders by
// position and count them, so each needs to start with none left by another.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/**
 * The order matters: the January checkbox stays disabled until October is checked. The clicks
 * toggle, so the helper expects neither to be selected yet, and the last check fails if one was.
 */
async function selectBothDue(page: Page) {
  await page.getByRole('tab', { name: 'Fee Payment' }).click();
  await expect(page.getByText('October - December', { exact: true })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Select October - December' }).click();
  await page.getByRole('checkbox', { name: 'Select January - March' }).click();
  await expect(page.getByRole('checkbox', { name: 'Select January - March' })).toBeChecked();
}

/**
 * Diya's two dues selected and Pay Now pressed, through the school's gateway of that type (the
 * sample school's own, Razorpay, when none is given).
 */
async function payBothDue(page: Page, request: APIRequestContext, pgType?: string) {
  // The gateway is switched before signing in, so the app already meets the chosen one when it
  // first loads the school's settings.
  if (pgType) await setSwitch(request, { pgType });
  await signIn(page, diya);
  await openFeesRecord(page);
  await selectBothDue(page);
  await page.getByRole('button', { name: 'Pay Now' }).click();
}

/** The checkout ended on a fresh dashboard. */
async function expectDiyasHome(page: Page) {
  // The profile button is shown on the dashboard, so its visible copy tells that the checkout is
  // over and which student is signed in.
  await expect(
    page.getByRole('button', { name: 'Profile of Diya Sharma' }).locator('visible=true'),
  ).toBeVisible();
}

test('the summary adds the schedule up exactly and shows the paid share', async ({ page }) => {
  await signIn(page, diya);
  await openFeesRecord(page);
  // The figures must agree to the last digit: the due part is 12100.1 + 12200.2 = 24300.3, the
  // paid part is the same, and together they make 48600.6. Equal parts give the gauge its 50%.
  await expect(page.getByLabel('Total ₹ 48600.6')).toBeVisible();
  await expect(page.getByLabel('Paid ₹ 24300.3')).toBeVisible();
  await expect(page.getByLabel('Due ₹ 24300.3')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Fees paid 50%' })).toBeVisible();
  await expect(page.getByText('50%', { exact: true })).toBeVisible();
  // A settled installment and a due one, and the fee heads of one of them.
  await expect(page.getByLabel('Paid', { exact: true })).toHaveCount(2);
  await expect(page.getByLabel('Due', { exact: true })).toHaveCount(2);
  const card = page.getByRole('button', { name: 'October - December, fee heads' });
  await card.click();
  // The expanded state is checked before the fee heads, so the texts below are looked for only
  // once the card has opened.
  await expect(card).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('Exam Fee', { exact: true })).toBeVisible();
  await expect(page.getByText('100.1', { exact: true }).first()).toBeVisible();
});

test('a receipt opens its page in the app', async ({ page }) => {
  await signIn(page, aarav);
  await openFeesRecord(page);
  await page.getByRole('tab', { name: 'Receipt' }).click();
  // The pattern is anchored at the start only, because the button's name goes on after the payment
  // mode.
  await page.getByRole('button', { name: /^Receipt 100102, Cheque/ }).click();
  // The receipt is a web page inside an iframe, so its texts can be reached only through the frame
  // and not from the page itself.
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByText('Receipt number 100102')).toBeVisible();
  await expect(frame.getByText('School 7')).toBeVisible();
});

/**
 * One row for each gateway. The same due of 24300.3 is expected in the form that gateway's order
 * carries: 24300.3 for Cashfree and Easebuzz, 24300 for HDFC, and 24300 × 100 = 2430000 for
 * Razorpay. The success events are typed unknown because each gateway reports in its own shape.
 */
const GATEWAYS: {
  pgType: string;
  gateway: GatewayName;
  amtStr: string;
  success: unknown;
  done: string;
}[] = [
  {
    pgType: 'razorpay',
    gateway: 'razorpay',
    amtStr: '2430000',
    success: { kind: 'success', paymentId: 'pay_web1', signature: 'sig_web1' },
    done: 'Payment Successful',
  },
  {
    pgType: 'cashfree',
    gateway: 'cashfree',
    amtStr: '24300.3',
    // The SDK names the order of the payment it started.
    success: { kind: 'verify' },
    done: 'Order id : ORDER for your future reference.',
  },
  {
    pgType: 'easebuzz',
    gateway: 'easebuzz',
    amtStr: '24300.3',
    success: {
      kind: 'answer',
      answer: { result: 'payment_successfull', payment_response: { txnid: 'EBZTXN1' } },
    },
    done: 'Order id : EBZTXN1 for your future reference.',
  },
  {
    pgType: 'hdfc_juspay',
    gateway: 'hdfc',
    amtStr: '24300',
    success: {
      name: 'process_result',
      argument: JSON.stringify({ event: 'process_result', payload: { status: 'CHARGED' } }),
    },
    done: 'Payment Successful, of amount ₹24300.3.',
  },
];

for (const g of GATEWAYS) {
  test(`two installments paid through ${g.pgType} show as paid on the next load`, async ({
    page,
    request,
  }) => {
    await payBothDue(page, request, g.pgType);
    await expect(visible(page, 'Please Wait...')).toBeVisible();
    await checkoutRequest(page, g.gateway);
    const [order] = await orders(request);
    // 12100.1 + 12200.2, added exactly: never 24300.300000000003.
    expect(order).toMatchObject({ amtStr: g.amtStr, months: '10,1', state: 'pending' });

    await gatewayEvent(page, g.gateway, g.success);
    await expect(page.getByText('Done!', { exact: true })).toBeVisible();
    // The Cashfree text names an order id that exists only once the order is made, so the
    // placeholder is filled in here. The other rows don't contain the word and pass through
    // unchanged.
    const done = g.done.replace('ORDER', order.orderId);
    await expect(page.getByText(done, { exact: false })).toBeVisible();
    // For Razorpay the app itself asks the school to verify the payment, and that marks the order
    // paid. For the others the server is told separately, and this has to happen before the
    // dashboard and the order's state are checked.
    if (g.gateway !== 'razorpay') await notifyPaid(request);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expectDiyasHome(page);
    expect((await orders(request))[0].state).toBe('paid');

    // The record is opened anew, so these figures come from the school's data and not from what
    // the checkout left on screen. Nothing due, an empty payment list and a new receipt must all
    // agree.
    await openFeesRecord(page);
    await expect(page.getByLabel('Due ₹ 0.0')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Fees paid 100%' })).toBeVisible();
    await page.getByRole('tab', { name: 'Fee Payment' }).click();
    await expect(visible(page, 'No record found!')).toBeVisible();
    await page.getByRole('tab', { name: 'Receipt' }).click();
    await expect(page.getByRole('button', { name: /^Receipt 100203/ })).toBeVisible();
  });
}

/**
 * Two ways for a payment to end without being paid: the gateway refuses it, or the gateway reports
 * success but the school's verification fails. Both lead to the dashboard, each with its own
 * notice.
 */
const RAZORPAY_UNPAID: {
  title: string;
  verifyFails: boolean;
  event: unknown;
  notice: string;
}[] = [
  {
    title: 'a refused Razorpay payment goes home and says so; nothing is paid',
    verifyFails: false,
    event: { kind: 'error', code: '2', description: 'declined' },
    notice: 'Payment Failed, Please try again!',
  },
  {
    title: 'a Razorpay payment the school cannot verify ends on the dashboard with a notice',
    verifyFails: true,
    event: { kind: 'success', paymentId: 'pay_x', signature: 'sig' },
    notice: 'Something went wrong, Please try again!',
  },
];

for (const c of RAZORPAY_UNPAID) {
  test(c.title, async ({ page, request }) => {
    // The fault is set before the checkout starts, so it is waiting when the verification is sent.
    // The count of 1 makes it apply to a single request.
    if (c.verifyFails) {
      await request.post('/__test/fault', {
        data: { path: 'verifyRZPPaymentJson.xhtml', kind: 'status', count: 1 },
      });
    }
    await payBothDue(page, request);
    await gatewayEvent(page, 'razorpay', c.event);
    await expect(page.getByText(c.notice)).toBeVisible();
    await expectDiyasHome(page);
    // The order must stay pending even in the second case, where the gateway itself reported
    // success.
    expect((await orders(request))[0].state).toBe('pending');
  });
}

test('a Razorpay checkout left before any event leaves the next one alone: one verification, one "Done!"', async ({
  page,
  request,
}) => {
  await payBothDue(page, request);
  await checkoutRequest(page, 'razorpay');
  // The first checkout is left without any event, so whatever it listens with could still be
  // active when the second one gets its answer.
  await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
  await expect(page.getByRole('tab', { name: 'Fee Payment' })).toBeVisible();
  // Pay Now works at once because the selection survives going back from the checkout.
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await page.waitForFunction(() => window.paymentHarness?.requests('razorpay').length === 2);

  await gatewayEvent(page, 'razorpay', { kind: 'success', paymentId: 'pay_2', signature: 'sig_2' });
  // Taking the first match keeps a doubled alert from stopping the test here. The exact count is
  // checked near the end.
  await expect(page.getByText('Done!', { exact: true }).first()).toBeVisible();
  // Orders come in the order they were made, so the abandoned one is first. Its state is compared
  // later, after the second has been verified.
  const [left, paid] = await orders(request);
  // Polled because the server may record the payment a moment after the alert appears.
  await expect.poll(async () => (await orders(request))[1].state).toBe('paid');
  const log = (await (await request.get('/__test/log')).json()) as {
    path: string;
    rawQuery: string;
  }[];
  const verified = log.filter((r) => r.path === 'verifyRZPPaymentJson.xhtml');
  // Comparing the whole list catches two mistakes at once: a second verification by the abandoned
  // checkout, and one that names the wrong order.
  expect(verified.map((r) => new URLSearchParams(r.rawQuery).get('rzpOrderId'))).toEqual([
    paid.rzpOrd,
  ]);
  expect(left.state).toBe('pending');
  await expect(page.getByText('Done!', { exact: true })).toHaveCount(1);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expectDiyasHome(page);
});

test('a failed Easebuzz payment names its reason; "Back" returns to the fee record', async ({
  page,
  request,
}) => {
  await payBothDue(page, request, 'easebuzz');
  await gatewayEvent(page, 'easebuzz', { kind: 'answer', answer: { result: 'payment_failed' } });
  await expect(page.getByText('Payment Failed!', { exact: true })).toBeVisible();
  await expect(page.getByText('Reason : payment_failed.')).toBeVisible();
  // More than one Back button can be in the page, so the last in document order is pressed, the
  // one belonging to the failure notice.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(page.getByRole('tab', { name: 'Fee Payment' })).toBeVisible();
  // The selection is still there.
  await expect(page.getByRole('checkbox', { name: 'Select January - March' })).toBeChecked();
});

test('a failed Cashfree payment shows the gateway’s message and closes the checkout', async ({
  page,
  request,
}) => {
  await payBothDue(page, request, 'cashfree');
  await gatewayEvent(page, 'cashfree', { kind: 'error', message: 'payment has failed' });
  await expect(page.getByText('payment has failed', { exact: true })).toBeVisible();
  // The failure must close the wait page too, not just show a message over it. The fee tabs below
  // show where the student lands.
  await expect(visible(page, 'Please Wait...')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Fee Payment' })).toBeVisible();
});

test('HDFC: a payment in process keeps the wait page; a refused one closes it', async ({
  page,
  request,
}) => {
  await payBothDue(page, request, 'hdfc_juspay');
  // HDFC's result arrives as an event whose argument is itself a JSON string, so the status has to
  // be serialised inside it.
  const result = (status: string) => ({
    name: 'process_result',
    argument: JSON.stringify({ payload: { status }, orderId: 'HDFC-1' }),
  });
  // A pending payment isn't final: the wait page stays, and the same checkout must still accept
  // the later result. The second event below relies on that.
  await gatewayEvent(page, 'hdfc', result('PENDING'));
  await expect(
    page.getByText('PAYMENT IN PROCESS, of amount ₹24300.3.', { exact: false }),
  ).toBeVisible();
  await expect(visible(page, 'HDFC is loading details')).toBeVisible();
  await gatewayEvent(page, 'hdfc', result('AUTHORIZATION_FAILED'));
  await expect(
    page.getByText('PAYMENT FAILED, of amount ₹24300.3.', { exact: false }),
  ).toBeVisible();
  await expect(visible(page, 'HDFC is loading details')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Fee Payment' })).toBeVisible();
});

test('Pay Now checks the hold window, then the selection, then opens one checkout', async ({
  page,
  request,
}) => {
  // The clock is set, not stopped: a stopped one would hold the alerts' rise below the screen.
  await page.clock.setSystemTime(new Date(2026, 11, 5, 23, 45));
  await signIn(page, aarav);
  await openFeesRecord(page);
  await page.getByRole('tab', { name: 'Fee Payment' }).click();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  // Nothing is selected either, so seeing the hold message and not the request for an installment
  // proves that the hold is checked first.
  await expect(page.getByText('Fee Submission on Hold')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  // Months count from 0, so 11 is December. The clock moves from 23:45 on the 5th to 00:00 on the
  // 6th, and the same press now gets past the hold to the selection check.
  await page.clock.setSystemTime(new Date(2026, 11, 6, 0, 0));
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByText('Please select fee installment')).toBeVisible();
  // Only the first installment can be checked first.
  const second = page.getByRole('checkbox', { name: 'Select January - March' });
  await expect(second).toBeDisabled();
  await page.getByRole('checkbox', { name: 'Select October - December' }).click();
  // Two quick presses must lead to one checkout: the second has to be ignored while the first is
  // under way, or there would be two orders.
  await page.getByRole('button', { name: 'Pay Now' }).dblclick();
  await checkoutRequest(page, 'razorpay');
  expect(await orders(request)).toHaveLength(1);
});

test('the imprest ledger opens on this month with its totals, and searches picked dates', async ({
  page,
}) => {
  // The date is fixed before signing in because the ledger takes its opening range from today: 15
  // December gives the 1st to the 31st.
  await page.clock.setFixedTime(new Date(2026, 11, 15, 10, 0));
  await signIn(page, aarav);
  await openTile(page, 'Imprest A/C');
  await expect(page.getByRole('heading', { name: 'Imprest A/C' })).toBeVisible();
  await expect(page.getByLabel('Start Date 1-12-2026')).toBeVisible();
  await expect(page.getByLabel('End Date 31-12-2026')).toBeVisible();
  await expect(page.getByText('Monthly deposit by parent')).toBeVisible();
  await expect(page.getByText('02/12/2026')).toBeVisible();
  await expect(page.getByText('Total :')).toBeVisible();
  await expect(page.getByText('2000.0', { exact: true })).toHaveCount(2);
  await expect(page.getByText('560.5', { exact: true })).toBeVisible();

  // A new start date clears the end date; the search then asks for one.
  await page.getByLabel('Start Date 1-12-2026').click();
  await page.getByLabel('Date', { exact: true }).fill('2026-11-10');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The exact name shows that the date is gone, since a filled field carries it, as in "End Date
  // 31-12-2026".
  await expect(page.getByRole('button', { name: 'End Date', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByText('Please select end date')).toBeVisible();
  await page.getByRole('button', { name: 'End Date', exact: true }).click();
  await page.getByLabel('Date', { exact: true }).fill('2026-11-20');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: 'Search' }).click();
  // 10 to 20 November: the entries of the 16th.
  await expect(page.getByText('16/11/2026')).toBeVisible();
  // The December entry must disappear, so the new range replaces the old rows and doesn't add to
  // them.
  await expect(page.getByText('Monthly deposit by parent')).toHaveCount(0);
  await expect(page.getByText('320.5', { exact: true })).toHaveCount(2);
});

test('every fee screen passes the accessibility rules', async ({ page }) => {
  await signIn(page, diya);
  await openFeesRecord(page);
  await expect(page.getByLabel('Total ₹ 48600.6')).toBeVisible();
  // The card is opened first so that the scan also covers the fee heads, which are hidden while it
  // is closed.
  await page.getByRole('button', { name: 'October - December, fee heads' }).click();
  await expectNoSeriousViolations(page, 'the fee summary');

  await selectBothDue(page);
  await page.getByRole('button', { name: 'October - December, fee heads' }).click();
  await expectNoSeriousViolations(page, 'the fee payment tab');

  await page.getByRole('tab', { name: 'Receipt' }).click();
  await expect(page.getByRole('button', { name: /^Receipt 100201/ })).toBeVisible();
  await expectNoSeriousViolations(page, 'the receipts');

  await page.getByRole('tab', { name: 'Fee Payment' }).click();
  // The helper's clicks toggle, so this relies on the selection being empty again after the visit
  // to the receipts. Had it been kept, the clicks would clear it and the helper's last check would
  // fail.
  await selectBothDue(page);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await checkoutRequest(page, 'razorpay');
  await expectNoSeriousViolations(page, 'the Razorpay checkout');
  // Choosing a wallet is neither a success nor an error, so it brings up an alert of its own,
  // which is scanned here as well.
  await gatewayEvent(page, 'razorpay', { kind: 'externalWallet', walletName: 'paytm' });
  await expect(page.getByText('External Wallet Selected')).toBeVisible();
  await expectNoSeriousViolations(page, 'the external wallet alert');

  await openTile(page, 'Imprest A/C');
  await expect(page.getByText('Total :')).toBeVisible();
  await expectNoSeriousViolations(page, 'the imprest ledger');
});
