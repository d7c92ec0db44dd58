// The refund method form: the fields each refund method asks for, their checks, and what a save
// keeps. Fields are keyed by a fixed key, not by their translated label, so a change of language
// neither loses a saved value nor skips a check.

import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { RefundFormData } from "@/contracts/refund";
import { label } from "@/helpers/utils/label_utils";
import { isEmail } from "@/helpers/utils/utils";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { PaymentType } from "../models/refund_models";

export type FieldKey =
  | "bank_name"
  | "account_number"
  | "account_holder_name"
  | "credit_card_number"
  | "expiry_date"
  | "billing_address"
  | "swift_code"
  | "international_bank_account_number"
  | "email"
  | "e_wallet_account_number"
  | "e_wallet_account_name"
  | "booking_code_pnr"
  | "transaction_date"
  | "account_username"
  | "account_email"
  | "transaction_id"
  | "merchant_id"
  | "bank_account_number"
  | "bank_account_holder_name";

const rf = (text: string, key: string) => label(text, "refund", "refund_form_payment", key);

// Each label written out, so the label set can be checked against the code.
const FIELD_LABELS: Record<FieldKey, () => string> = {
  bank_name: () => rf("Bank Name", "bank_name"),
  account_number: () => rf("Account Number", "account_number"),
  account_holder_name: () => rf("Account Holder Name", "account_holder_name"),
  credit_card_number: () => rf("Credit Card Number", "credit_card_number"),
  expiry_date: () => label("Expiry Date", "refund", "refund_ticket_information", "expiry_date"),
  billing_address: () => rf("Billing Address", "billing_address"),
  swift_code: () => rf("Swift Code", "swift_code"),
  international_bank_account_number: () =>
    rf("International Bank Account Number (IBAN)", "international_bank_account_number"),
  email: () => rf("Email", "email"),
  e_wallet_account_number: () => rf("e-Wallet Account Number", "e_wallet_account_number"),
  e_wallet_account_name: () => rf("e-Wallet Account Name", "e_wallet_account_name"),
  booking_code_pnr: () => rf("Booking Code / PNR", "booking_code_pnr"),
  transaction_date: () => rf("Transaction Date", "transaction_date"),
  account_username: () => rf("Account Username", "account_username"),
  account_email: () => rf("Account Email", "account_email"),
  transaction_id: () => rf("Transaction ID", "transaction_id"),
  merchant_id: () => rf("Merchant ID", "merchant_id"),
  bank_account_number: () => rf("Bank Account Number", "bank_account_number"),
  bank_account_holder_name: () => rf("Bank Account Holder Name", "bank_account_holder_name"),
};

export const fieldLabel = (k: FieldKey): string => FIELD_LABELS[k]();

const ri = (text: string, key: string) => label(text, "refund", "refund_ticket_information", key);

export const METHOD_FIELDS: Record<PaymentType, FieldKey[]> = {
  [PaymentType.debitCardIDR]: ["bank_name", "account_number", "account_holder_name"],
  [PaymentType.creditCardIDR]: ["credit_card_number"],
  [PaymentType.creditCardNonIDR]: [
    "credit_card_number",
    "bank_name",
    "expiry_date",
    "account_holder_name",
    "billing_address",
    "swift_code",
  ],
  [PaymentType.debitCardNonIDR]: ["international_bank_account_number", "account_holder_name", "email"],
  [PaymentType.eWallet]: ["e_wallet_account_number", "e_wallet_account_name"],
  [PaymentType.pnrTransaction]: ["booking_code_pnr", "transaction_date"],
  [PaymentType.paypal]: [
    "booking_code_pnr",
    "account_username",
    "account_email",
    "transaction_id",
    "merchant_id",
  ],
  [PaymentType.eWalletDebit]: [
    "e_wallet_account_number",
    "e_wallet_account_name",
    "bank_name",
    "bank_account_number",
    "bank_account_holder_name",
  ],
};

export const METHOD_TITLES: Record<PaymentType, string> = {
  [PaymentType.debitCardIDR]: "Debit Card (IDR)",
  [PaymentType.creditCardIDR]: "Credit Card (IDR)",
  [PaymentType.creditCardNonIDR]: "Credit Card (Non-IDR)",
  [PaymentType.debitCardNonIDR]: "Debit Card (Non-IDR)",
  [PaymentType.eWallet]: "E-Wallet",
  [PaymentType.pnrTransaction]: "Indodana",
  [PaymentType.paypal]: "Paypal",
  [PaymentType.eWalletDebit]: "E-Wallet",
};

