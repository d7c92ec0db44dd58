// The values of the flight search form and what changes them: stations (the app's station store,
// shared with the home tab's quick booking) and the airport picker, trip type, dates with the fare
// calendars and their prices, passengers, cabin and promo code. The controller adds the search, the
// recent searches and the redemption path.

import { runInAction } from "mobx";
import { createElement } from "react";
import { errorText } from "@/helpers/utils/error_text";
import { label } from "@/helpers/utils/label_utils";
import { SwapAirport } from "@/helpers/utils/utils";
import { NO_STATION, type StationStore } from "@/modules/shared/models/station_store";
import { AppSnackBar, snackBarStore } from "@/modules/shared/widgets/system/snackbar";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { AirportPickResult } from "@/routes/args/feature_route_args";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { PassengerFlowModel } from "../../models/passenger_flow_model";
import { AccountProfile } from "../models/redemption_profile";
import { type CalendarPrices, calendarBody, readCalendarAnswer } from "./calendar_prices";
import {
  applyPassengerChange,
  type PassengerChange,
  type PassengerCounts,
  passengerFlags,
  paxCode,
  paxText,
} from "./passenger_rules";

/**
 * value is the code the fare calendar request is built from, and id is what a selection is matched
 * by. title is display text.
 */
export interface CabinClass {
  id: number;
  isSelected: boolean;
  title: string;
  value: string;
  subtitle?: string;
}

/**
 * Sent to the airport picker as its name argument, and used afterwards to decide which end of the
 * route the picked airport fills.
 */
type StationName = "fromStation" | "toStation";

const TWO_DAYS_MS = 172_800_000;
const ONE_DAY_MS = 86_400_000;

/**
 * Builds new objects on every call, so forms do not share selection marks. Economy must stay first
 * and selected, since the form takes entry 0 as its starting cabin.
 */
function cabinList(): CabinClass[] {
  return [
    { id: 0, isSelected: true, title: "Economy Class", value: "ECONOMY" },
    { id: 1, isSelected: false, title: "Business Class", value: "BUSINESS" },
    { id: 2, isSelected: false, title: "First Class", subtitle: "First", value: "FIRST" },
  ];
}

/** A station code the search can use: neither empty nor the "not chosen yet" placeholder. */
export function isChosen(code: string): boolean {
  return code !== "" && code !== NO_STATION;
}

/** Observable fields are made so by the controller (`makeControllerObservable`), which sees these too. */
export abstract class SearchFormState extends Controller {
  readonly stations: StationStore;
  departDate = new Date();
  /**
   * The clock is read separately for the two dates, so the gap can differ from two days by a few
   * milliseconds.
   */
  returnDate = new Date(Date.now() + TWO_DAYS_MS);
  paxDisplay = `1 ${label("Adult", "booking_search", "search_form", "adult")}`;
  /**
   * Written by hand to equal paxCode for one adult. The text above, the flags and the totals below
   * describe the same party and must be changed together, as setPax runs only after a change.
   */
  pax = "1ADT";
  isRoundtrip = true;
  canRemoveAdult = false;
  canAddAdult = true;
  canRemoveChild = false;
  canAddChild = true;
  canRemoveInfant = false;
  canAddInfant = true;
  cabinClass: CabinClass = cabinList()[0];
  adultTotal = 1;
  childTotal = 0;
  infantTotal = 0;
  isRedemption = false;
  isLoading = false;
  cabinClassList: CabinClass[] = cabinList();
  isEndDateChosen = false;
  readonly promoCodeController = new TextEditingController();
  profile = new AccountProfile();
  sessionId = "";
  /**
   * Tells getSingleDate, once its calendar has closed, that a return leg was added there. The
   * calendar sets it through isAddRoundTrip.
   */
  isReturnAdded = false;
  isProfileLoaded = false;
  calendarPrices: Readonly<Record<string, string>> = {};
  isCalendarLoading = false;
  isCalendarReturn = false;
  calendarCurrency = "";
  isUsingStudentPromo = false;
  passengerFlow = new PassengerFlowModel();
  /**
   * label is for display and code is what selectTripType compares. Blank entries stand at both
   * ends, so "Round Trip" is at index 1, not 0.
   */
  readonly tripTypeList: readonly Record<"label" | "code", string>[];
  tripType = "Round Trip";
  recentSearches: Record<string, unknown>[] = [];
  sessionCountdown = "00:00";

