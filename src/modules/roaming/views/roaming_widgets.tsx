// The pieces both operators' roaming pages are built of: the page frame, cards, name-and-value rows,
// the tab bar and the allowance lines of a package, status pills, history cards and the payment web
// view.

import { observer } from "mobx-react-lite";
import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { OrderFrame } from "@/modules/shared/order_kit/order_frame";
import type { PaymentSession } from "@/modules/shared/payment/payment_session";
import {
  blackSemiBoldTextStyle,
  dangerColor200,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
  successColor200,
  successColor300,
} from "@/modules/shared/style/theme";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { ShadowCard } from "@/modules/shared/widgets/shadow_card";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { startRoamingPayment } from "../controllers/roaming_payment";
import type { MstPackageDetail, PackageBase } from "../models/roaming_models";
import { CheckSmallIcon, detailIcon, PromoIcon, TimerIcon } from "./roaming_icons";

export * from "./roaming_history_widgets";
export * from "./roaming_icons";

/**
 * The frame shared by the roaming pages. It maps their few choices onto OrderFrame, so a change to
 * the app bar or the body's spacing is made once, here.
 */
export function RoamingFrame({
  testId,
  title,
  loading,
  onBack,
  children,
  bottom,
  fill,
}: {
  testId: string;
  /**
   * Shown in the app bar as it is, so the caller has to pass the finished label.
   */
  title: string;
  loading: boolean;
  /**
   * Handed to the app bar unchanged, undefined included; the pages that leave it out get the bar's
   * own behaviour.
   */
  onBack?: () => void;
  children: ReactNode;
  /**
   * Sits in OrderFrame's own slot, outside the children; the detail page puts its price panel
   * here.
   */
  bottom?: ReactNode;
  /** The body fills the page unpadded and does not scroll (the web view). */
  fill?: boolean;
}): ReactElement {
  return (
    <OrderFrame
      testId={testId}
      loading={loading}
      appBar={<CustomAppbarBasic title={title} onBack={onBack} elevation={1} />}
      body={fill ? "fill" : "padded"}
      bottom={bottom}
    >
      {children}
    </OrderFrame>
  );
}

/**
 * An alias, so the roaming pages take their card from the same module as their other pieces and a
 * swap of the card is a change in one place.
 */
export const Card = ShadowCard;

/** The top of a package's card: its name, then its quota large and centred. */
export function PackageHead({ name, quota }: { name: string; quota: string }): ReactElement {
  // The quota is kept in its own element with its own test id, so it can be read apart from the
  // name.
  return (
    <>
      <TextApp
        text={name}
        maxLines={5}
        style={{ ...blackSemiBoldTextStyle, fontSize: sp(15), color: primaryColor100 }}
      />
      <TextApp
        text={quota}
        testId="roaming-quota"
        style={{
          fontWeight: 800,
          fontSize: sp(28),
          color: primaryColor200,
          textAlign: "center",
          margin: `${sp(6)}px 0`,
        }}
      />
    </>
  );
}

/**
 * The colour is optional because the status card's heading changes it to red for an expired
 * activation; section headings keep the default.
 */
export function Heading({ text, color = primaryColor100 }: { text: string; color?: string }): ReactElement {
  return (
    <TextApp
      text={text}
      style={{ ...blackSemiBoldTextStyle, fontSize: sp(16), color, marginBottom: sp(8) }}
    />
  );
}

/**
 * Drawn as a filled box one pixel high, not as a border, so its margin alone sets the space around
 * it.
 */
export function Divider(): ReactElement {
  return <div style={{ height: 1, background: "#EDEDF2", margin: `${sp(10)}px 0` }} />;
}

/**
 * Names a meaning, not a colour; emphasisColor holds the matching colour.
 */
export type Emphasis = "primary" | "success" | "danger";

/**
 * Typed as a Record over the whole union, so a new emphasis does not compile until it has a colour
 * here.
 */
const emphasisColor: Record<Emphasis, string> = {
  primary: primaryColor200,
  success: successColor200,
  danger: dangerColor200,
};

