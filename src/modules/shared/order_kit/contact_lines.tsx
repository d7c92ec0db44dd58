// The saved contact as a confirmation shows it on its contact card: the name (or the page's "Please
// Input Contact"), then the e-mail and the phone each when given. The phone carries the code saved
// with the contact, the one the order sends, not one picked on the form and left unsaved.

import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactElement } from "react";
import { TextApp } from "@/modules/shared/widgets/text_app";
import type { SavedContact } from "./contact_form";

export const ContactLines = observer(function ContactLines({
  contact,
  placeholder,
  nameStyle,
  lineStyle,
  nameTestId,
  phoneTestId,
}: {
  contact: SavedContact;
  placeholder: string;
  nameStyle: CSSProperties;
  lineStyle: CSSProperties;
  nameTestId?: string;
  phoneTestId?: string;
}): ReactElement {
  return (
    <>
      <TextApp
        text={contact.firstName === "" ? placeholder : `${contact.firstName} ${contact.lastName}`}
        testId={nameTestId}
        style={nameStyle}
      />
      {contact.email !== "" ? <TextApp text={contact.email} style={lineStyle} /> : null}
      {contact.phoneNumber !== "" ? (
        <TextApp
          text={`${contact.savedPhoneCode}${contact.phoneNumber}`}
          testId={phoneTestId}
          style={lineStyle}
        />
      ) : null}
    </>
  );
});
