// The redemption flow over three routes ("/redemption", its detail and its result), one controller:
// the catalogue with its type chips (filtered by the programme) and its search (on the loaded list),
// the award chosen, and the redemption, which runs once, only after the one-time code was confirmed.

import { observableRef, runInAction } from "mobx";
import type { RedeemBuyRequest } from "@/contracts/miles_rewards";
import { REDEMPTION_OTP_TYPE } from "@/contracts/miles_rewards";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { errorText } from "@/helpers/utils/error_text";
import { label } from "@/helpers/utils/label_utils";
import { milesChanged } from "@/modules/shared/miles_balance";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { type MilesRewardsServices, NO_CONNECTION } from "@/services/miles_rewards/miles_rewards_services";
import { RedemptionModel, type RedemptionTypes } from "../models/miles_redemption_model";
import { RedeemBuyModel } from "../models/reedem_buy_model";

/** Where the e-mail check reads the member's profile (the account controller). */
export interface ProfileSource {
  fetchProfileData(): Promise<void>;
  readonly accountProfile: { emailverified: boolean | null };
}

/** The member's tier as the catalogue is asked for it ("NULL" when none is stored). */
function tierText(): string {
  return String(AuthPrefs.getTierId()).toUpperCase();
}

/** The awards of an answer that the catalogue lists. */
const nonAir = (list: readonly RedemptionModel[]) => list.filter((a) => a.categorytype === "NONAIR");

export class RedemptionController extends Controller {
  listRedemption: RedemptionModel[] = [];
  listRedemptionLoaded: RedemptionModel[] = [];
  listRedemptionTypes: RedemptionTypes[] = [];
  selectedRedemption: RedemptionModel = RedemptionModel.empty();
  redeemBuy: RedeemBuyModel = new RedeemBuyModel();
  isLoading = false;
  selectedTypeIndex = 0;
  /** The search field's text; it empties after each load. */
  query = "";
  /** The catalogue did not reach the programme: the page offers to try again. */
  loadFailed = false;
  /** A redemption is on its way (from the code page to the answer): no second one starts. */
  isRedeeming = false;

  constructor(
    readonly milesExpiryServices: Pick<MilesRewardsServices, "getRedemptionList" | "getBuyReedem">,
  ) {
    super();
    makeControllerObservable(this, {
      milesExpiryServices: false,
      openAward: false,
      listRedemption: observableRef,
      listRedemptionLoaded: observableRef,
      listRedemptionTypes: observableRef,
      selectedRedemption: observableRef,
      redeemBuy: observableRef,
    });
  }

  override onInit(): void {
    void this.getRedemptionList();
  }

  async getRedemptionList(): Promise<void> {
    if (await this.load("")) void this.buildRedemptionTypes();
  }

  /** Reloads for a type code in lower case ("" for all); the chips stay as built. */
  async filterRedemptionTypes(award: string): Promise<void> {
    await this.load(award);
  }

  private async load(award: string): Promise<boolean> {
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    const r = await this.milesExpiryServices.getRedemptionList(tierText(), award);
    runInAction(() => {
      if (r.isSuccess) {
        const list = nonAir(r.data);
        this.listRedemption = list;
        this.listRedemptionLoaded = list;
        this.query = "";
      }
      this.loadFailed = !r.isSuccess && r.message === NO_CONNECTION;
      this.isLoading = false;
    });
    if (!r.isSuccess && r.message !== NO_CONNECTION) {
      // The catalogue cannot be shown: the dialog's button leaves it.
      void AppDialog.info({
        desc: r.message ?? "",
        canDismiss: false,
        willPopScope: false,
        onBtnCenter: () => {
          Nav.back();
          Nav.back();
        },
      });
    }
    return r.isSuccess;
  }

  async buildRedemptionTypes(): Promise<void> {
    const types: RedemptionTypes[] = [
      { name: label("See All", "redemption_redeem", "category", "see_all"), code: "" },
    ];
    const seen = new Set<string>();
    for (const a of this.listRedemptionLoaded) {
      const name = String(a.awardtypename);
      if (seen.has(name)) continue;
      seen.add(name);
      types.push({ name, code: String(a.awardtypecode) });
    }
    runInAction(() => {
      this.listRedemptionTypes = types;
    });
  }

  selectType(i: number): void {
    const t = this.listRedemptionTypes[i];
    if (!t || this.isLoading) return;
    this.selectedTypeIndex = i;
    void this.filterRedemptionTypes(t.code.toLowerCase());
  }

  searchRedemptionItem(query: string): void {
    this.query = query;
    if (query === "") {
      this.listRedemption = this.listRedemptionLoaded;
      return;
    }
    const q = query.toLowerCase();
    this.listRedemption = this.listRedemptionLoaded.filter(
      (a) =>
        (a.name !== null && a.searchName.includes(q)) ||
        (a.awardtypename !== null && a.searchType.includes(q)),
    );
  }

  async onDetailRedemption(award: RedemptionModel): Promise<void> {
    runInAction(() => {
      this.selectedRedemption = award;
    });
  }

  /** A card's tap: the award, then its detail page. One stable function, so cards need not redraw. */
  readonly openAward = (award: RedemptionModel): void => {
    void this.onDetailRedemption(award).then(() => Nav.toNamed("/redemption/detail"));
  };

  /**
   * "Confirm" of the code sheet: reloads the profile (an address verified elsewhere since counts), then
   * either opens the one-time code page and redeems once it closes confirmed, or, for an address not
   * verified, calls `unverified`. Nothing is sent without a confirmed code; while one runs, another
   * tap does nothing.
   */
  async verifyAndRedeem(account: ProfileSource, unverified: () => void): Promise<void> {
    if (this.isRedeeming) return;
    runInAction(() => {
      this.isRedeeming = true;
    });
    try {
      await account.fetchProfileData();
      if (account.accountProfile.emailverified !== true) {
        unverified();
        return;
      }
      const confirmed = await Nav.toNamed("/otp", { arguments: REDEMPTION_OTP_TYPE });
      if (confirmed === true) await this.getBuyReedem();
    } catch (error) {
      console.warn(`[rewards] redemption stopped: ${errorText(error)}`);
    } finally {
      runInAction(() => {
        this.isRedeeming = false;
      });
    }
  }

  redeemBody(): RedeemBuyRequest {
    const a = this.selectedRedemption;
    return {
      awardCode: String(a.awardcode),
      totalVoucher: 1,
      voucherPrice: a.fixprice,
      memberId: String(AuthPrefs.getMemberId()),
      bookingCode: "1",
      userDetail: [
        {
          firstName: AuthPrefs.getFirstName(),
          lastName: AuthPrefs.getLastName(),
          salutation: AuthPrefs.getSalutation(),
          userId: String(AuthPrefs.getCardNo()),
          type: "ADULT",
        },
      ],
    };
  }

  async getBuyReedem(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const r = await this.milesExpiryServices.getBuyReedem(this.redeemBody());
    const answer = r.isSuccess ? r.data : null;
    const message =
      r.isSuccess && !answer
        ? "The redemption was made, but its voucher cannot be shown. Find it in My Voucher."
        : (r.message ?? "");
    runInAction(() => {
      if (answer) this.redeemBuy = answer;
      this.isLoading = false;
    });
    // The award's miles left the balance, whatever became of its answer.
    if (r.isSuccess) milesChanged();
    if (answer) void Nav.offNamed("/redemption/redeem");
    else void AppDialog.info({ desc: message });
  }
}
