// The search and its choices, carried through the booking flow: the search form creates it, and
// every later step keeps its own copy and adds what it learns with copyWith.

import { ValueRecord } from "@/modules/shared/models/field_table";
import type { Airport, Detail } from "../fare_lists/models/air_fare_model";
import type { BaggagePriceEntry } from "../fare_lists/models/baggage_price_model";

/** The cabin of a search, as the search form holds it. */
export type CabinChoice = {
  id?: number;
  isSelected?: boolean;
  title?: string;
  value?: string;
  subtitle?: string;
};

/** A bound's free baggage ("20" kg) and the extra kilos the fare list priced per segment. */
export type BoundBaggage = { bagQty?: string; bagPrice?: readonly BaggagePriceEntry[] };

/** The baggage of the chosen fares, by bound. */
export type FlowBaggage = { outBound?: BoundBaggage; inBound?: BoundBaggage };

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
  baggage?: FlowBaggage | null;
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
  cabinClass?: CabinChoice | null;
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

// Also the order the record holds its fields in.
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

export class PassengerFlowModel extends ValueRecord<PassengerFlowFields>(PRINT_ORDER) {
  /** Every field absent unless given. */
  constructor(f: PassengerFlowFields = {}) {
    super(f);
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

  override toString(): string {
    return `PassengerFlowModel(${PRINT_ORDER.map((k) => `${k}: ${printed(this[k])}`).join(", ")})`;
  }
}
