/*
 * Tests the information pages, the product list and the card registration over real HTTP against a
 * started gateway. The gateway is handed over once through a callback, and the tests reach it
 * through the shared gw variable. The get helper sends a freshly issued bearer token unless told
 * not to, and decodes the body by its content type. Expected headings, category names and key
 * prefixes are written out here, so a change to the served texts can fail these tests as well.
 */
import { describe, expect, it } from "vitest";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, postJson } from "../test_support";

const CORE = "/t/mob.nv/mid-coreconfig-ali/v.2.0";
const MILES = "/t/mob.nv/mid-miles-ali/v.2.0";

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

/**
 * Set by the callback below and read only inside functions that run during a test, not while the
 * describe blocks are being collected.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

/**
 * Reads JSON answers as objects and everything else, such as the legal documents, as a string. An
 * answer without a content type counts as text.
 */
async function get(path: string, withToken = true) {
  const r = await fetch(`${gw.url}${path}`, { headers: withToken ? bearer(gw.issueToken()) : {} });
  const type = r.headers.get("content-type") ?? "";
  return { status: r.status, type, body: type.includes("json") ? ((await r.json()) as J) : await r.text() };
}

describe("FAQ topics", () => {
  it.each([
    ["baggage-information", "FAQ BaggageInfo-"],
    ["special-assistance2", "FAQ SpecialAssistance-"],
    ["travel-insurance", "FAQ TravelInsurance-"],
  ])("%s answers its list under the key of the asked language", async (page, key) => {
    const en = await get(`${CORE}/information/${page}/en`);
    const id = await get(`${CORE}/information/${page}/id`);
    expect(en.status).toBe(200);
    expect(Object.keys(en.body)).toEqual([`${key}en`]);
    expect(Object.keys(id.body)).toEqual([`${key}id`]);
    // Catches a page that changes only its key with the language. If both languages held the same
    // text, turning "-id" into "-en" would make the two answers equal.
    expect(JSON.stringify(en.body)).not.toEqual(JSON.stringify(id.body).replaceAll("-id", "-en"));
  });

  it("travel insurance nests its categories under category, each with its questions", async () => {
    const { body } = await get(`${CORE}/information/travel-insurance/id`);
    const categories = body["FAQ TravelInsurance-id"][0].category;
    expect(categories.map((c: J) => c.cat_name)).toEqual(["Tentang Asuransi", "Klaim"]);
    expect(categories[0].faqentry).toHaveLength(3);
  });

  // With withToken false the request carries no authorization header at all, so this covers a
  // missing token, not a wrong one.
  it("is behind the bearer check", async () => {
    expect((await get(`${CORE}/information/baggage-information/en`, false)).status).toBe(401);
  });
});

describe("legal documents", () => {
  it.each([
    ["condition-contract/id", "Syarat Kontrak"],
    ["condition-contract/en", "Conditions of Contract"],
    ["cookie-policy/id", "Kebijakan Cookie"],
    ["term-usage/en", "Terms of Use"],
  ])("%s is HTML in its language", async (path, heading) => {
    const r = await get(`${CORE}/information/${path}`);
    expect(r.type).toMatch(/^text\/html/);
    expect(r.body).toContain(`<h2>${heading}</h2>`);
  });
});

describe("Our Products", () => {
  it("lists web pages on the sites origin and routes, each with a picture that is served", async () => {
    const { body } = await get(`${CORE}/information/additional-services`);
    expect(body.status).toBe(true);
    const items: J[] = body.data;
    expect(items.length).toBeGreaterThan(3);
    for (const item of items) {
      // A web page needs an absolute address with the port of this run, while an app route stays a
      // bare path such as /flight_schedule.
      if (item.type === "webview") expect(item.action).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/site\//);
      else expect(item.action).toMatch(/^\/[a-z_]+$/);
      // Fetched without a bearer header, as an image tag would do it.
      const picture = await fetch(item.image);
      expect(picture.status).toBe(200);
      expect(picture.headers.get("content-type")).toMatch(/^image\/svg\+xml/);
    }
  });
});

describe("co-brand card registration", () => {
  // The empty salute and middleName are deliberate: the route does not require them, so this form
  // still counts as complete.
  const prospect = {
    salute: "",
    firstName: "Rani",
    middleName: "",
    lastName: "Wijaya",
    email: "rani@example.com",
    countryCode: "62",
    areaCode: "81",
    phone: "234567890",
  };

  it("answers a prospect id for a complete form and refuses a missing field", async () => {
    const ok = await postJson(`${gw.url}${MILES}/api/citi/register`, prospect, bearer(gw.issueToken()));
    expect(((await ok.json()) as J).prospectId).toMatch(/^NVXK-\d+$/);
    const bad = await postJson(
      `${gw.url}${MILES}/api/citi/register`,
      { ...prospect, email: "" },
      bearer(gw.issueToken()),
    );
    // An empty email is treated like an absent one, and the refusal must not hand out a prospect
    // id.
    expect(bad.status).toBe(400);
    expect((await bad.json()) as J).not.toHaveProperty("prospectId");
  });
});
