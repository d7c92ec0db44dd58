/*
 * Checks the home screen's content, the airport search, the flight of today and the baggage page
 * against a running gateway. The request helpers read `gw` and `token`, which are set when the
 * gateway starts. The flight tests share state in it: the demo device id belongs to the first key
 * that used it, so they send the same key unless told otherwise. The one test that moves the
 * gateway's clock sets it back. Date and distance functions are called directly where no request
 * is needed.
 */
import { describe, expect, it } from "vitest";
import { coreConfigApi } from "../../src/contracts/core_config";
import { airportFixtures } from "../fixtures/airports";
import type { RunningGateway } from "../server";
import { addressReportScript } from "../sites/sites";
import { bearer, gatewayForFile, postJson, setGatewayClock } from "../test_support";
import { airportsNear, dayAtOffset } from "./home_content";

let gw: RunningGateway;
let token: string;
gatewayForFile((started) => {
  gw = started;
  token = gw.issueToken();
});

/**
 * Passing null asks without a token. Leaving the argument out takes the shared token, read at the
 * time of the call and so after it was issued.
 */
const get = (path: string, auth: string | null = token) =>
  fetch(`${gw.url}${path}`, { headers: bearer(auth) });
const json = async <T = unknown>(path: string): Promise<T> => (await (await get(path)).json()) as T;
/**
 * Two hex digits repeated 32 times, giving a key of 64 characters.
 */
const DEVICE_KEY = "d4".repeat(32);
/**
 * A null key leaves the header out, while an omitted one means DEVICE_KEY.
 */
const post = (path: string, body: unknown, key: string | null = DEVICE_KEY) =>
  postJson(`${gw.url}${path}`, body, { ...bearer(token), ...(key === null ? {} : { "NV-Device-Key": key }) });

type Item = Record<string, unknown>;

describe("home content endpoints", () => {
  it.each([
    `${coreConfigApi.promoBanner.path}?lang=EN`,
    `${coreConfigApi.specialOffers.path}`,
    `${coreConfigApi.homeDestinations.path}`,
    `${coreConfigApi.promoPopup.path}`,
    `${coreConfigApi.nearestAirport.path}?latitude=-6.2&longitude=106.8&distance=100`,
  ])("%s needs a bearer", async (path) => {
    expect((await get(path, null)).status).toBe(401);
    // The same path with a token must work, which shows that the 401 came from the missing bearer
    // and not from a wrong path.
    expect((await get(path)).status).toBe(200);
  });

  it("banners come in the asked language, each with a picture and a page that answer", async () => {
    const en = await json<Item[]>(`${coreConfigApi.promoBanner.path}?lang=EN`);
    const id = await json<Item[]>(`${coreConfigApi.promoBanner.path}?lang=ID`);
    expect(en.length).toBeGreaterThanOrEqual(3);
    expect(id.map((b) => b.title)).not.toEqual(en.map((b) => b.title));
    for (const b of [...en, ...id]) {
      // Names are sorted first, so only the set of fields matters: one more or one fewer fails.
      expect(Object.keys(b).sort()).toEqual(["image", "link", "title"]);
      // Fetched without the token, as an image tag would do it.
      const picture = await fetch(String(b.image));
      expect(picture.headers.get("content-type")).toMatch(/^image\/svg\+xml/);
      expect(await picture.text()).toMatch(/^<svg[^>]+viewBox/);
      expect((await fetch(String(b.link))).status).toBe(200);
    }
  });

  it("offers and destinations carry every field the home page reads", async () => {
    const offers = await json<Item[]>(`${coreConfigApi.specialOffers.path}`);
    for (const o of offers) {
      expect(o).toMatchObject({ id: expect.any(Number), title: expect.any(String), active: true });
      // HEAD is enough to learn that the picture exists, without loading it.
      expect((await fetch(String(o.urlImage), { method: "HEAD" })).status).toBe(200);
    }
    const dests = await json<Item[]>(`${coreConfigApi.homeDestinations.path}`);
    // Proves both the order and the numbering: the values must run 1, 2, 3 without a gap.
    expect(dests.map((d) => d.sortNo)).toEqual(dests.map((_d, i) => i + 1));
    for (const d of dests) {
      // Not sorted here, so the order of the fields is part of the check as well.
      expect(Object.keys(d)).toEqual([
        "id",
        "name",
        "airportCode",
        "image",
        "price",
        "priceMiles",
        "sortNo",
        "cabinClass",
      ]);
      // The detail of the same id is what a tap on the slider opens.
      expect(
        (await get(`${coreConfigApi.favouriteDestination.path.replace(":id", String(d.id))}`)).status,
      ).toBe(200);
    }
  });

  it("the active pop-up has a poster and a page", async () => {
    const p = await json<Item>(`${coreConfigApi.promoPopup.path}`);
    expect(p).toMatchObject({ status: true, title: expect.any(String), message: expect.any(String) });
    expect((await fetch(String(p.poster))).status).toBe(200);
    // The page escapes its text, so this match needs a title without characters such as `&`.
    expect(await (await fetch(String(p.url))).text()).toContain(String(p.title));
  });

  it("unknown pictures and pages are 404", async () => {
    // The second name has a real offer's form plus the "-id" ending, which only banners may have.
    for (const f of ["banner-nope.svg", "offer-weekday-deals-id.svg", "x.svg"]) {
      expect((await fetch(`${gw.url}/assets-gw/home/${f}`)).status).toBe(404);
    }
    // Pages are asked for on the sites origin, pictures on the gateway's own.
    expect((await fetch(`${gw.sitesUrl}/assets-gw/home/pages/nope`)).status).toBe(404);
  });

  it("page text is escaped", async () => {
    const html = await (await fetch(`${gw.sitesUrl}/assets-gw/home/pages/family-package`)).text();
    // The one script is the sites origin's address report.
    expect(html.match(/<script/gi)).toHaveLength(1);
    expect(html).toContain(addressReportScript(gw.url));
  });
});

