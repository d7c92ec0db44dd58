// The alert of an add-on page that cannot open again: its add-on was saved with the booking.

import { LabelUtils } from "@/helpers/utils/label_utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";

const t = (def: string, ...path: string[]) => LabelUtils.getLabel(def, path);

/** An add-on saved with the booking can no longer be changed. */
export function showAddOnsLocked(): void {
  void AppDialog.showModalBottomSheetDialog(
    t("Done", "review_booking", "ssr", "done"),
    t(
      "Your selected add-on services are successfully selected and can no longer be changed.",
      "review_booking",
      "ssr",
      "service_success",
    ),
    t("Add-On Service Alert", "review_booking", "ssr", "service_alert"),
    t("Service Message", "review_booking", "ssr", "service_message"),
  );
}
