// One refund request, from the landing page through the three wizard steps to the submission the
// one-time-code page starts: eligibility, the passengers and reason, the refund method, contact and
// evidence, the calculated estimate, and the confirmation with its evidence upload.

import { runInAction } from "mobx";
import type { ConfirmRequest } from "@/contracts/refund";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { dateyyyyMMddHHmmss } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { isEmail } from "@/helpers/utils/utils";
import { RefundConfirmation } from "@/modules/global/otp/controllers/otp_refund_controller";
import type {
  PassengerInfo,
  RetrieveTicketModel,
} from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { RefundTicketArguments } from "@/routes/route_args";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { deviceIdText, FAILED_READ, type RefundServices } from "@/services/refund/refund_services";
import {
  CalculateRefundModel,
  EligibilityModel,
  generatePayment,
  PassengerInfoRefund,
  PaymentType,
  refundMethodNameOf,
} from "../models/refund_models";
import { EVIDENCE_TITLES, EvidenceFiles } from "./evidence_files";
import { RefundMethodForm } from "./refund_method_form";

const rs = (text: string, key: string) => label(text, "refund", "refund_select_passenger", key);
const ri = (text: string, key: string) => label(text, "refund", "refund_ticket_information", key);

/** The involuntary reasons, by their own code; the shown text is the label of the code. */
export const REASONS = [
  { code: "sick", english: "Sick" },
  { code: "passed_away", english: "Passed Away" },
  { code: "visa_issue", english: "Visa Issue" },
  { code: "cancelled_by_the_airlines", english: "Cancelled by the Airlines" },
] as const;

export type ReasonCode = (typeof REASONS)[number]["code"];
export type RefundKind = "" | "Voluntary" | "Involuntary";

const REASON_LABELS: Record<ReasonCode, () => string> = {
  sick: () => ri("Sick", "sick"),
  passed_away: () => ri("Passed Away", "passed_away"),
  visa_issue: () => ri("Visa Issue", "visa_issue"),
  cancelled_by_the_airlines: () => ri("Cancelled by the Airlines", "cancelled_by_the_airlines"),
};

export const reasonLabel = (code: ReasonCode): string => REASON_LABELS[code]();

export const COUNTRY_CODES = [
  "62 - Indonesia",
  "60 - Malaysia",
  "65 - Singapore",
  "66 - Thailand",
  "63 - Philippines",
  "84 - Vietnam",
  "61 - Australia",
  "81 - Japan",
  "82 - South Korea",
  "86 - China",
  "91 - India",
  "966 - Saudi Arabia",
  "971 - United Arab Emirates",
  "44 - United Kingdom",
  "31 - Netherlands",
  "1 - United States",
];

/** The gateway's refusal of a booking whose travellers all have a request in process. */
export const ALREADY_REQUESTED = "A refund request for this booking is already in process";

export type SubmitResult = { status: "success" | "failed"; message: string; data?: unknown };

export class RefundTicketController extends Controller implements RefundConfirmation {
  readonly orderId: string;
  readonly retrieveTicket: RetrieveTicketModel | null;
  readonly listFareInfosMap: unknown[];
  readonly language: string;

  eligibility = new EligibilityModel();
  refundCalculation = new CalculateRefundModel();
  banks: string[] = [];
  bankSearch = "";
  passengers: PassengerInfoRefund[] = [];
  selectedTravelerIds: string[] = [];
  refundType: RefundKind = "";
  refundReason: ReasonCode | "" = "";
  paymentType: PaymentType = PaymentType.debitCardIDR;
  readonly form = new RefundMethodForm();
  readonly evidence = new EvidenceFiles();
  readonly emailController = new TextEditingController();
  readonly phoneNumberController = new TextEditingController();
  countryCode = "";
  countryCodeSearch = "";
  contactEmail = "";
  contactPhoneCode = "";
  contactPhoneNumber = "";
  /** Check result of the mobile number in the contact dialog. */
  message = "";
  isTermsAccepted = false;
  isLoading = false;
  isEligible = true;
  /** All refundable travellers of the booking have a request in process already. */
  isAlreadyRequested = false;
  /** The eligibility check could not be made (no answer): the page offers to try again. */
  eligibilityFailed = false;
  currentStep = 1;

