// Route "/seat_booking": one flight's seat map, the passenger being served and their seat, the
// legend, and the grid. Each row watches only its own seats' looks, so a tap redraws the rows whose
// seats changed and the passenger band, nothing else.

import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactElement, useEffect, useMemo, useRef, useState } from "react";
import { useProgressiveCount } from "@/helpers/progressive_count";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  danger200RegularTextStyle,
  kBackgroundPrimary,
  kBorderColor,
  kGreyColor,
  kWhiteColor,
  neutural100SemiBoldTextStyle,
  neutural200RegularTextStyle,
  primary200SemiBoldTextStyle,
  primaryColor100,
  primaryColor200,
  seatCabinFloor,
  seatChosenBackground,
  seatChosenMark,
  seatExitColor,
  seatFacilityColor,
  seatTakenMark,
  seatWingColor,
  whiteRegularTextStyle,
  whiteSemiBoldTextStyle,
} from "@/modules/shared/style/theme";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { SeatBookingController } from "../controller/seat_booking_controller";
import type { GridCell, GridRow, SeatLook } from "../controller/seat_layout";
import type { SeatMap } from "../model/seat_booking_model";
import { ChevronIcon, CupIcon, SeatIcon, ToiletIcon } from "./seat_icons";
import "./seat_map.css";
import { BareButton } from "@/modules/shared/widgets/tap_button";

/**
 * Fixes the two middle arguments of label for this page, so callers pass just the English text and
 * its key.
 */
const t = (text: string, key: string) => label(text, "review_booking", "ssr_seat", key);

/** The grid's sizes and colours as custom properties of its root, made once per width and slot count. */
function gridFrame(W: number, n: number) {
  // Grid calls this before it checks for an empty deck, so a count of 0 can arrive and must not
  // divide. A width of 390 with 10 slots gives 39.
  const slot = n > 0 ? W / n : 0;
  // The style sheet reads these by name, so a renamed property has to change there too. A width of
  // 390 gives a seat height of 39 and a side cell height of 43 (42.9 rounded). The cast is needed
  // because CSSProperties does not know custom properties.
  const vars = {
    "--n": String(n),
    "--slot": `${slot}px`,
    // Whole pixels: rows at fractional heights show seams in the cabin floor.
    "--seat-h": `${Math.round(W * 0.1)}px`,
    "--space-h": `${Math.round(W * 0.11)}px`,
    "--edge": `${W * 0.006}px`,
    "--edge-small": `${W * 0.005}px`,
    "--exit-bar": `${W * 0.02}px`,
    "--seat-font": `${sp(10.5)}px`,
    "--disc-font": `${sp(9)}px`,
    "--side-font": `${sp(10)}px`,
    "--exit-font": `${sp(11)}px`,
    "--c-available": primaryColor200,
    "--c-chosen": seatChosenBackground,
    "--c-chosen-mark": seatChosenMark,
    "--c-taken-mark": seatTakenMark,
    "--c-unavailable": kGreyColor,
    "--c-on-seat": kWhiteColor,
    "--c-facility": seatFacilityColor,
    "--c-wing": seatWingColor,
    "--c-exit": seatExitColor,
    "--c-floor": seatCabinFloor,
    "--c-row-number": primaryColor100,
    position: "relative",
  } as CSSProperties;
  // Nose and tail leave one slot free on each side, so they line up with the cells between the
  // outermost columns. With a width of 390 and a slot of 39 both are 312 wide, the nose 62.4 high
  // and the tail 39.
  return {
    slot,
    vars,
    nose: {
      width: Math.max(W - 2 * slot, 0),
      height: slot * 1.6,
      margin: "0 auto",
      background: seatCabinFloor,
      borderRadius: "50% 50% 0 0 / 100% 100% 0 0",
    } as CSSProperties,
    tail: {
      width: Math.max(W - 2 * slot, 0),
      height: slot,
      margin: "0 auto",
      background: seatCabinFloor,
      borderRadius: "0 0 40% 40% / 0 0 100% 100%",
    } as CSSProperties,
  };
}

type GridStyles = ReturnType<typeof gridFrame>;

/**
 * The button has no handler of its own: Grid finds the seat again through data-seat. It is marked
 * aria-disabled and not disabled, because a disabled button would keep clicks from reaching Grid.
 * Taps on taken seats therefore still arrive at the controller's onTapSeat, which has to decide
 * what they do.
 */
