import { describe, expect, it } from "vitest";
import { ancillaryApi } from "../src/contracts/ancillary";
import { checkInApi } from "../src/contracts/check_in";
import type { AnyEndpoint } from "../src/contracts/endpoint";
import { myTripApi } from "../src/contracts/my_trip";
import { payment } from "../src/contracts/payment";
import { TOO_MANY_LOOKUPS } from "./lookup_throttle";
import {
  NameLookups,
  WRONG_NAME_WINDOW_MS,
  WRONG_NAMES_PER_BOOKING,
  WRONG_NAMES_PER_DEVICE,
} from "./records/name_lookups";
import type { RunningGateway } from "./server";
import { bearer, gatewayForFile } from "./test_support";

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
      for (let i = 0; i < WRONG_NAMES_PER_BOOKING; i++) {
        const key = freshKey();
        expect((await ask(e, input(code, `Wrong${i}`, key), key)).status).not.toBe(429);
      }
      const key = freshKey();
      const right = await ask(e, input(code, name, key), key);
      expect(right.status).toBe(429);
      expect(JSON.parse(right.text)).toEqual(TOO_MANY_LOOKUPS);
      expect(Number(right.retryAfter)).toBeGreaterThan(WRONG_NAME_WINDOW_MS / 1000 - 60);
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
      for (let i = 0; i < WRONG_NAMES_PER_DEVICE; i++)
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
    for (let i = 0; i < WRONG_NAMES_PER_BOOKING; i++) lookups.miss("nvtr8u ", `device-${i}`);
    expect(lookups.waitMs("NVTR8U", "another")).toBe(WRONG_NAME_WINDOW_MS);
    clock.t += WRONG_NAME_WINDOW_MS - 1;
    expect(lookups.waitMs("NVTR8U", "another")).toBe(1);
    clock.t += 1;
    expect(lookups.waitMs("NVTR8U", "another")).toBe(0);
  });

  it("does not count a lookup without a name", async () => {
    gw.reset();
    const key = freshKey();
    for (let i = 0; i <= WRONG_NAMES_PER_DEVICE; i++)
      expect((await ask(myTripApi.manage, { pnr: "NVTR8U", lastName: "" }, key)).status).toBe(404);
    expect((await ask(myTripApi.manage, { pnr: "NVTR8U", lastName: "Kusuma" }, key)).status).toBe(200);
  });
});
