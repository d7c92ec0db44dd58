// A reserved booking made over plain HTTP, for the tests of the seat maps (gateway, services and
// browser tests): availability, cart, reservation.

import { addDays, dayText, todayUtc } from "./fixtures/flight_schedule";
import { plainOffset } from "./plain_days";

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

/** Plain days tried, one after another, while the earlier ones have no fare left for the party. */
const DAYS_TRIED = 10;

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
  const pick = (avail: J, family: string | undefined): J | undefined => {
    if (!avail.flightData) return undefined;
    // A direct flight keeps one aircraft per booking.
    const direct = new Set(avail.flightData.filter((f: J) => f.detail.length === 1).map((f: J) => f.sid));
    const bySid = Object.entries(avail.pricingData) as [string, J[]][];
    const onSale = (sids: [string, J[]][]) =>
      sids
        .flatMap(([sid, fares]) => fares.map((p) => ({ ...p, sid })))
        .find((p) => !p.isSoldOut && (!family || p.fareFamilyCode === family));
    return onSale(bySid.filter(([sid]) => direct.has(sid))) ?? onSale(bySid);
  };
  /** The fares to reserve on the `skip`th plain day: the departure's, then the return's; none left: undefined. */
  const faresOn = async (skip: number): Promise<J[] | undefined> => {
    let departOn = plainOffset();
    for (let i = 0; i < skip; i++) departOn = plainOffset(departOn + 1);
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
    const out = pick(await post(`${INV}/dapi/airFare`, search), opts.family);
    if (!out || !opts.back) return out ? [out] : undefined;
    // The return list is asked with the chosen departure; its fare's offer is the whole round trip.
    const back = pick(
      await post(`${INV}/dapi/airFare`, {
        ...search,
        selectedSegment: out.sid,
        selectedFare: out.fareFamilyCode,
      }),
      opts.back.family,
    );
    return back ? [out, back] : undefined;
  };
  // A fare the list shows on sale and the cart refuses, again and again, would be a fault: not retried forever.
  for (let day = 0, refused = 0; day < DAYS_TRIED && refused < 20; ) {
    const fares = await faresOn(day);
    if (!fares) {
      day += 1;
      continue;
    }
    const made = await reserveFare(post, fares[fares.length - 1].aid);
    if (made) return { ...made, session, fares };
    refused += 1;
  }
  throw new Error(`no fare could be reserved for the party on ${DAYS_TRIED} plain days`);
}

/**
 * The cart and reservation of a fare's offer; null when its fare sold out before it was reserved
 * (another booking took the last seats).
 */
async function reserveFare(
  // biome-ignore lint/suspicious/noExplicitAny: decoded JSON of the stand-in's answers
  post: (path: string, body: unknown) => Promise<any>,
  aid: string,
): Promise<Omit<ReservedBooking, "session" | "fares"> | null> {
  const cart = await post(`${RES}/dapi/booking/cart`, { aid, officeId: SEAT_OFFICE_ID });
  if (cart.errorCode === "FARE_SOLD_OUT") return null;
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
  if (reserved.booking?.showAlternativeFlight) reserved = await reserve();
  if (reserved.errorCode === "FARE_SOLD_OUT") return null;
  const data = reserved.booking.data[0];
  return {
    pnr: data.id,
    // biome-ignore lint/suspicious/noExplicitAny: decoded JSON
    flightIds: data.air.bounds.flatMap((b: any) => b.flights.map((f: any) => f.id)),
    // biome-ignore lint/suspicious/noExplicitAny: decoded JSON
    travellerIds: data.travelers.map((t: any) => t.id),
    currency: data.air.prices.totalPrices[0].currencyCode,
    cart,
  };
}
