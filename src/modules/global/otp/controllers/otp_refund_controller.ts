// Route "/otp_refund": the last step of a ticket refund. The reservation back end sends a code for the
// order; the typed code goes to the refund wizard's submit, and this page reads its verdict.

import { runInAction } from "mobx";
import { label } from "@/helpers/utils/label_utils";
import { snackInfoColor } from "@/modules/shared/style/theme";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { onAppLifecycle } from "@/platform/app_lifecycle";
import { container } from "@/platform/container";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { OtpRefundArguments } from "@/routes/args/feature_route_args";
import { isLoginMiles } from "@/services/config";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import type { OtpService } from "@/services/otp_services/otp_service";
import type { OtpLimits } from "../models/otp_limits";
import type { RefundSubmitResult } from "../models/refund_submit";
import { OtpClock } from "./otp_clock";
import { OTP_LENGTH } from "./otp_controller";
import { formatDuration } from "./otp_countdown";

/** What the refund wizard gives this page: its submit with the code, and the refresh of its list. */
export abstract class RefundConfirmation {
  /** Leaves its loading dialog open. */
  abstract sendDataRefund(code: string): Promise<RefundSubmitResult>;
  /**
   * Called after an accepted refund, before the page is left, and again when the success dialog is
   * closed.
   */
  abstract refresh(): Promise<void>;
}

/**
 * A function, so the label is looked up each time the text is shown and not once when the module
 * loads.
 */
const maxAttemptsText = () =>
  label(
    "Too many incorrect attempts. Please wait for 1 hours to request a new code.",
    "otp_refund",
    "alert",
    "max_attempt_reached_new",
  );

/**
 * Holds the state of the refund's code page. Limits from the service set the clock's two
 * deadlines, the clock's ticks drive the texts and the resend flag, and the typed digits wait for
 * validationOtp, which passes them to the wizard and acts on its verdict.
 */
export class OtpRefundController extends Controller {
  isLoading = false;
  isResendTimerActive = true;
  otpType = "";
  readonly orderId: string;
  readonly email: string;
  /**
   * Counts only "wrong otp code" verdicts; it selects the text that tells how many attempts are
   * left.
   */
  wrongAttempts = 0;
  /**
   * Updated with each change of the digits. validationOtp refuses to submit while it is false.
   */
  isCodeComplete = false;
  shakeCount = 0;
  readonly pinController = new TextEditingController();
  readonly clock: OtpClock;

  /**
   * Missing route arguments become empty strings. The wizard is reached through a function that is
   * called at each submit, so it may be registered after this controller is built; null means
   * there is none.
   */
  constructor(
    readonly otpService: OtpService,
    args: OtpRefundArguments | undefined,
    private readonly confirmation: () => RefundConfirmation | null = () =>
      container.isRegistered(RefundConfirmation) ? container.find(RefundConfirmation) : null,
    now: () => number = Date.now,
  ) {
    super();
    this.orderId = args?.orderId ?? "";
    this.email = args?.email ?? "";
    this.clock = new OtpClock(
      now,
      (ms) => this.setResend(ms),
      () => this.setResend(0),
    );
    makeControllerObservable(this, {
      otpService: false,
      pinController: false,
      clock: false,
      confirmation: false,
    });
  }

  override onInit(): void {
    this.addDisposer(
      onAppLifecycle((s) => {
        // The deadlines are absolute, so a resume only has to redraw from them.
        if (s === "resumed") {
          // Each start redraws at once and replaces the running timer. With 90 s left on leaving
          // and 40 s spent away, the text reads 00:50, without a request.
          this.clock.startExpiry();
          this.clock.startResend();
        }
      }),
    );
    // Without this the one-second timers would go on after the controller is closed.
    this.addDisposer(() => this.clock.stop());
    void this.checkRequestOtp();
  }

  get expiryText(): string {
    return formatDuration(this.clock.expiredRemaining);
  }

  get resendText(): string {
    return formatDuration(this.clock.resendRemaining);
  }

  /**
   * Serves both the ticks and the end of the countdown. 1,000 ms keep the resend locked, 999 ms
   * release it.
   */
  setResend(ms: number): void {
    this.isResendTimerActive = Math.trunc(ms / 1000) >= 1;
  }

  private setLoading(v: boolean): void {
    this.isLoading = v;
  }

  async checkRequestOtp(): Promise<void> {
    // The check asks the miles programme for a member's code: a guest has none, so the order's code
    // is asked for at once.
    if (!isLoginMiles()) return this.getOtp();
    this.setLoading(true);
    const r = await this.otpService.postOtpCheckRequest({ type: this.otpType });
    // A live code brings its remaining time, so no new one is requested. On a refusal getOtp is
    // started but not awaited, and the resend countdown below first runs on the old deadline until
    // the new limits replace it.
    if (r.isSuccess && r.data) {
      this.clock.setLimits(r.data.expires, r.data.resend);
      this.clock.startExpiry();
    } else if (!r.isSuccess) void this.getOtp();
    this.clock.startResend();
    this.setLoading(false);
  }

  async getOtp(): Promise<void> {
    this.setLoading(true);
    // A success carries its limits in data, a refusal in kind. A refusal with 40 s and 20 s
    // therefore starts both countdowns and is then explained to the user.
    const r = await this.otpService.getOtpRefundRequest(this.orderId);
    // A refusal while an earlier code is live gives that code's countdowns; one without them says nothing.
    const started = this.takeLimits(r.isSuccess ? r.data : r.kind);
    if (started && !r.isSuccess) this.explainRefusal(r.message ?? "");
    this.setLoading(false);
  }

