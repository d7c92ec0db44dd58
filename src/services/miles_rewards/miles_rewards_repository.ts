// The rewards calls of the miles programme, one client call each. A call that fails on the way shows
// the error snack bar and throws ServerException; an answer of any status is handed back as it is.

import {
  type LoungeVoucherRequest,
  milesRewardsApi,
  type RedeemBuyRequest,
  type RedemptionListRequest,
} from "@/contracts/miles_rewards";
import type { HeaderMap } from "@/repository/address_values";
import type { Answered } from "@/repository/endpoint_call";
import { BaseRepository } from "@/repository/repository_frame";

type R = typeof milesRewardsApi;

export class MilesRewardsRepository extends BaseRepository {
  getMyVoucher(headers: HeaderMap, memberId: string, page: number): Promise<Answered<R["myVouchers"]>> {
    return this.answered("tryAgain", milesRewardsApi.myVouchers, () => ({
      headers,
      body: { memberid: memberId, page },
    }));
  }

  /** Without a stored session the call goes without the miles headers. */
  getLoungeVoucher(
    headers: HeaderMap | null,
    body: LoungeVoucherRequest,
  ): Promise<Answered<R["loungeVouchers"]>> {
    return this.answered("connection", milesRewardsApi.loungeVouchers, () => ({
      headers: headers ?? {},
      body,
    }));
  }

  getMilesRedemption(
    headers: HeaderMap,
    body: RedemptionListRequest,
  ): Promise<Answered<R["redemptionList"]>> {
    return this.answered("tryAgain", milesRewardsApi.redemptionList, () => ({ headers, body }));
  }

  getMilesReedemBuy(headers: HeaderMap, body: RedeemBuyRequest): Promise<Answered<R["redeemBuy"]>> {
    return this.answered("tryAgain", milesRewardsApi.redeemBuy, () => ({ headers, body }));
  }
}
