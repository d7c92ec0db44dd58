import { expect } from "vitest";
import { type AirFareSearch, inventory } from "@/contracts/inventory";
import { reservation } from "@/contracts/reservation";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { addDays, dayText, todayUtc } from "../../../local-gateway/fixtures/flight_schedule";
import { BookFlightServices } from "./book_flight_services";

// Set-up shared by the book-flight service tests.

export const EXB = "/t/mob.nv/midexcessbaggages/1.0";
export const AIRFARE = inventory.airFare.path;
export const PREVIEW = inventory.flexPrice.path;

/** Starts the local gateway around the calling test file; `service()` talks to it. */
export function startServiceTests() {
  const h = startGatewayForTests({ timeoutMs: 3000 });
  const service = () => new BookFlightServices(new BookFlightRepository(h.apiClient));
  return { h, service };
}

type Gateway = ReturnType<typeof startGatewayForTests>;

/**
 * A 500, a malformed body, a time-out and a dropped connection on `path`, one after the other: each
 * makes `call` fail as a value, with `on500` as the message of the 500 and `otherwise` for the rest.
 */
export async function expectFailureOnEveryFault(
  h: Gateway,
  path: string,
  call: () => Promise<{ isSuccess: boolean; message?: string | null }>,
  on500: string,
  otherwise: string,
): Promise<void> {
  const faults = [
    { status: 500, body: { message: "boom" } },
    { malformed: true },
    { delayMs: 4000 },
    { drop: true },
  ];
  for (const [i, fault] of faults.entries()) {
    h.gw.faults.clear();
    h.serve({ path, ...fault });
    const r = await call();
    expect({ fault: i, isSuccess: r.isSuccess, message: r.message }).toEqual({
      fault: i,
      isSuccess: false,
      message: i === 0 ? on500 : otherwise,
    });
  }
}

/** A day at least `n` days ahead that none of the gateway's date rules (1st-3rd, 13th) touches. */
export function plainDay(n = 20): string {
  let i = n;
  while ([1, 2, 3, 13].includes(addDays(todayUtc(), i).getUTCDate())) i += 1;
  return dayText(addDays(todayUtc(), i));
}

export const search = (over: Partial<AirFareSearch> = {}): AirFareSearch => ({
  origin: "CGK",
  destination: "DPS",
  class: "ECONOMY",
  depart: plainDay(),
  pax: "1ADT",
  promoCode: "",
  showSoldOut: true,
  deviceId: "device-1",
  firebaseId: "null",
  nuvoramilesNumber: "",
  upSell: true,
  ...over,
});

const SEGMENT = { departure: {}, arrival: {}, extra: {} };

/** A hand-made availability answer of one flight; parts are replaced per case. */
export function answer(over: Record<string, unknown> = {}): Record<string, unknown> {
  const fare = (total: number, soldOut: boolean, adult: number) => ({
    fareFamilyCode: "ECOSAVER",
    segmentFare: { subclassInfo: [] },
    isSoldOut: soldOut,
    total,
    totalPrices: [{ total, currencyCode: "IDR" }],
    unitPrices: [{ travelerIds: ["ADT1"], prices: [{ total: adult }] }],
  });
  return {
    flightData: [
      { sid: "F1", detail: [SEGMENT] },
      { sid: "F2", detail: [SEGMENT] },
    ],
    pricingData: {
      F1: [fare(2_500_000, false, 2_500_000)],
      F2: [fare(900_000, true, 900_000), fare(1_000_000, false, 1_000_000)],
    },
    strikeTroughData: { F1: [{ stringStrikeTrough: "IDR 3,000,000", intStrikeTrough: 3_000_000 }] },
    sessionId: "S1",
    officeId: "JKTNV08AA",
    promoCode: "",
    currency: { IDR: { decimalPlaces: 0 } },
    airport: { departInfo: { cityName: "Jakarta" }, arriveInfo: { cityName: "Denpasar" } },
    ...over,
  };
}

/** The booking session each reserved booking was made in: only it may ask for the payment link. */
export const bookingSessions = new Map<string, string>();

/** A reserved booking of one adult (the payment link is given for reservations only); its code. */
export async function reservedBooking(gatewayUrl: string, token: string): Promise<string> {
  // biome-ignore lint/suspicious/noExplicitAny: decoded JSON answers
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}): Promise<any> => {
    const r = await fetch(`${gatewayUrl}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${token}`, ...headers },
      body: JSON.stringify(body),
    });
    return r.json();
  };
  const session = { NVSession: `NVS-${Math.random()}` };
  const a = await post(AIRFARE, search());
  // biome-ignore lint/suspicious/noExplicitAny: decoded JSON answers
  const fare = (Object.values(a.pricingData).flat() as any[]).find((f) => !f.isSoldOut);
  const cart = await post(reservation.cart.path, { aid: fare.aid, officeId: "JKTNV08AA" }, session);
  const paxInfo = [
    { id: "ADT1", passengerTypeCode: "ADT", names: [{ firstName: "Ayu", lastName: "Lestari" }] },
  ];
  const r = await post(
    reservation.booking.path,
    { cid: cart.cartId, officeId: "JKTNV08AA", paxInfo },
    session,
  );
  bookingSessions.set(r.booking.data[0].id, session.NVSession);
  return r.booking.data[0].id;
}
