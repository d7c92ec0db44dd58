// The review page's card for paying with the linked bank account (vov), and the sheet it opens:
// confirmation, terms, the amount, and the state of the payment with "Pay Now" or "Try Again".

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { FormatNumber } from "@/helpers/utils/format_number";
import { label } from "@/helpers/utils/label_utils";
import { StringCasingExtension } from "@/helpers/utils/utils";
import {
  colorFDF9F8,
  dangerColor100,
  InterFont,
  kBoxShadowColor,
  kSoftGrey,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
  vovPrimaryColor,
} from "@/modules/shared/style/theme";
import { BottomDialog } from "@/modules/shared/widgets/bottom_dialog";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { ArrowForwardIcon } from "@/modules/shared/widgets/system/icons";
import { BareButton, CloseButton, SheetHandle, TapButton, TapRow } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import { settings } from "@/settings";
import type { ZivAvumentPayment } from "../../../payment/controllers/zivavument_payment";

/**
 * Looks up a text of this sheet by its last key; the first argument is the English wording handed
 * to label along with the path.
 */
const t = (text: string, key: string) => label(text, "payment", "vov_payment", key);
/**
 * The sentence of the terms takes its wording from another label group than the rest of the sheet,
 * so a key of one helper does not belong to the other.
 */
const tnc = (text: string, key: string) => label(text, "nps", "nps_confirmation", key);

/** The bank's round mark. */
function VovMark({
  size,
  color = vovPrimaryColor,
  ink = kWhiteColor,
}: {
  size: number;
  /**
   * Colour of the disc. The card passes white here and the bank's colour as ink, since the default
   * disc would vanish on a background of the same colour.
   */
  color?: string;
  ink?: string;
}) {
  // Coordinates are in a 40-unit box whatever the size: radius 20 around 20,20 fills it exactly,
  // and the letters scale along with the disc.
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true">
      <circle cx="20" cy="20" r="20" fill={color} />
      <text
        x="20"
        y="25.5"
        textAnchor="middle"
        fontSize="15"
        fontWeight="800"
        fill={ink}
        fontFamily="sans-serif"
      >
        vov
      </text>
    </svg>
  );
}

/** The wave along the card's lower right. */
function Wave(): ReactElement {
  // Placed absolutely, so it needs a positioned parent that clips it. With preserveAspectRatio
  // "none" the shape stretches to 60% by 70% of the card instead of keeping its 160 to 60
  // proportion.
  return (
    <svg
      viewBox="0 0 160 60"
      preserveAspectRatio="none"
      aria-hidden="true"
      style={{ position: "absolute", right: 0, bottom: 0, width: "60%", height: "70%", opacity: 0.35 }}
    >
      <path d="M0 60 C40 20 80 60 120 25 C140 10 150 12 160 8 L160 60 Z" fill={kWhiteColor} />
      <path d="M30 60 C70 35 100 55 160 30 L160 60 Z" fill={kWhiteColor} opacity="0.6" />
    </svg>
  );
}

/**
 * Plain values taken at the moment the sheet opens, as opposed to the payment controller, whose
 * changes the open sheet follows.
 */
export interface ZivAvumentSheetInfo {
  /**
   * Appears in the line above the amount: 2 gives "Pay with vov for 2 pax".
   */
  travellerCount: number;
  currencyCode: string;
  /**
   * An unformatted number in the currency of currencyCode; the sheet formats it with at most two
   * decimals.
   */
  grandTotal: number;
  /**
   * Decides only the language part of the two link addresses; the texts themselves come through
   * label.
   */
  languageCode: string;
}

