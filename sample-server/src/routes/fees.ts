// Fees and payments: installments, the ledger, receipts, the imprest account and the three
// payment steps (create the order, record the pending payment, verify a card payment).
import type { Hono } from 'hono';

import { amount, imprestMonth } from '../fixtures/fees';
import { schools } from '../fixtures/school';
import { identified, json, parseDmy, query, type ServerState } from '../http';
import type { Order } from '../world';

export function feeRoutes(school: Hono, st: ServerState): void {
  // The amount left is text, and exactly '0.0' means paid. settle writes that same string, which
  // is how a paid installment leaves this list; writing '0' there would keep it pending.
  const pending = (id: string) => st.world.fees[id].filter((f) => f.feeLeftAmount !== '0.0');

  school.get('pendingFeesPaymentJson.xhtml', (c) => {
    const q = query(c);
    const s = st.world.student(q('studentid') ?? '', q('Schoolid') ?? '');
    return json(c, s && q('type') === 'new' ? pending(s.studentid) : []);
  });

  school.get('studentFeeLedgerJson.xhtml', (c) => {
    const q = query(c);
    const s = st.world.student(q('studentid') ?? '', q('Schoolid') ?? '');
    return json(c, s && q('type') === 'new' ? st.world.fees[s.studentid] : []);
  });

  school.post('feeRecipiectJson.xhtml', (c) => {
    const q = query(c);
    const s = st.world.student(q('studentid') ?? '', q('Schoolid') ?? '');
    // The receipts route also asks for the user and token headers, which the two fee lists above
    // do not. The list grows when settle records a payment.
    return json(c, s && identified(c) ? st.world.receipts[s.studentid] : []);
  });

  school.get('StudentImprestLedgerJson.xhtml', (c) => {
    const q = query(c);
    const s = st.world.student(q('studentid') ?? '', q('schid') ?? '');
    const from = parseDmy(q('start_date'));
    const to = parseDmy(q('end_date'));
    if (!s || !from || !to || to < from) return json(c, []);
    const rows = [];
    // At most three years of entries, counted back from the end of the range.
    const first = Math.max(
      from.getUTCFullYear() * 12 + from.getUTCMonth(),
      to.getUTCFullYear() * 12 + to.getUTCMonth() - 35,
    );
    // m counts months since year 0, so a loop can cross a year end: March 2026 is 2026 * 12 + 2 =
    // 24314, which splits back into 2026 and 2 + 1 = 3. For a range from January 2020 to March
    // 2026, first is 24314 - 35 = 24279, April 2023, which makes 36 months with both ends.
    for (let m = first; m <= to.getUTCFullYear() * 12 + to.getUTCMonth(); m++) {
      const year = Math.floor(m / 12);
      const month = (m % 12) + 1;
      for (const e of imprestMonth(year, month)) {
        // Whole months are generated, so entries of the first and last month are still cut to the
        // range here, both ends included. The day is built in UTC to compare equal with the dates
        // from parseDmy.
        const day = new Date(Date.UTC(year, month - 1, e.day));
        if (day >= from && day <= to) rows.push(e.row);
      }
    }
    return json(c, rows);
  });

  school.get('createRZPOrderJson.xhtml', (c) => {
    const q = query(c);
    const s = st.world.student(q('studentId') ?? '', q('schid') ?? '');
    const amt = q('amtStr') ?? '';
    const hdfc = st.world.switches.pgType === 'hdfc_juspay';
    // The pattern takes plain digits with an optional fraction, so "-5" and "1e3" are refused, and
    // "0" fails the test for more than zero. The failed reply has the same keys as the gateway's
    // client reads, hence the check of hdfc before it.
    if (!s || !/^\d+(\.\d+)?$/.test(amt) || Number(amt) <= 0) {
      return json(c, [hdfc ? { orderId: '', status: 'FAILED' } : { orderId: '', rzpOrd: '' }]);
    }
    const n = st.world.newId();
    const orderId = `KPS${s.schid}${s.studentid}${String(n).padStart(4, '0')}`;
    const gateway = st.world.switches.pgType;
    // The gateway switch decides the form of the reference: n = 7 gives "session_sample000007" for
    // cashfree and "ebz000007accesskey" for easebuzz. The last form covers the remaining gateways,
    // hdfc_juspay included, though that reply carries its own session id instead.
    const rzpOrd =
      gateway === 'cashfree'
        ? `session_sample${String(n).padStart(6, '0')}`
        : gateway === 'easebuzz'
          ? `ebz${String(n).padStart(6, '0')}accesskey`
          : `order_Sample${String(n).padStart(8, '0')}`;
    const order: Order = {
      orderId,
      rzpOrd,
      schid: s.schid,
      studentid: s.studentid,
      amtStr: amt,
      gateway,
      state: 'created',
      months: '',
    };
    // An order starts as 'created' with no months. onlineFeePaymentJson fills them in and makes it
    // 'pending', and after that it becomes 'paid' or 'failed'.
    st.world.orders.push(order);
    if (!hdfc) return json(c, [{ orderId, rzpOrd }]);
    const sessionId = `ordeh_sample${String(n).padStart(6, '0')}`;
    return json(c, [
      {
        paymentLinks: { web: `${st.urls.origin}/pages/bank-payment-${sessionId}` },
        orderId,
        id: sessionId,
        status: 'NEW',
        sdkPayload: {
          payload: {
            amount: amt,
            clientId: 'ketterbysample',
            orderId,
            displayBusinessAs: schools[s.schid].schName,
            description: 'Fees Payment',
            environment: 'sandbox',
            customerPhone: String(s.phone),
            merchantId: 'KETTERBYSAMPLE',
            clientAuthToken: `tkn_sample${String(n).padStart(6, '0')}`,
            customerId: s.studentid,
            clientAuthTokenExpiry: `${st.world.clock.ymd()}T10:15:00Z`,
            action: 'paymentPage',
            currency: 'INR',
            returnUrl: `${st.urls.origin}/pages/payment-return`,
          },
          requestId: `req_sample${String(n).padStart(6, '0')}`,
          service: 'in.juspay.hyperpay',
        },
      },
    ]);
  });

  school.get('onlineFeePaymentJson.xhtml', (c) => {
    const q = query(c);
    const s = st.world.student(q('studentId') ?? '', q('schid') ?? '');
    const ref = q('orderid');
    // The test of s inside the predicate makes an unknown student match no order. Either the
    // school's order id or the gateway's reference is accepted, and just a 'created' order counts,
    // so repeating this step gives "Order not found".
    const order = st.world.orders.find(
      (o) =>
        s &&
        o.studentid === s.studentid &&
        o.state === 'created' &&
        (o.orderId === ref || o.rzpOrd === ref),
    );
    const months = q('month') ?? '';
    if (!order || months === '' || q('status') !== 'pending' || q('type') !== 'new') {
      return json(c, [{ msg: 'Order not found', status: '0' }]);
    }
    order.state = 'pending';
    // Kept as the comma-separated text that was sent, because settle later splits it to find the
    // installments.
    order.months = months;
    return json(c, [{ msg: 'success', status: '1' }]);
  });

  school.get('verifyRZPPaymentJson.xhtml', (c) => {
    const q = query(c);
    const s = st.world.student(q('studentId') ?? '', q('schid') ?? '');
    // Verification needs the pending step first. Once paid, an order no longer matches, so
    // repeating the request can't settle it twice or add a second receipt.
    const order = st.world.orders.find(
      (o) =>
        s && o.studentid === s.studentid && o.rzpOrd === q('rzpOrderId') && o.state === 'pending',
    );
    const signature = q('rzpSignature') ?? '';
    const paymentId = q('rzpPaymentId') ?? '';
    const paid = Number(q('rzpAmount'));
    const valid =
      order !== undefined &&
      signature !== '' &&
      signature !== 'null' &&
      paymentId !== '' &&
      paymentId !== 'null' &&
      Number.isInteger(paid) &&
      paid === Number(order.amtStr);
    if (!valid || !order) return json(c, [{ msg: 'Payment could not be verified', status: '0' }]);
    order.state = 'paid';
    // On this route the amount is in hundredths: an order with amtStr "450000" needs
    // rzpAmount=450000 and settles as 4500 rupees.
    settle(st, order, paid / 100, paymentId);
    return json(c, [{ msg: 'Payment verified', status: '1' }]);
  });
}

