// The contact a refund's news goes to: the dialog's fields while it is open, and the e-mail and
// number its Save kept.

import { makeAutoObservable } from "mobx";
import { isEmail } from "@/helpers/utils/utils";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { COUNTRY_CODES } from "./refund_reasons";

export class RefundContactForm {
  readonly emailController = new TextEditingController();
  readonly phoneNumberController = new TextEditingController();
  countryCode = "";
  countryCodeSearch = "";
  contactEmail = "";
  contactPhoneCode = "";
  contactPhoneNumber = "";
  /** Check result of the mobile number in the contact dialog. */
  message = "";

  constructor() {
    makeAutoObservable(this, { emailController: false, phoneNumberController: false });
  }

  get isComplete(): boolean {
    return this.contactEmail !== "" && this.contactPhoneNumber !== "";
  }

  clear(): void {
    this.emailController.clear();
    this.phoneNumberController.clear();
    this.countryCode = "";
    this.contactEmail = "";
    this.contactPhoneCode = "";
    this.contactPhoneNumber = "";
  }

  prepareDialog(): void {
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
  save(): boolean {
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
}