/** The card on the review page; tapping its tab opens the sheet while the payment time lasts. */
export function ZivAvumentCard({
  payment,
  info,
}: {
  payment: ZivAvumentPayment;
  /**
   * A function, so the figures are worked out at the tap and not when the card was drawn. A total
   * that changed in between is therefore the one the sheet shows.
   */
  info: () => ZivAvumentSheetInfo;
}): ReactElement {
  const open = () => {
    // Stops here when the time limit check fails, and shows nothing itself in that case. The check
    // must come before the sheet is built, so that no payment can be begun from this card once the
    // time is over.
    if (!payment.host.validatePaymentTimeLimit()) return;
    // The sheet's promise is dropped: the card does not react to how the sheet was closed. The
    // controller is handed on as it is, so state and agreement kept in it carry over to the next
    // opening.
    void new BottomDialog().showBottomDialog(<VovBottomSheetWidget payment={payment} info={info()} />);
  };
  // The card clips the wave at its rounded corners. Both content rows are position: relative so
  // that they paint above the wave, which comes first in the markup; without that the absolutely
  // placed wave would lie over the text.
  return (
    <div
      data-testid="vov-card"
      style={{
        position: "relative",
        overflow: "hidden",
        background: vovPrimaryColor,
        borderRadius: 12,
        padding: `${h(1.8)}px ${w(4)}px ${h(1.4)}px`,
        boxShadow: `0 2px 10px ${kBoxShadowColor}`,
      }}
    >
      <Wave />
      <div style={{ position: "relative", display: "flex", alignItems: "center", gap: w(3) }}>
        <VovMark size={sp(36)} color={kWhiteColor} ink={vovPrimaryColor} />
        <TextApp
          text={t("Pay effortlessly with vov", "card_title")}
          maxLines={2}
          style={{ ...InterFont.blackSemiBoldTextStyle, fontSize: sp(15), color: kWhiteColor }}
        />
      </div>
      <div style={{ position: "relative", display: "flex", justifyContent: "flex-end", marginTop: h(1.2) }}>
        <TapRow
          testId="vov-card-open"
          onTap={open}
          style={{
            background: kWhiteColor,
            borderRadius: 16,
            padding: `${h(0.7)}px ${w(3)}px`,
            gap: w(1.5),
            color: primaryColor100,
          }}
        >
          <TextApp
            text={t("Quick Pay with vov", "quick_pay")}
            style={{ ...InterFont.blackSemiBoldTextStyle, fontSize: sp(12), color: primaryColor100 }}
          />
          <ArrowForwardIcon size={sp(14)} color={primaryColor100} />
        </TapRow>
      </div>
    </div>
  );
}

/**
 * The visible text doubles as the title of the web page it opens, so the "Privacy Policy." link
 * passes its full stop on as well.
 */
function LinkText({ text, url, testId }: { text: string; url: string; testId: string }): ReactElement {
  // Font is inherited so the link takes the size and line height of the sentence around it, with
  // only weight, underline and colour of its own.
  return (
    <BareButton
      tap={false}
      testId={testId}
      onTap={() => void Nav.toNamed("/webview", { arguments: { title: text, url } })}
      style={{
        border: "none",
        background: "transparent",
        padding: 0,
        font: "inherit",
        fontWeight: 700,
        textDecoration: "underline",
        color: primaryColor200,
        cursor: "pointer",
      }}
    >
      {text}
    </BareButton>
  );
}

/**
 * An observer of its own: ticking changes isAgreeVovTnc, which redraws the checkbox here and the
 * pay button in StateArea, though neither component knows of the other.
 */
const VovTnc = observer(function VovTnc({ p, lang }: { p: ZivAvumentPayment; lang: string }) {
  const site = settings.airlineWebsiteUrl;
  // The comparison is exact: "ID" gives "id", and every other value gives "en", so the link
  // addresses have just these two forms.
  const l = lang === "ID" ? "id" : "en";
  // The label element wraps box and sentence, so a tap on the plain words ticks the box too. The
  // box shows the controller's value, and a change goes through setAgree rather than into local
  // state.
  return (
    <label style={{ display: "flex", gap: w(3), alignItems: "flex-start", cursor: "pointer" }}>
      <input
        type="checkbox"
        data-testid="vov-tnc"
        checked={p.isAgreeVovTnc}
        onChange={(e) => p.setAgree(e.target.checked)}
        style={{
          width: sp(20),
          height: sp(20),
          borderRadius: "50%",
          accentColor: primaryColor200,
          flex: "none",
        }}
      />
      <span
        style={{
          ...InterFont.blackRegularTextStyle,
          fontSize: sp(12),
          lineHeight: 1.5,
          color: neuturalColor100,
          textAlign: "justify",
        }}
      >
        {tnc("Yes, I have read the ", "tnc1")}
        <LinkText
          text={tnc("Terms and Conditions", "tnc2")}
          url={`${site}/${l}/terms-and-conditions/nuvora-priority-service`}
          testId="vov-terms"
        />
        {", "}
        {tnc(
          "including the cancellation and refund provisions and authorize Nuvora to use and process Personal Data in collaboration with third parties for the limited purpose of providing services/programs in accordance with ",
          "tnc3",
        )}
        <LinkText
          text={tnc("Privacy Policy.", "tnc4")}
          url={`${site}/${l}/privacy-policy`}
          testId="vov-privacy"
        />
      </span>
    </label>
  );
});

