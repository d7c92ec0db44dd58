// Pieces the passenger dialogs, the full-page form and the contact dialog share: the title menu, the
// searchable list sheets (airlines, country codes) and the check box row.

import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import {
  blackSemiBoldTextStyle,
  kSoftGrey,
  kWhiteColor,
  neutural100MediumTextStyle,
  neuturalColor200,
  neuturalColor300,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CloseIcon } from "@/modules/shared/widgets/icons";
import { InputField } from "@/modules/shared/widgets/input_field";
import { SheetBody } from "@/modules/shared/widgets/sheet_body";
import { SheetHeader } from "@/modules/shared/widgets/sheet_header";
import { TapRow } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import type { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Nav } from "@/platform/navigator";
import type { FrequentAirlineStore } from "../../controllers/frequent_airline_store";
import type { SalutationModel } from "../../models/salutation_model";

/**
 * Shared look of a form control. The height follows the screen but stops shrinking at 44 px: if
 * h(5.6) gives 40, 44 is used; if it gives 50, 50 is. "border-box" counts padding and border
 * within the full width, so the box does not stick out of its parent. Without "as const",
 * boxSizing would widen to string and no longer fit a style prop.
 */
const fieldBox = {
  width: "100%",
  boxSizing: "border-box",
  border: "1px solid #002F5F1A",
  borderRadius: 4,
  background: kWhiteColor,
  padding: `0 ${w(3)}px`,
  height: Math.max(44, h(5.6)),
  fontSize: sp(13),
  fontFamily: "inherit",
  color: "#000000",
} as const;

