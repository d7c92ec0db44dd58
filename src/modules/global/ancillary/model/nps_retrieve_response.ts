// The bought lounge or priority-service orders of a booked trip, as the ancillary retrieve answers
// them (one record family serves both products). Decoding is strict: a value of another type than a
// field's, or a date that is no ISO 8601 text, fails the whole answer rather than giving part of it.
// A missing or null value leaves its field absent; a missing or null list is empty.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import {
  dateTime,
  fail,
  int,
  list,
  orNull,
  record,
  text,
  writeDate,
  writeDateTime,
} from "./order_record_fields";

/**
 * A raw JSON value whose shape is not checked yet; being unknown, it has to pass a test such as
 * isJsonMap before a field can be read from it.
 */
type Json = unknown;

export class ProductCategory {
  constructor(
    readonly code?: string,
    readonly name?: string,
    readonly description?: string,
  ) {}
  static fromJson(j: JsonMap): ProductCategory {
    // The arguments go by position and all three are optional texts, so swapping two of them would
    // still compile while putting the name where the code belongs.
    return new ProductCategory(text(j, "code"), text(j, "name"), text(j, "description"));
  }
  toJson(): JsonMap {
    // orNull writes an absent field as an explicit null. JSON.stringify drops keys whose value is
    // undefined, so without it the written object would lose keys instead of showing them empty.
    return { code: orNull(this.code), name: orNull(this.name), description: orNull(this.description) };
  }
}

export class VoucherCode {
  /**
   * The fields travel in one object named f, so fromJson fills them by name; with this many
   * optional texts and dates, positional arguments could be swapped unnoticed.
   */
  constructor(
    readonly f: {
      code?: string;
      endDate?: Date;
      id?: string;
      startDate?: Date;
      productCategory?: ProductCategory;
      status?: string;
    },
  ) {}
  get code() {
    return this.f.code;
  }
  static fromJson(j: JsonMap): VoucherCode {
    // ProductCategory.fromJson is handed over as a bare function. That works because it names its
    // class in "new ProductCategory" and does not use "this"; a decoder that relied on "this"
    // would break when record calls it.
    return new VoucherCode({
      code: text(j, "code"),
      endDate: dateTime(j, "endDate"),
      id: text(j, "id"),
      startDate: dateTime(j, "startDate"),
      productCategory: record(j, "productCategory", ProductCategory.fromJson),
      status: text(j, "status"),
    });
  }
  /**
   * Both dates are written by writeDate as the phone's calendar day, so the time of day is lost. A
   * startDate of 23:30Z on the 1st, on a phone at UTC+7, is 06:30 on the 2nd and is written as the
   * 2nd; read back, it is local midnight of that day.
   */
  toJson(): JsonMap {
    const f = this.f;
    return {
      code: orNull(f.code),
      endDate: writeDate(f.endDate),
      id: orNull(f.id),
      startDate: writeDate(f.startDate),
      productCategory: f.productCategory?.toJson() ?? null,
      status: orNull(f.status),
    };
  }
}

export interface PassengerFields {
  ticketNumber?: string;
  subClass?: string;
  phone?: string;
  /**
   * The three amounts are read by int, so 150000 passes while 150000.5 or the text "150000" throws
   * and fails the whole answer. They are taken as sent: nothing here checks that price and
   * taxPrice add up to totalPrice.
   */
  totalPrice?: number;
  price?: number;
  taxPrice?: number;
  paxName?: string;
  routeType?: string;
  voucherCode?: VoucherCode;
  email?: string;
}

export class Passenger {
  constructor(readonly f: PassengerFields) {}
  get paxName() {
    return this.f.paxName;
  }
  get ticketNumber() {
    return this.f.ticketNumber;
  }
  get totalPrice() {
    return this.f.totalPrice;
  }
  get voucherCode() {
    return this.f.voucherCode;
  }
  static fromJson(j: JsonMap): Passenger {
    // A passenger without a voucher is normal: record gives undefined for a missing or null
    // voucherCode. A voucher that is there but malformed throws, and takes the passenger and the
    // whole answer with it.
    return new Passenger({
      ticketNumber: text(j, "ticketNumber"),
      subClass: text(j, "subClass"),
      phone: text(j, "phone"),
      totalPrice: int(j, "totalPrice"),
      price: int(j, "price"),
      taxPrice: int(j, "taxPrice"),
      paxName: text(j, "paxName"),
      routeType: text(j, "routeType"),
      voucherCode: record(j, "voucherCode", VoucherCode.fromJson),
      email: text(j, "email"),
    });
  }
  toJson(): JsonMap {
    const f = this.f;
    return {
      ticketNumber: orNull(f.ticketNumber),
      subClass: orNull(f.subClass),
      phone: orNull(f.phone),
      totalPrice: orNull(f.totalPrice),
      price: orNull(f.price),
      taxPrice: orNull(f.taxPrice),
      paxName: orNull(f.paxName),
      routeType: orNull(f.routeType),
      voucherCode: f.voucherCode?.toJson() ?? null,
      email: orNull(f.email),
    };
  }
}

