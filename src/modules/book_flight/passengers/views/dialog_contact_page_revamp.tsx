// The full-screen dialog of the booking's contact: title, names, e-mail and mobile number with its
// country code. Typed text stays in the controller's fields until a save copies it into the contact.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blackSemiBoldTextStyle,
  danger200RegularTextStyle,
  kBackgroundPrimary,
  kWhiteColor,
  primaryColor100,
} from "@/modules/shared/style/theme";
import { CustomAppbarDialog } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import {
  CustomInputWithLabelRevamp,
  CustomInputWithLabelRevampValidationCustom,
} from "@/modules/shared/widgets/custom_input";
import { Form } from "@/modules/shared/widgets/form";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { FilteringTextInputFormatter } from "@/modules/shared/widgets/text_editing_controller";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { InputPassengerController } from "../controllers/input_passenger_controller";
import { emailError, PHONE_CHARS } from "../controllers/passenger_entry_rules";
import { NameInputs } from "./widgets/name_inputs";
import { ListSheet, openSheet, TitleSelect } from "./widgets/passenger_form_parts";

/**
 * Shows the contact form over the passenger page and works on the page's own
 * InputPassengerController. The caller passes the stored contact as plain values, which the dialog
 * hands to fillContactFields. The text fields then belong to c.contact, while the country code is
 * picked in a separate sheet and kept as the controller's selected phone code. The save button
 * validates the whole form before c.contact.save runs, whereas the close icon only goes back and
 * saves nothing.
 */
const L = (fallback: string, key: string) => label(fallback, "passenger_info", "contact_details", key);

/**
 * Plain strings read from the controller when the dialog is opened. The title is not among them:
 * the form reads it directly from c.contactSalutation.
 */
export interface ContactOpening {
  firstName: string;
  lastName: string;
  email: string;
  /**
   * The page's contact card prints this directly before the mobile number. The button in this
   * dialog shows selectedPhoneCode instead and puts the plus in front itself, so "62" reads "+62".
   */
  countryCode: string;
  mobilePhone: string;
}

/**
 * Opens the searchable list of country codes. The rows are given as a function, not a fixed array,
 * so each call reads the controller's current result after searchCountryCode has narrowed it.
 * Searching is disabled while the controller is loading.
 */
function showCountryCodes(c: InputPassengerController): void {
  void openSheet(
    () => (
      <ListSheet
        title="Country Code"
        hint="Search Country Code"
        testId="phone-code-sheet"
        codeFirst
        source={() => ({ rows: c.phoneCodeOptionsShown, searchDisabled: c.isLoading })}
        search={c.searchController}
        onSearch={(t) => c.searchCountryCode(t)}
        onPick={(row) => {
          // The code is stored before the sheet closes, so the button behind it already has the
          // new value when it is visible again.
          c.setCountryCode(row);
          Nav.back();
        }}
      />
    ),
    "phone_code_sheet",
  );
}

export const DialogContactRevamp = observer(function DialogContactRevamp(
  props: ContactOpening,
): ReactElement {
  // This is the same controller the page uses, so a saved contact needs no result handed back on
  // closing.
  const c = useFind(InputPassengerController);
  useEffect(() => {
    c.fillContactFields(props);
  });
  // A mobile number is judged in two steps: the input filter admits only the characters of
  // PHONE_CHARS, then checkMobile validates the text. The message under the row needs both
  // isPhoneValid to be false and a message that is not empty, so an invalid state without a text
  // draws nothing.
  return (
    <div
      data-testid="contact-dialog"
      style={{
        position: "absolute",
        inset: 0,
        background: kBackgroundPrimary,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <CustomAppbarDialog title={L("Contact Detail", "header")} onClose={() => Nav.back()} />
      <div style={{ flex: 1, overflowY: "auto", padding: `${h(2)}px ${w(5)}px` }}>
        <Form formKey={c.formKey}>
          <TitleSelect
            caption="Title"
            list={c.documents.salutationList}
            selected={c.contactSalutation.name ?? ""}
            onPick={(s) => c.contact.saveSalutation(s)}
            testId="contact-title"
          />
          <NameInputs
            testIdPrefix="contact"
            firstTitle={L("First and Middle Name", "first_name_label")}
            lastTitle={L("Last Name", "last_name_label")}
            first={c.contact.firstNameController}
            last={c.contact.lastNameController}
          />
          <CustomInputWithLabelRevamp
            title={L("Email Address", "email_label")}
            controller={c.contact.emailController}
            keyboardType="email"
            validator={emailError}
            testId="contact-email"
          />
          <TextApp
            text={L("Mobile Number", "mobile_number_label")}
            style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }}
          />
          <div style={{ display: "flex", gap: w(2), alignItems: "flex-start", marginTop: h(1) }}>
            <button
              type="button"
              data-testid="contact-country-code"
              onClick={() => showCountryCodes(c)}
              style={{
                flex: "none",
                height: Math.max(44, h(5.6)),
                padding: `0 ${w(3)}px`,
                border: "1px solid #002F5F1A",
                borderRadius: 4,
                background: kWhiteColor,
                color: primaryColor100,
                fontWeight: 600,
                fontSize: sp(13),
                fontFamily: "inherit",
                display: "flex",
                alignItems: "center",
                gap: w(1.5),
              }}
            >
              {`+${c.selectedPhoneCode}`}
              <svg width={sp(12)} height={sp(12)} viewBox="0 0 24 24" aria-hidden>
                <path
                  d="M9 5l7 7-7 7"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="2.4"
                  strokeLinecap="round"
                />
              </svg>
            </button>
            <div style={{ flex: 1, minWidth: 0, marginTop: -h(1) }}>
              <CustomInputWithLabelRevampValidationCustom
                controller={c.contact.mobilePhoneController}
                inputFormatters={[FilteringTextInputFormatter.allow(PHONE_CHARS)]}
                validator={(v) => c.checkMobile(v)}
                testId="contact-mobile"
              />
            </div>
          </div>
          {!c.isPhoneValid && c.message !== "" ? (
            <TextApp
              testId="contact-mobile-message"
              text={c.message}
              style={{ ...danger200RegularTextStyle, fontSize: sp(12) }}
            />
          ) : null}
        </Form>
      </div>
      <div style={{ background: kWhiteColor }}>
        <CustomButtonBottom
          title={L("Save Contact", "button")}
          testId="contact-save"
          onPressed={() => {
            // Validation covers the e-mail through emailError and the mobile number through
            // checkMobile. If it fails, save is not called and the stored contact stays as it was.
            // The form key comes from the controller and is also the one the passenger dialogs
            // use, so it stands for whichever of these forms is mounted.
            if (c.formKey.validate()) c.contact.save();
          }}
        />
      </div>
    </div>
  );
});
