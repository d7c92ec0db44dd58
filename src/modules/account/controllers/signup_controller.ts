// Enrolment in the miles programme: the state of the four-step wizard and of the single-page form,
// the master lists with their dependent choices, and the enrolment request with its outcomes.
// Every value the request sends lives here; the pages only bind inputs to it.

import { runInAction } from "mobx";
import type { EnrolRequest } from "@/contracts/miles";
import { InsiderEvent } from "@/helpers/third_party/insider_event";
import { dateyyyyMMdd } from "@/helpers/utils/date_format";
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
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { showDatePicker } from "@/modules/shared/widgets/calendar/custom_range_date";
import { FormKey } from "@/modules/shared/widgets/form";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { type GeoPosition, locationService } from "@/platform/location";
import { Nav } from "@/platform/navigator";
import { publicIpEcho } from "@/platform/public_ip";
import { urlLauncher } from "@/platform/url_launcher";
import type { SignUpServices } from "@/services/account_services/signup_services";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import { settings } from "@/settings";

/** Wizard step of the contact details, where an e-mail problem sends the visitor back. */
const CONTACT_STEP = 2;

/** The latest birth date the programme takes: the same day twelve years ago. */
export function latestBirthDate(today: Date): Date {
  return new Date(today.getFullYear() - 12, today.getMonth(), today.getDate());
}

/** "d MMMM yyyy": day without a leading zero, full English month. */
function birthDateText(d: Date): string {
  return formatBirthDate(d).replace(/^0/, "");
}

/** The platform's default decimal text: an integral value keeps ".0". */
export function coordinateText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** Countries whose name or phone code holds the text, both in lower case; "" gives all. */
export function filterCountryCodes(
  source: readonly ResultCountries[],
  all: readonly ResultCountries[],
  text: string,
): ResultCountries[] {
  if (text === "") return [...all];
  const q = text.toLowerCase();
  return source.filter(
    (c) =>
      (c.countryname ?? "").toLowerCase().includes(q) || (c.countryphonecode ?? "").toLowerCase().includes(q),
  );
}

function whatsappChatLink(): string {
  return `${settings.chatShortLinkPrefix}${settings.serviceChatNumber}?text=Hello%2C%20Nuvora`;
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
  readonly searchCountryCodeController = new TextEditingController();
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
  countryCodesAll: ResultCountries[] = [];
  countryCodesShown: ResultCountries[] = [];
  countryCodesSource: ResultCountries[] = [];

  constructor(readonly signUpServices: SignUpServices) {
    super();
    makeControllerObservable(this, {
      signUpServices: false,
      formKeyStepOne: false,
      formKeyStepTwo: false,
      formKeyStepThree: false,
      formKeySignUp: false,
      searchCountryCodeController: false,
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
      if (r.isSuccess && Array.isArray(r.data)) {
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
        this.countryCodesSource = [...list];
        this.countryCodesAll = [...list];
        this.countryCodesShown = [...list];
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

  searchCountryCode(text: string): void {
    this.countryCodesShown = filterCountryCodes(this.countryCodesSource, this.countryCodesAll, text);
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

  async getCurrentLocation(): Promise<GeoPosition> {
    if (!(await locationService.isLocationServiceEnabled())) {
      throw new Error("Location services are disabled.");
    }
    let permission = await locationService.checkPermission();
    if (permission === "denied") permission = await locationService.requestPermission();
    if (permission === "denied" || permission === "deniedForever") {
      throw new Error("Location permissions are denied");
    }
    return locationService.getCurrentPosition();
  }

  getPublicIp(): Promise<string> {
    return publicIpEcho.getPublicIp();
  }

  onPressWhatsappChat(): Promise<boolean> {
    return urlLauncher.launchUrl(whatsappChatLink(), "externalApplication");
  }

  /** The enrolment request body, keys in the programme's order; nothing is trimmed. */
  buildBody(ip: string, position: GeoPosition): EnrolRequest {
    const lat = coordinateText(position.latitude);
    const lon = coordinateText(position.longitude);
    return {
      salutation: this.salutation,
      username: this.emailController.text,
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      nameOnCard: this.nameOnCardController.text,
      gender: this.gender,
      language: this.language,
      birthDate: dateyyyyMMdd(this.birthDate),
      nationality: this.nationality,
      email: this.emailController.text,
      ip,
      browser: "Android",
      lat,
      lon,
      location: `POINT(${lat} ${lon})`,
      phones: [
        {
          prefer: true,
          type: "MOBILE",
          countryCode: this.countryCode,
          regionCode: "",
          number: this.mobileNumberController.text,
          extension: "",
        },
      ],
      addresses: [
        {
          type: "PRIVATE",
          name: "",
          division: "",
          position: "",
          city: this.cityCode,
          address: this.addressController.text,
          postal: this.postalCodeController.text,
          prefer: true,
        },
      ],
      hobbies: [this.hobbyId],
    };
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
        position = await this.getCurrentLocation();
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
      let r: ResponseServiceModel;
      try {
        r = await this.signUpServices.signUp(this.buildBody(ip, position));
      } catch {
        // The repository's snack bar has told the visitor; the form stays as typed.
        return;
      }
      this.showOutcome(r);
    } finally {
      this.setLoading(false);
    }
  }

  private showOutcome(r: ResponseServiceModel): void {
    const answer = isJsonMap(r.data) ? r.data : {};
    if (r.isSuccess) {
      if (answer.warningMessage === "SPCT_DPLCT") {
        this.showDuplicateDialog();
        return;
      }
      Nav.until((name) => name === "/home");
      void AppDialog.info({ desc: r.message ?? "" });
      return;
    }
    const message = r.message ?? "";
    if (message.includes("Email")) {
      void AppDialog.info({
        desc: message,
        btnCenter: label("Contact Us", "NuvoraMiles", "enroll", "contact_us"),
        onBtnCenter: () => {
          void this.onPressWhatsappChat();
          Nav.back();
          this.setStep(CONTACT_STEP);
        },
      });
      return;
    }
    void AppDialog.info({
      desc: message,
      onBtnCenter: () => {
        Nav.back();
        this.setStep(0);
      },
    });
  }

  duplicateText(): string {
    const greeting = `Halo ${this.firstNameController.text} ${this.lastNameController.text}, `;
    return (
      greeting +
      label(
        `We have detected that you already have a NuvoraMiles account registered with a different email. Please contact the NuvoraMiles WhatsApp Service at +${settings.serviceChatNumber}`,
        "NuvoraMiles",
        "enroll",
        "suspect_duplicate",
      )
    );
  }

  private showDuplicateDialog(): void {
    void AppDialog.infoRegister(this.duplicateText(), {
      btnCenter: label("Contact Us", "NuvoraMiles", "enroll", "contact_us"),
      onBtnCenter: () => {
        void this.onPressWhatsappChat();
      },
    });
  }
}