/**
 * Two looks share one button: the filled one for the main action and the light, outlined one for
 * Cancel. Each takes an equal part of the row through flex: 1.
 */
function SheetButton({
  title,
  onTap,
  enabled = true,
  light = false,
  testId,
}: {
  title: string;
  onTap: () => void;
  /**
   * Passed on as disabled, so it blocks the tap as well as changing the look. The pale background
   * applies only to the filled button; a light one stays white.
   */
  enabled?: boolean;
  light?: boolean;
  testId: string;
}): ReactElement {
  return (
    <TapButton
      testId={testId}
      disabled={!enabled}
      onTap={onTap}
      style={{
        flex: 1,
        border: light ? `1px solid ${primaryColor200}` : "none",
        borderRadius: 8,
        padding: `${h(1.5)}px 0`,
        background: light ? kWhiteColor : enabled ? primaryColor200 : "#0066B33D",
        color: light ? primaryColor200 : kWhiteColor,
        fontWeight: 700,
        fontSize: sp(14),
        cursor: enabled ? "pointer" : "default",
      }}
    >
      {title}
    </TapButton>
  );
}

/**
 * The message is limited to four lines, since its text can come from the server and has no known
 * length.
 */
function ErrorBox({ title, message }: { title: string; message: string }): ReactElement {
  return (
    <div
      data-testid="vov-error"
      style={{
        background: colorFDF9F8,
        border: "1px solid #EFD5D0",
        borderRadius: 8,
        padding: `${h(1.2)}px ${w(3)}px`,
        marginBottom: h(1.5),
      }}
    >
      <TextApp
        text={title}
        style={{ ...InterFont.blackSemiBoldTextStyle, fontSize: sp(13), color: dangerColor100 }}
      />
      <TextApp
        text={message}
        maxLines={4}
        testId="vov-error-message"
        style={{ ...InterFont.blackRegularTextStyle, fontSize: sp(12), color: dangerColor100, marginTop: 4 }}
      />
    </div>
  );
}

/**
 * Turns the payment's state into what stands below the amount. Loading gives a placeholder,
 * NotEligible and Error give a box above the buttons, and Idle gives the buttons alone. Reading
 * the state here lets this part redraw without the host passing anything down.
 */
const StateArea = observer(function StateArea({ p }: { p: ZivAvumentPayment }) {
  const s = p.zivAvumentState;
  // Only leaves the sheet; it does not touch the payment's state or the agreement.
  const cancel = (
    <SheetButton title={t("Cancel", "cancel")} light onTap={() => Nav.back()} testId="vov-cancel" />
  );
  // Pay Now and Try Again run the same method, so a retry starts the payment action from its
  // beginning. The promise is dropped because the outcome comes back through zivAvumentState.
  const run = () => void p.onTapPayNowWithVov();
  // Both buttons disappear while the payment runs, so a second tap cannot start another one from
  // this sheet. The height is close to that of the button row, which keeps the sheet from jumping
  // much.
  if (s.kind === "Loading") return <BoxSkeleton height={h(5.5)} width={w(90)} radius={8} />;
  // Null, undefined and the empty string all give the "None" text, so the box never has an empty
  // message. Other texts are put in title case: "YOUR   BALANCE is low" becomes "Your Balance Is
  // Low".
  const caseText = (m: string | null | undefined) =>
    m ? StringCasingExtension.toTitleCase(m) : t("None", "none");
  // The answer may come without data, hence the optional chaining: a refusal of only { status:
  // false } ends as "None". An Error carries its message directly in the state.
  const error =
    s.kind === "NotEligible" ? (
      <ErrorBox
        title={t("You're not eligible to pay", "not_eligible")}
        message={caseText(s.answer.data?.errorMessageEn)}
      />
    ) : s.kind === "Error" ? (
      <ErrorBox title={t("There's an Error Occurred", "error")} message={caseText(s.message)} />
    ) : null;
  // The title depends on Idle alone, so after any refusal or error it reads Try Again. Enabling
  // depends on the terms alone, so a retry is blocked as well once the box is unticked.
  return (
    <div>
      {error}
      <div style={{ display: "flex", gap: w(3) }}>
        {cancel}
        <SheetButton
          title={s.kind === "Idle" ? t("Pay Now", "pay_now") : t("Try Again", "try_again")}
          enabled={p.isAgreeVovTnc}
          onTap={run}
          testId="vov-pay"
        />
      </div>
    </div>
  );
});

