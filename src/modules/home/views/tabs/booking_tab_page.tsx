import type { ReactElement } from "react";
import { label } from "../../../../helpers/utils/label_utils";
import { TabBookingIcon } from "../components/dashboard_icons";
import { EmptyTabPage } from "./empty_tab_page";

/** The Booking tab until its pages are built. */
export function BookingTabPage(): ReactElement {
  return (
    <EmptyTabPage
      title={label("Booking", "dashboard", "tab", "booking")}
      Icon={TabBookingIcon}
      testId="tab-page-booking"
    />
  );
}
