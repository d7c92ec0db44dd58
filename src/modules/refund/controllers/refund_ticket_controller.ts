// One refund request, from the landing page through the three wizard steps to the submission the
// one-time-code page starts: eligibility, the passengers and reason, the refund method, contact and
// evidence, the calculated estimate, and the confirmation with its evidence upload.

import { runInAction } from "mobx";
import type { ConfirmRequest } from "@/contracts/refund";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { dateyyyyMMddHHmmss } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { RefundConfirmation } from "@/modules/global/otp/controllers/otp_refund_controller";
import type { RefundSubmitResult as SubmitResult } from "@/modules/global/otp/models/refund_submit";
import type {
  PassengerInfo,
  RetrieveTicketModel,
} from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { RefundTicketArguments } from "@/routes/args/feature_route_args";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { deviceIdText, FAILED_READ, type RefundServices } from "@/services/refund/refund_services";
import {
  CalculateRefundModel,
  EligibilityModel,
  generatePayment,
  type PassengerInfoRefund,
  PaymentType,
  refundMethodNameOf,
} from "../models/refund_models";
import { EvidenceFiles } from "./evidence_files";
import { RefundContactForm } from "./refund_contact_form";
import { RefundMethodForm } from "./refund_method_form";
import { RefundPassengers } from "./refund_passengers";
import { ALREADY_REQUESTED, type ReasonCode, type RefundKind, reasonEnglish } from "./refund_reasons";
import { stepRefusal } from "./refund_steps";

/**
 * Fixes the label section for this controller, so a call site gives just the English text and its
 * key.
 */
const ri = (text: string, key: string) => label(text, "refund", "refund_ticket_information", key);

/**
 * Navigation, dialogs and request order are decided here, while passengers, method fields, contact
 * and evidence live in their own objects, which this class reads when it checks a step or builds a
 * request. The eligibility answer has to arrive first: the offered method, the office id and the
 * refundable travellers all come from it. The wizard then moves from 1 to 3, and step 3 opens the
 * code page. sendDataRefund takes the entered code and does the actual submission.
 */
export class RefundTicketController extends Controller implements RefundConfirmation {
  readonly orderId: string;
  readonly retrieveTicket: RetrieveTicketModel | null;
  readonly listFareInfosMap: unknown[];
  readonly language: string;

  /**
   * Starts as an empty record instead of null, so the getters work before an answer arrives: its
   * refundOptions is an empty list and no traveller counts as eligible.
   */
  eligibility = new EligibilityModel();
  refundCalculation = new CalculateRefundModel();
  readonly travellers: RefundPassengers;
  refundType: RefundKind = "";
  refundReason: ReasonCode | "" = "";
  paymentType: PaymentType = PaymentType.debitCardIDR;
  readonly form = new RefundMethodForm();
  readonly evidence = new EvidenceFiles();
  readonly contact = new RefundContactForm();
  isTermsAccepted = false;
  isLoading = false;
  /**
   * Starts true and changes when a check gives an answer; a failed read leaves it as it was, which
   * is why checkEligibility tests the other two flags as well.
   */
  isEligible = true;
  /** All refundable travellers of the booking have a request in process already. */
  isAlreadyRequested = false;
  /** The eligibility check could not be made (no answer): the page offers to try again. */
  eligibilityFailed = false;
  currentStep = 1;

  /**
   * The page may be opened without arguments. Every field then falls back to an empty value, and
   * the empty orderId makes checkEligibility and getListBank return before sending a request.
   */
  constructor(
    readonly refundServices: RefundServices,
    args: RefundTicketArguments | undefined,
  ) {
    super();
    this.orderId = typeof args?.orderId === "string" ? args.orderId : "";
    this.retrieveTicket = args?.retrieveTicket ?? null;
    this.listFareInfosMap = Array.isArray(args?.listFareInfosMap) ? args.listFareInfosMap : [];
    this.language = AuthPrefs.getLanguage() ?? "EN";
    // A passenger list passed explicitly wins over the one inside the retrieved ticket.
    const info: PassengerInfo[] = args?.passengerInfo ?? args?.retrieveTicket?.passengerInfo ?? [];
    this.travellers = new RefundPassengers(info);
    // Runs after the fields are assigned. The members marked false are readonly references, set
    // once and not replaced during the controller's life.
    makeControllerObservable(this, {
      refundServices: false,
      form: false,
      evidence: false,
      contact: false,
      travellers: false,
      retrieveTicket: false,
      listFareInfosMap: false,
    });
  }

