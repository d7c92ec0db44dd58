// The review's pay button: the time limit and the terms are checked, an accepted insurance is sent,
// the chosen add-ons are saved, and the booking is handed over to the payment page.

import { observableRef, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { InsiderEvent } from "@/helpers/third_party/insider_event";
import { dateHHmm, dateyMd } from "@/helpers/utils/date_format";
import { LabelUtils } from "@/helpers/utils/label_utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { analytics } from "@/platform/analytics";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { PaymentArguments } from "@/routes/args/feature_route_args";
import type {
  ReviewBookingServices,
  SsrStored,
} from "@/services/book_flight_services2/review_booking_services";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import type { Bound } from "../../models/cart_flight_model";
import type { CartingModel } from "../../models/carting_model";
import type { ReviewAddOnsController } from "./review_addons_controller";
import {
  addOnTexts,
  ancillaryFigures,
  loungeSaveEntries,
  numberText,
  ssrBody,
  ssrOutcome,
} from "./review_booking_logic";
import type { ReviewCashMilesController } from "./review_cash_miles_controller";
import type { ReviewCountdownController } from "./review_countdown_controller";

type Json = Record<string, unknown>;
/**
 * Null and undefined become an empty string; any other value keeps its text, so 0 gives "0" and
 * false gives "false".
 */
const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
/**
 * The default text comes first and the label's path follows as loose arguments, gathered here into
 * the array that getLabel takes.
 */
const t = (def: string, ...path: string[]) => LabelUtils.getLabel(def, path);

/** A departure as written and the same moment read as UTC; null when it cannot be read. */
function departureClock(dateTime: unknown): { local: Date; utc: Date } | null {
  // A missing date turns into an empty string, which Date cannot parse, so it takes the same null
  // path as a malformed one.
  const local = new Date(str(dateTime));
  if (Number.isNaN(local.getTime())) return null;
  // The offset is UTC minus local time in minutes. On a device at UTC+7 it is -420, so a local
  // 08:00 becomes a Date whose local getters read 01:00. Read this value with local getters such
  // as getHours; the UTC getters would apply the offset a second time.
  return { local, utc: new Date(local.getTime() + local.getTimezoneOffset() * 60_000) };
}

/** What the hand-over reads of the booking under review (the review's controller). */
export interface HandOverBooking {
  readonly addOns: ReviewAddOnsController;
  readonly miles: ReviewCashMilesController;
  readonly countdown: ReviewCountdownController;
  readonly isTncAccepted: boolean;
  readonly carting: CartingModel;
  readonly officeId: string;
  readonly pnrCode: string;
  /**
   * Goes out as NVSession with the add-on save and is passed on in the payment page's arguments.
   */
  readonly session: string;
  readonly currencyCode: string;
  readonly outbound: readonly Bound[];
  readonly inbound: readonly Bound[];
  readonly paramProductInsider: Json;
  readonly paramProductCustomInsider: Json;
  setLoading(v: boolean): void;
  setParamProductCustomInsider(v: Json): void;
}

/**
 * payment() runs the whole path and stops at the first step that fails; goToPayment() is its last
 * leg, also reached from the Continue button of the failed add-on dialog. The two events sent
 * there fill in records that paymentArguments() then reads, so they must come before the
 * navigation.
 */
export class ReviewHandOverController extends Controller {
  /** Parameters of the payment page's analytics event, handed on to payment. */
  paramAnalytics: Json = {};

  constructor(
    private readonly review: HandOverBooking,
    private readonly services: Pick<ReviewBookingServices, "saveInsurance" | "saveSsr">,
  ) {
    super();
    // The record is observed by reference: assign a new object to notify observers, since changing
    // a key in place would go unnoticed.
    makeControllerObservable(this, { review: false, services: false, paramAnalytics: observableRef });
  }

  /** Bank payment: an accepted insurance is saved first, and locked whatever the save gave. */
  checkAndAddInsurance(): Promise<void> {
    return this.review.addOns.insuranceOffer.checkAndAddInsurance();
  }

  /** Bank payment: drops the "No Reservation" baggage rows; true when an add-on must be saved first. */
  prepareAddOns(): boolean {
    const a = this.review.addOns;
    // The rows are dropped before chosen() is asked, so the answer is about the baggage that
    // remains.
    a.dropUnreservedBaggage();
    const c = a.chosen();
    return c.meals || c.baggage || c.nps || c.lounge;
  }

  /**
   * Sends the meals, baggage, priority service, lounge and fdp in one request, with the loading
   * state on while it runs. The result is true when logicUiSsr finds that the chosen add-ons were
   * stored.
   */
  async saveSsr(): Promise<boolean> {
    const a = this.review.addOns;
    const r0 = this.review;
    r0.setLoading(true);
    const contact = a.contact();
    const npsRequest = a.npsSaveRequest();
    const nps = npsRequest?.lines ?? [];
    // A lounge model can still be there when the lounge is not selected, so the flag decides and
    // an unselected lounge sends an empty list.
    const lounge = a.isLoungeSelected ? loungeSaveEntries(a.loungeUiModel, contact) : [];
    const body = ssrBody({
      officeId: r0.officeId,
      currencyCode: r0.currencyCode,
      selectedMeals: a.selectedMeals,
      selectedBaggage: a.selectedBaggage,
      nps,
      lounge,
      // A chosen lounge's figures take the place of the priority service's.
      ancillary: ancillaryFigures(npsRequest, a.isLoungeSelected ? a.loungeUiModel : null),
      fdp: a.isFdpSelected ? { quantity: a.fdpQuantity, unitPrice: a.fdpPrice?.value ?? 0 } : null,
    });
    const r = await this.services.saveSsr({ NVSession: r0.session }, r0.pnrCode, body);
    r0.setLoading(false);
    return this.logicUiSsr(r);
  }

  /**
   * Splits the outcome in two: the flags go to the add-ons controller, and allSaved decides the
   * return value. The response's data is read on success and passed as undefined on failure.
   */
  logicUiSsr(r: ResponseServiceModel<SsrStored>): boolean {
    const a = this.review.addOns;
    const { allSaved, ...flags } = ssrOutcome(r.isSuccess, r.isSuccess ? r.data : undefined, a.chosen());
    a.takeSaveOutcome(flags);
    // A successful response is not enough: if it leaves a chosen add-on unsaved, allSaved is false
    // and the caller treats the save as failed.
    return r.isSuccess && allSaved;
  }

  /** The pay button: terms, limit, insurance, add-ons, then the payment page. */
  async payment(): Promise<void> {
    const a = this.review.addOns;
    // The limit is asked before the terms, so an expired session gets the expiry dialog even when
    // the terms are not accepted.
    if (!this.review.countdown.validatePaymentTimeLimit()) return;
    if (!this.review.isTncAccepted) {
      void AppDialog.DialogInfo(
        t("Close", "manage_booking", "popup_error", "error_button"),
        "Please accept terms and condition (TnC)",
        t("Information", "refund", "refund_ticket_information", "information"),
      );
      return;
    }
    const insurance = a.insuranceOffer;
    // Submitting is skipped when the insurance is already saved, was not accepted, or is being
    // saved by an earlier press, which avoids sending the same acceptance twice.
    if (!insurance.isInsuranceSaved && insurance.isInsuranceAccepted && !insurance.isInsuranceSaving) {
      const { ok, message } = await insurance.submit();
      if (!ok) {
        // The server's message goes on a second line unless it is empty or the bare word "Failed",
        // which would tell the traveller nothing more. The return below keeps the add-ons from
        // being sent, and submit() has left the insurance card open for a change.
        void AppDialog.info({
          title: t("Travel Insurance", "review_booking", "ssr", "insurance_title"),
          desc: `${t(
            "Your travel insurance could not be added. Please review it and try again, or continue without it.",
            "review_booking",
            "ssr",
            "insurance_failed",
          )}${message && message !== "Failed" ? `\n${message}` : ""}`,
        });
        return;
      }
    }
    a.dropUnreservedBaggage();
    const c = a.chosen();
    const hasAddOns = c.meals || c.baggage || c.nps || c.lounge || c.fdp;
    if (hasAddOns) {
      a.setSsrSaved(await this.saveSsr());
      if (!a.isSsrSaved) {
        // Review closes the dialog and stays on the page. Continue goes to payment although the
        // add-on save failed, so isSsrSaved stays false on that path.
        void AppDialog.showBottomDialog(
          "Review",
          "Continue",
          "We apologize for the inconvenience. Some of our services are currently experiencing issues. Kindly consider reviewing the selected service again",
          () => Nav.back(),
          () => {
            // The dialog is closed first because goToPayment() replaces the current route, which
            // should be the review page.
            Nav.back();
            void this.goToPayment();
          },
          "Service Message",
          { subTitle: "Add-On Service Alert" },
        );
      }
    } else a.setSsrSaved(true);
    // Asked again after the add-on save: a press that skipped the submit because another save was
    // running must not go on while the accepted insurance is unsaved.
    if (!a.isInsuranceSaved && a.isInsuranceAccepted) return;
    // After a failed add-on save nothing happens here; the dialog's Continue button is then the
    // way to payment.
    if (a.isSsrSaved) await this.goToPayment();
  }

  /**
   * Call this after both events: _sendAnalyticsEvent() sets paramAnalytics, and sendInsiderEvent()
   * stores the merged custom parameters. The last name is the first traveller's, or empty when the
   * cart has none.
   */
  paymentArguments(): PaymentArguments {
    const r = this.review;
    return {
      pnrCode: r.pnrCode,
      miles: r.miles.milesUsed,
      paramAnalytics: this.paramAnalytics,
      paramProductInsider: r.paramProductInsider,
      paramProductCustomInsider: r.paramProductCustomInsider,
      lastName: str(r.carting.travellers?.[0]?.lastName),
      // The payment link is given only to the booking session that made the reservation.
      session: r.session,
    };
  }

  async goToPayment(): Promise<void> {
    // The add-on save can take long: the limit is asked again at the door.
    if (!this.review.countdown.validatePaymentTimeLimit()) return;
    // Awaited because paramAnalytics is assigned after the event has been logged; without the
    // wait, payment would receive the old record.
    await this._sendAnalyticsEvent();
    this.sendInsiderEvent();
    // Stopped before leaving, so that a later tick cannot open the time limit dialog over the
    // payment page.
    this.review.countdown.cancelPaymentTimer();
    // The payment page takes this page's place; its result is not waited for.
    void Nav.offNamed("/payment_flight", { arguments: this.paymentArguments() }).catch(() => {});
  }

  /**
   * Looks at the outbound bound alone. For CGK-SIN followed by SIN-NRT, the first departure is CGK
   * and the last arrival NRT; with one segment both ends are the same detail, and with none both
   * are undefined.
   */
  private segmentEnds() {
    const first = this.review.outbound[0]?.detail;
    const last = this.review.outbound.at(-1)?.detail;
    return { first, last };
  }

  async _sendAnalyticsEvent(): Promise<void> {
    const { first, last } = this.segmentEnds();
    const m = this.review.miles;
    const roundTrip = this.review.inbound.length > 0 ? "true" : "false";
    const base = {
      total_ssr: numberText(m.totalSsr),
      total_flight: numberText(m.totalFlight),
      from: str(first?.departure?.locationCode),
      to: str(last?.arrival?.locationCode),
      currency: this.review.currencyCode,
      roundTrip,
    };
    // The logged event carries the total as text, while the record kept for payment below carries
    // it as a number and adds the departure fields.
    await analytics.logEvent("payment_page", { ...base, total_amount: numberText(m.totalAmount) });
    const dep = departureClock(first?.departure?.dateTime);
    // The code after an await no longer runs inside the action that started it, so the assignment
    // needs an action of its own.
    runInAction(() => {
      this.paramAnalytics = {
        ...base,
        total_amount: m.totalAmount,
        departure_date: dep ? dateyMd(dep.utc) : "",
        departure_time_utc: dep ? dateHHmm(dep.utc) : "",
        departure_time_local: dep ? dateHHmm(dep.local) : "",
        flight_number: `${str(first?.marketingAirlineCode)}${str(first?.marketingFlightNumber)}`,
      };
    });
  }

  sendInsiderEvent(): void {
    const { first } = this.segmentEnds();
    const a = this.review.addOns;
    const texts = addOnTexts(a.selectedMeals, a.selectedBaggage);
    const dep = departureClock(first?.departure?.dateTime);
    // Four digits without a colon: 8:05 gives "0805".
    const hhmm = (d: Date) =>
      `${String(d.getHours()).padStart(2, "0")}${String(d.getMinutes()).padStart(2, "0")}`;
    // The earlier parameters are spread first, so the keys listed here win over older values of
    // the same name. An unreadable departure gives a null date but empty time texts.
    const custom = {
      ...this.review.paramProductCustomInsider,
      departure_date: dep ? dep.local : null,
      departure_time_utc: dep ? hhmm(dep.utc) : "",
      departure_time_local: dep ? hhmm(dep.local) : "",
      flight_number: str(first?.marketingFlightNumber),
      nuvoramilesid: AuthPrefs.getCardNo() ?? "",
      add_ons_type_selected: texts.kinds,
      total_amount: this.review.miles.totalAmount,
      currency: this.review.currencyCode,
      // What the booking holds: seats chosen on the seat page.
      seat: a.selectedSeats.length > 0,
      meal: texts.meal,
      baggage: texts.baggage,
    };
    // Stored before the event goes out, so that payment is handed the same record the event
    // carries.
    this.review.setParamProductCustomInsider(custom);
    InsiderEvent.reviewBooking(custom);
  }
}
