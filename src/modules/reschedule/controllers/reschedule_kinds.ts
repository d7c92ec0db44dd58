// The wizard's words shared by its controller and its helpers: the kind of change, its pages, and its
// info dialog.

import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Nav } from "@/platform/navigator";

/** The kind of change (not the booking flow's payment methods). */
export enum PaymentType {
  single = "single",
  roundTrip = "roundTrip",
  partialDeparture = "partialDeparture",
  partialReturn = "partialReturn",
}

export type WizardPage =
  | ""
  | "reschedule_form_page"
  | "departure_find_new_schedule_page"
  | "return_find_new_schedule_page"
  | "reschedule_review_detail_page";

export const FAILED = "Failed, Please Try again";

/** The wizard's info dialogs: "Info!" with one "OK" that closes them. */
export function info(message: string): Promise<unknown> {
  return AppDialog.DialogInfo("OK", message, "Info!", { onBtnCenter: () => Nav.back() });
}
