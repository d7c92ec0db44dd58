// From a booking's cart or a booked trip to the priority-service selection, and from a confirmed
// selection to the save requests. A flight that lacks what a route needs fails the mapping: the
// caller then has no selection to offer rather than one with holes.

import type { TripTickets, TripTravellers } from "@/modules/global/ancillary/trip_source";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import type { AncillaryRequest, NpsSaveMyTripRequest, NpsSaveSsrRequestModel } from "./nps_request_model";
import {
  localDateTime,
  NpsAirportModel,
  NpsAirportType,
  NpsRouteModel,
  NpsRouteState,
  NpsTraveller,
  NpsUiModel,
  writeDateTime,
} from "./nps_ui_model";

/** A reserved flight of the cart, as the review holds it. */
export interface CartFlight {
  /**
   * The key under which the flight list is searched for the carriers of this flight.
   */
  id: string | null;
  bookingClass: string | null;
  originCode: string | null;
  destinationCode: string | null;
  flightNumber: string | null;
  departureDateTime: string | null;
  arrivalDateTime: string | null;
  aircraftType: string | null;
}

/**
 * The flights must be in flying order: the first gives the route its departure and flight number,
 * the last gives its arrival airport.
 */
export interface CartBound {
  originLocationCode: string | null;
  destinationLocationCode: string | null;
  flights: readonly CartFlight[];
}

/**
 * `passengerTypeCode` decides whether the person appears at all, since "INF" is dropped; the other
 * fields are copied into a new traveller for every airport.
 */
export interface CartTraveller {
  name: string | null;
  title: string | null;
  id: string | null;
  passengerTypeCode: string | null;
}

/** What the mapper reads of a booked trip's record. */
interface TripEnd {
  dateTime: string | null;
  locationCode: string | null;
}
/**
 * Unlike a cart flight, a segment carries its own carriers, so a booked trip needs no separate
 * flight list.
 */
export interface TripSegment {
  flightId: string | null;
  bookingClass: string | null;
  marketingAirlineCode: string | null;
  marketingFlightNumber: string | null;
  aircraftCode: string | null;
  departure: TripEnd;
  arrival: TripEnd;
  operatingAirlineCode: string | null;
}
/**
 * `detail` is in flying order, like a cart bound's flights. The e-tickets stand apart from the
 * passengers and are joined to them by traveller id.
 */
export interface TripRecord {
  flightInfo: readonly {
    origin: string | null;
    destination: string | null;
    detail: readonly TripSegment[];
  }[];
  passengerInfo: TripTravellers;
  eticket: TripTickets;
  dictionaries: { location?: unknown; aircraft?: Record<string, string> } | null;
}

/**
 * Turns a missing value into a failure of the whole mapping. An empty text counts as present and
 * passes.
 */
function need<T>(v: T | null | undefined, what: string): T {
  if (v === null || v === undefined) throw new Error(`The flight has no ${what}`);
  return v;
}

/**
 * Reads untyped dictionaries: a value that is no map, a missing key and a value that is no text
 * all give null instead of failing.
 */
const textIn = (m: unknown, key: string): string | null => {
  const v = isJsonMap(m) ? m[key] : undefined;
  return typeof v === "string" ? v : null;
};

/**
 * The common shape that cart flights and trip segments are both reduced to, so that `airportOf`
 * builds the airports of either source in one way.
 */
interface AirportSeed {
  type: NpsAirportType;
  id: string | null;
  code: string | null;
  date: string | null;
  subClass: string | null;
  marketing: string;
  operating: string;
}

/** The airports of a bound: its departure, each connection once (as the onward departure), its arrival. */
function airportSeeds<F>(
  flights: readonly F[],
  seed: (f: F, type: NpsAirportType) => AirportSeed,
): AirportSeed[] {
  // Without a flight there would be no last one to take the arrival airport from.
  if (flights.length === 0) throw new Error("The bound has no flights");
  // Every flight gives its departure end, so n flights make n + 1 airports. CGK-DPS, DPS-UPG,
  // UPG-SUB gives CGK as departure, DPS and UPG as transit, then SUB as arrival.
  const out = flights.map((f, i) => seed(f, i === 0 ? NpsAirportType.departure : NpsAirportType.transit));
  // The last flight is used a second time, so the arrival airport has the same flight id as the
  // departure before it.
  out.push(seed(flights[flights.length - 1], NpsAirportType.arrival));
  return out;
}

function withoutInfants<T extends { passengerTypeCode: string | null }>(list: readonly T[]): T[] {
  // A traveller whose type is null stays in the list.
  return list.filter((t) => t.passengerTypeCode !== "INF");
}

