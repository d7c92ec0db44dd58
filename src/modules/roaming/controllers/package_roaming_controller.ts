// The first operator's purchase: its detail page has the tabs of the package and the e-mail address,
// checked before the pay request.

import { label } from "@/helpers/utils/label_utils";
import { isEmail } from "@/helpers/utils/utils";
import { FormKey } from "@/modules/shared/widgets/form";
import { makeControllerObservable } from "@/platform/controller";
import { roamingPrice } from "@/services/pricing/trip_total";
import type { AdditionalService } from "@/services/roaming/additional_service";
import type { PackageRoamingModel } from "../models/roaming_models";
import { indosatOperator } from "../models/roaming_operators";
import {
  infoDialog,
  purchaseObservables,
  type RoamingPayBody,
  RoamingPurchaseController,
} from "./roaming_purchase_controller";

/**
 * Supplies the operator's own requests, price and tab state to the shared purchase flow of
 * RoamingPurchaseController.
 */
export class PackageRoamingController extends RoamingPurchaseController<PackageRoamingModel> {
  formKey = new FormKey();
  /**
   * A fixed key, not the translated descriptionLabel, so comparisons with it hold in any language.
   */
  selectedTab = "Description";
  readonly descriptionLabel = label(
    "Description",
    "telkomsel_roaming",
    "telkomsel_roaming_detail",
    "description",
  );
  readonly dayLabel = label("Days", "telkomsel_roaming", "telkomsel_roaming_activate", "day");

  constructor(readonly additionalService: AdditionalService) {
    super(indosatOperator);
    // The two false entries leave the service and the form key out of MobX's tracking; neither is
    // state that a page should redraw for.
    makeControllerObservable(this, { ...purchaseObservables, additionalService: false, formKey: false });
  }

  selectTab(tab: string): void {
    this.selectedTab = tab;
  }

  protected requestList(destination: string) {
    return this.additionalService.getPackageRoaming({ destination });
  }

  protected requestPayLink(body: RoamingPayBody) {
    return this.additionalService.getLinkPayment(body);
  }

  protected requestPurchase(body: { deviceId: string; trxId: string }) {
    return this.additionalService.retrievePackageRoaming(body);
  }

  protected priceOf(p: PackageRoamingModel) {
    return roamingPrice(p);
  }

  /**
   * Returns to the starting tab, so a tab opened for one package does not carry over to the next.
   */
  protected override onPicked(): void {
    this.selectedTab = "Description";
  }

  /** The pay button: an e-mail address first, then the pay request. */
  onPay(): void {
    // A second tap while a request runs ends here, before any dialog can appear.
    if (this.isLoading) return;
    if (!this.formKey.validate()) return;
    // The address is trimmed for the check, so blanks around a valid one do not refuse it.
    if (!isEmail(this.emailController.text.trim())) {
      infoDialog("Invalid email format");
      return;
    }
    // Not awaited: onPay returns while the request is still under way.
    void this.paymentPackage();
  }
}
