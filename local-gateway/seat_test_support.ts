// A reserved booking made over plain HTTP, for the tests of the seat maps (gateway, services and
// browser tests): availability, cart, reservation.

import { addDays, dayText, todayUtc } from "./fixtures/flight_schedule";

const INV = "/t/mob.nv/mid-inventory-ali/v.1.0.0";
const RES = "/t/mob.nv/mid-reservation-ali/v.2.0";

export const SEAT_OFFICE_ID = "JKTNV08AA";

export interface ReservedBooking {
  pnr: string;
  session: string;
  flightIds: string[];
  /** Passenger ids in order, infants included. */
  travellerIds: string[];
  currency: string;
  /** The cart answer the booking was reserved from (what the review shows it by). */
  cart: unknown;
}

function plainDay(from = 20): string {
  let n = from;
  while ([1, 2, 3, 13].includes(addDays(todayUtc(), n).getUTCDate())) n += 1;
  return dayText(addDays(todayUtc(), n));
}

let sessions = 0;

/** Reserves the first flight on sale of a route; `token` is a valid gateway bearer. */
export async function reserveBooking(
  gatewayUrl: string,
  token: string,
  opts: {
    origin: string;
    destination: string;
    pax?: string;
    currencyCode?: string;
    /** The device key the app sends with the reservation. */
    deviceKey?: string;
    /** The search's class (ECONOMY) and the fare family to reserve (the first on sale). */
    cls?: string;
    family?: string;
  },
): Promise<ReservedBooking> {
  const session = `NVS-seat-${Date.now()}-${++sessions}`;
  const key: Record<string, string> = opts.deviceKey ? { "NV-Device-Key": opts.deviceKey } : {};
  const post = async (path: string, body: unknown) => {
    const r = await fetch(`${gatewayUrl}${path}`, {
      method: "POST",
      headers: {
        "content-type": "application/json",
        authorization: `Bearer ${token}`,
        NVSession: session,
        ...key,
      },
      body: JSON.stringify(body),
    });
    if (r.status !== 200) throw new Error(`${path} answered ${r.status}: ${await r.text()}`);
    // biome-ignore lint/suspicious/noExplicitAny: decoded JSON of the stand-in's answers
    return (await r.json()) as any;
  };
  const avail = await post(`${INV}/dapi/airFare`, {
    origin: opts.origin,
    destination: opts.destination,
    class: opts.cls ?? "ECONOMY",
    depart: plainDay(),
    pax: opts.pax ?? "2ADT",
    promoCode: "",
    showSoldOut: true,
    ...(opts.currencyCode ? { currencyCode: opts.currencyCode } : {}),
  });
  // A direct flight keeps one aircraft per booking.
  // biome-ignore lint/suspicious/noExplicitAny: decoded JSON
  const direct = new Set(avail.flightData.filter((f: any) => f.detail.length === 1).map((f: any) => f.sid));
  // biome-ignore lint/suspicious/noExplicitAny: decoded JSON
  const bySid = Object.entries(avail.pricingData) as [string, any[]][];
  const onSale = (sids: [string, unknown[]][]) =>
    sids
      // biome-ignore lint/suspicious/noExplicitAny: decoded JSON
      .flatMap(([, fares]) => fares as any[])
      .find((p) => !p.isSoldOut && (!opts.family || p.fareFamilyCode === opts.family));
  const fare = onSale(bySid.filter(([sid]) => direct.has(sid))) ?? onSale(bySid);
  if (!fare) throw new Error("no fare on sale");
  const cart = await post(`${RES}/dapi/booking/cart`, { aid: fare.aid, officeId: SEAT_OFFICE_ID });
  // biome-ignore lint/suspicious/noExplicitAny: decoded JSON
  const paxInfo = cart.travellers.map((t: any) => ({
    id: t.id,
    passengerTypeCode: t.passengerTypeCode,
    // An infant travels on the lap of the first adult.
    ...(t.passengerTypeCode === "INF"
      ? {
          accompanyingTravelerId: cart.travellers.find(
            (a: { passengerTypeCode: string }) => a.passengerTypeCode === "ADT",
          ).id,
        }
      : {}),
    names: [
      { firstName: t.id.startsWith("INF") ? "Kirana" : "Ayu", lastName: `Lestari${t.tid}`, title: "MS" },
    ],
  }));
  const reserve = () => post(`${RES}/dapi/booking`, { cid: cart.cartId, officeId: SEAT_OFFICE_ID, paxInfo });
  let reserved = await reserve();
  // A route that first offers an alternative flight reserves when the session asks again, as the app does.
  if (reserved.booking.showAlternativeFlight) reserved = await reserve();
  const data = reserved.booking.data[0];
  return {
    pnr: data.id,
    session,
    // biome-ignore lint/suspicious/noExplicitAny: decoded JSON
    flightIds: data.air.bounds.flatMap((b: any) => b.flights.map((f: any) => f.id)),
    // biome-ignore lint/suspicious/noExplicitAny: decoded JSON
    travellerIds: data.travelers.map((t: any) => t.id),
    currency: data.air.prices.totalPrices[0].currencyCode,
    cart,
  };
}
