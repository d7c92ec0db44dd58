/*
 * Runs the repository's calls against a local gateway and checks what they send, give back and
 * show to the user. A table of rows goes to a shared family runner for the common behaviour. The
 * suites after it cover what the rows don't express: being offline, a failing certificate check,
 * query encoding, the FAQ services that read the answers, and cached reads. The handle `h` is
 * shared by these suites: a test first arranges answers or faults on it, then calls a repository,
 * then reads the recorded requests and notices.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { coreConfigApi } from "../contracts/core_config";
import { pathWith } from "../contracts/endpoint";
import { informationApi } from "../contracts/information";
import { inventory } from "../contracts/inventory";
import { milesApi } from "../contracts/miles";
import type { CitiRegisterRequest } from "../contracts/more_content";
import { moreContentApi as moreApi } from "../contracts/more_content";
import { travelDocsApi } from "../contracts/travel_docs";
import { AppCache } from "../helpers/cache/app_cache";
import { BaggageInformationModel } from "../modules/more/models/baggage_information_model";
import type { SpesialAssistanceModel } from "../modules/more/models/spesial_assistance_model";
import type { TravelInsuranceModel } from "../modules/more/models/travel_insurance_model";
import {
  BaggageInformationServices,
  SpecialAssistanceServices,
  TravelInsuranceServices,
} from "../services/more_services/faq_services";
import { settings } from "../settings";
import { MoreRepository } from "./more_repository";
import {
  describeFamily,
  expectNoValue,
  expectServerException,
  getsPlain,
  MILES_HEADERS,
  NOTICE_TEXT,
  type OpRow,
  PROBE,
  postsBody,
  primeCache,
  startGatewayForTests,
} from "./test_support";

/**
 * Used both as the end of the service's base URL and as the prefix of the wildcard under which its
 * answers are served, so the two can't drift apart.
 */
const DOCS = "/travel-docs/WidgetService.svc/";
const LOG = { eMagId: 1, deviceId: "dev-1", nuvoramilesNo: "", deviceType: "phone", type: "view" };

/**
 * The row for `getCitiCard` gives this object as the argument and as the expected body, so the
 * empty texts are expected in the request too.
 */
const CITI_BODY: CitiRegisterRequest = {
  salute: "",
  firstName: "Rani",
  middleName: "",
  lastName: "Wijaya",
  email: "rani@example.com",
  countryCode: "62",
  areaCode: "81",
  phone: "234567890",
};

const h = startGatewayForTests();
/**
 * A function and not a value: the repository is built at call time, with the client that `h` holds
 * then.
 */
const more = () => new MoreRepository(h.apiClient);

// The travel-document service is another host: reached here through the same server under
// another origin, so the test sees whether the gateway's token leaks to it.
beforeAll(() => {
  // Only the host changes, to the IPv6-mapped spelling of the same loopback host; the port stays.
  // If the gateway's URL had another host, `replace` would change nothing, both services would
  // share one origin, and the check for a leaked token would prove nothing.
  settings.travelDocumentBaseUrl = `${h.gw.url.replace("127.0.0.1", "[::ffff:127.0.0.1]")}${DOCS}`;
  // The `getTravelDocs` row expects this value percent-encoded, its two leading slashes as
  // `%2F%2F`. A change here must be repeated there and in the test that restores the value.
  settings.travelDocumentSiteUrl = "//docs.example/travel";
});
// The settings object is shared by the modules that import it, so the values set above are taken
// back at the end.
afterAll(() => {
  settings.travelDocumentBaseUrl = "";
  settings.travelDocumentSiteUrl = "";
});

/**
 * The items sit one level deeper than the key suggests: the named entry is a list whose first
 * element is the list of items. The second item has a null category and a null answer, to show
 * that nulls come through the read as null and don't make it fail.
 */
const baggageBody = {
  "FAQ BaggageInfo-en": [
    [
      { cat_name: "Cabin", faqentry: { question: "How much?", answer: "7 kg" } },
      { cat_name: null, faqentry: { question: "Sports?", answer: null } },
    ],
  ],
};
const assistanceBody = { "FAQ SpecialAssistance-en": [[{ titlelink: "Wheelchair", summary: "<p>Ask</p>" }]] };
/**
 * Unlike the other two topics, the first element is a map with a `category` list, and `faqentry`
 * is a list of questions and not a single one.
 */
