// The device adapters over the vendors' libraries (their test stand-ins): what each library is
// asked, how its answers become our events, and what the screen's closing releases.
import { DeviceEventEmitter, NativeModules } from 'react-native';
import RazorpayCheckout from 'react-native-razorpay';
import { CFPaymentGatewayService } from 'react-native-cashfree-pg-sdk';
import HyperSdkReact from 'hyper-sdk-react';

import { payWithEasebuzz } from '../../../../modules/easebuzz';
import { cashfree } from '../cashfree';
import { easebuzz } from '../easebuzz';
import { hdfc } from '../hdfc';
import { razorpay } from '../razorpay';
import type { RazorpayOptions } from '../types';

// Jest lifts these mock calls above the imports, so the adapters already receive the fakes when
// they load. The __esModule flag lets a default import yield the inner object.
jest.mock('react-native-razorpay', () => ({
  __esModule: true,
  default: { open: jest.fn(), onExternalWalletSelection: jest.fn() },
}));
// HyperEvent is a plain string here because the adapter subscribes under that name and the test
// emits under it. isNull answers false so that a back press gets as far as onBackPressed.
jest.mock('hyper-sdk-react', () => ({
  __esModule: true,
  default: {
    HyperEvent: 'HyperEvent',
    createHyperServices: jest.fn(),
    openPaymentPage: jest.fn(),
    terminate: jest.fn(),
    isNull: jest.fn(() => false),
    onBackPressed: jest.fn(() => true),
  },
}));
jest.mock('../../../../modules/easebuzz', () => ({ payWithEasebuzz: jest.fn() }));

/**
 * A zero timer fires after the queued promise callbacks, so the adapters' then chains have
 * delivered their event once this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * The cast covers the required fields left out; the adapter passes the options to open unchanged
 * and reads none of them.
 */
const OPTIONS = { key: 'k', amount: 100, order_id: 'order_1' } as RazorpayOptions;

