// What the departure and return fare lists share: the answer and its busy flags, sorting and
// filtering, baggage, currencies, the wishlist, cabin tabs and the cart step. Each list adds only
// where its search comes from and what its requests carry.

import { runInAction } from "mobx";
import type { AirFareSearch } from "@/contracts/inventory";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Loading, Normal, Success, type UiState } from "@/helpers/ui_state";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Controller } from "@/platform/controller";
import type { CartChoice, FareListSearch } from "@/routes/args/booking_route_args";
import type {
  BookFlightServices,
  FlexParams,
  StripResult,
} from "@/services/book_flight_services/book_flight_services";
import { listSearchBody } from "@/services/book_flight_services/fare_search_body";
import type { HomeService } from "@/services/home_services/home_service";
import { milesHeaders } from "@/services/miles_headers";
import {
  ResponseServiceModel,
  type ServiceFailure,
  TRY_AGAIN,
} from "@/services/models/response_service_model";
import { PassengerFlowModel } from "../../models/passenger_flow_model";
import { AirFareModel, type Detail, type FlightDatum, type Price } from "../models/air_fare_model";
import type { CurrencyCodesModel } from "../models/currency_codes_model";
import { type BaggagePriceEntry, FareBaggage } from "./airfare_baggage";
import { FareCartStep, openAfterCart, withoutCart } from "./airfare_cart_step";
import {
  type CabinEntry,
  type CabinNoteWords,
  type ChoiceMap,
  cityNamesOf,
  mixedCabinNote,
  operatedByText,
  priceMessage,
} from "./airfare_choice";
import { DayPages } from "./airfare_day_pages";
import type { SearchValues } from "./airfare_events";
import { withFlights } from "./airfare_list_parts";
import { RouteWishlist } from "./airfare_wishlist";
import { requestFareComparison } from "./fare_comparison";
import { FareCurrencies } from "./fare_currencies";
import { FareListFilter } from "./fare_list_filter";

const DAY_MS = 86_400_000;

export abstract class AirFareBaseController extends Controller {
  dataParam: FareListSearch = {};
  /** Every flight of the last answer in the answer's order; never reordered. */
  allFlights: FlightDatum[] = [];
  airAvaibility = new AirFareModel();
  scheduleState: UiState<AirFareModel> = new Loading();
  /** Why the last availability request gave no list; shown in the list with Retry. Null otherwise. */
  loadFailure: string | null = null;
  isLoading = false;
  originCountryCode = "";
  originCurrencyCode = "";
  departDate = new Date();
  returnDate = new Date();
  beforeDate = new Date();
  afterDate = new Date();
  priceDepartDate = "-";
  priceBeforeDate = "-";
  priceAfterDate = "-";
  isLoadingFlexPrice = false;
  cardNo = AuthPrefs.getCardNo() ?? "";
  paramProductInsider: Record<string, unknown> = {};
  paramProductCustomInsider: Record<string, unknown> = {};
  selectedCabinPrice = "eco";
  selectedIsMixClass = "";
  listFlightNumNoMeal: string[] = [];
  isFromSSR = false;
  passengerFlow = new PassengerFlowModel();
  previousDateEnabled = false;
  /** Counts availability requests, so a slower older answer cannot replace a newer one. */
  protected searchSeq = 0;
  private readonly busy = new Set<string>();
  /** A long day's answer in pages: its first rows before the rest. */
  readonly pages: DayPages;
  readonly bags: FareBaggage;
  readonly wishlist: RouteWishlist;
  readonly cartStep: FareCartStep;
  readonly filters: FareListFilter;
  readonly currencies: FareCurrencies;

  constructor(
    readonly bookFlightServices: BookFlightServices,
    readonly homeService: HomeService,
  ) {
    super();
    this.bags = new FareBaggage(bookFlightServices);
    this.wishlist = new RouteWishlist(homeService, () => this.wishlistRoute());
    this.cartStep = new FareCartStep(bookFlightServices, (tag, on) => this.setBusy(tag, on));
    this.currencies = new FareCurrencies(bookFlightServices, (tag, on) => this.setBusy(tag, on));
    this.filters = new FareListFilter(this);
    this.pages = new DayPages(this);
  }

  get currencyCodes(): CurrencyCodesModel[] {
    return this.currencies.codes;
  }

  /** The stop count the filter keeps (the filter sheet edits it on `filters`). */
  get currentStop(): number {
    return this.filters.currentStop;
  }
  set currentStop(n: number) {
    this.filters.currentStop = n;
  }

  get bagQty(): string {
    return this.bags.bagQty;
  }
  get isLoadingBaggagePrice(): boolean {
    return this.bags.isLoading;
  }
  get isWishlist(): boolean {
    return this.wishlist.isWishlist;
  }
  get isLoadingWishlist(): boolean {
    return this.wishlist.isLoading;
  }
  /** The cart of the current choice (cart step); null until one is made. */
  get carting(): Record<string, unknown> | null {
    return this.cartStep.carting;
  }

