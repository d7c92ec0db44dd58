/*
 * Registers the trip screen's services and controller in the container. The controller and the
 * phone code service are given as factories, which look up their own dependencies when run.
 */
import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { provideBookFlight } from "@/services/book_flight_services/provide";
import { MyTripServices } from "@/services/mytrip_services/mytrip_services";
import { PhoneCodeServices } from "@/services/mytrip_services/phone_code_services";
import { provideMyTripByClass } from "@/services/mytrip_services/provide";
import { MyTripController } from "../controllers/my_trip_controller";

/** Route "/my_trip": above the dashboard it keeps the dashboard's controller (the first registration wins). */
export class MyTripBinding implements Binding {
  dependencies(): void {
    provideBookFlight();
    provideMyTripByClass({ services: true });
    // find() sits inside the factory, so the repository is looked up when the service is first
    // needed, not while the route is being bound.
    container.lazyPut(PhoneCodeServices, () => new PhoneCodeServices(find(IBookFlightRepository)));
    container.lazyPut(
      MyTripController,
      () => new MyTripController(find(MyTripServices), find(PhoneCodeServices)),
    );
  }
}
