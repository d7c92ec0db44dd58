// "Flight Detail" of a booked bound: each segment's times, places, carrier, cabin, allowance, meal,
// extra-baggage price, stops and the transit note to the next one.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { dateEEEEddMMMyyyHHmm } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import {
  blueButtonOpacity,
  borderGrey,
  colorF2F4F7,
  kBlueColor,
  kWhiteColor,
  neutural100MediumTextStyle,
  neutural100RegularTextStyle,
  neutural100SemiBoldTextStyle,
  neutural200RegularTextStyle,
  primary100SemiBoldTextStyle,
  primary200MediumTextStyle,
  primary200SemiBoldTextStyle,
  primaryColor100,
  primaryColor200,
  whiteBoldTextStyle,
  whiteSemiBoldTextStyle,
} from "@/modules/shared/style/theme";
import { CustomAppbarDialog } from "@/modules/shared/widgets/custom_appbar";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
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
import type { Bound, CartPoint } from "../models/cart_bound_model";
import {
  BaggageIcon,
  BaggagePlusIcon,
  CarrierLogo,
  ClockIcon,
  carrierOf,
  InfoSmallIcon,
  MealIcon,
  TakeOffIcon,
  TransitIcon,
} from "./widgets/flight_detail_icons";

/**
 * Captions of this page share one label path; callers add the English text and the last key.
 */
const t = (text: string, key: string) => label(text, "trip_summary", "flight_detail", key);

/** Cart times are local to their airports; a zone at the end is ignored. */
function localDateTime(text: string): Date | null {
  // Anchored at the start only, so whatever follows the minutes or seconds, such as "Z" or
  // "+07:00", is left unread. Seconds are optional, but date, "T", hours and minutes must be
  // there.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  // Text of another shape gives null, which Point shows as an empty line instead of an invalid
  // date.
  if (!m) return null;
  // Drops the full match and turns the six groups into numbers. For "2027-01-20T08:00" the seconds
  // group is undefined and becomes 0, giving 2027, 1, 20, 8, 0, 0.
  const [y, mo, d, hh, mi, ss] = m.slice(1).map((v) => Number(v ?? 0));
  // Date counts months from 0, hence mo - 1: January is written 01 and passed as 0. Building from
  // separate fields keeps the airport's own clock; parsing "2027-01-20T08:00:00Z" directly would
  // show 15:00 on a device at UTC+7.
  return new Date(y, mo - 1, d, hh, mi, ss);
}

/**
 * Draws one end of a segment, used for both departure and arrival; testId tells the two apart.
 * City and airport names are looked up from the location code in the cart's dictionaries, and the
 * code itself is printed beside the city.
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
  const when = localDateTime(at.dateTime);
  // The terminal goes into the lookup along with the code. When the result is "" the airport line
  // is left out, so no empty gap remains under the city.
  const airport = airportNameOf(c.cartDictionaries, at.locationCode, at.terminal);
  return (
    <div data-testid={testId}>
      <TextApp
        text={when ? dateEEEEddMMMyyyHHmm(when) : ""}
        style={{ ...primary100SemiBoldTextStyle, fontSize: sp(13) }}
      />
      <TextApp
        text={`${cityNameOf(c.cartDictionaries, at.locationCode)} (${at.locationCode})`}
        style={{ ...neutural100MediumTextStyle, fontSize: sp(12), marginTop: 2 }}
      />
      {airport !== "" && (
        <TextApp
          text={airport}
          maxLines={2}
          style={{ ...neutural200RegularTextStyle, fontSize: sp(11), marginTop: 1 }}
        />
      )}
    </div>
  );
}

/**
 * Shared by the two baggage links, so they keep the same look side by side.
 */
const linkStyle = { ...primary200MediumTextStyle, fontSize: sp(11), textDecoration: "underline" };

/**
 * The left column draws the line from departure to arrival, the right one the two points with the
 * flight card between them. As an observer, the block redraws when the observable controller state
 * it reads changes. The price panel depends on c.isShowBaggagePrice, a flag on the controller and
 * not on the block, so the panels of all segments open and close together.
 */
