// The flight detail of one bound of a booked trip, segment by segment; the trip detail opens it as a
// full-screen dialog and it reads the trip record its controller loaded.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { dateEEEEddMMMyyyHHmm } from "@/helpers/utils/date_format";
import { NumberParsing } from "@/helpers/utils/utils";
import {
  fareClassText,
  fareEntryOf,
  freeBaggageText,
  localDateTime,
  operatedByText,
  placeOf,
  type RetrieveTicketView,
} from "@/modules/global/trip_detail/controller/detail_flight_ticket_logic";
import { dangerColor200, kBlueColor, kDarkGrey } from "@/modules/shared/style/theme";
import { CustomAppbarDialog } from "@/modules/shared/widgets/custom_appbar";
import {
  FlightCard,
  FlightTime,
  IncludedItem,
  RouteBand,
  SegmentTimeline,
  TIMELINE_ICONS,
} from "@/modules/shared/widgets/flight_timeline";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { RetrieveTicketController } from "../controller/retrieve_ticket_controller";
import { segmentToJson } from "../model/retrieve_ticket_model";

type Json = Record<string, unknown>;
/**
 * Null and undefined become an empty string, so missing fields leave a gap in the texts instead of
 * the word "undefined". Zero is kept as "0".
 */
const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
/**
 * Arrays are objects in JavaScript, so they are ruled out explicitly; anything that is not a plain
 * keyed object reads as an empty one, and lookups on it give undefined instead of throwing.
 */
const map = (v: unknown): Json =>
  typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Json) : {};
/**
 * An entry that is not an object becomes {} and is not dropped, so positions stay the same. The
 * page relies on this when it picks a bound by index.
 */
const list = (v: unknown): Json[] => (Array.isArray(v) ? v.map(map) : []);
/**
 * Formats the date and time that localDateTime reads from the text. When it yields nothing, the
 * text itself is shown, or an empty string if there was none.
 */
function when(text: unknown): string {
  const d = localDateTime(text);
  return d ? dateEEEEddMMMyyyHHmm(d) : str(text);
}

/**
 * The route comes from the trip's first bound whichever bound is open, and the duration from the
 * open one. For a Jakarta to Singapore round trip, the return's header still reads Jakarta to
 * Singapore but shows the return's own 1h 50m.
 */
function Header({ trip, bound }: { trip: Json; bound: Json }): ReactElement {
  const first = list(trip.flightInfo)[0] ?? {};
  return (
    <RouteBand
      testId="ticket-detail-header"
      from={`${str(first.originCityName)} (${str(first.origin)})`}
      to={`${str(first.destinationCityName)} (${str(first.destination)})`}
      duration={str(bound.duration)}
    />
  );
}

/**
 * Draws one segment from texts worked out by the detail_flight_ticket_logic helpers. It reads the
 * plain view, not the controller, so a field needed here must first be added in detailTicketView.
 * transitAfter tells it that another segment follows, and the band then names this segment's
 * arrival city.
 */
function SegmentBlock({
  c,
  segment,
  transitAfter,
}: {
  c: RetrieveTicketView;
  segment: Json;
  transitAfter: boolean;
}): ReactElement {
  const trip = c.retrieveTicket;
  // One fare entry feeds both the class and the baggage text, so the two cannot come from
  // different fares. Without usable baggage text the item is omitted, while the meal line does not
  // depend on the entry.
  const entry = fareEntryOf(trip, segment, c.listFareInfosMap);
  const baggage = freeBaggageText(entry);
  // Empty when there is no other operating carrier to name; that one value decides both the badge
  // above the card and the "Other flight information" lines inside it.
  const operated = operatedByText(segment, c.airlineNames);
  const dep = placeOf(trip, map(segment.departure), true);
  const arr = placeOf(trip, map(segment.arrival), false);
  // The segment is untyped JSON here, so the type is checked before the seconds are converted; a
  // missing or textual duration shows as blank.
  const duration =
    typeof segment.duration === "number" ? NumberParsing.intToHourMinute(segment.duration) : "";
  return (
    <SegmentTimeline
      testId="ticket-segment"
      depart={{ when: when(map(segment.departure).dateTime), city: dep.city, airport: dep.airport }}
      arrive={{ when: when(map(segment.arrival).dateTime), city: arr.city, airport: arr.airport }}
      beforeCard={
        operated ? (
          <span
            data-testid="operated-badge"
            style={{
              display: "inline-block",
              background: "#E8F1FA",
              color: kBlueColor,
              fontSize: sp(10),
              borderRadius: sp(4),
              padding: `0 ${sp(6)}px`,
              margin: `${sp(4)}px 0`,
            }}
          >
            {operated}
          </span>
        ) : null
      }
      card={
        <FlightCard
          carrier="Nuvora Indonesia"
          flight={`${str(segment.marketingAirlineCode)} ${str(segment.marketingFlightNumber)} - ${str(segment.aircraftName)}`}
          aside={
            <>
              <TextApp
                testId="fare-class"
                text={fareClassText(entry)}
                style={{ color: dangerColor200, fontSize: sp(11) }}
              />
              <FlightTime text={duration} />
            </>
          }
          included={
            <>
              {baggage ? (
                <IncludedItem icon={TIMELINE_ICONS.bag} text={`Baggage: ${baggage}`} testId="free-baggage" />
              ) : null}
              <IncludedItem icon={TIMELINE_ICONS.meal} text="Meal included" />
            </>
          }
        >
          <div style={{ display: "flex", justifyContent: "flex-end", marginTop: sp(4) }}>
            <TextApp
              text="more detail baggage"
              onTap={() => c.onTapMoreDetailBaggage()}
              style={{ color: kBlueColor, fontSize: sp(10), fontWeight: 600, textDecoration: "underline" }}
            />
          </div>
          {operated ? (
            <>
              <TextApp
                text="Other flight information"
                padding={{ top: sp(6) }}
                style={{ fontSize: sp(11), color: kDarkGrey }}
              />
              <TextApp text={operated} style={{ fontSize: sp(11) }} />
            </>
          ) : null}
        </FlightCard>
      }
      transit={
        transitAfter
          ? {
              testId: "transit-band",
              text: `For transit reasons, you will need to change planes and wait for approximately at ${arr.city}`,
            }
          : null
      }
    />
  );
}

