// The pieces the airport-transfer pages are built of: the page frame, white cards, headings,
// name-and-value rows, the steppers, the route line of two stops and the small icons.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { OrderFrame, PANEL_PADDING } from "@/modules/shared/order_kit/order_frame";
import type { PaxCountsController } from "@/modules/shared/order_kit/pax_counts";
import { CenterRow } from "@/modules/shared/order_kit/rows";
import {
  blackSemiBoldTextStyle,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  neuturalColor300,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomAppbarBasicNew } from "@/modules/shared/widgets/custom_appbar";
import { CloseIcon } from "@/modules/shared/widgets/icons";
import { InlineLink, linkLook } from "@/modules/shared/widgets/rich_text_app";
import { ShadowCard } from "@/modules/shared/widgets/shadow_card";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";

/** "IDR 350,000". */
export const money = (currency: string | null | undefined, amount: number): string =>
  `${currency ?? ""} ${Utils.numberFormat(amount)}`;

/** Each word with a capital first letter, runs of blanks folded into one. */
export function toTitleCase(text: string): string {
  // "MINI  bus" with two blanks becomes "MINI bus", splits into two words and comes back as "Mini
  // Bus". A blank at either end survives as one blank, because it yields an empty word; that word
  // is passed through as it is, since it has no first character to raise. Empty text gives empty
  // text.
  return text
    .replace(/\s+/g, " ")
    .split(" ")
    .map((w) => (w === "" ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join(" ");
}

/**
 * Lays a page out through OrderFrame, with the padded body and the bottom padding fixed here so
 * that pages using it agree on them. When appBar is given the plain bar is not built, so title,
 * actions and onBack have no effect: a page with a bar of its own must put them there itself.
 */
export function TransferFrame({
  testId,
  title,
  loading,
  children,
  bottom,
  actions,
  onBack,
  header,
  appBar,
}: {
  testId: string;
  title: string;
  /**
   * Goes straight to OrderFrame; the children and the bar are handed over whether or not it is
   * set.
   */
  loading: boolean;
  children: ReactNode;
  bottom?: ReactNode;
  actions?: ReactNode;
  onBack?: () => void;
  /** Shown under the app bar, outside the scrolling body. */
  header?: ReactNode;
  /** An app bar of the page's own in place of the plain one. */
  appBar?: ReactNode;
}): ReactElement {
  return (
    <OrderFrame
      testId={testId}
      loading={loading}
      appBar={
        appBar ?? (
          <CustomAppbarBasicNew title={title} elevation={1} actions={actions} onBack={onBack} showBack />
        )
      }
      header={header}
      body="padded"
      bottom={bottom}
      bottomPadding={PANEL_PADDING}
    >
      {children}
    </OrderFrame>
  );
}

// The transfer's cards fill the column and read left to right, tapped or not.
const FILL: CSSProperties = {
  display: "block",
  width: "100%",
  boxSizing: "border-box",
  textAlign: "left",
  border: "none",
  font: "inherit",
};

/**
 * The caller's style is spread after FILL, so a page can override a single default, such as the
 * width or the border, and keep the rest. The props are taken from ShadowCard's own signature and
 * follow it when it changes.
 */
export function Card({ style, ...p }: Parameters<typeof ShadowCard>[0]): ReactElement {
  return <ShadowCard {...p} style={{ ...FILL, ...style }} />;
}

/**
 * The size is given before scaling: it passes through sp here, so a caller must not scale it
 * first.
 */
export function Heading({ text, size = 16 }: { text: string; size?: number }): ReactElement {
  return (
    <TextApp
      text={text}
      style={{
        ...blackSemiBoldTextStyle,
        fontSize: sp(size),
        color: primaryColor100,
        margin: `${sp(4)}px 0 ${sp(8)}px`,
      }}
    />
  );
}

/**
 * Name and value share the row in equal halves and wrap within their own half, the name to two
 * lines and the value to three. Bold suits a total: it raises the name from 400 to 700 and darkens
 * it, while the value only goes from 600 to 700.
 */
export function InfoRow({
  name,
  value,
  bold,
  testId,
  valueColor,
}: {
  name: string;
  value: string;
  bold?: boolean;
  testId?: string;
  /**
   * Colours the value alone and wins over the dark default, in a bold row too.
   */
  valueColor?: string;
}): ReactElement {
  return (
    <div data-testid={testId} style={{ display: "flex", gap: sp(12), padding: `${sp(6)}px 0` }}>
      <TextApp
        text={name}
        maxLines={2}
        style={{
          flex: 1,
          fontSize: sp(13),
          color: bold ? "#1A1A1A" : neuturalColor100,
          fontWeight: bold ? 700 : 400,
        }}
      />
      <TextApp
        text={value}
        maxLines={3}
        textAlign="right"
        style={{
          flex: 1,
          textAlign: "right",
          fontSize: sp(13),
          fontWeight: bold ? 700 : 600,
          color: valueColor ?? "#1A1A1A",
        }}
      />
    </div>
  );
}

export function Dotted(): ReactElement {
  return <div style={{ borderTop: `1.5px dotted ${neuturalColor300}`, margin: `${sp(10)}px 0` }} />;
}

/**
 * Shared shell of the icons below: their paths are drawn on a 24 by 24 grid and take their colour
 * from the fill set here, so a path needs none of its own. The icon is hidden from screen readers,
 * so its meaning must also stand in text or in a label beside it.
 */
const svg = (size: number, color: string, d: ReactNode) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true">
    {d}
  </svg>
);

/**
 * The size goes to the svg as it is, without sp, so a caller who wants a scaled icon passes a
 * scaled number. The same holds for the other icons here.
 */
export const PersonIcon = ({ size = 16, color = neuturalColor200 }: { size?: number; color?: string }) =>
  svg(
    size,
    color,
    <path d="M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zm0 2c-4 0-8 2-8 5v2h16v-2c0-3-4-5-8-5z" />,
  );
export const LuggageIcon = ({ size = 16, color = neuturalColor200 }: { size?: number; color?: string }) =>
  svg(
    size,
    color,
    <path d="M9 2h6v3h3a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-1v1h-2v-1H9v1H7v-1H6a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h3zm2 3h2V4h-2zM8 9v8h2V9zm6 0v8h2V9z" />,
  );
export const MedicalIcon = ({ size = 16, color = neuturalColor200 }: { size?: number; color?: string }) =>
  svg(
    size,
    color,
    <path d="M9 3h6v3h4a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4zm2 3h2V5h-2zm0 4v3H8v2h3v3h2v-3h3v-2h-3v-3z" />,
  );
export const PinIcon = ({ size = 20, color = primaryColor200 }: { size?: number; color?: string }) =>
  svg(
    size,
    color,
    <path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />,
  );
export const ClockIcon = ({ size = 20, color = primaryColor200 }: { size?: number; color?: string }) =>
  svg(size, color, <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 10.4 3.5 2.1-.8 1.3L11 13V7h2z" />);
export const CalendarDayIcon = ({ size = 20, color = primaryColor200 }: { size?: number; color?: string }) =>
  svg(
    size,
    color,
    <path d="M7 2h2v2h6V2h2v2h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2zM5 9v11h14V9zm2 2h4v4H7z" />,
  );
export const CityIcon = ({ size = 20, color = primaryColor200 }: { size?: number; color?: string }) =>
  svg(
    size,
    color,
    <path d="M3 21V8l6-3v4l6-3v15h2V10h4v11zm3-10v2h2v-2zm0 4v2h2v-2zm5-4v2h2v-2zm0 4v2h2v-2z" />,
  );
/**
 * White by default, unlike its neighbours, so it needs a coloured ground behind it to be seen.
 */
export const SwapIcon = ({ size = 22, color = kWhiteColor }: { size?: number; color?: string }) =>
  svg(size, color, <path d="M7 4 3 8l4 4V9h9V7H7zm10 8v3H8v2h9v3l4-4z" />);
export const HistoryIcon = ({ size = 24, color = primaryColor100 }: { size?: number; color?: string }) =>
  svg(
    size,
    color,
    <path d="M13 3a9 9 0 0 0-9 9H1l4 4 4-4H6a7 7 0 1 1 2.1 5l-1.4 1.4A9 9 0 1 0 13 3zm-1 5v5l4.3 2.5.7-1.2-3.5-2.1V8z" />,
  );
export const CheckCircle = ({ size = 18, color = primaryColor200 }: { size?: number; color?: string }) =>
  svg(
    size,
    color,
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.5 14.5-4-4 1.4-1.4 2.6 2.6 5.6-5.6 1.4 1.4z" />,
  );

/** One end of a route line: its caption, its place and, where known, the place's address. */
interface StopProps {
  caption: string;
  name: string;
  /**
   * Left out or empty, the stop shows no third line at all rather than a blank one.
   */
  detail?: string;
  testId?: string;
}

/** Two stops joined by a line: a hollow circle, then a filled dot. */
export function RouteLine({ from, to }: { from: StopProps; to: StopProps }): ReactElement {
  // Both kinds have the same border and size and differ in the background alone, so the two ends
  // of the line stay aligned.
  const dot = (filled: boolean) => (
    <div
      style={{
        width: sp(10),
        height: sp(10),
        borderRadius: "50%",
        border: `2px solid ${primaryColor200}`,
        background: filled ? primaryColor200 : kWhiteColor,
        flex: "none",
      }}
    />
  );
  // The grid stretches the left column to the height of the two stops, and the line between the
  // dots takes whatever height is left. A longer address therefore lengthens the line by itself; a
  // fixed height on either column would break that.
  return (
    <div style={{ display: "grid", gridTemplateColumns: `${sp(16)}px 1fr`, columnGap: sp(10) }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: sp(4) }}>
        {dot(false)}
        <div style={{ flex: 1, width: 2, background: "#CFE0EF", margin: `${sp(2)}px 0` }} />
        {dot(true)}
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: sp(12) }}>
        <Stop {...from} />
        <Stop {...to} />
      </div>
    </div>
  );
}

