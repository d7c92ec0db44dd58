// The passenger step of a booking ("/input_passenger"): one record per traveller of the cart, the
// contact, a member's saved passengers, the add, update and contact dialogs, and the reservation.
// The page's state and opening live here; the contact, the passenger dialogs (with their airline),
// the saved passengers, the cart and the reservation are stores of their own, held here.

import { observableRef } from "mobx";
import { Helpers } from "@/helpers/utils/helpers";
import { FormKey } from "@/modules/shared/widgets/form";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { PassengerPageArguments } from "@/routes/args/booking_route_args";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import type { FrequentAirlineServices } from "@/services/book_flight_services2/frequent_airline_services";
import type {
  InputPassengerServices,
  ReservationResult,
} from "@/services/book_flight_services2/input_passenger_services";
import { isLoginMiles } from "@/services/config";
import type { CartingModel, Traveller } from "../../models/carting_model";
import { PassengerFlowModel } from "../../models/passenger_flow_model";
import type { FrequentAirlines } from "../models/frequent_airlines_model";
import type { HistoryPassengerModel } from "../models/history_passenger_model";
import type { SalutationModel } from "../models/salutation_model";
import {
  type Args,
  adoptCartIds,
  fullFormArguments,
  open,
  requestAnimationFrameSafe,
  storedPassengerTitle,
  str,
  travellersOf,
} from "./input_passenger_records";
import {
  flowForNext,
  logPageOpened,
  openReview,
  PassengerReservation,
  reportReserved,
  reservedFlow,
} from "./input_passenger_reservation";
import { hkPassengerPopup, PassengerCartStore } from "./passenger_cart_store";
import { type ContactFields, PassengerContactStore } from "./passenger_contact_store";
import { type BirthDatePicker, PassengerDocumentsStore } from "./passenger_documents_store";
import { midnight, parseYmd } from "./passenger_entry_rules";
import { type ProfileSource, SavedPassengersStore } from "./saved_passengers_store";

/** What the passenger step reads of the trip summary's controller. */
export interface TripSummaryLogin {
  isLoggedInMiles: boolean;
}

export class InputPassengerController extends Controller {
  isLoading = false;
  isLogin: boolean;
  travelers: Traveller[] = [];
  /** Bumped whenever a record of `travelers` changed in place, so the page rebuilds. */
  travelersVersion = 0;
  pax = "";
  paramProductInsider: Record<string, unknown> = {};
  paramProductCustomInsider: Record<string, unknown> = {};
  isCodeShare = true;
  isCashmiles = false;
  isRoundtrip = false;
  isFromSSR = false;
  passengerFlow = new PassengerFlowModel();
  departureDate = midnight(new Date());
  readonly formKey = new FormKey();
  readonly searchController = new TextEditingController();
  readonly contact: PassengerContactStore;
  readonly documents: PassengerDocumentsStore;
  readonly saved: SavedPassengersStore;
  readonly carts: PassengerCartStore;
  readonly booking: PassengerReservation;

  /** The arguments this controller was made with; handed on to the full-page form and back. */
  readonly arguments: Args;
  readonly cartingArgument: CartingModel | undefined;
  /** Replaced in tests; the view module sets the wheel at start. */
  pickBirthDate: BirthDatePicker = async () => null;

  constructor(
    inputPassengerServices: InputPassengerServices,
    tripSummaryServices: Pick<BookFlightServices, "carting">,
    airlineServices: FrequentAirlineServices,
    readonly tripSummaryController: TripSummaryLogin | null = null,
    args: PassengerPageArguments | undefined = Nav.argumentsOf("/input_passenger"),
    profiles: ProfileSource | null = null,
    readonly airFareController: { isLogin: boolean } | null = null, // its sign-in strip goes with a sign-in here
  ) {
    super();
    // A fare list's cart step reaches only the page's controller already open (a re-pick).
    this.arguments = args === undefined || "fareCode" in args ? {} : args;
    this.cartingArgument = this.arguments.carting;
    this.isLogin = isLoginMiles();
    const busy = (on: boolean) => this.setLoading(on);
    this.contact = new PassengerContactStore(inputPassengerServices, busy, this.searchController);
    this.documents = new PassengerDocumentsStore(airlineServices, busy);
    this.saved = new SavedPassengersStore(inputPassengerServices, busy, profiles);
    this.carts = new PassengerCartStore(tripSummaryServices, busy, (cart) => this.adoptCart(cart));
    this.booking = new PassengerReservation(inputPassengerServices, busy, () => this.refreshCarting());
    makeControllerObservable(this, {
      tripSummaryController: false,
      airFareController: false,
      arguments: false,
      cartingArgument: false,
      pickBirthDate: false,
      travelers: observableRef,
      passengerFlow: observableRef,
      paramProductInsider: observableRef,
      paramProductCustomInsider: observableRef,
      departureDate: observableRef,
    });
  }

