// What the priority service's routes are opened and closed with. Types and checks only: the
// navigator's types read them, so nothing here may lead back to a page or a controller.

import type { ProductPageArguments } from "@/modules/global/ancillary/ancillary_arguments";
import type { NpsUiModel } from "@/modules/global/nps/model/nps_ui_model";
import { isJsonMap } from "@/modules/shared/models/json_fields";

/** What "/nuvora-priority-service" is opened with: the booking and contact of the lounge's opening. */
export interface NpsPageArguments extends ProductPageArguments {
  npsUiModel: unknown;
}

/** What the product page closes with in booking use. */
export interface NpsPageResult {
  "nps-data": NpsUiModel;
  price: string;
}

/** What the page reads of the trip the order belongs to. */
export interface NpsOrderTrip {
  bookingCode: string | null;
  dictionaries: { location?: Record<string, { airportName?: string | null } | undefined> } | null;
}

export interface NpsHistoryDetailArguments {
  data: unknown;
  retrieveTicket: NpsOrderTrip;
}

/** An order opened from the order history: only its id. */
export interface NpsHistoryOrderArguments {
  orderId: string;
}

export function isHistoryOrder(args: unknown): args is NpsHistoryOrderArguments {
  return isJsonMap(args) && typeof args.orderId === "string" && args.orderId !== "";
}

/** The order detail needs the pending order and the trip it belongs to, or an order of the history by id. */
export function isNpsHistoryDetailArguments(
  args: unknown,
): args is NpsHistoryDetailArguments | NpsHistoryOrderArguments {
  if (!isJsonMap(args)) return false;
  return (isJsonMap(args.data) && args.retrieveTicket !== undefined) || isHistoryOrder(args);
}
