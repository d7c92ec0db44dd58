// One car rental partner order on its status page: the statuses decide the notice, the status row
// and the bottom action (cancel, check payment or leave). The payment countdown follows the wall
// clock: each tick reads the time again, so a phone that slept or a late tick never shows more time
// than is left. Check Payment reloads the record; a failed reload keeps the order shown.

import { observableRef, runInAction } from "mobx";
import { label } from "@/helpers/utils/label_utils";
import { isAwaitingPayment, orderBottomBar } from "@/modules/shared/order_kit/order_status";
import { PaymentCountdown } from "@/modules/shared/order_kit/payment_countdown";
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
import type { ReservationDetail, TracHistoryDetailData } from "../model/trac_models";

export const HELP_SUBJECT = "Airport Transfer / Chauffeur-drive hourly";

/** "yyyy-MM-dd HH:mm[:ss]" (local) or an ISO moment; null when unreadable. */
export function readMoment(text: string | null | undefined): Date | null {
  if (!text) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?$/.exec(text.trim());
  if (m) return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0));
  const t = Date.parse(text);
  return Number.isFinite(t) ? new Date(t) : null;
}

export type BottomAction = "done" | "seeHistoryAndCheck" | "cancel";

/** The order waits for payment: order status "unpaid", or "booked" with payment status "unpaid". */
export const isWaiting = (o: TracHistoryDetailData): boolean => isAwaitingPayment(o);

export function bottomAction(o: TracHistoryDetailData, now: number): BottomAction {
  const bar = orderBottomBar(o, readMoment(o.reservationDetail?.[0]?.startDate), now);
  return bar === "historyAndCheck" ? "seeHistoryAndCheck" : bar;
}

/** One order read again from the partner; a failure is told (a dropped connection by the repository). */
export async function readTracOrder(
  service: TracService,
  reservationId: string,
  bookingCode: string,
): Promise<TracHistoryDetailData | null> {
  let message: string | null = null;
  try {
    const r = await service.getAirportTransferHistoryDetail(reservationId, bookingCode);
    if (r.isSuccess) return r.data;
    message = r.message || TRY_AGAIN;
  } catch (e) {
    if (!(e instanceof ServerException)) message = UNREADABLE;
  }
  if (message) void AppDialog.DialogInfo("Close", message, "Information", { onBtnCenter: () => Nav.back() });
  return null;
}

export class TracOrderDetailController extends Controller {
  isLoading = false;
  pageTitle = label("Order Status", "trac", "trac_order_detail", "order_status");
  orderRecord: TracHistoryDetailData | null = null;
  firstReservationDetail: ReservationDetail | null = null;
  isFromReservation = false;
  readonly payment = new PaymentCountdown();

  constructor(readonly tracService: TracService) {
    super();
    makeControllerObservable(this, {
      orderRecord: observableRef,
      firstReservationDetail: observableRef,
      tracService: false,
      payment: false,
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
    this.payment.stop();
  }

  private show(record: TracHistoryDetailData): void {
    this.orderRecord = record;
    this.firstReservationDetail = record.reservationDetail?.[0] ?? null;
  }

  /** (Re)starts the countdown from the record's deadline; at most one runs. */
  startCountdown(): void {
    this.payment.start(readMoment(this.orderRecord?.paymentExpired)?.getTime() ?? Number.NaN);
  }

  /** Milliseconds left to pay. */
  get remainingTime(): number {
    return this.payment.remainingMs;
  }

  get countdown(): string {
    return this.payment.text;
  }

  get bottom(): BottomAction {
    return this.orderRecord ? bottomAction(this.orderRecord, this.payment.now) : "done";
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
    const record = await readTracOrder(this.tracService, id, bookingCode);
    runInAction(() => {
      this.isLoading = false;
      if (record) this.show(record);
    });
    if (record) this.startCountdown();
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
