// One visit of the car rental partner's airport transfer: the search form, the city list, the car
// list, the contact form and the order confirmation all read and write this one controller. The car
// rental with driver flow uses its city coverage, its trip and its contact too (opened with the trip
// alone, it prepares nothing else).

import { runInAction } from "mobx";
import { dateEddMMMMyy, dateHHmm, dateHHmmss, dateyyyyMMdd } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { AirportTransferRouteState } from "@/modules/global/varovezid/models/ride_models";
import { dataOrSnack } from "@/modules/shared/answer_or_snack";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";
import { ServerException } from "@/services/exceptions/server_exception";
import { milesHeaders } from "@/services/miles_headers";
import { getTravelDistance } from "@/services/trac/maps_distance";
import { type TracService, UNREADABLE } from "@/services/trac/trac_service";
import type { TracArguments } from "../model/trac_arguments";
import type { AirportData, CityCoverageData, VehicleStockData } from "../model/trac_models";
import { type PickedPlace, stockBody } from "./trac_bodies";
import { TRAC_OBSERVABLE_OVERRIDES, TracBookingController } from "./trac_booking";
import { airportPoint, infoDialog, kilometres, readAirportDate } from "./trac_ride";

const t = (text: string, key: string) => label(text, "trac", "airport_transfer", key);
const p = (text: string, key: string) => label(text, "trac", "popup", key);
/**
 * A function, so the label is looked up when the message is shown and not when the module loads.
 */
const stockFailed = () => p("The vehicles could not be loaded, please try again.", "stock_failed");

/**
 * The two directions keep their own models, toAirportModel and fromAirportModel, and isDeparture
 * decides which one a method reads or fills. The flat fields (texts, raw date and time, distance)
 * describe the current direction and must be rewritten whenever it changes. A visit runs from
 * onInit through the place and the city to validateInputTrac, which starts searchTrac; chooseCar
 * then leads to the confirmation. isLoading is shared by the map, city and vehicle requests, so a
 * running one makes the others return early.
 */
export class TracController extends TracBookingController {
  constructor(inputPassengerServices: InputPassengerServices, tracService: TracService) {
    super(inputPassengerServices, tracService);
    makeControllerObservable(this, TRAC_OBSERVABLE_OVERRIDES);
  }

  /**
   * Stands in for a missing pick-up name. Callers join it with ||, so an empty name falls back to
   * it as well as a null one.
   */
  pickupText(): string {
    return t("Pick up", "pickup");
  }

  dropoffText(): string {
    return t("Drop off", "dropoff");
  }

  /**
   * Sets up the visit in stages, each of which may be the last: without arguments nothing changes,
   * with the trip alone the ticket is kept, and a boolean isDeparture is needed before a ride is
   * prepared.
   */
  override onInit(): void {
    // The car rental pages open this controller with the trip alone.
    const args = (Nav.argumentsOf("/trac") ?? Nav.argumentsOf("/trac-car-rental")) as
      | Partial<TracArguments>
      | undefined;
    if (!args) return;
    if (args["ticket-detail"]) this.ticketDetail = args["ticket-detail"];
    // The rental flow stops here with its ticket stored. Past this line the direction is known,
    // which initData depends on.
    if (!("isDeparture" in args) || typeof args.isDeparture !== "boolean") return;
    if (args.airportdata) this.airportData = args.airportdata;
    this.isDeparture = args.isDeparture;
    this.isOneway = args.isOneway === true;
    this.selectedFlight = args.selectedFlight ?? 0;
    if (!this.isOneway) this.airportDataSwap = args.airportdataSwap ?? [];
    // initData reads airportData and isDeparture, so both are assigned above it. An unreadable
    // airport time ends the set-up here, before the contact is prefilled.
    if (!this.initData()) return;
    // initData has just put the airport's own time into flightDateTime. A one-way ride takes the
    // departure of the trip's first flight instead, so canChangeDateTime is measured against that
    // flight, while startDate and startTime stay on the pick-up. If the first flight's time can't
    // be read, the airport's time remains.
    if (this.isOneway && this.toAirportModel.pickUpRawDate) {
      const first = readAirportDate(this.ticketDetail.flightInfo[0]?.detail[0]?.departure.dateTime ?? "");
      if (first) this.flightDateTime = first;
      this.startDate = this.toAirportModel.pickUpRawDate;
      this.startTime = this.toAirportModel.pickUpRawTime ?? this.startTime;
    }
    this.autofillContact();
  }

