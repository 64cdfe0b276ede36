// The device adapters over the vendors' libraries (their test stand-ins, which keep listeners as
// the libraries do): what each library is asked, how its answers become our events, what the
// screen's closing releases, and that a second checkout in one session is left alone.
import { DeviceEventEmitter } from 'react-native';
import { CFPaymentGatewayService } from 'react-native-cashfree-pg-sdk';
import HyperSdkReact from 'hyper-sdk-react';

import { payWithEasebuzz } from '../../../../modules/easebuzz';
import { cashfree } from '../cashfree';
import { easebuzz } from '../easebuzz';
import { hdfc } from '../hdfc';
import { razorpay } from '../razorpay';
import type { RazorpayOptions } from '../types';

// Jest lifts this call above the imports, so the adapter, which reaches the same module through
// easebuzzLibrary.ts, gets this one spy too.
jest.mock('../../../../modules/easebuzz', () => ({ payWithEasebuzz: jest.fn() }));

/**
 * A zero timer fires only after the pending promise callbacks have run, so an outcome passed along
 * a promise chain has reached the listener by the time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

const OPTIONS = { key: 'k', amount: 100, order_id: 'order_1' } as RazorpayOptions;

/**
 * These must stay equal to RAZORPAY_EVENTS in libraryModels.ts, since an event emitted under
 * another name reaches no listener.
 */
const RAZORPAY = {
  success: 'Razorpay::PAYMENT_SUCCESS',
  error: 'Razorpay::PAYMENT_ERROR',
  wallet: 'Razorpay::EXTERNAL_WALLET_SELECTED',
};