  /** The search values, from the list's own source. */
  abstract search(): SearchValues;
  /** Reads the list's days (depart, return and the strip's neighbours) from its search. */
  abstract datedepart(): void;
  /** The availability body of this list. */
  protected abstract availabilityBody(): Promise<AirFareSearch>;
  /** The page event sent with every availability request. */
  protected abstract sendPageEvent(): void;
  /** After an answer was published and its baggage prices loaded. */
  protected afterAnswer(_seq: number): void {}
  /** The availability request threw before an answer came. */
  protected requestFailed(): void {}
  /** A failed answer: what this list shows then. */
  protected abstract onAnswerFailed(result: ServiceFailure, seq: number): Promise<void>;
  /** The words of the mixed-cabin note. */
  protected abstract cabinNoteWords(): CabinNoteWords;
  /** The route the wishlist compares with and saves. */
  protected abstract wishlistRoute(): { origin: string; destination: string };
  /** The cabin whose allowance the list shows. */
  protected abstract cabinValue(): unknown;
  /** The price strip's question. */
  protected abstract flexParams(): FlexParams;
  /** Before the strip is asked for. */
  protected beforeStrip(): void {}
  /** After the strip's prices are in: what this list does with the rest of the answer. */
  protected abstract afterStrip(strip: StripResult | undefined): void;
  /** Whether the previous-day arrow of the strip may be used. */
  abstract _isPreviousBtnEnabled(): void;
  /** A new day of the list's own date, from the price strip. */
  abstract searchAirFare(date: Date): void;
  /** A chosen fare, from the fare choice sheet or the detail sheet. */
  abstract nextPage(choice: ChoiceMap): void;

  // ---------- busy flag ----------

  /** The overlay stays while any request of the list runs, and goes when the last one ends. */
  setBusy(tag: string, on: boolean): void {
    if (on) this.busy.add(tag);
    else this.busy.delete(tag);
    this.isLoading = this.busy.size > 0;
  }

  /** Everything a list loads when it opens or is entered again. */
  protected startAll(): void {
    this.bookFlightServices.prepareAvailability();
    this.datedepart();
    void this.getFlexPrice();
    void this.getAirAvaibility();
    void this.getWishlists();
    void this.retrieveCurrencyCodes();
  }

  /** The strip's neighbours of the day the list shows. */
  protected setStripDays(day: Date): void {
    this.beforeDate = new Date(day.getTime() - DAY_MS);
    this.afterDate = new Date(day.getTime() + DAY_MS);
  }

  /** A new date, or the day again once a choice it offered is gone: the strip and the list run again. */
  searchAgain(): void {
    this.priceDepartDate = "-";
    this.priceBeforeDate = "-";
    this.priceAfterDate = "-";
    void this.getFlexPrice();
    void this.getAirAvaibility();
  }

  /** What every availability body ends with: the device, the member, the promo flag and the currency. */
  protected finishBody(search: AirFareSearch): Promise<AirFareSearch> {
    const studentPromo = this.dataParam.isUsingStudentPromo === true;
    return listSearchBody(search, this.cardNo, { studentPromo, currency: this.currencies.forRequests() });
  }

  // ---------- the price strip and the availability ----------

  /** The price strip; `params` replaces the list's own question (a re-search of picked dates). */
  async getFlexPrice(params?: FlexParams): Promise<void> {
    runInAction(() => {
      this.isLoadingFlexPrice = true;
      this.beforeStrip();
    });
    const r = await this.bookFlightServices.calendarPriceSinglePage(params ?? this.flexParams());
    const strip = r.isSuccess ? r.data : undefined;
    runInAction(() => {
      if (strip) {
        this.priceDepartDate = strip.priceDepartDate;
        this.priceBeforeDate = strip.priceBeforeDate;
        this.priceAfterDate = strip.priceAfterDate;
      }
    });
    this.afterStrip(strip);
    runInAction(() => {
      this._isPreviousBtnEnabled();
      this.isLoadingFlexPrice = false;
    });
  }

  /**
   * The availability of the list's day. `opts.body` replaces the list's own body (a re-search of
   * picked dates), which then also leaves the origin's country and currency as they were.
   */
  async getAirAvaibility(opts: { body?: () => Promise<AirFareSearch> } = {}): Promise<void> {
    const seq = ++this.searchSeq;
    runInAction(() => {
      this.setBusy("availability", true);
      this.scheduleState = new Loading();
      this.loadFailure = null;
      this.pages.drop();
    });
    let result: ResponseServiceModel<AirFareModel>;
    const current = () => seq === this.searchSeq && !this.isClosed;
    try {
      const body = await (opts.body ?? (() => this.availabilityBody()))();
      this.sendPageEvent();
      result = await this.bookFlightServices.airAvaibility(milesHeaders(), body, (first) =>
        this.pages.showFirst(first, this.cabinValue(), current),
      );
    } catch (e) {
      console.warn("[fare list] availability failed", e instanceof Error ? e.message : String(e));
      this.requestFailed();
      result = ResponseServiceModel.failure(TRY_AGAIN);
    }
    await this.pages.firstDrawn();
    if (!current()) return;
    if (!result.isSuccess) {
      // First rows of an answer whose rest cannot be read are no list: they go with it.
      if (this.pages.coming) this.pages.drop();
      await this.onAnswerFailed(result, seq);
      return;
    }
    const model = result.data;
    if (!(await this.pages.showWhole(model, this.cabinValue(), current))) return;
    await this.bags.load(model.flightData);
    if (seq !== this.searchSeq) return;
    runInAction(() => {
      if (!opts.body) {
        this.originCountryCode = model.airport?.departInfo.countryCode ?? "";
        this.originCurrencyCode = model.flightData[0]?.price[0]?.currencyCode ?? "";
      }
      this.scheduleState = new Success(model);
      this.setBusy("availability", false);
      this.pages.settle();
    });
    this.afterAnswer(seq);
  }