/** The trip detail's loaded record in the shape the segment texts read. */
export function detailTicketView(c: RetrieveTicketController): RetrieveTicketView {
  // Runs inside the page's observer render, so the ticket, airlines and fare entries read here are
  // tracked, and replacing the ticket redraws the page. Caching the result by controller would
  // lose that, because the controller stays the same object when its ticket changes. Null lists
  // and dictionaries become empty ones, so the helpers need not handle them.
  const t = c.ticket;
  return {
    retrieveTicket: {
      flightInfo: t.flightInfo.map((b) => ({
        duration: b.duration,
        origin: b.origin,
        destination: b.destination,
        originCityName: b.originCityName,
        destinationCityName: b.destinationCityName,
        // The whole segment (operating carrier, duration in seconds) with the looked-up aircraft.
        detail: b.detail.map((s) => ({ ...segmentToJson(s), aircraftName: s.aircraftName })),
      })),
      eticket: (t.eticket ?? []).map((e) => ({ documentType: e.documentType, travelerIds: e.travelerIds })),
      passengerInfo: (t.passengerInfo ?? []).map((p) => ({
        id: p.id,
        passengerTypeCode: p.passengerTypeCode,
      })),
      dictionaries: { location: t.dictionaries?.location ?? {} },
    },
    airlineNames: c.airlines,
    listFareInfosMap: c.listFareInfosMap,
    // Wrapped in an arrow so that the method is called on the controller and keeps its "this".
    onTapMoreDetailBaggage: () => c.onTapMoreDetailBaggage(),
  };
}

/** Opens the flight detail of one bound over the trip detail, as a full-screen dialog. */
export function showDetailFlightTicket(index: number): Promise<unknown> {
  // Passes a builder instead of a route name, so the bound's index travels in the closure and no
  // route arguments are needed. The dialog looks up the same controller as the trip detail, which
  // must stay registered while the dialog is open.
  return Nav.to(() => <DetailFlightTicketRevampPage index={index} />, { transition: "slideUp" });
}

/**
 * The index is the bound's position in the ticket's flightInfo, counted from 0: in a round trip 0
 * is the outbound and 1 the return.
 */
export const DetailFlightTicketRevampPage = observer(function DetailFlightTicketRevampPage({
  index,
}: {
  index: number;
}): ReactElement {
  const c = detailTicketView(useFind(RetrieveTicketController));
  // An index past the end, or a ticket replaced by an empty one while the dialog is open, gives an
  // empty bound: the page stays up without segment blocks.
  const bound = list(c.retrieveTicket.flightInfo)[index] ?? {};
  // The transit band follows each segment except the last: with two segments, i = 0 gets it and i
  // = 1 does not; a single segment has none. The flightId serves as the React key, with the index
  // in its place when the id is empty.
  const segments = list(bound.detail);
  return (
    <div
      data-testid="ticket-detail-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F8F8FC" }}
    >
      <CustomAppbarDialog title="Flight Detail" />
      <div style={{ flex: 1, overflowY: "auto", paddingBottom: sp(16) }}>
        <Header trip={c.retrieveTicket} bound={bound} />
        {segments.map((s, i) => (
          <SegmentBlock
            key={str(s.flightId) || i}
            c={c}
            segment={s}
            transitAfter={segments.length >= 2 && i < segments.length - 1}
          />
        ))}
      </div>
    </div>
  );
});
