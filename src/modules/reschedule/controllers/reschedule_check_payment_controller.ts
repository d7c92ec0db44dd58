// The pending change of a booking ("/reschedule_check_payment"): its countdown to the payment
// deadline, measured on the wall clock each second (a phone asleep for a minute shows the right time
// when it wakes), "Continue" to the payment page with the pending link, and the cancel of the change,
// after which the wizard starts afresh.

import { runInAction } from "mobx";
import { label } from "@/helpers/utils/label_utils";
import { container } from "@/platform/container";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { RescheduleServices } from "@/services/reschedule/reschedule_services";
import type { CheckPaymentModel } from "../models/check_payment_model";
import {
  isCheckPaymentArguments,
  isRescheduleArguments,
  type ReschedulePaymentArguments,
} from "../reschedule_route_guards";
import { RescheduleFlightController } from "./reschedule_controller";
import { countdownText } from "./reschedule_formatters";
import { FAILED, info } from "./reschedule_kinds";

export type { CheckPaymentArguments } from "../reschedule_route_guards";
export {
  formatDateDayMonthYearHoursMinute,
  formatDuration,
  formatHour,
  formatIsoDate as formatDate,
  generateTypeClass,
} from "./reschedule_formatters";

/** A moment long past: an absent deadline has expired. */
const PAST = new Date(0);

export class RescheduleCheckPaymentController extends Controller {
  isLoading = false;
  countdownText = "";
  readonly checkPaymentModel: CheckPaymentModel;
  readonly rescheduleParam: unknown;
  paymentDueTime: Date = PAST;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly services: RescheduleServices,
    args: unknown = Nav.argumentsOf("/reschedule_check_payment"),
  ) {
    super();
    if (!isCheckPaymentArguments(args))
      throw new TypeError("/reschedule_check_payment: no pending change given");
    this.checkPaymentModel = args.checkPaymentModel;
    this.rescheduleParam = args.rescheduleParam;
    makeControllerObservable(this, { services: false, checkPaymentModel: false, rescheduleParam: false });
  }

  override onInit(): void {
    const due = this.checkPaymentModel.dueTime ? new Date(this.checkPaymentModel.dueTime) : PAST;
    this.paymentDueTime = Number.isNaN(due.getTime()) ? PAST : due;
    this.startCountdown();
    this.addDisposer(() => this.stopCountdown());
  }

  override onClose(): void {
    this.stopCountdown();
  }

  startCountdown(): void {
    this.stopCountdown();
    this.countdownTimer = globalThis.setInterval(() => this.tick(), 1000);
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== null) globalThis.clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** One second's text, from the deadline and the clock now (never from a count of ticks). */
  tick(now = Date.now()): void {
    const left = this.paymentDueTime.getTime() - now;
    if (left < 0) {
      this.countdownText = label("Expired", "refund", "detail_refund", "expired");
      this.stopCountdown();
      return;
    }
    this.countdownText = countdownText(left);
  }

  async cancelPayment(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    const m = this.checkPaymentModel;
    try {
      const r = await this.services.cancelPaymentTicket({
        exchangeId: m.exchangeId,
        bookingCode: m.bookingCode,
        officeId: m.officeId,
      });
      if (this.isClosed) return;
      if (r.isSuccess) {
        this.onTapReschedulePage();
        return;
      }
    } catch (e) {
      console.warn("[reschedule] cancel failed", e instanceof Error ? e.message : String(e));
    }
    runInAction(() => (this.isLoading = false));
    void info(FAILED);
  }

  /** The wizard afresh, with a new controller, over this page. */
  onTapReschedulePage(): void {
    container.delete(RescheduleFlightController);
    const args = this.rescheduleParam;
    if (!isRescheduleArguments(args)) {
      // Nothing to start the wizard with: the cancel is done, the trip is as booked.
      runInAction(() => (this.isLoading = false));
      Nav.back();
      return;
    }
    void Nav.toNamed("/reschedule_flight", { arguments: args }).catch(() => {});
  }

  continuePayment(): void {
    const m = this.checkPaymentModel;
    const args: ReschedulePaymentArguments = {
      urlPayment: m.urlPayment,
      miles: 0,
      paramAnalytics: {},
      paramProductInsider: {},
      paramProductCustomInsider: {},
      fromModule: "reschedule",
      lastName: m.passengers[0]?.lastName ?? "",
      pnrCode: m.bookingCode,
      exchangeId: m.exchangeId ?? "",
    };
    void Nav.toNamed("/reschedule_payment_flight", { arguments: args }).catch(() => {});
  }
}
