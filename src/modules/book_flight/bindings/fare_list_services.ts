import { provideBookFlight } from "@/services/book_flight_services/provide";
import { provideHome } from "@/services/home_services/provide";

/** The services both fare lists are built on; the wishlist state needs the home service too. */
export function putFareListServices(): void {
  provideBookFlight({ services: true });
  provideHome({ services: true });
}
