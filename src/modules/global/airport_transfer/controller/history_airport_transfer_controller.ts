// The combined airport-transfer history on the kit's paged history: every source's page n side by
// side, newest pick-up first within a page. "Load More" asks every source for the next page and is off while a page loads; the
// page number moves on only when a page came, so a failed page is asked for again, never skipped. A
// car rental order opens on its status page once its record has loaded; a ride booking on its detail.

import { runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { readTracOrder } from "@/modules/global/trac/controller/trac_order_detail_controller";
import type { TracCarRentalService } from "@/modules/global/trac_car_rental/services/trac_car_rental_service";
import { AirportTransferDetailTransactionFlowState } from "@/modules/global/varovezid/models/ride_models";
import { historyObservables, PagedHistoryController } from "@/modules/shared/order_kit/paged_history";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { ServerException } from "@/services/exceptions/server_exception";
import { ResponseServiceModel, TRY_AGAIN } from "@/services/models/response_service_model";
import { type TracService, UNREADABLE } from "@/services/trac/trac_service";
import type { VarovEzidServices } from "@/services/varovezid_services/varovezid_service";
import {
  type AirportTransferHistoryData,
  historyRowOfRental,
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

/** One page of the combined history: every source's rows, and whether Load More stays. */
interface CombinedPage {
  rows: AirportTransferHistoryData[];
  more: boolean;
}

export class HistoryAirportTransferController extends PagedHistoryController<
  AirportTransferHistoryData,
  CombinedPage
> {
  /** An order's record is being read to open it. */
  isOpeningOrder = false;
  /** The last page each source answered, and whether it has no more. */
  private readonly sourcePage: number[];
  private readonly sourceDone: boolean[];
  readonly pageLimit = PAGE_LIMIT;
  readonly languageCode: string = AuthPrefs.getLanguage() ?? "EN";

  constructor(
    readonly tracService: TracService,
    readonly sources: readonly TransferHistorySource[],
  ) {
    super();
    this.sourcePage = sources.map(() => 0);
    this.sourceDone = sources.map(() => false);
    makeControllerObservable(this, {
      ...historyObservables,
      sourcePage: false,
      sourceDone: false,
      tracService: false,
      sources: false,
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

  get showLoadMore(): boolean {
    return this.lastPage?.more === true;
  }

  /** Each source's next page (the first one at start); a source whose page failed is asked again. */
  protected async fetch(): Promise<ResponseServiceModel<CombinedPage>> {
    const deviceId = (await Utils.myDeviceId()) ?? "null";
    const asked = this.sources.map((s, i) => ({ s, i })).filter(({ i }) => !this.sourceDone[i]);
    const results = await Promise.all(
      asked.map(({ s, i }) =>
        s
          .page(deviceId, this.sourcePage[i] + 1, this.pageLimit)
          .catch(() => ({ ok: false, message: UNREADABLE, rows: [] })),
      ),
    );
    const rows = results.flatMap((r) => (r.ok ? r.rows : [])).sort((a, b) => pickupMs(b) - pickupMs(a));
    results.forEach((r, k) => {
      const i = asked[k].i;
      if (!r.ok) return;
      this.sourcePage[i] += 1;
      if (r.rows.length === 0) this.sourceDone[i] = true;
    });
    const failed = results.some((r) => !r.ok);
    // Load More stays while a page came with orders or a source still has to be asked again.
    const more = rows.length > 0 || (failed && this.showLoadMore);
    // A dropped connection has been told by the repository's snack bar (its message is empty).
    const told = results.find((r) => !r.ok && r.message !== "");
    if (told) AppSnackBar.error(told.message, { title: "Error" });
    return results.some((r) => r.ok)
      ? new ResponseServiceModel({ isSuccess: true, data: { rows, more } })
      : new ResponseServiceModel<CombinedPage>({ isSuccess: false });
  }

  protected rowsOf(answer: CombinedPage): AirportTransferHistoryData[] {
    return answer.rows;
  }

  protected totalPagesOf(): null {
    return null;
  }

  /** A page no source gave has been told by its source's message above. */
  protected tell(): void {}

  /** Every source's next page; before any came, the first page again. */
  override async loadMore(): Promise<void> {
    if (this.lastPage === null) await this.reload();
    else await super.loadMore();
  }

  getDataHistory(): Promise<void> {
    return this.loadMore();
  }

  onTapItem(row: AirportTransferHistoryData): void {
    if (this.isOpeningOrder) return;
    const own = this.sources.find((s) => s.owns?.(row) && s.open);
    if (own?.open) {
      this.isOpeningOrder = true;
      void own.open(row).finally(() =>
        runInAction(() => {
          this.isOpeningOrder = false;
        }),
      );
      return;
    }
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

/** The car rental partner's own orders of the device. */
export function tracHistorySource(service: TracService): TransferHistorySource {
  return {
    name: "trac",
    async page(deviceId, page, size) {
      try {
        const r = await service.getAirportTransferHistory(deviceId, page, size);
        if (!r.isSuccess || !r.data) return { ok: false, message: r.message || TRY_AGAIN, rows: [] };
        return { ok: true, message: "", rows: r.data };
      } catch (e) {
        const dropped = e instanceof ServerException;
        return { ok: false, message: dropped ? "" : UNREADABLE, rows: [] };
      }
    },
  };
}

/** The ride partner's bookings of the device (and member), in the combined history's shape. */
export function rideHistorySource(services: VarovEzidServices): TransferHistorySource {
  return {
    name: "varovezid",
    async page(deviceId, page) {
      const r = await services.getHistoryBooking({ deviceId, memberId: AuthPrefs.getMemberId() ?? "", page });
      if (!r.isSuccess || !r.data) return { ok: false, message: r.message || TRY_AGAIN, rows: [] };
      // The ride partner pages by its own count: past its last page there is nothing more.
      const total = r.data.paging?.totalPage;
      const rows = typeof total === "number" && page > total ? [] : r.data.data;
      return {
        ok: true,
        message: "",
        rows: rows.map((b) => ({
          id: b.transactionCode,
          transactionCode: b.transactionCode,
          origin: { name: b.originName, address: b.originName, latitude: null, longitude: null },
          airportName: null,
          destination: {
            name: b.destinationName,
            address: b.destinationName,
            latitude: null,
            longitude: null,
          },
          address: null,
          pickupTime: b.pickupTime,
          price: b.price === null ? null : String(b.price),
          currency: null,
          currencyCode: b.currencyCode,
          status: b.status,
          statusDesc: null,
          paymentLink: b.paymentLink,
          type: "varovezid",
          bookingCode: null,
          reservationId: null,
        })),
      };
    },
  };
}

/**
 * The car rental with driver orders of the device: one list, no pages; each opens on its own status
 * page. Its service answers every failure as a result, with the text to show.
 */
export function carRentalHistorySource(service: TracCarRentalService): TransferHistorySource {
  return {
    name: "car-rental",
    owns: (row) => (row.type ?? "").toLowerCase() === "car-rental",
    async page(deviceId, page) {
      if (page > 1) return { ok: true, message: "", rows: [] };
      const r = await service.getOrderList(deviceId);
      if (!r.isSuccess || !r.data) return { ok: false, message: r.message || TRY_AGAIN, rows: [] };
      return { ok: true, message: "", rows: r.data.data.map(historyRowOfRental) };
    },
    async open(row) {
      const r = await service.reservationDetailData(row.reservationId ?? "", row.bookingCode ?? "");
      const order = r.data;
      if (r.isSuccess && order) {
        void Nav.toNamed("/trac-car-rental-detail", { arguments: { data: order, fromReservation: false } });
        return;
      }
      void AppDialog.DialogInfo("Close", r.message || TRY_AGAIN, "Information", {
        onBtnCenter: () => Nav.back(),
      });
    },
  };
}
