// Route "/add_passenger": one traveller of the booking edited on a page of its own. It always leaves
// by opening the passenger page again with that page's arguments; the edit travels in the shared
// traveller record.

import { observableRef, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { FormKey } from "@/modules/shared/widgets/form";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { FrequentAirlineServices } from "@/services/book_flight_services2/frequent_airline_services";
import { isLoginMiles } from "@/services/config";
import { Traveller } from "../../models/carting_model";
import { FrequentAirlines } from "../models/frequent_airlines_model";
import { SalutationModel } from "../models/salutation_model";
import type { BirthDatePicker } from "./input_passenger_controller";
import {
  ADULT_TITLES,
  AIRLINES_FAILED,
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

type Args = Record<string, unknown>;
const str = (v: unknown) => (v === undefined || v === null ? "" : String(v));
const title = (name: string, gender: string) => new SalutationModel(name, gender);
const language = () => (AuthPrefs.getLanguage() === "ID" ? "ID" : "EN");

export class AddPassengerController extends Controller {
  salutationSelected = title("Mr", "male");
  isSameContact = false;
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly nikController = new TextEditingController();
  readonly frequentFlyerNoController = new TextEditingController();
  dateOfBirth = new Date();
  readonly dobController = new TextEditingController();
  isLoading = false;
  index = 0;
  travelerOriginal = new Traveller();
  traveler = new Traveller();
  travelers: Traveller[] = [];
  departureDate = midnight(new Date());
  contactFirstName = "";
  contactLastName = "";
  contactEmail = "";
  contactCountryCode = "";
  contactMobilePhone = "";
  contactSalutationSelected: unknown = title("Mr", "male");
  frequentAirlineSelected = new FrequentAirlines("", "");
  frequentAirlines: FrequentAirlines[] = [];
  readonly frequentAirlineController = new TextEditingController();
  readonly searchController = new TextEditingController();
  isAirlineSelected = false;
  airlineOptions: string[] = [];
  airlineOptionsAll: string[] = [];
  airlineOptionsSearch: string[] = [];
  salutationList: SalutationModel[] = ADULT_TITLES.map((t) => title(t.name, t.gender));
  readonly formKey = new FormKey();
  readonly arguments: Args;
  pickBirthDate: BirthDatePicker = async () => null;
  private readonly routeArgs: Args;

  constructor(
    readonly airlineServices: FrequentAirlineServices,
    args: unknown = Nav.argumentsOf("/add_passenger"),
  ) {
    super();
    this.routeArgs = isJsonMap(args) ? args : {};
    this.arguments = isJsonMap(this.routeArgs.arguments) ? this.routeArgs.arguments : {};
    makeControllerObservable(this, {
      airlineServices: false,
      arguments: false,
      routeArgs: false,
      formKey: false,
      pickBirthDate: false,
      travelerOriginal: false,
      firstNameController: false,
      lastNameController: false,
      nikController: false,
      frequentFlyerNoController: false,
      dobController: false,
      frequentAirlineController: false,
      searchController: false,
      salutationSelected: observableRef,
      traveler: observableRef,
      travelers: observableRef,
      frequentAirlineSelected: observableRef,
      frequentAirlines: observableRef,
      salutationList: observableRef,
      dateOfBirth: observableRef,
      departureDate: observableRef,
      contactSalutationSelected: observableRef,
    });
  }

  override onInit(): void {
    void this.open();
  }

  get type(): string {
    return str(this.traveler.passengerTypeCode);
  }

  async open(): Promise<void> {
    const a = this.routeArgs;
    runInAction(() => {
      this.isLoading = true;
      if (a.traveler instanceof Traveller) this.traveler = a.traveler;
      this.travelers = Array.isArray(a.travelers) ? (a.travelers as Traveller[]) : [];
      this.index = typeof a.index === "number" ? a.index : 0;
      this.travelerOriginal = Traveller.fromJson(JSON.parse(JSON.stringify(this.traveler.toJson())));
      this.contactFirstName = str(a.contactFirstName);
      this.contactLastName = str(a.contactLastName);
      this.contactEmail = str(a.contactEmail);
      this.contactCountryCode = str(a.contactCountryCode);
      this.contactMobilePhone = str(a.contactMobilePhone);
      this.contactSalutationSelected = a.contactSalutationSelected ?? title("Mr", "male");
      this.departureDate = a.departureDate instanceof Date ? a.departureDate : midnight(new Date());
    });
    await this.getFrequentAirlines();
    runInAction(() => {
      const o = this.travelerOriginal;
      this.salutationSelected = title(o.salutation?.name ?? "Mr", o.salutation?.gender ?? "male");
      this.frequentAirlineSelected = new FrequentAirlines(
        o.fqairlines?.airlineCode ?? "",
        o.fqairlines?.airlineName ?? "",
      );
      this.dateOfBirth = parseYmd(o.dob) ?? new Date();
      this.isAirlineSelected = (this.frequentAirlineSelected.airlineName ?? "") !== "";
      // The fields are filled before the own-airline default is looked at, so a number that
      // arrives without an airline gets it.
      this.firstNameController.setText(str(this.traveler.firstName));
      this.lastNameController.setText(str(this.traveler.lastName));
      this.nikController.setText(str(this.traveler.nik));
      this.frequentFlyerNoController.setText(str(this.traveler.nuvoramilesNo));
      const born = parseYmd(this.traveler.dob);
      if (born) this.dobController.setText(formatBirthDate(born, language()));
      this.frequentAirlineController.setText(
        this.frequentAirlineSelected.airlineName || str(this.traveler.airline),
      );
      this.autofillNV();
      this.initSalutation();
      this.isLoading = false;
    });
  }

  /** A number without an airline belongs to the own airline. */
  autofillNV(): void {
    if (
      this.frequentFlyerNoController.text !== "" &&
      (this.frequentAirlineSelected.airlineName ?? "") === ""
    ) {
      this.frequentAirlineSelected = new FrequentAirlines(OWN_AIRLINE.airlineCode, OWN_AIRLINE.airlineName);
      this.frequentAirlineController.setText(OWN_AIRLINE.airlineName);
      this.isAirlineSelected = true;
    }
  }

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

  async getFrequentAirlines(): Promise<void> {
    const r = await this.airlineServices.getFrequentAirlines();
    runInAction(() => {
      if (!r.isSuccess || !r.data) {
        AppSnackBar.info(AIRLINES_FAILED);
        return;
      }
      this.frequentAirlines = r.data;
      const rows = r.data.map((x) => `${x.airlineName ?? ""} - ${x.airlineCode ?? ""}`);
      this.airlineOptions = [...rows];
      this.airlineOptionsAll = [...rows];
      this.airlineOptionsSearch = [...rows];
    });
  }

  saveSalutation(s: SalutationModel): void {
    this.salutationSelected = s;
    this.isSameContact = false;
  }

  saveFrequentAirlines(row: string): void {
    const parts = row.split("-");
    const name = parts[0].trim();
    const code = parts.length > 1 ? parts[1].trim() : "";
    this.frequentAirlineSelected = new FrequentAirlines(code, name);
    if (this.traveler.fqairlines) {
      this.traveler.fqairlines.airlineName = name;
      this.traveler.fqairlines.airlineCode = code;
    }
    this.frequentAirlineController.setText(name);
    this.isAirlineSelected = true;
  }

  searchFrequentAirlines(text: string): void {
    const q = text.toLowerCase();
    this.airlineOptions =
      q === ""
        ? [...this.airlineOptionsAll]
        : this.airlineOptionsSearch.filter((r) => r.toLowerCase().includes(q));
  }

  onTapClearAirlinesSection(): void {
    this.frequentAirlineController.clear();
    this.frequentAirlineSelected = new FrequentAirlines("", "");
    this.isAirlineSelected = false;
  }

  async chooseDate(): Promise<void> {
    const type = passengerTypeFromString(this.type) ?? "GENERAL";
    const initial =
      this.dobController.text === "" ? null : parseBirthDate(this.dobController.text, language());
    const picked = await this.pickBirthDate(initial, type, this.departureDate);
    if (!picked) return;
    runInAction(() => {
      this.dateOfBirth = picked;
      this.dobController.setText(formatBirthDate(picked, language()));
      this.isSameContact = false;
    });
  }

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
        name = cName === "" ? stored || "Mr" : l.includes("bapak") ? "Mr" : l.includes("ibu") ? "Mrs" : cName;
      } else name = cName === "" ? stored || "Mstr" : childTitle(cName);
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
      const born = parseYmd(AuthPrefs.getDateOfBirth());
      if (!born) {
        this.dobController.clear();
        this.dateOfBirth = parseYmd(o.dob) ?? new Date();
      } else {
        this.dateOfBirth = born;
        this.dobController.setText(formatBirthDate(born, language()));
      }
      if (this.type === "INF") {
        this.frequentAirlineSelected = new FrequentAirlines(
          o.fqairlines?.airlineCode ?? "",
          o.fqairlines?.airlineName ?? "",
        );
        this.frequentAirlineController.setText(this.frequentAirlineSelected.airlineName ?? "");
      } else {
        if (isLoginMiles()) this.frequentFlyerNoController.setText(AuthPrefs.getCardNo() ?? "");
        if (this.frequentFlyerNoController.text !== "" && str(o.airline) === "") {
          this.frequentAirlineSelected = new FrequentAirlines(
            OWN_AIRLINE.airlineCode,
            OWN_AIRLINE.airlineName,
          );
          this.frequentAirlineController.setText(OWN_AIRLINE.airlineName);
        }
      }
      return;
    }
    this.salutationSelected = title(o.salutation?.name ?? "", o.salutation?.gender ?? "");
    this.firstNameController.setText(str(o.firstName));
    this.lastNameController.setText(str(o.lastName));
    this.nikController.setText(str(o.nik));
    this.frequentFlyerNoController.setText(str(o.nuvoramilesNo));
    const born = parseYmd(o.dob);
    if (!born) this.dobController.clear();
    else {
      this.dobController.setText(formatBirthDate(born, language()));
      this.dateOfBirth = born;
    }
    if ((o.fqairlines?.airlineName ?? "") === "") {
      this.frequentAirlineController.clear();
      this.frequentAirlineSelected = new FrequentAirlines("", "");
    } else {
      this.frequentAirlineController.setText(o.fqairlines?.airlineName ?? "");
      this.frequentAirlineSelected = new FrequentAirlines(
        o.fqairlines?.airlineCode ?? "",
        o.fqairlines?.airlineName ?? "",
      );
    }
  }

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
    const name = this.type === "INF" || this.type === "CHD" ? childTitle(s.name ?? "") : (s.name ?? "");
    t.title = name;
    t.gender = s.gender ?? null;
    // A record without a title record gets one too: the passenger list shows its name.
    t.salutation = title(name, s.gender ?? "");
    t.firstName = this.firstNameController.text;
    t.lastName = this.lastNameController.text;
    t.nik = this.nikController.text;
    t.nuvoramilesNo = this.frequentFlyerNoController.text;
    t.dob = ymd(this.dateOfBirth);
    const a = this.frequentAirlineSelected;
    t.fqairlines = new FrequentAirlines(a.airlineCode ?? "", a.airlineName ?? "");
    t.airline = a.airlineName ?? "";
    t.airlineCode = a.airlineCode ?? "";
    this.leave();
  }

  onBack(): void {
    this.leave();
  }

  private leave(): void {
    Object.assign(this.arguments, {
      contactFirstName: this.contactFirstName,
      contactLastName: this.contactLastName,
      contactEmail: this.contactEmail,
      contactCountryCode: this.contactCountryCode,
      contactMobilePhone: this.contactMobilePhone,
      contactSalutationSelected: this.contactSalutationSelected,
    });
    void Nav.offNamed("/input_passenger", { arguments: this.arguments }).catch(() => {});
  }
}
