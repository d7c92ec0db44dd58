import type { IVovRepository } from "../adapter/vov_adapter";
import type { JsonRecord } from "../contracts/endpoint";
import { vovApi } from "../contracts/vov";
import type { HeaderMap } from "./address_values";
import { callEndpoint } from "./endpoint_call";
import { type ApiResponse, BaseRepository, guard, requireResponse } from "./repository_frame";

export class VovRepository extends BaseRepository implements IVovRepository {
  checkInVovLinkage(headers: HeaderMap, body: JsonRecord): Promise<ApiResponse | undefined> {
    return guard(null, () => callEndpoint(this.apiClient, vovApi.linkageStatus, { headers, body }));
  }

  checkEligibilityPayment(headers: HeaderMap, body: JsonRecord): Promise<ApiResponse> {
    return guard("tryAgain", async () =>
      requireResponse(await callEndpoint(this.apiClient, vovApi.paymentEligibility, { headers, body })),
    );
  }

  unlink(headers: HeaderMap, body: JsonRecord): Promise<ApiResponse> {
    return guard("tryAgain", async () =>
      requireResponse(await callEndpoint(this.apiClient, vovApi.unlink, { headers, body })),
    );
  }
}
