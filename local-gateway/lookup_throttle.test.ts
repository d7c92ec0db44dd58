/*
 * Pins the throttle on lookups by booking code and last name, partly against a running gateway and
 * partly on NameLookups alone with a clock moved by hand. The table of lookups feeds the
 * parameterised tests, so one rule is checked on each listed route. The usual path is to spend a
 * bound with wrong names, then send a right name and see whether it is refused with 429 or let
 * through. Tests on the gateway share its state, so they begin with its reset; without that, one
 * test's misses would lock the booking for the next.
 */
import { describe, expect, it } from "vitest";
import { ancillaryApi } from "../src/contracts/ancillary";
import { checkInApi } from "../src/contracts/check_in";
import type { AnyEndpoint } from "../src/contracts/endpoint";
import { myTripApi } from "../src/contracts/my_trip";
import { payment } from "../src/contracts/payment";
import { TOO_MANY_LOOKUPS } from "./lookup_throttle";
import { TEST_MEMBERS } from "./records/member_store";
import { NameLookups } from "./records/name_lookups";
import { reserveBooking } from "./seat_test_support";
import type { RunningGateway } from "./server";
import { bearer, gatewayForFile, signIn } from "./test_support";

// The rule as the airline states it, not as the code spells it: a window of 15 minutes, 5 wrong
// names per booking, 10 misses per device.
const WINDOW_MS = 15 * 60_000;
const PER_BOOKING = 5;
const PER_DEVICE = 10;
/** Devices the throttle keeps a count for at most (its memory bound). */
const DEVICES_KEPT = 10_000;

/**
 * Set by the callback below once the gateway is up, so helpers must read it when they are called
 * and not when the file loads.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

/**
 * Turns the same code and name into the field names one route expects. Only the Add My Trip row
 * uses the key, to derive a device id from its last 8 characters. That row must stay second in the
 * table, because later tests reach its builder as lookups[1][4].
 */
type Input = (code: string, name: string, key: string) => Record<string, unknown>;

/** Every lookup by a booking code and a last name, with a booking it knows by a traveller's name. */
const lookups: [string, AnyEndpoint, string, string, Input][] = [
  [
    "the e-ticket retrieve",
    myTripApi.ticket,
    "NVTR8U",
    "Kusuma",
    (c, n) => ({ bookingCode: c, lastName: n }),
  ],
  [
    "Add My Trip",
    myTripApi.addTrip,
    "NVTR8U",
    "Kusuma",
    (c, n, key) => ({ pnrLocator: c, lastName: n, deviceId: `dev-${key.slice(-8)}` }),
  ],
  ["manage booking", myTripApi.manage, "NVTR8U", "Kusuma", (c, n) => ({ pnr: c, lastName: n })],
  ["privacy plus", myTripApi.privacyPlus, "NVTR8U", "Kusuma", (c, n) => ({ bookingCode: c, lastName: n })],
  ["bid upgrade", myTripApi.bidUpgrade, "NVTR8U", "Kusuma", (c, n) => ({ orderId: c, lastName: n })],
  ["the check-in retrieve", checkInApi.retrieve, "NVTR8U", "Kusuma", (c, n) => ({ orderId: c, lastName: n })],
  [
    "the boarding passes",
    checkInApi.boardingPass,
    "NVTR8U",
    "Kusuma",
    (c, n) => ({ bookingCode: c, lastName: n, journeyElementIds: [] }),
  ],
  [
    "the wallet card",
    checkInApi.walletCard,
    "NVTR8U",
    "Kusuma",
    (c, n) => ({ bookingCode: c, lastName: n, deviceId: "d" }),
  ],
  [
    "a check-in's withdrawal",
    checkInApi.cancel,
    "NVX9DE",
    "Pratama",
    (c, n) => ({ bookingCode: c, lastName: n, journeyId: "J", journeyElementIds: ["E"] }),
  ],
  [
    "a trip's add-on orders",
    ancillaryApi.retrieveOrders,
    "NVTR8U",
    "Kusuma",
    (c, n) => ({ bookingCode: c, lastName: n, productType: "LOUNGE", deviceId: "d" }),
  ],
  [
    "a trip's add-on payments",
    ancillaryApi.pendingOrders,
    "NVTR8U",
    "Kusuma",
    (c, n) => ({ bookingCode: c, lastName: n, deviceId: "d" }),
  ],
  ["the payment status", payment.status, "NVTR8U", "Kusuma", (c, n) => ({ bookingCode: c, lastName: n })],
];