  /** Fills the current direction from the airport and its flight time; false when that time is unreadable. */
  initData(): boolean {
    const airport = this.airportData;
    const at = readAirportDate(airport.date);
    this.routeState = this.isDeparture ? "toAirport" : "fromAirport";
    // routeState has already followed isDeparture by now; the models, texts and raw values below
    // keep what they held.
    if (!at) return false;
    const dateText = dateEddMMMMyy(at);
    const timeText = dateHHmm(at);
    // This branch also sets flightDateTime, startDate and startTime, which the branch for a ride
    // from the airport leaves alone. That is why findMatchedDate has to restore them after a swap
    // back to such a ride.
    if (this.isDeparture) {
      this.toAirportModel = {
        ...this.toAirportModel,
        departure: airport,
        pickUpRawDate: at,
        pickUpRawTime: at,
        pickUpDate: dateText,
        pickUpTime: timeText,
      };
      this.fromText = this.toAirportModel.pickupLocation?.name || this.pickupText();
      this.toText = airport.airportName || this.dropoffText();
      this.flightDateTime = at;
      this.startDate = at;
      this.startTime = at;
    } else {
      this.fromAirportModel = {
        ...this.fromAirportModel,
        arrival: airport,
        pickUpDateTime: at,
        pickupDate: dateText,
        pickupTime: timeText,
      };
      this.fromText = airport.airportName || this.pickupText();
      this.toText = this.fromAirportModel.dropOffLocation?.name || this.dropoffText();
    }
    // Written for both directions: the texts are for display, and pickupDateRaw is what searchTrac
    // sends with the stock request.
    this.pickupTimeText = timeText;
    this.pickupDateText = dateText;
    this.pickupTimeRaw = dateHHmmss(at);
    this.pickupDateRaw = dateyyyyMMdd(at);
    this.flightTimeText = timeText;
    return true;
  }

  /** The date and time can be changed on the way to the airport while the flight has not left. */
  get canChangeDateTime(): boolean {
    // The comparison is inclusive, so the exact moment of departure still allows a change. A ride
    // from the airport keeps the flight's time.
    return this.isDeparture && Date.now() <= this.flightDateTime.getTime();
  }

  /** The picked place of the current direction. */
  get pickedPlace(): PickedPlace | null {
    return this.isDeparture ? this.toAirportModel.pickupLocation : this.fromAirportModel.dropOffLocation;
  }

  // --- the route swap ---

  private matchedEntry(): AirportData | undefined {
    // The swap list's entry for the same airport, which carries the date used in the other
    // direction. Undefined when the list is empty, as on a one-way visit that was given none, or
    // has no such code.
    return this.airportDataSwap.find((a) => a.airportCode === this.airportData.airportCode);
  }

  /**
   * Turns the ride round. The order matters: initData refills the date and texts for the new
   * direction from places not yet exchanged, then the places trade ends, then the texts are
   * written again, and the dates come last because they overwrite what initData set.
   */
  updateRouteState(): void {
    const toAirport = this.routeState === "toAirport";
    this.isDeparture = !toAirport;
    this.initData();
    this.routeState = toAirport ? "fromAirport" : "toAirport";
    // The place stays with the traveller and moves to the other end of the ride.
    const place = this.toAirportModel.pickupLocation;
    // The old pick-up place is saved first because this line overwrites it. With "Hotel" as
    // pick-up and no drop-off, the swap leaves the pick-up empty and makes "Hotel" the drop-off,
    // so toText becomes "Hotel".
    this.toAirportModel = { ...this.toAirportModel, pickupLocation: this.fromAirportModel.dropOffLocation };
    this.fromAirportModel = { ...this.fromAirportModel, dropOffLocation: place };
    if (toAirport) {
      this.toText = this.fromAirportModel.dropOffLocation?.name || this.dropoffText();
      this.fromText = this.toAirportModel.departure?.airportName || this.pickupText();
    } else {
      this.toText = this.fromAirportModel.arrival?.airportName || this.dropoffText();
      this.fromText = this.toAirportModel.pickupLocation?.name || this.pickupText();
    }
    // Must run before swapDateTime: it puts the airport's own date back, and swapDateTime then
    // either replaces it or, on the way back, leaves it standing.
    if (this.airportDataSwap.length > 0) this.findMatchedDate();
    this.swapDateTime();
  }

  /**
   * Restores the flight time and the start values from the airport's own date. Without a matching
   * entry, or with an unreadable date, they stay untouched.
   */
  findMatchedDate(): void {
    if (!this.matchedEntry()) return;
    const own = readAirportDate(this.airportData.date);
    if (!own) return;
    this.flightDateTime = own;
    this.startDate = own;
    this.startTime = own;
  }

