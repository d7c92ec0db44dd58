// Route "/refund-ticket-global-page": the three-step wizard. Step 1 chooses the passengers, the type
// and the reason; step 2 is the refund information (refund_information_step.tsx); step 3 the review.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { sp } from "@/helpers/sizer";
import { TermsBlock } from "@/modules/book_flight/review/views/widgets/terms_block";
import {
  kBackgroundPrimary,
  kBlackColor,
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { usePageBack } from "@/modules/shared/widgets/page_back";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { REASONS, type ReasonCode, reasonLabel } from "../controllers/refund_reasons";
import { RefundTicketController } from "../controllers/refund_ticket_controller";
import type { PassengerInfoRefund } from "../models/refund_models";
import { TripFlightsCard } from "./refund_flight_card";
import { RefundInformationStep } from "./refund_information_step";
import { ChoiceSheet } from "./refund_sheets";
import { reviewRows, typeLabel } from "./refund_texts";
import { RefundAppBar } from "./refund_ticket_page";
import {
  Card,
  DetailRow,
  ESTIMATE_NOTE,
  InfoNote,
  Muted,
  passengerTypeLabel,
  Row,
  rt,
  SectionTitle,
  StepIndicator,
  Tag,
} from "./refund_widgets";

/**
 * Fixes the label group to that of the first step; later steps use it too for headings they share,
 * such as the refund reason and method.
 */
const rs = (text: string, key: string) => rt(text, "refund_select_passenger", key);

/**
 * Finds the first e-ticket whose traveller list contains the id and returns that ticket's own id.
 * With tickets A for travellers 1 and 3 and B for traveller 2, id 2 gives B. A null id, a ticket
 * not yet retrieved or a traveller without a match gives an empty string, so the card simply shows
 * no number.
 */
function ticketNumberOf(c: RefundTicketController, id: string | null): string {
  return c.retrieveTicket?.eticket?.find((e) => id !== null && e.travelerIds.includes(id))?.id ?? "";
}

/**
 * Only a drawing: the tap and the pressed state belong to the button around it. The "on" test
 * comes before the disabled one in the background, so a selected but disabled box stays filled and
 * only its border turns grey.
 */
const Checkbox = ({ on, disabled }: { on: boolean; disabled: boolean }): ReactElement => (
  <span
    style={{
      width: 20,
      height: 20,
      borderRadius: 4,
      flex: "none",
      border: `2px solid ${disabled ? "#C9CED6" : primaryColor200}`,
      background: on ? primaryColor200 : disabled ? "#F1F3F6" : kWhiteColor,
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
    }}
  >
    {on ? (
      <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden>
        <path d="M5 12.5l4.2 4L19 7" stroke={kWhiteColor} strokeWidth="3" fill="none" strokeLinecap="round" />
      </svg>
    ) : null}
  </span>
);

/**
 * One traveller who can be ticked, with the infant travelling along shown beneath. The infant's
 * row has no checkbox or tap of its own; selection goes through the card's traveller.
 */
const PassengerCard = observer(function PassengerCard({
  c,
  p,
}: {
  c: RefundTicketController;
  /**
   * Expected not to be an infant: a type code other than ADT is tagged as a child here, and the
   * step filters INF out before it builds the cards.
   */
  p: PassengerInfoRefund;
}): ReactElement {
  // Eligibility is asked per traveller, and the tap handler checks it itself because aria-disabled
  // only announces the state and doesn't block a tap. The toggle sends the wanted state, the
  // opposite of the current one, so an unticked traveller sends true. An ineligible card is also
  // dimmed and carries a short explanation.
  const enabled = c.isTravelerIdEligible(p.id);
  // Without an infant linked to this traveller the lower row is left out altogether.
  const infant = c.travellers.infantOf(p);
  return (
    <Card testId="refund-passenger" style={{ padding: sp(12) }}>
      <TapButton
        testId={`refund-passenger-${p.id ?? ""}`}
        aria-pressed={p.isSelected}
        aria-disabled={!enabled}
        onTap={() => enabled && c.togglePassengerSelection(p, !p.isSelected)}
        style={{
          display: "flex",
          alignItems: "center",
          gap: sp(10),
          width: "100%",
          background: "none",
          border: "none",
          padding: 0,
          textAlign: "start",
          opacity: enabled ? 1 : 0.6,
        }}
      >
        <Checkbox on={p.isSelected} disabled={!enabled} />
        <Tag text={p.passengerTypeCode === "ADT" ? passengerTypeLabel("ADT") : passengerTypeLabel("CHD")} />
        <span style={{ flex: 1, fontWeight: 600, fontSize: sp(14), color: "#1A1A1A" }}>{p.firstName}</span>
        <span style={{ fontSize: sp(11), color: neuturalColor200 }}>{ticketNumberOf(c, p.id)}</span>
      </TapButton>
      {!enabled ? (
        <Muted
          text={rt("Not refundable for this traveller", "refund_select_passenger", "not_refundable_pax")}
        />
      ) : null}
      {infant ? (
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: sp(10),
            borderTop: "1px solid #EEF0F4",
            marginTop: sp(10),
            paddingTop: sp(10),
            paddingLeft: 30,
          }}
        >
          <Tag text={passengerTypeLabel("INF")} />
          <span style={{ flex: 1, fontSize: sp(13) }}>{infant.firstName}</span>
          <span style={{ fontSize: sp(11), color: neuturalColor200 }}>{ticketNumberOf(c, infant.id)}</span>
        </div>
      ) : null}
    </Card>
  );
});

