// The lounge pages ("/lounge" and "/lounge_confirm", one controller): the selection per route and
// airport, the products of the route on display, the chosen travellers, and the end of each use: the
// booking review gets the selection and its price back; a booked trip's order is saved, its payment
// link asked for and the payment page opened over the trip detail. An order saved once is paid, not
// saved again, when its payment request has to be repeated.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { LoungeSaveRequest } from "@/contracts/ancillary";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { type ResponseServiceModel, TRY_AGAIN } from "@/services/models/response_service_model";
import { loungeTotal } from "@/services/pricing/ancillary_total";
import type { AncillaryService } from "../../ancillary/ancillary_service";
import { TRIP_DETAIL_ROUTE } from "../../ancillary/ancillary_twins";
import type { LoungeArguments, LoungeResult } from "../model/lounge_arguments";
import { cartingToLoungeUiModel } from "../model/lounge_mappers";
import {
  arrivalDateOf,
  confirmationModel,
  copyModel,
  emptyLoungeUiModel,
  isInternational,
  type LoungeDetailProduct,
  type LoungeProduct,
  type LoungeRouteModel,
  type LoungeRouteState,
  type LoungeTraveller,
  type LoungeUiModel,
  orderLines,
  productRequest,
  readLoungeDetails,
  readLoungeProducts,
  totalPaxOf,
  withProducts,
} from "../model/lounge_models";

export type ProductsState =
  { kind: "loading" } | { kind: "success" } | { kind: "empty" } | { kind: "error"; message: string };

const dl = (text: string, key: string) => label(text, "lounge", "lounge_confirmation_dialog", key);
const nd = (text: string, key: string) => label(text, "nps", "nps_confirmation_dialog", key);
const ld = (text: string, key: string) => label(text, "lounge", "dialog", key);
const lc = (text: string, key: string) => label(text, "lounge", "lounge_confirmation", key);

export class LoungeController extends Controller {
  loungeUiModel: LoungeUiModel = emptyLoungeUiModel();
  confirmationUiModel: LoungeUiModel = emptyLoungeUiModel();
  routeState: LoungeRouteState = "outbound";
  productsState: ProductsState = { kind: "loading" };
  loungeDetailProducts: LoungeDetailProduct[] = [];
  /** The product page's overlay while the catalogue loads. */
  isLoading = true;
  /** The catalogue could not be loaded: the pages go on without names and pictures. */
  detailsFailed = false;
  isConfirmLoading = false;
  isTncAccepted = false;
  currencyCode = "";
  pnrCode = "";
  session = "";
  fromMyTrip = false;
  readonly language = AuthPrefs.getLanguage() || "EN";
  /** The trip's contact, filled in from the trip and editable on the confirmation. */
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  /** The order saved for the lines it was saved with: a repeated payment pays it again. */
  private saved: { lines: string; transactionId: string } | null = null;
  /** The newest product request of each route: an older answer is not applied. */
  private readonly asked: Record<LoungeRouteState, number> = { outbound: 0, inbound: 0 };
  /** Whether a card has set the direction yet. */
  private routeTapped = false;

  constructor(readonly service: AncillaryService) {
    super();
    makeObservable<LoungeController, "applyProducts">(this, {
      loungeUiModel: observableRef,
      confirmationUiModel: observableRef,
      routeState: observable,
      productsState: observableRef,
      loungeDetailProducts: observableRef,
      isLoading: observable,
      detailsFailed: observable,
      isConfirmLoading: observable,
      isTncAccepted: observable,
      setRouteState: action,
      toggleAirport: action,
      toggleTraveller: action,
      setTnc: action,
      applyProducts: action,
    });
  }

  override onInit(): void {
    const args: Partial<LoungeArguments> = Nav.argumentsOf("/lounge") ?? {};
    // A selection without a route is built again from the cart.
    const kept = args.loungeUiModel;
    const given =
      kept && (kept.outbound || kept.inbound)
        ? copyModel(kept)
        : args.carting
          ? cartingToLoungeUiModel(args.carting)
          : emptyLoungeUiModel();
    runInAction(() => {
      this.loungeUiModel = given;
      this.currencyCode = args.currency ?? "";
      this.pnrCode = args.pnrCode ?? "";
      this.session = args.NVSession ?? "";
      this.fromMyTrip = args.fromMyTrip === true;
      if (this.fromMyTrip) {
        this.emailController.setText(args.email ?? "");
        this.phoneController.setText(args.phone ?? "");
      }
    });
    void this.loadDetails();
    this.requestProducts("outbound");
  }

