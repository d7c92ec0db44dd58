// The two full-screen fare calendars of the flight search form. They keep no search state: every tap
// is written straight into the form's dates, and the prices under the days come from the form.

import { addDays, format, isSameDay, startOfDay } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactElement, type ReactNode, useState } from "react";
import "./fare_calendar.css";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Shimmer, shimmerHighlightColor } from "@/helpers/shimmer_animation";
import { h, sp, w } from "@/helpers/sizer";
import { dateddMMMyyyy } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import {
  danger200RegularTextStyle,
  InterFont,
  kBackgroundPrimary,
  kBlackColor,
  kGreyColor,
  kWhiteColor,
  neutural200MediumTextStyle,
  neutural300RegularTextStyle,
  neuturalColor200,
  primaryColor200,
  primaryColor300,
} from "@/modules/shared/style/theme";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { CustomButtonBottomRevamp } from "../custom_button_bottom";
import { CloseIcon, InfoIcon } from "../icons";
import { TextApp } from "../text_app";
import { IconButton, Toolbar } from "../toolbar";
import { textScale, withOpacity } from "../widget_utils";
import { CalendarPickerController, type CalendarView } from "./calendar_controller";
import { isoDay } from "./calendar_dates";
import {
  calendarPriceText,
  type FareCalendarSource,
  fareCalendarSourceKey,
  priceCount,
  priceOf,
  writeDates,
} from "./fare_calendar_source";
import { MonthCalendar, type SelectedRange } from "./month_calendar";
import { WeekdayRow, weekdayDefaults } from "./weekday_row";

const DAY_MS = 86_400_000;

/** Result of a one-way pick. */
export interface SingleDateResult {
  startDate: Date;
}

/** Result of a departure-and-return pick: one set holding both days (one element when they are the same day). */
export type RangeDateResult = Set<Date>[];

/** One year ahead less one day, at local midnight (a day of 0 runs into the month before). */
export function fareLastDate(now: Date): Date {
  return new Date(now.getFullYear() + 1, now.getMonth(), now.getDate() - 1);
}

/** The 14 days after the last day: shown, never picked. */
export function blackoutDays(lastDate: Date): Date[] {
  return Array.from({ length: 14 }, (_, i) => new Date(lastDate.getTime() + (i + 1) * DAY_MS));
}

function rangeResult(start: Date, end: Date): RangeDateResult {
  return [isSameDay(start, end) ? new Set([start]) : new Set([start, end])];
}

/**
 * A return day never comes before the departure day: such a return moves to the day after the
 * departure (or the departure day itself when that would pass the latest day).
 */
function saneReturn(start: Date, end: Date, latest: Date): Date {
  if (startOfDay(end) >= startOfDay(start)) return end;
  const next = addDays(startOfDay(start), 1);
  return next > latest ? start : next;
}

interface FareCalendarState {
  pickerController: CalendarPickerController;
  now: Date;
  lastDate: Date;
}

function isDisabledDay(d: Date, now: Date, lastDate: Date): boolean {
  if (d < now && !isSameDay(d, now)) return true;
  return d > lastDate;
}

/** What every day cell reads of the form, read once per drawing of the calendar. */
interface CellInputs {
  start: Date;
  end: Date;
  prices: FareCalendarSource["calendarPrices"];
  loading: boolean;
  language: string | null;
  rangeMode: boolean;
  state: FareCalendarState;
}

/**
 * One cell of the calendar. The calendar reads the form for all its cells and draws them again when
 * that changes: a reaction per cell would cost a year of cells more than their drawing.
 */
