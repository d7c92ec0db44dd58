import { fareCalendarSourceKey } from "@/modules/shared/widgets/calendar/fare_calendar_source";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { NuvoramilesRepository } from "@/repository/nuvoramiles_repository";
import { ProfileServices } from "@/services/account_services/profile_services";
import { provideNuvoramilesByClass } from "@/services/account_services/provide";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { provideBookFlightByClass } from "@/services/book_flight_services/provide";
import { OtpService } from "@/services/otp_services/otp_service";
import { provideOtpByClass } from "@/services/otp_services/provide";
import { BookFlightController } from "../controllers/book_flight_controller";

/**
 * The search form of the dashboard's Booking tab; run by the dashboard's binding, so it lives as long
 * as "/home". The fare calendars find the same controller under their own key.
 */
export class BookFlightBinding implements Binding {
  dependencies(): void {
    provideBookFlightByClass({ services: true });
    provideNuvoramilesByClass();
    provideOtpByClass({ services: true });
    container.lazyPut(ProfileServices, () => new ProfileServices(find(NuvoramilesRepository)));
    container.lazyPut(
      BookFlightController,
      () => new BookFlightController(find(BookFlightServices), find(OtpService), find(ProfileServices)),
    );
    container.lazyPut(fareCalendarSourceKey, () => find(BookFlightController));
  }
}