/**
 * Unlike ProductCategory, this one has an id and no code, and carries a ProductCategory of its own
 * as productSubCategory. The nesting ends there, so decoding does not recurse further.
 */
export class ProductInventoryProductCategory {
  constructor(
    readonly f: { productSubCategory?: ProductCategory; name?: string; description?: string; id?: string },
  ) {}
  get id() {
    return this.f.id;
  }
  get name() {
    return this.f.name;
  }
  static fromJson(j: JsonMap): ProductInventoryProductCategory {
    return new ProductInventoryProductCategory({
      productSubCategory: record(j, "productSubCategory", ProductCategory.fromJson),
      name: text(j, "name"),
      description: text(j, "description"),
      id: text(j, "id"),
    });
  }
  toJson(): JsonMap {
    const f = this.f;
    return {
      productSubCategory: f.productSubCategory?.toJson() ?? null,
      name: orNull(f.name),
      description: orNull(f.description),
      id: orNull(f.id),
    };
  }
}

export class Airport {
  constructor(
    readonly f: {
      icaoCode?: string;
      cityCode?: string;
      /**
       * The lower-case "t" in "time" is part of the JSON key that fromJson and toJson use.
       * Changing the spelling in the reader would raise no error: the field would just read as
       * absent.
       */
      minConnectiontime?: number;
      name?: string;
      description?: string;
      /**
       * Held as text, not as a flag: a JSON true or false here makes text throw. Code that tests
       * it must compare strings, since any non-empty text is truthy.
       */
      active?: string;
      id?: string;
      email?: string;
    },
  ) {}
  get id() {
    return this.f.id;
  }
  get name() {
    return this.f.name;
  }
  static fromJson(j: JsonMap): Airport {
    return new Airport({
      icaoCode: text(j, "icaoCode"),
      cityCode: text(j, "cityCode"),
      minConnectiontime: int(j, "minConnectiontime"),
      name: text(j, "name"),
      description: text(j, "description"),
      active: text(j, "active"),
      id: text(j, "id"),
      email: text(j, "email"),
    });
  }
  toJson(): JsonMap {
    const f = this.f;
    return {
      icaoCode: orNull(f.icaoCode),
      cityCode: orNull(f.cityCode),
      minConnectiontime: orNull(f.minConnectiontime),
      name: orNull(f.name),
      description: orNull(f.description),
      active: orNull(f.active),
      id: orNull(f.id),
      email: orNull(f.email),
    };
  }
}

export class ProductInventory {
  constructor(
    readonly f: {
      legSeatSold?: number;
      /** Any JSON value, kept as sent. */
      productVariant?: Json;
      scheduleDate?: Date;
      id?: number;
      version?: number;
      productCategory?: ProductInventoryProductCategory;
      airport?: Airport;
      capacity?: number;
    },
  ) {}
  get productCategory() {
    return this.f.productCategory;
  }
  get airport() {
    return this.f.airport;
  }
  static fromJson(j: JsonMap): ProductInventory {
    // productVariant skips the type readers. The ?? turns only null into undefined, so 0, false
    // and "" survive, and an object or array is kept by reference: changing it later would also
    // change what toJson gives out.
    return new ProductInventory({
      legSeatSold: int(j, "legSeatSold"),
      productVariant: j.productVariant ?? undefined,
      scheduleDate: dateTime(j, "scheduleDate"),
      id: int(j, "id"),
      version: int(j, "version"),
      productCategory: record(j, "productCategory", ProductInventoryProductCategory.fromJson),
      airport: record(j, "airport", Airport.fromJson),
      capacity: int(j, "capacity"),
    });
  }
  /**
   * scheduleDate goes out as a calendar day only, whereas OrderDetail writes its flightDate as a
   * full instant. The two writers are not interchangeable: one follows the phone's zone, the other
   * is in UTC.
   */
  toJson(): JsonMap {
    const f = this.f;
    return {
      legSeatSold: orNull(f.legSeatSold),
      productVariant: orNull(f.productVariant),
      scheduleDate: writeDate(f.scheduleDate),
      id: orNull(f.id),
      version: orNull(f.version),
      productCategory: f.productCategory?.toJson() ?? null,
      airport: f.airport?.toJson() ?? null,
      capacity: orNull(f.capacity),
    };
  }
}