/**
 * A button made to look like a dropdown; it knows nothing of the choices and leaves opening a
 * sheet to the caller. An empty text counts as "nothing chosen yet": the placeholder appears in
 * grey instead of the dark text colour.
 */
function SelectBox({
  text,
  placeholder,
  onTap,
  testId,
}: {
  text: string;
  placeholder: string;
  onTap: () => void;
  testId: string;
}): ReactElement {
  return (
    <TapButton
      testId={testId}
      onTap={onTap}
      style={{
        width: "100%",
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        background: kWhiteColor,
        border: "1px solid #D5DBE3",
        borderRadius: sp(8),
        padding: `${sp(12)}px ${sp(14)}px`,
        marginTop: sp(8),
        fontSize: sp(14),
        color: text ? "#1A1A1A" : neuturalColor200,
      }}
    >
      <span>{text || placeholder}</span>
      <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden>
        <path d="M6 9l6 6 6-6" stroke={primaryColor200} strokeWidth="2.4" fill="none" />
      </svg>
    </TapButton>
  );
}

/**
 * The dialog takes one plain string, so both explanations are joined into it with a blank line
 * between them. Start alignment is set for heading and text because these are paragraphs to read
 * rather than a short message.
 */
function showReasonDetails(): void {
  const text =
    `${rs("Voluntary", "Voluntary")}: ${rs(
      "A refund requested by the passenger due to personal reasons, such as change of travel plans, incorrect booking, or a decision not to travel.",
      "desc_info_refund_reason_voluntary",
    )}\n\n` +
    `${rs("Involuntary", "involuntary")}: ${rs(
      "A refund given to passengers due to unavoidable reasons, such as flight cancellations, illness, pregnancy or other emergency situations.",
      "desc_info_refund_reason_involuntary",
    )}`;
  void AppDialog.DialogInfoImage(text, rs("Reason Details", "title_info_refund_reason"), {
    titleColor: kBlackColor,
    titleFontWeight: 600,
    titleFontSize: sp(18),
    crossAxisAlignment: "start",
    descTextAlign: "start",
  });
}

/**
 * The first step writes its choices straight to the controller, which is why they are still there
 * when the user comes back from a later step. Infants are left out of the list because they appear
 * on the card of the traveller they belong to. The refund method at the bottom is for reading
 * only, with "30 Days" shown when the eligibility answer gives no duration.
 */
const StepPassengers = observer(function StepPassengers({ c }: { c: RefundTicketController }): ReactElement {
  const select = rs("Select", "select");
  return (
    <div>
      <SectionTitle
        title={rs("Passenger", "label_passenger")}
        subtitle={rs("Select the passenger(s) you'd like to refund", "desc_passenger_selection")}
      />
      <div style={{ display: "flex", flexDirection: "column", gap: sp(8) }}>
        {c.passengers
          .filter((p) => p.passengerTypeCode !== "INF")
          .map((p) => (
            <PassengerCard key={p.id ?? p.firstName} c={c} p={p} />
          ))}
      </div>
      <SectionTitle
        title={rs("Refund Reason", "label_refund_reason")}
        subtitle={rs("Please tell us why you want to refund", "desc_refund_reason")}
        after={
          <TapButton
            testId="refund-reason-info"
            aria-label={rs("Reason Details", "title_info_refund_reason")}
            onTap={showReasonDetails}
            style={{ background: "none", border: "none", padding: 0, display: "inline-flex" }}
          >
            <img src="assets/icons/ic_info_question.svg" alt="" width={sp(16)} height={sp(16)} />
          </TapButton>
        }
      />
      <SelectBox
        testId="refund-type"
        text={typeLabel(c.refundType)}
        placeholder={select}
        onTap={() =>
          ChoiceSheet.open({
            title: rs("Select Reason", "select_reason"),
            testId: "refund-type-sheet",
            options: [
              { key: "Voluntary", text: typeLabel("Voluntary") },
              { key: "Involuntary", text: typeLabel("Involuntary") },
            ],
            // The sheet hands back a plain string, and the cast holds because the two options
            // above are the only keys it can return. A new option needs its key added to this type
            // and a label in typeLabel, which returns an empty string for keys it doesn't know.
            onPick: (k) => c.setRefundType(k as "Voluntary" | "Involuntary"),
          })
        }
      />
      {c.refundType === "Involuntary" ? (
        <SelectBox
          testId="refund-reason"
          text={c.refundReason === "" ? "" : reasonLabel(c.refundReason)}
          placeholder={select}
          onTap={() =>
            ChoiceSheet.open({
              title: rs("Select Involuntary Reason", "select_involuntary_reason"),
              testId: "refund-reason-sheet",
              options: REASONS.map((r) => ({ key: r.code, text: reasonLabel(r.code) })),
              // The options are built from REASONS, so a returned key is one of its codes. This
              // box exists only while the type is Involuntary; its text stays empty until a reason
              // is set, which makes the placeholder show.
              onPick: (k) => c.setRefundReason(k as ReasonCode),
            })
          }
        />
      ) : null}
      <SectionTitle
        title={rs("Refund Method", "refund_method")}
        subtitle={rs("The refund method displayed is based on the original payment", "label_refund_method")}
      />
      <Card testId="refund-method-box">
        <b style={{ fontSize: sp(14), color: primaryColor100 }}>{c.refundMethodName}</b>
        <Muted
          text={`${rs("Refund Duration", "refund_duration")}: ${c.eligibility.refundDuration ?? "30 Days"}`}
        />
      </Card>
    </div>
  );
});

