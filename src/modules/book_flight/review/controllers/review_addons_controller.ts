// The review's add-ons: the passenger rows the seat, meal and baggage pages work on, the chosen
// services each add-on page returns, the insurance offer, the flight delay pass and the outcome of
// the add-on save that the cards show.

import { observableRef, runInAction } from "mobx";
import { ErrorState, Loading, Normal, type UiState } from "@/helpers/ui_state";
import { LabelUtils } from "@/helpers/utils/label_utils";
import {
  type FdpPriceHost,
  FlightDelayPassResponse,
} from "@/modules/global/flight_delay_pass/model/fdp_model";
import { SelectedFlightDelayPassData } from "@/modules/global/flight_delay_pass/model/selected_fdp_data";
import { NpsDataMapper } from "@/modules/global/nps/model/nps_data_mapper";
import { NpsProductDetailResponse } from "@/modules/global/nps/model/nps_product_model";
import { ancillaryRequestToMap } from "@/modules/global/nps/model/nps_request_model";
import { NpsUiModel } from "@/modules/global/nps/model/nps_ui_model";
import { showNpsInfoDialog } from "@/modules/global/nps/view/nps_info_dialog";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { container } from "@/platform/container";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { ReviewBookingServices } from "@/services/book_flight_services2/review_booking_services";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { NpsService } from "@/services/nps_services/nps_services";
import { insurancePremium } from "@/services/pricing/booking_total";
import type {
  AirFareServiceTravelerModel,
  AirFareServiceTravelerSeatModel,
  TravelerSeat,
} from "../models/review_addon_rows";
import type { ReviewBookingController } from "./review_booking_controller";
import {
  ancillaryEntries,
  numberText,
  priceText,
  type SsrChoice,
  travelerBaggageRows,
  travelerMealRows,
  travelerSeatRows,
} from "./review_booking_logic";

type Json = Record<string, unknown>;
const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
const mapOf = (v: unknown): Json => (isJsonMap(v) ? v : {});
const t = (def: string, ...path: string[]) => LabelUtils.getLabel(def, path);

