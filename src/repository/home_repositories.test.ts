/*
 * Checks HomeRepository and UserFeedbackRepository against a test gateway. Plain operations are
 * table rows that pair a call with the request and notice expected of it, and describeFamily runs
 * them. The three cached reads have their own suite, which fills the cache first and then breaks
 * the connection or the answer. The edge cases at the end cover the fixed language and the
 * coordinates. All of them share one gateway handle, which sets the conditions and records
 * requests and notices.
 */
import { describe, expect, it } from "vitest";
import { coreConfigApi } from "../contracts/core_config";
import { myTripApi, type UserFeedbackRequest } from "../contracts/my_trip";
import { AppCache } from "../helpers/cache/app_cache";
import { HomeRepository } from "./home_repository";
import {
  describeFamily,
  expectNoValue,
  expectServerException,
  getsPlain,
  NOTICE_TEXT,
  type OpRow,
  postsBody,
  primeCache,
  startGatewayForTests,
} from "./test_support";
import { UserFeedbackRepository } from "./user_feedback_repository";

const h = startGatewayForTests();
/**
 * Makes a new repository at each call. The language is read in the constructor, so a test that
 * changes it must call this afterwards to see the change.
 */
const home = () => new HomeRepository(h.apiClient);

/**
 * Each notice follows the first argument the method gives guard: null stays null, "connection"
 * shows as connectionFailed, and "tryAgain" keeps its name. Changing one in the repository means
 * changing its row here.
 */
const homeRows: OpRow<HomeRepository>[] = [
  getsPlain("getPopUpBanner", coreConfigApi.promoPopup.path, null),
  postsBody("getFlightToday", coreConfigApi.flightToday.path, null),
  {
    op: "getNearbyAirport",
    // The caller's lat and long go out as latitude and longitude, and the repository adds the
    // distance of 100 itself.
    call: (r) => r.getNearbyAirport({ lat: -6.1256, long: 106.6558 }),
    method: "GET",
    url: `${coreConfigApi.nearestAirport.path}?latitude=-6.1256&longitude=106.6558&distance=100`,
    notice: "connectionFailed",
  },
  {
    op: "getAllFavDestination all",
    // "all" is a switch, not an id: it picks the list endpoint and never reaches the address.
    call: (r) => r.getAllFavDestination("all"),
    method: "GET",
    url: coreConfigApi.favouriteDestinations.path,
    notice: "tryAgain",
  },
  {
    op: "getAllFavDestination one",
    call: (r) => r.getAllFavDestination("DPS"),
    method: "GET",
    url: coreConfigApi.favouriteDestination.path.replace(":id", "DPS"),
    notice: "tryAgain",
  },
  postsBody("getMyWishlist", coreConfigApi.wishlist.path, "tryAgain"),
  postsBody("saveMyWishlist", coreConfigApi.addToWishlist.path, "tryAgain"),
  postsBody("saveFullTripPackage", coreConfigApi.tripPackage.path, "tryAgain"),
  getsPlain("getFeatureToggle", `${coreConfigApi.featureToggles.path}?device=mobile`, null),
];

/**
 * Serves as both the argument and the expected body, so the row holds only if the repository sends
 * the feedback unaltered.
 */
const FEEDBACK: UserFeedbackRequest = {
  deviceId: "device-1",
  firebaseId: "null",
  nuvoramilesNumber: "",
  feedback: "Quick search",
  step: "searchFlight",
};

const feedbackRows: OpRow<UserFeedbackRepository>[] = [
  {
    op: "postFeedback",
    call: (r) => r.postFeedback(FEEDBACK),
    method: "POST",
    url: myTripApi.userFeedback.path,
    body: FEEDBACK,
    notice: "connectionFailed",
  },
];

describeFamily("HomeRepository", h, home, homeRows);
describeFamily("UserFeedbackRepository", h, () => new UserFeedbackRepository(h.apiClient), feedbackRows);

/**
 * The key must equal the one the repository gives cachedRead, since the tests prime and delete the
 * entry by it. The path is where the gateway serves the answer, while the url is the whole address
 * expected, so the two differ only for the promotion banner with its query.
 */
