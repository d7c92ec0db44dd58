// The partner bank itself, reached by its SDK rather than by the app: the linkage the member confirms
// at the bank, the balance page and the payment of a booking's virtual account. The gateway stands in
// for the bank so the SDK's screens can be played on this machine.

import { post } from "./endpoint";
import { families } from "./families";

/** A refusal (4xx) answers { errorCode, errorMessageEn }. */
export interface BankLinkageRequest {
  companyCode: string;
  username: string;
  deviceId: string;
  challenge: string;
  challengeId: string;
}

/**
 * The bank links nothing on the app's word: it texts a code to the account's phone and answers the
 * address of its own page where the holder types it. `linkageStatus` is true only when this member
 * has the account linked already.
 */
export interface BankLinkageAnswer {
  linkageStatus: boolean;
  /** The bank's code page for this linkage (absent once linked). */
  confirmUrl?: string;
}

export interface BankBalanceRequest {
  companyCode: string;
  username: string;
  deviceId: string;
  oauthToken: string;
}

export interface BankSettlementRequest {
  virtualAccountNumber: string;
  partnerReferenceNumber: string;
  /** The linked wallet that pays: the member's phone, "+<code><number>". */
  username: string;
  /** In rupiah, the bill's amount exactly. */
  amount: number;
}

/** A refusal (4xx) answers { status: "REJECTED", message }. */
export interface BankSettlementAnswer {
  status: "SUCCESS";
  bookingCode: string;
}

export const bankApi = {
  linkageApprove: post<BankLinkageRequest, BankLinkageAnswer>(`${families.bankSdk}/linkage/approve`),
  balance: post<BankBalanceRequest, { balance: number; currency: string }>(`${families.bankSdk}/balance`),
  settlement: post<BankSettlementRequest, BankSettlementAnswer>(
    `${families.bankSettlement}/virtual-account/payments`,
  ),
} as const;