/**
 * Reads back what the earlier steps stored and changes nothing but the acceptance of the terms.
 * The account rows come from reviewRows, which masks card and account numbers, so values should be
 * added there rather than printed here directly.
 */
const StepReview = observer(function StepReview({ c }: { c: RefundTicketController }): ReactElement {
  // A second label group, for texts that belong to the review; headings repeated from the first
  // step keep using rs so that both steps show the same wording.
  const rr = (text: string, key: string) => rt(text, "refund_review", key);
  // Currency and total are printed as received, with one space between: "USD" and "120.00" become
  // "USD 120.00". The total is already a display string, so no rounding or grouping happens here.
  // A missing part is left blank rather than shown as "undefined" or "null".
  const calc = c.refundCalculation;
  // The first passenger of the whole ticket, whether or not that person was selected for the
  // refund. It serves only to identify the booking to the terms block, and is empty when the
  // ticket has no passengers.
  const firstPassenger = c.retrieveTicket?.passengerInfo?.[0]?.id ?? "";
  // The reason line depends on two values: Involuntary with a reason reads "type - reason", while
  // Voluntary, or Involuntary with no reason yet, shows the type alone. The evidence count appears
  // for Involuntary only and counts the documents in the saved list. Passengers are the selected
  // ones, each tagged with their actual type code, unlike the cards of the first step, which know
  // only adult and child.
  return (
    <div>
      <SectionTitle title={rr("Flight", "flight")} />
      <TripFlightsCard bounds={c.retrieveTicket?.flightInfo ?? []} fareInfos={c.listFareInfosMap} />
      <SectionTitle title={rs("Refund Reason", "label_refund_reason")} />
      <Card testId="refund-review-reason">
        <b style={{ fontSize: sp(14) }}>
          {c.refundType === "Involuntary" && c.refundReason !== ""
            ? `${typeLabel(c.refundType)} - ${reasonLabel(c.refundReason)}`
            : typeLabel(c.refundType)}
        </b>
        {c.refundType === "Involuntary" ? (
          <div
            data-testid="refund-review-evidence"
            style={{ marginTop: sp(8), fontSize: sp(12), color: "#357643" }}
          >
            {`${c.evidence.saved.length} ${rr("evidence document uploaded to be validated", "evidence_document_uploaded")}`}
          </div>
        ) : null}
      </Card>
      <SectionTitle title={rr("Passenger", "passenger")} />
      <Card testId="refund-review-passengers">
        {c.travellers.selected.map((p) => (
          <Row
            key={p.id ?? ""}
            left={
              <span style={{ display: "flex", gap: sp(8), alignItems: "center", padding: `${sp(4)}px 0` }}>
                <Tag text={passengerTypeLabel(p.passengerTypeCode)} />
                <span style={{ fontSize: sp(14) }}>{`${p.firstName} ${p.lastName}`}</span>
              </span>
            }
            right={
              <span style={{ fontSize: sp(11), color: neuturalColor200 }}>{ticketNumberOf(c, p.id)}</span>
            }
          />
        ))}
      </Card>
      <SectionTitle title={rt("Refund Detail", "refund_ticket_information", "refund_detail")} />
      <Card testId="refund-review-detail">
        <Row
          left={<b style={{ fontSize: sp(14) }}>{rr("Estimated Amount", "estimated_amount")}</b>}
          right={
            <b
              data-testid="refund-review-amount"
              style={{ color: primaryColor200, fontSize: sp(15), whiteSpace: "nowrap" }}
            >{`${calc.currency ?? ""} ${calc.totalRefundableDisplay ?? ""}`}</b>
          }
        />
        <InfoNote text={ESTIMATE_NOTE()} />
        <Muted text={`${rs("Refund Method", "refund_method")}: ${c.eligibility.paymentMethod ?? ""}`} />
        <Muted
          text={`${rs("Refund Duration", "refund_duration")}: ${c.eligibility.refundDuration ?? "30 Days"}`}
        />
        <div style={{ borderTop: "1px solid #EEF0F4", margin: `${sp(10)}px 0 ${sp(6)}px` }} />
        <b style={{ fontSize: sp(13) }}>{rr("Account Detail", "account_detail")}</b>
        {reviewRows(c).map(([k, v]) => (
          <DetailRow key={k} title={k} value={v} testId="refund-review-account" />
        ))}
      </Card>
      <div style={{ marginTop: sp(14) }} data-testid="refund-terms-box">
        <TermsBlock
          accepted={c.isTermsAccepted}
          onToggle={(v) => c.setTermsAccepted(v)}
          booking={{
            session: "",
            pnrCode: c.eligibility.bookingCode ?? "",
            officeId: c.eligibility.officeId ?? "",
            travelerIds: firstPassenger,
          }}
          withAdditionalServiceTerms={false}
          withFdpEligibility={false}
          languageCode={c.language}
        />
      </div>
    </div>
  );
});

