// The notice once a verification link is on its way: the account page and the booking form's e-mail
// sheet both send one, and the member reads the same words from either.

import { label } from "@/helpers/utils/label_utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";

export function showVerificationLinkSent(): void {
  void AppDialog.info({
    desc: label("We've sent a verification link to your email.", "dialog", "sent_email_verification", "desc"),
  });
}
