// The home tab's content: the main slider, special offers and favourite destinations (each with its
// offline copy), the pages the sliders show, the promotion pop-up and the destination detail.

import { observableRef } from "mobx";
import { createElement } from "react";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { errorText } from "@/helpers/utils/error_text";
import { readList } from "@/modules/shared/models/json_fields";
import { PageController } from "@/modules/shared/widgets/page_controller";
import { AppDialog, PromoDialog } from "@/modules/shared/widgets/system/dialog";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { HttpPictureCheck, type PictureCheck } from "@/platform/picture_check";
import type { HomeService } from "@/services/home_services/home_service";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import { FavoriteDestModel } from "../models/favorite_dest_model";
import { MainSliderModel } from "../models/main_slider_model";
import { PopupPromoModel } from "../models/popup_promo_model";
import { SpecialOfferModel } from "../models/special_offer_model";
import { earlyPictureAnswer, takeFirstAnswer, takePictureCheck } from "./home_first_requests";
import { openRoute } from "./home_navigation";

type ContentModel = { toJson?: () => unknown; toMap?: () => unknown };

export class HomeContentController extends Controller {
  mainSliderList: MainSliderModel[] = [];
  specialOfferList: SpecialOfferModel[] = [];
  favoriteDestList: FavoriteDestModel[] = [];
  /**
   * True until the first main-slider load has ended. The recent-search strip shows its placeholder
   * only while this holds, so a failed slider request no longer hides the recent searches.
   */
  isMainSliderLoading = true;
  /** A destination's detail is loading. */
  isLoading = false;

  mainSliderIndex = 0;
  readonly specialOfferCarousel = new PageController(0);
  readonly travelPromoCarousel = new PageController(0);
  specialOfferIndex = 0;
  specialOfferCurrent = 0;
  favoriteDestIndex = 0;
  favoriteDestCurrent = 0;
  travelPromoIndex = 0;
  travelPromoCurrent = 0;
  /** Whether a picture address answered, by address; never cleared while the tab lives. */
  readonly imageExistsCache = new Map<string, boolean>();
  /** Whether the picture itself loaded, by address. */
  readonly pictureLoads = new Map<string, boolean>();

  constructor(
    readonly homeService: HomeService,
    readonly pictureCheck: PictureCheck = new HttpPictureCheck(),
  ) {
    super();
    makeControllerObservable(this, {
      homeService: false,
      pictureCheck: false,
      specialOfferCarousel: false,
      travelPromoCarousel: false,
      imageExistsCache: false,
      pictureLoads: false,
      // Lists are replaced whole; their entries stay plain values
      mainSliderList: observableRef,
      specialOfferList: observableRef,
      favoriteDestList: observableRef,
      // The async operations set state through actions between their waits
      getSpecialOffer: false,
      getFavouriteDestinations: false,
      getMainSlider: false,
      getPopUpBanner: false,
      checkImageExists: false,
      knownImage: false,
      pictureLoaded: false,
      favouriteDestinationDetail: false,
    });
  }

  getSpecialOffer(): Promise<void> {
    return this.loadContent(
      () => takeFirstAnswer("specialOffer") ?? this.homeService.getSpecialOffer(),
      () => readList(AppPrefs.getSpecialOffer(), (e) => SpecialOfferModel.fromJson(e)),
      (l) => AppPrefs.setSpecialOffer(l),
      (l) => this.setSpecialOfferList(l),
    );
  }

  getFavouriteDestinations(): Promise<void> {
    return this.loadContent(
      () => takeFirstAnswer("favoriteDestinations") ?? this.homeService.getFavoriteDestinations(),
      () => readList(AppPrefs.getImageFavDestination(), (e) => FavoriteDestModel.fromJson(e)),
      (l) => AppPrefs.setImageFavDestination(l),
      (l) => this.setFavoriteDestList(l),
    );
  }

  async getMainSlider(): Promise<void> {
    try {
      await this.loadContent(
        () => takeFirstAnswer("mainSlider") ?? this.homeService.getMainSlider(),
        () => readList(AppPrefs.getPromoBanner(), (e) => MainSliderModel.fromJson(e)),
        (l) => AppPrefs.setPromoBanner(l),
        (l) => this.setMainSliderList(l),
      );
    } finally {
      this.setMainSliderLoading(false);
    }
  }