/**
 * One line with the name on the left and the value on the right. The name takes the free width and
 * wraps up to three lines, while the top alignment keeps the value level with its first line.
 */
export function InfoRow({
  name,
  value,
  emphasis,
  boldName,
  testId,
  icon: lead,
}: {
  name: string;
  value: string;
  /**
   * Changes the value alone: it becomes bold and takes the matching colour. Without it the value
   * stays in primaryColor100 at a slightly lighter weight.
   */
  emphasis?: Emphasis;
  /**
   * Affects the name and not the value, so it can be combined with an emphasis.
   */
  boldName?: boolean;
  /**
   * Marks the row, and with "-value" added marks the value: "roaming-date" also gives
   * "roaming-date-value". Without it neither carries an id.
   */
  testId?: string;
  /**
   * Drawn before the name. It is renamed to lead on the way in, which keeps it apart from the icon
   * functions of this folder.
   */
  icon?: ReactNode;
}): ReactElement {
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", alignItems: "flex-start", gap: sp(12), padding: `${sp(6)}px 0` }}
    >
      {lead}
      <TextApp
        text={name}
        maxLines={3}
        style={{ flex: 1, fontSize: sp(13), color: neuturalColor100, fontWeight: boldName ? 700 : 400 }}
      />
      <TextApp
        text={value}
        testId={testId ? `${testId}-value` : undefined}
        style={{
          fontSize: sp(13),
          fontWeight: emphasis ? 700 : 600,
          color: emphasis ? emphasisColor[emphasis] : primaryColor100,
          textAlign: "right",
        }}
      />
    </div>
  );
}

/**
 * Keeps no state: the selected key comes from the caller and a tap only reports a key, so the mark
 * moves once the caller has changed selected.
 */
export function Tabs({
  tabs,
  selected,
  onSelect,
}: {
  /**
   * Pairs of key and shown text. Keys have to be unique, since they serve as React keys and decide
   * which tab is selected.
   */
  tabs: [string, string][];
  selected: string;
  onSelect: (key: string) => void;
}): ReactElement {
  // The test ids know two places: the tab whose key equals the first one's is "first" and any
  // other is "second", so a third tab would share the second's id. The line under an unselected
  // tab is transparent rather than absent, which keeps both tabs the same height. Only the top
  // corners are rounded, because the panel below rounds the bottom ones.
  return (
    <div
      role="tablist"
      style={{
        display: "flex",
        background: kWhiteColor,
        borderRadius: `${sp(12)}px ${sp(12)}px 0 0`,
        marginTop: sp(4),
      }}
    >
      {tabs.map(([key, text]) => (
        <BareButton
          key={key}
          role="tab"
          aria-selected={selected === key}
          testId={`roaming-tab-${key === tabs[0][0] ? "first" : "second"}`}
          onTap={() => onSelect(key)}
          style={{
            flex: 1,
            border: "none",
            background: "transparent",
            padding: `${sp(12)}px 0 ${sp(8)}px`,
            fontSize: sp(14),
            fontWeight: 600,
            color: selected === key ? primaryColor200 : neuturalColor200,
            borderBottom: `3px solid ${selected === key ? primaryColor200 : "transparent"}`,
          }}
        >
          {text}
        </BareButton>
      ))}
    </div>
  );
}

/** The package's lines: the active period first, then one line per allowance. */
export function PackageLines({
  activeLabel,
  validity,
  details,
}: {
  activeLabel: string;
  /**
   * Already joined with its day word by the caller.
   */
  validity: string;
  /**
   * May be empty, in which case the active period stands alone.
   */
  details: MstPackageDetail[];
}): ReactElement {
  // Square at the top and rounded at the bottom, so it joins the tab bar into one card. The
  // dividing line belongs to the top of an allowance, so none is left hanging after the last. An
  // allowance without an id is keyed by its position, and a missing label or quota leaves that
  // side of its row empty.
  return (
    <div
      data-testid="roaming-lines"
      style={{
        background: kWhiteColor,
        padding: `${sp(4)}px ${sp(16)}px ${sp(8)}px`,
        borderRadius: `0 0 ${sp(12)}px ${sp(12)}px`,
      }}
    >
      <InfoRow icon={<TimerIcon />} name={activeLabel} value={validity} testId="roaming-line-active" />
      {details.map((d, i) => (
        <div key={d.id ?? i} style={{ borderTop: "1px solid #EDEDF2" }}>
          <InfoRow
            icon={detailIcon(d.icon)}
            name={d.label ?? ""}
            value={d.quota ?? ""}
            testId="roaming-line"
          />
        </div>
      ))}
    </div>
  );
}

