/*
 * Drives the destination, wishlist and trip-package routes over HTTP against a running gateway,
 * checking status codes and bodies and, for packages, the stored record. API requests go through
 * `call`, which sends a bearer and a device key unless told otherwise, while pictures are fetched
 * directly with no headers. No reset is called between tests here, so the two tests that read
 * wishlists use different device ids.
 */
import { describe, expect, it } from "vitest";
import { coreConfigApi } from "../../src/contracts/core_config";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, postJson } from "../test_support";

/**
 * Set by the callback below, so read it only inside a test or a function that a test calls. The
 * default `auth` of `call` keeps to this, because a default argument is evaluated at each call.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

/**
 * Requests for one phone must share this key: a different one for the same phone is answered 403
 * in the device key test.
 */
const DEVICE_KEY = "f6".repeat(32);

/**
 * Without a body this is a GET, with one a JSON post. Passing undefined for `auth` or `key` picks
 * the default, while a null `key` leaves the header out.
 */
function call(
  path: string,
  body?: unknown,
  auth: string | null = gw.issueToken(),
  key: string | null = DEVICE_KEY,
): Promise<Response> {
  const url = `${gw.url}${path}`;
  const headers = { ...bearer(auth), ...(key === null ? {} : { "NV-Device-Key": key }) };
  return body === undefined ? fetch(url, { headers }) : postJson(url, body, headers);
}

type Json = Record<string, unknown>;

