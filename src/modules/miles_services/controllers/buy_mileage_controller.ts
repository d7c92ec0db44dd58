// Buying miles for the own account (the programme's web page) or as a gift (catalogue, price, cart and
// the payment web view). One controller serves every route of the flow; the totals are the back end's.

import { observableRef, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { openMilesPage } from "@/modules/shared/miles_balance";
import { type PaymentSession, paidStateOf } from "@/modules/shared/payment/payment_session";
import { FormKey } from "@/modules/shared/widgets/form";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { isWebUrl } from "@/platform/url_launcher";
import type { BuyMileageServices } from "@/services/miles_services/buy_mileage_services";
import { CatalogueItem } from "../models/miles_catalogue_model";
import { type MilesPaymentOptions, milesPaymentSession } from "./miles_payment";

/** A failure's message in the information dialog; none when the repository has told it already. */
export function showFailure(r: { message?: string | null }): void {
  // The dialog is not awaited, so callers go on at once. A null, undefined or empty message shows
  // nothing.
  if (r.message) void AppDialog.info({ desc: r.message });
}

const storedCardNo = (): string => String(AuthPrefs.getCardNo());

/** "#,###" for IDR, up to two decimals for other currencies; en_US grouping. */
export function formatTotal(currency: string, total: number): string {
  // Only a maximum is set, so no zeros are padded: USD 1234.5 gives "USD 1,234.5" and IDR 1250000
  // gives "IDR 1,250,000".
  const digits = currency === "IDR" ? 0 : 2;
  return `${currency} ${new Intl.NumberFormat("en-US", { maximumFractionDigits: digits }).format(total)}`;
}

/** A whole multiple of 1,000 miles. */
export function isMilesAmount(text: string): boolean {
  // Digits only, which turns away signs, decimals, grouping commas and empty input before the
  // conversion to a number.
  if (!/^\d+$/.test(text.trim())) return false;
  const n = Number(text);
  // Zero is a multiple of 1,000 too, hence the separate check. "2000" passes; "2500" leaves 500
  // and fails.
  return n > 0 && n % 1000 === 0;
}

/**
 * The member number decides the path: validateNumber sends the own number to buyMileagePoints and
 * another one to the catalogue and price page. There setMileageVoucher must pick a package before
 * calculatePrice asks for a price, and buyMileageProcess goes on only once isPriceCalculated is
 * set. The recipient, package, quantity and cart live here because the later steps read what the
 * earlier ones stored.
 */
export class BuyMileageController extends Controller {
  isLoading = false;
  readonly memberNumberInput = new TextEditingController();
  catalogueList: CatalogueItem[] = [];
  selectedCatalogue = new CatalogueItem({});
  packageMileage = 0;
  readonly milesAmountInput = new TextEditingController();
  isPriceCalculated = false;
  totalPrice = 0;
  quantity = 0;
  paymentUrl = "";
  isTncAccepted = false;
  recipientId = "";
  readonly language = AuthPrefs.getLanguage() ?? "EN";
  readonly milesOptions = [1, 2, 3, 4];
  readonly milesForm = new FormKey();
  /** The input sheet is open: its form checks the amount. */
  isSheetOpen = false;
  /** The cart being paid. */
  cartId = "";
  readonly payment: PaymentSession;

  constructor(
    readonly services: BuyMileageServices,
    opts: MilesPaymentOptions = {},
  ) {
    super();
    // The paid check reads cartId when it runs, not now, so the session can be built before a cart
    // exists. Only a reply of exactly true counts as paid.
    this.payment = milesPaymentSession(
      async () => paidStateOf(await this.services.isPaid(this.cartId), (paid) => paid === true),
      () => void Nav.offNamed("/buy_mileage_success").catch(() => {}),
      opts,
    );
    // The catalogue and the chosen package are tracked by reference: assign a new list or item,
    // because a change made inside the present one redraws nothing.
    makeControllerObservable(this, {
      services: false,
      payment: false,
      memberNumberInput: false,
      milesAmountInput: false,
      milesForm: false,
      catalogueList: observableRef,
      selectedCatalogue: observableRef,
    });
  }

  override onClose(): void {
    // The payment session belongs to this controller and has to end with it.
    this.payment.dispose();
  }

  private setLoading(v: boolean): void {
    runInAction(() => {
      this.isLoading = v;
    });
  }

  async validateNumber(): Promise<void> {
    if (this.isLoading) return;
    // Everything priced for an earlier number is wiped before the request, so an old package or
    // total cannot carry over to another recipient.
    runInAction(() => {
      this.isLoading = true;
      this.packageMileage = 0;
      this.isPriceCalculated = false;
      this.quantity = 0;
      this.totalPrice = 0;
      this.milesAmountInput.clear();
      this.selectedCatalogue = new CatalogueItem({});
    });
    // Taken before the await, so the number compared with the stored card below is the one that
    // was validated, even if the field is edited meanwhile.
    const number = this.memberNumberInput.text;
    const r = await this.services.validateNo(number);
    this.setLoading(false);
    if (!r.isSuccess) {
      showFailure(r);
      return;
    }
    // The member's own number needs no recipient or cart; that purchase takes place on the
    // programme's web page.
    if (number === storedCardNo()) {
      void this.buyMileagePoints();
      return;
    }
    if (r.data.id === "") {
      // The recipient's id is what credits the gift: without it no cart can be made.
      void AppDialog.info({ desc: "This NuvoraMiles number cannot receive miles. Please check the number." });
      return;
    }
    runInAction(() => {
      this.recipientId = r.data.id ?? "";
    });
    void this.goToCartingPage();
  }

  toggleTnc(): void {
    this.isTncAccepted = !this.isTncAccepted;
  }

  setSheetOpen(open: boolean): void {
    this.isSheetOpen = open;
  }

  setCardNumber(on: boolean): void {
    this.memberNumberInput.setText(on ? storedCardNo() : "");
  }

  async goToCartingPage(): Promise<void> {
    this.setLoading(true);
    // Awaited so that the price page opens with the catalogue loaded. It opens after a failed load
    // too; getCatalogue reports that failure itself.
    await this.getCatalogue();
    void Nav.toNamed("/buy_mileage_price").catch(() => {});
  }

  async getCatalogue(): Promise<void> {
    this.setLoading(true);
    const r = await this.services.getCatalogue();
    runInAction(() => {
      // A failed load keeps the list fetched before.
      if (r.isSuccess) this.catalogueList = r.data;
      this.isLoading = false;
    });
    if (!r.isSuccess) showFailure(r);
  }

  async buyMileagePoints(): Promise<void> {
    this.setLoading(true);
    const r = await this.services.buyMileage();
    this.setLoading(false);
    const links = r.isSuccess ? r.data : "";
    // A success can still carry a text that is no web address; it is then answered with the
    // general error instead of being opened.
    if (r.isSuccess && isWebUrl(links)) {
      void openMilesPage("Buy Mileage", links);
      return;
    }
    if (r.isSuccess) void AppDialog.info({ desc: "Internal Error, Please Try Again Later" });
    else showFailure(r);
  }

  setMileageVoucher(item: CatalogueItem): void {
    // An item without a mileage cannot be priced, so the tap is ignored and the earlier package
    // stays chosen.
    if (item.mileage === undefined) return;
    this.packageMileage = item.mileage;
    this.selectedCatalogue = item;
  }

  /** A quick choice: that many thousands of miles, priced at once (a refused price keeps the last one). */
  chooseOption(thousands: number): void {
    // The option 3 writes "3000" into the field, which calculatePrice reads back and sends as 3.
    this.milesAmountInput.setText(String(thousands * 1000));
    void this.calculatePrice();
  }

  /** Every edit of the amount in the input sheet asks for a new price. */
  onAmountEdited(): void {
    // Clearing the flag blocks buyMileageProcess until a price for the edited amount has arrived.
    this.isPriceCalculated = false;
  }

  async calculatePrice(): Promise<void> {
    if (this.isLoading) return;
    // Zero means that no package has been chosen since the last validateNumber.
    if (this.packageMileage === 0) {
      void AppDialog.info({ desc: "Please choose package" });
      return;
    }
    const text = this.milesAmountInput.text.trim();
    if (text === "") {
      void AppDialog.info({ desc: "Please input miles" });
      return;
    }
    // The form is asked only while its sheet is open; the quick choices on the page work without
    // it.
    if (this.isSheetOpen && !this.milesForm.validate()) return;
    if (!isMilesAmount(text)) return;
    this.setLoading(true);
    // The service takes the amount in thousands: "5000" is sent as 5. The check above makes this
    // division exact.
    const r = await this.services.getPrice(String(this.selectedCatalogue.id), Number(text) / 1000);
    runInAction(() => {
      this.isLoading = false;
      const price = r.isSuccess ? r.data : null;
      // Without a price the flag, total and quantity stay as they were.
      if (!price) return;
      this.isPriceCalculated = true;
      this.totalPrice = price.totalamount;
      // A reply without a quantity keeps the earlier one, which is 0 after validateNumber.
      if (price.qty !== null) this.quantity = price.qty;
    });
    if (!r.isSuccess) showFailure(r);
  }

  getMilesPrice(): string {
    return formatTotal(this.selectedCatalogue.currency ?? "IDR", this.totalPrice);
  }

  async buyMileageProcess(): Promise<void> {
    // The loading check also stops a second tap from making a second cart while the first request
    // runs.
    if (this.isLoading || !this.isPriceCalculated) return;
    this.setLoading(true);
    const cart = await this.services.cartingMileage(
      String(this.selectedCatalogue.id),
      this.quantity,
      this.memberNumberInput.text,
      this.recipientId,
    );
    if (!cart.isSuccess) {
      this.setLoading(false);
      showFailure(cart);
      return;
    }
    // The link is requested for the cart just made, so the two calls cannot run side by side.
    const link = await this.services.getPaymentUrl(cart.data);
    this.setLoading(false);
    if (!link.isSuccess || !isWebUrl(link.data)) {
      if (link.isSuccess) void AppDialog.info({ desc: "Item Not Found)" });
      else showFailure(link);
      return;
    }
    // The cart id is stored only once a usable link exists, and before the session opens, because
    // the paid check looks it up.
    runInAction(() => {
      this.cartId = cart.data;
      this.paymentUrl = link.data;
    });
    this.payment.open(this.paymentUrl);
    void Nav.toNamed("/buy_mileage_payment").catch(() => {});
  }
}
