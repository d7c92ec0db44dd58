// The About page (legal documents, the app's version) and the Help page (contact channels).

import { observer } from "mobx-react-lite";
import { Fragment, type ReactElement, type ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blackBoldTextStyle,
  blackSemiBoldTextStyle,
  color7C7C7CRegularTextStyle,
  colorEFEFEF,
  kBoxShadowColor,
  kWhiteColor,
  neuturalColor400,
  primary100BoldTextStyle,
  primaryColor300,
} from "@/modules/shared/style/theme";
import { ChevronRightIcon } from "@/modules/shared/widgets/icons";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { settings } from "@/settings";
import { AboutController, HelpController } from "../controllers/about_help_controllers";
import { HelpContacts, MoreLinks } from "../models/more_links";
import { InfoPageFrame } from "./info_widgets";
import { ContactIcon, WingMark } from "./more_icons";

/**
 * Shared by the cards of both pages. The hidden overflow clips the rows' own white background and
 * the divider lines to the rounded corners.
 */
const cardStyle = {
  background: kWhiteColor,
  borderRadius: sp(12),
  boxShadow: `0 2px 10px ${kBoxShadowColor}`,
  marginBottom: h(2),
  overflow: "hidden",
} as const;

/**
 * The full-width tappable line used on both pages. Its children lie side by side in a flex row, so
 * a text with flex 1 takes the free space and pushes whatever follows it, such as an arrow or the
 * version number, to the far edge.
 */
function Row({
  onTap,
  testId,
  children,
}: {
  onTap: () => void;
  testId: string;
  children: ReactNode;
}): ReactElement {
  return (
    <BareButton
      flat
      testId={testId}
      onTap={onTap}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: w(3),
        border: "none",
        background: kWhiteColor,
        padding: `${h(1.8)}px ${w(4)}px`,
        font: "inherit",
        textAlign: "start",
      }}
    >
      {children}
    </BareButton>
  );
}

/**
 * Lists the documents the controller offers, and below them the app's version in a card of its
 * own. A tap hands the entry's code and name to getData(), and the frame shows the controller's
 * loading state meanwhile. The code also serves as React key and as part of the test id, so it has
 * to be unique among the menus.
 */
export const AboutPage = observer(function AboutPage(): ReactElement {
  useScreenReport("AboutPage");
  const c = useFind(AboutController);
  return (
    <InfoPageFrame
      title={label("About", "more", "about", "title")}
      isLoading={c.isLoading}
      testId="about-page"
    >
      <div style={cardStyle}>
        {c.menus.map((m, i) => (
          <Fragment key={m.code}>
            {i > 0 ? <div style={{ height: 1, background: colorEFEFEF, marginLeft: w(4) }} /> : null}
            <Row onTap={() => void c.getData(m.code, m.name)} testId={`about-${m.code}`}>
              <TextApp text={m.name} style={{ ...blackSemiBoldTextStyle, fontSize: sp(16), flex: 1 }} />
              <ChevronRightIcon size={sp(14)} color={neuturalColor400} />
            </Row>
          </Fragment>
        ))}
      </div>
      <div style={cardStyle}>
        <Row onTap={() => c.openStorePage(settings.storePageUrl)} testId="about-version">
          <TextApp
            text={label("App Version", "more", "about", "app_version")}
            style={{ ...blackSemiBoldTextStyle, fontSize: sp(16), flex: 1 }}
          />
          <TextApp
            text={`${label("Version", "more", "about", "version")} ${c.version} (${c.buildNumber})`}
            testId="about-version-text"
            style={{ ...color7C7C7CRegularTextStyle, fontSize: sp(14) }}
          />
        </Row>
      </div>
    </InfoPageFrame>
  );
});

/**
 * One line of a contact card: what it shows and what a tap does. The card knows nothing about
 * phones or mail; each row brings its own action.
 */
interface Contact {
  /**
   * Identifies the row within its card for React and forms the test id: "live-chat" becomes
   * "help-live-chat". Keep it unique over the whole page, so that a test id finds one row.
   */
  key: string;
  text: string;
  /**
   * Passed to ContactIcon as its name, so a new kind of contact needs an icon there as well as an
   * entry here.
   */
  icon: "phone" | "chat" | "x" | "mail" | "whatsapp";
  /**
   * Adds the chevron at the end of the row. Left out, it counts as false; here only the live chat
   * sets it, the one row that opens another page of the app.
   */
  arrow?: boolean;
  onTap: () => void;
}

/**
 * Draws a heading and its rows, with a thin line above each row but the first, so three rows get
 * two lines and a single row gets none. The heading may wrap over up to ten lines, which leaves
 * room for the long name of the ministry on the last card.
 */