  constructor(
    readonly refundServices: RefundServices,
    args: RefundTicketArguments | undefined,
  ) {
    super();
    this.orderId = typeof args?.orderId === "string" ? args.orderId : "";
    this.retrieveTicket = args?.retrieveTicket ?? null;
    this.listFareInfosMap = Array.isArray(args?.listFareInfosMap) ? args.listFareInfosMap : [];
    this.language = AuthPrefs.getLanguage() ?? "EN";
    const info: PassengerInfo[] = args?.passengerInfo ?? args?.retrieveTicket?.passengerInfo ?? [];
    this.passengers = info.map(
      (p) =>
        new PassengerInfoRefund(
          p.names[0]?.firstName ?? "",
          p.names[0]?.lastName ?? "",
          p.passengerTypeCode,
          p.accompanyingTravelerId,
          p.dateOfBirth,
          p.id,
        ),
    );
    makeControllerObservable(this, {
      refundServices: false,
      form: false,
      evidence: false,
      emailController: false,
      phoneNumberController: false,
      retrieveTicket: false,
      listFareInfosMap: false,
    });
  }

  // --- eligibility -----------------------------------------------------------------------

  get refundMethodName(): string {
    return refundMethodNameOf(this.paymentType);
  }

  async goToRefundTicketSelectPassengerPage(): Promise<void> {
    if (this.isLoading) return;
    this.clearAllData();
    if (await this.checkEligibility()) {
      this.setRefundMethod(generatePayment(this.eligibility.paymentGroup ?? "CC-IDR"));
      void Nav.toNamed("/refund-ticket-global-page");
    }
  }

