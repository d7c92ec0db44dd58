// The booking's contact on the passenger step and its dialog: the contact as handed in or stored
// for the member, the phone codes the dialog offers, its fields filled from the contact as it
// stands, and the save that checks the entry before it replaces the contact.

import { makeAutoObservable, observableRef } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Nav } from "@/platform/navigator";
import type { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";
import type { SalutationModel } from "../models/salutation_model";
import {
  type Args,
  memberContactTitle,
  storedPhone,
  storedPhoneCode,
  str,
  TRY_AGAIN,
  title,
} from "./input_passenger_records";
import { contactSaveMessage, mobileError } from "./passenger_entry_rules";

/** The contact as the dialog's fields take it. */
export interface ContactFields {
  firstName: string;
  lastName: string;
  email: string;
  countryCode: string;
  mobilePhone: string;
}

function storedFirstName(): string {
  const middle = AuthPrefs.getMiddleName() ?? "";
  return `${AuthPrefs.getFirstName() ?? ""}${middle !== "" ? ` ${middle}` : ""}`;
}

export class PassengerContactStore implements ContactFields {
  firstName = "";
  lastName = "";
  email = "";
  countryCode = "";
  mobilePhone = "";
  salutation = title("Mr", "male");

  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly countryCodeController = new TextEditingController();
  readonly mobilePhoneController = new TextEditingController();
  selectedPhoneCode = "";
  phoneCodeOptions: string[] = [];
  phoneCodeOptionsAll: string[] = [];
  phoneCodeOptionsShown: string[] = [];
  isPhoneValid = false;
  /** The warning under the mobile number. */
  message = "";

  constructor(
    private readonly services: Pick<InputPassengerServices, "getMasterPhoneCode">,
    private readonly busy: (on: boolean) => void,
    /** The code sheet's search field, shared with the airline sheet. */
    readonly searchController: TextEditingController,
  ) {
    makeAutoObservable(this, {
      services: false,
      busy: false,
      searchController: false,
      firstNameController: false,
      lastNameController: false,
      emailController: false,
      countryCodeController: false,
      mobilePhoneController: false,
      salutation: observableRef,
    } as Record<string, false | typeof observableRef>);
  }

  /** The contact the route handed in, unless one was entered already. */
  fromArgs(a: Args): void {
    if (this.firstName !== "" || this.email !== "") return;
    this.firstName = str(a.contactFirstName);
    this.lastName = str(a.contactLastName);
    this.email = str(a.contactEmail);
    this.countryCode = str(a.contactCountryCode);
    this.mobilePhone = str(a.contactMobilePhone);
    this.salutation = a.contactSalutationSelected ?? title("Mr", "male");
  }

  /** A signed-in member's stored contact, unless the route handed one in. */
  fromMember(a: Args): void {
    type ContactKey =
      "contactFirstName" | "contactLastName" | "contactCountryCode" | "contactMobilePhone" | "contactEmail";
    const pick = (key: ContactKey, value: string | null) => a[key] ?? value ?? "";
    this.firstName = pick("contactFirstName", storedFirstName());
    this.lastName = pick("contactLastName", AuthPrefs.getLastName());
    this.countryCode = pick("contactCountryCode", storedPhoneCode());
    this.mobilePhone = pick("contactMobilePhone", storedPhone());
    this.email = pick("contactEmail", AuthPrefs.getEmail());
    this.salutation = memberContactTitle(
      AuthPrefs.getSalutation() ?? "",
      a.contactSalutationSelected ?? null,
    );
  }

  /** The member's stored contact, after a sign-in from the page. */
  fromStored(): void {
    this.firstName = storedFirstName();
    this.lastName = AuthPrefs.getLastName() ?? "";
    this.countryCode = storedPhoneCode();
    this.mobilePhone = storedPhone();
    this.email = AuthPrefs.getEmail() ?? "";
  }

  /** Loads the phone codes; a lost request ends with a message and never leaves the overlay up. */
  async getMasterPhoneCode(): Promise<void> {
    this.busy(true);
    try {
      const r = await this.services.getMasterPhoneCode();
      if (r.isSuccess) this.takePhoneCodes(r.data.map((p) => p.row));
      else void AppDialog.info({ desc: r.message ?? TRY_AGAIN });
    } catch {
      void AppDialog.info({ desc: "Country codes could not be loaded, please try again" });
    } finally {
      this.busy(false);
    }
  }

  private takePhoneCodes(rows: string[]): void {
    this.phoneCodeOptions = [...rows];
    this.phoneCodeOptionsAll = [...rows];
    this.phoneCodeOptionsShown = [...rows];
  }

  /** The dialog opens with the code it finds in the contact. */
  resetPhoneCode(): void {
    this.selectedPhoneCode = "";
  }

  /** Fills the empty dialog fields from the contact as it stands. */
  fillContactFields(contact: ContactFields): void {
    const fill = (f: TextEditingController, v: string) => {
      if (f.text === "") f.setText(v);
    };
    fill(this.firstNameController, contact.firstName);
    fill(this.lastNameController, contact.lastName);
    fill(this.emailController, contact.email);
    fill(this.countryCodeController, contact.countryCode);
    fill(this.mobilePhoneController, contact.mobilePhone);
    if (this.selectedPhoneCode === "")
      this.selectedPhoneCode = (contact.countryCode || "62").replaceAll("+", "");
  }

  /** The mobile number's validator: the field only shows its error state, the text goes to `message`. */
  checkMobile(value: string): string | null {
    const error = mobileError(value, this.selectedPhoneCode);
    this.isPhoneValid = error === null;
    this.message = error ?? "";
    return error === null ? null : "";
  }

  saveSalutation(s: SalutationModel): void {
    this.salutation = s;
  }

  /** The dialog's entry replaces the contact once it passes the checks; the dialog closes. */
  save(): void {
    const first = this.firstNameController.text.trim();
    const last = this.lastNameController.text.trim();
    const email = this.emailController.text;
    const mobile = this.mobilePhoneController.text;
    const message = contactSaveMessage({
      titleName: this.salutation.name ?? "",
      firstName: first,
      lastName: last,
      email,
      mobile,
    });
    if (message) {
      AppSnackBar.general(message);
      return;
    }
    this.firstName = first;
    this.lastName = last;
    this.email = email;
    this.countryCode = this.selectedPhoneCode;
    this.mobilePhone = mobile;
    Nav.back();
  }

  setCountryCode(row: string): void {
    const parts = row.split("-");
    this.selectedPhoneCode = parts.length < 2 ? row : parts[0].trim();
    this.searchController.clear();
  }

  searchCountryCode(text: string): void {
    const q = text.toLowerCase();
    this.phoneCodeOptionsShown =
      q === ""
        ? [...this.phoneCodeOptionsAll]
        : this.phoneCodeOptions.filter((r) => r.toLowerCase().includes(q));
  }
}
