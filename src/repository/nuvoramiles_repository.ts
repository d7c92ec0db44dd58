import type { INuvoraMilesRepository } from "../adapter/nuvoramiles_adapter";
import { coreConfigApi, type RouteRequest } from "../contracts/core_config";
import type { AnyEndpoint } from "../contracts/endpoint";
import {
  type EnrolRequest,
  type LoginRequest,
  type MileageCriteriaRequest,
  milesApi,
  type ProfileRequest,
  type ProgrammeLinkRequest,
  type UpdateProfileRequest,
} from "../contracts/miles";
import {
  type CartRequest,
  type ClaimListRequest,
  type ClaimRequest,
  type EarningRequest,
  type EligibleRequest,
  type ExtendBuyRequest,
  type ExtendPriceRequest,
  milesServicesApi,
  type PricingRequest,
  type RedemptionCalcRequest,
  type RetrieveRequest,
  type ValidateMemberRequest,
} from "../contracts/miles_services";
import { AuthPrefs } from "../helpers/prefs/auth_prefs";
import { type HeaderMap, tailParts } from "./address_values";
import { type CallOptions, callEndpoint } from "./endpoint_call";
import { type ApiResponse, BaseRepository, guard } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

export class NuvoramilesRepository extends BaseRepository implements INuvoraMilesRepository {
  private send<E extends AnyEndpoint>(e: E, o: CallOptions<E>): Res {
    return guard("tryAgain", () => callEndpoint(this.apiClient, e, o));
  }

  // account and profile

  login(headers: HeaderMap, body: LoginRequest): Res {
    return this.send(milesApi.login, { headers, body });
  }

  /** No notice when it fails: signing out goes on without the service (offline). */
  logout(headers: HeaderMap): Res {
    return guard(null, () => callEndpoint(this.apiClient, milesApi.logout, { headers, body: {} }));
  }

  enroll(headers: HeaderMap, body: EnrolRequest): Res {
    return this.send(milesApi.enrol, { headers, body });
  }

  forgotPassword(headers: HeaderMap, username: string): Res {
    return this.send(milesApi.forgotPassword, { headers, body: { username } });
  }

  verifyEmail(headers: HeaderMap, memberId: string): Res {
    return this.send(milesApi.verifyEmail, { headers, body: { memberId } });
  }

  getProfile(headers: HeaderMap, body: ProfileRequest): Res {
    return guard(null, () => callEndpoint(this.apiClient, milesApi.profile, { headers, body }));
  }

  updateProfileMiles(headers: HeaderMap, body: UpdateProfileRequest): Res {
    return this.send(milesApi.updateProfile, { headers, body });
  }

  validateMemberNo(headers: HeaderMap, body: ValidateMemberRequest): Res {
    return this.send(milesServicesApi.validateMember, { headers, body });
  }

  retrieveTierBenefits(tier: string): Res {
    return guard(null, async () => {
      const headers: HeaderMap = { lang: AuthPrefs.getLanguage() ?? "" };
      return callEndpoint(this.apiClient, milesApi.tierBenefits, { headers, query: { currentTier: tier } });
    });
  }

  getMilesHighlight(): Res {
    return guard("tryAgain", () => callEndpoint(this.apiClient, coreConfigApi.milesHighlight));
  }

  getMileageCriteria(body: MileageCriteriaRequest): Res {
    return guard("tryAgain", () => callEndpoint(this.apiClient, milesApi.mileageCriteria, { body }));
  }

  // master data

  getMasterCountries(headers: HeaderMap): Res {
    return guard(null, () => callEndpoint(this.apiClient, milesApi.masterCountries, { headers }));
  }

  getMasterProvinces(headers: HeaderMap, countryCode: string): Res {
    return this.send(milesApi.masterStates, { headers, params: { code: countryCode } });
  }

  getMasterCities(headers: HeaderMap, provinceCode: string): Res {
    return this.send(milesApi.masterCities, { headers, params: { code: provinceCode } });
  }

