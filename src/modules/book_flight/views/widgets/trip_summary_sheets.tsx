// The sheets opened from the trip summary: a direction's flight detail, the fare detail with its
// price and condition tabs, and the comparison of the chosen fare families.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { dateEEEddMMM } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import {
  type TripSummaryController,
  tripSummarySheets,
} from "@/modules/book_flight/controllers/trip_summary_controller";
import type { Bound, FreeCheckedBaggageAllowanceItem } from "@/modules/book_flight/models/carting_model";
import type { FareComparsionModel } from "@/modules/book_flight/models/fare_comparsion_model";
import type { FareConditionModel } from "@/modules/book_flight/models/fare_condition_model";
import type { PriceDetailSection } from "@/modules/book_flight/models/price_detail_model";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import {
  color7C7C7C,
  color002F5F,
  color029EDB,
  colorE5E9EF,
  colorF8F8FC,
  InterFont,
  kWhiteColor,
} from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import { dayOf, timeOf } from "./airfare_row_parts";
import { CloseCross, SheetFrame } from "./fare_choice_sheet";

/** Stable keys for rows that may repeat: the second "YR" becomes "YR#1". */
function keyed<T>(list: readonly T[], base: (t: T) => string): [string, T][] {
  // Counts how often each base has occurred in this list. The count starts afresh on every call,
  // so the keys are unique among siblings of one list and not across lists.
  const seen = new Map<string, number>();
  return list.map((t) => {
    const b = base(t);
    // The number of earlier rows with the same base. For "YR", "CB", "YR" it is 0, 0 and 1, giving
    // the keys "YR", "CB" and "YR#1". The suffix follows list order, so two equal rows that swap
    // places also swap keys.
    const n = seen.get(b) ?? 0;
    seen.set(b, n + 1);
    return [n === 0 ? b : `${b}#${n}`, t];
  });
}

/**
 * Fixes the first two parts of the label path for the fare detail texts.
 */
const fdl = (text: string, key: string) => label(text, "trip_summary", "fare_detail", key);

/**
 * The title row shared by the sheets of this module. The testId goes to the close cross and not to
 * the row, which is why callers pass names ending in "close".
 */
function SheetTitle({ text, testId }: { text: string; testId?: string }): ReactElement {
  return (
    <div
      style={{ display: "flex", justifyContent: "space-between", alignItems: "center", marginBottom: h(1) }}
    >
      <TextApp text={text} style={{ ...InterFont.blackBoldStyle, fontSize: sp(17), color: color002F5F }} />
      <CloseCross onTap={() => Nav.back()} testId={testId} />
    </div>
  );
}

/** What a segment's free checked baggage reads as: "20 KG", or the quantity and its kind. */
export function allowanceText(item: FreeCheckedBaggageAllowanceItem): string {
  const d = item.details;
  // Only a missing quantity reads as "-". A quantity of 0 is kept and printed, for example as "0
  // KG".
  if (!d || d.quantity === null) return "-";
  // A weight is printed with its unit, and anything else with the type itself as the kind:
  // quantity 2 of type "piece" reads "2 piece". The trim removes the space left over when the unit
  // or type is null, so 20 without a unit reads "20".
  return d.type === "weight"
    ? `${d.quantity} ${d.weightUnit ?? ""}`.trim()
    : `${d.quantity} ${d.type ?? ""}`.trim();
}

/**
 * Looks up an airport code in the cart's dictionaries. These are typed unknown, so each level is
 * checked before it is read, and a missing code or entry gives an empty string instead of
 * throwing.
 */
function cityOf(dictionaries: unknown, code: string | null): string {
  if (!isJsonMap(dictionaries) || code === null) return "";
  const entry = dictionaries[code];
  if (!isJsonMap(entry)) return "";
  // Keeps only non-empty strings before joining, so the dash appears only between two names.
  // "Jakarta" and "Soekarno-Hatta" read "Jakarta - Soekarno-Hatta", while the city alone reads
  // "Jakarta".
  return [entry.cityName, entry.airportName].filter((v) => typeof v === "string" && v !== "").join(" - ");
}

