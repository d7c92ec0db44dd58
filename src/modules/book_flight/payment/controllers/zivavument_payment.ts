// Payment of a booking through the member's linked bank account (vov), from the review page: the add-ons
// are saved, the payment service gives the bank payment details, the bank says whether the member may
// pay the amount, and the bank's SDK takes the payment over its native channel. The booking opens as
// paid once, and only when the back end says it is paid: the SDK's word alone is not enough.
//
// The review page's controller owns one of these and lends it what the flow reads of the booking
// (`ZivAvumentHost`); the state lives here, so closing and reopening the sheet shows the same state.

import { action, makeObservable, observable, observableRef } from "mobx";
import { VovChannel, ZivAvumentCallbackState } from "@/helpers/third_party/vov_channel";
import { label } from "@/helpers/utils/label_utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Nav } from "@/platform/navigator";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { type ResponseServiceModel, TRY_AGAIN } from "@/services/models/response_service_model";
import type { PaymentServices } from "@/services/payment_services/payment_services";
import { ELIGIBILITY_FAILED, type VovServices } from "@/services/vov_services/vov_services";
import {
  VovCheckEligibilityPaymentResponse,
  ZivAvumentDetailResponse,
  ZivAvumentState,
  type ZivAvumentUiState,
} from "../models/zivavument_models";
import { TRIP_DETAIL_ROUTE } from "./payment_controller";

const t = (text: string, key: string) => label(text, "payment", "vov_payment", key);

/** What the flow reads of the booking on the review page. */
export interface ZivAvumentHost {
  readonly pnrCode: string | null;
  /** The member's complete phone number, "+" and country code included ("" when none). */
  readonly phoneNumber: string;
  /** The bank's authorisation token stored by the linkage ("" when none). */
  readonly authToken: string;
  readonly deviceId: string;
  /** The last name of the cart's first traveller. */
  readonly lastName: string;
  /** The booking session the reservation was made in: only it may pay the booking. */
  readonly session: string;
  readonly paramProductInsider: Record<string, unknown>;
  readonly paramProductCustomInsider: Record<string, unknown>;
  /** True while the 90 minutes last; otherwise it has shown its own time-limit dialog. */
  validatePaymentTimeLimit(): boolean;
  /** A chosen insurance is saved (and locked whatever the outcome). */
  checkAndAddInsurance(): Promise<void>;
  /** Drops the "No Reservation" baggage rows; true when baggage, meals, the priority service or a lounge is chosen. */
  prepareAddOns(): boolean;
  /** Saves the chosen add-ons; true when every one was stored. */
  saveSsr(): Promise<boolean>;
}

/** The sheet's text for what the bank's screens reported when they did not complete. */
function channelFailure(state: ZivAvumentCallbackState): string {
  switch (state) {
    case ZivAvumentCallbackState.vovIsNeedLinkage:
      return t("Your vov account needs to be linked again before you can pay with it.", "need_linkage");
    case ZivAvumentCallbackState.vovGenerateSignatureFailed:
      return t("vov could not sign this payment. Please try again.", "signature_failed");
    default:
      return t("vov could not be opened. Please try again.", "failed_open");
  }
}

export class ZivAvumentPayment {
  zivAvumentState: ZivAvumentUiState = ZivAvumentState.idle;
  isAgreeVovTnc = false;
  /** The paid booking was opened. */
  isCompleted = false;
  private confirming = false;

  constructor(
    readonly host: ZivAvumentHost,
    readonly bookFlightServices: BookFlightServices,
    readonly vovServices: VovServices,
    readonly paymentServices: PaymentServices,
  ) {
    makeObservable<ZivAvumentPayment, "setState">(this, {
      zivAvumentState: observableRef,
      isAgreeVovTnc: observable,
      isCompleted: observable,
      setState: action,
      setAgree: action,
    });
  }

  setAgree(v: boolean): void {
    this.isAgreeVovTnc = v;
  }

  private setState(s: ZivAvumentUiState): void {
    this.zivAvumentState = s;
  }

  get isLoading(): boolean {
    return this.zivAvumentState.kind === "Loading";
  }

  /** The answer's data as `read` makes it; a refused or unreadable answer shows its error and gives null. */
  private readOrShowError<D, K, T>(
    r: ResponseServiceModel<D, K>,
    read: (data: D) => T,
    unreadable: string,
  ): T | null {
    if (!r.isSuccess) {
      this.setState(ZivAvumentState.error(r.message ?? null));
      return null;
    }
    try {
      return read(r.data);
    } catch {
      this.setState(ZivAvumentState.error(unreadable));
      return null;
    }
  }

  /** "Pay Now" and "Try Again". A tap while the flow runs, or without the terms accepted, does nothing. */
  async onTapPayNowWithVov(): Promise<void> {
    if (this.isLoading || !this.isAgreeVovTnc || this.isCompleted) return;
    this.setState(ZivAvumentState.loading);
    try {
      await this.host.checkAndAddInsurance();
      if (this.host.prepareAddOns() && !(await this.host.saveSsr())) {
        this.showAddOnAlert();
        return;
      }
      await this.requestPaymentDetailAndPay();
    } catch {
      this.setState(ZivAvumentState.error(TRY_AGAIN));
    }
  }