const cached = [
  {
    op: "getSpecialOffer",
    key: "homeSpecialOffer",
    path: coreConfigApi.specialOffers.path,
    url: coreConfigApi.specialOffers.path,
    call: (r: HomeRepository) => r.getSpecialOffer(),
  },
  {
    op: "getFavoriteDestinations",
    key: "homefavdes",
    path: coreConfigApi.homeDestinations.path,
    url: coreConfigApi.homeDestinations.path,
    call: (r: HomeRepository) => r.getFavoriteDestinations(),
  },
  {
    op: "getPromoBanner",
    key: "homepromobanner",
    path: coreConfigApi.promoBanner.path,
    url: `${coreConfigApi.promoBanner.path}?lang=EN`,
    call: (r: HomeRepository) => r.getPromoBanner(),
  },
];

describe.each(cached)("HomeRepository.$op (cached read of $key)", ({ key, path, url, call }) => {
  // The title carries the cache key, so a read that returned another operation's entry would not
  // compare equal.
  const fresh = { offers: [{ id: 1, title: `fresh ${key}` }] };
  const prime = () => primeCache(h, key, path, () => call(home()), fresh);

  // The second call goes through another repository, so the copy given offline cannot be something
  // the first instance kept in a field.
  it("online with a 200 answer stores the body and gives it; offline then gives the same copy without a request", async () => {
    await prime();
    h.connectivity.offline();
    expect(await call(home())).toEqual(fresh);
    expect(h.requests()).toEqual([]);
    expect(h.notices()).toEqual([]);
  });

  // The entry is deleted first so that the read has no copy to give and must go to the gateway.
  it("asks the right address", async () => {
    await AppCache.delete(key);
    await call(home());
    expect(h.lastRequest()).toMatchObject({ method: "GET", url });
  });

  it("offline with nothing cached gives no value, no request and no notice", async () => {
    await AppCache.delete(key);
    h.connectivity.offline();
    expectNoValue(await call(home()));
    expect(h.requests()).toEqual([]);
    expect(h.notices()).toEqual([]);
  });

  // Each fault is spread into the served answer for the same path, so the second row serves status
  // 500 there after a good body has been stored. The expected value is still that earlier body.
  it.each([
    ["a 404 answer", { status: 404 }],
    ["a 500 answer", { status: 500 }],
    ["a dropped connection", { drop: true }],
    ["a body that is not JSON", { malformed: true }],
  ])("%s gives the cached copy silently", async (_what, fault) => {
    await prime();
    h.serve({ path, ...fault });
    expect(await call(home())).toEqual(fresh);
    expect(h.notices()).toEqual([]);
  });

  it("a failed certificate check gives the cached copy", async () => {
    await prime();
    h.failCertificateCheck();
    expect(await call(home())).toEqual(fresh);
  });
});

describe("HomeRepository edge cases", () => {
  // The first repository is made with no language stored and falls back to "EN". After "ID" is
  // stored it still asks for lang=EN, and only the one made afterwards asks for lang=ID.
  it("keeps the language it was made with for the promotion banners", async () => {
    await h.setLanguage(null);
    const early = home();
    expect(early.language).toBe("EN");
    await h.setLanguage("ID");
    await early.getPromoBanner();
    expect(h.lastRequest().url).toBe(`${coreConfigApi.promoBanner.path}?lang=EN`);
    await home().getPromoBanner();
    expect(h.lastRequest().url).toBe(`${coreConfigApi.promoBanner.path}?lang=ID`);
  });

  // The rows lack long, lack lat, and hold a null lat: null counts as missing. The values are
  // demanded before the call is made, which is why no request is recorded.
  it.each([{ lat: -6.1 }, { long: 106.6 }, { lat: null, long: 1 }])(
    "getNearbyAirport with %j shows the connection notice and sends nothing",
    async (params) => {
      await expectServerException(home().getNearbyAirport(params));
      expect(h.requests()).toEqual([]);
      expect(h.noticeTexts()).toEqual([NOTICE_TEXT.connectionFailed]);
    },
  );

  it("getNearbyAirport writes text coordinates as they are", async () => {
    await home().getNearbyAirport({ lat: "-6.12", long: "106.65" });
    expect(h.lastRequest().url).toBe(
      `${coreConfigApi.nearestAirport.path}?latitude=-6.12&longitude=106.65&distance=100`,
    );
  });
});
