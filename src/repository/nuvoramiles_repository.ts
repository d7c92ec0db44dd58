import type { INuvoraMilesRepository } from "../adapter/nuvoramiles_adapter";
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
import { AuthPrefs } from "../helpers/prefs/auth_prefs";
import { Config } from "../services/config";
import type { HeaderMap } from "./address_values";
import { type CallOptions, callEndpoint } from "./endpoint_call";
import { type ApiResponse, BaseRepository, guard } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

export class NuvoramilesRepository extends BaseRepository implements INuvoraMilesRepository {
  private postB(headers: HeaderMap, url: () => string, body: unknown): Res {
    return guard("tryAgain", () => this.apiClient.postWithHeader(headers, url(), body));
  }

  private getB(headers: HeaderMap, url: () => string): Res {
    return guard("tryAgain", () => this.apiClient.getWithHeader(headers, url()));
  }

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

  validateMemberNo(headers: HeaderMap, body: unknown): Res {
    return this.postB(headers, () => Config.NVMilesValidateMemberNo, body);
  }

  retrieveTierBenefits(tier: string): Res {
    return guard(null, async () => {
      const headers: HeaderMap = { lang: AuthPrefs.getLanguage() ?? "" };
      return callEndpoint(this.apiClient, milesApi.tierBenefits, { headers, query: { currentTier: tier } });
    });
  }

  getMilesHighlight(): Res {
    return guard("tryAgain", () => this.apiClient.get(Config.NVMilesHighLight));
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
    return guard(null, () => this.apiClient.get(Config.fqtpList));
  }

  // activity, expiry, vouchers and redemption

  getRecentActivity(headers: HeaderMap, memberId: string, page: number): Res {
    return this.send(milesApi.activity, { headers, body: { memberid: memberId, page } });
  }

  getMilesExpiry(headers: HeaderMap, memberId: string, page: number): Res {
    return this.send(milesApi.expiry, { headers, body: { memberid: memberId, page } });
  }

  getPriceRedemption(body: unknown): Res {
    return guard("tryAgain", () => this.apiClient.post(Config.NVPriceRedemption, body));
  }

  // buying and extending miles

  getMilesCatalogue(headers: HeaderMap): Res {
    return this.postB(headers, () => Config.NVMilesCatalogue, "");
  }

  pricingMiles(headers: HeaderMap, body: unknown): Res {
    return this.postB(headers, () => Config.NVMilesPricing, body);
  }

  cartingMiles(headers: HeaderMap, body: unknown): Res {
    return this.postB(headers, () => Config.NVMilesCarting, body);
  }

  buyMileage(headers: HeaderMap, body: ProgrammeLinkRequest): Res {
    return this.send(milesApi.programmeLink, { headers, body });
  }

  /** The tail is the cart's path as the service gave it. */
  getPaymentMilesUrl(headers: HeaderMap, addressTail: string): Res {
    return this.getB(headers, () => `${Config.NVMilesPaymentUrl}${addressTail}`);
  }

  getCatalogueExtendMiles(headers: HeaderMap): Res {
    return this.getB(headers, () => Config.NVMilesBuyExtendCatalogue);
  }

  postEligibleExtendMiles(headers: HeaderMap, body: unknown): Res {
    return this.postB(headers, () => Config.NVMilesBuyExtendEligibleMiles, body);
  }

  postPriceExtendMiles(headers: HeaderMap, body: unknown): Res {
    return this.postB(headers, () => Config.NVMilesBuyExtendPrice, body);
  }

  postRetriveBuyToExtend(headers: HeaderMap, body: unknown): Res {
    return this.postB(headers, () => Config.NVMilesRetriveBuyExtendMiles, body);
  }

  postBuyExpiredMiles(headers: HeaderMap, body: unknown): Res {
    return this.postB(headers, () => Config.NVMilesBuyExtendMiles, body);
  }

  // calculators and claims

  getCalculatorEarning(headers: HeaderMap, body: unknown): Res {
    return this.postB(headers, () => Config.NVMilesCalCulatorEarning, body);
  }

  getCalculatorRedemption2(headers: HeaderMap, body: unknown): Res {
    return this.postB(headers, () => Config.NVMilesCalCulatorRedemption, body);
  }

  getCalculatorClassRedemption(headers: HeaderMap): Res {
    return this.getB(headers, () => Config.NVMilesCalCulatorClassRedemption);
  }

  getClaimMissingRetrive(headers: HeaderMap, body: unknown): Res {
    return this.postB(headers, () => Config.NVClaimRetrive, body);
  }

  postClaimMissingMileage(headers: HeaderMap, body: unknown): Res {
    return this.postB(headers, () => Config.NVClaimMissingMileage, body);
  }

  /** The claim pages pass a wording key followed by "&lang=..."; it continues the query as it stands. */
  getClaimMilesTermCondition(parameter: string): Res {
    return guard("connection", () =>
      this.apiClient.get(`${Config.ClaimMilesTermCondition}?parameter=${parameter}`),
    );
  }
}
