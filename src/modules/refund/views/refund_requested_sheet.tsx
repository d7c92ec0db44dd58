// The sheet shown when every refundable traveller of the booking has a request in process already:
// it leaves only by its buttons, to My Trips or to the request list.

import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import {
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
  successColor200,
} from "@/modules/shared/style/theme";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import { Nav } from "@/platform/navigator";
import { RefundSheetBody, rt } from "./refund_widgets";

/**
 * Its two buttons lead to different routes, and neither closes the sheet by a call of its own:
 * leaving is left to the navigator call.
 */
function Sheet(): ReactElement {
  // Gives both buttons the same size and swaps only the colours: true fills the button and drops
  // the border, false outlines it on white.
  const button = (primary: boolean) => ({
    width: "100%",
    border: primary ? "none" : `1px solid ${primaryColor200}`,
    background: primary ? primaryColor200 : kWhiteColor,
    color: primary ? kWhiteColor : primaryColor200,
    borderRadius: sp(6),
    padding: sp(13),
    fontWeight: 700,
    fontSize: sp(15),
  });
  // The filled button is the one to the request list, so checking the status stands out as the
  // main choice. My Trips is reached through "/home" with modulFrom set to "upcoming", the same
  // arguments the request list uses for its own back button.
  return (
    <RefundSheetBody testId="refund-requested-sheet" padding={`${sp(10)}px ${sp(18)}px ${sp(20)}px`}>
      <div style={{ fontWeight: 700, color: primaryColor100, fontSize: sp(15) }}>
        {rt("Service Message", "refund_ticket_information", "service_message")}
      </div>
      <div style={{ textAlign: "center", padding: `${sp(18)}px 0` }}>
        <svg width="56" height="56" viewBox="0 0 24 24" aria-hidden>
          <circle cx="12" cy="12" r="11" fill={successColor200} />
          <path
            d="M7 12.5l3.2 3L17 9"
            stroke={kWhiteColor}
            strokeWidth="2.2"
            fill="none"
            strokeLinecap="round"
          />
        </svg>
        <div
          style={{ fontWeight: 700, fontSize: sp(17), color: "#1A1A1A", margin: `${sp(10)}px 0 ${sp(6)}px` }}
        >
          {rt("Your Refund Request is Being Processed", "refund_ticket_information", "your_refund_request")}
        </div>
        <div style={{ fontSize: sp(13), color: neuturalColor200, lineHeight: 1.45 }}>
          {rt(
            "Your previous request is already in our system. To see the latest update, please check your refund status.",
            "refund_ticket_information",
            "your_previous_request_is_already",
          )}
        </div>
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: sp(8) }}>
        <TapButton
          testId="refund-requested-home"
          style={button(false)}
          onTap={() => void Nav.offAllNamed("/home", { arguments: { modulFrom: "upcoming" } })}
        >
          {rt("Back to My trip", "refund_ticket_information", "back_to_my_trip")}
        </TapButton>
        <TapButton
          testId="refund-requested-status"
          style={button(true)}
          onTap={() => void Nav.offNamed("/refund-ticket-request-page")}
        >
          {rt("View Refund Status", "refund_ticket_information", "view_refund_status")}
        </TapButton>
      </div>
    </RefundSheetBody>
  );
}

/**
 * Returns nothing and drops the overlay's result, so a caller can neither wait for the sheet to
 * close nor learn which button was tapped.
 */
export function showRefundRequestedBottomSheet(): void {
  // The three flags work together: a tap outside, the back key and a downward drag are each
  // refused. Setting one of them to true would let the traveller return to the page below without
  // choosing a button.
  void Nav.openOverlay(Sheet, {
    kind: "sheet",
    barrierDismissible: false,
    backDismissible: false,
    dragDismissible: false,
  });
}
