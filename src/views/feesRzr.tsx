// The Razorpay checkout: the school's order and pending payment, Razorpay Checkout, then the
// school server's verification of the payment.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { showToast } from '../extras/dialogs';
import { paiseOf } from '../extras/money';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import { razorpay } from '../platform/payments/razorpay';
import type { RazorpayEvent, RazorpayOptions } from '../platform/payments/types';
import type { RootStackParamList } from '../routeTypes';
import { settings } from '../settings';
import {
  CheckoutWaitPage,
  SOMETHING_WRONG,
  createOrder,
  recordPending,
  showBackDialog,
  showPaymentDone,
  useCheckoutFlow,
  who,
  type CheckoutParams,
  type CheckoutScreen,
} from './parts/fees/feeCheckout';

async function payWithRazorpay(screen: CheckoutScreen, { months, amount }: CheckoutParams) {
  // The amount comes as whole rupees; anything else cannot be sent as paise.
  const paise = /^\d+$/.test(amount) ? paiseOf(amount) : undefined;
  if (paise === undefined) return screen.fail(SOMETHING_WRONG);
  const amtStr = paise.toString();

  const order = await createOrder(screen, amtStr);
  if (!order) return;
  const rzpOrd = order.rzpOrd;
  // Razorpay's protocol names the pending payment by its own order id.
  if (!(await recordPending(screen, rzpOrd, months, 'msg'))) return;

  const user = store.getString('user');
  const email = store.getString('email');
  const options: RazorpayOptions = {
    key: store.getString('rzpKey'),
    amount: Number(paise),
    name: `${store.getString('userName')}(${user})`,
    description: 'Fees Payment',
    order_id: rzpOrd,
    retry: { enabled: false, max_count: 1 },
    send_sms_hash: true,
    prefill: {
      contact: store.getString('mobileNo'),
      // An e-mail that was never stored reads as "null", which is no address either.
      email: email === '' || email === 'null' ? settings.supportEmail : email,
    },
  };

  const onEvent = (event: RazorpayEvent) => {
    if (event.kind === 'success') {
      // The money has been taken: the server hears of it even when the screen closed meanwhile.
      void verify(screen, rzpOrd, event, amtStr);
      return;
    }
    if (!screen.alive.current) return;
    if (event.kind === 'error') {
      screen.close();
      screen.goHome();
      showToast('Payment Failed, Please try again!');
      return;
    }
    showBackDialog({
      title: 'External Wallet Selected',
      text: event.walletName ?? 'null',
      dismissOnOutsideTap: true,
      onBack: screen.close,
    });
  };
  // Every event ends the checkout, as the library itself drops all its listeners at the first.
  screen.hold(
    razorpay.start(
      options,
      screen.listen(() => true, onEvent),
    ),
  );
}

async function verify(
  screen: CheckoutScreen,
  rzpOrd: string,
  event: { paymentId?: string; signature?: string },
  paise: string,
) {
  const ids = who();
  const answer = await new ApiService().PaymentSuccess(
    ids.user,
    ids.schid,
    rzpOrd,
    event.signature ?? 'null',
    event.paymentId ?? 'null',
    paise,
  );
  if (answer?.[0]?.status === '1') {
    showPaymentDone('Payment Successful', screen.goHome);
    return;
  }
  screen.close();
  screen.goHome();
  showToast('Something went wrong, Please try again!');
}

export function FeesRzr({ route }: NativeStackScreenProps<RootStackParamList, 'FeesRzr'>) {
  const params = route.params;
  useCheckoutFlow((screen) => payWithRazorpay(screen, params));
  return <CheckoutWaitPage loadingText="RazorPay is loading details" />;
}