describe("nearest airport", () => {
  it.each([
    // Halim lies nearer the city centre than Soekarno-Hatta.
    ["central Jakarta", -6.1754, 106.8272, "HLP"],
    ["Tangerang", -6.1783, 106.63, "CGK"],
    ["Kuta, Bali", -8.7237, 115.1752, "DPS"],
    ["Marina Bay", 1.2834, 103.8607, "SIN"],
    ["the Indian Ocean", -20.5, 80.1, null],
  ])("%s", async (_place, lat, lng, code) => {
    const list = await json<Item[]>(
      `${coreConfigApi.nearestAirport.path}?latitude=${lat}&longitude=${lng}&distance=100`,
    );
    // An empty list turns into null, which is what the ocean row expects.
    expect(list[0]?.airportCode ?? null).toBe(code);
    if (code) expect(list[0]).toMatchObject({ id: expect.any(Number), city: expect.any(String) });
    const km = list.map((a) => Number(a.distance));
    // Sorts a copy, since sorting in place would compare the list with itself.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(km.every((d) => d <= 100)).toBe(true);
  });

  // The last row has a valid position, so only its negative distance can cause the refusal.
  it.each([
    "latitude=abc&longitude=1",
    "longitude=1",
    "latitude=95&longitude=1",
    "latitude=1&longitude=1&distance=-5",
  ])("%s is refused", async (q) => {
    expect((await get(`${coreConfigApi.nearestAirport.path}?${q}`)).status).toBe(400);
  });

  it("every airport of the network answers itself at its own position", async () => {
    // Collects every mismatch, so that one run names all the airports concerned instead of
    // stopping at the first.
    const wrong: string[] = [];
    for (const a of airportFixtures) {
      const list = await json<Item[]>(
        `${coreConfigApi.nearestAirport.path}?latitude=${a.latitude}&longitude=${a.longitude}&distance=100`,
      );
      const first = list[0];
      // The distance must be exactly 0, and the name is compared too, so another airport at the
      // same spot would not pass.
      if (first?.airportCode !== a.airportCode || first.distance !== 0 || first.airportName !== a.airport)
        wrong.push(`${a.airportCode} -> ${String(first?.airportCode ?? "none")}`);
    }
    expect(wrong).toEqual([]);
  });

  // Neighbours that a shorter list would answer in place of the airport itself.
  it.each([
    ["TNJ", "BTH", 0.9226, 104.532],
    ["HLP", "CGK", -6.2666, 106.891],
  ])("at %s the airport comes before its neighbour %s", async (code, neighbour, lat, lng) => {
    const list = await json<Item[]>(
      `${coreConfigApi.nearestAirport.path}?latitude=${lat}&longitude=${lng}&distance=100`,
    );
    // Looks at the first two entries only; airports farther away may follow.
    expect(list.map((a) => a.airportCode).slice(0, 2)).toEqual([code, neighbour]);
  });

  it("a wider distance finds more airports", () => {
    expect(airportsNear(-7.25, 112.75, 400).length).toBeGreaterThan(airportsNear(-7.25, 112.75, 100).length);
  });
});

