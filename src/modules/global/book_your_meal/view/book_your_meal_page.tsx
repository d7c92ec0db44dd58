// "Book Your Meal" of a booked trip: journey tabs, the journey's segments as chips, and a card per
// passenger of the chosen segment with the meal ordered (or why none can be).

import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blackSemiBoldTextStyle,
  color001F3F,
  kBackgroundPrimary,
  kBoxShadowColor,
  kWhiteColor,
  neuturalColor300,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarBasicNew } from "@/modules/shared/widgets/custom_appbar";
import { ChevronCircle } from "@/modules/shared/widgets/icon_circle";
import { EditIcon } from "@/modules/shared/widgets/icons";
import { SegmentChip } from "@/modules/shared/widgets/segment_chip";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { BookYourMealController } from "../controller/book_your_meal_controller";
import type { Passengers } from "../model/book_your_meal_model";

/**
 * The journey strip uses this shadow directly and tapCardLook builds it in, so the strip and the
 * tappable cards change together.
 */
export const cardShadow = `0 2px 8px ${kBoxShadowColor}`;

/** A white card a traveller taps: a passenger's meal, or no meal at all. */
export const tapCardLook = (): CSSProperties => ({
  border: "none",
  background: kWhiteColor,
  borderRadius: sp(6),
  boxShadow: cardShadow,
  padding: `${sp(14)}px ${sp(16)}px`,
  display: "flex",
  alignItems: "center",
  gap: sp(12),
});

/** The meal pages' frame: the page's column under the "Book Your Meal" bar. */
export function BymPageFrame({ testId, children }: { testId: string; children: ReactNode }): ReactElement {
  // The column fills its parent's height and puts the children under the bar. Both meal pages pass
  // a child with flex 1 and minHeight 0: without that zero a flex item will not shrink below its
  // content, so a long list would stretch the column instead of scrolling inside it.
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: kBackgroundPrimary }}
    >
      <CustomAppbarBasicNew
        title={label("Book Your Meal", "book_your_meal", "book_your_meal", "title")}
        elevation={0}
        showBack
        onBack={() => Nav.back()}
      />
      {children}
    </div>
  );
}

/**
 * Draws the controller's choice from top to bottom: headerIndex marks the journey tab, flightIndex
 * the chip, and the segment supplies the passenger cards. Infants are skipped by returning null
 * inside the map, not by filtering first, so the index handed to onTapItemPassenger still counts
 * them. With an adult, an infant and a child, the child's card passes 2, its place in the
 * segment's own passenger list, and not 1.
 */
export const BookYourMealPage = observer(function BookYourMealPage(): ReactElement {
  const c = useFind(BookYourMealController);
  // An observer re-renders for the observables it reads while rendering. The value is not needed,
  // but without this read a change that shows only in the counter would leave the old cards on
  // screen.
  void c.revision;
  // May be absent, for instance when no journey has been read; the page then draws no cards, and
  // the tap handler falls back to an empty flight id.
  const seg = c.segment;
  return (
    <BymPageFrame testId="book-your-meal-page">
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadingApp isLoading={c.isLoading}>
          <div style={{ height: "100%", overflowY: "auto" }}>
            <div style={{ display: "flex", background: kWhiteColor, boxShadow: cardShadow }}>
              {c.listBym.map((j, i) => (
                <BareButton
                  key={(j.detail ?? []).map((d) => d.flightId).join(",")}
                  testId="bym-journey-tab"
                  data-selected={i === c.headerIndex}
                  onTap={() => c.onTapItemHeader(i)}
                  style={{
                    flex: 1,
                    border: "none",
                    background: "transparent",
                    padding: `${sp(12)}px 0 0`,
                    display: "flex",
                    flexDirection: "column",
                    alignItems: "center",
                    gap: sp(10),
                  }}
                >
                  <TextApp
                    text={`${j.origin ?? ""} - ${j.destination ?? ""}`}
                    style={{ ...blackSemiBoldTextStyle, fontSize: sp(18) }}
                  />
                  <div
                    style={{
                      width: w(35),
                      height: sp(2),
                      background: i === c.headerIndex ? primaryColor200 : kWhiteColor,
                    }}
                  />
                </BareButton>
              ))}
            </div>
            <div style={{ display: "flex", gap: sp(10), overflowX: "auto", padding: sp(12) }}>
              {(c.journey?.detail ?? []).map((s, i) => (
                <SegmentChip
                  key={s.flightId ?? i}
                  from={s.departure?.locationCode ?? ""}
                  to={s.arrival?.locationCode ?? ""}
                  flight={`${s.marketingAirlineCode ?? ""}${s.marketingFlightNumber ?? ""} - ${s.aircraftName ?? s.aircraftCode ?? ""}`}
                  on={i === c.flightIndex}
                  onTap={() => c.onTapSegment(i)}
                  testId="bym-segment-chip"
                  color={primaryColor200}
                  minHeight={sp(70)}
                />
              ))}
            </div>
            <div
              style={{
                display: "flex",
                flexDirection: "column",
                gap: sp(10),
                padding: `0 ${sp(12)}px ${sp(24)}px`,
              }}
            >
              {(seg?.passengers ?? []).map((p, i) =>
                p.isInfant ? null : (
                  <PassengerCard
                    key={p.id ?? p.displayName}
                    p={p}
                    onTap={() => void c.onTapItemPassenger(i, p, seg?.flightId ?? "")}
                  />
                ),
              )}
            </div>
          </div>
        </LoadingApp>
      </div>
    </BymPageFrame>
  );
});

/**
 * One card with three states. "chosen" shows the meal's name and the edit icon, "empty" shows the
 * "Choose Meal" prompt and a chevron, and "closed" shows the passenger's description with no icon
 * and cannot be tapped.
 */
function PassengerCard({ p, onTap }: { p: Passengers; onTap: () => void }): ReactElement {
  // Compared with true, so a missing or null flag closes the card instead of opening it.
  const eligible = p.eligibleMeals === true;
  // Eligibility comes first: a passenger whose meal is marked chosen but who is not eligible still
  // gets the closed card and its description.
  const chosen = eligible && p.meals?.isChosen === true;
  // A chosen meal without a long description gives an empty line, not the "Choose Meal" prompt, so
  // the text alone does not tell the states apart; data-state does.
  const line = chosen
    ? (p.meals?.describe("longDesc")?.content ?? "")
    : eligible
      ? label("Choose Meal", "book_your_meal", "book_your_meal", "choose_meal")
      : (p.description ?? "");
  // A closed card is disabled and also gets no handler and no "app-tap" class, so it neither
  // reacts nor looks tappable. The shared card look is spread first so that the width and text
  // settings after it win.
  return (
    <button
      type="button"
      className={eligible ? "app-tap" : undefined}
      data-testid="bym-passenger-card"
      data-state={chosen ? "chosen" : eligible ? "empty" : "closed"}
      disabled={!eligible}
      onClick={eligible ? onTap : undefined}
      style={{
        ...tapCardLook(),
        width: "100%",
        textAlign: "left",
        color: "inherit",
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: sp(4) }}>
        <TextApp text={p.displayName} style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }} />
        <TextApp
          testId="bym-passenger-meal"
          text={line}
          maxLines={2}
          style={{ fontSize: sp(14), color: chosen ? primaryColor200 : neuturalColor300 }}
        />
      </span>
      {chosen ? <EditIcon size={sp(20)} color={color001F3F} /> : null}
      {eligible && !chosen ? <ChevronCircle /> : null}
    </button>
  );
}
