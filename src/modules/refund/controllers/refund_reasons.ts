// The refund's fixed tables: the involuntary reasons (sent by their English text, shown by label) and
// the dialling codes the contact dialog offers.

import { label } from "@/helpers/utils/label_utils";
import type { PassengerInfoRefund } from "../models/refund_models";

const ri = (text: string, key: string) => label(text, "refund", "refund_ticket_information", key);

/** The involuntary reasons, by their own code; the shown text is the label of the code. */
export const REASONS = [
  { code: "sick", english: "Sick" },
  { code: "passed_away", english: "Passed Away" },
  { code: "visa_issue", english: "Visa Issue" },
  { code: "cancelled_by_the_airlines", english: "Cancelled by the Airlines" },
] as const;

export type ReasonCode = (typeof REASONS)[number]["code"];
export type RefundKind = "" | "Voluntary" | "Involuntary";

const REASON_LABELS: Record<ReasonCode, () => string> = {
  sick: () => ri("Sick", "sick"),
  passed_away: () => ri("Passed Away", "passed_away"),
  visa_issue: () => ri("Visa Issue", "visa_issue"),
  cancelled_by_the_airlines: () => ri("Cancelled by the Airlines", "cancelled_by_the_airlines"),
};

export const reasonLabel = (code: ReasonCode): string => REASON_LABELS[code]();

export const reasonEnglish = (code: ReasonCode): string =>
  REASONS.find((r) => r.code === code)?.english ?? "";

/** The infant line of a card and the review keep this order: an adult, then their infant. */
export const isInfant = (p: PassengerInfoRefund): boolean => p.passengerTypeCode === "INF";

export const COUNTRY_CODES = [
  "62 - Indonesia",
  "60 - Malaysia",
  "65 - Singapore",
  "66 - Thailand",
  "63 - Philippines",
  "84 - Vietnam",
  "61 - Australia",
  "81 - Japan",
  "82 - South Korea",
  "86 - China",
  "91 - India",
  "966 - Saudi Arabia",
  "971 - United Arab Emirates",
  "44 - United Kingdom",
  "31 - Netherlands",
  "1 - United States",
];

/** The gateway's refusal of a booking whose travellers all have a request in process. */
export const ALREADY_REQUESTED = "A refund request for this booking is already in process";
