// The four checkouts against the sample school over a real socket, with the web build's stand-ins
// of the gateways' libraries: what each sends to the school, what each gateway is asked, and where each outcome
// (success, refusal, cancel, a failed verification, a late event) leaves the user.
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, DeviceEventEmitter } from 'react-native';
import Toast from 'react-native-toast-message';

import { openDialogTexts } from '../../extras/dialogs';
import { store } from '../../extras/store';
import { ApiService } from '../../network/api_service';
import { navigatorKey } from '../../navigatorKey';
import { paymentHarness, type GatewayName } from '../../platform/payments/standIn';
import type { RootStackParamList } from '../../routeTypes';
import { settings } from '../../settings';
import type { CheckoutParams } from '../parts/fees/feeCheckout';
import { renderPages, stackNames } from '../../../test/screenHarness';
import { closeDialogsAfterEach } from '../../../test/requestScreens';
import { startSampleSchool, type SampleSchool } from '../../../test/sampleSchool';
import { storeOnly } from '../../../test/storedStudent';
import { FeesCashFree } from '../feesCashFree';
import { FeesEase } from '../feesEase';
import { FeesHdfc } from '../feesHdfc';
import { FeesRzr } from '../feesRzr';

// The real adapters run over the web build's stand-ins of the vendors' libraries.
jest.mock('../../platform/payments/razorpayLibrary', () =>
  jest.requireActual('../../platform/payments/razorpayLibrary.web'),
);
// Jest lifts these mock calls above the imports, so the checkout pages imported earlier in the
// text already get the web build's libraries. A factory here must therefore not use an imported
// name.
jest.mock('../../platform/payments/cashfreeLibrary', () =>
  jest.requireActual('../../platform/payments/cashfreeLibrary.web'),
);
jest.mock('../../platform/payments/easebuzzLibrary', () =>
  jest.requireActual('../../platform/payments/easebuzzLibrary.web'),
);
jest.mock('../../platform/payments/hdfcLibrary', () =>
  jest.requireActual('../../platform/payments/hdfcLibrary.web'),
);

/**
 * Each value serves as the screen name in the navigator and as the key into GATEWAY, so a checkout
 * has to be registered under exactly this name.
 */
type Route = 'FeesRzr' | 'FeesCashFree' | 'FeesEase' | 'FeesHdfc';

/**
 * The two names need not agree: `gateway` selects the queue in the payment harness, while `pgType`
 * is what the school is switched to. For HDFC they are 'hdfc' and 'hdfc_juspay', so neither can be
 * derived from the other.
 */
const GATEWAY: Record<Route, { gateway: GatewayName; pgType: string }> = {
  FeesRzr: { gateway: 'razorpay', pgType: 'razorpay' },
  FeesCashFree: { gateway: 'cashfree', pgType: 'cashfree' },
  FeesEase: { gateway: 'easebuzz', pgType: 'easebuzz' },
  FeesHdfc: { gateway: 'hdfc', pgType: 'hdfc_juspay' },
};

/**
 * One server serves all the tests. It is reset before each of them, which is why a test may take
 * the first entry of `orders()` or `queries()` as its own.
 */
let school: SampleSchool;
let toasts: jest.SpyInstance;

beforeAll(async () => {
  school = await startSampleSchool();
});
afterAll(() => school.close());

beforeEach(async () => {
  await school.hook('reset', {});
  // These values come back in the expectations: `user` as studentId '1001', `schid` as '7', name
  // and user joined as 'Aarav Sharma(1001)', and `mobileNo` and `email` in Razorpay's prefill.
  // Changing one here means changing them there.
  storeOnly({
    user: '1001',
    schid: '7',
    rzpKey: 'rzp_test_KPS7SampleKey01',
    userName: 'Aarav Sharma',
    mobileNo: 'KPS1001',
    email: 'aarav@example.com',
  });
  // The harness keeps its recorded requests between tests. Without this, the wait for exactly one
  // request in `open` would count those of an earlier test.
  paymentHarness.clear();
  // Nothing is drawn; the calls are only recorded, for `toastTexts` to read.
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The alerts' slide-in ends at once: these tests run on real time against a real socket.
  const timing = Animated.timing;
  // The wrapper calls the function saved above, since going through `Animated.timing` again would
  // recurse without end. Animations on the native driver keep their config; the others get a
  // duration of 0.
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) =>
      timing(value, config.useNativeDriver ? config : { ...config, duration: 0 }),
    );
});

closeDialogsAfterEach();

/** Texts compared as they are, line breaks included. */
const exact = { normalizer: (t: string) => t };

/**
 * Gives the title of each toast in the order shown. Comparing the whole list therefore also proves
 * that no further toast appeared.
 */
