// The Cashfree payment gateway SDK on the device. The web bundle cannot even load this library,
// so only this file imports it and the web build takes cashfree.web.ts instead.
import {
  CFDropCheckoutPayment,
  CFEnvironment,
  CFPaymentComponentBuilder,
  CFSession,
  CFThemeBuilder,
} from 'cashfree-pg-api-contract';
import { CFPaymentGatewayService } from 'react-native-cashfree-pg-sdk';

import type { CashfreeEvent, CashfreeRequest, PaymentGateway } from './types';

export const cashfree: PaymentGateway<CashfreeRequest, CashfreeEvent> = {
  start(request, listener) {
    let live = true;
    CFPaymentGatewayService.setCallback({
      onVerify(orderID: string) {
        if (live) listener({ kind: 'verify', orderId: orderID });
      },
      onError(error: { getMessage?: () => string }, orderID: string) {
        if (live) listener({ kind: 'error', message: error?.getMessage?.(), orderId: orderID });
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
      release() {
        live = false;
        CFPaymentGatewayService.removeCallback();
      },
      handleBack: () => false,
    };
  },
};
