/*
 * Tests HomeService through the real HomeRepository against a test gateway, covering the home
 * page's lists, the daily pop-up, today's flight, the nearest airport and the feature toggles.
 * Most tests arrange an answer with h.serve or go offline, call the service, then check the result
 * together with what was stored or shown as a notice. Preferences and the response cache can
 * outlive a single call, so tests that depend on them clear or fill them first.
 */
import { format, subDays } from "date-fns";
import { describe, expect, it } from "vitest";
import { AppCache } from "@/helpers/cache/app_cache";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { PopupPromoModel } from "@/modules/home/models/popup_promo_model";
import { HomeRepository } from "@/repository/home_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { HomeService } from "./home_service";

const CORE = "/t/mob.nv/mid-coreconfig-ali/v.2.0";
const RES = "/t/mob.nv/mid-reservation-ali/v.2.0";
const POPUP = `${CORE}/announcement_banner/promo_popup`;
const NEAREST = `${CORE}/information/nearest_airport`;
const TODAY_FLIGHT = `${RES}/mybooking/todayFlight`;

const h = startGatewayForTests();
const service = () => new HomeService(new HomeRepository(h.apiClient));
/**
 * Worked out at each call, in the day-month-year form that the pop-up record stores.
 */
const today = () => format(new Date(), "dd-MM-yyyy");
const yesterday = () => format(subDays(new Date(), 1), "dd-MM-yyyy");

/**
 * The three lists share one behaviour and so one set of tests. Here cache names the entry in
 * AppCache that answers offline, while key names the separate raw copy in preferences. The const
 * assertion keeps the method names literal, which lets the tests call service()[method] with type
 * checking.
 */
const lists = [
  {
    method: "getMainSlider",
    path: `${CORE}/information/promo-banner`,
    cache: "homepromobanner",
    key: "promo_banner",
    entry: { image: "https://cdn.test/kept.svg", title: "kept" },
  },
  {
    method: "getSpecialOffer",
    path: `${CORE}/information/offers`,
    cache: "homeSpecialOffer",
    key: "special_offer",
    entry: { id: 1, title: "kept" },
  },
  {
    method: "getFavoriteDestinations",
    path: `${CORE}/information/favorite-destination`,
    cache: "homefavdes",
    key: "image_fav_destinations",
    entry: { id: 1, name: "kept" },
  },
] as const;

describe.each(lists)("HomeService.$method", ({ method, path, cache, key, entry }) => {
  const call = () => service()[method]();

  it("gives the server's list and keeps the raw list in preferences", async () => {
    // Removes what an earlier test may have cached, so the list cannot be that older copy.
    await AppCache.delete(cache);
    const res = await call();
    expect(res.isSuccess).toBe(true);
    expect(Array.isArray(dataOf(res)) && dataOf(res).length).toBeGreaterThan(0);
    // toEqual compares fields and not classes, so the plain JSON from preferences can match the
    // model objects in the result.
    expect(JSON.parse(Prefs.getString(key) ?? "null")).toEqual(dataOf(res));
  });

  it("offline it gives the response cache's copy", async () => {
    await AppCache.delete(cache);
    h.serve({ path, body: [entry], times: 1 });
    // This call fills the response cache; the next one runs offline and must give the same entry
    // back.
    await call();
    h.connectivity.offline();
    const res = await call();
    expect(res).toMatchObject({ isSuccess: true, data: [entry] });
  });

  it("reads each entry by its model and drops null entries", async () => {
    await AppCache.delete(cache);
    // Of three entries, two are null, so one must remain. The toJson check shows that it is a
    // model object and not the raw JSON.
    h.serve({ path, body: [null, entry, null] });
    const res = await call();
    expect(res.isSuccess).toBe(true);
    expect(dataOf(res)).toHaveLength(1);
    expect(dataOf(res)).toMatchObject([entry]);
    expect(Array.isArray(dataOf(res)) && typeof dataOf(res)[0].toJson).toBe("function");
  });

  // The last row wraps its list in an object, which must be refused and not unwrapped.
  it.each([
    ["offline with nothing cached", () => h.connectivity.offline()],
    ["a 500 with nothing cached", () => h.serve({ path, status: 500 })],
    ["an answer that is not a list", () => h.serve({ path, body: { data: [] } })],
  ])("%s fails and leaves the preferences copy alone", async (_what, arrange) => {
    await AppCache.delete(cache);
    // The older list has two uses: it must survive the failed call, and it must not be served in
    // place of the failure.
    await Prefs.setString(key, '[{"title":"older"}]');
    arrange();
    const res = await call();
    expect(res).toMatchObject({ isSuccess: false, message: "Failed, please try again" });
    expect(Prefs.getString(key)).toBe('[{"title":"older"}]');
  });
});

