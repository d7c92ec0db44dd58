// The search form's cabin class and passenger sheet. It keeps nothing of its own: every tap goes to
// the search form's controller at once (which applies the passenger limits), so however the sheet is
// closed, the form already shows the choice.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import type { CabinClass } from "@/modules/book_flight/search/controllers/book_flight_controller";
import {
  blueButtonOpacity,
  colorE2EAF1,
  kBackgroundPrimary,
  kSoftGrey,
  kWhiteColor,
  neutural200RegularTextStyle,
  primary100BoldTextStyle,
  primary100SemiBoldTextStyle,
  primary200BoldTextStyle,
  primary200MediumTextStyle,
  primary200SemiBoldTextStyle,
  primaryColor200,
  primaryColor300,
  whiteSemiBoldTextStyle,
} from "@/modules/shared/style/theme";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { SheetBody } from "@/modules/shared/widgets/sheet_body";
import { SheetHeader } from "@/modules/shared/widgets/sheet_header";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { withOpacity } from "@/modules/shared/widgets/widget_utils";
import { Nav } from "@/platform/navigator";
import { MinusCircleSolidIcon, PlusCircleSolidIcon } from "../search_form_icons";

/** What the sheet reads and calls of the search form's controller. */
interface CabinPaxHost {
  /**
   * Drawn in the order given, one chip per entry; each entry's own isSelected flag decides which
   * chip is lit.
   */
  readonly cabinClassList: readonly CabinClass[];
  /**
   * Read here just for its value, which decides whether the infant row is shown. The chips don't
   * look at it, so the controller has to keep it in step with the flags in cabinClassList.
   */
  readonly cabinClass: CabinClass;
  readonly adultTotal: number;
  readonly childTotal: number;
  readonly infantTotal: number;
  /**
   * This and the other can... flags only colour the counter icons. They don't block a tap, so they
   * must agree with the limits that the increment and decrement methods apply.
   */
  readonly canAddAdult: boolean;
  readonly canRemoveAdult: boolean;
  readonly canAddChild: boolean;
  readonly canRemoveChild: boolean;
  readonly canAddInfant: boolean;
  readonly canRemoveInfant: boolean;
  /**
   * Called on every chip tap, also for the chip that is already chosen, so choosing the same cabin
   * twice has to be harmless.
   */
  selectedCabinClass(cabin: CabinClass): void;
  /**
   * Called even while canAddAdult is false, because the icon stays tappable; the limit has to be
   * checked inside. The same holds for the other five counter methods.
   */
  incrementAdult(): void;
  decrementAdult(): void;
  incrementChild(): void;
  decrementChild(): void;
  incrementInfant(): void;
  decrementInfant(): void;
}

const t = (text: string, key: string) => label(text, "booking_search", "dialog_pax", key);

