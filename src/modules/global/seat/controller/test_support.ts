// Small hand-made decks for the seat map tests.

import { FacilitySeatModel, SeatBookingModel, SeatMap, SeatTravelerModel } from "../model/seat_booking_model";
import { TravelerSeatModel } from "../model/traveler_seat_model";

/** A seat with one entry per traveller id, all with the same status and price. */
export function seat(
  x: number,
  y: number,
  seatNumber: string,
  opts: { status?: string; price?: number; currency?: string; ids?: string[]; codes?: string[] } = {},
): SeatMap {
  // The default ids are the travelerId values passengers gives its first two records, so both find
  // their own entry on a seat. A third passenger would be ADT3 and needs ids passed in, or
  // resolveSeat reports the seat as unavailable.
  const ids = opts.ids ?? ["ADT1", "ADT2"];
  return new SeatMap({
    x: String(x),
    y: String(y),
    seatNumber,
    cabin: "Y",
    travelers: ids.map(
      (id) =>
        new SeatTravelerModel({
          id,
          seatAvailabilityStatus: opts.status ?? "available",
          seatCharacteristicsCodes: opts.codes ?? [],
          price: opts.price ?? 0,
          currency: opts.currency ?? "IDR",
        }),
    ),
  });
}

/**
 * The position is the text "null", the same value the reader gives for a missing field.
 */
export const facility = (x: number, y: number, code: string) =>
  new FacilitySeatModel(String(x), String(y), code, "", String(x), "null");

export function deck(
  seats: SeatMap[],
  opts: {
    length?: number;
    width?: number;
    exitRowsX?: number[];
    facilities?: FacilitySeatModel[];
    currency?: Record<string, unknown>;
  } = {},
): SeatBookingModel {
  // Only null or undefined takes a default, so a length of 0 stays 0 and gives a deck without
  // rows. The defaults draw booking columns 0 to 3.
  return new SeatBookingModel({
    length: opts.length ?? 3,
    width: opts.width ?? 4,
    exitRowsX: opts.exitRowsX ?? null,
    seats,
    facilities: opts.facilities ?? [],
    dictionaries: {
      currency: opts.currency ?? { IDR: { decimalPlaces: 0 }, USD: { decimalPlaces: 2 } },
      seatCharacteristic: { W: { name: "Window seat" }, L: { name: "Extra legroom" } },
    },
  });
}

export function passengers(
  d: SeatBookingModel | null,
  seats: (string | null)[] = [null, null],
  blocked: string[] = [],
) {
  // Each record is given the same deck, whose entries resolveSeat may change, so a test that needs
  // untouched entries should build a new deck.
  return seats.map(
    (seatNumber, i) =>
      new TravelerSeatModel({
        id: i,
        name: `Passenger ${i + 1}`,
        travelerId: `ADT${i + 1}`,
        seatNumber,
        dataSeatMap: d,
        seatBlockDefault: blocked,
      }),
  );
}
