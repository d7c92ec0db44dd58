// The flights of one new bound in detail, flight by flight: the pending change's bound (over the
// pending page) and the wizard's chosen bound (over the review), with departure and arrival, airline,
// flight time, the operating carrier and the transit notices.

import type { ReactElement, ReactNode } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
  primaryColor300,
} from "@/modules/shared/style/theme";
import { CustomAppbarDialog } from "@/modules/shared/widgets/custom_appbar";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { find } from "@/platform/container";
import { RescheduleCheckPaymentController } from "../controllers/reschedule_check_payment_controller";
import { RescheduleFlightController } from "../controllers/reschedule_controller";
import {
  formatDateDayMonthYearHoursMinute,
  formatDuration,
  generateTypeClass,
  intToHourMinute,
  operatedByOther,
  sortByArrival,
} from "../controllers/reschedule_formatters";
import { AirlineLogo } from "./widget/reschedule_widgets";

/**
 * Any field can be null, and so can the whole point; PointLines supplies the text for each gap.
 */
interface Point {
  dateTime: string | null;
  cityName: string | null;
  airportName: string | null;
  terminal: string | null;
  locationCode: string | null;
}

/**
 * The shape both pages hand to DetailPage. Each page spreads its own model's flight into it and
 * adds `lineEnd`, so the shared components need not know which model a flight came from.
 */
interface DetailFlight {
  marketingAirlineCode: string | null;
  marketingFlightNumber: string | null;
  operatingAirlineCode: string | null;
  operatingAirlineName: string | null;
  /** The airline line's last part: the operator (pending) or the aircraft (wizard). */
  lineEnd: string;
  /**
   * Seconds: 2700 is written as "0h 45m" in the card. Null is passed on to the formatter as it is.
   */
  duration: number | null;
  departure: Point | null;
  arrival: Point | null;
}

/**
 * Stands in for a missing date and time, so that the date formatter is given a string in every
 * case.
 */
const NO_TIME = "0000-00-00T00:00:00";

/**
 * Draws one outline path on a 24 by 24 grid, scaled to the size of the text beside it. It is
 * hidden from screen readers because the words next to it carry the meaning.
 */
function Icon({ d }: { d: string }): ReactElement {
  return (
    <svg
      width={sp(14)}
      height={sp(14)}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ verticalAlign: "-2px", marginRight: 4 }}
    >
      <path
        d={d}
        fill="none"
        stroke={primaryColor200}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
/**
 * Path data for Icon, drawn on its 24 by 24 grid. Each string holds several strokes in one path,
 * since Icon renders a single `path` element.
 */
const CLOCK = "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 2";
const BAG = "M6 8h12v12H6zM9 8V5h6v3M10 12v4M14 12v4";
const MEAL = "M7 3v8M5 3v5a2 2 0 0 0 4 0V3M7 11v10M17 3c-2 2-2 6 0 8v10";

/**
 * Three lines for one end of a flight: time, city with code, airport with terminal. A null point
 * still takes up its lines: with `missingCode` "-" the city line reads " (-)", with an empty one "
 * ()". The terminal is added only when it is neither null nor empty, so airport "Changi" with
 * terminal "3" gives "Changi - Terminal 3".
 */
function PointLines({ p, missingCode }: { p: Point | null; missingCode: string }): ReactElement {
  return (
    <>
      <div style={{ fontWeight: 700, fontSize: sp(14), color: primaryColor100 }}>
        {formatDateDayMonthYearHoursMinute(p?.dateTime ?? NO_TIME)}
      </div>
      <div
        style={{ fontSize: sp(13), color: neuturalColor100 }}
      >{`${p?.cityName ?? ""} (${p?.locationCode ?? missingCode})`}</div>
      <div style={{ fontSize: sp(12), color: neuturalColor200 }}>
        {`${p?.airportName ?? ""}${p?.terminal ? ` - Terminal ${p.terminal}` : ""}`}
      </div>
    </>
  );
}

/**
 * One flight as a vertical timeline: departure, airline card, arrival, then the transit notice if
 * asked for. It holds no state and looks up no controller; what differs between the two pages
 * comes in through the props.
 */
