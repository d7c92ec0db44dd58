// What the home page's parts read from and ask of the home tab's controllers, one part per concern.
// The controllers meet these shapes; the parts depend on nothing more, so they can be shown over a
// test double as well.

import type { AnimationController } from "@/helpers/animation_controller";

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

interface StationsView {
  fromCodeStation: string;
  fromStation: string;
  toCodeStation: string;
  toStation: string;
}

export interface QuickBookingView {
  stations: StationsView;
  isStationSelected: boolean;
  fromAnimController: AnimationController | undefined;
  toAnimController: AnimationController | undefined;
  getStation(which: "fromStation" | "toStation"): Promise<void>;
  bookingNow(): void;
  /** The station columns hand over their slide-in animation. */
  keepAnimController(which: "fromAnimController" | "toAnimController", c: AnimationController): void;
}

interface ContentView {
  mainSliderList: readonly MainSliderView[];
  /** Until the first main-slider load has ended, whether it brought a list or not. */
  isMainSliderLoading: boolean;
  favoriteDestList: readonly FavoriteDestView[];
  specialOfferList: readonly SpecialOfferView[];
  mainSliderIndex: number;
  travelPromoIndex: number;
  travelPromoCurrent: number;
  favoriteDestIndex: number;
  favoriteDestCurrent: number;
  specialOfferIndex: number;
  specialOfferCurrent: number;
  /** The pages the sliders show (each slider reports its page). */
  setMainSliderIndex(index: number): void;
  setTravelPromoPage(index: number): void;
  setFavoriteDestPage(index: number): void;
  setSpecialOfferPage(index: number): void;
  checkImageExists(url: string): Promise<boolean>;
  /** The answer already known for a picture address, if any. */
  knownImage(url: string): boolean | undefined;
  /** A picture loaded or failed: the answer for its address. */
  pictureLoaded(url: string, ok: boolean): void;
  favouriteDestinationDetail(id: number): Promise<void>;
  favouriteDestination(): void;
}

interface RecentSearchView {
  recentSearchList: readonly RecentSearchRecord[];
  getTotalPassenger(record: RecentSearchRecord): number;
  clearRecentSearches(): void;
  repeatSearch(record: RecentSearchRecord): void;
}

interface MenuView {
  listMenu: readonly MenuEntryView[];
}

interface MemberView {
  isLoginMiles: boolean;
  awardMiles: number;
  isLoadingVov: boolean;
  vovLinkageStatus: boolean;
  openVovDashboard(): Promise<void>;
  authZivAvument(): Promise<void>;
  checkMilesSession(): void;
  connectWallet(): Promise<void>;
  signIn(): Promise<void>;
  openMilesTab(): void;
}

export interface HomeViewModel {
  isLoading: boolean;
  language: string;
  booking: QuickBookingView;
  content: ContentView;
  recent: RecentSearchView;
  menu: MenuView;
  member: MemberView;
}