describe("favourite destinations", () => {
  it("lists every destination with the keys the app reads, behind the bearer", async () => {
    expect((await call(coreConfigApi.favouriteDestinations.path, undefined, null)).status).toBe(401);
    const r = await call(coreConfigApi.favouriteDestinations.path);
    expect(r.status).toBe(200);
    const list = (await r.json()) as Json[];
    // A lower bound, so adding destinations does not break the test.
    expect(list.length).toBeGreaterThanOrEqual(4);
    for (const d of list) {
      // Comparing arrays makes the order count too: a field added to or moved in `destinationJson`
      // must be changed here as well.
      expect(Object.keys(d)).toEqual([
        "id",
        "name",
        "airportCode",
        "image",
        "price",
        "sortNo",
        "priceMiles",
        "attractionContent",
        "culinaryContent",
        "hotelContent",
        "createdAt",
        "updatedAt",
        "active",
      ]);
      expect(Number.isInteger(d.id)).toBe(true);
      // The miles travel as a string of digits; a null or fraction turned into text would fail
      // this.
      expect(d.priceMiles).toMatch(/^\d+$/);
      // Pictures are absolute addresses on the asking host.
      expect(d.image).toBe(`${gw.url}/assets-gw/destinations/${String(d.airportCode).toLowerCase()}.svg`);
    }
    // Some pages are missing, which the app shows as "Content Not Available".
    expect(list.some((d) => d.culinaryContent === null)).toBe(true);
    // Editors' fragments carry scripts the app must not run.
    expect(list.every((d) => String(d.attractionContent).includes("<script>"))).toBe(true);
  });

  it("gives one destination by its id and 404 for an unknown or malformed one", async () => {
    const one = await call(coreConfigApi.favouriteDestination.path.replace(":id", "3"));
    expect(one.status).toBe(200);
    expect(((await one.json()) as Json).id).toBe(3);
    // "999" is well formed but matches no fixture, while "DPS" already fails the route's digit
    // check. Both end in the same 404.
    for (const id of ["999", "DPS"])
      expect((await call(coreConfigApi.favouriteDestination.path.replace(":id", id))).status).toBe(404);
  });

  it("serves each picture as SVG without a bearer, and 404 for an unknown one", async () => {
    // One bare code for the landscape, then each of the three spot kinds once.
    for (const file of ["dps.svg", "dps-sight.svg", "yia-dish.svg", "sin-hotel.svg"]) {
      const r = await fetch(`${gw.url}/assets-gw/destinations/${file}`);
      expect(r.status, file).toBe(200);
      expect(r.headers.get("content-type")).toContain("image/svg+xml");
      expect(await r.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    }
    // In turn: a valid name whose code has no destination, a spot kind the route does not know,
    // and a wrong extension.
    for (const file of ["xyz.svg", "dps-pool.svg", "dps.png"])
      expect((await fetch(`${gw.url}/assets-gw/destinations/${file}`)).status, file).toBe(404);
  });
});

describe("wishlist", () => {
  const who = { deviceId: "wish-device-1", nuvoramilesNo: "" };

  it("keeps each phone's and member's list apart; a new one starts with two wished routes", async () => {
    // This first read creates the list, so it must come before the save for the count of two to
    // show the starting entries alone.
    const first = (await (await call(coreConfigApi.wishlist.path, who)).json()) as Json[];
    expect(first).toHaveLength(2);
    expect(first[0]).toMatchObject({ originAirport: "CGK", origin: "Jakarta", isSpecialOffer: true });
    expect(first[1]).toMatchObject({ isSpecialOffer: false, specialOfferDesc: null });

    const saved = await call(coreConfigApi.addToWishlist.path, {
      ...who,
      firebaseToken: "null",
      origin: "SUB",
      destination: "LBJ",
      departureDate: "2031-08-05",
    });
    expect(await saved.json()).toEqual({ message: true });
    const after = (await (await call(coreConfigApi.wishlist.path, who)).json()) as Json[];
    // Two starting entries plus the saved one; the route appends, so the new one is at index 2.
    expect(after).toHaveLength(3);
    expect(after[2]).toMatchObject({
      origin: "Surabaya",
      destination: "Labuan Bajo",
      originAirport: "SUB",
      destinationAirport: "LBJ",
      departureDate: "2031-08-05T00:00:00.000Z",
      isSpecialOffer: true,
    });

    // The same route and day again is refused, not listed twice.
    const again = await call(coreConfigApi.addToWishlist.path, {
      ...who,
      firebaseToken: "null",
      origin: "SUB",
      destination: "LBJ",
      departureDate: "2031-08-05",
    });
    // A refused duplicate is told by `message` being false, not by an error status.
    expect(await again.json()).toEqual({ message: false });

    // The same phone with a member number has another list key, so this list starts afresh and
    // lacks the Surabaya route.
    const member = (await (
      await call(coreConfigApi.wishlist.path, { ...who, nuvoramilesNo: "GA123" })
    ).json()) as Json[];
    expect(member).toHaveLength(2);
  });

  it("answers a phone's list, and takes its saves, only with the phone's own device key", async () => {
    const phone = { deviceId: "wish-device-2", nuvoramilesNo: "" };
    const save = {
      ...phone,
      firebaseToken: "null",
      origin: "CGK",
      destination: "KNO",
      departureDate: "2031-09-01",
    };
    // The same body succeeds here with the default key, so the 403 answers below come from the key
    // alone.
    expect((await call(coreConfigApi.wishlist.path, phone)).status).toBe(200);
    for (const key of ["a7".repeat(32), null]) {
      expect((await call(coreConfigApi.wishlist.path, phone, undefined, key)).status).toBe(403);
      expect((await call(coreConfigApi.addToWishlist.path, save, undefined, key)).status).toBe(403);
    }
    // Reads the list again with the right key, since a 403 by itself would not prove that nothing
    // was stored.
    const list = (await (await call(coreConfigApi.wishlist.path, phone)).json()) as Json[];
    expect(list.map((e) => e.destinationAirport)).not.toContain("KNO");
  });

  // The first body has no deviceId, the second writes its date day first, and the third has no
  // destination.
  it.each([
    [{ nuvoramilesNo: "" }],
    [{ deviceId: "d", nuvoramilesNo: "", origin: "CGK", destination: "DPS", departureDate: "05-08-2031" }],
    [{ deviceId: "d", nuvoramilesNo: "", origin: "CGK", departureDate: "2031-08-05" }],
  ])("refuses an incomplete save with 400: %j", async (body) => {
    expect((await call(coreConfigApi.addToWishlist.path, body)).status).toBe(400);
  });
});

describe("full trip package", () => {
  // `notes` and `nuvoramilesNo` are empty on purpose of the rule: the route accepts a request
  // without them.
  const body = {
    deviceId: "pkg-device",
    nuvoramilesNo: "",
    firebaseToken: "null",
    destination: "DPS",
    phoneNumber: "081234567890",
    email: "traveller@example.com",
    notes: "",
  };

  it("takes a complete request with a message naming the place, and keeps it", async () => {
    const r = await call(coreConfigApi.tripPackage.path, body);
    expect(r.status).toBe(200);
    const answer = (await r.json()) as Json;
    expect(answer.status).toBe(true);
    expect(answer.message).toContain("Bali");
    // Looks into the gateway's state in this same process. The body has exactly the seven fields
    // the route copies, so the stored record equals it.
    expect(gw.app.gateway.state.destinations.packages.at(-1)).toEqual(body);
  });

  it.each(["destination", "phoneNumber", "email"])("refuses a request without %s", async (key) => {
    // Sends a single space rather than dropping the field, which a plain test for empty would let
    // through; the route trims these three first.
    const r = await call(coreConfigApi.tripPackage.path, { ...body, [key]: " " });
    expect(await r.json()).toEqual({ status: false, message: "Incomplete request" });
  });
});
