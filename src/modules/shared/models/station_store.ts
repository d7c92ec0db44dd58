// The origin and destination of the next flight search, held once for the app: the home tab's quick
// booking block and the search form (Booking tab) read and write the same instance, so both show the
// same stations without copying.

import { action, makeObservable, observable } from "mobx";
import { container } from "@/platform/container";

/** The code shown while no station is chosen. */
export const NO_STATION = "...";

export class StationStore {
  fromCodeStation = NO_STATION;
  fromStation = "Departure City";
  toCodeStation = NO_STATION;
  /** The destination's city once one is set; until then the placeholder stands in its place. */
  private toCity: string | null = null;
  /** The search form may search: the stations were chosen for it (the home block's "Booking Now"). */
  isStationChosen = false;

  /**
   * `arrivalPlaceholder` is read each time it is shown: the store outlives a change of the app's
   * language, and its text must follow.
   */
  constructor(private readonly arrivalPlaceholder: () => string = () => "Arrival City") {
    makeObservable<StationStore, "toCity">(this, {
      fromCodeStation: observable,
      fromStation: observable,
      toCodeStation: observable,
      toCity: observable,
      isStationChosen: observable,
      setOrigin: action,
      setDestination: action,
      setStationChosen: action,
    });
  }

  /** The destination city, or the placeholder while none is set. */
  get toStation(): string {
    return this.toCity ?? this.arrivalPlaceholder();
  }
  set toStation(city: string) {
    this.toCity = city;
  }

  get hasDestination(): boolean {
    return this.toCodeStation !== NO_STATION;
  }

  setOrigin(code: string, city: string): void {
    this.fromCodeStation = code;
    this.fromStation = city;
  }

  setDestination(code: string, city: string): void {
    this.toCodeStation = code;
    this.toCity = city;
  }

  setStationChosen(value: boolean): void {
    this.isStationChosen = value;
  }
}

/**
 * The app's one station store, registered permanently at first use so it outlives the routes that
 * show it. `make` builds it then (the home tab passes its translated placeholder).
 */
export function stationStore(make: () => StationStore = () => new StationStore()): StationStore {
  if (container.isRegistered(StationStore)) return container.find(StationStore);
  return container.put(StationStore, make(), { permanent: true });
}
