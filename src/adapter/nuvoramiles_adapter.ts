import type { RouteRequest } from "../contracts/core_config";
import type {
  EnrolRequest,
  LoginRequest,
  MileageCriteriaRequest,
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
  PricingRequest,
  RedemptionCalcRequest,
  RetrieveRequest,
  ValidateMemberRequest,
} from "../contracts/miles_services";
import type { HeaderMap } from "../repository/address_values";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

export abstract class INuvoraMilesRepository {
  // account and profile
  abstract login(headers: HeaderMap, body: LoginRequest): Res;
  abstract logout(headers: HeaderMap): Res;
  abstract enroll(headers: HeaderMap, body: EnrolRequest): Res;
  abstract forgotPassword(headers: HeaderMap, username: string): Res;
  abstract verifyEmail(headers: HeaderMap, memberId: string): Res;
  abstract getProfile(headers: HeaderMap, body: ProfileRequest): Res;
  abstract updateProfileMiles(headers: HeaderMap, body: UpdateProfileRequest): Res;
  abstract validateMemberNo(headers: HeaderMap, body: ValidateMemberRequest): Res;
  abstract retrieveTierBenefits(tier: string): Res;
  abstract getMilesHighlight(): Res;
  abstract getMileageCriteria(body: MileageCriteriaRequest): Res;
  // master data
  abstract getMasterCountries(headers: HeaderMap): Res;
  abstract getMasterProvinces(headers: HeaderMap, countryCode: string): Res;
  abstract getMasterCities(headers: HeaderMap, provinceCode: string): Res;
  abstract getMasterSalutation(headers: HeaderMap): Res;
  abstract getMasterHobbies(headers: HeaderMap): Res;
  abstract getFrequentAirlines(): Res;
  // activity, expiry, vouchers and redemption
  abstract getRecentActivity(headers: HeaderMap, memberId: string, page: number): Res;
  abstract getMilesExpiry(headers: HeaderMap, memberId: string, page: number): Res;
  abstract getPriceRedemption(body: RouteRequest[]): Res;
  // buying and extending miles
  abstract getMilesCatalogue(headers: HeaderMap): Res;
  abstract pricingMiles(headers: HeaderMap, body: PricingRequest): Res;
  abstract cartingMiles(headers: HeaderMap, body: CartRequest): Res;
  abstract buyMileage(headers: HeaderMap, body: ProgrammeLinkRequest): Res;
  abstract getPaymentMilesUrl(headers: HeaderMap, addressTail: string): Res;
  abstract getCatalogueExtendMiles(headers: HeaderMap): Res;
  abstract postEligibleExtendMiles(headers: HeaderMap, body: EligibleRequest): Res;
  abstract postPriceExtendMiles(headers: HeaderMap, body: ExtendPriceRequest): Res;
  abstract postRetriveBuyToExtend(headers: HeaderMap, body: RetrieveRequest): Res;
  abstract postBuyExpiredMiles(headers: HeaderMap, body: ExtendBuyRequest): Res;
  // calculators and claims
  abstract getCalculatorEarning(headers: HeaderMap, body: EarningRequest): Res;
  abstract getCalculatorRedemption2(headers: HeaderMap, body: RedemptionCalcRequest): Res;
  abstract getCalculatorClassRedemption(headers: HeaderMap): Res;
  abstract getClaimMissingRetrive(headers: HeaderMap, body: ClaimListRequest): Res;
  abstract postClaimMissingMileage(headers: HeaderMap, body: ClaimRequest): Res;
  abstract getClaimMilesTermCondition(parameter: string): Res;
}
