// The bank's hosted payment session (reply of `getCreateOrderHdfc`).
// `OrderModelHdfc.toJson(order).sdkPayload` is the request that opens the payment page: exactly the
// declared keys in their order, null for those the reply lacked, nothing else.
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, firstElementParser, nested, text, type RecordOf } from './recordKit';

/** Links of the session. */
export const PaymentLinks = defineRecord('PaymentLinks', {
  web: text,
});
export type PaymentLinks = RecordOf<typeof PaymentLinks>;

/** The payment page's parameters, passed on as received. */
export const Payload = defineRecord('Payload', {
  amount: text,
  clientId: text,
  orderId: text,
  displayBusinessAs: text,
  description: text,
  environment: text,
  customerPhone: text,
  merchantId: text,
  clientAuthToken: text,
  customerId: text,
  clientAuthTokenExpiry: text,
  action: text,
  currency: text,
  returnUrl: text,
});
export type Payload = RecordOf<typeof Payload>;

/** The request that opens the payment page. */
export const SdkPayload = defineRecord('SdkPayload', {
  payload: nested(Payload),
  requestId: text,
  service: text,
});
export type SdkPayload = RecordOf<typeof SdkPayload>;

export const OrderModelHdfc = defineRecord('OrderModelHdfc', {
  paymentLinks: nested(PaymentLinks),
  orderId: text,
  id: text,
  status: text,
  sdkPayload: nested(SdkPayload),
});
export type OrderModelHdfc = RecordOf<typeof OrderModelHdfc>;

/** Builds the `OrderModelHdfc` from element 0 of the reply's array; throws on any mismatch. */
export const OrderModelHdfcFromJson: (text: string) => OrderModelHdfc =
  firstElementParser(OrderModelHdfc);
