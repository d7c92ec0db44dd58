// The device's (and member's) ride-partner bookings, five a page, later pages appended.

import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Utils } from "@/helpers/utils/utils";
import { historyObservables, PagedHistoryController } from "@/modules/shared/order_kit/paged_history";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import type { VarovEzidServices } from "@/services/varovezid_services/varovezid_service";
import type { Booking, BookingHistoryModel } from "../models/booking_models";
import { AirportTransferDetailTransactionFlowState } from "../models/ride_models";

/**
 * Fills in the shared paged history for ride-partner bookings: fetch asks the service for one
 * page, and rowsOf and totalPagesOf pick the rows and the page count out of the answer. The rows,
 * the current page and the total live in the base class; here they are only read, to decide
 * whether more can be loaded. From a row the traveller goes on to the booking's detail or straight
 * to its payment.
 */
export class AirportTransferHistoryController extends PagedHistoryController<Booking, BookingHistoryModel> {
  readonly title = "History Airport Transfer";

  constructor(readonly varovEzidServices: VarovEzidServices) {
    super();
    makeControllerObservable(this, { ...historyObservables, varovEzidServices: false, title: false });
  }

  /**
   * A missing device or member id goes out as an empty string, so a guest still gets a request.
   */
  protected async fetch(page: number) {
    return this.varovEzidServices.getHistoryBooking({
      deviceId: (await Utils.myDeviceId()) ?? "",
      memberId: AuthPrefs.getMemberId() ?? "",
      page,
    });
  }

  protected rowsOf(answer: BookingHistoryModel): Booking[] {
    return answer.data;
  }

  protected totalPagesOf(answer: BookingHistoryModel) {
    return answer.paging?.totalPage;
  }

  protected tell(r: ResponseServiceModel<BookingHistoryModel>): void {
    if (!r.isSuccess) void AppDialog.info({ desc: r.message ?? undefined });
  }

  /**
   * Page 1 of 3 offers more, page 3 of 3 does not; an unknown total or an empty list hides the
   * button.
   */
  get showLoadMore(): boolean {
    const total = this.totalPages;
    return this.rows.length > 0 && total !== null && this.page < total;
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

  /**
   * Takes the link first and the code second, the reverse of detailTransaction; both are strings,
   * so the compiler won't catch a swap.
   */
  payNow(link: string, code: string): void {
    void Nav.toNamed("/airport_transfer_payment", { arguments: { urlPayment: link, transactionCode: code } });
  }
}
