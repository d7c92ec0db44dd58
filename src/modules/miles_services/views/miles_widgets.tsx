// Pieces the miles services' pages share: the page frame, cards and rows, the terms consent, the
// payment web view page and the success page.

import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import type { PaymentSession } from "@/modules/shared/payment/payment_session";
import {
  color0066B3,
  InterFont,
  kBackgroundPrimary,
  kBlueColor,
  kBorderColor,
  kWhiteColor,
  neuturalColor400,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { controlFont } from "@/modules/shared/widgets/control_font";
import { AppBarWithAction, CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { LoadingBody } from "@/modules/shared/widgets/page_column";
import { BareButton, PlainButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import { WebViewWidget } from "@/platform/web_view";
import { settings } from "@/settings";

/**
 * The full-height column behind the page frames here. Children with flex: 1 take the height that
 * the app bar and any bottom button leave over.
 */
export const pageStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  height: "100%",
  background: kBackgroundPrimary,
};

/**
 * The sizes are worked out once, when the module loads, and the object is shared by its users, so
 * spread it and override after the spread instead of changing it. The side margin w(4) is also
 * relied on elsewhere: the claim form's mail button sets its width to 100% less 2 * w(4), so the
 * two must change together.
 */
export const cardStyle: CSSProperties = {
  background: kWhiteColor,
  borderRadius: sp(8),
  border: `1px solid ${kBorderColor}`,
  boxShadow: `0 2px 8px ${kBorderColor}`,
  padding: sp(12),
  margin: `${h(1.5)}px ${w(4)}px`,
};

export const captionStyle: CSSProperties = { ...InterFont.neutural200RegularTextStyle, fontSize: sp(11) };
export const valueStyle: CSSProperties = { ...InterFont.primary100SemiBoldTextStyle, fontSize: sp(13) };

/** The miles forms' buttons: semi-bold in the primary colour, as their values are. */
export const buttonFont = (size: number): CSSProperties =>
  controlFont(InterFont.primary100SemiBoldTextStyle, size);

/** A drop-down of the miles forms: its value drawn as the rows' values are. */
export function selectStyle(): CSSProperties {
  // Built anew at each call, unlike the constants above. Callers override single properties by
  // spreading the result first, as the claim form does to get a smaller corner radius.
  return {
    ...controlFont(InterFont.neutural100RegularTextStyle, 13),
    width: "100%",
    padding: sp(10),
    borderRadius: sp(6),
    border: `1px solid ${neuturalColor400}`,
    background: kWhiteColor,
  };
}

/** A catalogue select's options: the disabled prompt, then each entry by its id. */
export function CatalogueOptions({
  prompt,
  list,
}: {
  prompt: string;
  /**
   * Ids of any type are accepted because they are turned into text for both key and value: 7
   * becomes "7". They must stay distinct as text, and a change handler receives the string, so
   * compare with String(id) when looking the entry up.
   */
  list: readonly { id?: unknown; name?: string | null }[];
}): ReactElement {
  // The prompt has the value "", so it is what shows while the select's value is "". Being
  // disabled, it cannot be chosen again after a real entry.
  return (
    <>
      <option value="" disabled>
        {prompt}
      </option>
      {list.map((x) => (
        <option key={String(x.id)} value={String(x.id)}>
          {x.name ?? "null"}
        </option>
      ))}
    </>
  );
}

/** App bar, a scrolling body under the loading overlay, and an optional fixed bottom. */
export function MilesPage({
  title,
  isLoading,
  testId,
  bottom,
  children,
  onBack = () => Nav.back(),
}: {
  title: string;
  isLoading: boolean;
  testId: string;
  /**
   * Placed after the loading body, not inside it, so it does not scroll with the children. A page
   * whose button belongs to only one of its tabs, such as the opened claim page, leaves this out
   * and draws the button within the children.
   */
  bottom?: ReactNode;
  children: ReactNode;
  /**
   * Replaces the default step back instead of adding to it, so a handler passed here has to do the
   * navigation itself.
   */
  onBack?: () => void;
}): ReactElement {
  return (
    <div data-testid={testId} style={pageStyle}>
      <CustomAppbarBasic title={title} onBack={onBack} elevation={1} />
      <LoadingBody isLoading={isLoading} style={{ paddingBottom: h(2) }}>
        {children}
      </LoadingBody>
      {bottom}
    </div>
  );
}

/** A sheet's title with the close mark at its end. */
export function SheetTitle({ title, style }: { title: string; style?: CSSProperties }): ReactElement {
  // The caller's style is spread last and can override the row's layout, as the mail sheet does
  // with alignItems. The close mark simply calls Nav.back(), so use this title only inside
  // something that a step back closes, such as a sheet opened with Nav.openOverlay.
  return (
    <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", ...style }}>
      <TextApp text={title} style={{ ...InterFont.primary100BoldTextStyle, fontSize: sp(15) }} />
      <BareButton
        tap={false}
        aria-label="Close"
        onTap={() => Nav.back()}
        style={{ border: 0, background: "none", fontSize: sp(18) }}
      >
        ×
      </BareButton>
    </div>
  );
}

/**
 * The value must be a string, so a caller with a missing value has to choose the fallback itself;
 * the rows on the claim pages put in "-" on their own.
 */
export function InfoRow({ caption, value, testId }: { caption: string; value: string; testId?: string }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", gap: w(3), padding: `${h(0.6)}px 0` }}>
      <TextApp text={caption} style={{ ...InterFont.neutural100RegularTextStyle, fontSize: sp(12) }} />
      <TextApp text={value} testId={testId} textAlign="right" style={valueStyle} />
    </div>
  );
}

/** The info mark of notes and terms. */
export function InfoIcon({ size = sp(16) }: { size?: number }): ReactElement {
  // The drawing uses a 16-unit view box and scales to any size given. flex: "none" keeps it from
  // being squeezed when it stands next to long text, and it is hidden from screen readers as plain
  // decoration.
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" style={{ flex: "none" }}>
      <circle cx="8" cy="8" r="7.5" fill={color0066B3} />
      <rect x="7.2" y="7" width="1.6" height="5" fill="#fff" />
      <circle cx="8" cy="4.7" r="1" fill="#fff" />
    </svg>
  );
}

