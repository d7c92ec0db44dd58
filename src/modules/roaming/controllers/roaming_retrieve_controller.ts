// One purchase of either operator, read once per opening by the transaction id its page opened with:
// the detail, success and activation pages read it here. What an operator can change on a purchase
// (an activation, a new activation time) is its own controller's.

import { observableRef, runInAction } from "mobx";
import { Utils } from "@/helpers/utils/utils";
import { Controller } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { type ResponseServiceModel, TRY_AGAIN } from "@/services/models/response_service_model";
import { isRoamingPurchaseArguments } from "../models/roaming_arguments";
import { emptyRetrieve, type PackageBase, type RoamingRetrieveModel } from "../models/roaming_models";
import type { RoamingOperator } from "../models/roaming_operators";
import { infoDialog } from "./roaming_purchase_controller";

/** Members the purchase-reading controllers keep plain or shallow. */
export const retrieveObservables = {
  operator: false,
  retrieveData: observableRef,
} as const;

/** The words of a purchase's tabs and its validity, in the label sections each operator reads. */
export interface RetrieveLabels {
  detail: string;
  description: string;
  day: string;
}

export abstract class RoamingRetrieveController<P extends PackageBase> extends Controller {
  isLoading = false;
  /** A read of the purchase is running. */
  isRetrieving = false;
  /** The first read has ended, whatever its outcome. */
  loaded = false;
  trxId: string;
  /** The status letter the opener named (the detail page's header). */
  statusArg: string;
  fromHistoryPage: boolean;
  retrieveData: RoamingRetrieveModel<P> = emptyRetrieve();
  readonly detailLabel: string;
  readonly descriptionLabel: string;
  readonly dayLabel: string;
  selectedTab: string;

  constructor(
    readonly operator: RoamingOperator,
    labels: RetrieveLabels,
  ) {
    super();
    const a = Nav.argumentsOf(operator.paidRoute, operator.retrieveRoute, operator.successRoute);
    const ok = isRoamingPurchaseArguments(a);
    this.trxId = ok ? a.trxId : "";
    this.statusArg = ok && typeof a.status === "string" ? a.status : "";
    this.fromHistoryPage = ok && a.fromHistoryPage === true;
    this.detailLabel = labels.detail;
    this.descriptionLabel = labels.description;
    this.dayLabel = labels.day;
    this.selectedTab = labels.detail;
  }

  protected abstract requestPurchase(body: {
    deviceId: string;
    trxId: string;
  }): Promise<ResponseServiceModel<RoamingRetrieveModel<P>>>;

  selectTab(tab: string): void {
    this.selectedTab = tab;
  }

  override onInit(): void {
    this.selectedTab = this.detailLabel;
    void this.retrievePackageRoaming();
  }

  get isBusy(): boolean {
    return this.isLoading || (this.operator.waitsOverPage && this.isRetrieving);
  }

  async retrievePackageRoaming(): Promise<void> {
    this.isRetrieving = true;
    try {
      const r = await this.requestPurchase({ deviceId: (await Utils.myDeviceId()) ?? "", trxId: this.trxId });
      if (this.isClosed) return;
      if (r.isSuccess) {
        const data = r.data;
        runInAction(() => {
          this.retrieveData = data;
        });
      } else infoDialog(r.message || TRY_AGAIN);
    } catch {
      // The repository's snack bar has told the traveller already.
    } finally {
      runInAction(() => {
        this.isRetrieving = false;
        this.loaded = true;
      });
    }
  }
}
