// One ride-partner booking by its transaction code, loaded once. A page opened without a code makes no
// request and says so; a booking still waiting for payment offers its payment, with the link the
// opener gave or, when none came, one asked of the payment service.

import { observableRef, runInAction } from "mobx";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { urlLauncher } from "@/platform/url_launcher";
import type { VarovEzidServices } from "@/services/varovezid_services/varovezid_service";
import { settings } from "@/settings";
import type { BookingDetail } from "../models/booking_models";
import { AirportTransferDetailTransactionFlowState } from "../models/ride_models";

export const NO_TRANSACTION = "This booking has no transaction code, so it cannot be shown.";

export class AirportTransferRetrieveController extends Controller {
  isLoading = false;
  bookingDetail: BookingDetail = {};
  transactionCode = "";
  paymentUrl = "";
  isPaymentDetailExpanded = false;
  isFromPayment = false;
  /** The load ended without a booking: the page says why instead of an empty record. */
  loadError: string | null = null;

  constructor(readonly varovEzidServices: VarovEzidServices) {
    super();
    makeControllerObservable(this, { bookingDetail: observableRef, varovEzidServices: false });
  }

  override onInit(): void {
    this.isLoading = true;
    const a = Nav.argumentsOf("/airport_transfer_retrieve");
    this.transactionCode = typeof a?.transactionCode === "string" ? a.transactionCode : "";
    this.paymentUrl = typeof a?.paymentUrl === "string" ? a.paymentUrl : "";
    const flow = a?.["detail-transaction-flow"];
    if (flow !== undefined && flow !== null)
      this.isFromPayment = flow === AirportTransferDetailTransactionFlowState.flowFromPayment;
    void this.getDetailBooking();
  }

  get isWaiting(): boolean {
    return this.bookingDetail.status === "W";
  }

  /** Issued: the partner's only word for paid. */
  get isPaid(): boolean {
    return this.bookingDetail.status === "I";
  }

  async getDetailBooking(): Promise<void> {
    this.isLoading = true;
    if (this.transactionCode === "") {
      // Nothing to ask for: the overlay goes and the page says so, rather than waiting for ever.
      this.isLoading = false;
      this.loadError = NO_TRANSACTION;
      return;
    }
    const r = await this.varovEzidServices.getDetailBooking(this.transactionCode);
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
      if (r.isSuccess) {
        this.bookingDetail = r.data;
        this.loadError = null;
      } else this.loadError = r.message || "Failed, Please Try Again";
    });
    if (!r.isSuccess) void AppDialog.info({ title: r.message || "Failed, Please Try Again" });
  }

  togglePaymentDetail(): void {
    this.isPaymentDetailExpanded = !this.isPaymentDetailExpanded;
  }

  /** A booking waiting for payment opens its payment: with the known link, else the payment page asks for one. */
  completePayment(): void {
    if (this.transactionCode === "" || !this.isWaiting) return;
    void Nav.toNamed("/airport_transfer_payment", {
      arguments: {
        urlPayment: this.paymentUrl !== "" ? this.paymentUrl : null,
        transactionCode: this.transactionCode,
        email: this.bookingDetail.passengers?.email ?? "",
      },
    });
  }

  /** The miles service's help line, dialled in national form. */
  async launchTel(): Promise<void> {
    const digits = settings.callCentreInternational.replace(/\D/g, "");
    const national = digits.startsWith("62") ? `0${digits.slice(2)}` : digits;
    await this.launch(`tel:${national}`, "Error occured trying to call that number");
  }

  async launchEmail(): Promise<void> {
    await this.launch(
      `mailto:${settings.milesMemberServiceEmail}?subject=-&body=-`,
      "Error occured sending an email",
    );
  }

  /** Every launcher failure says so in full; none is left uncaught. */
  private async launch(url: string, failure: string): Promise<void> {
    try {
      if (!(await urlLauncher.launchUrl(url)))
        void AppDialog.info({ title: "Error", desc: `${failure}: no app on this phone can open it.` });
    } catch (e) {
      void AppDialog.info({
        title: "Error",
        desc: `${failure}: ${e instanceof Error ? e.message : String(e)}`,
      });
    }
  }
}
