// A purchase of either operator: the packages of the trip's destination, the package picked, the pay
// request whose payment page opens in the web view, and the page a paid purchase goes on to. Opened
// from a history with a payment link, it only finishes that payment. What an operator asks on its
// detail page before the pay request is its own controller's.

import { observableRef, runInAction } from "mobx";
import type { IndosatPayRequest } from "@/contracts/roaming";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Utils } from "@/helpers/utils/utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { isWebUrl } from "@/platform/url_launcher";
import { type ResponseServiceModel, TRY_AGAIN } from "@/services/models/response_service_model";
import type { RoamingHistoryPaymentArguments, RoamingListArguments } from "../models/roaming_arguments";
import { priceForm } from "../models/roaming_format";
import type { PackageBase, PackageRoamingPaymentModel, RoamingRetrieveModel } from "../models/roaming_models";
import type { RoamingOperator } from "../models/roaming_operators";

export const NOT_APPLICABLE = "Roaming package not applicable";
export const PROMO_CODE = "NUVORA";

export function infoDialog(message: string): void {
  void AppDialog.DialogInfo("Close", message, "Information", { onBtnCenter: () => Nav.back() });
}

export function isHistoryPayment(a: unknown): a is RoamingHistoryPaymentArguments {
  const m = a as Partial<RoamingHistoryPaymentArguments> | undefined;
  return m?.moduleFrom === "history" && m.moduleNext === "payment";
}

/** What every pay request carries, whichever the operator: the first operator's request whole. */
export type RoamingPayBody = IndosatPayRequest;

/** Members the purchase controllers keep plain or shallow. */
export const purchaseObservables = {
  operator: false,
  emailController: false,
  packages: observableRef,
  selectedPackage: observableRef,
  paymentResult: observableRef,
} as const;

export abstract class RoamingPurchaseController<P extends PackageBase> extends Controller {
  emailController = new TextEditingController();
  isLoading = false;
  bookingCode = "";
  packages: P[] = [];
  selectedPackage: P | null = null;
  promoCode = PROMO_CODE;
  paymentResult: PackageRoamingPaymentModel | null = null;
  urlPayment = "";
  trxId = "";
  priceText = "";
  destination = "";
  email = "";
  /** The list was asked for and answered (empty or not). */
  listLoaded = false;
  /** The payment page was opened from the history: the page after it goes back there. */
  fromHistoryPage = false;

  constructor(readonly operator: RoamingOperator) {
    super();
  }

  protected abstract requestList(destination: string): Promise<ResponseServiceModel<P[]>>;
  protected abstract requestPayLink(
    body: RoamingPayBody,
  ): Promise<ResponseServiceModel<PackageRoamingPaymentModel>>;
  protected abstract requestPurchase(body: {
    deviceId: string;
    trxId: string;
  }): Promise<ResponseServiceModel<RoamingRetrieveModel<P>>>;
  /** The price the detail page shows for a package (the pricing module's). */
  protected abstract priceOf(p: P): string | null;
  /** Checked before the pay request: false stops it (the controller has told why). */
  protected mayOrder(): boolean {
    return true;
  }

  override onInit(): void {
    const a = Nav.argumentsOf(this.operator.listRoute, this.operator.paymentRoute);
    if (isHistoryPayment(a)) {
      this.urlPayment = String(a.urlPayment);
      this.trxId = String(a.trxId);
      this.bookingCode = a.bookingCode ?? "";
      this.fromHistoryPage = true;
      return;
    }
    const args = (a ?? {}) as RoamingListArguments;
    this.bookingCode = typeof args.bookingCode === "string" ? args.bookingCode : "";
    this.destination = typeof args.destination === "string" ? args.destination : "";
    this.email = AuthPrefs.getEmail() ?? "";
    void this.getPackageRoaming();
  }

  async getPackageRoaming(): Promise<void> {
    // Without the destination's country nothing can be asked for.
    if (this.destination === "") {
      this.listLoaded = true;
      infoDialog(NOT_APPLICABLE);
      return;
    }
    this.isLoading = true;
    try {
      const r = await this.requestList(this.destination);
      if (this.isClosed) return;
      runInAction(() => {
        if (r.isSuccess) this.packages = r.data;
        this.listLoaded = true;
      });
      if (!r.isSuccess) infoDialog(r.message || TRY_AGAIN);
      else if (this.packages.length === 0) infoDialog(NOT_APPLICABLE);
    } catch {
      // The repository's snack bar has told the traveller already.
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  getSelectedPackageRoaming(index: number): void {
    const p = this.packages[index];
    if (!p) return;
    this.selectedPackage = p;
    this.priceText = priceForm(this.priceOf(p));
    this.onPicked();
    void Nav.toNamed(this.operator.detailRoute);
  }

  protected onPicked(): void {}

  async paymentPackage(): Promise<void> {
    const pkg = this.selectedPackage;
    if (this.isLoading || !pkg || !this.mayOrder()) return;
    this.isLoading = true;
    try {
      const r = await this.requestPayLink({
        deviceId: (await Utils.myDeviceId()) ?? "",
        firebaseId: await Utils.myFcmToken(),
        packageId: pkg.keywords ?? "",
        bookingCode: this.bookingCode,
        promoCode: this.promoCode,
        email: this.emailController.text.trim(),
      });
      if (this.isClosed) return;
      this.takePaymentLink(r);
    } catch {
      // The repository's snack bar has told the traveller already; every input is kept.
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** The pay request's answer: a payment page link is kept and opened; anything else is told. */
  private takePaymentLink(r: ResponseServiceModel<PackageRoamingPaymentModel>): void {
    const link = r.isSuccess ? (r.data.redirectUrl ?? "") : "";
    if (r.isSuccess && isWebUrl(link)) {
      runInAction(() => {
        this.paymentResult = r.data;
        this.urlPayment = link;
        this.trxId = r.data.invoiceNo ?? "";
      });
      void Nav.toNamed(this.operator.paymentRoute);
    } else {
      infoDialog(r.isSuccess ? TRY_AGAIN : r.message || TRY_AGAIN);
    }
  }

  /** The purchase as the back end reads it now: the payment page's paid test. */
  async readPurchase() {
    return this.requestPurchase({ deviceId: (await Utils.myDeviceId()) ?? "", trxId: this.trxId });
  }

  /** Paid: the next page takes the payment page's place. */
  onPaid(): void {
    void Nav.offNamed(this.operator.paidRoute, {
      arguments: this.operator.paidArguments(this.trxId, this.fromHistoryPage),
    });
  }
}
