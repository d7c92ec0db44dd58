// The lounge selection of a booking or a booked trip: its routes (outbound, inbound), each route's
// airports in flight order and each airport's travellers and lounge product. Plain JSON values all
// the way down, so the booking review can keep the selection as the route result it got and save it
// with its add-ons. Dates are the airport's own clock, "yyyy-MM-dd HH:mm:ss", never converted.

import type {
  AirportProduct,
  AirportProductsAnswer,
  AncillaryOrderLineRequest,
  LoungeCatalogueEntry,
  LoungeProductRequest,
} from "@/contracts/ancillary";
import type { Wire } from "@/contracts/endpoint";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

export type LoungeRouteState = "outbound" | "inbound";
export type LoungeAirportType = "departure" | "transit" | "arrival";

/** A lounge product of the product answer; prices are whole amounts per passenger. */
export type LoungeProduct = Pick<
  AirportProduct,
  "code" | "eligibleReason" | "airport" | "name" | "priceId" | "eligible" | "currency"
> & { priceIncludeTax: number | null; priceIncludeTaxAndDiscount: number | null };

export interface LoungeDetailProduct {
  airportCode: string;
  image: string;
  name: string;
}

export interface LoungeTraveller {
  id: string;
  name: string;
  title: string;
  passengerTypeCode: string;
  ticketNumber: string;
  /** The traveller takes the lounge. */
  isSelected: boolean;
  /** The traveller does not hold it yet. */
  isPurchasable: boolean;
}

export interface LoungeAirportModel {
  airportType: LoungeAirportType;
  /** The flight that leaves the airport (arrival: the route's last flight). */
  id: string;
  airportName: string;
  airportCode: string;
  /** "yyyy-MM-dd HH:mm:ss" local, or "" when unknown. */
  flightDate: string;
  isLoungeServiceSelected: boolean;
  loungeServiceDetail: LoungeProduct | null;
  travellers: LoungeTraveller[];
  countryCode: string;
  subClass: string;
  marketingAirline: string;
  operatingAirline: string;
  /** Every traveller of the trip holds the lounge here already. */
  isBuy: boolean;
}

export interface LoungeRouteModel {
  originCode: string;
  destinationCode: string;
  /** The first flight's number and aircraft, joined by " - ". */
  flightNumber: string;
  initialFlightDate: string;
  /** The journey's last arrival (the same in both routes). */
  arrivalDate: string;
  loungeRouteState: LoungeRouteState;
  airports: LoungeAirportModel[];
}

export interface LoungeUiModel {
  outbound: LoungeRouteModel | null;
  inbound: LoungeRouteModel | null;
}

export const emptyLoungeUiModel = (): LoungeUiModel => ({ outbound: null, inbound: null });

const HOME_COUNTRY = "ID";
const OWN_CARRIER = "NV";

/** A date-time text without its zone, written "yyyy-MM-dd HH:mm:ss"; "" when it is no date-time. */
export function localDateText(v: unknown): string {
  if (typeof v !== "string") return "";
  const m = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})(?::(\d{2}))?/.exec(
    v.trim().replace(/([+-]\d{2}:\d{2}|Z)$/, ""),
  );
  if (!m) return "";
  const [, day, hm, s] = m;
  const check = new Date(`${day}T${hm}:${s ?? "00"}Z`);
  return Number.isNaN(check.getTime()) ? "" : `${day} ${hm}:${s ?? "00"}`;
}

export const routesOf = (m: LoungeUiModel): LoungeRouteModel[] =>
  [m.outbound, m.inbound].filter((r): r is LoungeRouteModel => r !== null && r.airports.length > 0);

/**
 * An airport lies abroad when its country is known and is not the home country. An airport whose
 * country the booking does not tell is not counted either way: guessing "abroad" would price every
 * domestic booking whose dictionary lacks countries as international.
 */
export const isAbroad = (a: LoungeAirportModel): boolean =>
  a.countryCode !== "" && a.countryCode !== HOME_COUNTRY;

export const isInternationalRoute = (r: LoungeRouteModel): boolean => r.airports.some(isAbroad);

export const isInternational = (m: LoungeUiModel): boolean => routesOf(m).some(isInternationalRoute);

/** The carrier both product requests of a route name: "NV", or the first foreign operator ("-" when none). */
export function codeShareOf(r: LoungeRouteModel): string {
  const foreign = r.airports.find(
    (a) => a.marketingAirline !== OWN_CARRIER || a.operatingAirline !== OWN_CARRIER,
  );
  if (!foreign) return OWN_CARRIER;
  return foreign.operatingAirline || "-";
}

export const arrivalDateOf = (m: LoungeUiModel): string => (m.inbound ?? m.outbound)?.arrivalDate ?? "";

export const selectedTravellers = (a: LoungeAirportModel): LoungeTraveller[] =>
  a.travellers.filter((t) => t.isSelected && t.isPurchasable);

/** A copy with new routes, airports and travellers: nothing done to it reaches the caller's model. */
export function copyModel(m: LoungeUiModel): LoungeUiModel {
  const route = (r: LoungeRouteModel | null): LoungeRouteModel | null =>
    r
      ? {
          ...r,
          airports: r.airports.map((a) => ({ ...a, travellers: a.travellers.map((t) => ({ ...t })) })),
        }
      : null;
  return { outbound: route(m.outbound), inbound: route(m.inbound) };
}

/** The chosen part of a selection: routes with only their chosen airports (the travellers shared). */
export function confirmationModel(m: LoungeUiModel): LoungeUiModel {
  const keep = (r: LoungeRouteModel | null): LoungeRouteModel | null => {
    const airports = r?.airports.filter((a) => a.isLoungeServiceSelected) ?? [];
    return r && airports.length > 0 ? { ...r, airports } : null;
  };
  return { outbound: keep(m.outbound), inbound: keep(m.inbound) };
}

