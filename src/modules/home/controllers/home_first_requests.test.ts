/*
 * Checks the early start of the home's requests through the controllers that later take the
 * answers. Two sets of recording services stand in for the network: an "early" one given to
 * startHomeFirstRequests and a "late" one given to the controllers, so a name in the late log
 * means the controller had to ask for itself. The module under test keeps its answers, picture
 * checks and watchers in module-level state, which is reset around each test. The cases follow an
 * answer from its start to its single hand-over, then the picture watchers, the picture's check
 * and load, failures, and a home opened with no early start.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { PictureCheck } from "@/platform/picture_check";
import type { HomeService } from "@/services/home_services/home_service";
import type { MyTripServices } from "@/services/mytrip_services/mytrip_services";
import { FavoriteDestModel } from "../models/favorite_dest_model";
import { MainSliderModel } from "../models/main_slider_model";
import { SpecialOfferModel } from "../models/special_offer_model";
import { DashboardController } from "./dashboard_controller";
import { HomeContentController } from "./home_content_controller";
import {
  type FirstRequest,
  type FirstRequestSources,
  noteFirstPictureLoad,
  resetHomeFirstRequests,
  startHomeFirstRequests,
  watchFirstPicture,
} from "./home_first_requests";
import { failed, freshDevice, ok, settle } from "./test_support";

/**
 * Both entries have a picture, so the first one, DPS, is the banner's first picture; NRT serves as
 * an address that was never checked early.
 */
const DESTINATIONS = [
  { id: 7, name: "BALI", airportCode: "DPS", image: "https://cdn.test/dps.svg", price: "IDR 1.200.000" },
  { id: 8, name: "TOKYO", airportCode: "NRT", image: "https://cdn.test/nrt.svg", price: "IDR 6.900.000" },
];
const SLIDES = [{ image: "https://cdn.test/slide.svg", title: "Sale", link: "https://site.test/sale" }];
const OFFERS = [{ id: 1, title: "Student fare", urlImage: "https://cdn.test/offer.svg", urlPage: "" }];

/** What a test answers in place of the canned answer, by request. */
interface Overrides {
  tripCount?: MyTripServices["checkMyTripCount"];
  mainSlider?: HomeService["getMainSlider"];
  favoriteDestinations?: HomeService["getFavoriteDestinations"];
  specialOffer?: HomeService["getSpecialOffer"];
}

/** Services that note each request by name, in the order asked, and answer from `answers`. */
function recordingServices(answers: Overrides = {}) {
  // One log shared by the home and trip services, so the order across the two can be asserted.
  const asked: string[] = [];
  const answer =
    <R>(name: FirstRequest, own: (() => Promise<R>) | undefined, canned: () => R) =>
    (): Promise<R> => {
      // Noted before the answer is made, so a request that fails is still counted as asked.
      asked.push(name);
      return own?.() ?? Promise.resolve(canned());
    };
  const home = {
    getMainSlider: answer("mainSlider", answers.mainSlider, () =>
      ok(SLIDES.map((e) => MainSliderModel.fromJson(e))),
    ),
    getFavoriteDestinations: answer("favoriteDestinations", answers.favoriteDestinations, () =>
      ok(DESTINATIONS.map((e) => FavoriteDestModel.fromJson(e))),
    ),
    getSpecialOffer: answer("specialOffer", answers.specialOffer, () =>
      ok(OFFERS.map((e) => SpecialOfferModel.fromJson(e))),
    ),
  };
  const myTrip = { checkMyTripCount: answer("tripCount", answers.tripCount, () => ok({ totalTrip: 3 })) };
  const checked: string[] = [];
  const pictureCheck: PictureCheck = {
    // Kept apart from `asked`: the picture check isn't one of the four named requests.
    exists: async (url) => {
      checked.push(url);
      return true;
    },
  };
  // The device id resolves at once, so the home tab's requests are held back only by the
  // zero-delay timer that follows it.
  const sources: FirstRequestSources = { home, myTrip, pictureCheck, deviceId: async () => "device-1" };
  return { asked, checked, sources, home: home as unknown as HomeService, myTrip };
}

