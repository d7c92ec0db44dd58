// The passenger step of a booking ("/input_passenger"): one record per traveller of the cart, the
// contact, a member's saved passengers, the add, update and contact dialogs, and the reservation.
// The request bodies hold names, birth dates and identity numbers: they are sent, never logged.

import { observableRef, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { InsiderAttribute } from "@/helpers/third_party/insider_attribute";
import { InsiderEvent } from "@/helpers/third_party/insider_event";
import { Helpers } from "@/helpers/utils/helpers";
import { label } from "@/helpers/utils/label_utils";
import { StringCasingExtension, Utils } from "@/helpers/utils/utils";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { FormKey } from "@/modules/shared/widgets/form";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { analytics } from "@/platform/analytics";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { deviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import type { FrequentAirlineServices } from "@/services/book_flight_services2/frequent_airline_services";
import type {
  InputPassengerServices,
  ReservationResult,
} from "@/services/book_flight_services2/input_passenger_services";
import { getDeviceName } from "@/services/config";
import { CartingModel, Traveller } from "../models/carting_model";
import { FrequentAirlines } from "../models/frequent_airlines_model";
import type { HistoryPassengerModel } from "../models/history_passenger_model";
import { PassengerFlowModel } from "../models/passenger_flow_model";
import { SalutationModel } from "../models/salutation_model";
import { contactInfoOf, paxInfoOf, phoneOf } from "./alternative_reservation_body";
import {
  ADULT_TITLES,
  AIRLINES_FAILED,
  addDialogMessage,
  ageAt,
  ageVerdict,
  CHILD_TITLES,
  contactSaveMessage,
  dialogAgeMessage,
  formatBirthDate,
  isDuplicateInDialog,
  midnight,
  mobileError,
  OWN_AIRLINE,
  type PassengerType,
  parseBirthDate,
  parseYmd,
  passengerTypeFromString,
  updateDialogMessage,
  ymd,
} from "./passenger_entry_rules";

type Args = Record<string, unknown>;

/**
 * Null and undefined both become "", so a missing route argument or id can be compared with ""
 * throughout the class. Other values go through String(), so 0 becomes "0" and false becomes
 * "false".
 */
const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
const title = (name: string, gender: string) => new SalutationModel(name, gender);
/**
 * Makes new SalutationModel records on each call, so a dialog's list is its own and the shared
 * title tables stay unchanged.
 */
const titles = (list: readonly { name: string; gender: string }[]) =>
  list.map((t) => title(t.name, t.gender));
const INFORMATION = () => label("Information", "refund", "refund_ticket_information", "information");
const CLOSE = () => label("Close", "manage_booking", "popup_error", "error_button");
const TRY_AGAIN = "Failed, please try again";

/** What the passenger step reads of the trip summary's controller. */
export interface TripSummaryLogin {
  /**
   * Set to true by `loginRegister` once a sign-in has left a session behind.
   */
  isLoggedInMiles: boolean;
}

/** Opens the birth-date wheel; none when it was closed without a date. */
export type BirthDatePicker = (
  initial: Date | null,
  type: PassengerType,
  departureDate: Date,
) => Promise<Date | null>;

/** Opens a route and reports a failure to open it on the console (the traveller sees the route notice). */
function open(name: string, args: Args, replace = false): Promise<unknown> {
  const p = replace ? Nav.offNamed(name, { arguments: args }) : Nav.toNamed(name, { arguments: args });
  // The rejection is turned into a resolved undefined, so callers can discard the promise without
  // an unhandled rejection. The warning names the route and the error but leaves out the
  // arguments, which carry contact and passenger details.
  return p.catch((e: unknown) => {
    console.warn(`[passengers] ${name} could not be opened`, e instanceof Error ? e.message : String(e));
    return undefined;
  });
}

/** A cart as handed in: the record itself, or the decoded answer the fare lists carry. */
export function cartOf(value: unknown): CartingModel {
  // An existing record is returned as the same object, not a copy, so later changes to it are seen
  // by whoever handed it in.
  if (value instanceof CartingModel) return value;
  if (isJsonMap(value)) {
    try {
      return CartingModel.fromJson(value);
    } catch {
      // A map that cannot be parsed gives an empty cart, as does any other kind of value below.
      // Callers therefore get a cart in each case and read its parts with optional chaining.
      return new CartingModel();
    }
  }
  return new CartingModel();
}

/** A traveller as handed in: the record itself, or its JSON (full form or the cart answer's ids). */
export function travellerOf(value: unknown): Traveller {
  if (value instanceof Traveller) return value;
  try {
    // The presence of the `firstName` key decides the form, even when its value is empty. A map
    // without it is read as the cart answer's short form.
    if (isJsonMap(value) && "firstName" in value) return Traveller.fromJson(value);
    return Traveller.fromJsonDefault(value);
  } catch {
    // Unreadable input still yields a record, so a list converted item by item keeps its length
    // and its indexes.
    return Traveller.fromJsonDefault({});
  }
}

/**
 * Gives the entered travellers the ids of a new cart, matched by passenger type in form order, so a
 * new reservation sends the new cart's ids with the names typed before.
 */
export function adoptCartIds(travelers: Traveller[], fresh: readonly Traveller[]): void {
  // One queue per passenger type, in the order of the new cart. A missing type code is filed under
  // "", so travellers without a code can match each other.
  const pools = new Map<string, Traveller[]>();
  for (const t of fresh) {
    const k = str(t.passengerTypeCode);
    pools.set(k, [...(pools.get(k) ?? []), t]);
  }
  const used = new Set<Traveller>();
  for (const t of travelers) {
    // Taking from the front gives each new id to one traveller at most. With entered ADT a, ADT b,
    // CHD c and fresh ADT 1, CHD 2, ADT 3, a gets 1, b gets 3 and c gets 2.
    const next = pools.get(str(t.passengerTypeCode))?.shift();
    // With no counterpart left in its queue, the entered traveller stays in the list with the ids
    // it had.
    if (!next) continue;
    used.add(next);
    // The three ids are the whole transfer; names, birth date and title on the entered record are
    // left as typed. The record is changed in place, so a caller showing the list must signal the
    // change itself.
    t.id = next.id;
    t.tid = next.tid;
    t.accompanyingTravelerId = next.accompanyingTravelerId;
  }
  // A new cart with more travellers than entered: the rest join as empty entries.
  for (const t of fresh) if (!used.has(t)) travelers.push(t);
}

export class InputPassengerController extends Controller {
  // --- page state
  isLoading = false;
  /**
   * A copy of the sign-in state for the page, taken in the constructor and again after
   * `loginRegister`. The methods here decide on `signedIn` instead.
   */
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
  /**
   * Starts true and `open` turns it off just for an explicit false, whereas the cash-miles and
   * round-trip flags need an explicit true.
   */
  isCodeShare = true;
  isCashmiles = false;
  isRoundtrip = false;
  isFromSSR = false;
  passengerFlow = new PassengerFlowModel();
  totalFare = "";
  departureDate = midnight(new Date());
  /**
   * Today as ymd text, set at the start of `open` and read back by `dob` for the default birth
   * date.
   */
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
  /**
   * An empty name means that no title was taken from the contact; `addDialogTitle` relies on that
   * to fall back to the dialog's own choice.
   */
  sameContactSalutation = title("", "");
  isSameContact = false;
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly nikController = new TextEditingController();
  readonly frequentFlyerNoController = new TextEditingController();
  readonly dobController = new TextEditingController();
  dateOfBirth = new Date();
  /**
   * One day ahead of now: 86,400,000 is 24 × 60 × 60 × 1000 milliseconds. The add dialog sets the
   * same start value for an INF slot.
   */
  dateOfBirthShown = new Date(Date.now() + 86_400_000);
  frequentAirlineSelected = new FrequentAirlines("", "");
  frequentAirlines: FrequentAirlines[] = [];
  readonly frequentAirlineController = new TextEditingController();
  readonly frequentAirlineUpdateController = new TextEditingController();
  readonly searchController = new TextEditingController();
  isAirlineSelected = false;
  /**
   * The rows on show. `airlineOptionsAll` restores them when the search is emptied and
   * `airlineOptionsSearch` is what a search filters, so narrowing this list loses no rows.
   */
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
  /**
   * The rows on show for the phone codes. Here `phoneCodeOptions` is the list being filtered,
   * unlike the airline lists, where `airlineOptions` is the visible one.
   */
  phoneCodeOptionsShown: string[] = [];
  isPhoneValid = false;
  private messageText = "";
  readonly formKey = new FormKey();

  /** The arguments this controller was made with; handed on to the full-page form and back. */
  readonly arguments: Args;
  /**
   * Taken once in the constructor. `adoptCart` later replaces `arguments.carting`, but this field
   * goes on pointing at the cart the page was opened with.
   */
  readonly cartingArgument: unknown;
  /** Replaced in tests; the view module sets the wheel at start. */
  pickBirthDate: BirthDatePicker = async () => null;

  constructor(
    readonly inputPassengerServices: InputPassengerServices,
    readonly tripSummaryServices: Pick<BookFlightServices, "carting">,
    readonly airlineServices: FrequentAirlineServices,
    readonly tripSummaryController: TripSummaryLogin | null = null,
    args: unknown = Nav.arguments,
  ) {
    super();
    // Anything that is not a map becomes an empty object, so the reads in `open` fall through to
    // their defaults instead of failing.
    this.arguments = isJsonMap(args) ? args : {};
    this.cartingArgument = this.arguments.carting;
    this.isLogin = AuthPrefs.getSession() !== null && AuthPrefs.getSession() !== "";
    // Members marked false are not tracked, and those marked observableRef react to a new
    // reference but not to a change inside the value. That is why an edit to a record in
    // `travelers` has to be followed by `refreshTravelers`.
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

  /**
   * Tests the stored session itself, with null, undefined and "" all counting as signed out.
   */
  private get signedIn(): boolean {
    const s = AuthPrefs.getSession();
    return s !== null && s !== undefined && s !== "";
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
  private top(): Args {
    // Falls back to the constructor's arguments when the current route carries no map, so callers
    // can read keys from the result without checking it.
    const a = Nav.arguments;
    return isJsonMap(a) ? a : this.arguments;
  }

  refreshTravelers(): void {
    this.travelersVersion++;
  }

  // --- opening ----------------------------------------------------------------------------------

  override onInit(): void {
    // This is the method of the class. A bare `open(...)` elsewhere in the class is the module
    // function that opens a route.
    void this.open();
  }

  async open(): Promise<void> {
    const a = this.arguments;
    void this.sendAnalyticsEvent();
    runInAction(() => {
      this.isLoading = true;
      this.today = ymd(new Date());
    });
    // Must finish before the block below, because `dob` takes the birth date from the
    // `accountProfile` filled here. A guest skips it and keeps the empty profile.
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
      // Route values fill the contact just while both first name and email are empty, so running
      // `open` again does not overwrite a contact that is already entered.
      if (this.contactFirstName === "" && this.contactEmail === "") {
        this.contactFirstName = str(a.contactFirstName);
        this.contactLastName = str(a.contactLastName);
        this.contactEmail = str(a.contactEmail);
        this.contactCountryCode = str(a.contactCountryCode);
        this.contactMobilePhone = str(a.contactMobilePhone);
        this.contactSalutationSelected = salutationOf(a.contactSalutationSelected) ?? title("Mr", "male");
      }
      // Runs after the route values were copied, so for a member its result replaces them. It
      // looks at the route arguments again itself, which keeps a handed-in value ahead of the
      // stored one.
      if (this.signedIn) this.memberContact(a);
      // A missing or unreadable departure date falls back to today at midnight. The age checks of
      // the dialogs are measured against this date.
      this.departureDate = parseYmd(str(a.departure_date)) ?? midnight(new Date());
      const list = Array.isArray(a.traveler) ? (a.traveler as unknown[]) : [];
      // Items are converted inside the array that came with the route, not in a copy.
      // `arguments.traveler` and `travelers` are then the same array, so entries made on this page
      // are also in the arguments handed to the full-page form.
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
    // Comes after `travelers` is set, because loading the saved passengers ticks those whose id is
    // already used by a traveller.
    this.loadModules();
    runInAction(() => {
      this.isLoading = false;
    });
  }

  loadModules(): void {
    // A rejected request is dropped here, since the travellers can still be entered by hand
    // without the saved list.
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

  /** The member's profile, for the birth date of the dialogs. */
  async getProfileData(): Promise<void> {
    // Reads the stored preferences and sends no request. It still clears `isProfileFailed`, which
    // lets `dob` stop early for a member.
    const dob = AuthPrefs.getDateOfBirth();
    runInAction(() => {
      this.accountProfile = dob ? { dateofbirth: dob } : {};
      this.isProfileFailed = false;
      this.isLoading = false;
    });
  }

  /** A signed-in member's stored contact, unless the route handed one in. */
  private memberContact(a: Args): void {
    const middle = AuthPrefs.getMiddleName() ?? "";
    const stored = `${AuthPrefs.getFirstName() ?? ""}${middle !== "" ? ` ${middle}` : ""}`;
    // A route value wins even when it is an empty string; just undefined or null gives way to the
    // stored value. A contact field emptied on purpose is therefore not filled in again.
    const pick = (key: string, value: string | null) =>
      a[key] !== undefined && a[key] !== null ? str(a[key]) : (value ?? "");
    this.contactFirstName = pick("contactFirstName", stored);
    this.contactLastName = pick("contactLastName", AuthPrefs.getLastName());
    this.contactCountryCode = pick("contactCountryCode", storedPhoneCode());
    this.contactMobilePhone = pick("contactMobilePhone", storedPhone());
    this.contactEmail = pick("contactEmail", AuthPrefs.getEmail());
    // The title has its own rule, because the stored one may be a word such as "Bapak" that has to
    // be turned into a title and a gender.
    this.contactSalutationSelected = memberContactTitle(
      AuthPrefs.getSalutation() ?? "",
      salutationOf(a.contactSalutationSelected),
    );
  }

  /** Birth-date defaults of the dialogs. */
  dob(): void {
    // A readable profile date sets both the recorded and the shown date. Without one, the checks
    // below decide whether today is used.
    const born = parseYmd(str(this.accountProfile.dateofbirth));
    if (born) {
      this.dateOfBirth = born;
      this.dateOfBirthShown = born;
    }
    // A member whose profile was read keeps the values so far, even when the profile held no birth
    // date.
    if (this.signedIn && !this.isProfileFailed) return;
    // For the rest, today is the start value, but just while the field is empty, so a date already
    // typed is not reset.
    if (this.dobController.text === "") {
      const t = parseYmd(this.today) ?? midnight(new Date());
      this.dateOfBirth = t;
      this.dateOfBirthShown = t;
    }
  }

  async initDataPassenger(): Promise<void> {
    // Emptied before the sign-in check, so a guest, or a member whose request fails, does not see
    // a list loaded earlier.
    runInAction(() => {
      this.savedPassengers = [];
    });
    if (!this.signedIn) return;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const r = await this.inputPassengerServices.initDataPassenger({
        memberCardNo: AuthPrefs.getMemberId(),
      });
      runInAction(() => {
        this.isLoading = false;
        if (r.isSuccess && Array.isArray(r.data)) {
          // `idHistory` is written by `writeSlot` when a saved passenger fills a slot. Ids are
          // compared as text, and empty ones are removed so that a saved passenger without an id
          // is not ticked because of a traveller typed by hand.
          const used = new Set(this.travelers.map((t) => str(t.idHistory)).filter((x) => x !== ""));
          for (const p of r.data) if (used.has(str(p.id))) p.isSelected = true;
          this.savedPassengers = r.data;
        }
      });
      // Covers an answer that reports failure. A request that throws skips this and rejects to the
      // caller, after the block below has taken the overlay down.
      if (!r.isSuccess) void AppDialog.DialogInfo(CLOSE(), r.message ?? TRY_AGAIN, INFORMATION());
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  loginRegister(): void {
    void Nav.toNamed("/landing_page", { arguments: { isFromBookingFlow: false } })
      .then((result) => {
        // Any other result, such as coming back without signing in, leaves the page as it was.
        if (result !== "OK") return;
        runInAction(() => {
          this.isLogin = this.signedIn;
          // The session is checked again even after "OK"; without one the contact stays and the
          // reload below ends with an empty saved list.
          if (!this.signedIn) return;
          if (this.tripSummaryController) this.tripSummaryController.isLoggedInMiles = true;
          this.storedContact();
        });
        this.loadModules();
      })
      .catch(() => {});
  }

  loadModulesAfterLogin(): void {
    void this.initDataPassenger().catch(() => {});
    runInAction(() => {
      // Re-read because the default passenger title depends on the member's stored title. The
      // passenger request started above does not touch it.
      this.salutationSelected = storedPassengerTitle();
      if (this.signedIn) this.storedContact();
    });
  }

  /**
   * Unlike `memberContact`, this ignores the route and overwrites the five contact texts with the
   * stored ones, using "" where nothing is stored. The contact title is left as selected.
   */
  private storedContact(): void {
    const middle = AuthPrefs.getMiddleName() ?? "";
    this.contactFirstName = `${AuthPrefs.getFirstName() ?? ""}${middle !== "" ? ` ${middle}` : ""}`;
    this.contactLastName = AuthPrefs.getLastName() ?? "";
    this.contactCountryCode = storedPhoneCode();
    this.contactMobilePhone = storedPhone();
    this.contactEmail = AuthPrefs.getEmail() ?? "";
  }

  /** Back from the review page with a new cart for a re-picked flight: everything typed stays. */
  reloadInputPassenger(flow: PassengerFlowModel): void {
    runInAction(() => {
      this.passengerFlow = flow.copyWith({ isFromSSR: true });
      this.isFromSSR = true;
      const cart = cartOf(flow.carting);
      const total = cart.pricingData?.total;
      // Currency code, a space, then the displayed total, which replaces the `total_fare` text of
      // the first cart.
      this.totalFare = `${str(total?.currencyCode)} ${str(total?.interfaceTotal)}`;
      this.fareFamily = str(flow.fareFamily);
      this.aid = str(flow.aid);
      this.cartId = str(flow.cartId);
      this.cart = cart;
      // A flow without a session keeps the current one, because `refreshCarting` sends it as its
      // header.
      if (flow.session) this.session = str(flow.session);
      // Copied one level deep, so replacing a key here does not change the flow's own object.
      if (isJsonMap(flow.baggage)) this.baggage = { ...flow.baggage };
      // Last in the block, since it copies `cartId` and `aid` from this controller into the kept
      // arguments; run earlier it would store the old cart's values.
      this.adoptCart(cart);
    });
    // Put off until the current work is done, so the notice is not opened in the middle of the
    // state change.
    requestAnimationFrameSafe(() => this.hkPassengerPopup());
  }

  /** The new cart's traveller ids go into the entered records, and into the kept arguments. */
  private adoptCart(cart: CartingModel): void {
    adoptCartIds(this.travelers, cart.travellers ?? []);
    // The kept arguments go to the full-page form and back, and the next flow's cart id is read
    // from them. Without these writes, the return from that form would bring back the old cart.
    this.arguments.carting = cart;
    this.arguments.cart_id = this.cartId;
    this.arguments.aid = this.aid;
    // The ids changed inside existing records and the array reference stayed the same, so this is
    // what makes the page rebuild.
    this.refreshTravelers();
  }

  hkPassengerPopup(): void {
    void AppDialog.infoSeat(
      label("Got It", "ssr", "ssr_hk", "got_it"),
      label("Important", "claim_mileage", "dialog_success", "information"),
      {
        desc: label(
          "Your passenger details have been saved. Please re-add any extra services, like seats or baggage, for this new flight.",
          "ssr",
          "ssr_hk",
          "passenger_notice",
        ),
      },
    );
  }

  /**
   * Asks for the cart again and sorts the answer three ways: with `flightData` it becomes the new
   * cart, without a map a plain notice is shown, and a map lacking `flightData` offers Back or
   * Retry. Typed passenger data survives, because `adoptCart` changes just the ids.
   */
  async refreshCarting(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const r = await this.tripSummaryServices.carting(
      { NVSession: this.session },
      { aid: this.aid, officeId: this.officeId },
    );
    runInAction(() => {
      this.isLoading = false;
    });
    const data = r.data;
    if (isJsonMap(data) && Object.hasOwn(data, "flightData")) {
      let cart: CartingModel;
      try {
        cart = CartingModel.fromJson(data);
      } catch {
        // An answer that has flights but cannot be parsed leaves the old cart and its ids in
        // place.
        void AppDialog.info();
        return;
      }
      runInAction(() => {
        this.cart = cart;
        // Set before `adoptCart`, which copies it into the kept arguments.
        this.cartId = str(cart.cartId);
        this.adoptCart(cart);
      });
      return;
    }
    if (!isJsonMap(data)) {
      void AppDialog.info();
      return;
    }
    void AppDialog.showAlert(
      TRY_AGAIN,
      () => {
        // The first back closes the alert and the second leaves the passenger page. Retry needs a
        // single back, since it stays here.
        Nav.back();
        Nav.back();
      },
      () => {
        Nav.back();
        void this.refreshCarting();
      },
      "Warning",
      { btnLeft: "Back", btnRight: "Retry" },
    );
  }

  /** The full-page form for one traveller; it comes back by opening this page again. */
  async inputPassengerNew(index: number, salutation: SalutationModel): Promise<void> {
    // Opened as a replacement for this page, so what was typed has to travel along: the
    // travellers, the contact and the arguments this page can be opened with again.
    const result = await open(
      "/add_passenger",
      {
        travelers: this.travelers,
        traveler: this.travelers[index],
        index,
        contactFirstName: this.contactFirstName,
        contactLastName: this.contactLastName,
        contactEmail: this.contactEmail,
        contactCountryCode: this.contactCountryCode,
        contactMobilePhone: this.contactMobilePhone,
        contactSalutationSelected: this.contactSalutationSelected,
        departureDate: this.departureDate,
        salutationMain: salutation,
        arguments: this.arguments,
      },
      true,
    );
    runInAction(() => {
      // The expected result is a list whose first item holds a Traveller record. With any other
      // result the slot keeps its record and the page is just rebuilt.
      if (Array.isArray(result) && isJsonMap(result[0]) && result[0].traveler instanceof Traveller)
        this.travelers[index] = result[0].traveler;
      this.refreshTravelers();
    });
  }

  getBack(): void {
    this.sameContactSalutation = title("", "");
    Nav.back();
  }

  // --- passenger dialogs -------------------------------------------------------------------------

  /** The add dialog starts from its own slot: empty fields, the slot's titles and airline. */
  openAddDialog(index: number): void {
    // An index outside the list gives undefined, which is handled as a slot that is not an adult
    // and has no airline.
    const t = this.travelers[index];
    this.firstNameController.clear();
    this.lastNameController.clear();
    this.nikController.clear();
    this.frequentFlyerNoController.clear();
    this.dobController.clear();
    // The title chosen last is kept when it suits the slot and is replaced otherwise. Coming from
    // a child with "Mstr", an adult slot starts at "Mr"; "Mrs" from an earlier adult stays.
    if (t?.passengerTypeCode === "ADT") {
      if (!this.salutationSelected.name) this.salutationSelected = title("Mr", "male");
      else if (!ADULT_TITLES.some((x) => x.name === this.salutationSelected.name))
        this.salutationSelected = title("Mr", "male");
      this.salutationList = titles(ADULT_TITLES);
    } else {
      // Applies to each type other than ADT, infants included. A title outside the child list
      // starts over as "Mstr".
      if (!CHILD_TITLES.some((x) => x.name === this.salutationSelected.name))
        this.salutationSelected = title("Mstr", "male");
      this.salutationList = titles(CHILD_TITLES);
    }
    this.startFromSlotAirline(t, this.frequentAirlineController);
    this.dateOfBirthShown =
      t?.passengerTypeCode === "INF" ? new Date(Date.now() + 86_400_000) : twelveYearsBack();
  }

  /** The update dialog starts from the saved passenger, titles fitted to the age at departure. */
  openUpdateDialog(saved: HistoryPassengerModel, index: number): void {
    this.firstNameController.setText(saved.firstName ?? "");
    this.lastNameController.setText(saved.lastName ?? "");
    this.nikController.setText(saved.nik ?? "");
    this.frequentFlyerNoController.setText(saved.nuvoraMilesNo ?? "");
    // A saved miles number implies the own airline, passed as the same "name - code" row that the
    // airline list produces. This also writes the airline into the slot's `fqairlines`, if it has
    // one.
    if ((saved.nuvoraMilesNo ?? "") !== "")
      this.saveFrequentAirlines(`${OWN_AIRLINE.airlineName} - ${OWN_AIRLINE.airlineCode}`, index);
    else this.startFromSlotAirline(this.travelers[index], this.frequentAirlineUpdateController);
    const name = saved.salutation.name ?? "";
    const born = parseYmd(saved.dateOfBirth);
    // An unknown birth date counts as age 0, so the child titles are offered until the wheel sets
    // a date and the titles are fitted again.
    const age = born ? ageAt(born, this.departureDate) : 0;
    this.salutationSelected = fitTitle(name, saved.salutation.gender ?? "", age);
    this.salutationList = titles(age < 12 ? CHILD_TITLES : ADULT_TITLES);
    // The field holds the display form, which `parseBirthDate` reads back on save, so the stored
    // ymd text must not be put here directly.
    if (born) this.dobController.setText(formatBirthDate(born));
    else this.dobController.clear();
  }

  /** The airline of the slot's own record, never one an earlier dialog left behind. */
  private startFromSlotAirline(t: Traveller | undefined, field: TextEditingController): void {
    // Uses || rather than ??, so an empty name in `fqairlines` also falls through to the slot's
    // plain airline field.
    const name = t?.fqairlines?.airlineName || t?.airline || "";
    const code = t?.fqairlines?.airlineCode || t?.airlineCode || "";
    this.frequentAirlineSelected = new FrequentAirlines(code, name);
    this.isAirlineSelected = name !== "";
    field.setText(name);
  }

  saveSalutation(s: SalutationModel): void {
    this.salutationSelected = s;
  }

  async getFrequentAirlines(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const r = await this.airlineServices.getFrequentAirlines();
      runInAction(() => {
        if (!r.isSuccess || !r.data) {
          // On failure the lists loaded before stay as they are.
          AppSnackBar.info(AIRLINES_FAILED);
          return;
        }
        this.frequentAirlines = r.data;
        // The dash matters: `chooseAirline` splits the row on it to recover the name and the code.
        const rows = r.data.map((a) => `${a.airlineName ?? ""} - ${a.airlineCode ?? ""}`);
        this.airlineOptionsSearch = [...rows];
        this.airlineOptions = [...rows];
        this.airlineOptionsAll = [...rows];
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  searchFrequentAirlines(text: string): void {
    const q = text.toLowerCase();
    this.airlineOptions =
      q === ""
        ? [...this.airlineOptionsAll]
        : this.airlineOptionsSearch.filter((r) => r.toLowerCase().includes(q));
  }

  saveFrequentAirlinesAdd(row: string, index: number): void {
    this.chooseAirline(row, index, this.frequentAirlineController);
  }

  saveFrequentAirlines(row: string, index: number): void {
    this.chooseAirline(row, index, this.frequentAirlineUpdateController);
  }

  private chooseAirline(row: string, index: number, field: TextEditingController): void {
    // "Air X - AX" splits into "Air X " and " AX", and trimming gives the name and the code. A row
    // without a dash replaces the name and keeps the code selected before.
    const parts = row.split("-");
    // A new record instead of an edit, because `frequentAirlineSelected` is observed by reference
    // and a changed field would not reach the page.
    const chosen = new FrequentAirlines(
      this.frequentAirlineSelected.airlineCode,
      this.frequentAirlineSelected.airlineName,
    );
    if (parts.length < 2) chosen.airlineName = row;
    else {
      chosen.airlineName = parts[0].trim();
      chosen.airlineCode = parts[1].trim();
    }
    this.frequentAirlineSelected = chosen;
    // The slot's `fqairlines` follows the choice right away, before Save. `writeUpdateAirline`
    // counts on this, as it takes the frequent-flyer airline from the slot and not from the
    // selection.
    const fq = this.travelers[index]?.fqairlines;
    if (fq) {
      fq.airlineName = chosen.airlineName;
      fq.airlineCode = chosen.airlineCode;
    }
    field.setText(chosen.airlineName ?? "");
    this.isAirlineSelected = true;
  }

  onTapClearAirlinesSectionAdd(): void {
    this.frequentAirlineController.clear();
    // An empty record rather than null, since the save methods read its code and name directly and
    // treat an empty code as no choice.
    this.frequentAirlineSelected = new FrequentAirlines("", "");
    this.isAirlineSelected = false;
  }

  onTapClearAirlinesSection(): void {
    this.frequentAirlineUpdateController.clear();
    this.frequentAirlineSelected = new FrequentAirlines("", "");
    this.isAirlineSelected = false;
  }

  /** The wheel for a dialog's birth date; the update dialog also fits the titles to the age today. */
  async chooseDateAddPassenger(t: Traveller, opts: { isUpdate?: boolean } = {}): Promise<void> {
    // An unknown or missing type opens the wheel with the GENERAL type instead of refusing.
    const type = passengerTypeFromString(t.passengerTypeCode ?? "") ?? "GENERAL";
    const initial = this.dobController.text === "" ? null : parseBirthDate(this.dobController.text);
    const picked = await this.pickBirthDate(initial, type, this.departureDate);
    // Closing the wheel without a date leaves the date, the text and the titles untouched.
    if (!picked) return;
    runInAction(() => {
      if (opts.isUpdate) {
        const age = ageAt(picked, new Date());
        const n = this.salutationSelected.name ?? "";
        // The switch keeps the gender: "Mr" becomes "Mstr", while "Mrs" and "Ms" become "Miss". A
        // title outside the listed names stays selected, but the list on offer still changes.
        if (age < 12) {
          if (n === "Mr" || n === "Mstr") this.salutationSelected = title("Mstr", "male");
          else if (n === "Mrs" || n === "Miss" || n === "Ms")
            this.salutationSelected = title("Miss", "female");
          this.salutationList = titles(CHILD_TITLES);
        } else {
          if (n === "Mstr" || n === "Mr") this.salutationSelected = title("Mr", "male");
          else if (n === "Miss" || n === "Mrs" || n === "Ms")
            this.salutationSelected = title("Mrs", "female");
          this.salutationList = titles(ADULT_TITLES);
        }
      }
      // Always taken, also when it equals the last date picked (twins).
      this.dateOfBirthShown = picked;
      this.dateOfBirth = picked;
      this.dobController.setText(formatBirthDate(picked));
    });
  }

  /** The add dialog's "Same as primary contact information" tick. */
  sameAsContact(v: boolean, index: number, contactSalutation: SalutationModel): void {
    const t = this.travelers[index];
    // Set before the slot is checked, so the tick itself follows the tap even when the index has
    // no traveller.
    this.isSameContact = v;
    if (!t) return;
    if (v) {
      let chosen: SalutationModel;
      // The contact's title comes first, copied into a record of its own. The stored member title
      // is a fallback for a contact without one.
      if (contactSalutation.name) chosen = title(contactSalutation.name, contactSalutation.gender ?? "");
      else {
        const s = AuthPrefs.getSalutation() ?? "";
        const l = s.toLowerCase();
        // Stored titles may be Indonesian words, matched anywhere in the text and in any case:
        // "Bapak" gives "Mr", "Ibu" gives "Mrs" and "Anak" gives "Mstr". Other texts are kept as
        // stored.
        const name = l.includes("bapak") ? "Mr" : l.includes("ibu") ? "Mrs" : l.includes("anak") ? "Mstr" : s;
        const male = s === "Mr" || l.includes("bapak") || l.includes("anak");
        chosen = title(name, male ? "male" : "female");
      }
      t.salutation = chosen;
      this.sameContactSalutation = chosen;
      this.firstNameController.setText(this.contactFirstName);
      this.lastNameController.setText(this.contactLastName);
      // The contact has no birth date of its own, so the member's stored one is used. An
      // unreadable or missing date leaves the field as it was.
      const born = parseYmd(AuthPrefs.getDateOfBirth());
      if (born) this.dobController.setText(formatBirthDate(born));
      if (this.signedIn) this.frequentFlyerNoController.setText(AuthPrefs.getCardNo() ?? "");
      const airline =
        this.frequentFlyerNoController.text === "" || str(t.airline) !== ""
          ? new FrequentAirlines(
              t.fqairlines?.airlineCode ?? t.airlineCode,
              t.fqairlines?.airlineName ?? t.airline,
            )
          : new FrequentAirlines(OWN_AIRLINE.airlineCode, OWN_AIRLINE.airlineName);
      this.frequentAirlineController.setText(airline.airlineName ?? "");
      this.frequentAirlineSelected = airline;
    } else {
      // Without the tick, the slot's title goes back to the one chosen in the dialog. The fields
      // are emptied too, including those the tick did not fill, such as `nik`.
      t.salutation = title(this.salutationSelected.name ?? "", this.salutationSelected.gender ?? "");
      for (const f of [
        this.firstNameController,
        this.lastNameController,
        this.nikController,
        this.frequentFlyerNoController,
        this.frequentAirlineController,
        this.dobController,
      ])
        f.clear();
      this.sameContactSalutation = title("", "");
      this.dateOfBirthShown =
        t.passengerTypeCode === "INF" ? new Date(Date.now() + 86_400_000) : twelveYearsBack();
    }
    this.refreshTravelers();
  }

  /** The title the add dialog records: the same-as-contact title while the tick is set. */
  get addDialogTitle(): SalutationModel {
    // The tick alone is not enough: with an empty contact title the dialog's own choice is
    // recorded.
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

  /**
   * The texts exactly as typed, untrimmed, collected once so that the add and the update checks
   * work on the same fields.
   */
  private entry() {
    return {
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      nik: this.nikController.text,
      frequentFlyerNo: this.frequentFlyerNoController.text,
      birthDateText: this.dobController.text,
    };
  }

  private info(message: string): void {
    void AppDialog.DialogInfo(CLOSE(), message, INFORMATION());
  }

  /** Save of the add dialog: checks, the age at departure, then the slot's record. */
  async saveHistoryPassengerRevamp(index: number): Promise<void> {
    const message = addDialogMessage(this.entry(), this.validationTraveler(index));
    // Any message stops the save before the slot is touched, and the dialog stays open with its
    // entries. The age is checked later, in `writeSlot`.
    if (message) {
      this.info(message);
      return;
    }
    // Null marks a new entry: the title then follows the same-as-contact tick and no saved
    // passenger is linked.
    this.writeSlot(index, null);
  }

  async updateHistoryPassenger(saved: HistoryPassengerModel, index: number): Promise<void> {
    const message = updateDialogMessage(this.entry(), this.validationTraveler(index));
    if (message) {
      this.info(message);
      return;
    }
    this.writeSlot(index, saved);
  }

  private writeSlot(index: number, saved: HistoryPassengerModel | null): void {
    const t = this.travelers[index];
    const type = str(t?.passengerTypeCode);
    const ageMessage = dialogAgeMessage(type);
    // A missing slot, or a type without an age message, ends the save with nothing written and the
    // dialog still open.
    if (!t || ageMessage === null) return;
    // Read from the field and not from `dateOfBirth`, because a saved passenger or the
    // same-as-contact tick fills the text without going through the wheel.
    const born = parseBirthDate(this.dobController.text);
    // Every type is measured at the departure date: an infant must still be under 2 when it flies.
    if (!born || ageVerdict(type, born, this.departureDate) !== "ok") {
      this.info(ageMessage);
      return;
    }
    runInAction(() => {
      // The update dialog has no contact tick, so it takes the selected title directly; the add
      // dialog goes through `addDialogTitle`.
      const s = saved ? this.salutationSelected : this.addDialogTitle;
      t.firstName = this.firstNameController.text;
      t.lastName = this.lastNameController.text;
      t.salutation = title(s.name ?? "", s.gender ?? "");
      t.title = s.name ?? "";
      t.gender = s.gender ?? null;
      t.nik = this.nikController.text;
      t.nuvoramilesNo = this.frequentFlyerNoController.text;
      // Stored as ymd text, not in the display form of the field.
      t.dob = ymd(born);
      if (saved) {
        // This link lets `initDataPassenger` tick the same saved passenger again when the list is
        // reloaded.
        t.idHistory = str(saved.id);
        this.writeUpdateAirline(t);
        saved.isSelected = true;
      } else this.writeAddAirline(t);
      this.travelers[index] = t;
      // The slot receives the same object again, so the version bump is what tells the page about
      // the new values.
      this.refreshTravelers();
    });
    // The dialog and the saved-passenger sheet under it.
    void Helpers.back();
    void Helpers.back();
  }

  /**
   * Four cases: a number without an airline gets the own airline, a number with one gets the
   * chosen airline in all three fields, an airline without a number fills the two plain fields,
   * and with neither the slot keeps what it had.
   */
  private writeAddAirline(t: Traveller): void {
    const a = this.frequentAirlineSelected;
    const chosen = str(a.airlineCode) !== "";
    if (this.frequentFlyerNoController.text !== "") {
      if (!chosen) {
        t.airline = OWN_AIRLINE.airlineName;
        t.airlineCode = OWN_AIRLINE.airlineCode;
        t.fqairlines = new FrequentAirlines(OWN_AIRLINE.airlineCode, OWN_AIRLINE.airlineName);
      } else {
        t.airlineCode = a.airlineCode;
        t.airline = a.airlineName;
        t.fqairlines = new FrequentAirlines(a.airlineCode, a.airlineName);
      }
    } else if (chosen) {
      t.airlineCode = a.airlineCode;
      t.airline = a.airlineName;
    }
  }

  private writeUpdateAirline(t: Traveller): void {
    const a = this.frequentAirlineSelected;
    // Written without a condition, so an airline cleared in the update dialog empties these two
    // fields, unlike in the add dialog.
    t.airlineCode = a.airlineCode ?? "";
    t.airline = a.airlineName ?? "";
    // Rebuilt from the slot's own record, which `chooseAirline` has already updated. It also
    // ensures that the test below has an object to read.
    t.fqairlines = new FrequentAirlines(t.fqairlines?.airlineCode ?? null, t.fqairlines?.airlineName ?? null);
    if (
      this.frequentFlyerNoController.text !== "" &&
      str(a.airlineCode) === "" &&
      !t.fqairlines.airlineName
    ) {
      t.airline = OWN_AIRLINE.airlineName;
      t.airlineCode = OWN_AIRLINE.airlineCode;
      t.fqairlines = new FrequentAirlines(OWN_AIRLINE.airlineCode, OWN_AIRLINE.airlineName);
    }
  }

  // --- contact dialog ----------------------------------------------------------------------------

  /** Loads the phone codes; a lost request ends with a message and never leaves the overlay up. */
  async getMasterPhoneCode(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const r = await this.inputPassengerServices.getMasterPhoneCode();
      if (r.isSuccess && r.data) {
        // Each code is kept as its display row, and `setCountryCode` later cuts the code out of
        // the chosen row.
        const rows = r.data.map((c) => c.row);
        runInAction(() => {
          this.phoneCodeOptions = [...rows];
          this.phoneCodeOptionsAll = [...rows];
          this.phoneCodeOptionsShown = [...rows];
        });
      } else void AppDialog.info({ desc: r.message ?? TRY_AGAIN });
    } catch {
      void AppDialog.info({ desc: "Country codes could not be loaded, please try again" });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Fills the empty contact fields from the contact as it stands. */
  fillContactFields(c: {
    firstName: string;
    lastName: string;
    email: string;
    countryCode: string;
    mobilePhone: string;
  }): void {
    // Filling just the empty fields makes a repeated call harmless to text the traveller has
    // already typed.
    const fill = (f: TextEditingController, v: string) => {
      if (f.text === "") f.setText(v);
    };
    fill(this.contactFirstNameController, c.firstName);
    fill(this.contactLastNameController, c.lastName);
    fill(this.contactEmailController, c.email);
    fill(this.contactCountryCodeController, c.countryCode);
    fill(this.contactMobilePhoneController, c.mobilePhone);
    // The plus sign is removed, so "+62" becomes "62", which is also the value for a contact
    // without a code. A code picked earlier is kept.
    if (this.selectedPhoneCode === "") this.selectedPhoneCode = (c.countryCode || "62").replaceAll("+", "");
  }

  /** The mobile number's validator: the field only shows its error state, the text goes to `message`. */
  checkMobile(value: string): string | null {
    const error = mobileError(value, this.selectedPhoneCode);
    // The flag, the message and the return value come from one verdict, so the field's error state
    // and the text under it cannot disagree.
    this.isPhoneValid = error === null;
    this.messageText = error ?? "";
    return error === null ? null : "";
  }

  saveContactSalutation(s: SalutationModel): void {
    this.contactSalutationSelected = s;
  }

  async saveContactRevamp(): Promise<void> {
    // The names are trimmed before the check, so a name made of spaces counts as empty, and the
    // trimmed form is what gets stored. Email and mobile number are passed on as typed.
    const first = this.contactFirstNameController.text.trim();
    const last = this.contactLastNameController.text.trim();
    const email = this.contactEmailController.text;
    const mobile = this.contactMobilePhoneController.text;
    const message = contactSaveMessage({
      titleName: this.contactSalutationSelected.name ?? "",
      firstName: first,
      lastName: last,
      email,
      mobile,
    });
    if (message) {
      // The dialog stays open and the contact unchanged. The title is the exception, as
      // `saveContactSalutation` sets it at the moment it is picked.
      AppSnackBar.general(message);
      return;
    }
    runInAction(() => {
      this.contactFirstName = first;
      this.contactLastName = last;
      this.contactEmail = email;
      this.contactCountryCode = this.selectedPhoneCode;
      this.contactMobilePhone = mobile;
    });
    Nav.back();
  }

  setCountryCode(row: string): void {
    const parts = row.split("-");
    // Takes what stands before the first dash, trimmed: "62 - X" gives "62". A row without a dash
    // is used whole.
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

  // --- reservation -------------------------------------------------------------------------------

  private reservationBodyOf(
    deviceId: string,
    deviceName: string,
    version: string,
    build: string,
    fcm: string,
  ): Args {
    // Taken from the travellers at the moment of sending, so after `adoptCart` the contact is tied
    // to the ids of the new cart.
    const ids = this.travelers.map((t) => t.id);
    const top = this.top();
    // Just a whole number is accepted: "1204" gives 1204, while "1.2" or an empty text gives 0.
    // Without the pattern, parseInt would read "1.2" as 1.
    const parsedBuild = /^\s*-?\d+\s*$/.test(build) ? Number.parseInt(build, 10) : 0;
    return {
      cid: this.cartId,
      promoCode: top.promoCode ?? null,
      officeId: top.officeId ?? null,
      departureDate: ymd(this.departureDate),
      paxInfo: paxInfoOf(this.travelers.map((t) => t.toJson())),
      contactInfo: contactInfoOf(
        ids,
        this.contactEmail,
        phoneOf(this.contactCountryCode, this.contactMobilePhone),
      ),
      nuvoraInfo: {
        deviceId,
        deviceType: deviceName,
        appVersion: version,
        appBuild: parsedBuild,
        milesId: AuthPrefs.getCardNo() ?? "",
        firebaseId: fcm,
      },
    };
  }

  async reservation(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const deviceId = (await Utils.myDeviceId()) ?? "";
      // The device name is extra information, so a failure to read it sends an empty text instead
      // of stopping the reservation.
      const deviceName = await getDeviceName().catch(() => "");
      const pkg = await deviceInfo.packageInfo();
      const fcm = await Utils.myFcmToken();
      const body = this.reservationBodyOf(deviceId, deviceName, pkg.version, pkg.buildNumber, fcm);
      // Sent before the request, so it marks an attempt and does not depend on the answer.
      this.sendInsiderEvent();
      const r = await this.inputPassengerServices.reservation(
        { NVSession: str(this.arguments.session) },
        body,
      );
      // The overlay is taken down before a dialog or the next page opens. The same step in the
      // finally block covers a throw on the way.
      runInAction(() => {
        this.isLoading = false;
      });
      if (r.isSuccess && isJsonMap(r.data)) {
        // The cast checks nothing at run time, so `reserved` tests the booking code and the status
        // flag before using them.
        this.reserved(r.data as unknown as ReservationResult);
        return;
      }
      const data = r.data;
      if (
        isJsonMap(data) &&
        isJsonMap(data.booking) &&
        data.booking.showAlternativeFlight === true &&
        !this.isRoundtrip
      ) {
        // Reached when the answer did not count as a success but still carries a booking that
        // offers other flights. Round trips skip this offer and get the plain message below.
        this.alternativeFlight();
        return;
      }
      void AppDialog.info({
        desc: StringCasingExtension.toTitleCase(r.message ?? TRY_AGAIN),
        onBtnCenter: () => {
          Nav.back();
          // A new cart is requested once the message is closed. The typed travellers take over its
          // ids, so the next attempt goes out with the same names.
          void this.refreshCarting();
        },
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  private reserved(data: ReservationResult): void {
    // An answer without a booking code counts as a failure even though the request succeeded, and
    // closing the message asks for a new cart.
    if (data.pnr === "") {
      void AppDialog.info({
        desc: TRY_AGAIN,
        onBtnCenter: () => {
          Nav.back();
          void this.refreshCarting();
        },
      });
      return;
    }
    if (typeof data.hasNonHKStatus !== "boolean") {
      // No bounds in the answer: it cannot lead to a review; a new cart is asked for at once.
      void this.refreshCarting();
      void AppDialog.info({ desc: TRY_AGAIN });
      return;
    }
    void this.sendAnalyticReservation();
    InsiderAttribute.bookingSchedule(this.paramProductCustomInsider);
    InsiderAttribute.lastDestination(str(this.paramProductCustomInsider.to));
    // Must run before the copy below. It sets the flow's cart to the one from opening and its
    // `isFromSSR` to the page's value, and the next copy replaces both with the current cart and
    // true.
    this.buildPassengerFlowForNext();
    // Just a literal true counts; a missing value becomes false for the flow and the route alike.
    const zivAvuAvail = data.zivAvuAvail === true;
    runInAction(() => {
      this.passengerFlow = this.passengerFlow.copyWith({
        pnrCode: data.pnr,
        hasNonHKStatus: data.hasNonHKStatus,
        traveler: data.travelers,
        flight: data.flights,
        bookingResponse: data.booking,
        zivAvuAvail,
        carting: this.cart,
        isFromSSR: true,
      });
    });
    const top = this.top();
    // The reservation's answer travels both as single arguments and inside `passengerFlow`. The
    // two `isFromSSR` values can differ: the argument carries the page's flag, the flow carries
    // true.
    void open("/ssr_flight", {
      pnrCode: data.pnr,
      hasNonHKStatus: data.hasNonHKStatus,
      carting: this.cart,
      traveler: data.travelers,
      flight: data.flights,
      bookingResponse: data.booking,
      session: this.arguments.session,
      aid: top.aid,
      travelerId: this.travelers[0]?.id ?? null,
      officeId: top.officeId,
      paramProductInsider: this.paramProductInsider,
      paramProductCustomInsider: this.paramProductCustomInsider,
      isCodeShare: this.isCodeShare,
      isCashmiles: this.isCashmiles,
      earnMiles: top.earnMiles,
      baggage: this.baggage,
      contactEmail: this.contactEmail,
      contactPhone: `${this.contactCountryCode}${this.contactMobilePhone}`,
      zivAvuAvail,
      passengerFlow: this.passengerFlow,
      isFromSSR: this.isFromSSR,
    });
  }

  buildPassengerFlowForNext(): void {
    const top = this.top();
    // Gathers the page state into a new flow record, so later steps can restore the contact and
    // the trip. The session and cart id come from the kept arguments, while the promo code, cabin
    // class and passenger total come from the route on top.
    this.passengerFlow = this.passengerFlow.copyWith({
      carting: this.cartingArgument,
      session: str(this.arguments.session),
      aid: str(top.aid),
      travelerId: str(this.travelers[0]?.id),
      officeId: str(top.officeId),
      paramProductInsider: this.paramProductInsider,
      paramProductCustomInsider: this.paramProductCustomInsider,
      isCodeShare: this.isCodeShare,
      isCashmiles: this.isCashmiles,
      earnMiles: typeof top.earnMiles === "number" ? top.earnMiles : null,
      baggage: this.baggage,
      contactEmail: this.contactEmail,
      contactPhone: `${this.contactCountryCode}${this.contactMobilePhone}`,
      cartId: str(this.arguments.cart_id),
      isFromSSR: this.isFromSSR,
      fareFamily: this.fareFamily,
      pax: this.pax,
      totalPax: top.totalPax,
      promoCode: top.promoCode === undefined ? null : str(top.promoCode),
      cabinClass: isJsonMap(top.cabinClass) ? top.cabinClass : null,
      contactFirstName: this.contactFirstName,
      contactLastName: this.contactLastName,
      contactCountryCode: this.contactCountryCode,
      contactMobilePhone: this.contactMobilePhone,
      contactSalutationSelected: this.contactSalutationSelected,
      phoneNumber: phoneOf(this.contactCountryCode, this.contactMobilePhone),
    });
  }

  alternativeFlight(): void {
    // Lets the four texts of the dialog share one label group, each with its own English fallback.
    const text = (key: string, fallback: string) =>
      label(fallback, "passenger_info", "alternative_popup", key);
    void AppDialog.showBottomAlternativeDialog(
      text("button_alternative", "Find Alternative"),
      text(
        "desc",
        "Unfortunately, the flight you selected is no longer available. Please select another flight or adjust your travel dates.",
      ),
      () => {
        // Closing the dialog changes nothing on the page, so the same travellers and cart are
        // still there.
        Nav.back();
        void analytics.logEvent("booking_alternative_close_dialog", {}).catch(() => {});
      },
      () => {
        Nav.back();
        const top = this.top();
        // The contact goes along with the trip data, so it does not have to be typed again after
        // another flight is picked.
        void open("/airfare_alternative", {
          carting: this.cartingArgument,
          fareFamily: this.fareFamily,
          pax: this.pax,
          totalPax: top.totalPax,
          promoCode: top.promoCode,
          cabinClass: top.cabinClass,
          aid: top.aid,
          officeId: top.officeId,
          session: this.arguments.session,
          baggage: top.baggage,
          paramProductInsider: this.paramProductInsider,
          paramProductCustomInsider: this.paramProductCustomInsider,
          contactEmail: this.contactEmail,
          contactFirstName: this.contactFirstName,
          contactLastName: this.contactLastName,
          contactCountryCode: this.contactCountryCode,
          contactMobilePhone: this.contactMobilePhone,
          contactSalutationSelected: this.contactSalutationSelected,
          phoneNumber: phoneOf(this.contactCountryCode, this.contactMobilePhone),
          passengerFlow: this.passengerFlow,
        });
        void analytics.logEvent("booking_alternative_find_button", {}).catch(() => {});
      },
      text("title", "Selected Flight is Unavailable"),
      text("header", "Service Message"),
    );
  }

  async sendAnalyticReservation(): Promise<void> {
    // The route is the departure of the first outbound leg and the arrival of the last: legs A to
    // B and B to C are reported as A and C. A cart without flights reports empty codes.
    const out = this.cart.flightData?.outbound ?? [];
    const total = this.cart.pricingData?.total;
    // The amount is cut to a whole number, so 1250.75 is sent as 1250. One inbound leg is enough
    // to count as a round trip, and a failed event is ignored.
    await analytics
      .logEvent("reservation_page", {
        total_amount: Math.trunc(total?.total ?? 0),
        from: str(out[0]?.detail.departure.locationCode),
        to: str(out.at(-1)?.detail.arrival.locationCode),
        currency: str(total?.currencyCode),
        roundTrip: (this.cart.flightData?.inbound.length ?? 0) > 0,
      })
      .catch(() => {});
  }

  sendInsiderEvent(): void {
    InsiderEvent.tripSummaryDetail(this.paramProductInsider, this.paramProductCustomInsider);
  }
}

// --- helpers ------------------------------------------------------------------------------------

function adultRank(t: Traveller): number {
  return str(t.passengerTypeCode).includes("ADT") ? 0 : 1;
}

function salutationOf(v: unknown): SalutationModel | null {
  if (v instanceof SalutationModel) return v;
  if (isJsonMap(v)) return SalutationModel.fromJson(v);
  // Null tells the caller that nothing usable was handed in, so it can choose its own default.
  return null;
}

function storedPassengerTitle(): SalutationModel {
  const s = AuthPrefs.getSalutation();
  if (s === "Mr") return title("Mr", "male");
  if (s === "Mrs" || s === "Ms") return title(s, "female");
  // Titles other than the three above, a child's or a missing one included, start the passenger
  // dialogs at "Mr".
  return title("Mr", "male");
}

/** The member's contact title from the stored one, unless the route handed one in. */
export function memberContactTitle(stored: string, given: SalutationModel | null): SalutationModel {
  const s = stored.toLowerCase();
  // For an exact match the handed-in title supplies both name and gender: stored "Mrs" with given
  // "Mr" gives "Mr", male. Without one the stored word is kept as it is, so "ibu" stays "ibu" and
  // is marked female.
  if (["mr", "mrs", "ms", "bapak", "ibu"].includes(s)) {
    const name = given?.name ?? stored;
    const male = given
      ? ["mr", "bapak"].includes((given.name ?? "").toLowerCase())
      : s === "mr" || s === "bapak";
    return title(name, male ? "male" : "female");
  }
  if (given) return given;
  if (!["mr", "mrs", "ms", "miss", "mstr"].some((x) => s.includes(x))) {
    // The bare words "bapak" and "ibu" were handled above, so these two tests serve longer texts
    // that contain them. "anak" is not in that first list, so it arrives here even when it stands
    // alone.
    if (s.includes("bapak")) return title("Mr", "male");
    if (s.includes("ibu")) return title("Mrs", "female");
    if (s.includes("anak")) return title("Mstr", "male");
  }
  return title("Mr", "male");
}

/** A saved passenger's title fitted to the age at departure. */
export function fitTitle(name: string, gender: string, age: number): SalutationModel {
  // Twelve is the border: "Mrs" at age 11 becomes "Miss", while "Miss" at 12 becomes "Ms" and
  // "Mstr" becomes "Mr". A name outside these titles is returned unchanged with the gender given.
  if (age < 12) {
    if (name === "Mr" || name === "Mstr") return title("Mstr", "male");
    if (name === "Mrs" || name === "Ms" || name === "Miss") return title("Miss", "female");
    return title(name, gender);
  }
  if (name === "Mr") return title("Mr", "male");
  if (name === "Mrs" || name === "Ms") return title(name, "female");
  if (name === "Mstr") return title("Mr", "male");
  if (name === "Miss") return title("Ms", "female");
  return title(name, gender);
}

const storedPhoneCode = (): string => AuthPrefs.getPhoneCode() ?? "";
const storedPhone = (): string => AuthPrefs.getPhoneNumber() ?? "";

function twelveYearsBack(): Date {
  const t = new Date();
  // Subtracts calendar years rather than a fixed number of days, so leap years do not shift the
  // day. The result is local midnight.
  return new Date(t.getFullYear() - 12, t.getMonth(), t.getDate());
}

function requestAnimationFrameSafe(fn: () => void): void {
  // A zero timeout, not an animation frame: the function runs after the current synchronous work,
  // also where no frames are drawn.
  setTimeout(fn, 0);
}