/** The product request of one departure or transit airport. */
export function productRequest(
  currency: string,
  a: LoungeAirportModel,
  international: boolean,
  r: LoungeRouteModel,
): LoungeProductRequest {
  const share = codeShareOf(r);
  return {
    airportCode: a.airportCode,
    currencyCode: currency,
    flightDate: a.flightDate,
    flightType: a.airportType,
    isInternational: international,
    subClass: a.subClass,
    totalPax: a.travellers.length,
    marketingAirline: share === OWN_CARRIER ? a.marketingAirline : share,
    operatingAirline: share === OWN_CARRIER ? a.operatingAirline : share,
    initialFlightDate: r.initialFlightDate,
    initialAirport: r.originCode,
  };
}

/** One saved line per selected traveller of every chosen airport of a confirmation. */
export function orderLines(
  confirmation: LoungeUiModel,
  contact: { email: string | null; phone: string | null },
): AncillaryOrderLineRequest[] {
  const out: AncillaryOrderLineRequest[] = [];
  for (const r of routesOf(confirmation))
    for (const a of r.airports)
      for (const t of selectedTravellers(a))
        out.push({
          ancillaryType: "LOUNGE",
          travelerIds: t.id,
          flightIds: a.id,
          segmentRoute: `${r.originCode}-${r.destinationCode}`,
          airportCode: a.airportCode,
          flightDate: a.flightDate,
          flightType: a.airportType,
          paxName: t.name,
          priceId: a.loungeServiceDetail?.priceId ?? null,
          productCode: a.loungeServiceDetail?.code ?? null,
          subClass: a.subClass,
          ticketNumber: t.ticketNumber,
          email: contact.email === null ? null : contact.email.toLowerCase(),
          phoneNumber: contact.phone,
          initialAirport: r.originCode,
          initialFlightDate: r.initialFlightDate,
        });
  return out;
}

/** The number of selected travellers of the first airport of the last route (the save's "totalPax"). */
export function totalPaxOf(confirmation: LoungeUiModel): number {
  const routes = routesOf(confirmation);
  const first = routes[routes.length - 1]?.airports[0];
  return first ? selectedTravellers(first).length : 0;
}

// --- reading a product answer ---

function field<T>(m: JsonMap, key: string, kind: "string" | "int" | "boolean" | "object"): T | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  const ok =
    kind === "int"
      ? typeof v === "number" && Number.isInteger(v)
      : kind === "object"
        ? isJsonMap(v)
        : typeof v === kind;
  if (!ok) throw new Error(`"${key}" is not ${kind === "int" ? "a whole number" : `a ${kind}`}`);
  return v as T;
}

function readPromo(m: JsonMap): void {
  for (const k of ["promoName", "promoCode", "discountType"]) field(m, k, "string");
  field(m, "discount", "int");
  for (const k of ["validDateTo", "validDateFrom"]) {
    const v = field<string>(m, k, "string");
    if (v !== null && Number.isNaN(Date.parse(v))) throw new Error(`"${k}" is not a date`);
  }
}

/** One product; a present value of the wrong type fails the whole answer. */
export function readLoungeProduct(v: Wire<AirportProduct> | null | undefined): LoungeProduct {
  if (!isJsonMap(v)) throw new Error("a product is not an object");
  for (const k of ["description", "flightType", "currency"]) field(v, k, "string");
  for (const k of ["discount", "basicPrice", "taxPrice"]) field(v, k, "int");
  const promo = field<JsonMap>(v, "promo", "object");
  if (promo) readPromo(promo);
  return {
    code: field<string>(v, "code", "string") ?? "",
    eligibleReason: field<string>(v, "eligibleReason", "string") ?? "",
    airport: field<string>(v, "airport", "string") ?? "",
    name: field<string>(v, "name", "string") ?? "",
    priceId: field<number>(v, "priceId", "int") ?? 0,
    eligible: field<boolean>(v, "eligible", "boolean") ?? false,
    currency: (v.currency as string | undefined) ?? "",
    priceIncludeTax: field<number>(v, "priceIncludeTax", "int"),
    priceIncludeTaxAndDiscount: field<number>(v, "priceIncludeTaxAndDiscount", "int"),
  };
}

/** The products of an answer; "services" missing or null is none, an answer that is no object fails. */
export function readLoungeProducts(data: Wire<AirportProductsAnswer> | null | undefined): LoungeProduct[] {
  if (!isJsonMap(data)) throw new Error("The product answer is not an object");
  if (data.errors !== undefined && data.errors !== null && !Array.isArray(data.errors))
    throw new Error('"errors" is not a list');
  const s = data.services;
  if (s === undefined || s === null) return [];
  if (!Array.isArray(s)) throw new Error('"services" is not a list');
  return s.map(readLoungeProduct);
}

export function readLoungeDetails(
  data: Wire<LoungeCatalogueEntry[]> | null | undefined,
): LoungeDetailProduct[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonMap).map((d) => ({
    airportCode: typeof d.airportCode === "string" ? d.airportCode : "",
    image: typeof d.image === "string" ? d.image : "",
    name: typeof d.name === "string" ? d.name : "",
  }));
}

/** Writes the products of an answer into the route's airports, by airport code (others keep theirs). */
export function withProducts(r: LoungeRouteModel, products: readonly LoungeProduct[]): LoungeRouteModel {
  return {
    ...r,
    airports: r.airports.map((a) => {
      const p = products.find((x) => x.airport === a.airportCode);
      return p ? { ...a, loungeServiceDetail: p } : a;
    }),
  };
}
