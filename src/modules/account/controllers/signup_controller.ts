// Enrolment in the miles programme: the state of the four-step wizard and of the single-page form,
// the master lists with their dependent choices, and the enrolment request with its outcomes.
// Every value the request sends lives here; the pages only bind inputs to it.

import { runInAction } from "mobx";
import type { EnrolRequest } from "@/contracts/miles";
import { InsiderEvent } from "@/helpers/third_party/insider_event";
import { label } from "@/helpers/utils/label_utils";
import { isEmail } from "@/helpers/utils/utils";
import {
  CitiesModel,
  CountriesModel,
  HobbiesModel,
  OrvelSalutationModel,
  ProvincesModel,
  type ResultCities,
  type ResultCountries,
  type ResultHobbies,
  type ResultProvinces,
  type ResultSalutation,
} from "@/modules/account/models/master_reference";
import { formatBirthDate } from "@/modules/book_flight/passengers/controllers/passenger_entry_rules";
import { showDatePicker } from "@/modules/shared/widgets/calendar/custom_range_date";
import { FormKey } from "@/modules/shared/widgets/form";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import type { GeoPosition } from "@/platform/location";
import { Nav } from "@/platform/navigator";
import { publicIpEcho } from "@/platform/public_ip";
import { urlLauncher } from "@/platform/url_launcher";
import type { SignUpServices } from "@/services/account_services/signup_services";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import { CONTACT_STEP, showEnrolOutcome } from "./enrol_outcome";
import { currentPosition, enrolBody, whatsappChatLink } from "./enrol_request";
import { PhoneCodeSearch } from "./phone_code_search";

/** The latest birth date the programme takes: the same day twelve years ago. */
export function latestBirthDate(today: Date): Date {
  return new Date(today.getFullYear() - 12, today.getMonth(), today.getDate());
}

/** "d MMMM yyyy": day without a leading zero, full English month. */
function birthDateText(d: Date): string {
  return formatBirthDate(d).replace(/^0/, "");
}

type Loader<T> = () => Promise<ResponseServiceModel<T[]>>;

export class SignupController extends Controller {
  isLoading = false;
  agreeCheckbox = false;
  hobbiesModel = new HobbiesModel();
  countriesModel = new CountriesModel();
  provincesModel = new ProvincesModel();
  citiesModel = new CitiesModel();
  salutationModel = new OrvelSalutationModel();
  selectedCountry: ResultCountries | null = null;
  selectedProvince: ResultProvinces | null = null;
  selectedCity: ResultCities | null = null;
  readonly formKeyStepOne = new FormKey();
  readonly formKeyStepTwo = new FormKey();
  readonly formKeyStepThree = new FormKey();
  readonly formKeySignUp = new FormKey();
  readonly phoneCodes = new PhoneCodeSearch();
  readonly usernameController = new TextEditingController();
  salutation = "";
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly nameOnCardController = new TextEditingController();
  gender = "";
  language = "EN";
  birthDate = new Date();
  readonly birthDateController = new TextEditingController();
  nationality = "";
  readonly emailController = new TextEditingController();
  readonly mobileNumberController = new TextEditingController();
  readonly phoneCodeController = new TextEditingController();
  countryCode = "";
  cityCode = "";
  readonly addressController = new TextEditingController();
  readonly postalCodeController = new TextEditingController();
  hobbyId = "";
  hobbyName = "";
  currentStep = 0;
  phoneCodeLength = 0;

  constructor(readonly signUpServices: SignUpServices) {
    super();
    makeControllerObservable(this, {
      signUpServices: false,
      formKeyStepOne: false,
      formKeyStepTwo: false,
      formKeyStepThree: false,
      formKeySignUp: false,
      phoneCodes: false,
      usernameController: false,
      firstNameController: false,
      lastNameController: false,
      nameOnCardController: false,
      birthDateController: false,
      emailController: false,
      mobileNumberController: false,
      phoneCodeController: false,
      addressController: false,
      postalCodeController: false,
      birthDate: false,
    });
  }

  override onInit(): void {
    InsiderEvent.registrationView();
    void this.getMasterReference();
  }

  async getMasterReference(): Promise<void> {
    this.setLoading(true);
    await this.getMasterHobbies();
    await this.getMasterCountries();
    await this.getMasterSalutation();
    this.setLoading(false);
  }

  private setLoading(v: boolean): void {
    runInAction(() => {
      this.isLoading = v;
    });
  }

  /**
   * One master list: the holder takes a successful list, a refusal is told in a dialog. A load that
   * ends without any answer (offline, unreadable) is abandoned quietly; either way the flag comes down,
   * so no spinner stays up.
   */
  private async load<T>(call: Loader<T>, store: (list: T[]) => void): Promise<void> {
    this.setLoading(true);
    try {
      const r = await call();
      if (r.isSuccess) {
        const list = r.data;
        runInAction(() => store(list));
      } else {
        void AppDialog.info({ desc: r.message ?? "" });
      }
    } catch {
      // The repository has told the visitor already (its snack bar); the previous list stays.
    } finally {
      this.setLoading(false);
    }
  }

  getMasterSalutation(): Promise<void> {
    return this.load(
      () => this.signUpServices.getMasterSalutation(),
      (list) => {
        this.salutationModel = new OrvelSalutationModel(list);
      },
    );
  }

  getMasterCountries(): Promise<void> {
    return this.load(
      () => this.signUpServices.getMasterCountries(),
      (list) => {
        this.countriesModel = new CountriesModel(list);
        this.phoneCodes.setCountries(list);
      },
    );
  }

