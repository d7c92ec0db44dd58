// The contact of an order made for a booked trip (lounge access, priority service): the trip's own
// notification email and phone, filled in and editable before the order is sent. The page puts it in
// its own card; the texts come in the page's label section.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { primaryColor100 } from "../style/theme";
import { CustomInputWithLabelRevamp } from "./custom_input";
import { TextApp } from "./text_app";
import type { TextEditingController } from "./text_editing_controller";

export const ContactBlock = observer(function ContactBlock({
  t,
  email,
  phone,
  emailTestId,
  phoneTestId,
}: {
  t: (text: string, key: string) => string;
  email: TextEditingController;
  phone: TextEditingController;
  emailTestId: string;
  phoneTestId: string;
}): ReactElement {
  return (
    <>
      <TextApp
        text={t("Contact Detail", "contact_detail")}
        maxLines={2}
        style={{ fontSize: sp(16), fontWeight: 700, color: primaryColor100 }}
      />
      <div style={{ display: "flex", flexDirection: "column", gap: sp(10), marginTop: sp(10) }}>
        <CustomInputWithLabelRevamp
          title={t("Email Registered", "email_registered")}
          controller={email}
          keyboardType="email"
          testId={emailTestId}
        />
        <CustomInputWithLabelRevamp
          title={t("Mobile Number", "mobile_number")}
          controller={phone}
          isNumber
          testId={phoneTestId}
        />
        <TextApp
          text={t("Confirmation email will be sent to the email registered.", "confirmation_caption")}
          maxLines={2}
          style={{ fontSize: sp(12), color: "#7C7C7C" }}
        />
      </div>
    </>
  );
});
