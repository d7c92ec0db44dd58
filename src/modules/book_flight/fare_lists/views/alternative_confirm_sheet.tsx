// The confirmation sheet of an alternative flight: the miles it earns, the new cart's total, the new
// flight and the passengers entered before, then either the reservation or back to the passengers.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { SizerUtil, sp, w } from "@/helpers/sizer";
import { dateEddMMMMyy } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { StringCasingExtension } from "@/helpers/utils/utils";
import {
  blackRegularTextStyle,
  blackSemiBoldTextStyle,
  blueButtonOpacity,
  kBackgroundPrimary,
  kBoxShadowColor,
  kWhiteColor,
  neuturalColor200,
  primary100BoldTextStyle,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { analytics } from "@/platform/analytics";
import { Nav } from "@/platform/navigator";
import type { Detail } from "../../models/cart_flight_model";
import type { Traveller } from "../../models/carting_model";
import type { AirfareAlternativeController } from "../controllers/alternative_flight_controller";
import { getPassengerType, getStopDescription } from "../controllers/alternative_flight_texts";
import { segmentTime } from "../controllers/alternative_reservation_body";
import type { FlightDatum } from "../models/air_fare_model";
import { SheetTitle, timeOf } from "./airfare_return_widgets";

/**
 * Only null and undefined become empty; 0 and false keep their text, which a plain "or" fallback
 * would lose.
 */
const str = (v: unknown) => (v === undefined || v === null ? "" : String(v));
const titleCase = (v: unknown) => StringCasingExtension.toTitleCase(str(v));
/**
 * Turns a segment's time into its day. Empty or unreadable input gives an empty text, so one bad
 * date leaves a blank line instead of breaking the whole sheet.
 */
const dayOf = (dateTime: string): string => {
  if (dateTime === "") return "";
  try {
    return dateEddMMMMyy(segmentTime(dateTime));
  } catch {
    return "";
  }
};

/** The sister brand's segments get its mark; every other one the airline's own icon. */
function AirlineLogo({ operator }: { operator: string }): ReactElement {
  const size = 40;
  // The choice follows the operating airline's code, not the marketing one, so a codeshare flight
  // shows the mark of the airline that flies it.
  if (operator === "PL")
    return (
      <span
        role="img"
        aria-label="Pellarin Air"
        style={{
          width: size,
          height: size,
          flex: "none",
          borderRadius: sp(6),
          background: "#E3F2FD",
          color: primaryColor100,
          fontWeight: 800,
          fontSize: sp(16),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        P
      </span>
    );
  return (
    <img
      src="assets/images/nuvora_icon.png"
      alt=""
      style={{ width: size, height: size, flex: "none", objectFit: "contain" }}
    />
  );
}

/**
 * Marks one end of the route line: hollow for the departure, filled for the arrival. The border is
 * counted inside the size, so the dot measures sp(8) across with its border.
 */
function Dot({ filled }: { filled: boolean }): ReactElement {
  return (
    <span
      style={{
        width: sp(8),
        height: sp(8),
        flex: "none",
        borderRadius: "50%",
        boxSizing: "border-box",
        border: `2px solid ${primaryColor100}`,
        background: filled ? primaryColor100 : kWhiteColor,
      }}
    />
  );
}

/**
 * Hiding the overflow clips coloured children, such as the miles strip, to the rounded corners.
 */
const whiteCard = {
  background: kWhiteColor,
  borderRadius: sp(8),
  boxShadow: `0 2px 6px ${kBoxShadowColor}`,
  overflow: "hidden",
} as const;

const heading = { ...blackSemiBoldTextStyle, fontSize: sp(15), margin: `${sp(16)}px 0 ${sp(8)}px` };

/**
 * Draws the new flight from two sources: days, times, places and airline come from the new cart's
 * segments, while the stops and the duration come from the flight picked in the list. Either
 * segment may be undefined while there is no cart; its texts are then empty and the card still
 * renders.
 */
function FlightCard({
  flightData,
  fareName,
  first,
  last,
}: {
  flightData: FlightDatum;
  fareName: string;
  first: Detail | undefined;
  last: Detail | undefined;
}): ReactElement {
  // The departure is taken from the first segment and the arrival from the last, so a trip A to B
  // to C shows A and C. With a single segment both come from the same detail.
  const dep = first?.departure;
  const arr = last?.arrival;
  // Only the first segment decides. A marketing code that differs from the operating code "PL"
  // brings up the "operated by" block; when both codes are missing they compare as equal empty
  // texts and the block stays away.
  const codeshare = str(first?.marketingAirlineCode) !== str(first?.operatingAirlineCode);
  return (
    <div data-testid="alternative-confirm-flight" style={{ ...whiteCard, padding: sp(14) }}>
      <div style={{ display: "flex", gap: sp(10), alignItems: "center" }}>
        <AirlineLogo operator={str(first?.operatingAirlineCode)} />
        <div style={{ minWidth: 0 }}>
          <TextApp text={titleCase(fareName)} style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }} />
          <TextApp
            text={titleCase(first?.airlineName)}
            style={{ ...blackRegularTextStyle, fontSize: sp(12), color: neuturalColor200 }}
          />
        </div>
      </div>
      <TextApp
        testId="alternative-confirm-date"
        text={dayOf(str(dep?.dateTime))}
        padding={{ top: sp(12) }}
        style={{ ...blackRegularTextStyle, fontSize: sp(12), color: neuturalColor200 }}
      />
      <div style={{ display: "flex", alignItems: "center", gap: sp(8), marginTop: sp(6) }}>
        <TextApp text={timeOf(str(dep?.dateTime))} style={{ ...primary100BoldTextStyle, fontSize: sp(18) }} />
        <TextApp
          text={`${getStopDescription(flightData)} • ${flightData.flightDuration ?? ""}`}
          textAlign="center"
          style={{ ...blackRegularTextStyle, fontSize: sp(11), color: neuturalColor200, flex: 1 }}
        />
        <TextApp text={timeOf(str(arr?.dateTime))} style={{ ...primary100BoldTextStyle, fontSize: sp(18) }} />
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: sp(6), marginTop: sp(4) }}>
        <TextApp text={str(dep?.locationCode)} style={{ ...blackSemiBoldTextStyle, fontSize: sp(13) }} />
        <Dot filled={false} />
        <span style={{ flex: 1, height: 1, background: primaryColor100 }} />
        <Dot filled />
        <TextApp text={str(arr?.locationCode)} style={{ ...blackSemiBoldTextStyle, fontSize: sp(13) }} />
      </div>
      {codeshare ? (
        <div data-testid="alternative-confirm-operated" style={{ marginTop: sp(12) }}>
          <TextApp
            text={label("Flight Information", "claim_mileage", "send_email", "flight_information")}
            style={{ ...blackSemiBoldTextStyle, fontSize: sp(12) }}
          />
          <TextApp
            text={`Nuvora operated by ${str(first?.airlineName)}`}
            style={{ ...blackRegularTextStyle, fontSize: sp(12), color: neuturalColor200 }}
          />
        </div>
      ) : null}
    </div>
  );
}

