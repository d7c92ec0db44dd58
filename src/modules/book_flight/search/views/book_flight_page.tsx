// The Booking tab: the flight search form under the booking header, or the recent searches while the
// Recent chip is chosen. Every value shown lives in the search form's controller and every tap calls
// it; the page keeps nothing of its own.

import { parse } from "date-fns";
import { observer } from "mobx-react-lite";
import type { ComponentType, ReactElement, ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { dateddMMMyyyy, dateEddMMMMyy } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import {
  color1A1A1ASemiBoldTextStyle,
  colorE2EAF1,
  kBackgroundPrimary,
  kBoxShadowColor,
  kSoftGrey,
  kWhiteColor,
  neutural200MediumTextStyle,
  neutural200RegularTextStyle,
  neutural300RegularTextStyle,
  neuturalColor300,
  primary100BoldTextStyle,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarBooking } from "@/modules/shared/widgets/custom_appbar_booking";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { IconCircle } from "@/modules/shared/widgets/icon_circle";
import type { IconProps } from "@/modules/shared/widgets/icons";
import { TapButton, TapRow } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { isLoginMiles } from "@/services/config";
import { BookFlightController, isChosen } from "../controllers/book_flight_controller";
import { useFareListAhead } from "./fare_list_ahead";
import {
  CalendarDayIcon,
  GroupIcon,
  HistoryIcon,
  LandingIcon,
  SwapIcon,
  TakeOffIcon,
} from "./search_form_icons";
import { showCabinAndPaxBottomSheet } from "./widgets/cabin_pax_sheet";
import { PromoCodeSection } from "./widgets/promo_code_sheet";
import { RedeemCard, showCheckVerificationBottomSheet } from "./widgets/redemption_widgets";

/**
 * Fixes the two label groups that most texts of the form share, so a caller passes just the text
 * and its last key. The loading message belongs to another group and therefore calls label
 * directly.
 */
const t = (text: string, key: string) => label(text, "booking_search", "search_form", key);

// ---------- building blocks ----------

const BADGE = () => sp(32);

/**
 * The relative position matters to StationCard, whose swap button is placed absolutely and takes
 * this box as its frame. Without it the button would be measured from some outer element and leave
 * the card.
 */
function Card({ children, testId }: { children: ReactNode; testId?: string }): ReactElement {
  return (
    <div
      data-testid={testId}
      style={{
        position: "relative",
        background: kWhiteColor,
        borderRadius: sp(12),
        border: `1px solid ${colorE2EAF1}`,
        boxShadow: `0 2px 8px ${kBoxShadowColor}`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * BADGE() is called at each render instead of being kept as a number, and Divider calls it too, so
 * the line between two rows keeps its indent when the badge's size changes.
 */
function Badge({ Icon }: { Icon: ComponentType<IconProps> }): ReactElement {
  return (
    <IconCircle size={BADGE()}>
      <Icon size={sp(18)} color={primaryColor200} />
    </IconCircle>
  );
}

/** One tappable line of the form: icon badge, small grey label, value of up to two lines. */
function FormRow({
  Icon,
  caption,
  value,
  placeholder = false,
  onTap,
  testId,
  trailingRoom = 0,
}: {
  Icon: ComponentType<IconProps>;
  caption: string;
  value: string;
  /**
   * Changes the text style only: the value is still drawn, in the lighter style, so the caller
   * must pass the prompt text itself as the value.
   */
  placeholder?: boolean;
  onTap: () => void;
  /**
   * Names the whole row, and with "-value" appended also its value text: "origin-row" gives
   * "origin-row-value".
   */
  testId: string;
  /**
   * Extra right padding, in pixels that are already scaled, for something laid over the end of the
   * row. It is added to the usual w(4), so 0 leaves the row's two sides equal.
   */
  trailingRoom?: number;
}): ReactElement {
  // The text column needs minWidth 0 to shrink below its content's width; without it a long value
  // could push past the row's edge instead of wrapping into its second line.
  return (
    <TapRow
      className="app-tap app-tap-flat"
      testId={testId}
      onTap={onTap}
      style={{
        width: "100%",
        gap: w(3),
        background: "transparent",
        textAlign: "left",
        padding: `${h(1.6)}px ${w(4) + trailingRoom}px ${h(1.6)}px ${w(4)}px`,
        borderRadius: sp(12),
      }}
    >
      <Badge Icon={Icon} />
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: h(0.3) }}>
        <TextApp text={caption} style={{ ...neutural200RegularTextStyle, fontSize: sp(12) }} />
        <TextApp
          testId={`${testId}-value`}
          text={value}
          maxLines={2}
          style={{
            ...(placeholder ? neutural300RegularTextStyle : color1A1A1ASemiBoldTextStyle),
            fontSize: sp(15),
            lineHeight: 1.3,
          }}
        />
      </span>
    </TapRow>
  );
}

/**
 * The left margin repeats FormRow's own measures: w(4) of padding, the badge, then the w(3) gap. A
 * change to any of these in FormRow has to be made here too, or the line no longer starts where
 * the text does.
 */
function Divider(): ReactElement {
  // Starts under the text, past the icon badge.
  return (
    <div style={{ height: 1, background: kSoftGrey, marginLeft: w(4) + BADGE() + w(3), marginRight: w(4) }} />
  );
}

// ---------- the form ----------

/** The origin or the destination row: the same row for either end of the route. */
const StationRow = observer(function StationRow({
  c,
  end,
  trailingRoom,
}: {
  c: BookFlightController;
  /**
   * Picks everything that differs between the two rows: icon, caption, station, code and the field
   * name handed to getStation.
   */
  end: "from" | "to";
  trailingRoom: number;
}): ReactElement {
  const from = end === "from";
  // Whether a station counts as chosen is decided by its code through isChosen, while the text
  // shown is the station's name field. An unchosen end thus still shows whatever text the
  // controller holds, in the placeholder style. The promise of getStation is dropped, since the
  // row redraws from the controller and needs no result.
  return (
    <FormRow
      testId={from ? "origin-row" : "destination-row"}
      Icon={from ? TakeOffIcon : LandingIcon}
      caption={from ? t("From", "origin") : t("To", "destination")}
      value={from ? c.fromStation : c.toStation}
      placeholder={!isChosen(from ? c.fromCodeStation : c.toCodeStation)}
      onTap={() => void c.getStation(from ? "fromStation" : "toStation")}
      trailingRoom={trailingRoom}
    />
  );
});

const StationCard = observer(function StationCard({ c }: { c: BookFlightController }): ReactElement {
  // One size serves three places: the button's width and height, and the room both rows leave at
  // their right end. Kept together, a long station name wraps before it runs under the button.
  const swapSize = sp(40);
  // The swap button is a sibling of the rows and not a child, so a tap on it doesn't also open a
  // station picker. It comes last and is positioned, which paints it above both rows, and top 50%
  // with the half-height shift centres it on the card's height.
  return (
    <Card testId="station-card">
      <StationRow c={c} end="from" trailingRoom={swapSize} />
      <Divider />
      <StationRow c={c} end="to" trailingRoom={swapSize} />
      <TapButton
        testId="swap-stations"
        aria-label="Swap origin and destination"
        onTap={() => c.swapStation()}
        style={{
          position: "absolute",
          right: w(4),
          top: "50%",
          transform: "translateY(-50%)",
          width: swapSize,
          height: swapSize,
          borderRadius: "50%",
          border: `1px solid ${colorE2EAF1}`,
          background: kWhiteColor,
          boxShadow: `0 2px 6px ${kBoxShadowColor}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: 0,
        }}
      >
        <SwapIcon size={sp(20)} color={primaryColor200} />
      </TapButton>
    </Card>
  );
});

const DateCard = observer(function DateCard({ c }: { c: BookFlightController }): ReactElement {
  // Both rows open the same calendar: the range one for a round trip.
  const open = () => void (c.isRoundtrip ? c.getRangeDate() : c.getSingleDate());
  // The return row shows for a round trip or once isReturnAdded is set, whereas the calendar above
  // is picked by isRoundtrip alone.
  const showReturn = c.isRoundtrip || c.isReturnAdded;
  return (
    <Card testId="date-card">
      <FormRow
        testId="depart-row"
        Icon={CalendarDayIcon}
        caption={t("Departure Date", "departure_date")}
        value={dateEddMMMMyy(c.departDate)}
        onTap={open}
      />
      {showReturn ? (
        <>
          <Divider />
          <FormRow
            testId="return-row"
            Icon={CalendarDayIcon}
            caption={t("Return Date", "return_date")}
            value={dateEddMMMMyy(c.returnDate)}
            onTap={open}
          />
        </>
      ) : null}
    </Card>
  );
});

/**
 * The controller itself is handed to the sheet as its host. The sheet's taps change the same
 * values this row reads, so the row follows them while the sheet is still open.
 */
const PassengerCard = observer(function PassengerCard({ c }: { c: BookFlightController }): ReactElement {
  return (
    <Card testId="passenger-card">
      <FormRow
        testId="passenger-row"
        Icon={GroupIcon}
        caption={t("Passenger(s) and Cabin Class", "passenger_class")}
        value={`${c.paxDisplay} ${t("in", "in")} ${c.cabinClass.title}`}
        onTap={() => void showCabinAndPaxBottomSheet(c)}
      />
    </Card>
  );
});

/**
 * The controller decides what a press on the search button leads to; the view acts on one outcome
 * alone, "needsVerification", by opening the verification sheet. Any other outcome ends here
 * without a further step. The sheet is opened from the view, which keeps the controller free of
 * widgets.
 */
async function search(c: BookFlightController): Promise<void> {
  const outcome = await c.onSearchPressed();
  if (outcome === "needsVerification") void showCheckVerificationBottomSheet(c);
}

const SearchForm = observer(function SearchForm({ c }: { c: BookFlightController }): ReactElement {
  // Read at every build: a member who logs in meanwhile sees the card the next time the form is drawn.
  const member = isLoginMiles();
  // canSearch drives both the button's enabled state and its raised look, so the two can't
  // disagree. The promo row is switched off from here while a student promo is in use;
  // PromoCodeSection itself only looks at the enabled flag.
  return (
    <div data-testid="search-form" style={{ display: "flex", flexDirection: "column", gap: h(1.6) }}>
      {member ? (
        <Card testId="redeem-card-frame">
          <RedeemCard host={c} />
        </Card>
      ) : null}
      <StationCard c={c} />
      <DateCard c={c} />
      <PassengerCard c={c} />
      <Card testId="promo-card">
        <PromoCodeSection host={c} enabled={!c.isUsingStudentPromo} />
      </Card>
      <div style={{ paddingTop: h(0.8) }}>
        <CustomButtonBottomRevamp
          testId="search-flight"
          title={t("Search Flight", "button_search")}
          isEnabled={c.canSearch}
          elevation={c.canSearch ? 2 : 0}
          onPressed={() => void search(c)}
        />
      </div>
    </div>
  );
});

// ---------- the recent searches ----------

const text = (v: unknown): string =>
  typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);

/** "yyyy-MM-dd" as "dd MMM yyyy"; a value that is no such date is shown as it came. */
export function recentDate(v: unknown): string {
  // Null and undefined become an empty string here, which fails to parse below and is returned as
  // it is, so a record without a date shows nothing in its place.
  const raw = text(v);
  // Cutting to ten characters drops a time part: "2024-03-05T00:00:00" is read as "2024-03-05" and
  // shown as 05 Mar 2024. Parsing by pattern gives local midnight of that day, whereas new
  // Date("2024-03-05") would mean midnight UTC and could show the day before in zones west of it.
  const d = parse(raw.slice(0, 10), "yyyy-MM-dd", new Date());
  // A failed parse doesn't throw but yields an invalid date whose time is NaN. The fallback
  // returns the whole raw text, not the ten characters that were tried.
  return Number.isNaN(d.getTime()) ? raw : dateddMMMyyyy(d);
}

/**
 * The ring is drawn in both cases and just its middle changes. With border-box sizing the border
 * lies inside the sp(9), so a hollow and a filled dot are equally large.
 */
function RouteDot({ filled }: { filled: boolean }): ReactElement {
  return (
    <span
      aria-hidden
      data-filled={filled ? "true" : "false"}
      style={{
        width: sp(9),
        height: sp(9),
        borderRadius: "50%",
        boxSizing: "border-box",
        border: `${sp(2)}px solid ${primaryColor100}`,
        background: filled ? primaryColor100 : kWhiteColor,
        flex: "none",
      }}
    />
  );
}

function RecentCard({
  record,
  total,
  onTap,
}: {
  /**
   * A stored search with no fixed shape: each field is checked or turned into text before it is
   * drawn, so a missing one leaves a blank and doesn't break the card.
   */
  record: Record<string, unknown>;
  /**
   * Passenger count worked out by the controller's totalPax, so the card needs no knowledge of how
   * a record stores its passengers.
   */
  total: number;
  onTap: () => void;
}): ReactElement {
  // Strict comparison: nothing but the boolean true makes a round trip, and a record without the
  // flag is drawn as one way.
  const roundTrip = record.isRoundtrip === true;
  // The truth test has to come before typeof, because typeof null is also "object". Anything that
  // isn't an object is replaced by an empty one, whose missing title then becomes an empty text.
  const cabin = record.cabinClass && typeof record.cabinClass === "object" ? record.cabinClass : {};
  const cabinTitle = text((cabin as Record<string, unknown>).title);
  // A round trip reads like "05 Mar 2024 - 12 Mar 2024"; a one-way search shows the departure
  // alone, even if its record holds a return date.
  const dates = roundTrip
    ? `${recentDate(record.departDate)} - ${recentDate(record.returnDate)}`
    : recentDate(record.departDate);
  // The origin dot is filled for a round trip and hollow for one way, while the destination dot is
  // filled in both. The passenger text starts with a space that sets it off from the icon, and
  // whiteSpace "pre" is there to keep it, since HTML would otherwise collapse it.
  return (
    <TapButton
      testId="recent-card"
      onTap={onTap}
      style={{
        width: "100%",
        border: `1px solid ${colorE2EAF1}`,
        borderRadius: sp(12),
        background: kWhiteColor,
        boxShadow: `0 2px 8px ${kBoxShadowColor}`,
        padding: `${h(1.8)}px ${w(4)}px`,
        display: "flex",
        flexDirection: "column",
        gap: h(1.2),
        textAlign: "left",
      }}
    >
      <span style={{ display: "flex", alignItems: "center", gap: w(2.5), width: "100%" }}>
        <TextApp
          testId="recent-from"
          text={text(record.fromCode)}
          style={{ ...primary100BoldTextStyle, fontSize: sp(18) }}
        />
        <span data-testid="recent-origin-dot" style={{ display: "flex" }}>
          <RouteDot filled={roundTrip} />
        </span>
        <span style={{ flex: 1, display: "flex", alignItems: "center", gap: w(1.5) }}>
          <span style={{ flex: 1, height: 0, borderTop: `${sp(1.5)}px dashed ${neuturalColor300}` }} />
          <TakeOffIcon size={sp(16)} color={primaryColor200} />
          <span style={{ flex: 1, height: 0, borderTop: `${sp(1.5)}px dashed ${neuturalColor300}` }} />
        </span>
        <RouteDot filled />
        <TextApp
          testId="recent-to"
          text={text(record.toCode)}
          style={{ ...primary100BoldTextStyle, fontSize: sp(18) }}
        />
      </span>
      <span style={{ display: "flex", alignItems: "center", gap: w(2), width: "100%" }}>
        <TextApp
          testId="recent-dates"
          text={dates}
          style={{ ...neutural200MediumTextStyle, fontSize: sp(12), flex: 1, minWidth: 0 }}
        />
        <TextApp text={`${cabinTitle} • `} style={{ ...neutural200MediumTextStyle, fontSize: sp(12) }} />
        <GroupIcon size={sp(14)} color={primaryColor200} />
        <TextApp
          testId="recent-pax"
          text={` ${total} ${label("Pax", "booking_search", "search_form", "pax")}`}
          style={{ ...neutural200MediumTextStyle, fontSize: sp(12), whiteSpace: "pre" }}
        />
      </span>
    </TapButton>
  );
}

const RecentPanel = observer(function RecentPanel({ c }: { c: BookFlightController }): ReactElement {
  // Read once, so the empty check and the cards below work on the same list.
  const list = c.recentSearches;
  // Each card hands its own record object back to the controller on a tap, so the list's order or
  // length plays no part in which search is repeated.
  return (
    <div data-testid="recent-panel" style={{ display: "flex", flexDirection: "column", gap: h(1.2) }}>
      <TextApp text={t("Recent", "recent")} style={{ ...primary100BoldTextStyle, fontSize: sp(17) }} />
      {list.length === 0 ? (
        <div
          data-testid="recent-empty"
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: h(1.2),
            padding: `${h(6)}px ${w(8)}px`,
          }}
        >
          <IconCircle size={sp(64)}>
            <HistoryIcon size={sp(30)} color={primaryColor200} />
          </IconCircle>
          <TextApp
            text={t("No recent searches available.", "recent_empty")}
            textAlign="center"
            maxLines={2}
            style={{ ...neutural200MediumTextStyle, fontSize: sp(14) }}
          />
        </div>
      ) : (
        list.map((record, i) => (
          <RecentCard
            // biome-ignore lint/suspicious/noArrayIndexKey: records are unique and the list is only replaced whole
            key={i}
            record={record}
            total={c.totalPax(record)}
            onTap={() => c.repeatRecentSearch(record)}
          />
        ))
      )}
    </div>
  );
});

// ---------- the page ----------

const BookFlightView = observer(function BookFlightView({
  controller: c,
}: {
  controller: BookFlightController;
}): ReactElement {
  // "Recent" is one of the values tripType can take, not a separate flag, so choosing the chip
  // replaces the trip type in the controller.
  const recent = c.tripType === "Recent";
  // Switching panels unmounts the form, which loses nothing because its values live in the
  // controller. The panel needs minHeight 0 to scroll inside the column instead of stretching it,
  // and its relative position lets it paint over the header it is pulled up onto. LoadingApp wraps
  // header and panel alike, so the wait message belongs to the whole page.
  return (
    <LoadingApp
      isLoading={c.isLoading}
      opacity={0.9}
      message={label(
        "Please wait a moment as we search for your flight.",
        "booking_search",
        "loading",
        "loading_text",
      )}
    >
      <div
        data-testid="book-flight-page"
        style={{ height: "100%", display: "flex", flexDirection: "column", background: kBackgroundPrimary }}
      >
        <CustomAppbarBooking controller={c} />
        <div
          data-testid="search-panel"
          style={{
            position: "relative",
            flex: 1,
            minHeight: 0,
            // Rises over the foot of the header, just under the chips.
            marginTop: -h(7),
            background: kBackgroundPrimary,
            borderTopLeftRadius: sp(20),
            borderTopRightRadius: sp(20),
            boxShadow: `0 -3px 10px ${kBoxShadowColor}`,
            overflowY: "auto",
            padding: `${h(2.4)}px ${w(4)}px ${h(3)}px`,
          }}
        >
          {recent ? <RecentPanel c={c} /> : <SearchForm c={c} />}
        </div>
      </div>
    </LoadingApp>
  );
});

/**
 * Finds the controller and passes it down as a prop; BookFlightView is the observer and redraws on
 * changes, so this outer component doesn't have to.
 */
export function BookFlightPage(): ReactElement {
  const controller = useFind(BookFlightController);
  // Called here and not inside a panel, so that the fetch is scheduled once per mount of the page,
  // whichever panel shows first, and isn't repeated when the traveller moves between the form and
  // the recent searches.
  useFareListAhead();
  return <BookFlightView controller={controller} />;
}
