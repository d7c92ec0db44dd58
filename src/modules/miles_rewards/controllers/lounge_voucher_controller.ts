// The gold privilege's lounge vouchers in two tabs: the ones still to use ("VOUCHER_ISSUED") and the
// history. A failed load keeps what the tabs showed.

import { observableRef, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { label } from "@/helpers/utils/label_utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { type MilesRewardsServices, NO_CONNECTION } from "@/services/miles_rewards/miles_rewards_services";
import { type LoungeVoucherDateItemModel, VOUCHER_ISSUED } from "../models/lounge_voucher_model";

export class LoungeVoucherController extends Controller {
  /** 0: "Active Voucher", 1: "History List". */
  tabIndex = 0;
  isLoading = false;
  listVoucher: LoungeVoucherDateItemModel[] = [];
  listActiveVoucher: LoungeVoucherDateItemModel[] = [];
  listHistoryVoucher: LoungeVoucherDateItemModel[] = [];

  /**
   * Takes just the one call it uses, so a test can pass a stub with nothing but getLoungeVoucher.
   */
  constructor(readonly service: Pick<MilesRewardsServices, "getLoungeVoucher">) {
    super();
    makeControllerObservable(this, {
      service: false,
      listVoucher: observableRef,
      listActiveVoucher: observableRef,
      listHistoryVoucher: observableRef,
    });
  }

  override onInit(): void {
    void this.getLoungeListVoucher();
  }

  setTab(i: number): void {
    this.tabIndex = i;
  }

  /**
   * Fetches the whole list again on each call and replaces all three lists in one action, so the
   * tabs cannot show halves of different answers.
   */
  async getLoungeListVoucher(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const r = await this.service.getLoungeVoucher({ memberid: AuthPrefs.getMemberId() });
    runInAction(() => {
      if (r.isSuccess) {
        const all = r.data;
        this.listVoucher = all;
        // The match is exact, and the next line takes its complement: a voucher with no status or
        // with "voucher_issued" lands in the history, and none is lost between the tabs.
        this.listActiveVoucher = all.filter((v) => v.status === VOUCHER_ISSUED);
        this.listHistoryVoucher = all.filter((v) => v.status !== VOUCHER_ISSUED);
      }
      this.isLoading = false;
    });
    // The loading flag is already down here, so the page is not left loading behind the dialog.
    // The service's own message is not shown: a lost connection has its fixed text, other failures
    // the label.
    if (r.isSuccess) return;
    const desc =
      r.message === NO_CONNECTION
        ? "Failed, please try again"
        : label("There's Error Please Try Again Later!", "lounge", "lounge_global", "error_msg");
    void AppDialog.info({ title: "Error", desc, btnCenter: "Back" });
  }
}
