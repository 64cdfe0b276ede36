// Razorpay Checkout, through the vendor's library (see razorpayLibrary.ts).
import RazorpayCheckout from './razorpayLibrary';

import { objectOf, textOf } from './textOf';
import type { PaymentGateway, RazorpayEvent, RazorpayOptions } from './types';

export const razorpay: PaymentGateway<RazorpayOptions, RazorpayEvent> = {
  start(options, listener) {
    RazorpayCheckout.onExternalWalletSelection((data) =>
      listener({ kind: 'externalWallet', walletName: textOf(objectOf(data)?.external_wallet) }),
    );
    // A checkout that cannot even open (no native side) ends as a failed payment.
    Promise.resolve()
      .then(() => RazorpayCheckout.open(options))
      .then(
        (data) => {
          const d = objectOf(data);
          // The library's listeners are app-wide: a success lingering listeners hear for another
          // checkout's order is not this one's.
          const orderId = textOf(d?.razorpay_order_id);
          if (orderId !== undefined && orderId !== options.order_id) return;
          listener({
            kind: 'success',
            paymentId: textOf(d?.razorpay_payment_id),
            signature: textOf(d?.razorpay_signature),
          });
        },
        (error: unknown) => {
          const e = objectOf(error);
          listener({ kind: 'error', code: textOf(e?.code), description: textOf(e?.description) });
        },
      );
    // The checkout is its own activity: it takes the back key itself, and its listeners stay
    // until its first event (the library then removes them all), so a success after the screen
    // closed still reaches the screen's handler.
    return { release() {}, handleBack: () => false };
  },
};