/**
 * Runs on through the whole file and is not touched by the gateway's reset, so keys stay distinct
 * between tests too. The number sits at the end of the 64 characters, which also keeps the device
 * ids cut from the last 8 distinct: key 12 gives dev-00000012.
 */
let keys = 0;
/** A device key never used before. */
const freshKey = () => `k${String(keys++).padStart(63, "0")}`;

/**
 * Sends one lookup over real HTTP under a newly issued token, as a query string for GET and as
 * JSON otherwise. A null key leaves the device header out, which makes the caller one without a
 * count of its own.
 */
async function ask(e: AnyEndpoint, input: Record<string, unknown>, key: string | null) {
  const headers: Record<string, string> = { ...bearer(gw.issueToken()) };
  if (key) headers["nv-device-key"] = key;
  const get = e.method === "GET";
  const query = get ? `?${new URLSearchParams(input as Record<string, string>)}` : "";
  if (!get) headers["content-type"] = "application/json";
  const r = await fetch(`${gw.url}${e.path}${query}`, {
    method: e.method,
    headers,
    body: get ? undefined : JSON.stringify(input),
  });
  // Read as plain text so that an answer that is not JSON still gives its status; a caller that
  // needs the body parses it.
  const text = await r.text();
  return { status: r.status, text, retryAfter: r.headers.get("retry-after") };
}

/** The e-ticket retrieve, from a device key (or none) and an address. */
const retrieve = (code: string, name: string, key: string | null, address = "127.0.0.1") =>
  gw.app.inject({
    method: "POST",
    url: `${myTripApi.ticket.path}?${new URLSearchParams({ bookingCode: code, lastName: name })}`,
    headers: { ...bearer(gw.issueToken()), ...(key ? { "nv-device-key": key } : {}) },
    remoteAddress: address,
  });

