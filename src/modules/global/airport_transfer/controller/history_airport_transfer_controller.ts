// The combined airport-transfer history on the kit's paged history: the car rental partner's back end
// answers both partners' orders of the device a page at a time, and each page is appended as it came.
// "Load More" stays while the last page held an order and is off while a page loads; the page number
// moves on only when a page came, so a failed page is asked for again, never skipped. A car rental
// order opens on its status page once its record has loaded; a ride booking on its detail.

import { runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { readTracOrder } from "@/modules/global/trac/controller/trac_order_detail_controller";
import { AirportTransferDetailTransactionFlowState } from "@/modules/global/varovezid/models/ride_models";
import { historyObservables, PagedHistoryController } from "@/modules/shared/order_kit/paged_history";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { type ResponseServiceModel, TRY_AGAIN } from "@/services/models/response_service_model";
import type { TracService } from "@/services/trac/trac_service";
import type { AirportTransferHistoryData } from "../model/airport_transfer_history_models";

export const PAGE_LIMIT = 5;

export interface StatusLook {
  text: string;
  color: string;
  pill: string;
}

const v = (text: string, key: string) => label(text, "varovezid", "order_detail", key);
const o = (text: string, key: string) => label(text, "trac", "trac_order_detail", key);

/** The status text and colours (text, pill; ARGB as #RRGGBBAA) of either partner's order. */
export function statusLook(status: string | null): StatusLook {
  const s = (status ?? "").toLowerCase();
  const teal = "#2F6F7E";
  const plain = { color: teal, pill: "#42A6BC13" };
  switch (s) {
    case "paid":
    case "i":
      return { text: v("Purchase Success", "status_pay_success"), color: "#357643", pill: "#42A6BC14" };
    case "unpaid":
    case "w":
      return { text: v("Waiting Payment", "status_pay_waiting"), color: teal, pill: "#3576430D" };
    // A ride not paid by its pick-up has lapsed.
    case "x":
      return { text: v("Payment Expired", "status_pay_expired"), color: "#B12E16", pill: "#B12D1613" };
    case "booked":
      return { text: o("Booked", "booked"), ...plain };
    case "canceled":
      return { text: o("Canceled", "canceled"), color: "#B12E16", pill: "#B12D1613" };
    case "refund":
      return { text: o("Refund", "refund"), ...plain };
    case "dispatch":
      return { text: o("Dispatch", "dispatch"), ...plain };
    case "journey":
      return { text: o("Journey", "journey"), ...plain };
    case "completed":
      return { text: o("Completed", "completed"), ...plain };
    default:
      return { text: "", ...plain };
  }
}

export class HistoryAirportTransferController extends PagedHistoryController<
  AirportTransferHistoryData,
  AirportTransferHistoryData[]
> {
  /** An order's record is being read to open it. */
  isOpeningOrder = false;
  readonly pageLimit = PAGE_LIMIT;
  readonly languageCode: string = AuthPrefs.getLanguage() ?? "EN";

  constructor(readonly tracService: TracService) {
    super();
    makeControllerObservable(this, {
      ...historyObservables,
      tracService: false,
      languageCode: false,
      pageLimit: false,
    });
  }

  get historyList(): AirportTransferHistoryData[] {
    return this.rows;
  }

  /** The first page is loading: nothing has come yet. */
  get isLoadingFirstPage(): boolean {
    return this.isLoading && this.lastPage === null;
  }

  /** Paging ends with a page that came back empty; the partners' totals are not consulted. */
  get showLoadMore(): boolean {
    return (this.lastPage?.length ?? 0) > 0;
  }

  protected async fetch(page: number): Promise<ResponseServiceModel<AirportTransferHistoryData[]>> {
    const deviceId = (await Utils.myDeviceId()) ?? "null";
    return this.tracService.getAirportTransferHistory(deviceId, page, this.pageLimit);
  }

  protected rowsOf(answer: AirportTransferHistoryData[]): AirportTransferHistoryData[] {
    return answer;
  }

  protected totalPagesOf(): null {
    return null;
  }

  protected tell(r: ResponseServiceModel<AirportTransferHistoryData[]>): void {
    AppSnackBar.error(r.message || TRY_AGAIN, { title: "Error" });
  }

  /** The next page; before any came, the first page again. */
  override async loadMore(): Promise<void> {
    if (this.lastPage === null) await this.reload();
    else await super.loadMore();
  }

  getDataHistory(): Promise<void> {
    return this.loadMore();
  }

  onTapItem(row: AirportTransferHistoryData): void {
    if (this.isOpeningOrder) return;
    if ((row.type ?? "").toLowerCase() === "trac") {
      void this.getDataHistoryDetail(row.reservationId ?? "", row.bookingCode ?? "");
      return;
    }
    void Nav.toNamed("/airport_transfer_retrieve", {
      arguments: {
        transactionCode: row.transactionCode ?? "",
        paymentUrl: row.paymentLink ?? "",
        "detail-transaction-flow": AirportTransferDetailTransactionFlowState.flowFromOther,
      },
    });
  }

  async getDataHistoryDetail(reservationId: string, bookingCode: string): Promise<void> {
    this.isOpeningOrder = true;
    const data = await readTracOrder(this.tracService, reservationId, bookingCode);
    runInAction(() => {
      this.isOpeningOrder = false;
    });
    if (data) void Nav.toNamed("/trac-detail", { arguments: { data, fromReservation: false } });
  }
}