function FareCell({ date, view, cell }: { date: Date; view: CalendarView; cell: CellInputs }): ReactElement {
  const { start, end, rangeMode, state } = cell;
  const disabled = isDisabledDay(date, state.now, state.lastDate);
  if (view === "year" || view === "decade") {
    const current =
      view === "year"
        ? date.getMonth() === state.now.getMonth()
        : date.getFullYear() === state.now.getFullYear();
    const grey = disabled && !current;
    return (
      <span style={{ display: "block", borderRadius: sp(5), background: "transparent" }}>
        <TextApp
          text={format(date, view === "year" ? "MMM" : "yyy")}
          textAlign="center"
          style={{
            ...(grey ? neutural300RegularTextStyle : { color: kBlackColor }),
            fontFamily: "Inter",
            fontSize: sp(14),
          }}
        />
      </span>
    );
  }
  const weekend = date.getDay() === 0 || date.getDay() === 6;
  // The form's dates may carry a time of day; the ends are whole days.
  const isStart = isSameDay(date, start);
  const isEnd = rangeMode && isSameDay(date, end);
  const marked = isStart || isEnd;
  const between = rangeMode && !disabled && date > startOfDay(start) && date < startOfDay(end) && !marked;
  const sent = disabled ? undefined : priceOf(cell.prices, isoDay(date));
  const price = sent === undefined ? "" : calendarPriceText(sent, cell.language);
  // A year of these cells is drawn at once: their look lives in the stylesheet (sizes and colours
  // from the calendar's custom properties), a cell gives only what it is.
  return (
    <span className="fc-day" data-marked={marked || undefined} data-between={between || undefined}>
      <div className="fc-text fc-number" data-tone={disabled ? "off" : weekend ? "weekend" : undefined}>
        {String(date.getDate())}
      </div>
      {/* Not drawn between the cell's lines (a flex box), but it keeps the number and the price
          apart in the text that names the day. */}
      {price === "" || cell.loading ? null : " "}
      {/* While the prices load the line keeps its place, empty. */}
      <div data-testid={cell.loading ? undefined : "day-price"} className="fc-text fc-price">
        {cell.loading ? null : price}
      </div>
    </span>
  );
}

/** Sizes and colours of the day cells, as custom properties of the calendar's root. */
function cellVars(): CSSProperties {
  const scale = textScale("text");
  return {
    "--fc-pad": `${sp(3)}px`,
    "--fc-min-h": `${sp(14) + sp(10) + sp(10)}px`,
    "--fc-radius": `${sp(5)}px`,
    "--fc-number-family": "Inter",
    "--fc-number-font": `${sp(14) * scale}px`,
    "--fc-price-pad": `${w(1)}px`,
    "--fc-price-min-h": `${sp(10) * 0.9}px`,
    "--fc-price-font": `${sp(10) * scale}px`,
    "--fc-price-family": neutural200MediumTextStyle.fontFamily,
    "--fc-price-weight": String(neutural200MediumTextStyle.fontWeight),
    "--fc-price-color": neuturalColor200,
    "--fc-color": kBlackColor,
    "--fc-off-color": neutural300RegularTextStyle.color,
    "--fc-off-weight": String(neutural300RegularTextStyle.fontWeight),
    "--fc-weekend-color": danger200RegularTextStyle.color,
    "--fc-weekend-weight": String(danger200RegularTextStyle.fontWeight),
    "--fc-marked-color": kWhiteColor,
    "--fc-marked-background": primaryColor200,
    "--fc-between-background": withOpacity(primaryColor200, 0.08),
  } as CSSProperties;
}

const PriceNotice = observer(function PriceNotice({
  source,
}: {
  source: FareCalendarSource;
}): ReactElement | null {
  if (source.isLoadingCalendarPrice) {
    return (
      <div data-testid="price-notice-loading" style={{ marginBottom: h(1) }}>
        {Shimmer.fromColors({
          baseColor: kGreyColor,
          highlightColor: shimmerHighlightColor,
          radius: 2,
          children: (
            <div
              style={{
                width: w(100),
                maxWidth: "100%",
                height: sp(11),
                background: kGreyColor,
                borderRadius: 2,
              }}
            />
          ),
        })}
      </div>
    );
  }
  if (priceCount(source.calendarPrices) === 0) return null;
  const leg = source.isReturnCalendarPrice
    ? label("return", "booking_search", "calendar", "return")
    : label("departure", "booking_search", "calendar", "departure");
  const text = [
    label("", "booking_search", "calendar", "info_currency"),
    source.calendarCurrency,
    label("- Prices in calendar are estimate for", "booking_search", "calendar", "info_price_calendar"),
    leg,
  ].join(" ");
  return (
    <div
      data-testid="price-notice"
      style={{ display: "flex", alignItems: "flex-start", gap: w(1), marginBottom: h(1) }}
    >
      <InfoIcon size={sp(10)} color={neuturalColor200} style={{ marginTop: 2 }} />
      <TextApp text={text} maxLines={5} style={{ ...neutural200MediumTextStyle, fontSize: sp(12) }} />
    </div>
  );
});

