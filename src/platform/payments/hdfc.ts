// HDFC's payment page on the device, through Juspay's hyper-sdk-react. One SDK session per
// checkout screen: created when the checkout starts, terminated when the screen closes; while its
// page is open the back key goes to it first.
import { NativeEventEmitter, NativeModules } from 'react-native';
import HyperSdkReact from 'hyper-sdk-react';

import { objectOf, textOf } from './textOf';
import type { HdfcEvent, HdfcRequest, PaymentGateway } from './types';

export const hdfc: PaymentGateway<HdfcRequest, HdfcEvent> = {
  start(request, listener) {
    let live = true;
    HyperSdkReact.createHyperServices();
    const emitter = new NativeEventEmitter(NativeModules.HyperSdkReact);
    const subscription = emitter.addListener(HyperSdkReact.HyperEvent, (resp: unknown) => {
      if (!live) return;
      const raw = typeof resp === 'string' ? resp : '';
      let name = '';
      try {
        name = textOf(objectOf(JSON.parse(raw))?.event) ?? '';
      } catch {
        name = '';
      }
      listener({ name, argument: raw });
    });
    HyperSdkReact.openPaymentPage(JSON.stringify(request));
    return {
      release() {
        if (!live) return;
        live = false;
        subscription.remove();
        HyperSdkReact.terminate();
      },
      handleBack: () => live && !HyperSdkReact.isNull() && HyperSdkReact.onBackPressed(),
    };
  },
};
