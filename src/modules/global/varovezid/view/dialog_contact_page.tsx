// The contact dialog of the booking page: names, e-mail, mobile number with its calling code and an
// optional miles number. The fields are checked when "Save Contact" is pressed, never while typing.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useState } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { lastNameError, requiredError } from "@/modules/shared/order_kit/contact_form";
import { ContactCodeSheet, ContactFormFields } from "@/modules/shared/order_kit/contact_form_fields";
import { kWhiteColor } from "@/modules/shared/style/theme";
import { CustomAppbarDialog } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { Form, FormKey } from "@/modules/shared/widgets/form";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { FilteringTextInputFormatter } from "@/modules/shared/widgets/text_editing_controller";
import { find } from "@/platform/container";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { BookingSteps } from "../controller/airport_transfer_booking";
import { AirportTransferController } from "../controller/airport_transfer_controller";

/**
 * Fixes the second argument of label to "passenger_info", so the calls below pass just the text,
 * the page and the key, as in pl("Save Contact", "contact_details", "button").
 */
const pl = (text: string, page: string, key: string) => label(text, "passenger_info", page, key);
/**
 * Lets digits and spaces through, so "812 345" can be typed while "+" and "-" are dropped; the
 * calling code is chosen separately, in the sheet.
 */
const phone = [FilteringTextInputFormatter.allow(/[0-9 ]/)];

/**
 * An observer of its own because the overlay renders it outside the dialog's render: reading
 * c.isLoading in the dialog would not redraw the open sheet. It works on the same c.contact as the
 * form, so both share one state.
 */
const CodeSheet = observer(function CodeSheet() {
  const c = find(AirportTransferController);
  return <ContactCodeSheet form={c.contact} ids="phone-code" disabled={c.isLoading} />;
});

/**
 * The inputs live on c.contact rather than in component state, which is why saveContact can be
 * called without arguments.
 */
export const DialogContactPage = observer(function DialogContactPage(): ReactElement {
  const c = useFind(AirportTransferController);
  // The initializer runs once, so the Form and the save button share one key for as long as the
  // dialog is mounted.
  const [formKey] = useState(() => new FormKey());
  // The saved contact fills the empty inputs once the dialog is drawn.
  useEffect(() => c.contact.fillInputs(), [c]);
  return (
    <PageColumn testId="contact-dialog" background={kWhiteColor}>
      <CustomAppbarDialog title={pl("Contact Detail", "contact_details", "header")} />
      <div style={{ flex: 1, overflowY: "auto", padding: sp(16) }}>
        <Form formKey={formKey}>
          <ContactFormFields
            form={c.contact}
            ids={{
              firstName: "contact-first-name",
              lastName: "contact-last-name",
              email: "contact-email",
              code: "contact-phone-code",
              phone: "contact-phone",
              phoneMessage: "contact-phone-message",
              miles: "contact-miles",
            }}
            checks={{
              firstName: requiredError,
              lastName: lastNameError,
              email: requiredError,
              // Wrapped, unlike the other checks, because this one needs the controller as well as
              // the typed value.
              phone: (v) => BookingSteps.checkPhone(c, v),
            }}
            phoneFormatters={phone}
            phoneKeyboard="number"
            onOpenCodes={() =>
              void Nav.openOverlay(() => <CodeSheet />, { kind: "sheet" }).then(() =>
                c.contact.phoneCodeSearchController.setText(c.contact.phoneCodeSearchController.text),
              )
            }
          />
        </Form>
      </div>
      <CustomButtonBottom
        testId="contact-save"
        title={pl("Save Contact", "contact_details", "button")}
        onPressed={() => {
          // validate runs the checks given above, and a failed one stops the save. Nothing in this
          // handler closes the dialog.
          if (formKey.validate()) c.saveContact();
        }}
      />
    </PageColumn>
  );
});

/** Opens the dialog full screen over the booking page; it is not waited for. */
export function openContactDialog(): void {
  void Nav.to(() => <DialogContactPage />, { transition: "slideUp" });
}
