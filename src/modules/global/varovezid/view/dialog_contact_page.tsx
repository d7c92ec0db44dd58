// The contact dialog of the booking page: names, e-mail, mobile number with its calling code and an
// optional miles number. The fields are checked when "Save Contact" is pressed, never while typing.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useState } from "react";
import { sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { lastNameError, requiredError } from "@/modules/shared/order_kit/contact_form";
import {
  dangerColor200,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomAppbarDialog } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import {
  CustomInputWithLabelRevamp,
  CustomInputWithLabelRevampValidationCustom,
} from "@/modules/shared/widgets/custom_input";
import { Form, FormKey } from "@/modules/shared/widgets/form";
import { CountryCodeSheet, controllerSearch } from "@/modules/shared/widgets/list_sheet";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import {
  FilteringTextInputFormatter,
  lengthLimitingFormatter,
} from "@/modules/shared/widgets/text_editing_controller";
import { find } from "@/platform/container";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { BookingSteps } from "../controller/airport_transfer_booking";
import { AirportTransferController } from "../controller/airport_transfer_controller";

const pl = (text: string, page: string, key: string) => label(text, "passenger_info", page, key);
const names = [FilteringTextInputFormatter.allow(/[a-zA-Z ]/)];
const phone = [FilteringTextInputFormatter.allow(/[0-9 ]/)];
const miles = [FilteringTextInputFormatter.allow(/[0-9]/), lengthLimitingFormatter(9)];

const CodeSheet = observer(function CodeSheet() {
  const c = find(AirportTransferController);
  const search = c.contact.phoneCodeSearchController;
  return (
    <CountryCodeSheet
      testId="phone-code-sheet"
      searchTestId="phone-code-search"
      rowTestId="phone-code-row"
      codes={c.contact.filteredPhoneCodeList}
      search={controllerSearch(search, (t) => c.contact.searchCountryCode(t), c.isLoading)}
      onPick={(entry) => {
        c.contact.setCountryCode(entry);
        search.clear();
      }}
    />
  );
});

export const DialogContactPage = observer(function DialogContactPage(): ReactElement {
  const c = useFind(AirportTransferController);
  const [formKey] = useState(() => new FormKey());
  // The saved contact fills the empty inputs once the dialog is drawn.
  useEffect(() => c.contact.fillInputs(), [c]);
  return (
    <div
      data-testid="contact-dialog"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: kWhiteColor }}
    >
      <CustomAppbarDialog title={pl("Contact Detail", "contact_details", "header")} />
      <div style={{ flex: 1, overflowY: "auto", padding: sp(16) }}>
        <Form formKey={formKey}>
          <div style={{ display: "flex", flexDirection: "column", gap: sp(12) }}>
            <CustomInputWithLabelRevamp
              testId="contact-first-name"
              title={pl("First and Middle Name", "contact_details", "first_name_label")}
              controller={c.contact.firstNameController}
              inputFormatters={names}
              validator={requiredError}
            />
            <CustomInputWithLabelRevamp
              testId="contact-last-name"
              title={pl("Last Name", "contact_details", "last_name_label")}
              controller={c.contact.lastNameController}
              inputFormatters={names}
              validator={lastNameError}
            />
            <CustomInputWithLabelRevamp
              testId="contact-email"
              title={pl("Email Address", "contact_details", "email_label")}
              controller={c.contact.emailController}
              validator={requiredError}
            />
            <div style={{ display: "flex", gap: sp(10), alignItems: "flex-end" }}>
              <div style={{ width: w(20), flex: "none" }}>
                <TextApp
                  text={pl("Mobile Number", "contact_details", "mobile_number_label")}
                  style={{ fontSize: sp(14), fontWeight: 600, color: neuturalColor100, marginBottom: sp(6) }}
                />
                <BareButton
                  testId="contact-phone-code"
                  onTap={() =>
                    void Nav.openOverlay(() => <CodeSheet />, { kind: "sheet" }).then(() =>
                      c.contact.phoneCodeSearchController.setText(c.contact.phoneCodeSearchController.text),
                    )
                  }
                  style={{
                    width: "100%",
                    padding: `${sp(11)}px ${sp(6)}px`,
                    borderRadius: sp(8),
                    border: "1px solid #D6D6D6",
                    background: kWhiteColor,
                    color: primaryColor200,
                    fontWeight: 700,
                    cursor: "pointer",
                  }}
                >
                  {`+${c.selectedPhoneCode} ›`}
                </BareButton>
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <CustomInputWithLabelRevampValidationCustom
                  testId="contact-phone"
                  controller={c.contact.phoneNumberController}
                  inputFormatters={phone}
                  keyboardType="number"
                  validator={(v) => BookingSteps.checkPhone(c, v)}
                />
              </div>
            </div>
            {!c.isPhoneValid && c.contact.message !== "" ? (
              <TextApp
                testId="contact-phone-message"
                text={c.contact.message}
                style={{ fontSize: sp(12), color: dangerColor200 }}
              />
            ) : null}
            <CustomInputWithLabelRevamp
              testId="contact-miles"
              title={pl("NuvoraMiles Number (Optional)", "saved_list", "nvmiles_label")}
              hintText={pl("NuvoraMiles Number (Optional)", "saved_list", "nvmiles_label")}
              controller={c.contact.milesNumberController}
              isNumber
              inputFormatters={miles}
            />
            <TextApp text="" style={{ color: neuturalColor200 }} />
          </div>
        </Form>
      </div>
      <CustomButtonBottom
        testId="contact-save"
        title={pl("Save Contact", "contact_details", "button")}
        onPressed={() => {
          if (formKey.validate()) c.saveContact();
        }}
      />
    </div>
  );
});

/** Opens the dialog full screen over the booking page; it is not waited for. */
export function openContactDialog(): void {
  void Nav.to(() => <DialogContactPage />, { transition: "slideUp" });
}
