import type { IHomeRepository } from "../adapter/home_adapter";
import { AuthPrefs } from "../helpers/prefs/auth_prefs";
import type { ApiClient } from "../services/api_client/api_client";
import { Config } from "../services/config";
import { type ParamMap, requiredValue } from "./address_values";
import { type ApiResponse, BaseRepository, cachedRead, enc, guard } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

export class HomeRepository extends BaseRepository implements IHomeRepository {
  /** Fixed when the repository is made; a later change of language needs a new repository. */
  readonly language: string;

  constructor(apiClient: ApiClient) {
    super(apiClient);
    this.language = AuthPrefs.getLanguage() ?? "EN";
  }

  getSpecialOffer(): Promise<unknown> {
    return cachedRead("homeSpecialOffer", () => this.apiClient.get(Config.MDSpecialOffer), "cached");
  }

  getFavoriteDestinations(): Promise<unknown> {
    return cachedRead("homefavdes", () => this.apiClient.get(Config.MDFavDest), "cached");
  }

  getPromoBanner(): Promise<unknown> {
    return cachedRead(
      "homepromobanner",
      () => this.apiClient.get(`${Config.MDPromoBanner}?lang=${enc(this.language)}`),
      "cached",
    );
  }

  getPopUpBanner(): Res {
    return guard(null, () => this.apiClient.get(Config.MDPopupPromo));
  }

  getFlightToday(body: unknown): Res {
    return guard(null, () => this.apiClient.post(Config.FlightToday, body));
  }

  getNearbyAirport(params: ParamMap): Res {
    return guard("connection", async () => {
      const lat = requiredValue(params, "lat");
      const long = requiredValue(params, "long");
      return this.apiClient.get(
        `${Config.DxAPINearbyAirport}?latitude=${enc(lat)}&longitude=${enc(long)}&distance=100`,
      );
    });
  }

  getAllFavDestination(destinationId: string): Res {
    return guard("tryAgain", () =>
      this.apiClient.get(
        destinationId === "all"
          ? Config.favouriteDestination
          : `${Config.favouriteDestination}${enc(destinationId)}`,
      ),
    );
  }

  getMyWishlist(body: unknown): Res {
    return guard("tryAgain", () => this.apiClient.post(Config.listMyWishlist, body));
  }

  saveMyWishlist(body: unknown): Res {
    return guard("tryAgain", () => this.apiClient.post(Config.saveMyWishlist, body));
  }

  saveFullTripPackage(body: unknown): Res {
    return guard("tryAgain", () => this.apiClient.post(Config.saveFullTripPackage, body));
  }

  getFeatureToggle(): Res {
    return guard(null, () => this.apiClient.get(Config.featureToggle));
  }
}
