// The menu of one passenger on one segment: pictures and names of the meals, a "no meal" box pinned
// at the bottom, and the button that saves the pick at the meal service.

import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blackSemiBoldTextStyle,
  color7C7C7C,
  color001F3F,
  colorE5E9EF,
  kGreyColor,
  kInactiveColor,
  kWhiteColor,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { BookYourMealController } from "../controller/book_your_meal_controller";
import type { MealResult } from "../model/book_your_meal_model";
import { BymPageFrame, tapCardLook } from "./book_your_meal_page";

/**
 * A function and not a constant, so the label is looked up when the page renders and not once when
 * the module loads. It uses the same key as the prompt on the passenger card.
 */
const chooseMeal = () => label("Choose Meal", "book_your_meal", "book_your_meal", "choose_meal");

/**
 * The rows and the "no meal" box both draw from the controller's selectedMealId, which keeps them
 * in step: a meal's id marks its row, and the empty string ticks the box. A tap on the box passes
 * four empty strings to onTapItemMenu, while a tap on a row hands the whole meal to pickMeal. A
 * meal with a null id is never marked, because null is ruled out before the comparison.
 */
export const BymMenuPage = observer(function BymMenuPage(): ReactElement {
  const c = useFind(BookYourMealController);
  // Read for the subscription alone, as on the passenger page, so that a change of the pick that
  // shows only in the counter redraws the marks.
  void c.revision;
  // Here the loading wrapper encloses the bar and the save button too, not just the content as on
  // the passenger page. The list's bottom padding of sp(90) leaves room for the box laid over its
  // lower edge; with less, the last meal could not be scrolled clear of it.
  return (
    <LoadingApp isLoading={c.isLoading}>
      <BymPageFrame testId="bym-menu-page">
        <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
          <div
            style={{
              height: "100%",
              overflowY: "auto",
              boxSizing: "border-box",
              padding: `${sp(12)}px ${sp(12)}px ${sp(90)}px`,
              display: "flex",
              flexDirection: "column",
              gap: sp(10),
            }}
          >
            {c.listMenu.map((m, i) => (
              <MenuEntry
                key={m.id ?? i}
                m={m}
                selected={m.id !== null && m.id === c.selectedMealId}
                onTap={() => c.pickMeal(m)}
              />
            ))}
          </div>
          <BareButton
            testId="bym-no-meal"
            data-checked={c.selectedMealId === ""}
            onTap={() => c.onTapItemMenu("", "", "", "")}
            style={{
              position: "absolute",
              left: sp(12),
              right: sp(12),
              bottom: sp(12),
              ...tapCardLook(),
            }}
          >
            <span
              aria-hidden
              style={{
                width: 20,
                height: 20,
                borderRadius: 4,
                border: `2px solid ${primaryColor200}`,
                background: c.selectedMealId === "" ? primaryColor200 : kWhiteColor,
                color: kWhiteColor,
                fontSize: 14,
                lineHeight: "16px",
                textAlign: "center",
                boxSizing: "border-box",
              }}
            >
              {c.selectedMealId === "" ? "✓" : ""}
            </span>
            <TextApp
              text={label("No Preffered to Eat", "book_your_meal", "bym_menu_page", "no_meal")}
              style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }}
            />
          </BareButton>
        </div>
        <CustomButtonBottom
          title={chooseMeal()}
          testId="bym-save-meal"
          onPressed={() => void c.onPressSaveMeal()}
        />
      </BymPageFrame>
    </LoadingApp>
  );
});

/**
 * One row of the menu. It holds no pick of its own: the page decides whether it is selected, and
 * the row keeps only the state of its picture.
 */
function MenuEntry({
  m,
  selected,
  onTap,
}: {
  m: MealResult;
  selected: boolean;
  onTap: () => void;
}): ReactElement {
  // Set when the picture fails to load and not reset while the row stays mounted. The grey block
  // that replaces it has the same w(45) by sp(120) size, so the row keeps its layout.
  const [broken, setBroken] = useState(false);
  // Without a long description the row is still drawn and can be tapped, with an empty name.
  const long = m.describe("longDesc");
  // Also sets the size of the name: sp(14) when a description follows, sp(16) when the name stands
  // alone.
  const more = long?.description ?? "";
  return (
    <BareButton
      testId="bym-menu-entry"
      data-selected={selected}
      onTap={onTap}
      style={{
        display: "flex",
        padding: 0,
        textAlign: "left",
        border: `1px solid ${kGreyColor}`,
        borderRadius: sp(8),
        background: selected ? kInactiveColor : kWhiteColor,
        overflow: "hidden",
        flexShrink: 0,
      }}
    >
      {m.image && !broken ? (
        <img
          src={m.image}
          alt=""
          onError={() => setBroken(true)}
          style={{ width: w(45), height: sp(120), objectFit: "cover", flexShrink: 0 }}
        />
      ) : (
        <div style={{ width: w(45), height: sp(120), background: colorE5E9EF, flexShrink: 0 }} />
      )}
      <span style={{ padding: sp(10), display: "flex", flexDirection: "column", gap: sp(6), minWidth: 0 }}>
        <TextApp
          testId="bym-menu-name"
          text={long?.content ?? ""}
          maxLines={2}
          style={{ color: color001F3F, fontWeight: 700, fontSize: sp(more ? 14 : 16) }}
        />
        {more ? <TextApp text={more} maxLines={6} style={{ color: color7C7C7C, fontSize: sp(12) }} /> : null}
      </span>
    </BareButton>
  );
}
