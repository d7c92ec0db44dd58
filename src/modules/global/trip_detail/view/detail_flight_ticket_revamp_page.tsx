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
import {
  blackSemiBoldTextStyle,
  dangerColor200,
  kBlueColor,
  kWhiteColor,
  primaryColor100,
} from "@/modules/shared/style/theme";
import { CustomAppbarDialog } from "@/modules/shared/widgets/custom_appbar";
import { lineIcon } from "@/modules/shared/widgets/icons";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { RetrieveTicketController } from "../controller/retrieve_ticket_controller";

type Json = Record<string, unknown>;
const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
const map = (v: unknown): Json =>
  typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Json) : {};
const list = (v: unknown): Json[] => (Array.isArray(v) ? v.map(map) : []);
const GREY = "#7D7D7D";
const small = (d: string, color = GREY) =>
  lineIcon(
    { size: sp(10), color, style: { display: "inline-block", verticalAlign: "-2px", marginRight: 4 } },
    <path d={d} />,
    1.8,
  );
const PLANE = "M2 16l20-6-20-6 4 6zM6 10h16";
const CLOCK = "M12 7v5l3 2M12 21a9 9 0 1 1 0-18 9 9 0 0 1 0 18z";
const BAG = "M6 7h12v13H6zM9 7V4h6v3";
const MEAL = "M5 3v7a2 2 0 0 0 4 0V3M7 10v11M16 3c-2 2-2 6 0 8v10";

/** The ends of a segment's line: an outlined circle at take-off, a filled one at landing. */
const dot = {
  position: "absolute",
  left: -6,
  width: 10,
  height: 10,
  borderRadius: "50%",
  border: `2px solid ${primaryColor100}`,
  boxSizing: "border-box",
} as const;

function when(text: unknown): string {
  const d = localDateTime(text);
  return d ? dateEEEEddMMMyyyHHmm(d) : str(text);
}

