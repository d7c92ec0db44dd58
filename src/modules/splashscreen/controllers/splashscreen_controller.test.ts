/*
 * Checks how the splash leaves for the home or an update dialog, and what its start-up jobs leave
 * behind. The first group opens "/" through its binding, with stubbed services and a faked clock,
 * and reads the navigation stack at exact milliseconds. The second calls the controller's jobs
 * directly against an in-process gateway, then compares the requests it recorded with the stored
 * prefs and cache. Container, navigator, device and stored keys are shared by the tests, so they
 * are put back before each one; timers and spies are restored after it.
 */
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { APICacheDBHelper } from "@/helpers/cache/api_cache_db_helper";
import { AppCache } from "@/helpers/cache/app_cache";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { InsiderAttribute } from "@/helpers/third_party/insider_attribute";
import { LabelLanguage, label } from "@/helpers/utils/label_utils";
import { container } from "@/platform/container";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import { openMemorySqlDatabase, setSqlOpener, setSqlPresenceCheck } from "@/platform/sqlite";
import { MemoryUrlLauncher, setUrlLauncher } from "@/platform/url_launcher";
import { maskedAuthorization } from "../../../../local-gateway/pipeline";
// Loaded up front: the controller imports the dialog only when it must ask for an update.
import "@/modules/shared/widgets/system/dialog";
import type { IMoreRepository } from "@/adapter/more_adapter";
import { homeMayShow } from "@/modules/home/controllers/home_hand_over";
import { FeatureToggleModel } from "@/modules/shared/models/feature_toggle_model";
import { HomeRepository } from "@/repository/home_repository";
import { MoreRepository } from "@/repository/more_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { ApiClient } from "@/services/api_client/api_client";
import type { ApiResponse } from "@/services/api_client/api_response";
import { AppException } from "@/services/exceptions/app_exception";
import { HomeService } from "@/services/home_services/home_service";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { EmagazineServices } from "@/services/more_services/emagazine_services";
import { SetupLanguageServices } from "@/services/more_services/setup_language_services";
import { settings } from "@/settings";
import { SplashscreenBinding } from "../bindings/splashscreen_binding";
import { SplashscreenController } from "./splashscreen_controller";

const CORE = "/t/mob.nv/mid-coreconfig-ali/v.2.0";
const TEXTS = `${CORE}/language/text`;
const TOGGLES = `${CORE}/feature-toggle/list`;
const LOG = `${CORE}/e_magazine/log_view`;
const VERSION = `${CORE}/appConfig/version-validation`;

const h = startGatewayForTests();
let device: MemoryDeviceInfo;

beforeAll(async () => {
  // Opens the in-memory cache database before any test fakes the clock.
  await AppCache.get("warm-up");
});

// Prefs and the cache outlive a test, so the keys the tests write are removed here. A queue kept
// by the refused upload, for instance, would otherwise be sent by the test that expects no upload,
// and a left-over LangUpdate could suppress a label fetch.
beforeEach(async () => {
  container.reset();
  Nav.reset();
  device = new MemoryDeviceInfo();
  setDeviceInfo(device);
  for (const key of ["view_magazine", "language_text", "profile_insider"]) await AppCache.delete(key);
  for (const key of ["LangUpdate", "feature_toggle", "card_no"]) await Prefs.remove(key);
});

// Faked timers left on would hang the later tests that wait 20 or 100 ms by setTimeout, and a
// console.warn spy left in place would swallow their warnings.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds a new controller with its own services on the gateway's client. Calling it again within a
 * test acts as another start of the app: what the two have in common is the stored prefs, the
 * cache and the container.
 */
function realController(): SplashscreenController {
  const more = new MoreRepository(h.apiClient);
  return new SplashscreenController(
    new SetupLanguageServices(more),
    new EmagazineServices(more),
    new HomeService(new HomeRepository(h.apiClient)),
  );
}

/**
 * Matches the whole path and reads the record anew at each call, so a count covers the requests
 * made up to that moment.
 */
