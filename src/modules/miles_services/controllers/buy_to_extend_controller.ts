// Extending expiring miles: a package, the ticked entries and their total, the price in a chosen
// currency, the purchase and its payment in the payment web view. Every change of the choice sets the
// price back to 0 and disables buying until the price is calculated again.

import { observableRef, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { label } from "@/helpers/utils/label_utils";
import { type PaymentSession, paidStateOf } from "@/modules/shared/payment/payment_session";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { isWebUrl } from "@/platform/url_launcher";
import type { BuyToExtendServices } from "@/services/miles_services/buy_to_extend_services";
import {
  CartingBuyToExtend,
  type EligibelMileageModel,
  type ExtendCatalogueModel,
  RetriveBuyToExtendModel,
} from "../models/buy_to_extend_model";
import { showFailure } from "./buy_mileage_controller";
import { type MilesPaymentOptions, milesPaymentSession } from "./miles_payment";

/**
 * Takes the user from a package to a paid extension of expiring miles. Opening loads the packages
 * and currencies; getEligibleMiles then fills the months for one package, toggleCheckbox keeps the
 * total and the ticked ids in step, and calculatePrice turns that total into a price. A successful
 * price with at least one tick is what opens the way for priceDetailBuyToExtend, which makes the
 * cart. buyToExtendPayment then fetches the cart's link and hands it to the payment session. That
 * session checks payment through the stored cart id and, when the time runs out, drops the cart so
 * that the user has to choose again.
 */
export class BuyToExtendController extends Controller {
  isLoading = false;
  isTncAccepted = false;
  readonly language = AuthPrefs.getLanguage() ?? "EN";
  catalogueList: ExtendCatalogueModel[] = [];
  eligibleMilesList: EligibelMileageModel[] = [];
  cartBuyToExtend = CartingBuyToExtend.empty();
  retriveModel = RetriveBuyToExtendModel.empty();
  currencyList: string[] = [];
  totalMiles = 0;
  totalPrice = 0;
  cartId = "";
  paymentUrl = "";
  /** The cart's payment time passed on the payment page. */
  cartLapsed = false;
  currency = "IDR";
  buyMileageId = "";
  /**
   * Starts closed, and calculatePrice is the one place that opens it.
   */
  isDisableBuy = true;
  /**
   * The ids of the ticked entries, in the order of ticking. They go into the purchase, while
   * totalMiles goes into the price request.
   */
  selectedAccountDetails: string[] = [];
  /** Bumped by a tick, so the month blocks redraw. */
  ticks = 0;
  readonly payment: PaymentSession;

  constructor(
    readonly services: BuyToExtendServices,
    opts: MilesPaymentOptions = {},
  ) {
    super();
    // The check reads cartId at the time it runs, so one session serves whichever cart is current.
    // A late payment empties the cart through dropLapsedCart.
    this.payment = milesPaymentSession(
      async () =>
        paidStateOf(await this.services.postRetriveBuyToExtend(this.cartId), (d) => d.isPaid === true),
      () => void Nav.offNamed("/buy_to_extend_success").catch(() => {}),
      opts,
      { onLate: () => this.dropLapsedCart() },
    );
    // The month list is tracked by reference, so a tick set inside an entry goes unnoticed by
    // itself; the ticks counter makes up for that.
    makeControllerObservable(this, {
      services: false,
      payment: false,
      catalogueList: observableRef,
      eligibleMilesList: observableRef,
      cartBuyToExtend: observableRef,
      retriveModel: observableRef,
    });
  }

  override onInit(): void {
    void this.getCatalogue();
  }

  override onClose(): void {
    // Ends the payment session together with the controller that made it.
    this.payment.dispose();
  }

  private setLoading(v: boolean): void {
    runInAction(() => {
      this.isLoading = v;
    });
  }

  async getCatalogue(): Promise<void> {
    this.setLoading(true);
    const r = await this.services.getCatalogueExtendMiles();
    runInAction(() => {
      this.isLoading = false;
      if (!r.isSuccess) return;
      const { catalogues, currencies } = r.data;
      // Either list may be missing from a successful reply; the one missing keeps its earlier
      // value.
      if (catalogues) this.catalogueList = catalogues;
      if (currencies) this.currencyList = currencies;
    });
    if (!r.isSuccess) showFailure(r);
  }

  async getEligibleMiles(packageId: string): Promise<void> {
    // The old choice is dropped before the request, not after it, so miles ticked under another
    // package cannot be bought while the new months load.
    runInAction(() => {
      this.isLoading = true;
      this.totalMiles = 0;
      this.totalPrice = 0;
      this.isDisableBuy = true;
      this.selectedAccountDetails = [];
      this.buyMileageId = packageId;
    });
    const r = await this.services.postEligibleMiles(packageId);
    const months = r.isSuccess ? r.data : null;
    runInAction(() => {
      this.isLoading = false;
      if (!months) {
        // Old months are cleared on failure, since they belong to the package chosen before.
        this.eligibleMilesList = [];
        return;
      }
      // Entries with no miles go first, then the months this leaves empty. A month with 0 and 500
      // keeps the 500; a month with a single 0 disappears.
      for (const m of months)
        m.accountdetails = (m.accountdetails ?? []).filter((e) => (e.awardmiles ?? 0) !== 0);
      this.eligibleMilesList = months.filter((m) => (m.accountdetails ?? []).length > 0);
    });
    if (!r.isSuccess) showFailure(r);
    else if (!months) void AppDialog.info({ desc: "Failed, Please Try Again" });
  }

  toggleCheckbox(monthIndex: number, entryIndex: number): void {
    // Both indexes count within the filtered list shown on the page, not within the service's
    // reply. A position that does not exist is ignored.
    const entry = this.eligibleMilesList[monthIndex]?.accountdetails?.[entryIndex];
    if (!entry) return;
    runInAction(() => {
      // The price belonged to the earlier selection.
      this.totalPrice = 0;
      entry.isChecked = !entry.isChecked;
      this.ticks += 1;
      const miles = entry.awardmiles ?? 0;
      const id = entry.accdetailid ?? "";
      // The flag is already flipped here, so it tells the new state. Ticking 1500 and 700 gives
      // 2200; unticking the 700 gives 1500 again.
      if (entry.isChecked) {
        this.totalMiles += miles;
        this.selectedAccountDetails = [...this.selectedAccountDetails, id];
      } else {
        this.totalMiles -= miles;
        this.selectedAccountDetails = this.selectedAccountDetails.filter((x) => x !== id);
      }
      // Even a tick that is undone at once needs a new calculatePrice before buying.
      this.isDisableBuy = true;
    });
  }

  toggleTnc(): void {
    this.isTncAccepted = !this.isTncAccepted;
  }

  setCurrency(c: string): void {
    this.currency = c;
    // A price holds for one currency only, so a change asks for a new one at once.
    void this.calculatePrice();
  }

  async calculatePrice(): Promise<void> {
    // The price is zeroed before the request, so a failed one leaves 0 and buying disabled instead
    // of an amount in the old currency.
    runInAction(() => {
      this.isLoading = true;
      this.totalPrice = 0;
      this.isDisableBuy = true;
    });
    const r = await this.services.postPriceExtendMiles({
      currency: this.currency,
      miles: this.totalMiles,
      buyMileageId: this.buyMileageId,
    });
    runInAction(() => {
      this.isLoading = false;
      // A price that arrives with nothing ticked is discarded, as there would be no entries to
      // buy.
      if (r.isSuccess && this.selectedAccountDetails.length > 0) {
        this.totalPrice = r.data;
        this.isDisableBuy = false;
      }
    });
    if (!r.isSuccess) showFailure(r);
  }

  /** The purchase of the ticked entries; true when a cart was made (the detail page then opens). */
  async priceDetailBuyToExtend(): Promise<boolean> {
    if (this.isDisableBuy) return false;
    // Closing the purchase before the request keeps a second tap from making another cart. It is
    // not opened again here, even after success.
    runInAction(() => {
      this.isDisableBuy = true;
      this.isLoading = true;
    });
    // The ids are copied into a new array, so the request does not share the controller's own
    // list. Without a stored email the receipt is null.
    const r = await this.services.postBuyExpiredMiles({
      currency: this.currency,
      receipt: AuthPrefs.getEmail() ?? null,
      buyMileageId: this.buyMileageId,
      accountdetails: [...this.selectedAccountDetails],
    });
    const cart = r.isSuccess ? r.data : null;
    runInAction(() => {
      this.isLoading = false;
      // A cart counts only with both its detail and its id: the detail feeds the purchase lookup,
      // the id the payment. A new cart also lifts the lapsed mark of an earlier one.
      if (cart?.detail && cart.id) {
        this.cartBuyToExtend = cart;
        this.cartId = cart.id;
        this.cartLapsed = false;
      }
    });
    if (!cart?.detail || !cart.id) {
      // No cart: buying stays possible once the price is calculated again.
      if (r.isSuccess) void AppDialog.info({ desc: "Failed, Please Try Again" });
      else showFailure(r);
      return false;
    }
    // Not awaited, so the detail page can open before the purchase has been read; retriveModel is
    // filled in when the reply comes.
    void this.retriveBuyToExtend();
    return true;
  }

  async retriveBuyToExtend(): Promise<void> {
    const id = this.cartBuyToExtend.detail?.memberbuymileageid ?? "";
    const r = await this.services.postRetriveBuyToExtend(id);
    // A purchase that does not read stays as it was; the payment is checked again when it is paid.
    const purchase = r.isSuccess ? r.data.purchase : null;
    if (!purchase) return;
    runInAction(() => {
      this.retriveModel = purchase;
    });
  }

  /** The cart's payment time has passed: it can never be paid, so it is not offered again. */
  private dropLapsedCart(): void {
    // Done in one action, so observers do not see a mix of the old purchase and an empty cart id.
    runInAction(() => {
      this.cartBuyToExtend = CartingBuyToExtend.empty();
      this.retriveModel = RetriveBuyToExtendModel.empty();
      this.cartId = "";
      this.paymentUrl = "";
      this.cartLapsed = true;
    });
  }

  async buyToExtendPayment(): Promise<void> {
    if (this.isLoading) return;
    // Tested before the link request, because a lapsed cart has had its id cleared. The mark stays
    // until a new cart is made.
    if (this.cartLapsed) {
      // Back to the choice of miles: a new purchase makes a new cart.
      await AppDialog.info({
        title: label("Error Time Limit", "payment", "payment_flight", "time_limit_title"),
        desc: label(
          "The payment time of this miles order has passed and nothing was charged. Please choose the miles to extend again.",
          "payment",
          "payment_flight",
          "time_limit_desc_miles_again",
        ),
      });
      void Nav.back();
      return;
    }
    this.setLoading(true);
    const r = await this.services.getPaymentUrl(this.cartId);
    this.setLoading(false);
    // A success without a web address is handled like a failure: no session opens and the user
    // stays on the page.
    if (!r.isSuccess || !isWebUrl(r.data)) {
      if (r.isSuccess) void AppDialog.info({ desc: "Item Not Found)" });
      else showFailure(r);
      return;
    }
    // The address is stored and the session opened before the route changes, so the payment page
    // finds both ready.
    runInAction(() => {
      this.paymentUrl = r.data;
    });
    this.payment.open(this.paymentUrl);
    void Nav.toNamed("/buy_to_extend_payment").catch(() => {});
  }
}
