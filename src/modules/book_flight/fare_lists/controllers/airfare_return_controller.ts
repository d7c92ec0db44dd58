// The return fare list ("/airfare_return"): the inbound flights of the chosen return date, with the
// departure choice handed over by the departure list, and the round-trip cart of both choices.

import { runInAction } from "mobx";
import type { AirFareSearch } from "@/contracts/inventory";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { dateyyyyMMdd } from "@/helpers/utils/date_format";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { CartChoice, FareListSearch, FlowBaggage } from "@/routes/args/booking_route_args";
import type {
  BookFlightServices,
  FlexParams,
  StripResult,
} from "@/services/book_flight_services/book_flight_services";
import { argText, fareSearchBody } from "@/services/book_flight_services/fare_search_body";
import type { HomeService } from "@/services/home_services/home_service";
import type { ServiceFailure } from "@/services/models/response_service_model";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import type { PassengerFlowModel } from "../../models/passenger_flow_model";
import { Airport, Detail, type FlightDatum } from "../models/air_fare_model";
import { AirFareBaseController } from "./airfare_base_controller";
import {
  type ChoiceMap,
  fareCodeOf,
  handedTotal,
  meallessFlightNumbers,
  RETURN_NOTE_WORDS,
} from "./airfare_choice";
import { type SearchValues, selectedFareEvent } from "./airfare_events";
import {
  BASE_OBSERVABILITY,
  num,
  PAX_KEYS,
  ROUTE_KEYS,
  searchKeys,
  searchOfArgs,
  sessionIdOf,
  showNotFound,
  str,
} from "./airfare_list_parts";
import { returnPageEvent, returnProductEvent, returnResultEvent } from "./airfare_return_events";
import { dateOfArg, localDay, wholeDays } from "./nearest_date";

/**
 * Shown by searchAirFare when the tapped return day lies before the departure day; it goes into
 * the not-found notice together with an empty schedule list.
 */
export const OTHER_DATE = "Please select other date. For more information please contact call center at";

/** The departure choice a return list carries from one search to the next. */
const CHOICE_KEYS = ["selectedFare", "selectedSegment", "totalAmount"] as const;

/** The keys a return-date change carries over; the rest were read into fields at start. */
const KEPT_KEYS = [
  ...ROUTE_KEYS,
  "departDate",
  ...PAX_KEYS,
  ...CHOICE_KEYS,
  "officeId",
  "promoCodeInventory",
  "fareFamilyFirst",
  // The cart of the trip needs the search session and the departure flags after a date change too.
  "sessionId",
  "isCodeShare",
  "isCashmiles",
] as const;

/** The keys a schedule suggestion's new return date carries over, in this order. */
const SUGGESTION_KEYS = [...ROUTE_KEYS, "departDate", "returnDate", ...PAX_KEYS, ...CHOICE_KEYS] as const;

/**
 * Works from two sources. dataParam holds the route arguments and is replaced whole when the
 * return date changes; passengerFlow takes over the request's route, dates, cabin, passengers and
 * promo code once isFromSSR is set. Entry points (onInit, reloadFromDepart, the two date searches)
 * first put these fields in order and then start the inherited loading, which calls back into the
 * hooks here for the strip parameters, the request body and failures. A chosen fare leaves through
 * nextPage, which merges it with the departure's data and hands the result to passingCartingModel.
 */
export class AirFareReturnController extends AirFareBaseController {
  baggage: FlowBaggage = {};
  /**
   * Miles of the departure choice as handed over, cut to a whole number. nextPage adds the return
   * fare's miles to a copy for the cart and leaves this field alone, so choosing again does not
   * add them twice.
   */
  earnMiles = 0;
  interfaceTotal = "";
  /**
   * JSON form of the airport data, taken from the route arguments and replaced in reloadFromDepart
   * when the flow carries a real Airport instance.
   */
  airportInfo: Record<string, unknown> = {};
  departCurrency = "";
  firstFlight = new Detail();
  showDepartureSummary = true;
  /** The product maps as the departure list handed them over; each return choice starts from them. */
  private departProduct: Record<string, unknown> = {};
  private departCustom: Record<string, unknown> = {};
  /** The last availability request threw instead of answering. */
  private answerThrew = false;

  constructor(bookFlightServices: BookFlightServices, homeService: HomeService) {
    super(bookFlightServices, homeService);
    makeControllerObservable(this, {
      ...BASE_OBSERVABILITY,
      answerThrew: false,
      firstFlight: false,
      departProduct: false,
      departCustom: false,
    });
  }

