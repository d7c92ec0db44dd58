// What keeps a wizard step from being left, as its dialog says it. Pure: the controller shows it.

import { label } from "@/helpers/utils/label_utils";
import type { RefundKind } from "./refund_reasons";

const rs = (text: string, key: string) => label(text, "refund", "refund_select_passenger", key);
const ri = (text: string, key: string) => label(text, "refund", "refund_ticket_information", key);

/**
 * Plain facts gathered by the caller, so the decision below needs no controller and can be worked
 * out from values alone.
 */
export interface StepState {
  step: number;
  travellers: number;
  refundType: RefundKind;
  hasReason: boolean;
  methodDone: boolean;
  contactDone: boolean;
  needsEvidence: boolean;
  evidenceDone: boolean;
  termsAccepted: boolean;
}

export interface StepRefusal {
  button: string;
  text: string;
  title: string;
}

/** The dialog of a step that cannot be left yet; null when it can. */
export function stepRefusal(s: StepState): StepRefusal | null {
  // A reason counts only for an involuntary refund: one traveller with "Voluntary" passes without
  // it, while "Involuntary" with `hasReason` false is refused.
  if (
    s.step === 1 &&
    (s.travellers === 0 || s.refundType === "" || (s.refundType === "Involuntary" && !s.hasReason))
  )
    return {
      button: "OK",
      text: rs(
        "Please select at least one passenger and make sure you have input Refund Reason.",
        "alert_dialog_passenger_refund",
      ),
      title: "Info!",
    };
  // `evidenceDone` is ignored unless evidence is needed. The text lists every part the step
  // requires, not just the unfinished one, so it depends on `needsEvidence` alone.
  if (s.step === 2 && (!s.methodDone || !s.contactDone || (s.needsEvidence && !s.evidenceDone)))
    return {
      button: "OK",
      text: s.needsEvidence
        ? rs(
            'Please Complete "Upload Evidence Document", "Refund Method" and "Contact Information".',
            "alert_dialog_passenger_please_complete_3",
          )
        : rs(
            'Please Complete "Refund Method" and "Contact Information".',
            "alert_dialog_passenger_please_complete_2",
          ),
      title: ri("Information", "information"),
    };
  if (s.step === 3 && !s.termsAccepted)
    return {
      button: "cancel",
      text: ri("Read the terms and conditions before you reschedule.", "information_term_desc"),
      title: ri("Information", "information"),
    };
  // Also reached for a step number other than 1, 2 or 3, so a newly added step can be left freely
  // until it gets its own condition.
  return null;
}
