/*
 * Contract for the data behind the home page: offers, destinations, banners, flights, the wishlist
 * and feature toggles. Three reads resolve to a Cached value, where having nothing is a normal
 * outcome; the others give an AnsweredCall typed by their endpoint. All endpoint types come from
 * coreConfigApi by key.
 */
import type {
  coreConfigApi,
  TripPackageRequest,
  WishlistAddRequest,
  WishlistListRequest,
} from "../contracts/core_config";
import type { ParamMap } from "../repository/address_values";
import type { AnsweredCall } from "../repository/endpoint_call";
import type { Cached } from "../repository/repository_frame";

type C = typeof coreConfigApi;

export abstract class IHomeRepository {
  /** Cached reads: the decoded JSON, or nothing when neither the server nor the cache has it. */
  abstract getSpecialOffer(): Promise<Cached<C["specialOffers"]>>;
  abstract getFavoriteDestinations(): Promise<Cached<C["homeDestinations"]>>;
  abstract getPromoBanner(): Promise<Cached<C["promoBanner"]>>;
  /**
   * Not a Cached read, unlike the promo banner above, so the caller handles an answer rather than
   * a possibly absent value.
   */
  abstract getPopUpBanner(): AnsweredCall<C["promoPopup"]>;
  /**
   * deviceId may be null but may not be left out, so a caller without an id has to say so.
   */
  abstract getFlightToday(
    body: { deviceId: string | null },
    headers?: Record<string, string>,
  ): AnsweredCall<C["flightToday"]>;
  abstract getNearbyAirport(params: ParamMap): AnsweredCall<C["nearestAirport"]>;
  /** "all" reads the whole list, another id that destination's list. */
  abstract getAllFavDestination(
    destinationId: string,
  ): AnsweredCall<C["favouriteDestinations"] | C["favouriteDestination"]>;
  abstract getMyWishlist(
    body: WishlistListRequest,
    headers?: Record<string, string>,
  ): AnsweredCall<C["wishlist"]>;
  abstract saveMyWishlist(
    body: WishlistAddRequest,
    headers?: Record<string, string>,
  ): AnsweredCall<C["addToWishlist"]>;
  abstract saveFullTripPackage(body: TripPackageRequest): AnsweredCall<C["tripPackage"]>;
  abstract getFeatureToggle(): AnsweredCall<C["featureToggles"]>;
}
