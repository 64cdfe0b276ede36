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
import type { CashfreeEvent, CashfreeRequest, PaymentGateway } from './types';

// The SDK's service is one for the app: each setCallback adds a listener pair to one app-wide
// emitter, and removeCallback removes only the pair set last. So a checkout removes its pair only
// while it is that last one, and hears only its own order's reports.
let lastPair: object | undefined;

export const cashfree: PaymentGateway<CashfreeRequest, CashfreeEvent> = {
  start(request, listener) {
    let live = true;
    const pair = {};
    const release = () => {
      live = false;
      if (lastPair !== pair) return;
      lastPair = undefined;
      CFPaymentGatewayService.removeCallback();
    };
    // A failure may come without an order id; one for another order is not ours. Either
    // callback is the payment's one outcome, so the pair goes with it.
    const report = (orderID: unknown, event: CashfreeEvent) => {
      if (!live || (orderID !== undefined && orderID !== '' && orderID !== request.orderId)) return;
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
    lastPair = pair;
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