const toastTexts = () => toasts.mock.calls.map((c) => c[0]?.text1);

/** Opens the checkout over the fee record, as Pay Now does. */
async function open(route: Route, params: RootStackParamList[Route], reachesGateway = true) {
  // The school must know the gateway before the page is pushed, because the checkout starts its
  // requests by itself once it is mounted.
  await school.hook('switch', { pgType: GATEWAY[route].pgType });
  // The fee record is the bottom of the stack, so the stacks expected from `stackNames` begin with
  // 'FeesRecord'.
  renderPages('FeesRecord', { FeesRzr, FeesCashFree, FeesEase, FeesHdfc }, [
    'FeesRecord',
    '/HomeScreen',
  ]);
  // A push adds a new page even when one of the same name is already on the stack; the tests with
  // two checkouts depend on that.
  act(() => navigatorKey.dispatch(StackActions.push(route, params)));
  expect(await screen.findByText('Please Wait...')).toBeTruthy();
  // The gateway is asked only after the order is made and recorded as pending, so once this wait
  // is over both can be checked at school. Tests whose flow stops earlier pass false, as the wait
  // would time out.
  if (reachesGateway) {
    await waitFor(() => expect(paymentHarness.requests(GATEWAY[route].gateway)).toHaveLength(1));
  }
}

/**
 * Delivers a gateway event inside `act`, then gives pending promise callbacks and state updates
 * one turn of the timer queue. It doesn't wait for an answer from the school, so callers follow it
 * with `settle`, `findByText` or `waitFor`.
 */
const emit = (gateway: GatewayName, event: unknown) =>
  act(async () => {
    paymentHarness.emit(gateway, event);
    await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Leaves 50 ms of real time for answers over the socket and for navigation. It matters most before
 * checks that something did not happen, which would otherwise pass too early.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)));

/**
 * `orderId` is the id shown to the user, while `rzpOrd` is what the gateway is given: Razorpay's
 * order_id, Cashfree's session id or Easebuzz's access key. `state` starts as 'pending' and is
 * seen as 'paid' after a Razorpay verification.
 */
interface SampleOrder {
  orderId: string;
  rzpOrd: string;
  state: string;
}

/**
 * The orders come in the sequence they were made, so `[a, b]` in the tests below are the first and
 * the second checkout's.
 */
async function orders(): Promise<SampleOrder[]> {
  return school.hook('orders');
}