const SegmentBlock = observer(function SegmentBlock({
  c,
  b,
  i,
}: {
  c: ItineraryDetailController;
  b: Bound;
  /**
   * Position of the bound in c.boundList, needed for the extra-baggage lookup.
   */
  i: number;
}): ReactElement {
  // Each bound holds a single segment in detail, while cabin, allowance and meal are read from the
  // bound itself.
  const s = b.detail;
  // An empty string means there is no operator to name. It then hides the operator line at the
  // bottom of the card, and it is also passed to carrierOf, which supplies the carrier name and
  // the logo choice.
  const operatedBy = operatedByOf(s);
  const carrier = carrierOf(operatedBy);
  // Looked up by position and not by flight number, so i has to be the index in the unfiltered
  // c.boundList. Sorting or filtering the list only for display would show another segment's
  // price. The result may be undefined.
  const entry = extraBaggageEntry(c.boundBaggage, i);
  // Go by the use here and not by the toggle's name: a true value lets the link appear. The toggle
  // is read only when there is an entry. Without the link an empty span takes its place, which
  // keeps "more detail baggage" at the right edge of the space-between row.
  const showLink = entry !== undefined && AuthPrefs.hideFeatureToggle("extra_baggage_airfare");
  // Joined without a space, so "NV" and "0402" give "NV0402". The card's subtitle and the
  // extra-baggage line both use it.
  const flightNo = `${s.marketingAirlineCode}${s.marketingFlightNumber}`;
  // One flag drives three things that must agree: the coloured tab, the card's square top-left
  // corner where the tab joins it, and the "Other flight information" section. Stops alone are
  // enough to set it, and the tab then has no text; its minimum width and height keep it visible.
  const hasTab = s.stops.length > 0 || operatedBy !== "";
  return (
    <div
      data-testid="itinerary-segment"
      style={{ display: "flex", gap: w(3), padding: `${h(2)}px ${w(4)}px` }}
    >
      <div
        aria-hidden
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingTop: 3,
          width: sp(12),
        }}
      >
        <span
          style={{
            width: sp(11),
            height: sp(11),
            borderRadius: "50%",
            border: `2px solid ${primaryColor100}`,
            background: kWhiteColor,
            boxSizing: "border-box",
          }}
        />
        <span
          style={{ flex: 1, width: Math.max(1.5, w(0.4)), background: primaryColor100, margin: "2px 0" }}
        />
        <span style={{ width: sp(11), height: sp(11), borderRadius: "50%", background: primaryColor100 }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: h(1.2) }}>
        <Point c={c} at={s.departure} testId="itinerary-departure" />
        <div>
          {hasTab && (
            <div
              data-testid="itinerary-operated-by"
              style={{
                display: "inline-block",
                minWidth: w(20),
                minHeight: sp(16),
                background: primaryColor200,
                borderTopLeftRadius: sp(6),
                borderTopRightRadius: sp(6),
                padding: `${h(0.3)}px ${w(2.5)}px`,
                boxSizing: "border-box",
                maxWidth: "100%",
              }}
            >
              <TextApp text={operatedBy} style={{ ...whiteBoldTextStyle, fontSize: sp(10) }} />
            </div>
          )}
          <div
            style={{
              background: kWhiteColor,
              border: `1px solid ${borderGrey}`,
              borderRadius: sp(8),
              borderTopLeftRadius: hasTab ? 0 : sp(8),
              padding: `${h(1.2)}px ${w(3)}px`,
              boxShadow: "0 1px 4px rgba(0, 37, 97, 0.06)",
            }}
          >
            <div style={{ display: "flex", alignItems: "center", gap: w(2.5) }}>
              <CarrierLogo sister={carrier.sister} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <TextApp
                  text={carrier.name}
                  testId="itinerary-carrier"
                  style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(13) }}
                />
                <TextApp
                  text={`${flightNo} - ${s.aircraftType.replaceAll("-", " - ")}`}
                  style={{ ...neutural200RegularTextStyle, fontSize: sp(11) }}
                />
              </div>
              <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 2 }}>
                <TextApp
                  text={cabinText(b)}
                  testId="itinerary-cabin"
                  style={{ ...primary200SemiBoldTextStyle, fontSize: sp(11) }}
                />
                <div style={{ display: "flex", alignItems: "center", gap: w(1) }}>
                  <ClockIcon />
                  <TextApp
                    text={s.durationInterface}
                    style={{ ...neutural100MediumTextStyle, fontSize: sp(11) }}
                  />
                </div>
              </div>
            </div>
            <div style={{ height: 1, background: borderGrey, margin: `${h(1)}px 0` }} />
            <TextApp
              text={t("Included in the trip", "included_in_the_trip")}
              style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(11), marginBottom: h(0.6) }}
            />
            <div style={{ display: "flex", flexWrap: "wrap", gap: `${h(0.5)}px ${w(4)}px` }}>
              <div style={{ display: "flex", alignItems: "center", gap: w(1.5) }}>
                <BaggageIcon />
                <TextApp
                  text={`${t("Checked Baggage", "cabin_baggage")}: ${allowanceText(b.allowance)}`}
                  testId="itinerary-allowance"
                  style={{ ...neutural100RegularTextStyle, fontSize: sp(11) }}
                />
              </div>
              {c.hasMeal(b) && (
                <div
                  data-testid="itinerary-meal"
                  style={{ display: "flex", alignItems: "center", gap: w(1.5) }}
                >
                  <MealIcon />
                  <TextApp
                    text={t("Meal included", "meal_included")}
                    style={{ ...neutural100RegularTextStyle, fontSize: sp(11) }}
                  />
                </div>
              )}
            </div>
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
              <div data-testid="itinerary-extra-baggage" style={{ marginTop: h(1) }}>
                <div style={{ height: 1, background: borderGrey }} />
                <div
                  style={{
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "space-between",
                    gap: w(2),
                    marginTop: h(1),
                  }}
                >
                  <div style={{ display: "flex", alignItems: "center", gap: w(1.5), minWidth: 0 }}>
                    <BaggagePlusIcon />
                    <TextApp
                      text={`${flightNo} - ${s.airlineName}`}
                      style={{ ...neutural100RegularTextStyle, fontSize: sp(11) }}
                    />
                  </div>
                  <TextApp
                    text={extraBaggageText(entry)}
                    style={{ ...primary200SemiBoldTextStyle, fontSize: sp(12) }}
                  />
                </div>
              </div>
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
          </div>
        </div>
        <Point c={c} at={s.arrival} testId="itinerary-arrival" />
      </div>
    </div>
  );
});

