// The search form's miles-redemption path: the body of the redemption link request (from the member
// profile the service reads) and the one-time-code session countdown.

import type { AwardRedemptionRequest } from "@/contracts/reservation";
import { AppCache } from "@/helpers/cache/app_cache";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { dateyyyyMMdd } from "@/helpers/utils/date_format";
import { errorText } from "@/helpers/utils/error_text";
import { showReloginOnce } from "@/modules/shared/member_session";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Nav } from "@/platform/navigator";
import type { AccountProfile } from "../models/redemption_profile";

/** "mm:ss"; minutes are not capped (6000 s is "100:00"). */
export function formatDuration(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

const stored = (key: string) => Prefs.getString(key) ?? "";

interface RedeemSearch {
  fromCodeStation: string;
  toCodeStation: string;
  departDate: Date;
  returnDate: Date;
  isRoundtrip: boolean;
  cabinValue: string;
  pax: string;
}

/** The body of the redemption link request, from the search and the stored member record. */
export function redeemBody(s: RedeemSearch, profile: AccountProfile): AwardRedemptionRequest {
  const body: AwardRedemptionRequest = {
    origin: s.fromCodeStation,
    destination: s.toCodeStation,
    depart: dateyyyyMMdd(s.departDate),
    class: s.cabinValue,
    balance: String(profile.awardMiles),
    pax: s.pax,
    email: stored("email"),
    mobile: `${stored("phone_code")}${stored("phone_number")}`,
    id: AuthPrefs.getCardNo() ?? "",
    tier: stored("tier_name"),
    firstName: AuthPrefs.getFirstName() ?? "",
    lastName: AuthPrefs.getLastName() ?? "",
  };
  if (s.isRoundtrip) body.return = dateyyyyMMdd(s.returnDate);
  return body;
}

/**
 * One countdown at a time: starting again stops the running one, and `cancel` (the controller's close)
 * stops it for good.
 */
export class SessionCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private left = 0;

  constructor(private readonly onTick: (text: string) => void) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(seconds: number): void {
    this.cancel();
    this.left = Math.max(0, Math.floor(seconds));
    this.onTick(formatDuration(this.left));
    this.timer = setInterval(() => {
      if (this.left > 0) {
        this.left -= 1;
        const text = formatDuration(this.left);
        this.onTick(text);
        console.info(`data ${text}`);
      } else {
        this.cancel();
      }
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** An expired member session: the stored member is forgotten, so the app shows a guest. */
export async function clearExpiredSession(): Promise<void> {
  try {
    await AuthPrefs.clearProfile();
    await AuthPrefs.setSession("");
    await AuthPrefs.setCardNo("");
    await AppCache.delete("profile_insider");
  } catch (error) {
    console.warn(`[booking] expired session not fully cleared: ${errorText(error)}`);
  }
}

/** "Please Relogin": its button leads to the miles tab's sign-in; one dialog however many 406s. */
export function showReloginDialog(): void {
  showReloginOnce();
}

/** The service's message; only its button closes it, and it also leaves the screen below. */
export function showFailureDialog(message: string): void {
  void AppDialog.info({
    desc: message,
    canDismiss: false,
    willPopScope: false,
    onBtnCenter: () => closeAndStepBack(),
  });
}

/**
 * Closes the dialog on top and the screen below it, unless that screen is the dashboard: the form
 * lives on "/home", and stepping back from there would leave the app's root.
 */
export function closeAndStepBack(): void {
  const stack = Nav.stack;
  const below = stack.length >= 2 ? stack[stack.length - 2] : undefined;
  Nav.back();
  if (below && below.name !== "/home" && stack.length > 2) Nav.back();
}