  /**
   * Number of the newest calendar query. An answer that belongs to a lower number is dropped.
   */
  protected calendarSeq = 0;

  constructor(
    stations: StationStore,
    readonly bookFlightServices: BookFlightServices,
  ) {
    super();
    this.stations = stations;
    // The labels are looked up once, here, so this list keeps the wording it had when the form was
    // made.
    this.tripTypeList = Object.freeze([
      { label: "", code: "" },
      { label: label("Round Trip", "booking_search", "search_form", "roundtrip"), code: "Round Trip" },
      { label: label("One Way", "booking_search", "search_form", "oneway"), code: "One Way" },
      { label: label("Recent", "booking_search", "search_form", "recent"), code: "Recent" },
      { label: "", code: "" },
    ]);
  }

  // ---------- stations: the shared store, read afresh every time ----------

  get fromStation(): string {
    return this.stations.fromStation;
  }
  set fromStation(v: string) {
    // Sets the name only. The code is a separate value, so whoever changes one must change the
    // other; getStation hands both to the store in one call.
    this.stations.fromStation = v;
  }
  get fromCodeStation(): string {
    return this.stations.fromCodeStation;
  }
  set fromCodeStation(v: string) {
    this.stations.fromCodeStation = v;
  }
  get toStation(): string {
    return this.stations.toStation;
  }
  set toStation(v: string) {
    this.stations.toStation = v;
  }
  get toCodeStation(): string {
    return this.stations.toCodeStation;
  }
  set toCodeStation(v: string) {
    this.stations.toCodeStation = v;
  }
  get isStationChosen(): boolean {
    return this.stations.isStationChosen;
  }
  set isStationChosen(v: boolean) {
    this.stations.setStationChosen(v);
  }

  // ---------- the names the fare calendars and the booking header use ----------

  get departureDate(): Date {
    return this.departDate;
  }
  set departureDate(v: Date) {
    this.departDate = v;
  }
  get isAddRoundTrip(): boolean {
    return this.isReturnAdded;
  }
  set isAddRoundTrip(v: boolean) {
    // Writes the flag that getSingleDate reads on return and that choosing "One Way" clears.
    this.isReturnAdded = v;
  }
  get isReturnDateSelected(): boolean {
    return this.isEndDateChosen;
  }
  set isReturnDateSelected(v: boolean) {
    this.isEndDateChosen = v;
  }
  get isLoadingCalendarPrice(): boolean {
    return this.isCalendarLoading;
  }
  get isReturnCalendarPrice(): boolean {
    return this.isCalendarReturn;
  }
  get isRoundTrip(): boolean {
    return this.isRoundtrip;
  }
  set isRoundTrip(v: boolean) {
    // Same value as isRoundtrip, which differs by one capital letter. Setting it does not change
    // tripType, so callers keep the two in step themselves.
    this.isRoundtrip = v;
  }
  get tripTypes(): readonly Record<string, string>[] {
    return this.tripTypeList;
  }
  get selectedCabin(): CabinClass {
    return this.cabinClass;
  }

  /** The search button acts: not on the recent list, and only once an airport was chosen. */
  get canSearch(): boolean {
    // Looks at the flag, not at the codes: with only an origin picked this is already true, so the
    // search has to check the route itself.
    return this.tripType !== "Recent" && this.isStationChosen;
  }

  // ---------- passengers and cabin ----------