/** One cabin chip per entry, spread across one row. */
const CabinChips = observer(function CabinChips({ host }: { host: CabinPaxHost }): ReactElement {
  // A zero flex basis with minWidth 0 gives the chips equal widths whatever their titles; a long
  // title wraps into a second line instead of taking room from its neighbours.
  return (
    <div data-testid="cabin-chips" style={{ display: "flex", gap: w(2) }}>
      {host.cabinClassList.map((cabin) => {
        // The entry's flag is compared as text, as stored searches may carry it as one.
        const selected = String(cabin.isSelected) === "true";
        // The key uses the entry's id while the test id uses its value, so both have to be
        // distinct within the list. aria-pressed tells assistive technology what the fill colour
        // shows.
        return (
          <TapButton
            key={cabin.id}
            testId={`cabin-chip-${cabin.value}`}
            aria-pressed={selected}
            onTap={() => host.selectedCabinClass(cabin)}
            style={{
              flex: "1 1 0",
              minWidth: 0,
              minHeight: h(4.6),
              padding: `${h(0.8)}px ${w(1)}px`,
              borderRadius: sp(20),
              border: `1px solid ${primaryColor200}`,
              background: selected ? primaryColor200 : "transparent",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <TextApp
              text={cabin.title}
              textAlign="center"
              maxLines={2}
              style={{ ...(selected ? whiteSemiBoldTextStyle : primary200MediumTextStyle), fontSize: sp(13) }}
            />
          </TapButton>
        );
      })}
    </div>
  );
});

function CounterIcon({
  kind,
  enabled,
  onTap,
  testId,
}: {
  kind: "minus" | "plus";
  /**
   * Affects the colour and the data-enabled mark alone; the button isn't disabled by it.
   */
  enabled: boolean;
  onTap: () => void;
  testId: string;
}): ReactElement {
  // Both icons come from the same solid disc drawing, so minus and plus differ in nothing but the
  // sign.
  const Icon = kind === "plus" ? PlusCircleSolidIcon : MinusCircleSolidIcon;
  const name = kind === "plus" ? "Add" : "Remove";
  // The icon takes every tap; the controller's limits decide whether anything changes.
  return (
    <TapButton
      testId={testId}
      data-enabled={enabled ? "true" : "false"}
      aria-label={name}
      onTap={onTap}
      style={{ border: "none", background: "transparent", padding: sp(4), margin: -sp(4), display: "flex" }}
    >
      <Icon size={sp(21)} color={enabled ? primaryColor200 : withOpacity(primaryColor300, 0.5)} />
    </TapButton>
  );
}

/**
 * Called as a plain function by CounterRow, not used as a component; it fixes the kind and leaves
 * the rest to CounterIcon, whose negative margin offsets its padding, so the wider tap area takes
 * no extra room in the row.
 */
function buttonPlusPassenger(enabled: boolean, onTap: () => void, testId: string): ReactElement {
  return <CounterIcon kind="plus" enabled={enabled} onTap={onTap} testId={testId} />;
}

function buttonMinusPassenger(enabled: boolean, onTap: () => void, testId: string): ReactElement {
  return <CounterIcon kind="minus" enabled={enabled} onTap={onTap} testId={testId} />;
}

interface CounterRowData {
  /**
   * Serves as the React key and as part of the test ids, as in "pax-adult-minus" and
   * "pax-adult-count".
   */
  key: "adult" | "child" | "infant";
  name: string;
  note: string;
  count: number;
  canRemove: boolean;
  canAdd: boolean;
  /**
   * Takes no argument and returns nothing: the row learns of the result when the observer above it
   * redraws with a new count.
   */
  remove: () => void;
  add: () => void;
}

/**
 * Needs no observer of its own, since PassengerCounters reads the values and passes them in as
 * plain data. The count's minimum width keeps the two buttons from shifting when the digits change
 * width.
 */
function CounterRow({ row, last }: { row: CounterRowData; last: boolean }): ReactElement {
  return (
    <div
      data-testid={`pax-row-${row.key}`}
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(3),
        padding: `${h(1.6)}px ${w(4)}px`,
        borderBottom: last ? "none" : `1px solid ${kSoftGrey}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: h(0.3) }}>
        <TextApp text={row.name} style={{ ...primary100SemiBoldTextStyle, fontSize: sp(15) }} />
        <TextApp text={row.note} style={{ ...neutural200RegularTextStyle, fontSize: sp(12) }} />
      </div>
      {buttonMinusPassenger(row.canRemove, row.remove, `pax-${row.key}-minus`)}
      <TextApp
        testId={`pax-${row.key}-count`}
        text={String(row.count)}
        textAlign="center"
        style={{ ...primary200BoldTextStyle, fontSize: sp(17), minWidth: w(7) }}
      />
      {buttonPlusPassenger(row.canAdd, row.add, `pax-${row.key}-plus`)}
    </div>
  );
}

/** The three counters; the infant row is left out while First Class is chosen. */
const PassengerCounters = observer(function PassengerCounters({
  host,
}: {
  host: CabinPaxHost;
}): ReactElement {
  // Built anew at each render. Reading the counts and flags here, inside the observer, is what
  // makes the counters redraw after a tap; moving the list out of the component would freeze it.
  const rows: CounterRowData[] = [
    {
      key: "adult",
      name: t("Adult", "adult"),
      note: `+12 ${t("years old", "adult_info")}`,
      count: host.adultTotal,
      canRemove: host.canRemoveAdult,
      canAdd: host.canAddAdult,
      // The arrow calls the method on host; passing host.decrementAdult by itself could lose its
      // this.
      remove: () => host.decrementAdult(),
      add: () => host.incrementAdult(),
    },
    {
      key: "child",
      name: t("Child", "child"),
      note: `2 - 12 ${t("Child", "child_info")}`,
      count: host.childTotal,
      canRemove: host.canRemoveChild,
      canAdd: host.canAddChild,
      remove: () => host.decrementChild(),
      add: () => host.incrementChild(),
    },
  ];
  // Leaves out the row and nothing more: the infant count isn't changed here, so what happens to
  // infants already added when First Class is chosen is up to the controller.
  if (host.cabinClass.value !== "FIRST") {
    rows.push({
      key: "infant",
      name: t("Infant", "infant"),
      note: `0 - 23 ${t("months old", "infant_info")}`,
      count: host.infantTotal,
      canRemove: host.canRemoveInfant,
      canAdd: host.canAddInfant,
      remove: () => host.decrementInfant(),
      add: () => host.incrementInfant(),
    });
  }
  // The last row goes without its bottom line, and which one that is follows from the list: index
  // 2 of three rows with infants, index 1, the child row, without them. The hidden overflow keeps
  // the rows inside the rounded corners.
  return (
    <div
      data-testid="pax-counters"
      style={{
        background: kWhiteColor,
        border: `1px solid ${colorE2EAF1}`,
        borderRadius: sp(12),
        overflow: "hidden",
      }}
    >
      {rows.map((row, i) => (
        <CounterRow key={row.key} row={row} last={i === rows.length - 1} />
      ))}
    </div>
  );
});

function SectionTitle({ text }: { text: string }): ReactElement {
  return <TextApp text={text} style={{ ...primary100BoldTextStyle, fontSize: sp(14) }} />;
}

const CabinPaxSheet = observer(function CabinPaxSheet({ host }: { host: CabinPaxHost }): ReactElement {
  // Header and footer keep their height while the middle part scrolls, for which it needs
  // minHeight 0 besides flex 1. Save merely closes the sheet, as there is nothing left to hand
  // over. The footer's bottom padding keeps the button clear of a phone's home indicator and falls
  // back to 0px where no inset is known.
  return (
    <SheetBody testId="cabin-pax-sheet" tall style={{ background: kBackgroundPrimary }}>
      <SheetHeader
        title={t("Cabin Class & Passengers", "header")}
        titleSize={sp(17)}
        closeSize={sp(22)}
        closeTestId="cabin-pax-close"
        rowPadding={`${h(1.6)}px ${w(5)}px`}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          borderTop: `1px solid ${kSoftGrey}`,
          padding: `${h(2)}px ${w(5)}px`,
          display: "flex",
          flexDirection: "column",
          gap: h(1.6),
        }}
      >
        <SectionTitle text={label("Cabin Class", "booking_search", "dialog_pax", "cabin_title")} />
        <CabinChips host={host} />
        <SectionTitle text={label("Passengers", "booking_search", "dialog_pax", "passenger_title")} />
        <PassengerCounters host={host} />
        <div
          data-testid="pax-age-note"
          style={{ background: blueButtonOpacity, borderRadius: sp(8), padding: `${h(1.2)}px ${w(4)}px` }}
        >
          <TextApp
            text={t("One passenger must be 18 years old or above to book a flight.", "info")}
            textAlign="center"
            maxLines={3}
            style={{ ...primary200SemiBoldTextStyle, fontSize: sp(12), lineHeight: 1.4 }}
          />
        </div>
      </div>
      <div
        style={{ flex: "none", paddingBottom: "env(safe-area-inset-bottom, 0px)", background: kWhiteColor }}
      >
        <CustomButtonBottom
          title={t("Save", "button")}
          onPressed={() => Nav.back()}
          testId="cabin-pax-save"
        />
      </div>
    </SheetBody>
  );
});

/** Opened from the search form's passenger row; every change is already in the controller on close. */
export function showCabinAndPaxBottomSheet(host: CabinPaxHost): Promise<unknown> {
  // The sheet gets the live host and not a copy of its values, which is how a tap in it reaches
  // the form. The promise can be ignored, as the passenger row does: no choice is returned through
  // it.
  return Nav.openOverlay(() => <CabinPaxSheet host={host} />, { kind: "sheet", name: "cabin_pax" });
}
