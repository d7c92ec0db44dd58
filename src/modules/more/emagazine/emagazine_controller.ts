// The e-magazine ("e-Library"): the catalogue by category, an issue's detail, its download into the
// phone's file store with progress, reading it, deleting it, and the view and download logs (queued
// while offline, sent by the splash at the next start). One controller serves the five pages.

import { format } from "date-fns";
import { runInAction } from "mobx";
import { informationApi } from "@/contracts/information";
import { AppCache } from "@/helpers/cache/app_cache";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { ConnectionUtils } from "@/helpers/utils/connection_utils";
import { errorText } from "@/helpers/utils/error_text";
import { Utils } from "@/helpers/utils/utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { analytics } from "@/platform/analytics";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { type FileStore, fileStore } from "@/platform/file_store";
import { Nav } from "@/platform/navigator";
import { releasePdfReader } from "@/platform/pdf_viewer";
import type { ApiClient } from "@/services/api_client/api_client";
import { endpointUrl, getDeviceName } from "@/services/config";
import type { EmagazineServices } from "@/services/more_services/emagazine_services";
import {
  byCategory,
  EMagazineByCategory,
  EMagazineModel,
  expiryInstant,
  magazineFileName,
} from "../models/emagazine_model";

export const VIEW_MAGAZINE_KEY = "view_magazine";

/** The state of one issue's transfer. */
interface Transfer {
  received: number;
  total: number;
}

const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;

export class EmagazineController extends Controller {
  magazines: EMagazineModel[] = [];
  categories: EMagazineByCategory[] = [];
  isLoading = false;
  /** The last catalogue load failed and nothing was shown before it: the page says so. */
  loadFailed = false;
  selectedIssue = new EMagazineModel();
  selectedCategory = new EMagazineByCategory();
  expiryText = "";
  downloaded = false;
  filePath = "";
  /** Running transfers by issue id: the detail page shows the selected issue's own. */
  transfers = new Map<number, Transfer>();
  /** Cover pictures fetched so far, by issue id (an object address, or "" when it failed). */
  covers = new Map<number, string>();

  constructor(
    readonly emagazineServices: EmagazineServices,
    readonly apiClient: ApiClient,
    readonly files: FileStore = fileStore(),
  ) {
    super();
    makeControllerObservable(this, { emagazineServices: false, apiClient: false, files: false });
  }

  override onInit(): void {
    this.magazines = [];
    void this.getEmagazineList();
  }

  override onClose(): void {
    for (const url of this.covers.values()) if (url) URL.revokeObjectURL(url);
    releasePdfReader();
  }

  reportScreen(name: string): void {
    analytics.setCurrentScreen(name).catch((e: unknown) => console.warn(`[e-magazine] ${errorText(e)}`));
  }

  async getEmagazineList(): Promise<void> {
    this.isLoading = true;
    const result = await this.emagazineServices.eMagazineList(
      { sDate: format(new Date(), "yyyy-MM-dd") },
      this.files,
    );
    const magazines = result.isSuccess ? result.data : null;
    runInAction(() => {
      const ok = magazines !== null;
      if (ok) {
        this.magazines = magazines;
        this.setDisplayMagazine();
      }
      // Issues shown already stay as they were; an empty page tells why, with a retry.
      this.loadFailed = !ok && this.categories.length === 0;
      this.isLoading = false;
    });
  }

  setDisplayMagazine(): void {
    this.categories = byCategory(this.magazines);
  }

  magazineByCategory(category: EMagazineByCategory): void {
    this.selectedCategory = category;
    void Nav.toNamed("/emagazine_category");
  }

  /** The selected issue's transfer, when one runs. */
  get transfer(): Transfer | undefined {
    return this.selectedIssue.id === null ? undefined : this.transfers.get(this.selectedIssue.id);
  }

  /** "Download", "Open", or the megabytes received while the selected issue downloads. */
  get actionText(): string {
    if (this.selectedIssue.id === null) return "";
    const t = this.transfer;
    if (t) return mb(t.received);
    return this.downloaded ? "Open" : "Download";
  }

  get progress(): number {
    const t = this.transfer;
    return t && t.total > 0 ? t.received / t.total : 0;
  }

  async selectedMagazine(issue: EMagazineModel): Promise<void> {
    this.downloaded = false;
    this.selectedIssue = issue;
    this.filePath = magazineFileName(issue) ?? "";
    const until = expiryInstant(issue.expired);
    this.expiryText = until === null ? "-" : format(new Date(until), "dd MMM, yyyy 'at' hh:mm a");
    const present = this.filePath !== "" && (await this.files.exists(this.filePath));
    runInAction(() => {
      this.downloaded = present;
    });
    void Nav.toNamed("/emagazine_detail");
  }

  private isExpired(issue: EMagazineModel): boolean {
    const until = expiryInstant(issue.expired);
    return until === null || Math.floor(Date.now() / 1000) * 1000 >= until;
  }