  getMasterHobbies(): Promise<void> {
    return this.load(
      () => this.signUpServices.getMasterHobbies(),
      (list) => {
        this.hobbiesModel = new HobbiesModel(list);
      },
    );
  }

  getMasterProvinces(countryCode: string): Promise<void> {
    return this.load(
      () => this.signUpServices.getMasterProvinces(countryCode),
      (list) => {
        this.provincesModel = new ProvincesModel(list);
      },
    );
  }

  getmasterCities(stateCode: string): Promise<void> {
    return this.load(
      () => this.signUpServices.getMasterCities(stateCode),
      (list) => {
        this.citiesModel = new CitiesModel(list);
      },
    );
  }

  setSalutation(s: ResultSalutation): void {
    this.salutation = String(s.salutationname);
    this.gender = String(s.gender);
  }

  setNationality(c: ResultCountries): void {
    this.nationality = String(c.nationality);
  }

  setHobby(h: ResultHobbies): void {
    this.hobbyId = h.hobbiesid;
    this.hobbyName = h.hobbiesname;
  }

  setCountry(c: ResultCountries): void {
    this.isLoading = true;
    this.selectedProvince = null;
    this.selectedCity = null;
    void this.getMasterProvinces(String(c.countrycode));
    this.selectedCountry = c;
  }

  setProvince(p: ResultProvinces): void {
    this.isLoading = true;
    this.cityCode = "";
    this.selectedCity = null;
    void this.getmasterCities(String(p.statecode));
    this.selectedProvince = p;
  }

  setCity(c: ResultCities): void {
    this.cityCode = String(c.citycode);
    this.selectedCity = c;
  }

  setAgreeCheckbox(v: boolean): void {
    this.agreeCheckbox = v;
  }

  setCountryCode(c: ResultCountries): void {
    this.phoneCodeController.setText(c.countryphonecode ?? "");
  }

  /** The phone-code sheet's pick: the code shown, the country sent, its length for the check. */
  pickPhoneCode(c: ResultCountries): void {
    this.setCountryCode(c);
    this.countryCode = c.countrycode ?? "";
    this.phoneCodeLength = (c.countryphonecode ?? "").length;
  }

  get countryCodesShown(): ResultCountries[] {
    return this.phoneCodes.shown;
  }

  setStep(step: number): void {
    this.currentStep = Math.max(0, Math.min(3, step));
  }

  async chooseDate(): Promise<void> {
    const latest = latestBirthDate(new Date());
    const t = (text: string, key: string) => label(text, "NuvoraMiles", "enroll", key);
    const invalid = t("Enter valid date", "date_invalid");
    // The calendar dialog, always opened at the latest allowed birth date.
    const picked = await showDatePicker(new Date(1900, 0, 1), latest, latest, {
      cancel: t("Close", "date_close"),
      confirm: t("Confirm", "date_confirm"),
      errorFormat: invalid,
      errorInvalid: invalid,
    });
    this.applyBirthDate(picked ?? null, latest);
  }

  /** A new date is taken; a cancel, or the date already held, gives the latest allowed date. */
  applyBirthDate(picked: Date | null, latest: Date): void {
    const same = picked !== null && picked.getTime() === this.birthDate.getTime();
    this.birthDate = picked !== null && !same ? picked : latest;
    this.birthDateController.setText(birthDateText(this.birthDate));
  }

  getPublicIp(): Promise<string> {
    return publicIpEcho.getPublicIp();
  }

  onPressWhatsappChat(): Promise<boolean> {
    return urlLauncher.launchUrl(whatsappChatLink(), "externalApplication");
  }

  /** The enrolment request as entered. */
  buildBody(ip: string, position: GeoPosition): EnrolRequest {
    return enrolBody(
      {
        salutation: this.salutation,
        firstName: this.firstNameController.text,
        lastName: this.lastNameController.text,
        nameOnCard: this.nameOnCardController.text,
        gender: this.gender,
        language: this.language,
        birthDate: this.birthDate,
        nationality: this.nationality,
        email: this.emailController.text,
        countryCode: this.countryCode,
        mobile: this.mobileNumberController.text,
        cityCode: this.cityCode,
        address: this.addressController.text,
        postal: this.postalCodeController.text,
        hobbyId: this.hobbyId,
      },
      ip,
      position,
    );
  }

  /**
   * Position and public address first, then the e-mail and agreement checks, then the request. A
   * position or address that cannot be had ends the submission with a message; every typed value stays.
   */
  async submitEnrollment(): Promise<void> {
    this.setLoading(true);
    try {
      let position: GeoPosition;
      let ip: string;
      try {
        position = await currentPosition();
        ip = await this.getPublicIp();
      } catch (err) {
        void AppDialog.info({ desc: err instanceof Error ? err.message : String(err) });
        return;
      }
      if (!isEmail(this.emailController.text)) {
        void AppDialog.info({
          desc: "Email Format Invalid",
          onBtnCenter: () => {
            Nav.back();
            this.setStep(CONTACT_STEP);
          },
        });
        return;
      }
      if (!this.agreeCheckbox) {
        void AppDialog.info({ desc: "Please Check Agree to Term and Condition" });
        return;
      }
      let r: Awaited<ReturnType<SignUpServices["signUp"]>>;
      try {
        r = await this.signUpServices.signUp(this.buildBody(ip, position));
      } catch {
        // The repository's snack bar has told the visitor; the form stays as typed.
        return;
      }
      showEnrolOutcome(r, {
        memberName: `${this.firstNameController.text} ${this.lastNameController.text}`,
        chat: () => void this.onPressWhatsappChat(),
        toStep: (step) => this.setStep(step),
      });
    } finally {
      this.setLoading(false);
    }
  }
}
