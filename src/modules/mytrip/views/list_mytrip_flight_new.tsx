// One trip of the My Trips lists: trip type and booking code, a block per journey with its times,
// airports, dates and stops, and for an unpaid booking the strip that asks to complete the payment.
// Styled by class (my_trip_list.css): a new card writes no style of its own, so "Load More" draws
// its ten cards for little more than their texts.

import { type CSSProperties, memo, type ReactElement, useMemo } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { dateEddMMMMyy, dateHHmm } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { dangerColor300, kWhiteColor } from "@/modules/shared/style/theme";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { textScale } from "@/modules/shared/widgets/widget_utils";
import type { TripListType } from "../controllers/my_trip_controller";
import { type MyTripModel, type TripGroup, tripGroups } from "../models/my_trip_model";
import { tryWallClock } from "../models/trip_dates";
import { ChevronIcon, PlaneIcon } from "./trip_icons";
import "./my_trip_list.css";

const time = (raw: string | null) => {
  const d = tryWallClock(raw);
  return d ? dateHHmm(d) : "";
};
const day = (raw: string | null) => {
  const d = tryWallClock(raw);
  return d ? dateEddMMMMyy(d) : "";
};

/** The cards' screen-relative sizes, set once on the list that holds them. */
export function tripCardSizes(): CSSProperties {
  const font = (n: number) => `${sp(n) * textScale("text")}px`;
  return {
    "--mt-card-pad": `${h(1.8)}px ${w(4.5)}px ${h(1.8)}px`,
    "--mt-journey-top": `${h(1.2)}px`,
    "--mt-box-pad": `${h(1.4)}px ${w(4)}px`,
    "--mt-route-pad": `0 ${w(2)}px`,
    "--mt-dash": `${w(5)}px`,
    "--mt-flight-top": `${h(0.6)}px`,
    "--mt-strip-pad": `${h(1.1)}px ${w(4.5)}px`,
    "--mt-f11": font(11.5),
    "--mt-f12": font(12),
    "--mt-f13": font(13),
    "--mt-f15": font(15),
    "--mt-f20": font(20),
  } as CSSProperties;
}

function JourneyBlock({ group }: { group: TripGroup }): ReactElement {
  const { departure: dep, arrival: arr, transit } = group;
  return (
    <div className="mt-journey">
      <div className="mt-box">
        <div className="mt-t mt-time">{time(dep.flightDepartRaw)}</div>
        <span />
        <div className="mt-t mt-time mt-end">{time(arr.flightArriveRaw)}</div>
        <div className="mt-t mt-port">{dep.flightOrigin ?? ""}</div>
        <div className="mt-route">
          <span className="mt-dot" />
          <span className="mt-dash" />
          <span className="mt-plane">
            <PlaneIcon size={14} color={kWhiteColor} />
          </span>
          <span className="mt-dash" />
          <span className="mt-dot mt-dot-full" />
        </div>
        <div className="mt-t mt-port mt-end">{arr.flightDestination ?? ""}</div>
        <div className="mt-t mt-day">{day(dep.flightDepartRaw)}</div>
        <div className="mt-t mt-stops">{transit > 0 ? `${transit} Transit` : "Non-Stop"}</div>
        <div className="mt-t mt-day mt-end">{day(arr.flightArriveRaw)}</div>
      </div>
      <div className="mt-t mt-flight">{`${dep.airlineCode ?? ""}${dep.flightNo ?? ""}`}</div>
    </div>
  );
}

/**
 * Drawn once per trip: a list that grows by "Load More" (or redraws) leaves the cards it already
 * shows as they are, so `onOpen` must stay the same function while the list stands.
 */
export const ListMyTripFlightPageNew = memo(function ListMyTripFlightPageNew({
  trip,
  listType,
  onOpen,
}: {
  trip: MyTripModel;
  listType: TripListType;
  onOpen: (trip: MyTripModel) => void;
}): ReactElement {
  const groups = useMemo(() => [...tripGroups(trip).entries()], [trip]);
  const invalid = trip.isInvalid;
  const showPayStrip = listType === "unpaid" && trip.payment?.paymentMethod !== "ZivAvu";
  return (
    <BareButton
      className={invalid ? "app-tap mt-card mt-invalid" : "app-tap mt-card"}
      testId={`trip-card-${trip.bookingCode}`}
      onTap={invalid ? undefined : () => onOpen(trip)}
      aria-disabled={invalid}
    >
      <div className="mt-body">
        <div className="mt-head">
          <div>
            <div className="mt-t mt-type">
              {trip.tripType === "O"
                ? label("One Way", "mytrip", "list_trip", "one_way")
                : label("Round Trip", "mytrip", "list_trip", "round_trip")}
            </div>
            <div className="mt-t mt-code">
              {`${label("Booking Code", "mytrip", "list_trip", "booking_code")}: ${trip.bookingCode}`}
            </div>
          </div>
          <div className="mt-brand">
            <span className="mt-logo">
              <PlaneIcon size={15} color={kWhiteColor} />
            </span>
            <div className="mt-t mt-name">NUVORA</div>
          </div>
        </div>
        {groups.map(([key, g]) => (
          <JourneyBlock key={key} group={g} />
        ))}
      </div>
      {showPayStrip ? (
        <div className="mt-strip">
          <div className="mt-t mt-pay">
            {label("Complete your payment", "mytrip", "list_trip", "complete_payment")}
          </div>
          <span className="mt-chevron">
            <ChevronIcon size={11} color={dangerColor300} />
          </span>
        </div>
      ) : null}
    </BareButton>
  );
});
