// Pieces the check-in pages share: the card frame with its navy band, the route row of a journey,
// its flight lines, badges and the page scaffold.

import type { ReactElement, ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import {
  colorF8F8FC,
  InterFont,
  kBoxShadowColor,
  kWhiteColor,
  neuturalColor200,
  neuturalColor400,
  primaryColor100,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { type CardProps, LookCard } from "@/modules/shared/widgets/shadow_card";
import { TextApp } from "@/modules/shared/widgets/text_app";
import type { FlightInfo } from "../models/check_in_model";
import { dayMonthOf, stopText, timeOf, weekdayDayMonthOf } from "../models/check_in_window";

/**
 * FlightLines draws this one icon beside each flight, whatever the flight's marketing airline
 * code.
 */
export const airlineIcon = "assets/images/nuvora_icon.png";

/**
 * The two ways a check-in page sits: the visit's pages are veiled whole while they load; a step page
 * (a traveller's documents, the cancel list) veils its body only, so its back arrow stays usable.
 */
const LOOKS = {
  visit: { bottomPadding: () => `${h(1.2)}px ${w(4)}px ${h(2)}px`, bottomShadow: kBoxShadowColor },
  step: { bottomPadding: () => `${h(1.2)}px ${w(4)}px`, bottomShadow: "#0025610F" },
} as const;

/**
 * Lays the page out as a full-height column of app bar, scrolling body and optional bottom bar.
 * The look picks the bottom bar's padding and shadow and also where LoadingApp goes, so a page has
 * exactly one veil in either look. The column takes its height as 100%, so the parent must have a
 * height of its own or the body will not scroll.
 */
export function CheckInScaffold({
  title,
  isLoading,
  onBack,
  bottom,
  children,
  testId,
  look = "visit",
  bodyPadding,
}: {
  title: string;
  isLoading: boolean;
  /**
   * Handed to the app bar as it is; a page that leaves it out gets whatever the bar does without a
   * handler.
   */
  onBack?: () => void;
  /**
   * A falsy value drops the whole bar with its padding and shadow, so pass undefined rather than
   * an empty element when there is no action to offer.
   */
  bottom?: ReactNode;
  children: ReactNode;
  testId: string;
  look?: keyof typeof LOOKS;
  /**
   * A complete CSS padding value that replaces the default instead of adding to it. An empty
   * string also replaces it, because only null or undefined fall back.
   */
  bodyPadding?: string;
}): ReactElement {
  // bottomPadding is a function so that h and w are read on each render and not once when the
  // module loads.
  const { bottomPadding, bottomShadow } = LOOKS[look];
  // minHeight 0 lets this flex child become shorter than its content, which is what makes
  // overflowY scroll here; without it a long list would push the bottom bar down. In the step look
  // the body sits inside LoadingApp, not directly in the flex column, so it takes its height from
  // the 100% instead of from flex.
  const body = (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        height: look === "step" ? "100%" : undefined,
        overflowY: "auto",
        boxSizing: "border-box",
        padding: bodyPadding ?? `${h(2)}px ${w(4)}px ${h(3)}px`,
      }}
    >
      {children}
    </div>
  );
  // The app bar and the bottom bar stay outside the scrolling body in both looks, so they keep
  // their place while the content moves.
  const page = (
    <div
      data-testid={testId}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: colorF8F8FC }}
    >
      <CustomAppbarBasic title={title} onBack={onBack} elevation={1} />
      {look === "visit" ? (
        body
      ) : (
        <div style={{ flex: 1, minHeight: 0 }}>
          <LoadingApp isLoading={isLoading}>{body}</LoadingApp>
        </div>
      )}
      {bottom && (
        <div
          style={{
            padding: bottomPadding(),
            background: kWhiteColor,
            boxShadow: `0 -2px 8px ${bottomShadow}`,
          }}
        >
          {bottom}
        </div>
      )}
    </div>
  );
  // The step look has already put LoadingApp around the body above, so its page is returned bare;
  // wrapping it again would veil the back arrow too.
  return look === "visit" ? <LoadingApp isLoading={isLoading}>{page}</LoadingApp> : page;
}

/**
 * The look comes after the spread, so these frame values win over a look passed in by the caller.
 * Hiding the overflow clips the square corners of the NavyBand to the card's 12 pixel radius.
 */
