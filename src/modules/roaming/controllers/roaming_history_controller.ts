// A device's purchases of one operator, page by page; each card opens the page its status letter
// calls for.

import { observableRef } from "mobx";
import type { RoamingHistoryRequest } from "@/contracts/roaming";
import { Utils } from "@/helpers/utils/utils";
import { historyObservables, PagedHistoryController } from "@/modules/shared/order_kit/paged_history";
import { makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import type { AdditionalService } from "@/services/roaming/additional_service";
import type { TelkomselService } from "@/services/roaming/telkomsel_services";
import type { RoamingHistoryModel, RowDatum } from "../models/roaming_models";
import { infoDialog } from "./roaming_purchase_controller";

/**
 * Subclasses supply the service call and the page to open. fetch passes its body to request, while
 * rowsOf, totalPagesOf and tell read the answer, so both operators share one paging path.
 */
export abstract class RoamingHistoryController extends PagedHistoryController<RowDatum, RoamingHistoryModel> {
  selectedHistory: RowDatum | null = null;

  constructor() {
    super();
    // Runs before a subclass has its service field, since parameter properties are assigned after
    // super returns; nothing in this constructor may lead to request. selectedHistory is tracked
    // by reference, so a change inside the row goes unnoticed.
    makeControllerObservable(this, { ...historyObservables, selectedHistory: observableRef });
  }

  protected abstract request(body: RoamingHistoryRequest): Promise<ResponseServiceModel<RoamingHistoryModel>>;
  protected abstract open(row: RowDatum): void;

  protected async fetch(page: number) {
    return this.request({ deviceId: (await Utils.myDeviceId()) ?? "", page });
  }

  protected rowsOf(answer: RoamingHistoryModel): RowDatum[] {
    return answer.rowData;
  }

  protected totalPagesOf(answer: RoamingHistoryModel) {
    return answer.totalPages;
  }

  protected tell(r: ResponseServiceModel<RoamingHistoryModel>): void {
    infoDialog(r.message || TRY_AGAIN);
  }

  /** Load More shows until the last page has come. */
  get showLoadMore(): boolean {
    // With a total of 3, page 2 still shows the button and page 3 does not. While the total is
    // null the rows decide, so an empty list shows none.
    const total = this.totalPages;
    return total !== null ? this.page < total : this.rows.length > 0;
  }

  getSelectedPackageRoaming(index: number): void {
    const row = this.rows[index];
    // An index past the end or a tap during a load does nothing, and selectedHistory keeps its
    // earlier row.
    if (!row || this.isLoading) return;
    this.selectedHistory = row;
    this.open(row);
  }
}

export class PackageRoamingHistoryController extends RoamingHistoryController {
  constructor(readonly additionalService: AdditionalService) {
    super();
  }

  protected request(body: RoamingHistoryRequest) {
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

  protected request(body: RoamingHistoryRequest) {
    return this.telkomselService.getHistoryTelkomselRoaming(body);
  }

  protected open(row: RowDatum): void {
    const trxId = row.trxId ?? "";
    // fromHistoryPage lets onTapRetrievePage return with Nav.back; without it, that method goes to
    // /retrieve_ticket.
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
