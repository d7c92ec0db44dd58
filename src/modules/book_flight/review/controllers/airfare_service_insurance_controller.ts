// The booking's travel-insurance page ("/ssr_insurance"): take the product (with the ticked
// declaration) or decline it. Nothing is sent from here: the review keeps the choice and sends the
// acceptance before payment.

import { FormatNumber } from "@/helpers/utils/format_number";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { InsuranceArguments, InsuranceChoice } from "@/routes/args/feature_route_args";
import { CustomPdfViewerInitData } from "../../../more/pdf_view/custom_pdf_viewer_init_data";
import type { InsuranceModel } from "../models/insurance_model";

/**
 * A missing value becomes an empty string, while 0 and false keep their text as "0" and "false".
 */
const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/** The review's offer, as far as this page reads it. */
interface InsuranceOfferSource {
  insurance: InsuranceModel;
}

export class AirFareServiceInsuranceController extends Controller {
  /**
   * Empty only until onInit runs, then "true" or "false". Only "true" together with isDeclared
   * lets saveInsurance return an acceptance.
   */
  choice: "" | "true" | "false" = "";
  isDeclared = false;
  offerPrice = "";
  offerPriceDisplay = "";
  totPax = 0;
  /**
   * This is the price handed back on save, kept ungrouped as it arrived, while shownPrice is
   * display text. Both are "0" whenever the product is not both chosen and declared.
   */
  chosenPrice = "0";
  shownPrice = "0";
  productName = "";
  riplayFile = "";
  attorneyFile = "";
  isLoading = false;

  constructor(readonly review: InsuranceOfferSource | null) {
    super();
    makeControllerObservable(this, { review: false });
  }

  /** IDR decimals of the review's offer, when it says. */
  get decimals(): number | null {
    return this.review?.insurance.idrDecimals ?? null;
  }

  /** The offer amount grouped with the offer's decimals ("150,000"); as it came without them. */
  formattedOffer(): string {
    const d = this.decimals;
    const v = Number(this.offerPrice);
    // Without known decimals, or with a price that is not a number, the text goes back untouched.
    // With 0 decimals "150000" becomes "150,000"; an empty price counts as 0, because Number("")
    // is 0.
    if (d === null || !Number.isFinite(v)) return this.offerPrice;
    return FormatNumber.convert(v, { decimalDigit: d });
  }

  override onInit(): void {
    // The empty fallback lets the page start without arguments: the texts are empty, totPax is 0
    // and the choice is "false".
    const a: Partial<InsuranceArguments> = Nav.argumentsOf("/ssr_insurance") ?? {};
    this.totPax = typeof a.totPax === "number" ? a.totPax : Number(a.totPax) || 0;
    this.offerPrice = str(a.price);
    this.offerPriceDisplay = str(a.priceDisplay);
    this.productName = str(a.staticProductName);
    this.riplayFile = str(a.riplayFile);
    this.attorneyFile = str(a.attorneyFile);
    if (a.isTrue === true) {
      this.choice = "true";
      this.chosenPrice = this.offerPrice;
      this.shownPrice = this.formattedOffer();
    } else {
      this.choice = "false";
      this.chosenPrice = "0";
      this.shownPrice = "0";
    }
    this.isDeclared = a.isTrue === true;
  }

  /**
   * Choosing the product ticks the declaration too, so saveInsurance can pass at once. Unticking
   * it later zeroes both prices but leaves choice at "true".
   */
  chooseInsurance(): void {
    this.choice = "true";
    this.isDeclared = true;
    this.chosenPrice = this.offerPrice;
    this.shownPrice = this.formattedOffer();
  }

  chooseDecline(): void {
    this.choice = "false";
    this.isDeclared = false;
    this.chosenPrice = "0";
    this.shownPrice = "0";
  }

  toggleDeclaration(ticked: boolean): void {
    // After a decline a tick is ignored, so it cannot bring the price back without
    // chooseInsurance.
    if (this.choice !== "true") return;
    this.isDeclared = ticked;
    this.chosenPrice = ticked ? this.offerPrice : "0";
    this.shownPrice = ticked ? this.offerPriceDisplay : "0";
  }

  saveInsurance(): void {
    if (this.choice === "true" && this.isDeclared) {
      Nav.back<InsuranceChoice>({ isTrue: true, price: this.chosenPrice });
      return;
    }
    // Chosen but not declared: the dialog appears and the page stays open, with nothing returned
    // to the caller.
    if (this.choice === "true") {
      void AppDialog.DialogInfo("Close", "Please accept terms and condition (TnC)", "Information");
      return;
    }
    // Only a choice other than "true" gets here, so chosenPrice is still "0".
    Nav.back<InsuranceChoice>({ isTrue: false, price: this.chosenPrice });
  }

  openDocument(kind: "riplay" | "attorney"): void {
    const data =
      kind === "riplay"
        ? CustomPdfViewerInitData.network("Personal Product and Service Information Summary", this.riplayFile)
        : CustomPdfViewerInitData.network("Statement and Power of Attorney", this.attorneyFile);
    void Nav.toNamed("/pdfview", { arguments: { "pdf-view-mode": data } });
  }
}