describe('the four checkouts', () => {
  // The columns are route, amount text, amount sent and wait text. Razorpay's amount goes out in
  // paise: 24300 × 100 = 2430000. Cashfree and Easebuzz send rupees without a trailing zero, so
  // '24300.30' becomes '24300.3', and HDFC drops the fraction, so '24300.3' becomes '24300'.
  it.each<[Route, string, string, string]>([
    ['FeesRzr', '24300', '2430000', 'RazorPay is loading details'],
    ['FeesCashFree', '24300.3', '24300.3', 'CashFree is loading details'],
    ['FeesEase', '24300.30', '24300.3', 'EaseBuzz is loading details'],
    ['FeesHdfc', '24300.3', '24300', 'HDFC is loading details'],
  ])(
    '%s with the amount text %s creates the order with %s and records it as pending',
    async (route, amount, amtStr, loading) => {
      await open(route, { months: '10,1', amount });
      expect(screen.getByText(loading)).toBeTruthy();
      expect((await school.queries('createRZPOrderJson.xhtml'))[0]).toEqual({
        schid: '7',
        studentId: '1001',
        amtStr,
      });
      const [order] = await orders();
      // The pending payment is recorded under the gateway's order id for Razorpay, but under the
      // school's own order id for the other three.
      const ref = route === 'FeesRzr' ? order.rzpOrd : order.orderId;
      expect(await school.queries('onlineFeePaymentJson.xhtml')).toEqual([
        {
          schid: '7',
          studentId: '1001',
          orderid: ref,
          month: '10,1',
          status: 'pending',
          type: 'new',
        },
      ]);
      // Recording the payment doesn't settle it: the order stays pending until an outcome arrives.
      expect(order.state).toBe('pending');
    },
  );

  // The expected request is a function of the order because its ids exist only once the school has
  // made the order, which happens during the test.
  it.each<[string, Route, string, (order: SampleOrder) => unknown]>([
    [
      'the Razorpay options',
      'FeesRzr',
      '15000',
      (order) => ({
        key: 'rzp_test_KPS7SampleKey01',
        amount: 1500000,
        name: 'Aarav Sharma(1001)',
        description: 'Fees Payment',
        order_id: order.rzpOrd,
        retry: { enabled: false, max_count: 1 },
        send_sms_hash: true,
        prefill: { contact: 'KPS1001', email: 'aarav@example.com' },
      }),
    ],
    [
      'the Cashfree session',
      'FeesCashFree',
      '15000.0',
      (order) => ({ orderId: order.orderId, paymentSessionId: order.rzpOrd }),
    ],
    [
      'the Easebuzz key',
      'FeesEase',
      '15000.0',
      (order) => ({ access_key: order.rzpOrd, pay_mode: 'production' }),
    ],
  ])('hands the gateway its request: %s', async (_n, route, amount, expected) => {
    await open(route, { months: '10', amount });
    const [order] = await orders();
    // For Razorpay the amount is a number in paise here, 15000 × 100 = 1500000, whereas the order
    // query carries it as text.
    expect(paymentHarness.requests(GATEWAY[route].gateway)[0]).toEqual(expected(order));
  });

  it('hands the bank its page request as the school made it', async () => {
    await open('FeesHdfc', { months: '10', amount: '15000.0' });
    const page = paymentHarness.requests('hdfc')[0] as Record<string, any>;
    // Comparing the key lists pins down their sequence as well as their names, which an object
    // comparison would not notice.
    expect(Object.keys(page)).toEqual(['payload', 'requestId', 'service']);
    expect(Object.keys(page.payload)).toEqual([
      'amount',
      'clientId',
      'orderId',
      'displayBusinessAs',
      'description',
      'environment',
      'customerPhone',
      'merchantId',
      'clientAuthToken',
      'customerId',
      'clientAuthTokenExpiry',
      'action',
      'currency',
      'returnUrl',
    ]);
    // The page's '15000.0' has reached the bank as '15000', the whole-rupee form in which HDFC
    // orders are made.
    expect(page.payload).toMatchObject({ amount: '15000', currency: 'INR' });
  });

  it.each(['', 'null'])('prefills the support address when the stored e-mail is %j', async (e) => {
    // The 'null' case stands for an absent e-mail: the whole store is emptied, not the text "null"
    // written. The empty string is the other case, where the key exists without content.
    if (e === 'null') store.clear();
    else store.setString('email', e);
    // Clearing the store also removed the student and the school, which the order request needs,
    // so both are put back before the checkout opens.
    store.setString('user', '1001');
    store.setString('schid', '7');
    await open('FeesRzr', { months: '10', amount: '15000' });
    const options = paymentHarness.requests('razorpay')[0] as { prefill: { email: string } };
    expect(options.prefill.email).toBe(settings.supportEmail);
  });

  // ORDER in a text is replaced by the school's order id once it is known. Easebuzz shows the
  // txnid of its own answer instead, so 'T9' stands there literally. The lower-case 'charged' also
  // checks that HDFC's status is matched regardless of case.
  it.each<[Route, unknown, string]>([
    ['FeesRzr', { kind: 'success', paymentId: 'pay_1', signature: 'sig_1' }, 'Payment Successful'],
    [
      'FeesCashFree',
      { kind: 'verify' },
      'Payment Successful.\n Order id : ORDER for your future reference.',
    ],
    [
      'FeesEase',
      {
        kind: 'answer',
        answer: { result: 'payment_successfull', payment_response: { txnid: 'T9' } },
      },
      'Payment Successful.\nOrder id : T9 for your future reference.',
    ],
    [
      'FeesHdfc',
      {
        name: 'process_result',
        argument: JSON.stringify({ event: 'process_result', payload: { status: 'charged' } }),
      },
      'Payment Successful, of amount ₹15000.5.\n Order id : ORDER for your future reference.',
    ],
  ])(
    '%s: a success shows "Done!" and "Ok" goes home over everything',
    async (route, event, text) => {
      // The fraction shows which amount HDFC's message uses: it reads ₹15000.5, the page's own
      // text, although the order itself is made in whole rupees.
      const amount = route === 'FeesRzr' ? '15000' : '15000.5';
      await open(route, { months: '10', amount });
      await emit(GATEWAY[route].gateway, event);
      expect(await screen.findByText('Done!')).toBeTruthy();
      const [order] = await orders();
      expect(screen.getByText(text.replace('ORDER', order.orderId), exact)).toBeTruthy();
      // Without a Close control the user leaves the dialog through "Ok", the button that leads
      // home.
      expect(screen.queryByLabelText('Close')).toBeNull();
      fireEvent.press(screen.getByText('Ok'));
      await settle();
      // Home is pushed on top and the finished checkout stays mounted below it. A later payment in
      // the same session therefore finds the old page still alive, the situation tested under 'two
      // payments in one session'.
      expect(stackNames()).toEqual(['FeesRecord', route, '/HomeScreen']);
      // Only Razorpay's success is sent to the school for verification, and that is what turns the
      // order to 'paid'. The amount is again in paise, '1500000' for 15000.
      if (route === 'FeesRzr') {
        expect(await school.queries('verifyRZPPaymentJson.xhtml')).toEqual([
          {
            schid: '7',
            studentId: '1001',
            rzpOrderId: order.rzpOrd,
            rzpSignature: 'sig_1',
            rzpPaymentId: 'pay_1',
            rzpAmount: '1500000',
          },
        ]);
        expect((await orders())[0].state).toBe('paid');
      } else {
        // The other three show their success from the gateway's event alone, with no verification
        // request.
        expect(await school.queries('verifyRZPPaymentJson.xhtml')).toEqual([]);
      }
    },
  );

  // Razorpay's errors all give one fixed toast and replace the checkout with home, whatever the
  // code or description. Cashfree and HDFC return to the fee record; Cashfree shows the SDK's
  // message, or the text 'null' without one. In the last row the payload is the string "CHARGED",
  // which must not count as a charge because only a payload object carries a status.
  it.each<[string, Route, unknown, string[], string | undefined]>([
    [
      'a refused card',
      'FeesRzr',
      { kind: 'error', code: '2', description: 'Card declined' },
      ['FeesRecord', '/HomeScreen'],
      'Payment Failed, Please try again!',
    ],
    [
      'a cancelled checkout',
      'FeesRzr',
      { kind: 'error', code: '0', description: 'Payment cancelled by user' },
      ['FeesRecord', '/HomeScreen'],
      'Payment Failed, Please try again!',
    ],
    [
      'a refused payment',
      'FeesCashFree',
      { kind: 'error', message: 'payment has failed' },
      ['FeesRecord'],
      'payment has failed',
    ],
    ['a failure without a message', 'FeesCashFree', { kind: 'error' }, ['FeesRecord'], 'null'],
    [
      'a refused charge',
      'FeesHdfc',
      {
        name: 'process_result',
        argument: JSON.stringify({ payload: { status: 'AUTHORIZATION_FAILED' }, orderId: 'H1' }),
      },
      ['FeesRecord'],
      'PAYMENT FAILED, of amount ₹15000.0.\n Order id : H1 for your future reference.',
    ],
    [
      'a result without a payload',
      'FeesHdfc',
      { name: 'process_result', argument: '{"orderId": "H2"}' },
      ['FeesRecord'],
      'PAYMENT FAILED, of amount ₹15000.0.\n Order id : H2 for your future reference.',
    ],
    [
      'a result whose payload and order id are no text',
      'FeesHdfc',
      { name: 'process_result', argument: '{"payload": "CHARGED", "orderId": {"id": "H3"}}' },
      ['FeesRecord'],
      'PAYMENT FAILED, of amount ₹15000.0.\n Order id : null for your future reference.',
    ],
  ])('%s at %s', async (_name, route, event, stack, toast) => {
    await open(route, { months: '10', amount: route === 'FeesRzr' ? '15000' : '15000.0' });
    await emit(GATEWAY[route].gateway, event);
    await settle();
    expect(stackNames()).toEqual(stack);
    // One outcome gives exactly one toast, and the check below it makes sure that these failures
    // open no dialog as well.
    expect(toastTexts()).toEqual([toast]);
    expect(openDialogTexts()).toEqual([]);
  });

  // The reason shown is the answer's `result`. An answer that is no map, one without a result and
  // a failed call all have none to give, so they end in the text 'null' rather than an exception.
  it.each<[string, unknown, string]>([
    [
      'a failed payment',
      { kind: 'answer', answer: { result: 'payment_failed' } },
      'payment_failed',
    ],
    [
      'a cancelled checkout',
      { kind: 'answer', answer: { result: 'user_cancelled' } },
      'user_cancelled',
    ],
    ['an answer that is not a map', { kind: 'answer', answer: 'oops' }, 'null'],
    ['an answer without a result', { kind: 'answer', answer: { payment_response: {} } }, 'null'],
    ['a module call that failed', { kind: 'failed' }, 'null'],
  ])(
    'Easebuzz: %s shows the failure dialog; "Back" returns to the fee record',
    async (_n, event, reason) => {
      await open('FeesEase', { months: '10', amount: '15000.0' });
      await emit('easebuzz', event);
      expect(await screen.findByText('Payment Failed!')).toBeTruthy();
      expect(screen.getByText(`Transaction Failed.\nReason : ${reason}.`, exact)).toBeTruthy();
      // The overlay does not close it.
      expect(screen.queryByLabelText('Dismiss')).toBeNull();
      // One press has to remove both the dialog and the checkout beneath it; the two checks after
      // it cover one each.
      fireEvent.press(screen.getByText('Back'));
      await settle();
      expect(stackNames()).toEqual(['FeesRecord']);
      expect(openDialogTexts()).toEqual([]);
    },
  );

  it('HDFC: a payment in process keeps the wait page; the bank page hiding its loader changes nothing', async () => {
    await open('FeesHdfc', { months: '10', amount: '15000.0' });
    await emit('hdfc', { name: 'hide_loader', argument: '{"event":"hide_loader"}' });
    await emit('hdfc', { name: 'some_other_call', argument: '{}' });
    // The status is 'pending_vbv', which counts as in process and neither as a charge nor as a
    // refusal. It gives a toast but leaves the page open, since the final result may still come.
    await emit('hdfc', {
      name: 'process_result',
      argument: JSON.stringify({ payload: { status: 'pending_vbv' }, orderId: 'H3' }),
    });
    await settle();
    // A single toast after three events shows that 'hide_loader' and the unknown call were
    // ignored.
    expect(toastTexts()).toEqual([
      'PAYMENT IN PROCESS, of amount ₹15000.0.\n Order id : H3 for your future reference.',
    ]);
    expect(stackNames()).toEqual(['FeesRecord', 'FeesHdfc']);
    expect(screen.getByText('HDFC is loading details')).toBeTruthy();
    // Leaving ends the bank's session: a later result reaches no one.
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(stackNames()).toEqual(['FeesRecord']);
    expect(paymentHarness.released('hdfc')).toBe(true);
    // `emit` returns false when nobody is listening, so this proves that the handler went away
    // with the page.
    expect(paymentHarness.emit('hdfc', { name: 'process_result', argument: '{}' })).toBe(false);
  });

  it('Razorpay: the external wallet dialog names the wallet; "Back" closes it and the checkout', async () => {
    await open('FeesRzr', { months: '10', amount: '15000' });
    // Choosing an external wallet is neither a success nor an error: it opens a dialog of its own,
    // and the checkout stays below until "Back".
    await emit('razorpay', { kind: 'externalWallet', walletName: 'paytm' });
    expect(await screen.findByText('External Wallet Selected')).toBeTruthy();
    expect(screen.getByText('paytm')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    await settle();
    expect(stackNames()).toEqual(['FeesRecord']);
  });
});

describe('two payments in one session', () => {
  // Builds the success event of each gateway. The id tells payment A from payment B where the
  // event can carry one; Cashfree and HDFC ignore it here because their texts use the school's
  // order id.
  const success: Record<Route, (id: string) => unknown> = {
    FeesRzr: (id) => ({ kind: 'success', paymentId: `pay_${id}`, signature: `sig_${id}` }),
    // The SDK names the payment it started last, the one each success is for.
    FeesCashFree: () => ({ kind: 'verify' }),
    FeesEase: (id) => ({
      kind: 'answer',
      answer: { result: 'payment_successfull', payment_response: { txnid: id } },
    }),
    FeesHdfc: () => ({
      name: 'process_result',
      argument: JSON.stringify({ event: 'process_result', payload: { status: 'CHARGED' } }),
    }),
  };
  // The ids come from different places: Razorpay's text has none, Easebuzz's is the txnid of the
  // event, and Cashfree's and HDFC's is the order id. Only HDFC's text names the amount.
  const doneText: Record<Route, (id: string, amount: string) => string> = {
    FeesRzr: () => 'Payment Successful',
    FeesCashFree: (id) => `Payment Successful.\n Order id : ${id} for your future reference.`,
    FeesEase: (id) => `Payment Successful.\nOrder id : ${id} for your future reference.`,
    FeesHdfc: (id, amount) =>
      `Payment Successful, of amount ₹${amount}.\n Order id : ${id} for your future reference.`,
  };

  /** Takes the first checkout's page off the stack, as the user leaving it would unmount it. */
  const unmountFirstCheckout = (route: Route) =>
    act(() => {
      const routes = navigatorKey.getRootState()!.routes;
      const first = routes.findIndex((r) => r.name === route);
      // Each kept route retains its key, by which the navigator recognises a mounted page. Without
      // the keys the second checkout would be mounted afresh and start another payment. From
      // FeesRecord, checkout, home, checkout this leaves FeesRecord, home, checkout, with index 2
      // on top.
      const kept = routes
        .filter((_r, i) => i !== first)
        .map(({ key, name, params }) => ({ key, name, params }));
      navigatorKey.dispatch(CommonActions.reset({ routes: kept, index: kept.length - 1 }));
    });

  const ROUTES: Route[] = ['FeesRzr', 'FeesCashFree', 'FeesEase', 'FeesHdfc'];
  // Four routes with two states of the first page give eight cases. A mounted first page could
  // answer the second payment too; an unmounted one could take the second page's listener away
  // with it.
  it.each(ROUTES.flatMap((r) => [[r, 'stays mounted'] as const, [r, 'has unmounted'] as const]))(
    '%s: each success is handled once, by its own checkout, while the first %s',
    async (route, firstPage) => {
      const { gateway } = GATEWAY[route];
      // The two amounts differ so that a text built by the wrong checkout would show, for example
      // ₹15000.5 instead of ₹200.0.
      const [first, second] = route === 'FeesRzr' ? ['15000', '200'] : ['15000.5', '200.0'];
      await open(route, { months: '10', amount: first });
      await emit(gateway, success[route]('A'));
      expect(await screen.findByText('Done!')).toBeTruthy();
      fireEvent.press(screen.getByText('Ok'));
      await settle();

      // `open` can't be used again, as it would render a new app and wait for one request. The
      // second checkout is pushed over home, and the harness then holds two requests in all.
      act(() => navigatorKey.dispatch(StackActions.push(route, { months: '1', amount: second })));
      await waitFor(() => expect(paymentHarness.requests(gateway)).toHaveLength(2));
      if (firstPage === 'has unmounted') {
        unmountFirstCheckout(route);
        await settle();
        expect(stackNames()).toEqual(['FeesRecord', '/HomeScreen', route]);
      }
      await emit(gateway, success[route]('B'));
      await settle();

      const [a, b] = await orders();
      // Exactly one dialog may be open. If the first checkout also handled B, a second 'Done!'
      // would be listed.
      expect(openDialogTexts()).toEqual(['Done!']);
      const id = route === 'FeesHdfc' || route === 'FeesCashFree' ? b.orderId : 'B';
      expect(screen.getByText(doneText[route](id, second), exact)).toBeTruthy();
      const verified = await school.queries('verifyRZPPaymentJson.xhtml');
      // For Razorpay each order is verified once with its own payment: A with the first order, B
      // with the second. A third row would mean that both pages had handled B.
      expect(verified.map((q) => [q.rzpOrderId, q.rzpPaymentId])).toEqual(
        route === 'FeesRzr'
          ? [
              [a.rzpOrd, 'pay_A'],
              [b.rzpOrd, 'pay_B'],
            ]
          : [],
      );
    },
  );
});

// A checkout can stay open with no outcome (the vendors' native starts swallow their failures)
// while a fee notification opens the fee record over it and a second Pay Now starts another.
describe('a checkout still open under a second one', () => {
  /** A fee notification opens the fee record over the open checkout, and Pay Now another. */
  async function payAgainOver(route: Route, params: CheckoutParams) {
    // The first checkout isn't closed, so the stack becomes four deep: fee record, checkout, fee
    // record, checkout. Both checkouts are mounted and waiting when the next event arrives.
    act(() => navigatorKey.dispatch(StackActions.push('FeesRecord')));
    act(() => navigatorKey.dispatch(StackActions.push(route, params)));
    await waitFor(() => expect(paymentHarness.requests(GATEWAY[route].gateway)).toHaveLength(2));
  }

  it('HDFC: the first, in process, is not reported paid by the second one’s charge', async () => {
    await open('FeesHdfc', { months: '10', amount: '15000.0' });
    await emit('hdfc', {
      name: 'process_result',
      argument: JSON.stringify({ payload: { status: 'PENDING' }, orderId: 'H1' }),
    });
    await payAgainOver('FeesHdfc', { months: '1', amount: '200.0' });
    // This result names no order, so the event itself can't tell the two pages apart. It has to go
    // to the checkout started last, which then shows its own order id and ₹200.0.
    await emit('hdfc', {
      name: 'process_result',
      argument: JSON.stringify({ payload: { status: 'CHARGED' } }),
    });
    await settle();
    const [, b] = await orders();
    expect(openDialogTexts()).toEqual(['Done!']);
    expect(
      screen.getByText(
        `Payment Successful, of amount ₹200.0.\n Order id : ${b.orderId} for your future reference.`,
        exact,
      ),
    ).toBeTruthy();
    // The first checkout is still on the stack in second place, neither closed nor marked as paid.
    expect(stackNames()).toEqual(['FeesRecord', 'FeesHdfc', 'FeesRecord', 'FeesHdfc']);
  });

  // Both SDKs may report a cancel that names no order: Razorpay's errors never name one.
  it.each<[Route, () => void, string[], string]>([
    [
      'FeesRzr',
      () =>
        paymentHarness.emit('razorpay', {
          kind: 'error',
          code: '0',
          description: 'Payment cancelled by user',
        }),
      ['FeesRecord', 'FeesRzr', 'FeesRecord', '/HomeScreen'],
      'Payment Failed, Please try again!',
    ],
    [
      'FeesCashFree',
      () =>
        DeviceEventEmitter.emit(
          'cfFailure',
          JSON.stringify({ error: JSON.stringify({ message: 'payment cancelled' }) }),
        ),
      ['FeesRecord', 'FeesCashFree', 'FeesRecord'],
      'payment cancelled',
    ],
  ])('%s: the second one’s cancel ends the second alone', async (route, cancel, stack, toast) => {
    const amounts = route === 'FeesRzr' ? ['15000', '200'] : ['15000.0', '200.0'];
    await open(route, { months: '10', amount: amounts[0] });
    await payAgainOver(route, { months: '1', amount: amounts[1] });
    // The Cashfree row emits on the device emitter directly, because its event must carry no order
    // id. Its error is JSON text inside JSON text and has to be parsed twice before the message
    // appears.
    await act(async () => {
      cancel();
      await new Promise((r) => setTimeout(r, 0));
    });
    await settle();
    expect(toastTexts()).toEqual([toast]);
    // Only the topmost checkout is gone. The first remains at its place, with the fee record above
    // it.
    expect(stackNames()).toEqual(stack);
  });

  it('Cashfree: the first, still open after the second one’s cancel, takes its own success', async () => {
    await open('FeesCashFree', { months: '10', amount: '15000.0' });
    await payAgainOver('FeesCashFree', { months: '1', amount: '200.0' });
    await act(async () =>
      DeviceEventEmitter.emit(
        'cfFailure',
        JSON.stringify({ error: JSON.stringify({ message: 'payment cancelled' }) }),
      ),
    );
    const [a] = await orders();
    // This time the event names the first order, so it must reach the older page even though the
    // newest payment was the other one.
    await emit('cashfree', { kind: 'verify', orderId: a.orderId });
    expect(await screen.findByText('Done!')).toBeTruthy();
    expect(
      screen.getByText(
        `Payment Successful.\n Order id : ${a.orderId} for your future reference.`,
        exact,
      ),
    ).toBeTruthy();
    // The second checkout left with its cancel, and the first page is still below the fee record
    // while its dialog shows on top.
    expect(stackNames()).toEqual(['FeesRecord', 'FeesCashFree', 'FeesRecord']);
  });
});

describe('Razorpay verification', () => {
  // In the first row the missing signature is enough for the school to refuse, so there is nothing
  // to arrange. In the second the request itself fails. Both must end alike for the user.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'the server refuses the payment',
      async () => undefined,
      { kind: 'success', paymentId: 'pay_1' },
    ],
    [
      'the verification request fails',
      () => school.hook('fault', { path: 'verifyRZPPaymentJson.xhtml', kind: 'status' }),
      { kind: 'success', paymentId: 'pay_1', signature: 'sig_1' },
    ],
  ])('%s: home with "Something went wrong, Please try again!"', async (_n, arrange, event) => {
    await open('FeesRzr', { months: '10', amount: '15000' });
    // The fault is set after the order has been made and before the event, because the event is
    // what sends the verification request.
    await arrange();
    await emit('razorpay', event);
    await waitFor(() => expect(stackNames()).toEqual(['FeesRecord', '/HomeScreen']));
    expect(toastTexts()).toEqual(['Something went wrong, Please try again!']);
    // An absent signature goes out as "null", which the school refuses.
    expect((await school.queries('verifyRZPPaymentJson.xhtml'))[0].rzpSignature).toMatch(
      /^(null|sig_1)$/,
    );
    // Neither a refusal nor a failed request may mark the order as paid.
    expect((await orders())[0].state).toBe('pending');
  });

  it('a success that comes after the screen closed is still verified, and shown where the user is', async () => {
    await open('FeesRzr', { months: '10', amount: '15000' });
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(stackNames()).toEqual(['FeesRecord']);
    // The page is already gone, but the gateway has reported a payment, so the success must still
    // be verified with the school and not be dropped with the screen.
    await emit('razorpay', { kind: 'success', paymentId: 'pay_late', signature: 'sig_late' });
    expect(await screen.findByText('Done!')).toBeTruthy();
    expect(await school.queries('verifyRZPPaymentJson.xhtml')).toHaveLength(1);
    expect((await orders())[0].state).toBe('paid');
    // A second success event is not verified again.
    await emit('razorpay', { kind: 'success', paymentId: 'pay_late', signature: 'sig_late' });
    await settle();
    expect(await school.queries('verifyRZPPaymentJson.xhtml')).toHaveLength(1);
  });

  it('an error after the screen closed shows nothing', async () => {
    await open('FeesRzr', { months: '10', amount: '15000' });
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // Unlike a late success, a late error has nothing to verify, so the user, who has already left
    // the checkout, is not disturbed.
    await emit('razorpay', { kind: 'error', description: 'late' });
    await settle();
    expect(stackNames()).toEqual(['FeesRecord']);
    expect(toastTexts()).toEqual([]);
  });
});