describe('Razorpay', () => {
  const native = jest.requireMock('react-native-razorpay').__native.open as jest.Mock;
  beforeEach(() => {
    // A reset also drops the implementation; one case below makes open throw, and merely clearing
    // the calls would carry that throw into the tests after it.
    native.mockReset();
    // The library takes its listeners off only when an event arrives, so a checkout that never got
    // an answer would leave its own on the shared emitter to hear the next test's events.
    Object.values(RAZORPAY).forEach((e) => DeviceEventEmitter.removeAllListeners(e));
  });

  // Each row holds the test's name, what the native side does once the checkout is open, and the
  // one event expected from it. A numeric code comes out as text: 2 becomes '2'.
  it.each<[string, () => void, unknown]>([
    [
      'a payment',
      () =>
        DeviceEventEmitter.emit(RAZORPAY.success, {
          razorpay_payment_id: 'pay_1',
          razorpay_order_id: 'order_1',
          razorpay_signature: 'sig',
        }),
      { kind: 'success', paymentId: 'pay_1', signature: 'sig' },
    ],
    [
      'a payment without its signature',
      () => DeviceEventEmitter.emit(RAZORPAY.success, { razorpay_payment_id: 'pay_1' }),
      { kind: 'success', paymentId: 'pay_1', signature: undefined },
    ],
    [
      'a refusal',
      () => DeviceEventEmitter.emit(RAZORPAY.error, { code: 2, description: 'declined' }),
      { kind: 'error', code: '2', description: 'declined' },
    ],
    [
      'a checkout that cannot open',
      () => undefined,
      { kind: 'error', code: undefined, description: undefined },
    ],
  ])('%s', async (name, answer, event) => {
    // This outcome has to be set up before start, because the throw happens while the library
    // opens; the row's answer runs only afterwards and does nothing. The branch matches on the
    // row's name, so the two must be changed together. The thrown Error carries neither code nor
    // description, hence the two undefined fields.
    if (name === 'a checkout that cannot open') {
      native.mockImplementation(() => {
        throw new Error('no native module');
      });
    }
    const events: unknown[] = [];
    razorpay.start(OPTIONS, (e) => events.push(e));
    // The library's listeners must be on the emitter before the answer is emitted, because the
    // emitter keeps nothing for late listeners.
    await tick();
    expect(native).toHaveBeenCalledWith(OPTIONS);
    answer();
    await tick();
    // Comparing the whole list also proves that nothing was reported twice. toEqual treats an
    // undefined field like an absent one, so the signature row passes either way.
    expect(events).toEqual([event]);
  });

  it('names the external wallet, after which the library hears nothing more', async () => {
    const events: unknown[] = [];
    razorpay.start(OPTIONS, (e) => events.push(e));
    await tick();
    DeviceEventEmitter.emit(RAZORPAY.wallet, { external_wallet: 'paytm' });
    // The wallet event has already removed the listeners of all three event names, so this success
    // finds nobody and the wallet choice stays the only event.
    DeviceEventEmitter.emit(RAZORPAY.success, { razorpay_payment_id: 'pay_1' });
    await tick();
    expect(events).toEqual([{ kind: 'externalWallet', walletName: 'paytm' }]);
  });

  it('leaves a later order’s success to the checkout of that order', async () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    // Closed at once, before any answer. The library offers no call that takes back a single
    // checkout's listeners, so silence after release has to come from the adapter.
    razorpay.start(OPTIONS, (e) => first.push(e)).release();
    razorpay.start({ ...OPTIONS, order_id: 'order_2' }, (e) => second.push(e));
    await tick();
    DeviceEventEmitter.emit(RAZORPAY.success, {
      razorpay_payment_id: 'pay_2',
      razorpay_order_id: 'order_2',
    });
    await tick();
    expect(first).toEqual([]);
    expect(second).toEqual([{ kind: 'success', paymentId: 'pay_2', signature: undefined }]);
  });

  // Every open checkout's listeners hear every event; one that names no order is the vendor's
  // current payment's, the one opened last, even while an earlier checkout is still open.
  it.each<[string, () => void, unknown]>([
    [
      'a cancel',
      () => DeviceEventEmitter.emit(RAZORPAY.error, { code: 0, description: 'cancelled' }),
      { kind: 'error', code: '0', description: 'cancelled' },
    ],
    [
      'a success naming no order',
      () => DeviceEventEmitter.emit(RAZORPAY.success, { razorpay_payment_id: 'pay_2' }),
      { kind: 'success', paymentId: 'pay_2', signature: undefined },
    ],
    [
      'an external wallet',
      () => DeviceEventEmitter.emit(RAZORPAY.wallet, { external_wallet: 'paytm' }),
      { kind: 'externalWallet', walletName: 'paytm' },
    ],
  ])('%s reaches the checkout opened last alone', async (_n, answer, event) => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    razorpay.start(OPTIONS, (e) => first.push(e));
    razorpay.start({ ...OPTIONS, order_id: 'order_2' }, (e) => second.push(e));
    await tick();
    // Neither checkout has been released here, so being closed cannot explain the first one's
    // silence; only the order of opening can. The cancel row also shows that code 0 arrives as '0'
    // and is not lost as an empty value.
    answer();
    await tick();
    expect(first).toEqual([]);
    expect(second).toEqual([event]);
  });
});

/**
 * The error is JSON text inside JSON text, as the library parses it in two steps. Without an
 * orderID, JSON.stringify leaves the key out, so the adapter's callback receives undefined.
 */
const cfFailure = (message: string, orderID?: string) =>
  DeviceEventEmitter.emit(
    'cfFailure',
    JSON.stringify({ error: JSON.stringify({ status: 'FAILED', message }), orderID }),
  );