function Section({
  f,
  showTransit,
  operatorOnTop,
  className,
  extra,
}: {
  f: DetailFlight;
  /**
   * Decided by DetailPage, since a single flight cannot tell whether another one follows it.
   */
  showTransit: boolean;
  /**
   * True puts the operator band at the top of the card, above the airline row. False puts it at
   * the bottom, below `extra`.
   */
  operatorOnTop: boolean;
  /** The fare's class, over the flight time; the pending change has none. */
  className?: string;
  /**
   * Drawn inside the airline card, directly under the airline row, so it shares the card's border
   * and rounded corners.
   */
  extra?: ReactNode;
}): ReactElement {
  // The band is built once here and placed in one of two spots below, so its look stays the same
  // on both pages. When `operatedByOther` finds no different carrier it is null and neither spot
  // draws anything.
  const other = operatedByOther(f.marketingAirlineCode, f.operatingAirlineCode);
  const band = other ? (
    <div
      data-testid="operator-band"
      style={{
        background: primaryColor300,
        color: kWhiteColor,
        fontSize: sp(11),
        padding: `${sp(4)}px ${sp(10)}px`,
      }}
    >
      {`Nuvora operated by ${f.operatingAirlineName ?? ""}`}
    </div>
  ) : null;
  // The left column stretches to the height of the text beside it, and its middle line has `flex:
  // 1`, so the line joins the two dots however tall the card grows. The notice sits outside that
  // row and therefore spans the full width of the page.
  return (
    <div data-testid="detail-flight">
      <div style={{ display: "flex", gap: sp(12), padding: `${sp(16)}px ${sp(16)}px 0` }}>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: sp(4) }}>
          <span
            style={{
              width: sp(10),
              height: sp(10),
              borderRadius: "50%",
              border: `2px solid ${primaryColor200}`,
            }}
          />
          <span style={{ flex: 1, width: 2, background: "#C9D6E8", margin: `${sp(2)}px 0` }} />
          <span style={{ width: sp(10), height: sp(10), borderRadius: "50%", background: primaryColor200 }} />
        </div>
        <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: sp(4), paddingBottom: sp(12) }}>
          <PointLines p={f.departure} missingCode="-" />
          <div
            style={{
              border: "1px solid #E3E7EE",
              borderRadius: sp(10),
              margin: `${sp(8)}px 0`,
              overflow: "hidden",
              background: kWhiteColor,
            }}
          >
            {operatorOnTop ? band : null}
            <div style={{ display: "flex", alignItems: "center", gap: sp(10), padding: sp(10) }}>
              <AirlineLogo size={sp(26)} />
              <div style={{ flex: 1 }}>
                <div style={{ fontWeight: 600, fontSize: sp(13), color: neuturalColor100 }}>Nuvora</div>
                <div style={{ fontSize: sp(12), color: neuturalColor200 }}>
                  {`${f.marketingAirlineCode ?? ""} ${f.marketingFlightNumber ?? ""} - ${f.lineEnd}`}
                </div>
              </div>
              <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: sp(2) }}>
                {className !== undefined ? (
                  <span
                    data-testid="detail-class"
                    style={{ color: primaryColor200, fontWeight: 600, fontSize: sp(12) }}
                  >
                    {className}
                  </span>
                ) : null}
                <span style={{ fontSize: sp(12), color: neuturalColor200 }}>
                  <Icon d={CLOCK} />
                  {intToHourMinute(f.duration)}
                </span>
              </div>
            </div>
            {extra}
            {operatorOnTop ? null : band}
          </div>
          <PointLines p={f.arrival} missingCode="" />
        </div>
      </div>
      {showTransit ? (
        <div
          data-testid="transit-notice"
          style={{
            background: "#E5F0F7",
            display: "flex",
            alignItems: "flex-start",
            gap: sp(8),
            padding: `${sp(10)}px ${sp(16)}px`,
          }}
        >
          <img
            src="assets/images/ic_info_transit.svg"
            alt=""
            style={{ width: sp(18), height: sp(18), flexShrink: 0 }}
          />
          <TextApp
            text={`For transit reasons, you will need to change planes and wait for approximately at ${f.arrival?.cityName ?? ""} (${f.arrival?.locationCode ?? ""})`}
            maxLines={3}
            style={{ color: primaryColor100, fontSize: sp(12) }}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The frame both pages share: dialog bar, route header, then one Section for each flight. The bar
 * stays in place while the header and flights scroll together beneath it.
 */
function DetailPage({
  title,
  flights,
  headerDuration,
  operatorOnTop,
  className,
  extra,
}: {
  title: string;
  flights: DetailFlight[];
  /**
   * Null leaves the time and its icon out of the header. The test is against null, so a duration
   * of 0 is still drawn.
   */
  headerDuration: number | null;
  operatorOnTop: boolean;
  className?: string;
  /**
   * A function rather than a node, called once for each flight while the page renders, so every
   * card gets content of its own.
   */
  extra?: (f: DetailFlight) => ReactNode;
}): ReactElement {
  // The header runs from the first departure to the last arrival: Jakarta–Singapore,
  // Singapore–Hong Kong, Hong Kong–Tokyo reads "Jakarta (CGK)" to "Tokyo (NRT)". This relies on
  // the flights being in travel order, as nothing is sorted here. With an empty list both ends are
  // undefined, and the optional chaining below leaves " ()" on each side instead of throwing.
  const first = flights[0];
  const last = flights[flights.length - 1];
  // A transit notice goes under each flight but the last: with three flights, indexes 0 and 1 get
  // one and index 2 does not. A single flight gets none. The notice names that flight's arrival
  // airport, where the change of plane takes place.
  return (
    <PageColumn testId="new-flight-detail" background="#F8F8FC">
      <CustomAppbarDialog title={title} />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div
          style={{
            background: primaryColor100,
            color: kWhiteColor,
            padding: `${sp(14)}px ${sp(16)}px`,
            display: "flex",
            alignItems: "center",
            gap: sp(8),
            fontWeight: 700,
            fontSize: sp(14),
          }}
        >
          <span>{`${first?.departure?.cityName ?? ""} (${first?.departure?.locationCode ?? ""})`}</span>
          <span style={{ width: sp(16), height: 2, background: kWhiteColor }} />
          <span
            style={{ flex: 1 }}
          >{`${last?.arrival?.cityName ?? ""} (${last?.arrival?.locationCode ?? ""})`}</span>
          {headerDuration !== null ? (
            <span
              data-testid="detail-duration"
              style={{ display: "flex", alignItems: "center", gap: sp(4), fontSize: sp(12) }}
            >
              <img
                src="assets/images/ic_flight_take_off.svg"
                alt=""
                style={{ width: sp(16), height: sp(16) }}
              />
              {formatDuration(headerDuration)}
            </span>
          ) : null}
        </div>
        {flights.map((f, i) => (
          <Section
            key={`${f.marketingFlightNumber ?? ""}-${f.departure?.dateTime ?? i}`}
            f={f}
            showTransit={flights.length >= 2 && i < flights.length - 1}
            operatorOnTop={operatorOnTop}
            className={className}
            extra={extra?.(f)}
          />
        ))}
      </div>
    </PageColumn>
  );
}

/**
 * `index` is the bound's position in the pending change. The controller has to be in the container
 * before this renders, because `find` looks it up during the render.
 */
export function RescheduleDetailFlightCheckRevampPage({ index }: { index: number }): ReactElement {
  const c = find(RescheduleCheckPaymentController);
  // An index with no bound gives an empty list, so the page opens with a blank route instead of
  // failing. `lineEnd` ends the airline line with the operator, as in "NV 801 - Nuvora Airlines".
  const flights = (c.checkPaymentModel.bounds[index]?.flights ?? []).map((f) => ({
    ...f,
    lineEnd: f.operatingAirlineName ?? "",
  }));
  // The header time is the first flight's own duration: three flights of 2700 seconds show "45m".
  // No class and no `extra` are passed, so the cards hold the airline row and, where it applies,
  // the operator band beneath it.
  return (
    <DetailPage
      title={label("Flight Detail", "trip_summary", "flight_detail", "title")}
      flights={flights}
      headerDuration={flights[0]?.duration ?? null}
      operatorOnTop={false}
    />
  );
}

export function RescheduleDetailFlightTicketRevampPage({ index }: { index: number }): ReactElement {
  const c = find(RescheduleFlightController);
  // `index` counts in the order given by `sortByArrival`, not in the order the flights were
  // chosen, so a caller has to number its bounds from the same sorted list. An index past the end
  // gives undefined, which the lines below turn into an empty page.
  const result = sortByArrival(c.chosenFlights)[index];
  // Here the airline line ends with the aircraft, as in "NV 801 - A330".
  const flights = (result?.flights ?? []).map((f) => ({ ...f, lineEnd: f.aircraftName ?? "" }));
  // One class for the whole page, taken from the selected fare and not from the bound at `index`.
  // Fare family "ECOFLEX" gives "Economy Class" on every card. A missing code is passed on as an
  // empty string.
  const className = generateTypeClass(c.rounds.selectedFlight.fareFamilyCode ?? "");
  return (
    <DetailPage
      title="Flight Detail"
      flights={flights}
      headerDuration={result?.totalDuration ?? null}
      operatorOnTop
      className={className}
      extra={() => {
        c.checkBaggage();
        // The baggage line depends on the allowance being a list, not on its length: an empty list
        // still shows the line, while missing fare info or a missing list hides it. The meal text
        // and the detail button are drawn either way.
        const items = c.fare.fareInfo?.freeCheckedBaggageAllowanceItems;
        return (
          <div
            style={{
              borderTop: "1px solid #EEF0F4",
              padding: sp(10),
              fontSize: sp(12),
              color: neuturalColor100,
            }}
          >
            <div style={{ fontWeight: 600, marginBottom: sp(4) }}>Included in the trip</div>
            <div style={{ display: "flex", gap: sp(14) }}>
              {Array.isArray(items) ? (
                <span data-testid="detail-baggage">
                  <Icon d={BAG} />
                  {`Baggage: ${c.fare.baggageText}`}
                </span>
              ) : null}
              <span>
                <Icon d={MEAL} />
                Meal included
              </span>
            </div>
            <div style={{ textAlign: "right" }}>
              <TapButton
                onTap={() => c.onTapMoreDetailBaggage()}
                style={{
                  background: "none",
                  border: "none",
                  color: primaryColor200,
                  fontWeight: 600,
                  fontSize: sp(12),
                }}
              >
                more detail baggage
              </TapButton>
            </div>
          </div>
        );
      }}
    />
  );
}
