// The home tab's quick booking block: origin and destination (held in the app's station store, which
// the search form shares), their slide-in animations and "Booking Now".

import { observableRef } from "mobx";
import { AnimationController } from "@/helpers/animation_controller";
import { errorText } from "@/helpers/utils/error_text";
import { homeStationStore } from "@/modules/shared/models/home_station_store";
import type { StationStore } from "@/modules/shared/models/station_store";
import { TabIndex } from "@/modules/shared/tab_host";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { AirportPickResult } from "@/routes/args/feature_route_args";
import { changeDashboardTab } from "./home_navigation";

export { homeStationStore };

const DEFAULT_ORIGIN_CODE = "CGK";
const DEFAULT_ORIGIN_CITY = "Jakarta (JKT)";
const ANIMATION_MS = 600;

type StationAnimation = "fromAnimController" | "toAnimController";

export class QuickBookingController extends Controller {
  readonly stations: StationStore;
  /** A station was picked in this block; "Booking Now" looks enabled. */
  isStationSelected = false;
  /** Set by the station columns; made on first use when played before that. */
  toAnimController: AnimationController | undefined = undefined;
  fromAnimController: AnimationController | undefined = undefined;

  constructor(stations: StationStore = homeStationStore()) {
    super();
    this.stations = stations;
    makeControllerObservable(this, {
      stations: false,
      toAnimController: observableRef,
      fromAnimController: observableRef,
      getStation: false,
    });
  }

  /** The start-up origin, before the phone's position may name a nearer airport. */
  setDefaultOrigin(): void {
    this.stations.setOrigin(DEFAULT_ORIGIN_CODE, DEFAULT_ORIGIN_CITY);
  }

  /** Opens the airport picker for one end; a picker closed without an airport changes nothing. */
  async getStation(which: "fromStation" | "toStation"): Promise<void> {
    let result: AirportPickResult | undefined;
    try {
      result = await Nav.toNamed("/airport", { arguments: { name: which } });
    } catch (error) {
      console.warn(`[home] airport picker not opened: ${errorText(error)}`);
      return;
    }
    const chosen = result?.[1].airport;
    if (!chosen) return;
    const code = chosen.airportCode;
    if (typeof code !== "string" || code === "") return;
    this.picked(which, code, chosen.city ?? "");
  }

  private picked(which: "fromStation" | "toStation", code: string, city: string): void {
    if (which === "fromStation") this.stations.setOrigin(code, city);
    else this.stations.setDestination(code, city);
    this.isStationSelected = true;
  }

  /** "Booking Now": the Booking tab with these stations; nothing without a destination. */
  bookingNow(): void {
    if (!this.stations.hasDestination) return;
    changeDashboardTab(TabIndex.booking);
    this.stations.setStationChosen(true);
  }

  keepAnimController(which: StationAnimation, c: AnimationController): void {
    this[which] = c;
  }

  playAnim(type: string): void {
    const which = type === "to" ? "toAnimController" : type === "from" ? "fromAnimController" : null;
    if (which === null) return;
    const current = this[which];
    if (current === undefined) {
      const made = new AnimationController(ANIMATION_MS);
      this[which] = made;
      made.repeat();
      return;
    }
    current.reset();
    current.forward();
  }
}