  // --- eligibility -----------------------------------------------------------------------

  /** The method the booking was paid by offers for its refund. */
  get offeredMethod(): PaymentType {
    // A missing group is read as "CC-IDR" and gives creditCardIDR, while a group that matches no
    // pattern gives debitCardIDR. "E-WALLET-DEBIT" also contains "E-WALLET", so it depends on
    // being tested first in generatePayment.
    return generatePayment(this.eligibility.paymentGroup ?? "CC-IDR");
  }

  get refundMethodName(): string {
    return refundMethodNameOf(this.paymentType);
  }

  async goToRefundTicketSelectPassengerPage(): Promise<void> {
    // A second tap is ignored while a request runs. whileLoading raises the flag before the first
    // await, so there is no gap between this test and the flag.
    if (this.isLoading) return;
    this.clearAllData();
    if (await this.checkEligibility()) {
      // Must follow the eligibility check, because the method and the card and bank on file are
      // taken from that answer.
      this.setRefundMethod(this.offeredMethod);
      void Nav.toNamed("/refund-ticket-global-page");
    }
  }

  async checkEligibility(): Promise<boolean> {
    if (this.orderId === "") {
      this.isEligible = false;
      return false;
    }
    this.eligibilityFailed = false;
    // The outcomes are told apart in order: a booking code means eligible, a failed read asks for
    // a retry, the already-requested message sets its own flag, and anything else, including a
    // success without a booking code, clears the old answer and marks the booking ineligible.
    const r = await this.whileLoading(() => this.refundServices.checkEligibility(this.orderId));
    runInAction(() => {
      if (r.isSuccess && (r.data.bookingCode ?? "") !== "") {
        this.eligibility = r.data;
        this.isEligible = true;
      } else if (!r.isSuccess && r.message === FAILED_READ) this.eligibilityFailed = true;
      else if (r.message === ALREADY_REQUESTED) this.isAlreadyRequested = true;
      else {
        this.eligibility = new EligibilityModel();
        this.isEligible = false;
      }
    });
    if (this.eligibilityFailed) void AppDialog.DialogInfo("OK", TRY_AGAIN, ri("Information", "information"));
    // All three flags are needed: after a failed read or an earlier request isEligible can still
    // be true from before.
    return this.isEligible && !this.isAlreadyRequested && !this.eligibilityFailed;
  }

  setRefundMethod(t: PaymentType): void {
    this.paymentType = t;
    // The values on file are set before generate, so that the form is built with them in place.
    this.form.cardOnFile = this.eligibility.cardNumber ?? "";
    this.form.bankOnFile = this.eligibility.bankName ?? "";
    this.form.generate(t);
  }

  clearAllData(): void {
    this.contact.clear();
    this.travellers.clear();
    this.refundType = "";
    this.refundReason = "";
    this.form.clear();
    this.evidence.clear();
    // checkEligibility sets this flag but does not lower it, so without this reset a later check
    // would keep returning false.
    this.isAlreadyRequested = false;
    this.currentStep = 1;
  }

  // --- step 1 ----------------------------------------------------------------------------

  isTravelerIdEligible(id: string | null): boolean {
    // The null test comes first because an option's travelerId can be null too, and two nulls
    // would otherwise match.
    return id !== null && this.eligibility.refundOptions.some((o) => o.travelerId === id);
  }

  get isEligibleAllPassenger(): boolean {
    // One match is enough: with three passengers and a refund option for just one of them this is
    // true. It is false for an empty list.
    return this.passengers.some((p) => this.isTravelerIdEligible(p.id));
  }

  get passengers(): PassengerInfoRefund[] {
    return this.travellers.all;
  }

  get selectedTravelerIds(): string[] {
    return this.travellers.selectedTravelerIds;
  }

  togglePassengerSelection(p: PassengerInfoRefund, selected: boolean): void {
    this.travellers.toggle(p, selected);
  }

  setRefundType(t: RefundKind): void {
    this.refundType = t;
    // The reason is dropped with each choice of type, even the same one, so a reason picked under
    // one type cannot be sent under another.
    this.refundReason = "";
  }

  setRefundReason(code: ReasonCode): void {
    this.refundReason = code;
  }

  /** Evidence is asked for by the reason's code: every involuntary reason but the airline's cancellation. */
  get needsEvidence(): boolean {
    // An unset reason gives false, as does a type other than "Involuntary". sendDataRefund uses
    // the same getter to decide whether an upload follows the confirmation.
    return (
      this.refundType === "Involuntary" &&
      this.refundReason !== "" &&
      this.refundReason !== "cancelled_by_the_airlines"
    );
  }

