// The review's add-ons: the passenger rows the seat, meal and baggage pages work on, the chosen
// services each add-on page returns, the insurance offer (a store of its own), the priority service,
// the lounge, the flight delay pass and the outcome of the add-on save that the cards show.

import { observableRef, runInAction } from "mobx";
import { ErrorState, Loading, Normal, type UiState } from "@/helpers/ui_state";
import { LabelUtils } from "@/helpers/utils/label_utils";
import type {
  FdpPriceHost,
  FlightDelayPassResponse,
} from "@/modules/global/flight_delay_pass/model/fdp_model";
import { SelectedFlightDelayPassData } from "@/modules/global/flight_delay_pass/model/selected_fdp_data";
import type { LoungeUiModel } from "@/modules/global/lounge/model/lounge_models";
import type { NpsProductDetailResponse } from "@/modules/global/nps/model/nps_product_model";
import { NpsUiModel } from "@/modules/global/nps/model/nps_ui_model";
import { showNpsInfoDialog } from "@/modules/global/nps/view/nps_info_dialog";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { AddOnPageResult, FlowBaggage } from "@/routes/args/booking_route_args";
import type { ReviewBookingServices } from "@/services/book_flight_services2/review_booking_services";
import type { CartingModel } from "../../models/carting_model";
import type {
  AirFareServiceTravelerModel,
  AirFareServiceTravelerSeatModel,
  TravelerSeat,
} from "../models/review_addon_rows";
import { showAddOnsLocked } from "./review_addon_alert";
import {
  loungeSaveEntries,
  numberText,
  priceText,
  type SsrChoice,
  type SsrOutcome,
  travelerBaggageRows,
  travelerMealRows,
  travelerSeatRows,
} from "./review_booking_logic";
import { type InsuredBooking, ReviewInsuranceOffer } from "./review_insurance_offer";
import {
  loadNpsCatalogue,
  type NpsBooking,
  type NpsSaveRequest,
  npsSaveRequestOf,
  npsSelectionOf,
} from "./review_nps_lines";

/** What the add-ons read of the booking under review (the review's controller). */
export interface AddOnsBooking extends NpsBooking, InsuredBooking {
  /**
   * Read when contact() is called, not copied at construction, so a contact edited after an add-on
   * was chosen still reaches the next save request.
   */
  readonly contactEmail: string;
  readonly contactPhone: string;
  readonly session: string;
  readonly currencyCode: string;
  readonly baggageAllowance: FlowBaggage;
  readonly carting: CartingModel;
  /** The totals follow every change of the add-ons. */
  readonly miles: { summaryTotal(): void };
}
/**
 * Maps null and undefined to "", and numbers to their digits. A service id of 0 or "0" therefore
 * matches the "0" tests below, while a missing id gives "" and does not.
 */
const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
const t = (def: string, ...path: string[]) => LabelUtils.getLabel(def, path);

/**
 * The page openers share one pattern: refuse if the add-on is already saved (seats have no such
 * check), navigate with the current rows or model, copy the result into the fields in one assign,
 * then recompute the totals. Fields are written before changed() so that the totals are not worked
 * out from the previous choice.
 */
export class ReviewAddOnsController extends Controller implements FdpPriceHost {
  seatRows: AirFareServiceTravelerSeatModel[] = [];
  /**
   * Full rows as the seat page last saved them, including passengers without a seat. When this is
   * not empty, the seat page reopens from it instead of from the reservation.
   */
  savedSeatRows: AirFareServiceTravelerSeatModel[] = [];
  /**
   * Flat list of the passengers who hold a seat, taken from the saved rows across flights.
   */
  selectedSeats: TravelerSeat[] = [];
  /**
   * Rows offered to the meal page, as opposed to selectedMeals, which holds what was chosen there.
   * getMealPage does not build them, so getTravelerMeal has to run before it.
   */
  mealRows: AirFareServiceTravelerModel[] = [];
  selectedMeals: AirFareServiceTravelerModel[] = [];
  baggageRows: AirFareServiceTravelerModel[] = [];
  selectedBaggage: AirFareServiceTravelerModel[] = [];
  loungeUiModel: LoungeUiModel | null = null;
  isLoungeSelected = false;
  loungePrice = "0";
  npsUiModel: NpsUiModel | null = null;
  /**
   * Kept apart from npsUiModel because a model is stored as soon as the page opens, before
   * anything is chosen. A model on its own does not mean a selection.
   */
  isNpsSelected = false;
  npsPrice = "0";
  /** The priority-service catalogue the information dialog shows, loaded each time it opens. */
  npsDetailProducts: NpsProductDetailResponse[] = [];
  selectedNpsProductIndex = 0;
  isShowNpsProductTab = false;
  fdpState: UiState<FlightDelayPassResponse> = new Loading();
  fdpPrice: FlightDelayPassResponse | null = null;
  isFdpSelected = false;
  fdpQuantity = 0;
  fdpTotalPrice = "0";

