// The dialogs that tell the enrolment's answer, and where each of their buttons sends the visitor.

import { withContactNumbers } from "@/helpers/utils/contact_numbers";
import { label } from "@/helpers/utils/label_utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Nav } from "@/platform/navigator";
import type { EnrolOutcome, EnrolRefusal } from "@/services/account_services/signup_services";
import type { ResponseServiceModel } from "@/services/models/response_service_model";

/** Wizard step of the contact details, where an e-mail problem sends the visitor back. */
export const CONTACT_STEP = 2;

export interface OutcomeActions {
  /** First and last name as typed, for the duplicate greeting. */
  memberName: string;
  chat: () => void;
  toStep: (step: number) => void;
}

const contactUs = () => label("Contact Us", "NuvoraMiles", "enroll", "contact_us");

export function duplicateText(memberName: string): string {
  return (
    `Halo ${memberName}, ` +
    withContactNumbers(
      label(
        "We have detected that you already have a NuvoraMiles account registered with a different email. Please contact the NuvoraMiles WhatsApp Service at {whatsapp}",
        "NuvoraMiles",
        "enroll",
        "suspect_duplicate",
      ),
    )
  );
}

export function showEnrolOutcome(
  r: ResponseServiceModel<EnrolOutcome, EnrolRefusal>,
  a: OutcomeActions,
): void {
  if (r.isSuccess) {
    if (r.data.heldAsDuplicate) {
      void AppDialog.infoRegister(duplicateText(a.memberName), {
        btnCenter: contactUs(),
        onBtnCenter: a.chat,
      });
      return;
    }
    Nav.until((name) => name === "/home");
    void AppDialog.info({ desc: r.message ?? "" });
    return;
  }
  const message = r.message ?? "";
  // A phone another member holds: back to the contact step, where the number can be changed.
  if (r.kind === "phoneTaken") {
    void AppDialog.info({
      desc: message,
      onBtnCenter: () => {
        Nav.back();
        a.toStep(CONTACT_STEP);
      },
    });
    return;
  }
  if (message.includes("Email")) {
    void AppDialog.info({
      desc: message,
      btnCenter: contactUs(),
      onBtnCenter: () => {
        a.chat();
        Nav.back();
        a.toStep(CONTACT_STEP);
      },
    });
    return;
  }
  void AppDialog.info({
    desc: message,
    onBtnCenter: () => {
      Nav.back();
      a.toStep(0);
    },
  });
}
