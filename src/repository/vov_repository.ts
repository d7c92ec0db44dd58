/*
 * Sends the caller's headers and body to three vovApi endpoints. The linkage check goes through
 * guard directly, the other two through the inherited answered.
 */
import type { IVovRepository } from "../adapter/vov_adapter";
import {
  type VovEligibilityRequest,
  type VovLinkageRequest,
  type VovUnlinkRequest,
  vovApi,
} from "../contracts/vov";
import type { HeaderMap } from "./address_values";
import { callEndpoint } from "./endpoint_call";
import { BaseRepository, guard } from "./repository_frame";

export class VovRepository extends BaseRepository implements IVovRepository {
  // The payment and unlink calls hand the service a response; no value from the client is a failure.
  checkInVovLinkage(headers: HeaderMap, body: VovLinkageRequest) {
    // No notice key is passed here, unlike in the two calls below.
    return guard(null, () => callEndpoint(this.apiClient, vovApi.linkageStatus, { headers, body }));
  }

  checkEligibilityPayment(headers: HeaderMap, body: VovEligibilityRequest) {
    // The request is wrapped in a function, so it is put together only when answered asks for it.
    return this.answered("tryAgain", vovApi.paymentEligibility, () => ({ headers, body }));
  }

  unlink(headers: HeaderMap, body: VovUnlinkRequest) {
    return this.answered("tryAgain", vovApi.unlink, () => ({ headers, body }));
  }
}
