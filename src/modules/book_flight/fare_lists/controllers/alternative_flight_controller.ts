// The alternative flights of a refused one-way reservation ("/airfare_alternative"): search the
// refused route again, make the cart of a new fare and reserve it with the passengers entered before.

import { observableRef, runInAction } from "mobx";
import type { AirFareSearch } from "@/contracts/inventory";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { InsiderAttribute } from "@/helpers/third_party/insider_attribute";
import { Loading, Normal, type UiState } from "@/helpers/ui_state";
import { dateyyyyMMdd } from "@/helpers/utils/date_format";
import { LabelUtils } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { container } from "@/platform/container";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { AlternativeArguments, CabinChoice, FlowBaggage } from "@/routes/args/booking_route_args";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import type { ReservationServices } from "@/services/book_flight_services/reservation_services";
import { milesHeaders } from "@/services/miles_headers";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import type { Bound } from "../../models/cart_flight_model";
import { CartingModel, type Traveller } from "../../models/carting_model";
import { PassengerFlowModel } from "../../models/passenger_flow_model";
import { SalutationModel } from "../../passengers/models/salutation_model";
import { AirFareModel, type FlightDatum } from "../models/air_fare_model";
import { leaveBookingForHome, offerCartRetry } from "./airfare_cart_step";
import { logEvent } from "./airfare_events";
import { bagQtyOf, classOfFamily, codeshareOf } from "./alternative_flight_texts";
import { passengerFormArguments, reviewArguments } from "./alternative_handover";
import { type Json, reservationBody, segmentTime } from "./alternative_reservation_body";
import { localDay, nearestSaleDays } from "./nearest_date";

const str = (v: unknown) => (v === undefined || v === null ? "" : String(v));
export const UNAVAILABLE = () =>
  LabelUtils.getLabel(
    "Unfortunately, the flight you selected is no longer available. Please select another flight or adjust your travel dates.",
    ["passenger_info", "alternative_popup", "desc"],
  );

/** The passenger form's controller, removed so the form starts again with the new cart. */
export abstract class PassengerFormController {}

export class AirfareAlternativeController extends Controller {
  isLoading = false;
  /** The refused cart: its travellers are the passengers entered. */
  carting = new CartingModel();
  flightBound: Bound[] = [];
  /** The new cart as sent, handed on to the next pages. */
  alternativeCarting: Json = {};
  /** The new cart read, for what this page takes from it; null while none is made. */
  alternativeCart: CartingModel | null = null;
  cartingState: UiState<Json> = new Normal();
  passengerFlow = new PassengerFlowModel();
  airAvaibility: AirFareModel | null = null;
  flightList: FlightDatum[] = [];
  fareFamily = "";
  pax = "";
  promoCode = "";
  aid = "";
  officeId = "";
  session = "";
  phoneNumber = "";
  contactEmail = "";
  contactFirstName = "";
  contactLastName = "";
  contactCountryCode = "";
  contactMobilePhone = "";
  totalPax = 1;
  cabinClass: CabinChoice = {};
  baggage: FlowBaggage = {};
  paramProductInsider: Json = {};
  paramProductCustomInsider: Json = {};
  contactSalutationSelected = new SalutationModel("Mr", "male");
  bagQty = "20";
  isCodeshare = false;
  codeshareInfo = "";
  estimateEarnMiles = 0;
  isCashmiles = false;
  selectedPriceIndex = 0;
  /** The flight whose fare was picked in the fare sheet. */
  chosenFlight: FlightDatum | null = null;
  selectedDate = new Date();
  departDate = new Date();
  /** Nearest days on sale after a search found nothing; the page offers them. */
  suggestedDates: string[] = [];
  readonly cardNo = AuthPrefs.getCardNo() ?? "";
  private seq = 0;

  constructor(
    readonly bookFlightServices: BookFlightServices,
    readonly reservationServices: ReservationServices,
  ) {
    super();
    makeControllerObservable(this, {
      bookFlightServices: false,
      reservationServices: false,
      carting: false,
      flightBound: false,
      cardNo: false,
      seq: false,
      alternativeCarting: observableRef,
      alternativeCart: observableRef,
      cartingState: observableRef,
      passengerFlow: observableRef,
      airAvaibility: observableRef,
      flightList: observableRef,
      chosenFlight: observableRef,
      selectedDate: observableRef,
      departDate: observableRef,
      suggestedDates: observableRef,
      contactSalutationSelected: observableRef,
    });
  }

  override onInit(): void {
    const a = Nav.argumentsOf("/airfare_alternative");
    if (a) this.takeArguments(a);
    this.flightBound = this.carting.flightData?.outbound ?? [];
    const first = str(this.flightBound[0]?.detail.departure.dateTime);
    if (first !== "") this.departDate = segmentTime(first);
    void this.getAirfare();
  }

