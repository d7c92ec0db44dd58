// The bank-wallet pages' controller: the mobile number registered with the bank and its dialling
// code, the phone check (a changed number is confirmed, proven by a one-time code and written to the
// miles profile first), the linkage through the bank's own screen, and the unlink.
//
// The bank token, challenge and challenge id are kept in the secure store only; the controller reads
// them from there when it opens the bank's screen and holds no copy.

import { reaction, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { VovChannel, VovLinkageCallbackState } from "@/helpers/third_party/vov_channel";
import { Loading, Normal, type UiState } from "@/helpers/ui_state";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import type { ResultCountries } from "@/modules/account/models/master_reference";
import type { CountryPhoneCodeModel } from "@/modules/book_flight/passengers/models/country_phone_code_model";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { changeDashboardTab, WalletLinkage } from "@/modules/shared/tab_host";
import { FormKey } from "@/modules/shared/widgets/form";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import {
  TextEditingController,
  type TextInputFormatter,
} from "@/modules/shared/widgets/text_editing_controller";
import { container } from "@/platform/container";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { ProfileServices } from "@/services/account_services/profile_services";
import type { SignUpServices } from "@/services/account_services/signup_services";
import { isLoginMiles } from "@/services/config";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import type { VovServices } from "@/services/vov_services/vov_services";
import { settings } from "@/settings";
import { VovUnlinkResponse } from "../models/vov_unlink_response";

interface DiallingCountry {
  dialCode: string;
  countryCode: string;
  name: string;
}

/** Countries the bank wallet is offered to members of, by dialling code. */
const diallingCountries: readonly DiallingCountry[] = [
  { dialCode: "62", countryCode: "ID", name: "Indonesia" },
  { dialCode: "65", countryCode: "SG", name: "Singapore" },
  { dialCode: "60", countryCode: "MY", name: "Malaysia" },
  { dialCode: "66", countryCode: "TH", name: "Thailand" },
  { dialCode: "63", countryCode: "PH", name: "Philippines" },
  { dialCode: "84", countryCode: "VN", name: "Vietnam" },
  { dialCode: "670", countryCode: "TL", name: "Timor-Leste" },
  { dialCode: "61", countryCode: "AU", name: "Australia" },
  { dialCode: "81", countryCode: "JP", name: "Japan" },
  { dialCode: "82", countryCode: "KR", name: "South Korea" },
  { dialCode: "86", countryCode: "CN", name: "China" },
  { dialCode: "852", countryCode: "HK", name: "Hong Kong" },
  { dialCode: "886", countryCode: "TW", name: "Taiwan" },
  { dialCode: "91", countryCode: "IN", name: "India" },
  { dialCode: "966", countryCode: "SA", name: "Saudi Arabia" },
  { dialCode: "971", countryCode: "AE", name: "United Arab Emirates" },
  { dialCode: "31", countryCode: "NL", name: "Netherlands" },
  { dialCode: "44", countryCode: "GB", name: "United Kingdom" },
  { dialCode: "1", countryCode: "US", name: "United States" },
];

/** "62 - Indonesia": the part before the first "-" is the code. */
function diallingEntry(c: DiallingCountry): string {
  return `${c.dialCode} - ${c.name}`;
}

const phoneNumberMaxLength = 15;

/** Digits and blanks pass, then only digits, then at most 15 of them. */
export const phoneNumberFormatters: readonly TextInputFormatter[] = [
  (next) => next.replace(/[^0-9 ]/g, ""),
  (next) => next.replace(/[^0-9]/g, ""),
  (next) => next.slice(0, phoneNumberMaxLength),
];

/** The number field's rule: "" when valid, else the message. */
export function phoneNumberMessage(number: string, dialCode: string): string {
  if (number === "") return "field is required";
  if (number.startsWith("0")) return "invalid format,can't start with 0";
  if ((number + dialCode).length <= phoneNumberMaxLength) return "";
  return "max length 15";
}

/** The profile update the phone change needs; the profile feature's service gives it. */
export type ProfileUpdate = (body: JsonMap) => Promise<ResponseServiceModel>;

interface VovControllerDeps {
  inputPassengerServices?: {
    getMasterPhoneCode(): Promise<ResponseServiceModel<CountryPhoneCodeModel[] | undefined>>;
  };
  profileServices?: Pick<ProfileServices, "getProfileBySession">;
  signUpServices?: Pick<SignUpServices, "getMasterCountries">;
  profileUpdate?: ProfileUpdate;
}

const text = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");
const textForm = (v: unknown): string => (v === undefined || v === null ? "null" : String(v));

export class VovController extends Controller {
  readonly phoneNumberController = new TextEditingController();
  readonly formKey = new FormKey();
  /** Dialling code without "+". */
  countryCode = "62";
  /** Country of the chosen dialling code ("" when none matches). */
  selectedCountry = "ID";
  countryCodeListAll: string[] = diallingCountries.map(diallingEntry);
  countryCodeList: string[] = [...this.countryCodeListAll];
  readonly searchCountryCodeController = new TextEditingController();
  isLoading = false;
  isValid = false;
  message = "";
  /** The member's complete mobile number and the device id, as the bank knows them. */
  username = "";
  deviceId = "";
  masterCountries: ResultCountries[] = [];
  nationalities: ResultCountries[] = [];
  /** The profile map as the profile endpoint answers it; empty until fetched. */
  profile: JsonMap = {};
  unlinkState: UiState<VovUnlinkResponse> = new Normal();
  vovChannel: typeof VovChannel | null = null;
  private started = false;

  constructor(
    readonly vovServices: VovServices,
    readonly deps: VovControllerDeps = {},
  ) {
    super();
    makeControllerObservable(this, {
      vovServices: false,
      deps: false,
      phoneNumberController: false,
      formKey: false,
      searchCountryCodeController: false,
      vovChannel: false,
      started: false,
      profile: false,
    });
  }

  /** The calling code without "+" (the number's own field keeps the digits after it). */
  get phoneCode(): string {
    return this.countryCode;
  }

  private setLoading(v: boolean): void {
    runInAction(() => {
      this.isLoading = v;
    });
  }

  override onClose(): void {
    this.vovChannel?.destroy();
  }

  /**
   * The opening sequence of the check and manage pages, once per controller: the device and phone,
   * the nationality list, the profile prefill, the calling codes and the master countries. A load that
   * fails tells its message and the next one runs; the overlay always comes down.
   */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.setLoading(true);
    try {
      await this.updateVovAttribute();
      await this.getNationality();
      if (isLoginMiles()) await this.getProfile();
      await this.getMasterPhoneCode();
      await this.getMasterCountries();
      // From here a new calling code empties the number; the prefilled number stays.
      const off = reaction(
        () => this.countryCode,
        () => this.phoneNumberController.clear(),
      );
      this.addDisposer(off);
    } finally {
      this.setLoading(false);
    }
  }

  async updateVovAttribute(): Promise<void> {
    const deviceId = (await Utils.myDeviceId()) ?? "";
    const username = Utils.getCompletePhoneNumber() ?? "";
    runInAction(() => {
      this.deviceId = deviceId;
      this.username = username;
    });
  }

  private async quietly<T>(
    call: () => Promise<ResponseServiceModel<T>>,
    ok: (data: T) => void,
  ): Promise<void> {
    try {
      const r = await call();
      if (r.isSuccess && r.data !== undefined) runInAction(() => ok(r.data as T));
      else void AppDialog.info({ desc: r.message ?? "" });
    } catch {
      // The repository has told the member (its snack bar) where it does; the sequence goes on.
    }
  }

  getNationality(): Promise<void> {
    const s = this.deps.signUpServices;
    if (!s) return Promise.resolve();
    return this.quietly(
      () => s.getMasterCountries(),
      (list) => {
        this.nationalities = list;
      },
    );
  }

  getMasterCountries(): Promise<void> {
    const s = this.deps.signUpServices;
    if (!s) return Promise.resolve();
    return this.quietly(
      () => s.getMasterCountries(),
      (list) => {
        this.masterCountries = list;
      },
    );
  }

  getMasterPhoneCode(): Promise<void> {
    const s = this.deps.inputPassengerServices;
    if (!s) return Promise.resolve();
    return this.quietly(
      () => s.getMasterPhoneCode(),
      (list) => {
        const items = (list ?? []).map((c) => `${c.phoneCode ?? ""} - ${c.name ?? ""}`);
        if (items.length > 0) {
          this.countryCodeListAll = items;
          this.countryCodeList = [...items];
        }
      },
    );
  }

  /** The first contact of the profile, in the profile answer's own keys. */
  private contact(): JsonMap {
    const list = this.profile.membercontacts;
    return Array.isArray(list) && isJsonMap(list[0]) ? list[0] : {};
  }

  async getProfile(): Promise<void> {
    const s = this.deps.profileServices;
    if (!s) return;
    try {
      const r = await s.getProfileBySession();
      if (r.isSuccess && isJsonMap(r.data)) {
        const profile = r.data;
        runInAction(() => {
          this.profile = profile;
          const c = this.contact();
          this.phoneNumberController.setText(text(c.phonenumber));
          if (text(c.countryphonecode) !== "") this.countryCode = text(c.countryphonecode);
        });
        return;
      }
      if (r.message === "406") {
        await AuthPrefs.clearProfile();
        await AuthPrefs.setSession("");
        void AppDialog.info({
          desc: label("Please Relogin", "dialog_relog", "desc", "desc"),
          btnCenter: label("Sign In", "dialog_relog", "desc", "button"),
        });
        return;
      }
      void AppDialog.info({ desc: r.message ?? "" });
    } catch {
      // No answer: the number stays for the member to type.
    }
  }

  /** An empty text shows every entry, otherwise the entries that contain it. */
  searchCountryCode(text: string): void {
    const q = text.trim().toLowerCase();
    this.countryCodeList =
      q === ""
        ? [...this.countryCodeListAll]
        : this.countryCodeListAll.filter((e) => e.toLowerCase().includes(q));
  }

  setCountryCode(entry: string): void {
    const dash = entry.indexOf("-");
    const code = (dash < 0 ? entry : entry.slice(0, dash)).trim();
    this.countryCode = code;
    const fromMaster = this.masterCountries.find((c) => c.countryphonecode === code);
    this.selectedCountry = fromMaster
      ? (fromMaster.countrycode ?? "")
      : (diallingCountries.find((c) => c.dialCode === code)?.countryCode ?? "");
    if (this.phoneNumberController.text !== "") this.validatePhoneNumber(this.phoneNumberController.text);
  }

  /** Applies the number rule; the message and the validity flag live here. */
  validatePhoneNumber(number: string): boolean {
    this.message = phoneNumberMessage(number, this.countryCode);
    this.isValid = this.message === "";
    return this.isValid;
  }

  /** Connect: the stored number goes straight to the linkage; another one is confirmed first. */
  phoneNumberExistingCheck(): void {
    this.isLoading = true;
    if (this.phoneNumberController.text === (AuthPrefs.getRawPhoneNumber() ?? "")) {
      void this.authVovLinkage();
      return;
    }
    this.isLoading = false;
    this.alertDialogOtp(() => {
      Nav.back();
      setTimeout(() => void this.otpCheck(), 100);
    });
  }

  alertDialogOtp(onYes: () => void): void {
    void AppDialog.showAlert("Are you sure will change Phone Number?", () => Nav.back(), onYes, "Attention", {
      btnLeft: "No",
      btnRight: "Yes",
    });
  }

  /** The code page proves the change; only a verified code goes on to the profile update. */
  async otpCheck(): Promise<void> {
    this.setLoading(true);
    let verified: unknown;
    try {
      verified = await Nav.toNamed("/otp", { arguments: "updateprofile" });
    } catch {
      verified = undefined;
    }
    this.setLoading(false);
    if (verified === true) {
      this.updateProfileApi();
      return;
    }
    void AppDialog.info({
      desc: label("OTP verification failed. Please try again.", "otp", "dialog", "verification_failed"),
    });
  }

  /** The profile update body with the phone object when the phone changed. */
  buildUpdateBody(): JsonMap {
    const p = this.profile;
    const contact = this.contact();
    const nationality = this.nationalities.filter((n) => n.countrycode === text(p.nationality)).pop();
    const body: JsonMap = {
      memberId: AuthPrefs.getMemberId() ?? null,
      cardNo: AuthPrefs.getCardNo() ?? null,
      salutation: textForm(p.salutationname),
      nationality: textForm(nationality?.countrycode),
      dateofbirth: text(p.dateofbirth),
      nameoncard: textForm(p.nameoncard),
      gender: textForm(p.gender),
      status: textForm(p.status),
      enrollmentdate: textForm(p.enrollmentdate),
      email: p.email ?? null,
      username: p.username,
      enrollchannel: textForm(p.enrollchannel),
      langcode: textForm(p.langcode),
      religion: textForm(p.religionname),
    };
    const number = this.phoneNumberController.text;
    const changed =
      this.countryCode !== text(contact.countryphonecode) || number !== text(contact.phonenumber);
    if (changed) {
      body.phone = {
        memberPhoneId: contact.memberphoneid ?? null,
        prefer: true,
        type: "MOBILE",
        countryCode: this.selectedCountry !== "" ? this.selectedCountry : text(contact.countrycode),
        regionCode: contact.regioncode ?? null,
        number,
        extension: "",
      };
    }
    return body;
  }

  updateProfileApi(): void {
    this.setLoading(true);
    const update = this.deps.profileUpdate;
    if (!update) {
      this.setLoading(false);
      void AppDialog.info({ desc: "Failed Update Profile" });
      return;
    }
    void update(this.buildUpdateBody())
      .catch(() => new ResponseServiceModel({ isSuccess: false, message: "Failed Update Profile" }))
      .then(async (r) => {
        if (!r.isSuccess) {
          this.setLoading(false);
          void AppDialog.info({ desc: r.message ?? "" });
          return;
        }
        const data = isJsonMap(r.data) ? r.data : {};
        await this.saveContactToPreference(isJsonMap(data.responsePhone) ? data.responsePhone : {});
        await this.updateVovAttribute();
        this.setLoading(false);
        void AppDialog.info({ desc: "Profile successfully updated" });
        this.setTimeout(() => void this.authVovLinkage(), 1000);
      });
  }

  async saveContactToPreference(phone: JsonMap): Promise<void> {
    await AuthPrefs.setPhoneCode(text(phone.countryphonecode));
    await AuthPrefs.setPhoneNumber(text(phone.phonenumber));
    await AuthPrefs.setRawPhoneNumber(text(phone.phonenumber));
  }

  /** The bank's screen opens with the arguments read back from the secure store. */
  private async linkageArguments(): Promise<Record<string, unknown>> {
    const args: Record<string, unknown> = {
      companyCode: settings.vovCompanyCode,
      username: this.username,
      deviceId: this.deviceId,
      challenge: AuthPrefs.getChallenge() ?? "",
      challengeId: AuthPrefs.getChallengeId() ?? "",
      oauthToken: AuthPrefs.getAuthToken() ?? "",
    };
    const lang = AuthPrefs.getLanguage();
    if (lang) args.lang = lang.toLowerCase();
    return args;
  }

  async authVovLinkage(): Promise<void> {
    let r: ResponseServiceModel;
    try {
      r = await this.vovServices.checkInVovLinkage({ username: this.username, deviceId: this.deviceId });
    } catch {
      this.setLoading(false);
      void AppDialog.info({ desc: "Failed to connect to vov " });
      return;
    }
    if (!r.isSuccess) {
      this.setLoading(false);
      void AppDialog.info({ desc: r.message ?? "" });
      return;
    }
    const answer = isJsonMap(r.data) ? r.data : {};
    const data = isJsonMap(answer.data) ? answer.data : {};
    await AuthPrefs.setChallenge(text(data.challenge));
    await AuthPrefs.setChallengeId(text(data.challengeId));
    await AuthPrefs.setAuthToken(text(answer.authToken));
    const args = await this.linkageArguments();
    this.setLoading(false);
    this.vovChannel = VovChannel.initLinkageChannel((state) => this.onLinkageState(state));
    void this.vovChannel.openVovLinkage(args);
  }

  /** The bank's screen closed, whatever happened there: the linkage is asked again, then home. */
  onLinkageState(state: VovLinkageCallbackState): void {
    if (state !== VovLinkageCallbackState.onClose) return;
    refreshHomeLinkage();
    Nav.until((name) => name === "/home");
  }

  async unlinkVovAccount(): Promise<void> {
    runInAction(() => {
      this.unlinkState = new Loading();
    });
    let r: ResponseServiceModel;
    try {
      r = await this.vovServices.unlink({
        username: this.username,
        deviceId: this.deviceId,
        logoutReason: "BY_USER",
      });
    } catch {
      // The repository has shown its snack bar; the buttons come back for another try.
      runInAction(() => {
        this.unlinkState = new Normal();
      });
      return;
    }
    if (r.isSuccess) {
      AppSnackBar.success("Your account has been successfully unlinked.");
      changeDashboardTab(0);
      void VovChannel.removeToken();
      await this.removeVovSession();
      refreshHomeLinkage();
      Nav.until((name) => name === "/home");
      return;
    }
    if (isJsonMap(r.data)) VovUnlinkResponse.fromMap(r.data);
    runInAction(() => {
      this.unlinkState = new Normal();
    });
    void AppDialog.info({
      title: "Account Unlinking Unsuccessful",
      desc: "We were unable to unlink your account at this time. Kindly try again later",
      btnCenter: "Try Again",
    });
  }

  async removeVovSession(): Promise<void> {
    await Prefs.setBool("setVovLinkageStatus", false);
    await AuthPrefs.setAuthToken("");
    await AuthPrefs.setChallenge("");
    await AuthPrefs.setChallengeId("");
  }
}

/** The home wallet card asks for the linkage again when it is there. */
function refreshHomeLinkage(): void {
  if (container.isRegistered(WalletLinkage)) void container.find(WalletLinkage).authZivAvument();
}
