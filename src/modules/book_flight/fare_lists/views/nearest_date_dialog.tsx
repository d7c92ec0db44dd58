// The nearest days on sale, offered when the searched day has no flight: the alternative list's
// inline list (a tap searches that day) and the departure list's full-screen dialog.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { dateEddMMMMyy, dateEEEddMMM } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import {
  blackRegularTextStyle,
  blackSemiBoldTextStyle,
  kBlackColor,
  kBoxShadowColor,
  kGreyColor,
  kWhiteColor,
  neutural100RegularTextStyle,
  neutural200RegularTextStyle,
  neuturalColor400,
  primary100BoldTextStyle,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import { localDay, suggestionPair } from "../controllers/nearest_date";

/** What the dialog reads of, and tells, the departure list that opens it. */
export interface NearestDateSource {
  /**
   * Read here only for fromCity and toCity. The values are typed unknown, so cityOnly checks them
   * before use.
   */
  readonly dataParam: Record<string, unknown>;
  /**
   * Passed as isEnabled to the "Select Schedule" button.
   */
  readonly enableRecommendationButton: boolean;
  /**
   * Drives the loading wrapper around the dialog's content; the header with the close button lies
   * outside it.
   */
  readonly isLoading: boolean;
  /**
   * Sets the opacity of the week-back arrow: 1 when true, 0.4 when false.
   */
  readonly previousDateEnabled: boolean;
  /**
   * Position of the picked card as text, so card 2 is "2". A value that equals no card's position
   * leaves every card unmarked.
   */
  readonly recommendationIndex: string;
  /**
   * Each entry is one date or a departure and return joined by " - ". Hyphens without spaces
   * around them do not make a pair. The position in this list is what a pick stores, so the order
   * must hold between the pick and the search.
   */
  readonly suggestedDates: readonly string[];
  /**
   * The sign gives the direction: the dialog passes -7 for a week back and 7 for a week on.
   */
  recommendationJump(days: number): void;
  /**
   * Takes no argument, so the pick has to be stored through setRecommendationSelected beforehand.
   */
  recommendationSearch(): void;
  /**
   * Called on every card tap, right after the pick is stored, so it may run many times while the
   * dialog is open.
   */
  setEnableRecommendationButton(): void;
  /**
   * Takes the position as a number, although recommendationIndex gives it back as text.
   */
  setRecommendationSelected(index: number): void;
}

/**
 * A plain list that works from its props alone, without the source object that the dialog needs. A
 * tap hands back the entry's original string, not the formatted day, so the caller can use it as
 * it came. The strings are also the React keys and therefore have to be distinct.
 */
export function NearestDateList({
  dates,
  onPick,
}: {
  dates: readonly string[];
  onPick: (date: string) => void;
}): ReactElement | null {
  // With no dates the whole card is left out, since its title would otherwise stand above nothing.
  if (dates.length === 0) return null;
  return (
    <div
      data-testid="nearest-date-dialog"
      style={{
        background: kWhiteColor,
        margin: `${h(1)}px ${w(4)}px`,
        padding: `${h(1.5)}px ${w(4)}px`,
        borderRadius: sp(8),
        boxShadow: `0 2px 6px ${kBoxShadowColor}`,
      }}
    >
      <TextApp
        text={label("The closest available date to your schedule:", "airfare_offer", "nearest_date", "title")}
        maxLines={2}
        style={{ ...primary100BoldTextStyle, fontSize: sp(14) }}
      />
      {dates.map((d) => {
        // When localDay yields no day, the entry shows its raw text and can still be tapped, so an
        // odd date does not drop out of the list.
        const day = localDay(d);
        return (
          <button
            key={d}
            type="button"
            data-testid="nearest-date-entry"
            onClick={() => onPick(d)}
            style={{
              display: "block",
              width: "100%",
              textAlign: "left",
              border: "none",
              borderBottom: `1px solid ${kGreyColor}`,
              background: "transparent",
              padding: `${h(1.2)}px 0`,
            }}
          >
            <TextApp
              text={day ? dateEEEddMMM(day) : d}
              style={{ ...blackRegularTextStyle, fontSize: sp(14) }}
            />
          </button>
        );
      })}
    </div>
  );
}

// ---------- the departure list's nearest-date dialog ----------

