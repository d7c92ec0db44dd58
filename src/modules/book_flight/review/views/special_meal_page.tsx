// "Special Meal" of the booking review: bound tabs, segment chips, a card per passenger of the chosen
// segment and the choice sheet of the meals offered. Save hands the rows back to the review.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blackSemiBoldTextStyle,
  color7C7C7C,
  color0066B3,
  colorF8FBFF,
  kBoxShadowColor,
  kInactiveColor,
  kWhiteColor,
  neuturalColor300,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { BottomDialog } from "@/modules/shared/widgets/bottom_dialog";
import { CustomAppbarDialog } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { ChevronCircle } from "@/modules/shared/widgets/icon_circle";
import { ChevronRightIcon, EditIcon, InfoIcon } from "@/modules/shared/widgets/icons";
import { LoadingPage } from "@/modules/shared/widgets/loading_page";
import { SegmentChip } from "@/modules/shared/widgets/segment_chip";
import { SheetBody } from "@/modules/shared/widgets/sheet_body";
import { SheetHeader } from "@/modules/shared/widgets/sheet_header";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TapButton, TapRow } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { AirFareServiceMealController } from "../controllers/airfare_service_meal_controller";
import type { AirFareServiceTravelerModel } from "../models/review_addon_rows";

/**
 * Fixes the label path of this page, so a call gives just the fallback text and the last key.
 */
const L = (fallback: string, key: string) => label(fallback, "review_booking", "ssr_meal", key);
const shadow = `0 2px 8px ${kBoxShadowColor}`;

/**
 * Translates three codes and lets every other one through unchanged, so an unlisted code such as
 * "XYZ" is still shown as "XYZ". Null and undefined give an empty string.
 */
export const paxTypeName = (code: string | null | undefined): string =>
  code === "ADT" ? "ADULT" : code === "CHD" ? "CHILD" : code === "INF" ? "INFANT" : (code ?? "");

/**
 * Runs from a tap on a passenger's tile: loads the meals for that row, then shows either a notice
 * or the choice sheet. The sheet takes its options from the controller, so the load has to come
 * first.
 */
async function openMeals(c: AirFareServiceMealController, row: AirFareServiceTravelerModel): Promise<void> {
  // Awaited because the length test below and the sheet both read c.serviceList; without the wait
  // they could work on the list of the passenger tapped before.
  await c.getServiceList(row);
  // A list with exactly one entry is treated as nothing to choose from: the notice appears and the
  // sheet stays closed. With two entries or more the sheet opens.
  if (c.serviceList.length === 1) {
    void AppDialog.info({ desc: L("The service is not available for this route", "not_available") });
    return;
  }
  // Not awaited: this function ends while the sheet is still open. The choice does not come back
  // as a result but through c.chooseOption, called inside the sheet.
  void new BottomDialog().showBottomDialog(<MealSheet c={c} row={row} />);
}

/**
 * The page keeps no state. Taps call the controller, and the observer redraws from what the
 * controller then holds, so the tab, chip and rows in view follow from its fields alone.
 */
export const SpecialMealsPage = observer(function SpecialMealsPage(): ReactElement {
  // The same instance is handed on to openMeals and the sheet, which is how a meal picked there
  // shows up in the tiles here.
  const c = useFind(AirFareServiceMealController);
  // The choice narrows from top to bottom: a tab picks the bound, a chip picks one of its
  // segments, and the tiles show the rows of that segment. The second tab is left out when there
  // is no second bound. Save calls c.saveMeal(), while the close button calls c.close() instead of
  // going back directly, so the controller handles both ways out.
  return (
    <LoadingPage isLoading={c.isLoading} testId="special-meal-page">
      <CustomAppbarDialog title={L("Special Meal", "title")} onClose={() => c.close()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div style={{ display: "flex", background: kWhiteColor, boxShadow: shadow }}>
          <BoundTab text={c.firstRoute} on={!c.isSecondShown} onTap={() => c.showTravelerMeal("first")} />
          {c.hasSecond ? (
            <BoundTab text={c.secondRoute} on={c.isSecondShown} onTap={() => c.showTravelerMeal("second")} />
          ) : null}
        </div>
        <div style={{ display: "flex", gap: sp(10), overflowX: "auto", padding: sp(12) }}>
          {c.segmentsInView.map((s) => (
            <SegmentChip
              key={s.id ?? ""}
              from={s.originCode ?? ""}
              to={s.destinationCode ?? ""}
              flight={`${s.flightNumber ?? ""} - ${s.aircraftType ?? s.aircraft ?? ""}`}
              on={s.id === c.selectedFlightId}
              onTap={() => c.selectSegment(s)}
              testId="meal-segment-chip"
              color={color0066B3}
            />
          ))}
        </div>
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            gap: sp(10),
            padding: `0 ${sp(12)}px ${sp(20)}px`,
          }}
        >
          {c.segmentRows.map((row) => (
            <MealTile key={row.id} row={row} onTap={() => void openMeals(c, row)} />
          ))}
        </div>
      </div>
      <CustomButtonBottom title={L("Save", "button")} testId="meal-save" onPressed={() => c.saveMeal()} />
    </LoadingPage>
  );
});

/**
 * The bar under the text is drawn in both states, white when the tab is off. It blends into the
 * white strip but keeps its height, so the text does not jump when the selection changes.
 */
