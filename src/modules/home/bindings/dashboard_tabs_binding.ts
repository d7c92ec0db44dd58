import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { AccountBinding } from "@/modules/account/bindings/account_binding";
import { MilesAccountBinding } from "@/modules/account/bindings/miles_tab_binding";
import { BookFlightBinding } from "@/modules/book_flight/search/bindings/book_flight_binding";
import { BookFlightController } from "@/modules/book_flight/search/controllers/book_flight_controller";
import { MoreBinding } from "@/modules/more/bindings/more_binding";
import { MyTripController } from "@/modules/mytrip/controllers/my_trip_controller";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { provideCheckInByClass } from "@/services/check_in_services/provide";
import { MyTripServices } from "@/services/mytrip_services/mytrip_services";
import { PhoneCodeServices } from "@/services/mytrip_services/phone_code_services";
import { bookingReload, myTripsReload } from "../controllers/tab_reloads";
import { onTapCheckin } from "./checkin_popup_binding";

/**
 * The dashboard's other tabs (My Trips, Booking, miles, More) and what the routes opened over the
 * dashboard share with them: route "/home"'s later bindings, run in its scope once the home is on
 * screen, so that the home's first screen does not wait for their code. Its tabs and the routes
 * opened over it wait for them (the navigator's `laterBindingsRun`).
 */
export class DashboardTabsBinding implements Binding {
  dependencies(): void {
    // The Booking tab's search form, with its services.
    new BookFlightBinding().dependencies();
    provideCheckInByClass();
    // The More tab's controller opens the home's check-in pop-up from its menu.
    new MoreBinding(() => void onTapCheckin()).dependencies();
    container.lazyPut(PhoneCodeServices, () => new PhoneCodeServices(find(IBookFlightRepository)));
    container.lazyPut(
      MyTripController,
      () => new MyTripController(find(MyTripServices), find(PhoneCodeServices)),
    );
    // The member's sign-in, session and profile pages share one account controller with the miles tab.
    new AccountBinding().dependencies();
    // The miles tab's account, which the sign-in page and the account overview over the dashboard read.
    new MilesAccountBinding().dependencies();
    provideTabReloads();
  }
}

/** What the dashboard reloads when the My Trips or the Booking tab is chosen. */
export function provideTabReloads(): void {
  container.lazyPut(myTripsReload, () => () => void find(MyTripController).firstLoad());
  container.lazyPut(bookingReload, () => () => find(BookFlightController).startNewVisit());
}
