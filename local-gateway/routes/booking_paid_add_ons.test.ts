/*
 * Checks that a paid booking refuses further add-ons on the routes in one table and that its
 * orders do not change. Setup reserves a booking, picks a free seat, buys a lounge and only then
 * marks the booking paid. Each case takes a snapshot of the trip's orders, sends one add-on with
 * the booking's own session, expects 409 with BOOKING_PAID and compares the snapshot again. The
 * cases share that one booking, so an order that slipped through would show in the later ones too.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { pathWith, stemOf } from "../../src/contracts/endpoint";
import { reservation } from "../../src/contracts/reservation";
import { seatApi } from "../../src/contracts/seat";
import type { GatewayContext } from "../context";
import { bookedWithTrip } from "../helpers/ancillary_orders";
import { tripByCode } from "../my_trips_records";
import { addOnLinesOf } from "../pricing";
import { productsAt } from "../records/ancillary_products";
import { type ReservedBooking, reserveBooking, SEAT_OFFICE_ID } from "../seat_test_support";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, postJson } from "../test_support";
import { markPaid } from "./booking_payment";
import { INSURANCE_PRODUCT_ID } from "./booking_review";

// A paid booking takes no more add-ons: its total is settled, so whatever were taken now would be
// issued free. Every add-on route of a booking, called by its own booking session after payment.

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});
const ctx = () => (gw.app as unknown as { gateway: GatewayContext }).gateway;

/**
 * These three are filled in `beforeAll`, after the route table has been built. Whatever depends on
 * them is therefore wrapped in a function and read only while a test or the setup runs.
 */
let booking: ReservedBooking;
let freeSeat: string;
let paxName: string;

const traveller = () => booking.travellerIds[0];
const flight = () => booking.flightIds[0];

function ancillaryLine(kind: "LOUNGE" | "NPS") {
  // The priority service takes its code and price id from the product records, so the pair belongs
  // together; the lounge uses a fixed pair.
  const nps = productsAt("NPS", "CGK", "departure", "IDR")[0];
  return {
    ancillaryType: kind,
    travelerIds: traveller(),
    flightIds: flight(),
    flightType: "departure",
    airportCode: "CGK",
    paxName,
    productCode: kind === "LOUNGE" ? "LNG-CGK-01" : nps.code,
    priceId: kind === "LOUNGE" ? 11 : nps.priceId,
  };
}

/**
 * Five of the table's cases share this route and differ only in the fields `over` adds. It is a
 * function because those fields name the traveller, who is not known until setup has run.
 */
const saveService = (over: J) => ({
  path: (pnr: string) => `${stemOf(reservation.saveService)}/${pnr}`,
  body: () => ({ officeId: SEAT_OFFICE_ID, currencyCode: "IDR", isWeb: false, ...over() }),
});

// Each body is one the booking would take before payment; `pnr` is the booking code as sent.
const ROUTES: [
  string,
  { path: (pnr: string) => string; body: (pnr: string) => J; code: (b: J) => unknown },
][] = [
  [
    "a seat",
    {
      path: (pnr) => pathWith(seatApi.store, { pnr }),
      body: () => ({
        officeId: SEAT_OFFICE_ID,
        seats: [{ flightId: flight(), seatSelections: [{ travelerId: traveller(), seatNumber: freeSeat }] }],
      }),
      // The seat route reports its code inside an `errors` list, the others at the top of the
      // body, so each entry brings its own reader.
      code: (b) => b.errors?.[0]?.code,
    },
  ],
  [
    "the travel insurance",
    {
      // This path holds no booking code; the code travels in the body, so the lower-case and
      // spaced form is tested there.
      path: () => reservation.insuranceAcceptance.path,
      body: (pnr) => ({ bookingCode: pnr, productInsuranceId: INSURANCE_PRODUCT_ID }),
      code: (b) => b.code,
    },
  ],
  ...(
    [
      [
        "extra baggage",
        () => ({ ssr: [{ quantity: "1", serviceId: "XBAG20", travelerId: traveller(), parameters: [] }] }),
      ],
      [
        "a meal",
        () => ({
          meal_non_ssr: [{ quantity: "1", serviceId: "NSML", travelerId: traveller(), flightId: flight() }],
        }),
      ],
      ["a lounge", () => ({ ancillary_request: { lounge: [ancillaryLine("LOUNGE")] } })],
      ["the priority service", () => ({ ancillary_request: { nps: [ancillaryLine("NPS")] } })],
      ["flight delay passes", () => ({ fdp: { totalFDP: 2, price: 85_000, currency: "IDR" } })],
    ] as const
  ).map(
    ([what, over]) => [what, { ...saveService(over), code: (b: J) => b.code }] as (typeof ROUTES)[number],
  ),
];