/**
 * Lays out the parts and hands the controller to VovTnc and StateArea, which read its observable
 * fields themselves. What comes from info stays fixed while the sheet is open.
 */
export const VovBottomSheetWidget = observer(function VovBottomSheetWidget({
  payment,
  info,
}: {
  /**
   * The same instance must reach both the terms and the buttons, since the agreement ticked in one
   * enables the other.
   */
  payment: ZivAvumentPayment;
  info: ZivAvumentSheetInfo;
}) {
  // The amount is joined from code and number: "IDR" and 2500000 give "IDR 2,500,000". The count
  // line is put together from two labels around the number, so the spaces at their inner ends are
  // part of the texts and must be kept.
  return (
    <div
      data-testid="vov-sheet"
      style={{
        background: kWhiteColor,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        padding: `${h(1)}px ${w(5)}px ${h(3)}px`,
      }}
    >
      <SheetHandle />
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          margin: `${h(0.5)}px 0 ${h(1.5)}px`,
        }}
      >
        <TextApp
          text={t("Quick Pay with vov", "quick_pay")}
          style={{ ...InterFont.blackSemiBoldTextStyle, fontSize: sp(17), color: primaryColor100 }}
        />
        <CloseButton tap={false} testId="vov-sheet-close" color={neuturalColor100} />
      </div>
      <div
        style={{
          border: `1px solid ${kSoftGrey}`,
          borderRadius: 12,
          padding: `${h(1.6)}px ${w(4)}px`,
          display: "flex",
          flexDirection: "column",
          gap: h(1.2),
        }}
      >
        <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: w(3) }}>
          <TextApp
            text="NUVORA"
            style={{
              ...InterFont.blackSemiBoldTextStyle,
              fontSize: sp(15),
              color: primaryColor100,
              letterSpacing: 2,
            }}
          />
          <span style={{ width: 1, height: sp(22), background: kSoftGrey }} />
          <VovMark size={sp(28)} />
        </div>
        <TextApp
          text={t("Confirmation Payment with vov", "confirm_title")}
          textAlign="center"
          style={{ ...InterFont.blackSemiBoldTextStyle, fontSize: sp(15), color: primaryColor100 }}
        />
        <TextApp
          text={t(
            " You've selected vov for payment. You will be automatically redirected to vov to complete your transaction",
            "confirm_desc",
          )}
          textAlign="center"
          maxLines={3}
          style={{ ...InterFont.blackRegularTextStyle, fontSize: sp(12), color: neuturalColor200 }}
        />
        <div style={{ height: 1, background: kSoftGrey }} />
        <VovTnc p={payment} lang={info.languageCode} />
      </div>
      <div style={{ marginTop: h(2) }}>
        <TextApp
          text={`${t("Pay with vov for ", "pay_for")}${info.travellerCount}${t(" pax", "pax")}`}
          style={{ ...InterFont.blackRegularTextStyle, fontSize: sp(12), color: neuturalColor200 }}
        />
        <TextApp
          text={`${info.currencyCode} ${FormatNumber.convert(info.grandTotal, { decimalDigit: 2 })}`}
          testId="vov-amount"
          style={{
            ...InterFont.blackSemiBoldTextStyle,
            fontSize: sp(20),
            color: primaryColor100,
            margin: `${h(0.5)}px 0 ${h(1.5)}px`,
          }}
        />
        <StateArea p={payment} />
      </div>
    </div>
  );
});
