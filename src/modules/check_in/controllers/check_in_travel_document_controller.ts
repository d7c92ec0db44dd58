// The travel document form of one traveller ("/checkin/travel_document"): loads what the check-in
// back end holds and misses, asks for every date it needs (none is made up), and sends the form.
// Route arguments: "bookingCode", "pushToken", "journey" (the journey map, for "journeyId" and
// "isValidSixMonth"), "traveler" (its traveller entry), optionally "countries" (the country list
// already loaded) and "isDocumentConsentChecked". It closes with {"submitted": true,
// "isDocumentConsentChecked"} once the back end has cleared the traveller; the opener reloads.

import { runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Utils } from "@/helpers/utils/utils";
import { showDatePicker } from "@/modules/shared/widgets/calendar/custom_range_date";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { TravelDocumentArguments } from "@/routes/args/check_in_route_args";
import type { CheckInStepServices } from "@/services/check_in_services/check_in_step_services";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import {
  readCountries,
  readJourney,
  readTraveler,
  type StepCountry,
  type StepTraveler,
  travelerName,
} from "../models/check_in_step_args";
import {
  capitalized,
  type Day,
  type DocumentField,
  type DocumentForm,
  dateOfDay,
  dayOf,
  displayDay,
  documentErrors,
  type PickerKind,
  pickerRange,
  type RegulatoryIds,
  regulatoryBody,
  storedFill,
  submitBody,
} from "../models/travel_document_rules";

type EditableField =
  | "passengerName"
  | "gender"
  | "nationality"
  | "documentType"
  | "documentNumber"
  | "documentIssuingCountry"
  | "visaNumber"
  | "visaAppliesCountry"
  | "visaIssuingCountry"
  | "isDocumentConsentChecked";

type DatePickerFn = (first: Date, initial: Date, last: Date) => Promise<Date | undefined>;

export class CheckInTravelDocumentController extends Controller {
  bookingCode: string;
  pushToken: string;
  journeyId: string;
  isValidSixMonth: boolean;
  selectedTraveler: StepTraveler;

  passengerName: string;
  gender: string;
  birthDate: Day | null = null;
  /** Dates the back end filled in show in the label language; a picked one in English. */
  filledLanguage: Partial<Record<PickerKind, string>> = {};
  nationality: StepCountry | null = null;
  documentType = "";
  documentNumber = "";
  documentIssuingCountry: StepCountry | null = null;
  documentExpiryDate: Day | null = null;
  isVisaRequired = false;
  visaNumber = "";
  visaAppliesCountry: StepCountry | null = null;
  visaIssuingCountry: StepCountry | null = null;
  visaIssuanceDate: Day | null = null;
  visaExpiryDate: Day | null = null;

  countries: StepCountry[];
  countriesFailed = false;
  countrySearch = "";
  isDocumentConsentChecked: boolean;
  isLoading = false;
  isSubmittingDocument = false;
  /** Checks show under the fields once "Next" was pressed, and on a field once it was used. */
  showErrors = false;
  touched: DocumentField[] = [];

  constructor(
    readonly services: CheckInStepServices,
    args: TravelDocumentArguments | undefined,
    readonly now: () => Date = () => new Date(),
    readonly pickDate: DatePickerFn = showDatePicker,
  ) {
    super();
    const journey = readJourney(args?.journey);
    this.bookingCode = args?.bookingCode ?? "";
    this.pushToken = args?.pushToken ?? "";
    this.journeyId = journey.journeyId;
    this.isValidSixMonth = journey.isValidSixMonth;
    this.selectedTraveler = readTraveler(args?.traveler);
    this.passengerName = travelerName(this.selectedTraveler).trim();
    this.gender = capitalized(this.selectedTraveler.gender);
    this.countries = readCountries(args?.countries);
    this.isDocumentConsentChecked = args?.isDocumentConsentChecked === true;
    makeControllerObservable(this, { services: false, now: false, pickDate: false });
  }

  override onInit(): void {
    void this.start();
  }

  get today(): Day {
    return dayOf(this.now());
  }

  get form(): DocumentForm {
    return {
      gender: this.gender,
      birthDate: this.birthDate,
      nationality: this.nationality,
      documentType: this.documentType,
      documentNumber: this.documentNumber,
      issuingCountry: this.documentIssuingCountry,
      expiryDate: this.documentExpiryDate,
      visaRequired: this.isVisaRequired,
      visaNumber: this.visaNumber,
      visaAppliesCountry: this.visaAppliesCountry,
      visaIssuingCountry: this.visaIssuingCountry,
      visaIssuanceDate: this.visaIssuanceDate,
      visaExpiryDate: this.visaExpiryDate,
    };
  }

  get errors(): Partial<Record<DocumentField, string>> {
    return documentErrors(this.form, this.today, this.isValidSixMonth);
  }

  /** The message shown under a field, if any. */
  errorOf(field: DocumentField): string | null {
    if (!this.showErrors && !this.touched.includes(field)) return null;
    return this.errors[field] ?? null;
  }

  /** Sets one field of the form from the page. */
  update<K extends EditableField>(field: K, value: this[K]): void {
    this[field] = value;
  }

  setCountrySearch(text: string): void {
    this.countrySearch = text;
  }

  touch(field: DocumentField): void {
    if (!this.touched.includes(field)) this.touched.push(field);
  }

