// The member's voucher list: page 1 when the route opens, each next page on "Load More"; an empty or
// failed next page ends the paging. Groups are appended as they arrive, never merged.

import { observableRef, runInAction } from "mobx";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Controller, makeControllerObservable } from "@/platform/controller";
import type { MilesRewardsServices } from "@/services/miles_rewards/miles_rewards_services";
import type { MyVoucherDateModel } from "../models/my_voucher_model";

export class MyVoucherController extends Controller {
  isLoading = false;
  listMyVoucher: MyVoucherDateModel[] = [];
  isLoadMore = false;
  isShowLoadMore = true;
  canLoadMore = true;
  page = 1;

  constructor(readonly milesExpiryServices: Pick<MilesRewardsServices, "getMyVoucher">) {
    super();
    makeControllerObservable(this, { milesExpiryServices: false, listMyVoucher: observableRef });
  }

  override onInit(): void {
    void this.getMyVoucher();
  }

  /** The first page (again after a failure): a failure is told in a dialog and keeps the list. */
  async getMyVoucher(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
    });
    const r = await this.milesExpiryServices.getMyVoucher(this.page);
    runInAction(() => {
      if (r.isSuccess) {
        this.listMyVoucher = [...this.listMyVoucher, ...r.data];
        this.page += 1;
      }
      this.isLoading = false;
    });
    if (!r.isSuccess) void AppDialog.info({ desc: r.message ?? "" });
  }

  /** "Load More": the page after the last one loaded (page 1 again after a failed first page). */
  async loadMore(): Promise<void> {
    if (this.isLoadMore || this.isLoading || !this.canLoadMore) return;
    runInAction(() => {
      this.isLoadMore = true;
    });
    const r = await this.milesExpiryServices.getMyVoucher(this.page);
    runInAction(() => {
      const groups = r.isSuccess ? r.data : [];
      if (groups.length === 0) {
        this.canLoadMore = false;
        this.isShowLoadMore = false;
      } else {
        this.listMyVoucher = [...this.listMyVoucher, ...groups];
        this.page += 1;
      }
      this.isLoading = false;
      this.isLoadMore = false;
    });
  }
}