const insuranceBody = {
  "FAQ TravelInsurance-en": [
    {
      category: [
        {
          cat_name: "Cover",
          faqentry: [
            { question: "Q1", answer: "A1" },
            { question: "Q2", answer: "A2" },
          ],
        },
      ],
    },
  ],
};

/**
 * These methods can be called without arguments, which is what lets `textPage` write `r[op]()`
 * without a cast. A method that needs an argument would break that call.
 */
type TextPageOp =
  | "getPrivacyPolicy"
  | "getCookiesPolicy"
  | "getConditionContract"
  | "getTermUse"
  | "getBaggageInformation"
  | "getSpecialAssistance"
  | "getTravelInsurance";

/**
 * A page of texts: a GET in the page's language `lang` that gives no value when it fails. `language`
 * is the app's language set before the call; `answer`, a body the gateway serves for the page.
 */
function textPage(
  op: TextPageOp,
  endpoint: Parameters<typeof pathWith>[0],
  lang: string,
  { language, answer }: { language?: string; answer?: unknown } = {},
): OpRow<MoreRepository> {
  // One value serves as the expected address and as the path of the served answer, so a row can't
  // serve a page other than the one it expects to be asked for.
  const url = pathWith(endpoint, { lang });
  return {
    op,
    // The language must be stored before the call starts, because the repository reads it while it
    // builds the request.
    call: async (r) => {
      if (language) await h.setLanguage(language);
      return r[op]();
    },
    method: "GET",
    url,
    notice: "requestCanceled",
    kind: "value",
    ...(answer === undefined ? {} : { serve: [{ path: url, status: 200, body: answer }] }),
  };
}

/**
 * `notice` mirrors the first argument the method gives to `guard`: "cancel" is `requestCanceled`,
 * "connection" is `connectionFailed`, and null is a failure that shows nothing. `networkChecked`
 * marks the two methods that ask for the network state before they send. Change a row together
 * with its method.
 */
const rows: OpRow<MoreRepository>[] = [
  {
    op: "logViewMagazine",
    call: (r) => r.logViewMagazine([LOG]),
    method: "POST",
    url: informationApi.emagazineLog.path,
    body: [LOG],
    notice: "requestCanceled",
    networkChecked: true,
  },
  {
    op: "getMoviestvshowsList",
    call: (r) => r.getMoviestvshowsList(),
    method: "GET",
    url: informationApi.ifeTitles.path,
    notice: null,
    networkChecked: true,
  },
  getsPlain("getBuildVersion", coreConfigApi.appVersion.path, null),
  textPage("getPrivacyPolicy", moreApi.privacyPolicy, "id", { language: "ID" }),
  textPage("getCookiesPolicy", moreApi.cookiePolicy, "en"),
  textPage("getConditionContract", moreApi.conditionContract, "en"),
  // The terms of use are asked for in English whatever the app's language.
  textPage("getTermUse", moreApi.termUsage, "en", { language: "ID" }),
  textPage("getBaggageInformation", moreApi.baggageInformation, "en", { answer: baggageBody }),
  textPage("getSpecialAssistance", moreApi.specialAssistance, "en", { answer: assistanceBody }),
  textPage("getTravelInsurance", moreApi.travelInsurance, "en", { answer: insuranceBody }),
  {
    op: "getCountryList",
    // The expected language is fixed, as the method sends `en` itself and doesn't read the stored
    // language.
    call: (r) => r.getCountryList(),
    method: "GET",
    url: `${travelDocsApi.locations.path}?Language=en`,
    noHeaders: ["authorization"],
    notice: "requestCanceled",
    serve: [{ path: `${DOCS}*`, status: 200, body: { locations: [] } }],
  },
  {
    op: "getTravelDocs",
    // The expected query is written in the order in which the method lists its fields: `destKey`
    // becomes Destination, `natKey` Nationality and `natCT` NationalityType. The last value comes
    // from the settings and not from the caller.
    call: (r) => r.getTravelDocs({ destKey: "ID", natKey: "SG", natCT: "C" }),
    method: "GET",
    url: `${travelDocsApi.rules.path}?Destination=ID&Nationality=SG&Language=en&NationalityType=C&TravelDocUrl=%2F%2Fdocs.example%2Ftravel`,
    noHeaders: ["authorization"],
    notice: "requestCanceled",
    serve: [{ path: `${DOCS}*`, status: 200, body: { results: [] } }],
  },
  postsBody("getFlightSchedule", inventory.airFare.path, "connectionFailed"),
  postsBody("getFlightStatus", informationApi.flightStatus.path, "connectionFailed"),
  {
    op: "getCitiCard",
    call: (r) => r.getCitiCard(CITI_BODY),
    method: "POST",
    url: moreApi.citiRegister.path,
    body: CITI_BODY,
    notice: "requestCanceled",
  },
  {
    op: "getMasterCountries",
    // HTTP header names don't depend on case: the name is passed in capitals and expected in small
    // letters.
    call: (r) => r.getMasterCountries({ "NVMILES-ID": MILES_HEADERS["NVMILES-ID"] }),
    method: "GET",
    url: milesApi.masterCountries.path,
    headers: { "nvmiles-id": MILES_HEADERS["NVMILES-ID"] },
    notice: "tryAgain",
  },
];

