import type { ReactElement } from "react";
import { label } from "@/helpers/utils/label_utils";
import { TabMyTripIcon } from "../components/dashboard_icons";
import { EmptyTabPage } from "./empty_tab_page";

/** The My Trips tab until its pages are built. */
export function MyTripsTabPage(): ReactElement {
  return (
    <EmptyTabPage
      title={label("My Trips", "dashboard", "tab", "my_trips")}
      Icon={TabMyTripIcon}
      testId="tab-page-my-trips"
    />
  );
}