  // --- step machine ----------------------------------------------------------------------

  async nextStep(): Promise<void> {
    if (this.isLoading) return;
    // The whole wizard state is handed over together with the step; a refusal is shown and the
    // step stays, while no refusal lets the move go on.
    const refusal = stepRefusal({
      step: this.currentStep,
      travellers: this.selectedTravelerIds.length,
      refundType: this.refundType,
      hasReason: this.refundReason !== "",
      methodDone: this.isRefundMethodComplete,
      contactDone: this.isContactInformationComplete,
      needsEvidence: this.needsEvidence,
      evidenceDone: this.evidence.isComplete,
      termsAccepted: this.isTermsAccepted,
    });
    if (refusal) {
      void AppDialog.DialogInfo(refusal.button, refusal.text, refusal.title);
      return;
    }
    if (this.currentStep === 1) {
      // The step changes only after the estimate is stored, so step 2 is not reached without a
      // total. Going back to step 1 and forward again calculates anew.
      if (!(await this.calculateRefund())) return;
      runInAction(() => {
        this.setRefundMethod(this.offeredMethod);
        this.currentStep = 2;
      });
    } else if (this.currentStep === 2) {
      runInAction(() => {
        this.currentStep = 3;
      });
    } else if (this.currentStep === 3) {
      // currentStep stays 3 here; the refund itself is sent later, through sendDataRefund.
      await this.otpCheck();
    }
  }

  previousStep(): void {
    // Goes 3 to 2 and 2 to 1, does nothing at step 1, and clears none of the entries.
    if (this.currentStep > 1 && this.currentStep <= 3) this.currentStep -= 1;
  }

  /** The booking contact's address, where the refund's one-time code goes. */
  get contactEmailOfTrip(): string {
    return this.retrieveTicket?.contactInfo?.address ?? "";
  }

  otpCheck(): Promise<unknown> {
    return Nav.toNamed("/otp_refund", {
      arguments: { orderId: this.orderId, email: this.contactEmailOfTrip },
    });
  }

  /** The estimate; a refusal shows its reason and keeps the wizard at step 1. */
  async calculateRefund(): Promise<boolean> {
    const r = await this.whileLoading(() =>
      this.refundServices.calculateRefund({
        bookingCode: this.orderId,
        refundType: this.refundType,
        officeId: this.eligibility.officeId,
        travelerIds: this.selectedTravelerIds,
      }),
    );
    // A successful answer without a displayed total counts as a failure and ends in the try-again
    // dialog below.
    if (r.isSuccess && (r.data.totalPaidDisplay ?? "") !== "") {
      const answer = r.data;
      runInAction(() => (this.refundCalculation = answer));
      return true;
    }
    // The dialog is not awaited, so false returns at once. A refusal's own message is shown when
    // it has one.
    void AppDialog.DialogInfo(
      "OK",
      r.isSuccess || r.message === "Failed Retrieve Data" ? TRY_AGAIN : (r.message ?? TRY_AGAIN),
      ri("Information", "information"),
    );
    return false;
  }

  // --- step 2 ----------------------------------------------------------------------------

  get isRefundMethodComplete(): boolean {
    return this.form.isSavedComplete;
  }

  get isContactInformationComplete(): boolean {
    return this.contact.isComplete;
  }

  // The saved contact, as the confirmation and the review read it.
  get contactEmail(): string {
    return this.contact.contactEmail;
  }
  set contactEmail(v: string) {
    this.contact.contactEmail = v;
  }

  get contactPhoneNumber(): string {
    return this.contact.contactPhoneNumber;
  }
  set contactPhoneNumber(v: string) {
    this.contact.contactPhoneNumber = v;
  }

  /** Before the method dialog: its fields from what was saved, and the banks loaded again. */
  async openMethodForm(): Promise<void> {
    this.setRefundMethod(this.offeredMethod);
    await this.getListBank();
  }

  async getListBank(): Promise<void> {
    if (this.orderId === "") return;
    const r = await this.whileLoading(() => this.refundServices.getListBank());
    // On failure the form keeps the banks it had, and no message is shown.
    if (r.isSuccess) this.form.setBanks(r.data.banks);
  }

  /** Keeps the method form; false while a field fails its check. */
  saveMethod(): boolean {
    return this.form.save();
  }

  /** The dialog closed: edits not saved are dropped. */
  discardMethod(): void {
    // Rebuilds from the current paymentType and leaves the method itself unchanged.
    this.form.generate(this.paymentType);
  }

