// The device's (and member's) ride-partner bookings, five a page, later pages appended. The page
// number moves on only when a page came, so a failed "Load More" keeps the pages shown and asks for
// the same page again.

import { observableRef, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Utils } from "@/helpers/utils/utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { VarovEzidServices } from "@/services/varovezid_services/varovezid_service";
import type { Booking, BookingHistoryModel } from "../models/booking_models";
import { AirportTransferDetailTransactionFlowState } from "../models/ride_models";

export class AirportTransferHistoryController extends Controller {
  readonly title = "History Airport Transfer";
  isLoading = false;
  bookingHistory: BookingHistoryModel = { data: [], paging: null };
  bookings: Booking[] = [];
  /** The last page received (1 before any). */
  page = 1;
  isLoadingMore = false;
  /** The first page has been answered (whatever the outcome). */
  loaded = false;

  constructor(readonly varovEzidServices: VarovEzidServices) {
    super();
    makeControllerObservable(this, {
      bookingHistory: observableRef,
      bookings: observableRef,
      varovEzidServices: false,
      title: false,
    });
  }

  override onInit(): void {
    void this.getHistoryBooking();
  }

  get showLoadMore(): boolean {
    const total = this.bookingHistory.paging?.totalPage;
    return this.bookings.length > 0 && typeof total === "number" && this.page < total;
  }

  /** The first page, or "Refresh Page" of an empty list. */
  getHistoryBooking(): Promise<boolean> {
    return this.load(this.bookings.length === 0 ? 1 : this.page);
  }

  async loadMore(): Promise<void> {
    if (this.isLoading || this.isLoadingMore) return;
    this.isLoadingMore = true;
    await this.load(this.page + 1);
    runInAction(() => {
      this.isLoadingMore = false;
    });
  }

  private async load(pageNo: number): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    const r = await this.varovEzidServices.getHistoryBooking({
      deviceId: (await Utils.myDeviceId()) ?? "",
      memberId: AuthPrefs.getMemberId() ?? "",
      page: pageNo,
    });
    if (this.isClosed) return false;
    runInAction(() => {
      this.isLoading = false;
      this.loaded = true;
      if (r.isSuccess && r.data) {
        this.bookingHistory = r.data;
        this.bookings = pageNo === 1 ? r.data.data : [...this.bookings, ...r.data.data];
        this.page = pageNo;
      }
    });
    if (!r.isSuccess) void AppDialog.info({ desc: r.message ?? undefined });
    return r.isSuccess;
  }

  detailTransaction(code: string, link: string): void {
    void Nav.toNamed("/airport_transfer_retrieve", {
      arguments: {
        transactionCode: code,
        paymentUrl: link,
        "detail-transaction-flow": AirportTransferDetailTransactionFlowState.flowFromOther,
      },
    });
  }

  payNow(link: string, code: string): void {
    void Nav.toNamed("/airport_transfer_payment", { arguments: { urlPayment: link, transactionCode: code } });
  }
}
