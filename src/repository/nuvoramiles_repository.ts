/*
 * Sends the member programme's calls to the backend, from sign-in and profile through master data
 * and activity to buying, extending and claiming miles. Each public method makes one client call
 * and takes its answer type from the contract entry it names. Most go through send, which runs
 * callEndpoint under guard with the tryAgain notice; the rest call guard themselves, to choose
 * another notice or none, or because they take no headers. When the call throws, guard rejects
 * with a ServerException, while an answer of whatever status, or no value at all, passes through
 * for the caller to check. No state is kept here beyond the inherited client.
 */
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
import { type AnsweredCall, type CallOptions, callEndpoint } from "./endpoint_call";
import { BaseRepository, guard } from "./repository_frame";

/**
 * Shorthands for the three contract tables. Return types index them by endpoint name, so an answer
 * type follows its contract when that changes.
 */
type M = typeof milesApi;
type S = typeof milesServicesApi;
type C = typeof coreConfigApi;

export class NuvoramilesRepository extends BaseRepository implements INuvoraMilesRepository {
  /**
   * E ties the options and the answer to one endpoint, so a body or parameter meant for another
   * endpoint fails to compile. Use this only where a failure should show the tryAgain notice.
   */
  private send<E extends AnyEndpoint>(e: E, o: CallOptions<E>): AnsweredCall<E> {
    return guard("tryAgain", () => callEndpoint(this.apiClient, e, o));
  }

  // account and profile

  login(headers: HeaderMap, body: LoginRequest): AnsweredCall<M["login"]> {
    return this.send(milesApi.login, { headers, body });
  }

  /** No notice when it fails: signing out goes on without the service (offline). */
  logout(headers: HeaderMap): AnsweredCall<M["logout"]> {
    // A null notice silences only the message. The promise still rejects with ServerException, so
    // a caller that wants to finish signing out offline has to catch it.
    return guard(null, () => callEndpoint(this.apiClient, milesApi.logout, { headers, body: {} }));
  }

  enroll(headers: HeaderMap, body: EnrolRequest): AnsweredCall<M["enrol"]> {
    return this.send(milesApi.enrol, { headers, body });
  }

  forgotPassword(headers: HeaderMap, username: string): AnsweredCall<M["forgotPassword"]> {
    // Callers pass the bare name; it is wrapped here because the endpoint takes an object as its
    // body.
    return this.send(milesApi.forgotPassword, { headers, body: { username } });
  }

  verifyEmail(headers: HeaderMap, memberId: string): AnsweredCall<M["verifyEmail"]> {
    return this.send(milesApi.verifyEmail, { headers, body: { memberId } });
  }

  /**
   * Fails without a notice, unlike updateProfileMiles, so a page that needs the traveller to know
   * must show the ServerException itself.
   */
  getProfile(headers: HeaderMap, body: ProfileRequest): AnsweredCall<M["profile"]> {
    return guard(null, () => callEndpoint(this.apiClient, milesApi.profile, { headers, body }));
  }

  updateProfileMiles(headers: HeaderMap, body: UpdateProfileRequest): AnsweredCall<M["updateProfile"]> {
    return this.send(milesApi.updateProfile, { headers, body });
  }

  validateMemberNo(headers: HeaderMap, body: ValidateMemberRequest): AnsweredCall<S["validateMember"]> {
    return this.send(milesServicesApi.validateMember, { headers, body });
  }

  retrieveTierBenefits(tier: string): AnsweredCall<M["tierBenefits"]> {
    return guard(null, async () => {
      // Read inside the guarded callback, so an error from the preferences also ends as a
      // ServerException. The language is looked up on each call, which lets a change take effect
      // with the next request, and the fallback keeps the header a string when none is stored.
      const headers: HeaderMap = { lang: AuthPrefs.getLanguage() ?? "" };
      return callEndpoint(this.apiClient, milesApi.tierBenefits, { headers, query: { currentTier: tier } });
    });
  }

  getMilesHighlight(): AnsweredCall<C["milesHighlight"]> {
    // Calls guard directly because there are no options to pass, and send requires them.
    return guard("tryAgain", () => callEndpoint(this.apiClient, coreConfigApi.milesHighlight));
  }

  getMileageCriteria(body: MileageCriteriaRequest): AnsweredCall<M["mileageCriteria"]> {
    return guard("tryAgain", () => callEndpoint(this.apiClient, milesApi.mileageCriteria, { body }));
  }

  // master data

  getMasterCountries(headers: HeaderMap): AnsweredCall<M["masterCountries"]> {
    // The country list fails silently, while the province and city lists that depend on it show
    // the tryAgain notice.
    return guard(null, () => callEndpoint(this.apiClient, milesApi.masterCountries, { headers }));
  }

  getMasterProvinces(headers: HeaderMap, countryCode: string): AnsweredCall<M["masterStates"]> {
    // The contract calls the parameter code at both levels: here it holds a country code, in
    // getMasterCities a province code. Swapping the two would still compile, since both are plain
    // strings.
    return this.send(milesApi.masterStates, { headers, params: { code: countryCode } });
  }

  getMasterCities(headers: HeaderMap, provinceCode: string): AnsweredCall<M["masterCities"]> {
    return this.send(milesApi.masterCities, { headers, params: { code: provinceCode } });
  }

  getMasterSalutation(headers: HeaderMap): AnsweredCall<M["masterSalutation"]> {
    return this.send(milesApi.masterSalutation, { headers });
  }

