// The change-of-flight wizard of one booked trip: the bounds ticked on the intro page, step 1's
// passengers, stations, dates and class, step 2's new-flight lists (one per bound to change), step 3's
// review, and the confirmation that hands over to the payment page. One controller serves the intro
// route and the wizard route. The searches live in reschedule_search.ts, the review's requests and
// the confirmation in reschedule_confirm.ts.

import { observableRef, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { label } from "@/helpers/utils/label_utils";
import { showDatePickerBottomSheet } from "@/modules/book_flight/passengers/views/widgets/date_picker_bottom_sheet";
import type { PurchaseConditionModel } from "@/modules/book_flight/review/models/purchase_condition_model";
import type {
  PassengerInfo,
  RetrieveTicketModel,
} from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import type { JsonMap } from "@/modules/shared/models/json_fields";
import { showDatePicker } from "@/modules/shared/widgets/calendar/custom_range_date";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { PurchaseConditionServices } from "@/services/book_flight_services2/purchase_condition_services";
import type { RescheduleServices } from "@/services/reschedule/reschedule_services";
import { PassengerInfoReschedule } from "../models/passenger_info_reschedule";
import { type Itinerary, RescheduleDisplayModel, type Traveler } from "../models/reschedule_display_model";
import { FlightResult, RescheduleNewFlightModel } from "../models/reschedule_new_flight_model";
import { isRescheduleArguments } from "../reschedule_route_guards";
import * as confirm from "./reschedule_confirm";
import { fieldDate, parseFieldDate, sentDate } from "./reschedule_formatters";
import { findNewSchedule, type ScheduleFlags } from "./reschedule_search";
import * as steps from "./reschedule_steps";

export { formatDate, formatDuration, generateTypeClass, getHourMinute } from "./reschedule_formatters";

/** The kind of change (not the booking flow's payment methods). */
export enum PaymentType {
  single = "single",
  roundTrip = "roundTrip",
  partialDeparture = "partialDeparture",
  partialReturn = "partialReturn",
}

export type { RescheduleArguments } from "../reschedule_route_guards";
export { isRescheduleArguments } from "../reschedule_route_guards";

export type WizardPage =
  | ""
  | "reschedule_form_page"
  | "departure_find_new_schedule_page"
  | "return_find_new_schedule_page"
  | "reschedule_review_detail_page";

const r = (text: string, key: string) => label(text, "reschedule", "reschedule_flight", key);
export const FAILED = "Failed, Please Try again";

/** The wizard's info dialogs: "Info!" with one "OK" that closes them. */
export function info(message: string): Promise<unknown> {
  return AppDialog.DialogInfo("OK", message, "Info!", { onBtnCenter: () => Nav.back() });
}

const dayAhead = () => new Date(Date.now() + 24 * 3_600_000);

export class RescheduleFlightController extends Controller {
  isLoading = false;
  isAgreeTerms = false;
  paymentType: PaymentType = PaymentType.single;
  otherInformation = "";
  baggageText = "";
  eticketPassenger: PassengerInfo = {
    names: [],
    passengerTypeCode: null,
    accompanyingTravelerId: null,
    dateOfBirth: null,
    id: null,
  };
  cabinClass = "";
  fareInfo: JsonMap | null = null;
  readonly language: string;
  listPurchaseCondition: PurchaseConditionModel[] = [];
  indexPurchaseCondition = 0;
  currentStep = 1;
  /** Continue is enabled while any is true; nothing changes them, so it always is. */
  passengerChecks: Record<string, boolean> = { first: true, second: false, third: false };
  departureDateText = "";
  departureDate = "";
  pickedDepartureDate = dayAhead();
  returnDateText = "";
  returnDate = "";
  pickedReturnDate = dayAhead();
  readonly allRetrieveArguments: JsonMap;
  urlBaggage: string;
  readonly listFareInfosMap: JsonMap[];
  readonly listReschedule: RescheduleDisplayModel[];
  readonly retrieveTicket: RetrieveTicketModel;
  passengerInfo: PassengerInfo[];
  bookedItineraries: Itinerary[] = [];
  rescheduleDisplayModel = new RescheduleDisplayModel();
  travelers: Traveler[] = [];
  passengerList: PassengerInfoReschedule[] = [];
  selectedPassengers: PassengerInfoReschedule[] = [];
  newFlightModel = new RescheduleNewFlightModel();
  flightResults: FlightResult[] = [];
  selectedFlight = new FlightResult();
  confirmFlights: FlightResult[] = [];
  chosenFlights: FlightResult[] = [];
  groupedPassengers = new Map<PassengerInfoReschedule, PassengerInfoReschedule[]>();
  boundIndexes: number[] = [];
  selectedBoundIndexes: number[] = [];
  isLastRound = false;
  isKeepOtherBound = false;
  isReturnRound = false;
  currentPage: WizardPage = "";
  fromStation: string = label("Departure City", "more", "flight_status", "departure_city");
  toStation: string = label("Arrival City", "booking_search", "search_form", "arrival_city");
  fromCodeStation = "";
  toCodeStation = "";
  classText = "";
  selectedClass = "";
  bookedClass = "";
  /** A confirmation is on its way: a second tap sends nothing. */
  isConfirming = false;
  /** Counts the answers that replaced the list (a pick does not): the list draws a new one screen first. */
  resultsVersion = 0;

  constructor(
    readonly rescheduleServices: RescheduleServices,
    readonly reviewBookingServices: PurchaseConditionServices,
    args: unknown = Nav.argumentsOf("/reschedule_flight"),
  ) {
    super();
    if (!isRescheduleArguments(args))
      throw new TypeError("/reschedule_flight: the trip's arguments are missing");
    this.language = AuthPrefs.getLanguage() ?? "EN";
    this.allRetrieveArguments = args.allRetrieveArguments;
    this.urlBaggage = typeof args.urlBaggage === "string" ? args.urlBaggage : "";
    this.listFareInfosMap = args.listFareInfosMap;
    this.listReschedule = args.listReschedule;
    this.retrieveTicket = args.retrieveTicket;
    this.passengerInfo = args.passengerInfo;
    makeControllerObservable(this, {
      rescheduleServices: false,
      reviewBookingServices: false,
      language: false,
      allRetrieveArguments: false,
      listFareInfosMap: false,
      listReschedule: false,
      retrieveTicket: false,
      fareInfo: false,
      paymentType: observableRef,
      rescheduleDisplayModel: observableRef,
      newFlightModel: observableRef,
      selectedFlight: observableRef,
      pickedDepartureDate: observableRef,
      pickedReturnDate: observableRef,
      // Results are replaced or appended whole; a pick refreshes the list itself.
      flightResults: observableRef,
      confirmFlights: observableRef,
      chosenFlights: observableRef,
      passengerList: observableRef,
      selectedPassengers: observableRef,
      groupedPassengers: observableRef,
      listPurchaseCondition: observableRef,
    });
  }

  override onInit(): void {
    String(this.allRetrieveArguments.lastName);
    if (this.retrieveTicket.bookingCode) this.checkBaggage();
    const n = this.listReschedule[0].itineraries?.length ?? 0;
    this.boundIndexes = Array.from({ length: n }, (_, i) => i);
    super.onInit();
  }

  get first(): RescheduleDisplayModel {
    return this.listReschedule[0];
  }

  /** The booked free baggage and cabin, from the fare of the booking's first flight. */
  checkBaggage(): void {
    const segment = this.retrieveTicket.flightInfo[0]?.detail[0];
    const tickets = (this.retrieveTicket.eticket ?? []).filter((e) => e.documentType === "eticket");
    const last = tickets[tickets.length - 1];
    const passenger = last
      ? (this.passengerInfo.find((p) => p.id !== null && p.id === last.travelerIds[0]) ?? null)
      : null;
    if (last && passenger?.passengerTypeCode === "ADT" && segment) {
      for (const entry of this.listFareInfosMap) {
        const flight = (entry.flight ?? {}) as JsonMap;
        const number = String(flight.marketingFlightNumber ?? "");
        const sameNumber =
          number === segment.marketingFlightNumber || number === `0${segment.marketingFlightNumber ?? ""}`;
        if (sameNumber && flight.marketingAirlineCode === segment.marketingAirlineCode) this.fareInfo = entry;
      }
    }
    if (last && passenger) this.eticketPassenger = passenger;
    const items = this.fareInfo?.freeCheckedBaggageAllowanceItems;
    if (Array.isArray(items) && items.length > 0) {
      const details = ((items[0] as JsonMap).details ?? {}) as JsonMap;
      const cap = (t: unknown) => {
        const s = String(t ?? "");
        return s === "" ? "" : s[0].toUpperCase() + s.slice(1).toLowerCase();
      };
      // A weight allowance is shown in its unit ("20 Kg"), a piece allowance by its type.
      const byWeight = details.weightUnit === "weight" || details.type === "weight";
      this.baggageText = byWeight
        ? `${details.quantity} ${cap(details.weightUnit === "weight" ? details.weightUnit : (details.weightUnit ?? details.type))}`
        : `${details.quantity} ${cap(details.type)}`;
    }
    const family = this.fareInfo?.fareFamilyCode;
    if (typeof family === "string") {
      if (family.includes("ECO")) this.cabinClass = "Economy Class";
      else if (family.includes("BIS")) this.cabinClass = "Business Class";
      else if (family.includes("FIR")) this.cabinClass = "First Class";
    }
  }

  // --- the intro page ----------------------------------------------------------------------

  checkPaymentType(): void {
    const b = this.boundIndexes.length;
    const t = this.selectedBoundIndexes.length;
    if (b === 1) this.paymentType = PaymentType.single;
    else if (b >= 2 && t >= 2) this.paymentType = PaymentType.roundTrip;
    else if (b >= 2 && t === 1)
      this.paymentType =
        this.selectedBoundIndexes[0] === 0 ? PaymentType.partialDeparture : PaymentType.partialReturn;
  }

  selectFlight(index: number): void {
    const at = this.selectedBoundIndexes.indexOf(index);
    if (at >= 0) {
      this.selectedBoundIndexes = this.selectedBoundIndexes.filter((i) => i !== index);
    } else {
      this.selectedBoundIndexes = [...this.selectedBoundIndexes, index].sort((a, b) => a - b);
      const rows = [...this.passengerList];
      for (const p of this.passengerInfo)
        if (!rows.some((row) => row.id === p.id))
          rows.push(
            new PassengerInfoReschedule(
              p.names,
              p.passengerTypeCode,
              p.accompanyingTravelerId,
              p.dateOfBirth,
              p.id,
            ),
          );
      this.passengerList = rows;
    }
    this._updateRescheduleDisplayModel();
    this.updateGroupedList();
  }

  _updateRescheduleDisplayModel(): void {
    const e = this.first;
    const itineraries: Itinerary[] = [];
    const families: string[] = [];
    for (const i of this.selectedBoundIndexes) {
      if (e.itineraries?.[i]) {
        itineraries.push(e.itineraries[i]);
        this.bookedItineraries = e.itineraries;
      }
      if (e.commercialFareFamilies && i < e.commercialFareFamilies.length)
        families.push(e.commercialFareFamilies[i]);
    }
    this.rescheduleDisplayModel = new RescheduleDisplayModel({
      orderId: this.selectedBoundIndexes.length > 0 ? e.orderId : null,
      commercialFareFamilies: families,
      itineraries,
    });
  }

  /** The intro's Continue: seeds the form from the ticked bounds and opens the wizard. */
  async sendDataReschedule(): Promise<void> {
    if (this.selectedBoundIndexes.length === 0) {
      void info(r("Please select the flight you'd like to reschedule.", "alert_dialog_select_bound"));
      return;
    }
    this.checkPaymentType();
    const k =
      this.paymentType === PaymentType.partialReturn
        ? this.bookedItineraries[this.bookedItineraries.length - 1]
        : this.bookedItineraries[0];
    this.fromStation =
      k?.originLocationCity ?? label("Departure City", "more", "flight_status", "departure_city");
    this.fromCodeStation = k?.originLocationCode ?? "";
    this.toStation =
      k?.destinationLocationCity ?? label("Arrival City", "booking_search", "search_form", "arrival_city");
    this.toCodeStation = k?.destinationLocationCode ?? "";
    if (this.paymentType === PaymentType.roundTrip) {
      const its = this.rescheduleDisplayModel.itineraries ?? [];
      const a = its[0];
      const z = its[its.length - 1];
      if (
        !(
          a &&
          z &&
          a.originLocationCode === z.destinationLocationCode &&
          a.destinationLocationCode === z.originLocationCode
        )
      ) {
        void info(r("Cannot reschedule Round-trip if multi-city ", "alert_dialog_passenger_multicity"));
        return;
      }
    }
    const cabin = this.cabinClass.toLowerCase();
    const pick = cabin.includes("economy")
      ? "economy"
      : cabin.includes("business")
        ? "business"
        : cabin.includes("first")
          ? "first"
          : "";
    this.bookedClass = pick;
    this.selectedClass = pick;
    this.classText = pick === "" ? "" : pick[0].toUpperCase() + pick.slice(1);
    this.currentPage = "reschedule_form_page";
    // Opened, not awaited: the route answers only when it closes.
    void Nav.toNamed("/reschedule_select_passenger").catch((e: unknown) =>
      console.warn("[reschedule] wizard", e),
    );
  }

  // --- step 1 ------------------------------------------------------------------------------

  updateGroupedList(): void {
    const rows = this.passengerList.filter((p, i, all) => all.findIndex((q) => q.id === p.id) === i);
    this.groupedPassengers = this.groupByMainPassenger(rows);
  }

  groupByMainPassenger(
    rows: PassengerInfoReschedule[],
  ): Map<PassengerInfoReschedule, PassengerInfoReschedule[]> {
    const byId = new Map(rows.map((p) => [p.id, p]));
    const out = new Map<PassengerInfoReschedule, PassengerInfoReschedule[]>();
    for (const p of rows) {
      if (!p.accompanyingTravelerId) continue;
      const main = byId.get(p.accompanyingTravelerId);
      if (!main) continue;
      out.set(main, [...(out.get(main) ?? []), p]);
    }
    for (const p of rows) if (!p.accompanyingTravelerId && !out.has(p)) out.set(p, []);
    return out;
  }

  toggleSelectionByPassenger(row: PassengerInfoReschedule, checked: boolean): void {
    const first = this.passengerList.find((p) => p.id === row.id);
    if (first) first.isSelected = checked;
    for (const p of this.passengerList)
      if (row.id !== null && p.accompanyingTravelerId === row.id) p.isSelected = checked;
    // New containers so the rows' views redraw.
    this.passengerList = [...this.passengerList];
    this.groupedPassengers = new Map(this.groupedPassengers);
  }

  async getStation(field: "fromStation" | "toStation"): Promise<void> {
    let result: unknown;
    try {
      result = await Nav.toNamed("/airport", { arguments: { name: field } });
    } catch {
      return;
    }
    const chosen = Array.isArray(result) ? (result[1] as JsonMap | undefined)?.airport : undefined;
    if (typeof chosen !== "object" || chosen === null) return;
    const a = chosen as JsonMap;
    if (typeof a.airportCode !== "string" || a.airportCode === "") return;
    runInAction(() => {
      if (field === "fromStation") {
        this.fromCodeStation = a.airportCode as string;
        this.fromStation = String(a.city ?? "");
      } else {
        this.toCodeStation = a.airportCode as string;
        this.toStation = String(a.city ?? "");
      }
    });
  }

  swapStation(): void {
    if (this.toCodeStation === "") return;
    [this.fromCodeStation, this.toCodeStation] = [this.toCodeStation, this.fromCodeStation];
    [this.fromStation, this.toStation] = [this.toStation, this.fromStation];
  }

  /** A new departure or return date from the date wheel, from today up to two years ahead. */
  async chooseDateAddPassenger(opts: { isReturn?: boolean } = {}): Promise<void> {
    const now = new Date();
    const wib = new Date(now.getTime() + 7 * 3_600_000);
    const latest = new Date(wib.getUTCFullYear() + 2, wib.getUTCMonth(), wib.getUTCDate());
    const initial = opts.isReturn ? this.pickedReturnDate : this.pickedDepartureDate;
    const picked = await showDatePickerBottomSheet(initial, "GENERAL", {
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

  isDepartureDateValid(departure: string, _locale: string, ret: string): boolean {
    const a = parseFieldDate(departure);
    const z = parseFieldDate(ret);
    return a !== null && z !== null && a.getTime() <= z.getTime();
  }

  getCabinClassByType(booked: string): string[] {
    const c = (key: string, text: string) => label(text, "reschedule", "reschedule_select_class", key);
    const all = [c("economy", "Economy"), c("business", "Business"), c("first", "First")];
    const b = booked.toLowerCase();
    return b === "economy" ? all : b === "business" ? all.slice(1) : b === "first" ? all.slice(2) : [];
  }

  /** The class sheet's choice: the code is sent, whatever language the label is in. */
  chooseClass(index: number, options: string[]): void {
    const codes = ["economy", "business", "first"];
    const offered = codes.slice(codes.length - options.length);
    const code = offered[index];
    if (!code) return;
    this.selectedClass = code;
    this.classText = options[index];
  }

  // --- the step machine --------------------------------------------------------------------

  get isContinueEnabled(): boolean {
    return Object.values(this.passengerChecks).some((v) => v);
  }

  async nextStep(): Promise<void> {
    if (this.currentStep >= 4 || this.isLoading) return;
    if (this.currentStep === 1) return steps.stepOne(this);
    if (this.currentStep === 2) return steps.stepTwo(this);
    if (this.currentStep === 3 && this.isAgreeTerms) {
      void AppDialog.showModalBottomCustomSheetDialog(
        label("Check Again", "passenger_info", "submit_popup", "button_check"),
        label("Yes, Continue", "refund", "refund_ticket_information", "yes_continue"),
        r(
          "Are you sure you want to reschedule your flight? Once confirmed, this action cannot be undone.",
          "are_you_sure_you_want_to_reschedule",
        ),
        () => {
          Nav.back();
          void this.sendReschedule();
        },
        r("Reschedule Confirmation", "your_reschedule_confirm"),
      );
    }
  }

  /** Runs a search; true when its answer was taken. */
  search(first: string, second: string, flags: ScheduleFlags): Promise<boolean> {
    return findNewSchedule(this, first, second, flags);
  }

  /** One step back: from 3 the list again, from 2 the form, at 1 the dates and ticks cleared. */
  previousStep(): Promise<void> {
    return steps.previousStep(this);
  }

  /** Back at step 2 while the return list shows: the outbound list again. */
  backToOutboundList(): void {
    this.confirmFlights = this.confirmFlights.slice(0, -1);
    this.chosenFlights = this.chosenFlights.slice(0, -1);
    this.currentPage = "departure_find_new_schedule_page";
    void this.search(this.departureDate, this.returnDate, {});
  }

  // --- step 2's list -----------------------------------------------------------------------

  toggleFlightSelection(index: number): void {
    this.flightResults.forEach((f, i) => {
      f.isSelected = i === index;
    });
    const picked = this.flightResults[index];
    if (picked) this.selectedFlight = picked;
    this.flightResults = [...this.flightResults];
  }

  /**
   * The new date of the bound a one-bound search asks for: the return's in the return round and for
   * a change of the return alone (whose departure date is never picked).
   */
  get changedDate(): string {
    return this.isReturnRound || this.paymentType === PaymentType.partialReturn
      ? this.returnDate
      : this.departureDate;
  }

  /** The date the strip works on: the return's on the return list or for a return-only change. */
  get stripIsReturn(): boolean {
    return (
      this.currentPage === "return_find_new_schedule_page" || this.paymentType === PaymentType.partialReturn
    );
  }

  moveDate(days: number, isReturn: boolean): void {
    const from = isReturn ? this.pickedReturnDate : this.pickedDepartureDate;
    this.setDate(new Date(from.getTime() + days * 24 * 3_600_000), isReturn);
    void this.search(isReturn ? this.returnDate : this.departureDate, this.returnDate, {
      isNextRound: this.isReturnRound,
      isCorrectionDate: true,
    });
  }

  incrementDate(isReturn: boolean): void {
    this.moveDate(1, isReturn);
  }

  decrementDate(isReturn: boolean): void {
    this.moveDate(-1, isReturn);
  }

  async pickDate(isReturn: boolean): Promise<void> {
    const initial = isReturn ? this.pickedReturnDate : this.pickedDepartureDate;
    const picked = await showDatePicker(new Date(2000, 0, 1), initial, new Date(2100, 0, 1));
    if (!picked) return;
    this.setDate(picked, isReturn);
    void this.search(isReturn ? this.returnDate : this.departureDate, this.returnDate, {
      isNextRound: this.isReturnRound,
      isCorrectionDate: true,
    });
  }

  // --- review and confirmation (reschedule_confirm.ts) ---------------------------------------

  getPurchaseCondition(): Promise<void> {
    return confirm.getPurchaseCondition(this);
  }

  getPurchaseConditionDetail(model: PurchaseConditionModel): Promise<void> {
    return confirm.getPurchaseConditionDetail(this, model);
  }

  getPrivacyPolicy(): Promise<void> {
    return confirm.getPrivacyPolicy(this);
  }

  sendReschedule(): Promise<void> {
    return confirm.sendReschedule(this);
  }

  onTapMoreDetailBaggage(): void {
    void Nav.toNamed("/webview", { arguments: { title: "Detail Baggage", url: this.urlBaggage } }).catch(
      () => {},
    );
  }

  /** After a paid change: the wizard back to its start, the passengers unticked. */
  clearState(): void {
    this.isLoading = false;
    this.isConfirming = false;
    this.isAgreeTerms = false;
    this.isLastRound = false;
    this.isKeepOtherBound = false;
    this.isReturnRound = false;
    this.selectedBoundIndexes = [];
    this.flightResults = [];
    this.confirmFlights = [];
    this.chosenFlights = [];
    this.travelers = [];
    this.selectedPassengers = [];
    this.currentPage = "";
    this.selectedFlight = new FlightResult();
    this.newFlightModel = new RescheduleNewFlightModel();
    this.departureDateText = "";
    this.returnDateText = "";
    this.departureDate = "";
    this.returnDate = "";
    this.pickedDepartureDate = dayAhead();
    this.pickedReturnDate = dayAhead();
    this.groupedPassengers = new Map();
    this.passengerList = this.passengerInfo.map(
      (p) => new PassengerInfoReschedule(p.names, p.passengerTypeCode, null, null, p.id),
    );
  }
}
