// What the home page's parts read from and ask of the home tab's controller. The controller meets
// this shape; the parts depend on nothing more, so they can be shown over a test double as well.

import type { AnimationController } from "../../../../helpers/animation_controller";

export interface MainSliderView {
  image: string;
  title: string;
  link: string;
}

export interface FavoriteDestView {
  id: number;
  name: string;
  image: string;
  price: string;
  priceMiles: unknown;
  sortNo: unknown;
  cabinClass: string;
}

export interface SpecialOfferView {
  id?: number | null;
  title?: string | null;
  urlImage?: string | null;
  urlPage?: string | null;
}

export interface MenuEntryView {
  title: string;
  asset: string;
  onPress: () => void;
}

export type RecentSearchRecord = Record<string, unknown>;

export interface HomeViewModel {
  isLoginMiles: boolean;
  isLoading: boolean;
  language: string;

  fromCodeStation: string;
  fromStation: string;
  toCodeStation: string;
  toStation: string;
  isStationSelected: boolean;
  fromAnimController: AnimationController | undefined;
  toAnimController: AnimationController | undefined;

  recentSearchList: readonly RecentSearchRecord[];
  mainSliderList: readonly MainSliderView[];
  /** Until the first main-slider load has ended, whether it brought a list or not. */
  isMainSliderLoading: boolean;
  favoriteDestList: readonly FavoriteDestView[];
  specialOfferList: readonly SpecialOfferView[];
  listMenu: readonly MenuEntryView[];

  mainSliderIndex: number;
  travelPromoIndex: number;
  travelPromoCurrent: number;
  favoriteDestIndex: number;
  favoriteDestCurrent: number;
  specialOfferIndex: number;
  specialOfferCurrent: number;

  awardMiles: number;
  isLoadingVov: boolean;
  vovLinkageStatus: boolean;

  getStation(which: "fromStation" | "toStation"): Promise<void>;
  getTotalPassenger(record: RecentSearchRecord): number;
  clearRecentSearches(): void;
  checkImageExists(url: string): Promise<boolean>;
  favouriteDestinationDetail(id: number): Promise<void>;
  favouriteDestination(): void;
  openVovDashboard(): Promise<void>;
  authZivAvument(): Promise<void>;
  checkMilesSession(): void;
  /** The pages the sliders show (each slider reports its page). */
  setMainSliderIndex(index: number): void;
  setTravelPromoPage(index: number): void;
  setFavoriteDestPage(index: number): void;
  setSpecialOfferPage(index: number): void;
  /** The station columns hand over their slide-in animation. */
  keepAnimController(which: "fromAnimController" | "toAnimController", c: AnimationController): void;
}
