// The review's travel insurance: the offer for the booking, the traveller's acceptance on the
// insurance page, and its save before payment (after which the card is locked).

import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { Nav } from "@/platform/navigator";
import type { ReviewBookingServices } from "@/services/book_flight_services2/review_booking_services";
import { insurancePremium } from "@/services/pricing/booking_total";
import { InsuranceModel } from "../models/insurance_model";
import { priceText } from "./review_booking_logic";

/** The same in the Indonesian money format: "." groups thousands, "," before the decimals. */
function formatCurrencyDisplay(amount: number, digits: number): string {
  return new Intl.NumberFormat("id-ID", {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(amount / 100);
}

/** What the insurance reads of the booking under review. */
export interface InsuredBooking {
  readonly officeId: string;
  readonly pnrCode: string;
  /** The booking session that made the reservation: only it may add the insurance. */
  readonly session: string;
  /** Travellers of the cart. */
  readonly paxCount: number;
  setLoading(v: boolean): void;
}

export class ReviewInsuranceOffer {
  insurance = InsuranceModel.empty();
  isInsuranceOffered = false;
  insuranceRiplayLink = "";
  insuranceRiplayFile = "";
  insuranceAttorneyFile = "";
  insuranceProductName = "";
  isInsuranceAccepted = false;
  insurancePrice = "0";
  isInsuranceSaved = false;
  isInsuranceSubmitted = false;
  isInsuranceSaving = false;

  constructor(
    private readonly booking: InsuredBooking,
    private readonly services: Pick<ReviewBookingServices, "getRetrieveInsurance" | "saveInsurance">,
  ) {
    makeAutoObservable(this, {
      booking: false,
      services: false,
      insurance: observableRef,
    } as Record<string, false | typeof observableRef>);
  }

  async getInsurance(): Promise<void> {
    const r = await this.services.getRetrieveInsurance({
      officeId: this.booking.officeId,
      bookingCode: this.booking.pnrCode,
    });
    runInAction(() => {
      this.isInsuranceOffered = r.isSuccess;
      if (!r.isSuccess) return;
      const offer = r.data;
      this.insurance = offer;
      this.insuranceRiplayLink = offer.generalRiplayLink;
      this.insuranceRiplayFile = offer.riplayFile;
      this.insuranceAttorneyFile = offer.attorneyFile;
      this.insuranceProductName = offer.staticProductName;
    });
  }

  /** The insurance page; true when it came back with the traveller's choice. */
  async getInsurancePage(): Promise<boolean> {
    if (this.isInsuranceSubmitted) return false;
    const q = this.insurance.quote();
    if (!q) return false;
    const r = await Nav.toNamed("/ssr_insurance", {
      arguments: {
        officeId: this.booking.officeId,
        totPax: this.booking.paxCount,
        isTrue: this.isInsuranceAccepted,
        price: insurancePremium(q.amount, q.digits),
        priceDisplay: formatCurrencyDisplay(q.amount, q.digits),
        staticProductName: this.insuranceProductName,
        attorneyFile: this.insuranceAttorneyFile,
        riplayFile: this.insuranceRiplayFile,
      },
    });
    if (!r) return false;
    runInAction(() => {
      this.isInsuranceAccepted = r.isTrue === true;
      this.insurancePrice = priceText(r.price);
    });
    return true;
  }

  async saveInsurance(): Promise<{ ok: boolean; message: string }> {
    this.booking.setLoading(true);
    const r = await this.services.saveInsurance(
      { NVSession: this.booking.session },
      {
        officeId: this.booking.officeId,
        bookingCode: this.booking.pnrCode,
        productInsuranceId: this.insurance.productId,
      },
    );
    this.booking.setLoading(false);
    runInAction(() => {
      this.isInsuranceSaved = r.isSuccess;
    });
    return { ok: r.isSuccess, message: r.message ?? "" };
  }

  /** Bank payment: an accepted insurance is saved first, and locked whatever the save gave. */
  async checkAndAddInsurance(): Promise<void> {
    if (!this.isInsuranceAccepted || this.isInsuranceSaved) return;
    await this.saveInsurance();
    runInAction(() => {
      this.isInsuranceSubmitted = true;
    });
  }

  /** The pay button's save; a refused acceptance leaves the card open, to change or drop it. */
  async submit(): Promise<{ ok: boolean; message: string }> {
    this.isInsuranceSaving = true;
    const result = await this.saveInsurance();
    runInAction(() => {
      this.isInsuranceSaving = false;
      this.isInsuranceSubmitted = result.ok;
    });
    return result;
  }
}
