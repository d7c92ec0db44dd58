// The passenger step of a booking ("/input_passenger"): one record per traveller of the cart, the
// contact, a member's saved passengers, the add, update and contact dialogs, and the reservation.
// This controller holds the page's state and its opening; each concern's steps live in a sibling
// module (member, cart, dialogs, airlines, contact, reservation) that works on this state.

import { observableRef, runInAction } from "mobx";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { FormKey } from "@/modules/shared/widgets/form";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { analytics } from "@/platform/analytics";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import type { FrequentAirlineServices } from "@/services/book_flight_services2/frequent_airline_services";
import type { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";
import { isLoginMiles } from "@/services/config";
import { CartingModel, type Traveller } from "../../models/carting_model";
import { PassengerFlowModel } from "../../models/passenger_flow_model";
import { FrequentAirlines } from "../models/frequent_airlines_model";
import type { HistoryPassengerModel } from "../models/history_passenger_model";
import type { SalutationModel } from "../models/salutation_model";
import * as airlines from "./input_passenger_airlines";
import * as cart from "./input_passenger_cart";
import * as contact from "./input_passenger_contact";
import * as dialogs from "./input_passenger_dialogs";
import * as member from "./input_passenger_member";
import {
  type Args,
  adultRank,
  cartOf,
  salutationOf,
  storedPassengerTitle,
  str,
  title,
  titles,
  travellerOf,
} from "./input_passenger_records";
import * as reserve from "./input_passenger_reservation";
import {
  ADULT_TITLES,
  isDuplicateInDialog,
  midnight,
  mobileError,
  type PassengerType,
  parseYmd,
  ymd,
} from "./passenger_entry_rules";

/** What the passenger step reads of the trip summary's controller. */
export interface TripSummaryLogin {
  isLoggedInMiles: boolean;
}

/** Opens the birth-date wheel; none when it was closed without a date. */
export type BirthDatePicker = (
  initial: Date | null,
  type: PassengerType,
  departureDate: Date,
) => Promise<Date | null>;

export class InputPassengerController extends Controller {
  // --- page state
  isLoading = false;
  /** The reservation is on its way: the back key is ignored until it answers. */
  isReserving = false;
  isLogin: boolean;
  isProfileFailed = false;
  accountProfile: JsonMap = {};
  savedPassengers: HistoryPassengerModel[] = [];
  travelers: Traveller[] = [];
  /** Bumped whenever a record of `travelers` changed in place, so the page rebuilds. */
  travelersVersion = 0;
  cart = new CartingModel();
  cartId = "";
  aid = "";
  session = "";
  officeId = "";
  fareFamily = "";
  pax = "";
  baggage: Args = {};
  paramProductInsider: Args = {};
  paramProductCustomInsider: Args = {};
  isCodeShare = true;
  isCashmiles = false;
  isRoundtrip = false;
  isFromSSR = false;
  passengerFlow = new PassengerFlowModel();
  totalFare = "";
  departureDate = midnight(new Date());
  today = "";

  // --- contact
  contactFirstName = "";
  contactLastName = "";
  contactEmail = "";
  contactCountryCode = "";
  contactMobilePhone = "";
  contactSalutationSelected = title("Mr", "male");

  // --- passenger dialogs
  salutationSelected = title("Mr", "male");
  salutationList: SalutationModel[] = titles(ADULT_TITLES);
  sameContactSalutation = title("", "");
  isSameContact = false;
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly nikController = new TextEditingController();
  readonly frequentFlyerNoController = new TextEditingController();
  readonly dobController = new TextEditingController();
  dateOfBirth = new Date();
  dateOfBirthShown = new Date(Date.now() + 86_400_000);
  frequentAirlineSelected = new FrequentAirlines("", "");
  frequentAirlines: FrequentAirlines[] = [];
  readonly frequentAirlineController = new TextEditingController();
  readonly frequentAirlineUpdateController = new TextEditingController();
  readonly searchController = new TextEditingController();
  isAirlineSelected = false;
  airlineOptions: string[] = [];
  airlineOptionsAll: string[] = [];
  airlineOptionsSearch: string[] = [];

  // --- contact dialog
  readonly contactFirstNameController = new TextEditingController();
  readonly contactLastNameController = new TextEditingController();
  readonly contactEmailController = new TextEditingController();
  readonly contactCountryCodeController = new TextEditingController();
  readonly contactMobilePhoneController = new TextEditingController();
  selectedPhoneCode = "";
  phoneCodeOptions: string[] = [];
  phoneCodeOptionsAll: string[] = [];
  phoneCodeOptionsShown: string[] = [];
  isPhoneValid = false;
  private messageText = "";
  readonly formKey = new FormKey();

  /** The arguments this controller was made with; handed on to the full-page form and back. */
  readonly arguments: Args;
  readonly cartingArgument: unknown;
  /** Replaced in tests; the view module sets the wheel at start. */
  pickBirthDate: BirthDatePicker = async () => null;

  constructor(
    readonly inputPassengerServices: InputPassengerServices,
    readonly tripSummaryServices: Pick<BookFlightServices, "carting">,
    readonly airlineServices: FrequentAirlineServices,
    readonly tripSummaryController: TripSummaryLogin | null = null,
    args: unknown = Nav.argumentsOf("/input_passenger"),
  ) {
    super();
    this.arguments = isJsonMap(args) ? args : {};
    this.cartingArgument = this.arguments.carting;
    this.isLogin = isLoginMiles();
    makeControllerObservable(this, {
      inputPassengerServices: false,
      tripSummaryServices: false,
      airlineServices: false,
      tripSummaryController: false,
      arguments: false,
      cartingArgument: false,
      formKey: false,
      pickBirthDate: false,
      firstNameController: false,
      lastNameController: false,
      nikController: false,
      frequentFlyerNoController: false,
      dobController: false,
      frequentAirlineController: false,
      frequentAirlineUpdateController: false,
      searchController: false,
      contactFirstNameController: false,
      contactLastNameController: false,
      contactEmailController: false,
      contactCountryCodeController: false,
      contactMobilePhoneController: false,
      accountProfile: observableRef,
      travelers: observableRef,
      cart: observableRef,
      passengerFlow: observableRef,
      baggage: observableRef,
      paramProductInsider: observableRef,
      paramProductCustomInsider: observableRef,
      savedPassengers: observableRef,
      contactSalutationSelected: observableRef,
      salutationSelected: observableRef,
      sameContactSalutation: observableRef,
      frequentAirlineSelected: observableRef,
      frequentAirlines: observableRef,
      salutationList: observableRef,
      departureDate: observableRef,
      dateOfBirth: observableRef,
      dateOfBirthShown: observableRef,
    });
  }

  /** A session is stored now; read afresh, as the traveller may sign in from this page. */
  get signedIn(): boolean {
    return isLoginMiles();
  }

  // The saved-passenger sheet's names for three of the fields.
  get contactSalutation(): SalutationModel {
    return this.contactSalutationSelected;
  }
  get isSameAsContact(): boolean {
    return this.isSameContact;
  }
  set isSameAsContact(v: boolean) {
    this.isSameContact = v;
  }
  get frequentFlyerAirlineController(): TextEditingController {
    return this.frequentAirlineController;
  }

  /** The warning under the contact's mobile number. */
  get message(): string {
    return this.messageText;
  }

  /** The route on top: after a re-entry it differs from the kept arguments. */
  topArguments(): Args {
    const a = Nav.argumentsOf("/input_passenger");
    return isJsonMap(a) ? a : this.arguments;
  }

  refreshTravelers(): void {
    this.travelersVersion++;
  }

  // --- opening ----------------------------------------------------------------------------------

  override onInit(): void {
    // A reservation is made on the server whatever the page does, so the page stays for its answer.
    this.addDisposer(Nav.addBackInterceptor(() => this.isReserving));
    void this.open();
  }

  async open(): Promise<void> {
    const a = this.arguments;
    void this.sendAnalyticsEvent();
    runInAction(() => {
      this.isLoading = true;
      this.today = ymd(new Date());
    });
    if (this.signedIn) await this.getProfileData();
    runInAction(() => {
      this.fareFamily = str(a.fareFamily);
      this.pax = str(a.pax);
      if (isJsonMap(a.baggage)) this.baggage = a.baggage;
      if (a.passengerFlow instanceof PassengerFlowModel) this.passengerFlow = a.passengerFlow;
      this.dob();
      this.salutationSelected = storedPassengerTitle();
      this.cartId = str(a.cart_id);
      this.cart = cartOf(a.carting);
      this.paramProductInsider = isJsonMap(a.paramProductInsider) ? a.paramProductInsider : {};
      this.paramProductCustomInsider = isJsonMap(a.paramProductCustomInsider)
        ? a.paramProductCustomInsider
        : {};
      this.isCodeShare = a.isCodeShare !== false;
      this.isCashmiles = a.isCashmiles === true;
      this.aid = str(a.aid);
      this.session = str(a.session);
      this.officeId = str(a.officeId);
      this.isRoundtrip = a.isRoundtrip === true;
      this.isFromSSR = a.isFromSSR === true;
      if (this.contactFirstName === "" && this.contactEmail === "") {
        this.contactFirstName = str(a.contactFirstName);
        this.contactLastName = str(a.contactLastName);
        this.contactEmail = str(a.contactEmail);
        this.contactCountryCode = str(a.contactCountryCode);
        this.contactMobilePhone = str(a.contactMobilePhone);
        this.contactSalutationSelected = salutationOf(a.contactSalutationSelected) ?? title("Mr", "male");
      }
      if (this.signedIn) member.memberContact(this, a);
      this.departureDate = parseYmd(str(a.departure_date)) ?? midnight(new Date());
      const list = Array.isArray(a.traveler) ? (a.traveler as unknown[]) : [];
      for (let i = 0; i < list.length; i++) list[i] = travellerOf(list[i]);
      const typed = list as Traveller[];
      if (typed.length > 1) {
        // Stable: adults first, the others keep their order.
        const sorted = [...typed].sort((x, y) => adultRank(x) - adultRank(y));
        typed.splice(0, typed.length, ...sorted);
      }
      this.travelers = typed;
      this.totalFare = str(a.total_fare);
    });
    this.loadModules();
    runInAction(() => {
      this.isLoading = false;
    });
  }

  loadModules(): void {
    void this.initDataPassenger().catch(() => {});
  }

  private async sendAnalyticsEvent(): Promise<void> {
    await analytics
      .logEvent("insert_pax_page", {
        sessionId: str(this.arguments.session),
        totalFare: str(this.arguments.total_fare),
      })
      .catch(() => {});
  }

  // --- member -----------------------------------------------------------------------------------

  /** The member's profile, for the birth date of the dialogs. */
  getProfileData(): Promise<void> {
    return member.getProfileData(this);
  }

  /** Birth-date defaults of the dialogs. */
  dob(): void {
    member.dob(this);
  }

  initDataPassenger(): Promise<void> {
    return member.initDataPassenger(this);
  }

  loginRegister(): void {
    member.loginRegister(this);
  }

  loadModulesAfterLogin(): void {
    member.loadModulesAfterLogin(this);
  }

  // --- cart -------------------------------------------------------------------------------------

  /** Back from the review page with a new cart for a re-picked flight: everything typed stays. */
  reloadInputPassenger(flow: PassengerFlowModel): void {
    cart.reloadInputPassenger(this, flow);
  }

  hkPassengerPopup(): void {
    cart.hkPassengerPopup();
  }

  refreshCarting(): Promise<void> {
    return cart.refreshCarting(this);
  }

  // --- passenger dialogs and the full-page form -------------------------------------------------

  /** The full-page form for one traveller; it comes back by opening this page again. */
  inputPassengerNew(index: number, salutation: SalutationModel): Promise<void> {
    return dialogs.inputPassengerNew(this, index, salutation);
  }

  getBack(): void {
    this.sameContactSalutation = title("", "");
    Nav.back();
  }

  /** The add dialog starts from its own slot: empty fields, the slot's titles and airline. */
  openAddDialog(index: number): void {
    dialogs.openAddDialog(this, index);
  }

  /** The update dialog starts from the saved passenger, titles fitted to the age at departure. */
  openUpdateDialog(saved: HistoryPassengerModel, index: number): void {
    dialogs.openUpdateDialog(this, saved, index);
  }

  saveSalutation(s: SalutationModel): void {
    this.salutationSelected = s;
  }

  getFrequentAirlines(): Promise<void> {
    return airlines.getFrequentAirlines(this);
  }

  searchFrequentAirlines(text: string): void {
    airlines.searchFrequentAirlines(this, text);
  }

  saveFrequentAirlinesAdd(row: string, index: number): void {
    airlines.chooseAirline(this, row, index, this.frequentAirlineController);
  }

  saveFrequentAirlines(row: string, index: number): void {
    airlines.chooseAirline(this, row, index, this.frequentAirlineUpdateController);
  }

  onTapClearAirlinesSectionAdd(): void {
    airlines.clearAirline(this, this.frequentAirlineController);
  }

  onTapClearAirlinesSection(): void {
    airlines.clearAirline(this, this.frequentAirlineUpdateController);
  }

  /** The wheel for a dialog's birth date; the update dialog also fits the titles to the age today. */
  chooseDateAddPassenger(t: Traveller, opts: { isUpdate?: boolean } = {}): Promise<void> {
    return dialogs.chooseDateAddPassenger(this, t, opts);
  }

  /** The add dialog's "Same as primary contact information" tick. */
  sameAsContact(v: boolean, index: number, contactSalutation: SalutationModel): void {
    dialogs.sameAsContact(this, v, index, contactSalutation);
  }

  /** The title the add dialog records: the same-as-contact title while the tick is set. */
  get addDialogTitle(): SalutationModel {
    return this.isSameContact && this.sameContactSalutation.name
      ? this.sameContactSalutation
      : this.salutationSelected;
  }

  validationTraveler(index: number): boolean {
    return isDuplicateInDialog(
      this.travelers,
      index,
      this.firstNameController.text,
      this.lastNameController.text,
    );
  }

  /** Save of the add dialog: checks, the age at departure, then the slot's record. */
  async saveHistoryPassengerRevamp(index: number): Promise<void> {
    dialogs.saveDialog(this, index, null);
  }

  async updateHistoryPassenger(saved: HistoryPassengerModel, index: number): Promise<void> {
    dialogs.saveDialog(this, index, saved);
  }

  // --- contact dialog ---------------------------------------------------------------------------

  /** Loads the phone codes; a lost request ends with a message and never leaves the overlay up. */
  getMasterPhoneCode(): Promise<void> {
    return contact.getMasterPhoneCode(this);
  }

  /** Fills the empty contact fields from the contact as it stands. */
  fillContactFields(c: contact.ContactFields): void {
    contact.fillContactFields(this, c);
  }

  /** The mobile number's validator: the field only shows its error state, the text goes to `message`. */
  checkMobile(value: string): string | null {
    const error = mobileError(value, this.selectedPhoneCode);
    this.isPhoneValid = error === null;
    this.messageText = error ?? "";
    return error === null ? null : "";
  }

  saveContactSalutation(s: SalutationModel): void {
    this.contactSalutationSelected = s;
  }

  async saveContactRevamp(): Promise<void> {
    contact.saveContactRevamp(this);
  }

  setCountryCode(row: string): void {
    const parts = row.split("-");
    this.selectedPhoneCode = parts.length < 2 ? row : parts[0].trim();
    this.searchController.clear();
  }

  searchCountryCode(text: string): void {
    const q = text.toLowerCase();
    this.phoneCodeOptionsShown =
      q === ""
        ? [...this.phoneCodeOptionsAll]
        : this.phoneCodeOptions.filter((r) => r.toLowerCase().includes(q));
  }

  // --- reservation ------------------------------------------------------------------------------

  reservation(): Promise<void> {
    return reserve.reservation(this);
  }

  buildPassengerFlowForNext(): void {
    reserve.buildPassengerFlowForNext(this);
  }

  alternativeFlight(): void {
    reserve.alternativeFlight(this);
  }

  sendAnalyticReservation(): Promise<void> {
    return reserve.sendAnalyticReservation(this);
  }

  sendInsiderEvent(): void {
    reserve.sendInsiderEvent(this);
  }
}
