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
import { BareButton, RowButton } from "@/modules/shared/widgets/tap_button";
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
  return (
    <div
      data-testid="phone-code-sheet"
      style={{
        background: kWhiteColor,
        borderRadius: `${sp(16)}px ${sp(16)}px 0 0`,
        padding: sp(14),
        maxHeight: "75vh",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          width: sp(40),
          height: 4,
          borderRadius: 2,
          background: "#D6D6D6",
          alignSelf: "center",
          marginBottom: sp(10),
        }}
      />
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <TextApp text="Country Code" style={{ fontSize: sp(16), fontWeight: 700, color: neuturalColor100 }} />
        <BareButton
          aria-label="Close"
          onTap={() => Nav.back()}
          style={{ background: "none", border: "none", fontSize: sp(20), cursor: "pointer" }}
        >
          ×
        </BareButton>
      </div>
      <input
        data-testid="phone-code-search"
        placeholder="Search Country Code"
        disabled={c.isLoading}
        value={c.contact.phoneCodeSearchController.text}
        onChange={(e) => {
          c.contact.phoneCodeSearchController.setText(e.target.value);
          c.contact.searchCountryCode(e.target.value);
        }}
        style={{
          margin: `${sp(10)}px 0`,
          padding: sp(10),
          borderRadius: sp(8),
          border: "1px solid #D6D6D6",
          fontSize: sp(14),
        }}
      />
      <div style={{ overflowY: "auto", flex: 1 }}>
        {c.contact.filteredPhoneCodeList.map((entry) => (
          <RowButton
            key={entry}
            testId="phone-code-row"
            onTap={() => {
              c.contact.setCountryCode(entry);
              c.contact.phoneCodeSearchController.clear();
              Nav.back();
            }}
            style={{
              display: "block",
              background: "none",
              borderBottom: "1px solid #EFEEEE",
              padding: `${sp(12)}px 0`,
              fontSize: sp(14),
              color: neuturalColor100,
              cursor: "pointer",
            }}
          >
            {entry}
          </RowButton>
        ))}
      </div>
    </div>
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