  private takeArguments(a: AlternativeArguments): void {
    this.carting = a.carting;
    this.fareFamily = a.fareFamily;
    this.pax = a.pax;
    this.aid = str(a.aid);
    this.officeId = a.officeId;
    this.session = a.session;
    this.promoCode = a.promoCode;
    this.contactEmail = a.contactEmail;
    this.contactFirstName = a.contactFirstName;
    this.contactLastName = a.contactLastName;
    this.contactCountryCode = a.contactCountryCode;
    this.contactMobilePhone = a.contactMobilePhone;
    this.phoneNumber = a.phoneNumber;
    if (a.totalPax !== undefined) this.totalPax = a.totalPax;
    this.cabinClass = a.cabinClass;
    this.baggage = a.baggage;
    this.paramProductInsider = a.paramProductInsider;
    this.paramProductCustomInsider = a.paramProductCustomInsider;
    this.contactSalutationSelected = a.contactSalutationSelected;
    this.passengerFlow = a.passengerFlow;
  }

  // ---------- the search ----------

  async getAirfare(): Promise<void> {
    const seq = ++this.seq;
    runInAction(() => {
      this.isLoading = true;
      this.flightList = [];
      this.suggestedDates = [];
      if (this.airAvaibility) {
        const cleared = Object.assign(new AirFareModel(), this.airAvaibility, { flightData: [] });
        cleared.supplements = null;
        cleared.sessionId = null;
        this.airAvaibility = cleared;
      }
    });
    const origin = str(this.flightBound[0]?.detail.departure.locationCode);
    const destination = str(this.flightBound.at(-1)?.detail.arrival.locationCode);
    try {
      const body: AirFareSearch = {
        origin,
        destination,
        class: classOfFamily(this.fareFamily),
        depart: dateyyyyMMdd(this.departDate),
        pax: this.pax,
        promoCode: this.promoCode,
        showSoldOut: true,
        deviceId: (await Utils.myDeviceId()) ?? "",
        firebaseId: await Utils.myFcmToken(),
        nuvoramilesNumber: this.cardNo,
      };
      const r = await this.bookFlightServices.airAvaibility(milesHeaders(), body);
      if (seq !== this.seq || this.isClosed) return;
      if (r.isSuccess) {
        const model = r.data;
        runInAction(() => {
          this.airAvaibility = model;
          this.getBagQty(model);
          this.flightList = [...model.flightData];
        });
      } else await this.offerNearestDates(origin, destination, seq);
    } catch (e) {
      console.warn("[alternative] search failed", e instanceof Error ? e.message : String(e));
      AppSnackBar.error(TRY_AGAIN);
    } finally {
      if (seq === this.seq) runInAction(() => (this.isLoading = false));
    }
  }

  /** Nothing on the day: the strip's days on sale around it, for the page's nearest-date dialog. */
  private async offerNearestDates(origin: string, destination: string, seq: number): Promise<void> {
    const dates = await nearestSaleDays(this.bookFlightServices, {
      origin,
      destination,
      day: this.departDate,
      fareFamily: classOfFamily(this.fareFamily),
      pax: this.pax,
      promoCode: this.promoCode,
    });
    if (seq !== this.seq) return;
    runInAction(() => (this.suggestedDates = dates));
    if (dates.length === 0) AppSnackBar.error(TRY_AGAIN);
  }

  /** A day picked in the nearest-date dialog ("yyyy-MM-dd", or a pair whose first day counts). */
  pickSuggestedDate(entry: string): void {
    const d = localDay(entry.split(" - ")[0] ?? "");
    if (!d) return;
    this.searchDate(d);
  }

  /** A new day from the page's calendar or the nearest-date dialog. */
  searchDate(d: Date): void {
    this.selectedDate = d;
    this.departDate = d;
    void this.getAirfare();
  }

  getBagQty(model: AirFareModel): void {
    const a = model.airport;
    const from = a?.departInfo.countryCode || "ID";
    const to = a?.arriveInfo.countryCode || "ID";
    const qty = bagQtyOf(str(this.cabinClass.value), from !== to);
    if (qty !== null) this.bagQty = qty;
  }

  setCodeshareInfo(f: FlightDatum): void {
    Object.assign(this, codeshareOf(f));
  }

  // ---------- the new cart ----------

  /** The fare sheet's choice: a fare on sale gets its cart; a sold-out one only moves the mark. */
  async chooseFare(f: FlightDatum, index: number): Promise<boolean> {
    this.selectedPriceIndex = index;
    const p = f.price[index];
    if (!p || p.isSoldOut) return false;
    this.aid = str(p.aid);
    this.chosenFlight = f;
    this.estimateEarnMiles = p.estimateEarnMiles ?? 0;
    return this.bookingCarting();
  }