/** Digits only: account, card, IBAN and e-wallet numbers. */
export const isDigitsField = (k: FieldKey): boolean =>
  k === "account_number" ||
  k === "international_bank_account_number" ||
  k === "e_wallet_account_number" ||
  k === "bank_account_number";

/** The error text of a field's value for a method, or null when it passes. */
export function validateField(
  k: FieldKey,
  value: string | null | undefined,
  method: PaymentType,
  now = new Date(),
): string | null {
  if (value === null || value === undefined || value.trim() === "") return ri("is required", "is_required");
  if (k === "account_number" && method === PaymentType.debitCardIDR && !/^[0-9]{7,}$/.test(value))
    return ri("Invalid input: must be at least 7 digits", "at_least_7");
  if ((k === "email" || k === "account_email") && !isEmail(value))
    return ri("Email Format Invalid", "email_format");
  if (
    k === "international_bank_account_number" &&
    method === PaymentType.debitCardNonIDR &&
    !/^[0-9]{4,}$/.test(value)
  )
    return ri("Invalid input: must be at least 4 digits", "at_least_4");
  if (k === "bank_account_number" && !/^[0-9]{4,}$/.test(value))
    return ri("Invalid input: must be at least 4 digits", "at_least_4");
  if (k === "expiry_date") {
    if (!/^(0[1-9]|1[0-2])\/\d{2}$/.test(value)) return ri("Example 01/25", "example");
    const [mm, yy] = value.split("/").map(Number);
    const year = 2000 + yy;
    if (year < now.getFullYear() || (year === now.getFullYear() && mm < now.getMonth() + 1))
      return ri("Your Card Expired", "your_card_expired");
  }
  return null;
}

export interface FormField {
  key: FieldKey;
  controller: TextEditingController;
}

/** The method dialog's working copy; `saved` holds what the last save kept, by field key. */
export class RefundMethodForm {
  method: PaymentType = PaymentType.debitCardIDR;
  fields: FormField[] = [];
  readonly firstSix = new TextEditingController();
  readonly lastFour = new TextEditingController();
  readonly otherBankName = new TextEditingController();
  selectedBank = "";
  saved = new Map<FieldKey, string>();
  savedOtherBank = "";
  /** The card on file of the eligibility answer ("411111-1111"), "" when none. */
  cardOnFile = "";
  /** The bank of the eligibility answer: it fills and locks the bank field of a debit card (IDR). */
  bankOnFile = "";
  /** The dialog's fields have been touched since it opened: show their errors. */
  touched = false;
  /** The bank sheet's choices, and what is typed in its search. */
  banks: string[] = [];
  bankSearch = "";

  constructor() {
    makeObservable(this, {
      method: observable,
      fields: observableRef,
      selectedBank: observable,
      saved: observable,
      savedOtherBank: observable,
      cardOnFile: observable,
      bankOnFile: observable,
      touched: observable,
      banks: observableRef,
      bankSearch: observable,
    });
  }

  get otherBankLabel(): string {
    return ri("Other Bank", "other_bank");
  }

  get hasCardField(): boolean {
    return this.fields.some((f) => f.key === "credit_card_number");
  }

  get cardLocked(): boolean {
    return this.method === PaymentType.creditCardIDR && this.cardOnFile !== "";
  }

  /** The fields of a method, filled from the saved values (and the card and bank on file). */
  generate(method: PaymentType): void {
    runInAction(() => {
      this.method = method;
      this.touched = false;
      const [prefix = "", suffix = ""] = this.cardOnFile === "" ? [] : this.cardOnFile.split("-");
      const savedCard = this.saved.get("credit_card_number") ?? "";
      const [six = "", four = ""] = savedCard === "" ? [] : savedCard.split("-");
      this.firstSix.setText(this.cardLocked ? prefix : six || prefix);
      this.lastFour.setText(this.cardLocked ? suffix : four || suffix);
      this.otherBankName.setText(this.savedOtherBank);
      this.fields = METHOD_FIELDS[method].map((key) => {
        let text = this.saved.get(key) ?? "";
        if (key === "bank_name" && text === "" && method === PaymentType.debitCardIDR) text = this.bankOnFile;
        return { key, controller: new TextEditingController(text) };
      });
    });
  }

