import type { TripPackageRequest, WishlistAddRequest, WishlistListRequest } from "../contracts/core_config";
import type { ParamMap } from "../repository/address_values";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

export abstract class IHomeRepository {
  /** Cached reads: the decoded JSON, or nothing when neither the server nor the cache has it. */
  abstract getSpecialOffer(): Promise<unknown>;
  abstract getFavoriteDestinations(): Promise<unknown>;
  abstract getPromoBanner(): Promise<unknown>;
  abstract getPopUpBanner(): Res;
  abstract getFlightToday(body: { deviceId: string | null }, headers?: Record<string, string>): Res;
  abstract getNearbyAirport(params: ParamMap): Res;
  abstract getAllFavDestination(destinationId: string): Res;
  abstract getMyWishlist(body: WishlistListRequest, headers?: Record<string, string>): Res;
  abstract saveMyWishlist(body: WishlistAddRequest, headers?: Record<string, string>): Res;
  abstract saveFullTripPackage(body: TripPackageRequest): Res;
  abstract getFeatureToggle(): Res;
}
