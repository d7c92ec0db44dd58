// The member's account pages: sign-in, logout, the profile reload, e-mail verification and the
// password reset. The typed password lives only in its text field, is sent once and then cleared.

import { runInAction } from "mobx";
import { AppCache } from "@/helpers/cache/app_cache";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { InsiderAttribute } from "@/helpers/third_party/insider_attribute";
import { errorText } from "@/helpers/utils/error_text";
import { showVerificationLinkSent } from "@/modules/shared/email_verification";
import {
  clearMemberForLogout,
  handleExpiredSession,
  refreshMemberViews,
} from "@/modules/shared/member_session";
import { changeDashboardTab, ensureTabHost, TabIndex } from "@/modules/shared/tab_host";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { AccountServices, SavedProfile } from "@/services/account_services/account_services";
import type { ProfileMasterServices } from "@/services/account_services/profile_master_services";
import { SESSION_EXPIRED } from "@/services/account_services/profile_services";
import { ServerException } from "@/services/exceptions";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import { AccountProfile, textForm } from "../models/account_profile_model";
import type { ResultCountry } from "../models/countries";

export interface HighlightModel {
  title: string;
  url: string;
  image: string;
}

const SOMETHING_WRONG = "Something went wrong. Please try again.";

function savedProfileOf(r: ResponseServiceModel<SavedProfile>): SavedProfile | null {
  return r.isSuccess ? r.data : null;
}

/**
 * The marketing platform's view of the member: the same map the miles tab caches, so a sign-in and
 * the next start tell the platform the same member. An absent value reads "null".
 */
export function marketingProfileOf(p: AccountProfile): Record<string, unknown> {
  const t = textForm;
  return {
    email: t(p.email),
    phoneNumber: `${t(AuthPrefs.getPhoneCode())}${t(AuthPrefs.getPhoneNumber())}`,
    userId: t(AuthPrefs.getMemberId()),
    name: `${t(p.firstName)}${t(p.middleName)}${t(p.lastName)}`,
    surname: t(p.nameoncard),
    birtdate: t(p.dateofbirth),
    nationality: t(p.nationality),
    // No address on file: an empty province rather than "null".
    province: p.memberaddress?.[0] ? t(p.memberaddress[0].cityname) : "",
    miles_balance: p.currentAwardMiles ?? 0,
    tier: t(p.tierName),
    hobby: (p.memberhobbies ?? []).map((h) => t(h.hobbiesname)).join(", "),
    status: t(p.status),
  };
}

export class AccountController extends Controller {
  usernameInput = new TextEditingController();
  passwordInput = new TextEditingController();
  forgotPasswordInput = new TextEditingController();
  isPasswordVisible = false;
  isLoading = false;
  isFromDashboard = true;
  isFromBookingFlow = true;
  accountProfile = new AccountProfile();
  marketingProfile: Record<string, unknown> = {};
  tabIndex = 0;
  highlights: HighlightModel[] = [];
  /** The nationality list of the personal details. */
  countries: ResultCountry[] = [];
  sliderIndex = 0;

  constructor(
    readonly accountServices: AccountServices,
    readonly masterServices: ProfileMasterServices | null = null,
  ) {
    super();
    makeControllerObservable(this, {
      accountServices: false,
      masterServices: false,
      usernameInput: false,
      passwordInput: false,
      forgotPasswordInput: false,
    });
  }

  /** The account page's tab; chosen by tapping only. */
  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  togglePasswordVisible(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }

