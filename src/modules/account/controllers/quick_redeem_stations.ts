// The two stations of the miles tab's quick redeem box: preset from the nearest airport, picked on the
// airport page, swapped. The box hands them to the search form only once both are real airports; from
// that redeem on, the box and the search form read and write one store.

import { action, makeObservable, observableRef, runInAction } from "mobx";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { errorText } from "@/helpers/utils/error_text";
import { isChosen } from "@/modules/book_flight/search/controllers/book_flight_controller";
import { StationStore } from "@/modules/shared/models/station_store";
import { Nav } from "@/platform/navigator";
import type { AirportPickResult } from "@/routes/args/feature_route_args";

export type StationSide = "fromStation" | "toStation";

/** Origin code and city, destination code and city. */
export type Route = [string, string, string, string];

export class QuickRedeemStations {
  /** The box's own pair until a redeem shares the search form's store. */
  private store = new StationStore(() => "Destination");
  private shared = false;

  constructor() {
    makeObservable<QuickRedeemStations, "store">(this, { store: observableRef, shareWith: action });
  }

  get fromCodeStation(): string {
    return this.store.fromCodeStation;
  }

  get fromStation(): string {
    return this.store.fromStation;
  }

  get toCodeStation(): string {
    return this.store.toCodeStation;
  }

  get toStation(): string {
    return this.store.toStation;
  }

  /** The box shows and changes `other` from now on: the route it holds is written there first. */
  shareWith(other: StationStore): void {
    if (other === this.store) return;
    const route = this.route;
    if (route) {
      other.setOrigin(route[0], route[1]);
      other.setDestination(route[2], route[3]);
    }
    this.store = other;
    this.shared = true;
  }

  /** Both stations chosen: the route to search; else null. */
  get route(): Route | null {
    if (!isChosen(this.fromCodeStation) || !isChosen(this.toCodeStation)) return null;
    return [this.fromCodeStation, this.fromStation, this.toCodeStation, this.toStation];
  }

  /**
   * The stored nearest airport (CGK without one) as origin, each time the tab loads a member. Once the
   * box shares the search form's stations, the origin is the search's own and a reload keeps it.
   */
  preset(): void {
    if (this.shared) return;
    let code = "CGK";
    let city = "Jakarta (JKT)";
    // An unreadable nearest airport keeps the default origin.
    const near = AppPrefs.getNearestAirportPlace();
    if (near && isChosen(near.airportCode)) {
      code = near.airportCode;
      city = near.city ?? city;
    }
    this.store.setOrigin(code, city);
  }

  /** The airport page for one side; a pick without a real airport code changes nothing. */
  async pick(which: StationSide): Promise<void> {
    let result: AirportPickResult | undefined;
    try {
      result = await Nav.toNamed("/airport", { arguments: { name: which } });
    } catch (error) {
      console.warn(`[miles] airport picker not opened: ${errorText(error)}`);
      return;
    }
    const a = result?.[1].airport;
    if (!a || typeof a.airportCode !== "string" || !isChosen(a.airportCode)) return;
    const code = a.airportCode;
    const city = a.city ?? code;
    // Neither station preset means the tab has not loaded a member yet: keep the box as it is.
    if (!isChosen(this.fromCodeStation) && !isChosen(this.toCodeStation)) return;
    if (which === "fromStation") this.store.setOrigin(code, city);
    else this.store.setDestination(code, city);
  }

  swap(): void {
    const route = this.route;
    if (!route) return;
    runInAction(() => {
      this.store.setOrigin(route[2], route[3]);
      this.store.setDestination(route[0], route[1]);
    });
  }
}
