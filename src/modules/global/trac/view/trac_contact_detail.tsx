// "/trac-contact": the transfer's contact person. The fields are checked when Save Contact is
// pressed; the saved contact is what the confirmation shows and the reservation sends.

import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blackSemiBoldTextStyle,
  dangerColor200,
  kWhiteColor,
  neuturalColor200,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import {
  CustomInputWithLabelRevamp,
  CustomInputWithLabelRevampValidationCustom,
} from "@/modules/shared/widgets/custom_input";
import { Form, FormKey } from "@/modules/shared/widgets/form";
import { ChevronRightIcon } from "@/modules/shared/widgets/icons";
import { CountryCodeSheet, controllerSearch } from "@/modules/shared/widgets/list_sheet";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import {
  FilteringTextInputFormatter,
  lengthLimitingFormatter,
} from "@/modules/shared/widgets/text_editing_controller";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { TracController } from "../controller/trac_controller";
import { TransferFrame } from "./trac_widgets";

const pi = (text: string, page: string, key: string) => label(text, "passenger_info", page, key);
const names = [FilteringTextInputFormatter.allow(/[a-zA-Z ]/)];

const CodeSheet = observer(function CodeSheet({ c }: { c: TracController }): ReactElement {
  const search = c.contact.phoneCodeSearchController;
  return (
    <CountryCodeSheet
      testId="trac-code-sheet"
      searchTestId="trac-code-search"
      rowTestId="trac-code-row"
      codes={c.contact.filteredPhoneCodeList}
      search={controllerSearch(search, (t) => c.contact.searchCountryCode(t), c.isLoading)}
      onPick={(entry) => {
        c.setCountryCode(entry);
        search.clear();
      }}
    />
  );
});

export const TracContactDetail = observer(function TracContactDetail(): ReactElement {
  const c = useFind(TracController);
  const [formKey] = useState(() => new FormKey());
  useScreenReport("TRAC Contact Detail");
  const errors = () => c.contactFormErrors();
  const check = (field: keyof ReturnType<TracController["contactFormErrors"]>) => () =>
    errors()[field] || null;
  const citizen = c.isCitizen === "true";
  const save = () => {
    if (formKey.validate()) c.saveContactTrac();
  };
  return (
    <TransferFrame
      testId="trac-contact"
      title={pi("Contact Detail", "contact_details", "header")}
      loading={c.isLoading}
      bottom={
        <CustomButtonBottom
          title={pi("Save Contact", "contact_details", "button")}
          onPressed={save}
          testId="trac-contact-save"
        />
      }
    >
      <Form formKey={formKey}>
        <CustomInputWithLabelRevamp
          title={pi("First and Middle Name", "passenger_list_detail", "first_name_label")}
          controller={c.firstNameController}
          inputFormatters={names}
          validator={check("firstName")}
          testId="trac-contact-first"
        />
        <CustomInputWithLabelRevamp
          title={pi("Last Name", "contact_details", "last_name_label")}
          controller={c.lastNameController}
          inputFormatters={names}
          validator={check("lastName")}
          testId="trac-contact-last"
        />
        <TextApp
          text={label("Indonesian Citizen?", "trac", "passenger_info", "citizen_label")}
          style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }}
        />
        <div style={{ display: "flex", gap: sp(24), margin: `${sp(8)}px 0 ${sp(12)}px` }}>
          {[
            { value: "true", text: label("Yes", "review_booking", "cash_miles_popup", "button_yes") },
            {
              value: "false",
              text: label("No", "telkomsel_roaming", "telkomsel_roaming_activate", "button_no_dialog"),
            },
          ].map((o) => (
            <label
              key={o.value}
              style={{ display: "flex", alignItems: "center", gap: sp(6), fontSize: sp(14) }}
            >
              <input
                type="radio"
                name="trac-citizen"
                data-testid={`trac-citizen-${o.value}`}
                checked={c.isCitizen === o.value}
                onChange={() => c.setCitizen(o.value as "true" | "false")}
                style={{ accentColor: primaryColor200 }}
              />
              {o.text}
            </label>
          ))}
        </div>
        <CustomInputWithLabelRevamp
          title={
            citizen
              ? label("Identity Number", "trac", "passenger_info", "id_card_label")
              : label("Passport Number", "trac", "passenger_info", "passport_label")
          }
          controller={c.identityNumberController}
          maxLength={16}
          validator={check("identity")}
          testId="trac-contact-identity"
        />
        <CustomInputWithLabelRevamp
          title={pi("Email Address", "contact_details", "email_label")}
          controller={c.emailController}
          keyboardType="email"
          validator={check("email")}
          testId="trac-contact-email"
        />
        <TextApp
          text={pi("Mobile Number", "contact_details", "mobile_number_label")}
          style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }}
        />
        <div style={{ display: "flex", gap: sp(10), alignItems: "flex-start" }}>
          <BareButton
            testId="trac-contact-code"
            onTap={() => void Nav.openOverlay(() => <CodeSheet c={c} />, { kind: "sheet" })}
            style={{
              marginTop: sp(18),
              width: "22%",
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              background: kWhiteColor,
              border: "1px solid #002F5F1A",
              borderRadius: sp(4),
              padding: `${sp(12)}px ${sp(8)}px`,
              fontSize: sp(13),
            }}
          >
            {`+${c.contact.phoneCode}`}
            <ChevronRightIcon size={14} color={neuturalColor200} />
          </BareButton>
          <div style={{ flex: 1 }}>
            <CustomInputWithLabelRevampValidationCustom
              controller={c.phoneNumberController}
              keyboardType="phone"
              inputFormatters={[FilteringTextInputFormatter.digitsOnly, lengthLimitingFormatter(15)]}
              validator={check("phone")}
              testId="trac-contact-phone"
            />
          </div>
        </div>
        {!c.isPhoneValid && c.message !== "" ? (
          <TextApp
            text={c.message}
            testId="trac-contact-phone-message"
            style={{ color: dangerColor200, fontSize: sp(12), marginBottom: sp(8) }}
          />
        ) : null}
        <CustomInputWithLabelRevamp
          title={pi("NuvoraMiles Number (Optional)", "saved_list", "nvmiles_label")}
          hintText={pi("NuvoraMiles Number", "saved_list", "nuvoramiles_number")}
          controller={c.contact.milesNumberController}
          isNumber
          maxLength={9}
          inputFormatters={[FilteringTextInputFormatter.allow(/[0-9]/)]}
          testId="trac-contact-miles"
        />
      </Form>
    </TransferFrame>
  );
});
