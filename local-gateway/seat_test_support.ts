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
  /** The fare list entries chosen, one per bound, as the lists priced them. */
  fares: unknown[];
}

function plainOffset(from = 20): number {
  let n = from;
  while ([1, 2, 3, 13].includes(addDays(todayUtc(), n).getUTCDate())) n += 1;
  return n;
}

// biome-ignore lint/suspicious/noExplicitAny: decoded JSON
type J = any;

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
    /** A round trip: the return some days after the departure, of this family (the first on sale). */
    back?: { afterDays: number; family?: string };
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
  const departOn = plainOffset();
  const search = {
    origin: opts.origin,
    destination: opts.destination,
    class: opts.cls ?? "ECONOMY",
    depart: dayText(addDays(todayUtc(), departOn)),
    ...(opts.back
      ? { return: dayText(addDays(todayUtc(), plainOffset(departOn + opts.back.afterDays))) }
      : {}),
    pax: opts.pax ?? "2ADT",
    promoCode: "",
    showSoldOut: true,
    ...(opts.currencyCode ? { currencyCode: opts.currencyCode } : {}),
  };
  // biome-ignore lint/suspicious/noExplicitAny: decoded JSON
  const pick = (avail: any, family: string | undefined) => {
    // A direct flight keeps one aircraft per booking.
    // biome-ignore lint/suspicious/noExplicitAny: decoded JSON
    const direct = new Set(avail.flightData.filter((f: any) => f.detail.length === 1).map((f: any) => f.sid));
    // biome-ignore lint/suspicious/noExplicitAny: decoded JSON
    const bySid = Object.entries(avail.pricingData) as [string, any[]][];
    const onSale = (sids: [string, unknown[]][]) =>
      sids
        .flatMap(([sid, fares]) => (fares as J[]).map((p) => ({ ...p, sid })))
        .find((p) => !p.isSoldOut && (!family || p.fareFamilyCode === family));
    const found = onSale(bySid.filter(([sid]) => direct.has(sid))) ?? onSale(bySid);
    if (!found) throw new Error("no fare on sale");
    return found;
  };
  const out = pick(await post(`${INV}/dapi/airFare`, search), opts.family);
  // The return list is asked with the chosen departure; its fare's offer is the whole round trip.
  const back = opts.back
    ? pick(
        await post(`${INV}/dapi/airFare`, {
          ...search,
          selectedSegment: out.sid,
          selectedFare: out.fareFamilyCode,
        }),
        opts.back.family,
      )
    : undefined;
  const fare = back ?? out;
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
    fares: back ? [out, back] : [out],
  };
}
