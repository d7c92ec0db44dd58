import { observer } from "mobx-react-lite";
import { type ReactElement, useCallback } from "react";
import { NewMyTripPage } from "@/modules/mytrip/views/new_my_trip_page";
import { useFind } from "@/platform/container_react";
import { DashboardController } from "../../controllers/dashboard_controller";

/** The My Trips tab; the dashboard's request to reload its upcoming list is handled once. */
export const MyTripsTabPage = observer(function MyTripsTabPage(): ReactElement {
  const dashboard = useFind(DashboardController);
  const handled = useCallback(() => {
    dashboard.openUpcomingTrips = false;
  }, [dashboard]);
  return <NewMyTripPage reload={dashboard.openUpcomingTrips} onReloadHandled={handled} />;
});
