/*
 * Registers everything the trip detail page works with. The shared parts come from the provide
 * functions, the repositories are built on the API client, two services sit on those repositories,
 * and the controller takes three services. The factories look their dependencies up when they run,
 * so what counts is that all registrations are made before the controller is first asked for.
 */
import { IBymRepository } from "@/adapter/bym_adapter";
import { IMytripRepository } from "@/adapter/my_trip_adapter";
import { INpsRepository } from "@/adapter/nps_adapter";
import { IRetrieveTicketRepository } from "@/adapter/retrieve_ticket_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { BymRepository } from "@/repository/bym_repository";
import { MyTripRepository } from "@/repository/my_trip_repository";
import { NpsRepository } from "@/repository/nps_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { provideApiClient } from "@/services/api_client/provide";
import { CheckInServices } from "@/services/check_in_services/check_in_services";
import { provideCheckIn } from "@/services/check_in_services/provide";
import { MyTripServices } from "@/services/mytrip_services/mytrip_services";
import { provideRetrieveTicket } from "@/services/retrieve_ticket_services/provide";
import { TripDetailServices } from "@/services/retrieve_ticket_services/trip_detail_services";
import { RetrieveTicketController } from "../controller/retrieve_ticket_controller";

/**
 * The trip detail and its sub-pages. Sub-pages opened over the trip detail find its instances (the
 * first registration stays), so they work on the trip that is open.
 */
export class RetrieveTicketPageBinding implements Binding {
  dependencies(): void {
    provideApiClient();
    provideRetrieveTicket();
    // IRetrieveTicketRepository and CheckInServices are looked up below but have no lazyPut here,
    // so they rest on this call and the one before it.
    provideCheckIn({ services: true });
    container.lazyPut(IBymRepository, () => new BymRepository(find(ApiClient)));
    container.lazyPut(INpsRepository, () => new NpsRepository(find(ApiClient)));
    container.lazyPut(IMytripRepository, () => new MyTripRepository(find(ApiClient)));
    // One service covers three sources: the trip itself, meal eligibility and the priority
    // service, hence the three repositories.
    container.lazyPut(
      TripDetailServices,
      () =>
        new TripDetailServices(find(IRetrieveTicketRepository), find(IBymRepository), find(INpsRepository)),
    );
    container.lazyPut(MyTripServices, () => new MyTripServices(find(IMytripRepository)));
    container.lazyPut(
      RetrieveTicketController,
      () =>
        new RetrieveTicketController(find(TripDetailServices), find(CheckInServices), find(MyTripServices)),
    );
  }
}
