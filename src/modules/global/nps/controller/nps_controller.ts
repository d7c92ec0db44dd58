// The priority-service product and confirmation pages share this controller: it holds its own copy
// of the selection, loads the catalogue once and each airport's products on demand, and ends either
// by handing the selection back to the booking review or, for a booked trip, by saving the order
// and opening its payment.

import { observableRef, runInAction } from "mobx";
import type { NpsProductRequest, NpsSaveRequest } from "@/contracts/ancillary";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { whileBusy } from "@/modules/shared/while_busy";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { NpsPageArguments, NpsPageResult } from "@/routes/args/nps_route_args";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import type { NpsService } from "@/services/nps_services/nps_services";
import { NpsDataMapper, NpsDataMapperMyTrip } from "../model/nps_data_mapper";
import { NpsProduct, NpsProductDetailResponse, type NpsProductsUiState } from "../model/nps_product_model";
import { npsSaveMyTripRequestToJson } from "../model/nps_request_model";
import {
  type NpsAirportModel,
  type NpsRouteModel,
  NpsRouteState,
  type NpsTraveller,
  NpsUiModel,
  writeDateTime,
} from "../model/nps_ui_model";

/**
 * Used when the products call throws; an answer that merely reports failure shows its own message
 * instead.
 */
const CONNECTION_FAILED = "Fail to connect with server, please try again";

export type { NpsPageArguments, NpsPageResult };

export class NpsController extends Controller {
  readonly title = label("NuvoraPriority Service", "nps", "nps_page", "title");
  routeState: NpsRouteState = NpsRouteState.outbound;
  /**
   * npsUiModel is the full selection being edited and the one handed back to the caller;
   * confirmationUiModel is derived from it each time the confirmation is requested.
   */
  npsUiModel: NpsUiModel = new NpsUiModel();
  confirmationUiModel: NpsUiModel = new NpsUiModel();
  npsProductsUiState: NpsProductsUiState = { kind: "loading" };
  pnrCode = "";
  currency = "";
  session = "";
  isFromMyTrip = false;
  /**
   * Starts true because onInit fires the catalogue request at once; it drops when that request
   * ends, whether it worked or not.
   */
  isLoading = true;
  isLoadingConfirmation = false;
  npsProductDetails: NpsProductDetailResponse[] = [];
  readonly language = AuthPrefs.getLanguage() ?? "EN";
  isAgreeTnc = false;
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  /** Bumped when a traveller flag changes in place, so the pages that count travellers redraw. */
  revision = 0;
  /** The request each products answer belongs to; a later tap makes earlier answers stale. */
  private productRequest = 0;
  /** The order saved for this selection, paid again instead of saved twice after a failed payment. */
  private savedOrder: { body: string; transactionId: string } | null = null;

  constructor(private readonly service: NpsService) {
    super();
    // observableRef tracks reassignment only, not changes inside the object. The models therefore
    // have to be replaced to redraw a page; the traveller flag, which is changed in place, relies
    // on revision instead.
    makeControllerObservable(this, {
      service: false,
      emailController: false,
      phoneController: false,
      npsUiModel: observableRef,
      confirmationUiModel: observableRef,
      npsProductsUiState: observableRef,
      npsProductDetails: observableRef,
      productRequest: false,
      savedOrder: false,
    });
  }

  /**
   * Reads the arguments of the product route by name. Missing arguments fall back to an empty
   * selection and empty strings, so the controller can start without them.
   */
  override onInit(): void {
    const a = Nav.argumentsOf("/nuvora-priority-service");
    const given = NpsUiModel.fromPlain(a?.npsUiModel) ?? new NpsUiModel();
    this.isFromMyTrip = a?.fromMyTrip === true;
    this.pnrCode = a?.pnrCode ?? "";
    this.currency = a?.currency ?? "";
    this.session = a?.NVSession ?? "";
    // Choices are made on the copy, so a caller whose customer leaves without submitting still has
    // its selection as it was.
    this.npsUiModel = given.deepCopy();
    if (this.isFromMyTrip) {
      this.emailController.setText(a?.email ?? "");
      this.phoneController.setText(a?.phone ?? "");
    }
    // Not awaited: the page opens at once and watches isLoading.
    void this.getNpsDetailProduct();
  }

