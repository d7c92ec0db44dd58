// Test support for the home page's parts: one flat stand-in that plays every part of the home view
// model (stations, content, recent searches, menu, member), and a real navigator and view host with a
// few routes that show their arguments.

import { action, makeObservable, observable, observableRef } from "mobx";
import type { ComponentType } from "react";
import { vi } from "vitest";
import type { AnimationController } from "@/helpers/animation_controller";
import { Prefs } from "@/helpers/prefs/prefs";
import { HomeContentController } from "@/modules/home/controllers/home_content_controller";
import { MemberWalletController } from "@/modules/home/controllers/member_wallet_controller";
import { RecentSearchController } from "@/modules/home/controllers/recent_search_controller";
import {
  flush as hostFlush,
  tap as hostTap,
  startHostWith,
  stopHost,
} from "@/modules/shared/widgets/system/test_support";
import { Nav } from "@/platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { setSecureStore } from "@/platform/secure_store";
import type {
  FavoriteDestView,
  HomeViewModel,
  MainSliderView,
  MenuEntryView,
  QuickBookingView,
  RecentSearchRecord,
  SpecialOfferView,
} from "./home_view_model";

export class FakeHome implements HomeViewModel {
  get booking(): QuickBookingView {
    return this;
  }
  get stations(): this {
    return this;
  }
  get content(): this {
    return this;
  }
  get recent(): this {
    return this;
  }
  get menu(): this {
    return this;
  }
  get member(): this {
    return this;
  }
  isLoginMiles = false;
  isLoading = false;
  language = "EN";
  fromCodeStation = "CGK";
  fromStation = "Jakarta (JKT)";
  toCodeStation = "...";
  toStation = "Arrival City";
  isStationSelected = false;
  fromAnimController: AnimationController | undefined = undefined;
  toAnimController: AnimationController | undefined = undefined;
  recentSearchList: RecentSearchRecord[] = [];
  mainSliderList: MainSliderView[] = [];
  isMainSliderLoading = false;
  favoriteDestList: FavoriteDestView[] = [];
  specialOfferList: SpecialOfferView[] = [];
  listMenu: MenuEntryView[] = [];
  mainSliderIndex = 0;
  travelPromoIndex = 0;
  travelPromoCurrent = 0;
  favoriteDestIndex = 0;
  favoriteDestCurrent = 0;
  specialOfferIndex = 0;
  specialOfferCurrent = 0;
  awardMiles = 0;
  isLoadingVov = false;
  vovLinkageStatus = false;

  getStation = vi.fn(async (_which: "fromStation" | "toStation") => {});
  getTotalPassenger = vi.fn(
    (r: RecentSearchRecord) => Number(r.adultTotal) + Number(r.childTotal) + Number(r.infantTotal),
  );
  clearRecentSearches = vi.fn(() => {});
  checkImageExists = vi.fn(async (_url: string) => true);
  /** Answers already known by address, as the controller keeps them. */
  readonly imageAnswers = new Map<string, boolean>();
  knownImage = vi.fn((url: string) => this.imageAnswers.get(url));
  pictureLoaded = vi.fn((_url: string, _ok: boolean) => {});
  favouriteDestinationDetail = vi.fn(async (_id: number) => {});
  favouriteDestination = vi.fn(() => {});
  openVovDashboard = vi.fn(async () => {});
  authZivAvument = vi.fn(async () => {});
  checkMilesSession = vi.fn(() => {});
  bookingNow = vi.fn(() => {});
  // The controllers' own navigation steps, run over this double's fields and spies.
  repeatSearch = RecentSearchController.prototype.repeatSearch;
  connectWallet = MemberWalletController.prototype.connectWallet;
  signIn = MemberWalletController.prototype.signIn;
  openMilesTab = MemberWalletController.prototype.openMilesTab;
  setMainSliderIndex = HomeContentController.prototype.setMainSliderIndex;
  setTravelPromoPage = HomeContentController.prototype.setTravelPromoPage;
  setFavoriteDestPage = HomeContentController.prototype.setFavoriteDestPage;
  setSpecialOfferPage = HomeContentController.prototype.setSpecialOfferPage;
  keepAnimController(which: "fromAnimController" | "toAnimController", c: AnimationController): void {
    this[which] = c;
  }

