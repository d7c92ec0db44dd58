// The contact of a refund: the mobile number with its calling code, and the e-mail address. What is
// typed stays in the controller, so reopening shows it again.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { kWhiteColor, primaryColor100 } from "@/modules/shared/style/theme";
import { CustomAppbarDialog } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import { Nav } from "@/platform/navigator";
import type { RefundTicketController } from "../controllers/refund_ticket_controller";
import { TextInput } from "./refund_method_dialog";
import { showCountryCodeBottomSheet } from "./refund_sheets";

/**
 * Fixes the two label sections used throughout this dialog, so a call gives just the English text
 * and the last key.
 */
const pc = (text: string, key: string) => label(text, "passenger_info", "contact_details", key);

/**
 * Keeps no React state of its own. As an observer it renders again when observable values it
 * reads, here through the controller's contact form, change.
 */
export const DialogRefundContactPage = observer(function DialogRefundContactPage({
  c,
}: {
  c: RefundTicketController;
}): ReactElement {
  // The form belongs to the controller and outlives the dialog. Typing writes straight into it, so
  // closing without saving does not undo what was typed.
  const f = c.contact;
  return (
    <PageColumn testId="refund-contact-dialog">
      <CustomAppbarDialog title={pc("Contact Detail", "header")} color={primaryColor100} />
      <div style={{ flex: 1, overflowY: "auto", padding: sp(20) }}>
        <div style={{ fontWeight: 700, fontSize: sp(13), marginBottom: sp(6) }}>
          {pc("Mobile Number", "mobile_number_label")}
        </div>
        <div style={{ display: "flex", gap: sp(8), alignItems: "flex-start" }}>
          <TapButton
            testId="refund-contact-code"
            onTap={() => showCountryCodeBottomSheet(c)}
            style={{
              flex: "none",
              padding: `${sp(12)}px ${sp(10)}px`,
              border: "1px solid #D5DBE3",
              borderRadius: sp(8),
              background: kWhiteColor,
              fontSize: sp(14),
              fontWeight: 600,
            }}
          >
            {`+${f.countryCode} ›`}
          </TapButton>
          <div style={{ flex: 1 }}>
            <TextInput
              testId="refund-contact-phone"
              controller={f.phoneNumberController}
              hint="8123456789"
              inputMode="tel"
              error={f.message === "" ? null : f.message}
              onChange={() => {
                // Runs on each change and drops everything but digits and spaces, so a pasted "+62
                // 812-345" becomes "62 812345". The calling code is chosen with the button beside
                // the field, not typed here.
                f.phoneNumberController.setText(f.phoneNumberController.text.replace(/[^0-9 ]/g, ""));
                // Must follow the setText() above: it reads the controller's text again, so the
                // check sees the cleaned number and not the raw input. The message shown under the
                // field comes from `f.message`.
                f.checkPhoneNumber(f.phoneNumberController.text);
              }}
            />
          </div>
        </div>
        <div style={{ fontWeight: 700, fontSize: sp(13), margin: `${sp(14)}px 0 ${sp(6)}px` }}>
          {pc("Email Address", "email_label")}
        </div>
        <TextInput
          testId="refund-contact-email"
          controller={f.emailController}
          hint={pc("Email Address", "email_label")}
          inputMode="email"
        />
      </div>
      <CustomButtonBottom
        testId="refund-contact-save"
        title={pc("Save Contact", "button")}
        onPressed={() => {
          // save() decides whether the dialog closes. When it returns false the dialog stays open
          // with the typed values still in place, so the user can correct them.
          if (f.save()) Nav.back();
        }}
      />
    </PageColumn>
  );
});
