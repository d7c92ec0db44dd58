// A paged miles list (recent activity, miles expiry): pages are asked one at a time, each only after
// the previous one succeeded; the first empty or failed further page ends the paging.

import { observableRef, reaction, runInAction } from "mobx";
import { handleExpiredSession } from "@/modules/shared/member_session";
import { milesRevision } from "@/modules/shared/miles_balance";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { analytics } from "@/platform/analytics";
import { Controller, makeControllerObservable } from "@/platform/controller";
import type { MilesAccountServices } from "@/services/account_services/miles_account_services";
import { SESSION_EXPIRED } from "@/services/account_services/profile_services";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import type { DateGroup } from "../models/miles_account_model";

export abstract class MilesListController extends Controller {
  activityGroups: DateGroup[] = [];
  isLoading = false;
  isLoadingMore = false;
  hasMoreData = true;
  /** The member's session ended: the page offers to sign in again instead of an empty list. */
  sessionExpired = false;
  /** The first page answered, with no lines: the member has nothing to show yet. */
  answeredEmpty = false;
  /** The next page to ask for. */
  nextPage = 1;

  constructor(readonly services: MilesAccountServices) {
    super();
    makeControllerObservable(this, { services: false, activityGroups: observableRef });
  }

  protected abstract fetch(page: number): Promise<ResponseServiceModel<DateGroup[], "empty">>;
  protected abstract readonly screenName: string;

  override onInit(): void {
    void analytics.setCurrentScreen(this.screenName).catch(() => {});
    void this.getData();
    // A purchase, gift or extension paid meanwhile adds lines: the list starts again from its first page.
    this.addDisposer(reaction(milesRevision, () => void this.reload()));
  }

  private async reload(): Promise<void> {
    if (this.isLoading) return;
    const r = await this.fetch(1);
    if (!r.isSuccess) return;
    const groups = r.data;
    runInAction(() => {
      this.activityGroups = groups;
      this.nextPage = 2;
      this.hasMoreData = true;
    });
  }

  /** The first page (or a retry of it): a failure is told in a dialog. */
  async getData(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
    });
    const r = await this.fetch(this.nextPage);
    const expired = !r.isSuccess && r.message === SESSION_EXPIRED;
    runInAction(() => {
      if (r.isSuccess) {
        this.activityGroups = [...this.activityGroups, ...r.data];
        this.nextPage += 1;
      }
      this.sessionExpired = expired;
      this.answeredEmpty = !r.isSuccess && r.kind === "empty" && this.activityGroups.length === 0;
      this.isLoading = false;
    });
    if (expired) await handleExpiredSession();
    else if (!r.isSuccess) void AppDialog.info({ desc: r.message ?? "" });
  }

  /** The next page; an empty or failed one ends the paging without a dialog. */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore || this.isLoading || !this.hasMoreData) return;
    runInAction(() => {
      this.isLoadingMore = true;
    });
    const r = await this.fetch(this.nextPage);
    runInAction(() => {
      if (r.isSuccess && r.data.length > 0) {
        this.activityGroups = [...this.activityGroups, ...r.data];
        this.nextPage += 1;
      } else {
        this.hasMoreData = false;
      }
      this.isLoadingMore = false;
    });
  }
}

export class RecentActivityController extends MilesListController {
  protected readonly screenName = "RecentActivityPage";
  protected fetch(page: number): Promise<ResponseServiceModel<DateGroup[], "empty">> {
    return this.services.getRecentActivity(page);
  }
}

export class MilesExpiryController extends MilesListController {
  protected readonly screenName = "MilesExpiryPage";
  protected fetch(page: number): Promise<ResponseServiceModel<DateGroup[]>> {
    return this.services.getMilesExpiry(page);
  }
}