  /**
   * Alternates between two dates. If the airport's own date is 10 May and the matching entry says
   * 14 May, the first swap shows 14 May and sets the flag; the second clears the flag and keeps
   * the 10 May that initData has just written.
   */
  swapDateTime(): void {
    if (this.isDateSwapped) {
      this.isDateSwapped = false;
      return;
    }
    const d = readAirportDate(this.matchedEntry()?.date ?? "");
    if (d) {
      this.pickupDateText = dateEddMMMMyy(d);
      this.pickupTimeText = dateHHmm(d);
      this.pickupTimeRaw = dateHHmmss(d);
      this.pickupDateRaw = dateyyyyMMdd(d);
      this.flightDateTime = d;
      this.startDate = d;
      this.startTime = d;
      this.flightTimeText = dateHHmm(d);
    }
    // Set even when no entry matched, so the flag keeps step with the number of swaps and the next
    // one still counts as the way back.
    this.isDateSwapped = true;
  }

  // --- date and time of a ride to the airport ---

  setPickupDate(s: Date): void {
    // The model, the shown text, the raw value and startDate hold the same day in different forms
    // and have to change together. A past moment is not refused here but in validateInputTrac.
    this.toAirportModel = { ...this.toAirportModel, pickUpRawDate: s, pickUpDate: dateEddMMMMyy(s) };
    this.pickupDateText = dateEddMMMMyy(s);
    this.pickupDateRaw = dateyyyyMMdd(s);
    this.startDate = s;
  }

  setPickupTime(s: Date): void {
    this.toAirportModel = { ...this.toAirportModel, pickUpRawTime: s, pickUpTime: dateHHmm(s) };
    this.pickupTimeText = dateHHmm(s);
    this.pickupTimeRaw = dateHHmmss(s);
    this.startTime = s;
  }

  // --- the place and the distance ---

  async goToMapsView(): Promise<void> {
    const airport = this.isDeparture ? this.toAirportModel.departure : this.fromAirportModel.arrival;
    const point = airportPoint(airport);
    // Without a point for the airport there is nothing to centre the map on or measure from, so
    // the map stays closed.
    if (!point || this.isLoading) return;
    const result = await Nav.toNamed("/airport_transfer_maps", {
      arguments: {
        "initial-location": { latitude: point[0], longitude: point[1] },
        "picked-location": this.pickedPlace,
        "selected-route": this.isDeparture
          ? AirportTransferRouteState.toAirport
          : AirportTransferRouteState.fromAirport,
      },
    });
    const picked: PickedPlace | undefined = result?.["picked-location"];
    // Confirm without a place found by name answers an empty place: nothing is taken.
    if (!picked?.id) return;
    // The point read before the map opened is passed on, so the distance is measured to the same
    // airport the map was centred on.
    await this.takePlace(picked, point);
  }

