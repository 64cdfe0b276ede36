/** @jest-environment node */
// The sample school's fees: exact fractional amounts, and the payment roads of each gateway up to
// the installments shown paid on the next load.
import { startSchool, type RunningSchool } from '../testSupport/school';

let school: RunningSchool;
beforeAll(async () => {
  school = await startSchool();
});
afterAll(() => school.close());
beforeEach(() => school.hook('reset', {}));

type Json = Record<string, any>;

/**
 * Reduces the pending fees to pairs of month and amount left, so an empty list means nothing is
 * due. The amounts stay strings and are compared character by character.
 */
const due = async (id: string, schid = '7') =>
  (
    (await school.call(`pendingFeesPaymentJson.xhtml?Schoolid=${schid}&studentid=${id}&type=new`))
      .body as Json[]
  ).map((f) => [f.month, f.feeLeftAmount]);

/**
 * Places an order and reports it as pending, the state in which the tests then send a gateway
 * notice. The amount goes out exactly as given because its unit depends on the gateway: the two
 * dues, 12100.1 and 12200.2, make 24300.3 for cashfree but 2430030, in paise, for Razorpay.
 */
async function pendingOrder(amtStr: string, months: string) {
  const [order] = (
    await school.call(`createRZPOrderJson.xhtml?schid=7&studentId=1002&amtStr=${amtStr}`)
  ).body as Json[];
  // The order is reported under rzpOrd when that starts with "order_", otherwise under orderId.
  // Cashfree, for one, puts a value starting with "session_" in rzpOrd, and the optional chaining
  // covers replies that have no rzpOrd.
  const [ack] = (
    await school.call(
      `onlineFeePaymentJson.xhtml?schid=7&studentId=1002&orderid=${order.rzpOrd?.startsWith('order_') ? order.rzpOrd : order.orderId}&month=${months}&status=pending&type=new`,
    )
  ).body as Json[];
  return { order, ack };
}

describe('fractional fees', () => {
  it('writes each due with its paise, never a binary float sum', async () => {
    expect(await due('1002')).toEqual([
      ['10', '12100.1'],
      ['1', '12200.2'],
    ]);
    const receipts = (
      await school.call('feeRecipiectJson.xhtml?Schoolid=7&studentid=1002', {
        method: 'POST',
        headers: { user: '1002', token: 'null' },
      })
    ).body as Json[];
    expect(receipts.map((r) => r.amount)).toEqual(['12100.1', '12200.2']);
  });
});

describe('a gateway’s notice', () => {
  it.each([
    ['cashfree', '24300.3', '24300.3'],
    ['easebuzz', '24300.3', '24300.3'],
    ['hdfc_juspay', '24300', '24300.0'],
  ])(
    'settles a pending %s order of %s: its months are paid and a receipt is added',
    async (pgType, amt, receipt) => {
      // The switch has to come before the order, since the settled order is expected to name this
      // gateway.
      await school.hook('switch', { pgType });
      const { order, ack } = await pendingOrder(amt, '10,1');
      expect(ack.msg).toBe('success');
      const notice = (await school.hook('gatewayNotice', {
        orderId: order.orderId,
        paid: true,
      })) as Json;
      expect(notice.order).toMatchObject({ state: 'paid', gateway: pgType, months: '10,1' });
      // Both months are cleared even in the hdfc_juspay row, where the order is for 24300 and the
      // dues add up to 24300.3.
      expect(await due('1002')).toEqual([]);
      const receipts = (
        await school.call('feeRecipiectJson.xhtml?Schoolid=7&studentid=1002', {
          method: 'POST',
          headers: { user: '1002', token: 'null' },
        })
      ).body as Json[];
      // One receipt covers both months, and it is the last in the list. Its amount is that of the
      // order, written with a decimal: 24300 becomes "24300.0".
      expect(receipts.at(-1)).toMatchObject({ amount: receipt, month: '10,1' });
    },
  );

  it('refuses a Razorpay order (the school verifies those itself) and unknown orders', async () => {
    // No switch is set here, so the order is made with the gateway that holds after a reset, which
    // is Razorpay.
    const { order } = await pendingOrder('2430030', '10');
    expect(
      await school.hook('gatewayNotice', { orderId: order.orderId, paid: true }),
    ).toMatchObject({ ok: false });
    expect(await school.hook('gatewayNotice', { orderId: 'nope', paid: true })).toMatchObject({
      ok: false,
    });
    expect(await due('1002')).toHaveLength(2);
  });

  it('marks a reported failure and leaves the installments due', async () => {
    await school.hook('switch', { pgType: 'cashfree' });
    const { order } = await pendingOrder('12100.1', '10');
    expect(
      await school.hook('gatewayNotice', { orderId: order.orderId, paid: false }),
    ).toMatchObject({ ok: true, order: { state: 'failed' } });
    // Month 10 was ordered and month 1 was not; a count of two shows that the failed payment
    // removed neither.
    expect(await due('1002')).toHaveLength(2);
  });
});
