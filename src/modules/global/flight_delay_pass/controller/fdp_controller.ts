// The flight delay pass page: how many passes, their total at the booking review's unit price, and
// the choice handed back to the review. Nothing is saved here; the review's add-on save sends it.

import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { FormatNumber } from "@/helpers/utils/format_number";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { fdpTotal } from "@/services/pricing/ancillary_total";
import type { FdpPriceHost } from "../model/fdp_model";
import { SelectedFlightDelayPassData } from "../model/selected_fdp_data";

export class FdpController extends Controller {
  isLoading = false;
  /** A pass was chosen when the page opened: the button updates, and one pass can only be deleted. */
  isSelected = false;
  quantity = 0;
  isMinusEnabled = false;
  readonly isPlusEnabled = true;
  totalPrice = 0;
  readonly language = AuthPrefs.getLanguage() ?? "EN";

  constructor(readonly reviewController: FdpPriceHost) {
    super();
    makeControllerObservable(this, { reviewController: false });
  }

  override onInit(): void {
    const a = Nav.argumentsOf("/flight-delay-pass");
    if (a instanceof SelectedFlightDelayPassData) {
      this.isSelected = a.isSelectedFDP;
      this.quantity = a.fdpAmount;
    }
    this.setFDP();
  }

  setFDP(): void {
    this.isMinusEnabled = this.quantity >= 1;
    this.totalPrice = fdpTotal(this.quantity, this.unitPrice);
  }

  get unitPrice(): number {
    return this.reviewController.fdpPrice?.value ?? 0;
  }

  get currency(): string {
    return this.reviewController.fdpPrice?.currency ?? "";
  }

  incrementFDP(): void {
    this.quantity += 1;
    this.setFDP();
  }

  decrementFDP(): void {
    if (this.quantity <= 0) return;
    this.quantity -= 1;
    this.setFDP();
  }

  get enableButton(): boolean {
    return this.quantity >= 1;
  }

  /** At one pass of a booking that has the pass, the left control deletes instead of counting down. */
  get showsDelete(): boolean {
    return this.isSelected && this.quantity === 1;
  }

  get calculateTotalPrice(): string {
    return FormatNumber.convert(this.totalPrice, { decimalDigit: 2 });
  }

  /** Closes the confirmation, then the page with the chosen passes. */
  addServiceFdp(): void {
    const result = new SelectedFlightDelayPassData(true, this.quantity, this.totalPrice);
    Nav.back();
    Nav.back(result);
  }

  /** Closes the deletion dialog, then the page with no pass. */
  removeServiceFdp(): void {
    Nav.back();
    Nav.back(new SelectedFlightDelayPassData(false, 0, 0));
  }
}
