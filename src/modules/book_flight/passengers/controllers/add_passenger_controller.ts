// Route "/add_passenger": one traveller of the booking edited on a page of its own. It always leaves
// by opening the passenger page again with that page's arguments; the edit travels in the shared
// traveller record.

import { observableRef, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { FormKey } from "@/modules/shared/widgets/form";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { AddPassengerArguments, PassengerArguments } from "@/routes/args/booking_route_args";
import type { FrequentAirlineServices } from "@/services/book_flight_services2/frequent_airline_services";
import { isLoginMiles } from "@/services/config";
import { Traveller } from "../../models/carting_model";
import { FrequentAirlines } from "../models/frequent_airlines_model";
import { SalutationModel } from "../models/salutation_model";
import { FrequentAirlineStore } from "./frequent_airline_store";
import type { BirthDatePicker } from "./passenger_documents_store";
import {
  ADULT_TITLES,
  CHILD_TITLES,
  childTitle,
  formatBirthDate,
  isDuplicateOnPage,
  midnight,
  OWN_AIRLINE,
  pageMessage,
  parseBirthDate,
  parseYmd,
  passengerTypeFromString,
  ymd,
} from "./passenger_entry_rules";
import type { ProfileSource } from "./saved_passengers_store";

/**
 * Turns null and undefined into "", so optional record fields can go straight into text fields and
 * comparisons.
 */
const str = (v: unknown) => (v === undefined || v === null ? "" : String(v));
const title = (name: string, gender: string) => new SalutationModel(name, gender);
/**
 * Any stored language other than "ID", including none, gives English dates.
 */
const language = () => (AuthPrefs.getLanguage() === "ID" ? "ID" : "EN");

/**
 * Holds the form's state between open(), which fills it from the route arguments, and
 * saveTraveler() or onBack(), which both end in leave(). Three things must stay apart: traveler is
 * the caller's own record and is written in place, travelerOriginal is a detached snapshot used to
 * undo the same-as-contact fill, and the text controllers hold what is currently entered. The
 * airline chosen lives in the airline store and is read through getters.
 */
export class AddPassengerController extends Controller {
  salutationSelected = title("Mr", "male");
  isSameContact = false;
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly nikController = new TextEditingController();
  readonly frequentFlyerNoController = new TextEditingController();
  /**
   * Starts as today, so it cannot tell whether a birth date was given; an empty dobController does
   * that. Set the two together.
   */
  dateOfBirth = new Date();
  readonly dobController = new TextEditingController();
  isLoading = false;
  index = 0;
  /**
   * The passenger as it was on opening. saveTraveler() does not update it.
   */
  travelerOriginal = new Traveller();
  traveler = new Traveller();
  travelers: Traveller[] = [];
  departureDate = midnight(new Date());
  contactFirstName = "";
  contactLastName = "";
  contactEmail = "";
  contactCountryCode = "";
  contactMobilePhone = "";
  contactSalutationSelected: SalutationModel = title("Mr", "male");
  readonly searchController = new TextEditingController();
  readonly airlines: FrequentAirlineStore;
  salutationList: SalutationModel[] = ADULT_TITLES.map((t) => title(t.name, t.gender));
  readonly formKey = new FormKey();
  /** The passenger page's record, handed back to it on the way out. */
  readonly arguments: Partial<PassengerArguments>;
  /**
   * Until a real picker is assigned this answers null, which chooseDate() takes as nothing chosen.
   */
  pickBirthDate: BirthDatePicker = async () => null;
  private readonly routeArgs: Partial<AddPassengerArguments>;

  constructor(
    airlineServices: FrequentAirlineServices,
    args: AddPassengerArguments | undefined = Nav.argumentsOf("/add_passenger"),
    /** Refreshes the member's stored profile, which the same-as-contact fill reads. */
    private readonly profiles: ProfileSource | null = null,
  ) {
    super();
    this.airlines = new FrequentAirlineStore(airlineServices);
    this.routeArgs = args ?? {};
    // The caller's object is kept, not copied, because leave() writes the contact into it and
    // passes the same object on.
    this.arguments = this.routeArgs.arguments ?? {};
    // Fields marked false are not tracked. Those marked observableRef notify when a new value is
    // assigned, not when something inside it changes, so replace a title or list rather than
    // editing it.
    makeControllerObservable(this, {
      arguments: false,
      routeArgs: false,
      profiles: false,
      formKey: false,
      pickBirthDate: false,
      travelerOriginal: false,
      firstNameController: false,
      lastNameController: false,
      nikController: false,
      frequentFlyerNoController: false,
      dobController: false,
      searchController: false,
      salutationSelected: observableRef,
      traveler: observableRef,
      travelers: observableRef,
      salutationList: observableRef,
      dateOfBirth: observableRef,
      departureDate: observableRef,
      contactSalutationSelected: observableRef,
    });
  }

  override onInit(): void {
    void this.open();
  }

  get frequentAirlineSelected(): FrequentAirlines {
    return this.airlines.frequentAirlineSelected;
  }

  get isAirlineSelected(): boolean {
    return this.airlines.isAirlineSelected;
  }

  get frequentAirlineController(): TextEditingController {
    return this.airlines.frequentAirlineController;
  }

  get type(): string {
    return str(this.traveler.passengerTypeCode);
  }

  /**
   * Works in two steps: the arguments are copied in at once, and the form is filled after the
   * profile and airline requests have ended. isLoading stays true until the fields, title and
   * airline agree.
   */
  async open(): Promise<void> {
    const a = this.routeArgs;
    runInAction(() => {
      this.isLoading = true;
      if (a.traveler) this.traveler = a.traveler;
      this.travelers = a.travelers ?? [];
      this.index = a.index ?? 0;
      // Going through JSON detaches the snapshot from nested objects such as fqairlines, which
      // saveFrequentAirlines() edits in place. A shared reference would lose the value to restore.
      this.travelerOriginal = Traveller.fromJson(JSON.parse(JSON.stringify(this.traveler.toJson())));
      this.contactFirstName = a.contactFirstName ?? "";
      this.contactLastName = a.contactLastName ?? "";
      this.contactEmail = a.contactEmail ?? "";
      this.contactCountryCode = a.contactCountryCode ?? "";
      this.contactMobilePhone = a.contactMobilePhone ?? "";
      this.contactSalutationSelected = a.contactSalutationSelected ?? title("Mr", "male");
      this.departureDate = a.departureDate ?? midnight(new Date());
    });
    // A failed refresh is swallowed: the form then works with the profile already stored.
    if (isLoginMiles() && this.profiles) await this.profiles.saveProfileToSession().catch(() => null);
    await this.airlines.load();
    runInAction(() => {
      const o = this.travelerOriginal;
      this.salutationSelected = title(o.salutation?.name ?? "Mr", o.salutation?.gender ?? "male");
      // Sets the selection and its mark but not the text field, which is filled further down.
      this.airlines.startFrom(
        new FrequentAirlines(o.fqairlines?.airlineCode ?? "", o.fqairlines?.airlineName ?? ""),
      );
      // Falls back to today when the record has no readable date; the text field then gets no
      // date, which marks it as missing.
      this.dateOfBirth = parseYmd(o.dob) ?? new Date();
      // The fields are filled before the own-airline default is looked at, so a number that
      // arrives without an airline gets it.
      this.firstNameController.setText(str(this.traveler.firstName));
      this.lastNameController.setText(str(this.traveler.lastName));
      this.nikController.setText(str(this.traveler.nik));
      this.frequentFlyerNoController.setText(str(this.traveler.nuvoramilesNo));
      const born = parseYmd(this.traveler.dob);
      if (born) this.dobController.setText(formatBirthDate(born, language()));
      // Uses || so that an empty airline name, not just a missing one, falls back to the record's
      // plain airline text.
      this.frequentAirlineController.setText(
        this.frequentAirlineSelected.airlineName || str(this.traveler.airline),
      );
      // Both calls depend on what was set above: the first reads the number and airline, the
      // second the title.
      this.autofillNV();
      this.initSalutation();
      this.isLoading = false;
    });
  }

  /** A number without an airline belongs to the own airline. */
  autofillNV(): void {
    // For example, number "123456789" with an empty airline name selects the own airline, while a
    // number with "Korean Air" is left alone.
    if (
      this.frequentFlyerNoController.text !== "" &&
      (this.frequentAirlineSelected.airlineName ?? "") === ""
    ) {
      const own = new FrequentAirlines(OWN_AIRLINE.airlineCode, OWN_AIRLINE.airlineName);
      this.airlines.select(own, this.frequentAirlineController);
    }
  }

  /**
   * Makes the title fit the passenger type. For a child or infant "Ms", "Mrs" and "Miss" become
   * "Miss" and anything else "Mstr", so "Mr" turns into "Mstr". Other types keep their title, and
   * an empty one becomes "Mr".
   */
  initSalutation(): void {
    if (this.type === "CHD" || this.type === "INF") {
      this.salutationList = CHILD_TITLES.map((t) => title(t.name, t.gender));
      const n = this.salutationSelected.name ?? "";
      this.salutationSelected =
        n === "Ms" || n === "Mrs" || n === "Miss" ? title("Miss", "female") : title("Mstr", "male");
    } else {
      this.salutationList = ADULT_TITLES.map((t) => title(t.name, t.gender));
      if (!this.salutationSelected.name) this.salutationSelected = title("Mr", "male");
    }
  }

  /**
   * Choosing a title by hand drops the tick but leaves the other fields as filled; nothing is
   * restored.
   */
  saveSalutation(s: SalutationModel): void {
    this.salutationSelected = s;
    this.isSameContact = false;
  }

  /**
   * Splits a list row such as "Korean Air - KE" into name "Korean Air" and code "KE"; a row
   * without a dash gives an empty code. An existing fqairlines on the traveller changes at once,
   * ahead of saving, while the snapshot keeps the earlier airline.
   */
  saveFrequentAirlines(row: string): void {
    const parts = row.split("-");
    const name = parts[0].trim();
    const code = parts.length > 1 ? parts[1].trim() : "";
    if (this.traveler.fqairlines) {
      this.traveler.fqairlines.airlineName = name;
      this.traveler.fqairlines.airlineCode = code;
    }
    this.airlines.select(new FrequentAirlines(code, name), this.frequentAirlineController);
  }

  /** A search in the airline sheet also ends the same-as-contact tick. */
  searchFrequentAirlines(text: string): void {
    this.airlines.search(text);
    this.isSameContact = false;
  }

  /**
   * The frequent-flyer number stays in its field, so a later save checks it against an empty
   * airline name.
   */
  onTapClearAirlinesSection(): void {
    this.airlines.clear(this.frequentAirlineController);
  }

  async chooseDate(): Promise<void> {
    const type = passengerTypeFromString(this.type) ?? "GENERAL";
    // Read from the text and not from dateOfBirth, which holds today's date when none was given.
    const initial =
      this.dobController.text === "" ? null : parseBirthDate(this.dobController.text, language());
    const picked = await this.pickBirthDate(initial, type, this.departureDate);
    // Without a choice, both the date and its text stay as they were.
    if (!picked) return;
    // The contact has no birth date of its own: choosing one leaves the same-as-contact tick as it is.
    runInAction(() => {
      this.dateOfBirth = picked;
      this.dobController.setText(formatBirthDate(picked, language()));
    });
  }

  /**
   * Compares the names now in the form, not those in the record, with the page's travellers. The
   * index is this traveller's place in that list.
   */
  validationTraveler(index: number): boolean {
    return isDuplicateOnPage(
      this.travelers,
      index,
      this.firstNameController.text,
      this.lastNameController.text,
    );
  }

  /** The same-as-contact tick: fills the form from the contact, or restores the passenger's own values. */
  validationCheckIsSameWithContact(v: boolean): void {
    // Set for both directions before any field changes. The fill overwrites the form only; the
    // traveller record waits for saveTraveler().
    this.isSameContact = v;
    const o = this.travelerOriginal;
    const adult = this.type === "ADT";
    const stored = AuthPrefs.getSalutation() ?? "";
    if (v) {
      const contact = this.contactSalutationSelected as { name?: string; gender?: string } | null;
      const cName = contact?.name ?? "";
      let name: string;
      if (adult) {
        const l = cName.toLowerCase();
        // For an adult, "Bapak" becomes "Mr", "Ibu" becomes "Mrs" and a title such as "Ms" is
        // kept. An empty contact title falls back to the stored one, then to "Mr".
        name = cName === "" ? stored || "Mr" : l.includes("bapak") ? "Mr" : l.includes("ibu") ? "Mrs" : cName;
      } else name = cName === "" ? stored || "Mstr" : childTitle(cName);
      // The contact's own gender wins; the stored title is consulted when that is empty.
      let gender = contact?.gender ?? "";
      if (gender === "")
        gender = adult
          ? stored === "Mr" || stored.toLowerCase() === "bapak"
            ? "male"
            : "female"
          : stored === "Mstr"
            ? "male"
            : "female";
      this.salutationSelected = title(name, gender);
      this.firstNameController.setText(this.contactFirstName);
      this.lastNameController.setText(this.contactLastName);
      // Without a stored birth date the one chosen stays: the tick must not wipe what was entered.
      const born = parseYmd(AuthPrefs.getDateOfBirth());
      if (born) {
        this.dateOfBirth = born;
        this.dobController.setText(formatBirthDate(born, language()));
      }
      // An infant gets back the airline it arrived with and is not given the member's card number.
      if (this.type === "INF") {
        const kept = new FrequentAirlines(o.fqairlines?.airlineCode ?? "", o.fqairlines?.airlineName ?? "");
        this.airlines.put(kept, this.frequentAirlineController);
      } else {
        // A logged-in member's card number replaces whatever was typed, and the field is emptied
        // if none is stored.
        if (isLoginMiles()) this.frequentFlyerNoController.setText(AuthPrefs.getCardNo() ?? "");
        // Looks at the airline text the record arrived with, not at the current field, so a record
        // that had one does not get the own airline here.
        if (this.frequentFlyerNoController.text !== "" && str(o.airline) === "") {
          const own = new FrequentAirlines(OWN_AIRLINE.airlineCode, OWN_AIRLINE.airlineName);
          this.airlines.put(own, this.frequentAirlineController);
        }
      }
      return;
    }
    // Clearing the tick goes back to the snapshot, not to what was typed before ticking: "Ayu"
    // becomes "Budi" again if the record came in as "Budi".
    this.salutationSelected = title(o.salutation?.name ?? "", o.salutation?.gender ?? "");
    this.firstNameController.setText(str(o.firstName));
    this.lastNameController.setText(str(o.lastName));
    this.nikController.setText(str(o.nik));
    this.frequentFlyerNoController.setText(str(o.nuvoramilesNo));
    const born = parseYmd(o.dob);
    // With no original date the text is emptied, and the empty text is what marks the date as
    // missing; dateOfBirth itself is not reset.
    if (!born) this.dobController.clear();
    else {
      this.dobController.setText(formatBirthDate(born, language()));
      this.dateOfBirth = born;
    }
    const kept = new FrequentAirlines(o.fqairlines?.airlineCode ?? "", o.fqairlines?.airlineName ?? "");
    // put() changes the selection and its text without touching the chosen mark.
    this.airlines.put(
      (kept.airlineName ?? "") === "" ? new FrequentAirlines("", "") : kept,
      this.frequentAirlineController,
    );
  }

  /**
   * Checks the whole form first and writes afterwards, so a refused save leaves the record's
   * fields untouched and the page open. The fields are then written into the caller's object,
   * which is how the edit reaches the passenger page.
   */
  saveTraveler(): void {
    const message = pageMessage(
      {
        firstName: this.firstNameController.text,
        lastName: this.lastNameController.text,
        nik: this.nikController.text,
        frequentFlyerNo: this.frequentFlyerNoController.text,
        birthDateText: this.dobController.text,
        type: this.type,
        dateOfBirth: this.dateOfBirth,
        departureDate: this.departureDate,
        airlineName: this.frequentAirlineSelected.airlineName ?? "",
        now: new Date(),
      },
      this.validationTraveler(this.index),
    );
    if (message) {
      AppSnackBar.general(message);
      return;
    }
    const t = this.traveler;
    const s = this.salutationSelected;
    // Children and infants go through childTitle() so that the record gets a child title even if
    // an adult one is selected.
    const name = this.type === "INF" || this.type === "CHD" ? childTitle(s.name ?? "") : (s.name ?? "");
    t.title = name;
    t.gender = s.gender ?? null;
    // A record without a title record gets one too: the passenger list shows its name.
    t.salutation = title(name, s.gender ?? "");
    t.firstName = this.firstNameController.text;
    t.lastName = this.lastNameController.text;
    t.nik = this.nikController.text;
    t.nuvoramilesNo = this.frequentFlyerNoController.text;
    // Stored as year-month-day text: 2 June 2019 becomes "2019-06-02", the form that open() parses
    // again.
    t.dob = ymd(this.dateOfBirth);
    const a = this.frequentAirlineSelected;
    // A new object, so the record does not share one with the airline store. The plain name and
    // code below are written from the same selection to keep them in step.
    t.fqairlines = new FrequentAirlines(a.airlineCode ?? "", a.airlineName ?? "");
    t.airline = a.airlineName ?? "";
    t.airlineCode = a.airlineCode ?? "";
    this.leave();
  }

  /**
   * Skips the checks and the write, but the contact details still go back with the page arguments.
   */
  onBack(): void {
    this.leave();
  }

  /**
   * The common exit of saving and going back. The contact is merged into the existing arguments,
   * so their other values, such as the session, survive.
   */
  private leave(): void {
    Object.assign(this.arguments, {
      contactFirstName: this.contactFirstName,
      contactLastName: this.contactLastName,
      contactEmail: this.contactEmail,
      contactCountryCode: this.contactCountryCode,
      contactMobilePhone: this.contactMobilePhone,
      contactSalutationSelected: this.contactSalutationSelected,
    });
    // Not awaited, so callers return before the page has changed; a rejected navigation is
    // ignored.
    void Nav.offNamed("/input_passenger", { arguments: this.arguments }).catch(() => {});
  }
}
