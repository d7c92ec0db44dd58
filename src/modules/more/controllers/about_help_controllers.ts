// The About page's legal documents and version, the Help page's contact channels and version, and
// the points-exchange partner page's one text.

import { runInAction } from "mobx";
import { errorText } from "@/helpers/utils/error_text";
import { label } from "@/helpers/utils/label_utils";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { deviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import { urlLauncher } from "@/platform/url_launcher";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import type { AboutServices } from "@/services/more_services/about_services";
import { HelpContacts } from "../models/more_links";

/** One document of the About menu. */
export class AboutModel {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
}

/** The query text of a link: each key and value URI-encoded (a blank as %20), in map order. */
export function encodeQueryParameters(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join("&");
}

/** "Version 3.4.0 (120)" reads as the platform's version and build. */
async function packageTexts(): Promise<{ version: string; build: string }> {
  const info = await deviceInfo.packageInfo();
  return { version: String(info.version), build: String(info.buildNumber) };
}

/** The app's version and build on a page; a failure to read them leaves them blank and is only logged. */
async function readVersion(show: (version: string, build: string) => void, tag: string): Promise<void> {
  try {
    const p = await packageTexts();
    runInAction(() => show(p.version, p.build));
  } catch (error) {
    console.warn(`[${tag}] version not read: ${errorText(error)}`);
  }
}

export class AboutController extends Controller {
  menus: AboutModel[] = [];
  content = "";
  version = "";
  buildNumber = "";
  isLoading = false;

  constructor(readonly aboutServices: AboutServices) {
    super();
    makeControllerObservable(this, { aboutServices: false });
  }

  override onInit(): void {
    this.loadMenuAbout();
    void this.vesionInfo();
  }

  override onClose(): void {
    this.content = "";
  }

  loadMenuAbout(): void {
    this.menus = [
      ...this.menus,
      new AboutModel("PP", label("Privacy Policy", "more", "about", "privacy_policy")),
      new AboutModel("CC", label("Conditions of Contract", "more", "about", "conditions_of_contract")),
      new AboutModel("TU", label("Terms of Use", "more", "about", "terms_of_use")),
      new AboutModel("CP", label("Cookies Policy", "more", "about", "cookies_policy")),
    ];
  }

  async vesionInfo(): Promise<void> {
    await readVersion((version, build) => {
      this.version = version;
      this.buildNumber = build;
    }, "about");
  }

  /** Fetches one document and opens it; a failed fetch has told the user and opens nothing. */
  async getData(code: string, title: string): Promise<void> {
    if (this.isLoading) return;
    const call: Record<string, () => Promise<ResponseServiceModel<string | null>>> = {
      PP: () => this.aboutServices.getPrivacyPolicy(),
      CC: () => this.aboutServices.getConditionContract(),
      TU: () => this.aboutServices.getTermUse(),
      CP: () => this.aboutServices.getCookiesPolicy(),
    };
    let text = "Page Not Found";
    const fetch = call[code];
    if (fetch) {
      runInAction(() => {
        this.isLoading = true;
      });
      const result = await fetch();
      runInAction(() => {
        this.isLoading = false;
      });
      if (!result.isSuccess) return;
      if (result.data == null) {
        // An error object or an empty answer: nothing to show.
        AppSnackBar.error("Fail to connect with server, please try again.", { title: "Request Canceled" });
        return;
      }
      text = result.data;
    }
    runInAction(() => {
      this.content = text;
    });
    if (this.isClosed) return;
    void Nav.toNamed("/more/faq/detail", { arguments: { title, summary: text } });
  }

  /** The app's page in the store app. */
  openStorePage(storePageUrl: string): void {
    const u = new URL(storePageUrl);
    u.searchParams.set("hl", "in");
    u.searchParams.set("gl", "US");
    void urlLauncher.launchUrl(u.toString(), "externalApplication");
  }
}

export class HelpController extends Controller {
  appVersion = "";
  buildNumber = "";

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    void this.vesionInfo();
  }

  async vesionInfo(): Promise<void> {
    await readVersion((version, build) => {
      this.appVersion = version;
      this.buildNumber = build;
    }, "help");
  }

  launchTel(number: string): void {
    void urlLauncher.launchUrl(`tel:${number}`);
  }

  /** The customer-care account on X. */
  async launchUri(): Promise<void> {
    if (!(await urlLauncher.canLaunchUrl(HelpContacts.xProfile)))
      throw new Error("Error occured trying to call that number.");
    await urlLauncher.launchUrl(HelpContacts.xProfile);
  }

  launchMail(address: string): void {
    void urlLauncher.launchUrl(`mailto:${address}?${encodeQueryParameters({ subject: "", body: "" })}`);
  }
}

/** The points-exchange partner page ("/vurarazuv"): one text, emptied when the page closes. */
export class VuraRazuvController extends Controller {
  text = "";

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onClose(): void {
    this.text = "";
  }
}