describe('Cashfree', () => {
  const service = CFPaymentGatewayService as unknown as Record<string, jest.Mock>;
  // Clearing forgets the calls but keeps the implementations, which are needed to put the
  // callbacks on the emitter.
  beforeEach(() => Object.values(service).forEach((f) => f.mockClear()));

  it('pays the session in production and reports only its first outcome', () => {
    const events: unknown[] = [];
    const checkout = cashfree.start({ orderId: 'KPS1', paymentSessionId: 'session_1' }, (e) =>
      events.push(e),
    );
    // invocationCallOrder counts across all mocks, so this proves the callbacks are set before the
    // payment starts; an outcome reported earlier would be lost.
    expect(service.setCallback.mock.invocationCallOrder[0]).toBeLessThan(
      service.doPayment.mock.invocationCallOrder[0],
    );
    const payment = service.doPayment.mock.calls[0][0];
    expect(payment.session).toMatchObject({
      payment_session_id: 'session_1',
      orderID: 'KPS1',
      environment: 'PRODUCTION',
    });
    DeviceEventEmitter.emit('cfSuccess', 'KPS1');
    // The success has already released the checkout, which removed its pair and ended its
    // interest, so this failure for the same order adds no event.
    cfFailure('payment has failed', 'KPS1');
    expect(events).toEqual([{ kind: 'verify', orderId: 'KPS1' }]);
    expect(service.removeCallback).toHaveBeenCalledTimes(1);
    checkout.release();
    // Releasing after the outcome does nothing. A second removeCallback could take away the pair
    // of a checkout started in the meantime.
    expect(service.removeCallback).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['the first ended at its outcome', () => DeviceEventEmitter.emit('cfSuccess', 'KPS1')],
    ['the first is still open', () => undefined],
  ])('a second checkout keeps its callbacks when %s and then closes', (_n, firstOutcome) => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    const a = cashfree.start({ orderId: 'KPS1', paymentSessionId: 's1' }, (e) => first.push(e));
    firstOutcome();
    // This is 1 when the first checkout ended at its outcome and 0 when it is still open; either
    // way the second order's success must not raise it.
    const heardByFirst = first.length;
    const b = cashfree.start({ orderId: 'KPS2', paymentSessionId: 's2' }, (e) => second.push(e));
    // The library remembers only the pair set last, by now the second checkout's. If this release
    // called removeCallback, the success for KPS2 would go unheard.
    a.release();
    DeviceEventEmitter.emit('cfSuccess', 'KPS2');
    expect(first).toHaveLength(heardByFirst);
    expect(second).toEqual([{ kind: 'verify', orderId: 'KPS2' }]);
    b.release();
  });

  it.each<[string, () => void]>([
    ['no order id', () => cfFailure('payment cancelled')],
    ['an empty order id', () => cfFailure('payment cancelled', '')],
  ])(
    'a failure with %s is the checkout started last’s; the first still open keeps its own',
    (_n, failure) => {
      const first: unknown[] = [];
      const second: unknown[] = [];
      const a = cashfree.start({ orderId: 'KPS1', paymentSessionId: 's1' }, (e) => first.push(e));
      cashfree.start({ orderId: 'KPS2', paymentSessionId: 's2' }, (e) => second.push(e));
      failure();
      expect(first).toEqual([]);
      // Matched in part because the event also carries the order id as it came, undefined in one
      // row and empty in the other.
      expect(second).toEqual([
        expect.objectContaining({ kind: 'error', message: 'payment cancelled' }),
      ]);
      // The first checkout is no longer the current one, but a report naming its own order still
      // reaches it: its pair stayed on the emitter, as the failure removed only the second pair.
      DeviceEventEmitter.emit('cfSuccess', 'KPS1');
      expect(first).toEqual([{ kind: 'verify', orderId: 'KPS1' }]);
      a.release();
    },
  );

  it('removes its pair when the screen closes before an outcome', () => {
    const events: unknown[] = [];
    cashfree
      .start({ orderId: 'KPS1', paymentSessionId: 'session_1' }, (e) => events.push(e))
      .release();
    expect(service.removeCallback).toHaveBeenCalledTimes(1);
    DeviceEventEmitter.emit('cfSuccess', 'KPS1');
    expect(events).toEqual([]);
  });
});