  override onInit(): void {
    const a: FareListSearch = Nav.argumentsOf("/airfare_return") ?? {};
    // A shallow copy: replacing a top-level key here leaves the caller's arguments as they were,
    // but nested objects are still shared with them.
    this.dataParam = { ...a };
    this.paramProductInsider = a.paramProductInsider ?? {};
    this.paramProductCustomInsider = a.paramProductCustomInsider ?? {};
    // Kept apart from paramProductInsider, which insiderProductSave overwrites with the joined
    // map. These two are assigned here and nowhere else in the class, so they go on describing the
    // departure alone.
    this.departProduct = this.paramProductInsider;
    this.departCustom = this.paramProductCustomInsider;
    this.baggage = a.baggage ?? {};
    if (typeof a.earnMiles === "number") this.earnMiles = Math.trunc(a.earnMiles);
    if (a.listFlightNumNoMeal) this.listFlightNumNoMeal = a.listFlightNumNoMeal;
    this.interfaceTotal = a.interfaceTotal ?? "";
    this.departCurrency = str(this.paramProductInsider.currency);
    this.firstFlight = a.firstFlight ?? new Detail();
    this.currencies.applied = a.updatedCurrencyCode ?? "";
    if (a.airportInfo) this.airportInfo = a.airportInfo.toJson();
    if (a.passengerFlow) this.passengerFlow = a.passengerFlow;
    if (a.isFromSSR !== undefined) this.isFromSSR = a.isFromSSR;
    // Has to come last: the loading it starts reads the arguments, flow, currency and isFromSSR
    // set above.
    this.startAll();
  }

  /** The route arguments' search; the return list reads them also after a re-entry. */
  private argSearch(): SearchValues {
    return searchOfArgs(this.dataParam, dateOfArg);
  }

  /**
   * Stays with the route arguments even after a re-entry, unlike requestSearch, which serves the
   * availability body and the list's dates.
   */
  search(): SearchValues {
    return this.argSearch();
  }

  /** The availability request and the dates follow the passenger flow after a re-entry. */
  private requestSearch(): SearchValues {
    if (!this.isFromSSR) return this.argSearch();
    const f = this.passengerFlow;
    // The flow's values are spread over the arguments' search and win even when undefined: a flow
    // without a departDate yields none, and datedepart then falls back to today. Values not listed
    // here still come from the arguments.
    return {
      ...this.argSearch(),
      fromCode: str(f.fromCode),
      toCode: str(f.toCode),
      departDate: f.departDate,
      returnDate: f.returnDate,
      cabinClass: f.cabinClass ?? {},
      pax: str(f.pax),
      promoCode: str(f.promoCode),
    };
  }

  /**
   * Sets both dates before the strip days are derived from the return date. flexParams and
   * _isPreviousBtnEnabled read these fields, so they need this to have run first.
   */
  datedepart(): void {
    const s = this.requestSearch();
    this.departDate = s.departDate ?? new Date();
    this.returnDate = s.returnDate ?? new Date();
    this.setStripDays(this.returnDate);
  }

  _isPreviousBtnEnabled(): void {
    // Stepping back is allowed while the return lies at least one full second after the departure.
    // Both at 10 May 00:00 give 0 and disable it; a return on 11 May gives 86400 and enables it.
    // This keeps the return from moving before the departure.
    this.previousDateEnabled =
      Math.trunc((this.returnDate.getTime() - this.departDate.getTime()) / 1000) >= 1;
  }

  protected flexParams(): FlexParams {
    const a = this.dataParam;
    // The return date comes from the arguments and is used twice, as the trip's return and as the
    // selected strip day. Without a readable date both become an empty string. The departure and
    // the neighbouring days come from fields, so setStripDays must have run for the current date.
    const ret = dateOfArg(a.returnDate);
    const retText = ret ? dateyyyyMMdd(ret) : "";
    return {
      origin: str(a.fromCode),
      destination: str(a.toCode),
      departDate: dateyyyyMMdd(this.departDate),
      returnDate: retText,
      fareFamily: str(a.cabinClass?.value),
      travelers: str(a.pax),
      isRoundtrip: true,
      selectedDateDay: retText,
      beforeDateDay: dateyyyyMMdd(this.beforeDate),
      afterDateDay: dateyyyyMMdd(this.afterDate),
      bound: "in",
      corporateCodes: str(a.promoCode),
      currencyCode: this.currencies.forRequests(),
    };
  }