/** "Title" and a menu of the titles on offer. */
export function TitleSelect({
  caption,
  list,
  selected,
  onPick,
  testId,
}: {
  caption: string;
  list: readonly SalutationModel[];
  /**
   * Compared with the names in the list. A name that is not there, or an empty one, makes the
   * select fall back to the value "", which shows the disabled "Choose Title" entry.
   */
  selected: string;
  onPick: (s: SalutationModel) => void;
  testId: string;
}): ReactElement {
  return (
    <label style={{ display: "flex", flexDirection: "column", gap: h(1), marginBottom: h(1.5) }}>
      <TextApp text={caption} style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }} />
      <select
        data-testid={testId}
        value={list.some((s) => s.name === selected) ? selected : ""}
        onChange={(e) => {
          // The select deals in names, so the model is looked up again here. Names serve as option
          // keys as well and must be unique: with two alike, find would return the first for both.
          // The check keeps undefined from reaching onPick.
          const s = list.find((x) => x.name === e.target.value);
          if (s) onPick(s);
        }}
        style={{ ...fieldBox, appearance: "auto" }}
      >
        <option value="" disabled>
          Choose Title
        </option>
        {list.map((s) => (
          <option key={s.name} value={s.name}>
            {s.name}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The clear button and down arrow at the end of the airline field. */
export function AirlineSuffix({
  showClear,
  onClear,
}: {
  /**
   * False removes the button altogether, while the arrow stays.
   */
  showClear: boolean;
  onClear: () => void;
}): ReactElement {
  return (
    <span style={{ display: "flex", alignItems: "center", gap: w(1) }}>
      {showClear ? (
        <button
          type="button"
          data-testid="airline-clear"
          aria-label="Clear airline"
          onClick={(e) => {
            // The suffix is handed to a field that has its own tap handler. Stopping the click
            // here keeps it from bubbling up to such a handler, so clearing the airline does not
            // count as a tap on the field too.
            e.stopPropagation();
            onClear();
          }}
          style={{ border: "none", background: "transparent", padding: 4, display: "flex" }}
        >
          <CloseIcon size={sp(16)} color={neuturalColor200} />
        </button>
      ) : null}
      <svg width={sp(16)} height={sp(16)} viewBox="0 0 24 24" aria-hidden>
        <path d="M6 9l6 6 6-6" fill="none" stroke={neuturalColor200} strokeWidth="2" strokeLinecap="round" />
      </svg>
    </span>
  );
}

/** A calendar glyph for the birth-date field. */
export function CalendarGlyph(): ReactElement {
  return (
    <svg width={sp(18)} height={sp(18)} viewBox="0 0 24 24" aria-hidden>
      <rect
        x="3.5"
        y="5"
        width="17"
        height="15"
        rx="2"
        fill="none"
        stroke={primaryColor200}
        strokeWidth="1.8"
      />
      <path d="M3.5 10h17M8 3v4M16 3v4" stroke={primaryColor200} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * What the sheet draws at one moment. Each row's text is also its React key, so rows must not
 * repeat.
 */
interface ListSheetSource {
  readonly rows: readonly string[];
  readonly searchDisabled: boolean;
}

/**
 * A sheet of 70 % of the screen with a title, a search box and rows split at their first hyphen:
 * the part before on the left, the part after on the right.
 */
export const ListSheet = observer(function ListSheet({
  title,
  hint,
  source,
  search,
  onSearch,
  onPick,
  testId,
  codeFirst = false,
}: {
  title: string;
  hint: string;
  /**
   * A function and not a ready value, because it is called while ListSheet renders. The observable
   * reads inside it are then tracked by this observer, and the open sheet redraws when the rows or
   * the loading state change, without its opener rendering again.
   */
  source: () => ListSheetSource;
  search: TextEditingController;
  /**
   * The sheet does no filtering itself: the handler has to change what source returns for the list
   * to narrow.
   */
  onSearch: (text: string) => void;
  /**
   * Gets the row as it stands in the list, hyphens and spaces included, and not the two trimmed
   * halves shown on screen.
   */
  onPick: (row: string) => void;
  testId: string;
  /** Country codes: the code on the left, bold. */
  codeFirst?: boolean;
}): ReactElement {
  const s = source();
  return (
    <SheetBody testId={testId} tall>
      <SheetHeader title={title} closeTestId={`${testId}-close`} rowPadding={`${h(1)}px ${w(5)}px`} />
      <div style={{ padding: `0 ${w(5)}px ${h(1)}px` }}>
        <InputField
          controller={search}
          readOnly={s.searchDisabled}
          onChanged={onSearch}
          testId={`${testId}-search`}
          textInputAction="search"
          style={{ fontSize: sp(13) }}
          decoration={{
            hintText: hint,
            prefixIcon: (
              <svg width={sp(18)} height={sp(18)} viewBox="0 0 24 24" aria-hidden>
                <circle cx="11" cy="11" r="6.5" fill="none" stroke={neuturalColor300} strokeWidth="2" />
                <path d="M16 16l4.5 4.5" stroke={neuturalColor300} strokeWidth="2" strokeLinecap="round" />
              </svg>
            ),
            contentPadding: w(3),
            fillColor: "#F8F8FC",
            border: { radius: 8, color: kSoftGrey, width: 1 },
            enabledBorder: { radius: 8, color: kSoftGrey, width: 1 },
          }}
        />
      </div>
      <div style={{ flex: 1, overflowY: "auto" }}>
        {s.rows.map((row) => {
          // "62-Indonesia" gives "62" and "Indonesia", which codeFirst shows as "+62" and the
          // name.
          const parts = row.split("-");
          const left = parts[0].trim();
          // Joining the rest puts later hyphens back: "A-B-C" splits into three parts and yields
          // "A" on the left and "B-C" on the right. A row without a hyphen has one part, so its
          // right side is empty.
          const right = parts.length > 1 ? parts.slice(1).join("-").trim() : "";
          return (
            <TapRow
              key={row}
              className="app-tap app-tap-flat"
              testId={`${testId}-row`}
              onTap={() => onPick(row)}
              style={{
                width: "100%",
                justifyContent: codeFirst ? "flex-start" : "space-between",
                gap: w(4),
                borderBottom: `1px solid ${kSoftGrey}`,
                background: "transparent",
                padding: `${h(1.8)}px ${w(5)}px`,
                textAlign: "left",
              }}
            >
              {codeFirst ? (
                <>
                  <TextApp
                    text={`+${left}`}
                    style={{ color: primaryColor100, fontWeight: 700, fontSize: sp(14), minWidth: w(14) }}
                  />
                  <TextApp text={right} style={{ ...neutural100MediumTextStyle, fontSize: sp(14) }} />
                </>
              ) : (
                <>
                  <TextApp text={left} style={{ ...neutural100MediumTextStyle, fontSize: sp(14) }} />
                  <TextApp
                    text={right}
                    style={{ color: primaryColor200, fontWeight: 600, fontSize: sp(13) }}
                  />
                </>
              )}
            </TapRow>
          );
        })}
      </div>
    </SheetBody>
  );
});

/**
 * Takes a function that builds the content, so the navigator decides when to call it. The promise
 * is the one openOverlay returns; showAirlineSheet drops it with void, as it handles the pick in a
 * callback and waits for nothing.
 */
export function openSheet(content: () => ReactElement, name: string): Promise<unknown> {
  return Nav.openOverlay(content, { kind: "sheet", name });
}

/** What the frequent-flyer airline sheet reads and resets on the passenger form's controller. */
export interface AirlineSheetHost {
  readonly searchController: TextEditingController;
  /**
   * Emptied on a pick, because a number typed before belongs to the airline chosen before, and the
   * length limit may differ for the new one.
   */
  readonly frequentFlyerNoController: TextEditingController;
  /**
   * While true the search box is read-only; the rows can still be tapped.
   */
  readonly isLoading: boolean;
}

/** "Choose Airlines": a pick marks the airline chosen and clears the search and the old number. */
export function showAirlineSheet(
  c: AirlineSheetHost,
  airlines: FrequentAirlineStore,
  onPick: (row: string) => void,
  onSearch: (text: string) => void = (t) => airlines.search(t),
): void {
  // The search text lives in the host's controller and the rows in the airline store, so both are
  // reset before opening. With just one of them reset, the sheet could open with a box and a list
  // that do not match.
  c.searchController.clear();
  airlines.showAll();
  void openSheet(
    () => (
      <ListSheet
        title="Choose Airlines"
        hint="Search Airlines"
        testId="airline-sheet"
        source={() => ({ rows: airlines.airlineOptions, searchDisabled: c.isLoading })}
        search={c.searchController}
        onSearch={onSearch}
        onPick={(row) => {
          // The caller handles the row first, before the store is marked. The number is cleared
          // after that, so a number set inside onPick would be lost. Closing the sheet comes last,
          // once the state behind it is settled.
          onPick(row);
          airlines.markSelected();
          c.searchController.clear();
          c.frequentFlyerNoController.clear();
          Nav.back();
        }}
      />
    ),
    "airline_sheet",
  );
}

/** A check box with its text. */
export function CheckRow({
  checked,
  onChange,
  text,
  testId,
}: {
  checked: boolean;
  /**
   * Gets the new state as a boolean. The box is controlled: the caller must pass the value back
   * through checked, or the tick returns to what it was. The text sits in the same label, so
   * tapping it toggles the box too.
   */
  onChange: (v: boolean) => void;
  text: string;
  testId: string;
}): ReactElement {
  return (
    <label style={{ display: "flex", alignItems: "center", gap: w(2.5), margin: `${h(1)}px 0` }}>
      <input
        type="checkbox"
        data-testid={testId}
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        style={{ width: sp(18), height: sp(18), accentColor: primaryColor200 }}
      />
      <TextApp text={text} style={{ fontSize: sp(13), color: "#3A3A3A" }} />
    </label>
  );
}

/** White rounded card with the app's soft shadow. */
export function Card({ children, testId }: { children: ReactNode; testId?: string }): ReactElement {
  // Hiding the overflow clips the children to the rounded corners; without it a child with its own
  // background would show square ones.
  return (
    <div
      data-testid={testId}
      style={{
        background: kWhiteColor,
        borderRadius: sp(10),
        boxShadow: "0 2px 10px #0025611A",
        overflow: "hidden",
      }}
    >
      {children}
    </div>
  );
}
