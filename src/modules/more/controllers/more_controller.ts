// The More tab (dashboard tab 4, also the route "/more"): the Our Products list and the tap actions of
// the shortcut grid. It lives with the dashboard; every selection of the tab loads the list again, and
// the in-flight entertainment titles with it, so their stored copy is fresh before "/ife" opens.

import { observableRef, runInAction } from "mobx";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { errorText } from "@/helpers/utils/error_text";
import { findTabHost, TabIndex } from "@/modules/shared/tab_host";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { isWebUrl, urlLauncher } from "@/platform/url_launcher";
import type { IfeServices } from "@/services/more_services/ife_services";
import type { MoreServices } from "@/services/more_services/more_services";
import { type Data, EmagazineModel } from "../models/emagazine_new_model";
import { type IfeMoviestvshowsModel, titlesOf } from "../models/ife_model";
import { MoreLinks } from "../models/more_links";

/**
 * The routes a product of the server may open: the pages the More tab and its menus lead to, and the
 * built pages no screen names (the co-brand card form, the travel-insurance questions, the second
 * operator's success page, the points-exchange partner). Any other name (or a web address that is not
 * http(s)) is not offered, so a bad entry opens nothing.
 */
export const PRODUCT_ROUTES: ReadonlySet<string> = new Set([
  "/emagazine",
  "/ife",
  "/apply_citi_card",
  "/apply_cobrand",
  "/flight_status",
  "/flight_schedule",
  "/travel_document",
  "/faq",
  "/help",
  "/more/about",
  "/more_info",
  "/promo",
  "/add-on",
  "/connectivity",
  "/setup_language",
  "/more/others",
  "/more/faq/baggage_information",
  "/more/faq/special_assistance",
  "/more/faq/travel_insurance",
  "/more/faq/travel_insurance_detail",
  "/vurarazuv",
  "/telkomsel_roaming_success",
  "/history_airport_transfer",
  "/package_roaming_history",
  "/telkomsel_roaming_history",
]);

/** What a product opens, or null when it opens nothing the app allows. */
export function productTarget(
  item: Data,
): { kind: "web"; url: string } | { kind: "route"; name: string } | null {
  const action = (item.action ?? "").trim();
  if (item.opensWebPage) return isWebUrl(action) ? { kind: "web", url: action } : null;
  return PRODUCT_ROUTES.has(action) ? { kind: "route", name: action } : null;
}

/** Opens a route by a name known only at run time (a server entry, or another feature's page). */
export function openRoute(name: string): Promise<unknown> {
  return (Nav.toNamed as (this: typeof Nav, name: string) => Promise<unknown>).call(Nav, name);
}

export class MoreController extends Controller {
  ourProducts: EmagazineModel = new EmagazineModel();
  isLoadingProducts = false;
  /** The in-flight entertainment titles last fetched (the page lists their stored copy). */
  ifeList: IfeMoviestvshowsModel[] = [];
  /** The app language when the controller was made; the add-on and connectivity menus follow it. */
  readonly language: string = AuthPrefs.getLanguage() ?? "EN";
  constructor(
    readonly moreServices: MoreServices,
    readonly ifeServices: IfeServices,
    /** Opens the home check-in pop-up; given by the dashboard that hosts the tab. */
    readonly checkinOpener: (() => void) | null = null,
  ) {
    super();
    makeControllerObservable(this, {
      moreServices: false,
      ifeServices: false,
      ifeList: observableRef,
      language: false,
      checkinOpener: false,
      ourProducts: observableRef,
    });
  }

  override onInit(): void {
    if (findTabHost()?.tabIndex !== TabIndex.more) return;
    void this.getEmagazineList();
    void this.getMoviestvshowsList();
  }

  /** The in-flight entertainment titles; without an answer, those stored before (or none). */
  async getMoviestvshowsList(): Promise<void> {
    const r = await this.ifeServices.getMoviestvshowsList();
    const titles = r.isSuccess ? r.data : titlesOf(AppPrefs.getIfeList());
    runInAction(() => {
      this.ifeList = titles;
    });
    if (r.isSuccess) await AppPrefs.setIfeList(titles.map((t) => t.toJson()));
  }

  /** The products shown: those whose action the app can open. */
  get shownProducts(): Data[] {
    return (this.ourProducts.data ?? []).filter((p) => productTarget(p) !== null);
  }

  async getEmagazineList(): Promise<void> {
    if (this.isLoadingProducts) return;
    this.isLoadingProducts = true;
    try {
      const r = await this.moreServices.getEmagazineList();
      const data = r.isSuccess ? r.data : r.kind;
      if (data)
        runInAction(() => {
          data.dataMagazine.status = data.status;
          this.ourProducts = data.dataMagazine;
        });
    } catch (error) {
      console.warn(`[more] products not loaded: ${errorText(error)}`);
    } finally {
      runInAction(() => {
        this.isLoadingProducts = false;
      });
    }
  }

  openProduct(item: Data): void {
    const target = productTarget(item);
    if (!target) return;
    if (target.kind === "web")
      void Nav.toNamed("/webview", { arguments: { title: item.title ?? "", url: target.url } });
    else void openRoute(target.name);
  }

  onTapCheckin(): void {
    this.checkinOpener?.();
  }

  onTapAccommodation(): void {
    void Nav.toNamed("/add-on");
  }

  openWeb(title: string, url: string): void {
    void Nav.toNamed("/webview", { arguments: { title, url } });
  }

  /** The logistics app's store page, in the store app. */
  async launchUri(): Promise<void> {
    const url = MoreLinks.logisticsStorePage;
    if (!(await urlLauncher.canLaunchUrl(url))) throw new Error("Error occured trying to call that number.");
    await urlLauncher.launchUrl(url, "externalApplication");
  }
}
