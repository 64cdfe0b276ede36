// The Easebuzz checkout: the school's order and pending payment, then the vendor's checkout
// through our native module, whose own answer is final.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { moneyText, parseAmount } from '../extras/money';
import { easebuzz } from '../platform/payments/easebuzz';
import { objectOf, textOf } from '../platform/payments/textOf';
import type { EasebuzzEvent } from '../platform/payments/types';
import type { RootStackParamList } from '../routeTypes';
import {
  CheckoutWaitPage,
  SOMETHING_WRONG,
  createOrder,
  recordPending,
  showBackDialog,
  showPaymentDone,
  useCheckoutFlow,
  type CheckoutParams,
  type CheckoutScreen,
} from './parts/fees/feeCheckout';

/**
 * The checkout's outcome: the transaction id of a successful payment, or the failure's reason.
 * An answer that is not a map with a text "result", or a failed call, is a failure with the
 * reason "null", so the wait page never stays forever.
 */
export function easebuzzOutcome(
  event: EasebuzzEvent,
): { paid: true; txnid: string } | { paid: false; reason: string } {
  const answer = event.kind === 'answer' ? objectOf(event.answer) : undefined;
  const result = textOf(answer?.result);
  if (result === 'payment_successfull') {
    return { paid: true, txnid: textOf(objectOf(answer?.payment_response)?.txnid) ?? 'null' };
  }
  return { paid: false, reason: result ?? 'null' };
}

async function payWithEasebuzz(screen: CheckoutScreen, { months, amount }: CheckoutParams) {
  const read = parseAmount(amount);
  if (!read) return screen.fail(SOMETHING_WRONG);
  const order = await createOrder(screen, moneyText(read));
  if (!order) return;
  const { orderId, rzpOrd } = order;
  if (!(await recordPending(screen, orderId, months, 'status'))) return;

  const onEvent = (event: EasebuzzEvent) => {
    if (!screen.alive.current) return;
    const outcome = easebuzzOutcome(event);
    if (outcome.paid) {
      showPaymentDone(
        `Payment Successful.\nOrder id : ${outcome.txnid} for your future reference.`,
        screen.goHome,
      );
      return;
    }
    showBackDialog({
      title: 'Payment Failed!',
      text: `Transaction Failed.\nReason : ${outcome.reason}.`,
      dismissOnOutsideTap: false,
      onBack: screen.close,
    });
  };
  screen.hold(
    easebuzz.start(
      { access_key: rzpOrd, pay_mode: 'production' },
      screen.listen(() => true, onEvent),
    ),
  );
}

export function FeesEase({ route }: NativeStackScreenProps<RootStackParamList, 'FeesEase'>) {
  const params = route.params;
  useCheckoutFlow((screen) => payWithEasebuzz(screen, params));
  return <CheckoutWaitPage loadingText="EaseBuzz is loading details" />;
}