function seatView(seat: SeatMap, look: SeatLook, key: number): ReactElement {
  const n = seat.seatNumber ?? "";
  let body: ReactElement | string = "";
  // The last character is the column letter, "A" for "12A". A look without a branch here, such as
  // "unavailable", leaves the seat blank.
  if (look === "available") body = n.slice(-1);
  else if (look === "charged") body = "★";
  else if (look === "selected") body = <span className="seat-disc seat-disc-chosen">✓</span>;
  else if (look === "taken") body = <span className="seat-disc seat-disc-taken">✕</span>;
  // This takes the seat out of the tab order and announces it as disabled; it does not block a
  // tap.
  const off = look === "taken" || look === "unavailable";
  return (
    <button
      key={key}
      type="button"
      className="seat"
      data-seat={n}
      data-look={look}
      data-testid="seat"
      tabIndex={off ? -1 : 0}
      aria-disabled={off}
      aria-label={n}
    >
      {body}
    </button>
  );
}

/**
 * The keys are put together in cellView from a cell's shape and side, with wingCenter standing
 * alone. The record is typed by plain string, so a key missing here is not reported by the
 * compiler and yields no class.
 */
const wingClass: Record<string, string> = {
  wingCenter: "seat-side seat-wing",
  "wingFirst-left": "seat-side seat-wing seat-wing-first-left",
  "wingFirst-right": "seat-side seat-wing seat-wing-first-right",
  "wingLast-left": "seat-side seat-wing seat-wing-last-left",
  "wingLast-right": "seat-side seat-wing seat-wing-last-right",
};

// Cells are plain elements, not components: a row of a dozen cells is then one component to mount.
function cellView(cell: GridCell, key: number, c: SeatBookingController, st: GridStyles): ReactElement {
  // There is no default branch: under strict null checks a new cell kind without a case makes the
  // function fail to compile, since it must return an element.
  switch (cell.kind) {
    case "seat":
      // The look is read while GridRowView renders, because cellView is an ordinary call inside
      // it. That is how MobX ties the look to that one row; read inside an unobserved child
      // component, it would no longer redraw anything.
      return seatView(cell.seat, c.lookOf(cell.seat).get(), key);
    case "space":
      return <div key={key} className="seat-space" />;
    case "half":
      return <div key={key} className="seat-half" />;
    case "zero":
      return <div key={key} className="seat-zero" />;
    case "facility": {
      // Two codes get a picture at 0.6 of the slot, 23.4 for a slot of 39; any other code is
      // printed as its own text.
      const icon =
        cell.code === "LA" ? (
          <ToiletIcon size={st.slot * 0.6} color={kWhiteColor} />
        ) : cell.code === "GN" ? (
          <CupIcon size={st.slot * 0.6} color={kWhiteColor} />
        ) : (
          cell.code
        );
      return (
        <div key={key} className="seat-facility" data-testid="facility" data-code={cell.code}>
          {icon}
        </div>
      );
    }
    case "exit":
      // One cell stands for the whole row, its width coming from --span. The two halves mirror
      // each other, so the bars end up on the outer edges.
      return (
        <div
          key={key}
          className="seat-exit"
          style={{ "--span": String(cell.span) } as CSSProperties}
          data-testid="exit-row"
        >
          <span className="seat-exit-side">
            <span className="seat-exit-bar" />
            {t("Exit", "exit")}
          </span>
          <span className="seat-exit-side">
            {t("Exit", "exit")}
            <span className="seat-exit-bar" />
          </span>
        </div>
      );
    case "side": {
      if (cell.shape === "empty") return <div key={key} className="seat-space" />;
      if (cell.shape === "number")
        return (
          <div key={key} className="seat-side" data-testid="row-number">
            {cell.label}
          </div>
        );
      // The first and last wing cells differ by side, so "wingFirst" on the left becomes
      // "wingFirst-left"; the centre looks the same on both sides and takes no suffix.
      const shape = cell.shape === "wingCenter" ? "wingCenter" : `${cell.shape}-${cell.side}`;
      return (
        <div key={key} className={wingClass[shape]} data-testid="wing">
          {cell.label}
        </div>
      );
    }
  }
}

/** One row; it reads the looks of its own seats, so a tap redraws only the rows whose seats changed. */
const GridRowView = observer(function GridRowView({
  row,
  c,
  st,
}: {
  row: GridRow;
  c: SeatBookingController;
  st: GridStyles;
}): ReactElement {
  return (
    <div className="seat-row" data-testid={`grid-row-${row.kind}`}>
      {row.cells.map((cell, i) => cellView(cell, i, c, st))}
    </div>
  );
});

const oneLine: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };

