// Route "/otp": the member proves the registered e-mail address with a six-digit code before a profile
// update or a payment with miles. The page closes with true once the back end accepts the code.

import { runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { handleExpiredSession } from "@/modules/shared/member_session";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { type AppLifecycleState, onAppLifecycle } from "@/platform/app_lifecycle";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { SESSION_EXPIRED } from "@/services/account_services/profile_services";
import type { OtpService } from "@/services/otp_services/otp_service";

type CodeAnswer = Awaited<ReturnType<OtpService["postOtpRequest"]>>;

import { OtpClock } from "./otp_clock";
import { formatDuration, formatDuration2, maskingEmail } from "./otp_countdown";

export const OTP_LENGTH = 6;

export class OtpController extends Controller {
  isLoading = false;
  isResendTimerActive = true;
  otpType = "";
  /** Counts the shakes of the code boxes (one per refused code). */
  shakeCount = 0;
  readonly pinController = new TextEditingController();
  readonly clock: OtpClock;

  constructor(
    readonly otpService: OtpService,
    now: () => number = Date.now,
  ) {
    super();
    this.clock = new OtpClock(
      now,
      (ms) => this.onResendTick(ms),
      () => this.setResendActive(false),
    );
    makeControllerObservable(this, { otpService: false, pinController: false, clock: false });
  }

  override onInit(): void {
    this.addDisposer(onAppLifecycle((s) => void this.didChangeAppLifecycleState(s)));
    this.addDisposer(() => this.clock.stop());
    this.setLoading(true);
    this.otpType = Nav.argumentsOf("/otp") ?? "";
    void this.checkRequestOtp();
    // The first check runs without the overlay: the page shows its countdowns at zero until it answers.
    this.setLoading(false);
  }

  get maskedEmail(): string {
    return maskingEmail(AuthPrefs.getEmail());
  }

  get expiryText(): string {
    return formatDuration2(this.clock.expiredRemaining);
  }

  get resendText(): string {
    return formatDuration(this.clock.resendRemaining);
  }

  onResendTick(ms: number): void {
    if (Math.trunc(ms / 1000) > 0) this.isResendTimerActive = true;
  }

  setResendActive(v: boolean): void {
    this.isResendTimerActive = v;
  }

  /** True when the answer was an expired session (then the session is ended). */
  private async expiredSession(r: { message?: string | null }): Promise<boolean> {
    if (r.message !== SESSION_EXPIRED) return false;
    this.clock.stop();
    await handleExpiredSession();
    return true;
  }

  private setLoading(v: boolean): void {
    this.isLoading = v;
  }

  async checkRequestOtp(): Promise<void> {
    const checked = await this.checkRequest();
    if (!checked) return;
    if (!checked.r.isSuccess) void this.getOtp();
    this.clock.startResend();
    this.setLoading(false);
  }

  /**
   * Asks where the code stands; a live code (one with both limits) has its expiry started. Null when
   * the session had ended instead.
   */
  private async checkRequest(): Promise<{ r: CodeAnswer; live: boolean } | null> {
    this.setLoading(true);
    const r = await this.otpService.postOtpCheckRequest({ type: this.otpType });
    if (await this.expiredSession(r)) {
      this.setLoading(false);
      return null;
    }
    if (!r.isSuccess || r.data === null) return { r, live: false };
    const limits = r.data;
    runInAction(() => {
      this.clock.setLimits(limits.expires, limits.resend);
      this.clock.startExpiry();
    });
    return { r, live: true };
  }

  /** Asks for a new code; null when the session had ended instead. */
  private async requestCode(): Promise<CodeAnswer | null> {
    this.setLoading(true);
    const r = await this.otpService.postOtpRequest({ type: this.otpType });
    if (!(await this.expiredSession(r))) return r;
    this.setLoading(false);
    return null;
  }

  private refused(r: { message?: string | null }): void {
    AppSnackBar.error(r.message ?? "", { title: "Error" });
  }

  async getOtp(): Promise<void> {
    const r = await this.requestCode();
    if (!r) return;
    if (r.isSuccess) {
      const limits = r.data;
      if (limits)
        runInAction(() => {
          this.clock.setLimits(limits.expires, limits.resend);
          this.clock.startExpiry();
          this.clock.startResend();
        });
    } else this.refused(r);
    this.setLoading(false);
  }

  async resendCodeOtp(): Promise<void> {
    if (this.isLoading) return;
    const r = await this.requestCode();
    if (!r) return;
    if (r.isSuccess) {
      this.clock.stopExpiry();
      AppSnackBar.success(r.message ?? "");
      this.pinController.clear();
      await this.checkRequestOtp();
    } else this.refused(r);
    this.setLoading(false);
  }

  /** Sends what has been typed; a refusal shakes the boxes and keeps the digits. */
  async validationOtp(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const r = await this.otpService.postOtpValidation({
      token: this.pinController.text,
      type: this.otpType,
      memberId: AuthPrefs.getMemberId(),
    });
    if (await this.expiredSession(r)) return this.setLoading(false);
    if (r.isSuccess) {
      this.clock.stopExpiry();
      this.setLoading(false);
      Nav.back(true);
      return;
    }
    runInAction(() => {
      this.shakeCount += 1;
    });
    AppSnackBar.info(r.message ?? "");
    this.setLoading(false);
  }

  /** Six digits typed: the code goes at once. */
  onPinChanged(text: string): void {
    this.pinController.setText(text.replace(/[^0-9]/g, "").slice(0, OTP_LENGTH));
    if (this.pinController.text.length === OTP_LENGTH) void this.validationOtp();
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state === "paused") {
      this.clock.stopExpiry();
      return;
    }
    const checked = await this.checkRequest();
    if (!checked) return;
    runInAction(() => {
      if (checked.live) {
        this.clock.startResend();
      } else {
        this.clock.reset();
        this.isResendTimerActive = false;
      }
    });
    this.setLoading(false);
  }

  /** The app bar's arrow: leaves without a verified code. */
  leave(): void {
    this.clock.stopExpiry();
    Nav.back(false);
  }
}