  async getNpsDetailProduct(): Promise<void> {
    try {
      const r = await this.service.getProductDetail();
      if (r.isSuccess) {
        const details = r.data;
        // Code after an await runs outside the action that started it, so the state change needs
        // its own runInAction.
        runInAction(() => {
          this.npsProductDetails = details;
        });
      } else this.detailsFailed();
    } catch {
      // The repository has said so already; the pages work without pictures.
    } finally {
      // In finally so that the loading state ends on success, on refusal and on a thrown error
      // alike.
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  private detailsFailed(): void {
    void AppDialog.info({
      title: "Error",
      desc: label("There's Error Please Try Again Later!", "nps", "nps_global", "error_msg"),
      btnCenter: "Back",
    });
  }

  updateRouteState(state: NpsRouteState | null | undefined): void {
    if (state) this.routeState = state;
  }

  /** Loads the products of an airport; only the answer to the latest tap is shown. */
  async getNpsProduct(airport: NpsAirportModel, route: NpsRouteModel): Promise<void> {
    // Taken before any await, so calls are numbered in the order of the taps and not of the
    // answers.
    const serial = ++this.productRequest;
    this.npsProductsUiState = { kind: "loading" };
    const apply = (s: NpsProductsUiState) => {
      // A late answer is dropped when a newer request has raised the counter or the controller has
      // been closed in the meantime.
      if (serial === this.productRequest && !this.isClosed) runInAction(() => (this.npsProductsUiState = s));
    };
    let body: NpsProductRequest;
    try {
      // Despite its name, isCodeShare is compared as a carrier code. With "NV" the request takes
      // the airport's own operating and marketing airlines; with another value, say "XY", both
      // fields are sent as "XY".
      const c = route.isCodeShare;
      const own = c === "NV";
      body = {
        pnr: this.pnrCode,
        airportCode: airport.airportCode,
        currencyCode: this.currency,
        flightDate: writeDateTime(airport.flightDate),
        flightType: airport.airportType,
        isInternational: this.npsUiModel.isInternational,
        subClass: airport.subClass,
        totalPax: airport.travellers?.length ?? 0,
        operatingAirline: own ? airport.operatingAirline : c,
        marketingAirline: own ? airport.marketingAirline : c,
        initialFlightDate: writeDateTime(route.initialFlightDate),
        initialAirport: route.originCode,
      };
    } catch {
      // Building the body can throw as well, for example while writing a date; without this the
      // sheet would stay on loading.
      apply({ kind: "error", message: TRY_AGAIN });
      return;
    }
    try {
      const r = await this.service.getProduct(body, { NVSession: this.session });
      const model = r.isSuccess ? r.data : undefined;
      // A success without data is treated like a refusal, since there is nothing to list.
      if (!model) return apply({ kind: "error", message: r.message ?? TRY_AGAIN });
      // An empty list is a state of its own, so the sheet can tell "no products here" from an
      // error.
      apply(model.services.length > 0 ? { kind: "success", data: model } : { kind: "empty" });
    } catch {
      apply({ kind: "error", message: CONNECTION_FAILED });
    }
  }

  /** The sheet's result for an airport of the shown route; the empty product clears its choice. */
  updateSelectedNpsProduct(airport: NpsAirportModel, product: NpsProduct): void {
    // The same airport code can occur on both routes, as CGK does on a return trip, so routeState
    // decides which route is changed.
    const route = this.npsUiModel.route(this.routeState);
    if (!route) return;
    const airports = route.airports.map((a) =>
      a.airportCode === airport.airportCode ? a.copyWith(product) : a,
    );
    // Builds new route and selection objects instead of editing them, because only a new reference
    // in npsUiModel is noticed by the pages.
    this.npsUiModel = this.npsUiModel.with(this.routeState, route.copyWith(airports));
  }

  onTapItemCheckPassenger(t: NpsTraveller): void {
    // Changes the shared traveller object itself, so every model holding that object sees the new
    // flag; the revision bump is what makes observers notice it.
    t.isSelected = !t.isSelected;
    this.revision++;
  }

  setAgreeTnc(v: boolean): void {
    this.isAgreeTnc = v;
  }

  private result(): NpsPageResult {
    return { "nps-data": this.npsUiModel, price: String(this.npsUiModel.getTotalPrice) };
  }

  getToConfirmationPage(): void {
    this.confirmationUiModel = NpsDataMapper.uiModelToConfirmationModel(this.npsUiModel);
    // An empty confirmation means that nothing was chosen: the page closes with the current
    // selection and its total, and the confirmation is not opened.
    if (this.confirmationUiModel.isEmpty) {
      Nav.back(this.result());
      return;
    }
    void Nav.toNamed("/nuvora-priority-service/confirmation");
  }

  finishAndBackToReviewBooking(): void {
    // A booked trip has no booking page waiting for a result, so it goes on to the save and
    // payment instead of closing.
    if (this.isFromMyTrip) {
      void this.confirmationSaveNpsMyTrip();
      return;
    }
    // The first back closes the confirmation, the second closes the product page. The result goes
    // with the second because the caller awaits the product page.
    const result = this.result();
    Nav.back();
    Nav.back(result);
  }

  private sorry(
    desc: string,
    title = label("Sorry!", "nps", "nps_confirmation_dialog", "valid_confirm_title"),
  ) {
    void AppDialog.info({
      title,
      desc,
      btnCenter: label("Back", "nps", "nps_confirmation_dialog", "btn_back"),
    });
  }

  async confirmationSaveNpsMyTrip(): Promise<void> {
    const deviceId = (await Utils.myDeviceId()) ?? "";
    let request: ReturnType<typeof NpsDataMapperMyTrip.confirmationUiModelToNpsRequestMyTrip>;
    try {
      // The request is built before the checks because the passenger check counts its entries.
      // Email and phone are read here, so later edits to the fields do not alter this request.
      request = NpsDataMapperMyTrip.confirmationUiModelToNpsRequestMyTrip(
        this.confirmationUiModel,
        this.emailController.text.toLowerCase(),
        this.phoneController.text,
        deviceId,
      );
    } catch {
      void AppDialog.info({ desc: TRY_AGAIN });
      return;
    }
    // The checks run in the order passengers, contact, consent, and each returns at once, so one
    // attempt shows one message.
    if (request.nps.length === 0)
      return this.sorry(
        label("Please select passenger", "nps", "nps_confirmation_dialog", "valid_passenger"),
      );
    if (this.phoneController.text === "" || this.emailController.text === "")
      return this.sorry(
        label("Please input email & phone number.", "nps", "nps_confirmation_dialog", "valid_confirm_desc"),
      );
    if (!this.isAgreeTnc)
      return this.sorry(
        label(
          "You need to agree the terms and condition before continue.",
          "nps",
          "dialog",
          "validation_tnc_desc",
        ),
        label("Sorry!", "nps", "dialog", "validation_tnc"),
      );
    const c = (def: string, key: string) => label(def, "nps", "nps_confirmation", key);
    void AppDialog.showBottomDialog(
      c("Check Again", "button_check"),
      c("Yes, Continue", "button_submit"),
      c(
        "Please make sure your order details are correct. You will not be able to change your order details once you proceed the payment. Do you want to continue?",
        "desc",
      ),
      () => Nav.back(),
      () => {
        // The sheet is closed before the save starts, so the payment navigation that follows does
        // not have it on top.
        Nav.back();
        void this.saveNpsMyTrip(npsSaveMyTripRequestToJson(request), deviceId);
      },
      c("Your Order Confirmation", "header"),
      { image: "assets/images/img_pesawat.svg", subTitle: c("Before We Processed", "title") },
    );
  }

  async saveNpsMyTrip(body: NpsSaveRequest, deviceId: string): Promise<void> {
    // The serialised body identifies the order. An identical retry pays the stored transaction,
    // while a different body, such as one with other passengers, is saved as a new order.
    const key = JSON.stringify(body);
    if (this.savedOrder?.body === key) return this.paymentNps(this.savedOrder.transactionId, deviceId);
    const r = await whileBusy(
      (on) => (this.isLoadingConfirmation = on),
      () => this.service.saveNpsMyTrip(body, this.pnrCode),
    );
    // undefined means the call gave no answer, as after a thrown error, so there is nothing to
    // save or pay.
    if (r === undefined) return;
    const saved = r.isSuccess ? r.data : undefined;
    if (!saved) {
      // A refused save tells its own reason.
      void AppDialog.info({ desc: r.message || TRY_AGAIN });
      return;
    }
    // Stored before the payment is requested, so that a payment that fails leaves the transaction
    // id behind for the next attempt.
    this.savedOrder = { body: key, transactionId: saved.transactionId };
    return this.paymentNps(saved.transactionId, deviceId);
  }

  /**
   * Reached both after a fresh save and on a retry, so it depends on nothing but the transaction
   * id and the current contact email.
   */
  async paymentNps(transactionId: string, deviceId: string): Promise<void> {
    const r = await whileBusy(
      (on) => (this.isLoadingConfirmation = on),
      () =>
        this.service.paymentNpsMyTrip({
          bookingCode: this.pnrCode,
          deviceId,
          transactionId,
          email: this.emailController.text.toLowerCase(),
        }),
    );
    if (r === undefined) return;
    const url = r.isSuccess ? r.data : undefined;
    // An empty address counts as a failure too. The customer stays on the confirmation and can try
    // again with the order already stored.
    if (!url) {
      void AppDialog.info({ desc: r.message || TRY_AGAIN });
      return;
    }
    // The payment page asks the back end about this transaction once its success page shows.
    void Nav.offNamedUntil("/nuvora_priority_service_payment", (name) => name === "/retrieve_ticket", {
      arguments: { urlPayment: url, transactionId },
    });
  }

  /** The product kinds' catalogue entry of a code, or an empty one. */
  detailOf(code: string | null | undefined): NpsProductDetailResponse {
    // Before the catalogue has loaded, or after it failed, the list is empty and each lookup gives
    // the blank entry, so callers need no null check.
    return this.npsProductDetails.find((d) => d.id === code) ?? new NpsProductDetailResponse({ id: "" });
  }

  static emptyProduct(): NpsProduct {
    return NpsProduct.empty();
  }
}