const roundButton: CSSProperties = {
  width: sp(24),
  height: sp(24),
  flex: "none",
  borderRadius: "50%",
  border: `1.5px solid ${kWhiteColor}`,
  background: "transparent",
  color: kWhiteColor,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 0,
};

const PassengerBand = observer(function PassengerBand({ c }: { c: SeatBookingController }): ReactElement {
  // Reading revision subscribes the band to it. TravelerSeatModel declares plain fields, so
  // writing a seat or price into a traveller does not by itself tell MobX to redraw. Without this
  // line the band could go on showing the old seat.
  void c.revision;
  // There may be no current traveller; name and seat line then fall back to empty text. The index
  // counts from 0, so index 0 is shown as number 1.
  const p = c.currentTraveler;
  return (
    <div
      data-testid="seat-passenger-band"
      style={{
        display: "flex",
        alignItems: "center",
        background: primaryColor200,
        padding: `${h(1.6)}px ${w(4)}px`,
        gap: w(2),
      }}
    >
      <div style={{ flex: 1, display: "flex", alignItems: "center", gap: w(2.5), minWidth: 0 }}>
        <BareButton
          aria-label="Previous passenger"
          testId="seat-prev-passenger"
          style={roundButton}
          onTap={() => c.onTapBackPsg()}
        >
          <ChevronIcon back size={sp(16)} />
        </BareButton>
        <div style={{ minWidth: 0 }}>
          <div style={{ ...whiteRegularTextStyle, fontSize: sp(11) }} data-testid="seat-passenger-number">
            {`${t("Passenger #", "passenger")}${c.indexPsg + 1}`}
          </div>
          <div
            data-testid="seat-passenger-name"
            style={{
              ...whiteSemiBoldTextStyle,
              fontSize: sp(13),
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {p?.name ?? ""}
          </div>
        </div>
      </div>
      {/* The seat and its price keep one line: the passenger's name gives way. */}
      <div style={{ flex: "0 0 auto", display: "flex", alignItems: "center", gap: w(1.8), minWidth: 0 }}>
        <div
          style={{
            width: sp(24),
            height: sp(24),
            flex: "none",
            borderRadius: "50%",
            background: primaryColor100,
            color: kWhiteColor,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <SeatIcon size={sp(14)} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...whiteRegularTextStyle, fontSize: sp(10), ...oneLine }}>
            {t("Seat Selection", "title")}
          </div>
          <div
            style={{ ...whiteSemiBoldTextStyle, fontSize: sp(12), lineHeight: 1.2, whiteSpace: "nowrap" }}
            data-testid="seat-passenger-seat"
          >
            {p ? c.seatLine(p) : ""}
          </div>
        </div>
        <BareButton
          aria-label="Next passenger"
          testId="seat-next-passenger"
          style={roundButton}
          onTap={() => c.onTapNExtPsg()}
        >
          <ChevronIcon size={sp(16)} />
        </BareButton>
      </div>
    </div>
  );
});

function LegendSample({ box, caption }: { box: ReactElement; caption: string }): ReactElement {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: h(0.6), flex: 1 }}>
      {box}
      <span style={{ ...neutural200RegularTextStyle, fontSize: sp(10), textAlign: "center" }}>{caption}</span>
    </div>
  );
}

/**
 * The samples are drawn here and do not go through seatView, so the marks and colours are written
 * twice. A change to ✓, ✕, ★ or a seat colour in the grid needs the same change here, or the
 * legend stops matching.
 */
function Legend(): ReactElement {
  const size = sp(24);
  // Without a child the box stays plain, which is the sample for a free seat; the grid itself
  // prints the column letter there.
  const box = (background: string, child?: ReactElement | string): ReactElement => (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: "7px 7px 3px 3px",
        background,
        color: kWhiteColor,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: sp(11),
      }}
    >
      {child}
    </div>
  );
  const disc = (color: string, mark: string) => (
    <span
      style={{
        width: size * 0.6,
        height: size * 0.6,
        borderRadius: "50%",
        background: color,
        color: kWhiteColor,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: sp(9),
        fontWeight: 700,
      }}
    >
      {mark}
    </span>
  );
  return (
    <div
      data-testid="seat-legend"
      style={{
        display: "flex",
        justifyContent: "center",
        padding: `${h(1.4)}px ${w(3)}px`,
        background: kBackgroundPrimary,
        borderBottom: `1px solid ${kBorderColor}`,
      }}
    >
      <LegendSample
        box={box(seatChosenBackground, disc(seatChosenMark, "✓"))}
        caption={t("Selected", "legend_selected")}
      />
      <LegendSample
        box={box(seatChosenBackground, disc(seatTakenMark, "✕"))}
        caption={t("Not Available", "legend_not_available")}
      />
      <LegendSample box={box(primaryColor200)} caption={t("Available", "legend_available")} />
      <LegendSample box={box(primaryColor200, "★")} caption={t("Available Charge", "legend_charge")} />
    </div>
  );
}

