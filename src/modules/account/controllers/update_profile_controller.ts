// Route "/update_profile": the member changes nationality, date of birth, e-mail and phone. The change
// is proven first by a one-time code ("updateprofile"); only then is it sent.

import { format, parseISO, startOfDay } from "date-fns";
import { reaction, runInAction } from "mobx";
import type { UpdatePhone, UpdateProfileRequest } from "@/contracts/miles";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { errorText } from "@/helpers/utils/error_text";
import { label } from "@/helpers/utils/label_utils";
import { isEmail } from "@/helpers/utils/utils";
import { handleExpiredSession } from "@/modules/shared/member_session";
import { type DatePickerTexts, showDatePicker } from "@/modules/shared/widgets/calendar/custom_range_date";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type {
  CountryPhoneCode,
  ProfileMasterServices,
} from "@/services/account_services/profile_master_services";
import { type ProfileServices, SESSION_EXPIRED } from "@/services/account_services/profile_services";
import { isLoginMiles } from "@/services/config";
import { type AccountContact, AccountProfile, textForm } from "../models/account_profile_model";
import { countryByCode, type ResultCountry } from "../models/countries";

/**
 * Used only for the text in the date field: a birthDate of 1999-10-10 shows as "10 October 1999".
 * The request is written from the Date itself, so the shown text is never parsed back.
 */
const SHOWN_DATE = "dd MMMM yyyy";

/** "62 - Indonesia". */
const phoneCodeItem = (c: CountryPhoneCode): string => `${c.phoneCode} - ${c.name}`;

/**
 * Holds the loaded profile beside the form's current values, so updateBody can tell what changed
 * without reading the controller or the preferences.
 */
export interface UpdateInputs {
  memberId: string | null;
  cardNo: string | null;
  salutation: string;
  nationality: string | null;
  birthDate: Date;
  profile: AccountProfile;
  email: string;
  phoneCode: string;
  phoneCountryCode: string;
  phoneNumber: string;
}

/** The update body; the phone goes only when its calling code or number changed. */
export function updateBody(i: UpdateInputs): UpdateProfileRequest {
  const p = i.profile;
  // Only the first contact is compared and sent. It is undefined when the list is empty or no
  // profile was loaded, and the fallbacks below then apply.
  const contact: AccountContact | undefined = p.accountContact?.[0];
  // The e-mail doubles as the user name, so changing one changes both. Profile values that are
  // absent go out as the text "null" through textForm, not as a JSON null.
  const body: UpdateProfileRequest = {
    memberId: i.memberId,
    cardNo: i.cardNo,
    salutation: i.salutation,
    nationality: textForm(i.nationality),
    dateofbirth: format(i.birthDate, "yyyy-MM-dd"),
    nameoncard: textForm(p.nameoncard),
    gender: textForm(p.gender),
    status: textForm(p.status),
    enrollmentdate: textForm(p.enrollmentdate),
    email: i.email,
    username: i.email,
    enrollchannel: textForm(p.enrollchannel),
    langcode: textForm(p.langcode),
    religion: textForm(p.religionname),
  };
  // The country code picked on the form wins, and an empty one falls back to the stored contact's.
  // An empty memberPhoneId means there is no stored contact or it came without an id.
  const phone: UpdatePhone = {
    memberPhoneId: contact?.memberPhoneId ?? "",
    prefer: true,
    type: contact?.phoneType ?? "MOBILE",
    countryCode: i.phoneCountryCode !== "" ? i.phoneCountryCode : (contact?.countryCode ?? ""),
    number: i.phoneNumber,
    extension: "",
  };
  // A missing contact counts as MOBILE and gets no regioncode. A contact whose type is "" does get
  // one, because ?? replaces only null and undefined.
  if ((contact?.phoneType ?? "MOBILE") !== "MOBILE") phone.regioncode = contact?.regionCode ?? "";
  // With "62" and "81377702468" stored, the same pair on the form leaves the phone out, while a
  // new code or a new number alone is enough to send it. Without a contact both sides compare with
  // "", so whatever was entered counts as a change.
  const changed =
    i.phoneCode !== (contact?.countryPhoneCode ?? "") || i.phoneNumber !== (contact?.phoneNumber ?? "");
  if (changed) body.phone = phone;
  return body;
}

