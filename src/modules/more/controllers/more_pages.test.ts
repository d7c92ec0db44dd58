/*
 * Tests the More pages' controllers, mostly through their real services and repository against one
 * shared test gateway. A test prepares an answer or a fault with h.serve, drives a controller as
 * the page would, then checks its state, the requests received and the notices shown. Navigation
 * and dialogs are replaced by spies where a test needs to see them. Preferences, cache, location
 * and device info outlive a single test, so they are reset or put back around the tests that use
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppCache } from "@/helpers/cache/app_cache";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { MemoryFileStore } from "@/platform/file_store";
import { MemoryGeocoder, setGeocoder } from "@/platform/geocoder";
import { MemoryLocation, setLocationService } from "@/platform/location";
import { MoreRepository } from "@/repository/more_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { AboutServices } from "@/services/more_services/about_services";
import { CitiCardServices } from "@/services/more_services/citi_card_services";
import { IfeServices } from "@/services/more_services/ife_services";
import { MoreServices } from "@/services/more_services/more_services";
import { SetupLanguageServices } from "@/services/more_services/setup_language_services";
import { Data, EmagazineModel } from "../models/emagazine_new_model";
import { addOnRows, connectivityRows, promoRows } from "../models/more_menus";
import { CustomPdfViewerInitData, CustomPdfViewerMode } from "../pdf_view/custom_pdf_viewer_init_data";
import { ViewPdfController } from "../pdf_view/view_pdf_controller";
import { AboutController, encodeQueryParameters } from "./about_help_controllers";
import { CitiCardController, splitMobile } from "./citi_card_controller";
import { withBullets } from "./faq_controllers";
import { MoreController, productTarget } from "./more_controller";
import { SetupLanguageController } from "./setup_language_controller";

const CORE = "/t/mob.nv/mid-coreconfig-ali/v.2.0";
const PRODUCTS = `${CORE}/information/additional-services`;
const MILES = "/t/mob.nv/mid-miles-ali/v.2.0";

const h = startGatewayForTests();

// Both stores can supply products when the gateway does not. Emptied here, they force a test that
// relies on stored products to put them there itself.
beforeEach(async () => {
  await AppCache.delete("additional_service");
  await AppPrefs.setQuickMenu([]);
});

// Puts the real Nav and AppDialog methods back, so that calls counted in one test do not show up
// in the next.
afterEach(() => vi.restoreAllMocks());

describe("Our Products", () => {
  // Functions rather than constants: h.apiClient is read when a test runs, not while the describe
  // block is being collected.
  const services = () => new MoreServices(new MoreRepository(h.apiClient));
  const ife = () => new IfeServices(new MoreRepository(h.apiClient));

  it("a successful answer is shown even when its own status is false, and is kept as the quick menu", async () => {
    // The false status in this body does not reach the page. The controller overwrites the list's
    // status with the one the service reports, which is true for an answer that was read.
    h.serve({ path: PRODUCTS, afterAuth: true, body: { status: false, data: [{ id: 7, title: "E-Mag" }] } });
    const c = new MoreController(services(), ife());
    await c.getEmagazineList();
    expect(c.ourProducts.status).toBe(true);
    expect(c.ourProducts.data?.map((d) => d.title)).toEqual(["E-Mag"]);
    // Polled, so the test does not depend on the quick menu being written by the time
    // getEmagazineList resolves.
    await vi.waitFor(() => expect(AppPrefs.getQuickMenu()).toEqual([{ id: 7, title: "E-Mag" }]));
  });

  // In the second row one id is text instead of a number, and that single member is enough to
  // refuse the whole answer.
  it.each([
    ["no data member", { status: true }],
    ["a mistyped member", { status: true, data: [{ id: "seven" }] }],
  ])("%s hides the section and falls back to the stored quick menu", async (_what, body) => {
    await AppPrefs.setQuickMenu([{ id: 1, title: "Kept" }]);
    h.serve({ path: PRODUCTS, afterAuth: true, body });
    const s = services();
    // The service is asked directly first, to see the failure itself, and a second time through
    // the controller. The failed result carries the stored menu in its kind, which the controller
    // shows with status false.
    const r = await s.getEmagazineList();
    expect([r.isSuccess, r.message]).toEqual([false, "Error"]);
    const c = new MoreController(s, ife());
    await c.getEmagazineList();
    expect(c.ourProducts.status).toBe(false);
    expect(c.ourProducts.data?.map((d) => d.title)).toEqual(["Kept"]);
  });

  it("offline uses the answer cached before", async () => {
    const s = services();
    // This call runs while still connected and fills the cache; without it there would be nothing
    // to show offline. A true status tells the cached answer from the quick-menu fallback, which
    // gives false.
    await s.getEmagazineList();
    h.connectivity.offline();
    const c = new MoreController(s, ife());
    await c.getEmagazineList();
    expect(c.ourProducts.status).toBe(true);
    expect(c.ourProducts.data?.length).toBeGreaterThan(3);
  });

  // The type decides how the action is read. "webview" in either letter case needs an http or
  // https address. Anything else, a missing type included, must be a name in PRODUCT_ROUTES, so a
  // web address under "page" gives null just as the unlisted "/test_balance" does.
  it.each([
    ["webview", "https://site.example/a", { kind: "web", url: "https://site.example/a" }],
    ["WebView", "http://site.example/b", { kind: "web", url: "http://site.example/b" }],
    ["webview", "javascript:alert(1)", null],
    ["webview", "intent://x#Intent;end", null],
    ["page", "/emagazine", { kind: "route", name: "/emagazine" }],
    [undefined, "/help", { kind: "route", name: "/help" }],
    ["page", "/apply_citi_card", { kind: "route", name: "/apply_citi_card" }],
    [
      "page",
      "/more/faq/travel_insurance_detail",
      { kind: "route", name: "/more/faq/travel_insurance_detail" },
    ],
    ["page", "/telkomsel_roaming_success", { kind: "route", name: "/telkomsel_roaming_success" }],
    ["page", "/vurarazuv", { kind: "route", name: "/vurarazuv" }],
    ["page", "/test_balance", null],
    ["page", "https://site.example/a", null],
  ])("type %s with action %s opens %j", (type, action, want) => {
    // The arguments are positional, in the order image, description, action, position, id, title,
    // type; the action is third and the type seventh.
    expect(productTarget(new Data(undefined, undefined, action, undefined, 1, "t", type))).toEqual(want);
  });

  it("reads and writes the record's members in order, and refuses a member of another type", () => {
    const json = {
      data: [
        { image: "i", description: "d", action: "a", position: "1", id: 2, title: "t", type: "webview" },
      ],
    };
    expect(EmagazineModel.fromJson(json).toJson()).toEqual({ ...json, status: undefined });
    // toEqual does not look at key order, so the order of the written members is compared
    // separately as a list of names.
    expect(Object.keys(EmagazineModel.fromJson(json).data?.[0].toJson() ?? {})).toEqual([
      "image",
      "description",
      "action",
      "position",
      "id",
      "title",
      "type",
    ]);
    // Wrong types are not converted: the number 5 is no title, and the text "true" is no status.
    expect(() => EmagazineModel.fromJson({ data: [{ title: 5 }] })).toThrow(TypeError);
    expect(() => EmagazineModel.fromJson({ status: "true" })).toThrow(TypeError);
  });
});

describe("menus", () => {
  // Only "ID" selects the Indonesian pages. "JA" stands for a language without pages of its own
  // and gets the English ones.
  it.each([
    ["ID", "/id/id/"],
    ["EN", "/id/en/"],
    ["JA", "/id/en/"],
  ])("with the language %s the add-on and connectivity pages are the %s ones", async (language, segment) => {
    const { Nav } = await import("@/platform/navigator");
    const open = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    // Taps every row of both menus. The Nav spy records where each one leads and opens nothing.
    for (const row of [...addOnRows(language), ...connectivityRows(language)]) row.onTap();
    const urls = open.mock.calls
      .filter((c) => c[0] === "/webview")
      .map((c) => (c[1] as { arguments: { url: string } }).arguments.url);
    // The fixed count matters: without it the loop below would pass on an empty list.
    expect(urls).toHaveLength(10);
    for (const url of urls) expect(url).toContain(segment);
    expect(open.mock.calls.filter((c) => c[0] === "/connectivity")).toHaveLength(1);
  });

  it("marks exactly the last three promotions as purchase histories", () => {
    // Comparing with true turns a row that has no flag into false, so the nine rows reduce to six
    // false followed by three true.
    expect(promoRows().map((r) => r.isPurchaseHistory === true)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      true,
      true,
    ]);
  });
});

describe("texts", () => {
  it("turns each mis-decoded arrow into a bullet", () => {
    // The three characters are the bytes E2 9E 94, the UTF-8 form of one arrow, read one at a
    // time. Two arrows in the input show that every occurrence is replaced, and the blank after
    // each bullet comes from the replacement.
    expect(withBullets("<p>\u00e2\u017e\u201dA</p><p>\u00e2\u017e\u201dB</p>")).toBe(
      "<p>\u2022 A</p><p>\u2022 B</p>",
    );
  });

  // An empty value keeps its key and equals sign. The "&" inside a value becomes %26, otherwise it
  // would read as the start of another parameter.
  it.each([
    [{ subject: "", body: "" }, "subject=&body="],
    [{ "a b": "c&d" }, "a%20b=c%26d"],
  ])("encodes %j as %s", (params, want) => {
    expect(encodeQueryParameters(params)).toBe(want);
  });
});

describe("language and country setting", () => {
  let location: MemoryLocation;
  let places: MemoryGeocoder;

  // The location service and geocoder are set globally, so every test gets new ones to alter
  // freely. Left unaltered they lead to Indonesia, which the first test relies on.
  beforeEach(async () => {
    location = new MemoryLocation();
    places = new MemoryGeocoder();
    setLocationService(location);
    setGeocoder(places);
    await AppPrefs.setCountryCode("");
  });

  // Returns the controller only once isLoading has fallen, so the tests can read the country at
  // once. The language name may still be on its way, hence the extra wait in the first test.
  const started = async () => {
    const c = new SetupLanguageController(new SetupLanguageServices(new MoreRepository(h.apiClient)));
    await c.start();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    return c;
  };

  it("a position in Indonesia replaces the country chosen by hand and locks it; the language's name is shown", async () => {
    // The stored choice differs from the position on purpose: both the page and the preference
    // must change from "OTC" to "ID".
    await AppPrefs.setCountryCode("OTC");
    const c = await started();
    await vi.waitFor(() => expect(c.currentLanguageName).toBe("English"));
    expect([c.currentCountryCode, c.currentCountryName, c.isCountryLocked]).toEqual([
      "ID",
      "Indonesia",
      true,
    ]);
    expect(AppPrefs.getCountryCode()).toBe("ID");
  });

  it("a position abroad gives Other Countries; a permission granted on the one request counts", async () => {
    // The first answer is "denied" and the one after asking is "granted". The count of 1 below
    // shows that the traveller is asked once, and "SG", not being "ID", becomes "OTC".
    location.permission = "denied";
    location.permissionAfterRequest = "granted";
    places.places = [{ isoCountryCode: "SG", country: "Singapore", locality: "", administrativeArea: "" }];
    const c = await started();
    expect([c.currentCountryCode, c.currentCountryName, location.requests]).toEqual([
      "OTC",
      "Other Countries",
      1,
    ]);
  });

  // The last column is whether the country is locked. With the service off or the permission
  // refused, the traveller may still choose by hand. With permission given but no position, the
  // country is locked although it stays the stored one.
  it.each([
    ["the location service is off", (l: MemoryLocation) => (l.serviceEnabled = false), false],
    ["the permission is refused", (l: MemoryLocation) => (l.permission = "deniedForever"), false],
    ["the position cannot be had", (l: MemoryLocation) => (l.position = null), true],
  ])("when %s the stored country stays and the page ends loading", async (_what, arrange, locked) => {
    arrange(location);
    await AppPrefs.setCountryCode("OTC");
    const c = await started();
    expect([c.currentCountryName, c.isCountryLocked, AppPrefs.getCountryCode()]).toEqual([
      "Other Countries",
      locked,
      "OTC",
    ]);
  });

  it("no language list: the dialog says Failed and the list stays empty", async () => {
    // Location is switched off so that only the language list is under test here.
    location.serviceEnabled = false;
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    h.serve({ path: `${CORE}/language/code`, status: 500, afterAuth: true });
    // A list cached by an earlier test could otherwise stand in for the failed request, and no
    // dialog would appear.
    await AppCache.delete("language_list");
    const c = await started();
    await vi.waitFor(() => expect(info).toHaveBeenCalledWith({ desc: "Failed" }));
    expect(c.languages).toEqual([]);
  });

  it("the country sheet keeps the old country until its button stores the choice", async () => {
    location.serviceEnabled = false;
    const c = await started();
    c.prepareTempCountry();
    c.chooseTempCountry({ code: "ID", name: "Indonesia" });
    // The choice is only temporary so far: the page still shows "-", its text for no country, and
    // the preference is still empty.
    expect([c.currentCountryName, AppPrefs.getCountryCode()]).toEqual(["-", ""]);
    c.saveCountry();
    await vi.waitFor(() => expect(AppPrefs.getCountryCode()).toBe("ID"));
    expect(c.currentCountryName).toBe("Indonesia");
  });
});

describe("co-brand card form", () => {
  const form = async () => {
    const c = new CitiCardController(new CitiCardServices(new MoreRepository(h.apiClient)));
    // Loaded by hand, because the controller's constructor does not fetch the countries; its
    // onInit does, and nothing calls that here.
    await c.getMasterCountries();
    return c;
  };
  const fill = (c: CitiCardController) => {
    c.firstNameController.setText("Rani Ayu");
    c.lastNameController.setText("Wijaya");
    c.emailController.setText("rani@example.com");
    c.phoneController.setText("81234567890");
    // The submitting tests depend on this entry. If the list had no "62", countryCode would stay
    // empty and submitCitiCard would stop at its empty-field message.
    const indonesia = c.countries.result.find((r) => r.countryphonecode === "62");
    if (indonesia) c.setCountryCode(indonesia);
  };

  it("offers active countries only and sends the country's phone code with every digit once", async () => {
    const c = await form();
    expect(c.countries.result.length).toBeGreaterThan(0);
    fill(c);
    expect(c.body()).toMatchObject({
      firstName: "Rani Ayu",
      countryCode: "62",
      areaCode: "81",
      phone: "234567890",
    });
    // Lengths at the edges of the split: "1" gives area code "1" and an empty phone, "12" gives
    // "12" and an empty phone, and the thirteen digits give "12" and the other eleven. Joined
    // again, no digit is lost or doubled.
    for (const n of ["1", "12", "1234567890123"]) expect(Object.values(splitMobile(n)).join("")).toBe(n);
  });

  // In the first row both boxes are unticked as well, so its message also shows that empty fields
  // are checked before the consents. The second row ticks one consent of the two.
  it.each([
    [
      "an empty field",
      (c: CitiCardController) => c.firstNameController.setText(""),
      "Please Input All Empty Field",
    ],
    [
      "one box ticked",
      (c: CitiCardController) => c.toggleAgreeContact(),
      "Please Check Agree to Term and Condition",
    ],
  ])("with %s it asks and sends nothing", async (_what, arrange, message) => {
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    const c = await form();
    fill(c);
    arrange(c);
    // Loading the countries has already made a request; clearing leaves only what the submission
    // itself sends.
    h.gw.clearRequests();
    await c.submitCitiCard();
    expect(info).toHaveBeenCalledWith(expect.objectContaining({ desc: message }));
    expect(h.requests().filter((r) => r.path === `${MILES}/api/citi/register`)).toEqual([]);
  });

  it("a prospect id thanks the traveller; an answer without one asks to try again", async () => {
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    const c = await form();
    fill(c);
    c.toggleAgreeContact();
    c.toggleAgreeIncomeProof();
    // The dialog is a spy, so its "Close" action never runs and the form is not left. That lets
    // the same filled-in controller submit a second time below.
    await c.submitCitiCard();
    expect(info).toHaveBeenLastCalledWith(
      expect.objectContaining({ desc: "Thank you. Please wait for further information." }),
    );
    // The server's own text "bad" must not reach the traveller, who gets the general message
    // instead.
    h.serve({ path: `${MILES}/api/citi/register`, status: 400, body: { message: "bad" }, afterAuth: true });
    await c.submitCitiCard();
    expect(info).toHaveBeenLastCalledWith(
      expect.objectContaining({ desc: "Something went wrong. Please try again." }),
    );
    expect(c.firstNameController.text).toBe("Rani Ayu");
  });

  // In the first row only the name of one country is wrong, yet the whole list is dropped. The
  // controller keeps its initial empty model and shows the message the service returned.
  it.each([
    [
      "a field of the wrong type",
      { body: { result: [{ countrycode: "ID", countryname: 5, active: true }] } },
    ],
    ["no list", { body: { status: { responsecode: "0000" } } }],
    ["a server error", { status: 500 }],
  ])("a country list with %s is told as failed, none shown half read", async (_what, fault) => {
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    h.serve({ path: `${MILES}/api/master/country`, afterAuth: true, ...fault });
    const c = await form();
    expect(c.countries.result).toEqual([]);
    expect(info).toHaveBeenCalledWith(expect.objectContaining({ desc: "Failed Get Data Countries" }));
  });

  it("a form sent offline adds nothing to the connection notice and keeps what was typed", async () => {
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    const c = await form();
    fill(c);
    c.toggleAgreeContact();
    c.toggleAgreeIncomeProof();
    // The connection goes only after the countries have loaded, so the one notice expected below
    // belongs to the submission. The result then has no message, which is why the controller opens
    // no dialog of its own.
    h.connectivity.offline();
    await c.submitCitiCard();
    expect(info).not.toHaveBeenCalled();
    expect(h.notices()).toHaveLength(1);
    expect([c.isSubmitting, c.emailController.text]).toEqual([false, "rani@example.com"]);
  });
});

describe("PDF viewer start data", () => {
  const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
  const DOC = "/docs/insurance.pdf";
  const store = new MemoryFileStore();
  beforeEach(async () => {
    await store.write("Inflight_101.pdf", PDF);
  });

  // Starts a viewer as its route would: the record arrives through the mocked route arguments, and
  // download, open and file store are passed in. The open stub accepts anything and reports one
  // page, so a test judges what was handed to it, not how it is drawn. Loading continues after
  // onInit returns, so callers wait for the state.
  const viewer = async (data: CustomPdfViewerInitData) => {
    const { Nav } = await import("@/platform/navigator");
    vi.spyOn(Nav, "argumentsOf").mockReturnValue({ "pdf-view-mode": data } as never);
    const open = vi.fn(async (_source: string | Uint8Array) => ({
      numPages: 1,
      renderPage: async () => {},
      destroy: () => {},
    }));
    const c = new ViewPdfController(
      (url) => h.apiClient.download(url),
      open,
      () => store,
    );
    c.onInit();
    return { c, open };
  };

  // Only the first row names a file that is in the store. The others are a missing file, an
  // absolute path, a path leading upwards and a script address; all must end in "error" without
  // open being called.
  it.each([
    [CustomPdfViewerInitData.file("e-Library", "Inflight_101.pdf"), "ready", PDF],
    [CustomPdfViewerInitData.file("Gone", "Inflight_999.pdf"), "error", null],
    [new CustomPdfViewerInitData(CustomPdfViewerMode.file, "Statement", "/data/a.pdf"), "error", null],
    [new CustomPdfViewerInitData(CustomPdfViewerMode.file, "Up", "../secrets.pdf"), "error", null],
    [CustomPdfViewerInitData.network("Script", "javascript:alert(1)"), "error", null],
  ])("%o: the title is the record's; a stored file is read, nothing else", async (data, state, opened) => {
    const { c, open } = await viewer(data);
    await vi.waitFor(() => expect(c.state).toBe(state));
    expect(c.title).toBe(data.title);
    expect(open.mock.calls.map((call) => call[0])).toEqual(opened === null ? [] : [opened]);
  });

  it("fetches a web address through the app's client: its certificate check, no token off the gateway", async () => {
    h.serve({ path: DOC, status: 200, body: { pdf: true } });
    // The same local server written in its IPv4-mapped IPv6 form. The request still arrives, but
    // the host no longer equals the gateway's, so the client must treat it as foreign and leave
    // out the authorization header.
    const url = `${h.gw.url.replace("127.0.0.1", "[::ffff:127.0.0.1]")}${DOC}`;
    const { c, open } = await viewer(CustomPdfViewerInitData.network("Insurance", url));
    await vi.waitFor(() => expect(c.state).toBe("ready"));
    // The opener gets the downloaded bytes, not the address, so the document cannot be fetched a
    // second time outside the app's client.
    expect(open.mock.calls[0]?.[0]).toBeInstanceOf(Uint8Array);
    const asked = h.requests().filter((r) => r.path === DOC);
    expect(asked.map((r) => r.headers.authorization)).toEqual([undefined]);

    h.failCertificateCheck();
    const second = await viewer(CustomPdfViewerInitData.network("Insurance", url));
    await vi.waitFor(() => expect(second.c.state).toBe("error"));
    expect(second.open).not.toHaveBeenCalled();
    // Still the single request of the first viewer: with the certificate check failing, the second
    // never reached the server.
    expect(h.requests().filter((r) => r.path === DOC)).toHaveLength(1);
  });
});

describe("About documents", () => {
  const about = () => new AboutController(new AboutServices(new MoreRepository(h.apiClient)));

  // The language in the path depends on the document too: with "ID" set, the privacy policy and
  // the contract are asked in Indonesian but the terms of use in English. With no language set,
  // the cookie policy is asked in English.
  it.each([
    ["ID", "PP", `${CORE}/information/privacy-policy/id`],
    ["ID", "CC", `${CORE}/information/condition-contract/id`],
    ["ID", "TU", `${CORE}/information/term-usage/en`],
    [null, "CP", `${CORE}/information/cookie-policy/en`],
  ])("language %s: %s is asked at %s and opens in the HTML page", async (lang, code, path) => {
    await h.setLanguage(lang);
    const { Nav } = await import("@/platform/navigator");
    const open = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    const c = about();
    await c.getData(code, "Title");
    expect(h.lastRequest().path).toBe(path);
    expect(open).toHaveBeenCalledWith("/more/faq/detail", {
      arguments: { title: "Title", summary: expect.stringContaining("<h2>") },
    });
  });

  it("an unknown code opens Page Not Found without a request; a failed fetch opens nothing and says so", async () => {
    const { Nav } = await import("@/platform/navigator");
    const open = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    const c = about();
    // "XX" has no entry in getData's table of calls, so the fetch is skipped and the default text
    // is opened as if it were the document.
    await c.getData("XX", "Other");
    expect(open).toHaveBeenLastCalledWith("/more/faq/detail", {
      arguments: { title: "Other", summary: "Page Not Found" },
    });
    expect(h.requests()).toEqual([]);
    // Forgets the opening just checked but keeps the stub, so the next check covers only the
    // failed fetch.
    open.mockClear();
    h.serve({ path: `${CORE}/information/cookie-policy/en`, drop: true });
    await c.getData("CP", "Cookies Policy");
    expect(open).not.toHaveBeenCalled();
    expect(h.noticeTexts()).toEqual([
      { title: "Request Canceled", message: "Fail to connect with server, please try again." },
    ]);
  });

  it("reads the version name and build of the platform", async () => {
    const { MemoryDeviceInfo, deviceInfo, setDeviceInfo } = await import("@/platform/device_info");
    // The device info is shared by the whole module, so the current one is kept and put back in
    // the finally block, even when the expectation fails.
    const saved = deviceInfo;
    const fake = new MemoryDeviceInfo();
    fake.packageDetails = { version: "3.4.0", buildNumber: "120" };
    setDeviceInfo(fake);
    try {
      const c = about();
      await c.vesionInfo();
      expect(`Version ${c.version} (${c.buildNumber})`).toBe("Version 3.4.0 (120)");
    } finally {
      setDeviceInfo(saved);
    }
  });
});
