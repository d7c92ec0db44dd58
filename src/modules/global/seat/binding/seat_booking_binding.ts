import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import type { Binding } from "@/platform/route";
import { provideApiClient } from "@/services/api_client/provide";
import { SeatBookingController } from "../controller/seat_booking_controller";

/** The seat map calls no service; the client is registered for the pages it is shown with. */
export class SeatBookingBinding implements Binding {
  dependencies(): void {
    provideApiClient();
    container.lazyPut(
      SeatBookingController,
      () => new SeatBookingController(Nav.argumentsOf("/seat_booking") ?? {}),
    );
  }
}
