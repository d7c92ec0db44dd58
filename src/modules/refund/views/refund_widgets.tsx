// Pieces the refund pages share: cards and section titles, the route line of a bound, the wizard's
// step indicator, rows of label and value, and the times of flights read in their airport's offset.

import { format } from "date-fns";
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { sp } from "@/helpers/sizer";
import { labelLanguage, localeOf } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import {
  color909090,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { centredFill } from "@/modules/shared/widgets/page_column";
import { type CardProps, LookCard } from "@/modules/shared/widgets/shadow_card";
import { SheetBody } from "@/modules/shared/widgets/sheet_body";
import { TextApp } from "@/modules/shared/widgets/text_app";

export const rt = (text: string, page: string, key: string) => label(text, "refund", page, key);

/** "HH:mm" as written in a date-time text: the airport's own time, whatever the phone's zone. */
export function airportTime(raw: string | null | undefined): string {
  const m = /T(\d{2}):(\d{2})/.exec(raw ?? "");
  return m ? `${m[1]}:${m[2]}` : "";
}

/** The date of a date-time text as written (the airport's day), in the app language. */
export function airportDate(
  raw: string | null | undefined,
  pattern = "EEE, dd MMM yyyy",
  lang = labelLanguage(),
): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(raw ?? "");
  if (!m) return "";
  // A long list repeats the same few days: each is formatted once per language and pattern.
  const key = `${lang}|${pattern}|${m[0]}`;
  const known = shownDays.get(key);
  if (known !== undefined) return known;
  const text = format(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])), pattern, {
    locale: localeOf(lang),
  });
  if (shownDays.size > 500) shownDays.clear();
  shownDays.set(key, text);
  return text;
}

const shownDays = new Map<string, string>();

