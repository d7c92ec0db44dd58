// The segments of one bound of a cart, as the itinerary page reads them. Reading is lenient: a
// missing field gives an empty value, so one odd segment never hides the others.

import { asMap, type JsonMap, readInt, readList, readText } from "@/modules/shared/models/json_fields";

export interface CartPoint {
  dateTime: string;
  terminal: string | null;
  locationCode: string;
}

interface CartStop {
  /** Seconds on the ground. */
  duration: number;
  locationCode: string;
}

export interface CartSegment {
  marketingAirlineCode: string;
  marketingFlightNumber: string;
  aircraftType: string;
  durationInterface: string;
  operatingAirlineCode: string;
  airlineName: string;
  /** The wait before the next segment ("1h 30m"); null when none follows. */
  connectionTimeInterface: string | null;
  departure: CartPoint;
  arrival: CartPoint;
  stops: CartStop[];
}

export interface BaggageAllowance {
  quantity: number | null;
  type: string;
  weightUnit: string;
}

export interface Bound {
  cabin: string;
  detail: CartSegment;
  allowance: BaggageAllowance;
}

function point(v: unknown): CartPoint {
  const m = asMap(v);
  return {
    dateTime: readText(m, "dateTime", ""),
    terminal: readText(m, "terminal", null),
    locationCode: readText(m, "locationCode", ""),
  };
}

function segment(m: JsonMap): CartSegment {
  return {
    marketingAirlineCode: readText(m, "marketingAirlineCode", ""),
    marketingFlightNumber: readText(m, "marketingFlightNumber", ""),
    aircraftType: readText(m, "aircraftType", ""),
    durationInterface: readText(m, "durationInterface", ""),
    operatingAirlineCode: readText(m, "operatingAirlineCode", ""),
    airlineName: readText(m, "airlineName", ""),
    connectionTimeInterface: readText(m, "connectionTimeInterface", null),
    departure: point(m.departure),
    arrival: point(m.arrival),
    stops: readList(m.stops, (s) => {
      const sm = asMap(s);
      return { duration: readInt(sm, "duration", 0), locationCode: readText(sm, "locationCode", "") };
    }),
  };
}

export function boundFromJson(json: unknown): Bound {
  const m = asMap(json);
  const details = asMap(asMap(m.freeCheckedBaggageAllowanceItem).details);
  return {
    cabin: readText(m, "cabin", ""),
    detail: segment(asMap(m.detail)),
    allowance: {
      quantity: readInt(details, "quantity", null),
      type: readText(details, "type", ""),
      weightUnit: readText(details, "weightUnit", ""),
    },
  };
}

/** The "outbound" or "inbound" segments of a cart JSON, in flight order. */
export function cartBounds(cart: unknown, bound: "outbound" | "inbound"): Bound[] {
  return readList(asMap(asMap(cart).flightData)[bound], boundFromJson);
}