  setTermsAccepted(v: boolean): void {
    this.isTermsAccepted = v;
  }

  // --- submission ------------------------------------------------------------------------

  /** The confirmation, then the evidence once the refund is confirmed; the code page reads the map. */
  async sendDataRefund(code: string): Promise<SubmitResult> {
    // The text is passed as a function, so it can be read when needed and not fixed at this
    // moment.
    AppDialog.showLoadingDialog(() => this.evidence.sendingText);
    const confirmed = await this.sendConfirmRefund(code);
    // Evidence goes only after a confirmed refund. A failed confirmation is returned unchanged, so
    // its codeRefused mark reaches the caller.
    if (confirmed.status !== "success" || !this.needsEvidence) return confirmed;
    const uploaded = await this.sendUploadFile();
    if (uploaded.status !== "success") {
      // The refund stands; its documents could not follow. Say so rather than pretend either way.
      AppSnackBar.error(
        ri(
          "Your refund was requested, but the evidence could not be sent. Please try again from the refund request.",
          "evidence_not_sent",
        ),
        { title: ri("Information", "information") },
      );
    }
    // Success is returned even when the upload failed, because the refund has already been
    // confirmed.
    return confirmed;
  }

  /**
   * The reason is sent as English text, and as "" for any type but "Involuntary". paymentGroup
   * goes out as received, so a null stays null here and does not get the "CC-IDR" default of
   * offeredMethod. The phone code and number are simply joined: "62" and "8123" become "628123".
   */
  confirmBody(code: string, deviceId: string): ConfirmRequest {
    return {
      bookingCode: this.orderId,
      otp: code,
      type: this.refundType,
      reason:
        this.refundType === "Involuntary" && this.refundReason !== "" ? reasonEnglish(this.refundReason) : "",
      travelerIds: this.selectedTravelerIds,
      deviceId,
      paymentGroup: this.eligibility.paymentGroup,
      paymentMethod: this.eligibility.paymentMethod,
      transactionDate: dateyyyyMMddHHmmss(new Date()),
      formData: this.form.formData(this.contactEmail),
      contactData: {
        contactPhoneNumber: `${this.contact.contactPhoneCode}${this.contactPhoneNumber}`,
        contactMail: this.contactEmail,
      },
    };
  }

  async sendConfirmRefund(code: string): Promise<SubmitResult> {
    // With nobody selected the call fails locally and no request is made.
    if (this.selectedTravelerIds.length === 0) return { status: "failed", message: "traveller null" };
    // The device id is awaited inside the callback, so isLoading covers that wait as well.
    const r = await this.whileLoading(async () =>
      this.refundServices.sendConfirmRefund(this.confirmBody(code, await deviceIdText())),
    );
    return r.isSuccess
      ? { status: "success", message: "" }
      : { status: "failed", message: r.message ?? "", codeRefused: r.kind === "codeRefused" };
  }

  /** The saved evidence, once the refund is confirmed. */
  async sendUploadFile(): Promise<SubmitResult> {
    // Missing evidence is reported as a failure, which sendDataRefund turns into its evidence
    // message.
    if (this.evidence.saved.length === 0) return { status: "failed", message: "file empty" };
    // uploadSaved is given a sender that reduces the service's answer to true or false and passes
    // progress through.
    const ok = await this.whileLoading(async () =>
      this.evidence.uploadSaved(
        this.orderId,
        await deviceIdText(),
        async (form, onProgress) => (await this.refundServices.uploadFile(form, onProgress)).isSuccess,
      ),
    );
    return ok ? { status: "success", message: "" } : { status: "failed", message: "failed upload" };
  }

  /**
   * The flag is lowered in finally, so a thrown error also ends the loading state before it
   * reaches the caller. It is one flag and not a counter: of two overlapping calls, the first to
   * finish would lower it for both.
   */
  private async whileLoading<T>(run: () => Promise<T>): Promise<T> {
    this.isLoading = true;
    try {
      return await run();
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** The request is in: what was typed for it is no longer needed. */
  async refresh(): Promise<void> {
    // Does nothing once the controller is closed, as onClose has its own clean-up.
    if (!this.isClosed) this.clearAllData();
  }

  /** The wizard was left: the copies of its documents go with it. */
  leaveWizard(): void {
    this.evidence.clear();
  }

  override onClose(): void {
    // Covers a controller that closes without leaveWizard having been called.
    this.evidence.clear();
  }
}

export { RefundConfirmation };
