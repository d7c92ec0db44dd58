/*
 * Contract for checking a payment linkage, checking payment eligibility and unlinking, each with
 * required headers first.
 */
import type { VovEligibilityRequest, VovLinkageRequest, VovUnlinkRequest, vovApi } from "../contracts/vov";
import type { HeaderMap } from "../repository/address_values";
import type { Answered } from "../repository/endpoint_call";

type V = typeof vovApi;

export abstract class IVovRepository {
  /**
   * Only this method can resolve to undefined, so test for that before reading the answer.
   */
  abstract checkInVovLinkage(
    headers: HeaderMap,
    body: VovLinkageRequest,
  ): Promise<Answered<V["linkageStatus"]> | undefined>;
  abstract checkEligibilityPayment(
    headers: HeaderMap,
    body: VovEligibilityRequest,
  ): Promise<Answered<V["paymentEligibility"]>>;
  abstract unlink(headers: HeaderMap, body: VovUnlinkRequest): Promise<Answered<V["unlink"]>>;
}
