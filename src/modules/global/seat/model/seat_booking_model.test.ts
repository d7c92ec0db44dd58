/*
 * Checks how the booking and check-in answers become a SeatBookingModel, and which keys a
 * traveller record writes out. The booking cases start from one valid answer: the first reads it
 * in full, and the table of failures breaks it in one place per case and expects the reader to
 * throw. The check-in case uses its own, differently nested answer and shows the values that stand
 * for absent fields. Together they fix the difference between a field that may be absent and one
 * that fails the whole answer.
 */
import { describe, expect, it } from "vitest";
import { seatDeckFromBookingAnswer, seatDeckFromCheckinAnswer } from "./seat_booking_model";
import { TravelerSeatModel } from "./traveler_seat_model";

// A booking answer of two seats and one lavatory: a charged window seat, a seat without prices and
// one without travellers.
const bookingAnswer = () => ({
  data: {
    seatmaps: [
      {
        decks: [
          {
            deckDimensions: { length: 3, width: 4, exitRowsX: [2] },
            seats: [
              {
                coordinates: { x: 1, y: 0 },
                seatNumber: "12A",
                cabin: "Y",
                travelers: [
                  {
                    id: "ADT1",
                    seatAvailabilityStatus: "available",
                    seatCharacteristicsCodes: ["W"],
                    prices: [{ total: 15000, currencyCode: "USD" }],
                  },
                ],
              },
              {
                coordinates: { x: 1, y: 2.5 },
                seatNumber: "12C",
                travelers: [{ id: "ADT1", seatAvailabilityStatus: "occupied" }],
              },
              { coordinates: { x: 2, y: 1 }, seatNumber: "14B" },
            ],
            facilities: [{ coordinates: { x: 0, y: 3 }, code: "LA", column: "D", row: 0 }],
          },
        ],
      },
    ],
  },
  dictionaries: { currency: { USD: { decimalPlaces: 2 } } },
});

describe("booking seat map answer", () => {
  it("reads seats, prices, facilities and tables as texts the layout compares", () => {
    const deck = seatDeckFromBookingAnswer(bookingAnswer());
    expect([deck.length, deck.width, deck.exitRowsX]).toEqual([3, 4, [2]]);
    // Seats keep the order of the answer: 12A, 12C, then 14B.
    const [a, c, b] = deck.seats;
    expect([a.x, a.y, c.y]).toEqual(["1", "0", "2.5"]);
    expect(a.travelers[0]).toMatchObject({
      id: "ADT1",
      price: 15000,
      currency: "USD",
      seatCharacteristicsCodes: ["W"],
    });
    // No "prices": a free seat; no "travelers": nobody's state.
    expect(c.travelers[0]).toMatchObject({ price: 0, currency: "", seatCharacteristicsCodes: [] });
    expect(b.travelers).toEqual([]);
    // The row was the number 0 and comes out as "0"; the position was absent and comes out as the
    // text "null".
    expect(deck.facilities[0].toJson()).toEqual({
      x: "0",
      y: "3",
      code: "LA",
      column: "D",
      row: "0",
      position: "null",
    });
    expect(deck.decimalPlacesOf("USD")).toBe(2);
    // The table lists USD only, and a currency without an entry counts as having no decimals.
    expect(deck.decimalPlacesOf("IDR")).toBe(0);
  });

  // Each change gets a new object from bookingAnswer(), so a case may delete or overwrite fields
  // in place without affecting the next one.
  it.each([
    ["an empty seatmaps list", (a: ReturnType<typeof bookingAnswer>) => ({ ...a, data: { seatmaps: [] } })],
    ["no data", (a: ReturnType<typeof bookingAnswer>) => ({ ...a, data: null })],
    [
      "a first deck that is not an object",
      (a: ReturnType<typeof bookingAnswer>) => ({ ...a, data: { seatmaps: [{ decks: ["deck"] }] } }),
    ],
    [
      "tables that are not an object",
      (a: ReturnType<typeof bookingAnswer>) => ({
        ...a,
        dictionaries: [] as unknown as typeof a.dictionaries,
      }),
    ],
    [
      "a deck without facilities",
      (a: ReturnType<typeof bookingAnswer>) => {
        // A booking deck must carry its facilities list; the check-in reader below accepts a deck
        // without one.
        delete (a.data.seatmaps[0].decks[0] as { facilities?: unknown }).facilities;
        return a;
      },
    ],
    [
      "a price that is not a number",
      (a: ReturnType<typeof bookingAnswer>) => {
        const t = a.data.seatmaps[0].decks[0].seats[0].travelers?.[0] as { prices: { total: unknown }[] };
        // Numeric text is refused rather than converted, although "15000" would parse.
        t.prices[0].total = "15000";
        return a;
      },
    ],
    [
      "a length that is not a whole number",
      (a: ReturnType<typeof bookingAnswer>) => {
        (a.data.seatmaps[0].decks[0].deckDimensions as { length: unknown }).length = "3";
        return a;
      },
    ],
  ])("fails the whole answer on %s", (_what, change) => {
    // Any error passes, because the failures come from different layers: the field readers refuse
    // a wrong frame, while the model classes refuse a wrong value inside a seat.
    expect(() => seatDeckFromBookingAnswer(change(bookingAnswer()))).toThrow();
  });
});

describe("check-in seat map answer", () => {
  it("puts the seat's own state in its one traveller entry and has no tables", () => {
    // The check-in body is itself a list, and the maps sit under seatMap rather than
    // data.seatmaps.
    const deck = seatDeckFromCheckinAnswer([
      {
        seatMap: [
          {
            decks: [
              {
                deckDimensions: { length: 2, width: 6 },
                seats: [
                  {
                    coordinates: { x: 0, y: 1 },
                    seatNumber: "1A",
                    seatAvailabilityStatus: "available",
                    price: 5,
                  },
                  { coordinates: { x: 0, y: 2 }, seatNumber: "1B", seatAvailabilityStatus: "occupied" },
                ],
              },
            ],
          },
        ],
      },
    ]);
    // The dimensions have no exitRowsX key, which reads as an empty list and not as null.
    expect(deck.exitRowsX).toEqual([]);
    expect(deck.facilities).toEqual([]);
    expect(deck.dictionaries).toEqual({ message: null });
    // The id is null since the entry belongs to the seat and not to a named traveller. The second
    // seat has no price and gets 0; the currency is null here, where a booking seat without prices
    // has "".
    expect(deck.seats.map((s) => s.travelers.map((t) => [t.id, t.price, t.currency]))).toEqual([
      [[null, 5, null]],
      [[null, 0, null]],
    ]);
  });
});

describe("traveller seat record", () => {
  it("writes the caller's keys in order, without the decimals and blocked seats", () => {
    const t = new TravelerSeatModel({
      id: 0,
      name: "Ayu",
      seatNumber: "12A",
      decimalPlaces: 2,
      seatBlockDefault: ["1A"],
    });
    // Comparing the key list as an array makes the order count. Fields that were not passed in,
    // such as journeyId, must still appear as keys.
    const json = t.toJson();
    expect(Object.keys(json)).toEqual([
      "id",
      "name",
      "journeyElementId",
      "journeyId",
      "cabin",
      "seatNumber",
      "price",
      "currency",
      "dataSeatMap",
      "travelerId",
      "flightId",
    ]);
  });
});
