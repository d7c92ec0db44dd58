import type { ReactElement } from "react";
import { BookFlightPage } from "@/modules/book_flight/search/views/book_flight_page";

/** The Booking tab: the flight search form. */
export function BookingTabPage(): ReactElement {
  return (
    <div data-testid="tab-page-booking" style={{ height: "100%" }}>
      <BookFlightPage />
    </div>
  );
}
