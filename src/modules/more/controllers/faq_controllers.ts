// The FAQ topics: baggage information, special assistance and travel insurance. Each loads once when
// its route opens. A failed load leaves the list as it was, says so, and can be tried again.

import { observableRef, runInAction } from "mobx";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import type {
  BaggageInformationServices,
  SpecialAssistanceServices,
  TravelInsuranceServices,
} from "@/services/more_services/faq_services";
import type { BaggageInformationModel } from "../models/baggage_information_model";
import type { SpesialAssistanceModel } from "../models/spesial_assistance_model";
import type { TravelInsuranceModel } from "../models/travel_insurance_model";

/** The arrow the content system writes as "âž”" (UTF-8 read as Windows-1252) becomes a bullet. */
export function withBullets(html: string): string {
  return html.replaceAll("\u00e2\u017e\u201d", "\u2022 ");
}

export class BaggageInformationController extends Controller {
  baggageInformationList: BaggageInformationModel[] = [];
  isLoading = true;
  loadFailed = false;

  constructor(readonly services: BaggageInformationServices) {
    super();
    makeControllerObservable(this, { services: false, baggageInformationList: observableRef });
  }

  override onInit(): void {
    void this.getSpecial();
  }

  async getSpecial(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    const result = await this.services.getBaggageService();
    runInAction(() => {
      if (result.isSuccess) this.baggageInformationList = [...this.baggageInformationList, ...result.data];
      else this.loadFailed = true;
      this.isLoading = false;
    });
    if (!result.isSuccess && !this.isClosed) void AppDialog.info({ desc: result.message ?? "" });
  }

  /** The answer full-screen. */
  onTapItem(item: BaggageInformationModel): void {
    void Nav.toNamed("/webview_html", {
      arguments: { title: item.catName ?? "", summary: withBullets(item.faqentry.answer ?? "") },
    });
  }
}

/** A topic list loaded whole; the repository has shown its notice on a failure. */
abstract class FaqListController<T> extends Controller {
  list: T[] = [];
  isLoading = true;
  loadFailed = false;

  protected abstract fetch(): Promise<ResponseServiceModel<T[]>>;

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    runInAction(() => {
      this.list = [];
      this.loadFailed = false;
    });
    const result = await this.fetch();
    runInAction(() => {
      if (result.isSuccess) this.list = [...result.data];
      else this.loadFailed = true;
      this.isLoading = false;
    });
  }

  retry(): void {
    this.isLoading = true;
    void this.load();
  }
}

export class SpecialAssistanceController extends FaqListController<SpesialAssistanceModel> {
  constructor(readonly services: SpecialAssistanceServices) {
    super();
    makeControllerObservable(this, { services: false, list: observableRef });
  }
  /** The entries shown, one card each. */
  get items(): SpesialAssistanceModel[] {
    return this.list;
  }
  protected fetch() {
    return this.services.getSpecialAssistance();
  }
}

export class TravelInsuranceController extends FaqListController<TravelInsuranceModel> {
  constructor(readonly services: TravelInsuranceServices) {
    super();
    makeControllerObservable(this, { services: false, list: observableRef });
  }
  /** The categories shown, one card each. */
  get categories(): TravelInsuranceModel[] {
    return this.list;
  }
  protected fetch() {
    return this.services.getTravelInsurance();
  }
}

/** The full-screen answer page ("/webview_html"): no state of its own. */
export class FAQController extends Controller {}
