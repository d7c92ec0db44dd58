/*
 * Walks one running gateway over HTTP from fare search to cart, reservation, card payment and trip
 * retrieval, then compares the record with the cart and the traveller details that were sent.
 * `cartOf` supplies the cart that `reserve` turns into a booking, and `paidRecord` adds payment
 * and retrieval on top. One session string has to be passed through all these steps, so each test
 * names its own. Expected fares come from the cart answer rather than from constants, while people
 * are keyed by the traveller ids the cart hands out.
 */
import { afterEach, describe, expect, it } from "vitest";
import { checkInApi } from "../../src/contracts/check_in";
import { inventory } from "../../src/contracts/inventory";
import { myTripApi } from "../../src/contracts/my_trip";
import { payment } from "../../src/contracts/payment";
import { reservation } from "../../src/contracts/reservation";
import {
  fareClassText,
  fareEntryOf,
  freeBaggageText,
} from "../../src/modules/global/trip_detail/controller/detail_flight_ticket_logic";
import { plainDay } from "../plain_days";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, payOnCardPage, postJson } from "../test_support";

// A paid booking's record keeps what was sold: each flight's fare family, class and free baggage as
// the cart gave them, every traveller's birth date, and each infant's own adult; an adult takes one
// infant on the lap.

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

/**
 * Holds nothing until `gatewayForFile` calls back, so the helpers read it when they are called and
 * not while the file loads.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});
afterEach(() => gw.reset());

const DAY = plainDay(24);

/**
 * Issues a new token for each call, so the session header alone ties a search, its cart and its
 * booking together. A refusal is returned with its status rather than thrown, which lets a test
 * compare both.
 */
async function post(path: string, body: unknown, session: string) {
  const r = await postJson(`${gw.url}${path}`, body, { ...bearer(gw.issueToken()), NVSession: session });
  return { status: r.status, body: (await r.json()) as J };
}

/** A cart of the first direct flight selling `family`, searched in `cls` for `pax`. */
async function cartOf(route: [string, string], cls: string, family: string, pax: string, session: string) {
  // The search asks for sold-out fares too, so the pick below has to skip them itself.
  const found = await post(
    inventory.airFare.path,
    {
      origin: route[0],
      destination: route[1],
      class: cls,
      depart: DAY,
      pax,
      promoCode: "",
      showSoldOut: true,
    },
    session,
  );
  // Only single-leg flights are kept, because the tests read the first leg and the first fare of
  // the record as the whole journey.
  const direct = found.body.flightData.filter((f: J) => f.detail.length === 1).map((f: J) => f.sid);
  // Prices are keyed by flight, and flattening keeps the flight order: if the first direct flight
  // has the family sold out, the next one that sells it is used.
  const fare = direct
    .flatMap((sid: string) => found.body.pricingData[sid] as J[])
    .find((p: J) => p.fareFamilyCode === family && !p.isSoldOut);
  // Stops here with the route and day in the message, instead of failing on the missing fare's
  // `aid`.
  if (!fare) throw new Error(`no ${family} on sale on ${route.join("-")} ${DAY}`);
  const cart = await post(reservation.cart.path, { aid: fare.aid, officeId: "JKTNV08AA" }, session);
  expect(cart.status).toBe(200);
  return cart.body;
}

/**
 * Stored under the cart's traveller id, for example `ADT1`; `lap` holds such an id too, not a
 * name.
 */
interface Traveller {
  first: string;
  dob: string;
  /** An infant's adult, by the cart's id. */
  lap?: string;
}

/**
 * Returns the answer unchecked so that a refusal can be examined. Each traveller in the cart needs
 * an entry in `people`, or reading its `dob` throws; entries the cart does not have are ignored.
 * The adult's id is left out of the request altogether when there is no `lap`.
 */
const reserve = (cart: J, people: Record<string, Traveller>, session: string) =>
  post(
    reservation.booking.path,
    {
      cid: cart.cartId,
      officeId: "JKTNV08AA",
      paxInfo: cart.travellers.map((t: J) => ({
        id: t.id,
        tid: t.tid,
        passengerTypeCode: t.passengerTypeCode,
        dateOfBirth: people[t.id].dob,
        ...(people[t.id].lap ? { accompanyingTravelerId: people[t.id].lap } : {}),
        names: [{ firstName: people[t.id].first, lastName: "Lestari", title: "MS" }],
      })),
    },
    session,
  );

/** Reserved, paid by card and opened by the last name: the trip's retrieve record. */
async function paidRecord(cart: J, people: Record<string, Traveller>, session: string): Promise<J> {
  const reserved = await reserve(cart, people, session);
  const code = reserved.body.booking.data[0].id;
  const link = await post(payment.pay.path, { bookingCode: code, issued_option: "wsdl", miles: 0 }, session);
  expect(await payOnCardPage(link.body.redirect_url)).toContain("success");
  // The last name goes out in lower case although it was booked as "Lestari", so the lookup has to
  // ignore case.
  const opened = await post(
    `${myTripApi.ticket.path}?bookingCode=${code}&lastName=lestari&milesId=`,
    {},
    session,
  );
  expect(opened.body.errors).toBeUndefined();
  return opened.body;
}

const ONE_ADULT = { ADT1: { first: "Ayu", dob: "1991-04-12" } };

