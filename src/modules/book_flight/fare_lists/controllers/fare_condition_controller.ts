// The fare page ("/fare_condition"): the price breakdown of the cart per passenger type and the
// offer's change and refund conditions. Its opener gives the cart, the booking session, the offer
// and office ids and the tab to show first.

import { observableRef, runInAction } from "mobx";
import { Loading, Success, UiError, type UiState } from "@/helpers/ui_state";
import { container } from "@/platform/container";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { CartDetailArguments } from "@/routes/args/booking_route_args";
import type {
  FareConditionData,
  FareConditionServices,
} from "@/services/book_flight_services/fare_condition_services";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import type { FareConditionModel } from "../models/fare_condition_model";
import type { PriceDetailSection } from "../models/price_detail_model";
import { priceDetailSections } from "../models/price_detail_sections";
import { TripSummaryController } from "./trip_summary_controller";

interface FareConditions {
  change: FareConditionModel;
  refund: FareConditionModel;
}

const text = (v: unknown): string =>
  typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);

/** The first change and the first refund entry; throws when either group is empty. */
export function readConditions(data: FareConditionData | undefined): FareConditions {
  const first = (key: keyof FareConditionData) => {
    const entry = data?.[key][0];
    if (entry === undefined) throw new TypeError(`no ${key} conditions`);
    return entry;
  };
  return { change: first("change"), refund: first("refund") };
}

export class FareConditionController extends Controller {
  /** 0: "Fare Details", 1: "Fare Condition". */
  selectedFareTab = 0;
  sections: PriceDetailSection[] = [];
  state: UiState<FareConditions> = new Loading();
  private session = "";
  private aid = "";
  private officeId = "";

  constructor(private readonly services: FareConditionServices) {
    super();
    makeControllerObservable(this, { services: false, sections: observableRef, state: observableRef });
  }

  override onInit(): void {
    const args: Partial<CartDetailArguments> = Nav.argumentsOf("/fare_condition") ?? {};
    this.selectedFareTab = args.selectedFareTab === 1 ? 1 : 0;
    this.session = text(args.session);
    this.aid = text(args.aid);
    this.officeId = text(args.officeId);
    this.sections = priceDetailSections(args.carting);
    void this.getFareCondition();
  }

  /** The trip summary below keeps the tab, so its total opens the page on the one chosen last. */
  setSelectedFareTab(tab: number): void {
    this.selectedFareTab = tab === 1 ? 1 : 0;
    if (container.isRegistered(TripSummaryController))
      container.find(TripSummaryController).keepFareConditionTab(this.selectedFareTab);
  }

  /** Fetches the conditions; a failed or unreadable answer leaves a message and a retry. */
  async getFareCondition(): Promise<void> {
    runInAction(() => {
      this.state = new Loading();
    });
    const r = await this.services.getFareCondition({ NVSession: this.session }, this.aid, this.officeId);
    if (this.isClosed) return;
    let next: UiState<FareConditions>;
    // The service's own texts name the step; the traveller is told what to do.
    if (!r.isSuccess) next = new UiError(TRY_AGAIN);
    else {
      try {
        next = new Success(readConditions(r.data));
      } catch (e) {
        console.warn("[fare page] conditions unreadable", e instanceof Error ? e.message : String(e));
        next = new UiError(TRY_AGAIN);
      }
    }
    runInAction(() => {
      this.state = next;
    });
  }
}