/**
 * The header stays inside the scrolling area, so it moves away with the segments while the app bar
 * remains. Below it the bounds are drawn in list order, each followed by its transit note if there
 * is one. The row key joins flight number and departure time, so the same flight number on two
 * days still gives distinct keys.
 */
export const DetailItemSchedulePage = observer(function DetailItemSchedulePage(): ReactElement {
  // The controller comes from the container and not from props, so it must be available there when
  // the page renders.
  const c = useFind(ItineraryDetailController);
  const list = c.boundList;
  // The header pairs the city names held by the controller with codes from the list: the first
  // bound's departure and the last bound's arrival. For CGK-SUB followed by SUB-DPS it shows CGK
  // and DPS, and SUB appears only in the segments.
  const first = list[0]?.detail.departure.locationCode ?? "";
  // On an empty list the index is -1, which yields undefined rather than an error, so both codes
  // become "" and the header shows empty brackets.
  const last = list[list.length - 1]?.detail.arrival.locationCode ?? "";
  return (
    <div
      data-testid="itinerary-detail-page"
      style={{ display: "flex", flexDirection: "column", height: "100dvh", background: colorF2F4F7 }}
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
          // The note is taken from the segment before the transit, so it sits under that segment's
          // block. An empty note draws no band, which leaves neighbouring blocks without a
          // divider.
          const note = transitNoteOf(b.detail);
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