describe("the home's first requests, started while the splash is shown", () => {
  // Without the reset, `started` would stay true after the first test and later calls to
  // startHomeFirstRequests would return without asking.
  beforeEach(async () => {
    await freshDevice();
    resetHomeFirstRequests();
  });
  afterEach(() => resetHomeFirstRequests());

  it("asks in the dashboard's and the home tab's order, once per run, and hands each answer over once", async () => {
    const early = recordingServices();
    const pictures: string[] = [];
    startHomeFirstRequests(
      (url) => pictures.push(url),
      () => early.sources,
    );
    // The second call stops at the `started` guard; otherwise the log below would hold eight names
    // instead of four.
    startHomeFirstRequests(undefined, () => early.sources);
    await settle();
    await settle();
    // The count is asked within the start call itself; the other three follow after the device id
    // and a timer task, in the order they were queued.
    expect(early.asked).toEqual(["tripCount", "mainSlider", "favoriteDestinations", "specialOffer"]);
    await settle();
    // The banner's first picture: fetched, and its address checked, before the home is there.
    expect(pictures).toEqual(["https://cdn.test/dps.svg"]);
    expect(early.checked).toEqual(["https://cdn.test/dps.svg"]);

    // The dashboard's controllers, with services of their own that must not be asked again.
    const late = recordingServices();
    const lateCheck: string[] = [];
    const content = new HomeContentController(late.home, {
      exists: async (url) => {
        lateCheck.push(url);
        return true;
      },
    });
    const dashboard = new DashboardController(late.myTrip as unknown as MyTripServices);
    await Promise.all([
      dashboard.checkMyTripCount(),
      content.getMainSlider(),
      content.getFavouriteDestinations(),
      content.getSpecialOffer(),
    ]);
    // Each controller call found a kept answer, so none fell through to the late services.
    expect(late.asked).toEqual([]);
    expect(dashboard.myTripCount).toBe(3);
    expect(content.mainSliderList.map((s) => s.title)).toEqual(["Sale"]);
    expect(content.favoriteDestList.map((d) => d.airportCode)).toEqual(["DPS", "NRT"]);
    expect(content.specialOfferList.map((o) => o.title)).toEqual(["Student fare"]);
    expect(await content.checkImageExists("https://cdn.test/dps.svg")).toBe(true);
    expect(await content.checkImageExists("https://cdn.test/nrt.svg")).toBe(true);
    // The DPS check was taken from the early start; NRT had none, so the controller's own check
    // ran for it alone.
    expect(lateCheck).toEqual(["https://cdn.test/nrt.svg"]);

    // Taken once: the dashboard's second count (after its first frame) and any reload ask anew.
    await Promise.all([dashboard.checkMyTripCount(), content.getFavouriteDestinations()]);
    // Taking an answer empties its slot, so the same calls now reach the late services.
    expect(late.asked).toEqual(["tripCount", "favoriteDestinations"]);
  });

  it("tells the banner's first picture to a watcher that comes before it is known and to one that comes after", async () => {
    const early = recordingServices();
    const before: string[] = [];
    const gone: string[] = [];
    watchFirstPicture((url) => before.push(url));
    const stop = watchFirstPicture((url) => gone.push(url));
    // Stopped before the start, so this watcher is already out of the set when the address
    // arrives.
    stop();
    startHomeFirstRequests(undefined, () => early.sources);
    await settle();
    await settle();
    await settle();
    expect(before).toEqual(["https://cdn.test/dps.svg"]);
    expect(gone).toEqual([]);
    const after: string[] = [];
    // The address is known by now, so the watcher is called within this call and no settling is
    // needed.
    watchFirstPicture((url) => after.push(url));
    expect(after).toEqual(["https://cdn.test/dps.svg"]);
  });

  // Only two good answers give true. With check true and load false, the answer goes from
  // undefined to false; with check false, it is false before the load is noted, and a good load
  // doesn't change it.
  it.each([
    { check: true, load: true, shown: true },
    { check: true, load: false, shown: false },
    { check: false, load: true, shown: false },
  ])(
    "the banner knows its first picture at once when the splash had both answers (check $check, load $load)",
    async ({ check, load, shown }) => {
      const early = recordingServices();
      early.sources.pictureCheck = { exists: async () => check };
      startHomeFirstRequests(undefined, () => early.sources);
      await settle();
      await settle();
      await settle();
      const url = "https://cdn.test/dps.svg";
      // The controller's own check would answer true, so a false below can come only from the
      // early one.
      const content = new HomeContentController(early.home, { exists: async () => true });
      // The check alone is not enough: the picture itself has not loaded yet.
      expect(content.knownImage(url)).toBe(check ? undefined : false);
      noteFirstPictureLoad(url, load);
      expect(content.knownImage(url)).toBe(shown);
      // Another address knows nothing early.
      expect(content.knownImage("https://cdn.test/nrt.svg")).toBeUndefined();
    },
  );

  it("an early failure reaches the home as its own would: the offline copy, or nothing", async () => {
    const early = recordingServices({
      // Two kinds of failure: a result that resolves as unsuccessful here, and promises that
      // reject below. The rejections sit untaken for a while, which the empty catch in `keep`
      // allows without an unhandled rejection.
      favoriteDestinations: () => Promise.resolve(failed()),
      mainSlider: () => Promise.reject(new Error("connection reset")),
      tripCount: () => Promise.reject(new Error("connection reset")),
    });
    startHomeFirstRequests(undefined, () => early.sources);
    await settle();
    const late = recordingServices();
    const content = new HomeContentController(late.home, { exists: async () => true });
    const dashboard = new DashboardController(late.myTrip as unknown as MyTripServices);
    // Differs from the canned 3, so the assertion shows that a failed count leaves the old value
    // in place.
    dashboard.myTripCount = 2;
    await Promise.all([
      dashboard.checkMyTripCount(),
      content.getMainSlider(),
      content.getFavouriteDestinations(),
    ]);
    // A failed early answer still counts as the answer: the controllers don't ask a second time.
    expect(late.asked).toEqual([]);
    expect(dashboard.myTripCount).toBe(2);
    expect(content.mainSliderList).toEqual([]);
    expect(content.isMainSliderLoading).toBe(false);
    expect(content.favoriteDestList).toEqual([]);
  });

  it("without an early start the home asks for everything itself", async () => {
    const late = recordingServices();
    const content = new HomeContentController(late.home, { exists: async () => true });
    const dashboard = new DashboardController(late.myTrip as unknown as MyTripServices);
    await Promise.all([dashboard.checkMyTripCount(), content.getFavouriteDestinations()]);
    // With nothing started, the slots are null and each controller uses its own service, in call
    // order.
    expect(late.asked).toEqual(["tripCount", "favoriteDestinations"]);
    expect(dashboard.myTripCount).toBe(3);
  });
});
