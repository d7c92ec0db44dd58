import { describe, expect, it } from "vitest";
import { inventory } from "../../src/contracts/inventory";
import { payment } from "../../src/contracts/payment";
import { reservation } from "../../src/contracts/reservation";
import { type CurrencyInfo, calendarAmount, currencyInfo } from "../fixtures/flight_schedule";
import { plainDay } from "../plain_days";
import { PAYMENT_LIMIT_MS } from "../records/bookings";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, payOnCardPage, postJson, setGatewayClock } from "../test_support";

// The seats left of a fare are what its live bookings have not taken: the fare list, the nearby-date
// strip, the fare calendar and the cart read one figure, which goes down with each booking and comes
// back when an unpaid one is cancelled or lapses.

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

const IDR = currencyInfo("IDR") as CurrencyInfo;
let sessions = 0;

async function post(path: string, body: unknown, session = "NVS-seats-left") {
  const r = await postJson(`${gw.url}${path}`, body, { ...bearer(gw.issueToken()), NVSession: session });
  return (await r.json()) as J;
}

const list = (day: string, pax = "1ADT", over: Record<string, unknown> = {}) =>
  post(inventory.airFare.path, {
    origin: "CGK",
    destination: "DPS",
    class: "ECONOMY",
    depart: day,
    pax,
    promoCode: "",
    showSoldOut: true,
    ...over,
  });

const faresOf = (a: J) =>
  Object.entries(a.pricingData).flatMap(([sid, fares]) => (fares as J[]).map((p) => ({ sid, p })));
/** The card's "n Seat(s) left": the lowest quota of the fare's segments. */
const leftOf = (p: J): number => Math.min(...p.segmentFare.subclassInfo.map((s: J) => s.quota));

interface Subject {
  day: string;
  sid: string;
  family: string;
  seats: number;
  cheapest: number;
  /** The day's cheapest fare once the subject is sold out. */
  next: number;
}

/**
 * The day's cheapest fare for one adult, with 2 to 5 seats: so the strip and the calendar show it,
 * and its selling out changes what they show (the calendar rounds to 100,000 rupiah).
 */
async function subject(): Promise<Subject> {
  for (let n = 20; n < 80; n += 1) {
    const day = plainDay(n);
    const onSale = faresOf(await list(day))
      .filter(({ p }) => !p.isSoldOut)
      .sort((a, b) => a.p.total - b.p.total);
    const [first, second] = onSale;
    if (!first || !second || leftOf(first.p) < 2 || leftOf(first.p) > 5) continue;
    const shown = (idr: number) => calendarAmount(idr, IDR);
    if (shown(first.p.total) === shown(second.p.total)) continue;
    return {
      day,
      sid: first.sid,
      family: first.p.fareFamilyCode,
      seats: leftOf(first.p),
      cheapest: first.p.total,
      next: second.p.total,
    };
  }
  throw new Error("no plain day whose cheapest fare has 2 to 5 seats left");
}

/** The subject's fare in the list for `pax`. */
async function fareIn(s: Subject, pax = "1ADT"): Promise<J> {
  return ((await list(s.day, pax)).pricingData[s.sid] as J[]).find((p) => p.fareFamilyCode === s.family);
}

const cart = (aid: string, session: string) =>
  post(reservation.cart.path, { aid, officeId: "JKTNV08AA" }, session);

interface Booked {
  pnr: string;
  session: string;
}

/** Reserves a cart made before, as the passenger form sends it; the booking, or the refusal. */
async function reserve(c: J, session: string): Promise<Booked | J> {
  const paxInfo = (c.travellers as J[]).map((t) => ({
    id: t.id,
    passengerTypeCode: t.passengerTypeCode,
    ...(t.passengerTypeCode === "INF" ? { accompanyingTravelerId: "ADT1" } : {}),
    names: [{ firstName: "Ayu", lastName: `Lestari${t.tid}`, title: "MS" }],
  }));
  const r = await post(reservation.booking.path, { cid: c.cartId, officeId: "JKTNV08AA", paxInfo }, session);
  return r.booking?.data ? { pnr: r.booking.data[0].id, session } : r;
}

async function book(s: Subject, pax = "1ADT"): Promise<Booked> {
  const session = `NVS-seats-left-${++sessions}`;
  const made = await reserve(await cart((await fareIn(s, pax)).aid, session), session);
  if (!("pnr" in made)) throw new Error(`not reserved: ${JSON.stringify(made)}`);
  return made;
}

const SOLD_OUT = {
  errorCode: "FARE_SOLD_OUT",
  message: "This fare has just sold out for your party. Please choose another flight or fare.",
};

