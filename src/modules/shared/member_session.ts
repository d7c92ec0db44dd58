// Ending the member session: the logout and the procedure for a session the back end reports as
// expired ("406"). Every screen that meets a 406 comes here, so the member data is cleared once and a
// single "Please Relogin" dialog shows, however many requests fail together.

import { AppCache } from "@/helpers/cache/app_cache";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { InsiderAttribute } from "@/helpers/third_party/insider_attribute";
import { errorText } from "@/helpers/utils/error_text";
import { label } from "@/helpers/utils/label_utils";
import { forgetMilesBalance } from "@/modules/shared/miles_balance";
import { changeDashboardTab, findTabHost, TabIndex } from "@/modules/shared/tab_host";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Nav } from "@/platform/navigator";
import { isLoginMiles } from "@/services/config";

const PROFILE_CACHE_KEY = "profile_insider";
// The member's bank-wallet linkage credentials: the next person on this phone must not inherit them.
const LINKAGE_KEYS = ["authToken", "challenge", "challengeId"] as const;

async function clearLinkage(): Promise<void> {
  for (const k of LINKAGE_KEYS) await Prefs.remove(k);
}

/** The home page and the dashboard read the session again (member header, miles tab). */
export function refreshMemberViews(): void {
  findTabHost()?.refreshMemberSession();
}

/** The stored member data a logout removes; "memberid", "username" and "device_id" stay. */
export async function clearMemberForLogout(): Promise<void> {
  await AuthPrefs.clearProfile();
  forgetMilesBalance();
  await AuthPrefs.setSession("");
  await AuthPrefs.setCardNo("");
  await AuthPrefs.setDateOfBirth("");
  await clearLinkage();
  await AppCache.delete(PROFILE_CACHE_KEY);
}

/** The same for an expired session, where the birth date ends absent. */
async function clearMemberForExpiredSession(): Promise<void> {
  await AuthPrefs.clearProfile();
  forgetMilesBalance();
  await AuthPrefs.setSession("");
  await AuthPrefs.setCardNo("");
  await clearLinkage();
  await AppCache.delete(PROFILE_CACHE_KEY);
}

let reloginOpen: Promise<unknown> | null = null;

/** True while the "Please Relogin" dialog is up. */
export function isReloginShowing(): boolean {
  return reloginOpen !== null;
}

/**
 * Ends an expired session: clears the member data (already cleared is fine) and asks the member to sign
 * in again. A 406 that arrives after the session was already ended asks nothing more.
 */
export async function handleExpiredSession(): Promise<void> {
  const hadSession = isLoginMiles();
  try {
    await clearMemberForExpiredSession();
  } catch (error) {
    console.warn(`[account] expired session not fully cleared: ${errorText(error)}`);
  }
  refreshMemberViews();
  if (hadSession) showReloginOnce();
}

/**
 * "Please Relogin", unless it shows already. Its button returns to the dashboard's sign-in tab; closing
 * the dialog otherwise leaves the screen that met the 406 open, as a guest.
 */
export function showReloginOnce(): void {
  if (reloginOpen !== null) return;
  reloginOpen = AppDialog.info({
    desc: label("Please Relogin", "dialog_relog", "desc", "desc"),
    btnCenter: label("Sign In", "dialog_relog", "desc", "button"),
    onBtnCenter: () => {
      // Back to the dashboard (the dialog and any member page above it close), on the sign-in tab.
      Nav.until((name) => name === "/home");
      changeDashboardTab(TabIndex.miles);
      InsiderAttribute.logout();
    },
  }).finally(() => {
    reloginOpen = null;
  });
}