  constructor(init: Partial<FakeHome> = {}) {
    Object.assign(this, init);
    makeObservable(this, {
      isLoginMiles: observable,
      isLoading: observable,
      fromCodeStation: observable,
      fromStation: observable,
      toCodeStation: observable,
      toStation: observable,
      isStationSelected: observable,
      recentSearchList: observableRef,
      mainSliderList: observableRef,
      isMainSliderLoading: observable,
      favoriteDestList: observableRef,
      specialOfferList: observableRef,
      listMenu: observableRef,
      mainSliderIndex: observable,
      travelPromoIndex: observable,
      travelPromoCurrent: observable,
      favoriteDestIndex: observable,
      favoriteDestCurrent: observable,
      specialOfferIndex: observable,
      specialOfferCurrent: observable,
      awardMiles: observable,
      isLoadingVov: observable,
      vovLinkageStatus: observable,
      setMainSliderIndex: action,
      setTravelPromoPage: action,
      setFavoriteDestPage: action,
      setSpecialOfferPage: action,
      keepAnimController: action,
    });
  }
}

export function dest(id: number, over: Partial<FavoriteDestView> = {}): FavoriteDestView {
  return {
    id,
    name: `CITY${id}`,
    image: `/assets-gw/dest_${id}.svg`,
    price: `IDR ${id},000,000`,
    priceMiles: "25000",
    sortNo: id,
    cabinClass: "ECONOMY",
    ...over,
  };
}

export function recentRecord(over: RecentSearchRecord = {}): RecentSearchRecord {
  return {
    fromCode: "CGK",
    fromCity: "Jakarta",
    toCode: "DPS",
    toCity: "Denpasar",
    departDate: "2024-03-05",
    returnDate: "2024-03-07",
    isRoundtrip: false,
    cabinClass: { id: 1, isSelected: true, title: "Economy Class", value: "ECONOMY" },
    pax: "2ADT,1CHD,1INF",
    paxDisplay: "2 Adult, 1 Child, 1 Infant",
    adultTotal: 2,
    childTotal: 1,
    infantTotal: 1,
    price: null,
    priceB: null,
    priceU: null,
    ...over,
  };
}

/** A page that shows the name and arguments of the route it serves. */
function RouteEcho() {
  return (
    <div data-testid="route-echo" data-route={Nav.current?.name ?? ""}>
      {JSON.stringify(Nav.arguments ?? null)}
    </div>
  );
}

/** Fresh stores (plain and secure) holding `stored`, loaded before the first read. */
export async function freshPrefs(stored: Record<string, string> = {}): Promise<void> {
  const plain = new MemoryKeyValueStore(stored);
  const secure = new MemoryKeyValueStore(stored);
  setPreferencesStore(plain);
  setSecureStore(secure);
  await Prefs.init();
}

/**
 * Opens "/" showing `page`, with the echo routes given, on fake timers (frames and clocks included).
 * Routes that are not listed do not exist, as in a build where their feature is still missing.
 */
export async function startHome(page: ComponentType, echoRoutes: readonly string[] = []): Promise<void> {
  await startHostWith(
    page,
    echoRoutes.map((name) => ({ name, page: async () => RouteEcho })),
  );
  // The sections below the first screen are drawn a frame later.
  await hostFlush(50);
}

export function stopHome(): void {
  stopHost();
  vi.restoreAllMocks();
}

export async function flush(ms = 400): Promise<void> {
  await hostFlush(ms);
}

/** A click, then the transitions and timers it starts. */
export async function tap(el: Element): Promise<void> {
  await hostTap(el);
  await flush();
}