/**
 * The test id sits on the wrapper, so a test that reads its text gets caption, name and detail
 * together.
 */
function Stop({ caption, name, detail, testId }: StopProps): ReactElement {
  return (
    <div data-testid={testId}>
      <TextApp text={caption} style={{ fontSize: sp(11), color: neuturalColor200 }} />
      <TextApp text={name} style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }} />
      {detail ? (
        <TextApp text={detail} maxLines={5} style={{ fontSize: sp(12), color: neuturalColor100 }} />
      ) : null}
    </div>
  );
}

/**
 * The active flag sets the colour and the data-active mark, nothing more: the button is not given
 * a disabled state. The limits of a count therefore belong in the handler behind onTap, and a test
 * should read data-active rather than disabled.
 */
function RoundButton({
  sign,
  active,
  onTap,
  testId,
}: {
  /**
   * The hyphen is just the key for the kind; what is drawn for it is the longer minus character,
   * so a search for the text "-" does not find the button.
   */
  sign: "-" | "+";
  active: boolean;
  onTap: () => void;
  testId: string;
}): ReactElement {
  return (
    <BareButton
      testId={testId}
      data-active={active}
      aria-label={sign === "+" ? "more" : "fewer"}
      onTap={onTap}
      style={{
        width: sp(30),
        height: sp(30),
        borderRadius: "50%",
        border: "none",
        background: active ? primaryColor200 : neuturalColor300,
        color: kWhiteColor,
        fontSize: sp(20),
        lineHeight: 1,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: 0,
      }}
    >
      {sign === "+" ? "+" : "−"}
    </BareButton>
  );
}

