import { type MarketingEvent, type MarketingProduct, marketingSdk } from "@/platform/marketing_sdk";

/** A map of values handed over by a page or controller; any key may be missing or of another kind. */
export type InsiderMap = Readonly<Record<string, unknown>>;

// Readers for caller maps. A missing key or a value of another kind reads as undefined, and the
// parameter or attribute it would fill is left out; the rest is still sent. The only defaults are
// the ones the funnel relies on: a missing session id is sent as "", a missing "seat" as false and a
// non-numeric "total_amount" of the trip summary as 0.
function entryOf(map: unknown, key: string): unknown {
  return map !== null && typeof map === "object" ? (map as Record<string, unknown>)[key] : undefined;
}

export const read = {
  text(map: unknown, key: string): string | undefined {
    const v = entryOf(map, key);
    return typeof v === "string" ? v : undefined;
  },
  /** Any plain value turned into text (ids and codes may arrive as numbers). */
  asText(map: unknown, key: string): string | undefined {
    const v = entryOf(map, key);
    return typeof v === "string" || typeof v === "number" || typeof v === "boolean" ? String(v) : undefined;
  },
  int(map: unknown, key: string): number | undefined {
    const v = entryOf(map, key);
    return typeof v === "number" && Number.isInteger(v) ? v : undefined;
  },
  real(map: unknown, key: string): number | undefined {
    const v = entryOf(map, key);
    return typeof v === "number" && Number.isFinite(v) ? v : undefined;
  },
  bool(map: unknown, key: string): boolean | undefined {
    const v = entryOf(map, key);
    return typeof v === "boolean" ? v : undefined;
  },
  date(map: unknown, key: string): Date | undefined {
    const v = entryOf(map, key);
    return v instanceof Date && !Number.isNaN(v.getTime()) ? v : undefined;
  },
  textList(map: unknown, key: string): string[] | undefined {
    const v = entryOf(map, key);
    return Array.isArray(v) && v.every((e) => typeof e === "string") ? [...v] : undefined;
  },
  /** Session ids are sent as text, "" when there is none. */
  sessionId(map: unknown, key: string): string {
    return read.asText(map, key) ?? "";
  },
  isRoundTrip(map: unknown): boolean {
    return entryOf(map, "trip_type") === "Round Trip";
  },
};

/** Runs one marketing call; a failure there must never reach the page that reported the step. */
export function safely(what: string, run: () => void): void {
  try {
    run();
  } catch (e) {
    console.warn(`[marketing] ${what} failed: ${String(e)}`);
  }
}

/** An SDK event that skips the parameters a caller map could not fill. */
class EventParams {
  constructor(private readonly event: MarketingEvent) {}

  text(key: string, v: string | undefined): this {
    if (v !== undefined) this.event.addParameterWithString(key, v);
    return this;
  }
  int(key: string, v: number | undefined): this {
    if (v !== undefined) this.event.addParameterWithInt(key, v);
    return this;
  }
  real(key: string, v: number | undefined): this {
    if (v !== undefined) this.event.addParameterWithDouble(key, v);
    return this;
  }
  bool(key: string, v: boolean | undefined): this {
    if (v !== undefined) this.event.addParameterWithBoolean(key, v);
    return this;
  }
  date(key: string, v: Date | undefined): this {
    if (v !== undefined) this.event.addParameterWithDate(key, v);
    return this;
  }
  texts(map: unknown, keys: readonly string[]): this {
    for (const k of keys) this.text(k, read.text(map, k));
    return this;
  }
  ints(map: unknown, keys: readonly string[]): this {
    for (const k of keys) this.int(k, read.int(map, k));
    return this;
  }
  build(): void {
    this.event.build();
  }
}

function tag(name: string): EventParams {
  return new EventParams(marketingSdk.tagEvent(name));
}

const PASSENGER_COUNTS = [
  "total_adult_passenger",
  "total_child_passenger",
  "total_infant_passenger",
] as const;
const RESULT_TEXTS = [
  "trip_type",
  "from",
  "to",
  "flight_type",
  "flight_number",
  "price_type_selected",
] as const;
const PRODUCT_TEXTS = ["flight_number", "flight_type", "price_type_selected"] as const;

/**
 * A product from the fare's product map, priced from `priceKey`. Without every required field there
 * is no product, and nothing is sent for it.
 */
function product(productMap: unknown, priceKey: string): MarketingProduct | undefined {
  const id = read.asText(productMap, "productId");
  const name = read.asText(productMap, "productName");
  const taxonomy = read.textList(productMap, "taxonomy");
  const imageUrl = read.asText(productMap, "imageUrl");
  const price = read.real(productMap, priceKey);
  const currency = read.asText(productMap, "currency");
  if (
    id === undefined ||
    name === undefined ||
    taxonomy === undefined ||
    imageUrl === undefined ||
    price === undefined ||
    currency === undefined
  ) {
    return undefined;
  }
  return marketingSdk.createNewProduct(id, name, taxonomy, imageUrl, price, currency);
}

function addFareAttributes(p: MarketingProduct, resultMap: unknown, textsAsText: boolean): void {
  for (const k of PRODUCT_TEXTS) {
    const v = textsAsText ? read.asText(resultMap, k) : read.text(resultMap, k);
    if (v !== undefined) p.setCustomAttributeWithString(k, v);
  }
  for (const k of [...PASSENGER_COUNTS, "earn_miles"]) {
    const v = read.int(resultMap, k);
    if (v !== undefined) p.setCustomAttributeWithInt(k, v);
  }
}

/** Midnight UTC of the local calendar day of `d`: the platform reads this as the departure day. */
function utcDay(d: Date | undefined): Date | undefined {
  return d === undefined ? undefined : new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()));
}

