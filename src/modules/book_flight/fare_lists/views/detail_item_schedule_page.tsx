// "Flight Detail" of a booked bound: each segment's times, places, carrier, cabin, allowance, meal,
// extra-baggage price, stops and the transit note to the next one.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blueButtonOpacity,
  colorF2F4F7,
  kBlueColor,
  kWhiteColor,
  neutural100RegularTextStyle,
  neutural100SemiBoldTextStyle,
  primary200MediumTextStyle,
  primary200SemiBoldTextStyle,
  whiteSemiBoldTextStyle,
} from "@/modules/shared/style/theme";
import { CustomAppbarDialog } from "@/modules/shared/widgets/custom_appbar";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import type { Bound, CartPoint } from "../../models/cart_bound_model";
import { ItineraryDetailController } from "../controllers/itinerary_detail_controller";
import {
  airportNameOf,
  allowanceText,
  cabinText,
  cityNameOf,
  extraBaggageEntry,
  extraBaggageText,
  operatedByOf,
  titleCase,
  transitNoteOf,
} from "../controllers/itinerary_parts";
import {
  BaggageIcon,
  carrierOf,
  InfoSmallIcon,
  MealIcon,
  TakeOffIcon,
  TransitIcon,
} from "./widgets/flight_detail_icons";
import {
  localDateTime,
  SegmentCard,
  SegmentDuration,
  SegmentExtraBaggage,
  SegmentFacility,
  SegmentStamp,
} from "./widgets/segment_card";

/**
 * Fixes the first two parts of the label path, so the callers in this page pass just the text and
 * its last key.
 */
const t = (text: string, key: string) => label(text, "trip_summary", "flight_detail", key);

/**
 * One end of a segment, used once for the departure and once for the arrival. The cart point holds
 * only codes; the readable names are looked up in c.cartDictionaries, which all segments share.
 */
function Point({
  c,
  at,
  testId,
}: {
  c: ItineraryDetailController;
  at: CartPoint;
  testId: string;
}): ReactElement {
  // The code is printed in brackets after the city whatever the lookup gives. The terminal goes to
  // airportNameOf and so can affect only the airport text, which may take two lines.
  return (
    <SegmentStamp
      testId={testId}
      when={localDateTime(at.dateTime)}
      place={`${cityNameOf(c.cartDictionaries, at.locationCode)} (${at.locationCode})`}
      airport={airportNameOf(c.cartDictionaries, at.locationCode, at.terminal)}
      airportLines={2}
    />
  );
}

/**
 * Shared by the extra-baggage and the more-detail link, so that the two ends of the row look
 * alike.
 */
const linkStyle = { ...primary200MediumTextStyle, fontSize: sp(11), textDecoration: "underline" };

/**
 * Draws one bound as a card. b supplies the flight itself, while i is needed only to find the
 * matching extra-baggage entry, so i must be the bound's position in c.boundList.
 */
