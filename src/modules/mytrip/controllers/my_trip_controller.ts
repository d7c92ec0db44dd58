// The My Trips tab: its three lists (upcoming, past, unpaid), the Booking chip's count and the Add My
// Trip dialog. The lists come whole from the back end and are shown in pages of ten.

import { observableRef, observableShallow, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { errorText } from "@/helpers/utils/error_text";
import { Helpers } from "@/helpers/utils/helpers";
import { label } from "@/helpers/utils/label_utils";
import { isEmail } from "@/helpers/utils/utils";
import { TabHost, TabIndex } from "@/modules/shared/tab_host";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { container, find } from "@/platform/container";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { isLoginMiles } from "@/services/config";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import type { MyTripServices } from "@/services/mytrip_services/mytrip_services";
import type { PhoneCodeServices } from "@/services/mytrip_services/phone_code_services";
import { ArrayMyTrip, type MyTripModel, nextPage, stillPayable } from "../models/my_trip_model";

/**
 * The chip codes choose what loadSelected asks for. The "booking" chip stands for the unpaid
 * trips.
 */
export type TripChip = "upcoming" | "past" | "booking";
/**
 * Names the list a card was opened from, for viewTicket. The third list is "unpaid" here but
 * "booking" among the chips, so a value of one type can't be passed on as the other without
 * mapping it.
 */
export type TripListType = "upcoming" | "past" | "unpaid";

/**
 * Upcoming and past trips share one path: loadTrips asks, the whole answer is stored, and a
 * display method adds the first page to the shown list. Unpaid trips take their own path, filtered
 * by deadline and kept as one list without pages or a failure flag.
 */
export class MyTripController extends Controller {
  readonly tripTabs: { label: string; code: TripChip }[];
  readonly language: string;

  selectedTab: TripChip = "upcoming";
  /**
   * The whole answer; upcomingTrips holds just the pages shown so far and is what "Load More"
   * extends.
   */
  allUpcomingTrips: MyTripModel[] = [];
  upcomingTrips: MyTripModel[] = [];
  /**
   * Start index of the page shown last, not the number of trips shown: with 25 trips it goes 0,
   * 10, 20.
   */
  upcomingOffset = 0;
  hasMoreUpcoming = true;
  allPastTrips: MyTripModel[] = [];
  pastTrips: MyTripModel[] = [];
  pastOffset = 0;
  hasMorePast = true;
  /** The last load of the list failed: the page says so instead of "No Trip Found". */
  upcomingFailed = false;
  pastFailed = false;
  /**
   * Holds null until the first refresh, then an array, so "not asked yet" and "nothing to pay" can
   * be told apart.
   */
  unpaidTrips = new ArrayMyTrip();
  tripCount = 0;
  /**
   * Shared by the list loads, the phone code load and addMyTrip; isLoadingUnpaid is set for the
   * unpaid list alone.
   */
  isLoading = false;
  isLoadingUnpaid = false;

  readonly bookingCodeInput = new TextEditingController();
  readonly lastNameInput = new TextEditingController();
  readonly emailInput = new TextEditingController();
  readonly phoneNumberInput = new TextEditingController();
  readonly countryCodeSearchInput = new TextEditingController();
  consentGiven = false;
  /**
   * Kept without a plus sign, because addMyTrip puts it straight before the phone number.
   */
  countryCode = "62";
  countryCodes: string[] = [];
  countryCodeSource: string[] = [];
  /**
   * The one list of the three that a search narrows; the other two stay complete so that it can be
   * filled again.
   */
  shownCountryCodes: string[] = [];

  constructor(
    readonly myTripServices: MyTripServices,
    readonly phoneCodeServices: PhoneCodeServices,
  ) {
    super();
    this.language = (AuthPrefs.getLanguage() ?? "EN").toUpperCase();
    // The code drives the loading, while the label is display text looked up once, when the
    // controller is built. showBadge compares that label, so changing its wording also affects the
    // badge.
    this.tripTabs = [
      { label: label("Upcoming", "mytrip", "tab_list", "upcoming"), code: "upcoming" },
      { label: label("Past", "mytrip", "tab_list", "past"), code: "past" },
      { label: label("Booking", "mytrip", "tab_list", "booking"), code: "booking" },
    ];
    // Members marked false stay outside MobX tracking: they are readonly and keep the same object
    // for the controller's life.
    makeControllerObservable(this, {
      myTripServices: false,
      phoneCodeServices: false,
      tripTabs: false,
      language: false,
      bookingCodeInput: false,
      lastNameInput: false,
      emailInput: false,
      phoneNumberInput: false,
      countryCodeSearchInput: false,
      // The answers are replaced whole; the shown lists grow by a page at a time, in place, so a
      // "Load More" neither copies the trips shown nor makes their cards new.
      allUpcomingTrips: observableRef,
      allPastTrips: observableRef,
      upcomingTrips: observableShallow,
      pastTrips: observableShallow,
      unpaidTrips: observableRef,
    });
  }

  override onInit(): void {
    this.allUpcomingTrips = [];
    this.upcomingTrips = [];
    this.selectedTab = "upcoming";
    // Trips are requested here only on arrival from "history"; otherwise the first request comes
    // from reloadFromStart, firstLoad or a change of chip. The phone codes are requested either
    // way, and neither call holds up onInit.
    if (Nav.argumentsOf("/home")?.from === "history") void this.firstLoad();
    void this.getMasterPhoneCode();
  }

  /** The list body shows only while the dashboard shows this tab. */
  get isTabShown(): boolean {
    // With no TabHost registered the tab counts as shown. The registration test comes first so
    // that find runs only when there is one.
    return !container.isRegistered(TabHost) || find(TabHost).tabIndex === TabIndex.myTrips;
  }

  /** The Booking chip's badge: its label reads "booking" (or the Indonesian one) and the count is set. */
  showBadge(chip: { label: string }): boolean {
    const l = chip.label.toLowerCase();
    return (l === "booking" || l === "belum bayar") && this.tripCount !== 0;
  }

  /** A reload asked by the dashboard starts again on the upcoming chip. */
  reloadFromStart(): Promise<void> {
    // Set before firstLoad, which reads the selected chip once the count has been answered and
    // would otherwise reload the old one.
    this.selectedTab = "upcoming";
    return this.firstLoad();
  }

  /**
   * Asks for the count first and the selected list second. A thrown count error ends the load
   * before any list is requested, whereas an unsuccessful answer merely leaves the old count and
   * the list still loads.
   */
  async firstLoad(): Promise<void> {
    try {
      await this.checkMyTripCount();
    } catch (error) {
      console.warn(`[mytrip] trip count failed: ${errorText(error)}`);
      return;
    }
    await this.loadSelected();
  }

  private loadSelected(): Promise<void> {
    if (this.selectedTab === "past") return this.getPastFlight();
    if (this.selectedTab === "booking") return this.refreshUnpaidTripList();
    return this.getUpcomingFlight();
  }

  /**
   * Tapping the chip already selected refreshes only the count. A new chip loads its list before
   * the count, so here a failing count can't keep the list from showing.
   */
  async selectChip(code: TripChip): Promise<void> {
    if (code !== this.selectedTab) {
      this.selectedTab = code;
      await this.loadSelected();
    }
    try {
      await this.checkMyTripCount();
    } catch (error) {
      console.warn(`[mytrip] trip count failed: ${errorText(error)}`);
    }
  }

  /**
   * Errors are left to the callers, firstLoad and selectChip, which handle them differently. An
   * unsuccessful answer keeps the last known count instead of dropping it to zero.
   */
  async checkMyTripCount(): Promise<void> {
    const r = await this.myTripServices.checkMyTripCount();
    const count = r.isSuccess ? r.data : undefined;
    if (count === undefined) return;
    // After an await the code no longer runs inside the action that started it, so MobX needs a
    // new one for the change.
    runInAction(() => {
      this.tripCount = count.totalTrip;
    });
  }

  /** One trip list asked afresh: the spinner shows until the answer; a failure is kept for the page. */
  private async loadTrips<T>(
    what: string,
    call: () => Promise<ResponseServiceModel<T>>,
    take: (data: T) => void,
    failed: (yes: boolean) => void,
  ): Promise<void> {
    this.isLoading = true;
    failed(false);
    // Turns true only once take has finished, so an unsuccessful answer, missing data and an
    // exception all count as failure. An empty array is truthy in JavaScript and therefore a
    // success, which lets the page say that there are no trips.
    let ok = false;
    try {
      const r = await call();
      if (r.isSuccess && r.data) {
        const data = r.data;
        runInAction(() => take(data));
        ok = true;
      }
    } catch (error) {
      console.warn(`[mytrip] ${what} trips failed: ${errorText(error)}`);
    } finally {
      // Both changes go in one action, so the page never sees the spinner gone while the failure
      // is still unset.
      runInAction(() => {
        failed(!ok);
        this.isLoading = false;
      });
    }
  }

  getUpcomingFlight(): Promise<void> {
    // Must be zero again before the answer arrives: with an offset of 20 left from earlier paging,
    // displayUpcoming would skip the first twenty trips.
    this.upcomingOffset = 0;
    this.upcomingTrips = [];
    this.allUpcomingTrips = [];
    this.hasMoreUpcoming = true;
    return this.loadTrips(
      "upcoming",
      () => this.myTripServices.getUpcomingFlight(),
      (trips) => {
        // Stored before displayUpcoming runs, since that method cuts its page from this field.
        this.allUpcomingTrips = trips;
        this.displayUpcoming();
      },
      (yes) => {
        this.upcomingFailed = yes;
      },
    );
  }

  getPastFlight(): Promise<void> {
    this.pastOffset = 0;
    this.pastTrips = [];
    this.hasMorePast = true;
    return this.loadTrips(
      "past",
      () => this.myTripServices.getPastFlight(),
      (trips) => {
        this.allPastTrips = trips;
        this.displayPast();
      },
      (yes) => {
        this.pastFailed = yes;
      },
    );
  }

  /**
   * Adds the page at the current offset to what is already shown, so a second call without moving
   * the offset would show the same trips twice.
   */
  displayUpcoming(): void {
    const { page, hasMore } = nextPage(this.allUpcomingTrips, this.upcomingOffset);
    this.hasMoreUpcoming = hasMore;
    this.upcomingTrips.push(...page);
  }

  displayPast(): void {
    const { page, hasMore } = nextPage(this.allPastTrips, this.pastOffset);
    this.hasMorePast = hasMore;
    this.pastTrips.push(...page);
  }

  /**
   * Moves the offset first, then adds that page: from 0 it goes to 10 and shows the eleventh trip
   * onwards. Past the end the slice is empty and nothing is added; with 12 trips, offset 20 gives
   * no page and hasMore false.
   */
  loadMoreUpcoming(): void {
    this.upcomingOffset += 10;
    this.displayUpcoming();
  }

  loadMorePast(): void {
    this.pastOffset += 10;
    this.displayPast();
  }

  async refreshUnpaidTripList(): Promise<void> {
    this.isLoading = true;
    this.isLoadingUnpaid = true;
    this.unpaidTrips = new ArrayMyTrip([]);
    let kept: MyTripModel[] = [];
    try {
      // An unreadable trip fails the list, which then stays empty.
      const r = await this.myTripServices.listUnpaidTrip();
      if (r.isSuccess) {
        // Read once, so that every trip is judged against the same moment. A deadline of 10:00
        // keeps its trip until just before 12:00.
        const now = Date.now();
        kept = r.data.filter((t) => stillPayable(t, now));
      }
    } catch (error) {
      // A lost connection was told by the repository.
      console.warn(`[mytrip] unpaid trips failed: ${errorText(error)}`);
      kept = [];
    } finally {
      // Runs after success and failure alike: the list is replaced and both flags drop together.
      runInAction(() => {
        this.unpaidTrips = new ArrayMyTrip(kept);
        this.isLoading = false;
        this.isLoadingUnpaid = false;
      });
    }
  }

  /**
   * A trip marked invalid opens nothing.
   */
  viewTicket(trip: MyTripModel, listType: TripListType): void {
    if (trip.isInvalid) return;
    // String() turns a missing payment link or trip type into the text "null", so the receiving
    // page gets a text in either case.
    void Nav.toNamed("/retrieve_ticket", {
      arguments: {
        bookingCode: trip.bookingCode,
        showBidUpgrade: true,
        unpaid: listType === "unpaid",
        urlPayment: String(trip.payment?.paymentLink ?? null),
        modulFrom: listType,
        tripType: String(trip.tripType ?? null),
        lastName: trip.bookingLastName,
      },
    });
  }

  // --- Add My Trip dialog ---

  /** Empties the dialog and, for a signed-in member, fills the contact from the profile. */
  prepareAddTrip(): void {
    // Clearing comes first so that nothing from an earlier use of the dialog remains for a user
    // who isn't signed in. Country code and consent are not touched.
    this.emailInput.clear();
    this.bookingCodeInput.clear();
    this.lastNameInput.clear();
    this.phoneNumberInput.clear();
    if (isLoginMiles()) {
      this.emailInput.setText(AuthPrefs.getEmail() ?? "");
      this.phoneNumberInput.setText(AuthPrefs.getPhoneNumber() ?? "");
    }
  }

  clearAddTrip(): void {
    this.emailInput.clear();
    this.bookingCodeInput.clear();
    this.lastNameInput.clear();
    this.phoneNumberInput.clear();
  }

  setConsent(value: boolean): void {
    this.consentGiven = value;
  }

  /**
   * Checks the fields in order and stops at the first one missing, then sends the trip. Fields are
   * cleared only after a success, so a refused or failed try can be corrected and sent again.
   */
  async addMyTrip(): Promise<void> {
    this.isLoading = true;
    try {
      const code = this.bookingCodeInput.text;
      const lastName = this.lastNameInput.text;
      const email = this.emailInput.text;
      const phone = this.phoneNumberInput.text;
      const emailOk = isEmail(email);
      if (code === "" || lastName === "") {
        await this.info("Please input booking code and lastname");
        return;
      }
      if (email === "") {
        await this.info("Please input email");
        return;
      }
      if (phone === "") {
        await this.info("Please input phone number");
        return;
      }
      // The format check only warns; the back end decides.
      if (!emailOk) AppSnackBar.general("Email Format Invalid");
      // "+62" with "812" is sent as "62812"; the phone number itself is passed on as typed.
      const fullPhone = `${this.countryCode.replaceAll("+", "")}${phone}`;
      let r: Awaited<ReturnType<MyTripServices["addTrip"]>>;
      try {
        r = await this.myTripServices.addTrip(code, lastName, email, fullPhone);
      } catch {
        // The repository has shown its connection snack bar; the fields stay for another try.
        return;
      }
      if (r.isSuccess) {
        this.clearAddTrip();
        // The upcoming list is reloaded before going back, whichever chip is selected. A failed
        // reload doesn't throw, because loadTrips turns it into upcomingFailed.
        await this.getUpcomingFlight();
        void Helpers.back();
      } else {
        await this.info(r.message ?? "");
      }
    } finally {
      // Reached by the early returns too, so a missing field or a lost connection also ends the
      // busy state.
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  private info(desc: string): Promise<unknown> {
    // Not awaited to its close: the busy flag must drop while the dialog is up.
    void AppDialog.info({ desc });
    return Promise.resolve();
  }

  async getMasterPhoneCode(): Promise<void> {
    this.isLoading = true;
    const r = await this.phoneCodeServices.getMasterPhoneCode();
    runInAction(() => {
      if (r.isSuccess) {
        // setCountryCode relies on this form: it takes what stands before the first hyphen as the
        // code.
        const entries = r.data.map((c) => `${c.phoneCode} - ${c.name}`);
        this.countryCodes = entries;
        this.countryCodeSource = [...entries];
        this.shownCountryCodes = [...entries];
      } else {
        void AppDialog.info({ desc: r.message ?? "" });
      }
      this.isLoading = false;
    });
  }

  /**
   * "245 - Guinea-Bissau" gives "245", as only the part before the first hyphen counts. An entry
   * without a hyphen is used whole.
   */
  setCountryCode(entry: string): void {
    const parts = entry.split("-");
    this.countryCode = parts.length < 2 ? entry : parts[0].trim();
  }

  searchCountryCode(text: string): void {
    this.countryCodeSearchInput.setText(text);
    if (text === "") {
      this.shownCountryCodes = [...this.countryCodes];
      return;
    }
    // Matches anywhere in the entry, ignoring case, so both "62" and "indo" find "62 - Indonesia".
    // Each search starts from the full list, not from the last result.
    const q = text.toLowerCase();
    this.shownCountryCodes = this.countryCodeSource.filter((e) => e.toLowerCase().includes(q));
  }
}
