// Texts the wizard's steps share: the refund type as shown, and the method's saved fields as the
// method box and the review list them (card and account numbers masked but for the last four).

import { fieldLabel } from "../controllers/refund_method_form";
import { maskNumber } from "../controllers/refund_request_controller";
import type { RefundTicketController } from "../controllers/refund_ticket_controller";
import { rt } from "./refund_widgets";

const rs = (text: string, key: string) => rt(text, "refund_select_passenger", key);

export const typeLabel = (t: string): string =>
  t === "Voluntary"
    ? rs("Voluntary", "voluntary")
    : t === "Involuntary"
      ? rs("Involuntary", "involuntary")
      : "";

export function reviewRows(c: RefundTicketController): [string, string][] {
  const f = c.form;
  return f.fields.map((x) => {
    const v = x.key === "bank_name" ? f.bankName : f.value(x.key);
    const numeric = x.key === "credit_card_number" || x.key.endsWith("number");
    return [fieldLabel(x.key), numeric ? maskNumber(v) : v];
  });
}
