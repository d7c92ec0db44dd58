// The contact person's form that the transfer products share: its inputs, the calling codes to pick
// from, the checks run when the contact is saved and the contact saved from it. Each product gives
// its own save rules and sends the contact in its own shape.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import type { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";

const REQUIRED = "field is required";

/** A name, e-mail or ID field left empty. */
export const requiredError = (v: string): string | null => (v === "" ? REQUIRED : null);

export function lastNameError(v: string): string | null {
  if (v === "") return REQUIRED;
  if (v.length < 2) return "minimum character length is 2";
  return v.length > 40 ? "max character length is 40" : null;
}

/** The contact as saved from the form (the code without "+"). */
export interface SavedContact {
  firstName: string;
  lastName: string;
  identityNumber: string;
  email: string;
  milesNumber: string;
  savedPhoneCode: string;
  phoneNumber: string;
}

export class ContactForm implements SavedContact {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly identityNumberController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly milesNumberController = new TextEditingController();
  readonly phoneNumberController = new TextEditingController();
  readonly phoneCodeSearchController = new TextEditingController();
  /** Every calling code as "62 - Indonesia". */
  phoneCodeList: string[] = [];
  /** What an empty search shows. */
  phoneCodeListInitial: string[] = [];
  filteredPhoneCodeList: string[] = [];
  /** The calling code being edited, digits without "+". */
  phoneCode: string;
  isPhoneValid = false;
  /** The phone field's message line. */
  message = "";
  firstName = "";
  lastName = "";
  identityNumber = "";
  email = "";
  milesNumber = "";
  savedPhoneCode = "";
  phoneNumber = "";

  constructor(phoneCode = "") {
    this.phoneCode = phoneCode;
    makeObservable(this, {
      phoneCodeList: observableRef,
      phoneCodeListInitial: observableRef,
      filteredPhoneCodeList: observableRef,
      phoneCode: observable,
      isPhoneValid: observable,
      message: observable,
      firstName: observable,
      lastName: observable,
      identityNumber: observable,
      email: observable,
      milesNumber: observable,
      savedPhoneCode: observable,
      phoneNumber: observable,
      keep: action,
      clear: action,
      searchCountryCode: action,
      setCountryCode: action,
      checkPhone: action,
    });
  }

  /** Loads the calling codes; when they did not come, the answer's message for the product to tell. */
  async loadPhoneCodes(
    services: InputPassengerServices,
  ): Promise<{ ok: true } | { ok: false; message: string | null | undefined }> {
    const r = await services.getMasterPhoneCode();
    if (!r.isSuccess) return { ok: false, message: r.message };
    const entries = r.data.map((c) => `${c.phoneCode ?? ""} - ${c.name ?? ""}`);
    runInAction(() => {
      this.phoneCodeList = entries;
      this.phoneCodeListInitial = entries;
      this.filteredPhoneCodeList = entries;
    });
    return { ok: true };
  }

  keep(saved: Partial<SavedContact>): void {
    Object.assign(this, saved);
  }

  /** Empties the inputs and the code for a new contact; the search and the codes stay. */
  clear(): void {
    for (const c of [
      this.firstNameController,
      this.lastNameController,
      this.identityNumberController,
      this.emailController,
      this.milesNumberController,
      this.phoneNumberController,
    ])
      c.clear();
    this.phoneCode = "";
  }

  searchCountryCode(text: string): void {
    const q = text.toLowerCase();
    this.filteredPhoneCodeList =
      q === "" ? this.phoneCodeListInitial : this.phoneCodeList.filter((e) => e.toLowerCase().includes(q));
  }

  /** "62 - Indonesia" sets "62"; an entry without a dash is taken whole. */
  setCountryCode(entry: string): void {
    const parts = entry.split("-");
    this.phoneCode = parts.length < 2 ? entry : parts[0].trim();
  }

  /** The phone field's check, with the longest code and number the product's partner takes. */
  checkPhone(phone: string, maxLength: number): string | null {
    let error: string | null = null;
    if (phone === "") error = REQUIRED;
    else if (phone.startsWith("0")) error = "invalid format,can't start with 0";
    else if ((this.phoneCode + phone).length > maxLength) error = `max length ${maxLength}`;
    this.isPhoneValid = error === null;
    this.message = error ?? "";
    return error;
  }
}
