// The orders of a car with driver made from this phone.

import type { Pagination as PaginationWire, RentalOrderList, RentalOrderRow } from "@/contracts/car_rental";
import { defineRecord, fieldsOf, type Rec } from "./partner_record";

/**
 * A missing flag is read as false and a missing coordinate as "", so an empty object is still a
 * valid origin.
 */
export const Origin = defineRecord<RentalOrderRow["origin"]>("Origin", [
  ...fieldsOf("text", "address", "latitude", "longitude"),
  ...fieldsOf("flag", "isAirportCode"),
]);

export const Destination = defineRecord<RentalOrderRow["destination"]>("Destination", [
  ...fieldsOf("text", "name", "address", "latitude", "longitude"),
  ...fieldsOf("flag", "isAirportCode"),
]);

/**
 * Each count falls back to 0 when missing, but the object itself must be there: a list answer
 * without `pagination` fails.
 */
export const Pagination = defineRecord<PaginationWire>(
  "Pagination",
  fieldsOf("int", "currentPage", "pageSize", "totalItems", "totalPages"),
);

export type CrOrderListData = Rec<RentalOrderRow>;
/**
 * `origin` and `destination` must be objects in every row, as a nested record has no default when
 * read. `price` stays a text, such as "150000", so a caller has to parse it before reckoning with
 * it.
 */
export const CrOrderListData = defineRecord<RentalOrderRow>("Data", [
  ...fieldsOf("text", "id", "transactionCode", "bookingCode"),
  { key: "origin", kind: { record: Origin } },
  ...fieldsOf("text", "airportName"),
  { key: "destination", kind: { record: Destination } },
  ...fieldsOf("text", "address", "pickupTime", "price", "currency", "status", "statusDesc", "paymentLink"),
  ...fieldsOf("text", "type", "reservationId"),
]);

type List = { message: string; data: CrOrderListData[]; pagination: Rec<PaginationWire> };
export type CrOrderListResponse = Rec<List>;
/**
 * A single row without its destination fails the whole list.
 */
export const CrOrderListResponse = defineRecord<List, RentalOrderList>("CrOrderListResponse", [
  ...fieldsOf("text", "message"),
  { key: "data", kind: { list: CrOrderListData } },
  { key: "pagination", kind: { record: Pagination } },
]);