describe("a paid booking's fare", () => {
  // The class searched and the family bought differ on purpose in some rows: `BISSAVER` and
  // `BISFLEX` are bought from an ECONOMY search, so a record that copied the searched class would
  // fail.
  it.each([
    [["CGK", "DPS"], "ECONOMY", "ECOSAVER"],
    [["CGK", "DPS"], "ECONOMY", "ECOCLASSIC"],
    [["CGK", "DPS"], "ECONOMY", "BISSAVER"],
    [["CGK", "NRT"], "ECONOMY", "ECOFLEX"],
    [["CGK", "NRT"], "ECONOMY", "BISFLEX"],
    [["CGK", "NRT"], "FIRST", "FIRFLEX"],
  ] as [[string, string], string, string][])(
    "%j %s %s: the record names the family, class and allowance sold",
    async (route, cls, family) => {
      const session = `NVS-record-${family}`;
      const cart = await cartOf(route, cls, family, "1ADT", session);
      // Taken from the cart before payment, so the record is held against what was actually
      // offered.
      const sold = cart.flightData.outbound[0];
      const record = await paidRecord(cart, ONE_ADULT, session);
      const [fare] = record.eticket[0].fareInfos;
      expect(fare.fareFamilyCode).toBe(family);
      expect(fare.fareClass).toBe(sold.bookingClass);
      // Compares the whole list, so a second allowance or another unit fails as well as a wrong
      // quantity.
      expect(fare.freeCheckedBaggageAllowanceItems).toEqual([
        {
          details: {
            quantity: sold.freeCheckedBaggageAllowanceItem.details.quantity,
            type: "weight",
            weightUnit: "KG",
          },
        },
      ]);
    },
  );

  it("a Business Saver's flight sheet reads business class and its allowance", async () => {
    const session = "NVS-record-sheet";
    const cart = await cartOf(["CGK", "DPS"], "ECONOMY", "BISSAVER", "1ADT", session);
    const kg = cart.flightData.outbound[0].freeCheckedBaggageAllowanceItem.details.quantity;
    const record = await paidRecord(cart, ONE_ADULT, session);
    // What the trip's flight sheet derives from the record, as the app reads it.
    const entry = fareEntryOf(record, record.flightInfo[0].detail[0], record.eticket[0].fareInfos);
    expect([fareClassText(entry), freeBaggageText(entry)]).toEqual(["Business Class", `${kg} KG`]);
  });
});

describe("a paid booking's travellers", () => {
  // The leap-day birth date has to come back unshifted, and the crossed laps would expose a
  // gateway that paired infants with adults by position.
  const FAMILY: Record<string, Traveller> = {
    ADT1: { first: "Ayu", dob: "1988-02-29" },
    ADT2: { first: "Budi", dob: "1985-10-03" },
    CHD1: { first: "Raka", dob: "2017-06-15" },
    // Each infant on the lap of the adult chosen for it, the second adult's first.
    INF1: { first: "Kirana", dob: "2025-09-01", lap: "ADT2" },
    INF2: { first: "Sekar", dob: "2026-01-20", lap: "ADT1" },
  };

  it("keeps each birth date and each infant's own adult, on the record and at check-in", async () => {
    const session = "NVS-record-family";
    const cart = await cartOf(["CGK", "DPS"], "ECONOMY", "ECOCLASSIC", "2ADT,1CHD,2INF", session);
    const record = await paidRecord(cart, FAMILY, session);
    // Looks passengers up by first name, which is unique in this family, so nothing is assumed
    // about the ids the record uses. `idOf` then turns an adult's name into the record's own id.
    const byName = new Map((record.passengerInfo as J[]).map((p) => [p.names[0].firstName, p]));
    for (const t of Object.values(FAMILY)) expect(byName.get(t.first)?.dateOfBirth).toBe(t.dob);
    const idOf = (first: string) => byName.get(first)?.id;
    expect(byName.get("Kirana")?.accompanyingTravelerId).toBe(idOf("Budi"));
    expect(byName.get("Sekar")?.accompanyingTravelerId).toBe(idOf("Ayu"));
    // On the record the link runs one way, from infant to adult: adults and the child carry null.
    for (const first of ["Ayu", "Budi", "Raka"]) expect(byName.get(first)?.accompanyingTravelerId).toBeNull();

    const journeys = await post(
      checkInApi.retrieve.path,
      { orderId: record.bookingCode, lastName: "Lestari", firebaseId: "", deviceId: "d1" },
      session,
    );
    const [journey] = journeys.body as J[];
    const laps = Object.fromEntries(
      (journey.journey.travelers as J[]).map((t) => [t.id, t.accompanyingTravelerId]),
    );
    // At check-in the link runs both ways, so `ADT2` also points to `INF1`. The child is not part
    // of this comparison.
    expect(laps).toMatchObject({ INF1: "ADT2", ADT2: "INF1", INF2: "ADT1", ADT1: "INF2" });
    expect(journey.travelerInfo.INF1.dateOfBirth).toBe(FAMILY.INF1.dob);
  });

  it("refuses two infants on one adult, as a message the traveller reads, and reserves nothing", async () => {
    const session = "NVS-record-laps";
    const cart = await cartOf(["CGK", "DPS"], "ECONOMY", "ECOCLASSIC", "2ADT,2INF", session);
    // The cart has no child, so `CHD1` is dropped; the next line then moves `INF2` onto `ADT2`,
    // who already holds `INF1`.
    const { CHD1: _, ...people } = FAMILY;
    const refused = await reserve(cart, { ...people, INF2: { ...people.INF2, lap: "ADT2" } }, session);
    // The refusal arrives with status 200, so a caller has to look at `errorCode` rather than at
    // the HTTP status.
    expect(refused).toEqual({
      status: 200,
      body: { errorCode: "INFANT_PER_ADULT", message: expect.stringContaining("one infant") },
    });
    expect(gw.app.gateway.state.bookings.reservationOfCart(cart.cartId)).toBeUndefined();
    // Put right on the form, the same cart is reserved.
    const again = await reserve(cart, people, session);
    // Infants count as travellers here: two adults and two infants make four.
    expect(again.body.booking.data[0].travelers).toHaveLength(4);
  });
});
