import type { IVovRepository } from "../adapter/vov_adapter";
import type { AnyEndpoint, RequestOf } from "../contracts/endpoint";
import {
  type VovEligibilityRequest,
  type VovLinkageRequest,
  type VovUnlinkRequest,
  vovApi,
} from "../contracts/vov";
import type { HeaderMap } from "./address_values";
import { type Answered, callEndpoint } from "./endpoint_call";
import { BaseRepository, guard, requireResponse } from "./repository_frame";

export class VovRepository extends BaseRepository implements IVovRepository {
  // The payment and unlink calls hand the service a response; no value from the client is a failure.
  private required<E extends AnyEndpoint>(
    e: E,
    headers: HeaderMap,
    body: RequestOf<E>,
  ): Promise<Answered<E>> {
    return guard(
      "tryAgain",
      async () => requireResponse(await callEndpoint(this.apiClient, e, { headers, body })) as Answered<E>,
    );
  }

  checkInVovLinkage(headers: HeaderMap, body: VovLinkageRequest) {
    return guard(null, () => callEndpoint(this.apiClient, vovApi.linkageStatus, { headers, body }));
  }

  checkEligibilityPayment(headers: HeaderMap, body: VovEligibilityRequest) {
    return this.required(vovApi.paymentEligibility, headers, body);
  }

  unlink(headers: HeaderMap, body: VovUnlinkRequest) {
    return this.required(vovApi.unlink, headers, body);
  }
}
