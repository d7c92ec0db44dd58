// Route "/seat_page": the older seat page, a simple map of an aircraft's rows with one seat per
// traveller of a journey.

import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactElement } from "react";
import { sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  kBackgroundPrimary,
  kGreyColor,
  kWhiteColor,
  neutural200RegularTextStyle,
  primary100SemiBoldTextStyle,
  primaryColor100,
  whiteSemiBoldTextStyle,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { useFind } from "@/platform/container_react";
import { SeatController } from "../controller/seat_controller";

/**
 * Fixes the module and page parts of the label path, so callers give just the English text and the
 * last key.
 */
const t = (text: string, key: string) => label(text, "seat", "seat_page", key);

/**
 * One box size for seats, gaps, row numbers, column letters and legend swatches. The letters and
 * each seat row are separate flex rows, so they line up only because their cells are equally wide
 * and do not shrink. Being a function, it works out w, h and font size at each call instead of
 * once at module load.
 */
const cell = (): CSSProperties => ({
  width: w(5.5),
  height: w(8),
  margin: `0 ${w(0.9)}px`,
  flex: "none",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  boxSizing: "border-box",
  fontSize: sp(10),
});

/**
 * Draws the legend, the column letters and then three blocks side by side: row numbers, seats, row
 * numbers again. The blocks are independent columns, so a row must take the same height in all
 * three or the numbers drift away from their seats.
 */
const SeatMapArea = observer(function SeatMapArea({ c }: { c: SeatController }): ReactElement | null {
  if (c.isLoading) return null;
  const m = c.seatMapping;
  // The loop below needs both ends of the row range; the strict null test still lets a row number
  // 0 through.
  if (m.startSeatNum === null || m.endSeatNum === null) return null;
  const rows: number[] = [];
  // Both ends are included: start 4 and end 6 give rows 4, 5 and 6.
  for (let r = m.startSeatNum; r <= m.endSeatNum; r++) rows.push(r);
  // The row at the wing gets an empty cell above its number, matching the gap above the seats of
  // that row, so it is two cells high on both sides. A number that is neither this row nor listed
  // in seatRowNumbers gives null and takes no height.
  const side = (r: number) =>
    r === m.wingPosition ? (
      <div key={r}>
        <div style={cell()} />
        <div style={cell()}>{r}</div>
      </div>
    ) : c.seatRowNumbers.includes(String(r)) ? (
      <div key={r} style={cell()}>
        {r}
      </div>
    ) : null;
  // `n` is the row and letter together, such as "12A". The full name goes to the controller and
  // the accessible label, while the button shows just its last character, "A".
  const seat = (n: string) => {
    // True for a seat held by any of the travellers, not just the one picked at the top, so all
    // chosen seats are filled in at once.
    const mine = c.travelerSeats.includes(n);
    return (
      <BareButton
        tap={false}
        testId="legacy-seat"
        aria-label={n}
        onTap={() => c.onTapSeat(n)}
        style={{
          ...cell(),
          border: `1px solid ${primaryColor100}`,
          borderRadius: 4,
          background: mine ? primaryColor100 : kWhiteColor,
          color: mine ? kWhiteColor : primaryColor100,
          padding: 0,
        }}
      >
        {n.slice(-1)}
      </BareButton>
    );
  };
  // Takes up the width of a seat without drawing one; the key is needed because gaps are also made
  // inside lists.
  const gap = (k: string | number) => <div key={k} style={cell()} />;
  return (
    <div style={{ padding: w(3) }}>
      <div style={{ display: "flex", justifyContent: "space-evenly", marginBottom: w(3) }}>
        {[
          [kWhiteColor, t("Available", "available")],
          [primaryColor100, t("Selected", "selected")],
          [kGreyColor, t("Not Available", "not_available")],
        ].map(([bg, text]) => (
          <div key={text} style={{ display: "flex", alignItems: "center", gap: 6 }}>
            <div
              style={{ ...cell(), background: bg, border: `1px solid ${primaryColor100}`, borderRadius: 4 }}
            />
            <span style={neutural200RegularTextStyle}>{text}</span>
          </div>
        ))}
      </div>
      <div style={{ display: "flex", justifyContent: "center" }}>
        {gap("l")}
        {m.seatAlphabet.map((a, i) =>
          a === "0" ? (
            gap(i)
          ) : (
            <div key={a} style={cell()}>
              {a}
            </div>
          ),
        )}
        {gap("r")}
      </div>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <div>{rows.map(side)}</div>
        <div>
          {rows
            .filter((r) => c.seatRowNumbers.includes(String(r)))
            .map((r) => (
              <div key={r} style={{ display: "flex" }}>
                {m.seatMapRow.map((entry, i) => {
                  // seatMapRow and seatAlphabet share their index: row 12 at an index whose letter
                  // is "A" gives "12A". A missing letter leaves the bare row number.
                  const n = `${r}${m.seatAlphabet[i] ?? ""}`;
                  // A "0" marks a position without a seat. It is tested before the wing row, so
                  // that row keeps its empty columns too.
                  if (entry === "0") return gap(i);
                  // The extra cell above the seat is the counterpart of the one in `side`; change
                  // one and the other must follow.
                  if (r === m.wingPosition)
                    return (
                      <div key={n}>
                        {gap("w")}
                        {seat(n)}
                      </div>
                    );
                  // The travellers' own seats are tested ahead of isOccupied, so a chosen seat
                  // stays a button that can be tapped.
                  if (c.travelerSeats.includes(n) || c.isAvailable(n)) return <div key={n}>{seat(n)}</div>;
                  if (c.isOccupied(n))
                    return (
                      <div key={n} style={{ ...cell(), background: kGreyColor, borderRadius: 4 }}>
                        ✕
                      </div>
                    );
                  // Neither free nor occupied: the blank cell keeps the seats to its right under
                  // their letters.
                  return gap(n);
                })}
              </div>
            ))}
        </div>
        <div>{rows.map(side)}</div>
      </div>
    </div>
  );
});

/**
 * Stacks the title bar, a scrolling middle part and the button at the bottom. Picking a traveller
 * card sets the selected index in the controller; a tap on the map then goes to the same
 * controller, which both parts read back.
 */
const SeatPageView = observer(function SeatPageView({ c }: { c: SeatController }): ReactElement {
  return (
    <LoadingApp isLoading={c.isLoading}>
      <div
        style={{ display: "flex", flexDirection: "column", height: "100%", background: kBackgroundPrimary }}
      >
        <CustomAppbarBasic title={t("Select Seat", "title")} />
        <div style={{ flex: 1, overflowY: "auto" }}>
          <div style={{ display: "flex", gap: w(3), overflowX: "auto", padding: w(3) }}>
            {c.travelerList.map((p, i) => {
              // The position in travelerList is the traveller's identity here: it is compared with
              // the selected index, passed to selectTraveler and used to look up the seat, with
              // "-" shown while there is none.
              const on = i === c.selectedTravelerIndex;
              return (
                <BareButton
                  tap={false}
                  // biome-ignore lint/suspicious/noArrayIndexKey: travellers keep their places
                  key={i}
                  onTap={() => c.selectTraveler(i)}
                  style={{
                    width: w(40),
                    flex: "none",
                    textAlign: "left",
                    borderRadius: 8,
                    border: "none",
                    padding: w(3),
                    background: on ? primaryColor100 : kWhiteColor,
                  }}
                >
                  <div
                    style={{
                      ...(on ? whiteSemiBoldTextStyle : primary100SemiBoldTextStyle),
                      fontWeight: 700,
                    }}
                  >
                    {p.nameTraveler}
                  </div>
                  <div style={on ? whiteSemiBoldTextStyle : primary100SemiBoldTextStyle}>
                    {`${t("Seat : ", "seat")}${c.travelerSeats[i] ?? "-"}`}
                  </div>
                </BareButton>
              );
            })}
          </div>
          <SeatMapArea c={c} />
        </div>
        <CustomButtonBottom title={t("Next", "next")} onPressed={() => c.next()} />
      </div>
    </LoadingApp>
  );
});

export function SeatMapPage(): ReactElement {
  return <SeatPageView c={useFind(SeatController)} />;
}