function BoundTab({ text, on, onTap }: { text: string; on: boolean; onTap: () => void }): ReactElement {
  return (
    <TapRow
      testId="meal-bound-tab"
      data-selected={on}
      onTap={onTap}
      style={{
        flex: 1,
        background: "transparent",
        paddingTop: sp(12),
        flexDirection: "column",
        gap: sp(10),
      }}
    >
      <TextApp text={text} style={{ ...blackSemiBoldTextStyle, fontSize: sp(16) }} />
      <div
        style={{
          width: w(35),
          height: sp(3),
          borderRadius: `${sp(3)}px ${sp(3)}px 0 0`,
          background: on ? color0066B3 : kWhiteColor,
        }}
      />
    </TapRow>
  );
}

function MealTile({ row, onTap }: { row: AirFareServiceTravelerModel; onTap: () => void }): ReactElement {
  // The string "0" marks a row without a meal. Such a row shows the "Choose Meal" prompt and a
  // chevron; a serviceId such as "12" shows the stored service name and the edit icon. The
  // comparison is with text, so a number 0 would not count as empty.
  const empty = row.serviceId === "0";
  return (
    <TapRow
      testId="meal-passenger-tile"
      data-state={empty ? "empty" : "chosen"}
      onTap={onTap}
      style={{
        textAlign: "left",
        background: kWhiteColor,
        borderRadius: sp(8),
        boxShadow: shadow,
        padding: `${sp(14)}px ${sp(16)}px`,
        gap: sp(12),
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: sp(4) }}>
        <TextApp text={row.name ?? ""} maxLines={5} style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }} />
        <TextApp
          testId="meal-passenger-choice"
          text={empty ? L("Choose Meal", "info_empty") : (row.serviceName ?? "")}
          style={{ fontSize: sp(13), color: empty ? neuturalColor300 : primaryColor200 }}
        />
      </span>
      {empty ? <ChevronCircle /> : <EditIcon size={sp(20)} color={primaryColor200} />}
    </TapRow>
  );
}

/**
 * An observer in its own right, because MobX tracks only what a component reads during its own
 * render. The page's observer does not cover the reads of serviceList and selectedMealId made in
 * here.
 */
const MealSheet = observer(function MealSheet({
  c,
  row,
}: {
  c: AirFareServiceMealController;
  /**
   * The row of one passenger on one segment. It fills the heading and goes back unchanged to
   * c.chooseOption, which tells the controller whose meal is being set.
   */
  row: AirFareServiceTravelerModel;
}): ReactElement {
  // The heading and the notice stay in place while the options scroll in a box of height h(35). An
  // option without an id is keyed by its position in the list.
  return (
    <SheetBody
      testId="meal-sheet"
      style={{ paddingBottom: sp(16), display: "flex", flexDirection: "column" }}
    >
      <SheetHeader title="Select Special Meal" closeTestId="meal-sheet-close" rowPadding={`0 ${sp(16)}px`} />
      <div
        style={{ padding: `${sp(8)}px ${sp(16)}px`, display: "flex", flexDirection: "column", gap: sp(6) }}
      >
        <div style={{ display: "flex", justifyContent: "space-between" }}>
          <TextApp text={row.segmentRoute ?? ""} style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }} />
          <TextApp text={row.flightNumber ?? ""} style={{ color: color7C7C7C, fontSize: sp(13) }} />
        </div>
        <div style={{ display: "flex", justifyContent: "space-between" }}>
          <TextApp text={row.name ?? ""} style={{ fontSize: sp(13), color: color7C7C7C }} />
          <TextApp
            text={paxTypeName(row.passengerTypeCode)}
            style={{ fontSize: sp(13), color: color7C7C7C }}
          />
        </div>
        <div
          style={{
            display: "flex",
            gap: sp(8),
            alignItems: "center",
            background: colorF8FBFF,
            border: `1px solid #CCE0F0`,
            borderRadius: sp(8),
            padding: sp(10),
          }}
        >
          <InfoIcon size={sp(18)} color={color0066B3} />
          <TextApp
            text={L("You can choose a special meal that you prefer and you like!", "information")}
            maxLines={3}
            style={{ fontSize: sp(12), color: color0066B3 }}
          />
        </div>
      </div>
      <div style={{ height: h(35), overflowY: "auto", padding: `0 ${sp(16)}px` }}>
        {c.serviceList.map((o, i) => {
          // The null test is needed because null === null is true: without it, an option that has
          // no id would be highlighted whenever selectedMealId is null as well.
          const on = o.id !== null && o.id === c.selectedMealId;
          return (
            <TapButton
              key={o.id ?? i}
              testId="meal-option"
              data-selected={on}
              onTap={() => {
                // The choice is handed over first, then the sheet is closed. One tap does both, so
                // the sheet has no confirm button; saving is a separate step on the page below.
                c.chooseOption(row, o);
                Nav.back();
              }}
              style={{
                width: "100%",
                border: "none",
                borderTop: i === 0 ? "none" : "1px solid #EEEEEE",
                background: on ? kInactiveColor : kWhiteColor,
                textAlign: "left",
                padding: `${sp(12)}px ${sp(8)}px`,
                display: "flex",
                flexDirection: "column",
                gap: sp(4),
              }}
            >
              <span
                style={{
                  display: "flex",
                  justifyContent: "space-between",
                  alignItems: "center",
                  width: "100%",
                }}
              >
                <TextApp text={o.name ?? ""} style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }} />
                <ChevronRightIcon size={sp(14)} color={color0066B3} />
              </span>
              {o.description ? (
                <TextApp text={o.description} maxLines={5} style={{ fontSize: sp(12), color: color7C7C7C }} />
              ) : null}
            </TapButton>
          );
        })}
      </div>
    </SheetBody>
  );
});
