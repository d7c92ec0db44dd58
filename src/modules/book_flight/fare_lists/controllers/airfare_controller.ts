// The departure fare list ("/airfare_depart"): its search, the nearby-date strip, the outbound
// availability, the date change, the re-entry from the booking review and the hand-over of a choice.

import { runInAction } from "mobx";
import type { AirFareSearch } from "@/contracts/inventory";
import { InsiderEvent } from "@/helpers/third_party/insider_event";
import { dateyyyyMMdd } from "@/helpers/utils/date_format";
import { container } from "@/platform/container";
import { makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { FareListSearch } from "@/routes/args/booking_route_args";
import type {
  BookFlightServices,
  FlexParams,
  StripResult,
} from "@/services/book_flight_services/book_flight_services";
import { deviceFields, fareSearchBody } from "@/services/book_flight_services/fare_search_body";
import { isLoginMiles } from "@/services/config";
import type { HomeService } from "@/services/home_services/home_service";
import type { ServiceFailure } from "@/services/models/response_service_model";
import type { PassengerFlowModel } from "../../models/passenger_flow_model";
import type { AirFareModel, FlightDatum } from "../models/air_fare_model";
import { AirFareBaseController } from "./airfare_base_controller";
import { leaveBookingForHome } from "./airfare_cart_step";
import { type ChoiceMap, DEPARTURE_NOTE_WORDS, meallessFlightNumbers } from "./airfare_choice";
import {
  departurePageEvent,
  departureResultEvent,
  eventSessionId,
  productEvent,
  productMaps,
  type SearchValues,
  selectedFareEvent,
} from "./airfare_events";
import { type HandoverState, oneWayCartArguments, oneWayFlow, returnListArguments } from "./airfare_handover";
import {
  BASE_OBSERVABILITY,
  PAX_KEYS,
  ROUTE_KEYS,
  searchKeys,
  searchOfArgs,
  searchOfFlow,
  showNotFound,
  str,
  withFlights,
} from "./airfare_list_parts";
import { RoundtripSaving } from "./airfare_roundtrip_saving";
import {
  addCalendarDays,
  dateOfSearch,
  localDay,
  returnAfterMove,
  suggestionPair,
  wholeDays,
} from "./nearest_date";

/** The return list, reloaded before it is opened again after a re-pick from the review. */
export abstract class ReturnFareList {
  abstract reloadFromDepart(flow: PassengerFlowModel): void;
}

/** The pages the departure list leads through, as the marketing platform's listing visit names them. */
const LISTING_PAGES = ["Departure Flight Page", "Departure Flight Detail Page"];

const warnNotOpened = (e: unknown) => console.warn("[fare list]", e);
const SEARCH_KEYS = [...ROUTE_KEYS, "departDate", "isRoundtrip", "returnDate", ...PAX_KEYS] as const;

export class AirFareController extends AirFareBaseController {
  enableRecommendationButton = false;
  suggestedDates: string[] = [];
  isNotFound = false;
  recommendationSelected: string[] = [];
  recommendationIndex = "";
  isLogin = isLoginMiles();
  /** How long a failed answer waits for the strip's nearest dates. */
  flexWaitMs = 5000;
  readonly saving: RoundtripSaving;

  constructor(bookFlightServices: BookFlightServices, homeService: HomeService) {
    super(bookFlightServices, homeService);
    this.saving = new RoundtripSaving(bookFlightServices);
    makeControllerObservable(this, {
      ...BASE_OBSERVABILITY,
      saving: false,
      recommendationSelected: false,
      flexWaitMs: false,
    });
  }

  get isLoadingSavePrice(): boolean {
    return this.saving.isLoading;
  }

  override returnPriceOf(flight: FlightDatum): string {
    return this.saving.textOf(flight);
  }

  override onInit(): void {
    const args = Nav.argumentsOf("/airfare_depart") ?? {};
    this.dataParam = { ...args };
    this.allFlights = [];
    this.airAvaibility = withFlights(this.airAvaibility, []);
    if (args.isFromSSR !== undefined) this.isFromSSR = args.isFromSSR;
    if (args.passengerFlow) this.passengerFlow = args.passengerFlow;
    this.startAll();
    InsiderEvent.visitListingPage(LISTING_PAGES);
    this.isLogin = isLoginMiles();
  }

  search(): SearchValues {
    // After a re-entry from the review the passenger flow holds the search.
    return searchOfArgs(this.isFromSSR ? searchOfFlow(this.passengerFlow) : this.dataParam, dateOfSearch);
  }

  isCurrent(seq: number): boolean {
    return seq === this.searchSeq && !this.isClosed;
  }

  datedepart(): void {
    const s = this.search();
    this.departDate = s.departDate ?? new Date();
    this.returnDate = s.returnDate ?? new Date();
    this.setStripDays(this.departDate);
  }

  _isPreviousBtnEnabled(): void {
    this.previousDateEnabled = Math.trunc((this.departDate.getTime() - Date.now()) / 1000) >= 1;
  }

  /** The strip's question of the list's days; picked dates ask without a currency. */
  protected flexParams(picked?: { depart: Date; ret: Date }): FlexParams {
    const s = this.search();
    const depart = dateyyyyMMdd(picked?.depart ?? this.departDate);
    return {
      origin: s.fromCode,
      destination: s.toCode,
      departDate: depart,
      returnDate: dateyyyyMMdd(picked?.ret ?? this.returnDate),
      fareFamily: str(s.cabinClass.value),
      travelers: s.pax,
      isRoundtrip: this.isFromSSR ? this.passengerFlow.isRoundtrip : this.dataParam.isRoundtrip,
      selectedDateDay: depart,
      beforeDateDay: dateyyyyMMdd(this.beforeDate),
      afterDateDay: dateyyyyMMdd(this.afterDate),
      bound: "",
      corporateCodes: s.promoCode,
      ...(picked ? {} : { currencyCode: this.currencies.forRequests() }),
    };
  }

  protected override beforeStrip(): void {
    this.saving.clear();
  }

  protected afterStrip(strip: StripResult | undefined): void {
    runInAction(() => {
      this.suggestedDates = strip?.scheduleList ?? [];
      this.isNotFound = strip?.isNotFound ?? false;
    });
    if (strip && this.priceDepartDate === "-" && this.isNotFound) showNotFound(strip);
  }

  protected async availabilityBody(): Promise<AirFareSearch> {
    const s = this.search();
    const depart = s.departDate ? dateyyyyMMdd(s.departDate) : "";
    const ret = s.isRoundtrip && s.returnDate ? dateyyyyMMdd(s.returnDate) : undefined;
    return this.finishBody(fareSearchBody(s, { depart, return: ret }));
  }

  protected sendPageEvent(): void {
    departurePageEvent(this.search(), this.dataParam);
  }

  protected override afterAnswer(seq: number): void {
    if (!this.search().isRoundtrip) void this.showRoundtripSaving(seq);
  }

  /** The "Save up to" badges: the savings are written into the flights, so the list is published again. */
  private async showRoundtripSaving(seq: number): Promise<void> {
    const saved = await this.saving.calculate({
      search: this.search(),
      departDate: this.departDate,
      isUsingStudentPromo: this.dataParam.isUsingStudentPromo === true,
      oneWay: () => withFlights(this.airAvaibility, this.allFlights),
      isCurrent: () => this.isCurrent(seq),
    });
    if (saved)
      runInAction(() => {
        this.airAvaibility = withFlights(this.airAvaibility, this.airAvaibility.flightData);
      });
  }

  protected async onAnswerFailed(result: ServiceFailure, seq: number): Promise<void> {
    if (this.isLoadingFlexPrice) {
      // The strip's nearest dates may still come: wait for them before saying anything.
      await new Promise<void>((resolve) => this.setTimeout(resolve, this.flexWaitMs));
      if (!this.isCurrent(seq)) return;
      runInAction(() => {
        this.isLoadingFlexPrice = false;
      });
    }
    const offered = this.suggestedDates.length > 0;
    if (offered) this.openNearestDates();
    this.endFailed(result, offered || (this.isNotFound && this.priceDepartDate === "-"));
  }

  /** The nearest dates the strip listed, in the full-screen dialog that searches one of them. */
  protected openNearestDates(): void {
    import("../views/nearest_date_dialog")
      .then((m) => m.showRecommendationDialog(this))
      .catch((e: unknown) => console.warn("[fare list] nearest dates", e));
  }

  // ---------- the nearest-date dialog ----------

  setRecommendationSelected(index: number): void {
    this.recommendationIndex = String(index);
    this.recommendationSelected = suggestionPair(this.suggestedDates[index] ?? "");
  }

  setEnableRecommendationButton(): void {
    this.enableRecommendationButton = true;
  }

  /**
   * A search the dialog starts: the overlay is up at once and stays only while the search runs,
   * so a day the list refuses (before today) leaves nothing loading.
   */
  private searchFromDialog(run: () => void): void {
    this.setBusy("recommendation", true);
    try {
      run();
    } finally {
      this.setBusy("recommendation", false);
    }
  }

  /** "Previous" and "Next": the departure day a week earlier or later. */
  recommendationJump(days: number): void {
    this.searchFromDialog(() => this.searchAirFare(addCalendarDays(this.departDate, days)));
  }

  /** "Select Schedule": a pair of two days searches both, a single day the departure alone. */
  recommendationSearch(): void {
    const [depart, ret] = this.recommendationSelected;
    const d = localDay(depart ?? "");
    if (!d) return;
    this.searchFromDialog(() => {
      const r = localDay(ret ?? "");
      if (r && depart !== ret) this.searchAirFareRundTrip(d, r);
      else this.searchAirFare(d);
    });
  }

  /** The search moved to a picked pair of dates; no date is refused or adjusted. */
  searchAirFareRundTrip(depart: Date, ret: Date): void {
    this.dataParam = { ...this.searchSource(), departDate: depart, returnDate: ret };
    this.departDate = (this.isFromSSR ? this.passengerFlow.departDate : null) ?? depart;
    this.setStripDays(this.departDate);
    this.priceDepartDate = "-";
    this.priceBeforeDate = "-";
    this.priceAfterDate = "-";
    void this.getFlexPriceSearchReturn(depart, ret);
    void this.getAirAvaibilitySearchReturn(depart, ret);
  }

  getFlexPriceSearchReturn(depart: Date, ret: Date): Promise<void> {
    return this.getFlexPrice(this.flexParams({ depart, ret }));
  }

  /** The availability of picked dates: the body carries no upsell and no currency. */
  getAirAvaibilitySearchReturn(depart: Date, ret: Date): Promise<void> {
    return this.getAirAvaibility({
      body: async () => {
        const s = this.search();
        const body = fareSearchBody(
          s,
          { depart: dateyyyyMMdd(depart), return: s.isRoundtrip ? dateyyyyMMdd(ret) : undefined },
          await deviceFields(this.cardNo),
        );
        if (this.dataParam.isUsingStudentPromo === true) body.isUsingStudentPromo = true;
        return body;
      },
    });
  }

  searchAirFare(date: Date): void {
    if (wholeDays(date.getTime() - Date.now()) < 0) return;
    const next: FareListSearch = { ...this.searchSource(), departDate: date };
    const ret = dateOfSearch(next.returnDate);
    const moved = next.isRoundtrip === true ? returnAfterMove(date, ret) : ret;
    if (moved !== ret) next.returnDate = moved;
    this.dataParam = next;
    const keptReturn = moved !== ret && moved ? moved : this.returnDate;
    this.datedepart();
    this.returnDate = keptReturn;
    this.searchAgain();
  }

  /** Dates picked in the schedule suggestion ("yyyy-MM-dd"): the search runs again with both. */
  searchAirFareSuggestion(departure: string, ret: string): void {
    const d = localDay(departure);
    if (!d) return;
    const r = localDay(ret) ?? d;
    this.dataParam = { ...this.searchSource(), departDate: d, returnDate: r };
    this.departDate = (this.isFromSSR ? this.passengerFlow.departDate : null) ?? d;
    this.returnDate = (this.isFromSSR ? this.passengerFlow.returnDate : null) ?? r;
    this.setStripDays(this.departDate);
    this.searchAgain();
  }

  reloadFromSsr(flow: PassengerFlowModel): void {
    this.passengerFlow = flow;
    this.isFromSSR = true;
    this.dataParam = { ...this.searchSource(), sessionId: flow.sessionId };
    this.startAll();
  }

  /** The search keys of the list's source (the passenger flow after a re-entry), in their order. */
  private searchSource(): FareListSearch {
    return searchKeys(this.isFromSSR ? searchOfFlow(this.passengerFlow) : this.dataParam, SEARCH_KEYS);
  }

  async onPressLogin(): Promise<void> {
    const r = await Nav.toNamed("/landing_page", { arguments: { isFromDashboard: false } });
    if (r === "OK") runInAction(() => (this.isLogin = isLoginMiles()));
  }

  onTapHome(): void {
    leaveBookingForHome();
  }

  // ---------- the choice ----------

  protected cabinNoteWords() {
    return DEPARTURE_NOTE_WORDS();
  }

  protected wishlistRoute() {
    const s = this.search();
    return { origin: s.fromCode, destination: s.toCode };
  }

  protected cabinValue(): unknown {
    return this.search().cabinClass.value;
  }

  private handoverState(): HandoverState {
    return {
      search: this.search(),
      answer: this.airAvaibility,
      bagQty: this.bagQty,
      paramProductInsider: this.paramProductInsider,
      paramProductCustomInsider: this.paramProductCustomInsider,
      listFlightNumNoMeal: this.listFlightNumNoMeal,
      updatedCurrencyCode: this.currencies.applied,
      passengerFlow: this.passengerFlow,
      isFromSSR: this.isFromSSR,
      totalPax: this.getTotalPax(),
    };
  }

  nextPage(choice: ChoiceMap): void {
    selectedFareEvent(choice);
    void this.insiderSearchDepartureResult(choice);
    const flight = choice.dataFlight as AirFareModel["flightData"][number];
    this.listFlightNumNoMeal.push(...meallessFlightNumbers(flight));
    if (choice.isRoundtrip === true) {
      const args = returnListArguments(this.handoverState(), choice);
      if (this.isFromSSR && container.isRegistered(ReturnFareList))
        container.find(ReturnFareList).reloadFromDepart(this.passengerFlow);
      Nav.toNamed("/airfare_return", { arguments: args }).catch(warnNotOpened);
      return;
    }
    this.insiderProductSave();
    this.passengerFlow = oneWayFlow(this.handoverState(), choice, this.dataParam);
    void this.passingCartingModel(oneWayCartArguments(this.handoverState(), choice));
  }

  /** Fills both product maps at once; the session id follows when it had to be made. */
  async insiderSearchDepartureResult(choice: ChoiceMap): Promise<void> {
    const maps = productMaps(this.search(), choice);
    if (!maps) return;
    this.paramProductInsider = maps.product;
    this.paramProductCustomInsider = maps.custom;
    try {
      const id = await eventSessionId(this.dataParam, this.passengerFlow.sessionId);
      runInAction(() => {
        this.paramProductCustomInsider = { ...this.paramProductCustomInsider, session_id: id };
      });
      departureResultEvent(this.paramProductCustomInsider);
    } catch (e) {
      console.warn("[fare list] search result event dropped", e instanceof Error ? e.message : String(e));
    }
  }

  insiderProductSave(): void {
    productEvent(this.paramProductInsider, this.paramProductCustomInsider);
  }
}
