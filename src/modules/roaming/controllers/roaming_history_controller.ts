// A device's purchases of one operator, page by page. The page number moves on only when a page came,
// so a failed "Load More" asks for the same page again and no rows are skipped; each card opens the
// page its status letter calls for.

import { observableRef, runInAction } from "mobx";
import type { RoamingHistoryRequest } from "@/contracts/roaming";
import { Utils } from "@/helpers/utils/utils";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import type { AdditionalService } from "@/services/roaming/additional_service";
import type { TelkomselService } from "@/services/roaming/telkomsel_services";
import type { RoamingHistoryModel, RowDatum } from "../models/roaming_models";
import { infoDialog } from "./roaming_purchase_controller";

export abstract class RoamingHistoryController extends Controller {
  isLoading = false;
  isLoadMore = false;
  historyPage: RoamingHistoryModel | null = null;
  histories: RowDatum[] = [];
  selectedHistory: RowDatum | null = null;
  /** The last page received (1 before any). */
  page = 1;
  /** The first page has been asked for and the answer has ended. */
  loaded = false;

  constructor() {
    super();
    makeControllerObservable(this, {
      historyPage: observableRef,
      histories: observableRef,
      selectedHistory: observableRef,
    });
  }

  protected abstract fetch(body: RoamingHistoryRequest): Promise<ResponseServiceModel<RoamingHistoryModel>>;
  protected abstract open(row: RowDatum): void;

  override onInit(): void {
    this.histories = [];
    void this.getMyPackageRoaming();
  }

  /** Load More shows until the last page has come. */
  get showLoadMore(): boolean {
    const total = this.historyPage?.totalPages;
    return typeof total === "number" ? this.page < total : this.histories.length > 0;
  }

  /** The first page, or "Refresh Page" of an empty history. */
  getMyPackageRoaming(): Promise<boolean> {
    return this.load(this.histories.length === 0 ? 1 : this.page);
  }

  async loadMore(): Promise<void> {
    if (this.isLoading || this.isLoadMore) return;
    this.isLoadMore = true;
    await this.load(this.page + 1);
    runInAction(() => {
      this.isLoadMore = false;
    });
  }

  private async load(pageNo: number): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    try {
      const r = await this.fetch({ deviceId: (await Utils.myDeviceId()) ?? "", page: pageNo });
      if (this.isClosed) return false;
      if (r.isSuccess && r.data) {
        const data = r.data;
        runInAction(() => {
          this.historyPage = data;
          this.histories = [...this.histories, ...data.rowData];
          this.page = pageNo;
        });
        return true;
      }
      infoDialog(r.message || TRY_AGAIN);
    } catch {
      // The repository's snack bar has told the traveller already; the list stays as it was.
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.loaded = true;
      });
    }
    return false;
  }

  getSelectedPackageRoaming(index: number): void {
    const row = this.histories[index];
    if (!row || this.isLoading) return;
    this.selectedHistory = row;
    this.open(row);
  }
}

export class PackageRoamingHistoryController extends RoamingHistoryController {
  constructor(readonly additionalService: AdditionalService) {
    super();
  }

  protected fetch(body: RoamingHistoryRequest) {
    return this.additionalService.getHistoryPackageRoaming(body);
  }

  protected open(row: RowDatum): void {
    const trxId = row.trxId ?? "";
    if (row.status === "I")
      void Nav.toNamed("/package_roaming_retrieve", { arguments: { trxId, bookingCode: "" } });
    else if (row.status === "W")
      void Nav.toNamed("/package_roaming_payment", {
        arguments: {
          trxId,
          bookingCode: "",
          moduleFrom: "history",
          moduleNext: "payment",
          urlPayment: row.linkPayment ?? "",
        },
      });
    else void Nav.toNamed("/package_roaming_activate", { arguments: { trxId, bookingCode: "" } });
  }
}

export class TelkomselRoamingHistoryController extends RoamingHistoryController {
  constructor(readonly telkomselService: TelkomselService) {
    super();
  }

  protected fetch(body: RoamingHistoryRequest) {
    return this.telkomselService.getHistoryTelkomselRoaming(body);
  }

  protected open(row: RowDatum): void {
    const trxId = row.trxId ?? "";
    const base = { trxId, bookingCode: "", fromHistoryPage: true };
    const status = row.status ?? "";
    if (status === "I" || status === "E")
      void Nav.toNamed("/telkomsel_roaming_retrieve", { arguments: { ...base, status } });
    else if (status === "O" || status === "F")
      void Nav.toNamed("/telkomsel_roaming_information", {
        arguments: { ...base, typeScreen: status === "O" ? "verify" : "failed", phone: row.mobilePhone },
      });
    else if (status === "W")
      void Nav.toNamed("/telkomsel_roaming_payment", {
        arguments: {
          ...base,
          moduleFrom: "history",
          moduleNext: "payment",
          urlPayment: row.linkPayment ?? "",
        },
      });
    else void Nav.toNamed("/telkomsel_roaming_information", { arguments: base });
  }
}