const SegmentBlock = observer(function SegmentBlock({
  c,
  b,
  i,
}: {
  c: ItineraryDetailController;
  b: Bound;
  i: number;
}): ReactElement {
  // A bound carries a single segment in detail, which is why a trip with a transfer shows up as
  // several cards and not as one card with several parts.
  const s = b.detail;
  // An empty string means there is no operator to name. The value feeds the carrier lookup, the
  // tab and the first bullet of the other-information block.
  const operatedBy = operatedByOf(s);
  const carrier = carrierOf(operatedBy);
  // The match is by position, not by flight number. Sorting or filtering the bounds before they
  // are mapped would show one flight's baggage price under another. An undefined entry means this
  // segment has none.
  const entry = extraBaggageEntry(c.boundBaggage, i);
  // Both conditions must hold, and it is a true result from hideFeatureToggle that lets the link
  // appear. An empty span takes the link's place otherwise, which keeps the more-detail link at
  // the right edge of the space-between row.
  const showLink = entry !== undefined && AuthPrefs.hideFeatureToggle("extra_baggage_airfare");
  // Code and number are joined without a space, so XX and 123 give XX123. The flight line and the
  // extra-baggage panel both use it.
  const flightNo = `${s.marketingAirlineCode}${s.marketingFlightNumber}`;
  // Decides on the tab and the other-information block together, so they appear or vanish as a
  // pair. One stop and no operator still gives true: the tab then has an empty text and keeps its
  // size through minWidth and minHeight, and the block lists just the stop.
  const hasTab = s.stops.length > 0 || operatedBy !== "";
  // In the flight line each hyphen of the aircraft type gets spaces around it, so A-B reads A - B.
  // The extra-baggage panel opens on c.isShowBaggagePrice, a flag of the controller and not of the
  // card, so all segments show or hide their panels together, also one that has no link of its
  // own.
  return (
    <SegmentCard
      testId="itinerary-segment"
      style={{ padding: `${h(2)}px ${w(4)}px` }}
      departure={<Point c={c} at={s.departure} testId="itinerary-departure" />}
      arrival={<Point c={c} at={s.arrival} testId="itinerary-arrival" />}
      tab={
        hasTab
          ? { text: operatedBy, testId: "itinerary-operated-by", minWidth: w(20), minHeight: sp(16) }
          : null
      }
      carrier={{ name: carrier.name, sister: carrier.sister, testId: "itinerary-carrier" }}
      flightLine={{ text: `${flightNo} - ${s.aircraftType.replaceAll("-", " - ")}` }}
      aside={
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 2 }}>
          <TextApp
            text={cabinText(b)}
            testId="itinerary-cabin"
            style={{ ...primary200SemiBoldTextStyle, fontSize: sp(11) }}
          />
          <SegmentDuration text={s.durationInterface} />
        </div>
      }
      includedTitle={t("Included in the trip", "included_in_the_trip")}
      facilities={
        <>
          <SegmentFacility
            icon={<BaggageIcon />}
            text={`${t("Checked Baggage", "cabin_baggage")}: ${allowanceText(b.allowance)}`}
            textTestId="itinerary-allowance"
          />
          {c.hasMeal(b) && (
            <SegmentFacility
              icon={<MealIcon />}
              text={t("Meal included", "meal_included")}
              testId="itinerary-meal"
            />
          )}
        </>
      }
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: w(2),
          marginTop: h(1),
        }}
      >
        {showLink ? (
          <button
            type="button"
            className="app-tap"
            data-testid="itinerary-see-extra-baggage"
            aria-expanded={c.isShowBaggagePrice}
            onClick={() => c.onTapViewBaggagePrice()}
            style={{
              border: "none",
              background: "transparent",
              padding: 0,
              display: "flex",
              alignItems: "center",
              gap: w(1.5),
            }}
          >
            <InfoSmallIcon />
            <TextApp text={t("see extra baggage prices", "see_extra_baggage")} style={linkStyle} />
          </button>
        ) : (
          <span />
        )}
        <button
          type="button"
          className="app-tap"
          data-testid="itinerary-more-baggage"
          onClick={() => c.onTapMoreDetailBaggage()}
          style={{ border: "none", background: "transparent", padding: 0 }}
        >
          <TextApp text={t("more detail baggage", "more_detail_baggage")} style={linkStyle} />
        </button>
      </div>
      {c.isShowBaggagePrice && (
        <SegmentExtraBaggage
          testId="itinerary-extra-baggage"
          flight={`${flightNo} - ${s.airlineName}`}
          price={extraBaggageText(entry)}
        />
      )}
      {hasTab && (
        <div data-testid="itinerary-other-info" style={{ marginTop: h(1) }}>
          <TextApp
            text="Other flight information"
            style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(11) }}
          />
          {operatedBy !== "" && (
            <TextApp
              text={`   •   ${operatedBy}`}
              style={{ ...neutural100RegularTextStyle, fontSize: sp(11), whiteSpace: "pre" }}
            />
          )}
          {s.stops.map((stop) => (
            <TextApp
              key={`${stop.locationCode}-${stop.duration}`}
              text={`   •   Stop at ${stop.locationCode} around ${c.intToTimeLeftComplete(stop.duration)}`}
              maxLines={2}
              style={{ ...neutural100RegularTextStyle, fontSize: sp(11), whiteSpace: "pre-wrap" }}
            />
          ))}
        </div>
      )}
    </SegmentCard>
  );
});