describe("flight of today", () => {
  it("the demo device departs today at the origin's local date", async () => {
    const body = (await (
      await post(`${coreConfigApi.flightToday.path}`, { deviceId: "device-with-flight-today" })
    ).json()) as {
      status: boolean;
      data: Item;
    };
    expect(body.status).toBe(true);
    // The clock has not been moved here, so the machine's time gives the expected day.
    const day = dayAtOffset(new Date(), "+07:00");
    expect(body.data.flightDeparture).toBe(`${day}T14:35:00+07:00`);
    expect(body.data).toMatchObject({ origin: "CGK", destination: "DPS", bookingCode: "NV7QK2" });
  });

  it("departs on the gateway's today", async () => {
    // 03:00 UTC is 10:00 at +07:00, so the origin's date is 10 June as well.
    setGatewayClock(gw, Date.parse("2031-06-10T03:00:00Z"));
    try {
      const r = await post(`${coreConfigApi.flightToday.path}`, { deviceId: "device-with-flight-today" });
      expect(((await r.json()) as { data: Item }).data.flightDeparture).toBe("2031-06-10T14:35:00+07:00");
    } finally {
      // Runs even when the expectation fails; otherwise later tests would see the year 2031.
      setGatewayClock(gw, Date.now());
    }
  });

  // A body that is not an object is treated like one without a device id.
  it.each([
    [{ deviceId: "another-phone" }, "No flight today"],
    [{}, "Device id is required"],
    ["text", "Device id is required"],
  ])("%j: no flight", async (b, message) => {
    const body = (await (await post(`${coreConfigApi.flightToday.path}`, b)).json()) as Item;
    expect(body).toEqual({ status: false, message, data: null });
  });

  // Depends on no earlier test having used this device id with a different key.
  it("is answered only to the key the device id was first used with", async () => {
    const ask = (key: string | null) =>
      post(coreConfigApi.flightToday.path, { deviceId: "device-with-flight-today" }, key);
    expect((await ask(DEVICE_KEY)).status).toBe(200);
    for (const key of ["e5".repeat(32), null]) {
      const r = await ask(key);
      expect(r.status).toBe(403);
      // The refusal must not give away the booking code in its text.
      expect(await r.text()).not.toContain("NV7QK2");
    }
  });

  it("dayAtOffset crosses midnight", () => {
    // 18:30 plus 7 hours is 01:30 on the next day; below, 02:00 minus 5 hours is 21:00 on the day
    // before.
    expect(dayAtOffset(new Date("2025-03-04T18:30:00Z"), "+07:00")).toBe("2025-03-05");
    expect(dayAtOffset(new Date("2025-03-05T02:00:00Z"), "-05:00")).toBe("2025-03-04");
  });
});

describe("excess-baggage rate page", () => {
  // The language is part of the path here, not a query parameter, and each one must show its own
  // heading.
  it.each(["en", "id"])("%s", async (lang) => {
    const res = await fetch(`${gw.sitesUrl}/site/id/${lang}/excess-baggage-calculator`);
    expect(res.status).toBe(200);
    expect(await res.text()).toMatch(lang === "id" ? /Kelebihan Bagasi/ : /Excess Baggage/);
  });
});
