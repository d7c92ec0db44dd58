import { label } from "@/helpers/utils/label_utils";
import { StationStore, stationStore } from "./station_store";

/** The app's station store, with the home block's placeholder in the app's language of the moment. */
export function homeStationStore(): StationStore {
  return stationStore(
    () => new StationStore(() => label("Arrival City", "booking_search", "search_form", "arrival_city")),
  );
}