  /** Stores the place on its end of the ride and measures the road between it and the airport. */
  async takePlace(picked: PickedPlace, airport: [number, number]): Promise<void> {
    if (this.isDeparture) {
      this.toAirportModel = { ...this.toAirportModel, pickupLocation: picked };
      this.fromText = picked.name || this.pickupText();
    } else {
      this.fromAirportModel = { ...this.fromAirportModel, dropOffLocation: picked };
      this.toText = picked.name || this.dropoffText();
    }
    const lat = picked.latitude;
    const lng = picked.longitude;
    // Cleared before anything can fail. validateInputTrac refuses a null distanceMetres, so a new
    // place can't be searched with the previous place's distance.
    this.distance = 0;
    this.distanceMetres = null;
    // Tests the type and not truthiness, because 0 is a valid latitude or longitude.
    if (typeof lat !== "number" || typeof lng !== "number") {
      infoDialog(
        p(
          "The distance to this place could not be measured. Please pick the place again.",
          "distance_failed",
        ),
      );
      return;
    }
    this.isLoading = true;
    try {
      const place: [number, number] = [lat, lng];
      // The start of the ride goes first, since the road one way can differ in length from the
      // road back.
      const r = this.isDeparture
        ? await getTravelDistance(place, airport)
        : await getTravelDistance(airport, place);
      // In MobX, code after an await no longer runs inside the action that started it, so these
      // writes need an action of their own. Doing both in one keeps metres and kilometres from
      // being seen out of step.
      runInAction(() => {
        this.distanceMetres = r.distance;
        this.distance = kilometres(r.distance);
      });
    } catch {
      // No distance is better than the last place's one: the search waits for a new measure.
      infoDialog(
        p(
          "The distance to this place could not be measured. Please pick the place again.",
          "distance_failed",
        ),
      );
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  // --- the city ---

  async chooseCity(
    type: "airport" | "city",
    opts: { onSuccess?: () => void; onError?: () => void } = {},
  ): Promise<void> {
    if (this.isLoading) return;
    this.cityList = [];
    // A missing device id is sent to the coverage request as the text "null"; searchTrac passes
    // its own on unchanged.
    const deviceId = (await Utils.myDeviceId()) ?? "null";
    this.isLoading = true;
    try {
      const r = await this.tracService.getCoverage(
        type,
        this.airportData.airportCode || null,
        this.ticketDetail.bookingCode,
        deviceId,
      );
      // An answer that cannot be read is told as one without cities.
      if (!r.isSuccess && r.message !== UNREADABLE) {
        AppSnackBar.info(r.message ?? "");
        opts.onError?.();
        return;
      }
      // An unreadable answer arrives here as an empty list and ends in the same dialog as a real
      // answer without cities.
      const cities = r.isSuccess ? r.data : [];
      if (cities.length > 0) {
        // Both lists are set, so the page opens unfiltered even if an earlier search had narrowed
        // it.
        runInAction(() => {
          this.cityList = cities;
          this.filteredCityList = cities;
        });
        // Not awaited: the navigation's promise delivers the page's result, as in goToMapsView, so
        // waiting would keep isLoading on while the city list is open.
        void Nav.toNamed("/trac-city_list");
        opts.onSuccess?.();
      } else {
        this.showCityDataUnavailableDialog();
        opts.onError?.();
      }
    } catch {
      this.showCityDataUnavailableDialog();
      opts.onError?.();
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  showCityDataUnavailableDialog(): void {
    infoDialog(p("Sorry, the data is not available.", "city_unavailable"));
  }

  /**
   * Matches any part of the name, ignoring case: "BAN" finds "Bandung". Each search starts from
   * the full cityList, so deleting letters widens the result again. A city without a name appears
   * only while the search is empty.
   */
  searchCity(text: string): void {
    this.citySearchText = text;
    const q = text.toLowerCase();
    this.filteredCityList =
      text === ""
        ? this.cityList
        : this.cityList.filter((c) => (c.msCityName ?? "").toLowerCase().includes(q) && c.msCityName);
  }

  clearCitySearch(): void {
    this.citySearchController.clear();
    this.searchCity("");
  }

  onTapItemCity(city: CityCoverageData): void {
    Nav.back();
    this.selectedCity = city;
  }

  // --- the search ---

  validateInputTrac(): void {
    // Tells one problem at a time. The distance check overwrites the city's message, so with both
    // missing the traveller is asked for the destination first; the time is checked once neither
    // is missing.
    let message: string | null = null;
    if (!this.selectedCity?.msCityName) message = p("Please select a city.", "notif_city");
    if (this.distanceMetres === null) message = p("Please fill in your destination.", "notif_destinasi");
    const at = this.pickupMoment;
    // A pick-up moment that can't be formed is refused with the same message as one that has
    // passed or is exactly now.
    if (message === null && (at === null || at.getTime() <= Date.now()))
      message = p("The pick-up time has already passed. Please choose a later time.", "pickup_passed");
    if (message !== null) {
      infoDialog(message);
      return;
    }
    void this.searchTrac();
  }

  async searchTrac(): Promise<void> {
    const city = this.selectedCity;
    if (!city || this.isLoading) return;
    // Emptied before the request, so a failed search doesn't leave cars from an earlier one.
    this.vehicleList = [];
    this.isLoading = true;
    try {
      const deviceId = await Utils.myDeviceId();
      const body = stockBody(
        this.airportData,
        this.ticketDetail.bookingCode,
        deviceId,
        city,
        this.distance,
        this.pickupDateRaw,
      );
      const stock = dataOrSnack(await this.tracService.getVehicleStock(milesHeaders(), body));
      // Undefined means there is no data to show, and the traveller stays on the form. An empty
      // list is not undefined and still opens the car list.
      if (stock === undefined) return;
      runInAction(() => {
        this.vehicleList = stock;
      });
      void Nav.toNamed("/trac-car-list", { arguments: { isDeparture: this.isDeparture } });
    } catch (e) {
      // A dropped connection has its snack bar from the repository; anything else is told here.
      if (!(e instanceof ServerException)) AppSnackBar.info(stockFailed());
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * The vehicle is stored and the passengers reset before the page opens, because the confirmation
   * reads them from this same controller.
   */
  chooseCar(vehicle: VehicleStockData): void {
    this.selectedVehicle = vehicle;
    this.resetPax();
    void Nav.toNamed("/trac-confirmation", { arguments: { isDeparture: this.isDeparture } });
  }

  onPressHistory(): void {
    // Opened on top of the current page, so going back returns to this visit.
    void Nav.toNamed("/history_airport_transfer");
  }
}
