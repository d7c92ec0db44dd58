// The miles programme's rewards: the member's vouchers, the gold privilege's lounge vouchers, the
// catalogue of non-air awards and their redemption. Requests carry "NVMILES-ID" and "NVMILES-SESSION";
// the redemption runs only after the member confirmed a one-time code of the type "redemption", and
// the programme prices the award from its own catalogue.

import { post } from "./endpoint";
import { families } from "./families";
import type { MilesStatus } from "./miles";

const M = families.miles;

/** The one-time code that must be confirmed before a redemption. */
export const REDEMPTION_OTP_TYPE = "redemption";

// ---------- vouchers ----------

/** The redemption a voucher came from. */
export interface VoucherRedeem {
  awardtype: string | null;
  awardcode: string | null;
  awardname: string | null;
  categorycode?: string | null;
  totalprice?: number | null;
  redeemcode?: string | null;
  awardtypename?: string | null;
  startvaliditydate?: string | null;
  endvaliditydate?: string | null;
  issueddate?: string | null;
  memberid?: string | null;
  redeemuser?: Record<string, unknown>[] | null;
}

/** One voucher of a member (the two lists share the shape; lounge vouchers carry a status). */
export interface VoucherEntry {
  certificateid: string | null;
  vouchercode: string | null;
  awardcode: string | null;
  totalprice: number | null;
  /** "yyyy-MM-ddTHH:mm:ss". */
  issueddate: string | null;
  startvaliditydate: string | null;
  endvaliditydate: string | null;
  /** Lounge vouchers: "VOUCHER_ISSUED" (usable), "VOUCHER_USED", "VOUCHER_VOID". */
  status: string | null;
  name?: string | null;
  memberid?: string | null;
  redeem: VoucherRedeem | null;
}

export interface VoucherPageRequest {
  memberid: string;
  page: number;
}

export interface VoucherListAnswer {
  result: VoucherEntry[];
}

export interface LoungeVoucherRequest {
  memberid: string | null;
}

// ---------- the award catalogue ----------

export interface AwardChannel {
  awardcode: string;
  channelname: string;
  /** "MOBILE" marks the app's channel. */
  channelid: string;
}

/** One award of the catalogue, in the programme's keys. */
export interface RedemptionAward {
  awardchannel: AwardChannel[];
  voucherendvalidity: string | null;
  alltiers: boolean;
  awardtypecode: string;
  awardcode: string;
  categorycode: string;
  description: string;
  voucherstartvalidity: string | null;
  usevoucher: boolean;
  /** "yyyy-MM-dd" or "-". */
  startdate: string;
  /** "NONAIR" for the awards the app lists. */
  categorytype: string;
  pricingby: string;
  fixprice: number;
  vouchervalidity: number;
  active: boolean;
  partnercode: string;
  awardtypename: string;
  /** "yyyy-MM-dd" or "-". */
  enddate: string;
  awardstatus: string;
  partnername: string;
  name: string;
  maxperson: number;
  allbranch: boolean;
}

export interface RedemptionListRequest {
  /** The member's tier id in upper case ("NULL" when none is stored). */
  tier: string;
  /** An award type code in lower case; "" for every type. */
  award: string;
}

// ---------- redeem ----------

export interface RedeemUserDetail {
  firstName: string | null;
  lastName: string | null;
  salutation: string | null;
  userId: string;
  type: "ADULT";
}

export interface RedeemBuyRequest {
  awardCode: string;
  totalVoucher: number;
  /** The price the member was shown; the programme refuses one that is not its own. */
  voucherPrice: number;
  memberId: string;
  bookingCode: string;
  userDetail: RedeemUserDetail[];
}

/** The voucher issued to one redeem user. */
export interface RedeemUserAnswer {
  travelertype: string;
  redeemcode: string;
  memberiduser: string;
  issueddate: string;
  startvaliditydate: string;
  name: string;
  status: string;
  awardcode: string;
  familyname: string;
  totalprice: number;
  certificateid: string;
  endvaliditydate: string;
  vouchercode: string;
  awardname: string;
  memberid: string;
}

export interface RedeemTransaction {
  certificateid: string;
  trxid: string;
  trxdate: string;
  awardmiles: number;
  trxtype: string;
  memberid: string;
  status: string;
}

export interface RedeemVoucherDetail {
  vouchertext: string;
  positiony: number;
  redeemvoucherid: number;
  size: number;
  color: string;
  certificateid: string;
  positionx: number;
  font: string;
}

export interface RedeemResult {
  awardtype: string;
  redeemvoucherdetail: RedeemVoucherDetail[];
  quantity: number;
  awardcode: string;
  categorycode: string;
  totalprice: number;
  redeemuser: RedeemUserAnswer[];
  membershipid: string;
  redeemcode: string;
  awardtypename: string;
  startvaliditydate: string;
  tierid: string;
  redeemairactivity: unknown[];
  freeaward: boolean;
  awardname: string;
  issueddate: string;
  transaction: RedeemTransaction[];
  memberid: string;
}

/** "0000" is a redemption made; a refusal carries its reason in "responsemessage". */
export interface RedeemBuyAnswer {
  status: MilesStatus;
  result?: RedeemResult;
  /** A request the programme cannot read. */
  message?: string;
}

export const milesRewardsApi = {
  myVouchers: post<VoucherPageRequest, VoucherListAnswer>(`${M}/api/redeem/list`),
  loungeVouchers: post<LoungeVoucherRequest, VoucherListAnswer>(`${M}/api/redeem/list/gold-privilage`),
  /** The answer is the list itself. */
  redemptionList: post<RedemptionListRequest, RedemptionAward[]>(`${M}/api/redeem`),
  redeemBuy: post<RedeemBuyRequest, RedeemBuyAnswer>(`${M}/api/redeem/buy`),
} as const;
