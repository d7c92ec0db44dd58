/*
 * Fetches and saves the content behind the home page, such as offers, banners, favourite
 * destinations and the wishlist. Three reads go through cachedRead, each under its own key, and
 * can give a stored copy when the request fails. The other methods go through guard, whose first
 * argument chooses the notice a failure shows, with null for none. In both cases the request
 * itself is made by callEndpoint from the declared endpoint.
 */
import type { IHomeRepository } from "../adapter/home_adapter";
import {
  coreConfigApi as api,
  type TripPackageRequest,
  type WishlistAddRequest,
  type WishlistListRequest,
} from "../contracts/core_config";
import type { RequestOf } from "../contracts/endpoint";
import { AuthPrefs } from "../helpers/prefs/auth_prefs";
import type { ApiClient } from "../services/api_client/api_client";
import { type ParamMap, requiredValue } from "./address_values";
import { type Answered, type AnsweredCall, callEndpoint } from "./endpoint_call";
import { BaseRepository, type Cached, cachedRead, guard } from "./repository_frame";

type C = typeof api;

export class HomeRepository extends BaseRepository implements IHomeRepository {
  /** Fixed when the repository is made; a later change of language needs a new repository. */
  readonly language: string;

  constructor(apiClient: ApiClient) {
    super(apiClient);
    // Only an absent language becomes "EN"; an empty text would be kept, because ?? replaces just
    // null and undefined.
    this.language = AuthPrefs.getLanguage() ?? "EN";
  }

  getSpecialOffer(): Promise<Cached<C["specialOffers"]>> {
    return cachedRead("homeSpecialOffer", () => callEndpoint(this.apiClient, api.specialOffers), "cached");
  }

  getFavoriteDestinations(): Promise<Cached<C["homeDestinations"]>> {
    return cachedRead("homefavdes", () => callEndpoint(this.apiClient, api.homeDestinations), "cached");
  }

  getPromoBanner(): Promise<Cached<C["promoBanner"]>> {
    return cachedRead(
      "homepromobanner",
      () => callEndpoint(this.apiClient, api.promoBanner, { query: { lang: this.language } }),
      "cached",
    );
  }

  getPopUpBanner(): AnsweredCall<C["promoPopup"]> {
    return guard(null, () => callEndpoint(this.apiClient, api.promoPopup));
  }

  /** Names the device id, so it carries the device key's header. */
  getFlightToday(
    body: RequestOf<typeof api.flightToday>,
    headers: Record<string, string> = {},
  ): AnsweredCall<C["flightToday"]> {
    // Even the default {} counts as given headers in callEndpoint, so this call always takes the
    // client's postWithHeader and never its plain post.
    return guard(null, () => callEndpoint(this.apiClient, api.flightToday, { body, headers }));
  }

  getNearbyAirport(params: ParamMap): AnsweredCall<C["nearestAirport"]> {
    return guard("connection", async () => {
      // Both values are demanded inside the guarded function, so a missing one ends as a
      // connection notice and no request goes out.
      const lat = requiredValue(params, "lat");
      const long = requiredValue(params, "long");
      return callEndpoint(this.apiClient, api.nearestAirport, {
        query: { latitude: lat, longitude: long, distance: 100 },
      });
    });
  }

  getAllFavDestination(
    destinationId: string,
  ): AnsweredCall<C["favouriteDestinations"] | C["favouriteDestination"]> {
    // The two branches answer with different declared shapes, so the union is spelled out for
    // guard. The id "all" picks the whole list; another, such as "DPS", fills the path's id
    // segment.
    return guard<Answered<C["favouriteDestinations"] | C["favouriteDestination"]> | undefined>(
      "tryAgain",
      () =>
        destinationId === "all"
          ? callEndpoint(this.apiClient, api.favouriteDestinations)
          : callEndpoint(this.apiClient, api.favouriteDestination, { params: { id: destinationId } }),
    );
  }

  /** The wishlist calls name the device id, so they carry the device key's header. */
  getMyWishlist(
    body: WishlistListRequest,
    headers: Record<string, string> = {},
  ): AnsweredCall<C["wishlist"]> {
    return guard("tryAgain", () => callEndpoint(this.apiClient, api.wishlist, { body, headers }));
  }

  saveMyWishlist(
    body: WishlistAddRequest,
    headers: Record<string, string> = {},
  ): AnsweredCall<C["addToWishlist"]> {
    return guard("tryAgain", () => callEndpoint(this.apiClient, api.addToWishlist, { body, headers }));
  }

  saveFullTripPackage(body: TripPackageRequest): AnsweredCall<C["tripPackage"]> {
    // No headers are passed, so callEndpoint uses the plain post here, unlike the wishlist calls.
    return guard("tryAgain", () => callEndpoint(this.apiClient, api.tripPackage, { body }));
  }

  getFeatureToggle(): AnsweredCall<C["featureToggles"]> {
    return guard(null, () =>
      callEndpoint(this.apiClient, api.featureToggles, { query: { device: "mobile" } }),
    );
  }
}
