// The birth-date wheel: day, month and year columns limited to the age band of a passenger type at
// the day of travel. Each wheel loops (past the last item comes the first). The selection never leaves
// the limits; a day past the month's end is brought back to the month's last day, and a corrected
// selection turns the wheels to it.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { MONTHS_EN, MONTHS_ID } from "@/modules/shared/month_names";
import {
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { SheetBody } from "@/modules/shared/widgets/sheet_body";
import { SheetHeader } from "@/modules/shared/widgets/sheet_header";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import { birthDateLimits, type PassengerType } from "../../controllers/passenger_entry_rules";

export const monthNames = (language: string): readonly string[] =>
  language === "EN" ? MONTHS_EN : MONTHS_ID;

const daysIn = (year: number, month0: number) => new Date(year, month0 + 1, 0).getDate();

export interface WheelSelection {
  day: number;
  month0: number;
  year: number;
}

/** The selection brought into its month and into the limits. */
export function settle(s: WheelSelection, min: Date, max: Date): WheelSelection {
  const day = Math.min(s.day, daysIn(s.year, s.month0));
  const d = new Date(s.year, s.month0, day);
  if (d < min) return { day: min.getDate(), month0: min.getMonth(), year: min.getFullYear() };
  if (d > max) return { day: max.getDate(), month0: max.getMonth(), year: max.getFullYear() };
  return { day, month0: s.month0, year: s.year };
}

const ITEM = () => Math.max(36, Math.round(h(8)));
/** The item lists are drawn three times over, so that turning past either end goes on round. */
const COPIES = 3;
/** Quiet time after the last scroll event before a turn counts as ended. */
const SETTLE_MS = 120;

/** The item that a wheel turned to position `i` (any whole number) stands on. */
export function wheelItemAt<T>(items: readonly T[], i: number): T | undefined {
  const n = items.length;
  return n === 0 ? undefined : items[((i % n) + n) % n];
}

/** The position nearest `from` among those drawing item `index` of `n` (one in each copy). */
export function nearestPosition(from: number, index: number, n: number): number {
  let best = index;
  for (let copy = 1; copy < COPIES; copy++) {
    const p = copy * n + index;
    if (Math.abs(p - from) < Math.abs(best - from)) best = p;
  }
  return best;
}

function Wheel({
  testId,
  items,
  selected,
  onPick,
}: {
  testId: string;
  items: { key: string; text: string; value: number }[];
  selected: number;
  onPick: (value: number) => void;
}): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const placed = useRef(false);
  const item = ITEM();
  const n = items.length;
  const index = Math.max(
    0,
    items.findIndex((i) => i.value === selected),
  );
  const centred = () => Math.round((ref.current?.scrollTop ?? 0) / item);
  // A turn ends after the page may have drawn again: it reads the wheel's latest items and selection.
  const latest = useRef({ items, selected, onPick });
  latest.current = { items, selected, onPick };

  // The centred item is always the selection: a corrected (clamped) selection turns the wheel to it.
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof el.scrollTo !== "function" || n === 0) return;
    const first = !placed.current;
    placed.current = true;
    const at = first ? n + index : centred();
    if (!first && wheelItemAt(items, at)?.value === selected) return;
    const target = first ? at : nearestPosition(at, index, n);
    el.scrollTo({ top: target * item, behavior: first ? "auto" : "smooth" });
  });

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      const el = ref.current;
      const now = latest.current;
      const count = now.items.length;
      if (!el || count === 0) return;
      const at = centred();
      const value = wheelItemAt(now.items, at)?.value;
      // Back into the middle copy, on the same item, so the wheel never reaches an end.
      const middle = count + (((at % count) + count) % count);
      if (middle !== at) el.scrollTo({ top: middle * item, behavior: "auto" });
      if (value !== undefined && value !== now.selected) now.onPick(value);
    }, SETTLE_MS);
  };

  const rows: ReactElement[] = [];
  for (let copy = 0; copy < COPIES; copy++) {
    for (const i of items) {
      const on = i.value === selected;
      rows.push(
        <button
          key={`${copy}-${i.key}`}
          type="button"
          // Only the middle copy is named for tests; the others are the same items drawn round the loop.
          data-testid={copy === 1 ? `${testId}-item` : `${testId}-loop`}
          data-value={i.value}
          aria-pressed={on}
          tabIndex={copy === 1 ? 0 : -1}
          onClick={() => onPick(i.value)}
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            width: "100%",
            height: item,
            border: "none",
            borderRadius: sp(8),
            scrollSnapAlign: "center",
            background: on ? "#E5F0F7" : "transparent",
            color: on ? "#000000" : neuturalColor200,
            fontWeight: on ? 500 : 400,
            fontSize: sp(15),
            fontFamily: "inherit",
            flexShrink: 0,
          }}
        >
          {i.text}
        </button>,
      );
    }
  }
  return (
    <div
      ref={ref}
      data-testid={testId}
      onScroll={onScroll}
      style={{
        height: item * 3,
        overflowY: "auto",
        scrollSnapType: "y mandatory",
        position: "relative",
        scrollbarWidth: "none",
      }}
    >
      <div style={{ height: item }} />
      {rows}
      <div style={{ height: item }} />
    </div>
  );
}