  // Outcome of the add-on save.
  isSsrSaved = false;
  /**
   * The saved flags lock their add-on: once one is true, the matching page opener shows the alert
   * instead of navigating.
   */
  isMealSaved = false;
  isBaggageSaved = false;
  isNpsSaved = false;
  isLoungeSaved = false;
  isFdpSaved = false;
  /**
   * The failed flags do not lock anything. They are cleared when the traveller returns from the
   * add-on's page with a new result.
   */
  isMealSaveFailed = false;
  isBaggageSaveFailed = false;
  isNpsSaveFailed = false;
  isLoungeSaveFailed = false;
  isFdpSaveFailed = false;
  readonly insuranceOffer: ReviewInsuranceOffer;

  constructor(
    private readonly review: AddOnsBooking,
    private readonly services: Pick<
      ReviewBookingServices,
      "getRetrieveInsurance" | "getFDP" | "saveInsurance"
    >,
  ) {
    super();
    // This class calls only getFDP itself; the two insurance calls are accepted for the offer's
    // sake. The insurance state lives in the offer, and the accessors below forward to it, so no
    // copy here can drift from it.
    this.insuranceOffer = new ReviewInsuranceOffer(review, services);
    // By-reference fields notify observers when the field is replaced, not when an array or model
    // is edited in place. Code that changes a list must assign a new one; a push into mealRows
    // would not redraw the cards.
    makeControllerObservable(this, {
      review: false,
      services: false,
      insuranceOffer: false,
      loungeUiModel: observableRef,
      npsUiModel: observableRef,
      npsDetailProducts: observableRef,
      fdpState: observableRef,
      fdpPrice: observableRef,
      seatRows: observableRef,
      savedSeatRows: observableRef,
      selectedSeats: observableRef,
      mealRows: observableRef,
      selectedMeals: observableRef,
      baggageRows: observableRef,
      selectedBaggage: observableRef,
    });
  }

  /**
   * Writes the whole patch in one action, so observers do not run between two fields that belong
   * together, such as a price and its selected flag. The action is also what covers writes made
   * after an await.
   */
  assign<K extends keyof this>(patch: Pick<this, K>): void {
    runInAction(() => Object.assign(this, patch));
  }

  // The insurance offer, under the names the cards and the totals read.
  get isInsuranceOffered(): boolean {
    return this.insuranceOffer.isInsuranceOffered;
  }
  set isInsuranceOffered(v: boolean) {
    this.insuranceOffer.isInsuranceOffered = v;
  }
  get insuranceRiplayLink(): string {
    return this.insuranceOffer.insuranceRiplayLink;
  }
  get isInsuranceAccepted(): boolean {
    return this.insuranceOffer.isInsuranceAccepted;
  }
  set isInsuranceAccepted(v: boolean) {
    this.insuranceOffer.isInsuranceAccepted = v;
  }
  get insurancePrice(): string {
    return this.insuranceOffer.insurancePrice;
  }
  get isInsuranceSaved(): boolean {
    return this.insuranceOffer.isInsuranceSaved;
  }
  get isInsuranceSubmitted(): boolean {
    return this.insuranceOffer.isInsuranceSubmitted;
  }
  set isInsuranceSubmitted(v: boolean) {
    this.insuranceOffer.isInsuranceSubmitted = v;
  }

  getInsurance(): Promise<void> {
    return this.insuranceOffer.getInsurance();
  }

  async getInsurancePage(): Promise<void> {
    // The totals are recomputed only when the offer's page reports true; otherwise they stay as
    // they are.
    if (await this.insuranceOffer.getInsurancePage()) this.changed();
  }

  /** The add-on save's outcome, per add-on. */
  takeSaveOutcome(flags: Omit<SsrOutcome, "allSaved">): void {
    // Copies by name, so the keys of SsrOutcome have to match the flag fields of this class.
    // Renaming a flag here means renaming it there too.
    Object.assign(this, flags);
  }

  setSsrSaved(v: boolean): void {
    this.isSsrSaved = v;
  }

  /** What the traveller has chosen that the add-on save stores. */
  chosen(): SsrChoice {
    // Meals and baggage count by list length, so an unfiltered "0" baggage row would count as a
    // choice. Run dropUnreservedBaggage first: with one "0" row left, baggage is true before it
    // and false after.
    return {
      meals: this.selectedMeals.length > 0,
      baggage: this.selectedBaggage.length > 0,
      nps: this.isNpsSelected,
      lounge: this.isLoungeSelected,
      fdp: this.isFdpSelected,
    };
  }

