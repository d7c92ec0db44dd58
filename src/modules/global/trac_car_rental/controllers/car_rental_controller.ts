// The search of a car with driver, kept for the whole visit: the car list, the confirmation and the
// reservation read it. City and contact live in the partner flow it shares with the other pages.

import { observableRef, runInAction } from "mobx";
import type { CarStockRequest } from "@/contracts/car_rental";
import { Loading, Normal, UiError, type UiState } from "@/helpers/ui_state";
import { dateyyyyMMdd } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import type { PickedPlace } from "@/modules/global/trac/controller/trac_bodies";
import type { TracController } from "@/modules/global/trac/controller/trac_controller";
import type { RetrieveTicketModel } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { AirportTransferRouteState } from "@/modules/global/varovezid/models/ride_models";
import { dataOrSnack } from "@/modules/shared/answer_or_snack";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { isLoginMiles } from "@/services/config";
import { milesHeaders } from "@/services/miles_headers";
import type { CrCarStockData } from "../model/cr_car_stock_response";
import type { CrDurationData, CrDurationResponse } from "../model/cr_duration_response";
import type { TracCarRentalService } from "../services/trac_car_rental_service";

/**
 * A function, so the label is looked up when the message is shown and not when the module loads.
 */
export const TIME_PASSED = () =>
  label(
    "The pick-up time has passed, please choose a later time.",
    "car_rental",
    "car_rental",
    "time_passed",
  );

/** The pick-up as one local date-time: the day of one field, the time of day of the other. */
export function pickupMoment(date: Date, time: Date): Date {
  // Milliseconds are left out and become 0. A date field of 3 May 09:00 with a time field of 14:30
  // gives 3 May 14:30.
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
  );
}

const dayText = (d: Date) => dateyyyyMMdd(d);

/**
 * The pick-up the form offers first: a whole hour at least an hour ahead, so the time the traveller
 * is shown is still ahead when Search is pressed.
 */
export function firstPickup(now = new Date()): Date {
  // 10:20 becomes 11:20 and is raised to 12:00, while exactly 10:00 gives 11:00 and stays. From
  // 22:30 the raised hour is 24, which Date carries over to 00:00 of the next day.
  const at = new Date(now.getTime() + 3600_000);
  if (at.getMinutes() !== 0 || at.getSeconds() !== 0 || at.getMilliseconds() !== 0)
    at.setHours(at.getHours() + 1, 0, 0, 0);
  return at;
}

export class CarRentalController extends Controller {
  isLoading = false;
  /**
   * Doubles as the lock of the city chooser: a tap counts only while this is Normal.
   */
  cityState: UiState = new Normal();
  durationState: UiState<CrDurationResponse> = new Normal();
  ticketDetail: RetrieveTicketModel | null = null;
  durationList: CrDurationData[] = [];
  selectedDuration: CrDurationData | null = null;
  isOvernight = false;
  pickupDate = firstPickup();
  /**
   * A copy of the field above, which must therefore be declared first. Both start from one moment,
   * so a first pick-up after midnight has the right day as well.
   */
  pickupTime = new Date(this.pickupDate);
  pickupLocation: PickedPlace | null = null;
  /**
   * Has no meaning until a duration is chosen; calculateDuration sets it.
   */
  endDateTime = new Date();
  pickupNote = "";
  carStockList: CrCarStockData[] = [];
  selectedCar: CrCarStockData | null = null;

  constructor(
    readonly tracController: TracController,
    readonly carRentalService: TracCarRentalService,
  ) {
    super();
    // The ref fields are tracked by reference: put a new list or object in place, since a change
    // inside one goes unnoticed. The two collaborators are left out of the tracking.
    makeControllerObservable(this, {
      tracController: false,
      carRentalService: false,
      cityState: observableRef,
      durationState: observableRef,
      ticketDetail: observableRef,
      durationList: observableRef,
      selectedDuration: observableRef,
      pickupLocation: observableRef,
      carStockList: observableRef,
      selectedCar: observableRef,
    });
  }

  /**
   * The trip is also copied to the transfer controller, because the search takes its booking code
   * from there. Without a trip that controller keeps what it had, and the contact is still filled,
   * from null.
   */
  override onInit(): void {
    const args = Nav.argumentsOf("/trac-car-rental");
    const trip = args?.["ticket-detail"] ?? null;
    if (trip) {
      this.ticketDetail = trip;
      runInAction(() => {
        this.tracController.ticketDetail = trip;
      });
    }
    this.autofillContact();
  }

  /** Prefills the contact from the trip; an ID number nobody gave yet is "-" until the form is saved. */
  autofillContact(): void {
    this.tracController.autofillContact(this.ticketDetail, { missingId: "-", signedIn: isLoginMiles() });
  }

  onPressCity(): void {
    if (!(this.cityState instanceof Normal)) return;
    this.cityState = new Loading();
    // Can run twice, by a callback and again by finally, which does no harm. The finally frees the
    // button even when the chooser ends without calling either.
    const done = () =>
      runInAction(() => {
        this.cityState = new Normal();
      });
    void this.tracController.chooseCity("city", { onSuccess: done, onError: done }).finally(done);
  }

