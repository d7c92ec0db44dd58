// One order of a car with driver: where it stands, the time left to pay (counted on the wall clock,
// so a phone that slept shows the true time left), the payment check, the cancellation while it is
// allowed, the order history and the help mail.

import { observableRef, runInAction } from "mobx";
import { parseIso8601 } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import {
  type OrderBottomBar,
  type OrderStatuses,
  type OrderStatusLine,
  orderBottomBar,
  orderStatusLine,
} from "@/modules/shared/order_kit/order_status";
import { PaymentCountdown } from "@/modules/shared/order_kit/payment_countdown";
import { whileBusy } from "@/modules/shared/while_busy";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { urlLauncher } from "@/platform/url_launcher";
import { settings } from "@/settings";
import type { CrHistoryDetailData, ReservationDetail } from "../model/cr_history_detail_response";
import type { TracCarRentalService } from "../services/trac_car_rental_service";
import { CLOSE, INFO } from "./car_rental_texts";

const ot = (text: string, key: string) => label(text, "trac", "trac_order_detail", key);

export const HELP_SUBJECT = "Airport Transfer / Chauffeur-drive hourly";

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

export type StatusLine = OrderStatusLine;
export const statusLineOf = (o: OrderStatuses): StatusLine => orderStatusLine(o);

export type BottomBar = OrderBottomBar;
export const bottomBarOf = (o: CrHistoryDetailData, now: number): BottomBar =>
  orderBottomBar(o, dateOrNull(o.reservationDetail[0]?.startDate), now);

/** Opens the order history with the car rental search below it, else over the dashboard. */
export function openCarRentalHistory(): void {
  const hasSearch = Nav.stack.some((r) => r.name === "/trac-car-rental");
  void Nav.offNamedUntil("/trac-car-rental-history", (name) =>
    hasSearch ? name === "/trac-car-rental" : name === "/home",
  );
}

/**
 * One order read from the partner; a failure is told, unless the page that asked has closed meanwhile.
 * The page keeps its own busy flag around the read.
 */
export async function readCarRentalOrder(
  service: TracCarRentalService,
  reservationId: string,
  bookingCode: string,
  pageClosed: () => boolean,
): Promise<CrHistoryDetailData | null> {
  const r = await service.reservationDetailData(reservationId, bookingCode);
  if (pageClosed()) return null;
  if (r.isSuccess && r.data) return r.data;
  // A failed or unreadable read is told; the order on screen stays.
  void AppDialog.DialogInfo(CLOSE(), r.message ?? "", INFO());
  return null;
}

export class CarRentalOrderStatusDetailController extends Controller {
  isLoading = false;
  pageTitle = ot("Order Status", "order_status");
  orderDetail: CrHistoryDetailData | null = null;
  firstReservationDetail: ReservationDetail | null = null;
  fromReservation = false;
  readonly payment = new PaymentCountdown();

  constructor(readonly carRentalService: TracCarRentalService) {
    super();
    makeControllerObservable(this, {
      carRentalService: false,
      orderDetail: observableRef,
      firstReservationDetail: observableRef,
      payment: false,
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
    this.payment.stop();
  }

  private setOrder(o: CrHistoryDetailData | null): void {
    this.orderDetail = o;
    this.firstReservationDetail = o?.reservationDetail[0] ?? null;
  }

  startCountdown(): void {
    this.payment.start(dateOrNull(this.orderDetail?.paymentExpired)?.getTime() ?? Number.NaN);
  }

  get remainingText(): string {
    return this.payment.text;
  }

  get statusLine(): StatusLine {
    return this.orderDetail ? statusLineOf(this.orderDetail) : "paid";
  }

  get bottomBar(): BottomBar {
    return this.orderDetail ? bottomBarOf(this.orderDetail, this.payment.now) : "done";
  }

  onPressCheckPayment(): void {
    const o = this.orderDetail;
    if (o) void this.getReservationDetail(o.reservationId, o.bookingCode);
  }

  /** One read at a time: a second tap while the order is being read asks nothing. */
  async getReservationDetail(reservationId: string, bookingCode: string): Promise<void> {
    if (this.isLoading) return;
    const order = await whileBusy(
      (on) => {
        this.isLoading = on;
      },
      () => readCarRentalOrder(this.carRentalService, reservationId, bookingCode, () => this.isClosed),
    );
    if (!order) return;
    runInAction(() => this.setOrder(order));
    this.startCountdown();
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