/** What the paid trip holds: what its add-ons would be charged at, and the vouchers it lists. */
function ordersOfTrip() {
  // Throwing when the reservation or the trip is absent keeps two empty snapshots from comparing
  // as equal. The seats are spread into a new array, so a later change to the stored collection
  // cannot alter a snapshot already taken.
  const r = ctx().state.bookings.reservations.get(booking.pnr);
  const trip = tripByCode(ctx(), booking.pnr);
  if (!r || !trip) throw new Error(`no paid trip ${booking.pnr}`);
  return {
    addOns: addOnLinesOf(ctx(), r),
    vouchers: bookedWithTrip(ctx(), trip).map((o) => [o.product, o.lines.length]),
    seats: [...ctx().state.seats.of(booking.pnr, flight())],
    insured: ctx().state.review.insuranceAccepted.has(booking.pnr),
  };
}

beforeAll(async () => {
  booking = await reserveBooking(gw.url, gw.issueToken(), { origin: "CGK", destination: "DPS", pax: "1ADT" });
  const r = ctx().state.bookings.reservations.get(booking.pnr);
  if (!r) throw new Error("no reservation");
  const name = (r.passengers[0].names as J[])[0];
  paxName = `${name.firstName} ${name.lastName}`;
  const map = await fetch(
    `${gw.url}${stemOf(seatApi.bookingMap)}/${booking.pnr}/${flight()}?officeId=${SEAT_OFFICE_ID}&travelerIds=${traveller()}`,
    { headers: { ...bearer(gw.issueToken()), NVSession: booking.session } },
  );
  const seats = ((await map.json()) as J).data.seatmaps[0].decks[0].seats as J[];
  // The map was asked for one traveller, so `travelers[0]` is that traveller's view. With no free
  // economy seat, reading `seatNumber` throws and setup stops here.
  freeSeat = seats.find(
    (s) => s.cabin === "Y" && s.travelers[0].seatAvailabilityStatus === "available",
  ).seatNumber;
  // Bought before payment: a lounge, which the paid trip lists as a voucher.
  const before = await postJson(
    `${gw.url}${stemOf(reservation.saveService)}/${booking.pnr}`,
    {
      officeId: SEAT_OFFICE_ID,
      currencyCode: "IDR",
      ancillary_request: { lounge: [ancillaryLine("LOUNGE")] },
    },
    { ...bearer(gw.issueToken()), NVSession: booking.session },
  );
  // The lounge has to be accepted for real, because the tests later expect exactly one voucher.
  expect(((await before.json()) as J).ancillary_order.isSuccess).toBe(true);
  // Payment comes last: once the booking is paid, the lounge save above would itself be refused.
  markPaid(ctx(), r, "card");
});

describe("a paid booking's add-on routes", () => {
  // The code as sent, and as the booking's own checks read it too: any case, spaces around it.
  const asSent = [
    ["", (pnr: string) => pnr],
    [", named in lower case with spaces around", (pnr: string) => ` ${pnr.toLowerCase()} `],
  ] as const;
  // Seven routes times two spellings of the code give 14 cases; only the first item of each row
  // goes into the title.
  it.each(
    ROUTES.flatMap(([what, route]) => asSent.map(([how, code]) => [`${what}${how}`, route, code] as const)),
  )("refuse %s, and the paid trip's orders stay as they were", async (_what, route, code) => {
    const kept = ordersOfTrip();
    // Proves the snapshot is not empty: one lounge order with one line. A new priority service
    // order, for instance, would add a second pair.
    expect(kept.vouchers).toEqual([["LOUNGE", 1]]);
    const pnr = code(booking.pnr);
    const r = await postJson(`${gw.url}${route.path(pnr)}`, route.body(pnr), {
      ...bearer(gw.issueToken()),
      NVSession: booking.session,
    });
    const body = (await r.json()) as J;
    expect([r.status, route.code(body)]).toEqual([409, "BOOKING_PAID"]);
    // The refusal code alone would not show that nothing was stored before the route answered.
    expect(ordersOfTrip()).toEqual(kept);
  });
});