/**
 * Holds the deck and its input. Seats are drawn by the rows below, while taps, keys and long
 * presses are caught on the root element and passed to the controller as SeatMap records.
 */
const Grid = observer(function Grid({ c }: { c: SeatBookingController }): ReactElement {
  const rows = c.seatMapDisplay();
  // W also sizes the first batch of rows, through the same rounded 0.11 that makes --space-h, so
  // the two must change together. With W at 390 and h(100) at 800 the batch is 440 / 43, rounded
  // up to 11 rows.
  const W = w(100);
  // Memoised for identity as much as for cost: observer components skip a render when their props
  // are the same, so opening or closing the tip need not redraw every row because of a new st.
  const st = useMemo(() => gridFrame(W, c.cellCount), [W, c.cellCount]);
  const [tip, setTip] = useState<{ text: string; x: number; y: number } | null>(null);
  const tipTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, since changing it must not redraw anything. It holds the seat under the latest press,
  // and tapped says that the lift has already acted and the click that follows is to be ignored.
  const press = useRef<{ seat: SeatMap | undefined; tapped: boolean }>({ seat: undefined, tapped: false });
  useEffect(
    () => () => {
      // A pending timer would otherwise call setTip after the grid is gone.
      if (tipTimer.current) clearTimeout(tipTimer.current);
    },
    [],
  );
  // The grid starts below the band and legend and ends at the button: a little over half of the
  // screen shows its first rows, each as tall as its side cells (--space-h).
  const shown = useProgressiveCount(rows.length, Math.ceil((h(100) * 0.55) / Math.round(W * 0.11)), 8);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the deck length may change between renders.
  if (c.deckLength <= 0) {
    return (
      <div
        data-testid="seat-not-available"
        style={{
          ...danger200RegularTextStyle,
          fontSize: sp(13),
          textAlign: "center",
          padding: `${h(4)}px 0`,
        }}
      >
        {t("Seat Selection Not Available", "seat_not_avail")}
      </div>
    );
  }
  // The event's target can be the ✓ or ✕ disc inside the button, so closest climbs to the element
  // that carries the number. A press on an aisle, a facility or a row number finds none and gives
  // undefined.
  const seatOf = (e: { target: EventTarget }): SeatMap | undefined => {
    const el = (e.target as HTMLElement).closest("[data-seat]");
    return el ? c.seatByNumber(el.getAttribute("data-seat") ?? "") : undefined;
  };
  // A normal tap on 12A runs in three steps: the press stores the seat, the lift finds the same
  // seat and takes it, and the click sees tapped and only clears it. Pressing a mouse on 12A and
  // lifting on 12B fails the comparison, and the click that follows lands on a shared parent, so
  // nothing is taken.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the grid delegates the seats' taps and keys, it is no form
    <div
      data-testid="seat-grid"
      role="group"
      aria-label={t("Aircraft Layout", "aircraft_layout")}
      style={st.vars}
      onKeyDown={(e) => {
        if (e.key !== "Enter" && e.key !== " ") return;
        const seat = seatOf(e);
        if (!seat) return;
        // Without this the browser would follow Enter on a button with a click, and onClick would
        // tap the same seat a second time.
        e.preventDefault();
        c.onTapSeat(seat);
      }}
      // One handler for the whole grid: the seats carry no listeners of their own.
      // A tap acts on the finger's lift, not on the click the browser makes of it a little later; a
      // scroll cancels the pointer, so it takes no seat. Clicks with no pointer (assistive
      // technology) still act.
      onPointerDown={(e) => {
        // Only the main button records a seat, so lifting the right button takes nothing. Each new
        // press also clears a tapped flag whose click never came.
        press.current = { seat: e.button === 0 ? seatOf(e) : undefined, tapped: false };
      }}
      onPointerCancel={() => {
        press.current = { seat: undefined, tapped: false };
      }}
      onPointerUp={(e) => {
        const seat = seatOf(e);
        // Compared by identity, so seatByNumber must return the same record for a number at press
        // and at lift.
        if (!seat || seat !== press.current.seat) return;
        // Marked before the controller runs, so the click after this lift is already known to be
        // spent.
        press.current = { seat: undefined, tapped: true };
        setTip(null);
        c.onTapSeat(seat);
      }}
      onClick={(e) => {
        // The flag swallows one click and is then cleared, so a later click without a pointer is
        // not lost.
        if (press.current.tapped) {
          press.current = { seat: undefined, tapped: false };
          return;
        }
        // Reached by a click that no lift has handled, including one beside the seats, which
        // closes an open tip and takes nothing.
        setTip(null);
        const seat = seatOf(e);
        if (seat) c.onTapSeat(seat);
      }}
      onContextMenu={(e) => {
        // A long press shows the seat's kind; lifting the finger after it takes nothing.
        press.current = { seat: undefined, tapped: false };
        const seat = seatOf(e);
        // Away from a seat the browser's own menu is left alone. Over a seat it is suppressed even
        // if there turns out to be no text to show.
        if (!seat) return;
        e.preventDefault();
        const text = c.tooltipOf(seat);
        if (text === "") return;
        // The seat number takes the first line and its kind the next; the tip's pre-line setting
        // keeps the break. clientX and clientY are viewport coordinates, which is what its fixed
        // position needs.
        setTip({ text: `${seat.seatNumber ?? ""}\n${text}`, x: e.clientX, y: e.clientY });
        // The earlier timer would close the new tip too soon: a second long press 2 seconds after
        // the first would show for only half a second.
        if (tipTimer.current) clearTimeout(tipTimer.current);
        tipTimer.current = setTimeout(() => setTip(null), 2500);
      }}
    >
      <div style={st.nose} />
      {rows.slice(0, shown).map((row) => (
        <GridRowView key={row.key} row={row} c={c} st={st} />
      ))}
      <div style={st.tail} />
      {tip && (
        <div
          data-testid="seat-tooltip"
          style={{
            position: "fixed",
            left: Math.min(Math.max(tip.x - w(20), w(2)), w(58)),
            top: Math.max(tip.y - h(12), h(2)),
            width: w(40),
            background: primaryColor100,
            color: kWhiteColor,
            borderRadius: 8,
            padding: `${h(1)}px ${w(3)}px`,
            fontSize: sp(11),
            whiteSpace: "pre-line",
            zIndex: 5,
            pointerEvents: "none",
          }}
        >
          {tip.text}
        </div>
      )}
    </div>
  );
});