/**
 * The test hook that stands in for a gateway's own notice to the school: Cashfree, Easebuzz and
 * HDFC report a finished payment to the school server themselves, which then settles the order.
 * `POST /__test/gatewayNotice {"orderId": "...", "paid": true}` settles (or, with false, fails)
 * the pending order of that id.
 */
export function feeTestHooks(app: Hono, st: ServerState): void {
  app.post('/__test/gatewayNotice', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { orderId?: unknown; paid?: unknown };
    // Razorpay orders are left out because verifyRZPPaymentJson settles them. A body that isn't
    // valid JSON becomes {} and ends in the 400 reply, as does a paid value sent as the string
    // "true".
    const order = st.world.orders.find(
      (o) => o.orderId === body.orderId && o.state === 'pending' && o.gateway !== 'razorpay',
    );
    if (!order || typeof body.paid !== 'boolean') {
      return c.json({ ok: false, error: 'needs the "orderId" of a pending order and "paid"' }, 400);
    }
    if (!body.paid) {
      // A failed order leaves the pending state without touching fees or receipts, so a later
      // notice for it is refused.
      order.state = 'failed';
      return c.json({ ok: true, order });
    }
    order.state = 'paid';
    // Here amtStr is passed on undivided, unlike in the card route: "4500" settles as 4500 rupees.
    settle(st, order, Number(order.amtStr), `${order.gateway}-${order.orderId}`);
    return c.json({ ok: true, order });
  });
}

/** A verified payment pays the installments it was made for and adds its receipt. */
function settle(st: ServerState, order: Order, rupees: number, paymentId: string): void {
  // Month names must equal f.month exactly, since the parts are not trimmed: "April,May" pays two
  // installments, but "April, May" would miss the second.
  const months = order.months.split(',');
  for (const f of st.world.fees[order.studentid]) {
    if (!months.includes(f.month)) continue;
    // Matching installments and their detail rows are set to fully paid together so that their
    // totals agree. The rupees value goes to the receipt and is not spread over them.
    f.totalPaid = f.totalFee;
    f.feeLeftAmount = '0.0';
    for (const d of f.fee_details) {
      d.paid_amount = d.fee_amount;
      d.due_amount = '0.0';
    }
  }
  const list = st.world.receipts[order.studentid];
  // The receipt number is the student id followed by the new receipt's position, so with two
  // receipts present the next ends in "03". It stays unique for a student as long as receipts are
  // not removed.
  list.push({
    mode: `Online (${paymentId})`,
    amount: amount(rupees),
    month: order.months,
    RecipietNo: `${order.studentid}${String(list.length + 1).padStart(2, '0')}`,
    Date: st.world.clock.dmy(),
  });
}
