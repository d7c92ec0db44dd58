// The paid booking, shown while the trip detail is not part of the app: its booking code, the
// tickets the back end issued and the way home.

import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { changeDashboardTab } from "@/modules/home/controllers/home_navigation";
import { Controller } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { PaymentServices } from "@/services/payment_services/payment_services";

export class PaymentPaidController extends Controller {
  bookingCode = "";
  lastName = "";
  ticketNumbers: string[] = [];
  isLoading = false;

  constructor(readonly paymentServices: PaymentServices) {
    super();
    const a = Nav.arguments;
    const m = (typeof a === "object" && a !== null ? a : {}) as Record<string, unknown>;
    this.bookingCode = typeof m.bookingCode === "string" ? m.bookingCode : "";
    this.lastName = typeof m.lastName === "string" ? m.lastName : "";
    makeObservable(this, { ticketNumbers: observableRef, isLoading: observable });
  }

  override onInit(): void {
    void this.loadTickets();
    super.onInit();
  }

  /** The tickets are extra: without them the page still shows the paid booking. */
  async loadTickets(): Promise<void> {
    if (this.bookingCode === "") return;
    runInAction(() => {
      this.isLoading = true;
    });
    const r = await this.paymentServices.checkPaidState(this.bookingCode);
    runInAction(() => {
      this.isLoading = false;
      if (r.isSuccess && r.data?.isPaid) this.ticketNumbers = r.data.ticketNumbers;
    });
  }

  /** Home, on the My Trips tab where the new trip is listed. */
  backToHome(): void {
    Nav.offAllNamed("/home", { arguments: { modulFrom: "payment" } }).catch(() => {});
    void Nav.idle().then(() => changeDashboardTab(1));
  }
}