/**
 * Shows the controller's bounds in order, each followed by its transit note if it has one. The
 * route header is put together from two sources: airport codes from the bounds, city names and
 * total duration from the controller.
 */
export const DetailItemSchedulePage = observer(function DetailItemSchedulePage(): ReactElement {
  const c = useFind(ItineraryDetailController);
  // The index in this list is what SegmentBlock uses to look into c.boundBaggage, so it is mapped
  // below unsorted and unfiltered.
  const list = c.boundList;
  // The header names the outer ends of the trip: bounds AAA-BBB and BBB-CCC give AAA and CCC. An
  // empty list gives empty codes, and the page still renders with its header and no cards.
  const first = list[0]?.detail.departure.locationCode ?? "";
  const last = list[list.length - 1]?.detail.arrival.locationCode ?? "";
  // The app bar stands outside the scrolling area and stays in view, while the blue route header
  // is inside it and scrolls away with the segments.
  return (
    <div
      data-testid="itinerary-detail-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: colorF2F4F7 }}
    >
      <CustomAppbarDialog
        title={t("Flight Detail", "title")}
        backgroundColor={kBlueColor}
        color={kWhiteColor}
        titleSize={sp(16)}
      />
      <div style={{ flex: 1, overflowY: "auto", minHeight: 0, paddingBottom: h(3) }}>
        <div
          data-testid="itinerary-header"
          style={{
            background: kBlueColor,
            padding: `${h(1.5)}px ${w(4)}px ${h(2)}px`,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            gap: w(3),
          }}
        >
          <div style={{ display: "flex", alignItems: "center", gap: w(2), minWidth: 0, flexWrap: "wrap" }}>
            <TextApp
              text={`${titleCase(c.originCity)} (${first})`}
              style={{ ...whiteSemiBoldTextStyle, fontSize: sp(14) }}
            />
            <span aria-hidden style={{ width: w(4), height: 1.5, background: kWhiteColor }} />
            <TextApp
              text={`${titleCase(c.destinationCity)} (${last})`}
              style={{ ...whiteSemiBoldTextStyle, fontSize: sp(14) }}
            />
          </div>
          <div style={{ display: "flex", alignItems: "center", gap: w(1.5), flexShrink: 0 }}>
            <TakeOffIcon />
            <TextApp text={c.durationText} style={{ ...whiteSemiBoldTextStyle, fontSize: sp(12) }} />
          </div>
        </div>
        {list.map((b, i) => {
          // Taken from this bound alone, without looking at the next one. An empty note draws no
          // strip, so nothing here has to test for the last segment.
          const note = transitNoteOf(b.detail);
          // The key joins flight number and departure time, because a trip may use the same number
          // twice at different times. It sits on the wrapper, so a card and its note are kept or
          // replaced together.
          return (
            <div key={`${b.detail.marketingFlightNumber}-${b.detail.departure.dateTime}`}>
              <SegmentBlock c={c} b={b} i={i} />
              {note !== "" && (
                <div
                  data-testid="itinerary-transit-note"
                  style={{
                    display: "flex",
                    alignItems: "center",
                    gap: w(2.5),
                    background: blueButtonOpacity,
                    padding: `${h(1)}px ${w(4)}px`,
                  }}
                >
                  <TransitIcon />
                  <TextApp
                    text={note}
                    maxLines={3}
                    style={{ ...neutural100RegularTextStyle, fontSize: sp(11) }}
                  />
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
});