export const DatePickerWidget = observer(function DatePickerWidget({
  passengerType,
  departureDate,
  initialDate,
  minDateGeneralInit,
  maxDateGeneralInit,
  titleDate,
}: {
  passengerType: PassengerType;
  departureDate: Date;
  initialDate: Date | null;
  minDateGeneralInit?: Date;
  maxDateGeneralInit?: Date;
  titleDate?: string;
}): ReactElement {
  const language = AuthPrefs.getLanguage() || "EN";
  const months = monthNames(language);
  const [{ min, max }] = useState(() =>
    birthDateLimits(passengerType, departureDate, new Date(), {
      min: minDateGeneralInit,
      max: maxDateGeneralInit,
    }),
  );
  const [sel, setSel] = useState<WheelSelection>(() => {
    const start = initialDate ?? max;
    return settle({ day: start.getDate(), month0: start.getMonth(), year: start.getFullYear() }, min, max);
  });
  const pick = (next: Partial<WheelSelection>) => setSel((s) => settle({ ...s, ...next }, min, max));
  const years: number[] = [];
  for (let y = min.getFullYear(); y <= max.getFullYear(); y++) years.push(y);
  const days = Array.from({ length: daysIn(sel.year, sel.month0) }, (_, i) => i + 1);
  const column = (heading: string, wheel: ReactElement) => (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        gap: h(1),
      }}
    >
      <TextApp
        text={heading}
        textAlign="center"
        style={{ color: primaryColor100, fontWeight: 600, fontSize: sp(13) }}
      />
      {wheel}
    </div>
  );
  const t = (key: string, fallback: string) => label(fallback, "passenger_info", "text_label", key);
  return (
    <SheetBody
      testId="birth-date-sheet"
      style={{ paddingBottom: `calc(${h(2)}px + env(safe-area-inset-bottom, 0px))` }}
    >
      <SheetHeader
        title={titleDate ?? t("dob", "Date of Birth")}
        closeTestId="birth-date-close"
        rowPadding={`${h(1)}px ${w(5)}px`}
      />
      <div style={{ display: "flex", gap: w(3), padding: `${h(1)}px ${w(5)}px` }}>
        {column(
          t("date", "Date"),
          <Wheel
            testId="wheel-day"
            items={days.map((d) => ({ key: `d${d}`, text: String(d).padStart(2, "0"), value: d }))}
            selected={sel.day}
            onPick={(day) => pick({ day })}
          />,
        )}
        {column(
          t("month", "Month"),
          <Wheel
            testId="wheel-month"
            items={months.map((m, i) => ({ key: m, text: m, value: i }))}
            selected={sel.month0}
            onPick={(month0) => pick({ month0 })}
          />,
        )}
        {column(
          t("year", "Year"),
          <Wheel
            testId="wheel-year"
            items={years.map((y) => ({ key: `y${y}`, text: String(y), value: y }))}
            selected={sel.year}
            onPick={(year) => pick({ year })}
          />,
        )}
      </div>
      <div style={{ padding: `${h(1.5)}px ${w(5)}px 0` }}>
        <TapButton
          testId="birth-date-select"
          onTap={() =>
            Nav.back({ date: sel.day, monthIndex: String(sel.month0 + 1).padStart(2, "0"), year: sel.year })
          }
          style={{
            width: "100%",
            height: Math.max(44, h(6)),
            border: "none",
            borderRadius: sp(8),
            background: primaryColor200,
            color: kWhiteColor,
            fontWeight: 600,
            fontSize: sp(15),
            fontFamily: "inherit",
          }}
        >
          {t("select_date", "Select Date")}
        </TapButton>
      </div>
    </SheetBody>
  );
});

/** Opens the wheel; resolves to the chosen date, or null when it was closed without one. */
export async function showDatePickerBottomSheet(
  initialDate: Date | null,
  passengerType: PassengerType,
  opts: {
    departureDate?: Date;
    minDateGeneralInit?: Date;
    maxDateGeneralInit?: Date;
    titleDate?: string;
  } = {},
): Promise<Date | null> {
  const r = await Nav.openOverlay<{ date: number; monthIndex: string; year: number }>(
    () => (
      <DatePickerWidget
        passengerType={passengerType}
        departureDate={opts.departureDate ?? new Date()}
        initialDate={initialDate}
        minDateGeneralInit={opts.minDateGeneralInit}
        maxDateGeneralInit={opts.maxDateGeneralInit}
        titleDate={opts.titleDate}
      />
    ),
    { kind: "sheet", name: "birth_date" },
  );
  if (!r) return null;
  return new Date(r.year, Number.parseInt(r.monthIndex, 10) - 1, r.date);
}
