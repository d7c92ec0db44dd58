// The partner bank's account linkage and its in-app payment, on the miles service: the linkage state
// of a member's device, the unlink, and whether an order may be paid from the linked account. Each
// call carries the programme headers (NVMILES-ID, NVMILES-SESSION).

import { post } from "./endpoint";
import { families } from "./families";

const M = families.miles;

/** The member's phone ("+<code><number>", "" without one on the profile) and the device. */
export interface VovLinkageRequest {
  username: string;
  deviceId: string;
}

/** A refusal (4xx) answers { status: { responsecode, responsemessage } }. */
export interface VovLinkageAnswer {
  status: { responsecode: string; responsemessage: string };
  /** The challenge of the bank's SDK, asked for anew on every check. */
  data: { linkageStatus: boolean; challenge: string; challengeId: string };
  /** The wallet's token: "" while the account is not linked. */
  authToken: string;
}

export interface VovUnlinkRequest extends VovLinkageRequest {
  logoutReason: "BY_USER";
}

/** The bank's error texts of a refused unlink or payment. */
export interface VovError {
  errorCode: string;
  errorMessageEn: string;
  errorMessageID: string;
}

/** status false with data: the bank's refusal; status true with no data. */
export interface VovStatusAnswer {
  status: boolean;
  data: VovError | null;
}

export interface VovEligibilityRequest extends VovLinkageRequest {
  /** The amount, digits as text. */
  amount: string;
  customerAdminFee: string;
}

export const vovApi = {
  linkageStatus: post<VovLinkageRequest, VovLinkageAnswer>(`${M}/api/vov/linkage/status`),
  unlink: post<VovUnlinkRequest, VovStatusAnswer>(`${M}/api/vov/linkage/unlink`),
  paymentEligibility: post<VovEligibilityRequest, VovStatusAnswer>(
    `${M}/api/vov/in-app-payment/check-eligibility`,
  ),
} as const;