const rec = (text: string, key: string) => label(text, "booking_search", "flight_recommendation", key);

/**
 * Used through CheckCircle for both the legend and the picked card, which keeps the sign explained
 * above the cards the same as the one on them.
 */
const SELECTED_GREEN = "#62A95F";
const SELECTED_BORDER = "#002561";
const JUMP_BLUE = "#029EDB";

/** A city text without its bracketed airport code ("Jakarta (CGK)" reads "Jakarta "). */
export function cityOnly(v: unknown): string {
  // Anything that is not a string, such as a missing city, becomes an empty text instead of
  // causing an error in indexOf.
  const text = typeof v === "string" ? v : "";
  const open = text.indexOf("(");
  const close = text.lastIndexOf(")");
  // Cuts from the first "(" to the last ")". In "Jakarta (CGK)" these are at 8 and 12, leaving the
  // first eight characters, trailing space included, and nothing after. With two bracketed parts,
  // whatever lies between them goes too. Text with a bracket missing, or with the closing one
  // before the opening one, is returned unchanged.
  return open >= 0 && close > open ? text.slice(0, open) + text.slice(close + 1) : text;
}

/**
 * Long form of a date for the cards, falling back to the given text when it cannot be read as a
 * day, so a card never loses its date.
 */
const longDay = (text: string) => {
  const d = localDay(text);
  return d ? dateEddMMMMyy(d) : text;
};

/**
 * The label "selected" lets screen readers announce the mark, and flex none stops a narrow row
 * from squashing it.
 */
