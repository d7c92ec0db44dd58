// The review step's requests: the booking's purchase conditions (the list, then a category's text
// when its tile opens) and the privacy policy. A failure leaves the review as it is.

import { makeAutoObservable, observableRef, runInAction } from "mobx";
import type { PurchaseConditionQuery } from "@/contracts/inventory";
import type { PurchaseConditionModel } from "@/modules/book_flight/review/models/purchase_condition_model";
import type { RetrieveTicketModel } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import type { JsonMap } from "@/modules/shared/models/json_fields";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Nav } from "@/platform/navigator";
import type { PurchaseConditionServices } from "@/services/book_flight_services2/purchase_condition_services";

function failedConditions(): void {
  void AppDialog.DialogInfo("Close", "Failed get purchase condition", "Information", {
    onBtnCenter: () => Nav.back(),
  });
}

/** The office that issued the trip's first e-ticket, "null" when the record names none. */
export function officeIdOf(args: JsonMap): string {
  const v = args.officeId;
  return typeof v === "string" && v !== "" ? v : "null";
}

/** What the review reads of the trip being changed. */
export interface ReviewScope {
  readonly allRetrieveArguments: JsonMap;
  readonly retrieveTicket: RetrieveTicketModel;
  readonly isClosed: boolean;
}

export class RescheduleReview {
  listPurchaseCondition: PurchaseConditionModel[] = [];
  indexPurchaseCondition = 0;
  isLoading = false;

  constructor(
    private readonly services: PurchaseConditionServices,
    private readonly trip: ReviewScope,
  ) {
    makeAutoObservable<this, "services" | "trip">(this, {
      services: false,
      trip: false,
      listPurchaseCondition: observableRef,
    });
  }

  private query(category?: string): PurchaseConditionQuery {
    const args = this.trip.allRetrieveArguments;
    const code = args.bookingCode;
    return {
      bookingCode: typeof code === "string" ? code : "",
      officeId: officeIdOf(args),
      travelerIds: this.trip.retrieveTicket.passengerInfo?.[0]?.id ?? "null",
      category,
    };
  }

  private async loading<T>(run: () => Promise<T>): Promise<T> {
    this.isLoading = true;
    try {
      return await run();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The conditions' list; null (with its notice) when it could not be read or the wizard is gone. */
  async getPurchaseCondition(): Promise<PurchaseConditionModel[] | null> {
    if (this.isLoading) return null;
    const r = await this.loading(() =>
      this.services.getPurchaseConditionHeader({ NVSession: "" }, this.query()),
    );
    if (this.trip.isClosed) return null;
    if (!r.isSuccess) {
      failedConditions();
      return null;
    }
    const list = r.data;
    runInAction(() => (this.listPurchaseCondition = list));
    return list;
  }

  /** A tile opened: its category's text. */
  async getPurchaseConditionDetail(index: number, model: PurchaseConditionModel): Promise<void> {
    this.indexPurchaseCondition = index;
    const r = await this.loading(() =>
      this.services.getDetail({ NVSession: "" }, this.query(model.category ?? "")),
    );
    if (!r.isSuccess) return failedConditions();
    runInAction(() => {
      const at = this.listPurchaseCondition.indexOf(model);
      if (at < 0) console.warn("[reschedule] the condition is not in the list");
      else {
        model.description = r.data;
        this.listPurchaseCondition = [...this.listPurchaseCondition];
      }
    });
  }

  /** The policy opens on the app's HTML page, which shows it sanitised. */
  async getPrivacyPolicy(): Promise<void> {
    if (this.isLoading) return;
    const r = await this.loading(() => this.services.getPrivacyPolicy());
    if (!r.isSuccess || this.trip.isClosed) return;
    void Nav.toNamed("/more/faq/detail", {
      arguments: { title: "Privacy and Policy", summary: r.data },
    }).catch(() => {});
  }
}
