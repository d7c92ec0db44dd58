// The miles tab of a signed-in member: profile, tier criteria and progress, benefits, recent routes
// priced in miles, the quick redeem box and the programme links. Each section keeps its own state, so
// one failed request leaves the rest of the tab working and puts its message where that section stands.

import { observableRef, reaction, runInAction } from "mobx";
import { AppCache } from "@/helpers/cache/app_cache";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { errorText } from "@/helpers/utils/error_text";
import { label } from "@/helpers/utils/label_utils";
import {
  BookFlightController,
  isChosen,
} from "@/modules/book_flight/search/controllers/book_flight_controller";
import { milesRevision, openMilesPage } from "@/modules/shared/miles_balance";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { NO_STATION } from "@/modules/shared/models/station_store";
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
import { type OfferMap, type PriceEntry, UPGRADE_PAGE_PATH } from "../models/flight_offer_model";
import {
  type BenefitLists,
  criteriaBody,
  type ExclusiveBenefit,
  goldBlockOf,
  type ListBenefit,
  MileageCriteriaModel,
  MilesMember,
  type ProgressVariant,
  progressVariant,
  showCheckBenefit,
  splitBenefits,
  TierBenefitsModel,
  type TierProgress,
  tierProgress,
} from "../models/miles_account_model";
import { type MenuAction, sitePage } from "../models/miles_menu";

/** Origin code and city, destination code and city. */
type Route = [string, string, string, string];

/** The state of one section of the tab. */
export type SectionState = "idle" | "loading" | "ready" | "failed";

export interface HighlightModel {
  id: number | null;
  title: string;
  image: string;
  url: string;
}

const EMPTY_LISTS: BenefitLists = {
  exclusive: [],
  all: [],
  regular: [],
  goldPriv: [],
  activeGoldPriv: [],
  myTier: [],
  myRegular: [],
};

const TITLES: Record<LinkType, string> = {
  buy: "Buy Mileage",
  gift: "Gift Mileage",
  extend: "Extend Mileage",
  reinstate: "Reinstate Mileage",
  subscription: "Subscription Gold Privilege",
};

export class MilesAccountController extends Controller {
  member = new MilesMember();
  profileState: SectionState = "idle";
  profileMessage = "";
  criteria = new MileageCriteriaModel();
  goldCriteria = new MileageCriteriaModel();
  silverCriteria = new MileageCriteriaModel();
  platinumCriteria = new MileageCriteriaModel();
  showProfile = false;
  criteriaState: SectionState = "idle";
  progress: TierProgress = tierProgress(new MilesMember(), new MileageCriteriaModel());
  benefits: BenefitLists = EMPTY_LISTS;
  benefitsState: SectionState = "idle";
  loungeVoucherTotal = "";
  highlights: HighlightModel[] = [];
  recentSearches: Record<string, unknown>[] = [];
  offersState: SectionState = "idle";
  marketingProfile: Record<string, unknown> = {};
  isLoading = false;
  tabIndex = 0;
  cobrandIndex = 0;
  fromCodeStation = NO_STATION;
  fromStation = "Departure City";
  toCodeStation = NO_STATION;
  toStation = "Destination";
  readonly language: string;
  private loadSeq = 0;

  constructor(
    readonly services: MilesAccountServices,
    readonly profileServices: Pick<ProfileServices, "getProfileBySession">,
  ) {
    super();
    this.language = AuthPrefs.getLanguage() ?? "EN";
    makeControllerObservable(this, {
      services: false,
      profileServices: false,
      loadSeq: false,
      member: observableRef,
      criteria: observableRef,
      goldCriteria: observableRef,
      silverCriteria: observableRef,
      platinumCriteria: observableRef,
      progress: observableRef,
      benefits: observableRef,
      highlights: observableRef,
      recentSearches: observableRef,
      marketingProfile: observableRef,
    });
  }

  override onInit(): void {
    // Bought, gifted or extended miles show on return from the payment.
    this.addDisposer(reaction(milesRevision, () => void this.load()));
  }

