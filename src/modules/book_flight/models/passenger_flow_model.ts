// The search and its choices, carried through the booking flow: the search form creates it, and
// every later step keeps its own copy and adds what it learns with copyWith.

import type { Airport, Detail } from "../fare_lists/models/air_fare_model";

interface PassengerFlowFields {
  /** Booking code of the reservation. */
  pnrCode?: string | null;
  hasNonHKStatus?: boolean | null;
  /** The cart (CartingModel). */
  carting?: unknown | null;
  /** Travellers of the reservation answer. */
  traveler?: unknown[] | null;
  /** Flights of the reservation answer. */
  flight?: unknown[] | null;
  bookingResponse?: unknown | null;
  /** Departure and arrival airports of the availability answer. */
  airport?: Airport | null;
  /** Booking session of the chosen fare, later of the cart. */
  session?: string | null;
  /** Fare identifier of the chosen fare. */
  aid?: string | null;
  travelerId?: string | null;
  officeId?: string | null;
  paramProductInsider?: unknown | null;
  paramProductCustomInsider?: unknown | null;
  isCodeShare?: boolean | null;
  /** Paid partly with miles. */
  isCashmiles?: boolean | null;
  earnMiles?: number | null;
  /** Baggage data of the chosen fares. */
  baggage?: Record<string, unknown> | null;
  contactEmail?: string | null;
  /** Contact country code followed by the mobile number. */
  contactPhone?: string | null;
  /** The bank-wallet channel may pay this booking. */
  zivAvuAvail?: boolean | null;
  cartId?: string | null;
  /** The chosen outbound flight. */
  firstFlight?: Detail | null;
  /** Display currency chosen in the fare lists. */
  updatedCurrencyCode?: string | null;
  fareFamily?: unknown | null;
  /** Passenger code such as 2ADT,1CHD. */
  pax?: string | null;
  totalPax?: unknown | null;
  promoCode?: string | null;
  /** The cabin map {"id", "isSelected", "title", "value"}. */
  cabinClass?: Record<string, unknown> | null;
  contactFirstName?: string | null;
  contactLastName?: string | null;
  contactCountryCode?: string | null;
  contactMobilePhone?: string | null;
  /** The contact's salutation (SalutationModel). */
  contactSalutationSelected?: unknown | null;
  /** Country code without "+" followed by the mobile number. */
  phoneNumber?: string | null;
  fromCode?: string | null;
  fromCity?: string | null;
  toCode?: string | null;
  toCity?: string | null;
  departDate?: Date | null;
  /** Also set for one-way searches. */
  returnDate?: Date | null;
  isRoundtrip?: boolean | null;
  /** Such as 2 Adults, 1 Child. */
  paxDisplay?: string | null;
  adultTotal?: number | null;
  childTotal?: number | null;
  infantTotal?: number | null;
  /** Search session id of the search form. */
  sessionId?: string | null;
  /** Displayed total of the chosen fare. */
  interfaceTotal?: string | null;
  /** The cart exists and the flow continues from it. */
  isFromSSR?: boolean | null;
}

const PRINT_ORDER: readonly (keyof PassengerFlowFields)[] = [
  "pnrCode",
  "hasNonHKStatus",
  "carting",
  "firstFlight",
  "interfaceTotal",
  "traveler",
  "flight",
  "bookingResponse",
  "airport",
  "session",
  "aid",
  "cartId",
  "updatedCurrencyCode",
  "travelerId",
  "officeId",
  "paramProductInsider",
  "paramProductCustomInsider",
  "isCodeShare",
  "isCashmiles",
  "earnMiles",
  "baggage",
  "contactEmail",
  "contactPhone",
  "zivAvuAvail",
  "fareFamily",
  "pax",
  "totalPax",
  "promoCode",
  "cabinClass",
  "contactFirstName",
  "contactLastName",
  "contactCountryCode",
  "contactMobilePhone",
  "contactSalutationSelected",
  "phoneNumber",
  "fromCode",
  "fromCity",
  "toCode",
  "toCity",
  "departDate",
  "returnDate",
  "isRoundtrip",
  "isFromSSR",
  "paxDisplay",
  "adultTotal",
  "childTotal",
  "infantTotal",
  "sessionId",
];