function DateTile({
  title,
  value,
  alignEnd = false,
  testId,
}: {
  title: string;
  value: string;
  alignEnd?: boolean;
  testId?: string;
}): ReactElement {
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: alignEnd ? "flex-end" : "flex-start",
        gap: 2,
      }}
    >
      <TextApp text={title} style={{ ...InterFont.appBarTextStyle, fontSize: sp(14), fontWeight: 600 }} />
      <TextApp
        text={value}
        style={{ ...InterFont.appBarTextStyle, fontSize: sp(16), fontWeight: 600, color: primaryColor300 }}
      />
    </div>
  );
}

function FareCalendarAppBar(): ReactElement {
  return (
    <Toolbar
      height={56}
      background={kWhiteColor}
      title={
        <TextApp
          text={label("Set Flight Dates", "booking_search", "dialog_date", "title")}
          style={{ ...InterFont.appBarTextStyle, fontSize: sp(20), fontWeight: 600 }}
        />
      }
      actions={
        <IconButton label="Close" onTap={() => Nav.back()} padding={8} testId="calendar-close">
          <CloseIcon color={kBlackColor} />
        </IconButton>
      }
    />
  );
}

interface FareCalendarProps {
  /** The search form's controller; found in the container when not given. */
  controller?: FareCalendarSource;
}

function useSource(given?: FareCalendarSource): FareCalendarSource {
  const [source] = useState(() => given ?? container.find(fareCalendarSourceKey));
  return source;
}