  /** Sends what the two fields hold; a failure keeps both for the next try. */
  async login(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.readLoginArguments();
    try {
      const r = await this.accountServices.login(this.usernameInput.text, this.passwordInput.text);
      if (!r.isSuccess) {
        // The member stays on the page with both fields as typed, to correct and try again.
        void AppDialog.info({ desc: r.message ?? SOMETHING_WRONG, canDismiss: false, willPopScope: false });
        return;
      }
      const saved = await this.accountServices.saveProfileToSession();
      const data = savedProfileOf(saved);
      if (!saved.isSuccess || !data) {
        void AppDialog.info({ desc: saved.message ?? SOMETHING_WRONG });
        return;
      }
      runInAction(() => {
        this.accountProfile = data.accountProfile;
        this.usernameInput.clear();
        this.passwordInput.clear();
        this.isPasswordVisible = false;
      });
      await this.cacheDataProfile(data.accountProfile);
      refreshMemberViews();
      if (this.isFromDashboard && this.isFromBookingFlow) {
        changeDashboardTab(TabIndex.miles);
      } else {
        Nav.back("OK");
        ensureTabHost();
      }
      InsiderAttribute.login(this.marketingProfile);
    } catch (error) {
      // A transport failure was shown by the repository; an unreadable answer gets a plain message.
      console.warn(`[account] sign-in failed: ${errorText(error)}`);
      if (!(error instanceof ServerException)) void AppDialog.info({ desc: SOMETHING_WRONG });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  private readLoginArguments(): void {
    const args = Nav.argumentsOf("/landing_page", "/login");
    if (args && "isFromDashboard" in args) this.isFromDashboard = args.isFromDashboard !== false;
    else if (args && "isFromBookingFlow" in args) this.isFromBookingFlow = args.isFromBookingFlow !== false;
    else {
      this.isFromDashboard = true;
      this.isFromBookingFlow = true;
    }
  }

  async cacheDataProfile(p: AccountProfile): Promise<void> {
    const map = marketingProfileOf(p);
    runInAction(() => {
      this.marketingProfile = map;
    });
    try {
      await AppCache.saveLocalMap(map);
    } catch (error) {
      console.warn(`[account] marketing profile not cached: ${errorText(error)}`);
    }
  }

  /**
   * Ends the session on the service and removes it and the member's data here, then shows the home
   * tab. The local part never waits for the service, and goes on when it cannot be reached.
   */
  async logout(): Promise<void> {
    const ended = this.accountServices.logout();
    try {
      await clearMemberForLogout();
    } catch (error) {
      console.warn(`[account] logout not fully stored: ${errorText(error)}`);
    }
    runInAction(() => {
      this.usernameInput.clear();
      this.passwordInput.clear();
      this.accountProfile = new AccountProfile();
      this.tabIndex = 0;
    });
    changeDashboardTab(TabIndex.home);
    refreshMemberViews();
    // The confirmation and the member page it was asked from close: the home tab shows.
    Nav.until((name) => name === "/home");
    InsiderAttribute.logout();
    const r = await ended;
    if (!r.isSuccess) console.warn(`[account] session not ended on the service: ${r.message}`);
  }

  /** Reloads the profile; a failure leaves the page as it was (an expired session ends it). */
  async fetchProfileData(): Promise<void> {
    this.isLoading = true;
    try {
      const r = await this.accountServices.saveProfileToSession();
      const data = savedProfileOf(r);
      if (r.isSuccess && data)
        runInAction(() => {
          this.accountProfile = data.accountProfile;
        });
      else if (r.message === SESSION_EXPIRED) await handleExpiredSession();
    } catch (error) {
      console.warn(`[account] profile reload failed: ${errorText(error)}`);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async verifyEmail(memberId: string): Promise<void> {
    this.isLoading = true;
    try {
      const r = await this.accountServices.verifyEmail(memberId);
      runInAction(() => {
        this.isLoading = false;
      });
      if (r.isSuccess) showVerificationLinkSent();
      else if (r.message === SESSION_EXPIRED) await handleExpiredSession();
      else AppSnackBar.error(r.message ?? SOMETHING_WRONG, { title: "Error" });
    } catch (error) {
      console.warn(`[account] verification link not sent: ${errorText(error)}`);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Reloads the profile; closes the waiting page once the address counts as verified. */
  async confirmVerifEmail(): Promise<void> {
    this.isLoading = true;
    try {
      await this.fetchProfileData();
      runInAction(() => {
        this.isLoading = true;
      });
      if (this.accountProfile.emailverified === false) {
        void AppDialog.info({
          title: "Email Verification",
          desc: "Your email is not verified yet. Please check your email.",
          btnCenter: "Close",
        });
      } else {
        Nav.back();
        await this.fetchProfileData();
      }
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async forgotPassword(): Promise<void> {
    this.isLoading = true;
    try {
      const r = await this.accountServices.forgotPassword(this.forgotPasswordInput.text);
      runInAction(() => {
        this.isLoading = false;
      });
      void AppDialog.info({ desc: r.message ?? SOMETHING_WRONG });
    } catch (error) {
      console.warn(`[account] password reset not sent: ${errorText(error)}`);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** The country list, once; a failure leaves the codes shown as they are. */
  async loadCountries(): Promise<void> {
    if (this.countries.length > 0 || !this.masterServices) return;
    const r = await this.masterServices.getMasterCountries();
    const countries = r.isSuccess ? r.data : undefined;
    if (countries)
      runInAction(() => {
        this.countries = countries;
      });
  }

  /** The stored member id in its text form ("null" when none). */
  storedMemberId(): string {
    return textForm(AuthPrefs.getMemberId());
  }
}