  get variant(): ProgressVariant {
    return progressVariant(this.member, this.showProfile, this.progress);
  }

  get showBenefit(): boolean {
    return showCheckBenefit(this.member.tierId, this.benefits.myTier);
  }

  get goldBlock(): ReturnType<typeof goldBlockOf> {
    return goldBlockOf(this.member.tierId, this.benefits.all);
  }

  /** The whole tab: run when the tab is shown. A newer run makes an older one stop writing. */
  async load(): Promise<void> {
    if (!isLoginMiles()) return;
    const seq = ++this.loadSeq;
    const live = () => seq === this.loadSeq && !this.isClosed;
    this.presetStations();
    void this.loadHighlights();
    runInAction(() => {
      this.profileState = "loading";
    });
    const r = await this.profileServices.getProfileBySession();
    if (!live()) return;
    if (!r.isSuccess) {
      runInAction(() => {
        this.profileState = "failed";
        this.profileMessage = r.message ?? "";
      });
      if (r.message === SESSION_EXPIRED) await this.expireSession();
      return;
    }
    runInAction(() => {
      this.member = MilesMember.fromJson(r.data);
      this.profileState = "ready";
      this.cobrandIndex = 0;
    });
    this.cacheDataProfile();
    await Promise.all([this.loadCriteria(live), this.loadBenefits(live), this.getRecentSearches(live)]);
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
    const read = (x: typeof own) => (isJsonMap(x.data) ? x.data : {});
    runInAction(() => {
      if (!own.isSuccess) {
        this.criteriaState = "failed";
        this.showProfile = false;
        return;
      }
      const d = read(own);
      this.showProfile = d.showProfile === true;
      if (this.showProfile) this.criteria = MileageCriteriaModel.fromJson(d.data);
      if (pr.isSuccess && read(pr).showProfile === true)
        this.platinumCriteria = MileageCriteriaModel.fromJson(read(pr).data);
      if (sr.isSuccess && read(sr).showProfile === true)
        this.silverCriteria = MileageCriteriaModel.fromJson(read(sr).data);
      if (gr.isSuccess && read(gr).showProfile === true)
        this.goldCriteria = MileageCriteriaModel.fromJson(read(gr).data);
      this.progress = tierProgress(this.member, this.criteria);
      this.criteriaState = "ready";
    });
  }

  async loadBenefits(live: () => boolean = () => true): Promise<void> {
    runInAction(() => {
      this.benefitsState = "loading";
      this.benefits = EMPTY_LISTS;
    });
    const r = await this.services.retrieveTierBenefits(this.member.tierId);
    if (!live()) return;
    let lists: BenefitLists | null = null;
    if (r.isSuccess) {
      try {
        lists = splitBenefits(
          TierBenefitsModel.fromMap(isJsonMap(r.data) ? r.data.data : undefined),
          this.member.tierId,
        );
      } catch (error) {
        console.warn(`[miles] benefits unreadable: ${errorText(error)}`);
      }
    }
    runInAction(() => {
      if (lists) this.benefits = lists;
      this.benefitsState = lists ? "ready" : "failed";
    });
    if (lists?.myTier[0]?.isGoldPriv) void this.getLoungeVoucherCount();
  }

  async getLoungeVoucherCount(): Promise<void> {
    const r = await this.services.getLoungeVoucherCount();
    if (r.isSuccess && isJsonMap(r.data)) {
      const total = r.data.total;
      runInAction(() => {
        this.loungeVoucherTotal = total === undefined || total === null ? "" : String(total);
      });
    }
  }

  /** The programme highlights: the account tab's slides and the sign-in page's header. */
  async loadHighlights(): Promise<void> {
    const r = await this.services.getHighlight();
    if (!r.isSuccess || !Array.isArray(r.data)) return;
    const list = r.data.filter(isJsonMap).map((h) => ({
      id: typeof h.id === "number" ? h.id : null,
      title: typeof h.title === "string" ? h.title : "",
      image: typeof h.image === "string" ? h.image : "",
      url: typeof h.url === "string" ? h.url : "",
    }));
    runInAction(() => {
      this.highlights = list;
    });
  }

