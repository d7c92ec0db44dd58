// Two fare families side by side: the first family on the left, one chosen in a sheet on the right.

import { type ReactElement, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blueButtonOpacity,
  borderGrey,
  colorE2EAF1,
  colorF3F4F9,
  kBlueColor,
  kWhiteColor,
  neutural100MediumTextStyle,
  neutural100RegularTextStyle,
  neutural100SemiBoldTextStyle,
  primary100SemiBoldTextStyle,
  primaryColor100,
  primaryColor200,
  successColor300,
} from "@/modules/shared/style/theme";
import { CustomAppbarDialogNew } from "@/modules/shared/widgets/custom_appbar";
import { CheckCircleIcon } from "@/modules/shared/widgets/icons";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import { capitalizeEachWord, classBand, comparisonLines, isYes } from "../models/fare_comparison_lines";
import type { FareComparsionModel } from "../models/fare_comparsion_model";
import { CloseCross, SheetFrame } from "./widgets/fare_choice_sheet";

/**
 * Draws one half of a comparison row. When isYes accepts the text, a check icon goes in front, but
 * the text itself is still shown beside it. Both halves use flex 1 with minWidth 0, so a long word
 * or value cannot push one half wider than the other, and pre-wrap keeps line breaks that are part
 * of the value.
 */
function Cell({ text, tint, testId }: { text: string; tint: string; testId: string }): ReactElement {
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        minWidth: 0,
        background: tint,
        border: `1px solid ${colorE2EAF1}`,
        padding: `${h(1.2)}px ${w(2.5)}px`,
        display: "flex",
        alignItems: "center",
        gap: w(1.5),
      }}
    >
      {isYes(text) && <CheckCircleIcon size={sp(16)} color={successColor300} />}
      <TextApp
        text={text}
        maxLines={20}
        style={{ ...neutural100RegularTextStyle, fontSize: sp(12), whiteSpace: "pre-wrap" }}
      />
    </div>
  );
}

function DownArrowCircle(): ReactElement {
  return (
    <svg width={sp(18)} height={sp(18)} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="10" fill="none" stroke={primaryColor200} strokeWidth="1.6" />
      <path
        d="M8 10.5l4 4 4-4"
        fill="none"
        stroke={primaryColor200}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The list of families that can take the right-hand side. It holds no state of its own: the marked
 * row comes from the selected prop, and a tap only reports the name through onPick. Closing after
 * a pick is left to the caller, while the cross closes the sheet without reporting anything.
 */
function FamilySheet({
  title,
  families,
  selected,
  onPick,
}: {
  /**
   * Text handed to classBand for the coloured band above the options.
   */
  title: string;
  /**
   * Families on offer, in list order; the page passes its list without the first entry, which is
   * fixed on the left.
   */
  families: FareComparsionModel[];
  selected: string;
  /**
   * Receives the family name exactly as it stands in the model, not the capitalised form shown on
   * the button.
   */
  onPick: (family: string) => void;
}): ReactElement {
  return (
    <SheetFrame testId="comparison-family-sheet">
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <TextApp
          text="Select a class for comparison"
          style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(16) }}
        />
        <CloseCross onTap={() => Nav.back()} />
      </div>
      <div
        data-testid="comparison-class-band"
        style={{ background: blueButtonOpacity, padding: `${h(1)}px ${w(3)}px`, margin: `${h(1.5)}px 0 0` }}
      >
        <TextApp text={classBand(title)} style={{ ...primary100SemiBoldTextStyle, fontSize: sp(13) }} />
      </div>
      <div style={{ maxHeight: h(25), overflowY: "auto" }}>
        {families.map((f, i) => {
          // The raw name is what gets compared and reported; capitalizeEachWord is applied to the
          // visible text only. The page later looks the family up by strict equality, so passing
          // on the display form would break that match.
          const name = f.fareFamily ?? "";
          // A row is recognised by name alone, so two entries with the same family name would both
          // be drawn as chosen, even with different fare codes.
          const on = name === selected;
          return (
            <button
              key={f.fareCode ?? name}
              type="button"
              aria-pressed={on}
              className="app-tap"
              data-testid="comparison-family-option"
              onClick={() => onPick(name)}
              style={{
                width: "100%",
                display: "flex",
                alignItems: "center",
                gap: w(3),
                border: "none",
                borderTop: i > 0 ? `1px solid ${borderGrey}` : "none",
                background: "transparent",
                padding: `${h(1.4)}px ${w(2)}px`,
              }}
            >
              <span
                aria-hidden
                style={{
                  width: sp(18),
                  height: sp(18),
                  borderRadius: "50%",
                  border: `2px solid ${on ? primaryColor200 : borderGrey}`,
                  boxSizing: "border-box",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  flexShrink: 0,
                }}
              >
                {on && (
                  <span
                    style={{ width: sp(9), height: sp(9), borderRadius: "50%", background: primaryColor200 }}
                  />
                )}
              </span>
              <TextApp
                text={capitalizeEachWord(name)}
                style={{ ...neutural100MediumTextStyle, fontSize: sp(14) }}
              />
            </button>
          );
        })}
      </div>
    </SheetFrame>
  );
}