  get enablePickLocation(): boolean {
    return (this.tracController.selectedCity?.msCityId ?? "") !== "";
  }

  /** The city's point, when its coordinates read as numbers. */
  get cityPoint(): { latitude: number; longitude: number } | null {
    const c = this.tracController.selectedCity;
    // A missing coordinate is read as "" and gives NaN, so the city has no point; 0 is a valid
    // coordinate.
    const latitude = Number.parseFloat(c?.latitude ?? "");
    const longitude = Number.parseFloat(c?.longitude ?? "");
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
  }

  async goToMapsView(): Promise<void> {
    if (!this.enablePickLocation) return;
    const point = this.cityPoint;
    const result = await Nav.toNamed("/airport_transfer_maps", {
      arguments: {
        ...(point ? { "initial-location": point } : {}),
        "picked-location": this.pickupLocation,
        "selected-route": AirportTransferRouteState.toAirport,
        modulFrom: "carRental",
        "note-location": this.pickupNote,
      },
    });
    // Leaving the map without a result keeps the earlier place and note; a result that lacks one
    // of them clears it.
    if (!result || typeof result !== "object") return;
    runInAction(() => {
      this.pickupLocation = result["picked-location"] ?? null;
      this.pickupNote = result["note-location"] ?? "";
    });
  }

  setPickupLocation(place: PickedPlace | null, note: string): void {
    this.pickupLocation = place;
    this.pickupNote = note;
  }

  async getDurationList(): Promise<void> {
    this.durationState = new Loading<CrDurationResponse>();
    const r = await this.carRentalService.getDuration();
    // The page may have closed during the wait; its state and the snack bar are then left alone.
    if (this.isClosed) return;
    runInAction(() => {
      if (r.isSuccess) {
        this.durationList = r.data;
        this.durationState = new Normal();
        return;
      }
      // The durations loaded earlier stay in the list after a failure.
      this.durationState = new UiError<CrDurationResponse>(r.message);
      AppSnackBar.info(r.message ?? "");
    });
  }

  onPressDuration(d: CrDurationData): void {
    this.selectedDuration = d;
    this.calculateDuration();
  }

  setPickupDate(d: Date): void {
    this.pickupDate = d;
    this.calculateDuration();
  }

  setPickupTime(d: Date): void {
    this.pickupTime = d;
    this.calculateDuration();
  }

  get pickupAt(): Date {
    return pickupMoment(this.pickupDate, this.pickupTime);
  }

  calculateDuration(): void {
    const d = this.selectedDuration;
    if (!d) return;
    const start = this.pickupAt;
    // A copy, because setHours changes the date it is called on and start is needed below.
    const end = new Date(start);
    // The value counts hours: 20:00 plus 12 gives hour 32, which becomes 08:00 the next day and
    // counts as overnight. 08:00 plus 12 ends at 20:00 the same day and does not.
    end.setHours(end.getHours() + d.value);
    this.endDateTime = end;
    this.isOvernight = dayText(start) < dayText(end);
  }

  /**
   * The pick-up time is no part of this; onPressSearch checks it against the clock at the press,
   * as the form may have stood open for long.
   */
  get enableButton(): boolean {
    return (
      (this.tracController.selectedCity?.msCityId ?? "") !== "" &&
      (this.pickupLocation?.id ?? "") !== "" &&
      (this.selectedDuration?.text ?? "") !== ""
    );
  }

  async onPressSearch(): Promise<void> {
    if (!this.enableButton || this.isLoading) return;
    if (this.pickupAt.getTime() < Date.now()) {
      AppSnackBar.info(TIME_PASSED());
      return;
    }
    const city = this.tracController.selectedCity;
    const duration = this.selectedDuration;
    if (!city || !duration) return;
    // Emptied first, so a failed search does not leave the cars of the previous one.
    this.carStockList = [];
    this.isLoading = true;
    try {
      const body: CarStockRequest = {
        bookingCode: this.tracController.ticketDetail?.bookingCode ?? "",
        deviceId: (await Utils.myDeviceId()) ?? "",
        duration: duration.value,
        cityId: city.msCityId ?? "",
        businessUnitId: city.businessUnitId ?? "",
        pickupDate: dateyyyyMMdd(this.pickupDate),
        branchId: city.branchId ?? "",
        cityName: city.msCityName ?? "",
      };
      const r = await this.carRentalService.getCarStock(milesHeaders(), body);
      if (this.isClosed) return;
      const cars = dataOrSnack(r);
      // Undefined means there is no answer to show; an empty list is an answer and still opens the
      // car list.
      if (cars === undefined) return;
      runInAction(() => {
        this.carStockList = cars;
      });
      // Not awaited, so isLoading ends now and not when the traveller comes back from the list.
      void Nav.toNamed("/trac-car-rental-car-list");
    } catch {
      AppSnackBar.info("Failed, please try again");
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  onPressHistory(): void {
    void Nav.toNamed("/trac-car-rental-history");
  }

  onPressCar(car: CrCarStockData): void {
    // Set before the page opens, since the confirmation reads the chosen car from here.
    this.selectedCar = car;
    void Nav.toNamed("/trac-car-rental-confirmation");
  }
}