  async getRecentSearches(live: () => boolean = () => true): Promise<void> {
    runInAction(() => {
      this.offersState = "loading";
    });
    const r = await this.services.getRecentSearch(this.member.currentAwardMiles);
    if (!live()) return;
    runInAction(() => {
      this.recentSearches = r.isSuccess && Array.isArray(r.data) ? (r.data as Record<string, unknown>[]) : [];
      this.offersState = r.isSuccess ? "ready" : "failed";
    });
  }

  /** The member's marketing attributes, kept for the next start's marketing login. */
  cacheDataProfile(): void {
    const p = this.member.raw;
    const t = (v: unknown) => String(v ?? null);
    const address = Array.isArray(p.memberaddress) && isJsonMap(p.memberaddress[0]) ? p.memberaddress[0] : {};
    const hobbies = Array.isArray(p.memberhobbies) ? p.memberhobbies.filter(isJsonMap) : [];
    const map: Record<string, unknown> = {
      email: t(p.email),
      phoneNumber: `${t(AuthPrefs.getPhoneCode())}${t(AuthPrefs.getPhoneNumber())}`,
      userId: t(AuthPrefs.getMemberId()),
      name: `${t(p.firstname)}${typeof p.middlename === "string" ? p.middlename : ""}${t(p.lastname)}`,
      surname: t(p.nameoncard),
      birtdate: t(p.dateofbirth),
      nationality: t(p.nationality),
      // No address on file: an empty province rather than "null".
      province: typeof address.cityname === "string" ? address.cityname : "",
      miles_balance: this.member.currentAwardMiles,
      tier: t(this.member.tierName),
      hobby: hobbies.map((h) => t(h.hobbiesname)).join(", "),
      status: t(p.status),
    };
    runInAction(() => {
      this.marketingProfile = map;
    });
    void AppCache.saveLocalMap(map).catch((e: unknown) =>
      console.warn(`[miles] marketing profile not cached: ${errorText(e)}`),
    );
  }

  // ---------- quick redeem ----------

  private presetStations(): void {
    let code = "CGK";
    let city = "Jakarta (JKT)";
    try {
      const raw = AppPrefs.getNearestAirport();
      const near: unknown = raw ? JSON.parse(raw) : null;
      if (isJsonMap(near) && typeof near.airportCode === "string" && isChosen(near.airportCode)) {
        code = near.airportCode;
        city = typeof near.city === "string" ? near.city : city;
      }
    } catch {
      // An unreadable nearest airport keeps the default origin.
    }
    runInAction(() => {
      if (!isChosen(this.fromCodeStation)) {
        this.fromCodeStation = code;
        this.fromStation = city;
      }
    });
  }

  async getSstation(which: "fromStation" | "toStation"): Promise<void> {
    let result: unknown;
    try {
      result = await Nav.toNamed("/airport", { arguments: { name: which } });
    } catch (error) {
      console.warn(`[miles] airport picker not opened: ${errorText(error)}`);
      return;
    }
    const a = Array.isArray(result) && isJsonMap(result[1]) ? result[1].airport : undefined;
    if (!isJsonMap(a) || typeof a.airportCode !== "string" || !isChosen(a.airportCode)) return;
    const code = a.airportCode;
    const city = typeof a.city === "string" ? a.city : code;
    runInAction(() => {
      // Neither station preset means the tab has not loaded a member yet: keep the box as it is.
      if (!isChosen(this.fromCodeStation) && !isChosen(this.toCodeStation)) return;
      if (which === "fromStation") {
        this.fromCodeStation = code;
        this.fromStation = city;
      } else {
        this.toCodeStation = code;
        this.toStation = city;
      }
    });
  }

  swapStation(): void {
    if (!isChosen(this.toCodeStation) || !isChosen(this.fromCodeStation)) return;
    const [c, s] = [this.fromCodeStation, this.fromStation];
    this.fromCodeStation = this.toCodeStation;
    this.fromStation = this.toStation;
    this.toCodeStation = c;
    this.toStation = s;
  }