const FareCalendar = observer(function FareCalendar({
  source,
  variant,
}: {
  source: FareCalendarSource;
  variant: "single" | "range";
}): ReactElement {
  const [state] = useState<FareCalendarState>(() => {
    const now = new Date();
    return {
      pickerController: new CalendarPickerController(source.departureDate),
      now,
      lastDate: fareLastDate(now),
    };
  });
  const rangeMode = variant === "range" || source.isAddRoundTrip;
  const latest = new Date(state.lastDate.getTime() + 14 * DAY_MS);
  const blackout = blackoutDays(state.lastDate);
  const startDate = source.departureDate;
  const endDate = source.returnDate;
  const cell: CellInputs = {
    start: startDate,
    end: endDate,
    prices: source.calendarPrices,
    loading: source.isLoadingCalendarPrice,
    language: AuthPrefs.getLanguage(),
    rangeMode,
    state,
  };

  const onSelectionChanged = (value: Date | SelectedRange): void => {
    if (!rangeMode) {
      if (value instanceof Date) writeDates(source, value);
      return;
    }
    if (value instanceof Date || !value.from) return;
    const start = value.from;
    const end = value.to ?? value.from;
    if (!value.to) void source.getCalendarPriceOneYear(true);
    runInAction(() => {
      source.isReturnDateSelected = value.to !== undefined;
    });
    writeDates(source, start, end);
  };

  const addRoundTrip = (): void => {
    runInAction(() => {
      source.isAddRoundTrip = true;
      // The range opens on the form's two days; a stale return before the departure would invert it.
      source.returnDate = saneReturn(source.departureDate, source.returnDate, latest);
    });
  };

  const selectDate = (): void => {
    if (!rangeMode) {
      Nav.back<SingleDateResult>({ startDate });
      return;
    }
    if (variant === "range" && !source.isReturnDateSelected) return;
    const start = startDate;
    const end = saneReturn(start, endDate, latest);
    writeDates(source, start, end);
    Nav.back<RangeDateResult>(rangeResult(start, end));
  };

  const days = [
    label(weekdayDefaults[0], "booking_search", "calendar", "sun"),
    label(weekdayDefaults[1], "booking_search", "calendar", "mon"),
    label(weekdayDefaults[2], "booking_search", "calendar", "tue"),
    label(weekdayDefaults[3], "booking_search", "calendar", "wed"),
    label(weekdayDefaults[4], "booking_search", "calendar", "thu"),
    label(weekdayDefaults[5], "booking_search", "calendar", "fri"),
    label(weekdayDefaults[6], "booking_search", "calendar", "sat"),
  ];

  let rightTile: ReactNode;
  if (variant === "range") {
    rightTile = (
      <DateTile
        alignEnd
        testId="return-tile"
        title={label("Return Date", "booking_search", "calendar", "return_date")}
        value={dateddMMMyyyy(endDate)}
      />
    );
  } else if (source.isAddRoundTrip) {
    rightTile = (
      <DateTile
        alignEnd
        testId="return-tile"
        title={label("Return Date", "booking_search", "dialog_date", "return_date_label")}
        value={format(endDate, "dd MMM yyyy", { locale: enUS })}
      />
    );
  } else {
    rightTile = (
      <button
        type="button"
        data-testid="add-roundtrip"
        onClick={addRoundTrip}
        style={{ border: "none", background: "transparent", padding: `${h(1)}px 0`, cursor: "pointer" }}
      >
        <TextApp
          text={label("Add Roundtrip +", "booking_search", "calendar", "add_roundtrip")}
          textAlign="end"
          style={{ fontFamily: "Inter", fontSize: sp(16), fontWeight: 600, color: primaryColor300 }}
        />
      </button>
    );
  }

  const departureTitle =
    variant === "single"
      ? label("Departure Date", "booking_search", "dialog_date", "departure_date_label")
      : label("Departure Date", "booking_search", "calendar", "departure_date");
  const panelPadding = variant === "single" ? `${w(3)}px ${w(4)}px ${w(4)}px ${w(4)}px` : `${sp(8)}px`;

  return (
    <div
      data-testid={variant === "single" ? "calendar-price-single" : "calendar-price-range"}
      style={{
        ...cellVars(),
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: kBackgroundPrimary,
      }}
    >
      <FareCalendarAppBar />
      <WeekdayRow names={days} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: kWhiteColor,
          padding: `0 ${w(1)}px`,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <MonthCalendar
          // A new selection mode starts from the form's current days.
          key={rangeMode ? "range" : "single"}
          controller={state.pickerController}
          mode={rangeMode ? "range" : "single"}
          minDate={state.now}
          maxDate={latest}
          initialDisplayDate={source.departureDate}
          initialSelectedDate={source.departureDate}
          initialSelectedRange={{ from: source.departureDate, to: source.returnDate }}
          blackoutDates={blackout}
          // Over the panel below, a screen shows the month opened on, the next and at most the title's
          // edge of the one after: that one comes a task later, while the calendar still slides in.
          monthsBelowTarget={1}
          cellBuilder={(date, view) => <FareCell date={date} view={view} cell={cell} />}
          onSelectionChanged={onSelectionChanged}
          height="100%"
          headerStyle={{
            ...InterFont.blackBoldTextStyle,
            color: kBlackColor,
            fontSize: sp(16) * textScale(),
          }}
          headerBackground={kWhiteColor}
          background={kWhiteColor}
          testId="fare-month-calendar"
        />
      </div>
      <div
        style={{
          background: kWhiteColor,
          padding: panelPadding,
          boxShadow: "0 -4px 16px rgba(0, 37, 97, 0.08)",
          position: "relative",
          zIndex: 1,
          flex: "none",
          paddingBottom: `calc(${variant === "single" ? `${w(4)}px` : `${sp(8)}px`} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <PriceNotice source={source} />
        <div
          style={{
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            marginBottom: h(1),
          }}
        >
          <DateTile testId="departure-tile" title={departureTitle} value={dateddMMMyyyy(startDate)} />
          {rightTile}
        </div>
        {variant === "range" ? <div style={{ height: 10 }} /> : null}
        <CustomButtonBottomRevamp
          isEnabled
          testId="select-date"
          title={label("Select Date", "booking_search", "calendar", "select_date")}
          onPressed={selectDate}
        />
      </div>
    </div>
  );
});

export function FareCalendarSingle(props: FareCalendarProps): ReactElement {
  return <FareCalendar source={useSource(props.controller)} variant="single" />;
}

export function FareCalendarRange(props: FareCalendarProps): ReactElement {
  return <FareCalendar source={useSource(props.controller)} variant="range" />;
}
