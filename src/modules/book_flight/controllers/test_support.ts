// Test data shared by the book-flight controller and page tests.

import { addDays, todayUtc } from "../../../../local-gateway/fixtures/flight_schedule";
import type { FlightDatum, Price } from "../models/air_fare_model";

/** Four airports of the airport list as the server sends them, in the server's order. */
export const AIRPORT_ROWS = [
  {
    id: 1,
    city: "Jakarta",
    airport: "Soekarno-Hatta International",
    country: "Indonesia",
    airportCode: "CGK",
  },
  { id: 2, city: "Denpasar-Bali", airport: "I Gusti Ngurah Rai", country: "Indonesia", airportCode: "DPS" },
  { id: 3, city: "Surabaya", airport: "Juanda", country: "Indonesia", airportCode: "SUB" },
  { id: 4, city: "Singapore", airport: "Changi", country: "Singapore", airportCode: "SIN" },
];

/** A local day `n` days ahead that none of the gateway's date rules (1st-3rd, 13th) touches. */
export function plainDay(n = 20): Date {
  let i = n;
  while ([1, 2, 3, 13].includes(addDays(todayUtc(), i).getUTCDate())) i += 1;
  const d = addDays(todayUtc(), i);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

export const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;

/** The search form's arguments of a CGK-SIN search for two adults, one way unless `over` says else. */
export const fareSearchArgs = (over: Record<string, unknown> = {}) => ({
  fromCode: "CGK",
  fromCity: "Jakarta",
  toCode: "SIN",
  toCity: "Singapore",
  departDate: plainDay(20),
  returnDate: plainDay(24),
  isRoundtrip: false,
  cabinClass: { title: "Economy", value: "ECONOMY" },
  pax: "2ADT",
  paxDisplay: "2 Adults",
  promoCode: "",
  adultTotal: 2,
  childTotal: 0,
  infantTotal: 0,
  sessionId: "SEARCH-1",
  ...over,
});

/** The first fare on sale of a flight. */
export const firstOnSale = (f: FlightDatum) => f.price.find((x) => !x.isSoldOut) as Price;

/** The choice a fare sheet hands over: the first fare on sale of a flight. */
export function fareChoice(
  session: unknown,
  f: FlightDatum,
  bag: unknown,
  isRoundtrip: boolean,
): Record<string, unknown> {
  const p = firstOnSale(f);
  return {
    dataFlight: f,
    priceSelected: p,
    allPrices: f.price.filter((x) => x.fareFamilyCode?.startsWith("ECO")),
    aid: p.aid,
    selectedFare: p.fareFamilyCode,
    fareFamily: p.fareFamilyDescription,
    selectedSegment: String(f.sid),
    session: String(session),
    isRoundtrip,
    earnMiles: p.estimateEarnMiles,
    bagPriceSelected: bag,
    interfaceTotal: p.interfaceTotal,
  };
}