// The record keeps the address and day of the pop-up last shown. The same address on the same day
// is held back; another address or an earlier day lets it through, and the new entry replaces the
// old one.
describe("HomeService.getPopUpBanner: once a day per pop-up", () => {
  const offer = (body: Record<string, unknown>) => h.serve({ path: POPUP, body });
  const popupA = {
    status: true,
    title: "A",
    url: "https://x/a",
    poster: "p",
    message: "m",
    positiveText: "Go",
    closeText: "Later",
  };

  // Each row gives the stored record, the offered pop-up, whether it is shown, and the record
  // afterwards. YESTERDAY and TODAY are placeholders, as the real dates are known only when the
  // test runs.
  it.each([
    [
      "A shown yesterday, A offered: shown",
      [{ url: "https://x/a", date: "YESTERDAY" }],
      popupA,
      true,
      [{ url: "https://x/a", date: "TODAY" }],
    ],
    [
      "A shown today, A offered: not shown",
      [{ url: "https://x/a", date: "TODAY" }],
      popupA,
      false,
      [{ url: "https://x/a", date: "TODAY" }],
    ],
    [
      "A shown today, B offered: shown",
      [{ url: "https://x/a", date: "TODAY" }],
      { ...popupA, url: "https://x/b" },
      true,
      [{ url: "https://x/b", date: "TODAY" }],
    ],
    ["nothing shown yet: shown", null, popupA, true, [{ url: "https://x/a", date: "TODAY" }]],
    [
      "status false: not shown, record untouched",
      [{ url: "o", date: "YESTERDAY" }],
      { ...popupA, status: false },
      false,
      [{ url: "o", date: "YESTERDAY" }],
    ],
    [
      "no status: not shown, record untouched",
      [{ url: "o", date: "YESTERDAY" }],
      { title: "A", url: "https://x/a" },
      false,
      [{ url: "o", date: "YESTERDAY" }],
    ],
    [
      "no url: shown with an empty address",
      null,
      { status: true, title: "A" },
      true,
      [{ url: "", date: "TODAY" }],
    ],
  ])("%s", async (_name, record, body, shown, after) => {
    // Swaps the placeholders in the JSON text and parses it again, so one helper serves both the
    // record before and the record after.
    const day = (r: unknown) =>
      JSON.parse(JSON.stringify(r).replaceAll("YESTERDAY", yesterday()).replaceAll("TODAY", today()));
    // A null record has to be removed, or the one written by the row before would still count.
    if (record === null) await Prefs.remove("record_popUp");
    else await AppPrefs.setPopUpBannerRecord(day(record));
    offer(body);
    const res = await service().getPopUpBanner();
    // A pop-up that is held back comes as a failed result, so isSuccess doubles as the sign to
    // show it.
    expect(res.isSuccess).toBe(shown);
    if (shown) expect(dataOf(res)).toBeInstanceOf(PopupPromoModel);
    // getPopUpBanner writes the record itself, so asking for the pop-up already counts as showing
    // it.
    expect(AppPrefs.getPopUpBannerRecord()).toEqual(day(after));
  });

  // The first call stores today's record, and this alone makes the second call fail.
  it("the gateway's pop-up is shown once, then not again the same day", async () => {
    await Prefs.remove("record_popUp");
    const first = await service().getPopUpBanner();
    expect(first.isSuccess).toBe(true);
    expect(PopupPromoModel.text(dataOf(first).title)).not.toBe("");
    expect((await service().getPopUpBanner()).isSuccess).toBe(false);
  });

  // A 500 has a message of its own, and the server's "down" is not passed on; a lost or unreadable
  // answer gives the general retry text.
  it.each([
    ["a 500", { path: POPUP, status: 500, body: { message: "down" } }, "Failed get PopUp Banner"],
    ["a dropped connection", { path: POPUP, drop: true }, "Failed, please try again"],
    ["a body that is not JSON", { path: POPUP, malformed: true }, "Failed, please try again"],
  ])("%s fails", async (_what, fault, message) => {
    await Prefs.remove("record_popUp");
    h.serve(fault);
    const res = await service().getPopUpBanner();
    expect(res).toEqual(ResponseServiceModel.failure(message));
    // A failed call must leave no record, or the pop-up would count as shown that day without
    // having been seen.
    expect(Prefs.getString("record_popUp")).toBeNull();
  });
});

