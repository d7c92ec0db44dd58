// The review's cash and miles: the booking totals, the member's balance and the miles rate, the
// redemption steps and slider, and the e-mail and one-time-code checks before miles are spent.

import { observableRef, runInAction } from "mobx";
import { AppCache } from "@/helpers/cache/app_cache";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { InsiderAttribute } from "@/helpers/third_party/insider_attribute";
import { LabelUtils } from "@/helpers/utils/label_utils";
import { changeDashboardTab } from "@/modules/shared/tab_host";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { AccountServices } from "@/services/account_services/account_services";
import type { ProfileServices } from "@/services/account_services/profile_services";
import { SESSION_EXPIRED } from "@/services/account_services/profile_services";
import type { ReviewBookingServices } from "@/services/book_flight_services2/review_booking_services";
import { isLoginMiles } from "@/services/config";
import { bookingTotals, type MilesStep, toMinor } from "@/services/pricing/booking_total";
import type { CartingModel } from "../../models/carting_model";
import type { ReviewAddOnsController } from "./review_addons_controller";
import { allMilesStep, maxMilesOf, milesStepsOf } from "./review_booking_logic";

/** The member profile fetched and stored in the session. */
export type ProfileRefresh = Pick<AccountServices, "saveProfileToSession">;
/** What the review reads of the member's profile, and the verification mail it may send. */
export type ReviewProfileReads = Pick<ProfileServices, "getRedemptionProfile" | "verifyEmail">;
const t = (def: string, ...path: string[]) => LabelUtils.getLabel(def, path);

/** What the cash and miles read of the booking under review (the review's controller). */
export interface MilesBooking {
  readonly carting: CartingModel;
  readonly decimalPlaces: number;
  readonly isCashmiles: boolean;
  readonly pnrCode: string;
  readonly addOns: Pick<
    ReviewAddOnsController,
    "selectedBaggage" | "selectedSeats" | "insurancePrice" | "npsPrice" | "loungePrice" | "fdpTotalPrice"
  >;
  /** The pay button, once the one-time code is right. */
  readonly handOver: { payment(): Promise<void> };
  setLoading(v: boolean): void;
}

export class ReviewCashMilesController extends Controller {
  // Totals.
  totalFlight = 0;
  baseFare = 0;
  totalSsr = 0;
  totalSeat = 0;
  totalMeal = 0;
  totalBaggage = 0;
  totalInsurance = 0;
  totalNps = 0;
  totalLounge = 0;
  totalFdp = 0;
  totalAmount = 0;
  sliderTotal = 0;

  // Miles.
  isLoggedInMiles = isLoginMiles();
  isCashMilesAvailable = false;
  canUseMiles = false;
  isMilesPromptShown = false;
  isMilesSectionLoading = false;
  currentMiles = 0;
  sliderMiles = 0;
  milesUsed = 0;
  maxMiles = 0;
  rateMiles = 0;
  milesSteps: MilesStep[] = [];
  /** The profile's word on the e-mail; null until read or when it does not say. */
  emailverified: boolean | null = null;

  constructor(
    private readonly review: MilesBooking,
    private readonly services: Pick<ReviewBookingServices, "getRateMiles">,
    private readonly profileServices: ReviewProfileReads,
    /** Fetches the member's profile and stores it in the session; without it the profile is only read. */
    private readonly accounts: ProfileRefresh | null = null,
  ) {
    super();
    makeControllerObservable(this, {
      review: false,
      services: false,
      profileServices: false,
      accounts: false,
      milesSteps: observableRef,
    });
  }

  private assign<K extends keyof this>(patch: Pick<this, K>): void {
    runInAction(() => Object.assign(this, patch));
  }

  // --- Totals ------------------------------------------------------------------------------------

  private totalsFor(miles: number) {
    const total = this.review.carting.pricingData?.total;
    const a = this.review.addOns;
    return bookingTotals({
      decimals: this.review.decimalPlaces,
      interfaceTotal: total?.interfaceTotal,
      interfaceBase: total?.interfaceBase,
      selectedBaggage: a.selectedBaggage,
      selectedSeats: a.selectedSeats,
      insurancePrice: a.insurancePrice,
      npsPrice: a.npsPrice,
      loungePrice: a.loungePrice,
      fdpTotalPrice: a.fdpTotalPrice,
      milesSteps: this.milesSteps,
      miles,
    });
  }

  summaryTotal(): void {
    const x = this.totalsFor(this.milesUsed);
    this.assign({
      totalFlight: x.totalFlight,
      baseFare: x.baseFare,
      totalBaggage: x.totalBaggage,
      totalSeat: x.totalSeat,
      totalMeal: x.totalMeal,
      totalInsurance: x.totalInsurance,
      totalNps: x.totalNps,
      totalLounge: x.totalLounge,
      totalFdp: x.totalFdp,
      totalSsr: x.totalSsr,
      totalAmount: x.totalAmount,
      sliderTotal: x.totalAmount,
    });
  }

  summaryTotalFromSlider(): void {
    this.assign({ sliderTotal: this.totalsFor(this.sliderMiles).totalAmount });
  }

