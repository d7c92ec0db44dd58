// Route "/checkin/select_passenger": the selected journey's flight card and one row per traveller,
// with whether online check-in is open to the traveller; ticked travellers go on with "Next".
// Once everyone is checked in the page offers cancelling and changing seats instead.

import { observer } from "mobx-react-lite";
import { createElement, type ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  dangerColor200,
  InterFont,
  kGreyColor,
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
  successColor200,
} from "@/modules/shared/style/theme";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { BareButton, OutlineButton, TapButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { CheckInController } from "../controllers/check_in_controller";
import {
  type CheckIn,
  displayName,
  type JourneyElementInfo,
  type TravelerInfo,
} from "../models/check_in_model";
import { isCheckedIn, isEligible } from "../models/check_in_selection";
import { CheckInDetailFlightPage } from "./check_in_detail_flight_page";
import { TickButton } from "./check_in_step_widgets";
import { Badge, CheckInScaffold, JourneyCardFrame, SectionTitle } from "./check_in_widgets";

/**
 * Used when the documents are what blocks the traveller; the row then also offers the link to
 * prepare them.
 */
const REFUSAL_DOCS = "Not eligible for online check-in. Please prepare your document travel";
/**
 * The fallback for a traveller without the documents reason, including one with no journey
 * elements or no reasons listed.
 */
const REFUSAL_AGENT = "Not eligible for online check-in. Please meet an agent at the airport counter";

/** What one traveller's row shows. */
export function travellerRowState(t: TravelerInfo, elements: readonly JourneyElementInfo[]) {
  // One blocked element is enough: with two flights where only the second lists this reason, the
  // whole row asks for documents. Missing eligibility or reasons count as none.
  const documentsRequired = elements.some((e) =>
    (e.acceptanceEligibility?.reasons ?? []).includes("regulatoryDetailsInhibition"),
  );
  // An empty id is the mark for no infant. The text begins with a space because the row appends it
  // directly to the name, and the same joined text labels the tick button.
  const infant =
    t.accompanyingTravelerId === ""
      ? ""
      : ` (with infant ${t.accompanyingTravelerName?.[0]?.firstName ?? ""} ${t.accompanyingTravelerName?.[0]?.lastName ?? ""})`;
  // The frequent flyer texts are read from the first element only, so a number present just on a
  // later element is not shown.
  const first = elements[0];
  // The refusal is filled in for eligible travellers as well, so check eligible before showing it.
  // When the first element has a number, the link says "Edit" and frequentFlyer holds code and
  // number; when that number is empty, the link says "Add" and frequentFlyer is empty, which hides
  // its line.
  return {
    name: displayName(t.names?.[0]),
    infant,
    eligible: isEligible(elements),
    documentsRequired,
    refusal: documentsRequired ? REFUSAL_DOCS : REFUSAL_AGENT,
    checkedIn: isCheckedIn(elements),
    // Without a journey element there is nothing to save a number against, so no link.
    frequentFlyerLink: first ? `${first.frequentFlyerNumber !== "" ? "Edit" : "Add"} frequent flyer` : "",
    frequentFlyer:
      first && first.frequentFlyerNumber !== ""
        ? `${first.frequentFlyerCode} ${first.frequentFlyerNumber}`
        : "",
  };
}

/** The journey's flight card; "Detail" opens the flights in full. */
export function JourneyFlightCard({ journey }: { journey: CheckIn }): ReactElement {
  // A journey without flight information still gets its card, with an empty route and no flight
  // lines.
  const flights = journey.flightInfo ?? [];
  // The whole journey is passed to the detail page as a prop, so that page does not depend on the
  // controller's selection to know what to show.
  return (
    <JourneyCardFrame flights={flights} locale="en-US" testId="journey-flight-card" bottomGap={1.6}>
      <OutlineButton
        testId="journey-detail"
        onTap={() =>
          void Nav.to(() => createElement(CheckInDetailFlightPage, { journey }), { transition: "slideUp" })
        }
        style={{
          width: "100%",
          marginTop: h(1.2),
          borderRadius: 999,
          fontWeight: 600,
          fontSize: sp(13),
          padding: `${h(0.9)}px 0`,
          fontFamily: "inherit",
        }}
      >
        Detail
      </OutlineButton>
    </JourneyCardFrame>
  );
}

/**
 * Shared by both text links of a row, and its font size is worked out once, when the module loads.
 * The row's column would stretch a link to full width; alignSelf keeps the tappable area to the
 * text. fontFamily must follow the spread to override the one from InterFont, if it sets any.
 */
const linkStyle = {
  ...InterFont.blackMediumStyle,
  fontSize: sp(11),
  color: primaryColor200,
  textDecoration: "underline",
  background: "none",
  border: 0,
  padding: 0,
  fontFamily: "inherit",
  textAlign: "left",
  alignSelf: "flex-start",
} as const;

const TravellerRow = observer(function TravellerRow({
  c,
  t,
  index,
  allCheckedIn,
}: {
  c: CheckInController;
  t: TravelerInfo;
  /**
   * The traveller's position in the journey's full travelerInfo list, which is what
   * setPassengerCheckIn is given. Sorting or filtering the rows before numbering them would select
   * the wrong person.
   */
  index: number;
  /**
   * Describes the whole journey, not this traveller; it only decides whether the tick is drawn.
   */
  allCheckedIn: boolean;
}) {
  // Worked out again on every render, so a redraw after a reload or a saved number shows the new
  // state. The lookup is made with the id as text.
  const s = travellerRowState(t, c.getJourneyByTravelerId(String(t.id)));
  // A tap on a traveller who is not eligible leaves the selection alone and explains the refusal
  // in a dialog, with the same wording as the row.
  const onTick = () => {
    if (s.eligible) c.setPassengerCheckIn(index);
    else void AppDialog.DialogInfo("Close", s.refusal, "Information");
  };
  // Being checked in takes precedence: the badge replaces both the documents link and the refusal.
  // A traveller who is not checked in and is blocked by documents sees the link and the refusal
  // together. The tick stays on each row until everyone is checked in, so a checked-in traveller
  // still has one while others remain.
  return (
    <div
      data-testid="traveller-row"
      data-selected={t.isSelected ? "true" : "false"}
      style={{
        background: kWhiteColor,
        borderRadius: 10,
        padding: `${h(1.5)}px ${w(4)}px`,
        marginBottom: h(1.2),
        display: "flex",
        alignItems: "center",
        gap: w(3),
        boxShadow: "0 1px 6px rgba(0,37,97,0.08)",
      }}
    >
      <div style={{ flex: 1, maxWidth: w(70), display: "flex", flexDirection: "column", gap: h(0.6) }}>
        <TextApp
          text={`${s.name}${s.infant}`}
          maxLines={2}
          testId="traveller-name"
          style={{ ...InterFont.blackBoldStyle, fontSize: sp(12), color: primaryColor200 }}
        />
        {s.frequentFlyer !== "" && (
          <TextApp
            text={`Frequent Flyer ID : ${s.frequentFlyer}`}
            testId="traveller-frequent-flyer"
            style={{ ...InterFont.blackRegularTextStyle, fontSize: sp(11) }}
          />
        )}
        {s.frequentFlyerLink !== "" && (
          <BareButton
            tap={false}
            testId="traveller-frequent-flyer-link"
            style={linkStyle}
            onTap={() => void c.editFrequentFlyer(t)}
          >
            {s.frequentFlyerLink}
          </BareButton>
        )}
        {s.checkedIn && (
          <div>
            <Badge text="Checked In" color={successColor200} testId="traveller-checked-in" />
          </div>
        )}
        {!s.checkedIn && s.documentsRequired && (
          <BareButton
            tap={false}
            testId="traveller-documents"
            style={linkStyle}
            onTap={() => void c.selectedPaxDocument(t)}
          >
            Prepare Travel Document
          </BareButton>
        )}
        {!s.checkedIn && !s.eligible && (
          <TextApp
            text={s.refusal}
            maxLines={3}
            testId="traveller-refusal"
            style={{ ...InterFont.blackRegularTextStyle, fontSize: sp(10), color: dangerColor200 }}
          />
        )}
      </div>
      {!allCheckedIn && (
        <TickButton
          ticked={t.isSelected}
          onTap={onTick}
          label={`${s.name}${s.infant}`}
          testId="traveller-tick"
          size={w(8)}
          stroke={2.4}
          padding={0}
          className="app-tap"
        />
      )}
    </div>
  );
});

/**
 * Two of these share a row, so the width of w(45) and the space-between around them belong
 * together; a wider tile or a third one would no longer fit as laid out.
 */
function ManageTile({
  title,
  sub,
  color,
  onTap,
  testId,
}: {
  title: string;
  sub: string;
  /**
   * Fills only the small dot above the title; the border and texts keep fixed colours.
   */
  color: string;
  onTap: () => void;
  testId: string;
}): ReactElement {
  return (
    <TapButton
      testId={testId}
      onTap={onTap}
      style={{
        width: w(45),
        background: kWhiteColor,
        border: `1px solid ${kGreyColor}`,
        borderRadius: 10,
        padding: `${h(1.5)}px ${w(3)}px`,
        textAlign: "left",
        fontFamily: "inherit",
      }}
    >
      <span
        style={{
          display: "block",
          width: 10,
          height: 10,
          borderRadius: 5,
          background: color,
          marginBottom: h(1),
        }}
      />
      <TextApp
        text={title}
        style={{ ...InterFont.blackSemiBoldTextStyle, fontSize: sp(13), display: "block" }}
      />
      <TextApp
        text={sub}
        maxLines={2}
        style={{ ...InterFont.blackRegularTextStyle, fontSize: sp(11), color: neuturalColor200 }}
      />
    </TapButton>
  );
}

/**
 * Both the selected journey and the travellers' state come from the shared controller, and being
 * an observer the page switches by itself from choosing travellers to managing the check-in.
 */
export const SelectPassengerCheckinPage = observer(function SelectPassengerCheckinPage() {
  const c = useFind(CheckInController);
  const journey = c.selectedJourney;
  const travellers = journey.travelerInfo ?? [];
  // Compares counts, not people: with three travellers and two checked in it is false, and with
  // the third it becomes true. This relies on checkedInTravelers covering the same journey as
  // selectedJourney.
  const allCheckedIn = travellers.length === c.checkedInTravelers.length;
  // This single flag switches three things together: the "Next" bar, the tick on each row and the
  // manage section. Keep them on the same flag, or the page could offer selecting and cancelling
  // at once.
  return (
    <CheckInScaffold
      title={label("Select passenger", "review_booking", "retrieve_ticket", "select_passenger")}
      isLoading={c.isLoading}
      testId="select-passenger-page"
      bottom={
        allCheckedIn ? undefined : (
          <CustomButtonBottomRevamp
            title="Next"
            isEnabled
            onPressed={() => c.onNext()}
            testId="select-passenger-next"
          />
        )
      }
    >
      <JourneyFlightCard journey={journey} />
      <SectionTitle text="Passenger List" margin={`0 0 ${h(1.2)}px`} />
      {travellers.map((t, i) => (
        <TravellerRow key={t.id ?? i} c={c} t={t} index={i} allCheckedIn={allCheckedIn} />
      ))}
      {allCheckedIn && (
        <div data-testid="manage-check-in">
          <SectionTitle text="Manage Check-in" margin={`${h(1)}px 0`} />
          <div style={{ display: "flex", justifyContent: "space-between" }}>
            <ManageTile
              title="Cancel Check-in"
              sub="Remove yourself from this flight"
              color={dangerColor200}
              onTap={() => void c.cancelCheckinList()}
              testId="manage-cancel"
            />
            <ManageTile
              title="Change Seats"
              sub="Pre-select your seats"
              color={primaryColor100}
              onTap={() => void c.changeSeats()}
              testId="manage-change-seats"
            />
          </div>
        </div>
      )}
    </CheckInScaffold>
  );
});
