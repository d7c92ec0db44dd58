// One order of the combined transfer history, of either partner, as the car rental partner's back end
// answers a device's orders of both.

import type { Wire } from "@/contracts/endpoint";
import type { OrderListAnswer, OrderListRow } from "@/contracts/trac";
import { dateEddMMMMyy } from "@/helpers/utils/date_format";
import { optText, TracReadError } from "@/modules/global/trac/model/trac_models";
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
