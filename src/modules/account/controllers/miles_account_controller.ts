// The miles tab of a signed-in member: profile, tier criteria and progress, benefits, recent routes
// priced in miles, the quick redeem box and the programme links. Each section keeps its own state, so
// one failed request leaves the rest of the tab working and puts its message where that section stands;
// the benefits and the quick redeem stations are small stores of their own.

import { observableRef, reaction, runInAction } from "mobx";
import { AppCache } from "@/helpers/cache/app_cache";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { errorText } from "@/helpers/utils/error_text";
import { label } from "@/helpers/utils/label_utils";
import {
  BookFlightController,
  isChosen,
} from "@/modules/book_flight/search/controllers/book_flight_controller";
import { milesRevision, openMilesPage, setMilesBalance } from "@/modules/shared/miles_balance";
import { changeDashboardTab, TabHost, TabIndex } from "@/modules/shared/tab_host";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { clipboard } from "@/platform/clipboard";
import { find } from "@/platform/container";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { LinkType, MilesAccountServices } from "@/services/account_services/miles_account_services";
import { type ProfileServices, SESSION_EXPIRED } from "@/services/account_services/profile_services";
import { isLoginMiles } from "@/services/config";
import { type OfferMap, offerSearch, type PriceEntry, UPGRADE_PAGE_PATH } from "../models/flight_offer_model";
import {
  criteriaBody,
  type HighlightModel,
  MileageCriteriaModel,
  MilesMember,
  type ProgressVariant,
  progressVariant,
  type TierProgress,
  tierProgress,
} from "../models/miles_account_model";
import { LINK_TITLES, type MenuAction, sitePage } from "../models/miles_menu";
import { QuickRedeemStations, type Route, type StationSide } from "./quick_redeem_stations";
import { type SectionState, TierBenefits } from "./tier_benefits";

export class MilesAccountController extends Controller {
  member = new MilesMember();
  profileState: SectionState = "idle";
  profileMessage = "";
  mileageCriteria = new MileageCriteriaModel();
  mileageCriteriaGold = new MileageCriteriaModel();
  mileageCriteriaSilver = new MileageCriteriaModel();
  mileageCriteriaPlatinum = new MileageCriteriaModel();
  showProfile = false;
  criteriaState: SectionState = "idle";
  progress: TierProgress = tierProgress(new MilesMember(), new MileageCriteriaModel());
  listHighlight: HighlightModel[] = [];
  listRecentSearch: Record<string, unknown>[] = [];
  offersState: SectionState = "idle";
  profileInsider: Record<string, unknown> = {};
  isLoading = false;
  tabIndex = 0;
  cobrandIndex = 0;
  readonly stations = new QuickRedeemStations();
  readonly benefits: TierBenefits;
  readonly language: string;
  private loadSeq = 0;

  constructor(
    readonly services: MilesAccountServices,
    readonly profileServices: Pick<ProfileServices, "getMilesMember">,
  ) {
    super();
    this.language = AuthPrefs.getLanguage() ?? "EN";
    this.benefits = new TierBenefits(services, () => this.member);
    makeControllerObservable(this, {
      services: false,
      profileServices: false,
      loadSeq: false,
      stations: false,
      benefits: false,
      member: observableRef,
      mileageCriteria: observableRef,
      mileageCriteriaGold: observableRef,
      mileageCriteriaSilver: observableRef,
      mileageCriteriaPlatinum: observableRef,
      progress: observableRef,
      listHighlight: observableRef,
      listRecentSearch: observableRef,
      profileInsider: observableRef,
    });
  }

  override onInit(): void {
    // Bought, gifted or extended miles show on return from the payment.
    this.addDisposer(reaction(milesRevision, () => void this.load()));
  }

  get variant(): ProgressVariant {
    return progressVariant(this.member, this.showProfile, this.progress);
  }

