// The JavaScript side of the vendors' payment libraries, written as their own code is
// (node_modules/react-native-razorpay/RazorpayCheckout.js, react-native-cashfree-pg-sdk/src/
// index.ts, hyper-sdk-react/src/index.tsx), over a native side handed in: spies in the Jest
// doubles (test/jest.setup.js), the browser tests' harness on the web (standIn.ts). As on Android,
// the native side's events come through DeviceEventEmitter, which every listener of the app hears,
// so a listener a checkout left behind hears what it would hear on the device.
import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';
import type { CFErrorResponse } from 'react-native-cashfree-pg-sdk';
import type RazorpayCheckout from 'react-native-razorpay';

import type { CFPaymentGatewayService } from './cashfreeLibrary';
import type { HyperSdkReact } from './hdfcLibrary';

// react-native-razorpay: `open` adds a success and an error listener, the wallet callback a third;
// all of them go at the first event any of them hears, whoever added them.

export const RAZORPAY_EVENTS = {
  success: 'Razorpay::PAYMENT_SUCCESS',
  error: 'Razorpay::PAYMENT_ERROR',
  wallet: 'Razorpay::EXTERNAL_WALLET_SELECTED',
} as const;

/** The native checkout module: `open` starts the checkout activity. */
export interface RazorpayNative {
  open(options: object): void;
}

export function razorpayCheckout(native: RazorpayNative): typeof RazorpayCheckout {
  const removeSubscriptions = () =>
    Object.values(RAZORPAY_EVENTS).forEach((e) => DeviceEventEmitter.removeAllListeners(e));
  return {
    open: (options) =>
      new Promise((resolve, reject) => {
        DeviceEventEmitter.addListener(RAZORPAY_EVENTS.success, (data) => {
          resolve(data);
          removeSubscriptions();
        });
        DeviceEventEmitter.addListener(RAZORPAY_EVENTS.error, (data) => {
          reject(data);
          removeSubscriptions();
        });
        native.open(options);
      }),
    onExternalWalletSelection(callback) {
      DeviceEventEmitter.addListener(RAZORPAY_EVENTS.wallet, (data) => {
        callback(data);
        removeSubscriptions();
      });
    },
  };
}

// react-native-cashfree-pg-sdk: one service for the app. setCallback adds a listener pair ("cfSuccess"
// with the order id, "cfFailure" with JSON text of the error and the order id) and keeps only that
// pair, which is all removeCallback removes; a pair set before it stays on the emitter for good.

export const CASHFREE_EVENTS = { success: 'cfSuccess', failure: 'cfFailure' } as const;

/** The native module: `doPayment` takes the payment as JSON text. */
export interface CashfreeNative {
  setCallback(): void;
  doPayment(payment: string): void;
}

/** The SDK's CFErrorResponse after its fromJSON: each field is the error's own, even an absent one. */
function errorResponse(text: string): CFErrorResponse {
  const error = JSON.parse(text);
  const response = {
    getStatus: () => error.status,
    getMessage: () => error.message,
    getCode: () => error.code,
    getType: () => error.type,
  };
  return response as unknown as CFErrorResponse;
}

export function cashfreeService(native: CashfreeNative): typeof CFPaymentGatewayService {
  let success: EmitterSubscription | null = null;
  let failure: EmitterSubscription | null = null;
  return {
    setCallback(callback) {
      success = DeviceEventEmitter.addListener(CASHFREE_EVENTS.success, (orderID: string) =>
        callback.onVerify(orderID),
      );
      failure = DeviceEventEmitter.addListener(CASHFREE_EVENTS.failure, (text: string) => {
        const message = JSON.parse(text);
        callback.onError(errorResponse(message.error), message.orderID);
      });
      native.setCallback();
    },
    removeCallback() {
      success?.remove();
      success = null;
      failure?.remove();
      failure = null;
    },
    doPayment(payment) {
      native.doPayment(JSON.stringify(payment));
    },
  };
}

// hyper-sdk-react: one session for the app, which createHyperServices makes when there is none and
// terminate ends, whoever made it; the payment page reports on the one "HyperEvent" channel.

/** The native side of the payment page: `openPaymentPage` takes the page's request as JSON text. */
export interface HyperNative {
  openPaymentPage(data: string): void;
}

export function hyperSdkReact(native: HyperNative): typeof HyperSdkReact {
  let session = false;
  return {
    HyperEvent: 'HyperEvent',
    createHyperServices() {
      session = true;
    },
    openPaymentPage(data) {
      native.openPaymentPage(data);
    },
    terminate() {
      session = false;
    },
    isNull: () => !session,
    onBackPressed: () => session,
  };
}