  async checkEligibility(): Promise<boolean> {
    if (this.orderId === "") {
      runInAction(() => {
        this.isEligible = false;
      });
      return false;
    }
    runInAction(() => {
      this.isLoading = true;
      this.eligibilityFailed = false;
    });
    const r = await this.refundServices.checkEligibility(this.orderId);
    runInAction(() => {
      this.isLoading = false;
      if (r.isSuccess && r.data && (r.data.bookingCode ?? "") !== "") {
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
    return this.isEligible && !this.isAlreadyRequested && !this.eligibilityFailed;
  }

  setRefundMethod(t: PaymentType): void {
    this.paymentType = t;
    this.form.cardOnFile = this.eligibility.cardNumber ?? "";
    this.form.bankOnFile = this.eligibility.bankName ?? "";
    this.form.generate(t);
  }

  clearAllData(): void {
    this.clearContact();
    for (const p of this.passengers) p.isSelected = false;
    this.selectedTravelerIds = [];
    this.refundType = "";
    this.refundReason = "";
    this.form.clear();
    this.evidence.clear();
    this.isAlreadyRequested = false;
    this.currentStep = 1;
  }

  clearContact(): void {
    this.emailController.clear();
    this.phoneNumberController.clear();
    this.countryCode = "";
    this.contactEmail = "";
    this.contactPhoneCode = "";
    this.contactPhoneNumber = "";
  }

  // --- step 1 ----------------------------------------------------------------------------

  isTravelerIdEligible(id: string | null): boolean {
    return id !== null && this.eligibility.refundOptions.some((o) => o.travelerId === id);
  }

  get isEligibleAllPassenger(): boolean {
    return this.passengers.some((p) => this.isTravelerIdEligible(p.id));
  }

  infantOf(p: PassengerInfoRefund): PassengerInfoRefund | undefined {
    return p.id === null ? undefined : this.passengers.find((x) => x.accompanyingTravelerId === p.id);
  }

  /** An adult's infant travels with them: it is chosen and cleared together with them. */
  togglePassengerSelection(p: PassengerInfoRefund, selected: boolean): void {
    p.isSelected = selected;
    const infant = p.passengerTypeCode === "ADT" ? this.infantOf(p) : undefined;
    const ids = [p.id ?? "", ...(infant ? [infant.id ?? ""] : [])];
    if (selected)
      this.selectedTravelerIds = [...this.selectedTravelerIds.filter((x) => !ids.includes(x)), ...ids];
    else this.selectedTravelerIds = this.selectedTravelerIds.filter((x) => !ids.includes(x));
  }

  get selectedPassengers(): PassengerInfoRefund[] {
    return this.selectedTravelerIds
      .map((id) => this.passengers.find((p) => p.id === id))
      .filter((p): p is PassengerInfoRefund => p !== undefined);
  }

  setRefundType(t: RefundKind): void {
    this.refundType = t;
    this.refundReason = "";
  }

  setRefundReason(code: ReasonCode): void {
    this.refundReason = code;
  }

  /** Evidence is asked for by the reason's code: every involuntary reason but the airline's cancellation. */
  get needsEvidence(): boolean {
    return (
      this.refundType === "Involuntary" &&
      this.refundReason !== "" &&
      this.refundReason !== "cancelled_by_the_airlines"
    );
  }

  get uploadTitle(): string {
    return this.refundReason === "" ? "" : (EVIDENCE_TITLES[this.refundReason]?.title() ?? "");
  }

  get uploadDescription(): string {
    return this.refundReason === "" ? "" : (EVIDENCE_TITLES[this.refundReason]?.description() ?? "");
  }

  // --- step machine ----------------------------------------------------------------------

  async nextStep(): Promise<void> {
    if (this.isLoading) return;
    if (this.currentStep === 1) {
      if (
        this.selectedTravelerIds.length === 0 ||
        this.refundType === "" ||
        (this.refundType === "Involuntary" && this.refundReason === "")
      ) {
        void AppDialog.DialogInfo(
          "OK",
          rs(
            "Please select at least one passenger and make sure you have input Refund Reason.",
            "alert_dialog_passenger_refund",
          ),
          "Info!",
        );
        return;
      }
      if (!(await this.calculateRefund())) return;
      runInAction(() => {
        this.setRefundMethod(generatePayment(this.eligibility.paymentGroup ?? "CC-IDR"));
        this.currentStep = 2;
      });
    } else if (this.currentStep === 2) {
      const methodDone = this.isRefundMethodComplete;
      const contactDone = this.isContactInformationComplete;
      if (!methodDone || !contactDone || (this.needsEvidence && !this.evidence.isComplete)) {
        void AppDialog.DialogInfo(
          "OK",
          this.needsEvidence
            ? rs(
                'Please Complete "Upload Evidence Document", "Refund Method" and "Contact Information".',
                "alert_dialog_passenger_please_complete_3",
              )
            : rs(
                'Please Complete "Refund Method" and "Contact Information".',
                "alert_dialog_passenger_please_complete_2",
              ),
          ri("Information", "information"),
        );
        return;
      }
      runInAction(() => {
        this.currentStep = 3;
      });
    } else if (this.currentStep === 3) {
      if (!this.isTermsAccepted) {
        void AppDialog.DialogInfo(
          "cancel",
          ri("Read the terms and conditions before you reschedule.", "information_term_desc"),
          ri("Information", "information"),
        );
        return;
      }
      await this.otpCheck();
    }
  }

  previousStep(): void {
    if (this.currentStep > 1 && this.currentStep <= 3) this.currentStep -= 1;
  }

  get contactEmailOfTrip(): string {
    return this.retrieveTicket?.contactDetails?.find((c) => (c.address ?? "").includes("@"))?.address ?? "";
  }

  otpCheck(): Promise<unknown> {
    return Nav.toNamed("/otp_refund", {
      arguments: { orderId: this.orderId, email: this.contactEmailOfTrip },
    });
  }

  /** The estimate; a refusal shows its reason and keeps the wizard at step 1. */
  async calculateRefund(): Promise<boolean> {
    this.isLoading = true;
    const r = await this.refundServices.calculateRefund({
      bookingCode: this.orderId,
      refundType: this.refundType,
      officeId: this.eligibility.officeId,
      travelerIds: this.selectedTravelerIds,
    });
    runInAction(() => {
      this.isLoading = false;
      if (r.isSuccess && r.data && (r.data.totalPaidDisplay ?? "") !== "") this.refundCalculation = r.data;
    });
    if (r.isSuccess && r.data && (r.data.totalPaidDisplay ?? "") !== "") return true;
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
    return this.contactEmail !== "" && this.contactPhoneNumber !== "";
  }

  /** Before the method dialog: its fields from what was saved, and the banks loaded again. */
  async openMethodForm(): Promise<void> {
    this.setRefundMethod(generatePayment(this.eligibility.paymentGroup ?? "CC-IDR"));
    await this.getListBank();
  }

  async getListBank(): Promise<void> {
    if (this.orderId === "") return;
    this.isLoading = true;
    const r = await this.refundServices.getListBank();
    runInAction(() => {
      if (r.isSuccess && r.data) this.banks = r.data.banks;
      this.isLoading = false;
    });
  }

  get filteredBanks(): string[] {
    const q = this.bankSearch.toLowerCase();
    return this.banks.filter((b) => b.toLowerCase().includes(q));
  }

  setBankSearch(q: string): void {
    this.bankSearch = q;
  }

  /** Keeps the method form; false while a field fails its check. */
  saveMethod(): boolean {
    return this.form.save();
  }

  /** The dialog closed: edits not saved are dropped. */
  discardMethod(): void {
    this.form.generate(this.paymentType);
  }

  prepareContactDialog(): void {
    if (this.emailController.text === "") this.emailController.setText(this.contactEmail);
    if (this.phoneNumberController.text === "") this.phoneNumberController.setText(this.contactPhoneNumber);
    if (this.countryCode === "") this.countryCode = this.contactPhoneCode || "62";
  }

  /** The number check of the contact dialog: "" when the number passes. */
  checkPhoneNumber(value: string): string {
    const m =
      value === "" ? "field is required" : value.startsWith("0") ? "invalid format,can't start with 0" : "";
    this.message = m;
    return m;
  }

  /** Saves the contact; false with a notice while the e-mail or the number does not pass. */
  saveContact(): boolean {
    const email = this.emailController.text.trim();
    const phone = this.phoneNumberController.text;
    if (email === "") AppSnackBar.info("Please Input Email");
    else if (!isEmail(email)) AppSnackBar.info("Email Format Invalid");
    else if (phone.trim() === "") AppSnackBar.info("Please Input Mobile Phone");
    else if (this.checkPhoneNumber(phone) !== "") AppSnackBar.info(this.message);
    else {
      this.contactEmail = email;
      this.contactPhoneNumber = phone.replace(/\s+/g, "");
      this.contactPhoneCode = this.countryCode;
      return true;
    }
    return false;
  }

  setCountryCode(entry: string): void {
    const parts = entry.split("-");
    this.countryCode = parts.length < 2 ? entry : parts[0].trim();
    this.countryCodeSearch = "";
  }

  get filteredCountryCodes(): string[] {
    const q = this.countryCodeSearch.toLowerCase();
    return q === "" ? COUNTRY_CODES : COUNTRY_CODES.filter((c) => c.toLowerCase().includes(q));
  }

  setCountryCodeSearch(q: string): void {
    this.countryCodeSearch = q;
  }

  setTermsAccepted(v: boolean): void {
    this.isTermsAccepted = v;
  }

  // --- submission ------------------------------------------------------------------------

  /** The confirmation, then the evidence once the refund is confirmed; the code page reads the map. */
  async sendDataRefund(code: string): Promise<Record<string, unknown>> {
    AppDialog.showLoadingDialog(() => this.evidence.sendingText);
    const confirmed = await this.sendConfirmRefund(code);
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
    return confirmed;
  }

  confirmBody(code: string, deviceId: string): ConfirmRequest {
    const f = this.form;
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
      formData: {
        cardNumber: f.value("credit_card_number"),
        eMoneyAccountNumber: f.value("e_wallet_account_number"),
        bankAccountHolderName: f.value("bank_account_holder_name") || f.value("account_holder_name"),
        eMoneyAccountName: f.value("e_wallet_account_name") || f.value("account_username"),
        bankName: f.bankName,
        bankAccountNumber: f.value("bank_account_number") || f.value("account_number"),
        email: f.value("email") || f.value("account_email") || this.contactEmail,
        swiftCode: f.value("swift_code"),
        transactionId: f.value("transaction_id"),
        merchantId: f.value("merchant_id"),
        billingAddress: f.value("billing_address"),
        ibanNumber: f.value("international_bank_account_number"),
        cardExpiredDate: f.value("expiry_date"),
      },
      contactData: {
        contactPhoneNumber: `${this.contactPhoneCode}${this.contactPhoneNumber}`,
        contactMail: this.contactEmail,
      },
    };
  }

  async sendConfirmRefund(code: string): Promise<SubmitResult> {
    if (this.selectedTravelerIds.length === 0) return { status: "failed", message: "traveller null" };
    this.isLoading = true;
    const r = await this.refundServices.sendConfirmRefund(this.confirmBody(code, await deviceIdText()));
    runInAction(() => {
      this.isLoading = false;
    });
    return r.isSuccess
      ? { status: "success", message: "" }
      : { status: "failed", message: r.message ?? "", data: r.data };
  }

  /** The saved evidence in one multipart form; tried twice, since the refund already stands. */
  async sendUploadFile(): Promise<SubmitResult> {
    const files = this.evidence.saved;
    if (files.length === 0) return { status: "failed", message: "file empty" };
    this.isLoading = true;
    const deviceId = await deviceIdText();
    let ok = false;
    await this.evidence.sending(async (onProgress) => {
      for (let attempt = 0; attempt < 2 && !ok; attempt++)
        ok = (
          await this.refundServices.uploadFile(
            this.evidence.formOf(files, this.orderId, deviceId),
            onProgress,
          )
        ).isSuccess;
    });
    runInAction(() => {
      this.isLoading = false;
    });
    // Sent: the phone keeps no copy of the documents.
    if (ok) this.evidence.clear();
    return ok ? { status: "success", message: "" } : { status: "failed", message: "failed upload" };
  }

  /** The request is in: what was typed for it is no longer needed. */
  async refresh(): Promise<void> {
    if (!this.isClosed) this.clearAllData();
  }

  /** The wizard was left: the copies of its documents go with it. */
  leaveWizard(): void {
    this.evidence.clear();
  }

  override onClose(): void {
    this.evidence.clear();
  }
}

export const reasonEnglish = (code: ReasonCode): string =>
  REASONS.find((r) => r.code === code)?.english ?? "";

/** The infant line of a card and the review keep this order: an adult, then their infant. */
export const isInfant = (p: PassengerInfoRefund): boolean => p.passengerTypeCode === "INF";

export { RefundConfirmation };
