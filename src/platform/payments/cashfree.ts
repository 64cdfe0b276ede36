// The Cashfree payment gateway SDK's drop-in checkout, through the vendor's library (see
// cashfreeLibrary.ts).
import {
  CFDropCheckoutPayment,
  CFEnvironment,
  CFPaymentComponentBuilder,
  CFPaymentGatewayService,
  CFSession,
  CFThemeBuilder,
} from './cashfreeLibrary';
import { textOf } from './textOf';
import type { CashfreeEvent, CashfreeRequest, PaymentGateway } from './types';

// The SDK's service is one for the app: each setCallback adds a listener pair to one app-wide
// emitter, and removeCallback removes only the pair set last. So a checkout removes its pair only
// while it is the one started last, the SDK's current payment, and hears only its own order's
// reports; a report that names no order is the current payment's.
let current: object | undefined;

export const cashfree: PaymentGateway<CashfreeRequest, CashfreeEvent> = {
  start(request, listener) {
    let live = true;
    const me = {};
    current = me;
    const release = () => {
      if (!live) return;
      live = false;
      if (current === me) CFPaymentGatewayService.removeCallback();
    };
    // Either callback is the payment's one outcome, so the pair goes with it.
    const report = (orderID: unknown, event: CashfreeEvent) => {
      const named = textOf(orderID);
      const ours = named === undefined || named === '' ? current === me : named === request.orderId;
      if (!live || !ours) return;
      release();
      listener(event);
    };
    CFPaymentGatewayService.setCallback({
      onVerify(orderID: string) {
        report(orderID, { kind: 'verify', orderId: orderID });
      },
      onError(error: { getMessage?: () => string }, orderID: string) {
        report(orderID, { kind: 'error', message: error?.getMessage?.(), orderId: orderID });
      },
    });
    const session = new CFSession(
      request.paymentSessionId,
      request.orderId,
      CFEnvironment.PRODUCTION,
    );
    const payment = new CFDropCheckoutPayment(
      session,
      new CFPaymentComponentBuilder().build(),
      new CFThemeBuilder().build(),
    );
    CFPaymentGatewayService.doPayment(payment);
    return {
      release,
      handleBack: () => false,
    };
  },
};