/** One counter of a confirmation's passenger block, as a stepper draws it. */
export interface PaxStep {
  title: string;
  count: number;
  /**
   * Tells how the button is drawn; onMinus is handed over either way. The same goes for plusActive
   * and onPlus.
   */
  minusActive: boolean;
  plusActive: boolean;
  onMinus: () => void;
  onPlus: () => void;
}

/** The adult, child and infant counters of the passenger block, each with its kind for its test id. */
export function paxSteps(
  c: PaxCountsController,
  titles: Record<"adult" | "child" | "infant", string>,
): (PaxStep & { kind: "adult" | "child" | "infant" })[] {
  // Each pair holds the two spellings the member names need: the small one for the count and the
  // title, the capital one inside the names of flags and methods. The "as const" keeps them as
  // literal types, so the compiler can check the composed names against PaxCountsController.
  const kinds = [
    ["adult", "Adult"],
    ["child", "Child"],
    ["infant", "Infant"],
  ] as const;
  // For "child" this reads childCount, isChildMinusEnabled and isChildPlusEnabled. Counts and
  // flags are read at the moment of the call, so the result is a snapshot: build the steps anew in
  // each render instead of keeping them.
  return kinds.map(([key, kind]) => ({
    kind: key,
    title: titles[key],
    count: c[`${key}Count`],
    minusActive: c[`is${kind}MinusEnabled`],
    plusActive: c[`is${kind}PlusEnabled`],
    // The method is called on c inside an arrow function, so it keeps its "this"; passing the bare
    // method as the handler would lose it.
    onMinus: () => c[`decrement${kind}`](),
    onPlus: () => c[`increment${kind}`](),
  }));
}