/** A round tick, filled when on. */
export function RoundTick({
  on,
  onTap,
  testId,
  label,
}: {
  /**
   * The tick keeps no state of its own: it draws what it is given, so a tap changes nothing on
   * screen until the owner handles onTap and passes a new value.
   */
  on: boolean;
  onTap: () => void;
  testId?: string;
  /** What a screen reader says for the tick. */
  label: string;
}) {
  // One measure drives both the circle and the mark, which is 0.6 of it: a circle of 20 gets a
  // mark of 12. The border radius of 50% gives a circle only while width and height are equal.
  const size = sp(20);
  // The mark is drawn in currentColor, so it takes its white from the button's color property.
  // aria-pressed tells a screen reader the state that sighted users see from the fill.
  return (
    <BareButton
      tap={false}
      aria-pressed={on}
      aria-label={label}
      testId={testId}
      onTap={onTap}
      style={{
        width: size,
        height: size,
        flex: "none",
        borderRadius: "50%",
        border: `1.5px solid ${on ? color0066B3 : neuturalColor400}`,
        background: on ? color0066B3 : kWhiteColor,
        color: kWhiteColor,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: 0,
        cursor: "pointer",
      }}
    >
      {on ? (
        <svg width={size * 0.6} height={size * 0.6} viewBox="0 0 12 12" aria-hidden="true">
          <path
            d="M2 6.5 5 9l5-6"
            stroke="currentColor"
            strokeWidth="1.8"
            fill="none"
            strokeLinecap="round"
          />
        </svg>
      ) : null}
    </BareButton>
  );
}