  /** A session is stored now; read afresh, as the traveller may sign in from this page. */
  get signedIn(): boolean {
    return isLoginMiles();
  }

  setLoading(on: boolean): void {
    this.isLoading = on;
  }

  // What the stores hold, under the names the page and the saved-passenger sheet read.
  get contactFirstName(): string {
    return this.contact.firstName;
  }
  set contactFirstName(v: string) {
    this.contact.firstName = v;
  }
  get contactLastName(): string {
    return this.contact.lastName;
  }
  set contactLastName(v: string) {
    this.contact.lastName = v;
  }
  get contactEmail(): string {
    return this.contact.email;
  }
  set contactEmail(v: string) {
    this.contact.email = v;
  }
  get contactCountryCode(): string {
    return this.contact.countryCode;
  }
  set contactCountryCode(v: string) {
    this.contact.countryCode = v;
  }
  get contactMobilePhone(): string {
    return this.contact.mobilePhone;
  }
  set contactMobilePhone(v: string) {
    this.contact.mobilePhone = v;
  }
  get contactSalutation(): SalutationModel {
    return this.contact.salutation;
  }
  get selectedPhoneCode(): string {
    return this.contact.selectedPhoneCode;
  }
  get phoneCodeOptionsShown(): string[] {
    return this.contact.phoneCodeOptionsShown;
  }
  get isPhoneValid(): boolean {
    return this.contact.isPhoneValid;
  }
  /** The warning under the contact's mobile number. */
  get message(): string {
    return this.contact.message;
  }
  get firstNameController(): TextEditingController {
    return this.documents.firstNameController;
  }
  get lastNameController(): TextEditingController {
    return this.documents.lastNameController;
  }
  get frequentFlyerNoController(): TextEditingController {
    return this.documents.frequentFlyerNoController;
  }
  get dobController(): TextEditingController {
    return this.documents.dobController;
  }
  get salutationSelected(): SalutationModel {
    return this.documents.salutationSelected;
  }
  get isSameAsContact(): boolean {
    return this.documents.isSameContact;
  }
  set isSameAsContact(v: boolean) {
    this.documents.setSameContact(v);
  }
  get frequentAirlineSelected(): FrequentAirlines {
    return this.documents.airlines.frequentAirlineSelected;
  }
  get isAirlineSelected(): boolean {
    return this.documents.airlines.isAirlineSelected;
  }
  get airlineOptionsAll(): string[] {
    return this.documents.airlines.airlineOptionsAll;
  }
  get frequentAirlineController(): TextEditingController {
    return this.documents.airlines.frequentAirlineController;
  }
  get frequentFlyerAirlineController(): TextEditingController {
    return this.documents.airlines.frequentAirlineController;
  }
  get frequentAirlineUpdateController(): TextEditingController {
    return this.documents.airlines.frequentAirlineUpdateController;
  }
  get savedPassengers(): HistoryPassengerModel[] {
    return this.saved.savedPassengers;
  }
  get cart(): CartingModel {
    return this.carts.cart;
  }
  get cartId(): string {
    return this.carts.cartId;
  }

  /** The route on top: after a re-entry it differs from the kept arguments. */
  topArguments(): PassengerPageArguments {
    return Nav.argumentsOf("/input_passenger") ?? this.arguments;
  }

  refreshTravelers(): void {
    this.travelersVersion++;
  }

  override onInit(): void {
    // A reservation is made on the server whatever the page does, so the page stays for its answer.
    this.addDisposer(Nav.addBackInterceptor(() => this.booking.isReserving));
    void this.open();
  }

  async open(): Promise<void> {
    logPageOpened(this.arguments);
    this.setLoading(true);
    if (this.signedIn) await this.saved.loadProfile();
    this.takeArguments(this.arguments);
    this.loadModules();
    this.setLoading(false);
  }

  private takeArguments(a: Args): void {
    this.pax = str(a.pax);
    if (a.passengerFlow) this.passengerFlow = a.passengerFlow;
    // Birth-date defaults of the dialogs: the member's own, else today.
    const today = midnight(new Date());
    this.documents.startBirthDate(this.saved.birthDate, !this.signedIn || this.saved.isProfileFailed, today);
    this.documents.saveSalutation(storedPassengerTitle());
    this.carts.fromArgs(a);
    this.paramProductInsider = a.paramProductInsider ?? {};
    this.paramProductCustomInsider = a.paramProductCustomInsider ?? {};
    this.isCodeShare = a.isCodeShare !== false;
    this.isCashmiles = a.isCashmiles === true;
    this.isRoundtrip = a.isRoundtrip === true;
    this.isFromSSR = a.isFromSSR === true;
    this.contact.fromArgs(a);
    if (this.signedIn) this.contact.fromMember(a);
    this.departureDate = parseYmd(str(a.departure_date)) ?? midnight(new Date());
    this.travelers = travellersOf(a.traveler);
  }

  loadModules(): void {
    void this.initDataPassenger().catch(() => {});
  }

