// Route "/manage_account": the account deletion request (a prepared e-mail to member service) and the
// logout.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blackBoldTextStyle,
  blackRegularTextStyle,
  colorF2F4F7,
  kWhiteColor,
} from "@/modules/shared/style/theme";
import { CustomButtonAccountPageTile } from "@/modules/shared/widgets/button_tiles";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { CloseIcon } from "@/modules/shared/widgets/icons";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { IconButton } from "@/modules/shared/widgets/toolbar";
import { analytics } from "@/platform/analytics";
import { useFind } from "@/platform/container_react";
import { scheduleFrame } from "@/platform/frame_clock";
import { Nav } from "@/platform/navigator";
import { urlLauncher } from "@/platform/url_launcher";
import { settings } from "@/settings";
import { AccountController } from "../controllers/account_controller";
import { textForm } from "../models/account_profile_model";
import { confirmLogout } from "./profile_page";

/** Each key and value URI-encoded ("%20" for a space, "%0A" for a line break), joined by "&". */
export function encodeQueryParameters(params: Record<string, string>): string {
  // Keys and values are encoded one by one before the joining, so only the "&" and "=" added here
  // act as separators. { subject: "A&B", body: "x y" } gives "subject=A%26B&body=x%20y".
  // URLSearchParams would write the space as "+", which a mailto link doesn't read as a space. The
  // parameters keep the order of the object, and an empty object gives an empty string.
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join("&");
}

/** The deletion e-mail from the values stored at this moment. */
export function deletionEmailUri(): string {
  // Nothing is cached: each call reads the stored values again. textForm turns a missing value
  // into the word "null" and doesn't drop it, so the first name Ana with no last name reads "the
  // name Ana null and NuvoraMiles number ...". The sentence stays whole whichever values are
  // absent.
  const body =
    "Dear CS Nuvora,\nI have an account in your database associated with the name " +
    `${textForm(AuthPrefs.getFirstName())} ${textForm(AuthPrefs.getLastName())} and NuvoraMiles number ` +
    `${textForm(AuthPrefs.getCardNo())}. I request that you kindly delete my account from your database.`;
  // Only the subject and the body are encoded. The address from the settings goes in as it stands,
  // so it must already be valid inside a mailto link.
  return `mailto:${settings.milesMemberServiceEmail}?${encodeQueryParameters({
    subject: "Request Delete Account NuvoraMiles",
    body,
  })}`;
}

/**
 * The sheet deletes nothing itself. Its button builds the link at the moment of the tap and hands
 * it to the launcher, so the request leaves only when the user sends the mail. The sheet stays
 * open after that tap; the close icon is what calls Nav.back().
 */
function DeleteSheet(): ReactElement {
  // The plus sign is added here for the international number only, so the setting must hold it
  // without one: "123" and "456" give "123 or +456".
  const numbers = `${settings.callCentreDomestic} or +${settings.callCentreInternational}`;
  // The numbers get into the text by replacing the first "{phones}". A translation of that label
  // has to keep the placeholder, or the text shows without any number. The middle block takes the
  // height left over, which keeps the button at the bottom of the sheet.
  return (
    <div
      data-testid="delete-account-sheet"
      style={{ height: h(40), display: "flex", flexDirection: "column", background: kWhiteColor }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: `${h(1)}px ${w(4)}px` }}>
        <TextApp
          text={label("Delete Account", "profile", "sub_menu", "delete_account")}
          style={{ ...blackBoldTextStyle, fontSize: sp(16), flex: 1 }}
        />
        <IconButton label="Close" onTap={() => Nav.back()}>
          <CloseIcon />
        </IconButton>
      </div>
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "center",
          gap: h(1),
          padding: `0 ${w(6)}px`,
          textAlign: "center",
        }}
      >
        <TextApp
          text="#BecauseYouMatter"
          style={{
            ...blackBoldTextStyle,
            fontStyle: "italic",
            fontSize: sp(16),
            color: "#0066B3",
            paddingRight: 4,
          }}
        />
        <TextApp
          text={label(
            "When you delete your NuvoraMiles account, your profile will be permanently deleted. Please contact call center at {phones} for further assistance.",
            "delete_account",
            "dialog",
            "desc",
          ).replace("{phones}", numbers)}
          maxLines={6}
          textAlign="center"
          style={{ ...blackRegularTextStyle, fontSize: sp(13) }}
        />
        <TextApp
          text={`${label("Email will be send to ", "delete_account", "dialog", "desc2")}${settings.milesMemberServiceEmail}`}
          textAlign="center"
          maxLines={2}
          style={{ ...blackRegularTextStyle, fontStyle: "italic", fontSize: sp(11), color: "#5E6B7A" }}
        />
      </div>
      <CustomButtonBottom
        title={label("Send Email", "delete_account", "dialog", "button")}
        onPressed={() => void urlLauncher.launchUrl(deletionEmailUri())}
        testId="delete-account-send"
      />
    </div>
  );
}

/**
 * Neither row acts at once: the first opens DeleteSheet as an overlay, the second goes through
 * confirmLogout, which the profile page shares.
 */
export const ManageAccountPage = observer(function ManageAccountPage(): ReactElement {
  // Needed only to be handed to confirmLogout; the deletion request reads the stored preferences
  // instead.
  const c = useFind(AccountController);
  // Sent from a scheduled frame; the value scheduleFrame returns goes to React as the effect's
  // return value, so keep the arrow body without braces.
  useEffect(() => scheduleFrame(() => void analytics.setCurrentScreen("Manage Account")));
  // Only the first tile sits in a bordered box, which draws the dividing line between the two rows
  // and none below the last.
  return (
    <PageColumn testId="manage-account-page" background={colorF2F4F7}>
      <CustomAppbarBasic title={label("Manage Account", "profile", "sub_menu", "manage_account")} />
      <div style={{ background: kWhiteColor, margin: `${h(1.5)}px 0`, padding: `0 ${w(4)}px` }}>
        <div style={{ borderBottom: "1px solid #EEF1F4" }}>
          <CustomButtonAccountPageTile
            name={label("Delete Account", "profile", "sub_menu", "delete_account")}
            image="assets/icons/active_decrement.svg"
            onTap={() => void Nav.openOverlay(DeleteSheet, { kind: "sheet" })}
            testId="manage-delete"
          />
        </div>
        <CustomButtonAccountPageTile
          name={label("Log Out", "profile", "sub_menu", "logout")}
          image="assets/icons/off_icon.svg"
          onTap={() => confirmLogout(c)}
          testId="manage-logout"
        />
      </div>
    </PageColumn>
  );
});
