// The call-centre and chat numbers as a traveller reads them. They are settings, so a text that names
// them carries marks ({domestic}, {international}, {whatsapp}) and takes the numbers from here: a label
// with a number written into it would show another number than Help does.

import { label } from "@/helpers/utils/label_utils";
import { settings } from "@/settings";

const plus = (digits: string) => `+${digits.replace(/^\+/, "")}`;

/** A text with its number marks filled from the settings. */
export function withContactNumbers(text: string): string {
  return text
    .replaceAll("{domestic}", settings.callCentreDomestic)
    .replaceAll("{international}", plus(settings.callCentreInternational))
    .replaceAll("{whatsapp}", plus(settings.serviceChatNumber));
}

/** The note under a miles verification step, which names the chat number. */
export function verificationHelpText(): string {
  return withContactNumbers(
    label(
      "*Not receiving verification email? Call NuvoraMiles WhatsApp Service {whatsapp} (choose service menu, then choose NuvoraMiles service)",
      "account",
      "miles_offer",
      "email_cannot_be_accessed",
    ),
  );
}