  protected override beforeStrip(): void {
    this.allFlights = [];
  }

  protected afterStrip(strip: StripResult | undefined): void {
    runInAction(() => {
      // With departure and return on the same day, the day before would be a return ahead of the
      // departure, so its price is replaced by "-" whatever the strip answered.
      if (strip && wholeDays(this.returnDate.getTime() - this.departDate.getTime()) === 0)
        this.priceBeforeDate = "-";
    });
    // Tested after the block above, which touches a different price. The strip's own answer is
    // reused for the notice with its schedule list emptied; without a strip nothing is shown.
    if (strip && this.priceDepartDate === "-") showNotFound({ ...strip, scheduleList: [] });
  }

  protected async availabilityBody(): Promise<AirFareSearch> {
    const s = this.requestSearch();
    const a = this.dataParam;
    const total = a.totalAmount;
    // The departure choice travels with the request as text, and its total is passed on just when
    // it is a number or a string; other types become undefined.
    const body = fareSearchBody(
      s,
      {
        depart: s.departDate ? dateyyyyMMdd(s.departDate) : "",
        return: s.returnDate ? dateyyyyMMdd(s.returnDate) : "",
      },
      {
        selectedFare: argText(a.selectedFare),
        selectedSegment: argText(a.selectedSegment),
        totalAmount: typeof total === "number" || typeof total === "string" ? total : undefined,
      },
    );
    const done = await this.finishBody(body);
    // Cleared once the body is ready, before it is returned for sending, so a throw from an
    // earlier request cannot make this one's ordinary failure look broken.
    this.answerThrew = false;
    return done;
  }

  protected override requestFailed(): void {
    this.answerThrew = true;
  }

  protected sendPageEvent(): void {
    returnPageEvent(this.dataParam);
  }

  protected async onAnswerFailed(result: ServiceFailure): Promise<void> {
    // An answer without flights leaves the list empty; a request that broke says so.
    this.endFailed(result, true);
    // endFailed runs first, so TRY_AGAIN is what remains in loadFailure for a request that threw.
    // An ordinary failure answer skips this block and gets no snackbar.
    if (this.answerThrew) {
      AppSnackBar.error(TRY_AGAIN);
      runInAction(() => {
        this.loadFailure = TRY_AGAIN;
      });
    }
  }

  /** A new return date from the price strip. */
  searchAirFare(date: Date): void {
    // The same day counts as 0 and passes. With a departure on 10 May, choosing 9 May gives a
    // negative count: the notice appears and the current search stays untouched.
    if (wholeDays(date.getTime() - this.departDate.getTime()) < 0) {
      showNotFound({ message: OTHER_DATE, isNotFound: true, scheduleList: [] } as unknown as StripResult);
      return;
    }
    if (wholeDays(date.getTime() - Date.now()) < 0) return;
    // Must be in place before searchAgain, because flexParams and argSearch read the return date
    // from dataParam. The new date is written after the spread and so replaces an old one; keys
    // outside KEPT_KEYS are gone afterwards.
    this.dataParam = { ...searchKeys(this.dataParam, KEPT_KEYS), returnDate: date, isRoundtrip: true };
    this.returnDate = date;
    this.setStripDays(date);
    this.searchAgain();
  }

  /** A return date picked in the schedule suggestion ("yyyy-MM-dd"): searched as it is, unchecked. */
  searchAirFareSuggestion(returnDate: string): void {
    const d = localDay(returnDate);
    // Text that gives no date ends here, before a field has changed, so the present list stays.
    if (!d) return;
    this.dataParam = { ...searchKeys(this.dataParam, SUGGESTION_KEYS), returnDate: d };
    this.returnDate = d;
    this.setStripDays(d);
    this.searchAgain();
  }

  reloadFromDepart(flow: PassengerFlowModel): void {
    this.passengerFlow = flow;
    // Switches requestSearch to the flow; set before startAll so that the first request already
    // uses it.
    this.isFromSSR = true;
    if (flow.airport instanceof Airport) this.airportInfo = flow.airport.toJson();
    this.startAll();
  }

  /** The currency sheet's "Apply". */
  applyCurrency(): void {
    // The choice is promoted first because flexParams asks the currencies object for the request
    // currency. Flights and strip prices are then fetched side by side, neither waiting for the
    // other.
    this.currencies.applied = this.currencies.chosen;
    void this.getAirAvaibility();
    void this.getFlexPrice();
  }

