// The contact person's fields that the partner orders share, drawn inside the product's form: names,
// what the product adds (the rental's citizenship and ID number), e-mail, the mobile number with its
// calling code, and an optional miles number. The product gives its checks and the test ids its
// tests know; it draws its own frame, its code sheet and its Save Contact.

import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blackSemiBoldTextStyle,
  dangerColor200,
  kWhiteColor,
  neuturalColor200,
} from "@/modules/shared/style/theme";
import {
  CustomInputWithLabelRevamp,
  CustomInputWithLabelRevampValidationCustom,
} from "@/modules/shared/widgets/custom_input";
import { ChevronRightIcon } from "@/modules/shared/widgets/icons";
import { CountryCodeSheet, controllerSearch } from "@/modules/shared/widgets/list_sheet";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import {
  FilteringTextInputFormatter,
  type TextInputFormatter,
} from "@/modules/shared/widgets/text_editing_controller";
import type { ContactForm } from "./contact_form";

/**
 * Fixes the "passenger_info" block of the labels; `text` is the English wording and the other two
 * name the page and key.
 */
const pi = (text: string, page: string, key: string) => label(text, "passenger_info", page, key);
/**
 * The pattern covers unaccented Latin letters and the space, so digits, hyphens, apostrophes and
 * letters such as "é" fall outside it.
 */
const NAMES = [FilteringTextInputFormatter.allow(/[a-zA-Z ]/)];
const MILES = [FilteringTextInputFormatter.allow(/[0-9]/)];

/**
 * Null means the value is accepted; a text is the error to tell.
 */
type Check = (value: string) => string | null;

/**
 * Each product passes its own ids, so `code` lands on the calling-code button and `phoneMessage`
 * on the error line, which exists only while there is an error.
 */
export interface ContactFieldIds {
  firstName: string;
  lastName: string;
  email: string;
  code: string;
  phone: string;
  phoneMessage: string;
  miles: string;
}

/**
 * Keeps no state of its own: the inputs are bound to the form's controllers, and `observer`
 * redraws the code button and the phone message when the form's observables change. Validation
 * runs through the enclosing form, which the product must supply.
 */
export const ContactFormFields = observer(function ContactFormFields(p: {
  form: ContactForm;
  ids: ContactFieldIds;
  /**
   * The phone check has to go through the form's `checkPhone`, as the message line reads
   * `isPhoneValid` and `message` from the form, not the check's return value. A check that merely
   * returned a text would leave that line unchanged. The other three are handed to their inputs as
   * validators and need no such state.
   */
  checks: { firstName: Check; lastName: Check; email: Check; phone: Check };
  /** Drawn between the names and the e-mail. */
  identity?: ReactNode;
  /**
   * The phone's formatters and keyboard come from the product, while names and miles use the fixed
   * formatters above.
   */
  phoneFormatters: TextInputFormatter[];
  phoneKeyboard: "phone" | "number";
  /**
   * The button just reports the tap; the product opens the sheet, for which `ContactCodeSheet`
   * below can be used.
   */
  onOpenCodes: () => void;
}): ReactElement {
  const f = p.form;
  return (
    <>
      <CustomInputWithLabelRevamp
        title={pi("First and Middle Name", "contact_details", "first_name_label")}
        controller={f.firstNameController}
        inputFormatters={NAMES}
        validator={p.checks.firstName}
        testId={p.ids.firstName}
      />
      <CustomInputWithLabelRevamp
        title={pi("Last Name", "contact_details", "last_name_label")}
        controller={f.lastNameController}
        inputFormatters={NAMES}
        validator={p.checks.lastName}
        testId={p.ids.lastName}
      />
      {p.identity}
      <CustomInputWithLabelRevamp
        title={pi("Email Address", "contact_details", "email_label")}
        controller={f.emailController}
        keyboardType="email"
        validator={p.checks.email}
        testId={p.ids.email}
      />
      <TextApp
        text={pi("Mobile Number", "contact_details", "mobile_number_label")}
        style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }}
      />
      <div style={{ display: "flex", gap: sp(10), alignItems: "flex-start" }}>
        <BareButton
          testId={p.ids.code}
          onTap={p.onOpenCodes}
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
          {`+${f.phoneCode}`}
          <ChevronRightIcon size={14} color={neuturalColor200} />
        </BareButton>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomInputWithLabelRevampValidationCustom
            controller={f.phoneNumberController}
            keyboardType={p.phoneKeyboard}
            inputFormatters={p.phoneFormatters}
            validator={p.checks.phone}
            testId={p.ids.phone}
          />
        </div>
      </div>
      {!f.isPhoneValid && f.message !== "" ? (
        <TextApp
          text={f.message}
          testId={p.ids.phoneMessage}
          style={{ color: dangerColor200, fontSize: sp(12), marginBottom: sp(8) }}
        />
      ) : null}
      <CustomInputWithLabelRevamp
        title={pi("NuvoraMiles Number (Optional)", "saved_list", "nvmiles_label")}
        hintText={pi("NuvoraMiles Number", "saved_list", "nuvoramiles_number")}
        controller={f.milesNumberController}
        isNumber
        maxLength={9}
        inputFormatters={MILES}
        testId={p.ids.miles}
      />
    </>
  );
});

/** The form's calling-code sheet (test ids `${ids}-sheet`, `-search`, `-row`); a pick empties the search. */
export const ContactCodeSheet = observer(function ContactCodeSheet({
  form,
  ids,
  disabled,
}: {
  /**
   * Must be the same form the fields are drawn from, so that a pick shows at once on their code
   * button.
   */
  form: ContactForm;
  /**
   * A prefix, not a full id: "rental" would give "rental-sheet", "rental-search" and "rental-row".
   */
  ids: string;
  /**
   * Passed on to the search box's controller; the rows' `onPick` does not look at it.
   */
  disabled: boolean;
}): ReactElement {
  // The search text lives in the form, and the form's `clear` leaves it alone, so it can outlast
  // the sheet. Typing runs `searchCountryCode`, which replaces the filtered list that the sheet
  // draws; as an observer, the sheet then redraws.
  const search = form.phoneCodeSearchController;
  return (
    <CountryCodeSheet
      testId={`${ids}-sheet`}
      searchTestId={`${ids}-search`}
      rowTestId={`${ids}-row`}
      codes={form.filteredPhoneCodeList}
      search={controllerSearch(search, (t) => form.searchCountryCode(t), disabled)}
      onPick={(entry) => {
        // Picking "65 - Singapore" sets `phoneCode` to "65". `savedPhoneCode` stays as it was
        // until the contact is saved, and the phone is not checked again here: its length is
        // measured with the new code at the next validation.
        form.setCountryCode(entry);
        search.clear();
      }}
    />
  );
});