// The four cached reads aren't in this table; they have their own suite at the end, since a stored
// copy changes what a failure gives.
describeFamily("MoreRepository", h, more, rows);

describe("MoreRepository network-checked operations", () => {
  it.each([
    ["logViewMagazine", () => more().logViewMagazine([LOG])],
    ["getMoviestvshowsList", () => more().getMoviestvshowsList()],
  ])("%s offline gives no value, sends nothing and shows nothing", async (_op, call) => {
    // Being offline is an ordinary early return and not a failure. That is why even
    // `logViewMagazine`, whose failed calls show the cancel notice, must leave the notices empty
    // here.
    h.connectivity.offline();
    await expect(call()).resolves.toBeUndefined();
    expect(h.requests()).toEqual([]);
    expect(h.notices()).toEqual([]);
  });
});

describe("MoreRepository outside the certificate check", () => {
  it.each([
    ["getBuildVersion", () => more().getBuildVersion()],
    ["getCountryList", () => more().getCountryList()],
  ])("%s is sent even when the certificate check fails", async (_op, call) => {
    h.serve({ path: `${DOCS}*`, status: 200, body: {} });
    h.failCertificateCheck();
    const res = await call();
    // The status itself doesn't matter. Any positive number shows that an answer came back, while
    // an undefined result would fail this line.
    expect(res?.statusCode).toBeGreaterThan(0);
    expect(h.requests()).toHaveLength(1);
  });
});

describe("MoreRepository travel-document rules", () => {
  it("sends every query value URL-encoded, so each arrives whole", async () => {
    // This address has its own query and fragment. Sent raw, `&x=1` would arrive as a separate
    // parameter and `#top` would be cut off before sending.
    settings.travelDocumentSiteUrl = "https://docs.example/travel?lang=en&x=1#top";
    try {
      h.serve({ path: `${DOCS}*`, status: 200, body: { d: {} } });
      // Each value breaks in its own way when it isn't encoded: `&` and `=` would split the first
      // one, and a raw `+` is commonly read back as a space, which would turn `6+1` into `6 1`.
      await more().getTravelDocs({ destKey: "A&B=C", natKey: "S G", natCT: "6+1" });
      expect(h.lastRequest().query).toEqual({
        Destination: "A&B=C",
        Nationality: "S G",
        Language: "en",
        NationalityType: "6+1",
        TravelDocUrl: "https://docs.example/travel?lang=en&x=1#top",
      });
    } finally {
      // Restored in `finally`, so a failed expectation doesn't pass the changed address on to
      // later tests.
      settings.travelDocumentSiteUrl = "//docs.example/travel";
    }
  });
});