/** The luggage counter of the passenger block. */
export function luggageStep(c: PaxCountsController, title: string): PaxStep {
  // Has the shape of the passenger steps but no kind, so the caller picks the test id for its row.
  // This too is a snapshot of the counter at the time of the call.
  return {
    title,
    count: c.luggageCount,
    minusActive: c.isLuggageMinusEnabled,
    plusActive: c.isLuggagePlusEnabled,
    onMinus: () => c.decrementLuggage(),
    onPlus: () => c.incrementLuggage(),
  };
}

/**
 * The test id is also the stem for the parts: "pax-adult" would give "pax-adult-minus",
 * "pax-adult-count" and "pax-adult-plus". The count has a fixed width, so the buttons stay in
 * place when it grows from 9 to 10.
 */
export function StepperRow({
  title,
  count,
  minusActive,
  plusActive,
  onMinus,
  onPlus,
  testId,
}: PaxStep & { testId: string }): ReactElement {
  return (
    <CenterRow
      testId={testId}
      style={{
        border: "1px solid #E3E8EF",
        borderRadius: sp(8),
        padding: `${sp(8)}px ${sp(12)}px`,
        marginTop: sp(8),
      }}
    >
      <TextApp text={title} style={{ flex: 1, fontSize: sp(14), color: neuturalColor100 }} />
      <RoundButton sign="-" active={minusActive} onTap={onMinus} testId={`${testId}-minus`} />
      {/* Centred between the two buttons (TextApp takes its alignment from the prop, not the style). */}
      <TextApp
        text={String(count)}
        testId={`${testId}-count`}
        textAlign="center"
        style={{
          width: sp(40),
          flex: "none",
          fontSize: sp(18),
          fontWeight: 700,
          color: primaryColor200,
        }}
      />
      <RoundButton sign="+" active={plusActive} onTap={onPlus} testId={`${testId}-plus`} />
    </CenterRow>
  );
}