/**
 * The section and the group share one name, so tnc("Terms and Conditions", "tnc_2") looks under
 * "buy_to_extend", "buy_to_extend", "tnc_2".
 */
const tnc = (text: string, key: string) => label(text, "buy_to_extend", "buy_to_extend", key);

/** The programme's buy-to-extend terms page in the app's language. */
export function termsPageUrl(language: string): string {
  // Only the exact code "ID" selects the Indonesian page; any other value, a lower-case "id"
  // included, falls to "en".
  const lang = language === "ID" ? "id" : "en";
  // The slash after the site address is added here, so milesSiteUrl should not end in one. Only
  // the language part varies; the rest of the path is the same for both.
  return `${settings.milesSiteUrl}/nuvoramiles/${lang}/perolehan-miles/buy-to-extend-mileage`;
}

/** The consent box and its text, whose link opens the terms page. */
export const TermsConsent = observer(function TermsConsent({
  accepted,
  onToggle,
  language,
}: {
  /**
   * Owned by the page that shows the consent, which flips it in onToggle and tests it before
   * paying. This component only displays it.
   */
  accepted: boolean;
  onToggle: () => void;
  language: string;
}) {
  // Opens the terms inside the app through the "/webview" route. The address is built at the tap,
  // so it follows the language passed in at the latest render. A failed navigation is ignored and
  // leaves the consent as it was.
  const openTerms = () =>
    void Nav.toNamed("/webview", {
      arguments: { title: "Terms and Conditions", url: termsPageUrl(language) },
    }).catch(() => {});
  // The sentence is split so that only its second part is a link. The tick's label joins both
  // parts with nothing in between, so the first text must keep its trailing space or the words run
  // together. Tapping the link opens the terms without changing the tick.
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: w(2.5), padding: `${h(1)}px ${w(4)}px 0` }}>
      <RoundTick
        on={accepted}
        onTap={onToggle}
        testId="miles-tnc-box"
        label={`${tnc("Yes, I have read and accepted the ", "tnc_1")}${tnc("Terms and Conditions", "tnc_2")}`}
      />
      <span style={{ ...InterFont.neutural100RegularTextStyle, fontSize: sp(10.5), lineHeight: 1.45 }}>
        {tnc("Yes, I have read and accepted the ", "tnc_1")}
        <PlainButton
          tap={false}
          testId="miles-tnc-link"
          onTap={openTerms}
          style={{
            padding: 0,
            font: "inherit",
            fontWeight: 700,
            textDecoration: "underline",
            color: primaryColor200,
          }}
        >
          {tnc("Terms and Conditions", "tnc_2")}
        </PlainButton>
        {" including the cancellation and refund policy."}
      </span>
    </div>
  );
});

/** The consent dialog shown when a buy or pay button is tapped without the box ticked. */
export function termsAlert(): void {
  // The dialog's texts come from two places: the button and title from the popup section, the
  // message itself from tnc.
  const popup = (text: string, key: string) => label(text, "buy_to_extend", "cash_miles_popup", key);
  // The dialog module is loaded on demand, so this function returns before anything is visible. It
  // neither checks the consent nor blocks the caller, which has to test the box first and stop its
  // own purchase.
  void import("@/modules/shared/widgets/system/dialog").then(({ AppDialog }) =>
    AppDialog.DialogInfo(
      popup("Close", "button_no"),
      tnc("Please accept terms and condition (TnC)", "tnc_alert"),
      popup("Information", "title"),
    ),
  );
}