  // --- Miles -------------------------------------------------------------------------------------

  async checkDisplaySlider(): Promise<void> {
    if (!isLoginMiles()) return;
    this.assign({ canUseMiles: false, isMilesSectionLoading: true });
    try {
      await this.loadModules();
    } finally {
      this.assign({ isMilesSectionLoading: false });
    }
    if (this.review.isCashmiles && this.milesSteps.length > 0)
      this.assign({ canUseMiles: this.currentMiles >= this.milesSteps[0].percentageRedeem });
  }

  async loadModules(): Promise<void> {
    await this.getRateMiles();
    if (!(await this.getCurrentMiles())) return;
    if (this.rateMiles !== 0) this.getMaxSlider();
  }

  async getRateMiles(): Promise<void> {
    const r = await this.services.getRateMiles({ bookingCode: this.review.pnrCode });
    if (!r.isSuccess) return this.assign({ isCashMilesAvailable: false });
    const rate = Number(r.data);
    this.assign({ rateMiles: rate });
    if (rate > 0) this.assign({ isCashMilesAvailable: true });
  }

  /** The member's balance; false when it could not be read, which ends the miles loading. */
  async getCurrentMiles(): Promise<boolean> {
    const r = await this.profileServices.getRedemptionProfile();
    if (r.isSuccess) {
      this.assign({ currentMiles: r.data.awardMiles });
      return true;
    }
    if (r.message === SESSION_EXPIRED) {
      await AuthPrefs.setSession("");
      await AuthPrefs.setCardNo("");
      await AppCache.delete("profile_insider");
      changeDashboardTab(3);
      InsiderAttribute.logout();
      this.assign({ isLoggedInMiles: false });
      return false;
    }
    void AppDialog.info({ desc: r.message ?? "", canDismiss: false, willPopScope: false });
    return false;
  }

  getMaxSlider(): void {
    const decimals = this.review.decimalPlaces;
    const base = toMinor(this.review.carting.pricingData?.total?.interfaceBase, decimals) ?? 0;
    const max = maxMilesOf(base, decimals, this.rateMiles);
    this.assign({ maxMiles: max, milesSteps: max > 0 ? milesStepsOf(max) : [] });
  }

  /** Only miles strictly below the balance can be chosen: a balance equal to a step's miles does not cover it. */
  private covers(miles: number): boolean {
    return miles < this.currentMiles;
  }

  setRange(v: number): void {
    const miles = Math.ceil(v);
    if (!this.covers(miles)) {
      void AppDialog.info({ desc: "Miles not enough" });
      return;
    }
    this.assign({ sliderMiles: miles });
    this.summaryTotalFromSlider();
  }

  confirmSetMiles(v: number): boolean {
    const miles = Math.ceil(v);
    if (!this.covers(miles)) {
      void AppDialog.info({ desc: "Miles not enough" });
      return false;
    }
    this.assign({ milesUsed: miles });
    this.summaryTotal();
    return true;
  }

  useAllMiles(): void {
    this.setRange(allMilesStep(this.milesSteps, this.currentMiles));
  }

  openSliderFrom(): void {
    this.assign({ isMilesPromptShown: true, sliderMiles: this.milesUsed });
    this.summaryTotal();
  }

  /** The member's profile afresh (stored in the session too); a failure keeps the profile held so far. */
  async fetchProfileData(): Promise<void> {
    if (this.accounts) {
      const r = await this.accounts.saveProfileToSession();
      const profile = r.isSuccess ? r.data.accountProfile : undefined;
      if (profile) this.assign({ emailverified: profile.emailverified });
      return;
    }
    const r = await this.profileServices.getRedemptionProfile();
    if (r.isSuccess) this.assign({ emailverified: r.data.emailverified });
  }

  /** Verified unless the profile says false: an absent flag counts as verified. */
  get isEmailVerified(): boolean {
    return this.emailverified !== false;
  }

  async verifyEmail(memberId: string): Promise<void> {
    this.review.setLoading(true);
    try {
      const r = await this.profileServices.verifyEmail(memberId);
      if (r.isSuccess) {
        void Nav.toNamed("/email_verification");
        void AppDialog.info({ desc: "We've sent a verification link to your email." });
      } else AppSnackBar.error(r.message ?? "Failed to send verification email");
    } finally {
      this.review.setLoading(false);
    }
  }

  /** The one-time code before miles are spent; a valid code goes on to the payment. */
  async otpCheck(): Promise<void> {
    const ok = await Nav.toNamed("/otp", { arguments: "redemption" });
    Nav.back();
    Nav.back();
    if (ok === true) await this.review.handOver.payment();
    else
      void AppDialog.info({
        desc: t("OTP verification failed. Please try again.", "otp", "dialog", "verification_failed"),
      });
  }

  /** Sign-in from the review: after "OK" the miles offer is loaded for the member. */
  async onPressLogin(): Promise<void> {
    const r = await Nav.toNamed("/landing_page", { arguments: { isFromDashboard: false } });
    if (r !== "OK") return;
    this.assign({ isLoggedInMiles: isLoginMiles() });
    void this.getCurrentMiles();
    void this.checkDisplaySlider();
  }
}
