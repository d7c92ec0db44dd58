// What the departure and return fare lists share: the answer and its busy flags, sorting and
// filtering, baggage, currencies, the wishlist, cabin tabs and the cart step. Each list adds only
// where its search comes from and what its requests carry.

import { runInAction } from "mobx";
import type { AirFareSearch } from "@/contracts/inventory";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Loading, Normal, Success, type UiState } from "@/helpers/ui_state";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { Controller } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type {
  BookFlightServices,
  FlexParams,
  StripResult,
} from "@/services/book_flight_services/book_flight_services";
import { deviceFields } from "@/services/book_flight_services/fare_search_body";
import type { HomeService } from "@/services/home_services/home_service";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { PassengerFlowModel } from "../../models/passenger_flow_model";
import { AirFareModel, type Detail, type FlightDatum, type Price } from "../models/air_fare_model";
import { CurrencyCodesModel } from "../models/currency_codes_model";
import { type BaggagePriceEntry, BaggagePrices, baggageRequestBody, bagQtyFor } from "./airfare_baggage";
import { cartAndOpen } from "./airfare_cart_step";
import {
  type CabinEntry,
  type CabinNoteWords,
  type ChoiceMap,
  mixedCabinNote,
  operatedByText,
  priceMessage,
} from "./airfare_choice";
import type { SearchValues } from "./airfare_events";
import { milesHeaders, withFlights } from "./airfare_list_parts";
import {
  boundDuration,
  boundTime,
  computeBounds,
  filteredFlights,
  NO_LOWER_BOUND,
  type Range,
  sortedFlights,
} from "./airfare_sort_filter";
import { readWishlistState, saveRouteToWishlist } from "./airfare_wishlist";
import { requestFareComparison } from "./fare_comparison";

const DAY_MS = 86_400_000;

export abstract class AirFareBaseController extends Controller {
  dataParam: Record<string, unknown> = {};
  /** Every flight of the last answer in the answer's order; never reordered. */
  allFlights: FlightDatum[] = [];
  airAvaibility = new AirFareModel();
  scheduleState: UiState<AirFareModel> = new Loading();
  /** Why the last availability request gave no list; shown in the list with Retry. Null otherwise. */
  loadFailure: string | null = null;
  isLoading = false;
  isLoadingWishlist = false;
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
  isLoadingBaggagePrice = false;
  bagQty = "20";
  baggagePriceList: unknown[] = [];
  paramProductInsider: Record<string, unknown> = {};
  paramProductCustomInsider: Record<string, unknown> = {};
  isWishlist = false;
  selectedCabinPrice = "eco";
  selectedIsMixClass = "";
  listFlightNumNoMeal: string[] = [];
  isFromSSR = false;
  passengerFlow = new PassengerFlowModel();
  previousDateEnabled = false;
  currentDuration: Range = { start: 40, end: 80 };
  currentDeparture: Range = { start: 40, end: 80 };
  currentArrival: Range = { start: 40, end: 80 };
  lowestDurationValue = NO_LOWER_BOUND;
  lowestDepartureValue = NO_LOWER_BOUND;
  lowestArrivalValue = NO_LOWER_BOUND;
  highestDurationValue = 0;
  highestDepartureValue = 0;
  highestArrivalValue = 0;
  highestStopValue = 0;
  currentStop = 0;
  selectedSort = "";
  operatedBy = "";
  currencyCodes: CurrencyCodesModel[] = [];
  selectedCurrencyCode = "";
  updatedCurrencyCode = "";
  /** The cart of the current choice (cart step); null until one is made. */
  carting: Record<string, unknown> | null = null;
  private baggagePrices = new BaggagePrices();
  /** The list filters start from: the full list, or the shown list once a reset showed it. */
  private filterSource: FlightDatum[] = [];
  /** Counts availability requests, so a slower older answer cannot replace a newer one. */
  protected searchSeq = 0;
  private readonly busy = new Set<string>();

  constructor(
    readonly bookFlightServices: BookFlightServices,
    readonly homeService: HomeService,
  ) {
    super();
  }

  // ---------- what each list defines ----------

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
  protected abstract onAnswerFailed(result: ResponseServiceModel<AirFareModel>, seq: number): Promise<void>;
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