  private showAddOnAlert(): void {
    void AppDialog.showBottomDialog(
      t("Review", "review"),
      t("Continue", "continue"),
      t(
        "We apologize for the inconvenience. Some of our services are currently experiencing issues. Kindly consider reviewing the selected service again",
        "addon_alert_desc",
      ),
      () => {
        Nav.back();
        // Back on the review page the member may change the add-ons and pay again.
        this.setState(ZivAvumentState.idle);
      },
      () => {
        Nav.back();
        void this.requestPaymentDetailAndPay().catch(() => this.setState(ZivAvumentState.error(TRY_AGAIN)));
      },
      t("Service Message", "addon_alert_title"),
      { subTitle: t("Add-On Service Alert", "addon_alert_subtitle") },
    );
  }

  /** The booking's bank payment details, then the eligibility check. */
  async requestPaymentDetailAndPay(): Promise<void> {
    const pnr = this.host.pnrCode;
    if (pnr === null || pnr === "") {
      this.setState(ZivAvumentState.error(TRY_AGAIN));
      return;
    }
    const r = await this.bookFlightServices.zivAvumentFlight(
      { bookingCode: String(pnr), issued_option: "wsdl", paymentMethod: "vov" },
      this.host.session,
    );
    const details = this.readOrShowError(r, (d) => ZivAvumentDetailResponse.fromMap(d), TRY_AGAIN);
    if (details !== null) await this.checkZivAvumentEligibility(details);
  }

  async checkZivAvumentEligibility(details: ZivAvumentDetailResponse): Promise<void> {
    const body = {
      username: this.host.phoneNumber,
      deviceId: this.host.deviceId,
      amount: details.amountText ?? "",
      customerAdminFee: "0",
    };
    let r: Awaited<ReturnType<VovServices["checkEligibilityPayment"]>>;
    try {
      r = await this.vovServices.checkEligibilityPayment(body);
    } catch {
      // The request layer has shown its snack bar; the sheet offers "Try Again".
      this.setState(ZivAvumentState.error(ELIGIBILITY_FAILED));
      return;
    }
    const answer = this.readOrShowError(
      r,
      (d) => VovCheckEligibilityPaymentResponse.fromMap(d),
      ELIGIBILITY_FAILED,
    );
    if (answer === null) return;
    if (answer.status) await this.getToZivAvument(details);
    else this.setState(ZivAvumentState.notEligible(answer));
  }

  /** Hands the payment to the bank's SDK, which takes over the screen. */
  async getToZivAvument(details: ZivAvumentDetailResponse): Promise<void> {
    VovChannel.initPaymentChannel((state) => this.onChannelState(state));
    const result = await VovChannel.openZivAvument({
      companyCode: details.companyCode ?? undefined,
      username: this.host.phoneNumber,
      deviceId: this.host.deviceId,
      amount: details.amountText ?? undefined,
      oauthToken: this.host.authToken,
      customerAdminFee: "0",
      billDescription: details.billDescription ?? undefined,
      thankYouPageUrl: details.thankYouPageUrl ?? undefined,
      virtualAccountNumber: details.virtualAccountNumber ?? undefined,
      partnerReferenceNumber: details.partnerReferenceNumber ?? undefined,
    });
    if (result === ZivAvumentCallbackState.onPaymentCompleted) await this.onZivAvumentCompleted();
    else if (result === undefined && this.isLoading)
      this.setState(ZivAvumentState.error(channelFailure(ZivAvumentCallbackState.vovFailedLoadWebView)));
  }

  private onChannelState(state: ZivAvumentCallbackState): void {
    if (this.isCompleted) return;
    switch (state) {
      case ZivAvumentCallbackState.onPaymentCompleted:
        void this.onZivAvumentCompleted();
        return;
      case ZivAvumentCallbackState.onClose:
        Nav.offAllNamed("/home").catch(() => {});
        return;
      default:
        this.setState(ZivAvumentState.error(channelFailure(state)));
    }
  }

  /**
   * The bank reported the payment. The channel's callback and its return value both report it; the
   * paid booking opens once, after the back end confirms the payment.
   */
  async onZivAvumentCompleted(): Promise<void> {
    if (this.isCompleted || this.confirming) return;
    this.confirming = true;
    try {
      const code = String(this.host.pnrCode ?? "");
      const r = await this.paymentServices.checkPaidState(code, this.host.lastName);
      if (!r.isSuccess || !r.data.isPaid) {
        this.setState(
          ZivAvumentState.error(
            r.isSuccess
              ? t("We have not received your vov payment yet. Please try again in a moment.", "not_received")
              : (r.message ?? TRY_AGAIN),
          ),
        );
        return;
      }
      action(() => {
        this.isCompleted = true;
      })();
      Nav.offNamedUntil(TRIP_DETAIL_ROUTE, (name) => name === "/home", {
        arguments: {
          lastName: this.host.lastName,
          bookingCode: code,
          modulFrom: "payment",
          showBidUpgrade: false,
          unpaid: false,
          paramProductInsider: this.host.paramProductInsider,
          paramProductCustomInsider: this.host.paramProductCustomInsider,
        },
      }).catch(() => {});
    } finally {
      this.confirming = false;
    }
  }
}

/** Whether the review page offers the bank card at all. */
export function showsZivAvumentCard(s: {
  isLogin: boolean;
  isCashMilesAvailable: boolean;
  isZivAvuAvailable: boolean;
  milesUsed: number;
}): boolean {
  return s.isLogin && s.isCashMilesAvailable && s.isZivAvuAvailable && s.milesUsed === 0;
}