function ContactCard({ heading, rows }: { heading: string; rows: Contact[] }): ReactElement {
  return (
    <div style={cardStyle}>
      <TextApp
        text={heading}
        maxLines={10}
        style={{ ...primary100BoldTextStyle, fontSize: sp(15), padding: `${h(1.8)}px ${w(4)}px ${h(0.5)}px` }}
      />
      {rows.map((r, i) => (
        <Fragment key={r.key}>
          {i > 0 ? <div style={{ height: 1, background: colorEFEFEF, marginLeft: w(4) }} /> : null}
          <Row onTap={r.onTap} testId={`help-${r.key}`}>
            <ContactIcon name={r.icon} size={sp(32)} />
            <TextApp text={r.text} style={{ ...blackSemiBoldTextStyle, fontSize: sp(16), flex: 1 }} />
            {r.arrow ? <ChevronRightIcon size={sp(14)} color={primaryColor300} /> : null}
          </Row>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Shows the app's version and three cards of contacts. The rows are built anew on each render from
 * HelpContacts and MoreLinks, and the taps go through the controller's launch methods, except for
 * the live chat, which is a route of the app.
 */
export const HelpPage = observer(function HelpPage(): ReactElement {
  useScreenReport("HelpPage");
  const c = useFind(HelpController);
  // Logs a failed launch as a warning and shows the user nothing. A thrown value need not be an
  // Error, so anything else is logged as it is.
  const fail = (e: unknown) => console.warn("[help]", e instanceof Error ? e.message : e);
  return (
    <InfoPageFrame title="Help" testId="help-page">
      <div
        style={{
          ...cardStyle,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: h(0.6),
          padding: `${h(2.5)}px ${w(4)}px`,
        }}
      >
        <WingMark size={w(25)} />
        <TextApp text="FlyNuvora" style={{ ...blackBoldTextStyle, fontSize: sp(20) }} />
        <TextApp
          text={`App Version ${c.appVersion} (${c.buildNumber})`}
          testId="help-version"
          style={{ ...color7C7C7CRegularTextStyle, fontSize: sp(14) }}
        />
      </div>
      <ContactCard
        heading="We Are To Help You"
        rows={[
          {
            key: "call-domestic",
            text: HelpContacts.callCentreDomestic(),
            icon: "phone",
            // Dials the same value the row shows. It is read again at the tap, so text and number
            // come from one source and a change in HelpContacts reaches both.
            onTap: () => c.launchTel(HelpContacts.callCentreDomestic()),
          },
          {
            key: "call-international",
            text: HelpContacts.callCentreInternational(),
            icon: "phone",
            // Works like the domestic row but with its own number; the two differ only in the
            // HelpContacts method they call.
            onTap: () => c.launchTel(HelpContacts.callCentreInternational()),
          },
          {
            key: "live-chat",
            text: "Live Chat",
            icon: "chat",
            arrow: true,
            // Opens inside the app on the web view route, which gets its title and address as
            // arguments. The address is asked for at the tap and not when the page is drawn.
            onTap: () =>
              void Nav.toNamed("/webview", { arguments: { title: "Live Chat", url: MoreLinks.liveChat() } }),
          },
          { key: "x", text: HelpContacts.xAccount, icon: "x", onTap: () => void c.launchUri().catch(fail) },
          {
            key: "email",
            text: HelpContacts.customerEmail,
            icon: "mail",
            // The address on the row is also the one the mail is addressed to.
            onTap: () => c.launchMail(HelpContacts.customerEmail),
          },
        ]}
      />
      <ContactCard
        heading="NuvoraMiles Customer Service"
        rows={[
          {
            key: "miles-email",
            text: HelpContacts.milesEmail(),
            icon: "mail",
            // Uses the mail address of the miles programme, which is separate from the general
            // customer address above.
            onTap: () => c.launchMail(HelpContacts.milesEmail()),
          },
          {
            key: "miles-whatsapp",
            text: `+${HelpContacts.milesWhatsApp()}`,
            icon: "whatsapp",
            // The plus sign is added here and in the text above, so the value in HelpContacts has
            // to come without it; otherwise it would appear twice in both.
            onTap: () => c.launchTel(`+${HelpContacts.milesWhatsApp()}`),
          },
        ]}
      />
      <ContactCard
        heading="Directorate General of Consumer Protection and Trade Compliance Ministry of Trade of The Republic of Indonesia"
        rows={[
          {
            key: "consumer-protection",
            text: HelpContacts.consumerProtectionShown,
            icon: "whatsapp",
            // The number shown and the number dialled are two separate constants, unlike in the
            // other rows. When the contact changes, change both, or the row will show one number
            // and call another.
            onTap: () => c.launchTel(HelpContacts.consumerProtectionDialled),
          },
        ]}
      />
    </InfoPageFrame>
  );
});
