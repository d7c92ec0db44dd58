import { provideBookFlight } from "@/services/book_flight_services/provide";
import { provideHomeByClass } from "@/services/home_services/provide";

/** The services both fare lists are built on; the wishlist state needs the home service too. */
export function putFareListServices(): void {
  provideBookFlight({ services: true });
  provideHomeByClass({ services: true });
}