  /** The card number of the two card fields, "" until both are complete. */
  get cardNumber(): string {
    if (this.cardLocked) return this.cardOnFile;
    const a = this.firstSix.text.trim();
    const b = this.lastFour.text.trim();
    return /^\d{6}$/.test(a) && /^\d{4}$/.test(b) ? `${a}-${b}` : "";
  }

  /** The error text of one field as it stands, or null. */
  errorOf(f: FormField): string | null {
    if (f.key === "credit_card_number")
      return this.cardNumber === "" ? ri("Please complete the card number", "complete_card_number") : null;
    if (f.key === "bank_name") {
      if (f.controller.text === this.otherBankLabel && this.otherBankName.text.trim() === "")
        return ri("is required", "is_required");
    }
    return validateField(f.key, f.controller.text, this.method);
  }

  get isValid(): boolean {
    return this.fields.length > 0 && this.fields.every((f) => this.errorOf(f) === null);
  }

  /** Whether what the last save kept still makes a complete method for the current fields. */
  get isSavedComplete(): boolean {
    if (this.method === PaymentType.creditCardIDR && this.cardOnFile !== "") return true;
    return (
      this.saved.size > 0 &&
      METHOD_FIELDS[this.method].every((k) => {
        const v = this.saved.get(k) ?? "";
        if (k === "credit_card_number") return /^\d{6}-\d{4}$/.test(v) || (v !== "" && v === this.cardOnFile);
        if (k === "bank_name" && v === this.otherBankLabel) return this.savedOtherBank.trim() !== "";
        return validateField(k, v, this.method) === null;
      })
    );
  }

  /** Keeps the fields' texts; false (and nothing kept) while a field fails its check. */
  save(): boolean {
    if (!this.isValid) {
      runInAction(() => {
        this.touched = true;
      });
      return false;
    }
    runInAction(() => {
      for (const f of this.fields)
        this.saved.set(f.key, f.key === "credit_card_number" ? this.cardNumber : f.controller.text.trim());
      this.savedOtherBank = this.otherBankName.text.trim();
    });
    return true;
  }

  /** Saved value of a field; "" when this method has no such field. */
  value(k: FieldKey): string {
    if (k === "credit_card_number" && this.cardLocked) return this.cardOnFile;
    return METHOD_FIELDS[this.method].includes(k) ? (this.saved.get(k) ?? "") : "";
  }

  /** The saved bank: the typed name when "Other Bank" was chosen. */
  get bankName(): string {
    const b = this.value("bank_name");
    return b === this.otherBankLabel ? this.savedOtherBank : b;
  }

  /** The saved method as the confirmation sends it; the contact's e-mail stands in for a method without one. */
  formData(contactEmail: string): RefundFormData {
    const v = (k: FieldKey) => this.value(k);
    return {
      cardNumber: v("credit_card_number"),
      eMoneyAccountNumber: v("e_wallet_account_number"),
      bankAccountHolderName: v("bank_account_holder_name") || v("account_holder_name"),
      eMoneyAccountName: v("e_wallet_account_name") || v("account_username"),
      bankName: this.bankName,
      bankAccountNumber: v("bank_account_number") || v("account_number"),
      email: v("email") || v("account_email") || contactEmail,
      swiftCode: v("swift_code"),
      transactionId: v("transaction_id"),
      merchantId: v("merchant_id"),
      billingAddress: v("billing_address"),
      ibanNumber: v("international_bank_account_number"),
      cardExpiredDate: v("expiry_date"),
    };
  }

  /** A choice of the bank sheet: the field's text, and whether "Other Bank Name" shows. */
  pickBank(field: TextEditingController, bank: string): void {
    runInAction(() => {
      field.setText(bank);
      this.selectedBank = bank;
      this.touched = true;
    });
  }

  setBanks(banks: string[]): void {
    runInAction(() => {
      this.banks = banks;
    });
  }

  get filteredBanks(): string[] {
    const q = this.bankSearch.toLowerCase();
    return this.banks.filter((b) => b.toLowerCase().includes(q));
  }

  setBankSearch(q: string): void {
    runInAction(() => {
      this.bankSearch = q;
    });
  }

  markTouched(): void {
    runInAction(() => {
      this.touched = true;
    });
  }

  clear(): void {
    runInAction(() => {
      this.saved.clear();
      this.savedOtherBank = "";
      this.selectedBank = "";
      this.firstSix.clear();
      this.lastFour.clear();
      this.otherBankName.clear();
      this.fields = [];
    });
  }
}
