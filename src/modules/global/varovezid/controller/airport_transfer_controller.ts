// The state of one ride-partner booking flow: the served airports, the two directions filled from
// the chosen bound of the trip, the picked place, date and time, the quotes, the chosen quote, the
// contact and the booking draft. The search form, the quote list, the booking page and the contact
// dialog all read this one controller. Booking and contact steps live in airport_transfer_booking.ts.

import { observableRef, runInAction } from "mobx";
import type { BookingRequest, QuoteRequest } from "@/contracts/ride_partner";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { dateEEEddMMMMyy, dateHHmm } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import type {
  FlightInfo,
  RetrieveTicketModel,
} from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { type LatLng, latLng } from "@/platform/map";
import { Nav } from "@/platform/navigator";
import type { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";
import type { VarovEzidServices } from "@/services/varovezid_services/varovezid_service";
import type { AirportTransferMapsResult } from "../models/ride_arguments";
import {
  type AirportModel,
  type AirportTransferAirportResponseModel,
  type AirportTransferBookingModel,
  AirportTransferRouteState,
  AirportTransferTripState,
  copyBooking,
  type DestinationModel,
  type FromAirportModel,
  newBookingModel,
  type Quote,
  type QuoteModel,
  type ToAirportModel,
} from "../models/ride_models";
import { RideContact } from "./ride_contact";
import {
  airportEnd,
  bookedRoute,
  boundDefaults,
  decimalOrNull,
  pickupOf,
  placeEnd,
  validateQuoteRequest,
} from "./ride_quote";

const vl = (text: string, page: string, key: string) => label(text, "varovezid", page, key);

const NOT_AVAILABLE = "Sorry, this service not available";

/**
 * The steps build on each other: getListCar stores the quotes and the route in the draft,
 * selectedQuote fixes the car and empties the counts, BookingSteps edits the draft through
 * changeBooking, and createBooking sends the finished request and moves on to payment.
 */
export class AirportTransferController extends Controller {
  isLoading = false;
  ticketDetail: RetrieveTicketModel | null = null;
  isRoundTrip = false;
  tripState = AirportTransferTripState.departureTrip;
  routeState = AirportTransferRouteState.toAirport;
  availableAirports: AirportTransferAirportResponseModel[] = [];
  toAirportModel: ToAirportModel = { isServiceAvailable: false };
  fromAirportModel: FromAirportModel = { isServiceAvailable: false };
  quoteModel: QuoteModel = { quotes: [] };
  /**
   * Empty until a quote is chosen; without a vehicle both capacities read as 0.
   */
  chosenQuote: Quote = {};
  /** The contact dialog's form and the contact saved from it. */
  readonly contact = new RideContact();
  /**
   * Read once when the controller is built, with "EN" when no language is stored; a later change
   * of language does not reach it.
   */
  readonly language = AuthPrefs.getLanguage() || "EN";
  bookingModel: AirportTransferBookingModel = newBookingModel();
  isAgreeTerms = false;
  isPriceDetailExpanded = false;
  /**
   * Which bound the trip detail had open: 1 selects the return trip, any other value leaves the
   * departure trip.
   */
  selectedFlight = 0;
  /** The served airports have been asked for and answered (whatever the outcome). */
  airportsLoaded = false;

  constructor(
    readonly varovEzidServices: VarovEzidServices,
    readonly inputPassengerServices: InputPassengerServices,
  ) {
    super();
    // observableRef tracks the reference and not the fields inside, so each model has to be
    // replaced by a new object to redraw the pages. The entries set to false are left out of the
    // tracking by this call.
    makeControllerObservable(this, {
      ticketDetail: observableRef,
      availableAirports: observableRef,
      toAirportModel: observableRef,
      fromAirportModel: observableRef,
      quoteModel: observableRef,
      chosenQuote: observableRef,
      bookingModel: observableRef,
      contact: false,
      varovEzidServices: false,
      inputPassengerServices: false,
      language: false,
    });
  }

  override onInit(): void {
    // Without arguments the ticket is null and the flight 0; the airports are still asked for, but
    // no bound is filled in.
    const args = Nav.argumentsOf("/airport_transfer");
    this.ticketDetail = args?.["ticket-detail"] ?? null;
    this.selectedFlight = typeof args?.selectedFlight === "number" ? args.selectedFlight : 0;
    this.bookingModel.pnr = this.ticketDetail?.bookingCode ?? null;
    void this.start();
  }

  private async start(): Promise<void> {
    // The airports have to be there first: the bound's two ends are matched against them, and an
    // empty list would bring up the "not available" dialog for every trip.
    await this.getAvailableVarovEzidService();
    // The page may have been left while the request ran, and without a ticket there is no bound to
    // fill from.
    if (this.isClosed || !this.ticketDetail) return;
    runInAction(() => {
      // Set before onRouteChanged, because bound picks the flight by tripState.
      if (this.selectedFlight === 1) this.tripState = AirportTransferTripState.returnTrip;
      this.onRouteChanged();
    });
  }

  /** The airports the partner serves, asked once. */
  async getAvailableVarovEzidService(): Promise<void> {
    this.isLoading = true;
    const r = await this.varovEzidServices.getDestinationList();
    runInAction(() => {
      // A failed answer leaves the list as it was, while the two flags below are set either way,
      // so a failure also ends the loading state.
      if (r.isSuccess) this.availableAirports = [...this.availableAirports, ...r.data];
      this.isLoading = false;
      this.airportsLoaded = true;
    });
  }

  /** Every change of the direction rebuilds the bound's defaults and sets the direction again. */
  setRouteState(state: AirportTransferRouteState): void {
    // This test ends the recursion, as onRouteChanged calls back into this method. Going from
    // toAirport to fromAirport, the first call changes the state and rebuilds; a nested call with
    // fromAirport then finds it already set and returns.
    if (this.routeState === state) return;
    this.routeState = state;
    this.onRouteChanged();
  }

  private onRouteChanged(): void {
    if (!this.ticketDetail) return;
    this.checkGeneralFlightInfos(this.ticketDetail);
    // The direction from the airport takes precedence: it is set whenever fromAirportModel is
    // marked as served, and the direction to the airport otherwise.
    this.setRouteState(
      this.fromAirportModel.isServiceAvailable
        ? AirportTransferRouteState.fromAirport
        : AirportTransferRouteState.toAirport,
    );
  }

  updateTripState(trip: AirportTransferTripState, route: AirportTransferRouteState): void {
    // The trip goes first, since the rebuild that a change of direction starts reads the bound
    // through tripState.
    this.tripState = trip;
    this.setRouteState(route);
  }

  history(): void {
    void Nav.toNamed("/history_airport_transfer");
  }

  /**
   * No flights give undefined, and a single flight is used whatever tripState says. With two or
   * more, the return trip takes index 1 and the departure trip index 0, so a third flight is not
   * reached.
   */
  get bound(): FlightInfo | undefined {
    const t = this.ticketDetail;
    if (!t || t.flightInfo.length === 0) return undefined;
    if (t.flightInfo.length < 2) return t.flightInfo[0];
    return t.flightInfo[this.tripState === AirportTransferTripState.returnTrip ? 1 : 0];
  }

  private checkGeneralFlightInfos(t: RetrieveTicketModel): void {
    // A ticket without dictionaries fills nothing in, and the service flags keep their values.
    if (!t.dictionaries) return;
    if (t.flightInfo.length >= 2) this.isRoundTrip = true;
    const bound = this.bound;
    if (!bound || bound.detail.length === 0) return;
    const defaults = boundDefaults(bound, t);
    // The defaults are laid over the current models: fields they name are replaced, the others
    // keep what they held.
    this.toAirportModel = { ...this.toAirportModel, ...defaults.to };
    this.fromAirportModel = { ...this.fromAirportModel, ...defaults.from };
    // Has to follow the defaults, as it adds the position to the airports they have just put in
    // the models.
    this.checkVarovEzidRouteAvailability(bound);
  }

  /**
   * The bound's origin is where a car drops the traveller before departure, its destination where
   * one picks them up after landing. For CGK to DPS, CGK decides the service to the airport and
   * DPS the service from it.
   */
  private checkVarovEzidRouteAvailability(bound: FlightInfo): void {
    const a = this.availableAirports.find((x) => x.airportCode === bound.origin);
    const b = this.availableAirports.find((x) => x.airportCode === bound.destination);
    // Keeps the airport's other fields and takes the position from the partner's list, where it is
    // converted to a number or null.
    const withPosition = (
      m: AirportModel | undefined,
      s: AirportTransferAirportResponseModel,
    ): AirportModel => ({
      ...m,
      latitude: decimalOrNull(s.latitude),
      longitude: decimalOrNull(s.longitude),
    });
    if (a)
      this.toAirportModel = {
        ...this.toAirportModel,
        dropOffAirport: withPosition(this.toAirportModel.dropOffAirport, a),
        isServiceAvailable: true,
      };
    if (b)
      this.fromAirportModel = {
        ...this.fromAirportModel,
        pickupAirport: withPosition(this.fromAirportModel.pickupAirport, b),
        isServiceAvailable: true,
      };
    if (a && !b) {
      // The flag is cleared before the direction is set, because onRouteChanged chooses the
      // direction by it; a true left from another bound would turn the direction round again.
      this.fromAirportModel = { ...this.fromAirportModel, isServiceAvailable: false };
      this.setRouteState(AirportTransferRouteState.toAirport);
    } else if (b && !a) {
      // The mirror case: with the destination alone served, the ride can only start from the
      // airport.
      this.toAirportModel = { ...this.toAirportModel, isServiceAvailable: false };
      this.setRouteState(AirportTransferRouteState.fromAirport);
    } else if (!a && !b) {
      void AppDialog.info({
        title: "Info",
        desc: NOT_AVAILABLE,
        btnCenter: vl("Back", "dialog", "btn_back"),
        // Back to the trip detail: the hub above it offers nothing more for this trip.
        onBtnCenter: () => Nav.until((name) => name === "/retrieve_ticket"),
      });
    }
  }

  /** Opens the map picker from the place row of the direction on screen. */
  openMapsFor(route: AirportTransferRouteState): Promise<void> {
    const to = route === AirportTransferRouteState.toAirport;
    const picked = to ? this.toAirportModel.pickupLocation : this.fromAirportModel.dropOffLocation;
    const airport = to ? this.toAirportModel.dropOffAirport : this.fromAirportModel.pickupAirport;
    // A start point is passed only when no place is picked yet, and a picked latitude of 0 counts
    // as none. The map then starts at the airport of this direction, or at 0, 0 if its position is
    // unknown.
    const initial =
      picked && typeof picked.latitude === "number" && picked.latitude !== 0
        ? null
        : latLng(airport?.latitude ?? 0, airport?.longitude ?? 0);
    return this.goToMapsView(initial, route, picked ?? null);
  }

  async goToMapsView(
    initial: LatLng | null,
    route: AirportTransferRouteState,
    picked: DestinationModel | null,
  ): Promise<void> {
    // Waits until the picker closes. Leaving it without a choice gives no place, and both
    // directions keep what they had.
    const r = (await Nav.toNamed("/airport_transfer_maps", {
      arguments: { "initial-location": initial, "picked-location": picked, "selected-route": route },
    })) as AirportTransferMapsResult | undefined;
    const place = r?.["picked-location"];
    if (!place || this.isClosed) return;
    // The place goes to both directions, as drop-off for one and pick-up for the other, so it
    // survives a change of direction.
    runInAction(() => {
      this.toAirportModel = { ...this.toAirportModel, pickupLocation: place };
      this.fromAirportModel = { ...this.fromAirportModel, dropOffLocation: place };
    });
  }

  setToAirportDate(day: Date): void {
    // The date and its display text are replaced together, so the text on screen matches the value
    // kept beside it.
    this.toAirportModel = { ...this.toAirportModel, pickUpRawDate: day, pickUpDate: dateEEEddMMMMyy(day) };
  }

  setToAirportTime(time: Date): void {
    this.toAirportModel = { ...this.toAirportModel, pickUpRawTime: time, pickUpTime: dateHHmm(time) };
  }

  // --- Quotes --------------------------------------------------------------------------------------

  async getListCar(): Promise<void> {
    // Ignores a second tap while a request is running, which would otherwise ask twice and open
    // the list twice.
    if (this.isLoading) return;
    // The result holds either an error or the pickup's text and hours; testing for "error" first
    // is what lets the lines below read those two.
    const pickup = pickupOf(this.routeState, this.toAirportModel, this.fromAirportModel);
    if ("error" in pickup) {
      void AppDialog.info({
        title: "Error",
        desc: `Exception: ${pickup.error}`,
        btnCenter: vl("Back", "dialog", "btn_back"),
      });
      return;
    }
    const to = this.routeState === AirportTransferRouteState.toAirport;
    // The two ends swap with the direction: to the airport the ride goes from the picked place to
    // the airport, from the airport the other way round.
    const origin = to
      ? placeEnd(this.toAirportModel.pickupLocation)
      : airportEnd(this.fromAirportModel.pickupAirport);
    const destination = to
      ? airportEnd(this.toAirportModel.dropOffAirport)
      : placeEnd(this.fromAirportModel.dropOffLocation);
    // Nothing is sent unless the check passes and both ends exist, as the request body needs both.
    if (!validateQuoteRequest(origin, destination, pickup.hours) || !origin || !destination) return;
    const body: QuoteRequest = {
      destination,
      origin,
      pickupTime: pickup.text,
      numOfChild: this.bookingModel.numOfChild,
      numOfInfant: this.bookingModel.numOfInfant,
    };
    // The route and pickup text go into the draft from the same values as the request, so the
    // booking describes the ride that was quoted.
    this.bookingModel = copyBooking(this.bookingModel, {
      ...bookedRoute(this.routeState, this.toAirportModel, this.fromAirportModel, pickup.text),
      pnr: this.ticketDetail?.bookingCode ?? null,
    });
    this.isLoading = true;
    const r = await this.varovEzidServices.getQuote(body);
    // Once the page is closed the answer is dropped: no list opens and no dialog appears over
    // another page.
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
      // A failed request leaves the earlier quotes in place.
      if (r.isSuccess) this.quoteModel = r.data;
    });
    if (r.isSuccess) void Nav.toNamed("/airport_transfer_list");
    else void AppDialog.info({ desc: r.message ?? undefined });
  }

  // --- Choosing a quote -----------------------------------------------------------------------------

  selectedQuote(quote: Quote): void {
    this.isLoading = true;
    this.contact.startFrom(this.ticketDetail);
    // Counts and seat ticks start again at zero for each quote, since counts kept from a larger
    // car could exceed this one's capacity. The route and the booking code stay.
    this.bookingModel = {
      ...this.bookingModel,
      numOfAdult: 0,
      numOfChild: 0,
      numOfInfant: 0,
      numOfLuggage: 0,
      isRequestChildSeat: false,
      isRequestInfantSeat: false,
    };
    // Set before the page opens, because the booking page takes its capacities and prices from it.
    this.chosenQuote = quote;
    void Nav.toNamed("/airport_transfer_booking");
    this.isLoading = false;
  }

  // --- The contact dialog --------------------------------------------------------------------------

  // The saved contact and the code being edited, as the booking page and the tests read them.
  get contactFirstName(): string {
    return this.contact.firstName;
  }
  get contactLastName(): string {
    return this.contact.lastName;
  }
  get contactEmail(): string {
    return this.contact.email;
  }
  /**
   * Writes straight into the saved contact, without passing through the dialog's save step.
   */
  set contactEmail(email: string) {
    this.contact.keep({ email });
  }
  get contactMilesNumber(): string {
    return this.contact.milesNumber;
  }
  /**
   * The code saved with the contact, which the booking request uses; selectedPhoneCode is the one
   * still being edited in the dialog.
   */
  get contactPhoneCode(): string {
    return this.contact.savedPhoneCode;
  }
  get contactPhoneNumber(): string {
    return this.contact.phoneNumber;
  }
  get selectedPhoneCode(): string {
    return this.contact.phoneCode;
  }
  set selectedPhoneCode(code: string) {
    this.contact.setCountryCode(code);
  }
  get isPhoneValid(): boolean {
    return this.contact.isPhoneValid;
  }

  /**
   * Two kinds of failure end differently: an answer that is not ok shows its message in a dialog,
   * while a thrown error is swallowed. The finally block clears the loading state in both cases,
   * so the page cannot stay covered.
   */
  async getMasterPhoneCode(): Promise<void> {
    this.isLoading = true;
    try {
      const r = await this.contact.loadPhoneCodes(this.inputPassengerServices);
      if (!r.ok) void AppDialog.info({ desc: r.message ?? undefined });
    } catch {
      // A transport failure: the repository has said so; the lists keep what they held.
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * The dialog opens after the code lists were asked for, and it opens even if loading them
   * failed, since that failure is not passed on.
   */
  async inputContact(open: () => void): Promise<void> {
    await this.getMasterPhoneCode();
    if (this.isClosed) return;
    this.selectedPhoneCode = "";
    open();
  }

  saveContact(): void {
    // save returns a message when the contact is not accepted; the dialog then stays open with the
    // input, and otherwise it is closed.
    const fail = this.contact.save();
    if (fail) AppSnackBar.info(fail);
    else Nav.back();
  }

  async createBooking(request: BookingRequest): Promise<void> {
    this.isLoading = true;
    const r = await this.varovEzidServices.createBooking(request);
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
    });
    // The data is the transaction code the payment page needs, so a success without one is handled
    // like a failure.
    if (r.isSuccess && r.data)
      void Nav.toNamed("/airport_transfer_payment", {
        arguments: { transactionCode: r.data, email: this.contactEmail },
      });
    else void AppDialog.info({ desc: r.message ?? undefined });
  }

  /** The draft with its counts changed, as a new value so the pages redraw. */
  changeBooking(change: Partial<AirportTransferBookingModel>): void {
    // Merges at the top level: changeBooking({ numOfLuggage: 2 }) replaces that count and carries
    // every other field over.
    this.bookingModel = { ...this.bookingModel, ...change };
  }
}