/** Booking-funnel events for the marketing platform. Nothing is awaited; nothing comes back. */
export class InsiderEvent {
  static visitHome(): void {
    safely("visitHome", () => marketingSdk.visitHomePage());
  }

  /** A list of products was opened; `taxonomy` names the pages it leads through. */
  static visitListingPage(taxonomy: string[]): void {
    safely("visitListingPage", () => marketingSdk.visitListingPage(taxonomy));
  }

  static registrationView(): void {
    safely("registrationView", () => tag("registration_page_view").build());
  }

  static visitBookFlight(sessionId: string, memberId: string): void {
    safely("visitBookFlight", () => {
      const args = { sessionId, memberId };
      tag("book_page_viewed")
        .text("session_id", read.sessionId(args, "sessionId"))
        .text("nuvoramilesid", read.text(args, "memberId"))
        .build();
    });
  }

  static searchFlight(search: InsiderMap): void {
    safely("searchFlight", () => {
      const departure = read.date(search, "departure_date");
      const e = tag("search_flight_button_clicked")
        .bool("redeem_toggle", read.bool(search, "redeem_toogle"))
        .texts(search, ["trip_type", "from", "to"])
        .date("departure_date", departure)
        .date("departuredate", departure)
        .ints(search, PASSENGER_COUNTS)
        .texts(search, ["flight_type", "promo_code", "nuvoramilesid"])
        .text("session_id", read.sessionId(search, "sessionId"));
      if (read.isRoundTrip(search)) {
        const ret = read.date(search, "return_date");
        e.date("return_date", ret).date("returndate", ret);
      }
      e.build();
    });
  }

  static searchDepartureResult(result: InsiderMap): void {
    safely("searchDepartureResult", () => fareResult("search_departure_result", result));
  }

  static searchReturnResult(result: InsiderMap): void {
    safely("searchReturnResult", () => fareResult("search_result_return", result));
  }

  static productDetailpage(productMap: InsiderMap, result: InsiderMap): void {
    safely("productDetailpage", () => {
      const p = product(productMap, "totalPrice");
      if (p === undefined) return;
      addFareAttributes(p, result, false);
      marketingSdk.visitProductDetailPage(p);
      marketingSdk.itemAddedToCart(p);
    });
  }

  static visitCartPage(productMap: InsiderMap, result: InsiderMap): void {
    safely("visitCartPage", () => {
      const p = product(productMap, "total_amount");
      if (p === undefined) return;
      addFareAttributes(p, result, true);
      marketingSdk.visitCartPage([p]);
    });
  }

  static tripSummaryDetail(productMap: InsiderMap, result: InsiderMap): void {
    safely("tripSummaryDetail", () => {
      const e = tag("trip_summary_passenger_details")
        .real("total_amount", read.real(productMap, "total_amount") ?? 0)
        .text("currency", read.text(productMap, "currency"))
        .texts(result, ["from", "to", "trip_type", "flight_type", "flight_number", "price_type_selected"])
        .text("nuvoramilesid", read.text(result, "nuvoramilesid"))
        .date("departuredate", read.date(result, "departure_date"))
        .ints(result, PASSENGER_COUNTS)
        .text("session_id", read.sessionId(result, "session_id"));
      if (read.isRoundTrip(result)) e.date("returndate", read.date(result, "return_date"));
      e.build();
    });
  }

  static reviewBooking(review: InsiderMap): void {
    safely("reviewBooking", () => {
      const e = tag("review_booking");
      if (read.isRoundTrip(review)) e.date("returndate", read.date(review, "return_date"));
      const currency = read.text(review, "currency");
      e.texts(review, [
        "nuvoramilesid",
        "flight_type",
        "trip_type",
        "price_type_selected",
        "flight_number",
        "add_ons_type_selected",
        "from",
        "to",
      ])
        .ints(review, PASSENGER_COUNTS)
        .real("total_amount", read.real(review, "total_amount"))
        .text("Currency", currency)
        .text("currency", currency)
        .date("departure_date", read.date(review, "departure_date"))
        .text("session_id", read.sessionId(review, "session_id"))
        .build();
    });
  }

  static paymentCompleted(productMap: InsiderMap, flight: InsiderMap): void {
    safely("paymentCompleted", () => {
      tag("payment_completed")
        .text("route", read.text(productMap, "productName"))
        .text("origin", read.text(flight, "from"))
        .text("destination", read.text(flight, "to"))
        .texts(flight, ["flight_number", "flight_type", "trip_type", "price_type_selected"])
        .bool("ancillary_seat", read.bool(flight, "seat") ?? false)
        .text("ancillary_meal", read.text(flight, "meal"))
        .text("ancillary_baggage", read.text(flight, "baggage"))
        .date("departure_date", utcDay(read.date(flight, "departure_date")))
        .texts(flight, ["departure_time_utc", "departure_time_local"])
        .build();
    });
  }

  static itemPurchase(productMap: InsiderMap): void {
    safely("itemPurchase", () => {
      const p = product(productMap, "total_amount");
      const saleId = read.asText(productMap, "productId");
      if (p !== undefined && saleId !== undefined) marketingSdk.itemPurchased(saleId, p);
      // The booking is paid either way: the cart must not carry the fare into the next booking.
      marketingSdk.cartCleared();
    });
  }
}

function fareResult(name: string, result: InsiderMap): void {
  const e = tag(name)
    .ints(result, PASSENGER_COUNTS)
    .texts(result, RESULT_TEXTS)
    .date("departuredate", read.date(result, "departure_date"))
    .text("session_id", read.sessionId(result, "session_id"));
  if (read.isRoundTrip(result)) e.date("returndate", read.date(result, "return_date"));
  e.build();
}
