// The call-centre and chat numbers as a traveller reads them. They are settings, so a text that names
// them carries marks ({domestic}, {international}, {whatsapp}) and takes the numbers from here: a label
// with a number written into it would show another number than Help does.

import { settings } from "@/settings";

const plus = (digits: string) => `+${digits.replace(/^\+/, "")}`;

/** A text with its number marks filled from the settings. */
export function withContactNumbers(text: string): string {
  return text
    .replaceAll("{domestic}", settings.callCentreDomestic)
    .replaceAll("{international}", plus(settings.callCentreInternational))
    .replaceAll("{whatsapp}", plus(settings.serviceChatNumber));
}