  get shownRoute(): LoungeRouteModel | null {
    return this.loungeUiModel[this.routeState];
  }

  async loadDetails(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const r = await this.service.loungeCatalogue(readLoungeDetails);
    runInAction(() => {
      this.isLoading = false;
      if (r.isSuccess) this.loungeDetailProducts = r.data;
      this.detailsFailed = !r.isSuccess;
    });
    if (!r.isSuccess)
      void AppDialog.info({
        title: "Error",
        desc: label("There's Error Please Try Again Later!", "lounge", "lounge_global", "error_msg"),
        btnCenter: "Back",
      });
  }

  setRouteState(s: LoungeRouteState): void {
    if (!this.loungeUiModel[s]) return;
    // Like any observed value, the direction set again is silent, except at its very first setting.
    if (this.routeState === s && this.routeTapped) return;
    this.routeTapped = true;
    this.routeState = s;
    this.requestProducts(s);
  }

  /** Asks the products of a route's departure and transit airports in one call. */
  requestProducts(state: LoungeRouteState): void {
    const route = this.loungeUiModel[state];
    if (!route) return;
    const id = ++this.asked[state];
    runInAction(() => {
      this.productsState = { kind: "loading" };
    });
    const intl = isInternational(this.loungeUiModel);
    const requests = route.airports
      .filter((a) => a.airportType !== "arrival")
      .map((a) => productRequest(this.currencyCode, a, intl, route));
    // An answer that cannot be read fails with the reader's own text.
    void this.service.loungeProducts(requests, this.pnrCode, this.session, readLoungeProducts).then((r) => {
      if (this.isClosed || id !== this.asked[state]) return;
      this.applyProducts(state, r);
    });
  }

  private applyProducts(state: LoungeRouteState, r: ResponseServiceModel<LoungeProduct[]>): void {
    const shown = state === this.routeState;
    const products = r.isSuccess ? r.data : undefined;
    if (!products) {
      if (shown) this.productsState = { kind: "error", message: r.message ?? TRY_AGAIN };
      return;
    }
    const route = this.loungeUiModel[state];
    if (products.length > 0 && route)
      this.loungeUiModel = { ...this.loungeUiModel, [state]: withProducts(route, products) };
    if (shown) this.productsState = products.length > 0 ? { kind: "success" } : { kind: "empty" };
  }

  /** The airport cards' tap: one function for the page's life, so a toggle redraws one card. */
  readonly onToggleAirport = (airportCode: string): void => this.toggleAirport(airportCode);

  /** Chooses or clears the lounge of an airport of the route on display. */
  toggleAirport(airportCode: string): void {
    const route = this.shownRoute;
    if (!route) return;
    const airports = route.airports.map((a) =>
      a.airportCode === airportCode && a.loungeServiceDetail?.eligible && !a.isBuy
        ? { ...a, isLoungeServiceSelected: !a.isLoungeServiceSelected }
        : a,
    );
    this.loungeUiModel = { ...this.loungeUiModel, [this.routeState]: { ...route, airports } };
  }

  toggleTraveller(t: LoungeTraveller): void {
    if (!t.isPurchasable) return;
    t.isSelected = !t.isSelected;
    // The traveller is shared by the selection and the confirmation: both are new values now.
    this.confirmationUiModel = { ...this.confirmationUiModel };
    this.loungeUiModel = { ...this.loungeUiModel };
  }

  setTnc(v: boolean): void {
    this.isTncAccepted = v;
  }

  get total(): number {
    return loungeTotal(this.loungeUiModel);
  }

  private result(): LoungeResult {
    return { "lounge-data": this.loungeUiModel, price: String(loungeTotal(this.loungeUiModel)) };
  }

