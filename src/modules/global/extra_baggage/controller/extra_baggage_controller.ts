// Extra checked baggage for a booked trip: one offer per passenger (infants travel on a lap) and bound,
// the total of every choice, and one save that hands the order to the payment page.

import { observableRef, runInAction } from "mobx";
import type { BaggageSaveRequest } from "@/contracts/my_trip";
import { Loading, Normal, UiError, type UiState } from "@/helpers/ui_state";
import { FormatNumber } from "@/helpers/utils/format_number";
import { label } from "@/helpers/utils/label_utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { isWebUrl } from "@/platform/url_launcher";
import type { ExtraBaggageArguments } from "@/routes/args/feature_route_args";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import type { ExtraBaggageService } from "@/services/mytrip_services/extra_baggage_service";
import { extraBaggageTotal } from "@/services/pricing/trip_total";
import { type PassengerInfo, RetrieveTicketModel } from "../../trip_detail/model/retrieve_ticket_model";
import type { ExtraBaggageModel } from "../model/extra_baggage_model";
import { baggageRequest, ExtraBaggageModelRequest } from "../model/extra_baggage_model_request";

const bt = (text: string, key: string) => label(text, "mytrip_baggage", "mytrip_baggage_page", key);

/** What a purchase reads of the trip: the first e-ticket's issuing office and free baggage, the contact's travellers. */
export function tripPurchaseFacts(trip: RetrieveTicketModel): {
  officeId: string | null;
  travelerIds: string[];
  freeBaggageKg: number | null;
} {
  const ticket = trip.eticket?.[0];
  const office = ticket?.creation?.office?.officeId ?? null;
  return {
    officeId: office !== "" ? office : null,
    travelerIds: [...(trip.contactInfo?.travelerIds ?? [])],
    freeBaggageKg: ticket?.fareInfos[0]?.freeCheckedBaggageAllowanceItems[0]?.details?.quantity ?? null,
  };
}

/** A minor-unit amount in the currency's own decimals ("1,250,000", "125.50"). */
export function formatCurrencyDisplay(amount: number, decimalPlaces: number, currencyCode = ""): string {
  return FormatNumber.convert(amount / 10 ** decimalPlaces, { decimalDigit: decimalPlaces, currencyCode });
}

export class ExtraBaggageController extends Controller {
  ticketDetail = new RetrieveTicketModel();
  baggageState: UiState<ExtraBaggageModel> = new Loading();
  isMultiCity = false;
  selectedRoute = 0;
  selectedFlightIds = "";
  baggageList: ExtraBaggageModel[] = [];
  /** Bound index to passenger id to choice; insertion order is the order the save sends them in. */
  selectedBaggage = new Map<number, Map<string, ExtraBaggageModel>>();
  tempSelectedBaggage: ExtraBaggageModel | null = null;
  passengerList: PassengerInfo[] = [];
  freeBaggageKg: number | null = null;
  /** The save (and the hand-over to payment) is running: the button does nothing meanwhile. */
  isSaving = false;
  /** Bumped when the choices change (the maps themselves are not observable). */
  revision = 0;
  /** The offers failed to load (not a refusal of the back end): asking again may bring them. */
  canRetryOffers = false;

  private officeId: string | null = null;
  private travelerIds: string[] = [];
  private lastName = "";
  private loadSeq = 0;
  /** The offers of each bound already read, by its flight ids: going back to a tab asks nothing. */
  private offersByFlights = new Map<string, ExtraBaggageModel[]>();

  constructor(readonly service: ExtraBaggageService) {
    super();
    makeControllerObservable(this, {
      service: false,
      ticketDetail: observableRef,
      baggageState: observableRef,
      baggageList: observableRef,
      selectedBaggage: observableRef,
      offersByFlights: false,
      tempSelectedBaggage: observableRef,
      passengerList: observableRef,
    });
  }

