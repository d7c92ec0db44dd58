// Step 1's search form: the stations, the new dates (as picked, as shown and as sent) and the cabin
// class, seeded from the bound the change starts at.

import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { label } from "@/helpers/utils/label_utils";
import { showDatePickerBottomSheet } from "@/modules/book_flight/passengers/views/widgets/date_picker_bottom_sheet";
import { Nav } from "@/platform/navigator";
import type { AirportPickResult } from "@/routes/args/feature_route_args";
import type { Itinerary } from "../models/reschedule_display_model";
import { fieldDate, parseFieldDate, sentDate } from "./reschedule_formatters";

const departureCity = () => label("Departure City", "more", "flight_status", "departure_city");
const arrivalCity = () => label("Arrival City", "booking_search", "search_form", "arrival_city");
const dayAhead = () => new Date(Date.now() + 24 * 3_600_000);
const CLASS_CODES = ["economy", "business", "first"];

export type StationField = "fromStation" | "toStation";

export class RescheduleTripForm {
  fromStation = departureCity();
  toStation = arrivalCity();
  fromCodeStation = "";
  toCodeStation = "";
  departureDateText = "";
  departureDate = "";
  pickedDepartureDate = dayAhead();
  returnDateText = "";
  returnDate = "";
  pickedReturnDate = dayAhead();
  classText = "";
  selectedClass = "";
  bookedClass = "";

  constructor() {
    makeAutoObservable(this, { pickedDepartureDate: observableRef, pickedReturnDate: observableRef });
  }

  /** The stations of the bound the change starts at. */
  seedStations(k: Itinerary | undefined): void {
    this.fromStation = k?.originLocationCity ?? departureCity();
    this.fromCodeStation = k?.originLocationCode ?? "";
    this.toStation = k?.destinationLocationCity ?? arrivalCity();
    this.toCodeStation = k?.destinationLocationCode ?? "";
  }

  /** The class of the booked cabin ("Economy Class"), as chosen until the sheet changes it. */
  seedClass(cabinClass: string): void {
    const cabin = cabinClass.toLowerCase();
    const pick = CLASS_CODES.find((code) => cabin.includes(code)) ?? "";
    this.bookedClass = pick;
    this.selectedClass = pick;
    this.classText = pick === "" ? "" : pick[0].toUpperCase() + pick.slice(1);
  }

  async getStation(field: StationField): Promise<void> {
    let result: AirportPickResult | undefined;
    try {
      result = await Nav.toNamed("/airport", { arguments: { name: field } });
    } catch {
      return;
    }
    const a = result?.[1].airport;
    if (!a || typeof a.airportCode !== "string" || a.airportCode === "") return;
    const code = a.airportCode;
    runInAction(() => {
      if (field === "fromStation") {
        this.fromCodeStation = code;
        this.fromStation = String(a.city ?? "");
      } else {
        this.toCodeStation = code;
        this.toStation = String(a.city ?? "");
      }
    });
  }

  swapStation(): void {
    if (this.toCodeStation === "") return;
    [this.fromCodeStation, this.toCodeStation] = [this.toCodeStation, this.fromCodeStation];
    [this.fromStation, this.toStation] = [this.toStation, this.fromStation];
  }

  picked(isReturn: boolean): Date {
    return isReturn ? this.pickedReturnDate : this.pickedDepartureDate;
  }

  /** A new departure or return date from the date wheel, from today up to two years ahead. */
  async chooseDate(opts: { isReturn?: boolean } = {}): Promise<void> {
    const now = new Date();
    const wib = new Date(now.getTime() + 7 * 3_600_000);
    const latest = new Date(wib.getUTCFullYear() + 2, wib.getUTCMonth(), wib.getUTCDate());
    const picked = await showDatePickerBottomSheet(this.picked(opts.isReturn === true), "GENERAL", {
      minDateGeneralInit: now,
      maxDateGeneralInit: latest,
      titleDate: label("Date", "reschedule", "reschedule_flight", "date"),
    });
    if (!picked) return;
    this.setDate(picked, opts.isReturn === true);
  }

  /** Stores a date as picked, as shown and as sent. */
  setDate(d: Date, isReturn: boolean): void {
    if (isReturn) {
      this.pickedReturnDate = d;
      this.returnDate = sentDate(d);
      this.returnDateText = fieldDate(d);
    } else {
      this.pickedDepartureDate = d;
      this.departureDate = sentDate(d);
      this.departureDateText = fieldDate(d);
    }
  }

  /** Step 1 left backwards, or the change paid: no new date is kept (a paid one also forgets the wheels). */
  clearDates(resetPicked = false): void {
    this.departureDateText = "";
    this.departureDate = "";
    this.returnDateText = "";
    this.returnDate = "";
    if (!resetPicked) return;
    this.pickedDepartureDate = dayAhead();
    this.pickedReturnDate = dayAhead();
  }

  isDepartureDateValid(departure: string, _locale: string, ret: string): boolean {
    const a = parseFieldDate(departure);
    const z = parseFieldDate(ret);
    return a !== null && z !== null && a.getTime() <= z.getTime();
  }

  /** The classes a booked class may change to: the same or a higher one. */
  getCabinClassByType(booked: string): string[] {
    const c = (key: string, text: string) => label(text, "reschedule", "reschedule_select_class", key);
    const all = [c("economy", "Economy"), c("business", "Business"), c("first", "First")];
    const at = CLASS_CODES.indexOf(booked.toLowerCase());
    return at < 0 ? [] : all.slice(at);
  }

  /** The class sheet's choice: the code is sent, whatever language the label is in. */
  chooseClass(index: number, options: string[]): void {
    const code = CLASS_CODES.slice(CLASS_CODES.length - options.length)[index];
    if (!code) return;
    this.selectedClass = code;
    this.classText = options[index];
  }
}