  /** Ends a failed request: no overlay, an empty list area, and a message when nothing else explains it. */
  protected endFailed(result: ServiceFailure, explained: boolean): void {
    // "Loading ..." is an answer without flights: the date dialogs speak for it.
    const unexplained = !explained && result.message !== "Loading ...";
    runInAction(() => {
      this.setBusy("availability", false);
      this.scheduleState = new Normal();
      if (unexplained) this.loadFailure = result.message || TRY_AGAIN;
    });
    if (unexplained) void AppDialog.info({ title: "Information", desc: result.message || TRY_AGAIN });
  }

  /** The veil's Cancel: the answers on their way are dropped and the list offers Retry instead. */
  cancelLoading(message: string): void {
    if (!this.isLoading && !this.isLoadingFlexPrice) return;
    this.searchSeq += 1;
    this.busy.clear();
    this.isLoading = false;
    this.isLoadingFlexPrice = false;
    this.scheduleState = new Normal();
    this.loadFailure = message;
    if (this.pages.coming) this.pages.drop();
  }

  /** The list's Retry (and a tap on the day shown): the same day asked for again after a failure. */
  retryAvailability(): void {
    if (this.loadFailure === null || this.isLoading) return;
    this.searchAgain();
  }

  // ---------- sorting and filtering ----------

  /** The flights shown, as sorted and filtered. */
  get shownFlights(): FlightDatum[] {
    return this.airAvaibility.flightData;
  }

  /** A sorted, filtered or reset list: a new object, so the list redraws. */
  showFlights(flights: FlightDatum[]): void {
    this.airAvaibility = withFlights(this.airAvaibility, flights);
  }

  sortData(args: { sortBy: string }): void {
    this.filters.sortData(args);
  }

  filterData(): void {
    this.filters.filterData();
  }

  resetFilter(): void {
    this.filters.resetFilter();
  }

  // ---------- baggage, currencies and wishlist ----------

  getBaggagePriceItem2(flight: FlightDatum): BaggagePriceEntry[] {
    return this.bags.ofFlight(flight);
  }

  getBaggagePriceItem(flight: FlightDatum, segment: Detail): BaggagePriceEntry {
    return this.bags.ofSegment(flight, segment);
  }

  retrieveCurrencyCodes(): Promise<void> {
    return this.currencies.load();
  }

  getWishlists(): Promise<void> {
    return this.wishlist.read();
  }

  saveToWishlist(): Promise<void> {
    return this.wishlist.save(this.departDate);
  }

  // ---------- cabin tabs, notes and the cart step ----------

  changeSelectedCabinClass(entry: CabinEntry, flight: FlightDatum): void {
    this.selectedIsMixClass = "";
    this.selectedCabinPrice = String(entry.cabin);
    const prices = Array.isArray(entry.prices) ? (entry.prices as Price[]) : [];
    this.selectedIsMixClass = mixedCabinNote(this.selectedCabinPrice, prices, flight, this.cabinNoteWords());
  }

  getTotalPax(): number {
    const s = this.search();
    return s.adultTotal + s.childTotal + s.infantTotal;
  }

  getPriceMsg(): string {
    return priceMessage(this.search().isRoundtrip, this.getTotalPax());
  }

  /** Makes the cart of the flow's choice, then opens the next page with `args` and the cart. */
  async passingCartingModel(args: CartChoice): Promise<void> {
    this.passengerFlow = withoutCart(this.passengerFlow);
    const retry = () => void this.passingCartingModel(args);
    const again = () => this.searchAgain();
    const flow = await this.cartStep.make(this.passengerFlow, this.isFromSSR, retry, again);
    if (flow === null) return;
    runInAction(() => {
      this.passengerFlow = flow;
    });
    openAfterCart(flow, this.isFromSSR, args, this.cartStep.carting);
  }

  /** Compares the fare families of the flights shown, as sorted and filtered. */
  getFareComparison(title?: string | null): Promise<void> {
    return requestFareComparison(this, title);
  }

  getOperatedBy(segment: Detail): string {
    return operatedByText(segment);
  }

  /** The "Save up to" text of a flight's card; only the departure list works savings out. */
  returnPriceOf(flight: FlightDatum): string {
    return flight.returnPrice;
  }

  getAirportCityName(segment: Detail): { departure: string; arrival: string } {
    return cityNamesOf(this.airAvaibility, segment);
  }
}
