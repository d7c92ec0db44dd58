import { describe, expect, it } from "vitest";
import { ancillaryApi } from "../src/contracts/ancillary";
import { checkInApi } from "../src/contracts/check_in";
import type { AnyEndpoint } from "../src/contracts/endpoint";
import { myTripApi } from "../src/contracts/my_trip";
import { payment } from "../src/contracts/payment";
import { TOO_MANY_LOOKUPS } from "./lookup_throttle";
import { MAX_DEVICES, NameLookups } from "./records/name_lookups";
import { reserveBooking } from "./seat_test_support";
import type { RunningGateway } from "./server";
import { bearer, gatewayForFile } from "./test_support";

// The rule as the airline states it, not as the code spells it: a window of 15 minutes, 5 wrong
// names per booking, 10 misses per device.
const WINDOW_MS = 15 * 60_000;
const PER_BOOKING = 5;
const PER_DEVICE = 10;

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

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

let keys = 0;
/** A device key never used before. */
const freshKey = () => `k${String(keys++).padStart(63, "0")}`;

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
  const text = await r.text();
  return { status: r.status, text, retryAfter: r.headers.get("retry-after") };
}

describe("lookups by a booking code and a last name", () => {
  it.each(lookups)(
    "%s: past a few wrong names for one booking refuses even the right one, that booking only",
    async (_what, e, code, name, input) => {
      gw.reset();
      // Each wrong name from another device: the booking's own count is what stops them.
      for (let i = 0; i < PER_BOOKING; i++) {
        const key = freshKey();
        expect((await ask(e, input(code, `Wrong${i}`, key), key)).status).not.toBe(429);
      }
      const key = freshKey();
      const right = await ask(e, input(code, name, key), key);
      expect(right.status).toBe(429);
      expect(JSON.parse(right.text)).toEqual(TOO_MANY_LOOKUPS);
      expect(Number(right.retryAfter)).toBeGreaterThan(14 * 60);
      expect(Number(right.retryAfter)).toBeLessThanOrEqual(15 * 60);
      expect((await ask(e, input("NVUP5D", "Lestari", key), key)).status).not.toBe(429);
      // The store's reset forgets the counts.
      gw.reset();
      expect((await ask(e, input(code, name, key), key)).status).not.toBe(429);
    },
  );

  it("counts a device's misses over many bookings, by its key or else its address", async () => {
    gw.reset();
    const retrieve = (code: string, name: string, key: string | null, address: string) =>
      gw.app.inject({
        method: "POST",
        url: `${myTripApi.ticket.path}?${new URLSearchParams({ bookingCode: code, lastName: name })}`,
        headers: { ...bearer(gw.issueToken()), ...(key ? { "nv-device-key": key } : {}) },
        remoteAddress: address,
      });
    for (const key of [freshKey(), null]) {
      for (let i = 0; i < PER_DEVICE; i++)
        expect(
          (await retrieve(`NVQ${String(i).padStart(3, "0")}`, "Kusuma", key, "10.0.0.7")).statusCode,
        ).toBe(200);
      expect((await retrieve("NVTR8U", "Kusuma", key, "10.0.0.7")).statusCode).toBe(429);
      // Another device, or another address without a key, is not held up.
      const other = key ? freshKey() : null;
      expect((await retrieve("NVTR8U", "Kusuma", other, "10.0.0.8")).statusCode).toBe(200);
    }
  });

  it("lets a booking be asked again once its window ends", () => {
    const clock = { t: 1_000_000 };
    const lookups = new NameLookups(() => clock.t);
    for (let i = 0; i < PER_BOOKING; i++) lookups.miss(`device-${i}`, "nvtr8u ");
    expect(lookups.waitMs("NVTR8U", "another")).toBe(WINDOW_MS);
    clock.t += WINDOW_MS - 1;
    expect(lookups.waitMs("NVTR8U", "another")).toBe(1);
    clock.t += 1;
    expect(lookups.waitMs("NVTR8U", "another")).toBe(0);
  });

  it("does not count a lookup without a name", async () => {
    gw.reset();
    const key = freshKey();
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
      const stranger = freshKey();
      expect((await ask(e, input(code, "Wrong", stranger), stranger)).status).toBe(429);
    }

    it.each(lookups)("%s answers the device that added the trip", async (_what, e, code, name, input) => {
      gw.reset();
      const holder = freshKey();
      const added = await ask(myTripApi.addTrip, lookups[1][4](code, name, holder), holder);
      expect(added.status).toBe(200);
      await lock(e, code, input);
      expect((await ask(e, input(code, name, holder), holder)).status).not.toBe(429);
    });

    it("the payment status answers the device that made the reservation", async () => {
      gw.reset();
      const maker = freshKey();
      const booked = await reserveBooking(gw.url, gw.issueToken(), {
        origin: "CGK",
        destination: "DPS",
        deviceKey: maker,
      });
      const names = gw.app.gateway.state.bookings.reservations.get(booked.pnr)?.passengers[0]?.names as
        | { lastName?: string }[]
        | undefined;
      const name = names?.[0]?.lastName ?? "";
      const input = (c: string, n: string) => ({ bookingCode: c, lastName: n });
      await lock(payment.status, booked.pnr, input);
      const asked = await ask(payment.status, input(booked.pnr, name), maker);
      expect(asked.status).not.toBe(429);
      expect(asked.status).toBe(200);
    });

    // Add My Trip takes the device's key anyway.
    it.each(lookups.filter((l) => l[2] === "NVTR8U" && l[1] !== myTripApi.addTrip))(
      "%s answers the member whose account lists the trip",
      async (_what, e, code, name, input) => {
        gw.reset();
        await lock(e, code, input);
        const headers = { ...bearer(gw.issueToken()), "nvmiles-session": "demo-member-session-7f3c" };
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

  it("keeps a locked booking locked through 10,000 misses on made-up codes", async () => {
    gw.reset();
    const retrieve = (code: string, name: string, key: string) =>
      gw.app.inject({
        method: "POST",
        url: `${myTripApi.ticket.path}?${new URLSearchParams({ bookingCode: code, lastName: name })}`,
        headers: { ...bearer(gw.issueToken()), "nv-device-key": key },
      });
    for (let i = 0; i < PER_BOOKING; i++) await retrieve("NVTR8U", `Wrong${i}`, freshKey());
    // Each device stays under its own count: ten misses each.
    let key = freshKey();
    for (let i = 0; i < 10_000; i++) {
      if (i % PER_DEVICE === 0) key = freshKey();
      await retrieve(`Q${i.toString(36).toUpperCase().padStart(5, "0")}`, "Nobody", key);
    }
    const right = await retrieve("NVTR8U", "Kusuma", freshKey());
    expect(right.statusCode).toBe(429);
    expect(Number(right.headers["retry-after"])).toBeGreaterThan(14 * 60);
  });

  it("keeps a device's count through a flood of other devices, which past the cap share one count", () => {
    const clock = { t: 1_000_000 };
    const lookups = new NameLookups(() => clock.t);
    for (let i = 0; i < PER_DEVICE; i++) lookups.miss("locked", null);
    clock.t += 1;
    for (let i = 0; i < MAX_DEVICES + PER_DEVICE; i++) lookups.miss(`flood-${i}`, null);
    expect(lookups.waitMs("NVTR8U", "locked")).toBe(WINDOW_MS - 1);
    // The flood's last ten found the store full: together they hold up any device not counted yet,
    // but not one counted on its own.
    expect(lookups.waitMs("NVTR8U", "newcomer")).toBe(WINDOW_MS);
    expect(lookups.waitMs("NVTR8U", "flood-0")).toBe(0);
    // Once the windows end, the store has room again.
    clock.t += WINDOW_MS;
    expect([lookups.waitMs("NVTR8U", "locked"), lookups.waitMs("NVTR8U", "newcomer")]).toEqual([0, 0]);
    lookups.miss("newcomer", null);
    expect(lookups.waitMs("NVTR8U", "newcomer")).toBe(0);
  });

  it("counts the web check-in pages' wrong names with the app's, and refuses them alike", async () => {
    gw.reset();
    const site = async (path: string) => {
      const r = await fetch(`${gw.sitesUrl}${path}`);
      return { status: r.status, html: await r.text(), retryAfter: r.headers.get("retry-after") };
    };
    for (let i = 0; i < PER_BOOKING; i++) {
      const p = await site(`/ssci/identification?identifier=NVK7QA&lastName=Wrong${i}`);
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
    const key = freshKey();
    const app = await ask(myTripApi.ticket, { bookingCode: "NVK7QA", lastName: "Santoso" }, key);
    expect(app.status).toBe(429);
  });
});