  setSpecialOfferList(list: SpecialOfferModel[]): void {
    this.specialOfferList = list;
  }

  setFavoriteDestList(list: FavoriteDestModel[]): void {
    this.favoriteDestList = list;
  }

  setMainSliderList(list: MainSliderModel[]): void {
    this.mainSliderList = list;
  }

  setMainSliderLoading(value: boolean): void {
    this.isMainSliderLoading = value;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /**
   * A fresh list (read by the service) is published and kept as the offline copy (the models' maps);
   * a failed request publishes the copy, or nothing when there is none. Never rejects.
   */
  private async loadContent<M extends ContentModel>(
    request: () => Promise<ResponseServiceModel<M[]>>,
    readCopy: () => M[],
    writeCopy: (list: unknown[]) => Promise<boolean>,
    publish: (list: M[]) => void,
  ): Promise<void> {
    let result: ResponseServiceModel<M[]> | null = null;
    try {
      result = await request();
    } catch (error) {
      console.warn(`[home] content request failed: ${errorText(error)}`);
    }
    if (result?.isSuccess) {
      const list = result.data;
      publish(list);
      await writeCopy(list.map((m) => (m.toMap ? m.toMap() : m.toJson?.()))).catch(() => false);
      return;
    }
    publish(readCopy());
  }

  // --- the pages the sliders show ---

  setMainSliderIndex(index: number): void {
    this.mainSliderIndex = index;
  }

  setTravelPromoPage(index: number): void {
    this.travelPromoIndex = index;
    this.travelPromoCurrent = index;
  }

  setFavoriteDestPage(index: number): void {
    this.favoriteDestIndex = index;
    this.favoriteDestCurrent = index;
  }

  setSpecialOfferPage(index: number): void {
    this.specialOfferIndex = index;
    this.specialOfferCurrent = index;
  }

  // --- promotion pop-up ---

  async getPopUpBanner(): Promise<void> {
    let result: Awaited<ReturnType<HomeService["getPopUpBanner"]>>;
    try {
      result = await this.homeService.getPopUpBanner();
    } catch {
      return;
    }
    if (!result.isSuccess || this.isClosed) return;
    const promo = result.data;
    const text = PopupPromoModel.text;
    AppDialog.load(
      createElement(PromoDialog, {
        title: text(promo.title),
        poster: text(promo.poster),
        message: text(promo.message),
        positiveText: text(promo.positiveText),
        closeText: text(promo.closeText),
        onPositive: () => {
          Nav.back();
          void openRoute("/webview", { title: text(promo.title), url: text(promo.url) });
        },
      }),
    );
  }

  // --- pictures and destinations ---

  /** Whether a picture address answers; asked once per address for the life of the tab. */
  async checkImageExists(url: string): Promise<boolean> {
    const known = this.imageExistsCache.get(url);
    if (known !== undefined) return known;
    const ok = await (takePictureCheck(url) ?? this.pictureCheck.exists(url));
    this.imageExistsCache.set(url, ok);
    return ok;
  }

  /**
   * Whether a picture can be shown, once known: its address answered the check and the picture itself
   * loaded. Either one failing settles it.
   */
  knownImage(url: string): boolean | undefined {
    const checked = this.imageExistsCache.get(url);
    const loaded = this.pictureLoads.get(url);
    if (checked === false || loaded === false) return false;
    if (checked && loaded) return true;
    // The banner's first picture: the splash may have had both answers already.
    return checked === undefined && loaded === undefined ? earlyPictureAnswer(url) : undefined;
  }

  /** The banner's picture loaded (true) or failed (false); the first answer stays. */
  pictureLoaded(url: string, ok: boolean): void {
    if (!this.pictureLoads.has(url)) this.pictureLoads.set(url, ok);
  }

  async favouriteDestinationDetail(id: number): Promise<void> {
    this.setLoading(true);
    try {
      const result = await this.homeService.getAllFavDestination(String(id));
      if (result.isSuccess) void openRoute("/detail_favourite_destination", { favDestData: result.data });
    } catch (error) {
      // The repository has shown its notice.
      console.warn(`[home] destination ${id} not loaded: ${String(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  favouriteDestination(): void {
    void openRoute("/favourite_destination");
  }
}
