/*
 * Registers the search form's controller and three chains that start from the same API client key:
 * booking, miles profile and one-time passwords. Each chain runs from a repository to a service,
 * and the controller takes the three services. A last key makes the controller the source of the
 * fare calendars.
 */
import { fareCalendarSourceKey } from "@/modules/shared/widgets/calendar/fare_calendar_source";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { NuvoramilesRepository } from "@/repository/nuvoramiles_repository";
import { OtpRepository } from "@/repository/otp_repository";
import { ProfileServices } from "@/services/account_services/profile_services";
import { ApiClient } from "@/services/api_client/api_client";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { OtpService } from "@/services/otp_services/otp_service";
import { BookFlightController } from "../controllers/book_flight_controller";

/**
 * The search form of the dashboard's Booking tab; run by the dashboard's binding, so it lives as long
 * as "/home". The fare calendars find the same controller under their own key.
 */
export class BookFlightBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ApiClient, () => new ApiClient());
    // Keyed by the concrete class, where the other booking bindings use IBookFlightRepository. The
    // find in BookFlightServices below asks for this same key, so the two must change together.
    container.lazyPut(BookFlightRepository, () => new BookFlightRepository(find(ApiClient)));
    container.lazyPut(NuvoramilesRepository, () => new NuvoramilesRepository(find(ApiClient)));
    container.lazyPut(OtpRepository, () => new OtpRepository(find(ApiClient)));
    container.lazyPut(BookFlightServices, () => new BookFlightServices(find(BookFlightRepository)));
    container.lazyPut(ProfileServices, () => new ProfileServices(find(NuvoramilesRepository)));
    container.lazyPut(OtpService, () => new OtpService(find(OtpRepository)));
    container.lazyPut(
      BookFlightController,
      () => new BookFlightController(find(BookFlightServices), find(OtpService), find(ProfileServices)),
    );
    // Looks the form's controller up instead of building one, so the calendars work on the form's
    // own state.
    container.lazyPut(fareCalendarSourceKey, () => find(BookFlightController));
  }
}