/** The same in the Indonesian money format: "." groups thousands, "," before the decimals. */
function formatCurrencyDisplay(amount: number, digits: number): string {
  return new Intl.NumberFormat("id-ID", {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(amount / 100);
}

export class ReviewAddOnsController extends Controller implements FdpPriceHost {
  seatRows: AirFareServiceTravelerSeatModel[] = [];
  savedSeatRows: AirFareServiceTravelerSeatModel[] = [];
  selectedSeats: TravelerSeat[] = [];
  mealRows: AirFareServiceTravelerModel[] = [];
  selectedMeals: AirFareServiceTravelerModel[] = [];
  baggageRows: AirFareServiceTravelerModel[] = [];
  selectedBaggage: AirFareServiceTravelerModel[] = [];
  loungeUiModel: unknown = null;
  isLoungeSelected = false;
  loungePrice = "0";
  npsUiModel: NpsUiModel | null = null;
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

  // Insurance.
  insurance: Json = {};
  isInsuranceOffered = false;
  insuranceRiplayLink = "";
  insuranceRiplayFile = "";
  insuranceAttorneyFile = "";
  insuranceProductName = "";
  isInsuranceAccepted = false;
  insurancePrice = "0";
  isInsuranceSaved = false;
  isInsuranceSubmitted = false;
  isInsuranceSaving = false;

  // Outcome of the add-on save.
  isSsrSaved = false;
  isMealSaved = false;
  isBaggageSaved = false;
  isNpsSaved = false;
  isLoungeSaved = false;
  isFdpSaved = false;
  isMealSaveFailed = false;
  isBaggageSaveFailed = false;
  isNpsSaveFailed = false;
  isLoungeSaveFailed = false;
  isFdpSaveFailed = false;

  constructor(
    private readonly review: ReviewBookingController,
    private readonly services: Pick<ReviewBookingServices, "getRetrieveInsurance" | "getFDP">,
  ) {
    super();
    makeControllerObservable(this, {
      review: false,
      services: false,
      loungeUiModel: observableRef,
      npsUiModel: observableRef,
      npsDetailProducts: observableRef,
      fdpState: observableRef,
      fdpPrice: observableRef,
      insurance: observableRef,
      seatRows: observableRef,
      savedSeatRows: observableRef,
      selectedSeats: observableRef,
      mealRows: observableRef,
      selectedMeals: observableRef,
      baggageRows: observableRef,
      selectedBaggage: observableRef,
    });
  }

  assign<K extends keyof this>(patch: Pick<this, K>): void {
    runInAction(() => Object.assign(this, patch));
  }

  /** What the traveller has chosen that the add-on save stores. */
  chosen(): SsrChoice {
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

  // --- Rows ------------------------------------------------------------------------------------

  getTravelerSeat(): void {
    const r = this.review;
    this.assign({ seatRows: travelerSeatRows(r.reservationFlights, r.reservationTravelers) });
  }

  getTravelerMeal(): void {
    const r = this.review;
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

  // --- Offers ----------------------------------------------------------------------------------

  async getInsurance(): Promise<void> {
    const r = await this.services.getRetrieveInsurance({
      officeId: this.review.officeId,
      bookingCode: this.review.pnrCode,
    });
    const d = mapOf(r.data);
    runInAction(() => {
      this.isInsuranceOffered = r.isSuccess;
      if (!r.isSuccess) return;
      this.insurance = d;
      this.insuranceRiplayLink = str(d.generalRiplayLink);
      this.insuranceRiplayFile = str(d.riplayFile);
      this.insuranceAttorneyFile = str(d.attorneyFile);
      this.insuranceProductName = str(d.staticProductName);
    });
  }

  async retrieveFDP(): Promise<void> {
    this.assign({ fdpState: new Loading() });
    const r = await this.services.getFDP(this.review.currencyCode);
    if (r.isSuccess)
      this.assign({ fdpPrice: FlightDelayPassResponse.fromMap(mapOf(r.data)), fdpState: new Normal() });
    else this.assign({ fdpState: new ErrorState(r.message) });
  }

  // --- Add-on hand-offs --------------------------------------------------------------------------

  showBottomSuccess(): void {
    void AppDialog.showModalBottomSheetDialog(
      t("Done", "review_booking", "ssr", "done"),
      t(
        "Your selected add-on services are successfully selected and can no longer be changed.",
        "review_booking",
        "ssr",
        "service_success",
      ),
      t("Add-On Service Alert", "review_booking", "ssr", "service_alert"),
      t("Service Message", "review_booking", "ssr", "service_message"),
    );
  }

  private pageArgs(extra: Json = {}): Json {
    return {
      flightRoute: this.review.reservationFlights,
      pnrCode: this.review.pnrCode,
      session: this.review.session,
      officeId: this.review.officeId,
      ...extra,
    };
  }

  /** The two maps the seat, meal and baggage pages close with, when the first says `flag`. */
  private savedRows<R>(result: unknown, flag: string): R[] | null {
    if (!Array.isArray(result) || !isJsonMap(result[0]) || result[0][flag] !== true) return null;
    const rows = mapOf(result[1]).name;
    return Array.isArray(rows) ? (rows as R[]) : [];
  }

  async getSeatPageNew(): Promise<void> {
    if (this.savedSeatRows.length > 0) this.assign({ seatRows: [...this.savedSeatRows] });
    else this.getTravelerSeat();
    const r = await Nav.toNamed("/ssr_seat", {
      arguments: this.pageArgs({ serviceTraveler: this.seatRows }),
    });
    const rows = this.savedRows<AirFareServiceTravelerSeatModel>(r, "saveSeat");
    if (rows)
      this.assign({
        savedSeatRows: [...rows],
        selectedSeats: rows.flatMap((row) => row.travelerSeat.filter((s) => !!s.seatNumber)),
      });
    this.changed();
  }

  async getMealPage(): Promise<void> {
    if (this.isMealSaved) return this.showBottomSuccess();
    const r = await Nav.toNamed("/ssr_meal", {
      arguments: this.pageArgs({ serviceTraveler: this.mealRows }),
    });
    const rows = this.savedRows<AirFareServiceTravelerModel>(r, "saveMeal");
    if (rows)
      this.assign({ selectedMeals: rows.filter((x) => str(x.serviceId) !== "0"), isMealSaveFailed: false });
    this.changed();
  }

  async getBaggagePage(): Promise<void> {
    if (this.isBaggageSaved) return this.showBottomSuccess();
    if (this.baggageRows.length === 0) {
      if (this.selectedBaggage.length > 0) this.assign({ baggageRows: [...this.selectedBaggage] });
      else this.getTravelerBaggage();
    }
    const r = await Nav.toNamed("/ssr_excess", {
      arguments: this.pageArgs({ serviceTraveler: this.baggageRows, baggage: this.review.baggageAllowance }),
    });
    const rows = this.savedRows<AirFareServiceTravelerModel>(r, "saveBaggage");
    if (rows)
      this.assign({
        selectedBaggage: rows.filter((x) => str(x.serviceId) !== "0"),
        isBaggageSaveFailed: false,
      });
    this.changed();
  }

  /** The offer's first product price (hundredths) and the IDR decimal places, when the offer has both. */
  insuranceQuote(): { amount: number; digits: number } | null {
    const first = mapOf(Array.isArray(this.insurance.data) ? this.insurance.data[0] : null);
    const amount = mapOf(mapOf(first.prices).totalPrice).total;
    const digits = mapOf(mapOf(mapOf(this.insurance.dictionaries).currency).IDR).decimalPlaces;
    if (typeof amount !== "number" || typeof digits !== "number") return null;
    return { amount, digits };
  }

  async getInsurancePage(): Promise<void> {
    if (this.isInsuranceSubmitted) return;
    const q = this.insuranceQuote();
    if (!q) return;
    const r = await Nav.toNamed("/ssr_insurance", {
      arguments: {
        officeId: this.review.officeId,
        totPax: this.review.carting.travellers?.length ?? 0,
        isTrue: this.isInsuranceAccepted,
        price: insurancePremium(q.amount, q.digits),
        priceDisplay: formatCurrencyDisplay(q.amount, q.digits),
        staticProductName: this.insuranceProductName,
        attorneyFile: this.insuranceAttorneyFile,
        riplayFile: this.insuranceRiplayFile,
      },
    });
    if (!isJsonMap(r)) return;
    this.assign({ isInsuranceAccepted: r.isTrue === true, insurancePrice: priceText(r.price) });
    this.changed();
  }

  async onTapLounge(): Promise<void> {
    if (this.isLoungeSaved) return this.showBottomSuccess();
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
    if (!isJsonMap(r)) return;
    this.assign({
      loungeUiModel: r["lounge-data"] ?? null,
      loungePrice: priceText(r.price),
      isLoungeSelected: ancillaryEntries(r["lounge-data"], "LOUNGE", this.contact()).length > 0,
      isLoungeSaveFailed: false,
    });
    this.changed();
  }

  /** The booking's priority-service selection, made from the cart the first time it is asked for. */
  private npsSelection(): NpsUiModel | null {
    if (this.npsUiModel?.outbound) return this.npsUiModel;
    const r = this.review;
    const dict = mapOf(r.bookingResponse.dictionaries);
    const flightDict = mapOf(dict.flight);
    const aircraft = mapOf(dict.aircraft);
    const cartDict = mapOf(r.carting.dictionaries);
    const locations = isJsonMap(cartDict.location) ? cartDict.location : cartDict;
    try {
      return NpsDataMapper.cartingToNpsUiModel(
        r.reservationFlights.map((b) => ({
          originLocationCode: b.originLocationCode,
          destinationLocationCode: b.destinationLocationCode,
          flights: b.flights.map((f) => {
            const d = mapOf(flightDict[str(f.id)]);
            const number = str(d.marketingFlightNumber);
            return {
              ...f,
              flightNumber: number !== "" ? `${str(d.marketingAirlineCode)}${number}` : f.flightNumber,
              aircraftType: f.aircraftType ?? str(aircraft[str(f.aircraft)]),
            };
          }),
        })),
        r.reservationTravelers,
        locations,
        flightDict,
      );
    } catch (e) {
      console.warn("[review] the booking cannot be offered the priority service", e);
      return null;
    }
  }

  async onTapNPS(): Promise<void> {
    if (this.isNpsSaved) return this.showBottomSuccess();
    const selection = this.npsSelection();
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
    this.assign({ npsDetailProducts: [] });
    this.review.setLoading(true);
    let details: NpsProductDetailResponse[] | null = null;
    try {
      const service = container.find(NpsService);
      const r = await service.getProductDetail();
      if (r.isSuccess && Array.isArray(r.data))
        details = r.data.map((d) => NpsProductDetailResponse.fromMap(d));
      else AppSnackBar.error(r.message || TRY_AGAIN);
    } catch (e) {
      // An answer that cannot be read says so like a refused one.
      console.warn("[review] the priority-service catalogue did not load", e);
      AppSnackBar.error(TRY_AGAIN);
    } finally {
      this.review.setLoading(false);
    }
    if (!details) return;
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
  npsSaveRequest(): {
    lines: Json[];
    isInternational: boolean;
    totalPax: number;
    arrivalDate: string;
  } | null {
    if (!this.isNpsSelected || !this.npsUiModel) return null;
    const req = NpsDataMapper.confirmationUiModelToNpsRequest(
      NpsDataMapper.uiModelToConfirmationModel(this.npsUiModel),
    );
    const { email, phone } = this.contact();
    return {
      // The booking's save takes the lines as plain entries of its own body.
      lines: req.ancillary_request.map((l) => ({
        ...ancillaryRequestToMap({ ...l, email: email.toLowerCase(), phoneNumber: phone }),
      })),
      isInternational: req.isInternational,
      totalPax: req.totalPax,
      arrivalDate: req.arrivalDate,
    };
  }

  async onTapFdp(): Promise<void> {
    if (this.isFdpSaved) return this.showBottomSuccess();
    const arg = new SelectedFlightDelayPassData(this.isFdpSelected, this.fdpQuantity);
    const r = await Nav.toNamed("/flight-delay-pass", { arguments: arg });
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