  getMasterSalutation(headers: HeaderMap): Res {
    return this.send(milesApi.masterSalutation, { headers });
  }

  getMasterHobbies(headers: HeaderMap): Res {
    return this.send(milesApi.masterHobbies, { headers });
  }

  getFrequentAirlines(): Res {
    return guard(null, () => callEndpoint(this.apiClient, coreConfigApi.frequentFlyerAirlines));
  }

  // activity, expiry, vouchers and redemption

  getRecentActivity(headers: HeaderMap, memberId: string, page: number): Res {
    return this.send(milesApi.activity, { headers, body: { memberid: memberId, page } });
  }

  getMilesExpiry(headers: HeaderMap, memberId: string, page: number): Res {
    return this.send(milesApi.expiry, { headers, body: { memberid: memberId, page } });
  }

  getPriceRedemption(body: RouteRequest[]): Res {
    return guard("tryAgain", () => callEndpoint(this.apiClient, coreConfigApi.priceRedemption, { body }));
  }

  // buying and extending miles

  getMilesCatalogue(headers: HeaderMap): Res {
    return this.send(milesServicesApi.catalogue, { headers, body: "" });
  }

  pricingMiles(headers: HeaderMap, body: PricingRequest): Res {
    return this.send(milesServicesApi.pricing, { headers, body });
  }

  cartingMiles(headers: HeaderMap, body: CartRequest): Res {
    return this.send(milesServicesApi.cart, { headers, body });
  }

  buyMileage(headers: HeaderMap, body: ProgrammeLinkRequest): Res {
    return this.send(milesApi.programmeLink, { headers, body });
  }

  /** The tail is the cart's path as the service gave it. */
  getPaymentMilesUrl(headers: HeaderMap, addressTail: string): Res {
    const { code, search } = tailParts(addressTail);
    return this.send(milesServicesApi.paymentLink, { headers, params: { id: code }, search });
  }

  getCatalogueExtendMiles(headers: HeaderMap): Res {
    return this.send(milesServicesApi.extendCatalogue, { headers });
  }

  postEligibleExtendMiles(headers: HeaderMap, body: EligibleRequest): Res {
    return this.send(milesServicesApi.extendEligible, { headers, body });
  }

  postPriceExtendMiles(headers: HeaderMap, body: ExtendPriceRequest): Res {
    return this.send(milesServicesApi.extendPrice, { headers, body });
  }

  postRetriveBuyToExtend(headers: HeaderMap, body: RetrieveRequest): Res {
    return this.send(milesServicesApi.retrieve, { headers, body });
  }

  postBuyExpiredMiles(headers: HeaderMap, body: ExtendBuyRequest): Res {
    return this.send(milesServicesApi.extendBuy, { headers, body });
  }

  // calculators and claims

  getCalculatorEarning(headers: HeaderMap, body: EarningRequest): Res {
    return this.send(milesServicesApi.earningCalc, { headers, body });
  }

  getCalculatorRedemption2(headers: HeaderMap, body: RedemptionCalcRequest): Res {
    return this.send(milesServicesApi.redemptionCalc, { headers, body });
  }

  getCalculatorClassRedemption(headers: HeaderMap): Res {
    return this.send(milesServicesApi.redemptionClasses, { headers });
  }

  getClaimMissingRetrive(headers: HeaderMap, body: ClaimListRequest): Res {
    return this.send(milesServicesApi.claimList, { headers, body });
  }

  postClaimMissingMileage(headers: HeaderMap, body: ClaimRequest): Res {
    return this.send(milesServicesApi.claim, { headers, body });
  }

  /** The claim pages pass a wording key followed by "&lang=..."; it continues the query as it stands. */
  getClaimMilesTermCondition(parameter: string): Res {
    const search = Object.fromEntries(new URLSearchParams(`parameter=${parameter}`));
    return guard("connection", () => callEndpoint(this.apiClient, milesServicesApi.claimTerms, { search }));
  }
}
