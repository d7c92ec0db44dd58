import { label } from "@/helpers/utils/label_utils";
import { StationStore, stationStore } from "./station_store";

/** The app's station store, made with the home block's translated placeholder when it is first needed. */
export function homeStationStore(): StationStore {
  return stationStore(
    () => new StationStore(label("Arrival City", "booking_search", "search_form", "arrival_city")),
  );
}
