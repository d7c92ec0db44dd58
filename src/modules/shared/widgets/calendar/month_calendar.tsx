// A month calendar that lists its months one under another and scrolls on its own, with app-drawn
// cells, blackout days, single or range selection, and year and decade views behind the month title.

import { addMonths, differenceInCalendarMonths, format, isSameDay, startOfDay, startOfMonth } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { observer } from "mobx-react-lite";
import {
  type CSSProperties,
  createContext,
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import {
  type DateRange,
  type DayButtonProps,
  DayPicker,
  type Matcher,
  type MonthCaptionProps,
} from "react-day-picker";
import { useProgressiveCount } from "@/helpers/progressive_count";
import { sp } from "@/helpers/sizer";
import {
  blackTextStyle,
  danger200RegularTextStyle,
  kBackgroundPrimary,
  kBlackColor,
  kWhiteColor,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { scrollToDescendant } from "@/platform/element_metrics";
import { afterFrame } from "@/platform/frame_clock";
import { TextApp } from "../text_app";
import type { CalendarPickerController, CalendarView } from "./calendar_controller";
import { calendarDates, dayNumber, weeksOfMonth } from "./calendar_dates";
import "./calendar.css";

export interface SelectedRange {
  from?: Date;
  to?: Date;
}

type CellBuilder = (date: Date, view: CalendarView) => ReactNode;

interface MonthCalendarProps {
  controller: CalendarPickerController;
  mode: "single" | "range";
  /** Earliest selectable moment: days before its day are disabled. */
  minDate: Date;
  /** Latest selectable day; the month list ends with its month. */
  maxDate: Date;
  /** The month scrolled to first. */
  initialDisplayDate: Date;
  initialSelectedDate?: Date;
  initialSelectedRange?: SelectedRange;
  /** Shown, but cannot be picked. */
  blackoutDates?: readonly Date[];
  cellBuilder?: CellBuilder;
  /** Called after every tap: a date in single mode, a range (end may be empty) in range mode. */
  onSelectionChanged: (value: Date | SelectedRange) => void;
  height: number | string;
  headerHeight?: number;
  headerStyle?: CSSProperties;
  headerBackground?: string;
  background?: string;
  /** Default cells only: mark today with a ring. */
  showTodayMark?: boolean;
  /** Locale of month titles (default en_US). */
  locale?: typeof enUS;
  /** Months below the one scrolled to that the first frame draws (default 2). */
  monthsBelowTarget?: number;
  testId?: string;
}

interface CellContextValue {
  cellBuilder: CellBuilder;
  controller: CalendarPickerController;
  headerHeight: number;
  headerStyle: CSSProperties;
  headerBackground: string;
  locale: typeof enUS;
}

const CellContext = createContext<CellContextValue | null>(null);

function useCellContext(): CellContextValue {
  const ctx = useContext(CellContext);
  if (!ctx) throw new Error("Calendar cell outside its calendar");
  return ctx;
}

function CalendarDayButton(props: DayButtonProps): ReactElement {
  const { day, modifiers, children: _children, "aria-label": dayName, ...buttonProps } = props;
  const { cellBuilder } = useCellContext();
  const ref = useRef<HTMLButtonElement>(null);
  const id = useId();
  useLayoutEffect(() => {
    if (modifiers.focused) ref.current?.focus();
  }, [modifiers.focused]);
  // Named by what the cell shows (its number, its price), then the day's full name (weekday, date,
  // "Today", "selected"): a name without the cell's own text is not the one a voice-control user
  // reads off the screen.
  return (
    <>
      <button
        ref={ref}
        {...buttonProps}
        id={id}
        aria-labelledby={dayName ? `${id} ${id}-name` : undefined}
        data-testid={`day-${day.isoDate}`}
        data-disabled={modifiers.disabled || undefined}
      >
        {cellBuilder(day.date, "month")}
      </button>
      {dayName ? (
        <span id={`${id}-name`} hidden>
          {dayName}
        </span>
      ) : null}
    </>
  );
}

function CalendarMonthCaption(props: MonthCaptionProps): ReactElement {
  const { calendarMonth, displayIndex: _i, children: _c, ...divProps } = props;
  const { controller, headerHeight, headerStyle, headerBackground, locale } = useCellContext();
  const month = calendarMonth.date;
  return (
    <div {...divProps} data-caption-month={format(month, "yyyy-MM")} style={{ background: headerBackground }}>
      <button
        type="button"
        onClick={() => controller.showYear(month)}
        style={{
          height: headerHeight,
          width: "100%",
          border: "none",
          background: "transparent",
          display: "flex",
          alignItems: "center",
          padding: "0 12px",
          cursor: "pointer",
        }}
      >
        <HeaderTitle text={format(month, "MMMM yyyy", { locale })} style={headerStyle} />
      </button>
    </div>
  );
}

/** The month title, drawn at its own size (the calendar's header is not scaled like body text). */
function HeaderTitle({ text, style }: { text: string; style: CSSProperties }): ReactElement {
  return (
    <span style={{ ...style, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
      {text}
    </span>
  );
}

const components = { DayButton: CalendarDayButton, MonthCaption: CalendarMonthCaption };

/** Months below the one scrolled to that the first frame draws, unless told: a phone's screen shows two. */
const MONTHS_BELOW_TARGET = 2;

/** Months added per task once the first frame is up. */
const MONTHS_PER_TASK = 1;

interface MonthPickerProps {
  month: Date;
  mode: "single" | "range";
  single?: Date;
  range?: SelectedRange;
  disabled: Matcher[];
  locale: typeof enUS;
  onSingle: (d: Date) => void;
  onRange: (r: DateRange) => void;
  /** Drawn only once scrolled near: the month's box holds this height until then. */
  deferredHeight?: number;
}

/**
 * One month of the list, a picker of its own: a month is drawn once and not again when the months
 * after it come in, and each picker works out its days' states over its own six weeks only.
 */
const MonthPicker = memo(function MonthPicker(p: MonthPickerProps): ReactElement {
  const common = {
    month: p.month,
    numberOfMonths: 1,
    startMonth: p.month,
    endMonth: p.month,
    hideNavigation: true,
    disableNavigation: true,
    hideWeekdays: true,
    fixedWeeks: true,
    showOutsideDays: false,
    showWeekNumber: false,
    weekStartsOn: 0 as const,
    disabled: p.disabled,
    components,
    locale: p.locale,
    dateLib: calendarDates,
    style: p.deferredHeight === undefined ? undefined : deferredStyle(p.deferredHeight),
  };
  return p.mode === "single" ? (
    <DayPicker {...common} mode="single" required selected={p.single} onSelect={p.onSingle} />
  ) : (
    <DayPicker
      {...common}
      mode="range"
      required
      resetOnSelect
      selected={p.range as DateRange | undefined}
      onSelect={p.onRange}
    />
  );
});

/**
 * A month that came after the first frame: the browser lays it out and paints it only once it
 * nears the screen, so adding it, and each month after it, costs a frame next to nothing.
 */
function deferredStyle(height: number): CSSProperties {
  return { contentVisibility: "auto", containIntrinsicSize: `auto ${height}px` };
}

/** A guess of a week row's height, until a month has been drawn and its own height is known. */
const WEEK_ROW_ESTIMATE = 48;

/**
 * A week row's height as last drawn. Months not drawn yet hold their place at their height from
 * it: a list that keeps its height as months come in is not painted again for each of them (a
 * longer list moves the scroller's painted area, which repaints every month already in).
 */
let weekRowHeight = WEEK_ROW_ESTIMATE;

/** The height a month takes in the list: its title and its weeks. */
const monthHeight = (month: Date, headerHeight: number, rowHeight: number) =>
  headerHeight + weeksOfMonth(month) * rowHeight;

/** Default month cell: the day number, white on a blue rectangle when selected. */
function defaultDayCell(opts: {
  date: Date;
  selected: boolean;
  disabled: boolean;
  today: boolean;
  showTodayMark: boolean;
}): ReactElement {
  const weekend = opts.date.getDay() === 0 || opts.date.getDay() === 6;
  const color = opts.selected
    ? kWhiteColor
    : opts.disabled
      ? "#AAAAAA"
      : weekend
        ? danger200RegularTextStyle.color
        : kBlackColor;
  return (
    <span
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        height: sp(12) * 2.6,
        margin: 2,
        background: opts.selected ? primaryColor200 : "transparent",
        border:
          !opts.selected && opts.today && opts.showTodayMark
            ? `1px solid ${primaryColor200}`
            : "1px solid transparent",
        borderRadius: opts.today && opts.showTodayMark && !opts.selected ? "50%" : 0,
        aspectRatio: opts.today && opts.showTodayMark && !opts.selected ? "1" : undefined,
        marginInline: opts.today && opts.showTodayMark && !opts.selected ? "auto" : 2,
      }}
    >
      <TextApp
        text={String(opts.date.getDate())}
        style={{ ...blackTextStyle, fontFamily: "Inter", fontSize: sp(13), color }}
      />
    </span>
  );
}

function PeriodGrid({
  items,
  columns,
  title,
  onTitle,
  onPick,
  cell,
  headerHeight,
  headerStyle,
  headerBackground,
}: {
  items: Date[];
  columns: number;
  title: string;
  onTitle?: () => void;
  onPick: (d: Date) => void;
  cell: (d: Date) => ReactNode;
  headerHeight: number;
  headerStyle: CSSProperties;
  headerBackground: string;
}): ReactElement {
  return (
    <div>
      <button
        type="button"
        onClick={onTitle}
        disabled={!onTitle}
        style={{
          height: headerHeight,
          width: "100%",
          border: "none",
          background: headerBackground,
          display: "flex",
          alignItems: "center",
          padding: "0 12px",
          cursor: onTitle ? "pointer" : "default",
        }}
      >
        <HeaderTitle text={title} style={headerStyle} />
      </button>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
          rowGap: 12,
          padding: "12px 0",
        }}
      >
        {items.map((d) => (
          <button
            key={d.getTime()}
            type="button"
            data-testid={`period-${format(d, "yyyy-MM")}`}
            onClick={() => onPick(d)}
            style={{ border: "none", background: "transparent", padding: "10px 0", cursor: "pointer" }}
          >
            {cell(d)}
          </button>
        ))}
      </div>
    </div>
  );
}

