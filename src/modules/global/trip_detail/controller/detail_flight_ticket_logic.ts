// What the flight ticket detail of a booked trip derives from the trip record: the fare entry of a
// segment, its fare class and free baggage, the operating carrier and the segment times.

type Json = Record<string, unknown>;
const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
const map = (v: unknown): Json =>
  typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Json) : {};
const list = (v: unknown): Json[] => (Array.isArray(v) ? v.map(map) : []);

/** What the page reads of the trip detail's controller, which lies under it. */
export interface RetrieveTicketView {
  /** The trip record: "flightInfo", "eticket", "passengerInfo", "dictionaries". */
  retrieveTicket: Json;
  /** Airline code to name, from the answer's "dictionaries" "airline". */
  airlineNames: Record<string, string>;
  /** The "fareInfos" of the trip's first e-ticket. */
  listFareInfosMap: Json[];
  onTapMoreDetailBaggage(): void;
}

/** The fare entry of a segment: the last matching one of an adult's e-ticket, or none. */
export function fareEntryOf(trip: Json, segment: Json, fareInfos: readonly Json[]): Json | null {
  const tickets = list(trip.eticket).filter((e) => e.documentType === "eticket");
  const ticket = tickets.at(-1);
  if (!ticket) return null;
  const firstTraveler = str(Array.isArray(ticket.travelerIds) ? ticket.travelerIds[0] : "");
  const passenger = list(trip.passengerInfo).find((p) => str(p.id) === firstTraveler);
  if (passenger?.passengerTypeCode !== "ADT" || fareInfos.length === 0) return null;
  const number = str(segment.marketingFlightNumber);
  const airline = str(segment.marketingAirlineCode);
  let found: Json | null = null;
  for (const f of fareInfos) {
    const flight = map(f.flight);
    const n = str(flight.marketingFlightNumber);
    if ((n === number || `0${n}` === number) && str(flight.marketingAirlineCode) === airline) found = f;
  }
  return found;
}

export function fareClassText(entry: Json | null): string {
  const code = str(entry?.fareFamilyCode);
  if (!entry || !("fareFamilyCode" in entry)) return "";
  if (code.includes("ECO")) return "Economy Class";
  if (code.includes("BIS")) return "Business Class";
  if (code.includes("FIR")) return "First Class";
  return "";
}

const capitalised = (s: string) => (s ? s[0].toUpperCase() + s.slice(1).toLowerCase() : s);

/** "2 Piece", "20 KG"-style text of the first free-baggage item, or null without one. */
export function freeBaggageText(entry: Json | null): string | null {
  const items = list(entry?.freeCheckedBaggageAllowanceItems);
  if (!entry || items.length === 0) return null;
  const d = map(items[0].details);
  const unit = str(d.weightUnit);
  const type = str(d.type);
  // A weight allowance is counted in its unit ("20 KG"), never as "20 Weight".
  if (type.toLowerCase() === "weight" && unit !== "" && unit.toLowerCase() !== "weight")
    return `${str(d.quantity)} ${unit}`;
  return unit === "weight"
    ? `${str(d.quantity)} ${capitalised(unit)}`
    : `${str(d.quantity)} ${capitalised(type)}`;
}

export function operatedByText(segment: Json, airlineNames: Record<string, string>): string {
  const m = str(segment.marketingAirlineCode);
  const o = str(segment.operatingAirlineCode);
  if (m.toLowerCase() === o.toLowerCase()) return "";
  return `Nuvora Indonesia operated by ${airlineNames[o] ?? ""}`;
}

/** A back-end time "yyyy-MM-ddTHH:mm:ssZ" as the airport's own clock shows it, or null. */
export function localDateTime(text: unknown): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(str(text));
  if (!m) return null;
  return new Date(
    Number(m[1]),
    Number(m[2]) - 1,
    Number(m[3]),
    Number(m[4]),
    Number(m[5]),
    Number(m[6] ?? 0),
  );
}

interface PlaceTexts {
  city: string;
  airport: string;
}

/** City "(code)" and airport " - Terminal t" of a segment end; empty texts when the map lacks it. */
export function placeOf(trip: Json, end: Json, departure: boolean): PlaceTexts {
  const loc = map(map(map(trip.dictionaries).location)[str(end.locationCode)]);
  const known = Object.keys(loc).length > 0;
  const code = known ? str(loc.cityCode) : departure ? "-" : "";
  const terminal = str(end.terminal);
  return {
    city: `${str(loc.cityName)} (${code})`,
    // Without an airport name the terminal stands alone, not after a dangling dash.
    airport: [str(loc.airportName), terminal ? `Terminal ${terminal}` : ""]
      .filter((t) => t !== "")
      .join(" - "),
  };
}