describe("MoreRepository body-only operations", () => {
  it("gives the body alone", async () => {
    h.serve({
      path: pathWith(moreApi.cookiePolicy, { lang: "en" }),
      status: 200,
      body: { html: "<p>cookies</p>" },
    });
    // The result is the body itself, with no status around it.
    expect(await more().getCookiesPolicy()).toEqual({ html: "<p>cookies</p>" });
  });

  it("with a failed certificate check shows the cancel notice and throws", async () => {
    h.failCertificateCheck();
    // `documentOf` awaits the page before it reads `data`, so the rejection reaches the caller as
    // it is.
    await expectServerException(more().getPrivacyPolicy());
    expect(h.noticeTexts()).toEqual([NOTICE_TEXT.requestCanceled]);
  });
});

// The repository gives a topic's answer as it came; the FAQ services read it, and a read that fails
// shows the same cancel notice as a failed call.
describe("the FAQ topics, as their services read them", () => {
  // The tests that serve this address need the language to be English when they call. The one that
  // stores "ID" builds its own address.
  const BAG = pathWith(moreApi.baggageInformation, { lang: "en" });
  const baggage = async () => dataOf(await new BaggageInformationServices(more()).getBaggageService());

  it("builds one baggage model per item, in order", async () => {
    h.serve({ path: BAG, status: 200, body: baggageBody });
    const list = (await baggage()) as BaggageInformationModel[];
    // The field comparison below would also pass on plain objects, so the class is checked
    // separately.
    expect(list.every((m) => m instanceof BaggageInformationModel)).toBe(true);
    expect(list.map((m) => [m.catName, m.faqentry.question, m.faqentry.answer])).toEqual([
      ["Cabin", "How much?", "7 kg"],
      [null, "Sports?", null],
    ]);
  });

  it("builds the travel-insurance categories from the list under category", async () => {
    h.serve({ path: pathWith(moreApi.travelInsurance, { lang: "en" }), status: 200, body: insuranceBody });
    const list = dataOf(
      await new TravelInsuranceServices(more()).getTravelInsurance(),
    ) as TravelInsuranceModel[];
    // One category becomes one model that keeps its questions together, so two questions under
    // "Cover" give one row and not two.
    expect(list.map((c) => [c.catName, c.faqentry.map((f) => f.question)])).toEqual([
      ["Cover", ["Q1", "Q2"]],
    ]);
  });

  it("reads the special-assistance texts", async () => {
    h.serve({ path: pathWith(moreApi.specialAssistance, { lang: "en" }), status: 200, body: assistanceBody });
    const r = await new SpecialAssistanceServices(more()).getSpecialAssistance();
    const [item] = dataOf(r) as SpesialAssistanceModel[];
    // The served item has no `pagelink`. The model must turn the absent key into null, since
    // undefined wouldn't equal null here.
    expect([item.titlelink, item.summary, item.pagelink]).toEqual(["Wheelchair", "<p>Ask</p>", null]);
  });

  it("asks for and reads the page of the stored language in small letters", async () => {
    await h.setLanguage("ID");
    // The small letters matter twice: in the address and in the name of the entry, which ends in
    // `-id`. The inner list is empty but present, so the read succeeds with no items.
    h.serve({
      path: pathWith(moreApi.baggageInformation, { lang: "id" }),
      status: 200,
      body: { "FAQ BaggageInfo-id": [[]] },
    });
    expect(await baggage()).toEqual([]);
    expect(h.lastRequest().url).toBe(pathWith(moreApi.baggageInformation, { lang: "id" }));
  });

  // Null as the first element counts as a topic without items. An outer list with no element at
  // all is a failure, as the next table shows.
  it.each([
    ["baggage", BAG, { "FAQ BaggageInfo-en": [null] }, baggage],
    [
      "insurance",
      pathWith(moreApi.travelInsurance, { lang: "en" }),
      { "FAQ TravelInsurance-en": [null] },
      async () => dataOf(await new TravelInsuranceServices(more()).getTravelInsurance()),
    ],
  ])("a null first element gives an empty %s list without a notice", async (_what, path, body, call) => {
    h.serve({ path, status: 200, body });
    expect(await call()).toEqual([]);
    expect(h.notices()).toEqual([]);
  });

  // The first case answers with the `-id` entry while the English page was asked for, so the entry
  // looked up isn't there. In the `faqentry` case an array doesn't count as a map.
  it.each([
    ["the named entry missing", { status: 200, body: { "FAQ BaggageInfo-id": [[]] } }],
    ["an empty list", { status: 200, body: { "FAQ BaggageInfo-en": [] } }],
    ["a text where the list belongs", { status: 200, body: { "FAQ BaggageInfo-en": "none" } }],
    ["an item that is not a map", { status: 200, body: { "FAQ BaggageInfo-en": [["Cabin"]] } }],
    ["a faqentry that is not a map", { status: 200, body: { "FAQ BaggageInfo-en": [[{ faqentry: [] }]] } }],
    [
      "a number where a text belongs",
      { status: 200, body: { "FAQ BaggageInfo-en": [[{ cat_name: 3, faqentry: {} }]] } },
    ],
    ["a body that is not JSON", { malformed: true }],
    ["a body that is a list", { status: 200, body: [1, 2] }],
    ["a 500 answer", { status: 500 }],
    ["a dropped connection", { drop: true }],
  ])("%s shows the cancel notice once and answers a failure", async (_what, fault) => {
    // A fault is either an answer or a broken transport, so it is spread beside the path: `{ drop:
    // true }` becomes `{ path: BAG, drop: true }`.
    h.serve({ path: BAG, ...fault });
    const r = await new BaggageInformationServices(more()).getBaggageService();
    expect(r).toEqual(ResponseServiceModel.failure("Failed Retrieve Data"));
    // A call without an answer and a read that fails show their notice in different layers. The
    // list of exactly one text proves that a single fault doesn't pass through both.
    expect(h.noticeTexts()).toEqual([NOTICE_TEXT.requestCanceled]);
  });
});

