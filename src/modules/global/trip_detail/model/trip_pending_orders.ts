// The trip's lounge and priority-service orders as the add-ons' payment check tells them: the order
// of each product still waiting for payment, and the products already bought for the booking.

import { type AncillaryPaymentAnswer, myTripApi, type PendingAncillaryPayment } from "@/contracts/my_trip";
import {
  answerFields,
  fieldsOf,
  type JsonMap,
  lenient,
  lenientRecord,
  lenientRecords,
  take,
} from "@/services/api_client/answer_reader";

export interface TripPendingOrders {
  /** The priority-service order waiting for payment, as sent (its order page reads it), or null. */
  nps: JsonMap | null;
  /** The lounge order waiting for payment, as sent, or null. */
  lounge: JsonMap | null;
  /** The products bought for the booking, in upper case; empty when the answer names none. */
  bought: string[];
}

// Read leniently: an order that cannot be read is not waiting, a line that cannot be read bought nothing.
const pendingOf = fieldsOf<PendingAncillaryPayment>()({ hasPayment: lenient(take.flag, false) });
type Bought = AncillaryPaymentAnswer["detailOrder"];
const boughtOf = fieldsOf<Bought["data"][number]>()({ product: lenient(take.textish, "") });
const asSentRecord = lenientRecord((m: JsonMap) => m, null);
const answerOf = answerFields(myTripApi.ancillaryPayment, {
  nps: asSentRecord,
  lounge: asSentRecord,
  detailOrder: lenientRecord(fieldsOf<Bought>()({ data: lenientRecords(boughtOf) }), null),
});

const waiting = (order: JsonMap | null): JsonMap | null =>
  order !== null && pendingOf(order).hasPayment ? order : null;

/** The payment check's answer, read. */
export function readPendingOrders(answer: JsonMap): TripPendingOrders {
  const a = answerOf(answer);
  return {
    nps: waiting(a.nps),
    lounge: waiting(a.lounge),
    bought: (a.detailOrder?.data ?? []).map((line) => line.product.toUpperCase()),
  };
}