export const NpsDataMapper = {
  /** The selection of a booking being made, from its cart. */
  cartingToNpsUiModel(
    bounds: readonly CartBound[],
    travellers: readonly CartTraveller[],
    locations: unknown,
    flightMap: unknown,
  ): NpsUiModel {
    // The last flight of the last bound ends the whole trip; both routes get this arrival, not the
    // one of their own bound.
    const lastBound = need(bounds[bounds.length - 1], "bounds");
    const lastFlight = need(lastBound.flights[lastBound.flights.length - 1], "flights");
    const arrival = localDateTime(need(lastFlight.arrivalDateTime, "arrival time"));
    const pax = withoutInfants(travellers);
    // A one-way booking has no second bound, which gives a null inbound route and no failure. A
    // bound that exists but has no flights does fail.
    const route = (b: CartBound | undefined, state: NpsRouteState): NpsRouteModel | null => {
      if (!b) return null;
      const first = need(b.flights[0], "flights");
      const seeds = airportSeeds(b.flights, (f, type) => {
        // A flight without an entry in the list goes on with empty carriers, while an entry that
        // lacks one of its two carriers fails the mapping.
        const dict = isJsonMap(flightMap) ? flightMap[need(f.id, "id")] : undefined;
        if (
          dict !== undefined &&
          (!textIn(dict, "marketingAirlineCode") || !textIn(dict, "operatingAirlineCode"))
        )
          throw new Error("The flight list lacks a carrier");
        // Departure and transit airports take the flight's origin and departure time; the arrival
        // takes its destination and arrival time.
        const dep = type !== NpsAirportType.arrival;
        return {
          type,
          id: f.id,
          code: need(dep ? f.originCode : f.destinationCode, "airport"),
          date: need(dep ? f.departureDateTime : f.arrivalDateTime, "time"),
          subClass: f.bookingClass,
          marketing: textIn(dict, "marketingAirlineCode") ?? "",
          operating: textIn(dict, "operatingAirlineCode") ?? "",
        };
      });
      return new NpsRouteModel({
        originCode: b.originLocationCode,
        destinationCode: b.destinationLocationCode,
        flightNumber: `${need(first.flightNumber, "flight number")} - ${need(first.aircraftType, "aircraft")}`,
        initialFlightDate: localDateTime(first.departureDateTime),
        arrivalDate: arrival,
        npsRouteState: state,
        airports: seeds.map((s) => airportOf(s, locations, () => pax.map((t) => new NpsTraveller({ ...t })))),
      });
    };
    // Position decides the direction: the first bound is outbound and the second inbound.
    return new NpsUiModel(route(bounds[0], NpsRouteState.outbound), route(bounds[1], NpsRouteState.inbound));
  },

  /** Only the airports with a chosen product; a route left empty drops out. Travellers stay as they are. */
  uiModelToConfirmationModel(model: NpsUiModel): NpsUiModel {
    // A missing route and a route without a chosen product both end as null. The filter makes a
    // new list, so the model passed in keeps all its airports.
    const keep = (r: NpsRouteModel | null) => {
      const airports = r?.airports.filter((a) => a.hasChosenProduct) ?? [];
      return r && airports.length > 0 ? r.copyWith(airports) : null;
    };
    return new NpsUiModel(keep(model.outbound), keep(model.inbound));
  },

  /** The booking's add-on lines: every traveller of every chosen airport; the contact is the review's. */
  confirmationUiModelToNpsRequest(model: NpsUiModel): NpsSaveSsrRequestModel {
    // The selection flags play no part here: everyone is counted and booked, with an empty ticket
    // number on the lines.
    return buildRequest(model, { onlySelected: false, email: null, phone: null });
  },
};