export class OrderDetail {
  constructor(
    readonly flightDate: Date | undefined,
    readonly passenger: Passenger[],
    readonly productInventory: ProductInventory | undefined,
    readonly flightType: string | undefined,
  ) {}
  static fromJson(j: JsonMap): OrderDetail {
    // Arguments go by position here. The passenger list is an empty array when the key is missing
    // or null, so readers can map over it without a test, while the other three values may be
    // undefined.
    return new OrderDetail(
      dateTime(j, "flightDate"),
      list(j, "passenger", Passenger.fromJson),
      record(j, "productInventory", ProductInventory.fromJson),
      text(j, "flightType"),
    );
  }
  /**
   * flightDate is written in UTC: a local 10:00 on a phone at UTC+7 becomes 03:00 with a "Z".
   * Reading that back gives the same instant, though the text differs from the one received.
   */
  toJson(): JsonMap {
    return {
      flightDate: writeDateTime(this.flightDate),
      passenger: this.passenger.map((p) => p.toJson()),
      productInventory: this.productInventory?.toJson() ?? null,
      flightType: orNull(this.flightType),
    };
  }
}

export class OrderBook {
  constructor(
    readonly f: {
      totalAmount?: number;
      bookingDate?: Date;
      id?: number;
      bookingCode?: string;
      paymentTimeLimit?: Date;
      currencyCode?: string;
      transactionID?: string;
      paymentStatus?: string;
    },
  ) {}
  get currencyCode() {
    return this.f.currencyCode;
  }
  static fromJson(j: JsonMap): OrderBook {
    // paymentTimeLimit and bookingDate go through dateTime, so a limit sent without a zone is
    // taken as the phone's local time, and the instant it stands for depends on the phone's zone.
    return new OrderBook({
      totalAmount: int(j, "totalAmount"),
      bookingDate: dateTime(j, "bookingDate"),
      id: int(j, "id"),
      bookingCode: text(j, "bookingCode"),
      paymentTimeLimit: dateTime(j, "paymentTimeLimit"),
      currencyCode: text(j, "currencyCode"),
      transactionID: text(j, "transactionID"),
      paymentStatus: text(j, "paymentStatus"),
    });
  }
  toJson(): JsonMap {
    const f = this.f;
    return {
      totalAmount: orNull(f.totalAmount),
      bookingDate: writeDateTime(f.bookingDate),
      id: orNull(f.id),
      bookingCode: orNull(f.bookingCode),
      paymentTimeLimit: writeDateTime(f.paymentTimeLimit),
      currencyCode: orNull(f.currencyCode),
      transactionID: orNull(f.transactionID),
      paymentStatus: orNull(f.paymentStatus),
    };
  }
}

/**
 * Two separate lists. Nothing here ties an order detail to an order book by index or checks that
 * their lengths agree, so code that pairs them has to bring its own rule.
 */
export class Data {
  constructor(
    readonly orderDetails: OrderDetail[],
    readonly orderBook: OrderBook[],
  ) {}
  static fromJson(j: JsonMap): Data {
    return new Data(list(j, "orderDetails", OrderDetail.fromJson), list(j, "orderBook", OrderBook.fromJson));
  }
  toJson(): JsonMap {
    return {
      orderDetails: this.orderDetails.map((o) => o.toJson()),
      orderBook: this.orderBook.map((o) => o.toJson()),
    };
  }
}

export class NpsRetrieveResponse {
  constructor(
    readonly responseDesc: string | undefined,
    readonly data: Data | undefined,
    readonly responseCode: string | undefined,
  ) {}
  static fromJson(j: Json): NpsRetrieveResponse {
    // The root has no enclosing map, so the object check that record does for nested values is
    // made here by hand. The return matters to the type checker: it ends the branch, so that j
    // counts as a JsonMap below.
    if (!isJsonMap(j)) return fail("the answer", "an object");
    // responseCode is only carried along, not judged: an answer that decodes well may still report
    // a failure, with data undefined.
    return new NpsRetrieveResponse(
      text(j, "responseDesc"),
      record(j, "data", Data.fromJson),
      text(j, "responseCode"),
    );
  }
  toJson(): JsonMap {
    return {
      responseDesc: orNull(this.responseDesc),
      data: this.data?.toJson() ?? null,
      responseCode: orNull(this.responseCode),
    };
  }
}

/** Decodes a JSON text into the answer; throws when the text or a value is not what the records hold. */
export function npsRetrieveResponseFromJson(source: string): NpsRetrieveResponse {
  // Malformed text throws a SyntaxError from JSON.parse, a value of the wrong type a TypeError
  // from fail; a caller that wants to survive both must catch more than TypeError.
  return NpsRetrieveResponse.fromJson(JSON.parse(source));
}