/**
 * Draws the time, date and airport for one end of a cart segment. The airport line is trimmed, so
 * a code without a dictionary entry reads "CGK" with no trailing space. The terminal line is left
 * out when there is no terminal.
 */
function SegmentEnd({
  c,
  s,
  end,
}: {
  c: TripSummaryController;
  s: Bound;
  end: "departure" | "arrival";
}): ReactElement {
  const at = s.detail[end];
  // Without a day the date line is drawn with empty text, while the time is still printed from the
  // same field.
  const day = dayOf(at.dateTime);
  return (
    <div style={{ display: "flex", gap: w(3) }}>
      <div style={{ width: w(18), flexShrink: 0 }}>
        <TextApp text={timeOf(at.dateTime)} style={{ ...InterFont.blackBoldStyle, fontSize: sp(15) }} />
        <TextApp
          text={day ? dateEEEddMMM(day) : ""}
          style={{ ...InterFont.blackMediumStyle, fontSize: sp(10), color: color7C7C7C }}
        />
      </div>
      <div>
        <TextApp
          maxLines={2}
          text={`${at.locationCode ?? ""} ${cityOf(c.cart.dictionaries, at.locationCode)}`.trim()}
          style={{ ...InterFont.blackBoldStyle, fontSize: sp(13), color: color002F5F }}
        />
        {at.terminal ? (
          <TextApp
            text={`Terminal ${at.terminal}`}
            style={{ ...InterFont.blackMediumStyle, fontSize: sp(10), color: color7C7C7C }}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Shows all segments of one direction with their stops and baggage. It is an observer because the
 * baggage toggle changes isShowBaggagePrice on the controller, and both the toggle's text and the
 * panel below it must follow.
 */
const CartFlightDetail = observer(function CartFlightDetail({
  c,
  direction,
}: {
  c: TripSummaryController;
  direction: "outbound" | "inbound";
}): ReactElement {
  // Missing flight data, or a cart without this direction, becomes an empty list. The sheet then
  // opens with its title and links but no segments.
  const segments = c.cart.flightData?.[direction] ?? [];
  const duration = (direction === "outbound" ? c.cart.duration?.outbound : c.cart.duration?.inbound) ?? "";
  // The baggage map spells its keys outBound and inBound, unlike the cart's outbound and inbound,
  // so the direction has to be translated and cannot be used as the key directly.
  const bag = c.baggage[direction === "outbound" ? "outBound" : "inBound"];
  // Null means that no baggage was recorded for this direction, and it hides both the toggle and
  // the panel. A quantity of 0 becomes the text "0", which is not null, so it is still shown.
  const bagQty = isJsonMap(bag) && bag.bagQty !== undefined ? String(bag.bagQty) : null;
  // Segments without an id share the base "segment" and become "segment" and "segment#1". The
  // operating airline is named only when its code is present and differs from the marketing one,
  // so a flight run by its seller carries no such line. The transit time is printed at the foot of
  // the segment that carries it.
  return (
    <SheetFrame testId="cart-flight-detail">
      <div>
        <SheetTitle
          text={label("Flight Detail", "trip_summary", "detail_flight", "title")}
          testId="cart-flight-detail-close"
        />
        <TextApp
          text={`${label("Total duration", "trip_summary", "detail_flight", "total_duration")} ${duration}`}
          style={{ ...InterFont.blackMediumStyle, fontSize: sp(12), color: color7C7C7C, marginBottom: h(1) }}
        />
        {keyed(segments, (s) => s.id ?? "segment").map(([key, s]) => (
          <div
            key={key}
            style={{ borderLeft: `2px solid ${color029EDB}`, paddingLeft: w(3), marginBottom: h(1.5) }}
          >
            <TextApp
              text={`${s.detail.marketingAirlineCode ?? ""}-${s.detail.marketingFlightNumber ?? ""} · ${s.detail.aircraftType ?? ""}`}
              style={{ ...InterFont.blackBoldStyle, fontSize: sp(13), marginBottom: sp(4) }}
            />
            {s.detail.operatingAirlineCode &&
            s.detail.operatingAirlineCode !== s.detail.marketingAirlineCode ? (
              <TextApp
                text={`Operated by ${s.detail.operatingAirlineName ?? s.detail.operatingAirlineCode}`}
                style={{ ...InterFont.blackMediumStyle, fontSize: sp(11), color: color7C7C7C }}
              />
            ) : null}
            <SegmentEnd c={c} s={s} end="departure" />
            <TextApp
              text={s.detail.durationInterface ?? ""}
              style={{
                ...InterFont.blackMediumStyle,
                fontSize: sp(11),
                color: color7C7C7C,
                margin: `${sp(4)}px 0`,
              }}
            />
            {keyed(s.detail.stops, (stop) => stop.locationCode ?? "stop").map(([key, stop]) => (
              <TextApp
                key={key}
                text={`Stop at ${stop.locationCode ?? ""} around ${c.intToTimeLeftComplete(stop.duration ?? 0)}`}
                style={{ ...InterFont.blackMediumStyle, fontSize: sp(11), color: "#B26A00" }}
              />
            ))}
            <SegmentEnd c={c} s={s} end="arrival" />
            <TextApp
              testId="segment-baggage"
              text={`${label("Free checked baggage", "trip_summary", "detail_flight", "baggage")}: ${allowanceText(s.freeCheckedBaggageAllowanceItem)}`}
              style={{ ...InterFont.blackMediumStyle, fontSize: sp(12), marginTop: sp(4) }}
            />
            {s.detail.connectionTimeInterface ? (
              <TextApp
                text={`Transit ${s.detail.connectionTimeInterface}`}
                style={{
                  ...InterFont.blackMediumStyle,
                  fontSize: sp(11),
                  color: "#B26A00",
                  marginTop: sp(4),
                }}
              />
            ) : null}
          </div>
        ))}
        <div style={{ display: "flex", gap: w(4), marginTop: h(0.5) }}>
          <TextApp
            testId="baggage-info-link"
            text="Detail Baggage"
            onTap={() => c.onTapMoreDetailBaggage()}
            style={{ ...InterFont.blackMediumStyle, fontSize: sp(13), color: color029EDB }}
          />
          {bagQty !== null ? (
            <TextApp
              testId="baggage-price-toggle"
              text={c.isShowBaggagePrice ? "Hide baggage" : "View baggage"}
              onTap={() => c.onTapViewBaggagePrice()}
              style={{ ...InterFont.blackMediumStyle, fontSize: sp(13), color: color029EDB }}
            />
          ) : null}
        </div>
        {c.isShowBaggagePrice && bagQty !== null ? (
          <TextApp
            testId="baggage-price-panel"
            text={`Baggage chosen on the fare list: ${bagQty} kg`}
            style={{ ...InterFont.blackMediumStyle, fontSize: sp(12), marginTop: h(0.8) }}
          />
        ) : null}
      </div>
    </SheetFrame>
  );
});

/**
 * Opens the detail for one direction, which stays fixed while the sheet is open. The controller is
 * passed as the live object, so changes to its baggage toggle reach the open sheet.
 */
export function showCartFlightDetail(c: TripSummaryController, direction: "outbound" | "inbound"): void {
  void Nav.openOverlay(() => <CartFlightDetail c={c} direction={direction} />, {
    kind: "sheet",
    name: "cart_flight_detail",
  });
}

/**
 * Draws one card for each passenger code, which serves as the React key and so must not repeat in
 * the list. Rows of type "1" are indented and grey, and other rows are bold and flush left. The
 * last row of a card gets a line above it; in a card with a single row, that row is both first and
 * last and gets the line as well.
 */
function PriceSections({ sections }: { sections: PriceDetailSection[] }): ReactElement {
  return (
    <>
      {sections.map((section) => (
        <div
          key={section.passengerCode}
          data-testid={`price-section-${section.passengerCode}`}
          style={{
            background: colorF8F8FC,
            borderRadius: sp(10),
            padding: `${h(1.2)}px ${w(4)}px`,
            marginBottom: h(1.2),
          }}
        >
          <TextApp
            text={section.name}
            style={{ ...InterFont.blackBoldStyle, fontSize: sp(14), color: color002F5F, marginBottom: sp(6) }}
          />
          {keyed(section.data, (row) => row.name).map(([key, row], i) => (
            <div
              key={key}
              data-testid="price-row"
              style={{
                display: "flex",
                justifyContent: "space-between",
                padding: `${sp(3)}px 0 ${sp(3)}px ${row.type === "1" ? w(4) : 0}px`,
                borderTop: i === section.data.length - 1 ? `1px solid ${colorE5E9EF}` : "none",
              }}
            >
              <TextApp
                text={row.name}
                style={{
                  ...(row.type === "1" ? InterFont.blackMediumStyle : InterFont.blackBoldStyle),
                  fontSize: sp(12),
                  color: row.type === "1" ? color7C7C7C : undefined,
                }}
              />
              <TextApp text={row.price} style={{ ...InterFont.blackMediumStyle, fontSize: sp(12) }} />
            </div>
          ))}
        </div>
      ))}
    </>
  );
}

/**
 * Draws one set of conditions as situations with bulleted lines beneath. The model's own name
 * takes precedence, and the title passed in is used only when that name is missing. Situations and
 * lines are keyed separately, so the same line code may occur under several situations without a
 * clash.
 */
function Conditions({ title, model }: { title: string; model: FareConditionModel }): ReactElement {
  return (
    <div style={{ marginBottom: h(1.5) }}>
      <TextApp
        text={model.name ?? title}
        style={{ ...InterFont.blackBoldStyle, fontSize: sp(14), color: color002F5F }}
      />
      {keyed(model.items, (item) => item.situation ?? "item").map(([key, item]) => (
        <div key={key} style={{ marginTop: sp(6) }}>
          <TextApp text={item.situation ?? ""} style={{ ...InterFont.blackBoldStyle, fontSize: sp(12) }} />
          {keyed(item.content, (line) => line.code ?? "line").map(([key, line]) => (
            <TextApp
              key={key}
              maxLines={6}
              text={`• ${line.description ?? ""}`}
              style={{ ...InterFont.blackMediumStyle, fontSize: sp(12), color: color7C7C7C }}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Switches between the price cards and the fare conditions. The selected tab is held by the
 * controller and not by the dialog, so this component does not reset it on opening. As an observer
 * it redraws when the tab changes.
 */
const FareDetailDialog = observer(function FareDetailDialog({
  c,
  sections,
  change,
  refund,
}: {
  c: TripSummaryController;
  sections: PriceDetailSection[];
  change: FareConditionModel;
  refund: FareConditionModel;
}): ReactElement {
  // A plain function called during the dialog's render, not a component. Its reads of
  // fareConditionTab therefore belong to the dialog's own observer, and one tap restyles both
  // chips and swaps the content below.
  const chip = (tab: number, text: string) => (
    <button
      type="button"
      className="app-tap"
      data-testid={`fare-tab-${tab}`}
      aria-pressed={c.fareConditionTab === tab}
      onClick={() => {
        c.fareConditionTab = tab;
      }}
      style={{
        flex: 1,
        border: `1px solid ${color029EDB}`,
        borderRadius: sp(18),
        padding: `${sp(6)}px 0`,
        background: c.fareConditionTab === tab ? color029EDB : kWhiteColor,
        color: c.fareConditionTab === tab ? kWhiteColor : color029EDB,
        fontWeight: 600,
        fontSize: sp(13),
      }}
    >
      {text}
    </button>
  );
  // Tab 0 shows the prices, and any other value shows the conditions. Only the chosen branch is
  // mounted. "Change" and "Refund" serve as headings when a condition model has no name.
  return (
    <SheetFrame testId="fare-detail-dialog" maxHeight="92dvh">
      <SheetTitle text={fdl("Fare", "fare")} testId="fare-detail-close" />
      <div style={{ display: "flex", gap: w(3), marginBottom: h(1.5) }}>
        {chip(0, fdl("Fare Details", "title"))}
        {chip(1, label("Fare Condition", "trip_summary", "fare_condition", "fare_condition"))}
      </div>
      {c.fareConditionTab === 0 ? (
        <PriceSections sections={sections} />
      ) : (
        <div data-testid="fare-conditions">
          <Conditions title="Change" model={change} />
          <Conditions title="Refund" model={refund} />
        </div>
      )}
    </SheetFrame>
  );
});

/**
 * Lists fare families one below the other. The first entry is taken to be the traveller's own fare
 * and gets the highlighted border and the "your fare" note, so the caller must put the chosen fare
 * at the front of the list.
 */
function ComparisonDialog({
  title,
  list,
}: {
  /**
   * When this is null or empty, the heading is the plain label without the dash that would
   * otherwise join the two.
   */
  title: string | null;
  list: FareComparsionModel[];
}): ReactElement {
  // A fare is headed by its family name, or by its code when the family is missing. A fare without
  // benefit data is drawn as a heading alone. The benefits are keyed within their own card, so the
  // same benefit title can appear under each fare.
  return (
    <SheetFrame testId="fare-comparison-dialog" maxHeight="92dvh">
      <SheetTitle
        text={`${label("Fare Comparison", "trip_summary", "fare_comparison", "fare_comparison")}${title ? ` - ${title}` : ""}`}
        testId="fare-comparison-close"
      />
      <div>
        {keyed(list, (m) => m.fareCode ?? "fare").map(([key, m], i) => (
          <div
            key={key}
            data-testid="comparison-fare"
            style={{
              border: `1px solid ${i === 0 ? color029EDB : colorE5E9EF}`,
              borderRadius: sp(10),
              padding: `${h(1.2)}px ${w(4)}px`,
              marginBottom: h(1.2),
            }}
          >
            <TextApp
              text={`${m.fareFamily ?? m.fareCode ?? ""}${i === 0 ? ` (${label("your fare", "trip_summary", "fare_comparison", "your_fare")})` : ""}`}
              style={{
                ...InterFont.blackBoldStyle,
                fontSize: sp(14),
                color: color002F5F,
                marginBottom: sp(4),
              }}
            />
            {keyed(m.data ?? [], (b) => b.title ?? "benefit").map(([key, b]) => (
              <div
                key={key}
                style={{ display: "flex", justifyContent: "space-between", padding: `${sp(2)}px 0` }}
              >
                <TextApp
                  text={b.title ?? ""}
                  style={{ ...InterFont.blackMediumStyle, fontSize: sp(12), color: color7C7C7C }}
                />
                <TextApp
                  text={b.fareBenefit ?? ""}
                  style={{ ...InterFont.blackBoldStyle, fontSize: sp(12) }}
                />
              </div>
            ))}
          </div>
        ))}
      </div>
    </SheetFrame>
  );
}

// Runs when this module is imported and fills the holder exported by the controller's module. The
// controller side can then open these sheets without importing the views, while the views import
// from it. This module must therefore have been loaded before a sheet is opened through the
// holder. The assignment replaces the whole object, so both functions have to be given here.
tripSummarySheets.current = {
  // The sections and both condition models stay as they were when the dialog was opened. Only what
  // is read from the controller, such as the selected tab, changes while it is open.
  fareDetail(c, sections, change, refund) {
    void Nav.openOverlay(
      () => <FareDetailDialog c={c} sections={sections} change={change} refund={refund} />,
      {
        kind: "sheet",
        name: "fare_detail",
      },
    );
  },
  // Needs no controller: the title and list are all the dialog shows, and they are fixed at
  // opening.
  comparison(title, list) {
    void Nav.openOverlay(() => <ComparisonDialog title={title} list={list} />, {
      kind: "sheet",
      name: "fare_comparison",
    });
  },
};
