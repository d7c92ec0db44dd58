// The member's part of the home tab: the miles session and balance, the bank-wallet linkage and the
// ways into them (sign-in, the wallet pages, the miles tab).

import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { VovChannel } from "@/helpers/third_party/vov_channel";
import { errorText } from "@/helpers/utils/error_text";
import { Utils } from "@/helpers/utils/utils";
import { milesBalance } from "@/modules/shared/miles_balance";
import { TabIndex } from "@/modules/shared/tab_host";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { isLoginMiles } from "@/services/config";
import type { VovServices } from "@/services/vov_services/vov_services";
import { settings } from "@/settings";
import { changeDashboardTab, openRoute } from "./home_navigation";
import { authZivAvument as checkVovLinkage } from "./vov_linkage_check";

export class MemberWalletController extends Controller {
  isLoginMiles = false;
  isLoadingVov = false;
  vovLinkageStatus = false;
  vovChallenge = "";
  vovChallengeId = "";
  vovAuthToken = "";

  constructor(readonly vovServices: VovServices) {
    super();
    makeControllerObservable(this, {
      vovServices: false,
      openVovDashboard: false,
      authZivAvument: false,
      connectWallet: false,
      signIn: false,
    });
  }

  /** The one balance the miles tab shows too. */
  get awardMiles(): number {
    return milesBalance();
  }

  checkMilesSession(): void {
    this.isLoginMiles = isLoginMiles();
  }

  onRefresh(): void {
    // The session as it is now: a sign-out a moment ago leaves nothing to ask.
    this.checkMilesSession();
    if (this.isLoginMiles) void this.authZivAvument();
  }

  /** The linkage check; a guest has no linkage, so nothing is asked. */
  authZivAvument(): Promise<void> {
    if (!isLoginMiles()) return Promise.resolve();
    return checkVovLinkage(this, this.vovServices).catch((error: unknown) => {
      console.warn(`[home] linkage check not sent: ${errorText(error)}`);
    });
  }

  async openVovDashboard(): Promise<void> {
    const args = {
      companyCode: settings.vovCompanyCode,
      username: Utils.getCompletePhoneNumber(),
      deviceId: await Utils.myDeviceId(),
      challenge: AuthPrefs.getChallenge(),
      challengeId: AuthPrefs.getChallengeId(),
      oauthToken: AuthPrefs.getAuthToken(),
    };
    await VovChannel.openVovLinkage(args);
  }

  /** The wallet connection pages, then the linkage and the miles session read again. */
  async connectWallet(): Promise<void> {
    await openRoute("/vov_check_number");
    await this.authZivAvument();
    this.checkMilesSession();
  }

  /** The guest's sign-in: the login page, then the miles tab after a successful login. */
  async signIn(): Promise<void> {
    const result = await openRoute("/landing_page", { isFromDashboard: false });
    if (result === "OK") this.openMilesTab();
  }

  openMilesTab(): void {
    changeDashboardTab(TabIndex.miles);
  }
}