  getMasterHobbies(headers: HeaderMap): AnsweredCall<M["masterHobbies"]> {
    return this.send(milesApi.masterHobbies, { headers });
  }

  getFrequentAirlines(): AnsweredCall<C["frequentFlyerAirlines"]> {
    return guard(null, () => callEndpoint(this.apiClient, coreConfigApi.frequentFlyerAirlines));
  }

  // activity, expiry, vouchers and redemption

  getRecentActivity(headers: HeaderMap, memberId: string, page: number): AnsweredCall<M["activity"]> {
    // The key is memberid in lower case here and in getMilesExpiry, but memberId in verifyEmail.
    // Each follows its own contract, so don't unify the spelling. The page number goes out as
    // given, without a range check.
    return this.send(milesApi.activity, { headers, body: { memberid: memberId, page } });
  }

  getMilesExpiry(headers: HeaderMap, memberId: string, page: number): AnsweredCall<M["expiry"]> {
    return this.send(milesApi.expiry, { headers, body: { memberid: memberId, page } });
  }

  getPriceRedemption(body: RouteRequest[]): AnsweredCall<C["priceRedemption"]> {
    // The body is the array of routes itself, not an object that wraps it.
    return guard("tryAgain", () => callEndpoint(this.apiClient, coreConfigApi.priceRedemption, { body }));
  }

  // buying and extending miles

  getMilesCatalogue(headers: HeaderMap): AnsweredCall<S["catalogue"]> {
    return this.send(milesServicesApi.catalogue, { headers, body: "" });
  }

  pricingMiles(headers: HeaderMap, body: PricingRequest): AnsweredCall<S["pricing"]> {
    return this.send(milesServicesApi.pricing, { headers, body });
  }

  cartingMiles(headers: HeaderMap, body: CartRequest): AnsweredCall<S["cart"]> {
    return this.send(milesServicesApi.cart, { headers, body });
  }

  /**
   * Belongs to milesApi, although the pricing and cart calls beside it go to milesServicesApi.
   */
  buyMileage(headers: HeaderMap, body: ProgrammeLinkRequest): AnsweredCall<M["programmeLink"]> {
    return this.send(milesApi.programmeLink, { headers, body });
  }

  /** The tail is the cart's path as the service gave it. */
  getPaymentMilesUrl(headers: HeaderMap, addressTail: string): AnsweredCall<S["paymentLink"]> {
    // Splits the tail in two: code fills the endpoint's id parameter, and search travels on as the
    // query.
    const { code, search } = tailParts(addressTail);
    return this.send(milesServicesApi.paymentLink, { headers, params: { id: code }, search });
  }

  getCatalogueExtendMiles(headers: HeaderMap): AnsweredCall<S["extendCatalogue"]> {
    return this.send(milesServicesApi.extendCatalogue, { headers });
  }

  postEligibleExtendMiles(headers: HeaderMap, body: EligibleRequest): AnsweredCall<S["extendEligible"]> {
    return this.send(milesServicesApi.extendEligible, { headers, body });
  }

  postPriceExtendMiles(headers: HeaderMap, body: ExtendPriceRequest): AnsweredCall<S["extendPrice"]> {
    return this.send(milesServicesApi.extendPrice, { headers, body });
  }

  postRetriveBuyToExtend(headers: HeaderMap, body: RetrieveRequest): AnsweredCall<S["retrieve"]> {
    return this.send(milesServicesApi.retrieve, { headers, body });
  }

  postBuyExpiredMiles(headers: HeaderMap, body: ExtendBuyRequest): AnsweredCall<S["extendBuy"]> {
    return this.send(milesServicesApi.extendBuy, { headers, body });
  }

  // calculators and claims

  getCalculatorEarning(headers: HeaderMap, body: EarningRequest): AnsweredCall<S["earningCalc"]> {
    return this.send(milesServicesApi.earningCalc, { headers, body });
  }

  getCalculatorRedemption2(
    headers: HeaderMap,
    body: RedemptionCalcRequest,
  ): AnsweredCall<S["redemptionCalc"]> {
    return this.send(milesServicesApi.redemptionCalc, { headers, body });
  }

  getCalculatorClassRedemption(headers: HeaderMap): AnsweredCall<S["redemptionClasses"]> {
    return this.send(milesServicesApi.redemptionClasses, { headers });
  }

  getClaimMissingRetrive(headers: HeaderMap, body: ClaimListRequest): AnsweredCall<S["claimList"]> {
    return this.send(milesServicesApi.claimList, { headers, body });
  }

  postClaimMissingMileage(headers: HeaderMap, body: ClaimRequest): AnsweredCall<S["claim"]> {
    return this.send(milesServicesApi.claim, { headers, body });
  }

  /** The claim pages pass a wording key followed by "&lang=..."; it continues the query as it stands. */
  getClaimMilesTermCondition(parameter: string): AnsweredCall<S["claimTerms"]> {
    // Putting "parameter=" in front makes the whole text one query string: "terms&lang=en" becomes
    // { parameter: "terms", lang: "en" }. URLSearchParams also decodes percent escapes and turns
    // "+" into a space, and if a name occurs twice, Object.fromEntries keeps the last value.
    const search = Object.fromEntries(new URLSearchParams(`parameter=${parameter}`));
    // The one call in this class that reports the connection notice rather than tryAgain or none.
    return guard("connection", () => callEndpoint(this.apiClient, milesServicesApi.claimTerms, { search }));
  }
}
