// The request's status timeline: four steps, the second only while the request needs action, with
// what is wrong with its documents, the way to send them again and (never offered yet) the
// continuation as a voluntary refund.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import { Nav } from "@/platform/navigator";
import { EVIDENCE_TITLES } from "../controllers/evidence_files";
import type { RefundRequestController } from "../controllers/refund_request_controller";
import { reasonText, type StepStatus } from "../models/refund_request_model";
import { showVoluntaryRefundBottomSheet } from "./refund_voluntary_sheet";
import { airportDate, airportTime, rt } from "./refund_widgets";
import { DialogUploadFileRefund } from "./upload_dialog";

/**
 * Fixes the label section, so calls here pass only the English wording and its key, in that order.
 * The same wording under another section needs its own rt call.
 */
export const ri = (t: string, k: string) => rt(t, "refund_ticket_information", k);
/**
 * Keyed by the step names that stepText receives, so renaming a step in one place only would leave
 * it without text. The values are functions, so the label is looked up when a step is drawn and
 * not once when the module loads. "Action Required" has no entry because Timeline passes that step
 * an empty text and puts its wording in ActionBlock.
 */
const STEP_DEFAULTS: Record<string, () => string> = {
  "Request Received": () =>
    ri(
      "Your refund request has been received. We will validate it shortly and will notify you if there are any updates.",
      "desc_request_received",
    ),
  "In Progress": () =>
    ri(
      "Your request has been validated and is being processed. The estimated funds will be sent within 20 business days.",
      "desc_in_progress",
    ),
  "Refund Completed": () =>
    ri(
      "The refund process has been completed and the funds have been sent to your original payment method. Please check your email for complete details.",
      "desc_refund_completed",
    ),
};

function stepText(step: StepStatus | undefined, name: string, language: string): string {
  // A missing step and a step without wording are treated alike: both give an empty list.
  const texts = step?.wordingReason ?? [];
  // Wording that came with the request wins over the defaults, which are used only when the list
  // is empty. A name with no default gives "", and Step then leaves the text line out.
  return texts.length === 0 ? (STEP_DEFAULTS[name]?.() ?? "") : reasonText(texts, language);
}

/** "yyyy-MM-ddTHH:mm" of a step's date as written, shown as a day and time. */
export function stepDate(raw: string | null | undefined): string {
  // An empty day stands for a date that can't be shown. The time is dropped with it, so the
  // heading never ends up with a lone comma.
  const d = airportDate(raw, "dd MMM yyyy");
  return d === "" ? "" : `${d}, ${airportTime(raw)}`;
}

/** What the document-not-valid block is titled, from the remark and the description. */
export function notValidTitle(remark: string, description: string): string {
  // Both texts are lowercased first, so the words below match however they are capitalised.
  const r = remark.toLowerCase();
  const d = description.toLowerCase();
  // The order of the tests decides when several words occur. A remark of "Document name
  // unreadable" stops here and gives "Document Not Valid", although it also contains "name".
  if (r.includes("document") || r.includes("dokumen")) return "Document Not Valid";
  // The remark is searched for the English word and the description for the Indonesian one; either
  // is enough. Name is tested before date, so a remark with "date" and a description with "nama"
  // is still titled "Name Not Valid".
  if (r.includes("name") || d.includes("nama")) return "Name Not Valid";
  if (r.includes("date") || d.includes("tanggal")) return "Date Not Valid";
  // With no known word, and so also with two empty texts, the block gets the general document
  // title.
  return "Document Not Valid";
}

/**
 * Draws one row: a marker with the line down to the next row on the left, the heading, text and
 * children on the right. It holds no state and decides nothing about the request; Timeline works
 * out the props.
 */