const FlightLine = observer(function FlightLine({ c }: { c: SeatBookingController }): ReactElement {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "flex-start",
        padding: `${h(1.6)}px ${w(5)}px 0`,
      }}
    >
      <div>
        <div style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(13) }} data-testid="seat-flight-number">
          {c.flightNumber}
        </div>
        <div style={{ ...neutural200RegularTextStyle, fontSize: sp(11) }}>{c.aircraftType}</div>
      </div>
      <div style={{ ...primary200SemiBoldTextStyle, fontSize: sp(13) }}>
        {t("Aircraft Layout", "aircraft_layout")}
      </div>
    </div>
  );
});

/**
 * Takes the controller as a prop and looks nothing up, so it can be drawn without the container or
 * the route. The passenger band and the button sit outside the scrolling part and stay visible
 * while the deck moves under them.
 */
export const SeatBookingView = observer(function SeatBookingView({
  c,
}: {
  c: SeatBookingController;
}): ReactElement {
  return (
    <div
      data-testid="seat-booking-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: kWhiteColor }}
    >
      <CustomAppbarBasic title={c.title} onBack={() => c.leave()} />
      <PassengerBand c={c} />
      <div style={{ flex: 1, overflowY: "auto", background: kWhiteColor }} data-testid="seat-scroll">
        <Legend />
        <FlightLine c={c} />
        <div style={{ height: h(2) }} />
        <Grid c={c} />
        <div style={{ height: h(2) }} />
      </div>
      <CustomButtonBottom
        title={t("Select Seat", "button")}
        onPressed={() => c.saveSeat()}
        testId="seat-save"
      />
    </div>
  );
});

export function SeatBookingPage(): ReactElement {
  const c = useFind(SeatBookingController);
  // React runs whatever addBackInterceptor returns as the effect's cleanup, when the page unmounts
  // or the controller changes.
  useEffect(
    () =>
      // The system back tells the caller nothing was confirmed, as the app bar's back does.
      Nav.addBackInterceptor(() => {
        // The interceptor can be asked while something else is in front, such as another page
        // opened above this one. It then returns false without touching the controller, so that
        // back press does not close the seat map.
        const top = Nav.current;
        if (top?.kind !== "page" || top.name !== "/seat_booking") return false;
        c.leave();
        return true;
      }),
    [c],
  );
  return <SeatBookingView c={c} />;
}
