/*
 * Contract for the miles programme: account and profile, master data, activity, buying and
 * extending miles, calculators and claims. Where a method takes headers they come first and are
 * required, so the caller prepares them before the call. Answers are typed from three contracts,
 * and M, S and C show which one an endpoint belongs to. No sequence is enforced between the steps
 * of a purchase or an extension.
 */
import type { coreConfigApi, RouteRequest } from "../contracts/core_config";
import type {
  EnrolRequest,
  LoginRequest,
  MileageCriteriaRequest,
  milesApi,
  ProfileRequest,
  ProgrammeLinkRequest,
  UpdateProfileRequest,
} from "../contracts/miles";
import type {
  CartRequest,
  ClaimListRequest,
  ClaimRequest,
  EarningRequest,
  EligibleRequest,
  ExtendBuyRequest,
  ExtendPriceRequest,
  milesServicesApi,
  PricingRequest,
  RedemptionCalcRequest,
  RetrieveRequest,
  ValidateMemberRequest,
} from "../contracts/miles_services";
import type { HeaderMap } from "../repository/address_values";
import type { AnsweredCall } from "../repository/endpoint_call";

type M = typeof milesApi;
type S = typeof milesServicesApi;
type C = typeof coreConfigApi;

export abstract class INuvoraMilesRepository {
  // account and profile
  abstract login(headers: HeaderMap, body: LoginRequest): AnsweredCall<M["login"]>;
  abstract logout(headers: HeaderMap): AnsweredCall<M["logout"]>;
  abstract enroll(headers: HeaderMap, body: EnrolRequest): AnsweredCall<M["enrol"]>;
  /**
   * Takes the bare username; turning it into a request is left to the implementer.
   */
  abstract forgotPassword(headers: HeaderMap, username: string): AnsweredCall<M["forgotPassword"]>;
  abstract verifyEmail(headers: HeaderMap, memberId: string): AnsweredCall<M["verifyEmail"]>;
  abstract getProfile(headers: HeaderMap, body: ProfileRequest): AnsweredCall<M["profile"]>;
  abstract updateProfileMiles(
    headers: HeaderMap,
    body: UpdateProfileRequest,
  ): AnsweredCall<M["updateProfile"]>;
  /**
   * Typed by the services contract, unlike the profile calls around it, so a change to its request
   * or answer belongs there.
   */
  abstract validateMemberNo(
    headers: HeaderMap,
    body: ValidateMemberRequest,
  ): AnsweredCall<S["validateMember"]>;
  /**
   * Needs only the tier name, with no headers or member id, so the result cannot depend on an
   * account passed in by the caller.
   */
  abstract retrieveTierBenefits(tier: string): AnsweredCall<M["tierBenefits"]>;
  abstract getMilesHighlight(): AnsweredCall<C["milesHighlight"]>;
  abstract getMileageCriteria(body: MileageCriteriaRequest): AnsweredCall<M["mileageCriteria"]>;
  // master data
  abstract getMasterCountries(headers: HeaderMap): AnsweredCall<M["masterCountries"]>;
  /**
   * Provinces are typed by the contract's masterStates. The lists chain through their arguments: a
   * country code is needed to ask for provinces, and a province code to ask for cities.
   */
  abstract getMasterProvinces(headers: HeaderMap, countryCode: string): AnsweredCall<M["masterStates"]>;
  abstract getMasterCities(headers: HeaderMap, provinceCode: string): AnsweredCall<M["masterCities"]>;
  abstract getMasterSalutation(headers: HeaderMap): AnsweredCall<M["masterSalutation"]>;
  abstract getMasterHobbies(headers: HeaderMap): AnsweredCall<M["masterHobbies"]>;
  abstract getFrequentAirlines(): AnsweredCall<C["frequentFlyerAirlines"]>;
  // activity, expiry, vouchers and redemption
  abstract getRecentActivity(headers: HeaderMap, memberId: string, page: number): AnsweredCall<M["activity"]>;
  /**
   * Paged like the activity list, but the type fixes neither the number of the first page nor the
   * page size.
   */
  abstract getMilesExpiry(headers: HeaderMap, memberId: string, page: number): AnsweredCall<M["expiry"]>;
  /**
   * The body is an array of routes, so several can be priced in one call. No headers are passed,
   * and the endpoint belongs to the core configuration contract.
   */
  abstract getPriceRedemption(body: RouteRequest[]): AnsweredCall<C["priceRedemption"]>;
  // buying and extending miles
  abstract getMilesCatalogue(headers: HeaderMap): AnsweredCall<S["catalogue"]>;
  abstract pricingMiles(headers: HeaderMap, body: PricingRequest): AnsweredCall<S["pricing"]>;
  abstract cartingMiles(headers: HeaderMap, body: CartRequest): AnsweredCall<S["cart"]>;
  /**
   * Sits beside pricing and cart, yet its request and answer are those of programmeLink in the
   * main miles contract, not of a purchase endpoint in the services contract.
   */
  abstract buyMileage(headers: HeaderMap, body: ProgrammeLinkRequest): AnsweredCall<M["programmeLink"]>;
  /**
   * The address tail is the only input besides the headers, so whatever identifies the payment has
   * to be in one of them.
   */
  abstract getPaymentMilesUrl(headers: HeaderMap, addressTail: string): AnsweredCall<S["paymentLink"]>;
  abstract getCatalogueExtendMiles(headers: HeaderMap): AnsweredCall<S["extendCatalogue"]>;
  /**
   * Extending miles has its own eligibility, price and purchase endpoints, apart from the pricing
   * and cart calls used for buying.
   */
  abstract postEligibleExtendMiles(
    headers: HeaderMap,
    body: EligibleRequest,
  ): AnsweredCall<S["extendEligible"]>;
  abstract postPriceExtendMiles(headers: HeaderMap, body: ExtendPriceRequest): AnsweredCall<S["extendPrice"]>;
  abstract postRetriveBuyToExtend(headers: HeaderMap, body: RetrieveRequest): AnsweredCall<S["retrieve"]>;
  abstract postBuyExpiredMiles(headers: HeaderMap, body: ExtendBuyRequest): AnsweredCall<S["extendBuy"]>;
  // calculators and claims
  abstract getCalculatorEarning(headers: HeaderMap, body: EarningRequest): AnsweredCall<S["earningCalc"]>;
  /**
   * Pairs with getCalculatorClassRedemption, which takes no body and is typed by the
   * redemptionClasses endpoint.
   */
  abstract getCalculatorRedemption2(
    headers: HeaderMap,
    body: RedemptionCalcRequest,
  ): AnsweredCall<S["redemptionCalc"]>;
  abstract getCalculatorClassRedemption(headers: HeaderMap): AnsweredCall<S["redemptionClasses"]>;
  /**
   * Reads claims, whereas postClaimMissingMileage submits one; the two have separate request
   * types.
   */
  abstract getClaimMissingRetrive(headers: HeaderMap, body: ClaimListRequest): AnsweredCall<S["claimList"]>;
  abstract postClaimMissingMileage(headers: HeaderMap, body: ClaimRequest): AnsweredCall<S["claim"]>;
  abstract getClaimMilesTermCondition(parameter: string): AnsweredCall<S["claimTerms"]>;
}