  /** Starts both countdowns from a generation's answer; false when it gave no limits. */
  private takeLimits(limits: OtpLimits | null | undefined): boolean {
    // Without limits the running countdowns are left as they are.
    if (!limits) return false;
    // The deadlines have to be set first, because each start hands the clock's current deadline to
    // its countdown.
    this.clock.setLimits(limits.expires, limits.resend);
    this.clock.startExpiry();
    this.clock.startResend();
    return true;
  }

  /**
   * Any message containing "max" is replaced by the text about the one-hour wait; others are shown
   * as they came.
   */
  private explainRefusal(message: string): void {
    if (message === "previous OTP still active") AppSnackBar.info(message);
    else if (message.includes("max")) AppSnackBar.general(maxAttemptsText(), { bgColor: snackInfoColor });
    else AppSnackBar.info(message);
  }

  async resendCodeOtp(): Promise<void> {
    // A second tap while a request is running is dropped, so it does not ask for another code.
    if (this.isLoading) return;
    this.setLoading(true);
    const r = await this.otpService.getOtpResendRefundRequest(this.orderId);
    if (r.isSuccess) {
      // Stops the old code's expiry before the new limits are fetched. A refused resend leaves
      // both countdowns running.
      this.clock.stopExpiry();
      AppSnackBar.success(r.message ?? "");
      // The new code's limits: a member's from the check, a guest's from the answer itself.
      if (isLoginMiles()) await this.checkRequestOtp();
      else this.takeLimits(r.data);
    } else if ((r.message ?? "").includes("max"))
      AppSnackBar.general(maxAttemptsText(), { bgColor: snackInfoColor });
    else AppSnackBar.info(r.message ?? "");
    this.setLoading(false);
  }

  onPinChanged(text: string): void {
    // "12a3 45" becomes "12345", so the code is not complete yet; digits beyond the sixth are cut
    // off. Nothing is sent from here, the user confirms the refund separately.
    this.pinController.setText(text.replace(/[^0-9]/g, "").slice(0, OTP_LENGTH));
    this.isCodeComplete = this.pinController.text.length === OTP_LENGTH;
  }

  async validationOtp(): Promise<void> {
    const refund = this.confirmation();
    // Also returns when no wizard is registered, since there is nothing to submit to.
    if (!this.isCodeComplete || this.isLoading || !refund) return;
    const answer = await refund.sendDataRefund(this.pinController.text);
    this.setLoading(true);
    if (answer.status === "success") {
      this.clock.stopExpiry();
      // Awaited, so the list has been reloaded before the requests page opens.
      await refund.refresh();
      // The requests over the home the refund began from, so the system back has a page to go to.
      void Nav.offNamedUntil("/refund-ticket-request-page", (name) => name === "/home");
      void AppDialog.DialogInfoImage(
        label(
          "Your flight has been cancelled. We are processing your refund, which is estimated to take about 30 days. We will notify you via email once the refund is completed.",
          "refund",
          "refund_review",
          "refund_requested_successfully_desc",
        ),
        label("Refund Requested Successfully", "refund", "refund_review", "refund_requested_successfully"),
        {
          image: "assets/icons/ic_success_transaction.svg",
          titleColor: "#357643",
          // The list is loaded once more when the dialog closes, as the refund may have moved on
          // in the meantime.
          onBtnClose: () => {
            void refund.refresh();
            Nav.back();
          },
        },
      );
    } else if (answer.codeRefused === true) {
      // The submit comes back with the wizard's loading dialog still open. One step back closes it
      // and leaves the code page in place for another try.
      Nav.back();
      this.explainCodeRefusal(answer.message);
    } else {
      // Any other failure goes back twice, first from the loading dialog and then from this page,
      // because retyping the code would not help.
      Nav.back();
      Nav.back();
      void AppDialog.DialogInfo(
        label("Close", "review_booking", "cash_miles_popup", "button_no"),
        TRY_AGAIN,
        "Info",
      );
    }
    this.setLoading(false);
  }

  /**
   * Exact messages are compared first, then parts of messages, and an unknown one is shown
   * unchanged. Only a wrong code shakes the boxes and counts as an attempt.
   */
  private explainCodeRefusal(message: string): void {
    if (message === "wrong otp code") {
      // One action for both changes, so observers react once and do not see one counter without
      // the other.
      runInAction(() => {
        this.shakeCount += 1;
        this.wrongAttempts += 1;
      });
      // Read after the increment: the first wrong code gives 1 and the text with 2 attempts left,
      // the second gives 1 left, the third 0 left.
      const n = this.wrongAttempts;
      AppSnackBar.info(
        n === 2
          ? label(
              "Incorrect code. Please try again (1 attempts left).",
              "otp_refund",
              "alert",
              "wrong_otp_code_count_1",
            )
          : n === 3
            ? label(
                "Incorrect code. Please try again (0 attempts left).",
                "otp_refund",
                "alert",
                "wrong_otp_code_count_0",
              )
            : label(
                "Incorrect code. Please try again (2 attempts left).",
                "otp_refund",
                "alert",
                "wrong_otp_code_count_2",
              ),
      );
    } else if (message === "max attempt reached") AppSnackBar.info(maxAttemptsText());
    else if (message.includes("expired"))
      AppSnackBar.info(
        label(
          'Your verification code has expired. Please click "Resend" to get a new one.',
          "otp_refund",
          "alert",
          "max_attempt_reached",
        ),
      );
    else if (message.includes("invalid"))
      AppSnackBar.info(label("Invalid OTP", "otp_refund", "alert", "invalid_otp"));
    else AppSnackBar.info(message);
  }

  leave(): void {
    // Only the expiry is stopped here; the resend countdown ends with the disposer added in
    // onInit. The false tells the caller that no refund was confirmed.
    this.clock.stopExpiry();
    Nav.back(false);
  }
}
