// The answers of an order's calls that both products share, read as the records the pages use: the
// save (the order's transaction), the pay request (the payment page) and the completed-payment check.
// The wire is not trusted: a missing or mistyped field reads as none, and the service then reports a
// failure rather than pass on a half-read order.

import type { AncillaryPayAnswer, AncillarySaveAnswer, CompletedPaymentAnswer } from "@/contracts/ancillary";
import type { Wire } from "@/contracts/endpoint";
import { fieldsOf, lenient, lenientRecord, readBody, take } from "@/services/api_client/answer_reader";

/** A 200 answer whose body is not the JSON object the call answers with. */
export const UNREADABLE = "The server's answer could not be read. Please try again.";

/** A saved order: the transaction whose payment is asked for next. */
export interface SavedOrder {
  transactionId: string;
}

/** A save the back end refused, with its reason ("" when it gives none). */
export interface SaveRefusal {
  refusal: string;
}

/** The back end's word on an order's payment. */
export interface PaymentCheck {
  paid: boolean;
  /** Why it is not paid, as the back end says it; null when it says nothing. */
  message: string | null;
}

type Order = AncillarySaveAnswer["ancillary_order"];
type OrderData = NonNullable<Order["data"]>;

const saveOf = fieldsOf<AncillarySaveAnswer>()({
  ancillary_order: lenientRecord(
    fieldsOf<Order>()({
      isSuccess: lenient(take.flag, false),
      data: lenientRecord(
        fieldsOf<OrderData>()({
          data: lenientRecord(fieldsOf<OrderData["data"]>()({ transactionID: lenient(take.text, "") }), null),
        }),
        null,
      ),
      errors: lenient(take.text, ""),
    }),
    null,
  ),
});

/** The order a save made; a refusal, also of a save that names no transaction, when there is none. */
export function readSavedOrder(data: Wire<AncillarySaveAnswer> | null | undefined): SavedOrder | SaveRefusal {
  const order = readBody(saveOf, data)?.ancillary_order ?? null;
  const transactionId = order?.data?.data?.transactionID ?? "";
  // An empty transaction cannot be paid: it is no saved order.
  if (order?.isSuccess === true && transactionId !== "") return { transactionId };
  return { refusal: order?.errors ?? "" };
}

const payOf = fieldsOf<AncillaryPayAnswer>()({
  data: lenientRecord(fieldsOf<AncillaryPayAnswer["data"]>()({ redirect_url: lenient(take.text, "") }), null),
});

/** The payment page of a pay request's answer; "" when it names none. */
export function readPaymentLink(data: Wire<AncillaryPayAnswer> | null | undefined): string {
  return readBody(payOf, data)?.data?.redirect_url ?? "";
}

const checkOf = fieldsOf<CompletedPaymentAnswer>()({
  status: lenient(take.flag, false),
  message: lenient(take.text, null),
});

/** Paid only on the answer's own true; anything else is not paid yet. */
export function readPaymentCheck(data: Wire<CompletedPaymentAnswer> | null | undefined): PaymentCheck {
  const a = readBody(checkOf, data);
  return { paid: a?.status === true, message: a?.message ?? null };
}