/** The phone number field: digits only, not starting with 0, number and code 15 characters at most. */
export function phoneNumberValid(number: string, phoneCode: string): boolean {
  // The limit covers both parts together: code "62" leaves room for 13 characters of number. A
  // number such as "0813" is refused for its leading 0, whatever its length.
  return number !== "" && !number.startsWith("0") && `${number}${phoneCode}`.length <= 15;
}

/**
 * The picker is a constructor parameter of this shape, so a caller can supply another one.
 * Resolving with undefined means no date was chosen.
 */
type DatePickerFn = (
  first: Date,
  initial: Date,
  last: Date,
  texts?: DatePickerTexts,
) => Promise<Date | undefined>;

const BIRTH_DATE_PICKER: DatePickerTexts = {
  cancel: "Close",
  confirm: "Confirm",
  errorInvalid: "Enter valid date range",
};

/** The e-mail field's check. */
export function emailError(text: string): string | undefined {
  // Tested before the format, so an empty field is told it is required and not that its format is
  // wrong.
  if (text === "") return "Field is required";
  return isEmail(text) ? undefined : "Email Format Invalid";
}

/** The date-of-birth field's check. */
export const birthDateError = (text: string): string | undefined =>
  text === "" ? "field is required" : undefined;

/**
 * Runs the form in two phases. onInit starts open, which fills the fields from the profile and the
 * master lists; later otpCheck gets the code confirmed and hands over to updateProfileApi, which
 * sends the current field values. Both phases share isLoading, and what the member typed lives
 * partly in the text controllers and partly in the observable fields.
 */
export class UpdateProfileController extends Controller {
  /**
   * True during the first load and during a send. updateProfileApi does nothing while it is set,
   * so each path that sets it must clear it again.
   */
  isLoading = false;
  profile = new AccountProfile();
  readonly emailController = new TextEditingController();
  readonly birthDateController = new TextEditingController();
  /**
   * Starts one day after now as a placeholder. The text field stays empty until a real date is
   * set, and validate judges that text, so the placeholder does not pass the form's check.
   */
  birthDate: Date;
  salutation = "";
  /**
   * Must be filled before getProfile runs, which looks up the member's nationality in this list.
   */
  nationalities: ResultCountry[] = [];
  selectedNationality: ResultCountry | null = null;
  readonly nationalitySearchController = new TextEditingController();
  /**
   * The entry matching the loaded profile. open copies it into selectedNationality once the other
   * lists have been requested.
   */
  profileNationality: ResultCountry | null = null;
  readonly phoneNumberController = new TextEditingController();
  /**
   * The bare calling code, such as "62", without the country name. Once open has finished its
   * prefill, each change of this value empties the number field.
   */
  phoneCode = "";
  /**
   * The items the search leaves visible. The two lists below hold the complete set: one is put
   * back when the search is empty, the other is what the search filters.
   */
  phoneCodeItems: string[] = [];
  phoneCodeItemsAll: string[] = [];
  phoneCodeItemsSource: string[] = [];
  readonly phoneCodeSearchController = new TextEditingController();
  /**
   * Stays "" after the prefill and is set only by setCountryCode; updateBody then uses the stored
   * contact's country code.
   */
  phoneCountryCode = "";
  /**
   * Needed by setCountryCode to turn a calling code into a country. It is loaded separately from
   * nationalities, so either load can fail alone.
   */
  masterCountries: ResultCountry[] = [];

  constructor(
    readonly profileServices: Pick<ProfileServices, "getAccountProfile" | "updateProfile">,
    readonly masterServices: Pick<ProfileMasterServices, "getMasterCountries" | "getMasterPhoneCode">,
    private readonly now: () => number = Date.now,
    private readonly pickDate: DatePickerFn = showDatePicker,
  ) {
    super();
    this.birthDate = new Date(now() + 86_400_000);
    makeControllerObservable(this, {
      profileServices: false,
      masterServices: false,
      now: false,
      pickDate: false,
      emailController: false,
      birthDateController: false,
      nationalitySearchController: false,
      phoneNumberController: false,
      phoneCodeSearchController: false,
    });
  }

  override onInit(): void {
    // Not awaited: open catches its own errors, so no rejection is left unhandled.
    void this.open();
  }

