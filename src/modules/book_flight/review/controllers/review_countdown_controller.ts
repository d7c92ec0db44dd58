// The review's 90-minute payment limit: the countdown, its dialog and the check before paying.

import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";

export const PAYMENT_LIMIT_SECONDS = 5400;

export class ReviewCountdownController extends Controller {
  /** Whole seconds the countdown has left; the wall clock bounds it too (see secondsLeft). */
  paymentTimeLeft = PAYMENT_LIMIT_SECONDS;
  private paymentTimer: ReturnType<typeof setInterval> | null = null;
  private readonly paymentDeadline: number;
  private isTimeLimitDialogOpen = false;

  /** `reviewClosed` tells whether the review page has gone; a tick after that only stops the count. */
  constructor(private readonly reviewClosed: () => boolean) {
    super();
    this.paymentDeadline = Date.now() + PAYMENT_LIMIT_SECONDS * 1000;
    makeControllerObservable(this, { paymentTimeLeft: false, reviewClosed: false });
  }

  _startPaymentTimer(): void {
    this.cancelPaymentTimer();
    this.paymentTimer = setInterval(() => {
      if (this.reviewClosed()) return this.cancelPaymentTimer();
      // A phone asleep or in the background skips ticks: the wall clock keeps the count honest.
      if (this.paymentTimeLeft > 0)
        this.paymentTimeLeft = Math.max(0, Math.min(this.paymentTimeLeft - 1, this.clockLeft()));
      else {
        this.cancelPaymentTimer();
        this._showDialogPaymentTimeLimit();
      }
    }, 1000);
  }

  cancelPaymentTimer(): void {
    if (this.paymentTimer !== null) clearInterval(this.paymentTimer);
    this.paymentTimer = null;
  }

  /** The count can be stopped (a back press, a dialog), the limit cannot: the wall clock bounds it. */
  secondsLeft(): number {
    return Math.max(0, Math.min(this.paymentTimeLeft, this.clockLeft()));
  }

  private clockLeft(): number {
    return Math.ceil((this.paymentDeadline - Date.now()) / 1000);
  }

  validatePaymentTimeLimit(): boolean {
    if (this.secondsLeft() >= 1) return true;
    this._showDialogPaymentTimeLimit();
    return false;
  }

  _showDialogPaymentTimeLimit(): void {
    if (this.isTimeLimitDialogOpen) return;
    this.isTimeLimitDialogOpen = true;
    void AppDialog.info({
      title: "Error Time Limit",
      desc: "Your payment session has expired. To complete your booking, please restart the process from the beginning.",
      btnCenter: "Alright",
      canDismiss: false,
      onBtnCenter: () => this._backToDashboard(),
    }).finally(() => {
      this.isTimeLimitDialogOpen = false;
    });
  }

  _backToDashboard(): void {
    void Nav.offAllNamed("/home").catch(() => {});
  }

  override onClose(): void {
    this.cancelPaymentTimer();
  }
}