function CheckCircle({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="selected" style={{ flex: "none" }}>
      <circle cx="12" cy="12" r="11" fill={SELECTED_GREEN} />
      <path
        d="M7 12.5l3.2 3.2L17 9"
        fill="none"
        stroke={kWhiteColor}
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Dimming changes the opacity only. The drawing is hidden from screen readers because the title
 * next to it already names the direction.
 */
function JumpCircle({ left, dim }: { left: boolean; dim: boolean }) {
  return (
    <svg width={sp(28)} height={sp(28)} viewBox="0 0 24 24" aria-hidden style={{ opacity: dim ? 0.4 : 1 }}>
      <circle cx="12" cy="12" r="12" fill={JUMP_BLUE} />
      <path
        d={left ? "M14 7l-5 5 5 5" : "M10 7l5 5-5 5"}
        fill="none"
        stroke={kWhiteColor}
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * One suggested date or pair. Each card is its own observer and reads the picked position itself,
 * so moving the pick updates the cards without the list around them having to render again.
 */
const SuggestionCard = observer(function SuggestionCard({
  c,
  entry,
  index,
}: {
  c: NearestDateSource;
  entry: string;
  index: number;
}): ReactElement {
  // This test decides the whole layout: the divider, the return date and where the check mark
  // goes. The return half taken from suggestionPair is used only when it holds.
  const pair = entry.includes(" - ");
  const [depart, ret] = suggestionPair(entry);
  // The index is turned into text because the source keeps the position as a string; a strict
  // comparison with the number would never be true.
  const selected = c.recommendationIndex === String(index);
  const dateLabel = { ...neutural200RegularTextStyle, fontSize: sp(12) };
  const dateText = { ...blackSemiBoldTextStyle, fontWeight: 700, fontSize: sp(14) };
  // A single date has its check inside the row. For a pair the check is placed absolutely, centred
  // over the height of both dates, so such cards reserve sp(34) of extra space on the right to
  // keep text from running under it. That space, like the transparent border of an unpicked card,
  // is there before the pick too, so nothing shifts when the card is marked.
  return (
    <button
      type="button"
      className="app-tap"
      data-testid="recommendation-card"
      aria-pressed={selected}
      onClick={() => {
        // A tap only records the choice and enables the button; the search waits for "Select
        // Schedule". Since one position is stored, tapping another card moves the mark and never
        // adds a second.
        c.setRecommendationSelected(index);
        c.setEnableRecommendationButton();
      }}
      style={{
        position: "relative",
        display: "block",
        width: "100%",
        marginTop: 16,
        textAlign: "left",
        background: kWhiteColor,
        borderRadius: 4,
        border: `1.5px solid ${selected ? SELECTED_BORDER : "transparent"}`,
        boxShadow: "0 2px 10px rgba(158, 158, 158, 0.2)",
        padding: `${h(1.5)}px ${w(4)}px`,
        paddingRight: pair ? w(4) + sp(34) : w(4),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: w(2) }}>
        <div style={{ flex: 1 }}>
          <TextApp text={rec("Departure Date", "date_label")} style={dateLabel} />
          <TextApp text={longDay(depart)} style={dateText} />
        </div>
        {selected && !pair && <CheckCircle size={sp(22)} />}
      </div>
      {pair && (
        <>
          <div style={{ height: 1, background: neuturalColor400, margin: `${h(1)}px 0` }} />
          <TextApp text="Return Date" style={dateLabel} />
          <TextApp text={longDay(ret)} style={dateText} />
        </>
      )}
      {selected && pair && (
        <span
          style={{
            position: "absolute",
            right: 10,
            top: "50%",
            transform: "translateY(-50%)",
            display: "flex",
          }}
        >
          <CheckCircle size={24} />
        </span>
      )}
    </button>
  );
});

/** The suggestion cards, one per date (or date pair) of the price preview. */
export const RecommendationCards = observer(function RecommendationCards({
  c,
}: {
  c: NearestDateSource;
}): ReactElement {
  // The key joins position and text, so when the list changes, a different date in the same place
  // gets a fresh card. An empty list leaves just the empty container.
  return (
    <div data-testid="recommendation-cards">
      {c.suggestedDates.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a card's position is what the pick remembers
        <SuggestionCard key={`${i}:${entry}`} c={c} entry={entry} index={i} />
      ))}
    </div>
  );
});

/** A week back or ahead: the circled arrow on its side of the title and the days it moves. */
function WeekJump({
  testId,
  back,
  dim,
  title,
  sub,
  onTap,
}: {
  testId: string;
  /**
   * Chooses the arrow's direction, its side of the text and the text's alignment together, so the
   * two jumps mirror each other at the edges of the row.
   */
  back: boolean;
  dim: boolean;
  title: string;
  sub: string;
  onTap: () => void;
}): ReactElement {
  // Built once and placed either before or after the text, depending on the direction.
  const circle = <JumpCircle left={back} dim={dim} />;
  const jumpTitle = { ...blackSemiBoldTextStyle, fontSize: sp(14) };
  const jumpSub = { ...neutural200RegularTextStyle, fontSize: sp(12) };
  return (
    <BareButton
      testId={testId}
      onTap={onTap}
      style={{
        border: "none",
        background: "transparent",
        padding: 0,
        display: "flex",
        alignItems: "center",
        gap: w(2),
        textAlign: back ? "left" : "right",
      }}
    >
      {back ? circle : null}
      <span>
        <TextApp text={title} style={jumpTitle} />
        <TextApp text={sub} style={jumpSub} />
      </span>
      {back ? null : circle}
    </BareButton>
  );
}

/**
 * "Flights are not available on that date": the dates of the price preview, a week back or on,
 * and "Select Schedule" for the picked one. The searches run on the list beneath, whose overlay
 * shows them; the dialog closes at once.
 */
export const DialogRecommendationPageRevamp = observer(function DialogRecommendationPageRevamp({
  c,
}: {
  /**
   * The departure list's live object, not a copy of its values: as an observer, the dialog follows
   * changes to it while open.
   */
  c: NearestDateSource;
}): ReactElement {
  const a = c.dataParam;
  const close = () => Nav.back();
  // Shared by both arrows. The new dates are not worked out here; the source gets the signed
  // number of days, and then the dialog closes without waiting for a result.
  const jump = (days: number) => {
    c.recommendationJump(days);
    close();
  };
  // The 7 is written out here and again in the two jump calls below, so a different step has to be
  // changed in all three places.
  const daysText = `7 ${rec("Days", "days_label")}`;
  // Column of a fixed header, a scrolling middle and a button bar that stays in view. The header
  // sits outside the loading wrapper, and the safe-area insets are added to the top and bottom
  // padding to keep both bars clear of a notch or home indicator.
  return (
    <div
      data-testid="nearest-date-recommendation"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F8F8FC" }}
    >
      <div
        style={{
          background: kWhiteColor,
          boxShadow: "0 1px 2px rgba(0,0,0,0.12)",
          display: "flex",
          alignItems: "center",
          gap: w(3),
          padding: `${h(1.6)}px ${w(4)}px`,
          paddingTop: `calc(${h(1.6)}px + env(safe-area-inset-top, 0px))`,
        }}
      >
        <svg width={sp(28)} height={sp(28)} viewBox="0 0 20 20" aria-label="Nuvora">
          <circle cx="10" cy="10" r="10" fill={primaryColor200} />
          <path d="M4 12.5l12-5-4.5 7.5-1.5-3z" fill={kWhiteColor} />
        </svg>
        <TextApp text="Booking" style={{ ...blackSemiBoldTextStyle, fontSize: sp(20), flex: 1 }} />
        <button
          type="button"
          className="app-tap"
          aria-label="Close"
          data-testid="recommendation-close"
          onClick={close}
          style={{ border: "none", background: "transparent", padding: sp(4), display: "flex" }}
        >
          <svg width={sp(22)} height={sp(22)} viewBox="0 0 24 24" aria-hidden>
            <path d="M6 6l12 12M18 6L6 18" stroke={kBlackColor} strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadingApp
          isLoading={c.isLoading}
          message={label(
            "'Please wait a moment as we search for your flight.'",
            "booking_search",
            "loading",
            "loading_text",
          )}
        >
          <div style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
            <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${h(2)}px ${w(5)}px` }}>
              <TextApp
                text={rec(
                  "Flights are not available on that date.\nPlease select the nearest date.",
                  "heading",
                )}
                maxLines={10}
                style={{ ...blackSemiBoldTextStyle, fontWeight: 700, fontSize: sp(18) }}
              />
              <TextApp
                testId="recommendation-route"
                text={`${cityOnly(a.fromCity)} to ${cityOnly(a.toCity)}`}
                maxLines={2}
                style={{ ...blackSemiBoldTextStyle, fontSize: sp(14), marginTop: h(1.5) }}
              />
              <TextApp
                text={rec(
                  "The selected flight date may not have any available flights. Alternatively, you can choose flights on other dates below",
                  "sub_heading",
                )}
                maxLines={10}
                style={{ ...neutural100RegularTextStyle, fontSize: sp(13), marginTop: h(1) }}
              />
              <div style={{ display: "flex", alignItems: "center", gap: w(2), marginTop: h(2) }}>
                <CheckCircle size={sp(18)} />
                <TextApp
                  text={rec("Selected Flight", "legend")}
                  style={{ ...neutural100RegularTextStyle, fontSize: sp(12) }}
                />
              </div>
              <div
                style={{
                  display: "flex",
                  justifyContent: "space-between",
                  alignItems: "center",
                  marginTop: h(2),
                }}
              >
                <WeekJump
                  testId="recommendation-previous"
                  back
                  dim={!c.previousDateEnabled}
                  title={rec("Previous", "previous")}
                  sub={daysText}
                  onTap={() => jump(-7)}
                />
                <WeekJump
                  testId="recommendation-next"
                  back={false}
                  dim={false}
                  title={rec("Next", "next")}
                  sub={daysText}
                  onTap={() => jump(7)}
                />
              </div>
              <RecommendationCards c={c} />
            </div>
            <div
              style={{
                padding: `${h(1)}px ${w(5)}px`,
                paddingBottom: `calc(${h(1)}px + env(safe-area-inset-bottom, 0px))`,
              }}
            >
              <CustomButtonBottomRevamp
                title={rec("Select Schedule", "button")}
                isEnabled={c.enableRecommendationButton}
                testId="recommendation-select"
                onPressed={() => {
                  // Runs on the position stored by the last card tap, since nothing is passed
                  // along. It is called before closing and not awaited, so the dialog goes away
                  // while the search is still under way.
                  c.recommendationSearch();
                  close();
                }}
              />
            </div>
          </div>
        </LoadingApp>
      </div>
    </div>
  );
});

/** Opens the dialog over the departure list, sliding up; back closes it and changes nothing. */
export function showRecommendationDialog(c: NearestDateSource): Promise<unknown> {
  // The builder passes on the same source object the list uses, which is what connects the
  // dialog's taps to that list. Unlike a result dialog, it hands no choice back: picks and
  // searches go through the source's methods.
  return Nav.to(() => <DialogRecommendationPageRevamp c={c} />, { transition: "slideUp" });
}
