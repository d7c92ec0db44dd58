// The purchase conditions of a reserved booking ("/purchase_condition"): the categories when the page
// opens, then a category's text each time its tile opens. Opened with the booking's session, booking
// code, office id and first traveller's id.

import { observableRef, runInAction } from "mobx";
import type { PurchaseConditionQuery } from "@/contracts/inventory";
import { label } from "@/helpers/utils/label_utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { PurchaseConditionArguments } from "@/routes/args/booking_route_args";
import type { PurchaseConditionServices } from "@/services/book_flight_services2/purchase_condition_services";
import { AppException } from "@/services/exceptions/app_exception";
import { PurchaseConditionModel } from "../models/purchase_condition_model";

const PURCHASE_CONDITION_FAILED = "Failed get purchase condition";

const text = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

export class PurchaseConditionController extends Controller {
  isLoading = false;
  purchaseConditions: PurchaseConditionModel[] = [];
  /** The tile opened last; -1 before any. */
  expandedPurchaseConditionIndex = -1;
  /** The categories could not be had: the page offers nothing to open. */
  loadFailed = false;
  session = "";
  pnrCode = "";
  officeId = "";
  travelerIds = "";

  constructor(private readonly services: PurchaseConditionServices) {
    super();
    makeControllerObservable(this, { services: false, purchaseConditions: observableRef });
  }

  override onInit(): void {
    const a: Partial<PurchaseConditionArguments> = Nav.argumentsOf("/purchase_condition") ?? {};
    this.session = text(a.session);
    this.pnrCode = text(a.pnrCode);
    this.officeId = text(a.officeId);
    this.travelerIds = text(a.travelerIds);
    this.getPurchaseCondition().catch(() => {});
  }

  private get headers(): Record<string, string> {
    return { NVSession: this.session };
  }

  private query(category?: string | null): PurchaseConditionQuery {
    return {
      bookingCode: this.pnrCode,
      officeId: this.officeId,
      travelerIds: this.travelerIds,
      category,
    };
  }

  private showFailed(): Promise<unknown> {
    return AppDialog.DialogInfo(
      label("Close", "manage_booking", "popup_error", "error_button"),
      PURCHASE_CONDITION_FAILED,
      label("Information", "refund", "refund_ticket_information", "information"),
    );
  }

  async getPurchaseCondition(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    const r = await this.services.getPurchaseConditionHeader(this.headers, this.query());
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
    });
    if (r.isSuccess) {
      const list = r.data;
      runInAction(() => {
        this.purchaseConditions = list;
        this.expandedPurchaseConditionIndex = -1;
      });
      return;
    }
    runInAction(() => {
      this.loadFailed = true;
    });
    // Nothing to read here without the categories: back to the booking once the message is seen.
    await this.showFailed();
    if (!this.isClosed && Nav.current?.name === "/purchase_condition") Nav.back();
  }

  /** A tile opened: its text is fetched again every time, never reused. */
  onTileOpened(index: number): void {
    const model = this.purchaseConditions[index];
    if (!model) return;
    runInAction(() => {
      this.expandedPurchaseConditionIndex = index;
    });
    this.getPurchaseConditionDetail(model).catch(() => {});
  }

  async getPurchaseConditionDetail(model: PurchaseConditionModel): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const r = await this.services.getDetail(this.headers, this.query(model.category ?? ""));
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
    });
    if (!r.isSuccess) {
      void this.showFailed();
      return;
    }
    try {
      // The text lands on the entry of its category, whichever tile is open by now.
      const i = this.purchaseConditions.findIndex((p) => p.category === model.category);
      if (i < 0) return;
      const next = [...this.purchaseConditions];
      const old = next[i];
      next[i] = new PurchaseConditionModel(old.name, old.category, r.data);
      runInAction(() => {
        this.purchaseConditions = next;
      });
    } catch (e) {
      void this.showFailed();
      throw new AppException(e instanceof Error ? e.message : String(e));
    }
  }

  /** The text a tile shows: empty while its own request runs or before any text came. */
  textOf(index: number): string {
    if (this.isLoading && index === this.expandedPurchaseConditionIndex) return "";
    return this.purchaseConditions[index]?.description ?? "";
  }
}
