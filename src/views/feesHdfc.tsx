// The HDFC checkout: the bank's payment session from the school server, the pending payment,
// then the bank's payment page through HyperSDK, whose reported status is final.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useReducer } from 'react';

import { showToast } from '../extras/dialogs';
import { wholePart } from '../extras/money';
import { ApiService } from '../network/api_service';
import { OrderModelHdfc } from '../network/models/order_ModelHdfc';
import { hdfc } from '../platform/payments/hdfc';
import { objectOf, textOf } from '../platform/payments/textOf';
import type { HdfcEvent } from '../platform/payments/types';
import type { RootStackParamList } from '../routeTypes';
import {
  CheckoutWaitPage,
  SOMETHING_WRONG,
  given,
  recordPending,
  showPaymentDone,
  useCheckoutFlow,
  who,
  type CheckoutParams,
  type CheckoutScreen,
} from './parts/fees/feeCheckout';

/**
 * Compared with the upper-cased status from hdfcResult, so entries in both sets must be upper case
 * to match.
 */
const PAID = new Set(['CHARGED', 'COD_INITIATED']);
/**
 * A status in neither set, including the blank one for an absent status, takes the failure branch
 * of onEvent.
 */
const IN_PROCESS = new Set(['PENDING', 'NEW', 'PENDING_VBV']);

/** A "process_result" call's status (upper-cased; " " when absent) and its order id. */
export function hdfcResult(argument: string): { status: string; orderId: string } {
  // For example, {"orderId":"A7","payload":{"status":"charged"}} gives the status "CHARGED" and
  // the order id "A7".
  let body: Record<string, unknown> = {};
  try {
    body = objectOf(JSON.parse(argument)) ?? {};
  } catch {
    // Text that is not JSON leaves an empty body, so the result is the status " " and the order id
    // "null" instead of an exception inside the event handler.
    body = {};
  }
  const status = textOf(objectOf(body.payload)?.status) ?? ' ';
  return { status: status.toUpperCase(), orderId: textOf(body.orderId) ?? 'null' };
}

async function payWithHdfc(
  screen: CheckoutScreen,
  { months, amount }: CheckoutParams,
  refresh: () => void,
) {
  const ids = who();
  const order = await new ApiService().getCreateOrderHdfc(ids.user, ids.schid, wholePart(amount));
  if (!screen.alive.current) return;
  // The bank's session needs only the order id, which it also records the payment by.
  if (!order || !given(order.orderId)) return screen.fail(SOMETHING_WRONG);
  const orderId = order.orderId;
  if (!(await recordPending(screen, orderId, months, 'msg'))) return;

  // Without the page's request there is nothing to open.
  const request = order.sdkPayload ? OrderModelHdfc.toJson(order).sdkPayload : undefined;
  if (!request || typeof request !== 'object') return screen.fail(SOMETHING_WRONG);

  const onEvent = ({ name, argument }: HdfcEvent) => {
    if (!screen.alive.current) return;
    if (name === 'hide_loader') {
      refresh();
      return;
    }
    if (name !== 'process_result') return;
    const result = hdfcResult(argument);
    if (PAID.has(result.status)) {
      showPaymentDone(
        `Payment Successful, of amount ₹${amount}.\n Order id : ${orderId} for your future reference.`,
        screen.goHome,
      );
    } else if (IN_PROCESS.has(result.status)) {
      showToast(
        `PAYMENT IN PROCESS, of amount ₹${amount}.\n Order id : ${result.orderId} for your future reference.`,
      );
    } else {
      screen.close();
      showToast(
        `PAYMENT FAILED, of amount ₹${amount}.\n Order id : ${result.orderId} for your future reference.`,
      );
    }
  };
  // A payment still in process is no outcome: the page goes on reporting.
  const isFinal = ({ name, argument }: HdfcEvent) =>
    name === 'process_result' && !IN_PROCESS.has(hdfcResult(argument).status);
  screen.hold(hdfc.start(request as Record<string, unknown>, screen.listen(isFinal, onEvent)));
}

export function FeesHdfc({ route }: NativeStackScreenProps<RootStackParamList, 'FeesHdfc'>) {
  const params = route.params;
  // The counter's value is never read. Each call changes it, 0 to 1 to 2, and that change alone
  // makes React render the page again.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useCheckoutFlow((screen) => payWithHdfc(screen, params, refresh));
  return <CheckoutWaitPage loadingText="HDFC is loading details" />;
}