  async open(): Promise<void> {
    this.setLoading(true);
    try {
      // The order matters: the nationalities come first because getProfile searches them, and the
      // phone lists are fetched only when the session proved valid.
      await this.getNationality();
      const profileOk = await this.getProfile();
      // The finally block still runs on this return, so the loading state ends, but the code lists
      // stay empty and the reaction is not installed.
      if (!profileOk) return;
      await this.getMasterPhoneCode();
      await this.getMasterCountries();
      // Installed after the prefill, so the prefilled number stays.
      this.addDisposer(
        reaction(
          () => this.phoneCode,
          () => this.phoneNumberController.clear(),
        ),
      );
      // Selects a copy marked active, so the entry in the nationalities list keeps its own flag.
      // Without a match the selection is null and validate reports the nationality as missing.
      runInAction(() => {
        const n = this.profileNationality;
        this.selectedNationality = n ? { ...n, active: true } : null;
      });
    } catch (error) {
      // Reached only by thrown errors. Failures that come back as results are shown by the load
      // methods themselves, and the loading goes on.
      console.warn(`[update-profile] form not loaded: ${errorText(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(v: boolean): void {
    this.isLoading = v;
  }

  async getNationality(): Promise<void> {
    // A failed answer leaves the list as it was and shows the message. The dialog is not awaited,
    // so the profile loads without waiting for it to be closed.
    const r = await this.masterServices.getMasterCountries();
    const list = r.isSuccess ? r.data : undefined;
    if (list)
      runInAction(() => {
        this.nationalities = list;
      });
    else void AppDialog.info({ desc: r.message });
  }

  /** False when the session had expired (the form then stops loading). */
  async getProfile(): Promise<boolean> {
    // A profile that does not read is a failure with the service's "Failed Get Profile".
    const r = await this.profileServices.getAccountProfile();
    const p = r.isSuccess ? r.data : undefined;
    if (p) {
      runInAction(() => {
        this.profile = p;
        this.emailController.setText(p.email ?? "");
        const contact = p.accountContact?.[0];
        this.phoneNumberController.setText(contact?.phoneNumber ?? "");
        this.phoneCode = contact?.countryPhoneCode ?? "";
        // parseISO returns an invalid Date for unreadable text instead of throwing, hence the NaN
        // test. In that case both the placeholder date and the empty field remain. A plain date is
        // read as local midnight, so formatting it gives the same day.
        const born = p.dateofbirth ? parseISO(p.dateofbirth) : null;
        if (born && !Number.isNaN(born.getTime())) {
          this.birthDate = born;
          this.birthDateController.setText(format(born, SHOWN_DATE));
        }
        this.profileNationality = countryByCode(this.nationalities, p.nationality);
      });
      return true;
    }
    // An expired session is recognised by the message text alone, so the service and this
    // comparison must use the same constant.
    if (r.message === SESSION_EXPIRED) {
      await handleExpiredSession();
      return false;
    }
    void AppDialog.info({ desc: r.message });
    // Other failures also answer true: the member sees the message, and open still loads the code
    // lists for a form that was not prefilled.
    return true;
  }

  async getMasterPhoneCode(): Promise<void> {
    const r = await this.masterServices.getMasterPhoneCode();
    if (r.isSuccess) {
      const items = r.data.map(phoneCodeItem);
      runInAction(() => {
        this.phoneCodeItemsSource = [...items];
        this.phoneCodeItemsAll = [...items];
        this.phoneCodeItems = [...items];
      });
    } else void AppDialog.info({ desc: r.message });
  }

  async getMasterCountries(): Promise<void> {
    const r = await this.masterServices.getMasterCountries();
    const list = r.isSuccess ? r.data : undefined;
    if (list)
      runInAction(() => {
        this.masterCountries = list;
      });
    else void AppDialog.info({ desc: r.message });
  }

  setCountryCode(item: string): void {
    // "62 - Indonesia" becomes "62". A hyphen in the country name does no harm, since only the
    // part before the first one is used; an item without a hyphen is taken whole.
    const parts = item.split("-");
    this.phoneCode = parts.length < 2 ? item : parts[0].trim();
    // Picking the code already set leaves phoneCode unchanged, so the number stays. When no
    // country has the code, phoneCountryCode becomes "".
    const match = this.masterCountries.find((c) => c.countryphonecode === this.phoneCode);
    this.phoneCountryCode = match?.countrycode ?? "";
  }

  searchCountryCode(text: string): void {
    if (text === "") {
      this.phoneCodeItems = this.phoneCodeItemsAll;
      return;
    }
    const t = text.toLowerCase();
    // Searches the whole item without regard to case, so both "62" and "indo" find "62 -
    // Indonesia". It filters the full list, not the last result, so deleting letters brings items
    // back.
    this.phoneCodeItems = this.phoneCodeItemsSource.filter((i) => i.toLowerCase().includes(t));
  }

  /**
   * Resets the text and the list together, because the visible list is stored and not derived from
   * the search text.
   */
  resetPhoneCodeSearch(): void {
    this.phoneCodeSearchController.clear();
    this.phoneCodeItems = this.phoneCodeItemsAll;
  }

  selectNationality(c: ResultCountry): void {
    this.selectedNationality = c;
  }

  /**
   * Date and text must change together: validate looks at the text, while the request takes the
   * date.
   */
  setBirthDate(d: Date): void {
    this.birthDate = d;
    this.birthDateController.setText(format(d, SHOWN_DATE));
  }

  /** The date of birth: 1 January 1900 to today, opened on today; a dismissal changes nothing. */
  async chooseDate(): Promise<void> {
    const today = startOfDay(new Date(this.now()));
    const picked = await this.pickDate(new Date(1900, 0, 1), today, today, BIRTH_DATE_PICKER);
    // The page may have been closed while the picker was open, and a closed controller is left
    // untouched.
    if (picked && !this.isClosed) this.setBirthDate(picked);
  }

  /** The four checks of the form; null when all pass. */
  validate(): { nationality?: string; birthDate?: string; email?: string; phone?: boolean } | null {
    const errors: { nationality?: string; birthDate?: string; email?: string; phone?: boolean } = {};
    // A selected country with an empty code counts as missing too, as the code is what gets sent.
    if (!this.selectedNationality?.countrycode)
      errors.nationality = label("Field is required", "update_profile", "form", "validation");
    const birthDate = birthDateError(this.birthDateController.text);
    if (birthDate) errors.birthDate = birthDate;
    const email = emailError(this.emailController.text);
    if (email) errors.email = email;
    if (!phoneNumberValid(this.phoneNumberController.text, this.phoneCode)) errors.phone = true;
    return Object.keys(errors).length === 0 ? null : errors;
  }

  /**
   * Neither this method nor updateProfileApi calls validate, so the form has to be checked before
   * the code step starts.
   */
  async otpCheck(): Promise<void> {
    const verified = await Nav.toNamed("/otp", { arguments: "updateprofile" });
    // An expired session during the code step has already asked the member to sign in again.
    if (!isLoginMiles()) return;
    // Only an exact true counts as verified. Leaving the code page without a result therefore ends
    // in the failure dialog, and nothing is sent.
    if (verified === true) await this.updateProfileApi();
    else
      void AppDialog.info({
        desc: label("OTP verification failed. Please try again.", "otp", "dialog", "verification_failed"),
      });
  }

  async updateProfileApi(): Promise<void> {
    // Stops a second tap from sending the change twice, and stops a send while the form is still
    // loading.
    if (this.isLoading) return;
    this.setLoading(true);
    const body = updateBody({
      memberId: AuthPrefs.getMemberId(),
      cardNo: AuthPrefs.getCardNo(),
      salutation: this.salutation,
      nationality: this.selectedNationality?.countrycode ?? null,
      birthDate: this.birthDate,
      profile: this.profile,
      email: this.emailController.text,
      phoneCode: this.phoneCode,
      phoneCountryCode: this.phoneCountryCode,
      phoneNumber: this.phoneNumberController.text,
    });
    let r: Awaited<ReturnType<ProfileServices["updateProfile"]>>;
    // The try covers the call alone. A thrown error ends here after clearing the loading state,
    // while a refusal returned as a result is handled below.
    try {
      r = await this.profileServices.updateProfile(body);
    } catch (error) {
      // The repository has told the member; the form keeps everything typed.
      console.warn(`[update-profile] not sent: ${errorText(error)}`);
      this.setLoading(false);
      return;
    }
    this.setLoading(false);
    if (r.isSuccess) {
      void AppDialog.info({ desc: "Profile successfully updated" });
      // The success dialog is not awaited, so the move happens one second later whether or not the
      // member has closed it.
      this.setTimeout(() => this.backToMilesTab(), 1000);
    } else if (r.message === SESSION_EXPIRED) await handleExpiredSession();
    else void AppDialog.info({ desc: r.message });
  }

  /** A new dashboard on its miles tab, which loads the profile again. */
  private backToMilesTab(): void {
    void Nav.offAllNamed("/home", { arguments: { toPage: "AccountPage" } });
  }
}
