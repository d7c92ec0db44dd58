// The answer of the confirmation of a change, read for what the app uses: the payment link of the
// price difference and the change's id. The rest of the order (flights, prices, travellers, tables)
// is the back end's record; a field of an unexpected type there must not turn a confirmed change
// into a failure that invites a second confirmation.

import { isObject } from "./strict_json";

export class ResponseConfirmModel {
  constructor(
    readonly paymentLink: string,
    readonly exchangeId: string,
  ) {}

  /** Null when the answer is not an object at all; "" for a link or id that is absent or not text. */
  static fromJson(v: unknown): ResponseConfirmModel | null {
    if (!isObject(v)) return null;
    const data = isObject(v.data) ? v.data : {};
    const text = (x: unknown) => (typeof x === "string" ? x.trim() : "");
    return new ResponseConfirmModel(text(data.paymentLink), text(data.id));
  }
}