/** A small grey line over a detail: its caption, or a package's kind. */
export function Caption({ text }: { text: string }): ReactElement {
  return <TextApp text={text} style={{ fontSize: sp(12), color: neuturalColor200 }} />;
}

/**
 * The other panel under the tab bar, with the same rounded bottom as the package lines so that
 * switching tabs keeps the card's shape.
 */
export function Description({ text }: { text: string | null }): ReactElement {
  // A null description still draws the white panel, just without text, so the tab does not look
  // broken off. The high line limit leaves room for long terms.
  return (
    <div
      data-testid="roaming-description"
      style={{ background: kWhiteColor, padding: sp(16), borderRadius: `0 0 ${sp(12)}px ${sp(12)}px` }}
    >
      <TextApp
        text={text ?? ""}
        maxLines={200}
        style={{ fontSize: sp(13), color: neuturalColor100, textAlign: "justify", lineHeight: 1.5 }}
      />
    </div>
  );
}

/** One payment web view per page, made when the page is and disposed with it. */
export function useRoamingPayment(url: string, make: () => PaymentSession): PaymentSession {
  // make is passed, not called: React runs it for the first render only and keeps the result.
  // Writing make() here would build a new session on each render and throw it away.
  const [payment] = useState(make);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page opens on the link it was made with
  useEffect(() => {
    // Started in an effect and not while rendering, so the session begins its work only after the
    // page is really mounted.
    startRoamingPayment(payment, url);
    // The cleanup runs when the page leaves. The session never changes while the page lives, so a
    // redraw neither disposes it nor starts the payment again.
    return () => payment.dispose();
  }, [payment]);
  // The caller gets the session itself and reads its state, such as isConfirming, inside its own
  // observer.
  return payment;
}

/** The tick and the two lines at the top of either operator's success page. */
export function SuccessBanner(): ReactElement {
  // Has the same text groups as the success page's shorthand, but stands here so the banner does
  // not have to import from the pages, which already import from this module.
  const sl = (text: string, key: string) =>
    label(text, "telkomsel_roaming", "telkomsel_roaming_success", key);
  // Takes no props and asks no controller, so it can stand above any success page, loaded or not.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        padding: `${sp(12)}px 0 ${sp(20)}px`,
      }}
    >
      <CheckSmallIcon size={72} color={successColor300} />
      <TextApp
        text={sl("Transaction Success", "transaction_success")}
        style={{ fontSize: sp(20), fontWeight: 700, color: successColor300, marginTop: sp(8) }}
      />
      <TextApp
        text={sl("Explore the world without losing connectivity", "description_success")}
        style={{ fontSize: sp(14), color: neuturalColor200 }}
      />
    </div>
  );
}

/** A destination's packages: the heading and one tappable card each, the name on top and the
 * operator's own lines under it. */
