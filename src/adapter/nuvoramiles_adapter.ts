import type {
  EnrolRequest,
  LoginRequest,
  MileageCriteriaRequest,
  ProfileRequest,
  ProgrammeLinkRequest,
  UpdateProfileRequest,
} from "../contracts/miles";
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
  abstract validateMemberNo(headers: HeaderMap, body: unknown): Res;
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
  abstract getPriceRedemption(body: unknown): Res;
  // buying and extending miles
  abstract getMilesCatalogue(headers: HeaderMap): Res;
  abstract pricingMiles(headers: HeaderMap, body: unknown): Res;
  abstract cartingMiles(headers: HeaderMap, body: unknown): Res;
  abstract buyMileage(headers: HeaderMap, body: ProgrammeLinkRequest): Res;
  abstract getPaymentMilesUrl(headers: HeaderMap, addressTail: string): Res;
  abstract getCatalogueExtendMiles(headers: HeaderMap): Res;
  abstract postEligibleExtendMiles(headers: HeaderMap, body: unknown): Res;
  abstract postPriceExtendMiles(headers: HeaderMap, body: unknown): Res;
  abstract postRetriveBuyToExtend(headers: HeaderMap, body: unknown): Res;
  abstract postBuyExpiredMiles(headers: HeaderMap, body: unknown): Res;
  // calculators and claims
  abstract getCalculatorEarning(headers: HeaderMap, body: unknown): Res;
  abstract getCalculatorRedemption2(headers: HeaderMap, body: unknown): Res;
  abstract getCalculatorClassRedemption(headers: HeaderMap): Res;
  abstract getClaimMissingRetrive(headers: HeaderMap, body: unknown): Res;
  abstract postClaimMissingMileage(headers: HeaderMap, body: unknown): Res;
  abstract getClaimMilesTermCondition(parameter: string): Res;
}