/** The vehicle's capacity: seats, luggage and, when covered, the insurance mark. */
export function Capacity({
  seats,
  luggage,
  insurance,
}: {
  seats: number;
  luggage: number;
  insurance: boolean;
}) {
  // Keeps an icon and its text together as one unit, so a narrow row breaks between items and not
  // inside one.
  const item = (icon: ReactNode, text: string) => (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: sp(4),
        fontSize: sp(12),
        color: neuturalColor200,
      }}
    >
      {icon}
      {text}
    </span>
  );
  // The counts are turned into strings, so a vehicle with 0 seats shows "0" and does not lose the
  // item. Without insurance the third item is absent, not greyed out.
  return (
    <div style={{ display: "flex", gap: sp(12), alignItems: "center", flexWrap: "wrap" }}>
      {item(<PersonIcon />, String(seats))}
      {item(<LuggageIcon />, String(luggage))}
      {insurance ? item(<MedicalIcon />, "Insurance") : null}
    </div>
  );
}

/** The airline's word mark. */
export function AirlineMark({ height = 18 }: { height?: number }): ReactElement {
  // Just the height is set; the width follows from the 92 by 20 view box, so a height of 18 gives
  // about 83. The label and the img role make a screen reader announce the mark as one picture.
  return (
    <svg height={height} viewBox="0 0 92 20" aria-label="Nuvora" role="img">
      <path d="M2 16 L9 3 L13 3 L7 16z" fill="#029EDB" />
      <text
        x="16"
        y="15"
        fontSize="14"
        fontWeight="800"
        fill={primaryColor100}
        fontFamily="Inter, sans-serif"
      >
        NUVORA
      </text>
    </svg>
  );
}

/** The partners' marks: the car rental partner, and the ride partner. */
export function PartnerMark({
  partner,
  height = 18,
}: {
  partner: "trac" | "ride";
  height?: number;
}): ReactElement {
  const trac = partner === "trac";
  // Both marks share one 56 by 20 plate and differ in colour, word and label. The word is anchored
  // by its middle at x 28, half the width, so a word of another length stays centred. At the
  // default height of 18 the plate is about 50 wide.
  return (
    <svg height={height} viewBox="0 0 56 20" aria-label={trac ? "TRAC" : "ride partner"} role="img">
      <rect width="56" height="20" rx="4" fill={trac ? "#D7261E" : "#00A6A1"} />
      <text
        x="28"
        y="14.5"
        fontSize="12"
        fontWeight="800"
        fill="#FFFFFF"
        textAnchor="middle"
        fontFamily="Inter, sans-serif"
      >
        {trac ? "TRAC" : "RIDE"}
      </text>
    </svg>
  );
}

/** A sheet's title with its close button. */
export function SheetHead({ title }: { title: string }): ReactElement {
  // The close button goes back through the navigator and hands over no result, so this head
  // belongs on a sheet that Nav.back() closes; elsewhere it would leave the page behind it.
  return (
    <div style={{ display: "flex", alignItems: "center", padding: `${sp(14)}px ${sp(16)}px` }}>
      <TextApp text={title} style={{ ...blackSemiBoldTextStyle, flex: 1, fontSize: sp(16) }} />
      <BareButton aria-label="Close" onTap={() => Nav.back()} style={{ background: "none", border: "none" }}>
        <CloseIcon size={20} />
      </BareButton>
    </div>
  );
}

/** The heading of an order's payment section. */
export const paymentInformationText = (): string =>
  label("Payment Information", "telkomsel_roaming", "telkomsel_roaming_success", "payment_information");

/** "Need Help" under an order: it opens the help mail. */
export function needHelpLink(testId: string, onTap: () => void): ReactElement {
  // A plain function and not a component: call it inside the markup, as it takes its arguments by
  // position. The weight comes after linkLook and so wins over any weight set there.
  return (
    <InlineLink testId={testId} onTap={onTap} style={{ ...linkLook, fontWeight: 700 }}>
      {label("Need Help", "trac", "trac_order_detail", "need_help")}
    </InlineLink>
  );
}
