import { describe, expect, it } from "vitest";
import { type BookedFlight, placeOf } from "./ancillary_flights";

// A bound of two flights, CGK - SUB - DPS: a lounge or priority service stands at the origin before
// the first flight leaves, at the transit airport before the second, and at the destination after
// the last lands; any other direction on a flight has no such airport.
const bound: BookedFlight[] = [
  {
    ids: ["SEG-1", "F-402"],
    origin: "CGK",
    destination: "SUB",
    departure: "2031-01-05 08:40:00",
    arrival: "2031-01-05 10:10:00",
    first: true,
    last: false,
    fareFamily: "",
  },
  {
    ids: ["SEG-2", "F-410"],
    origin: "SUB",
    destination: "DPS",
    departure: "2031-01-05 11:30:00",
    arrival: "2031-01-05 13:15:00",
    first: false,
    last: true,
    fareFamily: "",
  },
];

const NO_AIRPORT = "The flight has no such airport on this booking";

describe("where a line of a two-flight bound takes place", () => {
  it.each([
    ["SEG-1", "departure", { airportCode: "CGK", flightDate: "2031-01-05 08:40:00" }],
    ["SEG-1", "transit", NO_AIRPORT],
    ["SEG-1", "arrival", NO_AIRPORT],
    ["SEG-2", "departure", NO_AIRPORT],
    ["SEG-2", "transit", { airportCode: "SUB", flightDate: "2031-01-05 11:30:00" }],
    ["SEG-2", "arrival", { airportCode: "DPS", flightDate: "2031-01-05 13:15:00" }],
    // A flight is found by the booking's own id too, and the line keeps the id it was named by.
    ["F-410", "arrival", { airportCode: "DPS", flightDate: "2031-01-05 13:15:00" }],
    ["SEG-3", "departure", "The flight is not one of this booking"],
    ["SEG-1", "boarding", NO_AIRPORT],
  ])("%s as %s", (flightId, role, want) => {
    const place = placeOf(bound, flightId, role);
    expect(place).toEqual(
      typeof want === "string" ? want : { flightId, flightType: role, fareFamily: "", ...want },
    );
  });
});
