// The traveller's flight of today on this device, with its departure and arrival times as shown.

import { format, isValid, parseISO } from "date-fns";
import { observableRef } from "mobx";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { getDeviceId } from "@/services/config";
import type { HomeService } from "@/services/home_services/home_service";
import { TodayFlightModel } from "../models/today_flight_model";

/** "HH:mm" and "E, d MMM" of an ISO date-time; null when the text is not one. */
export function flightTimeTexts(iso: string | null): { time: string; date: string } | null {
  if (typeof iso !== "string" || iso.length < 16) return null;
  const time = iso.substring(11, 16);
  const day = parseISO(iso.substring(0, 10));
  if (!/^\d{2}:\d{2}$/.test(time) || !isValid(day)) return null;
  return { time, date: format(day, "EEE, d MMM") };
}

export class FlightTodayController extends Controller {
  flightToday: TodayFlightModel = new TodayFlightModel();
  isFlightToday = false;
  todayDepartTime = "";
  todayArriveTime = "";
  todayDepartDate = "";
  todayArriveDate = "";

  constructor(readonly homeService: HomeService) {
    super();
    makeControllerObservable(this, {
      homeService: false,
      flightToday: observableRef,
      getFlightToday: false,
    });
  }

  async getFlightToday(): Promise<void> {
    let result: Awaited<ReturnType<HomeService["getFlightToday"]>>;
    try {
      const deviceId = await getDeviceId();
      result = await this.homeService.getFlightToday({ deviceId });
    } catch {
      this.setNoFlight();
      return;
    }
    if (!result.isSuccess) {
      this.setNoFlight();
      return;
    }
    this.setFlight(result.data);
  }

  setNoFlight(): void {
    this.isFlightToday = false;
  }

  /** Times of a malformed answer keep their texts; the flight itself is still known. */
  setFlight(flight: TodayFlightModel): void {
    const depart = flightTimeTexts(flight.flightDeparture);
    const arrive = flightTimeTexts(flight.flightArrive);
    this.isFlightToday = true;
    this.flightToday = flight;
    if (depart) {
      this.todayDepartTime = depart.time;
      this.todayDepartDate = depart.date;
    }
    if (arrive) {
      this.todayArriveTime = arrive.time;
      this.todayArriveDate = arrive.date;
    }
  }
}