  // ---------- the choice ----------

  protected cabinNoteWords() {
    return RETURN_NOTE_WORDS();
  }

  protected wishlistRoute() {
    // The outbound direction of the trip, although the flights listed here run the other way.
    return { origin: str(this.dataParam.fromCode), destination: str(this.dataParam.toCode) };
  }

  protected cabinValue(): unknown {
    return this.dataParam.cabinClass?.value;
  }

  override getTotalPax(): number {
    const a = this.dataParam;
    // Infants count too: 2 adults, 1 child and 1 infant make 4.
    return num(a.adultTotal) + num(a.childTotal) + num(a.infantTotal);
  }

  nextPage(choice: ChoiceMap): void {
    selectedFareEvent(choice);
    const a = this.dataParam;
    // A missing departure flag counts as codeshare, and either leg being codeshare marks the trip.
    // Cashmiles works the opposite way: missing counts as no, and both legs must have it.
    const departCodeshare = a.isCodeShare === undefined ? true : a.isCodeShare === true;
    const departCashmiles = a.isCashmiles === true;
    const flight = choice.dataFlight as FlightDatum;
    this.listFlightNumNoMeal.push(...meallessFlightNumbers(flight));
    // Must precede returnResultEvent and the cart arguments, which both read the product maps this
    // call replaces.
    this.insiderProductSave(choice);
    returnResultEvent(a, this.paramProductCustomInsider, choice);
    const fareEarn = choice.priceSelected?.estimateEarnMiles;
    // A numeric earnMiles on the choice wins even when it is 0; otherwise the fare's estimate is
    // used, then 0. The flow receives this leg's miles alone, the cart the sum: 500 from the
    // departure and 300 here give 300 and 800.
    const choiceEarn = typeof choice.earnMiles === "number" ? choice.earnMiles : (fareEarn ?? 0);
    this.passengerFlow = this.passengerFlow.copyWith({
      fareFamily: choice.fareFamily,
      session: choice.session,
      sessionId: sessionIdOf(a.sessionId),
      aid: choice.aid ?? null,
      officeId: str(this.airAvaibility.officeId),
      earnMiles: choiceEarn,
      isRoundtrip: true,
      interfaceTotal: handedTotal(choice),
    });
    const out = this.baggage.outBound ?? {};
    const args: CartChoice = {
      isRoundtrip: true,
      aid: choice.aid,
      session: choice.session,
      fareCode: fareCodeOf(choice.allPrices),
      selectedFareCode: choice.selectedFare,
      fareFamilyFirst: a.fareFamilyFirst,
      fareFamilySecond: choice.fareFamily,
      officeId: str(a.officeId),
      promoCode: str(a.promoCodeInventory),
      paramProductInsider: this.paramProductInsider,
      paramProductCustomInsider: this.paramProductCustomInsider,
      isCodeShare: departCodeshare || flight.isCodeshare === true,
      isCashmiles: departCashmiles && flight.isCashmiles === true,
      fromCity: str(a.fromCity),
      toCity: str(a.toCity),
      baggage: {
        outBound: { bagQty: out.bagQty, bagPrice: out.bagPrice },
        inBound: { bagQty: this.bagQty, bagPrice: choice.bagPriceSelected },
      },
      earnMiles: this.earnMiles + choiceEarn,
      airportInfo: a.airportInfo ?? null,
      cabinClass: a.cabinClass ?? {},
      listFlightNumNoMeal: this.listFlightNumNoMeal,
      pax: str(a.pax),
      passengerFlow: this.passengerFlow,
    };
    void this.passingCartingModel(args);
  }

  /**
   * The product event of the round trip: the departure's maps with this return choice added. A later
   * choice replaces the return part instead of adding a second one.
   */
  insiderProductSave(choice: ChoiceMap): void {
    // Joining starts from the departure's maps, not the current ones. With departure flight 101,
    // choosing 202 gives "101 -- 202", and then choosing 303 gives "101 -- 303". A null result
    // leaves both maps as they were.
    const maps = returnProductEvent(this.dataParam, this.departProduct, this.departCustom, choice);
    if (!maps) return;
    this.paramProductInsider = maps.product;
    this.paramProductCustomInsider = maps.custom;
  }

  /** The currency sheet shows a regulation notice instead of the list in Indonesia. */
  isIndonesia(): boolean {
    return AppPrefs.getCountryCode() === "ID";
  }
}
