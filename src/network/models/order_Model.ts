// A created payment order (reply of `getCreateOrder`).
/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its decoder share its name */
import { defineRecord, firstElementParser, text, type RecordOf } from './recordKit';

export const OrderModel = defineRecord('OrderModel', {
  orderId: text,
  rzpOrd: text,
});
export type OrderModel = RecordOf<typeof OrderModel>;

/** Builds the `OrderModel` from element 0 of the reply's array; throws on any mismatch. */
export const OrderModelFromJson: (text: string) => OrderModel = firstElementParser(OrderModel);
