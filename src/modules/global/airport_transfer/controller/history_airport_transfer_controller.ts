// The combined airport-transfer history: every source's page n side by side, newest pick-up first
// within a page. "Load More" asks every source for the next page and is off while a page loads; the
// page number moves on only when a page came, so a failed page is asked for again, never skipped. A
// car rental order opens on its status page once its record has loaded; a ride booking on its detail.

import { observableRef, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { readOrderAnswer } from "@/modules/global/trac/model/trac_models";
import { AirportTransferDetailTransactionFlowState } from "@/modules/global/varovezid/models/ride_models";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { ServerException } from "@/services/exceptions/server_exception";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { type TracService, UNREADABLE } from "@/services/trac/trac_service";
import {
  type AirportTransferHistoryData,
  readHistoryPage,
  type TransferHistorySource,
} from "../model/airport_transfer_history_models";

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

const pickupMs = (r: AirportTransferHistoryData) => {
  const t = Date.parse(r.pickupTime ?? "");
  return Number.isFinite(t) ? t : 0;
};

export class HistoryAirportTransferController extends Controller {
  isLoading = false;
  isLoadingFirstPage = false;
  isLoadingMore = false;
  historyList: AirportTransferHistoryData[] = [];
  lastPageList: AirportTransferHistoryData[] = [];
  /** The last page received (0 before any). */
  pageNumber = 0;
  readonly pageLimit = PAGE_LIMIT;
  /** The first page has been asked for and its answer has ended. */
  loaded = false;
  readonly languageCode: string = AuthPrefs.getLanguage() ?? "EN";

  constructor(
    readonly tracService: TracService,
    readonly sources: readonly TransferHistorySource[],
  ) {
    super();
    makeControllerObservable(this, {
      historyList: observableRef,
      lastPageList: observableRef,
      tracService: false,
      sources: false,
      languageCode: false,
      pageLimit: false,
    });
  }

  override onInit(): void {
    void this.getDataHistory();
  }

  get showLoadMore(): boolean {
    return this.lastPageList.length > 0;
  }

  /** The next page (the first one at start), from every source. */
  async getDataHistory(): Promise<void> {
    if (this.isLoadingFirstPage || this.isLoadingMore) return;
    const page = this.pageNumber + 1;
    const first = page === 1;
    if (first) this.isLoadingFirstPage = true;
    else this.isLoadingMore = true;
    try {
      const deviceId = (await Utils.myDeviceId()) ?? "null";
      const results = await Promise.all(
        this.sources.map((s) =>
          s.page(deviceId, page, this.pageLimit).catch(() => ({ ok: false, message: "", rows: [] })),
        ),
      );
      const failed = results.filter((r) => !r.ok);
      const rows = results.flatMap((r) => r.rows).sort((a, b) => pickupMs(b) - pickupMs(a));
      runInAction(() => {
        if (failed.length < results.length || results.length === 0) {
          this.historyList = [...this.historyList, ...rows];
          this.lastPageList = rows;
          this.pageNumber = page;
        }
      });
      // A dropped connection has been told by the repository's snack bar (its message is empty).
      const told = failed.find((r) => r.message !== "");
      if (told) AppSnackBar.error(told.message, { title: "Error" });
    } finally {
      runInAction(() => {
        this.isLoadingFirstPage = false;
        this.isLoadingMore = false;
        this.loaded = true;
      });
    }
  }

  loadMore(): Promise<void> {
    return this.getDataHistory();
  }

  onTapItem(row: AirportTransferHistoryData): void {
    if (this.isLoading) return;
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
    this.isLoading = true;
    let message: string | null = null;
    try {
      const r = await this.tracService.getAirportTransferHistoryDetail(reservationId, bookingCode);
      if (r.isSuccess && isJsonMap(r.data)) {
        const data = readOrderAnswer(r.data);
        void Nav.toNamed("/trac-detail", { arguments: { data, fromReservation: false } });
      } else message = r.message || TRY_AGAIN;
    } catch (e) {
      // A dropped connection has been told by the repository's snack bar; an unreadable record is told here.
      if (!(e instanceof ServerException)) message = UNREADABLE;
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    if (message)
      void AppDialog.DialogInfo("Close", message, "Information", { onBtnCenter: () => Nav.back() });
  }
}

/** The car rental partner's own orders of the device. */
export function tracHistorySource(service: TracService): TransferHistorySource {
  return {
    name: "trac",
    async page(deviceId, page, size) {
      try {
        const r = await service.getAirportTransferHistory(deviceId, page, size);
        if (!r.isSuccess || !isJsonMap(r.data))
          return { ok: false, message: r.message || TRY_AGAIN, rows: [] };
        return { ok: true, message: "", rows: readHistoryPage(r.data) };
      } catch (e) {
        const dropped = e instanceof ServerException;
        return { ok: false, message: dropped ? "" : UNREADABLE, rows: [] };
      }
    },
  };
}
