// What the browser tests of the review and payment share: reservations made over plain HTTP as the
// booking flow makes them, the review opened with the arguments the passenger page hands on, and the
// payment opened with those the review hands on.

import type { Page } from "playwright-core";
import { addDays, todayUtc } from "../../local-gateway/fixtures/flight_schedule";
import type { RunningGateway } from "../../local-gateway/server";
import { inventory } from "../../src/contracts/inventory";
import { reservation } from "../../src/contracts/reservation";
import type { TestWindow } from "./app";

export const INV = "/t/mob.nv/mid-inventory-ali/v.1.0.0";
export const RES = "/t/mob.nv/mid-reservation-ali/v.2.0";
export const PAY = "/t/mob.nv/mid-payment-ali/v.2.0";

// biome-ignore lint/suspicious/noExplicitAny: raw gateway JSON, read field by field in the assertions
export type J = Record<string, any>;

type Gateway = Pick<RunningGateway, "url" | "issueToken">;

/** The UTC day `n` or more days ahead that the gateway's sold-out dates (1st-3rd, 13th) leave alone. */
export function plainDay(n: number): string {
  let i = n;
  while ([1, 2, 3, 13].includes(addDays(todayUtc(), i).getUTCDate())) i += 1;
  return addDays(todayUtc(), i).toISOString().slice(0, 10);
}

/** A signed-in call to the gateway: a POST of `body`, or a GET without one; the decoded answer. */
export async function call(gw: Gateway, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const r = await fetch(`${gw.url}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { authorization: `Bearer ${gw.issueToken()}`, "content-type": "application/json", ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as J;
}

/**
 * A cart of the first fare on sale, `daysAhead` days ahead or later, as the trip summary makes it
 * (in economy, the sold-out fares listed too); with the fare's offer id.
 */
export async function cartOnSale(
  gw: Gateway,
  o: { route?: [string, string]; daysAhead: number; pax: string; session: string },
): Promise<{ cart: J; aid: string }> {
  const [origin, destination] = o.route ?? ["CGK", "DPS"];
  const answer = await call(gw, inventory.airFare.path, {
    origin,
    destination,
    class: "ECONOMY",
    depart: plainDay(o.daysAhead),
    pax: o.pax,
    promoCode: "",
    showSoldOut: true,
  });
  const fare = (Object.values(answer.pricingData).flat() as J[]).find((p) => !p.isSoldOut) as J;
  const cart = await call(
    gw,
    reservation.cart.path,
    { aid: fare.aid, officeId: "JKTNV08AA" },
    { NVSession: o.session },
  );
  return { cart, aid: fare.aid };
}

export type ReviewReservation = {
  /** The NVSession the cart and the booking are made in. */
  session: string;
  /** Days ahead of the departure (moved on past the sold-out dates). */
  daysAhead: number;
  /** Title, first and last name of each adult. */
  names: [string, string, string][];
  isCashmiles: boolean;
  earnMiles: number;
  baggage: J;
  /** Whether the review offers the extra-protection product; the booking's answer when left out. */
  zivAvuAvail?: boolean;
};

/** A CGK-DPS reservation of adults, and the arguments the passenger page opens the review with. */
export async function reviewReservation(gw: Gateway, o: ReviewReservation): Promise<J> {
  const { session, names } = o;
  const a = await call(gw, inventory.airFare.path, {
    origin: "CGK",
    destination: "DPS",
    class: "ECONOMY",
    depart: plainDay(o.daysAhead),
    pax: `${names.length}ADT`,
  });
  const fare = (Object.values(a.pricingData).flat() as J[]).find((p) => !p.isSoldOut) as J;
  const cart = await call(gw, reservation.cart.path, { aid: fare.aid }, { NVSession: session });
  cart.travellers = (cart.travellers as J[]).map((t, i) => ({
    ...t,
    title: names[i][0],
    firstName: names[i][1],
    lastName: names[i][2],
  }));
  const paxInfo = (cart.travellers as J[]).map((t, i) => ({
    id: t.id,
    passengerTypeCode: t.passengerTypeCode,
    names: [{ title: names[i][0], firstName: names[i][1], lastName: names[i][2] }],
  }));
  const r = await call(gw, reservation.booking.path, { cid: cart.cartId, paxInfo }, { NVSession: session });
  const booking = r.booking;
  return {
    pnrCode: booking.data[0].id,
    carting: cart,
    traveler: booking.data[0].travelers,
    flight: booking.data[0].air.bounds,
    bookingResponse: booking,
    session,
    aid: fare.aid,
    travelerId: booking.data[0].travelers[0].id,
    officeId: String(a.officeId),
    paramProductInsider: { productId: "CGK-DPS", total_amount: 0, currency: "IDR" },
    paramProductCustomInsider: { trip_type: "One Way", from: "CGK", to: "DPS" },
    isCodeShare: false,
    isCashmiles: o.isCashmiles,
    earnMiles: o.earnMiles,
    baggage: o.baggage,
    contactEmail: "ayu@example.com",
    contactPhone: "628123456789",
    zivAvuAvail: o.zivAvuAvail ?? r.zivAvuAvail === true,
  };
}

/** Ayu Lestari and Budi Santoso, the two adults of most review reservations. */
export const AYU_AND_BUDI: [string, string, string][] = [
  ["MS", "Ayu", "Lestari"],
  ["MR", "Budi", "Santoso"],
];

/** A CGK-DPS reservation of Ayu and Budi with no extra baggage, as `reviewReservation` makes it. */
export const twoAdultReservation = (
  gw: Gateway,
  o: Omit<ReviewReservation, "names" | "baggage">,
): Promise<J> => reviewReservation(gw, { ...o, names: AYU_AND_BUDI, baggage: { outBound: {}, inBound: {} } });

/** Opens the booking review as the passenger page does, with `args`. */
export async function openReview(page: Page, args: J): Promise<void> {
  await page.evaluate(async (a) => {
    (await (globalThis as TestWindow).__appTest?.bookFlight())?.open("/ssr_flight", a);
  }, args);
  await page.getByTestId("review-booking-page").waitFor({ timeout: 15000 });
}

/**
 * Opens the payment as the review page does, with the arguments it passes: among them the booking
 * session the reservation was made in, the only one that may ask for its payment link.
 */
export async function openPayment(page: Page, code: string, session: string): Promise<void> {
  await page.evaluate(
    ([pnr, nvSession]) => {
      void (globalThis as TestWindow).__appTest?.Nav.offNamed("/payment_flight", {
        arguments: {
          pnrCode: pnr,
          session: nvSession,
          miles: 0,
          lastName: "Lestari",
          paramAnalytics: {
            total_ssr: "0.0",
            total_flight: "1500000.0",
            total_amount: 1500000,
            from: "CGK",
            to: "DPS",
            currency: "IDR",
            roundTrip: "true",
            departure_date: "20270115",
            departure_time_utc: "01:00",
            departure_time_local: "08:00",
            flight_number: "NV400",
          },
          paramProductInsider: { productId: "CGK-DPS", productName: "CGK-DPS" },
          paramProductCustomInsider: { seat: true, meal: "None", baggage: "None" },
        },
      });
    },
    [code, session],
  );
  await page.getByTestId("payment-page").waitFor({ state: "visible", timeout: 10000 });
}
