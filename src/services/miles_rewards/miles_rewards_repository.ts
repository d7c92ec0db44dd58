// The rewards calls of the miles programme, one client call each. A call that fails on the way shows
// the error snack bar and throws ServerException; an answer of any status is handed back as it is.

import {
  type LoungeVoucherRequest,
  milesRewardsApi,
  type RedeemBuyRequest,
  type RedemptionListRequest,
} from "@/contracts/miles_rewards";
import type { HeaderMap } from "@/repository/address_values";
import { callEndpoint } from "@/repository/endpoint_call";
import { type ApiResponse, BaseRepository, guard, requireResponse } from "@/repository/repository_frame";

type Res = Promise<ApiResponse>;

export class MilesRewardsRepository extends BaseRepository {
  getMyVoucher(headers: HeaderMap, memberId: string, page: number): Res {
    return guard("tryAgain", async () =>
      requireResponse(
        await callEndpoint(this.apiClient, milesRewardsApi.myVouchers, {
          headers,
          body: { memberid: memberId, page },
        }),
      ),
    );
  }

  /** Without a stored session the call goes without the miles headers. */
  getLoungeVoucher(headers: HeaderMap | null, body: LoungeVoucherRequest): Res {
    return guard("connection", async () =>
      requireResponse(
        await callEndpoint(this.apiClient, milesRewardsApi.loungeVouchers, {
          headers: headers ?? {},
          body,
        }),
      ),
    );
  }

  getMilesRedemption(headers: HeaderMap, body: RedemptionListRequest): Res {
    return guard("tryAgain", async () =>
      requireResponse(await callEndpoint(this.apiClient, milesRewardsApi.redemptionList, { headers, body })),
    );
  }

  getMilesReedemBuy(headers: HeaderMap, body: RedeemBuyRequest): Res {
    return guard("tryAgain", async () =>
      requireResponse(await callEndpoint(this.apiClient, milesRewardsApi.redeemBuy, { headers, body })),
    );
  }
}
