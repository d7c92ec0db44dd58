/*
 * Covers the language setup and magazine log services over a real MoreRepository and a test
 * gateway. The version tests fix which answers count as readable, the label text tests follow the
 * texts from the answer into the cache and back through refreshedLabelTexts, and the log tests tie
 * each kind of failure to its message. The gateway and the cache are shared, so the cached texts
 * are dropped before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { APICacheDBHelper } from "@/helpers/cache/api_cache_db_helper";
import { AppCache } from "@/helpers/cache/app_cache";
import { openMemorySqlDatabase, setSqlOpener } from "@/platform/sqlite";
import { MoreRepository } from "@/repository/more_repository";
import { startGatewayForTests } from "@/repository/test_support";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { EmagazineServices } from "./emagazine_services";
import { refreshedLabelTexts, SetupLanguageServices } from "./setup_language_services";

const CORE = "/t/mob.nv/mid-coreconfig-ali/v.2.0";
const VERSION = `${CORE}/appConfig/version-validation`;
const TEXTS = `${CORE}/language/text`;
const LOG = `${CORE}/e_magazine/log_view`;

const h = startGatewayForTests();
const setup = () => new SetupLanguageServices(new MoreRepository(h.apiClient));
const emag = () => new EmagazineServices(new MoreRepository(h.apiClient));
/**
 * Spreads the result into a plain object so that whole results can be compared; toEqual treats an
 * undefined field like a missing one, which is why expected failures list no data.
 */
const result = (r: ResponseServiceModel<unknown>) => ({ ...r });

// Without this, texts stored by one test would serve as the cached copy in the next.
beforeEach(async () => {
  await AppCache.delete("language_text");
});

describe("SetupLanguageServices.getBuildVersion", () => {
  it("gives the answer's object on 200, also when the certificate check would fail", async () => {
    // The call must succeed all the same, which shows that the version request does not depend on
    // this check.
    h.failCertificateCheck();
    const r = await setup().getBuildVersion();
    expect(r.isSuccess).toBe(true);
    expect(r.message).toBe("Success get build version");
    expect(dataOf(r)).toMatchObject({ minVersionAndroid: 1, minVersionIos: 1 });
    expect(h.lastRequest().path).toBe(VERSION);
  });

  // The third element is the data expected, or null where the call must fail. The Android minimum
  // decides: "12" reads as 12 but 9.5 is refused, while an iOS minimum of "x" merely becomes null.
  it.each([
    [
      "minimums as numbers",
      { minVersionAndroid: 12, minVersionIos: 3 },
      { minVersionAndroid: 12, minVersionIos: 3 },
    ],
    [
      "an Android minimum as a text of digits",
      { minVersionAndroid: "12" },
      { minVersionAndroid: 12, minVersionIos: null },
    ],
    [
      "an iOS minimum that is no number",
      { minVersionAndroid: 12, minVersionIos: "x" },
      { minVersionAndroid: 12, minVersionIos: null },
    ],
    ["no Android minimum", { minVersionIos: 3 }, null],
    ["a fraction for the Android minimum", { minVersionAndroid: 9.5, minVersionIos: 40 }, null],
    ["an answer that is not an object", [12, 3], null],
  ])("reads %s", async (_what, body, minimums) => {
    h.serve({ path: VERSION, body });
    const r = await setup().getBuildVersion();
    if (minimums)
      expect(result(r)).toEqual({ isSuccess: true, message: "Success get build version", data: minimums });
    else expect(result(r)).toEqual({ isSuccess: false, message: "Failed" });
  });

  it.each([
    ["status 500", () => h.serve({ path: VERSION, status: 500 })],
    ["a dropped connection", () => h.serve({ path: VERSION, drop: true })],
    ["an offline phone", () => h.connectivity.offline()],
  ])("fails quietly with %s", async (_what, arrange) => {
    arrange();
    expect(result(await setup().getBuildVersion())).toEqual({ isSuccess: false, message: "Failed" });
    // The failure stays in the result; the traveller is shown no notice for it.
    expect(h.notices()).toEqual([]);
  });
});