  override onInit(): void {
    const a: Partial<ExtraBaggageArguments> = Nav.argumentsOf("/extra-baggage") ?? {};
    if (a["ticket-detail"] instanceof RetrieveTicketModel) this.ticketDetail = a["ticket-detail"];
    const facts = tripPurchaseFacts(this.ticketDetail);
    this.officeId = facts.officeId;
    this.freeBaggageKg = facts.freeBaggageKg;
    // Without the contact's traveller list the trip's own passengers are the ones asked for.
    this.travelerIds =
      facts.travelerIds.length > 0
        ? facts.travelerIds
        : (this.ticketDetail.passengerInfo ?? []).map((p) => p.id).filter((id): id is string => !!id);
    this.lastName =
      typeof a.lastName === "string" ? a.lastName : (this.ticketDetail.firstName?.lastName ?? "");
    this.checkTripType();
    this._filterPassengerInfo();
    void this.onTapRoute(0);
  }

  checkTripType(): void {
    const [first, second] = this.ticketDetail.flightInfo;
    this.isMultiCity =
      first !== undefined &&
      second !== undefined &&
      !(first.origin === second.destination && first.destination === second.origin);
  }

  _filterPassengerInfo(): void {
    this.passengerList = (this.ticketDetail.passengerInfo ?? []).filter((p) => p.passengerTypeCode !== "INF");
  }

  routeLabel(index: number): string {
    if (this.isMultiCity) return ` ${bt("Route", "route")} ${index + 1}`;
    return index === 0 ? bt("Depart", "depart") : bt("Return", "return");
  }

  wordingNoList(): string {
    return bt("No extra baggage options available.", "error_no_list");
  }

  wording48hours(): string {
    return bt("Cannot buy excess baggage within 48 hours of departure.", "error_48_hours");
  }

  async onTapRoute(index: number): Promise<void> {
    const bound = this.ticketDetail.flightInfo[index];
    this.selectedRoute = index;
    this.selectedFlightIds = (bound?.detail ?? []).map((s) => s.flightId ?? "").join(",");
    await this.retrieveExtraBaggage();
  }

  async retrieveExtraBaggage(): Promise<void> {
    const seq = ++this.loadSeq;
    const known = this.offersByFlights.get(this.selectedFlightIds);
    if (known) {
      this.baggageList = known;
      this.baggageState = new Normal();
      return;
    }
    this.baggageState = new Loading();
    this.baggageList = [];
    this.canRetryOffers = false;
    if (this.officeId === null || this.selectedFlightIds === "") {
      this.baggageState = new UiError(this.wordingNoList());
      return;
    }
    const r = await this.service.getBaggageList(
      this.ticketDetail.bookingCode ?? "",
      this.officeId,
      this.travelerIds.join(","),
      this.selectedFlightIds,
    );
    // An answer for a bound that is no longer on screen would show the wrong offers.
    if (seq !== this.loadSeq || this.isClosed) return;
    runInAction(() => {
      if (r.isSuccess) {
        this.baggageList = r.data;
        this.offersByFlights.set(this.selectedFlightIds, this.baggageList);
        this.baggageState = new Normal();
        return;
      }
      // An answer that could not be read comes as a failure without a code: asking again may help.
      const code = r.kind ?? null;
      this.canRetryOffers = code !== 4004 && code !== 4005;
      const message =
        code === 4004 ? this.wordingNoList() : code === 4005 ? this.wording48hours() : r.message || TRY_AGAIN;
      this.baggageState = new UiError(message);
    });
  }

  choiceOf(bound: number, passengerId: string): ExtraBaggageModel | null {
    void this.revision;
    return this.selectedBaggage.get(bound)?.get(passengerId) ?? null;
  }

  /** The sheet opens on the passenger's current choice. */
  openSheet(bound: number, passengerId: string): void {
    this.tempSelectedBaggage = this.choiceOf(bound, passengerId);
  }

