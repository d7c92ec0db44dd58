// What the trip detail's stores read of the trip they belong to. Each store writes only its own
// fields; the trip's record, codes and loading veil stay with the trip detail's controller.

import type { CheckInServices } from "@/services/check_in_services/check_in_services";
import type { MyTripServices } from "@/services/mytrip_services/mytrip_services";
import type { TripDetailServices } from "@/services/retrieve_ticket_services/trip_detail_services";
import type { RetrieveTicketModel } from "../model/retrieve_ticket_model";

export interface TripRef {
  readonly services: TripDetailServices;
  readonly checkInServices: CheckInServices;
  readonly myTripServices: MyTripServices;
  readonly bookingCode: string;
  readonly lastName: string;
  readonly ticket: RetrieveTicketModel;
  readonly currency: string;
  readonly isLoading: boolean;
  /** Runs the work under the page's loading veil. */
  whileLoading<T>(work: () => Promise<T>): Promise<T>;
  /** Reads the trip and its check-in again, as they are after a change made on another page. */
  reloadTrip(): Promise<void>;
}