describe("SetupLanguageServices.getLanguageText", () => {
  it("stores the fetched texts under language_text and gives them", async () => {
    const r = await setup().getLanguageText();
    expect(r.isSuccess).toBe(true);
    expect(r.message).toBe("Success");
    expect(dataOf(r)).toMatchObject({ global_dialog: { button: { ok: { EN: "Ok" } } } });
    expect(await AppCache.get("language_text")).toEqual(dataOf(r));
    // A result holding texts passes through refreshedLabelTexts unchanged.
    expect(refreshedLabelTexts(r)).toEqual(dataOf(r));
  });

  it("with the cache out of use (its database cannot open) still gives the fetched texts", async () => {
    // The helper is reset before the opener is swapped so that the next use of the cache has to
    // open its database and meets the error.
    APICacheDBHelper.resetForTests();
    setSqlOpener(async () => {
      throw new Error("SAH pool is full");
    });
    try {
      const r = await setup().getLanguageText();
      expect(refreshedLabelTexts(r)).toMatchObject({ global_dialog: { button: { ok: { EN: "Ok" } } } });
      // Nothing was kept, so the texts seen above came from the answer itself.
      expect(await AppCache.get("language_text")).toBeNull();
    } finally {
      // Stands in finally because the opener is shared: after a failed expectation the later tests
      // would otherwise run without a cache.
      setSqlOpener(openMemorySqlDatabase);
      APICacheDBHelper.resetForTests();
    }
  });

  it("offline gives the copy of an earlier fetch without a request", async () => {
    // Fills the cache, which beforeEach has just emptied.
    await setup().getLanguageText();
    // Forgets the request of the first call, so the empty list expected at the end speaks for the
    // offline call alone.
    h.gw.clearRequests();
    h.connectivity.offline();
    const r = await setup().getLanguageText();
    expect(r.isSuccess).toBe(true);
    expect(dataOf(r)).toMatchObject({ global: { loading_screen: { message: { ID: "Mohon tunggu" } } } });
    expect(h.requests()).toEqual([]);
  });

  it("counts another status as done and keeps the cached texts", async () => {
    await setup().getLanguageText();
    h.serve({ path: TEXTS, status: 500 });
    const r = await setup().getLanguageText();
    expect(r.isSuccess).toBe(true);
    // The data here is the raw answer with its status code, although the result counts as a
    // success; callers need refreshedLabelTexts to tell it from texts.
    expect((dataOf(r) as { statusCode: number }).statusCode).toBe(500);
    // The raw answer is no texts: the cached ones stay the ones to use.
    expect(refreshedLabelTexts(r)).toBeNull();
    expect(await AppCache.get("language_text")).toMatchObject({ global_dialog: {} });
  });
});

describe("EmagazineServices.logViewMagazine", () => {
  const entries = [
    { eMagId: "12", deviceId: "dev-1", nuvoramilesNo: "", deviceType: "Pixel 7 panther-api34", type: "view" },
  ];

  it("posts the entries unchanged and succeeds when the server confirms", async () => {
    expect(result(await emag().logViewMagazine(entries))).toEqual({
      isSuccess: true,
      message: "Success",
      data: null,
    });
    const sent = h.lastRequest();
    expect(sent.method).toBe("POST");
    expect(sent.path).toBe(LOG);
    // The entries form the body themselves, as a top-level array with no object around them.
    expect(JSON.parse(sent.bodyText)).toEqual(entries);
  });

  // Status 200 alone is not enough: the confirming flag is spelled "succes", so a body with
  // "success" set to true still fails. The message tells the cases apart: unconfirmed, another
  // status, or no answer reached.
  it.each([
    ["a 200 without confirmation", () => h.serve({ path: LOG, body: { succes: false } }), "Failed save data"],
    [
      "a 200 spelling the flag otherwise",
      () => h.serve({ path: LOG, body: { success: true } }),
      "Failed save data",
    ],
    ["status 503", () => h.serve({ path: LOG, status: 503 }), "Loading ..."],
    ["a dropped connection", () => h.serve({ path: LOG, drop: true }), "Failed, please try again"],
    ["an offline phone", () => h.connectivity.offline(), "Failed, please try again"],
  ])("fails with %s", async (_what, arrange, message) => {
    arrange();
    expect(result(await emag().logViewMagazine(entries))).toEqual({ isSuccess: false, message });
  });

  it("sends nothing while offline", async () => {
    h.connectivity.offline();
    await emag().logViewMagazine(entries);
    // The offline case above proves only the message; this proves that no request left the phone.
    expect(h.requests()).toEqual([]);
  });
});