function printed(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (value instanceof Date) return value.toISOString();
  if (typeof value === "object") {
    const custom = (value as { toString?: () => string }).toString;
    if (custom && custom !== Object.prototype.toString && custom !== Array.prototype.toString)
      return String(value);
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export class PassengerFlowModel implements PassengerFlowFields {
  readonly pnrCode: string | null;
  readonly hasNonHKStatus: boolean | null;
  readonly carting: unknown | null;
  readonly traveler: unknown[] | null;
  readonly flight: unknown[] | null;
  readonly bookingResponse: unknown | null;
  readonly airport: Airport | null;
  readonly session: string | null;
  readonly aid: string | null;
  readonly travelerId: string | null;
  readonly officeId: string | null;
  readonly paramProductInsider: unknown | null;
  readonly paramProductCustomInsider: unknown | null;
  readonly isCodeShare: boolean | null;
  readonly isCashmiles: boolean | null;
  readonly earnMiles: number | null;
  readonly baggage: Record<string, unknown> | null;
  readonly contactEmail: string | null;
  readonly contactPhone: string | null;
  readonly zivAvuAvail: boolean | null;
  readonly cartId: string | null;
  readonly firstFlight: Detail | null;
  readonly updatedCurrencyCode: string | null;
  readonly fareFamily: unknown | null;
  readonly pax: string | null;
  readonly totalPax: unknown | null;
  readonly promoCode: string | null;
  readonly cabinClass: Record<string, unknown> | null;
  readonly contactFirstName: string | null;
  readonly contactLastName: string | null;
  readonly contactCountryCode: string | null;
  readonly contactMobilePhone: string | null;
  readonly contactSalutationSelected: unknown | null;
  readonly phoneNumber: string | null;
  readonly fromCode: string | null;
  readonly fromCity: string | null;
  readonly toCode: string | null;
  readonly toCity: string | null;
  readonly departDate: Date | null;
  readonly returnDate: Date | null;
  readonly isRoundtrip: boolean | null;
  readonly paxDisplay: string | null;
  readonly adultTotal: number | null;
  readonly childTotal: number | null;
  readonly infantTotal: number | null;
  readonly sessionId: string | null;
  readonly interfaceTotal: string | null;
  readonly isFromSSR: boolean | null;

  /** Every field absent unless given. */
  constructor(f: PassengerFlowFields = {}) {
    this.pnrCode = f.pnrCode ?? null;
    this.hasNonHKStatus = f.hasNonHKStatus ?? null;
    this.carting = f.carting ?? null;
    this.traveler = f.traveler ?? null;
    this.flight = f.flight ?? null;
    this.bookingResponse = f.bookingResponse ?? null;
    this.airport = f.airport ?? null;
    this.session = f.session ?? null;
    this.aid = f.aid ?? null;
    this.travelerId = f.travelerId ?? null;
    this.officeId = f.officeId ?? null;
    this.paramProductInsider = f.paramProductInsider ?? null;
    this.paramProductCustomInsider = f.paramProductCustomInsider ?? null;
    this.isCodeShare = f.isCodeShare ?? null;
    this.isCashmiles = f.isCashmiles ?? null;
    this.earnMiles = f.earnMiles ?? null;
    this.baggage = f.baggage ?? null;
    this.contactEmail = f.contactEmail ?? null;
    this.contactPhone = f.contactPhone ?? null;
    this.zivAvuAvail = f.zivAvuAvail ?? null;
    this.cartId = f.cartId ?? null;
    this.firstFlight = f.firstFlight ?? null;
    this.updatedCurrencyCode = f.updatedCurrencyCode ?? null;
    this.fareFamily = f.fareFamily ?? null;
    this.pax = f.pax ?? null;
    this.totalPax = f.totalPax ?? null;
    this.promoCode = f.promoCode ?? null;
    this.cabinClass = f.cabinClass ?? null;
    this.contactFirstName = f.contactFirstName ?? null;
    this.contactLastName = f.contactLastName ?? null;
    this.contactCountryCode = f.contactCountryCode ?? null;
    this.contactMobilePhone = f.contactMobilePhone ?? null;
    this.contactSalutationSelected = f.contactSalutationSelected ?? null;
    this.phoneNumber = f.phoneNumber ?? null;
    this.fromCode = f.fromCode ?? null;
    this.fromCity = f.fromCity ?? null;
    this.toCode = f.toCode ?? null;
    this.toCity = f.toCity ?? null;
    this.departDate = f.departDate ?? null;
    this.returnDate = f.returnDate ?? null;
    this.isRoundtrip = f.isRoundtrip ?? null;
    this.paxDisplay = f.paxDisplay ?? null;
    this.adultTotal = f.adultTotal ?? null;
    this.childTotal = f.childTotal ?? null;
    this.infantTotal = f.infantTotal ?? null;
    this.sessionId = f.sessionId ?? null;
    this.interfaceTotal = f.interfaceTotal ?? null;
    this.isFromSSR = f.isFromSSR ?? null;
  }

  /** A new record: a present (non-null) argument replaces the field, an absent one keeps it. */
  copyWith(f: PassengerFlowFields = {}): PassengerFlowModel {
    if (
      f.baggage !== undefined &&
      f.baggage !== null &&
      (typeof f.baggage !== "object" || Array.isArray(f.baggage))
    )
      throw new TypeError("baggage must be a map");
    const next: PassengerFlowFields = {};
    for (const key of PRINT_ORDER) {
      const given = f[key];
      (next as Record<string, unknown>)[key] = given === undefined || given === null ? this[key] : given;
    }
    return new PassengerFlowModel(next);
  }

  toString(): string {
    return `PassengerFlowModel(${PRINT_ORDER.map((k) => `${k}: ${printed(this[k])}`).join(", ")})`;
  }
}