  /** Hands both stations to the search form with redemption on; nothing while a station is missing. */
  async redeemMiles(): Promise<boolean> {
    if (!isChosen(this.fromCodeStation) || !isChosen(this.toCodeStation)) return false;
    const route: Route = [this.fromCodeStation, this.fromStation, this.toCodeStation, this.toStation];
    return this.toSearchForm("quick redeem", route, () => undefined);
  }

  /** "Redeem Now" of an offer: the search form set to the stored search with redemption on. */
  async redeemOffer(offer: OfferMap, entry: PriceEntry): Promise<boolean> {
    const origin = typeof offer.origin === "string" ? offer.origin : "";
    const destination = typeof offer.destination === "string" ? offer.destination : "";
    if (!isChosen(origin) || !isChosen(destination)) return false;
    const fromCity = typeof offer.fromCity === "string" ? offer.fromCity : origin;
    const toCity = typeof offer.toCity === "string" ? offer.toCity : destination;
    return this.toSearchForm("offer", [origin, fromCity, destination, toCity], (form) => {
      const n = (v: unknown) => (typeof v === "number" && Number.isInteger(v) ? v : null);
      const adults = n(offer.adultTotal);
      if (adults !== null) form.adultTotal = adults;
      const children = n(offer.childTotal);
      if (children !== null) form.childTotal = children;
      const infants = n(offer.infantTotal);
      if (infants !== null) form.infantTotal = infants;
      // The form's own cabin choice (it marks the list too) first: it rewrites the passenger texts,
      // which then take the offer's.
      const cabin = entry.cabinClass;
      if (cabin === "Economy Class" || cabin === "Business Class") {
        const want = cabin === "Economy Class" ? "ECONOMY" : "BUSINESS";
        const c = form.cabinClassList.find((x) => x.value === want);
        if (c) form.selectedCabinClass(c);
      }
      if (typeof offer.paxDisplay === "string") form.paxDisplay = offer.paxDisplay;
      if (typeof offer.pax === "string") form.pax = offer.pax;
      // Through the trip-type chips, so the chip shown agrees with the dates shown.
      if (typeof offer.isRoundtrip === "boolean")
        form.selectTripType(offer.isRoundtrip ? "Round Trip" : "One Way");
      const depart = dayOf(offer.departDate);
      if (depart) form.departDate = depart;
      const back = dayOf(offer.returnDate);
      if (back) form.returnDate = back;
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

  // ---------- links and actions ----------

  async openLink(type: LinkType, utmSource?: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const r = await this.services.getLink(type, utmSource);
    runInAction(() => {
      this.isLoading = false;
    });
    const links = isJsonMap(r.data) ? r.data.links : undefined;
    if (r.isSuccess && typeof links === "string") {
      void openMilesPage(TITLES[type], links);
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

  /** A miles menu row; a page not in this build yet gets the navigator's "not available" notice. */
  runMenu(action: MenuAction): void {
    if (action.kind === "route") void Nav.toNamed(action.name);
    else if (action.kind === "link") void this.openLink(action.type, action.utmSource);
    else this.openWeb(action.title, action.url);
  }

  async copyCardNumber(): Promise<void> {
    await clipboard.setText(this.member.cardNumber || "-");
    AppSnackBar.info(label("NuvoraMiles has been copied", "account", "my_account", "snackbar_nvmiles_copy"));
  }

  onPressOtherBenefits(): void {
    const first = this.benefits.myTier[0];
    void Nav.toNamed(first?.isGoldPriv ? "/gold-benefits" : "/tier-benefits");
  }

  get myTierEntry(): ListBenefit | undefined {
    return this.benefits.myTier[0];
  }

  get highlightedBenefits(): ExclusiveBenefit[] {
    return this.benefits.exclusive;
  }
}

function dayOf(v: unknown): Date | null {
  if (typeof v !== "string") return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(v.trim());
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}
