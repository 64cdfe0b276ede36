// HDFC's payment page, through Juspay's HyperSDK (see hdfcLibrary.ts). One SDK session per
// checkout: created when the checkout starts, terminated when it ends; while its page is open the
// back key goes to it first. The SDK's session is one for the app (terminate ends whichever is
// open) and its page reports on one event channel that every subscription hears, so only the
// checkout started last hears the page or ends the session.
import { HyperSdkReact, hyperEvents } from './hdfcLibrary';
import { objectOf, textOf } from './textOf';
import type { HdfcEvent, HdfcRequest, PaymentGateway } from './types';

let current: object | undefined;

export const hdfc: PaymentGateway<HdfcRequest, HdfcEvent> = {
  start(request, listener) {
    let live = true;
    const me = {};
    current = me;
    const owns = () => live && current === me;
    HyperSdkReact.createHyperServices();
    const subscription = hyperEvents.addListener(HyperSdkReact.HyperEvent, (resp: unknown) => {
      if (!owns()) return;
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
        const owned = owns();
        live = false;
        subscription.remove();
        if (!owned) return;
        current = undefined;
        HyperSdkReact.terminate();
      },
      handleBack: () => owns() && !HyperSdkReact.isNull() && HyperSdkReact.onBackPressed(),
    };
  },
};
