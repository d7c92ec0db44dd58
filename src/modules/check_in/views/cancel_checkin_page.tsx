/*
 * Lists the travellers the controller counts as checked in, with a tick beside each, and passes
 * the withdrawal on to the controller. The page keeps no state of its own: a tick is read through
 * isTicked, changed through setPassengerCancelCheckIn, and shown again by the observer's redraw.
 * The journey is read in two forms, journeyRecord for the flight card and selectedJourney for
 * looking up each traveller's elements. The bottom button calls confirm() whatever is ticked, so
 * an empty choice reaches the controller too.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { dangerColor200, kWhiteColor, primaryColor200, successColor200 } from "@/modules/shared/style/theme";
import { ButtonItem } from "@/modules/shared/widgets/buttons";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { CancelCheckinController } from "../controllers/cancel_checkin_controller";
import { elementsOf, infantSuffix, isAccepted, travelerName } from "../models/check_in_step_args";
import { TickButton } from "./check_in_step_widgets";
import { CheckInScaffold } from "./check_in_widgets";
import { JourneyFlightCard } from "./select_passenger_checkin_page";

/** Route "/cancel_checkin": the journey's checked-in travellers, ticked for withdrawal. */
export const CancelCheckinPage = observer(function CancelCheckinPage(): ReactElement {
  // The controller's fields are read during this render, which is what lets the observer follow
  // them; values copied into component state would stop following.
  const c = useFind(CancelCheckinController);
  // Must be the journey that checkedInTravelers belongs to, as the rows look up their elements in
  // it by traveller id.
  const j = c.selectedJourney;
  return (
    <CheckInScaffold
      title="Cancel Check-In"
      isLoading={c.isLoading}
      testId="cancel-checkin-page"
      look="step"
      bodyPadding={`${h(2)}px ${w(4)}px`}
      bottom={
        <ButtonItem
          title="Cancel Check-In"
          backgroundColor={dangerColor200}
          fontSize={sp(14)}
          verticalPadding={h(1.6)}
          testId="cancel-checkin-submit"
          onPressed={() => void c.confirm()}
        />
      }
    >
      <JourneyFlightCard journey={c.journeyRecord} />
      <TextApp
        text="Choose who no longer travels on this journey"
        maxLines={2}
        style={{ fontSize: sp(14), fontWeight: 600, color: "#3A3A3A", margin: `${h(2)}px 0 ${h(1)}px` }}
      />
      {c.checkedInTravelers.length === 0 && (
        <TextApp text="Nobody is checked in on this journey." maxLines={2} style={{ fontSize: sp(13) }} />
      )}
      {c.checkedInTravelers.map((t, i) => {
        // A row draws on the first element alone, for the frequent flyer line as well as for the
        // badge.
        const els = elementsOf(j, t.id);
        // Undefined when the traveller has no element here, hence the guards on the reads of its
        // fields below.
        const first = els[0];
        // The tick is read by traveller but set by position i, so the rows must keep the order of
        // checkedInTravelers: leaving out the first one here would send 0 for the second. The
        // accepted test comes before the eligibility test, so a traveller with the badge does not
        // also get the counter notice.
        return (
          <div
            key={t.id}
            data-testid="cancel-traveler"
            style={{
              background: kWhiteColor,
              borderRadius: 10,
              boxShadow: "0 2px 10px #0025611A",
              padding: `${h(1.5)}px ${w(4)}px`,
              marginBottom: h(1.2),
              display: "flex",
              alignItems: "center",
              gap: w(2),
            }}
          >
            <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: h(0.6) }}>
              <TextApp
                text={`${travelerName(t)}${infantSuffix(t)}`}
                maxLines={2}
                style={{ color: primaryColor200, fontWeight: 700, fontSize: sp(12), maxWidth: w(70) }}
              />
              {first && first.frequentFlyerNumber !== "" && (
                <TextApp
                  text={`Frequent Flyer ID : ${first.frequentFlyerCode} ${first.frequentFlyerNumber}`}
                  style={{ fontSize: sp(11), color: "#3A3A3A" }}
                />
              )}
              {isAccepted(first) ? (
                <span
                  style={{
                    alignSelf: "flex-start",
                    background: successColor200,
                    color: kWhiteColor,
                    fontSize: sp(10),
                    fontWeight: 600,
                    borderRadius: 4,
                    padding: "2px 8px",
                  }}
                >
                  Checked In
                </span>
              ) : (
                first?.eligibilityStatus === "ineligible" && (
                  <TextApp
                    text="Not eligible for online check-in. Please meet an agent at the airport counter"
                    maxLines={3}
                    style={{ color: dangerColor200, fontSize: sp(10) }}
                  />
                )
              )}
            </div>
            <TickButton
              ticked={c.isTicked(t)}
              label={`Choose ${travelerName(t)}`}
              testId="cancel-tick"
              onTap={() => c.setPassengerCancelCheckIn(i)}
            />
          </div>
        );
      })}
    </CheckInScaffold>
  );
});
