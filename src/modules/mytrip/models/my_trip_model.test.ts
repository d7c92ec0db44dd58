/*
 * Checks how trips are read from raw answers and what is then worked out from them: journey
 * groups, pages of ten and the payment deadline. Trips are built through MyTripModel.fromJson, so
 * the grouping and deadline cases also pass through the reader's rules. Paging is tried on plain
 * numbers, since nextPage doesn't look at the items.
 */
import { describe, expect, it } from "vitest";
import { MyTripModel, nextPage, stillPayable, tripGroups } from "./my_trip_model";

/**
 * A segment with the departure time that the reader insists on. The flight number is a number on
 * purpose: a later test expects it back as the text "400".
 */
const seg = (
  flightTrip: unknown,
  origin: string,
  destination: string,
  extra: Record<string, unknown> = {},
) => ({
  flightTrip,
  flightOrigin: origin,
  flightDestination: destination,
  flightDepartRaw: "2031-05-01T10:00:00.000+07:00",
  airlineCode: "NV",
  flightNo: 400,
  ...extra,
});

const trip = (details: unknown[], extra: Record<string, unknown> = {}) =>
  MyTripModel.fromJson({ bookingCode: "ABC123", details, ...extra });

describe("trip groups of a list item", () => {
  it.each([
    [
      "1, 1, 2",
      [1, 1, 2],
      [
        ["trip1", "CGK", "SUB", 1],
        ["trip2", "SUB", "CGK", 0],
      ],
    ],
    [
      "2, 1",
      [2, 1],
      [
        ["trip2", "CGK", "DPS", 0],
        ["trip1", "DPS", "SUB", 0],
      ],
    ],
    ["none", [undefined, undefined], [["tripnull", "CGK", "SUB", 1]]],
  ])("journeys %s", (_what, trips, expected) => {
    // Segment i flies places[i], each starting where the one before ended. Journeys 1, 1, 2
    // therefore make trip1 CGK to SUB with one transit at DPS, and trip2 the direct flight back.
    const places = [
      ["CGK", "DPS"],
      ["DPS", "SUB"],
      ["SUB", "CGK"],
    ];
    const t = trip(trips.map((v, i) => seg(v, places[i][0], places[i][1])));
    // Spreading the map keeps its insertion order, so the case "2, 1" also proves that groups
    // follow first appearance and not the number.
    const got = [...tripGroups(t).entries()].map(([k, g]) => [
      k,
      g.departure.flightOrigin,
      g.arrival.flightDestination,
      g.transit,
    ]);
    expect(got).toEqual(expected);
  });

  it("gives no groups for a trip without segments", () => {
    expect(tripGroups(trip([])).size).toBe(0);
  });

  it("reads missing fields as their empty values and refuses a trip without its code or segments", () => {
    const t = trip([seg(1, "CGK", "DPS")]);
    expect([t.bookingLastName, t.payment, t.tripType, t.isInvalid, t.details[0].flightNo]).toEqual([
      "",
      null,
      null,
      false,
      "400",
    ]);
    // An empty segment list is accepted; the lines below show that a missing one is refused, as is
    // a segment without its departure time.
    expect(trip([], { bookingInvalid: "cancelled" }).isInvalid).toBe(true);
    expect(() => MyTripModel.fromJson({ details: [] })).toThrow();
    expect(() => MyTripModel.fromJson({ bookingCode: "X" })).toThrow();
    expect(() => MyTripModel.fromJson({ bookingCode: "X", details: [{ flightTrip: 1 }] })).toThrow();
  });
});

describe("client-side paging by ten", () => {
  // Pages the way the controller does, adding ten until hasMore is false, and returns the page
  // sizes. Ten trips must give one page with no empty page after it, while none at all still give
  // a single empty page.
  const pages = (n: number) => {
    const all = Array.from({ length: n }, (_, i) => i);
    const shown: number[][] = [];
    let offset = 0;
    for (;;) {
      const { page, hasMore } = nextPage(all, offset);
      shown.push(page);
      if (!hasMore) return shown.map((p) => p.length);
      offset += 10;
    }
  };
  it.each([
    [0, [0]],
    [10, [10]],
    [11, [10, 1]],
    [21, [10, 10, 1]],
    [25, [10, 10, 5]],
  ])("%i trips show in pages of %j", (n, expected) => {
    expect(pages(n)).toEqual(expected);
  });
});

describe("unpaid bookings still payable", () => {
  const now = Date.parse("2031-05-01T12:00:00Z");
  const withDue = (paymentDue: unknown) => trip([], { payment: { paymentDue } });
  // With now at 12:00Z, a deadline of 09:59Z ran out at 11:59Z. One of 10:00Z ends exactly now and
  // is already out, and 18:30+07:00 is 11:30Z, so it lasts until 13:30Z.
  it.each([
    ["deadline an hour ago", "2031-05-01T11:00:00Z", true],
    ["deadline 2 h 1 min ago", "2031-05-01T09:59:00Z", false],
    ["exactly deadline plus two hours", "2031-05-01T10:00:00Z", false],
    ["deadline with an offset", "2031-05-01T18:30:00+07:00", true],
    ["no deadline", null, false],
    ["unreadable deadline", "soon", false],
  ])("%s", (_what, due, kept) => {
    expect(stillPayable(withDue(due), now)).toBe(kept);
  });
});

describe("a list item of another shape", () => {
  // Readable as it stands, so each refusal below comes from the one field that extra replaces.
  const item = (extra: Record<string, unknown>) => ({ bookingCode: "ABC123", details: [], ...extra });

  it.each([
    ["a booking code sent as a number", { bookingCode: 123 }],
    ["a segment that is not an object", { details: ["CGK-DPS"] }],
    ["a segment whose departure is not a text", { details: [{ flightDepartRaw: 1 }] }],
    ["a list item that is a list", null],
  ])("is refused for %s", (_what, extra) => {
    // The null case wraps a good item in an array, to show that the outer shape is checked too.
    expect(() => MyTripModel.fromJson(extra === null ? [item({})] : item(extra))).toThrow();
  });

  it("reads a payment of another kind as none and fields of another type as empty", () => {
    const t = MyTripModel.fromJson(item({ payment: "CC", id: "7", tripType: 1, bookingLastName: null }));
    expect([t.payment, t.id, t.tripType, t.bookingLastName]).toEqual([null, null, null, ""]);
    const p = MyTripModel.fromJson(item({ payment: { id: 3, paymentDue: 5, paymentMethod: "VA" } })).payment;
    // Inside a payment that is an object, a field of the wrong type becomes null by itself and the
    // others survive.
    expect(p?.toJson()).toEqual({ id: 3, paymentLink: null, paymentDue: null, paymentMethod: "VA" });
  });
});