export const NpsDataMapperMyTrip = {
  /** The selection of a booked trip: its bounds, airports and every traveller but infants. */
  myTripToNpsUiModel(t: TripRecord): NpsUiModel {
    const bounds = t.flightInfo;
    const lastBound = need(bounds[bounds.length - 1], "bounds");
    const lastSeg = need(lastBound.detail[lastBound.detail.length - 1], "segments");
    const arrival = localDateTime(lastSeg.arrival.dateTime);
    const locations = t.dictionaries?.location ?? {};
    // Infants go first, so an infant without an e-ticket does not fail the trip. `markNpsBought`
    // compares a traveller's name and ticket number exactly, so a change in how the name is joined
    // here would stop it from finding services already held.
    const pax = withoutInfants(t.passengerInfo ?? []).map((p) => {
      const n = need(p.names[0], "name");
      // A ticket belongs to the first id in its `travelerIds`; further ids on it are not looked
      // at.
      const ticket = t.eticket?.find((e) => e.travelerIds[0] === p.id);
      if (!ticket) throw new Error("A passenger has no e-ticket");
      return {
        name: `${n.firstName ?? ""} ${n.lastName ?? ""}`,
        title: n.title,
        id: p.id,
        passengerTypeCode: p.passengerTypeCode,
        ticketNumber: ticket.id,
      };
    });
    const route = (i: number, state: NpsRouteState): NpsRouteModel | null => {
      const b = bounds[i];
      if (!b) return null;
      const first = need(b.detail[0], "segments");
      const seeds = airportSeeds<TripSegment>(b.detail, (s, type) => {
        // The segment end that matches the airport's role supplies both code and time, so the two
        // cannot come from different ends.
        const end = type === NpsAirportType.arrival ? s.arrival : s.departure;
        return {
          type,
          id: s.flightId,
          code: need(end.locationCode, "airport"),
          date: need(end.dateTime, "time"),
          subClass: s.bookingClass,
          marketing: s.marketingAirlineCode ?? "",
          operating: s.operatingAirlineCode ?? "",
        };
      });
      // An aircraft code the dictionary does not know leaves the name empty, giving "NV400 - "
      // where a known one gives "NV400 - Boeing 737-800".
      const aircraft = t.dictionaries?.aircraft?.[first.aircraftCode ?? ""] ?? "";
      return new NpsRouteModel({
        originCode: b.origin,
        destinationCode: b.destination,
        flightNumber: `${first.marketingAirlineCode ?? ""}${first.marketingFlightNumber ?? ""} - ${aircraft}`,
        initialFlightDate: localDateTime(first.departure.dateTime),
        arrivalDate: arrival,
        npsRouteState: state,
        airports: seeds.map((s) => airportOf(s, locations, () => pax.map((p) => new NpsTraveller(p)))),
      });
    };
    return new NpsUiModel(route(0, NpsRouteState.outbound), route(1, NpsRouteState.inbound));
  },

  /** The order of a booked trip: only the selected travellers, with the contact given on the page. */
  confirmationUiModelToNpsRequestMyTrip(
    model: NpsUiModel,
    email: string,
    phone: string,
    deviceId: string,
  ): NpsSaveMyTripRequest {
    // The lines are the same as a booking's except for the filter, the ticket number and the
    // contact; the wrapper then puts them under `nps` and adds the device id.
    const r = buildRequest(model, { onlySelected: true, email, phone });
    return {
      deviceId,
      isInternational: r.isInternational,
      totalPax: r.totalPax,
      nps: r.ancillary_request,
      arrivalDate: r.arrivalDate,
    };
  },
};

/**
 * `travellers` is a function so that every airport gets new objects: deselecting someone at CGK
 * must not deselect them at DPS.
 */
function airportOf(s: AirportSeed, locations: unknown, travellers: () => NpsTraveller[]): NpsAirportModel {
  // An airport missing from the dictionary keeps its code but has a null name and country, and
  // `buildRequest` counts a null country as international.
  const loc = isJsonMap(locations) && s.code ? locations[s.code] : undefined;
  return new NpsAirportModel({
    airportType: s.type,
    id: s.id,
    airportName: textIn(loc, "airportName"),
    airportCode: s.code,
    flightDate: localDateTime(s.date),
    travellers: travellers(),
    countryCode: textIn(loc, "countryCode"),
    subClass: s.subClass,
    marketingAirline: s.marketing,
    operatingAirline: s.operating,
    isBuy: false,
  });
}

/**
 * Walks routes, airports and travellers and writes one line per traveller and airport: two
 * travellers at one chosen airport make two lines.
 */
function buildRequest(
  model: NpsUiModel,
  o: { onlySelected: boolean; email: string | null; phone: string | null },
): NpsSaveSsrRequestModel {
  const lines: AncillaryRequest[] = [];
  let international = false;
  let totalPax = 0;
  for (const route of model.getNpsRouteAsList) {
    const first = route.airports[0]?.travellers ?? [];
    // Set, not added up, because the same people fly both routes: two travellers on a round trip
    // are 2, not 4.
    totalPax = o.onlySelected ? first.filter((t) => t.isSelected).length : first.length;
    for (const a of route.airports) {
      // Runs before the product check, so an airport in the model counts even when nothing is
      // bought there. One airport outside "ID" is enough.
      if (!international && a.countryCode !== "ID") international = true;
      const product = a.selectedNpsService;
      // A cleared choice is a product without a code; it must not become an order line.
      if (!product?.hasCode || !a.travellers) continue;
      for (const t of a.travellers) {
        if (o.onlySelected && !t.isSelected) continue;
        // `segmentRoute` names the ends of the bound, not of the flight: a line for DPS on
        // CGK-DPS-SUB reads "CGK-SUB". `flightIds` and `flightDate` belong to the airport itself.
        lines.push({
          ancillaryType: "NPS",
          travelerIds: t.id,
          flightIds: a.id,
          segmentRoute: `${route.originCode ?? ""}-${route.destinationCode ?? ""}`,
          airportCode: a.airportCode,
          flightDate: writeDateTime(a.flightDate),
          flightType: a.airportType,
          paxName: t.name,
          priceId: product.priceId,
          productCode: product.code,
          subClass: a.subClass,
          ticketNumber: o.onlySelected ? t.ticketNumber : "",
          email: o.email,
          phoneNumber: o.phone,
          initialAirport: route.originCode,
          initialFlightDate: writeDateTime(route.initialFlightDate),
        });
      }
    }
  }
  return {
    isInternational: international,
    totalPax,
    ancillary_request: lines,
    arrivalDate: model.getArrivalDate,
  };
}
