// In-flight entertainment ("/ife", "/ife_sob"): the stored titles by category, ten at a time, a
// pull-to-refresh, and the hand-over to the on-board streaming portal.

import { reaction, runInAction } from "mobx";
import { informationApi } from "@/contracts/information";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { label } from "@/helpers/utils/label_utils";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { ApiClient } from "@/services/api_client/api_client";
import { Config, endpointUrl } from "@/services/config";
import type { IfeServices } from "@/services/more_services/ife_services";
import { type IfeMoviestvshowsModel, titlesOf, titlesOfCategory } from "../models/ife_model";

/**
 * Size of one block of titles: both the first slice and each later one are cut to it.
 */
export const PAGE_SIZE = 10;

export class IfeController extends Controller {
  isLoading = false;
  isMoviesSelected = true;
  isTvShowsSelected = false;
  isMusicAlbumSelected = false;
  selectedCategory = "Movies";
  /**
   * Index in the filtered titles where the newest shown block begins; it equals the list's length
   * once loadMore finds nothing further.
   */
  pageStart = 0;
  readonly pageSize = PAGE_SIZE;
  /**
   * What the last load yielded, from the service or from storage. The grid draws displayedList
   * instead, which is cut from the stored copy.
   */
  ifeList: IfeMoviestvshowsModel[] = [];
  displayedList: IfeMoviestvshowsModel[] = [];
  /** The grid's scroll box, when on screen. */
  scrollElement: HTMLElement | null = null;
  readonly categoryChips: { label: string; code: string }[];

  /** Posters fetched so far, by title id (an object address, or "" while loading or failed). */
  posters = new Map<number, string>();

  constructor(
    readonly ifeServices: IfeServices,
    readonly apiClient: ApiClient,
  ) {
    super();
    this.categoryChips = [
      { label: "", code: "" },
      { label: label("Movies", "ife", "ife_chiplabels", "movies"), code: "Movies" },
      { label: label("TV Shows", "ife", "ife_chiplabels", "tvshows"), code: "TV Shows" },
      { label: label("Music Album", "ife", "ife_chiplabels", "musicalbum"), code: "Music Album" },
      { label: "", code: "" },
    ];
    makeControllerObservable(this, {
      ifeServices: false,
      apiClient: false,
      scrollElement: false,
      pageSize: false,
      categoryChips: false,
    });
  }

  /**
   * The load runs up to its first await, then filterList puts the stored titles on screen while
   * the request is still open. The reaction fires only when selectedCategory changes, not at the
   * start, hence the direct filterList call.
   */
  override onInit(): void {
    void this.getMoviestvshowsList();
    this.filterList();
    const stop = reaction(
      () => this.selectedCategory,
      (code) => {
        this.filterList();
        this.chipCategory(code);
      },
    );
    this.addDisposer(stop);
  }

  private stored(): IfeMoviestvshowsModel[] {
    return titlesOf(AppPrefs.getIfeList());
  }

  async getMoviestvshowsList(): Promise<void> {
    this.isLoading = true;
    const r = await this.ifeServices.getMoviestvshowsList();
    // After an await the code is outside any MobX action, so the changes are grouped in one and
    // observers see them together.
    runInAction(() => {
      this.ifeList = r.isSuccess ? r.data : this.stored();
      this.filterList();
      this.isLoading = false;
    });
    if (r.isSuccess) await AppPrefs.setIfeList(this.ifeList.map((t) => t.toJson()));
  }

  /** The page's scroll box, so that a new category starts at the top. */
  setScrollElement(el: HTMLElement | null): void {
    this.scrollElement = el;
  }

  filterList(): void {
    const filtered = titlesOfCategory(this.stored(), this.selectedCategory);
    this.pageStart = 0;
    this.displayedList = filtered.slice(0, this.pageSize);
    this.scrollElement?.scrollTo({ top: 0 });
  }

  /**
   * With 23 titles, pageStart goes 0, 10, 20 and the grid holds 10, 20, then 23 cards. The next
   * call computes 30, which is past the end, so it only parks pageStart at 23; further calls
   * repeat that without adding cards.
   */
  loadMore(): void {
    const filtered = titlesOfCategory(this.stored(), this.selectedCategory);
    const next = this.pageStart + this.pageSize;
    if (next < filtered.length) {
      this.pageStart = next;
      this.displayedList = [...this.displayedList, ...filtered.slice(next, next + this.pageSize)];
    } else this.pageStart = filtered.length;
  }

  selectChip(code: string): void {
    this.selectedCategory = code;
  }

  chipCategory(code: string): void {
    const c = code.toLowerCase();
    // Any other code, such as the blank one of the two outer entries, leaves the three flags as
    // they were.
    if (c !== "movies" && c !== "tv shows" && c !== "music album") return;
    this.isMoviesSelected = c === "movies";
    this.isTvShowsSelected = c === "tv shows";
    this.isMusicAlbumSelected = c === "music album";
  }

  /** Waits two seconds, then reloads without waiting for the answer. */
  refreshIfe(): Promise<void> {
    return new Promise((resolve) => {
      this.setTimeout(() => {
        void this.getMoviestvshowsList();
        resolve();
      }, 2000);
    });
  }

  override onClose(): void {
    // Object addresses keep their picture data alive until revoked. Entries still at "" never got
    // one and are skipped.
    for (const url of this.posters.values()) if (url) URL.revokeObjectURL(url);
  }

  /** A title's poster, fetched once through the app's HTTP client. */
  async loadPoster(id: number): Promise<void> {
    // An entry of "" counts as present too, so a poster that is loading or has failed is not
    // requested again by this controller.
    if (this.posters.has(id)) return;
    // Entered before the first await, so a second card with the same id returns above instead of
    // starting another download.
    this.posters = new Map(this.posters).set(id, "");
    try {
      const r = await this.apiClient.download(endpointUrl(informationApi.ifePoster, { id }));
      // Once closed, onClose has already revoked its addresses, and one created now would never be
      // released.
      if (r?.statusCode !== 200 || this.isClosed) return;
      // Drops parameters after the semicolon: "image/jpeg; q=1" becomes "image/jpeg". A missing or
      // empty header falls back to PNG.
      const type = r.headers["content-type"]?.split(";")[0] || "image/png";
      const url = URL.createObjectURL(new Blob([r.bytes as Uint8Array<ArrayBuffer>], { type }));
      runInAction(() => {
        this.posters = new Map(this.posters).set(id, url);
      });
    } catch {
      // The skeleton stays in the poster's place.
    }
  }

  /**
   * Borrows the isLoading flag of the title list, so the header's loading layer shows during the
   * check. The flag is cleared before navigating, leaving no layer behind on the page underneath.
   */
  async toStream(): Promise<void> {
    this.isLoading = true;
    const reachable = await this.ifeServices.portalReachable();
    runInAction(() => {
      this.isLoading = false;
    });
    if (reachable)
      void Nav.toNamed("/webview", {
        arguments: { title: "In Flight Entertainment", url: Config.ifePortalStart },
      });
    else void Nav.toNamed("/ife_sob");
  }
}