function salutationOf(t: Traveller): string {
  // The salutation's name wins, and the plain title steps in when that name is missing or empty.
  // With neither, the result is empty.
  const name = str(t.salutation?.name);
  return titleCase(name !== "" ? name : t.title);
}

/**
 * Content of the confirmation sheet. As an observer it redraws when observable values it reads
 * from the controller change, such as the new cart. The flight and the price index are props,
 * fixed when the sheet is opened. The two buttons at the bottom hand over to the controller, one
 * to edit the passengers and one to go on with the reservation.
 */
export const AlternativeConfirmFlightBottomsheet = observer(function AlternativeConfirmFlightBottomsheet({
  c,
  flightData,
  priceIndex,
}: {
  c: AirfareAlternativeController;
  flightData: FlightDatum;
  priceIndex: number;
}): ReactElement {
  // An index outside the price list gives undefined, not an error: the fare name is then empty and
  // the miles count as 0.
  const fare = flightData.price[priceIndex];
  const earn = fare?.estimateEarnMiles ?? 0;
  // Hands the miles to the controller after rendering, because changing its state during a render
  // could set off another one. It runs again only when the controller or the amount changes, and a
  // fare without an estimate writes 0. The setter's result is returned to React, so it must stay
  // undefined or be a cleanup function.
  useEffect(() => c.setEstimateEarnMiles(earn), [c, earn]);
  // The new cart as read; the page holds it beside the answer it came in.
  const segments = c.alternativeCart?.flightData?.outbound ?? [];
  // With no outbound segments both details are undefined, which the flight card accepts; with one
  // segment they are the same object.
  const first = segments[0]?.detail;
  const last = segments.at(-1)?.detail;
  // The total belongs to the new cart and not to the fare picked in the list. While it is missing,
  // both the currency and the amount print as empty texts.
  const total = c.alternativeCart?.pricingData?.total;
  // The sheet sets its own height: at a screen height of 800 it is 640. If the sizer has no height
  // yet, the CSS value of 80dvh takes over. Only the middle part scrolls, so the title and the
  // buttons stay in view.
  return (
    <div
      data-testid="alternative-confirm-sheet"
      style={{
        width: "100%",
        height: SizerUtil.height > 0 ? SizerUtil.height * 0.8 : "80dvh",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        background: kBackgroundPrimary,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        overflow: "hidden",
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          padding: `${sp(14)}px ${sp(16)}px`,
          background: kWhiteColor,
        }}
      >
        <SheetTitle
          title={label("Confirm Flight", "airfare_offer", "airfare_alternative", "confirm_flight")}
          closeTestId="alternative-confirm-close"
          closeColor={primaryColor100}
        />
      </div>
      <div style={{ flex: 1, overflowY: "auto", padding: `${sp(12)}px ${sp(16)}px` }}>
        <div style={whiteCard}>
          <TextApp
            testId="alternative-confirm-miles"
            text={`${label("You will earn an estimated", "review_booking", "review_booking", "you_estimated_miles")} ${earn} miles`}
            textAlign="center"
            style={{
              ...blackRegularTextStyle,
              fontSize: sp(12),
              color: primaryColor200,
              background: "#E5F0F7",
              padding: `${sp(8)}px ${sp(12)}px`,
            }}
          />
          <div
            style={{ display: "flex", alignItems: "center", gap: sp(8), padding: `${sp(12)}px ${sp(14)}px` }}
          >
            <TextApp
              text={label("Total Price", "varovezid", "booking", "total_price")}
              style={{ ...blackSemiBoldTextStyle, fontSize: sp(13), flex: 1 }}
            />
            <TextApp
              testId="alternative-confirm-total"
              text={`${str(total?.currencyCode)} ${str(total?.interfaceTotal)}`}
              style={{ ...primary100BoldTextStyle, fontSize: sp(16) }}
            />
          </div>
        </div>
        <TextApp
          text={label("Departure Flight", "trip_summary", "detail_flight", "title_departure")}
          style={heading}
        />
        <FlightCard
          flightData={flightData}
          fareName={str(fare?.fareFamilyDescription)}
          first={first}
          last={last}
        />
        <TextApp text={label("Passenger", "booking_search", "pax_and_class", "title")} style={heading} />
        <div style={whiteCard}>
          {c.travellers().map((t, i) => {
            // The salutation and its full stop are written only when there is one: "#1. Mr. First
            // Last" with it, "#1. First Last" without, so no stray dot appears.
            const sal = salutationOf(t);
            // The traveller's id is the row's key; the position steps in when the id is missing or
            // empty, since empty keys would clash between rows.
            return (
              <div
                key={str(t.id) || i}
                data-testid="alternative-confirm-passenger"
                style={{
                  display: "flex",
                  alignItems: "center",
                  gap: sp(8),
                  padding: `${sp(10)}px ${sp(14)}px`,
                  borderTop: i === 0 ? "none" : "1px solid #EEF0F4",
                }}
              >
                <TextApp
                  text={`#${i + 1}. ${sal ? `${sal}. ` : ""}${str(t.firstName)} ${str(t.lastName)}`}
                  maxLines={3}
                  style={{ ...blackSemiBoldTextStyle, fontSize: sp(12), flex: 1 }}
                />
                <TextApp
                  text={getPassengerType(str(t.passengerTypeCode))}
                  style={{
                    ...blackSemiBoldTextStyle,
                    fontSize: sp(11),
                    color: primaryColor100,
                    background: blueButtonOpacity,
                    borderRadius: sp(12),
                    padding: `${sp(3)}px ${sp(10)}px`,
                  }}
                />
              </div>
            );
          })}
        </div>
      </div>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: sp(10),
          padding: `${sp(12)}px ${sp(16)}px calc(${sp(12)}px + env(safe-area-inset-bottom, 0px))`,
          background: kWhiteColor,
          boxShadow: `0 -2px 6px ${kBoxShadowColor}`,
          maxWidth: w(100),
          boxSizing: "border-box",
        }}
      >
        <CustomButtonBottomRevamp
          testId="alternative-change-passenger"
          title={label(
            "Change Passenger Information",
            "airfare_offer",
            "airfare_alternative_confirm",
            "button",
          )}
          isEnabled
          buttonColor={blueButtonOpacity}
          textColor={primaryColor200}
          onPressed={() => {
            // This handler does not pop the sheet itself, unlike the one for "Continue"; what
            // happens to it is up to onTapPassenger(). The event is logged afterwards, and a
            // failed log is swallowed so it cannot disturb the change.
            c.onTapPassenger();
            analytics.logEvent("booking_alternative_update_pax", {}).catch(() => {});
          }}
        />
        <CustomButtonBottomRevamp
          testId="alternative-continue"
          title={label("Continue", "passenger_info", "text_button", "continue_revamp")}
          isEnabled
          onPressed={() => {
            // The sheet has to go before the reservation starts: Nav.back() acts on the top entry,
            // so calling it later could take off something onTapSsr() had opened instead.
            Nav.back();
            // Not awaited, so the event below is sent when the choice is made, whatever the
            // outcome of the reservation.
            void c.onTapSsr();
            analytics.logEvent("booking_alternative_confirm_change", {}).catch(() => {});
          }}
        />
      </div>
    </div>
  );
});

/** Opens the sheet as wide as the screen and 80 % of its height. */
export function showConfirmFlightBottomSheet(
  c: AirfareAlternativeController,
  flightData: FlightDatum,
  priceIndex: number,
): void {
  // The result of the overlay is dropped, because the choice goes through the controller and not
  // through a returned value. The content is passed as a function, so the navigator builds it when
  // it draws the sheet.
  void Nav.openOverlay(
    () => <AlternativeConfirmFlightBottomsheet c={c} flightData={flightData} priceIndex={priceIndex} />,
    { kind: "sheet", name: "alternative-confirm" },
  );
}
