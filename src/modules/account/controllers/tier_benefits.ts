// The benefits section of the miles tab: the lists one answer gives for the member's tier, the
// section's state and, for a Gold Privilege member, the count of lounge vouchers held. The tab's
// controller holds it and says when to load.

import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { errorText } from "@/helpers/utils/error_text";
import { Nav } from "@/platform/navigator";
import type { MilesAccountServices } from "@/services/account_services/miles_account_services";
import {
  type BenefitLists,
  type ExclusiveBenefit,
  goldBlockOf,
  type ListBenefit,
  type MilesMember,
  NO_BENEFITS,
  showCheckBenefit,
  splitBenefits,
} from "../models/miles_account_model";

/** The state of one section of the tab. */
export type SectionState = "idle" | "loading" | "ready" | "failed";

export class TierBenefits {
  listExclusiveBenefit: ExclusiveBenefit[] = [];
  listBenefit: ListBenefit[] = [];
  listRegularBenefit: ListBenefit[] = [];
  listGoldPrivBenefit: ListBenefit[] = [];
  listActiveGoldPrivBenefit: ListBenefit[] = [];
  listMyTierBenefit: ListBenefit[] = [];
  listMyRegularBenefit: ListBenefit[] = [];
  state: SectionState = "idle";
  loungeVoucherTotal = "";

  constructor(
    private readonly services: Pick<MilesAccountServices, "retrieveTierBenefits" | "getLoungeVoucherCount">,
    /** The member whose tier the lists are read for. */
    private readonly member: () => MilesMember,
  ) {
    makeAutoObservable<TierBenefits, "services" | "member">(this, {
      services: false,
      member: false,
      listExclusiveBenefit: observableRef,
      listBenefit: observableRef,
      listRegularBenefit: observableRef,
      listGoldPrivBenefit: observableRef,
      listActiveGoldPrivBenefit: observableRef,
      listMyTierBenefit: observableRef,
      listMyRegularBenefit: observableRef,
    });
  }

  get showBenefit(): boolean {
    return showCheckBenefit(this.member().tierId, this.listMyTierBenefit);
  }

  get goldBlock(): ReturnType<typeof goldBlockOf> {
    return goldBlockOf(this.member().tierId, this.listBenefit);
  }

  get myTierEntry(): ListBenefit | undefined {
    return this.listMyTierBenefit[0];
  }

  /** The benefits of the member's tier; `live` false (a newer load began) leaves them as they are. */
  async load(live: () => boolean = () => true): Promise<void> {
    runInAction(() => {
      this.state = "loading";
      this.setLists(NO_BENEFITS);
    });
    const r = await this.services.retrieveTierBenefits(this.member().tierId);
    if (!live()) return;
    let lists: BenefitLists | null = null;
    if (r.isSuccess) {
      try {
        lists = splitBenefits(r.data, this.member().tierId);
      } catch (error) {
        console.warn(`[miles] benefits unreadable: ${errorText(error)}`);
      }
    }
    runInAction(() => {
      if (lists) this.setLists(lists);
      this.state = lists ? "ready" : "failed";
    });
    if (lists?.listMyTierBenefit[0]?.isGoldPriv) void this.getLoungeVoucherCount();
  }

  /** All seven lists come from one answer, so they are written together. */
  private setLists(lists: BenefitLists): void {
    this.listExclusiveBenefit = lists.listExclusiveBenefit;
    this.listBenefit = lists.listBenefit;
    this.listRegularBenefit = lists.listRegularBenefit;
    this.listGoldPrivBenefit = lists.listGoldPrivBenefit;
    this.listActiveGoldPrivBenefit = lists.listActiveGoldPrivBenefit;
    this.listMyTierBenefit = lists.listMyTierBenefit;
    this.listMyRegularBenefit = lists.listMyRegularBenefit;
  }

  async getLoungeVoucherCount(): Promise<void> {
    const r = await this.services.getLoungeVoucherCount();
    const counted = r.isSuccess ? r.data : undefined;
    if (counted)
      runInAction(() => {
        this.loungeVoucherTotal = String(counted.total);
      });
  }

  onPressOtherBenefits(): void {
    const first = this.listMyTierBenefit[0];
    void Nav.toNamed(first?.isGoldPriv ? "/gold-benefits" : "/tier-benefits");
  }
}
