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
  isSelectedFDP = false;
  fdpAmount = 0;
  isMinusEnabled = false;
  readonly isPlusEnabled = true;
  totalFDPPrice = 0;
  readonly language = AuthPrefs.getLanguage() ?? "EN";

  constructor(readonly reviewBookingController: FdpPriceHost) {
    super();
    makeControllerObservable(this, { reviewBookingController: false });
  }

  override onInit(): void {
    const a = Nav.argumentsOf("/flight-delay-pass");
    if (a instanceof SelectedFlightDelayPassData) {
      this.isSelectedFDP = a.isSelectedFDP;
      this.fdpAmount = a.fdpAmount;
    }
    this.setFDP();
  }

  setFDP(): void {
    this.isMinusEnabled = this.fdpAmount >= 1;
    this.totalFDPPrice = fdpTotal(this.fdpAmount, this.unitPrice);
  }

  get unitPrice(): number {
    return this.reviewBookingController.fdpPrice?.value ?? 0;
  }

  get currency(): string {
    return this.reviewBookingController.fdpPrice?.currency ?? "";
  }

  incrementFDP(): void {
    this.fdpAmount += 1;
    this.setFDP();
  }

  decrementFDP(): void {
    if (this.fdpAmount <= 0) return;
    this.fdpAmount -= 1;
    this.setFDP();
  }

  get enableButton(): boolean {
    return this.fdpAmount >= 1;
  }

  /** At one pass of a booking that has the pass, the left control deletes instead of counting down. */
  get showsDelete(): boolean {
    return this.isSelectedFDP && this.fdpAmount === 1;
  }

  get calculateTotalPrice(): string {
    return FormatNumber.convert(this.totalFDPPrice, { decimalDigit: 2 });
  }

  /** Closes the confirmation, then the page with the chosen passes. */
  addServiceFdp(): void {
    const result = new SelectedFlightDelayPassData(true, this.fdpAmount, this.totalFDPPrice);
    Nav.back();
    Nav.back(result);
  }

  /** Closes the deletion dialog, then the page with no pass. */
  removeServiceFdp(): void {
    Nav.back();
    Nav.back(new SelectedFlightDelayPassData(false, 0, 0));
  }
}
