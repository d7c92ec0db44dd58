// The home tab's service layer: each method asks one HomeRepository call and turns the answer into a
// result. Only the destination, trip-package and wishlist methods throw (an AppException, see there).

import { format } from "date-fns";
import type { IHomeRepository } from "@/adapter/home_adapter";
import {
  coreConfigApi,
  type TripPackageRequest,
  type WishlistAddRequest,
  type WishlistListRequest,
} from "@/contracts/core_config";
import type { AnswerOf, AnyEndpoint, RequestOf, Wire } from "@/contracts/endpoint";
import { deviceKeyHeaders } from "@/helpers/device_key";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { FavoriteDestModel } from "@/modules/home/models/favorite_dest_model";
import { FavouriteDestinationModel } from "@/modules/home/models/favourite_destination_model";
import { MainSliderModel } from "@/modules/home/models/main_slider_model";
import { MyWishlistModel } from "@/modules/home/models/my_wishlist_model";
import { PopupPromoModel } from "@/modules/home/models/popup_promo_model";
import { SpecialOfferModel } from "@/modules/home/models/special_offer_model";
import { TodayFlightModel } from "@/modules/home/models/today_flight_model";
import { readList } from "@/modules/shared/models/json_fields";
import { answerMap } from "@/repository/endpoint_call";
import {
  answerFields,
  asSent,
  bodyMap,
  fieldsOf,
  firstEntry,
  type JsonMap,
  lenient,
  take,
} from "../api_client/answer_reader";
import { type AnswerBody, requireResponse } from "../api_client/api_response";
import { AppException } from "../exceptions/app_exception";
import { ResponseServiceModel, type ServiceFailure, TRY_AGAIN } from "../models/response_service_model";

type C = typeof coreConfigApi;
/** The server's feature toggles as sent. */
export type FeatureToggles = AnswerBody<C["featureToggles"]>;

/** The nearest airport's code and city (null where the answer gives no text). */
export interface NearbyAirport {
  airportCode: string | null;
  city: string | null;
}

export class HomeService {
  constructor(readonly homeRepository: IHomeRepository) {}

  /** The server's feature toggles; data is the decoded list on status 200. */
  async getFeatureToggle(): Promise<ResponseServiceModel<FeatureToggles>> {
    let result: ResponseServiceModel<FeatureToggles> = ResponseServiceModel.failure("Loading");
    try {
      const response = requireResponse(await this.homeRepository.getFeatureToggle());
      result =
        response.statusCode === 200
          ? ResponseServiceModel.success(response.data, "Success")
          : ResponseServiceModel.failure("Internal server error");
    } catch {
      result = ResponseServiceModel.failure(TRY_AGAIN);
    }
    return result;
  }

  // Home content: the three lists come through the response cache (the repository falls back to its
  // copy), and each list that arrives is also kept in preferences for the controller's offline copy.
  // Each entry is read by its model; null entries are dropped, so they never become empty cards.

  /** Banners of "Best Offers for Your Trip" in the repository's language. */
  getMainSlider(): Promise<ResponseServiceModel<MainSliderModel[]>> {
    return contentList(
      () => this.homeRepository.getPromoBanner(),
      (e) => MainSliderModel.fromJson(e),
      (l) => AppPrefs.setPromoBanner(l),
    );
  }

  getSpecialOffer(): Promise<ResponseServiceModel<SpecialOfferModel[]>> {
    return contentList(
      () => this.homeRepository.getSpecialOffer(),
      (e) => SpecialOfferModel.fromJson(e),
      (l) => AppPrefs.setSpecialOffer(l),
    );
  }

  getFavoriteDestinations(): Promise<ResponseServiceModel<FavoriteDestModel[]>> {
    return contentList(
      () => this.homeRepository.getFavoriteDestinations(),
      (e) => FavoriteDestModel.fromJson(e),
      (l) => AppPrefs.setImageFavDestination(l),
    );
  }

