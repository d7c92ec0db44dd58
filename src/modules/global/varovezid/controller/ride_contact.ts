// The ride's contact: the kit's form plus the contact saved from it, which the booking page shows
// and the booking sends. A chosen quote starts it again from the trip.

import { action, makeObservable } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { isEmail } from "@/helpers/utils/utils";
import type { RetrieveTicketModel } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { ContactForm } from "@/modules/shared/order_kit/contact_form";

export class RideContact extends ContactForm {
  constructor() {
    super();
    makeObservable(this, { startFrom: action, fillInputs: action, save: action });
  }

  /** An empty form, and the trip's first passenger and contact as the saved contact. */
  startFrom(t: RetrieveTicketModel | null): void {
    this.clear();
    const name = t?.passengerInfo?.[0]?.names[0];
    const phone = t?.contactDetails?.find((c) => c.contactType === "Phone");
    this.keep({
      firstName: t ? (name?.firstName ?? "") : "",
      lastName: t ? (name?.lastName ?? "") : "",
      email: t ? (t.contactDetails?.find((c) => c.contactType === "Email")?.address ?? "") : "",
      phoneNumber: t ? (phone?.number ?? "") : "",
      savedPhoneCode: t ? (phone?.countryPhoneExtension ?? "") : "",
      milesNumber: t ? (AuthPrefs.getCardNo() ?? "") : "",
    });
  }

  /** The saved contact into the dialog's empty inputs; the calling code from the contact or "62". */
  fillInputs(): void {
    const pairs = [
      [this.firstNameController, this.firstName],
      [this.lastNameController, this.lastName],
      [this.emailController, this.email],
      [this.phoneNumberController, this.phoneNumber],
      [this.milesNumberController, this.milesNumber],
    ] as const;
    for (const [input, value] of pairs) if (input.text === "") input.setText(value);
    if (this.phoneCode === "") this.phoneCode = this.savedPhoneCode !== "" ? this.savedPhoneCode : "62";
  }

  /** Keeps what the dialog holds; the first problem found instead, kept nothing. */
  save(): string | null {
    const first = this.firstNameController.text.trim();
    const last = this.lastNameController.text.trim();
    const email = this.emailController.text;
    const miles = this.milesNumberController.text;
    const fail =
      first === ""
        ? "Please Input First Name and Middle Name"
        : last === ""
          ? "Please Input Last Name"
          : email === ""
            ? "Please Input Email"
            : !isEmail(email)
              ? "Email Format Invalid"
              : this.phoneNumberController.text === ""
                ? "Please Input Mobile Phone"
                : miles !== "" && miles.length < 9
                  ? "Please input NuvoraMiles Number 9 Digits"
                  : null;
    if (fail) return fail;
    this.keep({
      firstName: first,
      lastName: last,
      email,
      savedPhoneCode: this.phoneCode,
      phoneNumber: this.phoneNumberController.text,
      milesNumber: miles,
    });
    return null;
  }
}