describe("HomeService.getFlightToday", () => {
  it("a device with a flight today gets its flight of today's date", async () => {
    const res = await service().getFlightToday({ deviceId: "device-with-flight-today" });
    expect(res.isSuccess).toBe(true);
    expect(dataOf(res)).toMatchObject({ origin: "CGK", destination: "DPS", bookingCode: "NV7QK2" });
    // The date moves with the day of the run, so the pattern fixes its form and the departure time
    // of 14:35.
    expect(String((dataOf(res) as { flightDeparture: string }).flightDeparture)).toMatch(
      /^\d{4}-\d{2}-\d{2}T14:35/,
    );
    expect(h.lastRequest()).toMatchObject({ method: "POST", url: TODAY_FLIGHT });
    expect(JSON.parse(h.lastRequest().bodyText)).toEqual({ deviceId: "device-with-flight-today" });
  });

  // An undefined body leaves the gateway to answer by itself. The text "true" is not accepted as a
  // status, and a missing message fails even when the status is true.
  it.each([
    ["no flight: the server's message", undefined, false, "No flight today"],
    [
      "a status that is not a flag",
      { status: "true", message: "x", data: {} },
      false,
      "Failed, please try again",
    ],
    ["no message", { status: true, data: {} }, false, "Failed, please try again"],
    ["a body that is not an object", [1, 2], false, "Failed, please try again"],
    ["true with data", { status: true, message: "Success", data: { origin: "SUB" } }, true, "Success"],
  ])("%s", async (_name, body, ok, message) => {
    if (body !== undefined) h.serve({ path: TODAY_FLIGHT, body });
    const res = await service().getFlightToday({ deviceId: "some-other-device" });
    expect(res.isSuccess).toBe(ok);
    expect(res.message).toBe(message);
    // A failed result must not have a data key at all, not even one holding undefined.
    if (!ok) expect("data" in res).toBe(false);
  });

  it("a dropped connection fails without a notice", async () => {
    h.serve({ path: TODAY_FLIGHT, drop: true });
    expect(await service().getFlightToday({ deviceId: "d" })).toMatchObject({
      isSuccess: false,
      message: "Failed, please try again",
    });
    // This lookup fails quietly, whereas the nearest-airport lookup shows a notice when offline.
    expect(h.notices()).toEqual([]);
  });
});

describe("HomeService.getNearbyAirport", () => {
  it("gives code and city of the nearest airport and keeps its whole record", async () => {
    // Cleared first, so the airport found in preferences at the end must come from this call.
    await Prefs.remove("nearest_airport");
    // Tangerang, by Soekarno-Hatta (the city centre lies nearer Halim).
    const res = await service().getNearbyAirport({ lat: "-6.1783", long: "106.63" });
    expect(res).toMatchObject({ isSuccess: true, data: { airportCode: "CGK", city: "Jakarta" } });
    // The coordinates go out as the texts given, and the service adds the distance of 100 itself.
    expect(h.lastRequest().url).toBe(`${NEAREST}?latitude=-6.1783&longitude=106.63&distance=100`);
    expect(JSON.parse(AppPrefs.getNearestAirport() ?? "{}")).toMatchObject({
      id: expect.any(Number),
      airportCode: "CGK",
    });
  });

  // An entry without an id counts as no airport, although its code and city are there, and must
  // not replace the stored one.
  it.each([
    ["no airport within 100 km", null, "Loading"],
    ["a first entry without id", [{ airportCode: "DPS", city: "Denpasar" }], "Loading"],
  ])("%s fails and keeps the stored airport", async (_what, body, message) => {
    await AppPrefs.setNearestAirport('{"id":1,"airportCode":"CGK"}');
    if (body) h.serve({ path: NEAREST, body });
    // Far out in the Indian Ocean when the gateway answers by itself.
    const res = await service().getNearbyAirport({ lat: "-20.5", long: "80.1" });
    expect(res).toMatchObject({ isSuccess: false, message });
    expect(AppPrefs.getNearestAirport()).toBe('{"id":1,"airportCode":"CGK"}');
  });

  it("a status other than 200 fails without an airport", async () => {
    // The server's "busy" is not passed on; the result carries the service's own text.
    h.serve({ path: NEAREST, status: 503, body: { message: "busy" } });
    expect(await service().getNearbyAirport({ lat: "1", long: "2" })).toEqual(
      ResponseServiceModel.failure("Failed get nearby Airport"),
    );
  });

  it("offline: the connection notice, then a failed result", async () => {
    h.connectivity.offline();
    expect(await service().getNearbyAirport({ lat: "1", long: "2" })).toMatchObject({
      isSuccess: false,
      message: "Failed, please try again",
    });
    // Offline, the user gets the connection notice in addition to the failed result, and just
    // once.
    expect(h.notices().map((n) => n.message)).toEqual(["Fail to connect with server, please try again"]);
  });
});

describe("HomeService.getFeatureToggle", () => {
  const path = `${CORE}/feature-toggle/list`;
  // An empty list is a valid answer and succeeds. A 404 and a 500 give the same text, while a
  // dropped connection gives the retry message.
  it.each([
    [
      "200",
      { path, body: [{ feature_key: "fdp", is_active: false }] },
      true,
      "Success",
      [{ feature_key: "fdp", is_active: false }],
    ],
    ["200 with an empty list", { path, body: [] }, true, "Success", []],
    ["500", { path, status: 500 }, false, "Internal server error", undefined],
    ["404", { path, status: 404 }, false, "Internal server error", undefined],
    ["a dropped connection", { path, drop: true }, false, "Failed, please try again", undefined],
  ])("%s", async (_what, fault, ok, message, data) => {
    h.serve(fault);
    // toEqual treats an undefined field like a missing one, so failure rows can give undefined as
    // their data.
    expect({ ...(await service().getFeatureToggle()) }).toEqual({ isSuccess: ok, message, data });
  });
});
