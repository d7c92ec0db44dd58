// The contact dialog of the passenger step: the phone codes it offers, its fields filled from the
// contact as it stands, and the save that checks the entry before it replaces the contact.

import { runInAction } from "mobx";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import type { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Nav } from "@/platform/navigator";
import type { InputPassengerController } from "./input_passenger_controller";
import { TRY_AGAIN } from "./input_passenger_records";
import { contactSaveMessage } from "./passenger_entry_rules";

/** The contact as the dialog's fields take it. */
export interface ContactFields {
  firstName: string;
  lastName: string;
  email: string;
  countryCode: string;
  mobilePhone: string;
}

/** Loads the phone codes; a lost request ends with a message and never leaves the overlay up. */
export async function getMasterPhoneCode(c: InputPassengerController): Promise<void> {
  runInAction(() => {
    c.isLoading = true;
  });
  try {
    const r = await c.inputPassengerServices.getMasterPhoneCode();
    if (r.isSuccess && r.data) {
      const rows = r.data.map((p) => p.row);
      runInAction(() => {
        c.phoneCodeOptions = [...rows];
        c.phoneCodeOptionsAll = [...rows];
        c.phoneCodeOptionsShown = [...rows];
      });
    } else void AppDialog.info({ desc: r.message ?? TRY_AGAIN });
  } catch {
    void AppDialog.info({ desc: "Country codes could not be loaded, please try again" });
  } finally {
    runInAction(() => {
      c.isLoading = false;
    });
  }
}

/** Fills the empty contact fields from the contact as it stands. */
export function fillContactFields(c: InputPassengerController, contact: ContactFields): void {
  const fill = (f: TextEditingController, v: string) => {
    if (f.text === "") f.setText(v);
  };
  fill(c.contactFirstNameController, contact.firstName);
  fill(c.contactLastNameController, contact.lastName);
  fill(c.contactEmailController, contact.email);
  fill(c.contactCountryCodeController, contact.countryCode);
  fill(c.contactMobilePhoneController, contact.mobilePhone);
  if (c.selectedPhoneCode === "") c.selectedPhoneCode = (contact.countryCode || "62").replaceAll("+", "");
}

export function saveContactRevamp(c: InputPassengerController): void {
  const first = c.contactFirstNameController.text.trim();
  const last = c.contactLastNameController.text.trim();
  const email = c.contactEmailController.text;
  const mobile = c.contactMobilePhoneController.text;
  const message = contactSaveMessage({
    titleName: c.contactSalutationSelected.name ?? "",
    firstName: first,
    lastName: last,
    email,
    mobile,
  });
  if (message) {
    AppSnackBar.general(message);
    return;
  }
  runInAction(() => {
    c.contactFirstName = first;
    c.contactLastName = last;
    c.contactEmail = email;
    c.contactCountryCode = c.selectedPhoneCode;
    c.contactMobilePhone = mobile;
  });
  Nav.back();
}