const requestsTo = (path: string) => h.requests().filter((r) => r.path === path);

describe("the one-second decision", () => {
  // The version check's answer as the repository gives it to the real service, which reads it.
  type VersionAnswer = { at: number; result: ApiResponse };
  // As sent: a test may answer a field of another type than declared.
  const sent = (statusCode: number, data: unknown): ApiResponse => ({
    statusCode,
    data,
    requestOptions: { method: "GET", url: VERSION, data: null },
  });
  const ok = (data: unknown) => sent(200, data);
  const failed = sent(500, "");

  // Made anew by each startSplash, so its call count belongs to one opening of the splash.
  let getBuildVersion: ReturnType<typeof vi.fn>;
  let launcher: MemoryUrlLauncher;

  /** Opens "/" with its real binding; the services the controller is made from answer as told. */
  async function startSplash(version: VersionAnswer): Promise<void> {
    // The delay runs from the moment the version check asks, on the faked clock: with `at` 500 the
    // answer comes when the test has advanced 500 ms. If the check never asks, no timer exists.
    getBuildVersion = vi.fn(
      () => new Promise<ApiResponse>((resolve) => setTimeout(() => resolve(version.result), version.at)),
    );
    // The other start-up jobs fail at once and without a request, which leaves the version answer
    // and the clock as what decides the outcome.
    const quiet = async () => ResponseServiceModel.failure("Failed");
    // Must be in the container before "/" opens, as the binding's factory looks the services up
    // there. The object is a true service with one method overridden, so the version answer still
    // passes through the service's own reading of it.
    container.put(
      SetupLanguageServices,
      Object.assign(new SetupLanguageServices({ getBuildVersion } as unknown as IMoreRepository), {
        getLanguageText: quiet,
      }),
    );
    // The casts hide that these objects have one method each; a start-up job calling any other
    // would end in a TypeError.
    container.put(EmagazineServices, { logViewMagazine: quiet } as unknown as EmagazineServices);
    container.put(HomeService, { getFeatureToggle: quiet } as unknown as HomeService);
    container.put(ApiClient, { authenticateWSO: async () => undefined } as unknown as ApiClient);
    Nav.setRoutes([
      {
        name: "/",
        bindings: [new SplashscreenBinding()],
        // The binding is made without `startsChecks`, so this lookup creates the controller and
        // the home's first requests are not started.
        page: async () => {
          container.find(SplashscreenController);
          return () => null;
        },
      },
      {
        name: "/home",
        // As the dashboard's page does: made ready at once, shown once the splash lets it.
        page: async () => {
          // Keeps the first time the page was asked for. A time of 0 would be kept too, since
          // `??=` replaces only null or undefined.
          homeAskedAt ??= Date.now() - startedAt;
          await homeMayShow();
          return () => null;
        },
      },
    ]);
    // Both are set before the navigation starts, because the home's page function reads them.
    homeAskedAt = null;
    startedAt = Date.now();
    void Nav.offAllNamed("/");
    // The navigation is not awaited. Advancing by 0 ms lets pending promises and timers already
    // due run, which brings "/" up without using any of the second being measured.
    await vi.advanceTimersByTimeAsync(0);
    expect(Nav.current?.name).toBe("/");
  }
  // Faked milliseconds from opening "/" to the first call of the home's page function; null means
  // the home was not even prepared.
  let homeAskedAt: number | null = null;
  let startedAt = 0;

  beforeEach(() => {
    // Runs after the outer beforeEach, so the clean-up of the stores there still has the true
    // clock. Timers not listed, such as setInterval, stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
  });

  // Build "1" is below 5 and must get the dialog; build "5" equals it and must not, so the
  // comparison is strict.
  const below = { minVersionAndroid: 5, minVersionIos: 5 };
  // Columns: the case, the installed build, where the splash ends, and the version answer.
  // Android's minimum decides: 5 without an iOS value still asks for the update at build 1, while
  // an iOS minimum of 9 alone does not.
  it.each<[string, string, "dialog" | "/home", VersionAnswer]>([
    ["a minimum above the build, answered within the second", "1", "dialog", { at: 500, result: ok(below) }],
    ["the same answer after the second", "1", "/home", { at: 1500, result: ok(below) }],
    ["an answer without minVersionIos", "1", "dialog", { at: 200, result: ok({ minVersionAndroid: 5 }) }],
    ["an answer without minVersionAndroid", "1", "/home", { at: 200, result: ok({ minVersionIos: 9 }) }],
    ["a minimum equal to the build", "5", "/home", { at: 200, result: ok(below) }],
    ["a minimum that is no number", "1", "/home", { at: 200, result: ok({ minVersionAndroid: "x5" }) }],
    ["a failed version check", "1", "/home", { at: 100, result: failed }],
  ])("%s (build %s) leads to %s", async (_what, build, outcome, answer) => {
    // Set before the splash opens, because the check starts with the controller and needs the
    // installed build then.
    device.packageDetails = { version: "1.0.0", buildNumber: build };
    await startSplash(answer);

    // One millisecond short of the second the splash must still stand alone, even when the answer
    // came at 100 ms; the single millisecond advanced next must bring the change.
    await vi.advanceTimersByTimeAsync(999);
    expect(Nav.stack.map((r) => r.name)).toEqual(["/"]);

    await vi.advanceTimersByTimeAsync(1);
    await Nav.idle();
    // Late answers and any time after change nothing.
    await vi.advanceTimersByTimeAsync(5000);
    await Nav.idle();
    // A single entry shows that the home replaced the splash instead of covering it. The failed
    // check at 100 ms gives homeAskedAt 100 though the home shows at 1000; the answer due at 1500
    // gives 1000.
    if (outcome === "/home") {
      expect(Nav.stack.map((r) => [r.name, r.kind])).toEqual([["/home", "page"]]);
      // An answer within the second decides at once: the home is made ready while the splash waits.
      if (answer.at < 1000) expect(homeAskedAt).toBe(answer.at);
      else expect(homeAskedAt).toBe(1000);
    } else {
      expect(homeAskedAt).toBeNull();
      expect(Nav.stack.map((r) => r.kind)).toEqual(["page", "dialog"]);
      expect(Nav.stack[0].name).toBe("/");
    }
  });

  it("an installed build that is not a number never asks the server and opens /home", async () => {
    // With a numeric build such as "1" the same answer would lead to the dialog, so arriving at
    // /home shows that the text "1.0.3" ended the check.
    device.packageDetails = { version: "1.0.0", buildNumber: "1.0.3" };
    await startSplash({ at: 10, result: ok(below) });
    await vi.advanceTimersByTimeAsync(1000);
    await Nav.idle();
    expect(getBuildVersion).not.toHaveBeenCalled();
    expect(Nav.current?.name).toBe("/home");
  });

  it("the update dialog's button opens the store page and the dialog stays", async () => {
    // The build is left as MemoryDeviceInfo sets it, and the test needs it to be below 5 for the
    // dialog to open.
    await startSplash({ at: 100, result: ok(below) });
    await vi.advanceTimersByTimeAsync(1000);
    await Nav.idle();
    const top = Nav.presented[Nav.presented.length - 1];
    // Calls the dialog's component as a plain function to read the props of the element it
    // returns, without rendering. This works as long as that function uses no hooks, which throw
    // outside a render.
    const body = (top.component as () => ReactElement)();
    const props = body.props as { title: string; desc: string; btnCenter: string; onBtnCenter: () => void };
    expect([props.title, props.desc, props.btnCenter]).toEqual([
      "Information Update",
      "Please update to the newest version",
      "Update",
    ]);
    props.onBtnCenter();
    // Leaves time for the launch, and for a wrongly closing dialog to disappear from the stack.
    await vi.advanceTimersByTimeAsync(100);
    expect(launcher.launched).toEqual([{ url: settings.storePageUrl, mode: "externalApplication" }]);
    expect(Nav.stack.map((r) => r.kind)).toEqual(["page", "dialog"]);
  });
});

