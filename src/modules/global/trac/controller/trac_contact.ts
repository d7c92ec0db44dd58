// The car rental partner's contact: the kit's form with the traveller's citizenship, filled from the
// trip and checked by the partner's rules when Save Contact is pressed.

import { action, makeObservable, observable } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { label } from "@/helpers/utils/label_utils";
import { isEmail } from "@/helpers/utils/utils";
import type { RetrieveTicketModel } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { ContactForm, lastNameError, requiredError } from "@/modules/shared/order_kit/contact_form";

export class TracContact extends ContactForm {
  /** "true" for an Indonesian citizen (an ID card number), "false" for a passport number. */
  isCitizen = "true";

  constructor() {
    super("62");
    makeObservable(this, { isCitizen: observable, setCitizen: action, autofill: action, save: action });
  }

  setCitizen(value: "true" | "false"): void {
    this.isCitizen = value;
  }

  /**
   * Prefills the contact from a trip; the rental flow shows an ID number nobody gave yet as
   * `missingId` until the form is saved.
   */
  autofill(
    trip: RetrieveTicketModel | null,
    { missingId = "", signedIn = Boolean(AuthPrefs.getSession()) } = {},
  ): void {
    const contacts = trip?.contactDetails ?? [];
    const phone = contacts.find((c) => c.contactType === "Phone")?.number ?? "";
    const mail = contacts.find((c) => c.contactType === "Email")?.address ?? "";
    const name = trip?.passengerInfo?.[0]?.names[0];
    this.firstNameController.setText(name?.firstName ?? "");
    this.lastNameController.setText(name?.lastName ?? "");
    this.emailController.setText(mail);
    this.phoneNumberController.setText(phone);
    if (signedIn) this.milesNumberController.setText(AuthPrefs.getCardNo() ?? "");
    this.keep({
      firstName: this.firstNameController.text.trim(),
      lastName: this.lastNameController.text.trim(),
      email: mail.trim(),
      savedPhoneCode: this.phoneCode,
      phoneNumber: phone.trim(),
      identityNumber: this.identityNumberController.text.trim() || missingId,
      ...(signedIn ? { milesNumber: this.milesNumberController.text.trim() } : {}),
    });
  }

  /** The form's own checks: an error text per field, "" for none. */
  errors(): Record<"firstName" | "lastName" | "identity" | "email" | "phone", string> {
    return {
      firstName: requiredError(this.firstNameController.text) ?? "",
      lastName: lastNameError(this.lastNameController.text) ?? "",
      identity: requiredError(this.identityNumberController.text) ?? "",
      email: requiredError(this.emailController.text) ?? "",
      phone: this.checkPhone(this.phoneNumberController.text, 15) ?? "",
    };
  }

  /** Keeps what the form holds; the first problem found instead, kept nothing. */
  save(): string | null {
    const c = (text: string, key: string) => label(text, "trac", "passenger_info", key);
    const mail = this.emailController.text;
    let problem: string | null = null;
    if (this.firstNameController.text.trim() === "")
      problem = c("Please Input First Name and Middle Name", "input_first_name");
    else if (this.lastNameController.text.trim() === "")
      problem = c("Please Input Last Name", "input_last_name");
    else if (this.identityNumberController.text.trim() === "")
      problem = c("Please Input Identity Number", "input_identity");
    else if (mail.trim() === "") problem = c("Please Input Email", "input_email");
    else if (!isEmail(mail)) problem = c("Email Format Invalid", "email_invalid");
    else if (this.phoneNumberController.text === "") problem = c("Please Input Mobile Phone", "input_phone");
    if (problem) return problem;
    this.keep({
      firstName: this.firstNameController.text.trim(),
      lastName: this.lastNameController.text.trim(),
      email: mail.trim(),
      phoneNumber: this.phoneNumberController.text.trim(),
      identityNumber: this.identityNumberController.text.trim(),
      milesNumber: this.milesNumberController.text.trim(),
      savedPhoneCode: this.phoneCode,
    });
    return null;
  }
}