  /** Drops the "No Reservation" baggage rows before the save. */
  dropUnreservedBaggage(): void {
    this.assign({ selectedBaggage: this.selectedBaggage.filter((r) => str(r.serviceId) !== "0") });
  }

  contact() {
    return { email: this.review.contactEmail, phone: this.review.contactPhone };
  }

  private changed(): void {
    this.review.miles.summaryTotal();
  }

  getTravelerSeat(): void {
    const r = this.review;
    // Replaces the rows, unlike the meal and baggage versions, so it can be repeated without
    // duplicates.
    this.assign({ seatRows: travelerSeatRows(r.reservationFlights, r.reservationTravelers) });
  }

  getTravelerMeal(): void {
    const r = this.review;
    // Appends to the existing rows. A second call on 4 rows for the same booking would leave 8,
    // with each passenger's row listed twice.
    this.assign({
      mealRows: [...this.mealRows, ...travelerMealRows(r.reservationFlights, r.reservationTravelers)],
    });
  }

  getTravelerBaggage(): void {
    const r = this.review;
    this.assign({
      baggageRows: [
        ...this.baggageRows,
        ...travelerBaggageRows(r.reservationFlights, r.reservationTravelers),
      ],
    });
  }

  async retrieveFDP(): Promise<void> {
    this.assign({ fdpState: new Loading() });
    const r = await this.services.getFDP(this.review.currencyCode);
    // Price and state change together, so a view that sees Normal also has the new price. On
    // failure fdpPrice keeps its earlier value, and fdpState is what tells that the load failed.
    if (r.isSuccess) this.assign({ fdpPrice: r.data, fdpState: new Normal() });
    else this.assign({ fdpState: new ErrorState(r.message) });
  }

  /** The booking an add-on page works on. */
  private pageBooking() {
    return {
      flightRoute: this.review.reservationFlights,
      pnrCode: this.review.pnrCode,
      session: this.review.session,
      officeId: this.review.officeId,
    };
  }

  /** The rows the seat, meal or baggage page saved; null when it closed without saving. */
  private savedRows<F extends string, R>(result: AddOnPageResult<F, R> | undefined, flag: F): R[] | null {
    // The result is a pair: flags first, then an object whose name holds the rows. An undefined
    // result or a flag other than true gives null. A saved empty list comes back as [], which
    // passes the callers' "if (rows)" test and clears the selection.
    return result?.[0][flag] === true ? result[1].name : null;
  }

  async getSeatPageNew(): Promise<void> {
    // The copy is shallow: the array is new, but the row objects are shared with savedSeatRows.
    if (this.savedSeatRows.length > 0) this.assign({ seatRows: [...this.savedSeatRows] });
    else this.getTravelerSeat();
    const r = await Nav.toNamed("/ssr_seat", {
      arguments: { ...this.pageBooking(), serviceTraveler: this.seatRows },
    });
    const rows = this.savedRows(r, "saveSeat");
    // With two flights of two passengers and one of them unseated, savedSeatRows gets both flight
    // rows and selectedSeats gets 3 entries.
    if (rows)
      this.assign({
        savedSeatRows: [...rows],
        selectedSeats: rows.flatMap((row) => row.travelerSeat.filter((s) => !!s.seatNumber)),
      });
    this.changed();
  }

  async getMealPage(): Promise<void> {
    if (this.isMealSaved) return showAddOnsLocked();
    const r = await Nav.toNamed("/ssr_meal", {
      arguments: { ...this.pageBooking(), serviceTraveler: this.mealRows },
    });
    const rows = this.savedRows(r, "saveMeal");
    // Rows with service id "0" are left out, so ids 7, 0 and 9 select two meals. If all are "0",
    // the selection becomes empty and the meal no longer counts as chosen.
    if (rows)
      this.assign({ selectedMeals: rows.filter((x) => str(x.serviceId) !== "0"), isMealSaveFailed: false });
    this.changed();
  }

  async getBaggagePage(): Promise<void> {
    if (this.isBaggageSaved) return showAddOnsLocked();
    // Existing rows are reused, which also keeps getTravelerBaggage from appending twice. With
    // none, an earlier selection is reopened, and only without that are rows built from the
    // reservation.
    if (this.baggageRows.length === 0) {
      if (this.selectedBaggage.length > 0) this.assign({ baggageRows: [...this.selectedBaggage] });
      else this.getTravelerBaggage();
    }
    const r = await Nav.toNamed("/ssr_excess", {
      arguments: {
        ...this.pageBooking(),
        serviceTraveler: this.baggageRows,
        baggage: this.review.baggageAllowance,
      },
    });
    const rows = this.savedRows(r, "saveBaggage");
    if (rows)
      this.assign({
        selectedBaggage: rows.filter((x) => str(x.serviceId) !== "0"),
        isBaggageSaveFailed: false,
      });
    this.changed();
  }