  private change(step: PassengerChange): void {
    // All three totals are copied back because one tap can change two of them: with 2 adults and 2
    // infants, removing an adult leaves 1 and 1. A refused tap returns the same counts, and setPax
    // then yields the same values.
    const next = applyPassengerChange(this.counts(), step);
    this.adultTotal = next.adultTotal;
    this.childTotal = next.childTotal;
    this.infantTotal = next.infantTotal;
    this.setPax();
  }

  incrementAdult(): void {
    this.change("incrementAdult");
  }
  decrementAdult(): void {
    this.change("decrementAdult");
  }
  incrementChild(): void {
    this.change("incrementChild");
  }
  decrementChild(): void {
    this.change("decrementChild");
  }
  incrementInfant(): void {
    // Limited by the number of adults, not by the nine seats: nine adults may still add infants.
    this.change("incrementInfant");
  }
  decrementInfant(): void {
    this.change("decrementInfant");
  }

  private counts(): PassengerCounts {
    return { adultTotal: this.adultTotal, childTotal: this.childTotal, infantTotal: this.infantTotal };
  }

  /**
   * Derives the button flags, the code and the text from the totals, for example "3ADT,2CHD,1INF"
   * for 3, 2 and 1. Code that writes a total directly must call this afterwards, or the form shows
   * and sends the old party.
   */
  setPax(): void {
    const c = this.counts();
    // Works by name: the keys passengerFlags returns must match the can... fields of this class.
    Object.assign(this, passengerFlags(c));
    this.pax = paxCode(c);
    this.paxDisplay = paxText(c);
  }

  /**
   * Copies the given cabin instead of marking it, so the caller's object stays as it was. The list
   * is matched by id, and an id it does not hold leaves no entry selected.
   */
  selectedCabinClass(cabin: CabinClass): void {
    this.cabinClass = { ...cabin, isSelected: true };
    this.cabinClassList = this.cabinClassList.map((e) => ({ ...e, isSelected: e.id === cabin.id }));
    // No lap infants in First; they may be added again afterwards.
    if (this.cabinClassList.find((e) => e.id === cabin.id)?.value === "FIRST") this.infantTotal = 0;
    // Must follow the infant reset: going to First with 2 adults and 1 infant turns "2ADT,1INF"
    // into "2ADT".
    this.setPax();
  }

  // ---------- trip type, promo code, redemption switch ----------

  /** A tap on a trip-type chip. */
  selectTripType(code: string): void {
    // Any code other than "Round Trip" clears the flag, so "Recent" does too.
    this.isRoundtrip = code === "Round Trip";
    this.tripType = code;
    // Without this, a return leg added earlier would make the next single-date pick switch the
    // form back to a round trip.
    if (code.toLowerCase() === "one way") this.isReturnAdded = false;
  }

  setPromoCode(text: string): void {
    this.promoCodeController.setText(text);
  }
  // ---------- stations ----------

  async getStation(name: StationName): Promise<void> {
    // Stays undefined when the picker closes without a choice; the stations then keep their
    // values.
    let result: AirportPickResult | undefined;
    try {
      result = await Nav.toNamed("/airport", { arguments: { name } });
    } catch (error) {
      console.warn(`[booking] airport picker not opened: ${errorText(error)}`);
      return;
    }
    const chosen = result?.[1].airport;
    if (!chosen) return;
    const code = chosen.airportCode ?? "";
    // An airport without a code cannot be searched, so it is ignored. A missing city is accepted
    // and stored as an empty name.
    if (code === "") return;
    const city = chosen.city ?? "";
    if (name === "fromStation") this.stations.setOrigin(code, city);
    else this.stations.setDestination(code, city);
    // Set for either end, so one pick is enough to turn canSearch on.
    this.stations.setStationChosen(true);
  }

  swapStation(): void {
    // Swapping before a destination is chosen would put the placeholder in the origin.
    if (!isChosen(this.toCodeStation)) return;
    SwapAirport.swap(this.stations);
  }

