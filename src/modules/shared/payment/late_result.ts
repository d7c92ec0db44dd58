// The dialog of a payment page reached past its order's deadline, the same for every product: nothing
// can be paid any more, so it offers no second try; each product says what the passing time left.

import { label } from "@/helpers/utils/label_utils";

/** The late dialog saying `text`; `leave` is its button, run once the dialog has closed. */
export function lateResultDialog(
  text: string,
  leave?: { label: string; run: () => void },
): { title: string; text: string; leave?: { label: string; run: () => void } } {
  return {
    title: label("Error Time Limit", "payment", "payment_flight", "time_limit_title"),
    text,
    ...(leave ? { leave } : {}),
  };
}
