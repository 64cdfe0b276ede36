// The Cashfree checkout: the school's order and pending payment, then the Cashfree SDK's drop-in
// checkout, whose own success report is final.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { cashfree } from '../platform/payments/cashfree';
import type { CashfreeEvent } from '../platform/payments/types';
import type { RootStackParamList } from '../routeTypes';
import {
  CheckoutWaitPage,
  createOrder,
  recordPending,
  showPaymentDone,
  useCheckoutFlow,
  type CheckoutParams,
  type CheckoutScreen,
} from './parts/fees/feeCheckout';

async function payWithCashfree(screen: CheckoutScreen, { months, amount }: CheckoutParams) {
  const order = await createOrder(screen, amount);
  if (!order) return;
  const { orderId, rzpOrd } = order;
  if (!(await recordPending(screen, orderId, months, 'status'))) return;

  const onEvent = (event: CashfreeEvent) => {
    if (!screen.alive.current) return;
    if (event.kind === 'verify') {
      showPaymentDone(
        `Payment Successful.\n Order id : ${event.orderId ?? 'null'} for your future reference.`,
        screen.goHome,
      );
      return;
    }
    screen.fail(event.message ?? 'null');
  };
  // Both callbacks are final: the SDK reports one outcome per payment.
  screen.hold(
    cashfree.start(
      { orderId, paymentSessionId: rzpOrd },
      screen.listen(() => true, onEvent),
    ),
  );
}

export function FeesCashFree({
  route,
}: NativeStackScreenProps<RootStackParamList, 'FeesCashFree'>) {
  const params = route.params;
  useCheckoutFlow((screen) => payWithCashfree(screen, params));
  return <CheckoutWaitPage loadingText="CashFree is loading details" />;
}