describe('the payment protocol’s failures', () => {
  // An amount of '0' yields an order without ids; for HDFC '0.5' does too, as dropping the
  // fraction leaves 0. Empty months let the order through but get the pending payment refused.
  // Cashfree and Easebuzz then show the school's reason, while Razorpay and HDFC show the fixed
  // text.
  it.each<[string, Route, RootStackParamList[Route], string]>([
    [
      'an order without ids (Razorpay)',
      'FeesRzr',
      { months: '10', amount: '0' },
      'Something went wrong!',
    ],
    [
      'an order without ids (HDFC)',
      'FeesHdfc',
      { months: '10', amount: '0.5' },
      'Something went wrong!',
    ],
    [
      'a refused pending payment (Razorpay)',
      'FeesRzr',
      { months: '', amount: '15000' },
      'Something went wrong!',
    ],
    [
      'a refused pending payment (Cashfree names the reason)',
      'FeesCashFree',
      { months: '', amount: '15000.0' },
      'Order not found',
    ],
    [
      'a refused pending payment (Easebuzz names the reason)',
      'FeesEase',
      { months: '', amount: '15000.0' },
      'Order not found',
    ],
    [
      'a refused pending payment (HDFC)',
      'FeesHdfc',
      { months: '', amount: '15000.0' },
      'Something went wrong!',
    ],
  ])('%s: a toast and back to the fee record, no checkout', async (_n, route, params, toast) => {
    await open(route, params, false);
    await waitFor(() => expect(stackNames()).toEqual(['FeesRecord']));
    expect(toastTexts()).toEqual([toast]);
    // The gateway must not be asked when the order or its pending record failed, or the user could
    // pay for something the school has not recorded.
    expect(paymentHarness.requests(GATEWAY[route].gateway)).toEqual([]);
  });

  it('a pending payment that is not answered fails with "Something went wrong!"', async () => {
    // Only the pending payment's request is dropped, so the order itself is made normally. With no
    // answer there is no reason to show, and even Cashfree falls back to the fixed text.
    await school.hook('fault', { path: 'onlineFeePaymentJson.xhtml', kind: 'drop' });
    await open('FeesCashFree', { months: '10', amount: '15000.0' }, false);
    await waitFor(() => expect(stackNames()).toEqual(['FeesRecord']));
    expect(toastTexts()).toEqual(['Something went wrong!']);
  });

  it('HDFC: an order without the page’s request closes without opening the page', async () => {
    // The order has an id but no page request. The pending payment is made to succeed as well, so
    // that the missing request is the only possible cause of the failure.
    jest.spyOn(ApiService.prototype, 'getCreateOrderHdfc').mockResolvedValue({ orderId: 'KPS9' });
    jest
      .spyOn(ApiService.prototype, 'intiatePayment')
      .mockResolvedValue([{ msg: 'success', status: '1' }]);
    await open('FeesHdfc', { months: '10', amount: '15000.0' }, false);
    await waitFor(() => expect(stackNames()).toEqual(['FeesRecord']));
    expect(toastTexts()).toEqual(['Something went wrong!']);
    expect(paymentHarness.requests('hdfc')).toEqual([]);
  });

  it('a screen closed while the order is being made asks the gateway nothing', async () => {
    // The order's answer is held back for 200 ms, which leaves time to press Back while it is
    // still on its way.
    await school.hook('fault', { path: 'createRZPOrderJson.xhtml', kind: 'delay', delayMs: 200 });
    await open('FeesRzr', { months: '10', amount: '15000' }, false);
    fireEvent.press(screen.getByLabelText('Back'));
    // Waiting 400 ms outlasts the 200 ms delay, so the answer has come back to a closed page
    // before the checks run. Otherwise they would pass merely because nothing had happened yet.
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(stackNames()).toEqual(['FeesRecord']);
    // The flow stops at the first step after closing: no pending payment is recorded, and so
    // neither the gateway nor a toast follows.
    expect(await school.queries('onlineFeePaymentJson.xhtml')).toEqual([]);
    expect(paymentHarness.requests('razorpay')).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });
});
