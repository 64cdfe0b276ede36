// Razorpay Checkout, through the vendor's library (see razorpayLibrary.ts).
import RazorpayCheckout from './razorpayLibrary';
import { objectOf, textOf } from './textOf';
import type { PaymentGateway, RazorpayEvent, RazorpayOptions } from './types';

// The library's listeners are app-wide, so every checkout still listening hears every event. One
// that names an order is that order's checkout's; one that names none (every error, a wallet, a
// success without its order) is the vendor's current payment's: the checkout opened last.
let current: object | undefined;

export const razorpay: PaymentGateway<RazorpayOptions, RazorpayEvent> = {
  start(options, listener) {
    const me = {};
    current = me;
    const ours = (orderId?: string) =>
      orderId === undefined || orderId === '' ? current === me : orderId === options.order_id;
    RazorpayCheckout.onExternalWalletSelection((data) => {
      if (!ours()) return;
      listener({ kind: 'externalWallet', walletName: textOf(objectOf(data)?.external_wallet) });
    });
    // A checkout that cannot even open (no native side) ends as a failed payment.
    Promise.resolve()
      .then(() => RazorpayCheckout.open(options))
      .then(
        (data) => {
          const d = objectOf(data);
          if (!ours(textOf(d?.razorpay_order_id))) return;
          listener({
            kind: 'success',
            paymentId: textOf(d?.razorpay_payment_id),
            signature: textOf(d?.razorpay_signature),
          });
        },
        (error: unknown) => {
          if (!ours()) return;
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