  /**
   * The promotion pop-up, a success only when the server offers an active one that this phone has not
   * shown today; data is a PopupPromoModel. The shown-today record keeps the last pop-up only.
   */
  async getPopUpBanner(): Promise<ResponseServiceModel<PopupPromoModel>> {
    let result: ResponseServiceModel<PopupPromoModel> = ResponseServiceModel.failure("Loading");
    try {
      const today = format(new Date(), "dd-MM-yyyy");
      const response = requireResponse(await this.homeRepository.getPopUpBanner());
      if (response.statusCode !== 200) return ResponseServiceModel.failure("Failed get PopUp Banner");
      const popup = PopupPromoModel.fromJson(response.data);
      if (popupStatusOf(bodyMap(response.data)).status !== true) return result;
      const url = PopupPromoModel.text(popup.url);
      for (const entry of AppPrefs.getPopUpBannerRecord()) {
        const shown = shownPopupOf(bodyMap(entry));
        if (shown.date !== today) {
          await Prefs.remove("record_popUp");
          break;
        }
        if (shown.url === url) return result;
      }
      await AppPrefs.setPopUpBannerRecord([{ url, date: today }]);
      result = ResponseServiceModel.success(popup, "Success");
    } catch {
      result = ResponseServiceModel.failure(TRY_AGAIN);
    }
    return result;
  }

  /** The flight of today of a device ({"deviceId"}), read from the answer's "data" on a true "status". */
  async getFlightToday(
    body: RequestOf<typeof coreConfigApi.flightToday>,
  ): Promise<ResponseServiceModel<TodayFlightModel>> {
    try {
      const response = requireResponse(
        await this.homeRepository.getFlightToday(body, await deviceKeyHeaders()),
      );
      const answer = flightTodayOf(bodyMap(response.data));
      // A body without a flag "status" and a text "message" is not a flight-today answer.
      if (answer.status === null || answer.message === null) {
        throw new TypeError("unexpected flight-today answer");
      }
      const message = answer.message;
      if (answer.status) {
        const flight = TodayFlightModel.fromJson(answer.data);
        return ResponseServiceModel.success(flight, message);
      }
      return ResponseServiceModel.failure(message);
    } catch {
      return ResponseServiceModel.failure(TRY_AGAIN);
    }
  }

  /**
   * The airport nearest to a position ({"lat", "long"} as decimal texts, within 100 km); data is
   * {"airportCode", "city"}, and the whole airport record is kept under "nearest_airport".
   */
  async getNearbyAirport(params: {
    lat: string;
    long: string;
  }): Promise<ResponseServiceModel<NearbyAirport>> {
    let result: ResponseServiceModel<NearbyAirport> = ResponseServiceModel.failure("Loading");
    try {
      const response = requireResponse(await this.homeRepository.getNearbyAirport(params));
      if (response.statusCode !== 200) return ResponseServiceModel.failure("Failed get nearby Airport");
      const first = firstEntry(response.data);
      const airport = first ? nearestOf(first) : null;
      if (first && airport?.id) {
        await AppPrefs.setNearestAirport(JSON.stringify(first));
        result = ResponseServiceModel.success(
          { airportCode: airport.airportCode, city: airport.city },
          "Success",
        );
      }
    } catch {
      result = ResponseServiceModel.failure(TRY_AGAIN);
    }
    return result;
  }

  // Favourite destinations, trip packages and the wishlist: a request that brings no answer, or an
  // answer that cannot be read, ends in an AppException; callers end their loading state either way.

  /** "all" gives every destination (data: a list), a destination id gives that one (data: a model). */
  getAllFavDestination(
    value: string,
  ): Promise<ResponseServiceModel<FavouriteDestinationModel[] | FavouriteDestinationModel>> {
    return endingInAppException<FavouriteDestinationModel[] | FavouriteDestinationModel>(async () => {
      const response = requireResponse(await this.homeRepository.getAllFavDestination(value));
      if (response.statusCode !== 200) return notDone(TRY_AGAIN);
      const data =
        value === "all"
          ? listOf(response.data, (e) => FavouriteDestinationModel.fromJson(e))
          : FavouriteDestinationModel.fromJson(response.data);
      return ResponseServiceModel.success(data, "Success");
    });
  }

