// What a card of the alternative flights shows: its cheapest fare on sale, the struck price, seats
// left, stops, flight numbers and the arrival day.

import type { FlightDatum, Price } from "../models/air_fare_model";

interface CardPrices {
  lowerPrice: Price | undefined;
  priceStrike: string;
  seatLeft: string;
  flightList: Record<string, unknown>[];
}

export function calculateFlightPrices(f: FlightDatum): CardPrices {
  const prices = f.price;
  const firstOpen = Math.max(
    0,
    prices.findIndex((p) => !p.isSoldOut),
  );
  let lastOpen = 0;
  prices.forEach((p, i) => {
    if (!p.isSoldOut) lastOpen = i;
  });
  const last = prices[lastOpen];
  const strike = f.strikeTroughPrice;
  let priceStrike = "";
  if (strike?.intStrikeTrough && f.detail[0]?.extra.cabin === "ECO")
    priceStrike = withCurrency(last?.currencyCode ?? "", strike.stringStrikeTrough ?? "");
  else if (firstOpen !== lastOpen) priceStrike = `${last?.currencyCode ?? ""} ${last?.interfaceTotal ?? ""}`;
  const quota = prices[firstOpen]?.subclassInfo[0]?.quota;
  const seatLeft = typeof quota === "number" && quota <= 8 ? `${quota} Seat(s) left` : "";
  return {
    lowerPrice: prices[firstOpen],
    priceStrike,
    seatLeft,
    flightList: prices.map((p) => ({
      fareFamily: p.fareFamilyDescription,
      price: p.interfaceTotal,
      currency: p.currencyCode,
      isSoldOut: p.isSoldOut,
      aid: p.aid,
    })),
  };
}

/** The struck amount may come with its currency already; it is not written twice. */
function withCurrency(code: string, amount: string): string {
  return code !== "" && amount.startsWith(`${code} `) ? amount : `${code} ${amount}`;
}

/** The search class of a fare family name. */
export function classOfFamily(name: string): "BUSINESS" | "FIRST" | "ECONOMY" {
  const n = name.toLowerCase();
  return n.includes("business") ? "BUSINESS" : n.includes("first") ? "FIRST" : "ECONOMY";
}

export function cabinTitle(name: string): string {
  return { BUSINESS: "Business Class", FIRST: "First Class", ECONOMY: "Economy Class" }[classOfFamily(name)];
}

export function getStopDescription(f: FlightDatum): string {
  const n = f.detail.length - 1 + f.detail.reduce((sum, s) => sum + (s.stops?.length ?? 0), 0);
  return n === 0 ? "Non-stop" : `${n} stop(s)`;
}

export function getFormattedFlightNumbers(f: FlightDatum): string {
  return f.detail.map((s) => `${s.marketingAirlineCode ?? ""}${s.marketingFlightNumber ?? ""}`).join(", ");
}

export function getArrivalDay(f: FlightDatum): string {
  const n = f.detail.at(-1)?.extra.arrivalDaysDifference ?? 0;
  return n === 0 ? "" : `(+${n} day)`;
}

export function getPassengerType(code: string): string {
  const c = code.toLowerCase();
  return c === "chd" ? "Child" : c === "inf" ? "Infant" : "Adult";
}

/** "Nuvora Operated by Pellarin Air" for a flight another carrier flies, else "". */
export function codeshareOf(f: FlightDatum): { isCodeshare: boolean; codeshareInfo: string } {
  const s = f.detail[0];
  const isCodeshare = !!s && s.marketingAirlineCode !== s.operatingAirlineCode;
  if (!isCodeshare) return { isCodeshare, codeshareInfo: "" };
  const words = String(s.airlineName ?? "")
    .split(" ")
    .map((w) => (w.trim() === "" ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()));
  return { isCodeshare, codeshareInfo: `Nuvora Operated by ${words.join(" ")}` };
}

/** Free checked baggage in kg by cabin and whether the route crosses a border; null for another cabin. */
export function bagQtyOf(cabin: string, international: boolean): string | null {
  const table: Record<string, [string, string]> = {
    economy: ["20", "30"],
    business: ["30", "40"],
    first: ["40", "50"],
  };
  const row = table[cabin.toLowerCase()];
  return row ? row[international ? 1 : 0] : null;
}
