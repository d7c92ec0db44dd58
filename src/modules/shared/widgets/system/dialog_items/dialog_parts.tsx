// More pieces of the dialog and sheet bodies (see dialog_frame.tsx): the close button, the gap and
// the default texts by label key.

import type { CSSProperties, ReactElement } from "react";
import { h, sp } from "@/helpers/sizer";
import { LabelUtils } from "@/helpers/utils/label_utils";
import { primaryColor200 } from "@/modules/shared/style/theme";
import { CloseIcon } from "@/modules/shared/widgets/line_icon";

/** The default texts of the bodies, in the current language. */
export const dialogLabels = {
  // Each entry is a function so that the label is looked up when a body renders; plain strings
  // would be fixed once, when the module loads.
  ok: () => LabelUtils.getLabel("Ok", ["global_dialog", "button", "ok"]),
  close: () => LabelUtils.getLabel("Close", ["global_dialog", "button", "close"]),
  cancel: () => LabelUtils.getLabel("Cancel", ["global_dialog", "button", "cancel"]),
  done: () => LabelUtils.getLabel("Done", ["booking_search", "select_date", "button"]),
  information: () =>
    LabelUtils.getLabel("Information", ["refund", "refund_ticket_information", "information"]),
  // Same English text as information but under a different key, so the two can be worded
  // differently in another language.
  informationRegister: () =>
    LabelUtils.getLabel("Information", ["claim_mileage", "dialog_success", "information"]),
  yesContinue: () => LabelUtils.getLabel("Yes, Continue", ["nps", "nps_confirmation", "button_submit"]),
  checkAgain: () => LabelUtils.getLabel("Check Again", ["nps", "nps_cancel_dialog", "check_again"]),
};

/**
 * The padding of 6 widens the tap area and the margin of -6 takes the same amount back from the
 * layout: a 20 px icon gives a 32 px button that still occupies 20 px in its row. The caller's
 * style comes last, which is how DialogInfoIconItem resets the margin to 0 for its absolutely
 * placed icon.
 */
export function CloseButton({
  onTap,
  color = primaryColor200,
  size,
  style,
  testId = "dialog-close",
}: {
  onTap?: () => void;
  color?: string;
  size?: number;
  style?: CSSProperties;
  testId?: string;
}): ReactElement {
  const s = size ?? sp(20);
  return (
    <button
      type="button"
      aria-label="Close"
      data-testid={testId}
      className="app-dialog-icon"
      onClick={() => onTap?.()}
      style={{
        border: "none",
        padding: 6,
        margin: -6,
        cursor: "pointer",
        display: "flex",
        flex: "none",
        borderRadius: "50%",
        ...style,
      }}
    >
      <CloseIcon size={s} color={color} />
    </button>
  );
}

/** Vertical gap in screen-height units. */
export function Gap({ hPct = 1.5 }: { hPct?: number }): ReactElement {
  // A zero from h falls back to 12 px, so the spacing does not collapse. With flex none the gap
  // keeps its height when the card runs out of room.
  return <div style={{ height: h(hPct) || 12, flex: "none" }} />;
}
