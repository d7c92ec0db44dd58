// Step 2 of the wizard: the evidence box (for the reasons that need a document), the refund method,
// the contact, and the estimate with its breakdown sheet. Each box opens the dialog that fills it.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import {
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import { Nav } from "@/platform/navigator";
import { evidenceDocumentOf } from "../controllers/evidence_files";
import { reasonLabel } from "../controllers/refund_reasons";
import type { RefundTicketController } from "../controllers/refund_ticket_controller";
import { DialogRefundContactPage } from "./refund_contact_dialog";
import { DialogFormPaymentPage } from "./refund_method_dialog";
import { reviewRows, typeLabel } from "./refund_texts";
import { ESTIMATE_NOTE, InfoNote, Muted, RefundSheetBody, rt, SectionTitle } from "./refund_widgets";
import { DialogUploadFileRefund } from "./upload_dialog";

/**
 * Two label sections are used in this step, one per helper. A key exists under its section, so
 * swapping ri and rs changes which label is looked up even when the English wording stays the
 * same.
 */
const ri = (text: string, key: string) => rt(text, "refund_ticket_information", key);
const rs = (text: string, key: string) => rt(text, "refund_select_passenger", key);
/**
 * Marks finished boxes: the tick's circle and the text lines. The border of a finished box uses a
 * lighter shade set in StateBox.
 */
const TEAL = "#00A6A1";

/**
 * A single large button used for evidence, method and contact. It keeps no state: the step passes
 * in whether the box is complete and what to write, and complete switches the border, the tick and
 * the text colour together.
 */
function StateBox({
  heading,
  lines,
  complete,
  onTap,
  testId,
}: {
  heading: string;
  /**
   * One row per entry. Either the values already filled in or a single prompt asking for them, so
   * it should agree with complete.
   */
  lines: string[];
  complete: boolean;
  /**
   * Called for a tap anywhere on the box, finished or not, so filled-in details can be opened
   * again and changed.
   */
  onTap: () => void;
  testId: string;
}): ReactElement {
  return (
    <TapButton
      testId={testId}
      data-complete={complete}
      onTap={onTap}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: sp(10),
        background: kWhiteColor,
        border: `1px solid ${complete ? "#B9E4E2" : "#D5DBE3"}`,
        borderRadius: sp(10),
        padding: sp(14),
        textAlign: "start",
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 700, fontSize: sp(14), color: primaryColor100 }}>{heading}</div>
        <div style={{ display: "flex", gap: sp(6), marginTop: sp(4), alignItems: "flex-start" }}>
          {complete ? (
            <svg
              width="16"
              height="16"
              viewBox="0 0 24 24"
              aria-hidden
              style={{ flex: "none", marginTop: 1 }}
            >
              <circle cx="12" cy="12" r="11" fill={TEAL} />
              <path d="M7 12.5l3.2 3L17 9" stroke={kWhiteColor} strokeWidth="2.4" fill="none" />
            </svg>
          ) : null}
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              gap: 2,
              fontSize: sp(12),
              color: complete ? TEAL : primaryColor200,
              overflowWrap: "anywhere",
            }}
          >
            {lines.map((l, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines that may repeat
              <span key={i}>{l}</span>
            ))}
          </div>
        </div>
      </div>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden style={{ flex: "none" }}>
        <circle cx="12" cy="12" r="10.5" fill="none" stroke={primaryColor200} strokeWidth="1.5" />
        <path d="M10 8l4 4-4 4" stroke={primaryColor200} strokeWidth="2" fill="none" />
      </svg>
    </TapButton>
  );
}

/**
 * Shows the breakdown behind the estimate. Nothing is calculated here: paid, penalty and
 * refundable amounts arrive as ready display strings and are only joined to the currency.
 */
function openEstimateSheet(c: RefundTicketController): void {
  // Read once on the tap, whereas the payment method and the duration are read from c.eligibility
  // when the sheet's content is built.
  const calc = c.refundCalculation;
  const cur = calc.currency ?? "";
  // The minus sign before the penalty is added here, so penaltyDisplay has to come without one:
  // currency "IDR" and penalty "150.000" read "-IDR 150.000". A missing amount leaves just the
  // currency, and a missing duration is shown as "30 Days".
  void Nav.openOverlay(
    () => (
      <RefundSheetBody testId="refund-estimate-sheet" padding={`${sp(10)}px ${sp(18)}px ${sp(24)}px`}>
        <div style={{ display: "flex", justifyContent: "space-between", fontWeight: 700 }}>
          <span>{ri("Estimated Refund Amount", "estimated_refund_amount")}</span>
          <span style={{ color: primaryColor200 }}>{`${cur} ${calc.totalRefundableDisplay ?? ""}`}</span>
        </div>
        <div
          style={{
            display: "flex",
            justifyContent: "space-between",
            padding: `${sp(10)}px 0 ${sp(4)}px`,
            fontSize: sp(13),
          }}
        >
          <span>{ri("Original Purchase Amount", "original_purchase_amount")}</span>
          <span data-testid="estimate-paid">{`${cur} ${calc.totalPaidDisplay ?? ""}`}</span>
        </div>
        <div style={{ display: "flex", justifyContent: "space-between", fontSize: sp(13) }}>
          <span>{ri("Penalties", "penalties")}</span>
          <span
            data-testid="estimate-penalty"
            style={{ color: "#B12E16", fontWeight: 600 }}
          >{`-${cur} ${calc.penaltyDisplay ?? ""}`}</span>
        </div>
        <InfoNote text={ESTIMATE_NOTE()} />
        <Muted text={`${rs("Refund Method", "refund_method")}: ${c.eligibility.paymentMethod ?? ""}`} />
        <Muted
          text={`${rs("Refund Duration", "refund_duration")}: ${c.eligibility.refundDuration ?? "30 Days"}`}
        />
      </RefundSheetBody>
    ),
    { kind: "sheet" },
  );
}