  // ---------- dates and the fare calendars ----------

  async getSingleDate(): Promise<void> {
    // Not awaited, so the calendar opens at once and the prices appear when they arrive. A failed
    // request is caught inside the method.
    void this.getCalendarPriceOneYear(false);
    const { CalendarPriceSingleDate } = await import(
      "@/modules/shared/widgets/calendar/calendar_price_single_date"
    );
    const result = await Nav.to<{ startDate?: Date }>(
      () => createElement(CalendarPriceSingleDate, { controller: this }),
      { transition: "slideUp", arguments: { departureDate: this.departDate } },
    );
    // Code after an await is outside any MobX action, so these linked changes are grouped in one
    // here and observers see them together.
    runInAction(() => {
      // An added return leg wins: the page's result is then ignored, and the dates are whatever
      // the calendar set on this controller.
      if (this.isReturnAdded) {
        this.tripType = "Round Trip";
        this.isRoundtrip = true;
      } else if (result?.startDate instanceof Date) {
        this.departDate = result.startDate;
        // The return date moves along even for a one-way trip: picking 5 March gives 6 March, so
        // it cannot fall before departure.
        this.returnDate = new Date(result.startDate.getTime() + ONE_DAY_MS);
      }
    });
  }

  async getRangeDate(): Promise<void> {
    void this.getCalendarPriceOneYear(false);
    const { CalendarPriceRangeDate } = await import(
      "@/modules/shared/widgets/calendar/calendar_price_range_date"
    );
    // No result is read. The range calendar gets this controller and has to set the dates on it
    // directly.
    await Nav.to(() => createElement(CalendarPriceRangeDate, { controller: this }), {
      transition: "slideUp",
    });
  }

  async getCalendarPriceOneYear(isReturn: boolean): Promise<void> {
    // If the outbound query takes number 1 and the return query 2, the late answer to 1 no longer
    // matches calendarSeq and is thrown away.
    const seq = ++this.calendarSeq;
    this.isCalendarLoading = true;
    this.isCalendarReturn = isReturn;
    // Emptied before the request, so the prices of the other leg or an earlier route are not shown
    // while this one loads.
    this.calendarPrices = {};
    // The placeholder becomes an empty string, which lets one test below recognise an end that is
    // not chosen.
    const from = isChosen(this.fromCodeStation) ? this.fromCodeStation : "";
    const to = isChosen(this.toCodeStation) ? this.toCodeStation : "";
    // The return leg is the same route turned round: for CGK to DPS it asks for DPS to CGK, in the
    // chosen cabin.
    const body = calendarBody(isReturn ? to : from, isReturn ? from : to, this.cabinClass.value);
    let found: CalendarPrices | null = null;
    const asked = body.destinationLocationCode !== "" && body.originLocationCode !== "";
    // With an end missing no request is sent and no message appears; the calendar just opens
    // without prices.
    if (asked) {
      try {
        found = readCalendarAnswer(await this.bookFlightServices.getCalendarPriceOneYear(body));
      } catch (error) {
        console.warn(`[booking] calendar prices failed: ${errorText(error)}`);
      }
    }
    // A later query (the other leg) owns the calendar now.
    if (seq !== this.calendarSeq) return;
    // The days stay choosable without prices; a transport failure has been told already.
    if (asked && !found && snackBarStore.current === undefined)
      AppSnackBar.error(
        label("Prices could not be loaded, please try again", "booking_search", "calendar", "price_failed"),
      );
    runInAction(() => {
      // After a failure the prices stay empty, while the currency keeps its last known value.
      if (found) {
        this.calendarPrices = found.prices;
        this.calendarCurrency = found.currency;
      }
      // Reached by the newest query alone. An outdated one has returned above, so it cannot end
      // the loading state of its successor.
      this.isCalendarLoading = false;
    });
  }
}
