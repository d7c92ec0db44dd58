// One order of a car with driver: where it stands, the time left to pay (counted on the wall clock,
// so a phone that slept shows the true time left), the payment check, the cancellation while it is
// allowed, the order history and the help mail.

import { observableRef, runInAction } from "mobx";
import { parseIso8601 } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { urlLauncher } from "@/platform/url_launcher";
import { settings } from "@/settings";
import {
  type CrHistoryDetailData,
  CrHistoryDetailResponse,
  type ReservationDetail,
} from "../model/cr_history_detail_response";
import type { TracCarRentalService } from "../services/trac_car_rental_service";
import { CLOSE, INFO } from "./car_rental_texts";

const ot = (text: string, key: string) => label(text, "trac", "trac_order_detail", key);

export const HELP_SUBJECT = "Airport Transfer / Chauffeur-drive hourly";

/** hh:mm:ss with at least two digits of hours and no day part; 00:00:00 once nothing is left. */
export function formatDuration(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** A date-time text of the partner, or null when it is none. */
export function dateOrNull(text: string | null | undefined): Date | null {
  if (!text) return null;
  try {
    const d = parseIso8601(text);
    return Number.isNaN(d.getTime()) ? null : d;
  } catch {
    return null;
  }
}

const lower = (v: string | null | undefined) => (v ?? "").toLowerCase();

export type StatusLine = "canceled" | "refund" | "dispatch" | "journey" | "completed" | "waiting" | "paid";

/** The status line of an order: the first rule that holds. */
export function statusLineOf(
  o: Pick<CrHistoryDetailData, "orderCreationStatus" | "paymentStatus">,
): StatusLine {
  const order = lower(o.orderCreationStatus);
  if (
    order === "canceled" ||
    order === "refund" ||
    order === "dispatch" ||
    order === "journey" ||
    order === "completed"
  )
    return order;
  if (order === "unpaid" || (order === "booked" && lower(o.paymentStatus) === "unpaid")) return "waiting";
  return "paid";
}

export type BottomBar = "done" | "historyAndCheck" | "cancel";

/** The bottom bar: cancellation only for a booked, paid order starting at least 24 whole hours later. */
export function bottomBarOf(o: CrHistoryDetailData, now: number): BottomBar {
  const order = lower(o.orderCreationStatus);
  if (order === "canceled") return "done";
  if (order === "booked" && lower(o.paymentStatus) === "unpaid") return "historyAndCheck";
  const start = dateOrNull(o.reservationDetail[0]?.startDate);
  const hours = start ? Math.trunc((start.getTime() - now) / 3600_000) : Number.NEGATIVE_INFINITY;
  if (order === "booked" && hours >= 24) return "cancel";
  return "done";
}

/** Opens the order history with the car rental search below it, else over the dashboard. */
export function openCarRentalHistory(): void {
  const hasSearch = Nav.stack.some((r) => r.name === "/trac-car-rental");
  void Nav.offNamedUntil("/trac-car-rental-history", (name) =>
    hasSearch ? name === "/trac-car-rental" : name === "/home",
  );
}

export class CarRentalOrderStatusDetailController extends Controller {
  isLoading = false;
  pageTitle = ot("Order Status", "order_status");
  orderDetail: CrHistoryDetailData | null = null;
  firstReservationDetail: ReservationDetail | null = null;
  fromReservation = false;
  remainingTime = 0;
  paymentDeadline = new Date();
  /** The wall clock of the last tick, so the page's rules follow the present moment. */
  now = Date.now();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly carRentalService: TracCarRentalService) {
    super();
    makeControllerObservable(this, {
      carRentalService: false,
      orderDetail: observableRef,
      firstReservationDetail: observableRef,
      paymentDeadline: observableRef,
    });
  }

  override onInit(): void {
    const args = Nav.argumentsOf("/trac-car-rental-detail");
    this.fromReservation = args?.fromReservation === true;
    this.setOrder(args?.data ?? null);
    if (!this.fromReservation) this.pageTitle = ot("Order Detail", "order_detail");
    this.startCountdown();
  }

  override onClose(): void {
    this.stopTimer();
  }

  private setOrder(o: CrHistoryDetailData | null): void {
    this.orderDetail = o;
    this.firstReservationDetail = o?.reservationDetail[0] ?? null;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  startCountdown(): void {
    this.stopTimer();
    this.paymentDeadline = dateOrNull(this.orderDetail?.paymentExpired) ?? new Date(0);
    this.tick();
    if (this.remainingTime <= 0) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    runInAction(() => {
      this.now = Date.now();
      this.remainingTime = Math.max(0, this.paymentDeadline.getTime() - this.now);
    });
    if (this.remainingTime <= 0) this.stopTimer();
  }

  get remainingText(): string {
    return formatDuration(this.remainingTime);
  }

  get statusLine(): StatusLine {
    return this.orderDetail ? statusLineOf(this.orderDetail) : "paid";
  }

  get bottomBar(): BottomBar {
    return this.orderDetail ? bottomBarOf(this.orderDetail, this.now) : "done";
  }

  onPressCheckPayment(): void {
    const o = this.orderDetail;
    if (o) void this.getReservationDetail(o.reservationId, o.bookingCode);
  }

  async getReservationDetail(reservationId: string, bookingCode: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const r = await this.carRentalService.reservationDetailData(reservationId, bookingCode);
    runInAction(() => {
      this.isLoading = false;
    });
    if (this.isClosed) return;
    if (r.isSuccess) {
      try {
        const order = CrHistoryDetailResponse.fromMap(r.data).data;
        runInAction(() => this.setOrder(order));
        this.startCountdown();
        return;
      } catch {
        // Shown below like any failed check; the order on screen stays.
      }
    }
    void AppDialog.DialogInfo(CLOSE(), r.isSuccess ? "Failed, please try again" : (r.message ?? ""), INFO());
  }

  onPressCancelOrder(): void {
    const o = this.orderDetail;
    if (!o) return;
    void Nav.toNamed("/trac-cancel", {
      arguments: { id: o.id, bookingCode: o.bookingCode, fromCarRental: true },
    });
  }

  onPressHistory(): void {
    openCarRentalHistory();
  }

  onPressDone(): void {
    Nav.back();
  }

  /** The help address's mail, with the subject filled in. */
  get helpMail(): string {
    return `mailto:${settings.milesMemberServiceEmail}?subject=${encodeURIComponent(HELP_SUBJECT)}&body=`;
  }

  async launchEmail(): Promise<void> {
    let opened = false;
    try {
      opened = await urlLauncher.launchUrl(this.helpMail, "externalApplication");
    } catch {
      opened = false;
    }
    if (!opened)
      AppSnackBar.info(
        label(
          "No mail app could be opened. Please write to ",
          "car_rental",
          "car_rental_detail",
          "mail_failed",
        ) + settings.milesMemberServiceEmail,
      );
  }
}