/**
 * Being an observer, the step redraws its boxes when the observable values it reads from the
 * controller change, which is how a box turns complete after its dialog has been filled in. The
 * dialogs receive the same controller or evidence object, so no result has to be passed back.
 */
export const RefundInformationStep = observer(function RefundInformationStep({
  c,
}: {
  c: RefundTicketController;
}): ReactElement {
  // Supplies the total on the estimate button. A missing currency or total becomes an empty
  // string, so the button stays usable while there is no figure.
  const calc = c.refundCalculation;
  // Switches the evidence box from its prompt to the number of saved files. It matters only when
  // the chosen reason needs a document, because otherwise the whole section is left out.
  const evidenceDone = c.evidence.isComplete;
  // When complete, the box lists the values from reviewRows without their labels. Its heading
  // falls back to the debit card text through ||, so an empty method name is replaced too, which
  // ?? would not do.
  const methodDone = c.isRefundMethodComplete;
  // When complete, the box shows the email and then the phone number. The plus sign is added here
  // and nothing separates the parts: code "62" and number "8123" give "+628123", so the stored
  // code must not carry its own plus.
  const contactDone = c.isContactInformationComplete;
  return (
    <div>
      {c.needsEvidence ? (
        <>
          <SectionTitle title={ri("Upload Evidence Document", "upload_evidence_document")} />
          <StateBox
            testId="refund-evidence-box"
            heading={`${typeLabel("Involuntary")} - ${c.refundReason === "" ? "" : reasonLabel(c.refundReason)}`}
            complete={evidenceDone}
            lines={[
              evidenceDone
                ? `${ri("Evidence Uploaded", "evidence_uploaded")} (${c.evidence.saved.length})`
                : ri("Please upload your evidence document", "please_upload_your_evidence_document"),
            ]}
            onTap={() => {
              // Has to run before the dialog is opened, because the dialog is given this same
              // evidence object and shows what it holds. The re-upload dialog of the timeline
              // skips this step and opens on whatever was left.
              c.evidence.restore();
              // Looked up on each tap, so the title and description fit the reason chosen at that
              // moment, even if it was changed since an earlier opening.
              const doc = evidenceDocumentOf(c.refundReason);
              void Nav.to(() => (
                <DialogUploadFileRefund files={c.evidence} title={doc.title} description={doc.description} />
              ));
            }}
          />
        </>
      ) : null}
      <SectionTitle
        title={rs("Refund Method", "refund_method")}
        subtitle={rs("The refund method displayed is based on the original payment", "label_refund_method")}
      />
      <StateBox
        testId="refund-method-open"
        heading={c.refundMethodName || "Debit Card - Indonesian Banks (IDR)"}
        complete={methodDone}
        lines={
          methodDone
            ? reviewRows(c).map(([, v]) => v)
            : [ri("Please complete your account information", "please_complete_your_account")]
        }
        onTap={async () => {
          // The dialog opens only after this has finished, so the form is not drawn before its
          // preparation is done. If the call rejects, the next line is not reached and no dialog
          // appears.
          await c.openMethodForm();
          void Nav.to(() => <DialogFormPaymentPage c={c} />);
        }}
      />
      <SectionTitle
        title={ri("Contact Information", "contact_information")}
        subtitle={ri("We will send your refund information to this contact", "we_will_send_your_refund")}
      />
      <StateBox
        testId="refund-contact-open"
        heading={ri("Phone & Email", "phone_and_email")}
        complete={contactDone}
        lines={
          contactDone
            ? [c.contactEmail, `+${c.contact.contactPhoneCode}${c.contactPhoneNumber}`]
            : [ri("Please complete your contact information", "please_complete_your_contact")]
        }
        onTap={() => {
          // Prepares the contact state before the dialog is built, so its first drawing already
          // uses it. Unlike the method form, this call is not awaited, and the dialog opens within
          // the same tap.
          c.contact.prepareDialog();
          void Nav.to(() => <DialogRefundContactPage c={c} />);
        }}
      />
      <SectionTitle title={ri("Refund Detail", "refund_detail")} />
      <TapButton
        testId="refund-estimate"
        onTap={() => openEstimateSheet(c)}
        style={{
          width: "100%",
          background: kWhiteColor,
          border: "1px solid #D5DBE3",
          borderRadius: sp(10),
          padding: sp(14),
          textAlign: "start",
        }}
      >
        <div
          style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start", gap: sp(8) }}
        >
          <span style={{ fontSize: sp(13), color: "#1A1A1A" }}>
            {ri("Estimated Refund Amount", "estimated_refund_amount")} ▾
          </span>
          <b
            data-testid="refund-estimate-amount"
            style={{ color: primaryColor200, fontSize: sp(16) }}
          >{`${calc.currency ?? ""} ${calc.totalRefundableDisplay ?? ""}`}</b>
        </div>
        <InfoNote
          text={ri(
            "The refund amount is an estimate and will be adjusted after Nuvora reviews your request, especially if card promos or travel vouchers are applied.",
            "the_refund_amount_is_an_estimate",
          )}
        />
        <div
          style={{ fontSize: sp(12), color: neuturalColor200 }}
        >{`${rs("Refund Method", "refund_method")}: ${c.refundMethodName || "Debit Card - Indonesian Banks (IDR)"}`}</div>
        <div
          style={{ fontSize: sp(12), color: neuturalColor200 }}
        >{`${rs("Refund Duration", "refund_duration")}: ${c.eligibility.refundDuration ?? "30 Days"} `}</div>
      </TapButton>
    </div>
  );
});
