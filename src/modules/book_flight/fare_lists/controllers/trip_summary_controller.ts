// The trip summary: makes the booking's cart from the chosen fares, keeps it for the later steps
// (the passenger form and the review look this controller up), and opens the fare-list side's
// itinerary page, fare page and fare comparison for the cart.

import { runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { InsiderEvent } from "@/helpers/third_party/insider_event";
import { label } from "@/helpers/utils/label_utils";
import type { JsonMap } from "@/modules/shared/models/json_fields";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { container } from "@/platform/container";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type {
  CabinChoice,
  CartDetailArguments,
  FlowBaggage,
  PassengerArguments,
  TripSummaryArguments,
} from "@/routes/args/booking_route_args";
import { cartAnswerOf } from "@/services/book_flight_services/cart_calls";
import type { TripSummaryServices } from "@/services/book_flight_services2/trip_summary_services";
import { isLoginMiles } from "@/services/config";
import { AppException } from "@/services/exceptions/app_exception";
import { CartingModel, Traveller } from "../../models/carting_model";
import { PassengerFlowModel } from "../../models/passenger_flow_model";
import { Airport, Info } from "../models/air_fare_model";
import type { FareComparsionModel } from "../models/fare_comparsion_model";
import { offerCartRetry, offerGone } from "./airfare_cart_step";
import { AirFareController } from "./airfare_controller";
import type { ComparisonOpener } from "./fare_comparison";
import {
  amount,
  cartPageEvent,
  durationText,
  errorText,
  logEvent,
  passengerArgumentsOf,
  selectedFirst,
  showCartFailed,
  showRequestFailed,
  summaryArguments,
  text,
} from "./trip_summary_parts";

/** The comparison page loads with the first comparison, not with the summary. */
const openComparison: ComparisonOpener = (title, list) =>
  import("../views/dialog_comparison_page").then((m) => m.showComparisonPage(title, list));

/** The cart failure the page shows instead of a cart (null while there is none to show). */
type CartFailure = "refused" | "failed" | null;

export class TripSummaryController extends Controller {
  airFareController: AirFareController | null;
  services: TripSummaryServices;
  isLoading = false;
  inboundCount = 0;
  session = "";
  fareFamilyFirst = "";
  fareFamilySecond = "";
  paramProductInsider: Record<string, unknown> = {};
  paramProductCustomInsider: Record<string, unknown> = {};
  isCodeShare = true;
  isCashmiles = false;
  cabinClass: CabinChoice = {};
  fromCity = "";
  toCity = "";
  listFlightNumNoMeal: string[] = [];
  fareConditionMenu: { title: string; onTap: () => void }[] = [];
  isShowBaggagePrice = false;
  baggage: FlowBaggage = {};
  earnMiles = 0;
  fareConditionTab = 0;
  airportInfo: Airport = new Airport(new Info(), new Info());
  isLoggedInMiles: boolean;
  cart: CartingModel = new CartingModel();
  travellers: Traveller[] = [];
  pax = "";
  isRoundtrip = false;
  passengerFlow: PassengerFlowModel = new PassengerFlowModel();
  /** Why the last cart request gave no cart; cleared by the next one. */
  cartFailure: CartFailure = null;
  /** The route arguments as the page was opened with them. */
  routeArgs: Partial<TripSummaryArguments> = {};
  /** The cart answer as received; the detail pages read it. */
  cartJson: JsonMap | null = null;
  /** Opens the comparison page; tests put a recorder here. */
  comparisonOpener: ComparisonOpener = openComparison;

  constructor(services: TripSummaryServices) {
    super();
    this.services = services;
    this.airFareController = container.isRegistered(AirFareController)
      ? container.find(AirFareController)
      : null;
    this.isLoggedInMiles = isLoginMiles();
    makeControllerObservable(this, {
      airFareController: false,
      services: false,
      listFlightNumNoMeal: false,
      travellers: false,
      routeArgs: false,
      cartJson: false,
      comparisonOpener: false,
    });
  }

  // Names the page and the review read for the same state.
  get tripSummaryServices(): TripSummaryServices {
    return this.services;
  }
  get isLogin(): boolean {
    return this.isLoggedInMiles;
  }
  get fareConditionRows(): { title: string; onTap: () => void }[] {
    return this.fareConditionMenu;
  }
  get fareDetailTab(): number {
    return this.fareConditionTab;
  }

  /** A cart answer has been read. */
  get hasCart(): boolean {
    return this.cart.pricingData !== null && this.cart.flightData !== null;
  }

  override onInit(): void {
    const a: Partial<TripSummaryArguments> = Nav.argumentsOf("/trip_summary") ?? {};
    this.routeArgs = a;
    logEvent("initial trip_summary_page", { aid: text(a.aid), sessionId: text(a.session) });
    Object.assign(this, summaryArguments(a));
    // The old traveller list goes before the new cart can write its own.
    AuthPrefs.deleteAllTravellers()
      .catch((e: unknown) => console.warn("[trip summary] travellers not removed", errorText(e)))
      .finally(() => {
        if (!this.isClosed) this.carting().catch(() => {});
      });
    this.setSummaryFareCondition();
  }

  /**
   * Makes the cart. Resolves once the answer is handled; a cart that cannot be read rejects with an
   * AppException after its message is shown.
   */
  async carting(opts: { aid?: string; officeId?: string; sessions?: string } = {}): Promise<void> {
    const a = this.routeArgs;
    const session = opts.sessions ?? a.session ?? this.session;
    const aid = opts.aid ?? text(a.aid);
    const officeId = opts.officeId ?? text(a.officeId);
    runInAction(() => {
      this.isLoading = true;
      this.cartFailure = null;
      this.session = session;
    });
    const r = await this.services.carting({ NVSession: session }, { aid, officeId });
    runInAction(() => {
      this.isLoading = false;
    });
    try {
      const answer = cartAnswerOf(r);
      if (!answer) throw new Error(`no cart in the answer: ${r.message ?? ""}`);
      if (answer.cart === null) {
        runInAction(() => {
          this.cartFailure = "refused";
        });
        // The offer itself is gone: back to the list to choose another. Else Back leaves the summary as well.
        if (answer.refusal) offerGone(answer.refusal.message);
        else offerCartRetry(() => this.carting().catch(() => {}), 2);
        return;
      }
      await this.takeCart(answer.model);
      this.cartJson = answer.cart;
    } catch (e) {
      runInAction(() => {
        this.isLoading = false;
        this.cartFailure = "failed";
      });
      showCartFailed();
      throw new AppException(errorText(e), e instanceof Error ? (e.stack ?? "") : "");
    }
  }

  private async takeCart(cart: CartingModel): Promise<void> {
    const travellers = (cart.travellers ?? []).map((t) => Traveller.fromJson(t.toJson()));
    runInAction(() => {
      this.cart = cart;
      this.travellers = travellers;
    });
    const stored = await AuthPrefs.setTravellers(travellers);
    if (!stored) throw new Error("the travellers could not be stored");
    runInAction(() => {
      this.inboundCount = cart.flightData?.inbound.length ?? 0;
    });
    cartPageEvent(cart);
    this.insiderProductSave();
    runInAction(() => {
      this.passengerFlow = this.passengerFlow.copyWith({ carting: cart });
    });
  }

  /** The cart's total for the marketing platform; a total that is no number fails the cart step. */
  insiderProductSave(): void {
    const total = this.cart.pricingData?.total;
    const plain = text(total?.interfaceTotal).replaceAll(",", "");
    if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(plain))
      throw new TypeError(`the total is not a number: ${plain}`);
    runInAction(() => {
      this.paramProductInsider = {
        ...this.paramProductInsider,
        total_amount: Number.parseFloat(plain),
        currency: text(total?.currencyCode),
      };
    });
    InsiderEvent.visitCartPage(this.paramProductInsider, this.paramProductCustomInsider);
  }

  /** The total as the price card shows it: the back end's display text, never a sum made here. */
  get totalFare(): string {
    const total = this.cart.pricingData?.total;
    if (!total) return "";
    return amount(total.currencyCode, total.interfaceTotal);
  }

  setSummaryFareCondition(): void {
    this.fareConditionMenu.push(
      {
        title: label("Fare Details", "trip_summary", "fare_condition", "fare_details"),
        onTap: () => {
          logEvent("trip_summary_open_fare_details");
          void this.getFareDetailCondition(0);
        },
      },
      {
        title: label("Fare Condition", "trip_summary", "fare_condition", "fare_condition"),
        onTap: () => {
          logEvent("trip_summary_open_fare_condition");
          void this.getFareDetailCondition(1);
        },
      },
      {
        title: label("Fare Comparison", "trip_summary", "fare_comparison", "fare_comparison"),
        onTap: () => {
          logEvent("trip_summary_open_fare_comparison");
          this.getFareComparison().catch(() => {});
        },
      },
    );
  }

  async getFareDetailCondition(tab: number): Promise<void> {
    this.keepFareConditionTab(tab);
    await this.getDetailPrice();
  }

  /** The tab the fare page shows last: its next opening from the total starts there. */
  keepFareConditionTab(tab: number): void {
    runInAction(() => {
      this.fareConditionTab = tab === 1 ? 1 : 0;
    });
  }

  /**
   * What the cart's detail pages are opened with: the cart answer as received, the booking session,
   * the offer, and the booking flow's baggage, airports and meal-less flights.
   */
  cartDetailArguments(): CartDetailArguments | null {
    if (!this.hasCart || this.cartJson === null) return null;
    const a = this.routeArgs;
    return {
      carting: this.cartJson,
      session: this.session,
      aid: text(a.aid),
      officeId: text(a.officeId),
      baggage: this.baggage,
      airportInfo: this.airportInfo,
      listFlightNumNoMeal: this.listFlightNumNoMeal,
    };
  }

  /** The fare page of the cart on the tab last chosen: its price breakdown and the offer's conditions. */
  async getDetailPrice(): Promise<void> {
    const args = this.cartDetailArguments();
    if (args === null || this.isLoading) return;
    // Opening is waited for, the page's result is not.
    Nav.toNamed("/fare_condition", {
      arguments: { ...args, selectedFareTab: this.fareConditionTab },
    }).catch((e: unknown) => console.warn("[trip summary] fare page could not be opened", errorText(e)));
    await Nav.idle();
  }

  /** The itinerary page of one direction of the cart. */
  openFlightDetail(direction: "outbound" | "inbound"): void {
    const args = this.cartDetailArguments();
    if (args === null) return;
    logEvent(
      direction === "outbound" ? "trip_summary_open_detail_departure" : "trip_summary_open_detail_return",
    );
    Nav.toNamed("/itinerary_detail", { arguments: { ...args, bound: direction } }).catch((e: unknown) =>
      console.warn("[trip summary] itinerary could not be opened", errorText(e)),
    );
  }

  async getFareComparison(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const a = this.routeArgs;
    const selected = text(a.selectedFareCode);
    const fareCode = text(a.fareCode);
    const r = await this.services.getFareComparison({ fareCode }, fareCode.split("-"));
    runInAction(() => {
      this.isLoading = false;
    });
    if (!r.isSuccess) {
      showRequestFailed();
      return;
    }
    try {
      const list = this._manipulateFareBasedOnSelected(r.data, selected);
      const title = this.cabinClass.title ?? "";
      await this.comparisonOpener(title, list);
    } catch (e) {
      this.failedInfo();
      throw new AppException(errorText(e), e instanceof Error ? (e.stack ?? "") : "");
    }
  }

  /** The selected fare first; every other copy of it goes, the rest keep their order. */
  _manipulateFareBasedOnSelected(list: FareComparsionModel[], selected: string): FareComparsionModel[] {
    return selectedFirst(list, selected);
  }

  private failedInfo(): void {
    runInAction(() => {
      this.isLoading = false;
    });
    void AppDialog.info({ title: "Information", desc: "Failed", btnCenter: "Close" });
  }

  intToTimeLeft(seconds: number): string {
    return durationText(seconds, "h ", "m");
  }

  intToTimeLeftComplete(seconds: number): string {
    return durationText(seconds, " hours ", " minutes");
  }

  onTapMoreDetailBaggage(): void {
    void Nav.toNamed("/webview", {
      arguments: { title: "Detail Baggage", url: text(this.cart.urlInfoBaggage) },
    }).catch(() => {});
  }

  onTapViewBaggagePrice(): void {
    this.isShowBaggagePrice = !this.isShowBaggagePrice;
  }

  async loginRegister(): Promise<void> {
    const r = await Nav.toNamed("/landing_page", { arguments: { isFromBookingFlow: false } }).catch(
      () => undefined,
    );
    if (r !== "OK") return;
    runInAction(() => {
      this.isLoggedInMiles = isLoginMiles();
      if (this.airFareController) this.airFareController.isLogin = this.isLoggedInMiles;
    });
  }

  /** The arguments of "/input_passenger"; null while there is no cart to go on with. */
  passengerArguments(): PassengerArguments | null {
    return this.hasCart ? passengerArgumentsOf(this) : null;
  }

  continueToPassengers(): void {
    if (this.isLoading) return;
    const args = this.passengerArguments();
    if (args === null) return;
    logEvent("trip_summary_continue_to_passenger");
    void Nav.toNamed("/input_passenger", { arguments: args }).catch((e: unknown) =>
      console.warn("[trip summary] passenger page could not be opened", errorText(e)),
    );
  }
}