  initDataPassenger(): Promise<void> {
    return this.saved.load(this.travelers, this.signedIn);
  }

  loginRegister(): void {
    void Nav.toNamed("/landing_page", { arguments: { isFromBookingFlow: false } })
      .then((result) => {
        if (result !== "OK") return;
        this.isLogin = this.signedIn;
        // The trip summary and the fare list hear of the sign-in, and the member's contact is taken.
        if (this.isLogin && this.tripSummaryController) this.tripSummaryController.isLoggedInMiles = true;
        if (this.isLogin && this.airFareController) this.airFareController.isLogin = true;
        if (this.isLogin) this.contact.fromStored();
        this.loadModules();
      })
      .catch(() => {});
  }

  /** A sign-in from the page's card. */
  loadModulesAfterLogin(): void {
    this.isLogin = this.signedIn;
    void this.initDataPassenger().catch(() => {});
    this.documents.saveSalutation(storedPassengerTitle());
    if (this.signedIn) this.contact.fromStored();
  }

  /** Back from the review page with a new cart for a re-picked flight: everything typed stays. */
  reloadInputPassenger(flow: PassengerFlowModel): void {
    this.passengerFlow = flow.copyWith({ isFromSSR: true });
    this.isFromSSR = true;
    this.carts.fromFlow(flow);
    requestAnimationFrameSafe(() => hkPassengerPopup());
  }

  /** The new cart's traveller ids go into the entered records, and into the kept arguments. */
  private adoptCart(cart: CartingModel): void {
    adoptCartIds(this.travelers, cart.travellers ?? []);
    this.arguments.carting = cart;
    this.arguments.cart_id = this.carts.cartId;
    this.arguments.aid = this.carts.aid;
    this.refreshTravelers();
  }

  refreshCarting(): Promise<void> {
    return this.carts.refreshCarting();
  }

  /**
   * The full-page form for one traveller. It comes back by opening this page again with its record;
   * the edit travels in the shared traveller record.
   */
  async inputPassengerNew(index: number, salutation: SalutationModel): Promise<void> {
    await open("/add_passenger", fullFormArguments(this, index, salutation), true);
    this.refreshTravelers();
  }

  openAddDialog(index: number): void {
    this.documents.openAdd(this.travelers[index]);
  }

  openUpdateDialog(saved: HistoryPassengerModel, index: number): void {
    this.documents.openUpdate(saved, this.travelers[index], this.departureDate);
  }

  getFrequentAirlines(): Promise<void> {
    return this.documents.airlines.load();
  }

  saveFrequentAirlinesAdd(row: string, index: number): void {
    const a = this.documents.airlines;
    a.choose(row, a.frequentAirlineController, this.travelers[index]?.fqairlines);
  }

  saveFrequentAirlines(row: string, index: number): void {
    const a = this.documents.airlines;
    a.choose(row, a.frequentAirlineUpdateController, this.travelers[index]?.fqairlines);
  }

  /** The wheel for a dialog's birth date; the update dialog also fits the titles to the age today. */
  chooseDateAddPassenger(t: Traveller, opts: { isUpdate?: boolean } = {}): Promise<void> {
    return this.documents.chooseDate(t, this.pickBirthDate, this.departureDate, opts.isUpdate === true);
  }

  /** The add dialog's "Same as primary contact information" tick. */
  sameAsContact(v: boolean, index: number, contactSalutation: SalutationModel): void {
    this.documents.sameAsContact(v, this.travelers[index], contactSalutation, this.contact, this.signedIn);
    this.refreshTravelers();
  }

  /** Save of the add dialog (or, with the saved passenger, the update dialog) into the slot's record. */
  async saveHistoryPassengerRevamp(index: number, saved: HistoryPassengerModel | null = null): Promise<void> {
    if (!this.documents.save(this.travelers, index, saved, this.departureDate)) return;
    this.refreshTravelers();
    // The dialog and the saved-passenger sheet under it.
    void Helpers.back();
    void Helpers.back();
  }

  // The contact dialog's steps, under the names the page has always called.
  getMasterPhoneCode(): Promise<void> {
    return this.contact.getMasterPhoneCode();
  }
  fillContactFields(c: ContactFields): void {
    this.contact.fillContactFields(c);
  }
  checkMobile(value: string): string | null {
    return this.contact.checkMobile(value);
  }
  setCountryCode(row: string): void {
    this.contact.setCountryCode(row);
  }
  searchCountryCode(text: string): void {
    this.contact.searchCountryCode(text);
  }

  reservation(): Promise<void> {
    return this.booking.reserve(this).then((data) => {
      if (data) this.reserved(data);
    });
  }

  /** One batch, as the flow is written twice on the way to the review. */
  private reserved(data: ReservationResult): void {
    reportReserved(this);
    this.passengerFlow = flowForNext(this);
    this.passengerFlow = reservedFlow(this, data);
    openReview(this, data);
  }
}