  /** The product page's "Confirmation": nothing chosen closes it with the (zero) price. */
  toConfirmation(): void {
    const c = confirmationModel(this.loungeUiModel);
    runInAction(() => {
      this.confirmationUiModel = c;
    });
    if (!c.outbound && !c.inbound) {
      Nav.back(this.result());
      return;
    }
    void Nav.toNamed("/lounge_confirm");
  }

  /** The confirmation's "Submit". */
  async submit(): Promise<void> {
    if (!this.fromMyTrip) {
      const result = this.result();
      Nav.until((name) => name === "/lounge");
      Nav.back(result);
      return;
    }
    await this.confirmTripOrder();
  }

  /** The trip's order, checked, then confirmed by the traveller before it is saved. */
  async confirmTripOrder(): Promise<void> {
    const deviceId = (await Utils.myDeviceId()) ?? "";
    const email = this.emailController.text;
    const phone = this.phoneController.text;
    const lines = orderLines(this.confirmationUiModel, { email, phone });
    if (lines.length === 0)
      return void AppDialog.info({
        title: nd("Sorry!", "valid_confirm_title"),
        desc: nd("Please select passenger", "valid_passenger"),
        btnCenter: nd("Back", "btn_back"),
      });
    if (phone === "" || email === "")
      return void AppDialog.info({
        title: dl("Sorry!", "valid_confirm_title"),
        desc: dl("Please input email & phone number.", "valid_confirm_desc"),
        btnCenter: dl("Back", "btn_back"),
      });
    if (!this.isTncAccepted)
      return void AppDialog.info({
        title: ld("Sorry!", "validation_tnc"),
        desc: ld("You need to agree the terms and condition before continue.", "validation_tnc_desc"),
        btnCenter: ld("Back", "btn_back"),
      });
    const request: LoungeSaveRequest = {
      deviceId,
      officeId: "FFZRN12SU",
      currencyCode: "IDR",
      isWeb: false,
      isInternational: isInternational(this.confirmationUiModel),
      totalPax: totalPaxOf(this.confirmationUiModel),
      lounge: lines,
      arrivalDate: arrivalDateOf(this.confirmationUiModel),
    };
    void AppDialog.showBottomDialog(
      lc("Check Again", "button_check"),
      lc("Yes, Continue", "button_submit"),
      lc(
        "Please make sure your order details are correct. You will not be able to change your order details once you proceed the payment. Do you want to continue?",
        "desc",
      ),
      () => Nav.back(),
      () => {
        Nav.back();
        void this.saveAndPay(request);
      },
      lc("Your Order Confirmation", "header"),
      { subTitle: lc("Before We Processed", "title"), image: "assets/images/image_plane.svg" },
    );
  }

  /** Saves the order (unless this very order is saved already) and pays it. */
  async saveAndPay(request: LoungeSaveRequest): Promise<void> {
    const key = JSON.stringify(request.lounge);
    if (this.saved?.lines === key) return this.pay(this.saved.transactionId, request.deviceId);
    runInAction(() => {
      this.isConfirmLoading = true;
    });
    const r = await this.service.saveLounge(request, this.pnrCode);
    runInAction(() => {
      this.isConfirmLoading = false;
    });
    const order = r.isSuccess ? r.data : undefined;
    // A refused save tells its own reason.
    if (!order) return void AppDialog.info({ desc: r.message || TRY_AGAIN });
    this.saved = { lines: key, transactionId: order.transactionId };
    await this.pay(order.transactionId, request.deviceId);
  }

  async pay(transactionId: string, deviceId: string): Promise<void> {
    runInAction(() => {
      this.isConfirmLoading = true;
    });
    const r = await this.service.pay("LOUNGE", {
      bookingCode: this.pnrCode,
      deviceId,
      transactionId,
      email: this.emailController.text.toLowerCase(),
    });
    runInAction(() => {
      this.isConfirmLoading = false;
    });
    const link = r.isSuccess ? r.data : undefined;
    if (!link) return void AppDialog.info({ desc: r.message || TRY_AGAIN });
    void Nav.offNamedUntil("/lounge_payment", (name) => name === TRIP_DETAIL_ROUTE, {
      arguments: { urlPayment: link, transactionId },
    });
  }
}