/** The payment link in the app's payment web view. */
export const MilesPaymentPage = observer(function MilesPaymentPage({
  payment,
  isLoading,
  testId,
}: {
  /**
   * Supplies the web view's controller, the confirming flag and the opened value used as the
   * view's key. The session is created by the caller; this page only reads it.
   */
  payment: PaymentSession;
  isLoading: boolean;
  testId: string;
}) {
  // The overlay covers both the page's own loading and the time the session is confirming a
  // payment. A change of payment.opened changes the key, so React discards the web view widget and
  // mounts a new one instead of reusing the old. minHeight: 0 lets the view shrink to the space
  // left under the app bar.
  return (
    <div data-testid={testId} style={pageStyle}>
      <LoadingApp isLoading={isLoading || payment.isConfirming}>
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <CustomAppbarBasic title="Payment Miles" onBack={() => Nav.back()} elevation={1} />
          <div style={{ flex: 1, minHeight: 0, display: "flex", background: kWhiteColor }}>
            <WebViewWidget key={payment.opened} controller={payment.web} title="Payment Miles" />
          </div>
        </div>
      </LoadingApp>
    </div>
  );
});

/**
 * Takes the section as an argument because the band and the note lie in different ones: "header"
 * for the thank-you, "desc" for the receipt text.
 */
const success = (text: string, section: string, key: string) =>
  label(text, "buy_mileage_success", section, key);

/** The paid purchase's page: a thank-you band and the receipt note, and the way home. */
export function MilesSuccessBody({
  title,
  withHomeIcon,
  testId,
}: {
  title: string;
  /**
   * Decides top and bottom together so that there is exactly one way home: true gives an app bar
   * with a home action and no button, false gives a plain title band and the "Back to Home"
   * button.
   */
  withHomeIcon: boolean;
  testId: string;
}): ReactElement {
  // Shared by the app bar action and the bottom button, so both leave in the same way. A rejected
  // navigation is swallowed, and the member stays on this page.
  const home = () => void Nav.offAllNamed("/home").catch(() => {});
  // The coloured band and the white note are two boxes made to look like one card: the first
  // rounds only its upper corners, the second only its lower ones. Both use the width 100% less
  // 20px, so a change to one width has to be made to the other or the edges no longer line up.
  return (
    <div data-testid={testId} style={pageStyle}>
      {withHomeIcon ? (
        <AppBarWithAction title={title} onTap={home} />
      ) : (
        <div style={{ background: primaryColor100, padding: `${h(2)}px ${w(4)}px` }}>
          <TextApp text={title} style={{ ...InterFont.whiteSemiBoldTextStyle, fontSize: sp(16) }} />
        </div>
      )}
      <div
        style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", paddingTop: h(2) }}
      >
        <div
          style={{
            width: `calc(100% - 20px)`,
            background: kBlueColor,
            borderRadius: `${sp(8)}px ${sp(8)}px 0 0`,
            padding: `${h(3)}px 0`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: h(1.5),
          }}
        >
          <svg width={sp(48)} height={sp(48)} viewBox="0 0 48 48" aria-hidden="true">
            <circle cx="24" cy="24" r="22" fill="#62A95F" />
            <path d="M14 25l7 7 13-15" stroke="#fff" strokeWidth="4" fill="none" strokeLinecap="round" />
          </svg>
          <TextApp
            text={success("Thank you", "header", "thank_you")}
            textAlign="center"
            style={{ ...InterFont.whiteBoldTextStyle, fontSize: sp(18) }}
          />
        </div>
        <div
          style={{
            width: `calc(100% - 20px)`,
            background: kWhiteColor,
            borderRadius: `0 0 ${sp(8)}px ${sp(8)}px`,
            padding: `${h(2.5)}px ${w(5)}px`,
            boxShadow: `0 2px 8px ${kBorderColor}`,
          }}
        >
          <TextApp
            text={success("Payment Success, We already sent the receipt to your email", "desc", "success")}
            textAlign="center"
            maxLines={10}
            testId="miles-success-text"
            style={{ ...InterFont.neutural100RegularTextStyle, fontSize: sp(13), lineHeight: 1.5 }}
          />
        </div>
      </div>
      {withHomeIcon ? null : (
        <CustomButtonBottom title="Back to Home" onPressed={home} testId="miles-back-home" />
      )}
    </div>
  );
}