/**
 * The only state kept here is the chosen family's name. Both families and all the rows are worked
 * out again from the list on each render, so a pick in the sheet needs nothing more than a new
 * name for the right heading and every right-hand cell to follow.
 */
export function DialogComparisonPage({
  title,
  list,
}: {
  /**
   * Passed on to the sheet for its class band; the app bar has its own fixed label and does not
   * show this.
   */
  title: string;
  /**
   * Order matters: the entry at index 0 is the fixed left side, and the last entry is the first
   * choice for the right.
   */
  list: FareComparsionModel[];
}): ReactElement {
  // Starts on the last family: for A, B, C the page opens as A against C. A list with one entry
  // compares that family with itself, and an empty list gives an empty name. The initialiser runs
  // on mount only, so a different list passed later does not reset the choice.
  const [selectedFareDropdown, setSelected] = useState(() => list[list.length - 1]?.fareFamily ?? "");
  const first = list[0];
  // Searches the whole list, not just the entries after the first, which is what lets a
  // single-entry list find its family. The first entry with the name wins when names repeat, and
  // the result is undefined when none matches.
  const right = list.find((f) => f.fareFamily === selectedFareDropdown);
  // Each line carries a title and the left and right texts already paired, so the rows below are
  // drawn straight from it and need no lookup into either model.
  const lines = comparisonLines(first, right);
  // Opens the sheet with every family but the first: A, B, C offers B and C. The builder closes
  // over the name chosen at the time of the tap, which is the row marked in the sheet. The
  // overlay's promise is dropped on purpose with void, because the pick comes back through onPick
  // and not as a result.
  const openSheet = () =>
    void Nav.openOverlay(
      () => (
        <FamilySheet
          title={title}
          families={list.slice(1)}
          selected={selectedFareDropdown}
          onPick={(family) => {
            // The sheet does not close itself on a pick, so it is taken off here before the page
            // below is given its new family.
            Nav.back();
            setSelected(family);
          }}
        />
      ),
      { kind: "sheet", name: "comparison_family" },
    );
  return (
    <div
      data-testid="fare-comparison-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: kWhiteColor }}
    >
      <CustomAppbarDialogNew
        title={label("Compare Fares", "trip_summary", "fare_comparison", "compare_fare")}
        backgroundColor={kBlueColor}
        color={kWhiteColor}
      />
      <div style={{ flex: 1, overflowY: "auto", minHeight: 0 }}>
        <div style={{ display: "flex" }}>
          <div
            data-testid="comparison-left"
            style={{
              flex: 1,
              // As tall as the chooser beside it, so the two halves read as one bar.
              height: Math.max(48, h(6)),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              background: `${primaryColor100}14`,
              padding: `0 ${w(2)}px`,
            }}
          >
            <TextApp
              text={capitalizeEachWord(first?.fareFamily)}
              style={{ ...primary100SemiBoldTextStyle, fontSize: sp(14) }}
            />
          </div>
          <button
            type="button"
            className="app-tap"
            data-testid="comparison-right"
            onClick={openSheet}
            style={{
              flex: 1,
              minWidth: 0,
              height: Math.max(48, h(6)),
              border: "none",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: w(1.5),
              background: `${primaryColor200}1F`,
              padding: `0 ${w(2)}px`,
            }}
          >
            <TextApp
              text={capitalizeEachWord(selectedFareDropdown)}
              style={{ ...primary100SemiBoldTextStyle, fontSize: sp(14) }}
            />
            <DownArrowCircle />
          </button>
        </div>
        <div
          style={{
            padding: `${h(2)}px ${w(4)}px`,
            display: "flex",
            flexDirection: "column",
            gap: h(1.5),
          }}
        >
          {lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are paired by their place in the lists
            <div key={i} data-testid="comparison-row">
              <TextApp
                text={line.title}
                maxLines={3}
                style={{ ...primary100SemiBoldTextStyle, fontSize: sp(13), marginBottom: h(0.6) }}
              />
              <div style={{ display: "flex" }}>
                <Cell text={line.left} tint={kWhiteColor} testId="comparison-cell-left" />
                <Cell text={line.right} tint={colorF3F4F9} testId="comparison-cell-right" />
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Pushes the comparison over the current page; the app bar's close goes back to it. */
export function showComparisonPage(title: string, list: FareComparsionModel[]): Promise<unknown> {
  // Opening resolves when the page is in place; the page's own result is not awaited.
  const shown = Nav.to(() => <DialogComparisonPage title={title} list={list} />);
  // Nobody holds on to this promise, so without a handler a rejection would surface as an
  // unhandled one. The empty handler also means callers do not learn of such a failure: what they
  // receive is the separate promise from Nav.idle.
  shown.catch(() => {});
  return Nav.idle();
}