describe('Razorpay', () => {
  const open = RazorpayCheckout.open as jest.Mock;
  const wallet = RazorpayCheckout.onExternalWalletSelection as jest.Mock;
  beforeEach(() => {
    open.mockReset();
    wallet.mockReset();
  });

  // Each row pairs what open does with the one event expected from it. The numeric code 2 is
  // expected as the text '2', since textOf turns finite numbers into strings. toEqual treats an
  // undefined field like an absent one.
  it.each<[string, () => unknown, unknown]>([
    [
      'a payment',
      () => Promise.resolve({ razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' }),
      { kind: 'success', paymentId: 'pay_1', signature: 'sig' },
    ],
    [
      'a payment without its signature',
      () => Promise.resolve({ razorpay_payment_id: 'pay_1' }),
      { kind: 'success', paymentId: 'pay_1', signature: undefined },
    ],
    [
      'a refusal',
      () => Promise.reject({ code: 2, description: 'declined' }),
      { kind: 'error', code: '2', description: 'declined' },
    ],
    [
      'a checkout that cannot open',
      () => {
        // This throws synchronously instead of rejecting. The adapter calls open inside a then
        // callback, which turns the throw into a rejection; an Error has neither code nor
        // description, so both come out undefined.
        throw new Error('no native module');
      },
      { kind: 'error', code: undefined, description: undefined },
    ],
  ])('%s', async (_n, answer, event) => {
    open.mockImplementation(answer);
    const events: unknown[] = [];
    razorpay.start(OPTIONS, (e) => events.push(e));
    await tick();
    expect(open).toHaveBeenCalledWith(OPTIONS);
    expect(events).toEqual([event]);
  });

  it('names the external wallet', async () => {
    // A promise that never settles keeps success and error events out, leaving the wallet callback
    // as the sole source of events.
    open.mockReturnValue(new Promise(() => undefined));
    const events: unknown[] = [];
    razorpay.start(OPTIONS, (e) => events.push(e));
    // The adapter registers the wallet callback synchronously inside start, so it can be called
    // here without waiting a tick.
    wallet.mock.calls[0][0]({ external_wallet: 'paytm' });
    expect(events).toEqual([{ kind: 'externalWallet', walletName: 'paytm' }]);
  });
});

describe('Cashfree', () => {
  const service = CFPaymentGatewayService as unknown as Record<string, jest.Mock>;
  // Every value of the service has to be a mock function, or mockReset would fail here.
  beforeEach(() => Object.values(service).forEach((f) => f.mockReset()));

  it('pays the session in production, reports both callbacks, and removes them on release', () => {
    const events: unknown[] = [];
    const checkout = cashfree.start({ orderId: 'KPS1', paymentSessionId: 'session_1' }, (e) =>
      events.push(e),
    );
    // Jest numbers calls across all mocks with one counter, so a smaller number means an earlier
    // call. The callbacks must be in place before the payment can answer.
    expect(service.setCallback.mock.invocationCallOrder[0]).toBeLessThan(
      service.doPayment.mock.invocationCallOrder[0],
    );
    const payment = service.doPayment.mock.calls[0][0];
    expect(payment.session).toMatchObject({
      payment_session_id: 'session_1',
      orderID: 'KPS1',
      environment: 'PRODUCTION',
    });
    const callbacks = service.setCallback.mock.calls[0][0];
    callbacks.onVerify('KPS1');
    callbacks.onError({ getMessage: () => 'payment has failed' }, 'KPS1');
    expect(events).toEqual([
      { kind: 'verify', orderId: 'KPS1' },
      { kind: 'error', message: 'payment has failed', orderId: 'KPS1' },
    ]);
    checkout.release();
    expect(service.removeCallback).toHaveBeenCalled();
    // removeCallback is a mock and the captured object can still be called, so it is the adapter's
    // own live flag that drops this late answer.
    callbacks.onVerify('late');
    expect(events).toHaveLength(2);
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
    // mockReset returns the mock itself, which allows the chaining, and clears the calls of the
    // previous row.
    pay.mockReset().mockImplementation(answer);
    const events: unknown[] = [];
    easebuzz.start({ access_key: 'ebz1', pay_mode: 'production' }, (e) => events.push(e));
    await tick();
    expect(pay).toHaveBeenCalledWith({ access_key: 'ebz1', pay_mode: 'production' });
    expect(events).toEqual([event]);
  });

  it('drops an answer that comes after the screen closed', async () => {
    pay.mockReset().mockResolvedValue({ result: 'payment_successfull' });
    const events: unknown[] = [];
    // release runs before the queued promise callbacks. The module is still called afterwards, but
    // its answer finds the checkout no longer live.
    easebuzz.start({ access_key: 'ebz1', pay_mode: 'production' }, (e) => events.push(e)).release();
    await tick();
    expect(events).toEqual([]);
  });
});

describe('HDFC', () => {
  const sdk = HyperSdkReact as unknown as Record<string, jest.Mock>;
  // The adapter builds its NativeEventEmitter over this entry when start runs, not at import, so
  // setting it here is early enough.
  beforeAll(() => {
    NativeModules.HyperSdkReact = { addListener: jest.fn(), removeListeners: jest.fn() };
  });
  // mockClear forgets the calls but keeps the return values of isNull and onBackPressed, which
  // mockReset would drop. The type check skips HyperEvent, which is a string.
  beforeEach(() => Object.values(sdk).forEach((f) => typeof f === 'function' && f.mockClear()));

  it('opens the page with the request, hands on its calls, forwards back and ends on release', () => {
    const events: unknown[] = [];
    const checkout = hdfc.start({ payload: { amount: '15' }, requestId: 'r', service: 's' }, (e) =>
      events.push(e),
    );
    expect(sdk.createHyperServices).toHaveBeenCalled();
    expect(JSON.parse(sdk.openPaymentPage.mock.calls[0][0])).toEqual({
      payload: { amount: '15' },
      requestId: 'r',
      service: 's',
    });
    const result = JSON.stringify({ event: 'process_result', payload: { status: 'CHARGED' } });
    // React Native's NativeEventEmitter listens through the shared DeviceEventEmitter, so an event
    // emitted here reaches the adapter's subscription.
    DeviceEventEmitter.emit('HyperEvent', result);
    // Text that does not parse as JSON still produces an event: the name is empty and the raw text
    // is passed on.
    DeviceEventEmitter.emit('HyperEvent', 'not json');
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
    // After release the adapter answers false without asking the SDK, so the screen handles the
    // key itself.
    expect(checkout.handleBack()).toBe(false);
    // A second release returns early, so the session is terminated once and the count stays at 1.
    checkout.release();
    expect(sdk.terminate).toHaveBeenCalledTimes(1);
  });
});