  /** The whole tab: run when the tab is shown. A newer run makes an older one stop writing. */
  async load(): Promise<void> {
    if (!isLoginMiles()) return;
    const seq = ++this.loadSeq;
    const live = () => seq === this.loadSeq && !this.isClosed;
    this.stations.preset();
    void this.loadHighlights();
    runInAction(() => {
      this.profileState = "loading";
    });
    // A figure of the wrong type is a failed read: the failure and its retry, not a balance of 0.
    const r = await this.profileServices.getMilesMember();
    if (!live()) return;
    const member = r.isSuccess ? r.data : undefined;
    if (!member) {
      runInAction(() => {
        this.profileState = "failed";
        this.profileMessage = r.message ?? "";
      });
      if (r.message === SESSION_EXPIRED) await this.expireSession();
      return;
    }
    void setMilesBalance(member.currentAwardMiles);
    runInAction(() => {
      this.member = member;
      this.profileState = "ready";
      this.cobrandIndex = 0;
    });
    this.cacheDataProfile();
    await Promise.all([this.loadCriteria(live), this.benefits.load(live), this.getRecentSearches(live)]);
  }

  private async expireSession(): Promise<void> {
    await AuthPrefs.setSession("");
    await AuthPrefs.setCardNo("");
    await AuthPrefs.clearProfile();
    await AppCache.delete("profile_insider").catch(() => {});
    await AppDialog.info({
      desc: label("Please Relogin", "dialog_relog", "desc", "desc"),
      btnCenter: label("Sign In", "dialog_relog", "desc", "button"),
      canDismiss: false,
      onBtnCenter: () => {
        Nav.back();
        changeDashboardTab(TabIndex.miles);
      },
    });
  }

  async loadCriteria(live: () => boolean = () => true): Promise<void> {
    runInAction(() => {
      this.criteriaState = "loading";
    });
    const own = await this.services.getMileageCriteria(criteriaBody(this.member));
    const [pr, sr, gr] = await Promise.all(
      ["PR", "SR", "GR"].map((tierid) => this.services.getMileageCriteria({ tierid, type: "UPGRADE" })),
    );
    if (!live()) return;
    const shown = (x: typeof own) => (x.isSuccess && x.data.showProfile ? x.data.data : null);
    runInAction(() => {
      if (!own.isSuccess) {
        this.criteriaState = "failed";
        this.showProfile = false;
        return;
      }
      this.showProfile = own.data.showProfile === true;
      const mine = shown(own);
      if (mine) this.mileageCriteria = mine;
      const platinum = shown(pr);
      if (platinum) this.mileageCriteriaPlatinum = platinum;
      const silver = shown(sr);
      if (silver) this.mileageCriteriaSilver = silver;
      const gold = shown(gr);
      if (gold) this.mileageCriteriaGold = gold;
      this.progress = tierProgress(this.member, this.mileageCriteria);
      this.criteriaState = "ready";
    });
  }

  /** The programme highlights: the account tab's slides and the sign-in page's header. */
  async loadHighlights(): Promise<void> {
    const r = await this.services.getHighlight();
    if (!r.isSuccess) return;
    const list = r.data;
    runInAction(() => {
      this.listHighlight = list;
    });
  }

  async getRecentSearches(live: () => boolean = () => true): Promise<void> {
    runInAction(() => {
      this.offersState = "loading";
    });
    const r = await this.services.getRecentSearch(this.member.currentAwardMiles);
    if (!live()) return;
    runInAction(() => {
      this.listRecentSearch = r.isSuccess ? r.data : [];
      this.offersState = r.isSuccess ? "ready" : "failed";
    });
  }

  /** The member's marketing attributes, kept for the next start's marketing login. */
  cacheDataProfile(): void {
    const t = (v: unknown) => String(v ?? null);
    const map = this.member.marketingProfile({
      phone: `${t(AuthPrefs.getPhoneCode())}${t(AuthPrefs.getPhoneNumber())}`,
      userId: t(AuthPrefs.getMemberId()),
    });
    runInAction(() => {
      this.profileInsider = map;
    });
    void AppCache.saveLocalMap(map).catch((e: unknown) =>
      console.warn(`[miles] marketing profile not cached: ${errorText(e)}`),
    );
  }

  // ---------- quick redeem ----------

  get fromCodeStation(): string {
    return this.stations.fromCodeStation;
  }

  get fromStation(): string {
    return this.stations.fromStation;
  }

  get toCodeStation(): string {
    return this.stations.toCodeStation;
  }

  get toStation(): string {
    return this.stations.toStation;
  }

