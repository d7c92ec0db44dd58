// What the car rental routes are opened with.

import type { RetrieveTicketModel } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import type { CrHistoryDetailData } from "./cr_history_detail_response";

/** "/trac-car-rental": the trip the car is for. */
export interface CarRentalArguments {
  "ticket-detail": RetrieveTicketModel;
}

/** "/trac-car-rental-detail": the order just read, and whether it follows its reservation. */
export interface CarRentalDetailArguments {
  data: CrHistoryDetailData;
  fromReservation: boolean;
}

/** The status page shows the order it is given; without one it has nothing to show. */
export function isCarRentalDetailArguments(args: unknown): args is CarRentalDetailArguments {
  return (
    isJsonMap(args) &&
    typeof args.data === "object" &&
    args.data !== null &&
    typeof args.fromReservation === "boolean"
  );
}
