// One trip of the My Trips lists: trip type and booking code, a block per journey with its times,
// airports, dates and stops, and for an unpaid booking the strip that asks to complete the payment.

import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { dateEddMMMMyy, dateHHmm } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { RoundMark } from "@/modules/shared/order_kit/round_mark";
import { Spread } from "@/modules/shared/order_kit/rows";
import {
  dangerColor300,
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
  primaryColor300,
} from "@/modules/shared/style/theme";
import { RowButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import type { TripListType } from "../controllers/my_trip_controller";
import type { MyTripModel, TripGroup } from "../models/my_trip_model";
import { tryWallClock } from "../models/trip_dates";
import { ChevronIcon, PlaneIcon } from "./trip_icons";

/**
 * Draws one booking card from a trip, the name of the list it stands in and its flights already
 * grouped by journey. The card walks the groups in map order and hands each to a journey block,
 * which reads times and dates through two small formatters that turn an unreadable timestamp into
 * empty text. Nothing here holds state or fetches: what changes on screen comes in through the
 * props. Validity and list type decide the two variations, a dimmed card that can't be opened and
 * a card with a payment strip.
 */
const time = (raw: string | null) => {
  const d = tryWallClock(raw);
  return d ? dateHHmm(d) : "";
};
/**
 * Takes the same raw timestamp as time, so a value that gives no time gives no date either. The
 * empty string still fills its grid cell.
 */
const day = (raw: string | null) => {
  const d = tryWallClock(raw);
  return d ? dateEddMMMMyy(d) : "";
};

/**
 * Takes the two ends of a journey from two flight records: origin, start time and flight number
 * from departure, destination and end time from arrival. With a departure record CGK to SUB and an
 * arrival record SUB to DPS it reads CGK and DPS, and SUB isn't shown.
 */
function JourneyBlock({ group }: { group: TripGroup }): ReactElement {
  const { departure: dep, arrival: arr, transit } = group;
  // Cells fill the three columns in order, so the empty span between the times is needed: without
  // it the arrival time would move to the middle and the cells after it would shift by one. A
  // transit of 0 reads "Non-Stop", 2 reads "2 Transit".
  return (
    <div style={{ marginTop: h(1.2) }}>
      <div
        style={{
          background: "#F1F6FB",
          borderRadius: 12,
          padding: `${h(1.4)}px ${w(4)}px`,
          display: "grid",
          gridTemplateColumns: "1fr auto 1fr",
          alignItems: "center",
          rowGap: 2,
        }}
      >
        <TextApp
          text={time(dep.flightDepartRaw)}
          style={{ color: primaryColor100, fontWeight: 700, fontSize: sp(20) }}
        />
        <span />
        <TextApp
          text={time(arr.flightArriveRaw)}
          textAlign="right"
          style={{ color: primaryColor100, fontWeight: 700, fontSize: sp(20) }}
        />
        <TextApp
          text={dep.flightOrigin ?? ""}
          style={{ color: primaryColor100, fontWeight: 600, fontSize: sp(15) }}
        />
        <div style={{ display: "flex", alignItems: "center", gap: 4, padding: `0 ${w(2)}px` }}>
          <span
            style={{ width: 7, height: 7, borderRadius: "50%", border: `1.5px solid ${primaryColor300}` }}
          />
          <span style={{ width: w(5), borderTop: `1.5px dashed ${primaryColor300}` }} />
          <RoundMark size={24} inline style={{ background: primaryColor200, transform: "rotate(90deg)" }}>
            <PlaneIcon size={14} color={kWhiteColor} />
          </RoundMark>
          <span style={{ width: w(5), borderTop: `1.5px dashed ${primaryColor300}` }} />
          <span style={{ width: 7, height: 7, borderRadius: "50%", background: primaryColor300 }} />
        </div>
        <TextApp
          text={arr.flightDestination ?? ""}
          textAlign="right"
          style={{ color: primaryColor100, fontWeight: 600, fontSize: sp(15) }}
        />
        <TextApp text={day(dep.flightDepartRaw)} style={{ color: neuturalColor200, fontSize: sp(11.5) }} />
        <TextApp
          text={transit > 0 ? `${transit} Transit` : "Non-Stop"}
          textAlign="center"
          style={{ color: primaryColor200, fontSize: sp(11.5), fontWeight: 600 }}
        />
        <TextApp
          text={day(arr.flightArriveRaw)}
          textAlign="right"
          style={{ color: neuturalColor200, fontSize: sp(11.5) }}
        />
      </div>
      <TextApp
        text={`${dep.airlineCode ?? ""}${dep.flightNo ?? ""}`}
        style={{ color: neuturalColor200, fontSize: sp(12), fontWeight: 600, marginTop: h(0.6) }}
      />
    </div>
  );
}

/**
 * A tripType of "O" reads One Way and any other value reads Round Trip, whatever the number of
 * groups. The whole card is one button, so the payment strip has no handler of its own and a tap
 * on it counts as a tap on the card.
 */
export function ListMyTripFlightPageNew({
  trip,
  listType,
  groups,
  onOpen,
}: {
  trip: MyTripModel;
  listType: TripListType;
  /**
   * One entry per journey block, drawn in insertion order with the map key as React key. An empty
   * map leaves the header with no block under it.
   */
  groups: Map<string, TripGroup>;
  onOpen: () => void;
}): ReactElement {
  // An invalid trip stays in the list at half opacity, but its tap handler is left out, so onOpen
  // can't run from it.
  const invalid = trip.isInvalid;
  // Optional chaining makes a missing payment compare as undefined, which differs from the
  // excluded method, so an unpaid trip without payment data still shows the strip.
  const showPayStrip = listType === "unpaid" && trip.payment?.paymentMethod !== "ZivAvu";
  // The hidden overflow cuts the strip's square coloured corners to the card's 16px radius.
  return (
    <RowButton
      testId={`trip-card-${trip.bookingCode}`}
      onTap={invalid ? undefined : onOpen}
      aria-disabled={invalid}
      style={{
        display: "block",
        padding: 0,
        background: kWhiteColor,
        borderRadius: 16,
        boxShadow: "0 4px 18px rgba(0, 37, 97, 0.08)",
        opacity: invalid ? 0.5 : 1,
        overflow: "hidden",
        cursor: invalid ? "default" : "pointer",
      }}
    >
      <div style={{ padding: `${h(1.8)}px ${w(4.5)}px ${h(1.8)}px` }}>
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}>
          <div>
            <TextApp
              text={
                trip.tripType === "O"
                  ? label("One Way", "mytrip", "list_trip", "one_way")
                  : label("Round Trip", "mytrip", "list_trip", "round_trip")
              }
              style={{ color: primaryColor200, fontWeight: 700, fontSize: sp(12), letterSpacing: 0.4 }}
            />
            <TextApp
              text={`${label("Booking Code", "mytrip", "list_trip", "booking_code")}: ${trip.bookingCode}`}
              style={{ color: primaryColor100, fontWeight: 700, fontSize: sp(15), marginTop: 2 }}
            />
          </div>
          <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
            <span
              style={{
                width: 26,
                height: 26,
                borderRadius: 8,
                background: `linear-gradient(135deg, ${primaryColor300}, ${primaryColor100})`,
                display: "inline-flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <PlaneIcon size={15} color={kWhiteColor} />
            </span>
            <TextApp
              text="NUVORA"
              style={{ color: primaryColor100, fontWeight: 800, fontSize: sp(12), letterSpacing: 1 }}
            />
          </div>
        </div>
        {[...groups.entries()].map(([key, g]) => (
          <JourneyBlock key={key} group={g} />
        ))}
      </div>
      {showPayStrip ? (
        <Spread
          style={{
            background: "#FFF3EC",
            color: dangerColor300,
            padding: `${h(1.1)}px ${w(4.5)}px`,
            alignItems: "center",
          }}
        >
          <TextApp
            text={label("Complete your payment", "mytrip", "list_trip", "complete_payment")}
            style={{ color: dangerColor300, fontWeight: 700, fontSize: sp(13) }}
          />
          <RoundMark size={22} inline style={{ border: `1.5px solid ${dangerColor300}` }}>
            <ChevronIcon size={11} color={dangerColor300} />
          </RoundMark>
        </Spread>
      ) : null}
    </RowButton>
  );
}