  /** A row tapped in the sheet: chosen, or cleared when it was the pending one. */
  onTapOption(option: ExtraBaggageModel): void {
    this.tempSelectedBaggage = this.tempSelectedBaggage?.id === option.id ? null : option;
  }

  saveBaggageSelection(bound: number, passengerId: string): void {
    const chosen = this.tempSelectedBaggage;
    if (!chosen) return;
    let inner = this.selectedBaggage.get(bound);
    if (!inner) {
      inner = new Map();
      this.selectedBaggage.set(bound, inner);
    }
    inner.set(passengerId, chosen);
    this.revision++;
  }

  removeBaggageSelection(bound: number, passengerId: string): void {
    const inner = this.selectedBaggage.get(bound);
    if (!inner) return;
    inner.delete(passengerId);
    this.revision++;
  }

  /** The sum of every choice, in the currency's smallest unit. */
  get totalPayment(): number {
    void this.revision;
    return extraBaggageTotal(this.selectedBaggage);
  }

  /** Currency and decimals of the total: those of the choices, else of the offers on screen. */
  get totalCurrency(): { code: string; places: number } {
    void this.revision;
    for (const inner of this.selectedBaggage.values())
      for (const c of inner.values()) return { code: c.currencyCode, places: c.decimalPlaces };
    const first = this.baggageList[0];
    if (first) return { code: first.currencyCode, places: first.decimalPlaces };
    return { code: this.ticketDetail.costInfo?.totalCost?.currency ?? "IDR", places: 0 };
  }

  get totalText(): string {
    const { code, places } = this.totalCurrency;
    return `${code}  ${formatCurrencyDisplay(this.totalPayment, places, code)}`;
  }

  get enableButton(): boolean {
    return this.totalPayment >= 1;
  }

  /** The save body: bound by bound in the order they got a choice, each in the order chosen. */
  saveBody(): BaggageSaveRequest {
    const list = [];
    for (const inner of this.selectedBaggage.values())
      for (const [passengerId, c] of inner) list.push(baggageRequest(c.id, c.maxVal, passengerId));
    return new ExtraBaggageModelRequest(list, this.officeId).toJson();
  }

  /** "Go To Payment": saves the choices once, then the payment page takes this page's place. */
  async sendExtraBaggage(): Promise<void> {
    if (this.isSaving || !this.enableButton) return;
    this.isSaving = true;
    const r = await this.service.sendExtraBaggage(this.ticketDetail.bookingCode ?? "", this.saveBody());
    if (this.isClosed) return;
    const link = r.isSuccess ? r.data.paymentLink : null;
    if (!r.isSuccess || link === null || !isWebUrl(link)) {
      runInAction(() => {
        this.isSaving = false;
      });
      void AppDialog.info({
        title: bt("Extra Baggage", "app_bar"),
        desc: r.isSuccess ? TRY_AGAIN : r.message || TRY_AGAIN,
      });
      return;
    }
    const { code } = this.totalCurrency;
    const bounds = this.ticketDetail.flightInfo;
    const paramAnalytics = {
      total_ssr: this.totalPayment,
      total_flight: 0,
      total_amount: this.totalPayment,
      from: bounds[0]?.origin ?? "",
      to: bounds[0]?.destination ?? "",
      currency: code,
      roundTrip: bounds.length > 1,
    };
    void Nav.offNamed("/payment_flight", {
      arguments: {
        urlPayment: link,
        pnrCode: this.ticketDetail.bookingCode ?? "",
        lastName: this.lastName,
        // Paid, the payment page returns to the trip detail below it.
        fromModule: "extra_baggage",
        paramAnalytics,
        paramProductInsider: { productId: "--", productName: "Extra Baggage", currency: code },
        paramProductCustomInsider: {
          baggage: "extra",
          trip_type: bounds.length > 1 ? "Round Trip" : "One-Way",
        },
      },
    }).catch(() => {
      runInAction(() => {
        this.isSaving = false;
      });
    });
  }
}
