// Route "/checkin": the booking's journeys, each with its route, flights, the check-in window's
// countdown, how many travellers are checked in, and what can be done next.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import {
  dangerColor200,
  InterFont,
  kGreyColor,
  kWhiteColor,
  primaryColor100,
  primaryColor200,
  successColor200,
} from "@/modules/shared/style/theme";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { CheckInController } from "../controllers/check_in_controller";
import type { CheckIn } from "../models/check_in_model";
import { countdownOf, isWindowOpen } from "../models/check_in_window";
import { Badge, CheckInScaffold, JourneyCardFrame, SectionTitle } from "./check_in_widgets";

/** What one journey card shows, worked out at build time. */
export function journeyCardState(c: CheckInController, journey: CheckIn, index: number, now: number) {
  // A missing list counts as no travellers. Both counts are then 0, and the length test further
  // down keeps such a journey from passing as fully checked in.
  const travellers = journey.travelerInfo ?? [];
  // `some` counts a traveller once, however many accepted entries the controller returns for them.
  // The id is turned into text for the lookup, and `index` is the journey's position, not its id.
  const checkedIn = travellers.filter((t) =>
    c.getJourneyByTravelerIdAndIndexFlight(String(t.id), index).some((e) => e.isAccepted),
  ).length;
  // Takes the same `now` as the countdown below, so the open state and the countdown text describe
  // the same instant.
  const open = isWindowOpen(journey, now);
  // Only the last flight's status decides `departed`, so a journey whose first flight has left but
  // whose last has not keeps its buttons. For an empty list the index is -1, which reads undefined
  // and gives false.
  const flights = journey.flightInfo ?? [];
  // With 3 travellers and 1 checked in, `partial` is true and `allCheckedIn` false; with 3 of 3 it
  // is the reverse, and with 0 both are false. `canViewPasses` does not follow from these counts:
  // it reads the journey's own acceptance, and a missing acceptance gives false.
  return {
    travellers: travellers.length,
    checkedIn,
    open,
    countdown: countdownOf(journey, now),
    departed: flights[flights.length - 1]?.status === "departed",
    allCheckedIn: travellers.length > 0 && checkedIn === travellers.length,
    partial: checkedIn > 0 && checkedIn < travellers.length,
    canViewPasses: journey.acceptance?.isPartial === true || journey.acceptance?.isAccepted === true,
  };
}

/**
 * The colour is looks only: a grey button still receives taps, so the caller's onTap has to test
 * whether the action is allowed. The border keeps `color` in both looks, which gives filled and
 * outlined buttons the same size.
 */
function ActionButton({
  title,
  color,
  onTap,
  testId,
  flex = 1,
  outlined = false,
}: {
  title: string;
  color: string;
  onTap: () => void;
  testId: string;
  /**
   * Share of the row's width. Check-In asks for 2 beside Cancel's 1, so it gets about two thirds,
   * and the whole row when Cancel is not shown.
   */
  flex?: number;
  outlined?: boolean;
}): ReactElement {
  return (
    <TapButton
      testId={testId}
      onTap={onTap}
      style={{
        flex,
        border: `1.5px solid ${color}`,
        background: outlined ? kWhiteColor : color,
        color: outlined ? color : kWhiteColor,
        borderRadius: 8,
        padding: `${h(1.3)}px ${w(2)}px`,
        fontSize: sp(14),
        fontWeight: 700,
        fontFamily: "inherit",
      }}
    >
      {title}
    </TapButton>
  );
}

/**
 * `index` must be the journey's position in the controller's list, since the traveller lookup and
 * the three actions all use it. The heading adds 1 to it, so index 0 reads "Flight # 1".
 */
const JourneyCard = observer(function JourneyCard({
  c,
  journey,
  index,
}: {
  c: CheckInController;
  journey: CheckIn;
  index: number;
}) {
  // The clock is read once per render. The countdown, the button colours and the tests in the tap
  // handlers all use this one result until the card renders again.
  const s = journeyCardState(c, journey, index, Date.now());
  const flights = journey.flightInfo ?? [];
  const last = flights[flights.length - 1];
  // The countdown goes away once everyone is checked in, and also for a journey without
  // travellers, as 0 < 0 is false. At 2 of 3 it stands beside "2/3 passengers checked in".
  const showCountdown = s.checkedIn < s.travellers && s.countdown !== "";
  // A departed journey shows its status text in place of all the buttons, the boarding passes
  // included. Otherwise Cancel appears only while some but not all travellers are checked in.
  return (
    <div data-testid="journey-card" data-journey={journey.journeyId ?? ""}>
      <SectionTitle text={`Flight # ${index + 1}`} size={15} margin={`0 0 ${h(1)}px`} />
      <JourneyCardFrame
        flights={flights}
        locale="id-ID"
        dayTestId="journey-day"
        bottomGap={1.8}
        badges={
          showCountdown || s.checkedIn > 0 ? (
            <>
              {showCountdown && (
                <Badge
                  text={s.countdown}
                  color={s.open ? dangerColor200 : successColor200}
                  testId="countdown-badge"
                />
              )}
              {s.checkedIn > 0 && (
                <Badge
                  text={
                    s.allCheckedIn ? "Checked In" : `${s.checkedIn}/${s.travellers} passengers checked in`
                  }
                  color={successColor200}
                  testId="checked-in-badge"
                />
              )}
            </>
          ) : undefined
        }
      >
        <div style={{ marginTop: h(1.5), display: "flex", flexDirection: "column", gap: h(1) }}>
          {s.departed ? (
            <TextApp
              text={`This flight has been ${last?.status ?? ""}`}
              textAlign="center"
              maxLines={10}
              testId="journey-departed"
              style={{
                ...InterFont.blackMediumStyle,
                fontSize: sp(13),
                color: dangerColor200,
                display: "block",
              }}
            />
          ) : (
            <>
              {s.canViewPasses && (
                <ActionButton
                  title="View Boarding Passes"
                  color={primaryColor100}
                  outlined
                  testId="journey-view-passes"
                  onTap={() => {
                    if (s.canViewPasses) void c.getBoardingPass(index, journey.journeyId);
                  }}
                />
              )}
              <div style={{ display: "flex", gap: w(2) }}>
                {s.partial && (
                  <ActionButton
                    title="Cancel"
                    color={s.open ? dangerColor200 : kGreyColor}
                    testId="journey-cancel"
                    onTap={() => {
                      // This test is what blocks cancelling outside the window, as the grey colour
                      // does not stop the tap.
                      if (s.open) void c.openCancel(index);
                    }}
                  />
                )}
                <ActionButton
                  title={s.allCheckedIn ? "Manage Check-In" : "Check-In"}
                  color={s.open ? primaryColor200 : kGreyColor}
                  flex={2}
                  testId="journey-check-in"
                  onTap={() => {
                    // Both titles, "Check-In" and "Manage Check-In", lead to the same call, so
                    // telling the two cases apart is left to the controller.
                    if (s.open) void c.openJourney(index);
                  }}
                />
              </div>
            </>
          )}
        </div>
      </JourneyCardFrame>
    </div>
  );
});

/**
 * Being an observer, the page follows the controller's observable loading flag and journey list. A
 * journey without an id takes its position as key.
 */
export const CheckInPage = observer(function CheckInPage() {
  const c = useFind(CheckInController);
  return (
    <CheckInScaffold title="Check In" isLoading={c.isLoading} testId="checkin-page">
      {c.journeys.map((j, i) => (
        <JourneyCard key={j.journeyId ?? i} c={c} journey={j} index={i} />
      ))}
    </CheckInScaffold>
  );
});