/**
 * A single route for all three steps: the step number lives in the controller, and moving on swaps
 * the content between the app bar and the button without a navigation. Adding a step means
 * extending the title, the content and the button's conditions together, as each of them tests the
 * number separately.
 */
export const RefundTicketGlobalPage = observer(function RefundTicketGlobalPage(): ReactElement {
  const c = useFind(RefundTicketController);
  // Read during render, so the observer draws the page again when the controller changes step. The
  // callbacks below read c.currentStep afresh at the moment they are called.
  const step = c.currentStep;
  // The system back walks the steps back; at step 1 it closes the page.
  usePageBack(
    "/refund-ticket-global-page",
    () => c.previousStep(),
    () => c.currentStep > 1,
  );
  // The outer arrow runs on mount and only returns the inner one, which React calls when the page
  // is removed. Dropping one arrow would call leaveWizard as soon as the page opens. Changing
  // steps doesn't trigger it, since the controller stays the same.
  useEffect(() => () => c.leaveWizard(), [c]);
  // Gives the app bar's arrow the same behaviour as the system back: from step 3 it goes to 2,
  // from 2 to 1, and from 1 it leaves the page.
  const back = () => (c.currentStep <= 1 ? Nav.back() : c.previousStep());
  // Step 1 is the fallback, so a number other than 2 or 3 gets the first title, whereas the
  // content area below stays empty for a number outside 1 to 3.
  const title =
    step === 2
      ? rs("Refund Information", "appbar_step_2")
      : step === 3
        ? rs("Review", "appbar_step_3")
        : rs("Select Passenger & Reason", "appbar_step_1");
  // Only the first step can hold the button back here. At step 1 with isEligibleAllPassenger false
  // this is false and the button is disabled; at steps 2 and 3 it is true whatever that flag says,
  // so this page doesn't block an incomplete form there.
  const active = step !== 1 || c.isEligibleAllPassenger;
  // One button drives the whole wizard: nextStep is called on each step, the last included, and
  // only the label changes to "Request Refund". Loading disables it as well, so that a second tap
  // can't start the same step again while the first is still running.
  return (
    <LoadingApp isLoading={c.isLoading}>
      <div
        data-testid="refund-wizard"
        data-step={step}
        style={{ display: "flex", flexDirection: "column", height: "100%", background: kBackgroundPrimary }}
      >
        <RefundAppBar title={title} onBack={back} trailing={<StepIndicator step={step} />} />
        <div style={{ flex: 1, overflowY: "auto", padding: `0 ${sp(16)}px ${sp(20)}px` }}>
          {step === 1 ? (
            <StepPassengers c={c} />
          ) : step === 2 ? (
            <RefundInformationStep c={c} />
          ) : step === 3 ? (
            <StepReview c={c} />
          ) : null}
        </div>
        <CustomButtonBottom
          testId="refund-next"
          title={
            step === 3
              ? rs("Request Refund", "button_request_refund")
              : rs("Continue", "button_continue_step_1")
          }
          isDisabled={!active || c.isLoading}
          onPressed={() => void c.nextStep()}
        />
      </div>
    </LoadingApp>
  );
});