describe("lookups by a booking code and a last name", () => {
  it.each(lookups)(
    "%s: past a few wrong names for one booking refuses even the right one, that booking only",
    async (_what, e, code, name, input) => {
      // Most rows ask for the same booking, so the five misses of the row before would otherwise
      // refuse this row's first wrong name.
      gw.reset();
      // Each wrong name from another device: the booking's own count is what stops them.
      for (let i = 0; i < PER_BOOKING; i++) {
        const key = freshKey();
        // The fifth wrong name is still answered as a wrong name; the sixth lookup is the first
        // one refused. Routes answer a wrong name in their own ways, so only 429 is ruled out
        // here.
        expect((await ask(e, input(code, `Wrong${i}`, key), key)).status).not.toBe(429);
      }
      // This key has no misses yet, so a refusal can come only from the booking's count.
      const key = freshKey();
      const right = await ask(e, input(code, name, key), key);
      expect(right.status).toBe(429);
      expect(JSON.parse(right.text)).toEqual(TOO_MANY_LOOKUPS);
      // Real time passes between the misses and this request, so the wait is checked as a range:
      // more than 840 seconds and at most 900.
      expect(Number(right.retryAfter)).toBeGreaterThan(14 * 60);
      expect(Number(right.retryAfter)).toBeLessThanOrEqual(15 * 60);
      // The device just refused may still ask for another booking, as a refused lookup does not
      // hold up the device itself.
      expect((await ask(e, input("NVUP5D", "Lestari", key), key)).status).not.toBe(429);
      // The store's reset forgets the counts.
      gw.reset();
      expect((await ask(e, input(code, name, key), key)).status).not.toBe(429);
    },
  );

  it("counts a device's misses over many bookings by its key, and holds up no other device", async () => {
    gw.reset();
    const key = freshKey();
    // Ten different codes, NVQ000 to NVQ009, keep the misses off any single booking. The e-ticket
    // retrieve answers a miss with HTTP 200 as well, so the status only shows that the lookup was
    // not held up.
    for (let i = 0; i < PER_DEVICE; i++)
      expect((await retrieve(`NVQ${String(i).padStart(3, "0")}`, "Kusuma", key)).statusCode).toBe(200);
    expect((await retrieve("NVTR8U", "Kusuma", key)).statusCode).toBe(429);
    // The same booking and name pass from another key, which shows that the refusal above came
    // from the device's count and not the booking's.
    expect((await retrieve("NVTR8U", "Kusuma", freshKey())).statusCode).toBe(200);
  });

  it("gives callers without a device key no shared count: one address's flood holds up nobody", async () => {
    gw.reset();
    const site = (path: string, address: string) =>
      gw.sites.inject({ method: "GET", url: path, remoteAddress: address });
    // Web check-in visitors and app callers alike, all behind one address, none sending a key.
    for (let i = 0; i < 3 * PER_DEVICE; i++) {
      // Thirty codes, each asked once by the app and once by the page, make 60 misses from one
      // address, six times a device's bound. No code is missed more than twice, so the booking
      // bound plays no part.
      const code = `NVQ${String(i).padStart(3, "0")}`;
      expect((await retrieve(code, "Kusuma", null, "10.0.0.7")).statusCode).toBe(200);
      const page = await site(`/ssci/identification?identifier=${code}&lastName=Santoso`, "10.0.0.7");
      expect([page.statusCode, page.body.includes('data-result="not-found"')]).toEqual([200, true]);
    }
    // Another traveller behind the same address gets both pages, and the app its record.
    const found = await site("/ssci/identification?identifier=NVK7QA&lastName=Santoso", "10.0.0.7");
    expect([found.statusCode, /data-result="(not-found|too-many)"/.test(found.body)]).toEqual([200, false]);
    const checkin = await site("/ssci/checkin/NVK7QA?lastName=Santoso", "10.0.0.7");
    expect([checkin.statusCode, checkin.body.includes("Budi")]).toEqual([200, true]);
    expect((await retrieve("NVTR8U", "Kusuma", null, "10.0.0.7")).statusCode).toBe(200);
    // The booking's own count still guards it against the same callers.
    for (let i = 0; i < PER_BOOKING; i++) await site(`/ssci/checkin/NVX9DE?lastName=Wrong${i}`, "10.0.0.7");
    // The wrong names came through the site's pages, and this right one comes through the app from
    // another address: the booking's count follows the code, not the caller.
    expect((await retrieve("NVX9DE", "Pratama", null, "10.0.0.9")).statusCode).toBe(429);
  });

  it("lets a booking be asked again once its window ends", () => {
    const clock = { t: 1_000_000 };
    const lookups = new NameLookups(() => clock.t);
    // The argument order differs between the two calls: miss takes the device first, waitMs the
    // code first. Both are strings here, so a swap would not show as a type error. The lower case
    // and trailing space check that spellings of one code share one count.
    for (let i = 0; i < PER_BOOKING; i++) lookups.miss(`device-${i}`, "nvtr8u ");
    expect(lookups.waitMs("NVTR8U", "another")).toBe(WINDOW_MS);
    clock.t += WINDOW_MS - 1;
    // The window closes exactly 900,000 ms after the misses: one millisecond earlier the wait is
    // 1, and at the end it is 0.
    expect(lookups.waitMs("NVTR8U", "another")).toBe(1);
    clock.t += 1;
    expect(lookups.waitMs("NVTR8U", "another")).toBe(0);
  });

  it("does not count a lookup without a name", async () => {
    gw.reset();
    const key = freshKey();
    // Eleven blank names would pass both bounds if they counted. lookUpByName answers a blank
    // before it reads or adds to a count, so the right name below still gets through.
    for (let i = 0; i <= PER_DEVICE; i++)
      expect((await ask(myTripApi.manage, { pnr: "NVTR8U", lastName: "" }, key)).status).toBe(404);
    expect((await ask(myTripApi.manage, { pnr: "NVTR8U", lastName: "Kusuma" }, key)).status).toBe(200);
  });

  describe("never hold up whoever holds the trip", () => {
    /** Five strangers' wrong names lock the booking. */
    async function lock(e: AnyEndpoint, code: string, input: Input) {
      for (let i = 0; i < PER_BOOKING; i++) {
        const key = freshKey();
        await ask(e, input(code, `Wrong${i}`, key), key);
      }
      // Proves that the lock took hold. Without this check, the tests that expect anything but 429
      // would also pass on a booking that was never locked.
      const stranger = freshKey();
      expect((await ask(e, input(code, "Wrong", stranger), stranger)).status).toBe(429);
    }

    it.each(lookups)("%s answers the device that added the trip", async (_what, e, code, name, input) => {
      gw.reset();
      const holder = freshKey();
      // The trip must be added before the lock, since Add My Trip goes through the same throttle
      // and a stranger's right name would be refused afterwards.
      const added = await ask(myTripApi.addTrip, lookups[1][4](code, name, holder), holder);
      expect(added.status).toBe(200);
      await lock(e, code, input);
      expect((await ask(e, input(code, name, holder), holder)).status).not.toBe(429);
    });

    it.each(lookups)(
      "%s does not count the wrong names of a device that holds the trip on the booking",
      async (_what, e, code, name, input) => {
        gw.reset();
        const holder = freshKey();
        expect((await ask(myTripApi.addTrip, lookups[1][4](code, name, holder), holder)).status).toBe(200);
        // Five wrong names would fill the booking's bound if a holder's counted, and the other
        // device below would then get 429.
        for (let i = 0; i < PER_BOOKING; i++) await ask(e, input(code, `Wrong${i}`, holder), holder);
        const other = freshKey();
        expect((await ask(e, input(code, name, other), other)).status).not.toBe(429);
      },
    );

    it("the payment status answers the device that made the reservation", async () => {
      gw.reset();
      const maker = freshKey();
      const booked = await reserveBooking(gw.url, gw.issueToken(), {
        origin: "CGK",
        destination: "DPS",
        deviceKey: maker,
      });
      // The last name is read from the gateway's own state, because the lookup must name a
      // traveller of the booking just made.
      const names = gw.app.gateway.state.bookings.reservations.get(booked.pnr)?.passengers[0]?.names as
        | { lastName?: string }[]
        | undefined;
      const name = names?.[0]?.lastName ?? "";
      const input = (c: string, n: string) => ({ bookingCode: c, lastName: n });
      await lock(payment.status, booked.pnr, input);
      const asked = await ask(payment.status, input(booked.pnr, name), maker);
      expect(asked.status).not.toBe(429);
      // A blank name would also avoid 429, as it is answered before the counts are read, so
      // success is checked separately.
      expect(asked.status).toBe(200);
    });

    // Add My Trip takes the device's key anyway.
    it.each(lookups.filter((l) => l[2] === "NVTR8U" && l[1] !== myTripApi.addTrip))(
      "%s answers the member whose account lists the trip",
      async (_what, e, code, name, input) => {
        gw.reset();
        await lock(e, code, input);
        const session = await signIn(gw, TEST_MEMBERS.demoTrips);
        // Built by hand because ask sends no member session. No device key goes along, so only the
        // signed-in member's account can get the lookup past the lock.
        const headers = { ...bearer(gw.issueToken()), "nvmiles-session": session };
        const get = e.method === "GET";
        const sent = input(code, name, "no-key");
        const r = await fetch(
          `${gw.url}${e.path}${get ? `?${new URLSearchParams(sent as Record<string, string>)}` : ""}`,
          {
            method: e.method,
            headers: get ? headers : { ...headers, "content-type": "application/json" },
            body: get ? undefined : JSON.stringify(sent),
          },
        );
        expect(r.status).not.toBe(429);
      },
    );
  });

  it("a flood of misses on made-up codes, each from a fresh key, holds up no new device and unlocks no booking", async () => {
    gw.reset();
    // The booking is locked before the flood, so these five devices are the oldest counted. With
    // the 10,012 that follow, 10,017 keys miss, 17 more than are kept.
    for (let i = 0; i < PER_BOOKING; i++) await retrieve("NVTR8U", `Wrong${i}`, freshKey());
    // More fresh keys than the devices counted at most, and a dozen over.
    for (let i = 0; i < DEVICES_KEPT + 12; i++)
      await retrieve(`Q${i.toString(36).toUpperCase().padStart(5, "0")}`, "Nobody", freshKey());
    const right = await retrieve("NVTR8U", "Kusuma", freshKey());
    expect(right.statusCode).toBe(429);
    expect(Number(right.headers["retry-after"])).toBeGreaterThan(14 * 60);
    // Right names add no miss, so this phone's two lookups leave the counts checked at the end
    // unchanged.
    const phone = freshKey();
    expect((await retrieve("NVUP5D", "Lestari", phone)).statusCode).toBe(200);
    expect((await ask(myTripApi.addTrip, lookups[1][4]("NVUP5D", "Lestari", phone), phone)).status).toBe(200);
    // Made-up codes got no count of their own: the locked booking's is the only one kept.
    expect(gw.app.gateway.state.nameLookups.counted).toEqual({ bookings: 1, devices: DEVICES_KEPT });
  });

  it("keeps exactly the newest device windows when full, and never a count shared by devices", () => {
    const clock = { t: 1_000_000 };
    const lookups = new NameLookups(() => clock.t);
    // Misses with a null code count against the device alone, so no booking's count can affect the
    // waits read below.
    const lockOut = (device: string) => {
      for (let i = 0; i < PER_DEVICE; i++) lookups.miss(device, null);
    };
    lockOut("first");
    // One millisecond apart, the windows have a clear order of age, and each remaining wait tells
    // which device it belongs to.
    clock.t += 1;
    lockOut("second");
    clock.t += 1;
    // The store is now at its bound: both are still counted.
    for (let i = 0; i < DEVICES_KEPT - 2; i++) lookups.miss(`flood-${i}`, null);
    expect(lookups.counted.devices).toBe(DEVICES_KEPT);
    expect([lookups.waitMs("NVTR8U", "first"), lookups.waitMs("NVTR8U", "second")]).toEqual([
      WINDOW_MS - 2,
      WINDOW_MS - 1,
    ]);
    // One more pushes out the oldest window only.
    lookups.miss("flood-last", null);
    expect(lookups.counted.devices).toBe(DEVICES_KEPT);
    expect([lookups.waitMs("NVTR8U", "first"), lookups.waitMs("NVTR8U", "second")]).toEqual([
      0,
      WINDOW_MS - 1,
    ]);
    // A flood of fresh devices past the bound, each locking itself out, holds up no newcomer.
    for (let i = 0; i < 20; i++) lockOut(`fresh-${i}`);
    expect(lookups.waitMs("NVTR8U", "newcomer")).toBe(0);
    // One miss of its own must not lock the newcomer. If devices past the bound shared a count,
    // the 200 misses just made would already have filled it.
    lookups.miss("newcomer", null);
    expect(lookups.waitMs("NVTR8U", "newcomer")).toBe(0);
    // The clock has not moved since this device locked itself out, so its whole window is still
    // ahead: the newest windows survive the flood.
    expect(lookups.waitMs("NVTR8U", "fresh-19")).toBe(WINDOW_MS);
  });

  it("counts the web check-in pages' wrong names with the app's, and refuses them alike", async () => {
    gw.reset();
    const site = async (path: string) => {
      const r = await fetch(`${gw.sitesUrl}${path}`);
      return { status: r.status, html: await r.text(), retryAfter: r.headers.get("retry-after") };
    };
    for (let i = 0; i < PER_BOOKING; i++) {
      const p = await site(`/ssci/identification?identifier=NVK7QA&lastName=Wrong${i}`);
      // The page answers a wrong name with status 200, so the marker in its HTML is what shows
      // that the lookup failed.
      expect([p.status, p.html.includes('data-result="not-found"')]).toEqual([200, true]);
    }
    for (const path of [
      "/ssci/identification?identifier=NVK7QA&lastName=Santoso",
      "/ssci/checkin/NVK7QA?lastName=Santoso",
    ]) {
      // The right name now, and the page keeps its travellers to itself.
      const p = await site(path);
      expect(p.status).toBe(429);
      expect(p.html).toContain("Too many attempts. Please try again in 15 minutes.");
      expect(Number(p.retryAfter)).toBeGreaterThan(14 * 60);
      expect(p.html).not.toMatch(/Budi|Rina/);
    }
    // A key without misses, asking through the app, is refused as well: the pages and the app add
    // to one count per booking.
    const key = freshKey();
    const app = await ask(myTripApi.ticket, { bookingCode: "NVK7QA", lastName: "Santoso" }, key);
    expect(app.status).toBe(429);
  });
});