  protected currencyForRequests(): string {
    return AppPrefs.getCountryCode() === "ID" ? "IDR" : this.updatedCurrencyCode;
  }

  /** Everything a list loads when it opens or is entered again. */
  protected startAll(): void {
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

  /** A new date: the strip's old prices go and both requests run again. */
  protected searchAgain(): void {
    this.priceDepartDate = "-";
    this.priceBeforeDate = "-";
    this.priceAfterDate = "-";
    void this.getFlexPrice();
    void this.getAirAvaibility();
  }

  /** What every availability body ends with: the device, the member, the promo flag and the currency. */
  protected async finishBody(search: AirFareSearch): Promise<AirFareSearch> {
    const body: AirFareSearch = { ...search, ...(await deviceFields(this.cardNo)), upSell: true };
    if (this.dataParam.isUsingStudentPromo === true) body.isUsingStudentPromo = true;
    const currency = this.currencyForRequests();
    if (currency !== "") body.currencyCode = currency;
    return body;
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
      this.allFlights = [];
      this.filterSource = [];
      const cleared = withFlights(this.airAvaibility, []);
      cleared.supplements = null;
      cleared.sessionId = null;
      this.airAvaibility = cleared;
    });
    let result: ResponseServiceModel<AirFareModel>;
    try {
      const body = await (opts.body ?? (() => this.availabilityBody()))();
      this.sendPageEvent();
      result = await this.bookFlightServices.airAvaibility(milesHeaders(), body);
    } catch (e) {
      console.warn("[fare list] availability failed", e instanceof Error ? e.message : String(e));
      this.requestFailed();
      result = { isSuccess: false, message: TRY_AGAIN } as ResponseServiceModel<AirFareModel>;
    }
    if (seq !== this.searchSeq || this.isClosed) return;
    const model = result.data;
    if (!result.isSuccess || !(model instanceof AirFareModel)) {
      await this.onAnswerFailed(result, seq);
      return;
    }
    runInAction(() => {
      this.getBagQty(model);
      this.allFlights = [...model.flightData];
      this.filterSource = this.allFlights;
      if (model.flightData.length > 0) this._setRangeValue(model.flightData);
      this.airAvaibility = model;
    });
    await this.getBaggagePriceList(model.flightData);
    if (seq !== this.searchSeq) return;
    runInAction(() => {
      if (!opts.body) {
        this.originCountryCode = model.airport?.departInfo.countryCode ?? "";
        this.originCurrencyCode = model.flightData[0]?.price[0]?.currencyCode ?? "";
      }
      this.scheduleState = new Success(model);
      this.setBusy("availability", false);
    });
    this.afterAnswer(seq);
  }

  /** Ends a failed request: no overlay, an empty list area, and a message when nothing else explains it. */
  protected endFailed(result: ResponseServiceModel<AirFareModel>, explained: boolean): void {
    // "Loading ..." is an answer without flights: the date dialogs speak for it.
    const unexplained = !explained && result.message !== "Loading ...";
    runInAction(() => {
      this.setBusy("availability", false);
      this.scheduleState = new Normal();
      if (unexplained) this.loadFailure = result.message || TRY_AGAIN;
    });
    if (unexplained) void AppDialog.info({ title: "Information", desc: result.message || TRY_AGAIN });
  }

  /**
   * The veil's Cancel: the traveller gives up waiting. The answers on their way are dropped and the
   * list offers Retry in their place.
   */
  cancelLoading(message: string): void {
    if (!this.isLoading && !this.isLoadingFlexPrice) return;
    this.searchSeq += 1;
    this.busy.clear();
    this.isLoading = false;
    this.isLoadingFlexPrice = false;
    this.scheduleState = new Normal();
    this.loadFailure = message;
  }

  /** The list's Retry (and a tap on the day shown): the same day asked for again after a failure. */
  retryAvailability(): void {
    if (this.loadFailure === null || this.isLoading) return;
    this.searchAgain();
  }

  // ---------- sorting and filtering ----------

  sortData({ sortBy }: { sortBy: string }): void {
    Nav.back();
    const shown = this.airAvaibility.flightData;
    const sorted = sortedFlights(shown, sortBy);
    // After a reset the shown list is the one later filters start from, so it takes the order too.
    if (shown === this.filterSource) this.filterSource = sorted;
    this.airAvaibility = withFlights(this.airAvaibility, sorted);
  }

  filterData(): void {
    Nav.back();
    if (this.allFlights.length === 1) return;
    this.airAvaibility = withFlights(
      this.airAvaibility,
      filteredFlights(this.filterSource, this, this.departDate),
    );
  }

  resetFilter(): void {
    Nav.back();
    const shown = [...this.allFlights];
    this.filterSource = shown;
    if (this.allFlights.length > 0) this._setRangeValue(this.allFlights);
    this.airAvaibility = withFlights(this.airAvaibility, shown);
  }

  _setRangeValue(flights: readonly FlightDatum[]): void {
    Object.assign(this, computeBounds(flights, this.departDate));
  }

  getStartDeparture = () => boundTime(this.currentDeparture.start);
  getEndDeparture = () => boundTime(this.currentDeparture.end);
  getStartArrival = () => boundTime(this.currentArrival.start);
  getEndArrival = () => boundTime(this.currentArrival.end);
  getStartDuration = () => boundDuration(this.currentDuration.start);
  getEndDuration = () => boundDuration(this.currentDuration.end);

  // ---------- baggage ----------

  getBagQty(model: AirFareModel): void {
    const qty = bagQtyFor(this.cabinValue(), model.airport);
    if (qty !== null) this.bagQty = qty;
  }

  async getBaggagePriceList(flights: FlightDatum[]): Promise<void> {
    runInAction(() => {
      this.isLoadingBaggagePrice = true;
      this.baggagePriceList = [];
      this.baggagePrices = new BaggagePrices();
    });
    const r = await this.bookFlightServices.getBaggagePriceList(baggageRequestBody(flights));
    runInAction(() => {
      if (r.isSuccess && Array.isArray(r.data)) {
        this.baggagePriceList = r.data;
        this.baggagePrices = new BaggagePrices(flights, r.data);
      }
      this.isLoadingBaggagePrice = false;
    });
  }

  getBaggagePriceItem2(flight: FlightDatum): BaggagePriceEntry[] {
    return this.baggagePrices.ofFlight(flight);
  }

  getBaggagePriceItem(flight: FlightDatum, segment: Detail): BaggagePriceEntry {
    return this.baggagePrices.ofSegment(flight, segment);
  }

  // ---------- currencies and wishlist ----------

  async retrieveCurrencyCodes(): Promise<void> {
    this.setBusy("currencies", true);
    try {
      const r = await this.bookFlightServices.getCurrencyCodes();
      if (r.isSuccess && Array.isArray(r.data)) {
        const list = (r.data as unknown[]).map((e) => CurrencyCodesModel.fromMap(e));
        runInAction(() => {
          this.currencyCodes = list;
        });
      } else AppSnackBar.error(r.message || TRY_AGAIN);
    } catch (e) {
      console.warn("[fare list] currencies unreadable", e instanceof Error ? e.message : String(e));
      AppSnackBar.error(TRY_AGAIN);
    } finally {
      runInAction(() => this.setBusy("currencies", false));
    }
  }

  getWishlists(): Promise<void> {
    return readWishlistState(this, this.wishlistRoute());
  }

  saveToWishlist(): Promise<void> {
    return saveRouteToWishlist(this, this.wishlistRoute());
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

  /** Appends the flight numbers of the chosen flight's segments that serve no meal. */
  protected noteMealless(flight: FlightDatum): void {
    for (const s of flight.detail)
      if (s.isMeal !== true) this.listFlightNumNoMeal.push(String(s.marketingFlightNumber));
  }

  passingCartingModel(args: Record<string, unknown>): Promise<void> {
    return cartAndOpen(this, args);
  }

  /** Compares the fare families of the flights shown, as sorted and filtered. */
  getFareComparison(title?: string | null): Promise<void> {
    return requestFareComparison(this, title);
  }

  getOperatedBy(segment: Detail): string {
    this.operatedBy = operatedByText(segment);
    return this.operatedBy;
  }

  getAirportCityName(segment: Detail): { departure: string; arrival: string } {
    const city = (code: string | null) => {
      const info = code ? this.airAvaibility.location?.get(code) : undefined;
      return info?.cityName || info?.cityCode || "";
    };
    return { departure: city(segment.departure.locationCode), arrival: city(segment.arrival.locationCode) };
  }
}
