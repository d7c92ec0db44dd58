// Route "/refund-ticket-page": the trip's flights, the refund terms (server HTML, sanitised) and the
// eligibility check that leads into the wizard, or the notice that the ticket cannot be refunded.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { RetrieveTicketController } from "@/modules/global/trip_detail/controller/retrieve_ticket_controller";
import {
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { customHtmlWidget } from "@/modules/shared/widgets/custom_html_widget";
import { ArrowBackIcon } from "@/modules/shared/widgets/icons";
import { LoadingPage } from "@/modules/shared/widgets/loading_page";
import { usePageBack } from "@/modules/shared/widgets/page_back";
import { InlineLink } from "@/modules/shared/widgets/rich_text_app";
import { scrollRegion } from "@/modules/shared/widgets/scroll_region";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import { container, find } from "@/platform/container";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { settings } from "@/settings";
import { RefundTicketController } from "../controllers/refund_ticket_controller";
import { TripFlightsCard } from "./refund_flight_card";
import { showRefundRequestedBottomSheet } from "./refund_requested_sheet";
import { RefundNotice, rt } from "./refund_widgets";

/**
 * Passed to label() as the text for the terms and then rendered as HTML, so it has to remain valid
 * markup. It is kept on one line, which leaves no stray line breaks in the rendered text.
 */
const TERMS_HTML = `<div class="container"><p class="ql-size-large"><strong>Please Read Before Proceeding</strong></p><ul style="padding-left: 8px;"><li class="ql-size-small">You can cancel your Nuvora ticket online and receive a refund if you purchased a ticket with a refundable fare.</li><li class="ql-size-small">If you cancel a non-refundable ticket, you will only receive a refund of any applicable taxes.</li><li class="ql-size-small">The refund will be credited back to the credit/debit card used to purchase the ticket. In some circumstances, cancellation/refund fees may apply.</li><li class="ql-size-small">Please review the fare terms and conditions before you purchase your ticket on our website, or inquire with your travel agent.</li></ul></div>`;

/**
 * Trailing slashes are stripped from the configured site address, however many there are, so the
 * joined path never starts with a double slash. The language is compared without regard to case:
 * "ID" and "id" both select the "id" page, and another code such as "fr" falls back to "en". The
 * first "id" segment is fixed and doesn't follow the language.
 */
export function termsUrl(language: string): string {
  const base = settings.airlineWebsiteUrl.replace(/\/+$/, "");
  return `${base}/id/${language.toUpperCase() === "ID" ? "id" : "en"}/terms-and-conditions`;
}

/**
 * Shared with the wizard page, which passes its step indicator as trailing; a change of height or
 * padding here shows on both pages. The bar doesn't shrink in a column layout, so the scrolling
 * content beneath gives way instead.
 */
export function RefundAppBar({
  title,
  subtitle,
  onBack,
  trailing,
}: {
  title: string;
  subtitle?: string;
  /**
   * Left out, the arrow isn't drawn at all, and a narrow spacer keeps the title from touching the
   * edge.
   */
  onBack?: () => void;
  trailing?: ReactElement;
}): ReactElement {
  return (
    <div
      style={{
        background: primaryColor100,
        minHeight: 56,
        display: "flex",
        alignItems: "center",
        color: kWhiteColor,
        flex: "none",
        paddingRight: sp(4),
      }}
    >
      {onBack ? (
        <TapButton
          testId="appbar-back"
          aria-label="Back"
          onTap={onBack}
          style={{ background: "none", border: "none", padding: sp(14), display: "flex" }}
        >
          <ArrowBackIcon color={kWhiteColor} />
        </TapButton>
      ) : (
        <span style={{ width: sp(16) }} />
      )}
      <div style={{ flex: 1, minWidth: 0, padding: `${sp(8)}px 0` }}>
        <div data-testid="refund-title" style={{ fontWeight: 700, fontSize: sp(17), lineHeight: 1.25 }}>
          {title}
        </div>
        {subtitle ? <div style={{ fontSize: sp(12), opacity: 0.85 }}>{subtitle}</div> : null}
      </div>
      {trailing ?? null}
    </div>
  );
}

/**
 * Just the picture and the text. The ways out of this state, contacting customer service or
 * returning to the trips, are buttons the page places beneath it.
 */
const NotRefundable = observer(function NotRefundable(): ReactElement {
  return (
    <RefundNotice
      testId="refund-not-eligible"
      size={96}
      roomy
      art={
        <>
          <rect
            x="24"
            y="30"
            width="48"
            height="36"
            rx="6"
            fill={kWhiteColor}
            stroke={primaryColor200}
            strokeWidth="3"
          />
          <path d="M36 42h24M36 52h14" stroke={primaryColor200} strokeWidth="3" strokeLinecap="round" />
          <circle cx="66" cy="64" r="12" fill="#B12E16" />
          <path d="M61 59l10 10M71 59l-10 10" stroke={kWhiteColor} strokeWidth="3" strokeLinecap="round" />
        </>
      }
      title={rt("Your Ticket is Non-Refundable", "refund_select_passenger", "ticket_non_refundable")}
      message={rt(
        "This ticket is not eligible for a refund. For any inquiries or assistance, please contact our Customer Service Center.",
        "refund_select_passenger",
        "desc_check_eligible_error",
      )}
    />
  );
});

/**
 * Clears the whole stack and opens home, so the user can't go back into the refund pages from
 * there. The arguments tell home where the visit comes from.
 */
function backToMyTrip(): void {
  void Nav.offAllNamed("/home", { arguments: { modulFrom: "upcoming" } });
}

/** Back onto the trip detail below, its "rescheduled" notice hidden. */
export function backToTripDetail(): void {
  // Closes whatever is on top, so it must be called with no sheet or dialog open over the refund
  // page; otherwise that would close and the page would stay.
  Nav.back();
  // The detail's controller is looked up only if it is registered, so going back also works when
  // this page was reached without a trip detail behind it.
  if (container.isRegistered(RetrieveTicketController))
    find(RetrieveTicketController).showInfoNewReschedule(false);
}

/**
 * The call-centre numbers beside the notice. Back leaves the dialog, this page and the trip detail
 * under it; Close leaves the dialog only.
 */
export function contactCustomerService(): void {
  // The first callback belongs to the left button, Back, and the second to the right one, Close.
  // The empty list means that the dialog shows no schedule entries, only the call-centre numbers.
  // The title comes last and has the same English text as the notice on the page, but its own
  // label key.
  void AppDialog.showDialogSuggestSchedule(
    rt(
      "This ticket is not eligible for a refund. For any inquiries or assistance, please contact our Customer Service Center.",
      "refund_select_passenger",
      "desc_check_eligible_error",
    ),
    true,
    () => {
      // The three calls remove, in this order, the dialog, the refund page and the trip detail.
      // The count relies on that stack: with the trips tab at the bottom, three pages and a dialog
      // become the tab alone. Opening this dialog from a page at another depth would need a
      // different number.
      Nav.back();
      Nav.back();
      Nav.back();
    },
    () => Nav.back(),
    [],
    rt("Your Ticket is Non-Refundable", "refund_select_passenger", "title_check_eligible_error"),
  );
}

/**
 * The controller's eligibility flag picks one of two layouts: flights, terms and a button into the
 * wizard, or the notice with its two buttons. Loading covers both through the page wrapper.
 */
export const RefundTicketPage = observer(function RefundTicketPage(): ReactElement {
  const c = useFind(RefundTicketController);
  // Opening a sheet is a side effect, so it waits until rendering is done. With the flag as the
  // only dependency the sheet opens once when it is or becomes true, and further redraws of the
  // page don't stack more sheets on top.
  useEffect(() => {
    if (c.isAlreadyRequested) showRefundRequestedBottomSheet();
  }, [c.isAlreadyRequested]);
  // On the notice the back key stays; only its buttons lead away.
  usePageBack(
    "/refund-ticket-page",
    () => {},
    () => !c.isEligible,
  );
  // Before the ticket is retrieved, or when it has no flights, the card receives an empty list
  // rather than undefined.
  const bounds = c.retrieveTicket?.flightInfo ?? [];
  const terms = rt("Terms and Conditions", "review_booking", "tnc_2").replace(/^/, "");
  // The app bar's arrow follows the same flag as the system back above: on the notice it is
  // absent, which leaves the two buttons as the only exits, and both must keep working. In the
  // eligible layout only the middle part scrolls, so the acknowledgement and the button stay
  // visible however long the terms are. The button is disabled while loading, which prevents a
  // second start of the eligibility check. The link opens the full terms in the web view, under
  // the same words as its own text.
  return (
    <LoadingPage isLoading={c.isLoading} testId="refund-ticket-page">
      <RefundAppBar
        title={rt("Refund Flight", "review_refund", "refund_flight")}
        subtitle={`${rt("Booking Code", "review_refund", "booking_code")} ${c.orderId}`}
        onBack={c.isEligible ? backToTripDetail : undefined}
      />
      {c.isEligible ? (
        <>
          <div
            {...scrollRegion(rt("Refund Flight", "review_refund", "refund_flight"))}
            style={{ flex: 1, overflowY: "auto", padding: sp(16) }}
          >
            <TripFlightsCard bounds={bounds} fareInfos={c.listFareInfosMap} />
            <div
              data-testid="refund-terms"
              style={{ marginTop: sp(16), fontSize: sp(13), color: "#333", lineHeight: 1.5 }}
            >
              {customHtmlWidget(label(TERMS_HTML, "refund_ticket", "refund_page", "tnc_refund"))}
            </div>
            <div style={{ height: sp(16) }} />
          </div>
          <div
            style={{
              background: kWhiteColor,
              borderTop: "1px solid #EEF0F4",
              padding: `${sp(10)}px ${sp(14)}px 0`,
              fontSize: sp(11),
              color: neuturalColor200,
            }}
          >
            {rt(
              "By requesting a refund, you acknowledge that you have read and agree to these ",
              "review_refund",
              "tnc_first_page",
            )}
            <InlineLink
              testId="refund-terms-link"
              onTap={() =>
                void Nav.toNamed("/webview", { arguments: { title: terms, url: termsUrl(c.language) } })
              }
              style={{ color: primaryColor200, fontWeight: 600 }}
            >
              {terms}
            </InlineLink>
          </div>
          <CustomButtonBottom
            testId="refund-agree"
            title={rt("Agree And Continue", "review_refund", "button_continue")}
            isDisabled={c.isLoading}
            onPressed={() => void c.goToRefundTicketSelectPassengerPage()}
          />
        </>
      ) : (
        <>
          <NotRefundable />
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              gap: sp(8),
              padding: sp(12),
              background: kWhiteColor,
            }}
          >
            <TapButton
              testId="refund-contact-cs"
              onTap={contactCustomerService}
              style={{
                textAlign: "center",
                background: "#E8F1FA",
                color: primaryColor200,
                border: "none",
                borderRadius: sp(6),
                padding: sp(13),
                fontWeight: 700,
                fontSize: sp(15),
              }}
            >
              {rt("Contact Customer Service", "refund_ticket_information", "contact_cs")}
            </TapButton>
            <CustomButtonBottom
              testId="refund-back-my-trip"
              title={rt("Back to My trip", "refund_ticket_information", "back_to_my_trip")}
              onPressed={backToMyTrip}
            />
          </div>
        </>
      )}
    </LoadingPage>
  );
});

export { backToMyTrip };