/**
 * `key` and `other` must match the first and last arguments of the method's `cachedRead`. `other`
 * tells what an answer such as 503 gives: the response itself, or the stored copy.
 */
const cached = [
  {
    op: "getMasterLanguage",
    key: "language_list",
    method: "GET",
    path: coreConfigApi.languages.path,
    other: "response",
    call: () => more().getMasterLanguage(),
  },
  {
    op: "getLanguageText",
    key: "language_text",
    method: "GET",
    path: coreConfigApi.labelTexts.path,
    other: "response",
    call: () => more().getLanguageText(),
  },
  {
    op: "eMagazineList",
    key: "emagazine_list",
    method: "POST",
    path: informationApi.emagazineList.path,
    other: "response",
    call: () => more().eMagazineList(PROBE),
  },
  {
    op: "getAdditionalService",
    key: "additional_service",
    method: "GET",
    path: moreApi.products.path,
    other: "cached",
    call: () => more().getAdditionalService(),
  },
] as const;

describe.each(cached)("MoreRepository.$op (cached read of $key)", ({ key, method, path, other, call }) => {
  // The key is part of the name, as in `fresh language_list`, so a copy stored under another key
  // can't pass for this one.
  const fresh = { items: [{ code: "EN", name: `fresh ${key}` }] };
  // Fills the cache through the real call, and checks on the way that the request had the row's
  // method and path.
  const prime = async () => {
    expect(await primeCache(h, key, path, call, fresh)).toMatchObject({ method, url: path });
  };

  it("stores a 200 answer and gives it offline without a request", async () => {
    await prime();
    h.connectivity.offline();
    expect(await call()).toEqual(fresh);
    // This holds only because the request that filled the cache is no longer in the record by now.
    expect(h.requests()).toEqual([]);
  });

  it(`a 503 answer gives the ${other === "response" ? "response itself" : "cached copy"}`, async () => {
    await prime();
    h.serve({ path, status: 503, body: { message: "down" } });
    const result = await call();
    // The body served with the 503 differs from `fresh`, so the two outcomes can't be confused.
    if (other === "response") expect(result).toMatchObject({ statusCode: 503, data: { message: "down" } });
    else expect(result).toEqual(fresh);
    expect(h.notices()).toEqual([]);
  });

  it("a dropped connection gives the cached copy, or nothing when none is kept", async () => {
    await prime();
    h.serve({ path, drop: true });
    expect(await call()).toEqual(fresh);
    // The connection still drops. Removing the stored entry is the only change, so the next result
    // shows what is left without a copy.
    await AppCache.delete(key);
    expectNoValue(await call());
    expect(h.notices()).toEqual([]);
  });
});