function Header({ trip, bound }: { trip: Json; bound: Json }): ReactElement {
  const first = list(trip.flightInfo)[0] ?? {};
  return (
    <div
      data-testid="ticket-detail-header"
      style={{
        background: primaryColor100,
        color: kWhiteColor,
        display: "flex",
        alignItems: "center",
        padding: sp(14),
      }}
    >
      <div style={{ flex: 1, fontSize: sp(13), fontWeight: 600 }}>
        <div>{`${str(first.originCityName)} (${str(first.origin)})`}</div>
        <div style={{ width: sp(16), height: 2, background: kWhiteColor, margin: `${sp(4)}px 0` }} />
        <div>{`${str(first.destinationCityName)} (${str(first.destination)})`}</div>
      </div>
      {str(bound.duration) ? (
        <span style={{ fontSize: sp(12) }}>
          {small(PLANE, kWhiteColor)}
          {str(bound.duration)}
        </span>
      ) : null}
    </div>
  );
}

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
  const entry = fareEntryOf(trip, segment, c.listFareInfosMap);
  const baggage = freeBaggageText(entry);
  const operated = operatedByText(segment, c.airlineNames);
  const dep = placeOf(trip, map(segment.departure), true);
  const arr = placeOf(trip, map(segment.arrival), false);
  const duration =
    typeof segment.duration === "number" ? NumberParsing.intToHourMinute(segment.duration) : "";
  return (
    <div data-testid="ticket-segment" style={{ padding: `${sp(12)}px ${sp(14)}px 0` }}>
      <div
        style={{
          borderLeft: `2px solid ${primaryColor100}`,
          paddingLeft: sp(12),
          marginLeft: sp(5),
          position: "relative",
        }}
      >
        <span style={{ ...dot, top: 0, background: kWhiteColor }} />
        <span style={{ ...dot, bottom: 0, background: primaryColor100 }} />
        <TextApp
          text={when(map(segment.departure).dateTime)}
          style={{ ...blackSemiBoldTextStyle, fontSize: sp(13) }}
        />
        <TextApp text={dep.city} style={{ fontSize: sp(12) }} />
        <TextApp text={dep.airport} style={{ color: GREY, fontSize: sp(11) }} />
        {operated ? (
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
        ) : null}
        <div
          style={{
            background: kWhiteColor,
            border: "1px solid #E8E8E8",
            borderRadius: sp(10),
            padding: sp(10),
            margin: `${sp(8)}px 0`,
          }}
        >
          <div style={{ display: "flex", gap: sp(8) }}>
            <img src="assets/images/nuvora_icon.png" alt="" style={{ width: sp(28), height: sp(28) }} />
            <div style={{ flex: 1 }}>
              <TextApp text="Nuvora Indonesia" style={{ ...blackSemiBoldTextStyle, fontSize: sp(12) }} />
              <TextApp
                text={`${str(segment.marketingAirlineCode)} ${str(segment.marketingFlightNumber)} - ${str(segment.aircraftName)}`}
                style={{ color: GREY, fontSize: sp(11) }}
              />
            </div>
            <div style={{ textAlign: "right" }}>
              <TextApp
                testId="fare-class"
                text={fareClassText(entry)}
                style={{ color: dangerColor200, fontSize: sp(11) }}
              />
              {duration ? (
                <span style={{ color: GREY, fontSize: sp(11) }}>
                  {small(CLOCK)}
                  {duration}
                </span>
              ) : null}
            </div>
          </div>
          <div style={{ height: 1, background: "#EEF0F4", margin: `${sp(8)}px 0` }} />
          <TextApp text="Included in the trip" style={{ fontSize: sp(11), color: GREY }} />
          <div
            style={{
              display: "flex",
              flexWrap: "wrap",
              gap: `${sp(4)}px ${sp(14)}px`,
              alignItems: "center",
              fontSize: sp(9.5),
              color: "#3A3A3A",
              marginTop: sp(4),
            }}
          >
            {baggage ? (
              <span data-testid="free-baggage" style={{ whiteSpace: "nowrap" }}>
                {small(BAG)}
                {`Baggage: ${baggage}`}
              </span>
            ) : null}
            <span style={{ whiteSpace: "nowrap" }}>
              {small(MEAL)}
              Meal included
            </span>
          </div>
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
                style={{ fontSize: sp(11), color: GREY }}
              />
              <TextApp text={operated} style={{ fontSize: sp(11) }} />
            </>
          ) : null}
        </div>
        <TextApp
          text={when(map(segment.arrival).dateTime)}
          style={{ ...blackSemiBoldTextStyle, fontSize: sp(13) }}
        />
        <TextApp text={arr.city} style={{ fontSize: sp(12) }} />
        <TextApp text={arr.airport} style={{ color: GREY, fontSize: sp(11) }} />
      </div>
      {transitAfter ? (
        <div
          data-testid="transit-band"
          style={{
            background: "#E8F1FA",
            color: primaryColor100,
            fontSize: sp(11),
            padding: sp(10),
            marginTop: sp(10),
          }}
        >
          {`For transit reasons, you will need to change planes and wait for approximately at ${arr.city}`}
        </div>
      ) : null}
    </div>
  );
}

/** The trip detail's loaded record in the shape the segment texts read. */
export function detailTicketView(c: RetrieveTicketController): RetrieveTicketView {
  const t = c.ticket;
  return {
    retrieveTicket: {
      flightInfo: t.flightInfo.map((b) => ({
        duration: b.duration,
        origin: b.origin,
        destination: b.destination,
        originCityName: b.originCityName,
        destinationCityName: b.destinationCityName,
        // The answer's own segment (operating carrier, duration in seconds) with the looked-up aircraft.
        detail: b.detail.map((s) => ({ ...s.raw, aircraftName: s.aircraftName })),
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
    onTapMoreDetailBaggage: () => c.onTapMoreDetailBaggage(),
  };
}

/** Opens the flight detail of one bound over the trip detail, as a full-screen dialog. */
export function showDetailFlightTicket(index: number): Promise<unknown> {
  return Nav.to(() => <DetailFlightTicketRevampPage index={index} />, { transition: "slideUp" });
}

export const DetailFlightTicketRevampPage = observer(function DetailFlightTicketRevampPage({
  index,
}: {
  index: number;
}): ReactElement {
  const c = detailTicketView(useFind(RetrieveTicketController));
  const bound = list(c.retrieveTicket.flightInfo)[index] ?? {};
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