export const MonthCalendar = observer(function MonthCalendar(props: MonthCalendarProps): ReactElement {
  const {
    controller,
    mode,
    minDate,
    maxDate,
    initialDisplayDate,
    blackoutDates = [],
    onSelectionChanged,
    height,
    headerHeight = 45,
    headerBackground = kBackgroundPrimary,
    background = kBackgroundPrimary,
    showTodayMark = true,
    locale = enUS,
    monthsBelowTarget = MONTHS_BELOW_TARGET,
    testId,
  } = props;
  const headerStyle: CSSProperties = props.headerStyle ?? {
    color: kBlackColor,
    fontSize: 16,
    fontWeight: 700,
    fontFamily: "Inter",
  };
  const [single, setSingle] = useState<Date | undefined>(props.initialSelectedDate);
  const [range, setRange] = useState<SelectedRange | undefined>(props.initialSelectedRange);
  const scrollRef = useRef<HTMLDivElement>(null);
  const firstMonth = startOfMonth(minDate);
  const monthCount = Math.max(1, differenceInCalendarMonths(maxDate, minDate) + 1);
  const today = startOfDay(new Date());

  const minTime = startOfDay(minDate).getTime();
  const maxTime = maxDate.getTime();
  const blackoutKey = blackoutDates.map(dayNumber).join(",");
  // One test per day instead of one per blackout day.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the blackout days are keyed by their day numbers
  const disabled: Matcher[] = useMemo(() => {
    const blackout = new Set(blackoutDates.map(dayNumber));
    return [
      { before: new Date(minTime) },
      { after: new Date(maxTime) },
      (d: Date) => blackout.has(dayNumber(d)),
    ];
  }, [minTime, maxTime, blackoutKey]);

  const cellBuilder: CellBuilder =
    props.cellBuilder ??
    ((date, view) => {
      if (view !== "month")
        return (
          <TextApp
            text={format(date, view === "year" ? "MMM" : "yyyy")}
            textAlign="center"
            style={{ ...blackTextStyle, fontFamily: "Inter", fontSize: sp(14) }}
          />
        );
      const isDisabled =
        date < startOfDay(minDate) || date > maxDate || blackoutDates.some((b) => isSameDay(b, date));
      const selected =
        mode === "single"
          ? !!single && isSameDay(single, date)
          : (!!range?.from && isSameDay(range.from, date)) || (!!range?.to && isSameDay(range.to, date));
      return defaultDayCell({
        date,
        selected,
        disabled: isDisabled,
        today: isSameDay(date, today),
        showTodayMark,
      });
    });

  // Scroll the month list to the month asked for: first the initial one, later the one picked in the year view.
  const scrollTarget = controller.scrollRequest === 0 ? initialDisplayDate : controller.displayDate;
  const view = controller.view;

  // The first frame draws the months up to the one scrolled to and those below it on screen; the rest
  // follow a month per task once that frame is up, so no task holds a tap up for long. A year of
  // months drawn at once keeps the calendar from opening for a noticeable moment on a phone.
  const targetIndex = Math.max(0, differenceInCalendarMonths(scrollTarget, firstMonth));
  const reached = Math.min(monthCount, targetIndex + monthsBelowTarget + 1);
  const drawnMonths = useProgressiveCount(monthCount, reached, MONTHS_PER_TASK);
  // The months a screen can show at the opening are laid out and painted as they come; those after
  // them wait until scrolled near (their containment puts their text on whole pixels, which on a
  // month in view would move it a fraction of a pixel against the others).
  const [firstDrawn] = useState(() =>
    Math.min(monthCount, targetIndex + Math.max(monthsBelowTarget, MONTHS_BELOW_TARGET) + 1),
  );
  const [rowHeight, setRowHeight] = useState(weekRowHeight);
  // Once the first frame is drawn its rows are laid out: reading one then costs no layout.
  useEffect(() => {
    if (view !== "month") return;
    return afterFrame(() => {
      const drawn = scrollRef.current?.querySelector(".rdp-week")?.getBoundingClientRect().height;
      if (!drawn) return;
      weekRowHeight = drawn;
      setRowHeight(drawn);
    });
  }, [view]);
  const firstTime = firstMonth.getTime();
  const months = useMemo(
    () => Array.from({ length: monthCount }, (_, i) => addMonths(new Date(firstTime), i)),
    [firstTime, monthCount],
  );
  // Stable handlers, so the months already drawn are not drawn again as the others come in.
  const changed = useRef(onSelectionChanged);
  changed.current = onSelectionChanged;
  const onSingle = useCallback((d: Date) => {
    setSingle(d);
    changed.current(d);
  }, []);
  const onRange = useCallback((r: DateRange) => {
    const next = { from: r?.from, to: r?.to };
    setRange(next);
    changed.current(next);
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when a scroll is asked for or the view returns to months
  useLayoutEffect(() => {
    if (view !== "month") return;
    // A fresh list already shows its first month: measuring it here would lay the calendar out
    // inside the opening's task, ahead of the frame that does so anyway.
    if (controller.scrollRequest === 0 && differenceInCalendarMonths(scrollTarget, firstMonth) <= 0) return;
    const container = scrollRef.current;
    if (container) scrollToDescendant(container, `[data-caption-month="${format(scrollTarget, "yyyy-MM")}"]`);
  }, [controller.scrollRequest, view]);

  // A new context value redraws every cell, so it changes only with what the cells show.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the default cells change with the selection and the given builder
  const ctx: CellContextValue = useMemo(
    () => ({ cellBuilder, controller, headerHeight, headerStyle, headerBackground, locale }),
    [props.cellBuilder, props.headerStyle, single, range, controller, headerHeight, headerBackground, locale],
  );

  let body: ReactNode;
  if (view === "month") {
    body = (
      <div>
        {months.map((m, i) =>
          i < drawnMonths ? (
            <MonthPicker
              key={m.getTime()}
              month={m}
              mode={mode}
              single={single}
              range={range}
              disabled={disabled}
              locale={locale}
              onSingle={onSingle}
              onRange={onRange}
              deferredHeight={i < firstDrawn ? undefined : monthHeight(m, headerHeight, rowHeight)}
            />
          ) : (
            <div
              key={`later-${m.getTime()}`}
              data-month-place={format(m, "yyyy-MM")}
              style={{ height: monthHeight(m, headerHeight, rowHeight) }}
            />
          ),
        )}
      </div>
    );
  } else if (view === "year") {
    const year = controller.displayDate.getFullYear();
    const months = Array.from({ length: 12 }, (_, i) => new Date(year, i, 1));
    body = (
      <PeriodGrid
        items={months}
        columns={3}
        title={String(year)}
        onTitle={() => controller.showDecade(controller.displayDate)}
        onPick={(d) => {
          // Months outside the calendar's span have nothing to show; keep the view at the nearest one.
          const clamped = d < firstMonth ? firstMonth : d > maxDate ? startOfMonth(maxDate) : d;
          controller.showMonth(clamped);
        }}
        cell={(d) => cellBuilder(d, "year")}
        headerHeight={headerHeight}
        headerStyle={headerStyle}
        headerBackground={headerBackground}
      />
    );
  } else {
    const start = Math.floor(controller.displayDate.getFullYear() / 10) * 10;
    const years = Array.from({ length: 10 }, (_, i) => new Date(start + i, 0, 1));
    body = (
      <PeriodGrid
        items={years}
        columns={3}
        title={`${start} - ${start + 9}`}
        onPick={(d) => controller.showYear(d)}
        cell={(d) => cellBuilder(d, "decade")}
        headerHeight={headerHeight}
        headerStyle={headerStyle}
        headerBackground={headerBackground}
      />
    );
  }

  return (
    <CellContext.Provider value={ctx}>
      <div
        ref={scrollRef}
        className="app-cal"
        data-testid={testId}
        style={{
          height,
          overflowY: "auto",
          background,
          WebkitOverflowScrolling: "touch",
          overscrollBehavior: "contain",
        }}
      >
        {body}
      </div>
    </CellContext.Provider>
  );
});