  async onTapAction(): Promise<void> {
    // A transfer already running for this issue: a second one would write the same file.
    if (this.transfer) return;
    await this.openPdf();
  }

  async openPdf(): Promise<void> {
    if (!this.downloaded) {
      await this.downloadFile();
      return;
    }
    this.filePath = magazineFileName(this.selectedIssue) ?? "";
    if (this.isExpired(this.selectedIssue)) {
      void AppDialog.info({ desc: `${this.selectedIssue.title ?? ""} has been expired` });
      return;
    }
    void this.sendLogMagazine("view");
    void Nav.toNamed("/emagazine_pdf");
  }

  async downloadFile(): Promise<void> {
    const issue = this.selectedIssue;
    const name = magazineFileName(issue);
    if (issue.id === null || name === null || this.transfers.has(issue.id)) return;
    const id = issue.id;
    void this.sendLogMagazine("download");
    if (!(await ConnectionUtils.isNetworkConnected())) {
      void AppDialog.info({ desc: "Cannot download, please check your internet" });
      return;
    }
    this.setTransfer(id, { received: 0, total: -1 });
    const url = endpointUrl(informationApi.emagazinePdf, { id });
    let ok = false;
    try {
      const answer = await this.apiClient.download(url, (received, total) =>
        this.setTransfer(id, { received, total }),
      );
      if (answer && answer.statusCode >= 200 && answer.statusCode < 300 && answer.bytes.length > 0) {
        await this.files.write(name, answer.bytes);
        ok = true;
      }
    } catch (e) {
      console.warn(`[e-magazine] download of ${id} failed: ${errorText(e)}`);
    }
    runInAction(() => {
      this.transfers.delete(id);
      this.transfers = new Map(this.transfers);
      const issueNow = this.magazines.find((m) => m.id === id);
      if (issueNow) issueNow.isDownloaded = ok;
      if (this.selectedIssue.id === id) this.downloaded = ok;
    });
    if (!ok) void AppDialog.info({ desc: "Download failed, please check your connection and try again" });
  }

  private setTransfer(id: number, t: Transfer): void {
    runInAction(() => {
      this.transfers = new Map(this.transfers).set(id, t);
    });
  }

  async deletePdf(): Promise<void> {
    const name = magazineFileName(this.selectedIssue);
    if (name === null || !(await this.files.exists(name))) return;
    await this.files.delete(name);
    runInAction(() => {
      this.downloaded = false;
      const issue = this.magazines.find((m) => m.id === this.selectedIssue.id);
      if (issue) issue.isDownloaded = false;
    });
    void AppDialog.info({ desc: "Success delete pdf" });
  }

  async onTapDownloaded(): Promise<void> {
    for (const issue of this.magazines) {
      const name = magazineFileName(issue);
      const present = name !== null && (await this.files.exists(name));
      runInAction(() => {
        issue.isDownloaded = present;
      });
    }
    void Nav.toNamed("/emagazine_download");
  }

  /** Logs a view or a download; offline the event is queued with its own kind for the next start. */
  async sendLogMagazine(type: "view" | "download"): Promise<void> {
    const id = String(this.selectedIssue.id);
    try {
      if (!(await ConnectionUtils.isNetworkConnected())) {
        const queued = await AppCache.get(VIEW_MAGAZINE_KEY);
        const list = Array.isArray(queued) ? queued : [];
        await AppCache.saveLocalJson(
          [...list, { id, date: format(new Date(), "yyyy-MM-dd"), type }],
          VIEW_MAGAZINE_KEY,
        );
      }
      // The device is named as well as the platform can; a device it cannot read still logs.
      const deviceId = await Utils.myDeviceId().catch(() => null);
      const deviceName = await getDeviceName().catch(() => "");
      const entry = {
        eMagId: id,
        deviceId: String(deviceId),
        nuvoramilesNo: AuthPrefs.getCardNo() ?? "",
        deviceType: deviceName,
        type,
      };
      await this.emagazineServices.logViewMagazine([entry]);
    } catch (e) {
      console.warn(`[e-magazine] ${type} not logged: ${errorText(e)}`);
    }
  }

  /** Fetches an issue's cover once, through the app's HTTP client. */
  async loadCover(id: number): Promise<void> {
    if (this.covers.has(id)) return;
    this.covers = new Map(this.covers).set(id, "");
    try {
      const answer = await this.apiClient.download(endpointUrl(informationApi.emagazineCover, { id }));
      if (answer && answer.statusCode === 200 && answer.bytes.length > 0) {
        const type = answer.headers["content-type"]?.split(";")[0] || "image/png";
        const url = URL.createObjectURL(new Blob([answer.bytes as Uint8Array<ArrayBuffer>], { type }));
        if (this.isClosed) {
          URL.revokeObjectURL(url);
          return;
        }
        runInAction(() => {
          this.covers = new Map(this.covers).set(id, url);
        });
      }
    } catch (e) {
      console.warn(`[e-magazine] cover ${id} not loaded: ${errorText(e)}`);
    }
  }
}
