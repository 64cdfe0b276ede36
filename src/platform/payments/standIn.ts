// The web build's payment libraries: the vendors' JavaScript as modelled in libraryModels.ts (and
// our Easebuzz module's) over a native side that only records what it was asked and waits. The
// adapters run over them as they run over the real libraries on the device. In a development
// build a test plays the native side through `window.paymentHarness`:
//   requests(gateway)          what each checkout asked the vendor, oldest first, in the adapter's
//                              terms (Razorpay's options, Cashfree's order and session, HDFC's page
//                              request, Easebuzz's arguments)
//   emit(gateway, event)       delivers one of today's event shapes as the vendor's own payload:
//                              Razorpay's names the order of the payment opened last, Cashfree's the
//                              event's order or else that of the payment started last, HDFC's is
//                              the page's JSON text; false when nothing of the library heard it
//   released(gateway)          whether the library has let go of the latest checkout: Razorpay's
//                              listeners gone, Cashfree's callback removed, HDFC's session ended,
//                              Easebuzz's call answered
//   back(gateway)              the back key handed to the vendor's page (true: it took it)
//   clear()                    forgets every checkout and listener (between tests in one page)
import { DeviceEventEmitter } from 'react-native';

import type { EasebuzzArguments } from '../../../modules/easebuzz';
import { settings } from '../../settings';
import {
  CASHFREE_EVENTS,
  RAZORPAY_EVENTS,
  cashfreeService,
  hyperSdkReact,
  razorpayCheckout,
} from './libraryModels';
import { objectOf, textOf } from './textOf';
import type { CashfreeEvent, EasebuzzEvent, HdfcEvent, RazorpayEvent } from './types';

export type GatewayName = 'razorpay' | 'cashfree' | 'easebuzz' | 'hdfc';

export interface PaymentHarness {
  requests(gateway: GatewayName): unknown[];
  emit(gateway: GatewayName, event: unknown): boolean;
  released(gateway: GatewayName): boolean;
  back(gateway: GatewayName): boolean;
  /** Forgets every checkout (between tests in one page). */
  clear(): void;
}

declare global {
  interface Window {
    paymentHarness?: PaymentHarness;
  }
}

/** What each vendor's native side was handed, oldest first. */
const asked = {
  razorpay: [] as object[],
  cashfree: [] as string[],
  hdfc: [] as string[],
  easebuzz: [] as EasebuzzArguments[],
};

export const razorpayStandIn = razorpayCheckout({
  open: (options) => asked.razorpay.push(options),
});

const service = cashfreeService({
  setCallback() {},
  doPayment: (payment) => asked.cashfree.push(payment),
});
let callbackRemoved = false;
export const cashfreeStandIn: typeof service = {
  ...service,
  setCallback(callback) {
    callbackRemoved = false;
    service.setCallback(callback);
  },
  removeCallback() {
    callbackRemoved = true;
    service.removeCallback();
  },
};

export const hyperSdkStandIn = hyperSdkReact({ openPaymentPage: (data) => asked.hdfc.push(data) });

// Our Easebuzz module (modules/easebuzz/android): one checkout at a time; a call while one is open
// is refused, and the open one's promise is settled by the checkout activity's result.
let openCall: { resolve(answer: unknown): void; reject(error: Error): void } | undefined;
export function payWithEasebuzz(args: EasebuzzArguments): Promise<unknown> {
  return new Promise((resolve, reject) => {
    if (openCall) return reject(new Error('A checkout is already open'));
    openCall = { resolve, reject };
    asked.easebuzz.push(args);
  });
}

/** The Cashfree session the payment's JSON text carries. */
const sessionOf = (payment: string) =>
  objectOf(objectOf(JSON.parse(payment))?.session) ?? ({} as Record<string, unknown>);

/** Emits a native event; false when no listener was there to hear it. */
function deliver(eventName: string, payload: unknown): boolean {
  const heard = DeviceEventEmitter.listenerCount(eventName) > 0;
  DeviceEventEmitter.emit(eventName, payload);
  return heard;
}

function emitRazorpay(event: RazorpayEvent): boolean {
  if (event.kind === 'success') {
    const opened = objectOf(asked.razorpay.at(-1));
    return deliver(RAZORPAY_EVENTS.success, {
      razorpay_payment_id: event.paymentId,
      razorpay_order_id: opened?.order_id,
      razorpay_signature: event.signature,
    });
  }
  if (event.kind === 'error') {
    return deliver(RAZORPAY_EVENTS.error, { code: event.code, description: event.description });
  }
  return deliver(RAZORPAY_EVENTS.wallet, { external_wallet: event.walletName });
}

function emitCashfree(event: CashfreeEvent): boolean {
  const last = asked.cashfree.at(-1);
  const orderID = event.orderId ?? (last ? textOf(sessionOf(last).orderID) : undefined);
  if (event.kind === 'verify') return deliver(CASHFREE_EVENTS.success, orderID);
  const error = JSON.stringify({ status: 'FAILED', message: event.message });
  return deliver(CASHFREE_EVENTS.failure, JSON.stringify({ error, orderID }));
}

/** The page's own JSON text of a call: the argument's object, which names its event. */
function pageText({ name, argument }: HdfcEvent): string {
  try {
    const body = objectOf(JSON.parse(argument));
    if (body) return JSON.stringify({ ...body, event: name });
  } catch {
    // Not JSON: handed on as it is, as a page that sent such text would.
  }
  return argument;
}

function emitEasebuzz(event: EasebuzzEvent): boolean {
  const call = openCall;
  openCall = undefined;
  if (!call) return false;
  if (event.kind === 'answer') call.resolve(event.answer);
  else call.reject(new Error('The Easebuzz checkout could not be opened'));
  return true;
}

export const paymentHarness: PaymentHarness = {
  requests(g) {
    if (g === 'cashfree') {
      return asked.cashfree.map((payment) => {
        const session = sessionOf(payment);
        return { orderId: session.orderID, paymentSessionId: session.payment_session_id };
      });
    }
    if (g === 'hdfc') return asked.hdfc.map((request) => JSON.parse(request) as unknown);
    return [...asked[g]];
  },
  emit(g, event) {
    if (g === 'razorpay') return emitRazorpay(event as RazorpayEvent);
    if (g === 'cashfree') return emitCashfree(event as CashfreeEvent);
    if (g === 'hdfc') return deliver(hyperSdkStandIn.HyperEvent, pageText(event as HdfcEvent));
    return emitEasebuzz(event as EasebuzzEvent);
  },
  released(g) {
    if (g === 'razorpay') return DeviceEventEmitter.listenerCount(RAZORPAY_EVENTS.success) === 0;
    if (g === 'cashfree') return callbackRemoved;
    if (g === 'hdfc') return hyperSdkStandIn.isNull();
    return openCall === undefined;
  },
  back: (g) => g === 'hdfc' && !hyperSdkStandIn.isNull() && hyperSdkStandIn.onBackPressed(),
  clear() {
    for (const list of Object.values(asked)) list.length = 0;
    const events = [...Object.values(RAZORPAY_EVENTS), ...Object.values(CASHFREE_EVENTS)];
    for (const e of [...events, hyperSdkStandIn.HyperEvent])
      DeviceEventEmitter.removeAllListeners(e);
    service.removeCallback();
    callbackRemoved = false;
    hyperSdkStandIn.terminate();
    openCall = undefined;
  },
};

// Only development builds hand the checkouts (customer's name, contact, the school's key id) to
// page scripts.
if (typeof window !== 'undefined' && settings.buildKind === 'development') {
  window.paymentHarness = paymentHarness;
}