describe("seats left as bookings are made and end", () => {
  it("go down to sold out with each seated traveller, and come back as unpaid bookings end", async () => {
    const s = await subject();
    const n = s.seats;
    const booked: Booked[] = [];
    let late: { cart: J; session: string } | undefined;
    const steps: [what: string, act: () => Promise<unknown>, left: number][] = [
      // An infant sits on a lap: the booking takes one seat.
      ["an adult with an infant booked", async () => booked.push(await book(s, "1ADT,1INF")), n - 1],
      ...Array.from({ length: n - 2 }, (_, i): [string, () => Promise<unknown>, number] => [
        `adult ${i + 2} of ${n} booked`,
        async () => booked.push(await book(s)),
        n - 2 - i,
      ]),
      // A cart holds no seat: made while one is left, it is refused once another booking took it.
      [
        "a cart made at the last seat",
        async () => {
          const session = `NVS-seats-left-late-${++sessions}`;
          late = { cart: await cart((await fareIn(s)).aid, session), session };
        },
        1,
      ],
      [`adult ${n} of ${n} booked: the last seat`, async () => booked.push(await book(s)), 0],
      [
        "the cart made at the last seat reserved",
        async () => expect(await reserve(late?.cart, late?.session ?? "")).toEqual(SOLD_OUT),
        0,
      ],
      [
        "the first booking cancelled",
        async () => {
          const r = await post(reservation.cancel.path, { bookingCode: booked[0].pnr }, booked[0].session);
          expect(r.status).toBe(true);
        },
        1,
      ],
      [
        "the second booking paid",
        async () => {
          const link = await post(
            payment.pay.path,
            { bookingCode: booked[1].pnr, issued_option: "wsdl", miles: 0 },
            booked[1].session,
          );
          expect(await payOnCardPage(link.redirect_url)).toContain("success_wsdl_issued");
        },
        1,
      ],
      // The unpaid bookings lapse; the paid one keeps its seat.
      [
        "the gateway's clock past the time to pay",
        async () => setGatewayClock(gw, Date.now() + PAYMENT_LIMIT_MS + 60_000),
        n - 1,
      ],
    ];
    try {
      for (const [what, act, left] of steps) {
        await act();
        const fare = await fareIn(s);
        const shownPrice = left > 0 ? s.cheapest : s.next;
        const strip = (await (
          await fetch(
            `${gw.url}${inventory.flexPrice.path}?origin=CGK&destination=DPS&departDate=${s.day}&fareFamily=ECONOMY&travelers=1ADT&range=1`,
            { headers: bearer(gw.issueToken()) },
          )
        ).json()) as J[];
        const calendar = await post(inventory.fareCacheCalendar.path, {
          originLocationCode: "CGK",
          destinationLocationCode: "DPS",
          commercialFareFamilies: "ECOCFF",
        });
        const fresh = await cart(fare.aid, `NVS-seats-left-probe-${++sessions}`);
        expect({
          what,
          left: leftOf(fare),
          soldOut: fare.isSoldOut,
          strip: strip[0]?.totalFareRaw,
          calendar: calendar.data[s.day],
          cart: left > 0 ? fresh.cartId !== undefined : fresh,
        }).toEqual({
          what,
          left,
          soldOut: left === 0,
          strip: shownPrice,
          calendar: calendarAmount(shownPrice, IDR),
          cart: left > 0 ? true : SOLD_OUT,
        });
      }
    } finally {
      gw.reset();
    }
  });
});

describe("seats taken by a round trip", () => {
  it("are taken on each way, one per adult and none for an infant", async () => {
    const [depart, back] = [plainDay(30), plainDay(34)];
    const round = (over: Record<string, unknown> = {}) =>
      list(depart, "2ADT,1INF", { return: back, ...over });
    const onSaleIn = (a: J) => faresOf(a).find(({ p }) => !p.isSoldOut) as { sid: string; p: J };
    const out = onSaleIn(await round());
    const inbound = onSaleIn(await round({ selectedSegment: out.sid, selectedFare: out.p.fareFamilyCode }));
    // Read for one adult, one way: a fare sold out for the party shows no figure.
    const figures = async () => {
      const there = await list(depart);
      const home = await list(back, "1ADT", { origin: "DPS", destination: "CGK" });
      const left = (a: J, f: { sid: string; p: J }) =>
        leftOf((a.pricingData[f.sid] as J[]).find((p) => p.fareFamilyCode === f.p.fareFamilyCode));
      return [left(there, out), left(home, inbound)];
    };
    const before = await figures();
    const session = `NVS-seats-left-round-${++sessions}`;
    expect(await reserve(await cart(inbound.p.aid, session), session)).toHaveProperty("pnr");
    expect(await figures()).toEqual(before.map((n) => n - 2));
  });
});