  displayOf(day: Day | null, kind?: PickerKind): string {
    return displayDay(day, (kind && this.filledLanguage[kind]) || "EN");
  }

  async start(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      if (this.countries.length === 0) await this.loadCountries();
      await this.getRegulatoryDetails(true);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async loadCountries(): Promise<void> {
    const r = await this.services.getNationality();
    runInAction(() => {
      if (r.isSuccess) {
        this.countries = r.data;
        this.countriesFailed = false;
      } else {
        this.countriesFailed = true;
      }
    });
  }

  private async ids(): Promise<RegulatoryIds> {
    return {
      journeyId: this.journeyId,
      travelerId: this.selectedTraveler.id,
      firebaseId: this.pushToken,
      deviceId: await Utils.myDeviceId(),
      bookingCode: this.bookingCode,
    };
  }

  /**
   * Reads what the back end holds and misses. With `fill` the stored details go into the form;
   * after a refused submission only the visa demand is taken, so nothing typed is overwritten.
   */
  async getRegulatoryDetails(fill: boolean): Promise<void> {
    const r = await this.services.getRegulatory(regulatoryBody(await this.ids()));
    if (!r.isSuccess) {
      if (fill) AppSnackBar.info("Your saved travel documents could not be loaded. Please fill in the form.");
      return;
    }
    const s = storedFill(r.data, this.countries);
    runInAction(() => {
      if (s.visaRequired) this.isVisaRequired = true;
      if (!fill) return;
      const language = AuthPrefs.getLanguage() || "EN";
      const filled: Partial<Record<PickerKind, string>> = {};
      if (s.birthDate) {
        this.birthDate = s.birthDate;
        filled.birth = language;
      }
      if (s.expiryDate) filled.expiry = language;
      this.filledLanguage = filled;
      if (s.nationality) this.nationality = s.nationality;
      if (s.documentType) this.documentType = s.documentType;
      if (s.documentNumber !== undefined) this.documentNumber = s.documentNumber;
      if (s.expiryDate) this.documentExpiryDate = s.expiryDate;
      if (s.issuingCountry) this.documentIssuingCountry = s.issuingCountry;
    });
  }

  /** Opens the date picker of a field; a new day replaces the value. */
  async chooseDate(kind: PickerKind): Promise<void> {
    const current =
      kind === "birth"
        ? this.birthDate
        : kind === "expiry"
          ? this.documentExpiryDate
          : kind === "visaIssuing"
            ? this.visaIssuanceDate
            : this.visaExpiryDate;
    const range = pickerRange(kind, this.today, this.isValidSixMonth, current);
    const picked = await this.pickDate(
      dateOfDay(range.first),
      dateOfDay(range.initial),
      dateOfDay(range.last),
    );
    const field: DocumentField =
      kind === "birth"
        ? "birthDate"
        : kind === "expiry"
          ? "expiryDate"
          : kind === "visaIssuing"
            ? "visaIssuanceDate"
            : "visaExpiryDate";
    runInAction(() => {
      this.touch(field);
      if (picked === undefined) return;
      const day = dayOf(picked);
      if (day < range.first || day > range.last || day === current) return;
      const { [kind]: _picked, ...rest } = this.filledLanguage;
      this.filledLanguage = rest;
      if (kind === "birth") this.birthDate = day;
      else if (kind === "expiry") this.documentExpiryDate = day;
      else if (kind === "visaIssuing") this.visaIssuanceDate = day;
      else this.visaExpiryDate = day;
    });
  }

  /** Empties the form but the name; the consent and the traveller stay. */
  clearInputTravelDocument(): void {
    this.gender = "";
    this.birthDate = null;
    this.nationality = null;
    this.documentType = "";
    this.documentNumber = "";
    this.documentIssuingCountry = null;
    this.documentExpiryDate = null;
    this.isVisaRequired = false;
    this.visaNumber = "";
    this.visaAppliesCountry = null;
    this.visaIssuingCountry = null;
    this.visaIssuanceDate = null;
    this.visaExpiryDate = null;
    this.showErrors = false;
    this.touched = [];
    this.filledLanguage = {};
  }

  /** The app bar's back arrow: the form is reset, then the page closes. */
  backFromPage(): void {
    this.clearInputTravelDocument();
    Nav.back();
  }

  /** "Next": the consent, then the checks, then the submission. */
  async next(): Promise<void> {
    if (!this.isDocumentConsentChecked) {
      await AppDialog.DialogInfo("Close", "Please accept for related compliance regulatory", "Information");
      return;
    }
    this.showErrors = true;
    if (Object.keys(this.errors).length > 0) return;
    await this.submitRegulator();
  }

  async submitRegulator(): Promise<void> {
    if (this.isSubmittingDocument) return;
    runInAction(() => {
      this.isSubmittingDocument = true;
    });
    try {
      const r = await this.services.submitRegulator(submitBody(await this.ids(), this.form));
      if (r.isSuccess) {
        AppSnackBar.general("Success");
        const consent = this.isDocumentConsentChecked;
        runInAction(() => this.clearInputTravelDocument());
        Nav.back({ submitted: true, isDocumentConsentChecked: consent });
        return;
      }
      AppSnackBar.info(r.message ?? TRY_AGAIN);
      // The back end may now ask for a visa; the traveller's entries stay as typed.
      await this.getRegulatoryDetails(false);
    } finally {
      runInAction(() => {
        this.isSubmittingDocument = false;
      });
    }
  }
}