  getSstation(which: StationSide): Promise<void> {
    return this.stations.pick(which);
  }

  swapStation(): void {
    this.stations.swap();
  }

  /**
   * Hands both stations to the search form with redemption on; nothing while a station is missing.
   * From then on the box shows the form's stations: a new origin picked in either shows in both.
   */
  async redeemMiles(): Promise<boolean> {
    const route = this.stations.route;
    return route
      ? this.toSearchForm("quick redeem", route, (form) => this.stations.shareWith(form.stations))
      : false;
  }

  /** "Redeem Now" of an offer: the search form set to the stored search with redemption on. */
  async redeemOffer(offer: OfferMap, entry: PriceEntry): Promise<boolean> {
    const s = offerSearch(offer, entry, isChosen);
    if (!s) return false;
    return this.toSearchForm("offer", s.route, (form) => {
      if (s.adults !== null) form.adultTotal = s.adults;
      if (s.children !== null) form.childTotal = s.children;
      if (s.infants !== null) form.infantTotal = s.infants;
      // The form's own cabin choice (it marks the list too) first: it rewrites the passenger texts,
      // which then take the offer's.
      const c = form.cabinClassList.find((x) => x.value === s.cabin);
      if (s.cabin !== null && c) form.selectedCabinClass(c);
      if (s.paxDisplay !== null) form.paxDisplay = s.paxDisplay;
      if (s.pax !== null) form.pax = s.pax;
      // Through the trip-type chips, so the chip shown agrees with the dates shown.
      if (s.roundTrip !== null) form.selectTripType(s.roundTrip ? "Round Trip" : "One Way");
      if (s.depart) form.departDate = s.depart;
      if (s.back) form.returnDate = s.back;
    });
  }

  /** Switches to the booking tab and sets its search form: the route, redemption on, then `fill`. */
  private async toSearchForm(
    what: string,
    [from, fromCity, to, toCity]: Route,
    fill: (form: BookFlightController) => void,
  ): Promise<boolean> {
    await find(TabHost).changeTabIndex(TabIndex.booking);
    try {
      const form = find(BookFlightController);
      runInAction(() => {
        form.stations.setOrigin(from, fromCity);
        form.stations.setDestination(to, toCity);
        form.stations.setStationChosen(true);
        form.setRedemption(true);
        fill(form);
      });
      return true;
    } catch (error) {
      console.warn(`[miles] ${what} not handed over: ${errorText(error)}`);
      return false;
    }
  }

  async openLink(type: LinkType, utmSource?: string): Promise<void> {
    this.isLoading = true;
    const r = await this.services.getLink(type, utmSource);
    runInAction(() => {
      this.isLoading = false;
    });
    const links = r.isSuccess ? r.data : undefined;
    if (links) {
      void openMilesPage(LINK_TITLES[type], links);
      return;
    }
    void AppDialog.info({ desc: r.message ?? "" });
  }

  openWeb(title: string, url: string): void {
    void Nav.toNamed("/webview", { arguments: { title, url } });
  }

  /** A page of the airline's public web site in the web view. */
  openSitePage(title: string, path: string): void {
    this.openWeb(title, sitePage(path));
  }

  /** "More Info" of a covered upgrade price. */
  openUpgradePage(): void {
    this.openSitePage("UPGRADE FLIGHT", UPGRADE_PAGE_PATH);
  }

  /** A miles menu row; a route this build lacks (the server's menu may name one) gets the navigator's "not available" notice. */
  runMenu(action: MenuAction): void {
    if (action.kind === "route") void Nav.toNamed(action.name);
    else if (action.kind === "link") void this.openLink(action.type, action.utmSource);
    else this.openWeb(action.title, action.url);
  }

  /** The card carousel came to rest on page `i` of `pages`. */
  showCobrand(i: number, pages: number): void {
    if (i !== this.cobrandIndex) this.cobrandIndex = Math.max(0, Math.min(pages - 1, i));
  }

  async copyCardNumber(): Promise<void> {
    await clipboard.setText(this.member.cardNumber || "-");
    AppSnackBar.info(label("NuvoraMiles has been copied", "account", "my_account", "snackbar_nvmiles_copy"));
  }
}
