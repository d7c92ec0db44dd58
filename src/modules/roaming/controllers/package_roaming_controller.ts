// The first operator's purchase: the packages of the trip's destination, the package's detail with
// the e-mail address, and the pay request whose payment page opens in the web view. Opened from a
// history with a payment link, it only finishes that payment.

import { observableRef, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { label } from "@/helpers/utils/label_utils";
import { isEmail, Utils } from "@/helpers/utils/utils";
import { FormKey } from "@/modules/shared/widgets/form";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { isWebUrl } from "@/platform/url_launcher";
import { type ResponseServiceModel, TRY_AGAIN } from "@/services/models/response_service_model";
import { roamingPrice } from "@/services/pricing/trip_total";
import type { AdditionalService } from "@/services/roaming/additional_service";
import type { RoamingHistoryPaymentArguments, RoamingListArguments } from "../models/roaming_arguments";
import { priceForm } from "../models/roaming_format";
import type { PackageRoamingModel, PackageRoamingPaymentModel } from "../models/roaming_models";

export const NOT_APPLICABLE = "Roaming package not applicable";
export const PROMO_CODE = "NUVORA";

export function infoDialog(message: string): void {
  void AppDialog.DialogInfo("Close", message, "Information", { onBtnCenter: () => Nav.back() });
}

export function isHistoryPayment(a: unknown): a is RoamingHistoryPaymentArguments {
  const m = a as Partial<RoamingHistoryPaymentArguments> | undefined;
  return m?.moduleFrom === "history" && m.moduleNext === "payment";
}

/** The pay request's answer: a payment page link is kept and opened on `route`; anything else is told. */
export function takePaymentLink(
  c: { paymentResult: PackageRoamingPaymentModel | null; urlPayment: string; trxId: string },
  r: ResponseServiceModel<PackageRoamingPaymentModel>,
  route: "/package_roaming_payment" | "/telkomsel_roaming_payment",
): void {
  const link = r.data?.redirectUrl ?? "";
  if (r.isSuccess && isWebUrl(link)) {
    runInAction(() => {
      c.paymentResult = r.data ?? null;
      c.urlPayment = link;
      c.trxId = r.data?.invoiceNo ?? "";
    });
    void Nav.toNamed(route);
  } else {
    infoDialog(r.isSuccess ? TRY_AGAIN : r.message || TRY_AGAIN);
  }
}

export class PackageRoamingController extends Controller {
  formKey = new FormKey();
  emailController = new TextEditingController();
  isLoading = false;
  bookingCode = "";
  packages: PackageRoamingModel[] = [];
  selectedPackage: PackageRoamingModel | null = null;
  promoCode = PROMO_CODE;
  paymentResult: PackageRoamingPaymentModel | null = null;
  urlPayment = "";
  trxId = "";
  priceText = "";
  destination = "";
  email = "";
  selectedTab = "Description";
  /** The list was asked for and answered (empty or not). */
  listLoaded = false;
  readonly descriptionLabel = label(
    "Description",
    "telkomsel_roaming",
    "telkomsel_roaming_detail",
    "description",
  );
  readonly dayLabel = label("Days", "telkomsel_roaming", "telkomsel_roaming_activate", "day");

  constructor(readonly additionalService: AdditionalService) {
    super();
    makeControllerObservable(this, {
      additionalService: false,
      formKey: false,
      emailController: false,
      packages: observableRef,
      selectedPackage: observableRef,
      paymentResult: observableRef,
    });
  }

  selectTab(tab: string): void {
    this.selectedTab = tab;
  }

  override onInit(): void {
    const a = Nav.argumentsOf("/package_roaming", "/package_roaming_payment");
    if (isHistoryPayment(a)) {
      this.urlPayment = String(a.urlPayment);
      this.trxId = String(a.trxId);
      this.bookingCode = a.bookingCode ?? "";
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
      const r = await this.additionalService.getPackageRoaming({ destination: this.destination });
      if (this.isClosed) return;
      runInAction(() => {
        if (r.isSuccess) this.packages = r.data ?? [];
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
    this.priceText = priceForm(roamingPrice(p));
    this.selectedTab = "Description";
    void Nav.toNamed("/package_roaming_detail");
  }

  /** The pay button: an e-mail address first, then the pay request. */
  onPay(): void {
    if (this.isLoading) return;
    if (!this.formKey.validate()) return;
    if (!isEmail(this.emailController.text.trim())) {
      infoDialog("Invalid email format");
      return;
    }
    void this.paymentPackage();
  }

  async paymentPackage(): Promise<void> {
    const pkg = this.selectedPackage;
    if (this.isLoading || !pkg) return;
    this.isLoading = true;
    try {
      const r = await this.additionalService.getLinkPayment({
        deviceId: (await Utils.myDeviceId()) ?? "",
        firebaseId: await Utils.myFcmToken(),
        packageId: pkg.keywords ?? "",
        bookingCode: this.bookingCode,
        promoCode: this.promoCode,
        email: this.emailController.text.trim(),
      });
      if (this.isClosed) return;
      takePaymentLink(this, r, "/package_roaming_payment");
    } catch {
      // The repository's snack bar has told the traveller already.
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** The purchase as the back end reads it now: the payment page's paid test. */
  async readPurchase() {
    return this.additionalService.retrievePackageRoaming({
      deviceId: (await Utils.myDeviceId()) ?? "",
      trxId: this.trxId,
    });
  }

  /** Paid: the activation page takes the payment page's place. */
  onPaid(): void {
    void Nav.offNamed("/package_roaming_activate", { arguments: { trxId: this.trxId, bookingCode: "" } });
  }
}
