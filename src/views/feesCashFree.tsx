// The Cashfree checkout: the school's order and pending payment, then the Cashfree SDK's drop-in
// checkout, whose own success report is final.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { showToast } from '../extras/dialogs';
import { ApiService } from '../network/api_service';
import { cashfree } from '../platform/payments/cashfree';
import type { CashfreeEvent } from '../platform/payments/types';
import type { RootStackParamList } from '../routeTypes';
import {
  CheckoutWaitPage,
  SOMETHING_WRONG,
  given,
  judgePending,
  showPaymentDone,
  useCheckoutFlow,
  who,
  type CheckoutParams,
  type CheckoutScreen,
} from './feeCheckout';

async function payWithCashfree(screen: CheckoutScreen, { months, amount }: CheckoutParams) {
  const fail = (toast: string) => {
    showToast(toast);
    screen.close();
  };
  const ids = who();
  const order = await new ApiService().getCreateOrder(ids.user, ids.schid, amount);
  if (!screen.alive.current) return;
  if (!order || !given(order.orderId) || !given(order.rzpOrd)) return fail(SOMETHING_WRONG);
  const { orderId, rzpOrd } = order;

  const at = who();
  const pending = await new ApiService().intiatePayment(at.user, at.schid, orderId, months);
  if (!screen.alive.current) return;
  const recorded = judgePending(pending, 'status');
  if (!recorded.ok) return fail(recorded.toast);

  const onEvent = (event: CashfreeEvent) => {
    if (!screen.alive.current) return;
    if (event.kind === 'verify') {
      showPaymentDone(
        `Payment Successful.\n Order id : ${event.orderId ?? 'null'} for your future reference.`,
        screen.goHome,
      );
      return;
    }
    fail(event.message ?? 'null');
  };
  screen.hold(cashfree.start({ orderId, paymentSessionId: rzpOrd }, onEvent));
}

export function FeesCashFree({
  route,
}: NativeStackScreenProps<RootStackParamList, 'FeesCashFree'>) {
  const params = route.params;
  useCheckoutFlow((screen) => payWithCashfree(screen, params));
  return <CheckoutWaitPage loadingText="CashFree is loading details" />;
}
