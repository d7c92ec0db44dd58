// One order of the combined transfer history, of either partner, and the sources the history reads:
// the car rental partner's orders here; the ride partner's bookings and the car rental orders join
// through the same small interface.

import type { Wire } from "@/contracts/endpoint";
import type { OrderListAnswer, OrderListRow } from "@/contracts/trac";
import { dateEddMMMMyy } from "@/helpers/utils/date_format";
import { optText, TracReadError } from "@/modules/global/trac/model/trac_models";
import type { CrOrderListData } from "@/modules/global/trac_car_rental/model/cr_order_list_response";
import { tryWallClock } from "@/modules/mytrip/models/trip_dates";
import { isJsonMap } from "@/modules/shared/models/json_fields";

export interface HistoryPlace {
  name: string | null;
  address: string | null;
  latitude: string | null;
  longitude: string | null;
}

/**
 * The pick-up's day as the pick-up place's clock writes it ("Fri, 08 Jan 2027"), wherever the phone
 * is, as flight times are shown; "-" for none.
 */
export function pickupDay(text: string | null): string {
  const at = tryWallClock(text?.trim().replace(" ", "T"));
  return at ? dateEddMMMMyy(at) : "-";
}

export interface AirportTransferHistoryData {
  id: string | null;
  transactionCode: string | null;
  origin: HistoryPlace | null;
  airportName: string | null;
  destination: HistoryPlace | null;
  address: string | null;
  pickupTime: string | null;
  price: string | null;
  currency: string | null;
  currencyCode: string | null;
  status: string | null;
  statusDesc: string | null;
  paymentLink: string | null;
  /** "trac", "varovezid", or another partner's own kind. */
  type: string | null;
  bookingCode: string | null;
  reservationId: string | null;
}

function place(m: Wire<OrderListRow>, k: "origin" | "destination"): HistoryPlace | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  if (!isJsonMap(v)) throw new TracReadError(`"${k}" is not an object`);
  return {
    name: optText(v, "name"),
    address: optText(v, "address"),
    latitude: optText(v, "latitude"),
    longitude: optText(v, "longitude"),
  };
}

export function readHistoryRow(m: Wire<OrderListRow>): AirportTransferHistoryData {
  const t = (k: keyof OrderListRow) => optText(m, k);
  return {
    id: t("id"),
    transactionCode: t("transactionCode"),
    origin: place(m, "origin"),
    airportName: t("airportName"),
    destination: place(m, "destination"),
    address: t("address"),
    pickupTime: t("pickupTime"),
    price: t("price"),
    currency: t("currency"),
    currencyCode: t("currencyCode"),
    status: t("status"),
    statusDesc: t("statusDesc"),
    paymentLink: t("paymentLink"),
    type: t("type"),
    bookingCode: t("bookingCode"),
    reservationId: t("reservationId"),
  };
}

/** The rows of one history page answer; a malformed one fails. */
export function readHistoryPage(m: Wire<OrderListAnswer>): AirportTransferHistoryData[] {
  const v: unknown = m.data;
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TracReadError('"data" is not a list');
  return v.map((e) => {
    if (!isJsonMap(e)) throw new TracReadError('"data" holds a row that is not an object');
    return readHistoryRow(e as Wire<OrderListRow>);
  });
}

/** A car with driver's order, read by its own family, as a row of the combined history; an empty text is none. */
export function historyRowOfRental(o: CrOrderListData): AirportTransferHistoryData {
  const t = (v: string) => (v === "" ? null : v);
  const at = (p: { address: string; latitude: string; longitude: string }, name: string | null) => ({
    name,
    address: t(p.address),
    latitude: t(p.latitude),
    longitude: t(p.longitude),
  });
  return {
    id: t(o.id),
    transactionCode: t(o.transactionCode),
    origin: at(o.origin, null),
    airportName: t(o.airportName),
    destination: at(o.destination, t(o.destination.name)),
    address: t(o.address),
    pickupTime: t(o.pickupTime),
    price: t(o.price),
    currency: t(o.currency),
    currencyCode: null,
    status: t(o.status),
    statusDesc: t(o.statusDesc),
    paymentLink: t(o.paymentLink),
    type: t(o.type),
    bookingCode: t(o.bookingCode),
    reservationId: t(o.reservationId),
  };
}

export interface HistoryPageResult {
  ok: boolean;
  message: string;
  rows: AirportTransferHistoryData[];
}

/** One partner's orders of this device, page by page (pages count from 1). */
export interface TransferHistorySource {
  readonly name: string;
  page(deviceId: string, page: number, size: number): Promise<HistoryPageResult>;
  /** Opens one of its own orders, for a partner whose orders open on a page of their own. */
  open?(row: AirportTransferHistoryData): Promise<void>;
  /** Whether the order is one of its own. */
  owns?(row: AirportTransferHistoryData): boolean;
}
