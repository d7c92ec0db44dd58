// The partner bank's account linkage and its in-app payment, on the miles service: the linkage state
// of a member's device, the unlink, and whether an order may be paid from the linked account. The
// bank's answers are read field by field by the linkage and payment models.

import { type JsonRecord, post } from "./endpoint";
import { families } from "./families";

const M = families.miles;

export const vovApi = {
  linkageStatus: post<JsonRecord, JsonRecord>(`${M}/api/vov/linkage/status`),
  unlink: post<JsonRecord, JsonRecord>(`${M}/api/vov/linkage/unlink`),
  paymentEligibility: post<JsonRecord, JsonRecord>(`${M}/api/vov/in-app-payment/check-eligibility`),
} as const;
