// The refund requests of this device and member: the whole list in one answer, shown ten at a time;
// a request's detail with its timeline and account; new documents for a request that needs action,
// and its continuation as a voluntary refund.

import { observableRef, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { label } from "@/helpers/utils/label_utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { deviceIdText, type RefundServices } from "@/services/refund/refund_services";
import type { AccountKey, RefundRequestModel } from "../models/refund_request_model";
import { EvidenceFiles } from "./evidence_files";
import type { FieldKey } from "./refund_method_form";
import { fieldLabel } from "./refund_method_form";

export const PAGE_SIZE = 10;

/** The account rows of each account kind: the row's field label and the object's key. */
const ACCOUNT_ROWS: Record<AccountKey, [FieldKey | "expired" | "mail", string][]> = {
  ccIdrRefund: [["credit_card_number", "cardNumber"]],
  ccNonIdrRefund: [
    ["credit_card_number", "cardNumber"],
    ["bank_name", "bankName"],
    ["bank_account_number", "bankAccountNumber"],
    ["account_holder_name", "bankAccHolderName"],
    ["billing_address", "billingAddress"],
    ["expired", "expired"],
  ],
  debitIdrRefund: [
    ["bank_name", "bankName"],
    ["account_number", "bankAccountNumber"],
    ["account_holder_name", "bankAccHolderName"],
  ],
  debitNonIdrRefund: [
    ["international_bank_account_number", "ibanNumber"],
    ["account_holder_name", "bankAccHolderName"],
    ["mail", "mail"],
  ],
  ewalletRefund: [
    ["e_wallet_account_number", "emoneyAccountNumber"],
    ["e_wallet_account_name", "emoneyAccountName"],
  ],
  ewalletDebitRefund: [
    ["e_wallet_account_number", "emoneyAccountNumber"],
    ["e_wallet_account_name", "emoneyAccountName"],
    ["bank_name", "bankName"],
    ["bank_account_number", "bankAccountNumber"],
    ["bank_account_holder_name", "bankAccHolderName"],
  ],
  paypalRefund: [
    ["account_username", "emoneyAccountName"],
    ["account_email", "mail"],
    ["transaction_id", "transactionId"],
    ["merchant_id", "merchantId"],
  ],
};

const MASKED_KEYS = new Set(["cardNumber", "bankAccountNumber", "ibanNumber", "emoneyAccountNumber"]);

/** A card or account number shown with only its last four digits. */
export function maskNumber(v: string): string {
  const digits = v.replace(/\D/g, "");
  return digits.length <= 4 ? v : `•••• ${digits.slice(-4)}`;
}

/** Label and shown value of each account row; numbers masked but for their last four digits. */
export function accountRows(r: RefundRequestModel): [string, string][] {
  const key = (Object.keys(ACCOUNT_ROWS) as AccountKey[]).find((k) => r.accounts[k] !== undefined);
  if (!key) return [];
  const a = r.accounts[key] ?? {};
  const rows = new Map<string, string>();
  for (const [field, k] of ACCOUNT_ROWS[key]) {
    const title =
      field === "expired"
        ? label("Expiry Date", "refund", "detail_refund", "expired")
        : field === "mail"
          ? "Email"
          : fieldLabel(field);
    const v = a[k];
    const text = typeof v === "string" ? v : "";
    rows.set(title, MASKED_KEYS.has(k) ? maskNumber(text) : text);
  }
  return [...rows];
}

export class RefundRequestController extends Controller {
  isLoading = false;
  listRefund: RefundRequestModel[] = [];
  shown = 0;
  loadFailed = false;
  selected: RefundRequestModel | null = null;
  detail: RefundRequestModel | null = null;
  readonly evidence = new EvidenceFiles();
  readonly language = AuthPrefs.getLanguage() ?? "EN";
  private loadSeq = 0;

  constructor(readonly refundServices: RefundServices) {
    super();
    // The records are replaced whole, never changed in place: the list is watched by reference.
    makeControllerObservable(this, {
      refundServices: false,
      evidence: false,
      loadSeq: false,
      listRefund: observableRef,
      selected: observableRef,
      detail: observableRef,
    });
  }

  override onInit(): void {
    void this.getRefundFlight();
  }

  /** Left without sending: the copies of the documents picked for it go. */
  override onClose(): void {
    this.evidence.clear();
  }

  get listRefundDisplay(): RefundRequestModel[] {
    return this.listRefund.slice(0, this.shown);
  }

  get hasRequests(): boolean {
    return this.shown > 0;
  }

  get hasMoreRefund(): boolean {
    return this.shown < this.listRefund.length;
  }

  /** The whole list again; a newer load wins over one still running. */
  async getRefundFlight(): Promise<void> {
    const seq = ++this.loadSeq;
    this.isLoading = true;
    const r = await this.refundServices.refundList();
    if (seq !== this.loadSeq) return;
    runInAction(() => {
      this.isLoading = false;
      this.loadFailed = !r.isSuccess;
      if (r.isSuccess) {
        this.listRefund = r.data;
        this.shown = Math.min(PAGE_SIZE, this.listRefund.length);
      }
    });
  }

  loadMoreRefund(): void {
    this.shown = Math.min(this.shown + PAGE_SIZE, this.listRefund.length);
  }

  /** Opens a request's detail once it has loaded; a failure says so and keeps the list. */
  async goToDetail(entry: RefundRequestModel): Promise<void> {
    if (this.isLoading) return;
    this.selected = entry;
    if (await this.fetchRefundDetail()) void Nav.toNamed("/refund-ticket-detail-page");
  }

  async fetchRefundDetail(): Promise<boolean> {
    const id = this.selected?.uniqueRefund ?? "";
    this.isLoading = true;
    const r = await this.refundServices.refundDetail(id);
    const first = r.isSuccess ? r.data?.[0] : undefined;
    runInAction(() => {
      this.isLoading = false;
      if (first) this.detail = first;
    });
    if (!first)
      void AppDialog.DialogInfo(
        "OK",
        TRY_AGAIN,
        label("Information", "refund", "refund_ticket_information", "information"),
      );
    return first !== undefined;
  }

  get listStepStatus(): string[] {
    return (this.detail?.stepStatus ?? []).map((s) => s.status ?? "");
  }

  get latestStatus(): string {
    return this.listStepStatus[this.listStepStatus.length - 1] ?? "";
  }

  /** Leaving the detail: the list is loaded again, the page closes at once. */
  leaveDetail(): void {
    void this.getRefundFlight();
    Nav.back();
  }

  async sendUploadFile(): Promise<boolean> {
    const files = this.evidence.working;
    if (files.length === 0 || this.isLoading) return false;
    this.isLoading = true;
    const form = this.evidence.formOf(files, this.detail?.originalBookingCode ?? "", await deviceIdText());
    const r = await this.evidence.sending((onProgress) => this.refundServices.reUploadFile(form, onProgress));
    runInAction(() => {
      this.isLoading = false;
    });
    if (!r.isSuccess) {
      // The chosen files stay in the dialog for another try.
      AppSnackBar.error("Error", { title: "Please try again" });
      return false;
    }
    this.evidence.clear();
    await this.fetchRefundDetail();
    void this.getRefundFlight();
    return true;
  }

  /**
   * The request goes on as a voluntary refund: thanked at once while its detail reloads in place;
   * closing the thanks reloads the list too.
   */
  async sendAsVoluntary(): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    const r = await this.refundServices.sendAsVoluntary(this.detail?.uniqueRefund ?? null);
    runInAction(() => {
      this.isLoading = false;
    });
    if (!r.isSuccess) {
      AppSnackBar.error("Error", { title: "Please try again" });
      return false;
    }
    void this.fetchRefundDetail();
    const thanked = () => {
      void this.getRefundFlight();
      Nav.back();
    };
    void AppDialog.DialogInfoImage(
      label(
        "We now have all the details needed to process your refund. You can expect to receive your funds within approximately 30 days. We'll send a final confirmation to your email once it's complete.",
        "refund",
        "refund_review",
        "refund_requested_as_voluntary_successfully_desc",
      ),
      label(
        "Thank You, Your Request Has Been Updated",
        "refund",
        "refund_review",
        "refund_requested as_voluntary_successfully",
      ),
      { image: "assets/icons/ic_success_transaction.svg", onBtnClose: thanked },
    );
    return true;
  }
}
