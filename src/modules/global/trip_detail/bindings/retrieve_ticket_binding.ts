import { IBymRepository } from "@/adapter/bym_adapter";
import { INpsRepository } from "@/adapter/nps_adapter";
import { IRetrieveTicketRepository } from "@/adapter/retrieve_ticket_adapter";
import { PAID_TRIP } from "@/modules/shared/payment/paid_trip_return";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { CheckInServices } from "@/services/check_in_services/check_in_services";
import { provideCheckIn } from "@/services/check_in_services/provide";
import { MyTripServices } from "@/services/mytrip_services/mytrip_services";
import { provideBym, provideMyTrip } from "@/services/mytrip_services/provide";
import { provideNpsService } from "@/services/nps_services/provide";
import { provideRetrieveTicket } from "@/services/retrieve_ticket_services/provide";
import { TripDetailServices } from "@/services/retrieve_ticket_services/trip_detail_services";
import { provideAncillary, TRIP_DETAIL } from "../../ancillary/provide";
import { RetrieveTicketController } from "../controller/retrieve_ticket_controller";

/**
 * The trip detail and its sub-pages. Sub-pages opened over the trip detail find its instances (the
 * first registration stays), so they work on the trip that is open.
 */
export class RetrieveTicketPageBinding implements Binding {
  dependencies(): void {
    provideRetrieveTicket();
    provideCheckIn({ services: true });
    provideBym();
    provideNpsService();
    provideMyTrip({ services: true });
    provideAncillary();
    container.lazyPut(
      TripDetailServices,
      () =>
        new TripDetailServices(find(IRetrieveTicketRepository), find(IBymRepository), find(INpsRepository)),
    );
    container.lazyPut(
      RetrieveTicketController,
      () =>
        new RetrieveTicketController(find(TripDetailServices), find(CheckInServices), find(MyTripServices)),
    );
    // The lounge and priority-service pages over the trip reach it by this key.
    container.lazyPut(TRIP_DETAIL, () => find(RetrieveTicketController));
    // And a payment made from the trip (a change of flights, extra baggage), which returns to it.
    container.lazyPut(PAID_TRIP, () => find(RetrieveTicketController));
  }
}
