// Route "/ssr_seat": the booking's seats, one bound and one flight at a time. Seats are held on the
// reservation as soon as the seat map returns; "Save" hands them back to the review.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { sp, w } from "@/helpers/sizer";
import { FormatNumber } from "@/helpers/utils/format_number";
import { label } from "@/helpers/utils/label_utils";
import {
  dangerColor200,
  kBoxShadowColor,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { LoadingPage } from "@/modules/shared/widgets/loading_page";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { AirFareServiceSeatController, seatPriceText } from "../controllers/airfare_service_seat_controller";
import type { AirFareServiceTravelerSeatModel2 } from "../models/airfare_service_traveler_seat_model2";
import type { TravelerSeat } from "../models/review_addon_rows";
import { BoundTabs, PlaneMark } from "./widgets/addon_bound_tabs";

const ss = (def: string, key: string) => label(def, "review_booking", "ssr_seat", key);
const SEAT_NONE = "#7C7C7C";
const SEAT_HELD = "#002561";

/**
 * Puts the number formatter into the argument order that seatPriceText is given: amount, decimals,
 * currency.
 */
const format = (n: number, d: number, c: string) =>
  FormatNumber.convert(n, { decimalDigit: d, currencyCode: c });

/**
 * Not an observer, so its reads of the controller are not tracked; it redraws because
 * AirFareServicePage does. The second line of a chip joins flight number and aircraft with " - "
 * and leaves out empty parts: number "NV402" with type "737" reads "NV402 - 737", and without any
 * aircraft just "NV402". The aircraft code stands in when the type is empty.
 */
function FlightChips({ c }: { c: AirFareServiceSeatController }): ReactElement {
  return (
    <div
      data-testid="ssr-seat-flights"
      style={{
        display: "flex",
        gap: sp(8),
        overflowX: "auto",
        padding: `${sp(12)}px ${sp(16)}px 0`,
        flex: "none",
      }}
    >
      {c.shownRows.map((r, i) => {
        // The selection is a position in shownRows, not a row id, so the chips must keep the order
        // of that list for selectFlight(i) to pick the flight that was tapped.
        const on = i === c.selectedFlight;
        const ink = on ? kWhiteColor : primaryColor200;
        return (
          <TapButton
            key={r.id}
            testId="ssr-seat-flight-chip"
            aria-pressed={on}
            onTap={() => c.selectFlight(i)}
            style={{
              flex: "none",
              border: `1.5px solid ${primaryColor200}`,
              background: on ? primaryColor200 : kWhiteColor,
              color: ink,
              borderRadius: sp(10),
              padding: `${sp(7)}px ${sp(14)}px`,
              textAlign: "left",
            }}
          >
            <div
              style={{ display: "flex", alignItems: "center", gap: sp(6), fontWeight: 700, fontSize: sp(13) }}
            >
              {r.flightDetail.departureCode}
              <span style={{ transform: "rotate(90deg)", display: "flex" }}>
                <PlaneMark size={sp(13)} color={ink} />
              </span>
              {r.flightDetail.arrivalCode}
            </div>
            <div style={{ fontSize: sp(10), marginTop: 2 }}>
              {[r.flightDetail.flightNumber, r.flightDetail.aircraftType || r.flightDetail.aircraftCode]
                .filter(Boolean)
                .join(" - ")}
            </div>
          </TapButton>
        );
      })}
    </div>
  );
}

function SeatBadge({ seat }: { seat: string | null }): ReactElement | null {
  // Covers both null and the empty text.
  if (!seat) return null;
  return (
    <svg width={sp(22)} height={sp(22)} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 3h9a3 3 0 0 1 3 3v7H6z" fill={primaryColor200} />
      <path d="M4 13h16v4H4zM6 17v4M18 17v4" stroke={primaryColor100} strokeWidth="2" fill="none" />
    </svg>
  );
}

/**
 * The index is the passenger's position in the flight's list, counted from 0: it numbers the line
 * from 1 ("Passenger #1" for index 0) and leaves the dividing border off the first line.
 */
function PassengerLine({ p, index }: { p: TravelerSeat; index: number }): ReactElement {
  // A price needs both a seat and a currency; otherwise it is the empty text and the price line is
  // not drawn at all. The amount is in minor units of the passenger's own decimalPlaces, so it
  // goes through seatPriceText with the whole passenger instead of straight to the formatter.
  const price = p.seatNumber && p.currency !== "" ? seatPriceText(p, format) : "";
  return (
    <div
      data-testid="ssr-seat-passenger"
      style={{
        display: "flex",
        alignItems: "center",
        gap: sp(10),
        padding: `${sp(12)}px 0`,
        borderTop: index === 0 ? "none" : "1px solid #EEF0F4",
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextApp
          text={`${ss("Passenger #", "passenger")}${index + 1}`}
          style={{ fontSize: sp(11), color: neuturalColor200 }}
        />
        <TextApp
          text={p.name}
          maxLines={5}
          style={{ fontSize: sp(14), fontWeight: 700, color: neuturalColor100 }}
          padding={{ top: 2 }}
        />
      </div>
      <SeatBadge seat={p.seatNumber} />
      <div style={{ textAlign: "right" }}>
        <TextApp
          testId="ssr-seat-number"
          text={p.seatNumber ?? ss("No Reservation Seat", "no_seat")}
          style={{
            fontSize: p.seatNumber ? sp(16) : sp(12),
            fontWeight: p.seatNumber ? 800 : 500,
            color: p.seatNumber ? SEAT_HELD : SEAT_NONE,
          }}
        />
        {price ? (
          <TextApp
            testId="ssr-seat-price"
            text={price}
            style={{ fontSize: sp(11), color: primaryColor200 }}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * The buttons belong to the flight, not to a passenger: both hand the whole row to the controller,
 * so removing or selecting seats concerns this flight's list of passengers together. The results
 * of the two calls are dropped here; what they change is seen when the page redraws.
 */
function PassengerCard({
  c,
  row,
}: {
  c: AirFareServiceSeatController;
  row: AirFareServiceTravelerSeatModel2;
}): ReactElement {
  // A plain function returning an element, called during the render, not a component of its own.
  // Leaving danger out gives the ordinary colours.
  const button = (text: string, onTap: () => void, testId: string, danger?: boolean) => (
    <TapButton
      testId={testId}
      onTap={onTap}
      style={{
        width: w(40),
        border: "none",
        borderRadius: sp(8),
        padding: `${sp(10)}px 0`,
        fontWeight: 700,
        fontSize: sp(13),
        background: danger ? "#FDECEA" : primaryColor200,
        color: danger ? dangerColor200 : kWhiteColor,
      }}
    >
      {text}
    </TapButton>
  );
  // Decides the layout as well as the buttons. With a seat held, "Remove Seat" and "Select Seat"
  // stand at the two ends; without one, "Select Seat" is alone in the centre. Selecting stays
  // possible while a seat is held, so a seat can be changed without removing it first.
  const held = c.hasSeat(row);
  return (
    <section
      data-testid="ssr-seat-passenger-card"
      style={{
        background: kWhiteColor,
        borderRadius: sp(12),
        margin: `${sp(12)}px ${sp(16)}px`,
        padding: `${sp(4)}px ${sp(14)}px ${sp(14)}px`,
        boxShadow: `0 2px 8px ${kBoxShadowColor}`,
      }}
    >
      {row.travelerSeat.map((p, i) => (
        <PassengerLine key={p.id} p={p} index={i} />
      ))}
      <div style={{ height: 1, background: "#EEF0F4", margin: `0 0 ${sp(12)}px` }} />
      <div style={{ display: "flex", justifyContent: held ? "space-between" : "center", gap: sp(8) }}>
        {held
          ? button(ss("Remove Seat", "remove"), () => void c.clearSeat(row), "ssr-seat-remove", true)
          : null}
        {button(ss("Select Seat", "button"), () => void c.getSeatMap(row), "ssr-seat-select")}
      </div>
    </section>
  );
}

/**
 * Control goes from the bound tabs to the flight chips to the passenger card, and each tap goes to
 * the controller, which holds the selection; the page keeps no state of its own. The back
 * interceptor is registered once on mounting, and what addBackInterceptor returns is the effect's
 * cleanup. It refuses the back action just while "/ssr_seat" is the current route and the top of
 * the stack is a page, so something of another kind lying over the page is not held by it.
 */
export const AirFareServicePage = observer(function AirFareServicePage(): ReactElement {
  const c = useFind(AirFareServiceSeatController);
  // Leaving without "Save" would lose the seats already held, so the system back is refused.
  useEffect(
    () =>
      Nav.addBackInterceptor(() => Nav.current?.name === "/ssr_seat" && Nav.stack.at(-1)?.kind === "page"),
    [],
  );
  // Read for its effect alone: it subscribes this observer to the version, also when there is no
  // row and the card's key below is not evaluated. The chips and the card are not observers, so a
  // change inside a row reaches the screen through this redraw. As the version is also part of the
  // card's key, each new version mounts the card afresh and drops any state kept inside it.
  void c.version;
  // Without a selected row the card is left out, while the tabs, the chips and "Save" stay.
  const row = c.selectedRow;
  // The header has no close button, in keeping with the refused back action: "Save" is the way out
  // that the page itself draws.
  return (
    <LoadingPage isLoading={c.isLoading} testId="ssr-seat-addon-page">
      <header
        style={{
          height: 56,
          flex: "none",
          display: "flex",
          alignItems: "center",
          padding: `0 ${sp(16)}px`,
          background: kWhiteColor,
        }}
      >
        <TextApp
          text={ss("Seat Selection", "title")}
          style={{ fontSize: sp(18), fontWeight: 600, color: neuturalColor100 }}
        />
      </header>
      <BoundTabs
        first={c.firstRoute}
        second={c.secondRoute}
        hasSecond={c.hasSecond}
        isSecondShown={c.isSecondShown}
        onTap={(t) => c.showTravelerSeat(t)}
      />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <FlightChips c={c} />
        {row ? <PassengerCard key={`${row.id}-${c.version}`} c={c} row={row} /> : null}
      </div>
      <CustomButtonBottom
        testId="ssr-seat-save"
        title={label("Save", "review_booking", "ssr_baggage", "button")}
        onPressed={() => c.save()}
      />
    </LoadingPage>
  );
});
