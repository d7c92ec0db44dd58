// The boarding passes of one journey: a tab per flight and, in a tab, a card per traveller side by
// side, each with its PDF417 barcode, a download into the gallery and the wallet button. The same
// view serves the trip detail and online check-in; each hands it its own source.

import { format } from "date-fns";
import { enUS } from "date-fns/locale";
import { observer } from "mobx-react-lite";
import { type ReactElement, useMemo, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { SaveImageUtils } from "@/helpers/utils/app_launchers";
import { tryWallClock } from "@/modules/mytrip/models/trip_dates";
import { DownloadIcon, WalletIcon } from "@/modules/mytrip/views/trip_icons";
import { CenterRow } from "@/modules/shared/order_kit/rows";
import {
  dangerColor200,
  kGreyColor,
  kWhiteColor,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { ArrowBackIcon } from "@/modules/shared/widgets/icons";
import { MySeparator } from "@/modules/shared/widgets/separators";
import { CustomAnimatedContainer } from "@/modules/shared/widgets/small_components";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { BareButton, SolidButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { pdf417DataUrl, pdf417Svg } from "@/platform/barcode";
import { imageSaver, svgToPng } from "@/platform/image_saver";
import {
  type BoardingPass,
  type BoardingPassType,
  isDeliverable,
  passengerName,
} from "../models/boarding_pass_model";

/**
 * All that the view and its cards know of their host. Both components that read it are mobx
 * observers, so a source with observable fields redraws them as loading ends, passes arrive or the
 * wallet answer comes in.
 */
export interface BoardingPassSource {
  /**
   * One tab per entry, in this order. An entry's flightNumber is what ties the tab to its passes.
   */
  readonly boardingPassTypes: readonly BoardingPassType[];
  /**
   * The passes of all flights in one flat list. The view picks those of a tab by strict equality
   * of marketingFlightNumber and the tab's flightNumber, so both must be written alike: "0412" and
   * "412" would not meet, and the pass would not be drawn under that tab.
   */
  readonly boardingPasses: readonly BoardingPass[];
  /**
   * Covers the strip of cards only; the back arrow and the tabs stand outside the loading wrapper.
   */
  readonly isLoading: boolean;
  /** Whether the phone's wallet takes passes; null while unknown. */
  readonly walletSupported: boolean | null;
  /**
   * Check-in's cards save their picture to the gallery; the trip detail's show a "Barcode" title in
   * that place instead.
   */
  readonly savesToGallery: boolean;
  /**
   * Takes no pass, so the button makes the same call from whichever card it is pressed on. A
   * rejection is caught at the button and goes to the console only.
   */
  samsungAddCard(): Promise<void>;
}

const NAVY = primaryColor100;

/** "EE,dd MMM yyyy" of the date written in the text (Wed,01 May 2024); "-" when unreadable. */
export function passDate(text: string | null): string {
  // format prints the Date's local fields, so the Date from tryWallClock has to carry the written
  // day in them. One built for the instant could show the neighbouring day on a phone in another
  // zone. The locale is named to keep weekday and month in English.
  const d = tryWallClock(text);
  return d ? format(d, "EE,dd MMM yyyy", { locale: enUS }) : "-";
}

/** "HH:mm" of the clock time written in the text; "-" when unreadable. */
export function passTime(text: string | null): string {
  // Same path as passDate, but digits only, so no locale is needed. The clock is a 24-hour one:
  // half past one in the afternoon reads 13:30.
  const d = tryWallClock(text);
  return d ? format(d, "HH:mm") : "-";
}

/** The cells of a card, in reading order (title, value), as the card and its saved picture show them. */
export function passCells(p: BoardingPass): [string, string][] {
  const f = p.flight;
  // No leg, no gate and an empty gate all become "", so the one test below turns each of them into
  // "TBA".
  const gate = p.leg?.boardingGate ?? "";
  const ff = p.frequentFlyer;
  // Order and titles both matter. The card draws the first six cells above its separator and the
  // others below, and uses the title as the React key, so titles must stay unique. The saved
  // picture fills two columns row by row in the same order. A cell added among the first six
  // pushes "Gate" below the separator.
  const cells: [string, string][] = [
    ["Departure Date", passDate(f.departure.dateTime)],
    ["Arrival Date", passDate(f.arrival.dateTime)],
    ["Departure Time", passTime(f.departure.dateTime)],
    ["Boarding Time", passTime(p.leg?.boardingDateTime ?? null)],
    ["Flight", `${f.marketingAirlineCode ?? ""}- ${f.marketingFlightNumber ?? ""}`],
    ["Gate", gate === "" ? "TBA" : gate],
    ["Passenger", passengerName(p)],
    ["Seat", p.leg?.seatNumber ?? "-"],
  ];
  // The tier goes on a second line of the same value, "XX/1234" then "Gold". The card shows the
  // break through white-space pre-line, while the picture splits the value at it. Without a tier
  // name there is one line.
  if (ff)
    cells.push([
      "Frequent Flyer",
      `${ff.companyCode}/${ff.cardNumber}${ff.tierLevelName ? `\n${ff.tierLevelName}` : ""}`,
    ]);
  // Added after the optional cell so that it closes the list either way: nine cells without a
  // frequent flyer, ten with one.
  cells.push(["Class", p.leg?.classCabin ?? "-"]);
  return cells;
}

/**
 * Needed for text put between SVG tags: a bare "&" or "<" in a name would make the markup invalid
 * and the picture could not be drawn. One pass handles all four characters, so the "&" of a new
 * "&lt;" is not escaped again: "A&B" becomes "A&amp;B".
 */
const esc = (s: string) =>
  s.replace(/[&<>"]/g, (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[ch] ?? ch);

/** The card as a picture for the gallery: the same cells and barcode, drawn by the app. */
function passPictureSvg(p: BoardingPass): { svg: string; width: number; height: number } {
  // In SVG units, not screen pixels; the pixel ratio comes in only when the PNG is made.
  const width = 360;
  const cells = passCells(p);
  // Two cells a row, an odd one taking a row of its own: nine and ten cells both give 5 rows.
  const rows = Math.ceil(cells.length / 2);
  // 120 units of header, 52 per row and a gap of 16. With 5 rows that is 120 + 260 + 16 = 396.
  const barcodeTop = 120 + rows * 52 + 16;
  // The barcode's 110 units and 40 below it, so 546 for 5 rows. The space is kept even when the
  // pass has no barcode.
  const height = barcodeTop + 150;
  // SVG paints in document order, so the white background has to be the first part; placed later
  // it would cover what was drawn before it.
  const parts: string[] = [
    `<rect width="${width}" height="${height}" rx="16" fill="#FFFFFF"/>`,
    `<text x="24" y="48" font-family="sans-serif" font-size="28" font-weight="700" fill="#002561">${esc(p.flight.departure.locationCode ?? "")}</text>`,
    `<text x="${width - 24}" y="48" text-anchor="end" font-family="sans-serif" font-size="28" font-weight="700" fill="#002561">${esc(p.flight.arrival.locationCode ?? "")}</text>`,
    `<text x="24" y="70" font-family="sans-serif" font-size="13" fill="#555">Terminal ${esc(p.flight.departure.terminal ?? "-")}</text>`,
    `<text x="${width - 24}" y="70" text-anchor="end" font-family="sans-serif" font-size="13" fill="#555">Terminal ${esc(p.flight.arrival.terminal ?? "-")}</text>`,
    `<line x1="90" y1="40" x2="${width - 90}" y2="40" stroke="#029EDB" stroke-dasharray="4 4"/>`,
  ];
  cells.forEach(([title, value], i) => {
    // Even indexes go to the left column at 24, odd ones to the right column at 360 / 2 + 8 = 188.
    const x = i % 2 === 0 ? 24 : width / 2 + 8;
    // Each pair of cells shares a row: cell 5 stands in row 2, at 110 + 2 * 52 = 214. The first
    // row's 110 and the step of 52 belong with the sums for barcodeTop, so change them together.
    const y = 110 + Math.floor(i / 2) * 52;
    parts.push(
      `<text x="${x}" y="${y}" font-family="sans-serif" font-size="13" font-weight="700" fill="#1A1A1A">${esc(title)}</text>`,
    );
    // SVG text does not break at a newline, so each line becomes its own element, 18 units under
    // the title and then 15 further down. Two lines end at y + 33, clear of the next title at y +
    // 52; a third, at y + 48, would run into it.
    value.split("\n").forEach((line, k) => {
      parts.push(
        `<text x="${x}" y="${y + 18 + k * 15}" font-family="sans-serif" font-size="13" fill="#3A3A3A">${esc(line)}</text>`,
      );
    });
  });
  if (p.barcodeStream) {
    // The symbol is itself an svg, nested here by adding a place and size to its opening tag;
    // replace with a string changes the first match only. The tag must not carry these attributes
    // already, as XML forbids naming one twice. With a viewBox on it, preserveAspectRatio "none"
    // stretches the bars to the full 312 by 110.
    const symbol = pdf417Svg(p.barcodeStream).replace(
      "<svg ",
      `<svg x="24" y="${barcodeTop}" width="${width - 48}" height="110" preserveAspectRatio="none" `,
    );
    parts.push(symbol);
  }
  // The size travels with the markup because svgToPng asks for both. The xmlns is required for an
  // SVG loaded as an image on its own rather than inside a page.
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${parts.join("")}</svg>`,
    width,
    height,
  };
}

/** Saves the card's picture to the gallery: "success" or "error". */
async function saveScreenshotToGallery(p: BoardingPass, name: string): Promise<"success" | "error"> {
  // Covers drawing, conversion and saving alike, so a barcode that cannot be encoded ends as
  // "error" too. Callers get an answer, not a rejection.
  try {
    const pic = passPictureSvg(p);
    // The screen's pixel ratio keeps the picture sharp on dense displays; 1 stands in when it is
    // missing or zero.
    const png = await svgToPng(pic.svg, pic.width, pic.height, globalThis.devicePixelRatio || 1);
    if (!png) return "error";
    // The await has to stay inside the try: returning the bare promise would let a failed save
    // slip past the catch. A false answer counts as an error as well.
    return (await imageSaver.saveImage(png, `BoardingPass_${name}`)) ? "success" : "error";
  } catch {
    return "error";
  }
}

/**
 * Two cells fill a row: 38 + 38 of the 80 width units left in a card of 90 with 5 of padding on
 * either side. The value is cut off at 2.8em, so a long name cannot push the rows apart.
 */
function Cell({ title, value }: { title: string; value: string }): ReactElement {
  return (
    <div style={{ width: w(38), marginBottom: h(1.4) }}>
      <TextApp text={title} style={{ fontWeight: 700, fontSize: sp(13), color: "#1A1A1A" }} />
      <div
        style={{
          fontSize: sp(12.5),
          color: "#3A3A3A",
          whiteSpace: "pre-line",
          maxHeight: "2.8em",
          overflow: "hidden",
        }}
      >
        {value}
      </div>
    </div>
  );
}

/**
 * Draws one pass from top to bottom: the fast-track strip if granted, the route, the cells in two
 * groups, then the barcode block or the notice to go to the counter. As an observer it shows the
 * wallet button once walletSupported turns from null to true.
 */
const PassCard = observer(function PassCard({
  p,
  source,
  single,
}: {
  p: BoardingPass;
  source: BoardingPassSource;
  /**
   * Widens the left margin from 2 to 5 units, which centres a lone card 90 units wide.
   */
  single: boolean;
}): ReactElement {
  // Belongs to this card alone and reveals the link to the gallery after a successful save. It is
  // not set back while the card is mounted; changing tabs remounts the cards and so clears it.
  const [saved, setSaved] = useState(false);
  const name = passengerName(p);
  // Encoding is repeated only when the stream changes, not on each redraw. A stream that cannot be
  // encoded gives null and leaves out just the image; a throw during rendering would take the
  // whole view down.
  const barcode = useMemo(() => {
    try {
      return p.barcodeStream ? pdf417DataUrl(p.barcodeStream) : null;
    } catch {
      return null;
    }
  }, [p.barcodeStream]);
  const cells = passCells(p);
  const f = p.flight;
  // Decides over the whole lower block: when false, the barcode, the download and the wallet
  // button all give way to the counter notice.
  const deliverable = isDeliverable(p);
  return (
    <div
      data-testid="boarding-pass-card"
      style={{
        flex: "none",
        width: w(90),
        marginLeft: single ? w(5) : w(2),
        background: kWhiteColor,
        borderRadius: 14,
        overflowY: "auto",
        maxHeight: "100%",
        boxShadow: "0 4px 18px rgba(0,37,97,0.1)",
        scrollSnapAlign: "center",
      }}
    >
      {p.priorities?.isFastTrack ? (
        <div
          data-testid="fast-track"
          style={{
            background: "#B12E16",
            color: kWhiteColor,
            textAlign: "center",
            fontSize: sp(14),
            fontWeight: 700,
            padding: `${h(0.8)}px 0`,
            borderTopLeftRadius: 14,
            borderTopRightRadius: 14,
          }}
        >
          {p.priorities.fastTrackText}
        </div>
      ) : null}
      <div style={{ padding: `${h(2)}px ${w(5)}px` }}>
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <div>
            <TextApp
              text={f.departure.locationCode ?? "-"}
              style={{ fontSize: sp(26), fontWeight: 700, color: NAVY }}
            />
            <TextApp
              text={`Terminal ${f.departure.terminal ?? "-"}`}
              style={{ fontSize: sp(12.5), color: "#555" }}
            />
          </div>
          <svg width={w(34)} height="24" viewBox="0 0 140 24" aria-hidden="true">
            <line x1="4" y1="12" x2="136" y2="12" stroke="#029EDB" strokeDasharray="4 4" strokeWidth="1.5" />
            <circle cx="4" cy="12" r="3.5" fill="none" stroke="#029EDB" strokeWidth="1.5" />
            <circle cx="136" cy="12" r="3.5" fill="#029EDB" />
            <path
              transform="translate(58 0) rotate(90 12 12)"
              fill="#0066B3"
              d="M21 16v-2l-8-5V3.5a1.5 1.5 0 0 0-3 0V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5z"
            />
          </svg>
          <div style={{ textAlign: "right" }}>
            <TextApp
              text={f.arrival.locationCode ?? "-"}
              textAlign="right"
              style={{ fontSize: sp(26), fontWeight: 700, color: NAVY }}
            />
            <TextApp
              text={`Terminal ${f.arrival.terminal ?? "-"}`}
              textAlign="right"
              style={{ fontSize: sp(12.5), color: "#555" }}
            />
          </div>
        </div>
        <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "space-between", marginTop: h(2) }}>
          {cells.slice(0, 6).map(([t, v]) => (
            <Cell key={t} title={t} value={v} />
          ))}
        </div>
        <div style={{ margin: `${h(0.4)}px 0 ${h(1.6)}px` }}>
          <MySeparator height={1} color={kGreyColor} />
        </div>
        <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "space-between" }}>
          {cells.slice(6).map(([t, v]) => (
            <Cell key={t} title={t} value={v} />
          ))}
        </div>
        <div style={{ margin: `${h(0.4)}px 0 ${h(1.6)}px` }}>
          <MySeparator height={1} color={kGreyColor} />
        </div>
        {deliverable ? (
          <div style={{ padding: `0 ${w(3)}px` }}>
            {source.savesToGallery ? null : (
              <TextApp text="Barcode" style={{ fontSize: sp(14), fontWeight: 700, color: "#1A1A1A" }} />
            )}
            {source.savesToGallery ? (
              <SolidButton
                tap={false}
                testId="download-boarding-pass"
                onTap={async () => {
                  // Needs no catch, since the helper turns each failure into "error". The picture
                  // is drawn afresh from the pass, not captured from the screen.
                  const r = await saveScreenshotToGallery(p, name);
                  if (r === "success") setSaved(true);
                  else AppSnackBar.error("Boarding Pass Failed to Saved");
                }}
                style={{
                  display: "inline-flex",
                  alignItems: "center",
                  gap: 6,
                  background: "none",
                  color: primaryColor200,
                  fontSize: sp(14),
                  padding: 0,
                }}
              >
                <DownloadIcon size={18} color={primaryColor200} />
                Download Boarding Pass
              </SolidButton>
            ) : null}
            {source.walletSupported === true ? (
              <SolidButton
                tap={false}
                testId="add-to-wallet"
                onTap={() =>
                  void source.samsungAddCard().catch((e) => console.warn("[boarding pass] wallet failed", e))
                }
                style={{
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  gap: 8,
                  width: 200,
                  height: 50,
                  marginTop: h(1.2),
                  borderRadius: 25,
                  background: "#1428A0",
                  fontSize: sp(13),
                }}
              >
                <WalletIcon size={20} color={kWhiteColor} />
                Add to Wallet
              </SolidButton>
            ) : null}
            {barcode ? (
              <img
                data-testid="boarding-pass-barcode"
                src={barcode}
                alt="Boarding pass barcode"
                style={{
                  display: "block",
                  width: "100%",
                  height: h(15),
                  marginTop: h(1.6),
                  objectFit: "fill",
                  imageRendering: "pixelated",
                }}
              />
            ) : null}
            {source.savesToGallery ? (
              <div style={{ marginTop: h(1) }}>
                <CustomAnimatedContainer isShow={saved} onTap={() => SaveImageUtils.openGallery()} />
              </div>
            ) : null}
            <TextApp
              text="Please be at the boarding gate at least 30 minutes before boarding time."
              maxLines={10}
              style={{ fontSize: sp(12), color: "#3A3A3A", marginTop: h(1) }}
            />
          </div>
        ) : (
          <TextApp
            text="We could not deliver your boarding pass online. Please go to the airport counter."
            maxLines={10}
            style={{ fontSize: sp(14), fontWeight: 600, color: dangerColor200 }}
          />
        )}
      </div>
    </div>
  );
});

/**
 * Holds the chosen tab and draws that flight's passes as a sideways strip that snaps card by card.
 * The strip is keyed by the tab, so another flight starts with fresh cards, scrolled to the
 * beginning.
 */
export const BoardingPassView = observer(function BoardingPassView({
  source,
  onBack,
}: {
  source: BoardingPassSource;
  onBack: () => void;
}): ReactElement {
  // A position in boardingPassTypes, not a flight number, so it can outlive a change of that list.
  const [tab, setTab] = useState(0);
  const types = source.boardingPassTypes;
  // Keeps the index inside the list. With tab 2 and two entries left, min(2, 1) gives the last
  // one. With no entries it is min(tab, 0) = 0, which finds undefined, and the filter below then
  // lets no pass through.
  const current = types[Math.min(tab, Math.max(0, types.length - 1))];
  // Counted over the whole journey, not per tab: one traveller with a pass on each of two flights
  // gives false.
  const single = source.boardingPasses.length === 1;
  return (
    <div
      data-testid="boarding-pass-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#E9ECF2" }}
    >
      <div style={{ background: kWhiteColor, flex: "none", boxShadow: "0 2px 8px rgba(0,0,0,0.06)" }}>
        <CenterRow style={{ gap: w(3), padding: `${h(2)}px ${w(4)}px ${h(1)}px` }}>
          <BareButton
            tap={false}
            aria-label="Back"
            onTap={onBack}
            style={{ border: "none", background: "none", padding: 0 }}
          >
            <ArrowBackIcon size={24} color={NAVY} />
          </BareButton>
          <TextApp text="Boarding Pass" style={{ fontSize: sp(18), fontWeight: 700, color: NAVY }} />
        </CenterRow>
        <div role="tablist" style={{ display: "flex", overflowX: "auto" }}>
          {types.map((t, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the answer's order
              key={`${t.flightNumber}-${i}`}
              type="button"
              role="tab"
              aria-selected={i === tab}
              data-testid="boarding-pass-tab"
              onClick={() => setTab(i)}
              style={{
                flex: "none",
                minWidth: w(33),
                border: "none",
                background: "none",
                padding: `${h(1.2)}px ${w(3)}px`,
                color: NAVY,
                fontWeight: i === tab ? 700 : 500,
                fontSize: sp(14),
                borderBottom: `3px solid ${i === tab ? NAVY : "transparent"}`,
              }}
            >
              {`${t.departureCode ?? "-"} to ${t.arrivalCode ?? "-"}`}
            </button>
          ))}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadingApp isLoading={source.isLoading}>
          <div
            key={tab}
            style={{
              height: "100%",
              display: "flex",
              overflowX: "auto",
              padding: `${h(2)}px ${w(2)}px ${h(2)}px 0`,
              boxSizing: "border-box",
              scrollSnapType: "x mandatory",
            }}
          >
            {source.boardingPasses
              .filter((p) => current !== undefined && p.flight.marketingFlightNumber === current.flightNumber)
              .map((p, i) => (
                <PassCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the answer's order
                  key={`${p.journeyElementIds.join(",")}-${i}`}
                  p={p}
                  source={source}
                  single={single}
                />
              ))}
          </div>
        </LoadingApp>
      </div>
    </div>
  );
});
