// "/trac-contact": the transfer's contact person. The fields are checked when Save Contact is
// pressed; the saved contact is what the confirmation shows and the reservation sends.

import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { ContactCodeSheet, ContactFormFields } from "@/modules/shared/order_kit/contact_form_fields";
import { blackSemiBoldTextStyle, primaryColor200 } from "@/modules/shared/style/theme";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { CustomInputWithLabelRevamp } from "@/modules/shared/widgets/custom_input";
import { Form, FormKey } from "@/modules/shared/widgets/form";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { TextApp } from "@/modules/shared/widgets/text_app";
import {
  FilteringTextInputFormatter,
  lengthLimitingFormatter,
} from "@/modules/shared/widgets/text_editing_controller";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { TracController } from "../controller/trac_controller";
import { TransferFrame } from "./trac_widgets";

/**
 * Edits the contact object held by TracController through the shared ContactFormFields, with a
 * citizenship choice and an identity number slotted in as extra content. Every validator looks up
 * its message in contactFormErrors, so the rules live in the controller and this page only
 * connects them to fields. Pressing save validates the whole form first and calls saveContactTrac
 * only if that succeeds. The country code list opens as a sheet over the page and is given the
 * same contact object as the form.
 */
const pi = (text: string, page: string, key: string) => label(text, "passenger_info", page, key);
/**
 * The digit filter comes before the limit of 15, so that separators are gone before characters are
 * counted: "0812-3456" becomes "08123456" and counts as 8. Being defined at module level, the
 * array stays the same object across renders.
 */
const PHONE = [FilteringTextInputFormatter.digitsOnly, lengthLimitingFormatter(15)];

/**
 * The sheet is drawn by the builder passed to Nav.openOverlay, not in the page's own markup. Its
 * own observer wrapper makes it follow changes to isLoading by itself, without relying on a redraw
 * of the page.
 */
const CodeSheet = observer(function CodeSheet({ c }: { c: TracController }): ReactElement {
  return <ContactCodeSheet form={c.contact} ids="trac-code" disabled={c.isLoading} />;
});

export const TracContactDetail = observer(function TracContactDetail(): ReactElement {
  const c = useFind(TracController);
  // The initializer function makes one FormKey for the lifetime of the page. A key created
  // directly in the body would be new on each render, and the one used by save could then differ
  // from the one Form was first given.
  const [formKey] = useState(() => new FormKey());
  useScreenReport("TRAC Contact Detail");
  // Kept as a function so the errors are worked out when a validator runs, from the values at that
  // moment, and not frozen at the last render.
  const errors = () => c.contactFormErrors();
  // check("email") does not validate; it returns the function the field calls later. An absent or
  // empty message turns into null, the value for "no error". The field type is taken from the
  // return type of contactFormErrors, so a misspelt key fails to compile.
  const check = (field: keyof ReturnType<TracController["contactFormErrors"]>) => () =>
    errors()[field] || null;
  // isCitizen is a string, not a boolean, so it has to be compared: the text "false" would count
  // as true in a plain condition. Any value other than "true" selects the passport title. Only the
  // title depends on it here; both cases share one text controller, one validator and the limit of
  // 16 characters.
  const citizen = c.isCitizen === "true";
  const save = () => {
    // A failed validation ends the handler with nothing saved and the page still open. After a
    // success, what happens next is up to saveContactTrac, as no navigation is done here.
    if (formKey.validate()) c.saveContactTrac();
  };
  // The identity block is passed as a prop but is drawn within Form, which is how its validator
  // can take part in the same formKey check as the name, email and phone fields. The radio inputs
  // are controlled: checked is derived from isCitizen, so a click shows only once setCitizen has
  // changed that value.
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
        <ContactFormFields
          form={c.contact}
          ids={{
            firstName: "trac-contact-first",
            lastName: "trac-contact-last",
            email: "trac-contact-email",
            code: "trac-contact-code",
            phone: "trac-contact-phone",
            phoneMessage: "trac-contact-phone-message",
            miles: "trac-contact-miles",
          }}
          checks={{
            firstName: check("firstName"),
            lastName: check("lastName"),
            email: check("email"),
            phone: check("phone"),
          }}
          phoneFormatters={PHONE}
          phoneKeyboard="phone"
          onOpenCodes={() => void Nav.openOverlay(() => <CodeSheet c={c} />, { kind: "sheet" })}
          identity={
            <>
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
            </>
          }
        />
      </Form>
    </TransferFrame>
  );
});
