import type { INuvoraMilesRepository } from "../adapter/nuvoramiles_adapter";
import { AuthPrefs } from "../helpers/prefs/auth_prefs";
import { Config } from "../services/config";
import type { HeaderMap } from "./address_values";
import { type ApiResponse, BaseRepository, enc, guard } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

export class NuvoramilesRepository extends BaseRepository implements INuvoraMilesRepository {
  private postB(headers: HeaderMap, url: () => string, body: unknown): Res {
    return guard("tryAgain", () => this.apiClient.postWithHeader(headers, url(), body));
  }

  private getB(headers: HeaderMap, url: () => string): Res {
    return guard("tryAgain", () => this.apiClient.getWithHeader(headers, url()));
  }

  // account and profile

  login(headers: HeaderMap, body: unknown): Res {
    return this.postB(headers, () => Config.NVMilesLogin, body);
  }

  enroll(headers: HeaderMap, body: unknown): Res {
    return this.postB(headers, () => Config.NVMilesEnroll, body);
  }

  forgotPassword(headers: HeaderMap, username: string): Res {
    return this.postB(headers, () => Config.NVMilesForgotPassword, { username });
  }

  verifyEmail(headers: HeaderMap, memberId: string): Res {
    return this.postB(headers, () => Config.NVMilesVerifyingEmail, { memberId });
  }

  getProfile(headers: HeaderMap, body: unknown): Res {
    return guard(null, () => this.apiClient.postWithHeader(headers, Config.NVMilesProfile, body));
  }

  updateProfileMiles(headers: HeaderMap, body: unknown): Res {
    return this.postB(headers, () => Config.NVMilesUpdateProfile, body);
  }

  validateMemberNo(headers: HeaderMap, body: unknown): Res {
    return this.postB(headers, () => Config.NVMilesValidateMemberNo, body);
  }

  retrieveTierBenefits(tier: string): Res {
    return guard(null, async () => {
      const headers: HeaderMap = { lang: AuthPrefs.getLanguage() ?? "" };
      return this.apiClient.getWithHeader(headers, `${Config.tierBenefits}${enc(tier)}`);
    });
  }

  getMilesHighlight(): Res {
    return guard("tryAgain", () => this.apiClient.get(Config.NVMilesHighLight));
  }

  getMileageCriteria(body: unknown): Res {
    return guard("tryAgain", () => this.apiClient.post(Config.NVMilesMileageCriteria, body));
  }

  // master data

  getMasterCountries(headers: HeaderMap): Res {
    return guard(null, () => this.apiClient.getWithHeader(headers, Config.NVMilesMasterCountries));
  }

  getMasterProvinces(headers: HeaderMap, countryCode: string): Res {
    return this.getB(headers, () => `${Config.NVMilesMasterProvinces}${enc(countryCode)}`);
  }

  getMasterCities(headers: HeaderMap, provinceCode: string): Res {
    return this.getB(headers, () => `${Config.NVMilesMasterCities}${enc(provinceCode)}`);
  }

  getMasterSalutation(headers: HeaderMap): Res {
    return this.getB(headers, () => Config.NVMilesMasterSalutation);
  }

  getMasterHobbies(headers: HeaderMap): Res {
    return this.getB(headers, () => Config.NVMilesMasterHobbies);
  }

  getFrequentAirlines(): Res {
    return guard(null, () => this.apiClient.get(Config.fqtpList));
  }

  // activity, expiry, vouchers and redemption

  getRecentActivity(headers: HeaderMap, memberId: string, page: number): Res {
    return this.postB(headers, () => Config.NVMilesRecentActivity, { memberid: memberId, page });
  }

  getMilesExpiry(headers: HeaderMap, memberId: string, page: number): Res {
    return this.postB(headers, () => Config.NVMilesExpiry, { memberid: memberId, page });
  }

  getMyVoucher(headers: HeaderMap, memberId: string, page: number): Res {
    return this.postB(headers, () => Config.NVMilesMyVoucher, { memberid: memberId, page });
  }

  getMilesRedemption(body: unknown): Res {
    return guard("tryAgain", async () => {
      const headers: HeaderMap = {
        "NVMILES-ID": Config.NVMilesID,
        "NVMILES-SESSION": AuthPrefs.getSession() ?? "",
      };
      return this.apiClient.postWithHeader(headers, Config.NVMilesRedemption, body);
    });
  }

  getMilesReedemBuy(headers: HeaderMap, body: unknown): Res {
    return this.postB(headers, () => Config.NVMilesRedemptionBuy, body);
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

  buyMileage(headers: HeaderMap, body: unknown): Res {
    return this.postB(headers, () => Config.NVMilesBuyMileage, body);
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