describe('Easebuzz', () => {
  const pay = payWithEasebuzz as jest.Mock;

  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'an answer',
      () => Promise.resolve({ result: 'payment_successfull' }),
      { kind: 'answer', answer: { result: 'payment_successfull' } },
    ],
    ['a failing call', () => Promise.reject(new Error('no activity')), { kind: 'failed' }],
  ])('%s', async (_n, answer, event) => {
    pay.mockReset().mockImplementation(answer);
    const events: unknown[] = [];
    easebuzz.start({ access_key: 'ebz1', pay_mode: 'production' }, (e) => events.push(e));
    // The adapter calls the module from a promise callback, not within start, so before this wait
    // there is neither a call nor an event.
    await tick();
    expect(pay).toHaveBeenCalledWith({ access_key: 'ebz1', pay_mode: 'production' });
    expect(events).toEqual([event]);
  });

  it('drops an answer that comes after the screen closed', async () => {
    pay.mockReset().mockResolvedValue({ result: 'payment_successfull' });
    const events: unknown[] = [];
    // The release comes before the module is even called. The call still goes out, as nothing
    // cancels it, and only its answer is dropped.
    easebuzz.start({ access_key: 'ebz1', pay_mode: 'production' }, (e) => events.push(e)).release();
    await tick();
    expect(events).toEqual([]);
  });
});

describe('HDFC', () => {
  const sdk = HyperSdkReact as unknown as Record<string, jest.Mock>;
  // The library object also holds HyperEvent, a plain string with no mockClear, so anything that
  // is not a function is skipped.
  beforeEach(() => Object.values(sdk).forEach((f) => typeof f === 'function' && f.mockClear()));
  const PAGE = { payload: { amount: '15' }, requestId: 'r', service: 's' };

  it('opens the page with the request, hands on its calls, forwards back and ends on release', () => {
    const events: unknown[] = [];
    const checkout = hdfc.start(PAGE, (e) => events.push(e));
    expect(sdk.createHyperServices).toHaveBeenCalled();
    expect(JSON.parse(sdk.openPaymentPage.mock.calls[0][0])).toEqual({
      payload: { amount: '15' },
      requestId: 'r',
      service: 's',
    });
    const result = JSON.stringify({ event: 'process_result', payload: { status: 'CHARGED' } });
    DeviceEventEmitter.emit('HyperEvent', result);
    DeviceEventEmitter.emit('HyperEvent', 'not json');
    // The name is read from the JSON's event field and the argument is the raw text unchanged.
    // Text that does not parse is still handed on, with an empty name.
    expect(events).toEqual([
      { name: 'process_result', argument: result },
      { name: '', argument: 'not json' },
    ]);
    expect(checkout.handleBack()).toBe(true);
    expect(sdk.onBackPressed).toHaveBeenCalled();

    checkout.release();
    expect(sdk.terminate).toHaveBeenCalledTimes(1);
    DeviceEventEmitter.emit('HyperEvent', result);
    expect(events).toHaveLength(2);
    // After release the checkout no longer owns the session, so back is declined without asking
    // the SDK and the screen can handle it.
    expect(checkout.handleBack()).toBe(false);
    // A repeated release must not reach terminate, which ends whichever session is open, even
    // another checkout's.
    checkout.release();
    expect(sdk.terminate).toHaveBeenCalledTimes(1);
  });

  it('a second checkout alone hears the page, and the first one’s closing leaves its session', () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    const a = hdfc.start(PAGE, (e) => first.push(e));
    const b = hdfc.start(PAGE, (e) => second.push(e));
    // Both subscriptions are on the channel and both hear this; the first drops it because
    // starting the second made that one the owner.
    DeviceEventEmitter.emit('HyperEvent', '{"event":"hide_loader"}');
    a.release();
    // The first checkout removes only its own subscription here. Had it ended the session, the
    // back press below would return false.
    expect(sdk.terminate).not.toHaveBeenCalled();
    expect(b.handleBack()).toBe(true);
    DeviceEventEmitter.emit('HyperEvent', '{"event":"process_result"}');
    expect(first).toEqual([]);
    expect(second.map((e) => (e as { name: string }).name)).toEqual([
      'hide_loader',
      'process_result',
    ]);
    b.release();
    expect(sdk.terminate).toHaveBeenCalledTimes(1);
  });
});