  async onTapLounge(): Promise<void> {
    if (this.isLoungeSaved) return showAddOnsLocked();
    const r = await Nav.toNamed("/lounge", {
      arguments: {
        // The first time the lounge page builds its selection from the cart.
        loungeUiModel: this.loungeUiModel,
        carting: this.review.carting,
        pnrCode: this.review.pnrCode,
        currency: this.review.currencyCode,
        NVSession: this.review.session,
      },
    });
    // Leaving without a result keeps the previous model, price and selection, and skips the
    // totals.
    if (!r) return;
    // Selection depends on whether the model yields entries to save, not on a model being
    // returned. A lounge page closed with nothing picked stores its model but counts as not
    // selected.
    this.assign({
      loungeUiModel: r["lounge-data"] ?? null,
      loungePrice: priceText(r.price),
      isLoungeSelected: loungeSaveEntries(r["lounge-data"], this.contact()).length > 0,
      isLoungeSaveFailed: false,
    });
    this.changed();
  }

  async onTapNPS(): Promise<void> {
    if (this.isNpsSaved) return showAddOnsLocked();
    // A model that already has an outbound part is reused so that earlier choices reappear;
    // otherwise a new one is derived from the booking, and null means the service cannot be
    // offered.
    const selection = this.npsUiModel?.outbound ? this.npsUiModel : npsSelectionOf(this.review);
    if (!selection) {
      void AppDialog.info({
        desc: t(
          "NuvoraPriority Service is not available for this booking.",
          "review_booking",
          "ssr",
          "nps_unavailable",
        ),
      });
      return;
    }
    this.assign({ npsUiModel: selection });
    const r = await Nav.toNamed("/nuvora-priority-service", {
      arguments: {
        npsUiModel: selection,
        pnrCode: this.review.pnrCode,
        currency: this.review.currencyCode,
        NVSession: this.review.session,
      },
    });
    if (!r) return;
    // The instance check matters because hasChosenProduct is read from the model just below.
    // Anything that is not an NpsUiModel falls back to the selection the page was opened with.
    const model = r["nps-data"] instanceof NpsUiModel ? r["nps-data"] : selection;
    this.assign({
      npsUiModel: model,
      npsPrice: priceText(r.price),
      isNpsSelected: model.hasChosenProduct,
      isNpsSaveFailed: false,
    });
    this.changed();
  }

  /** The booking's currency: the dialog's prices stand in it. */
  get currency(): string {
    return this.review.currencyCode;
  }

  /** Reloads the catalogue, then shows the information dialog on its first product. */
  async onTapNPSInfo(): Promise<void> {
    // Emptied first so that products from an earlier opening are gone while the catalogue loads.
    this.assign({ npsDetailProducts: [] });
    this.review.setLoading(true);
    let details: NpsProductDetailResponse[] | null = null;
    // The finally ends the review's busy state even if loading throws; the error then goes on to
    // the caller and no dialog opens.
    try {
      details = await loadNpsCatalogue();
    } finally {
      this.review.setLoading(false);
    }
    if (!details) return;
    // Counts products having both a description and a price. Of three products with one lacking a
    // price, 2 are complete and the tabs show; with just one complete they stay hidden. The
    // incomplete ones remain in the list either way.
    const complete = details.filter((d) => d.desc !== null && d.price !== null).length;
    this.assign({
      npsDetailProducts: details,
      selectedNpsProductIndex: 0,
      isShowNpsProductTab: complete >= 2,
    });
    void showNpsInfoDialog(this);
  }

  selectNpsProductIndex(index: number): void {
    this.assign({ selectedNpsProductIndex: index });
  }

  /** The add-on save's priority-service lines, with the booking's contact on each. */
  npsSaveRequest(): NpsSaveRequest | null {
    // Both conditions are needed, since a model can be stored without a chosen product. Null means
    // there are no lines to send.
    return this.isNpsSelected && this.npsUiModel ? npsSaveRequestOf(this.npsUiModel, this.contact()) : null;
  }

  async onTapFdp(): Promise<void> {
    if (this.isFdpSaved) return showAddOnsLocked();
    const arg = new SelectedFlightDelayPassData(this.isFdpSelected, this.fdpQuantity);
    const r = await Nav.toNamed("/flight-delay-pass", { arguments: arg });
    // Any other result, such as none when the page is simply left, keeps the current choice. A
    // missing total is taken as 0, and the totals are recomputed in both cases.
    if (r instanceof SelectedFlightDelayPassData)
      this.assign({
        isFdpSelected: r.isSelectedFDP,
        fdpQuantity: r.fdpAmount,
        fdpTotalPrice: numberText(Number(r.totalFDPPrice ?? 0)),
        isFdpSaveFailed: false,
      });
    this.changed();
  }
}
