// One car rental partner order on its status page: the statuses decide the notice, the status row
// and the bottom action (cancel, check payment or leave). The payment countdown follows the wall
// clock: each tick reads the time again, so a phone that slept or a late tick never shows more time
// than is left. Check Payment reloads the record; a failed reload keeps the order shown.

import { observableRef, runInAction } from "mobx";
import { label } from "@/helpers/utils/label_utils";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { urlLauncher } from "@/platform/url_launcher";
import { ServerException } from "@/services/exceptions/server_exception";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { type TracService, UNREADABLE } from "@/services/trac/trac_service";
import { settings } from "@/settings";
import { isTracDetailArguments } from "../model/trac_arguments";
import { type ReservationDetail, readOrderAnswer, type TracHistoryDetailData } from "../model/trac_models";

const HOUR_MS = 3600_000;
export const HELP_SUBJECT = "Airport Transfer / Chauffeur-drive hourly";

/** "yyyy-MM-dd HH:mm[:ss]" (local) or an ISO moment; null when unreadable. */
export function readMoment(text: string | null | undefined): Date | null {
  if (!text) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?$/.exec(text.trim());
  if (m) return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0));
  const t = Date.parse(text);
  return Number.isFinite(t) ? new Date(t) : null;
}

/** Hours (at least two digits), minutes and seconds; 00:00:00 once nothing is left. */
export function countdownText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

export type BottomAction = "done" | "seeHistoryAndCheck" | "cancel";

/** The order waits for payment: order status "unpaid", or "booked" with payment status "unpaid". */
export function isWaiting(o: TracHistoryDetailData): boolean {
  const order = (o.orderCreationStatus ?? "").toLowerCase();
  return order === "unpaid" || (order === "booked" && (o.paymentStatus ?? "").toLowerCase() === "unpaid");
}

/** A booked, paid order may be cancelled while its first unit starts 24 whole hours or more from now. */
export function bottomAction(o: TracHistoryDetailData, now: number): BottomAction {
  const order = (o.orderCreationStatus ?? "").toLowerCase();
  const unpaid = (o.paymentStatus ?? "").toLowerCase() === "unpaid";
  if (order === "canceled") return "done";
  if (order === "booked" && unpaid) return "seeHistoryAndCheck";
  const start = readMoment(o.reservationDetail?.[0]?.startDate);
  if (order === "booked" && start && Math.floor((start.getTime() - now) / HOUR_MS) >= 24) return "cancel";
  return "done";
}

export class TracOrderDetailController extends Controller {
  isLoading = false;
  pageTitle = label("Order Status", "trac", "trac_order_detail", "order_status");
  orderRecord: TracHistoryDetailData | null = null;
  firstReservationDetail: ReservationDetail | null = null;
  isFromReservation = false;
  /** Milliseconds left to pay (negative once the deadline has passed, until the first tick). */
  remainingTime = 0;
  paymentDeadline = new Date();
  /** The wall clock, read at each tick. */
  now = Date.now();
  private countdownTimer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly tracService: TracService) {
    super();
    makeControllerObservable(this, {
      orderRecord: observableRef,
      firstReservationDetail: observableRef,
      tracService: false,
    });
  }

  override onInit(): void {
    const args = Nav.argumentsOf("/trac-detail");
    if (!isTracDetailArguments(args)) return;
    this.show(args.data);
    this.isFromReservation = args.fromReservation;
    if (!this.isFromReservation)
      this.pageTitle = label("Order Detail", "trac", "trac_order_detail", "order_detail");
    this.startCountdown();
  }

  override onClose(): void {
    this.stopTimer();
  }

  private show(record: TracHistoryDetailData): void {
    this.orderRecord = record;
    this.firstReservationDetail = record.reservationDetail?.[0] ?? null;
  }

  private stopTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** (Re)starts the countdown from the record's deadline; at most one runs. */
  startCountdown(): void {
    this.stopTimer();
    const deadline = readMoment(this.orderRecord?.paymentExpired);
    this.now = Date.now();
    if (!deadline) {
      this.remainingTime = 0;
      return;
    }
    this.paymentDeadline = deadline;
    this.remainingTime = deadline.getTime() - this.now;
    if (this.remainingTime <= 0) {
      this.remainingTime = 0;
      return;
    }
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    this.now = Date.now();
    this.remainingTime = this.paymentDeadline.getTime() - this.now;
    if (this.remainingTime <= 0) {
      this.remainingTime = 0;
      this.stopTimer();
    }
  }

  get countdown(): string {
    return countdownText(this.remainingTime);
  }

  get bottom(): BottomAction {
    return this.orderRecord ? bottomAction(this.orderRecord, this.now) : "done";
  }

  onPressCancelOrder(): void {
    const o = this.orderRecord;
    if (!o?.id || !o.bookingCode) return;
    void Nav.toNamed("/trac-cancel", {
      arguments: { id: o.id, bookingCode: o.bookingCode, fromCarRental: false },
    });
  }

  onPressCheckPayment(): Promise<void> {
    return this.getDataHistoryDetail(
      this.orderRecord?.reservationId ?? "",
      this.orderRecord?.bookingCode ?? "",
    );
  }

  async getDataHistoryDetail(id: string, bookingCode: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    let message: string | null = null;
    try {
      const r = await this.tracService.getAirportTransferHistoryDetail(id, bookingCode);
      if (r.isSuccess && isJsonMap(r.data)) {
        const record = readOrderAnswer(r.data);
        runInAction(() => this.show(record));
        this.startCountdown();
      } else message = r.message || TRY_AGAIN;
    } catch (e) {
      if (!(e instanceof ServerException)) message = UNREADABLE;
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    if (message)
      void AppDialog.DialogInfo("Close", message, "Information", { onBtnCenter: () => Nav.back() });
  }

  onPressHistory(): void {
    void Nav.offNamedUntil("/history_airport_transfer", (name) => name === "/home_airport_transfer");
  }

  onPressDone(): void {
    Nav.back();
  }

  /** Opens the phone's mail app to the help address; a failed launch is told. */
  async launchEmail(): Promise<void> {
    const q = `subject=${encodeURIComponent(HELP_SUBJECT)}&body=${encodeURIComponent("")}`;
    let opened = false;
    try {
      opened = await urlLauncher.launchUrl(
        `mailto:${settings.milesMemberServiceEmail}?${q}`,
        "externalApplication",
      );
    } catch {
      opened = false;
    }
    if (!opened)
      AppSnackBar.error(
        `${label(
          "No mail app could be opened. Please write to us at",
          "trac",
          "trac_order_detail",
          "mail_failed",
        )} ${settings.milesMemberServiceEmail}`,
        { title: "Error" },
      );
  }
}
