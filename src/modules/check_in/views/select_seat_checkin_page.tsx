// Route "/checkin/select_seat": per flight of the selected journey, the travellers being checked in
// with their seats; "Select Seat" opens the seat map, "Check-In" runs the acceptance.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { InterFont, kWhiteColor, neuturalColor200 } from "@/modules/shared/style/theme";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { OutlineButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { CheckInController } from "../controllers/check_in_controller";
import type { MappingSelectPassengerModel } from "../models/mapping_select_passenger_model";
import { Card, CheckInScaffold, NavyBand, RouteRow } from "./check_in_widgets";

/**
 * Display block puts the small label on its own line above the value. The size is worked out once
 * when the module loads, as it is for strong below.
 */
const grey = {
  ...InterFont.blackRegularTextStyle,
  fontSize: sp(11),
  color: neuturalColor200,
  display: "block",
} as const;
const strong = { ...InterFont.blackSemiBoldTextStyle, fontSize: sp(13), display: "block" } as const;

/**
 * Draws one flight as a card: the route in the band with the flight id on the right, then the
 * travellers and the seat button. The button belongs to the flight and not to a traveller, so
 * seats are chosen for the whole row at once.
 */
const FlightSeats = observer(function FlightSeats({
  c,
  row,
}: {
  c: CheckInController;
  /**
   * Also handed unchanged to getDisplaySeatMap, which is how the controller learns which flight
   * the seat map is for.
   */
  row: MappingSelectPassengerModel;
}) {
  // The middle text is empty because a card covers a single flight, leaving just the line between
  // the airports. "Passenger #" counts from 1 by position in this flight's list, so it is no
  // identifier. An empty seat and a missing one both show "-", and a row without travelersSeat
  // still gets its button.
  return (
    <Card testId="seat-flight">
      <NavyBand
        left={`${row.departureCode ?? ""} to ${row.arrivalCode ?? ""} `}
        right={
          <TextApp
            text={row.flightId ?? ""}
            style={{ ...InterFont.blackMediumStyle, fontSize: sp(11), color: kWhiteColor }}
          />
        }
      />
      <div style={{ padding: `${h(1)}px ${w(4)}px ${h(1.6)}px` }}>
        <RouteRow
          from={{ code: row.departureCode ?? "", dateTime: row.departureDate }}
          to={{ code: row.arrivalCode ?? "", dateTime: row.arrivalDate }}
          middle=""
        />
        {(row.travelersSeat ?? []).map((s, i) => (
          <div
            key={s.journeyElementId ?? i}
            data-testid="seat-traveller"
            style={{
              display: "flex",
              justifyContent: "space-between",
              padding: `${h(1)}px 0`,
              borderTop: "1px solid #EFEEEE",
            }}
          >
            <div>
              <TextApp text={`Passenger #${i + 1}`} style={grey} />
              <TextApp text={s.nameTraveler ?? ""} style={strong} />
            </div>
            <div style={{ textAlign: "right" }}>
              <TextApp text="Seat" style={grey} />
              <TextApp text={s.seat ? s.seat : "-"} testId="seat-number" style={strong} />
            </div>
          </div>
        ))}
        <OutlineButton
          testId="seat-select"
          onTap={() => void c.getDisplaySeatMap(row)}
          style={{
            width: "100%",
            marginTop: h(1),
            borderRadius: 8,
            fontWeight: 700,
            fontSize: sp(14),
            padding: `${h(1.1)}px 0`,
            fontFamily: "inherit",
          }}
        >
          Select Seat
        </OutlineButton>
      </div>
    </Card>
  );
});

/**
 * Reads the same controller as the passenger page, so the selected journey must already be set
 * there before this route opens.
 */
export const SelectSeatCheckinPage = observer(function SelectSeatCheckinPage(): ReactElement {
  const c = useFind(CheckInController);
  // The opposite of the test on the passenger page: with three travellers and one checked in the
  // "Check-In" bar shows, with all three it goes. The seat buttons do not depend on it, so seats
  // can still be opened afterwards.
  const showCheckIn = (c.selectedJourney.travelerInfo ?? []).length !== c.checkedInTravelers.length;
  // Going back unwinds to the passenger page by its route name instead of one step, so pages lying
  // in between are closed as well. The text must match that route exactly, or the search would not
  // stop there.
  return (
    <CheckInScaffold
      title="Select Seat"
      isLoading={c.isLoading}
      testId="select-seat-page"
      onBack={() => Nav.until((name) => name === "/checkin/select_passenger")}
      bottom={
        showCheckIn ? (
          <CustomButtonBottomRevamp
            title="Check-In"
            isEnabled
            onPressed={() => void c.confirmCheckIn()}
            testId="seat-check-in"
          />
        ) : undefined
      }
    >
      {c.flightSeatMappings.map((row, i) => (
        <FlightSeats key={row.flightId ?? i} c={c} row={row} />
      ))}
    </CheckInScaffold>
  );
});
