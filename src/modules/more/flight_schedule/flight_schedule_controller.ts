// The flight schedule: origin, destination and a date, then the flights of that day
// ("/flight_schedule" and "/flight_schedule/list" share this controller).

import { runInAction } from "mobx";
import { createElement } from "react";
import { errorText } from "@/helpers/utils/error_text";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { analytics } from "@/platform/analytics";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { AirportPickResult } from "@/routes/args/feature_route_args";
import type { FlightScheduleServices } from "@/services/more_services/flight_schedule_services";
import { withCode } from "../flight_status/flight_status_controller";
import { FlightScheduleModel } from "../models/flight_schedule_model";

/**
 * Both schedule pages read this one controller: the form edits the two airports and the date,
 * getFlightSchedule sends them, and the list page draws the stored answer. Code and name of an
 * airport are separate fields that must change together.
 */
export class FlightScheduleController extends Controller {
  fromName = "Soekarno Hatta International Airport (CGK)";
  fromCode = "CGK";
  toName = "Ngurah Rai International Airport (DPS)";
  toCode = "DPS";
  departDate = new Date();
  isLoading = false;
  flightSchedule = new FlightScheduleModel();

  constructor(readonly flightScheduleServices: FlightScheduleServices) {
    super();
    // flightSchedule is left out of observation, so assigning it redraws nothing by itself; it has
    // to be in place before the list page renders.
    makeControllerObservable(this, { flightScheduleServices: false, flightSchedule: false });
  }

  reportScreen(name: string): void {
    analytics.setCurrentScreen(name).catch((e: unknown) => console.warn(`[flight schedule] ${errorText(e)}`));
  }

  async getStation(which: "fromStation" | "toStation"): Promise<void> {
    let result: AirportPickResult | undefined;
    try {
      result = await Nav.toNamed("/airport", { arguments: { name: which } });
    } catch (e) {
      console.warn(`[flight schedule] airport picker not opened: ${errorText(e)}`);
      return;
    }
    // Closing the picker without a choice gives undefined here, and the check below then keeps the
    // earlier airport, as it does for a missing or empty code.
    const a = result?.[1].airport;
    if (!a || typeof a.airportCode !== "string" || a.airportCode === "") return;
    const name = withCode(a.airport ?? "", a.airportCode);
    // After the await this runs outside any action; one runInAction lets the page see the new code
    // and name together.
    runInAction(() => {
      if (which === "fromStation") {
        this.fromCode = String(a.airportCode);
        this.fromName = name;
      } else {
        this.toCode = String(a.airportCode);
        this.toName = name;
      }
    });
  }

  onTapSwitch(): void {
    // Each right-hand pair is read before either field is written, so no temporary is needed: CGK
    // and DPS become DPS and CGK.
    [this.fromName, this.toName] = [this.toName, this.fromName];
    [this.fromCode, this.toCode] = [this.toCode, this.fromCode];
  }

  async getSingleDate(): Promise<void> {
    const { CustomSingleDatePicker } = await import("@/modules/shared/widgets/calendar/custom_date_single");
    // Schedules are sold a year ahead: the picker offers today up to the day before the same date next year.
    const OneYearPicker = () => createElement(CustomSingleDatePicker, { maxYear: 1 });
    const result = await Nav.to<{ startDate?: unknown }>(OneYearPicker, { transition: "slideUp" });
    // Leaving the calendar without a Date keeps departDate as it was.
    if (result?.startDate instanceof Date) {
      const d = result.startDate;
      runInAction(() => {
        this.departDate = d;
      });
    }
  }

  async getFlightSchedule(): Promise<void> {
    // The flag is raised before the first await, so a second tap during a request returns here.
    if (this.isLoading) return;
    this.isLoading = true;
    const result = await this.flightScheduleServices.extractDataSchedule(
      this.fromCode,
      this.toCode,
      this.departDate,
    );
    runInAction(() => {
      this.isLoading = false;
    });
    if (result.isSuccess) {
      // Stored before navigating, because the list page reads it while rendering. A failed answer
      // skips this and keeps the earlier schedule.
      this.flightSchedule = result.data;
      void Nav.toNamed("/flight_schedule/list");
    } else {
      void AppDialog.info({ desc: result.message ?? "Failed Retrieve Data" });
    }
  }
}
