// The bank-wallet pages' controller: the mobile number registered with the bank and its dialling
// code, the phone check (a changed number is confirmed, proven by a one-time code and written to the
// miles profile first), the linkage through the bank's own screen, and the unlink.
//
// The bank token, challenge and challenge id are kept in the secure store only; the controller reads
// them from there when it opens the bank's screen and holds no copy.

import { reaction, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { VovChannel, VovLinkageCallbackState } from "@/helpers/third_party/vov_channel";
import { Loading, Normal, type UiState } from "@/helpers/ui_state";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import type { ResultCountries } from "@/modules/account/models/master_reference";
import type { CountryPhoneCodeModel } from "@/modules/book_flight/passengers/models/country_phone_code_model";
import type { JsonMap } from "@/modules/shared/models/json_fields";
import { changeDashboardTab, WalletLinkage } from "@/modules/shared/tab_host";
import { FormKey } from "@/modules/shared/widgets/form";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { container } from "@/platform/container";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { ProfileServices, ProfileUpdated } from "@/services/account_services/profile_services";
import type { SignUpServices } from "@/services/account_services/signup_services";
import { isLoginMiles } from "@/services/config";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import type { VovServices } from "@/services/vov_services/vov_services";
import {
  contactOf,
  countryOfDialCode,
  dialCodeOf,
  diallingEntries,
  phoneNumberMessage,
  profileUpdateBody,
  text,
  updatedPhoneOf,
} from "../models/vov_phone";
import type { VovUnlinkResponse } from "../models/vov_unlink_response";
import { clearVovSession, linkageArguments, saveLinkageAnswer, savePhoneContact } from "./vov_session";

/** The profile update the phone change needs; the profile feature's service gives it. */
export type ProfileUpdate = (body: JsonMap) => Promise<ResponseServiceModel<ProfileUpdated>>;

interface VovControllerDeps {
  inputPassengerServices?: {
    getMasterPhoneCode(): Promise<ResponseServiceModel<CountryPhoneCodeModel[]>>;
  };
  profileServices?: Pick<ProfileServices, "getProfileBySession">;
  signUpServices?: Pick<SignUpServices, "getMasterCountries">;
  profileUpdate?: ProfileUpdate;
}

export class VovController extends Controller {
  readonly phoneNumberController = new TextEditingController();
  readonly formKey = new FormKey();
  /** Dialling code without "+". */
  countryCode = "62";
  /** Country of the chosen dialling code ("" when none matches). */
  selectedCountry = "ID";
  countryCodeListAll: string[] = [...diallingEntries];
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

  async getProfile(): Promise<void> {
    const s = this.deps.profileServices;
    if (!s) return;
    try {
      const r = await s.getProfileBySession();
      if (r.isSuccess) {
        const profile = r.data;
        runInAction(() => {
          this.profile = profile;
          const c = contactOf(profile);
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
    const code = dialCodeOf(entry);
    this.countryCode = code;
    this.selectedCountry = countryOfDialCode(code, this.masterCountries);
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
    return profileUpdateBody(
      this.profile,
      this.nationalities,
      { memberId: AuthPrefs.getMemberId() ?? null, cardNo: AuthPrefs.getCardNo() ?? null },
      {
        number: this.phoneNumberController.text,
        countryCode: this.countryCode,
        selectedCountry: this.selectedCountry,
      },
    );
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
      .catch(() => ResponseServiceModel.failure("Failed Update Profile"))
      .then(async (r) => {
        if (!r.isSuccess) {
          this.setLoading(false);
          void AppDialog.info({ desc: r.message ?? "" });
          return;
        }
        await savePhoneContact(updatedPhoneOf(r.data));
        await this.updateVovAttribute();
        this.setLoading(false);
        void AppDialog.info({ desc: "Profile successfully updated" });
        this.setTimeout(() => void this.authVovLinkage(), 1000);
      });
  }

  async authVovLinkage(): Promise<void> {
    let r: Awaited<ReturnType<VovServices["checkInVovLinkage"]>>;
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
    await saveLinkageAnswer(r.data);
    const args = linkageArguments(this.username, this.deviceId);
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
    let r: Awaited<ReturnType<VovServices["unlink"]>>;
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
      await clearVovSession();
      refreshHomeLinkage();
      Nav.until((name) => name === "/home");
      return;
    }
    runInAction(() => {
      this.unlinkState = new Normal();
    });
    void AppDialog.info({
      title: "Account Unlinking Unsuccessful",
      desc: "We were unable to unlink your account at this time. Kindly try again later",
      btnCenter: "Try Again",
    });
  }
}

/** The home wallet card asks for the linkage again when it is there. */
function refreshHomeLinkage(): void {
  if (container.isRegistered(WalletLinkage)) void container.find(WalletLinkage).authZivAvument();
}
