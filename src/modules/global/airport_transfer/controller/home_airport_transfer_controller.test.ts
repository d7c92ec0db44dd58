/*
 * Checks the hub controller with no request and no real navigation. Small builders turn airport
 * codes into segments and bounds, and hub() puts them and a served-airport list straight into a
 * controller, then runs setData, which joins the two. The cases read the resulting legs, or tap an
 * airport and inspect what was passed to a spied Nav.toNamed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FlightInfo } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { RetrieveTicketModel } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { Nav } from "@/platform/navigator";
import type { TracService } from "@/services/trac/trac_service";
import { readDataAirport } from "../../trac/model/trac_models";
import { HomeAirportTransferController } from "./home_airport_transfer_controller";

/**
 * Seconds and an offset are added on purpose: "2030-01-02T08:00" becomes
 * "2030-01-02T08:00:00+07:00", which gives the controller's cut to 16 characters something to
 * remove.
 */
const end = (code: string, at: string) => ({ dateTime: `${at}:00+07:00`, terminal: "2", locationCode: code });
/**
 * Each segment runs from 08:00 to 10:00 of the given day, so the segments of one bound share their
 * times. The order of airports comes from the array alone.
 */
const segment = (from: string, to: string, day: string) => ({
  marketingAirlineCode: "NV",
  marketingFlightNumber: `${from}${to}`,
  departure: end(from, `${day}T08:00`),
  arrival: end(to, `${day}T10:00`),
});
/**
 * Dropping the first code makes codes[i] the airport just before "to", so n codes give n - 1
 * segments: CGK, SUB, UPG, KNO become CGK-SUB, SUB-UPG and UPG-KNO. The cast is needed because
 * only part of FlightInfo is filled in.
 */
const bound = (codes: string[], day: string): FlightInfo =>
  ({
    duration: "2h",
    origin: codes[0],
    destination: codes[codes.length - 1],
    detail: codes.slice(1).map((to, i) => segment(codes[i], to, day)),
  }) as unknown as FlightInfo;

/**
 * Maps each served airport code to its partner type. A code left out finds no match in the
 * controller and ends with an empty type, which is how an airport counts as not served.
 */
function hub(bounds: FlightInfo[], served: Record<string, string>): HomeAirportTransferController {
  // An empty service is enough because onInit is not run here and no case asks for the airport
  // list.
  const c = new HomeAirportTransferController({} as TracService);
  c.ticketDetail = Object.assign(new RetrieveTicketModel(), { bookingCode: "NVTR8U", flightInfo: bounds });
  c.airportList = Object.entries(served).map(([code, type]) =>
    readDataAirport({
      airport_code: code,
      airport_name: `${code} Airport`,
      type,
      latitude: "-6.1",
      longitude: "106.6",
    }),
  );
  // Must come after both assignments: setData copies the partner data into the legs, so a list set
  // later would not reach them.
  c.setData();
  return c;
}

// Puts the real Nav.toNamed back, so calls recorded in one case are not counted in another.
afterEach(() => vi.restoreAllMocks());

describe("the airport-transfer hub", () => {
  it("lists a bound's departure, each later departure as transit and the last arrival", () => {
    const c = hub([bound(["CGK", "SUB", "UPG", "KNO"], "2030-01-02")], {
      CGK: "trac",
      UPG: "trac",
      KNO: "varovezid",
    });
    // Three segments give four airports, since only the last segment adds its arrival. SUB is
    // listed here although it is not served.
    expect(c.flightLegs[0].airportData.map((a) => `${a.airportCode}:${a.airportType}`)).toEqual([
      "CGK:departure",
      "SUB:transit",
      "UPG:transit",
      "KNO:arrival",
    ]);
    // SUB is served by no one: it takes no room.
    expect(c.offeredAirports.map((a) => a.airportCode)).toEqual(["CGK", "UPG", "KNO"]);
    expect(c.flightLegs[0].airportData[0].date).toBe("2030-01-02T08:00");
  });

  it("opens the car rental partner's search with the other bound's airports, the ride partner's flow otherwise", () => {
    const open = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    const c = hub([bound(["CGK", "DPS"], "2030-01-02"), bound(["DPS", "CGK"], "2030-01-09")], {
      CGK: "trac",
      DPS: "TRAC",
    });
    // No flight has been selected yet, so index 0 applies and the other bound is leg 1.
    c.onTapItemAirport(c.flightLegs[0].airportData[0]);
    const [name, opts] = open.mock.calls[0] as [string, { arguments: Record<string, unknown> }];
    expect(name).toBe("/trac");
    expect(opts.arguments).toMatchObject({ isDeparture: true, isOneway: false, selectedFlight: 0 });
    expect(opts.arguments.airportdataSwap).toBe(c.flightLegs[1].airportData);
    // The flight has to be selected first: the tap handler takes the bound from
    // selectedFlightIndex, not from the airport it is given.
    c.onTapItemFLight(1);
    c.onTapItemAirport(c.flightLegs[1].airportData[1]);
    const [, back] = open.mock.calls[1] as [string, { arguments: Record<string, unknown> }];
    expect(back.arguments).toMatchObject({ isDeparture: false, selectedFlight: 1 });
    expect(back.arguments.airportdataSwap).toBe(c.flightLegs[0].airportData);
    // Only the exact "trac" selects the car rental partner.
    c.onTapItemAirport(c.flightLegs[1].airportData[0]);
    // The third tap is on DPS, whose type "TRAC" differs from "trac" in case and so takes the
    // other route.
    expect(open.mock.calls[2][0]).toBe("/airport_transfer");
  });
});
