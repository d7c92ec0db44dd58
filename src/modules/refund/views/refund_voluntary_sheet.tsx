// The request's estimate (method and duration under it), and the sheet that continues a request
// needing action as a voluntary refund: its estimate, account and a confirmation.

import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { kWhiteColor, neuturalColor200, primaryColor200 } from "@/modules/shared/style/theme";
import { CloseButton, TapButton } from "@/modules/shared/widgets/tap_button";
import { Nav } from "@/platform/navigator";
import { accountRows, type RefundRequestController } from "../controllers/refund_request_controller";
import { DetailRow, ESTIMATE_NOTE, InfoNote, RefundSheetBody } from "./refund_widgets";

/** "Estimated Amount" with the amount; opened, the estimate's note, the method and the duration. */
export function EstimatedAmount({
  amount,
  method,
  openAtStart = false,
}: {
  /**
   * Shown as given: the caller joins currency and number beforehand.
   */
  amount: string;
  method: string;
  openAtStart?: boolean;
}): ReactElement {
  // The prop only seeds the state. After the first render the toggle alone decides, so changing
  // openAtStart later neither opens nor closes the block.
  const [open, setOpen] = useState(openAtStart);
  const muted = { fontSize: sp(12), color: neuturalColor200 };
  return (
    <>
      <TapButton
        testId="refund-estimate-toggle"
        aria-expanded={open}
        onTap={() => setOpen(!open)}
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          width: "100%",
          background: "none",
          border: "none",
          padding: 0,
          textAlign: "start",
        }}
      >
        <span style={{ display: "inline-flex", alignItems: "center", gap: sp(4) }}>
          <b style={{ fontSize: sp(14) }}>
            {label("Estimated Amount", "refund", "refund_review", "estimated_amount")}
          </b>
          <svg
            width="16"
            height="16"
            viewBox="0 0 24 24"
            aria-hidden
            style={{ transform: open ? "rotate(180deg)" : undefined }}
          >
            <path d="M6 9l6 6 6-6" stroke={primaryColor200} strokeWidth="2.4" fill="none" />
          </svg>
        </span>
        <b data-testid="refund-estimate-amount" style={{ color: primaryColor200 }}>
          {amount}
        </b>
      </TapButton>
      {open ? (
        <div data-testid="refund-estimate-more">
          <InfoNote text={ESTIMATE_NOTE()} />
          <div
            style={muted}
          >{`${label("Refund Method", "refund", "refund_select_passenger", "refund_method")}: ${method}`}</div>
          <div
            style={muted}
          >{`${label("Refund Duration", "refund", "refund_select_passenger", "refund_duration")}: 30 ${label("Days", "refund", "detail_refund", "days")}`}</div>
        </div>
      ) : null}
    </>
  );
}

/**
 * Draws from two sources: the estimate and title come from the controller's detail at each render,
 * while the rows are a fixed copy handed in by the opener. Being an observer, it redraws if the
 * observable detail changes while the sheet is open, but the account rows stay put.
 */
const VoluntarySheet = observer(function VoluntarySheet({
  c,
  rows,
}: {
  c: RefundRequestController;
  /**
   * Pairs of title and value. The title doubles as the React key, so no two rows may share one.
   */
  rows: [string, string][];
}): ReactElement {
  // May be null, hence the fallbacks below: the sheet then still draws, with " Refund" as its
  // title. With type "Voluntary" the title reads "Voluntary Refund".
  const d = c.detail;
  // One style for both buttons, so they share the width equally and differ only in colour. The
  // secondary background is the brand blue with alpha 1A, which is 26 of 255, about 10%.
  const button = (primary: boolean) => ({
    flex: 1,
    border: "none",
    background: primary ? primaryColor200 : "#0066B31A",
    color: primary ? kWhiteColor : primaryColor200,
    borderRadius: sp(6),
    padding: sp(12),
    fontWeight: 700,
    fontSize: sp(14),
  });
  // Height stops at 90% of the dynamic viewport and longer content scrolls inside the sheet, which
  // keeps the buttons reachable on small screens.
  return (
    <RefundSheetBody
      testId="refund-voluntary-sheet"
      padding={`${sp(10)}px ${sp(16)}px ${sp(20)}px`}
      style={{ maxHeight: "90dvh", overflowY: "auto" }}
    >
      <div style={{ display: "flex", alignItems: "flex-start", justifyContent: "space-between", gap: sp(8) }}>
        <b data-testid="refund-voluntary-title" style={{ fontSize: sp(16) }}>{`${d?.type ?? ""} Refund`}</b>
        <CloseButton testId="sheet-close" iconSize={24} color={primaryColor200} />
      </div>
      <div style={{ marginTop: sp(12) }}>
        <EstimatedAmount
          amount={`${d?.currency ?? ""} ${d?.amountRefundTotalDisplay ?? ""}`}
          method={d?.method ?? ""}
          openAtStart
        />
      </div>
      <div style={{ borderTop: "1px solid #EEF0F4", margin: `${sp(10)}px 0 ${sp(4)}px` }} />
      <b style={{ fontSize: sp(13) }}>
        {label("Account Detail", "refund", "refund_review", "account_detail")}
      </b>
      {rows.map(([k, v]) => (
        <DetailRow key={k} title={k} value={v} testId="refund-voluntary-row" />
      ))}
      <div style={{ fontSize: sp(12), color: neuturalColor200, margin: `${sp(12)}px 0`, lineHeight: 1.4 }}>
        Your refund request will be processed under the voluntary refund policy. Please note that this request
        cannot be cancelled once it has been submitted.
      </div>
      <div style={{ display: "flex", gap: sp(10) }}>
        <TapButton testId="refund-voluntary-cancel" style={button(false)} onTap={() => Nav.back()}>
          {label("Cancel", "global_dialog", "button", "cancel")}
        </TapButton>
        <TapButton
          testId="refund-voluntary-confirm"
          style={button(true)}
          onTap={() => {
            // Goes back before sending, so that this call closes the sheet. Once the send has
            // succeeded a thank-you dialog is open, and going back then would meet that dialog
            // instead.
            Nav.back();
            // Not awaited: the sheet is already closing, so the controller itself has to report
            // success or refusal to the traveller.
            void c.sendAsVoluntary();
          }}
        >
          {label("Yes, Continue", "passenger_info", "submit_popup", "button_submit")}
        </TapButton>
      </div>
    </RefundSheetBody>
  );
});

/** The account rows are taken as they are when the sheet opens. */
export function showVoluntaryRefundBottomSheet(c: RefundRequestController): void {
  // Without a detail the list is empty and the "Account Detail" heading stands alone.
  const rows = c.detail ? accountRows(c.detail) : [];
  // Returns at once without waiting for the sheet to close; callers learn nothing here about
  // whether the traveller confirmed.
  void Nav.openOverlay(() => <VoluntarySheet c={c} rows={rows} />, { kind: "sheet" });
}