export const Card = (p: CardProps): ReactElement => (
  <LookCard
    {...p}
    look={{
      background: kWhiteColor,
      borderRadius: 12,
      boxShadow: `0 2px 10px ${kBoxShadowColor}`,
      overflow: "hidden",
      marginBottom: h(2),
    }}
  />
);

/**
 * The route never shrinks or breaks, so the right part has to give way. Its automatic left margin
 * keeps it against the right edge, also after it has wrapped onto a row of its own. Several badges
 * passed as right stack in a column.
 */
export function NavyBand({ left, right }: { left: string; right?: ReactNode }): ReactElement {
  return (
    <div
      style={{
        background: primaryColor100,
        padding: `${h(1.4)}px ${w(4)}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        // A long status wraps the badges under the route rather than breaking their words.
        flexWrap: "wrap",
        gap: w(2),
      }}
    >
      <span
        data-testid="band-route"
        style={{
          ...InterFont.blackSemiBoldTextStyle,
          fontSize: sp(16),
          color: kWhiteColor,
          whiteSpace: "nowrap",
          flexShrink: 0,
        }}
      >
        {left}
      </span>
      {right && (
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-end",
            gap: h(0.6),
            minWidth: 0,
            marginLeft: "auto",
          }}
        >
          {right}
        </div>
      )}
    </div>
  );
}

/**
 * The text stays on one line, and that is what forces NavyBand to wrap a long badge below the
 * route instead of squeezing it.
 */
export function Badge({
  text,
  color,
  testId,
}: {
  text: string;
  color: string;
  testId: string;
}): ReactElement {
  return (
    <span
      data-testid={testId}
      style={{
        ...InterFont.blackSemiBoldTextStyle,
        background: color,
        color: kWhiteColor,
        fontSize: sp(10),
        borderRadius: 10,
        padding: `${h(0.3)}px ${w(2.2)}px`,
        textAlign: "right",
        whiteSpace: "nowrap",
        lineHeight: 1.3,
      }}
    >
      {text}
    </span>
  );
}

/**
 * Both ends have the same fixed width and do not shrink, so the line between them takes the space
 * that is left and stays centred whatever the codes are. A null dateTime goes straight to timeOf
 * and dayMonthOf, so both must keep accepting null.
 */
function End({ code, dateTime, align }: { code: string; dateTime: string | null; align: "left" | "right" }) {
  return (
    <div style={{ width: w(18), textAlign: align, flexShrink: 0 }}>
      <TextApp
        text={code}
        style={{ ...InterFont.blackBoldStyle, fontSize: sp(18), color: primaryColor100, display: "block" }}
      />
      <TextApp
        text={timeOf(dateTime)}
        style={{ ...InterFont.blackSemiBoldTextStyle, fontSize: sp(13), display: "block" }}
      />
      <TextApp
        text={dayMonthOf(dateTime)}
        style={{
          ...InterFont.blackRegularTextStyle,
          fontSize: sp(11),
          color: neuturalColor200,
          display: "block",
        }}
      />
    </div>
  );
}

/**
 * The width and height count only because RouteRow places the span in a flex row; in running text
 * a span ignores them. Without flexShrink 0 the line beside it could squeeze the circle.
 */
function Dot({ filled }: { filled: boolean }): ReactElement {
  return (
    <span
      style={{
        width: 10,
        height: 10,
        borderRadius: 5,
        border: `2px solid ${primaryColor100}`,
        background: filled ? primaryColor100 : kWhiteColor,
        flexShrink: 0,
      }}
    />
  );
}

/** Origin, a line from an open to a filled circle with the stop text, destination. */
export function RouteRow({
  from,
  to,
  middle,
}: {
  from: { code: string; dateTime: string | null };
  to: { code: string; dateTime: string | null };
  /**
   * With an empty string no stop text shows, but the line and its two circles are still drawn.
   */
  middle: string;
}): ReactElement {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: w(2), padding: `${h(1)}px 0` }}>
      <End code={from.code} dateTime={from.dateTime} align="left" />
      <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: h(0.5) }}>
        <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
          <Dot filled={false} />
          <span style={{ flex: 1, height: 2, background: neuturalColor400 }} />
          <Dot filled />
        </div>
        <TextApp
          text={middle}
          testId="route-stops"
          style={{ ...InterFont.blackRegularTextStyle, fontSize: sp(11), color: neuturalColor200 }}
        />
      </div>
      <End code={to.code} dateTime={to.dateTime} align="right" />
    </div>
  );
}

/** The journey's route row: first departure, stops, last arrival. */
export function JourneyRouteRow({ flights }: { flights: readonly FlightInfo[] }): ReactElement {
  // With one flight, first and last are the same object. With CGK to SUB and SUB to DPS the row
  // reads CGK and DPS, and SUB does not appear as an end. An empty list makes both undefined, and
  // the fallbacks below then give empty codes and null dates instead of throwing.
  const first = flights[0];
  const last = flights[flights.length - 1];
  return (
    <RouteRow
      from={{ code: first?.departure?.locationCode ?? "", dateTime: first?.departure?.dateTime ?? null }}
      to={{ code: last?.arrival?.locationCode ?? "", dateTime: last?.arrival?.dateTime ?? null }}
      middle={stopText(flights)}
    />
  );
}

/** "NV-402 : CGK to DPS" with the airline icon, one line per flight. */
export function FlightLines({ flights }: { flights: readonly FlightInfo[] }): ReactElement {
  // Missing codes turn into empty text and the line is still drawn, so the number of lines always
  // equals the number of flights. The index serves as key only for a flight without an id.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: h(0.8), padding: `${h(0.5)}px 0` }}>
      {flights.map((f, i) => (
        <div key={f.id ?? i} style={{ display: "flex", alignItems: "center", gap: w(2) }}>
          <img src={airlineIcon} alt="" style={{ width: w(6), height: w(6), objectFit: "contain" }} />
          <TextApp
            text={`${f.marketingAirlineCode ?? ""}-${f.marketingFlightNumber ?? ""} : ${f.departure?.locationCode ?? ""} to ${f.arrival?.locationCode ?? ""}`}
            testId="flight-line"
            style={{ ...InterFont.blackMediumStyle, fontSize: sp(12) }}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * A journey's card: the navy band with its route, then the day of the first departure, the route
 * row and the flight lines, with what the page adds under them.
 */
export function JourneyCardFrame({
  flights,
  locale,
  badges,
  testId,
  dayTestId,
  bottomGap,
  children,
}: {
  flights: readonly FlightInfo[];
  /**
   * Reaches only the weekday line; the dates under the two airport codes are formatted without it.
   */
  locale: string;
  badges?: ReactNode;
  testId?: string;
  dayTestId?: string;
  /**
   * A number in the units of h, not pixels; it is converted when the padding is built.
   */
  bottomGap: number;
  children: ReactNode;
}): ReactElement {
  // The band, the day and the route row all read the same flights array, so its order must be the
  // order of travel: index 0 gives the day and the origin, the last entry the destination. With an
  // empty array the card is still drawn, and weekdayDayMonthOf receives undefined.
  return (
    <Card testId={testId}>
      <NavyBand left={routeTitle(flights)} right={badges} />
      <div style={{ padding: `${h(1.2)}px ${w(4)}px ${h(bottomGap)}px` }}>
        <TextApp
          text={weekdayDayMonthOf(flights[0]?.departure?.dateTime, locale)}
          testId={dayTestId}
          style={{ ...InterFont.blackMediumStyle, fontSize: sp(12), color: neuturalColor200 }}
        />
        <JourneyRouteRow flights={flights} />
        <FlightLines flights={flights} />
        {children}
      </div>
    </Card>
  );
}

/** A heading over a part of a check-in page. */
export function SectionTitle({
  text,
  size = 16,
  margin,
}: {
  text: string;
  size?: number;
  /**
   * Used as CSS without conversion, so callers build it from h and w themselves, while size goes
   * through sp here.
   */
  margin: string;
}): ReactElement {
  return (
    <TextApp
      text={text}
      style={{ ...InterFont.blackSemiBoldTextStyle, fontSize: sp(size), display: "block", margin }}
    />
  );
}

/**
 * Takes the first departure and the last arrival, so CGK to SUB followed by SUB to DPS gives "CGK
 * to DPS". Null, undefined and an empty list all give " to " with nothing on either side, never an
 * exception.
 */
export function routeTitle(flights: readonly FlightInfo[] | null | undefined): string {
  const list = flights ?? [];
  return `${list[0]?.departure?.locationCode ?? ""} to ${list[list.length - 1]?.arrival?.locationCode ?? ""}`;
}
