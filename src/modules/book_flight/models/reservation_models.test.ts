/*
 * Checks the reservation records in two groups: bounds with their flights, then passengers with
 * their selectable add-on rows. The first group pins key order, the round trip through JSON and
 * the tolerance for odd input. The second runs a table of pairs through equals and hashCode, where
 * only the row's kind and its selection state count. Two small helpers at the end flip a row's
 * flags for those pairs.
 */
import { describe, expect, it } from "vitest";
import { FlightDetailReservation, ReservationFlightModel } from "./reservation_flight_model";
import { LoungeTraveller, NpsTraveller, ReservationTravelerModel } from "./reservation_traveler_model";

/**
 * Shared by the tests below. The decimals are set to 0 here so that their absence from the JSON
 * form is a real omission and not just an unset field.
 */
const flight = new FlightDetailReservation({
  fareFamilyCode: "ECOFLEX",
  cabin: "eco",
  id: "SEG-1",
  bookingClass: "Y",
  statusCode: "HK",
  originCode: "CGK",
  destinationCode: "DPS",
  flightNumber: "NV400",
  arrivalDateTime: "2027-01-10T09:50:00",
  departureDateTime: "2027-01-10T07:00:00",
  aircraft: "738",
  aircraftType: "Boeing 737-800",
  operatingAirlineCode: "NV",
  decimalPlaces: 0,
});

describe("reserved bounds and flights", () => {
  it("writes the flight's thirteen texts in order and keeps the currency decimals out", () => {
    expect(Object.keys(flight.toJson())).toEqual([
      "fareFamilyCode",
      "cabin",
      "id",
      "bookingClass",
      "statusCode",
      "originCode",
      "destinationCode",
      "flightNumber",
      "arrivalDateTime",
      "departureDateTime",
      "aircraft",
      "aircraftType",
      "operatingAirlineCode",
    ]);
    expect(flight.toJson().decimalPlaces).toBeUndefined();
  });

  it("writes a bound with its flights and reads it back", () => {
    const bound = new ReservationFlightModel({
      originLocationCode: "CGK",
      airBoundId: "B1",
      duration: 10200,
      destinationLocationCode: "DPS",
      flights: [flight],
    });
    // Going through text strips the classes, so the reader gets plain objects as it would from
    // storage or a server.
    const json = JSON.parse(JSON.stringify(bound.toJson()));
    expect(Object.keys(json)).toEqual([
      "originLocationCode",
      "airBoundId",
      "duration",
      "destinationLocationCode",
      "flights",
    ]);
    const back = ReservationFlightModel.fromJson(json);
    // The JSON forms are compared, not the records, because a flight's decimalPlaces is not
    // written and so cannot come back.
    expect(back.toJson()).toEqual(bound.toJson());
    expect(back.flights[0]).toBeInstanceOf(FlightDetailReservation);
  });

  it("reads a sparse or odd bound without failing", () => {
    // Covers three leniencies at once: a duration that is no number reads as null, a null flight
    // is dropped, and the numeric id 7 becomes the text "7".
    const b = ReservationFlightModel.fromJson({ duration: "x", flights: [null, { id: 7 }] });
    expect(b.duration).toBeNull();
    expect(b.flights.map((f) => f.id)).toEqual(["7"]);
    expect(ReservationFlightModel.fromJson(null).flights).toEqual([]);
  });
});

describe("reserved passengers", () => {
  it("writes name, title, id, type and an unset ticket number", () => {
    const t = new ReservationTravelerModel({
      name: "Ayu Lestari",
      title: "MS",
      id: "PT1",
      passengerTypeCode: "ADT",
    });
    // Comparing the text pins the key order too, and shows that an unset ticket number is written
    // as null instead of being left out.
    expect(JSON.stringify(t.toJson())).toBe(
      '{"name":"Ayu Lestari","title":"MS","id":"PT1","passengerTypeCode":"ADT","ticketNumber":null}',
    );
    expect(ReservationTravelerModel.fromJson(t.toJson())).toEqual(t);
  });

  const a = new ReservationTravelerModel({ name: "Ayu Lestari", id: "PT1", passengerTypeCode: "ADT" });
  const b = new ReservationTravelerModel({ name: "Budi Santoso", id: "PT2", passengerTypeCode: "ADT" });
  // Both sides are functions because lounge1 is declared further down: reading it while this table
  // is built would throw, whereas the functions run only inside the tests. They also give the flag
  // helpers a new row to change.
  const cases: [string, () => unknown, () => unknown, boolean][] = [
    ["same object", () => lounge1, () => lounge1, true],
    [
      "lounge rows of other passengers, both selected",
      () => LoungeTraveller.of(a),
      () => LoungeTraveller.of(b),
      true,
    ],
    [
      "priority rows of other passengers, both selected",
      () => NpsTraveller.of(a),
      () => NpsTraveller.of(b),
      true,
    ],
    [
      "selected against unselected",
      () => LoungeTraveller.of(a),
      () => unselected(LoungeTraveller.of(a)),
      false,
    ],
    [
      "selectable does not count",
      () => LoungeTraveller.of(a),
      () => notSelectable(LoungeTraveller.of(b)),
      true,
    ],
    ["lounge row against priority row", () => LoungeTraveller.of(a), () => NpsTraveller.of(a), false],
    ["priority row against lounge row", () => NpsTraveller.of(a), () => LoungeTraveller.of(a), false],
    ["lounge row against plain passenger", () => LoungeTraveller.of(a), () => a, false],
  ];
  const lounge1 = LoungeTraveller.of(a);

  it.each(cases)("equality: %s", (_name, left, right, equal) => {
    // The cast only satisfies the type checker; in some pairs the left side is a priority row,
    // which inherits the same equals.
    const l = left() as LoungeTraveller;
    expect(l.equals(right())).toBe(equal);
    // Calling right() again may build another row, which is harmless as the hash depends on
    // isSelected alone. The pair of priority rows skips this check.
    if (equal && right() instanceof LoungeTraveller)
      expect(l.hashCode).toBe((right() as LoungeTraveller).hashCode);
  });

  it("maps a reserved passenger into a chosen, selectable row and names its kind in the text form", () => {
    const row = NpsTraveller.of(a);
    expect([row.isSelected, row.isSelectable, row.name, row.id]).toEqual([true, true, "Ayu Lestari", "PT1"]);
    // The text after the flag is the plain object tag, so the passenger's name and id do not
    // appear in it.
    expect(String(unselected(LoungeTraveller.of(a)))).toBe(
      "LoungeTraveller{ isSelected: false,[object Object]",
    );
    expect(String(row)).toMatch(/^NpsTraveller\{ isSelected: true,/);
    expect(LoungeTraveller.of(a).hashCode).not.toBe(unselected(LoungeTraveller.of(a)).hashCode);
  });
});

/**
 * Changes the row in place and returns that same object, so pass a newly made row, not a shared
 * one such as lounge1.
 */
function unselected<T extends { isSelected: boolean }>(t: T): T {
  t.isSelected = false;
  return t;
}
function notSelectable<T extends { isSelectable: boolean }>(t: T): T {
  t.isSelectable = false;
  return t;
}