describe("the start-up jobs", () => {
  it("fetch labels once per calendar day and always put the cached texts in use", async () => {
    // With just Date faked, setTimeout and the requests go on by themselves while the test picks
    // the calendar day.
    vi.useFakeTimers({ toFake: ["Date"] });
    // The in-process gateway shares the clock: each move gets a token that is fresh then.
    const at = async (d: Date) => {
      vi.setSystemTime(d);
      await AuthPrefs.setTokenWso(h.gw.issueToken());
    };
    // Months count from 0, so 4 is May and the stored day reads 17-05-2030.
    await at(new Date(2030, 4, 17, 8, 0));

    await realController().syncSetuplanguage();
    expect(requestsTo(TEXTS)).toHaveLength(1);
    // The day is written some time after syncSetuplanguage resolves, hence the polling.
    await vi.waitFor(() => expect(AppPrefs.getLangUpdate()).toBe("17-05-2030"));
    expect(AuthPrefs.getLanguage()).toBe("EN");
    expect(label("Default", "global_dialog", "button", "close")).toBe("Close");

    // Later the same day: no fetch, and a fresh label store still gets the cached texts.
    container.delete(LabelLanguage, { force: true });
    await at(new Date(2030, 4, 17, 23, 59));
    await realController().syncSetuplanguage();
    expect(requestsTo(TEXTS)).toHaveLength(1);
    expect(label("Default", "global_dialog", "button", "close")).toBe("Close");

    // Two minutes after the previous start but on another date: the job compares calendar days,
    // not elapsed hours, so the count rises to 2.
    await at(new Date(2030, 4, 18, 0, 1));
    await realController().syncSetuplanguage();
    expect(requestsTo(TEXTS)).toHaveLength(2);
    await vi.waitFor(() => expect(AppPrefs.getLangUpdate()).toBe("18-05-2030"));
  });

  it("on a first start the labels are in use at once, and their day is recorded once they are stored", async () => {
    APICacheDBHelper.resetForTests();
    // Reports that no database exists yet, as on a first start.
    setSqlPresenceCheck(async () => false);
    let drawn = () => {};
    // The promise's executor runs at once and puts its `resolve` into `drawn`, so calling
    // `drawn()` later is what lets the new database go ahead.
    APICacheDBHelper.holdNewDatabaseUntil(new Promise<void>((resolve) => (drawn = resolve)));
    try {
      const c = realController();
      await c.syncSetuplanguage();
      expect(label("Default", "global_dialog", "button", "close")).toBe("Close");
      // Gives a day recorded too early time to show up; without the pause the null below could
      // pass by mere timing.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Cut short now, the next start would find no texts: it must fetch them again.
      expect(AppPrefs.getLangUpdate()).toBeNull();
      drawn();
      await vi.waitFor(() => expect(AppPrefs.getLangUpdate()).toBe(c.today));
      // Once the day is there the texts must be there too: a day without texts would make the next
      // start skip the fetch and find nothing.
      expect(await AppCache.get("language_text")).not.toBeNull();
    } finally {
      // The check and the helper's state are shared by the whole run, so they are put back even
      // when an assertion fails.
      setSqlPresenceCheck(async () => true);
      APICacheDBHelper.resetForTests();
    }
  });

  it("with the cache out of use the fetched labels are in use all the same", async () => {
    APICacheDBHelper.resetForTests();
    // Every attempt to open the database now fails, so the labels seen below can come only from
    // the fetched answer, not from a round trip through the cache.
    setSqlOpener(async () => {
      throw new Error("SAH pool is full");
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      await realController().syncSetuplanguage();
      expect(requestsTo(TEXTS)).toHaveLength(1);
      expect(label("Default", "global_dialog", "button", "close")).toBe("Close");
    } finally {
      setSqlOpener(openMemorySqlDatabase);
      APICacheDBHelper.resetForTests();
    }
  });

  it("a failed label fetch still records the day and keeps the labels of an earlier day", async () => {
    // This first run fills the cache. The old date then forces another fetch, and emptying the
    // label store means that the texts found at the end were put there by the second run.
    await realController().syncSetuplanguage();
    await AppPrefs.setLangUpdate("01-01-2000");
    h.serve({ path: TEXTS, status: 500 });
    const store = container.find(LabelLanguage);
    store.setLabels({});

    const c = realController();
    await c.syncSetuplanguage();
    await vi.waitFor(() => expect(AppPrefs.getLangUpdate()).toBe(c.today));
    expect(label("Default", "global", "loading_screen", "message")).toBe("Please wait");
    expect(store.labels.has("global")).toBe(true);
  });

  it("with no cached texts the labels stay empty and no language is stored", async () => {
    // The cached texts were deleted before the test, so being offline leaves the job no source at
    // all.
    h.connectivity.offline();
    await realController().syncSetuplanguage();
    expect(container.find(LabelLanguage).labels.size).toBe(0);
    expect(AuthPrefs.getLanguage()).toBeNull();
  });

  // A null fault leaves the gateway to its usual answer. The third case sets no status: the body
  // alone withholds the confirmation, and that must be enough to keep the queue.
  it.each([
    ["a confirmed upload deletes the queue", null, null],
    ["a refused upload keeps it", { path: LOG, status: 500 }, "kept"],
    ["an unconfirmed upload keeps it", { path: LOG, body: { succes: false } }, "kept"],
  ])("sends two queued e-magazine views in one POST: %s", async (_what, fault, after) => {
    const queue = [
      { id: "12", date: "2030-05-16" },
      { id: "31", date: "2030-05-17" },
    ];
    await AppCache.saveLocalJson(queue, "view_magazine");
    await AuthPrefs.setCardNo("GA1234567");
    if (fault) h.serve(fault);

    await realController().syncLogMagazine();

    const posts = requestsTo(LOG);
    expect(posts).toHaveLength(1);
    // One record per queued view. The queue's date is not sent; the card number and the device's
    // details are added to each.
    const record = (eMagId: string) => ({
      eMagId,
      deviceId: "memory-device-id",
      nuvoramilesNo: "GA1234567",
      deviceType: "Pixel 7 panther-api34",
      type: "view",
    });
    // Compared as text, so the order of the views, the order of the fields and any extra field
    // count.
    expect(posts[0].bodyText).toBe(JSON.stringify([record("12"), record("31")]));
    const cached = await AppCache.get("view_magazine");
    if (after === "kept") expect(cached).toEqual(queue);
    else expect(cached).toBeNull();
  });

  it("with no queued views sends nothing", async () => {
    await realController().syncLogMagazine();
    expect(requestsTo(LOG)).toEqual([]);
  });

  describe("feature toggles", () => {
    // A key that the gateway's own list lacks, so finding it afterwards tells the stored list from
    // a fetched one.
    const earlier = [new FeatureToggleModel({ featureKey: "fdp", featureName: "Flight delay pass" })];

    it("replace the stored list as a whole", async () => {
      await AuthPrefs.setFeatureToggle(earlier);
      await realController().getFeatureToggle();
      const keys = AuthPrefs.getFeatureToggle().map((t) => t.featureKey);
      // Without this, a list that was merely emptied would also pass the check that "fdp" is gone.
      expect(keys.length).toBeGreaterThan(0);
      expect(keys).not.toContain("fdp");
    });

    it.each([
      ["status 500", { path: TOGGLES, status: 500 }],
      ["a dropped connection", { path: TOGGLES, drop: true }],
    ])("keep the stored ones after %s", async (_what, fault) => {
      // In both cases the job resolves despite the fault, unlike the malformed answer in the next
      // test, which rejects.
      await AuthPrefs.setFeatureToggle(earlier);
      h.serve(fault);
      await realController().getFeatureToggle();
      expect(AuthPrefs.getFeatureToggle().map((t) => t.toJson())).toEqual(earlier.map((t) => t.toJson()));
      expect(AuthPrefs.hasFeature("fdp")).toBe(true);
    });

    it("turn an answer that is not a list into an AppException and keep the stored ones", async () => {
      await AuthPrefs.setFeatureToggle(earlier);
      h.serve({ path: TOGGLES, body: { feature_key: "fdp" } });
      await expect(realController().getFeatureToggle()).rejects.toBeInstanceOf(AppException);
      expect(AuthPrefs.hasFeature("fdp")).toBe(true);
    });
  });

  it("replays the cached marketing profile", async () => {
    const login = vi.spyOn(InsiderAttribute, "login").mockImplementation(() => {});
    // The cache holds no profile yet, so this run must not log in; the second run, after the save,
    // must pass the profile on unchanged.
    await realController().syncProfileInsider();
    expect(login).not.toHaveBeenCalled();
    const profile = { email: "ana@example.com", firstName: "Ana", miles_balance: 1200 };
    await AppCache.saveLocalMap(profile);
    await realController().syncProfileInsider();
    expect(login).toHaveBeenCalledWith(profile);
  });

  // The last column is the number of console warnings expected. `arrange` is a function so that
  // the fault is set inside the running test, not while the table is built.
  it.each([
    ["offline", () => h.connectivity.offline(), 1],
    ["with the token endpoint down", () => h.serve({ path: "/token", drop: true }), 0],
  ])("the first token request %s fails without an unhandled rejection", async (_what, arrange, warnings) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // realController gives the client to the repositories alone; the token request needs it in the
    // container.
    container.put(ApiClient, h.apiClient);
    const before = AuthPrefs.getTokenWso();
    arrange();
    await realController()._getInitialWsoToken();
    // An unhandled rejection would fail this file's run.
    await new Promise((r) => setTimeout(r, 100));
    expect(AuthPrefs.getTokenWso()).toBe(before);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it("the first token request stores the gateway's token without being awaited", async () => {
    container.put(ApiClient, h.apiClient);
    await AuthPrefs.setTokenWso("");
    await realController()._getInitialWsoToken();
    // Polls because _getInitialWsoToken resolves before the token has arrived.
    await vi.waitFor(() => expect(AuthPrefs.getTokenWso()).not.toBe(""));
  });

  it("on a fresh install the start's gateway calls wait for the first token instead of earning a 401", async () => {
    container.put(ApiClient, h.apiClient);
    await AuthPrefs.setTokenWso("");
    const c = realController();
    // In the order the splash starts them.
    const version = c.checkVersion();
    // The version check is already under way with no token stored, so it has to hold its request
    // back until this one delivers.
    await c._getInitialWsoToken();
    await Promise.all([version, c.syncSetuplanguage(), c.getFeatureToggle()]);
    for (const path of [VERSION, TEXTS, TOGGLES]) {
      const sent = requestsTo(path);
      // A call sent ahead of the token and then repeated would count two. The path is passed as
      // the message, to name the failing call.
      expect(sent, path).toHaveLength(1);
      // The gateway records the header masked, so the expected value goes through the same masking
      // before they are compared.
      expect(sent[0].headers.authorization).toBe(maskedAuthorization(`Bearer ${AuthPrefs.getTokenWso()}`));
    }
  });

  // Each row gives the answer, whether build 10 needs the update, and the two minimums kept. A
  // missing iOS value is kept as 0. The fractional 9.5 spoils the whole answer: the valid iOS
  // value 40 is dropped as well and both stay 0.
  it.each([
    [{ minVersionAndroid: 12, minVersionIos: 3 }, true, 12, 3],
    [{ minVersionAndroid: 12 }, true, 12, 0],
    [{ minVersionAndroid: 10, minVersionIos: 40 }, false, 10, 40],
    [{ minVersionAndroid: 9.5, minVersionIos: 40 }, false, 0, 0],
  ])("the version check of build 10 against %j: update %s", async (body, needed, android, ios) => {
    device.packageDetails = { version: "2.3.0", buildNumber: "10" };
    h.serve({ path: VERSION, body });
    const c = realController();
    await c.checkVersion();
    expect([c.isUpdateNeeded, c.minVersionAndroid, c.minVersionIos]).toEqual([needed, android, ios]);
  });
});