/** Hours and minutes of a number of seconds: "2h 5m", "45m". */
export function durationText(seconds: number | null | undefined): string {
  const s = Math.max(0, seconds ?? 0);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${h}h ${m}m` : `${m}m`;
}

/** The refund pages' card: a thin border and a faint shadow; a tapped one reads as the card's text. */
export const Card = (p: CardProps): ReactElement => (
  <LookCard
    {...p}
    look={{
      background: kWhiteColor,
      borderRadius: sp(12),
      border: "1px solid #E3E8EF",
      padding: sp(14),
      boxShadow: "0 1px 3px rgba(0, 37, 97, 0.06)",
    }}
    tapLook={{ textAlign: "start", width: "100%", display: "block", font: "inherit", color: "inherit" }}
  />
);

export function SectionTitle({
  title,
  subtitle,
  after,
}: {
  title: string;
  subtitle?: string;
  /** Beside the title (an info button). */
  after?: ReactNode;
}): ReactElement {
  const heading = (
    <TextApp text={title} style={{ fontWeight: 700, fontSize: sp(15), color: primaryColor100 }} />
  );
  return (
    <div style={{ margin: `${sp(16)}px 0 ${sp(8)}px` }}>
      {after ? (
        <div style={{ display: "flex", alignItems: "center", gap: sp(6) }}>
          {heading}
          {after}
        </div>
      ) : (
        heading
      )}
      {subtitle ? (
        <TextApp
          text={subtitle}
          maxLines={5}
          style={{ fontSize: sp(12), color: neuturalColor200, marginTop: 2 }}
        />
      ) : null}
    </div>
  );
}

export function Row({
  left,
  right,
  testId,
}: {
  left: ReactNode;
  right?: ReactNode;
  testId?: string;
}): ReactElement {
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start", gap: sp(10) }}
    >
      <div style={{ minWidth: 0, flex: 3 }}>{left}</div>
      {right !== undefined ? <div style={{ flex: 2, textAlign: "end", minWidth: 0 }}>{right}</div> : null}
    </div>
  );
}

/** A label on the left and its value on the right, as the account and contact rows show them. */
export function DetailRow({
  title,
  value,
  testId,
}: {
  title: string;
  value: string;
  testId?: string;
}): ReactElement {
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", gap: sp(10), padding: `${sp(5)}px 0`, fontSize: sp(13) }}
    >
      <span style={{ flex: 3, color: neuturalColor200 }}>{title}</span>
      <span
        style={{ flex: 2, color: "#1A1A1A", textAlign: "end", fontWeight: 600, overflowWrap: "anywhere" }}
      >
        {value}
      </span>
    </div>
  );
}

export function Tag({ text, color = neuturalColor100 }: { text: string; color?: string }): ReactElement {
  return (
    <span
      style={{
        background: "#EEF1F5",
        color,
        borderRadius: sp(4),
        padding: `${sp(2)}px ${sp(6)}px`,
        fontSize: sp(11),
        fontWeight: 600,
        flex: "none",
      }}
    >
      {text}
    </span>
  );
}

/** A coloured badge: the text on its own colour at 5% opacity. */
export function Badge({
  text,
  color,
  testId,
}: {
  text: string;
  color: string;
  testId?: string;
}): ReactElement {
  return (
    <span
      data-testid={testId}
      style={{
        color,
        background: `${color}14`,
        border: `1px solid ${color}33`,
        borderRadius: sp(12),
        padding: `${sp(3)}px ${sp(10)}px`,
        fontSize: sp(11),
        fontWeight: 700,
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </span>
  );
}

/** Two airport codes joined by a line from a filled circle to a small dot, a plane in its middle. */
export function RouteLine({ from, to }: { from: string; to: string }): ReactElement {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: sp(8) }}>
      <b style={{ fontSize: sp(15), color: primaryColor100 }}>{from}</b>
      <span style={{ width: 8, height: 8, borderRadius: 4, background: primaryColor100, flex: "none" }} />
      <span style={{ flex: 1, borderTop: `1.5px dashed ${primaryColor200}`, position: "relative" }}>
        <svg
          width="16"
          height="16"
          viewBox="0 0 24 24"
          aria-hidden
          style={{ position: "absolute", left: "50%", top: -9, transform: "translateX(-50%)" }}
        >
          <path
            fill={primaryColor200}
            d="M21 16v-2l-8-5V3.5a1.5 1.5 0 0 0-3 0V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5z"
            transform="rotate(90 12 12)"
          />
        </svg>
      </span>
      <span style={{ width: 5, height: 5, borderRadius: 3, background: primaryColor100, flex: "none" }} />
      <b style={{ fontSize: sp(15), color: primaryColor100 }}>{to}</b>
    </div>
  );
}

/** The three positions of the wizard: done and current white, the current one numbered. */
export function StepIndicator({ step }: { step: number }): ReactElement {
  return (
    <div
      data-testid="refund-steps"
      data-step={step}
      style={{ display: "flex", alignItems: "center", paddingRight: sp(12) }}
    >
      {[1, 2, 3].map((n) => {
        const done = n < step;
        const current = n === step;
        const lit = done || current;
        return (
          <span key={n} style={{ display: "flex", alignItems: "center" }}>
            <span
              style={{
                width: current ? 24 : 10,
                height: current ? 24 : 10,
                borderRadius: 12,
                background: lit ? kWhiteColor : "#7E93B5",
                color: primaryColor100,
                fontSize: sp(12),
                fontWeight: 700,
                display: "inline-flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {current ? n : ""}
            </span>
            {n < 3 ? (
              <span style={{ width: 16, height: 1, background: done ? kWhiteColor : "#7E93B5" }} />
            ) : null}
          </span>
        );
      })}
    </div>
  );
}

/** A sheet of the refund pages: white, rounded top, the grab bar, then its content. */
export function RefundSheetBody({
  testId,
  padding,
  barGap = 12,
  style,
  children,
}: {
  testId: string;
  padding: string;
  /** Room under the grab bar. */
  barGap?: number;
  style?: CSSProperties;
  children: ReactNode;
}): ReactElement {
  return (
    <SheetBody testId={testId} style={{ padding, ...style }}>
      <div
        style={{ width: 40, height: 4, borderRadius: 2, background: "#D5D9E0", margin: `0 auto ${barGap}px` }}
      />
      {children}
    </SheetBody>
  );
}

export function InfoNote({ text, testId }: { text: string; testId?: string }): ReactElement {
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        gap: sp(8),
        background: "#EEF6FD",
        borderRadius: sp(8),
        padding: sp(10),
        margin: `${sp(10)}px 0`,
        fontSize: sp(12),
        color: neuturalColor100,
        lineHeight: 1.4,
      }}
    >
      <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden style={{ flex: "none", marginTop: 1 }}>
        <circle cx="12" cy="12" r="10" fill="none" stroke={primaryColor200} strokeWidth="2" />
        <path d="M12 10.5v6M12 7.2v.3" stroke={primaryColor200} strokeWidth="2.2" strokeLinecap="round" />
      </svg>
      <span>{text}</span>
    </div>
  );
}

export function Muted({ text, testId }: { text: string; testId?: string }): ReactElement {
  return (
    <TextApp testId={testId} text={text} maxLines={5} style={{ fontSize: sp(12), color: color909090 }} />
  );
}

export const ESTIMATE_NOTE = () =>
  rt(
    "The refund amount is an estimate and will be adjusted after Nuvora reviews your request, especially if card promos or travel vouchers are applied.",
    "refund_ticket_information",
    "the_refund_amount_is_an_estimate_and_will_be_adjusted",
  );

export const passengerTypeLabel = (code: string | null): string =>
  code === "ADT"
    ? label("Adult", "passenger_info", "passenger_list", "adult")
    : code === "CHD"
      ? label("Child", "passenger_info", "passenger_list", "child")
      : label("Infant", "passenger_info", "passenger_list", "infant");

/** A page's whole-screen notice: a drawing on a pale disc, a title and a message (`roomy` sets it wider). */
export function RefundNotice({
  testId,
  size,
  art,
  title,
  message,
  roomy = false,
  children,
}: {
  testId: string;
  /** The drawing's square size; the disc fills it but for a margin. */
  size: number;
  art: ReactNode;
  title: string;
  message: string;
  roomy?: boolean;
  children?: ReactNode;
}): ReactElement {
  const half = size / 2;
  return (
    <div
      data-testid={testId}
      style={{
        ...centredFill,
        gap: sp(roomy ? 10 : 8),
        padding: sp(roomy ? 28 : 24),
        textAlign: "center",
      }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <circle cx={half} cy={half} r={half - 4} fill="#EEF3FA" />
        {art}
      </svg>
      <b style={{ fontSize: sp(roomy ? 18 : 17), color: primaryColor100 }}>{title}</b>
      <span style={{ fontSize: sp(13), color: neuturalColor200, lineHeight: roomy ? 1.45 : undefined }}>
        {message}
      </span>
      {children}
    </div>
  );
}