// An observer, so what `body` reads (a day label, say) redraws the cards.
export const PackageChoices = observer(function PackageChoices<P extends PackageBase>({
  packages,
  onPick,
  body,
}: {
  /**
   * Shown in the order given, because onPick reports positions in this very array.
   */
  packages: P[];
  /**
   * Gets the index in packages, starting at 0; a caller that filters the list first would have to
   * translate it back.
   */
  onPick: (index: number) => void;
  /**
   * Called during this component's render, once per package, and placed inside the card under the
   * name. It should only draw, since it runs again on each redraw.
   */
  body: (p: P) => ReactNode;
}): ReactElement {
  // The keywords serve as React keys and have to be unique within a list; a package without them
  // is keyed by its position. The button wraps the whole card and strips its own look, so the
  // card's surface is what the user sees and taps.
  return (
    <>
      <TextApp
        text={label("Choose Your Package", "telkomsel_roaming", "telkomsel_roaming_list", "title_list")}
        style={{ ...blackSemiBoldTextStyle, fontSize: sp(17), color: primaryColor100, marginBottom: sp(12) }}
      />
      {packages.map((p, i) => (
        <BareButton
          key={p.keywords ?? i}
          testId="roaming-package"
          onTap={() => onPick(i)}
          style={{
            display: "block",
            width: "100%",
            textAlign: "left",
            border: "none",
            padding: 0,
            background: "none",
          }}
        >
          <Card>
            <TextApp
              text={p.packageName ?? ""}
              maxLines={5}
              style={{ ...blackSemiBoldTextStyle, fontSize: sp(15), color: primaryColor100 }}
            />
            {body(p)}
          </Card>
        </BareButton>
      ))}
    </>
  );
});

/** The bottom of a package's detail page: the promo code, what the operator asks (its inputs), the
 * package price with the price it is struck from, and the buy button. */
export function PricePanel({
  promo,
  rounded,
  compact,
  struck,
  price,
  buyEnabled,
  onBuy,
  children,
}: {
  /**
   * Shown beside the promo icon as it is, in the dark strip at the top.
   */
  promo: string;
  /** The panel's top corners rounded (the first operator's). */
  rounded: boolean;
  /** The second operator's tighter spacing. */
  compact: boolean;
  /** The price before the promo; null shows none. */
  struck: { text: string; testId?: string } | null;
  /**
   * Already formatted by the caller, as is the struck text; the panel does no arithmetic and does
   * not check one against the other.
   */
  price: string;
  /**
   * Passed on to the button. The panel does not look at the inputs in children, so the caller has
   * to work out whether they are complete.
   */
  buyEnabled: boolean;
  onBuy: () => void;
  /**
   * The operator's inputs, placed between the promo strip and the price; without them the price
   * row follows the strip directly.
   */
  children?: ReactNode;
}): ReactElement {
  const dl = (text: string, key: string) => label(text, "telkomsel_roaming", "telkomsel_roaming_detail", key);
  // Compact touches two spacings. The body's padding goes from 12 and 16 at top and bottom to 10
  // and 14, and the price row's margin goes from 12 on both sides to 10 below only. Rounded is
  // separate and applies to the promo strip alone, since that strip forms the panel's top edge.
  return (
    <div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: sp(8),
          background: primaryColor100,
          color: "#fff",
          padding: `${sp(10)}px ${sp(16)}px`,
          ...(rounded ? { borderRadius: `${sp(12)}px ${sp(12)}px 0 0` } : {}),
          fontSize: sp(13),
          fontWeight: 600,
        }}
      >
        <PromoIcon color="#fff" />
        <span data-testid="roaming-promo">{promo}</span>
      </div>
      <div
        style={{
          padding: compact ? `${sp(10)}px ${sp(16)}px ${sp(14)}px` : `${sp(12)}px ${sp(16)}px ${sp(16)}px`,
        }}
      >
        {children}
        <div
          style={{
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            ...(compact ? { marginBottom: sp(10) } : { margin: `${sp(12)}px 0` }),
          }}
        >
          <TextApp
            text={dl("Package Price", "package_price")}
            style={{ fontSize: sp(13), color: neuturalColor200 }}
          />
          <div style={{ textAlign: "right" }}>
            {struck ? (
              <div
                style={{ fontSize: sp(12), color: neuturalColor200, textDecoration: "line-through" }}
                data-testid={struck.testId}
              >
                {struck.text}
              </div>
            ) : null}
            <div
              data-testid="roaming-price"
              style={{ fontSize: sp(17), fontWeight: 700, color: primaryColor200 }}
            >
              {price}
            </div>
          </div>
        </div>
        <CustomButtonBottomRevamp
          title={dl("Buy with Promo Code", "button_buy")}
          isEnabled={buyEnabled}
          onPressed={onBuy}
          testId="roaming-buy"
        />
      </div>
    </div>
  );
}