function Step({
  title,
  date,
  text,
  state,
  last,
  active,
  children,
}: {
  title: string;
  /**
   * Already formatted by stepDate; "" leaves the date out of the heading.
   */
  date: string;
  text: string;
  /**
   * Picks the marker: a tick for done, an exclamation mark for failed, a small grey dot for
   * pending.
   */
  state: "done" | "failed" | "pending";
  /**
   * Leaves out the connecting line, since no row follows.
   */
  last?: boolean;
  /**
   * Colours only the line below this marker, to show that the request has moved on from here. The
   * marker and the heading follow state instead.
   */
  active?: boolean;
  children?: ReactElement | null;
}): ReactElement {
  // Used for the heading and for the filled circle. The pending dot has a lighter grey of its own,
  // so changing the last value here recolours only a pending heading.
  const color = state === "done" ? primaryColor100 : state === "failed" ? "#B12E16" : "#909090";
  return (
    <div data-testid="refund-step" data-state={state} style={{ display: "flex", gap: sp(10) }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", width: 20 }}>
        {state === "pending" ? (
          <span style={{ width: 10, height: 10, borderRadius: 5, background: "#C9CED6", margin: "5px 0" }} />
        ) : (
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
            <circle cx="12" cy="12" r="11" fill={color} />
            {state === "done" ? (
              <path d="M7 12.5l3.2 3L17 9" stroke={kWhiteColor} strokeWidth="2.4" fill="none" />
            ) : (
              <path d="M12 6.5v7M12 16.8v.4" stroke={kWhiteColor} strokeWidth="2.6" strokeLinecap="round" />
            )}
          </svg>
        )}
        {!last ? (
          <span
            style={{ flex: 1, width: 2, minHeight: 18, background: active ? primaryColor100 : "#D5D9E0" }}
          />
        ) : null}
      </div>
      <div style={{ flex: 1, paddingBottom: sp(14) }}>
        <div style={{ fontWeight: 600, fontSize: sp(14), color }}>
          {title}{" "}
          {date ? (
            <span style={{ fontWeight: 400, fontSize: sp(12), color: neuturalColor200 }}>{date}</span>
          ) : null}
        </div>
        {text ? (
          <div style={{ fontSize: sp(12), color: "#4A4A4A", marginTop: 2, lineHeight: 1.4 }}>{text}</div>
        ) : null}
        {children}
      </div>
    </div>
  );
}

/**
 * Shown inside the Action Required step. Timeline has already turned the description and the next
 * step into plain strings in the current language; this block adds the title and finds which
 * evidence document the upload dialog must ask for.
 */
const ActionBlock = observer(function ActionBlock({
  c,
  description,
  next,
  remark,
}: {
  c: RefundRequestController;
  description: string;
  next: string;
  /**
   * Not displayed itself: it only helps notValidTitle choose the heading.
   */
  remark: string;
}): ReactElement {
  // Before the detail is loaded the reason is "", which matches no phrase below, so the general
  // dialog title applies.
  const reason = c.detail?.reason ?? "";
  // Turns the request's reason text back into an evidence key by looking for a fixed English
  // phrase in it. A reason containing "Passed Away" fails the "Sick" test and is found under
  // passed_away. A key other than sick and passed_away is tested with "Visa Issue", so a new
  // evidence key needs its own branch here or it will match visa reasons.
  const code = Object.keys(EVIDENCE_TITLES).find((k) =>
    reason.includes(k === "sick" ? "Sick" : k === "passed_away" ? "Passed Away" : "Visa Issue"),
  );
  // Undefined when no phrase matched; the dialog then opens with the title "Evidence Document" and
  // an empty description instead of failing.
  const t = code ? EVIDENCE_TITLES[code] : undefined;
  // The dialog opens on what an earlier opening left: only its close icon and a sent re-upload empty it.
  const open = () => {
    // The dialog gets the controller itself, not copies of its files or loading flag, so it works
    // on the same evidence as the rest of the page. The title and description come from the reason
    // as it was when this block was last drawn.
    void Nav.to(() => (
      <ReuploadDialog
        c={c}
        title={t?.title() ?? ri("Evidence Document", "evidence_document")}
        description={t?.description() ?? ""}
      />
    ));
  };
  return (
    <div data-testid="refund-action-block" style={{ marginTop: sp(8) }}>
      <div style={{ fontSize: sp(12), color: neuturalColor200 }}>
        Please see the details and next steps below.
      </div>
      <div
        style={{
          background: "#FFF6F4",
          border: "1px solid #F0C2B8",
          borderRadius: sp(8),
          padding: sp(10),
          marginTop: sp(6),
          fontSize: sp(12),
          lineHeight: 1.4,
        }}
      >
        <b style={{ fontSize: sp(13) }}>{notValidTitle(remark, description)}</b>
        <div style={{ marginTop: 4 }}>
          <b>Detail:</b> {description}
        </div>
        <div style={{ marginTop: 4 }}>
          <b>{ri("Next Step", "next_step")}:</b> {next}
        </div>
        {/* Never shown: the continuation is offered by no screen yet. */}
        <TapButton
          testId="refund-continue-voluntary"
          hidden
          onTap={() => showVoluntaryRefundBottomSheet(c)}
          style={{
            width: "100%",
            marginTop: sp(10),
            background: "#E5F0F7",
            color: primaryColor200,
            border: "none",
            borderRadius: sp(6),
            padding: sp(10),
            fontWeight: 700,
          }}
        >
          {ri("Continue with Voluntary Refund", "continue_with_voluntary")}
        </TapButton>
        <TapButton
          testId="refund-reupload"
          onTap={open}
          style={{
            width: "100%",
            marginTop: sp(10),
            background: primaryColor200,
            color: kWhiteColor,
            border: "none",
            borderRadius: sp(6),
            padding: sp(10),
            fontWeight: 700,
          }}
        >
          {ri("Re-upload the document", "reupload_document")}
        </TapButton>
      </div>
    </div>
  );
});

/**
 * A component of its own, and an observer, because it is opened through Nav and isn't a child of
 * ActionBlock: it has to follow c.isLoading by itself while the upload runs.
 */
const ReuploadDialog = observer(function ReuploadDialog({
  c,
  title,
  description,
}: {
  c: RefundRequestController;
  title: string;
  description: string;
}): ReactElement {
  // Saving here sends nothing yet. It opens a confirmation on top of this dialog; declining only
  // closes that confirmation, and agreeing starts the upload.
  return (
    <DialogUploadFileRefund
      files={c.evidence}
      title={title}
      description={description}
      isLoading={c.isLoading}
      hint={ri("You can upload up to 5 PDF files, each with a maximum size of 1 MB.", "upload_desc")}
      onClose={() => {
        // The files belong to the controller and outlive the dialog, so they have to be emptied
        // explicitly before leaving.
        c.evidence.clear();
        Nav.back();
      }}
      onSave={() =>
        void AppDialog.showBottomDialog(
          label("Cancel", "global_dialog", "button", "cancel"),
          label("Yes, Continue", "passenger_info", "submit_popup", "button_submit"),
          ri(
            "Your refund request will be processed under the applicable Involuntary Refund policy. If eligible, the refund will be made in full. This request cannot be cancelled once submitted. Before We Processed",
            "desc_your_refund_confirmation",
          ),
          () => Nav.back(),
          () => {
            // Two screens are open at this point. This call closes the confirmation at once, and
            // the one after the upload closes the upload dialog, but only when sendUploadFile
            // resolves to a truthy result. After a falsy result the upload dialog stays open so
            // the user can try again.
            Nav.back();
            void c.sendUploadFile().then((ok) => ok && Nav.back());
          },
          ri("Your Refund Confirmation", "your_refund_confirmation"),
        )
      }
    />
  );
});

/**
 * Combines three sources: the recorded steps give dates and wording, the list of reached statuses
 * decides markers and dates, and the latest status decides which step shows its text.
 */
export const Timeline = observer(function Timeline({ c }: { c: RefundRequestController }): ReactElement {
  // Without a detail the list is empty and the lookups below give undefined, so the timeline still
  // draws, with its later steps pending.
  const steps = c.detail?.stepStatus ?? [];
  // True once a status has been reached, even if the request has since moved on.
  const has = (s: string) => c.listStepStatus.includes(s);
  // Limits the explanatory text to the current step. With "Request Received" and "In Progress"
  // reached and the latest being "In Progress", the first step keeps its date but loses its text,
  // while the second shows both.
  const latest = c.latestStatus;
  const e1 = steps[0];
  const e2 = steps[1];
  const lang = c.language;
  // Looks at the newest entry, not at the history: as soon as another status is appended, the step
  // and its upload button disappear. On an empty list the index is -1, which gives undefined and
  // therefore false.
  const action = steps[steps.length - 1]?.status === "Action Required";
  // The first step is marked done whatever the data says, as a request that can be opened has been
  // received. Its connecting line is coloured once action is required or processing has begun.
  return (
    <div data-testid="refund-timeline" style={{ marginTop: sp(12) }}>
      <Step
        title={ri("Request Received", "request_received")}
        state="done"
        date={has("Request Received") ? stepDate(e1?.date) : ""}
        text={latest.includes("Request Received") ? stepText(e1, "Request Received", lang) : ""}
        active={latest.includes("Action Required") || has("In Progress")}
      />
      {action ? (
        <Step
          title={ri("Action Required", "action_required")}
          state="failed"
          date={stepDate(e2?.date)}
          text=""
        >
          <ActionBlock
            c={c}
            description={reasonText(e2?.wordingReason ?? [], lang)}
            next={reasonText(e2?.nextStep ?? [], lang)}
            remark={e2?.remark ?? ""}
          />
        </Step>
      ) : null}
      <Step
        title={ri("In Progress", "in_progress")}
        state={has("In Progress") || has("Refund Completed") ? "done" : "pending"}
        date={has("In Progress") ? stepDate(e2?.date) : ""}
        text={latest.includes("In Progress") ? stepText(e2, "In Progress", lang) : ""}
        active={has("Refund Completed")}
      />
      <Step
        title={ri("Refund Completed", "refund_success")}
        state={has("Refund Completed") ? "done" : "pending"}
        date={has("Refund Completed") ? stepDate(e2?.date) : ""}
        text={latest.includes("Refund Completed") ? stepText(e2, "Refund Completed", lang) : ""}
        last
      />
    </div>
  );
});