  /** The request for a full trip package; on success the message is the server's own text. */
  saveFullTripPackage(body: TripPackageRequest): Promise<ResponseServiceModel<null>> {
    return endingInAppException<null>(async () => {
      const response = requireResponse(await this.homeRepository.saveFullTripPackage(body));
      if (response.statusCode !== 200) return notDone(TRY_AGAIN);
      const answer = objectOf(coreConfigApi.tripPackage, response.data);
      if (answer.status !== true) return notDone("Data not found");
      if (typeof answer.message !== "string") throw new TypeError("the package answer has no message text");
      return ResponseServiceModel.success(null, answer.message);
    });
  }

  /** The wishlist of this phone and member; an empty list is not a success. */
  getMyWishlist(body: WishlistListRequest): Promise<ResponseServiceModel<MyWishlistModel[]>> {
    return endingInAppException<MyWishlistModel[]>(async () => {
      const response = requireResponse(
        await this.homeRepository.getMyWishlist(body, await deviceKeyHeaders()),
      );
      if (response.statusCode !== 200) return notDone(TRY_AGAIN);
      const list = listOf(response.data, (e) => MyWishlistModel.fromJson(e));
      if (list.length === 0) return notDone("Data not found");
      return ResponseServiceModel.success(list, "Success");
    });
  }

  saveMyWishlist(body: WishlistAddRequest): Promise<ResponseServiceModel<null>> {
    return endingInAppException<null>(async () => {
      const response = requireResponse(
        await this.homeRepository.saveMyWishlist(body, await deviceKeyHeaders()),
      );
      if (response.statusCode !== 200) return notDone(TRY_AGAIN);
      if (objectOf(coreConfigApi.addToWishlist, response.data).message !== true)
        return notDone("Data not found");
      return ResponseServiceModel.success(null, "Success Save My Wishlist");
    });
  }
}

const popupStatusOf = answerFields(coreConfigApi.promoPopup, { status: asSent });
/** What the device keeps of a shown pop-up: its address and the day it was shown. */
const shownPopupOf = fieldsOf<{ url: string; date: string }>()({ url: asSent, date: asSent });
const flightTodayOf = answerFields(coreConfigApi.flightToday, {
  status: lenient(take.flag, null),
  message: lenient(take.text, null),
  data: asSent,
});
// The whole airport record is kept; its "id" only has to be there.
const nearestOf = answerFields(coreConfigApi.nearestAirport, {
  id: (m: JsonMap, key: string) => Object.hasOwn(m, key),
  airportCode: lenient(take.text, null),
  city: lenient(take.text, null),
});

function notDone(message: string): ServiceFailure {
  return ResponseServiceModel.failure(message);
}

function objectOf<E extends AnyEndpoint>(e: E, data: unknown): Wire<AnswerOf<E>> {
  const answer = answerMap(e, data);
  if (answer === null) throw new TypeError(`the answer is not an object: ${JSON.stringify(data)}`);
  return answer;
}

function listOf<T>(data: unknown, read: (entry: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError(`the answer is not a list: ${JSON.stringify(data)}`);
  return readList(data, read);
}

async function endingInAppException<T>(
  run: () => Promise<ResponseServiceModel<T>>,
): Promise<ResponseServiceModel<T>> {
  try {
    return await run();
  } catch (error) {
    throw new AppException(String(error), error instanceof Error ? (error.stack ?? "") : "");
  }
}

/**
 * A content list: the repository's decoded answer (fresh or cached) when it is a list, kept by `keep`
 * as it came and handed on read entry by entry.
 */
async function contentList<M>(
  answer: () => Promise<unknown>,
  read: (entry: unknown) => M,
  keep: (list: unknown[]) => Promise<boolean>,
): Promise<ResponseServiceModel<M[]>> {
  try {
    const data = await answer();
    if (Array.isArray(data)) {
      await keep(data);
      const list = readList(data, read);
      return ResponseServiceModel.success(list, "Success");
    }
  } catch {
    // the same failure as an answer that is not a list
  }
  return ResponseServiceModel.failure(TRY_AGAIN);
}