  /**
   * Makes the cart of `aid`; a failed one keeps no earlier cart, so the wrong fare cannot be reserved.
   * The fare sheet offers Retry once it has closed: an alert opened while it is up would be the route its close takes away.
   */
  async bookingCarting(): Promise<boolean> {
    const cart = await this.newCart((on) => {
      this.cartingState = on ? new Loading() : new Normal();
    });
    return cart !== null;
  }

  /** Retry of a failed fare choice: its fare sheet has gone, so the page's overlay shows the wait. */
  async retryBookingCarting(): Promise<boolean> {
    const cart = await this.newCart((on) => {
      this.isLoading = on;
    });
    return cart !== null;
  }

  /** Asks for the cart of `aid`, with `busy` shown meanwhile; the earlier cart goes first. */
  private async newCart(busy: (on: boolean) => void): Promise<Json | null> {
    runInAction(() => {
      busy(true);
      this.alternativeCarting = {};
      this.alternativeCart = null;
    });
    let cart: Json | null = null;
    let read: CartingModel | null = null;
    try {
      const r = await this.bookFlightServices.carting(
        { NVSession: this.session },
        { aid: this.aid, officeId: this.officeId },
      );
      if (r.isSuccess && r.data?.cart) {
        cart = r.data.cart;
        read = r.data.model;
      }
    } finally {
      runInAction(() => {
        if (cart) this.alternativeCarting = cart;
        this.alternativeCart = read;
        busy(false);
      });
    }
    return cart;
  }

  /** A new cart for the same fare after a refused reservation. */
  async refreshCarting(): Promise<void> {
    const cart = await this.newCart((on) => {
      this.isLoading = on;
    });
    // Back closes the alert and this page too: the booking goes back to the passenger form.
    if (!cart) offerCartRetry(() => void this.refreshCarting(), 2);
  }

  // ---------- the reservation ----------

  async onTapSsr(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const body = await reservationBody({
        refusedCart: this.carting,
        newCart: this.alternativeCart ?? new CartingModel(),
        promoCode: this.promoCode,
        officeId: this.officeId,
        contactEmail: this.contactEmail,
        phoneNumber: this.phoneNumber,
      });
      const r = await this.reservationServices.reservation({ NVSession: this.session }, body);
      runInAction(() => (this.isLoading = false));
      if (r.isSuccess) {
        const data = r.data;
        this.alternativeCarting = { ...this.alternativeCarting, travellers: this.carting.travellers };
        if (data.pnr === "") return this.refused(TRY_AGAIN);
        this.sendAnalyticReservation();
        InsiderAttribute.bookingSchedule(this.paramProductCustomInsider);
        InsiderAttribute.lastDestination(str(this.paramProductCustomInsider.to));
        if (data.travelers.length === 0) return;
        void Nav.toNamed("/ssr_flight", { arguments: reviewArguments(this, data) }).catch((e: unknown) =>
          console.warn(
            "[alternative] review could not be opened",
            e instanceof Error ? e.message : String(e),
          ),
        );
        return;
      }
      if (r.kind === "alternativeFlight") return this.refused(UNAVAILABLE());
      AppSnackBar.error(r.message || TRY_AGAIN);
    } catch (e) {
      console.warn("[alternative] reservation failed", e instanceof Error ? e.message : String(e));
      AppSnackBar.error(TRY_AGAIN);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private refused(desc: string): void {
    void AppDialog.info({
      desc,
      onBtnCenter: () => {
        Nav.back();
        void this.refreshCarting();
      },
    });
  }

  sendAnalyticReservation(): void {
    const total = this.alternativeCart?.pricingData?.total;
    const out = this.alternativeCart?.flightData?.outbound ?? [];
    logEvent("reservation_page", {
      total_amount: total?.total ?? 0,
      from: str(out[0]?.detail?.departure?.locationCode),
      to: str(out.at(-1)?.detail?.arrival?.locationCode),
      currency: str(total?.currencyCode),
      roundTrip: false,
    });
  }

  // ---------- leaving ----------

  onTapPassenger(): void {
    const c: Json = { ...this.alternativeCarting, travellers: this.carting.travellers };
    this.alternativeCarting = c;
    if (container.isRegistered(PassengerFormController)) container.delete(PassengerFormController);
    void Nav.offNamed("/input_passenger", {
      arguments: passengerFormArguments(this, c),
    }).catch((e: unknown) => console.warn("[alternative]", e instanceof Error ? e.message : String(e)));
  }

  onTapHome(): void {
    leaveBookingForHome();
  }

  /** The confirmation sheet shows the chosen fare's miles and keeps them for the review. */
  setEstimateEarnMiles(miles: number): void {
    this.estimateEarnMiles = miles;
  }

  /** The passengers of the refused cart, for the confirmation sheet. */
  travellers(): Traveller[] {
    return this.carting.travellers ?? [];
  }
}
