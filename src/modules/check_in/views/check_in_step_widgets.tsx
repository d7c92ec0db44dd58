// Parts the check-in step pages share: labelled fields and drop-downs, the country sheet with its
// search, section bands, the tick button and the flight card that heads the passenger pages.

import { observer } from "mobx-react-lite";
import { type ReactElement, type ReactNode, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import {
  borderGrey,
  dangerColor200,
  hintTextColor,
  kBackgroundPrimary,
  kWhiteColor,
  neuturalColor100,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { BareButton, OutlineButton, RowButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import type { StepCountry } from "../models/check_in_step_args";
import { countryRows } from "../models/travel_document_rules";

/**
 * The frame shared by the fields and the sheet's search input. An error changes only the border's
 * colour, never its width, so nothing shifts when one appears. The height has a floor of 44: if
 * h(5.6) gives 38 the field stays at 44, and if it gives 50 it grows to 50. It is a function, so
 * the sizes are worked out on each call.
 */
const box = (error: boolean) => ({
  width: "100%",
  boxSizing: "border-box" as const,
  minHeight: Math.max(44, h(5.6)),
  border: `1px solid ${error ? dangerColor200 : borderGrey}`,
  borderRadius: 6,
  background: kWhiteColor,
  padding: `0 ${w(3)}px`,
  fontSize: sp(13),
  color: neuturalColor100,
  display: "flex",
  alignItems: "center",
  gap: w(2),
});

function FieldTitle({ text }: { text: string }): ReactElement {
  return (
    <TextApp
      text={text}
      style={{ fontSize: sp(12), fontWeight: 600, color: neuturalColor100, marginBottom: h(0.6) }}
    />
  );
}

/**
 * Null and "" both draw nothing and reserve no space, so a field grows when its error appears. The
 * alert role lets screen readers announce the message without a change of focus.
 */
function FieldError({ text }: { text: string | null }): ReactElement | null {
  if (!text) return null;
  return (
    <div role="alert" style={{ color: dangerColor200, fontSize: sp(11), marginTop: h(0.4) }}>
      {text}
    </div>
  );
}

/**
 * The caller owns the text: a typed character stays visible only if onChange leads to a new
 * `value`. The wrapping label makes a tap on the title focus the input, and minWidth 0 lets two
 * fields share a Row without overflowing it.
 */
export function TextField(p: {
  title: string;
  value: string;
  onChange: (v: string) => void;
  error?: string | null;
  testId: string;
  inputMode?: "text" | "numeric";
  /**
   * The browser enforces this while the user types; a `value` set from code is not cut to it.
   */
  maxLength?: number;
}): ReactElement {
  return (
    <label style={{ display: "block", flex: 1, minWidth: 0 }}>
      <FieldTitle text={p.title} />
      <input
        data-testid={p.testId}
        aria-label={p.title}
        placeholder={p.title}
        value={p.value}
        inputMode={p.inputMode}
        maxLength={p.maxLength}
        onChange={(e) => p.onChange(e.target.value)}
        style={{ ...box(!!p.error), outline: "none", fontFamily: "inherit" }}
      />
      <FieldError text={p.error ?? null} />
    </label>
  );
}

/** A field's glyph on the 24-unit grid, at the end of the field. */
function FieldGlyph({ size, children }: { size: number; children: ReactNode }): ReactElement {
  // `flex: "none"` keeps a long value from squeezing the glyph. It is hidden from screen readers
  // because the field around it already carries a name.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ marginLeft: "auto", flex: "none" }}
    >
      {children}
    </svg>
  );
}

const Chevron = (): ReactElement => (
  <FieldGlyph size={sp(14)}>
    <path d="M6 9l6 6 6-6" fill="none" stroke={primaryColor100} strokeWidth="2" strokeLinecap="round" />
  </FieldGlyph>
);

const CalendarIcon = (): ReactElement => (
  <FieldGlyph size={sp(16)}>
    <g fill="none" stroke={primaryColor200} strokeWidth="1.6" strokeLinecap="round">
      <rect x="3.5" y="5" width="17" height="15" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </g>
  </FieldGlyph>
);

/** A read-only field that opens a picker; `date` shows a calendar glyph, else a chevron. */
export function TapField(p: {
  title: string;
  /**
   * "" means nothing is chosen: the hint takes its place in the hint colour, and the accessible
   * name leaves out the value.
   */
  value: string;
  /**
   * Without a hint, the title stands in as the placeholder.
   */
  hint?: string;
  onTap: () => void;
  error?: string | null;
  testId: string;
  /**
   * Besides the glyph, this allows the value to wrap and narrows the padding and gap, since a
   * written-out date needs more room than a country name, which is cut with an ellipsis instead.
   */
  date?: boolean;
}): ReactElement {
  // The field is a real button, so it can be reached by keyboard, and its explicit type keeps it
  // from submitting a surrounding form. It holds no state: the new value comes back through the
  // caller's props after onTap has done its work.
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <FieldTitle text={p.title} />
      <button
        type="button"
        data-testid={p.testId}
        // The name carries what the field shows, so a spoken command of the visible text still finds it.
        aria-label={p.value === "" ? (p.hint ?? p.title) : `${p.title}: ${p.value}`}
        onClick={p.onTap}
        style={{
          ...box(!!p.error),
          ...(p.date ? { padding: `0 ${w(2.5)}px`, gap: w(1.5) } : {}),
          textAlign: "left",
          fontFamily: "inherit",
        }}
      >
        <span
          style={{
            color: p.value === "" ? hintTextColor : neuturalColor100,
            flex: 1,
            minWidth: 0,
            overflow: "hidden",
            textOverflow: "ellipsis",
            // A long month name ("01 Desember 2030") takes a second line in a half-width date field.
            whiteSpace: p.date ? "normal" : "nowrap",
            lineHeight: p.date ? 1.25 : undefined,
            padding: p.date ? `${h(0.6)}px 0` : undefined,
          }}
        >
          {p.value === "" ? (p.hint ?? p.title) : p.value}
        </span>
        {p.date ? <CalendarIcon /> : <Chevron />}
      </button>
      <FieldError text={p.error ?? null} />
    </div>
  );
}

/** A plain menu of a few items. */
export function SelectField(p: {
  title: string;
  /**
   * Each item is its own key, value and visible text, so the items must differ from one another.
   */
  items: readonly string[];
  /**
   * A value that is not among the items selects the disabled first option, which shows the title
   * in the hint colour. With the items "Male" and "Female", a value of "" shows "Gender". As that
   * option is disabled, the user cannot choose it again to empty the field.
   */
  value: string;
  onChange: (v: string) => void;
  error?: string | null;
  testId: string;
}): ReactElement {
  // The frame gives up its own padding and the select carries it instead, so the whole box opens
  // the menu. The chevron lies on top and ignores pointer events, otherwise a tap on it would not
  // reach the select. The select's minimum of 42 plus the frame's two 1px borders makes the 44
  // that box() asks for.
  return (
    <label style={{ display: "block", flex: 1, minWidth: 0 }}>
      <FieldTitle text={p.title} />
      <div style={{ ...box(!!p.error), position: "relative", padding: 0 }}>
        <select
          data-testid={p.testId}
          aria-label={p.title}
          value={p.items.includes(p.value) ? p.value : ""}
          onChange={(e) => p.onChange(e.target.value)}
          style={{
            appearance: "none",
            border: "none",
            background: "transparent",
            width: "100%",
            height: "100%",
            minHeight: Math.max(42, h(5.4)),
            padding: `0 ${w(3)}px`,
            fontSize: sp(13),
            fontFamily: "inherit",
            color: p.items.includes(p.value) ? neuturalColor100 : hintTextColor,
          }}
        >
          <option value="" disabled>
            {p.title}
          </option>
          {p.items.map((i) => (
            <option key={i} value={i}>
              {i}
            </option>
          ))}
        </select>
        <span style={{ position: "absolute", right: w(3), pointerEvents: "none" }}>
          <Chevron />
        </span>
      </div>
      <FieldError text={p.error ?? null} />
    </label>
  );
}

/** The search text of the country sheets, shared by all of them on a page. */
interface CountrySearch {
  countrySearch: string;
  /**
   * Counts only while the country list is empty; a list that is already there stays usable after a
   * failed load.
   */
  countriesFailed: boolean;
  setCountrySearch(text: string): void;
  /**
   * The sheet's Retry button stays disabled until this promise settles, so it has to settle on
   * failure too.
   */
  loadCountries(): Promise<void>;
}

/**
 * The sheet does not keep the search text or the choice itself: the text lives in `search`, and
 * the choice leaves through `onPick`. It has to be an observer, so that typing, a finished load or
 * a failed one redraws the rows.
 */
const CountrySheet = observer(function CountrySheet({
  title,
  hint,
  countries,
  by,
  search,
  onPick,
}: {
  title: string;
  hint: string;
  countries: readonly StepCountry[];
  by: "nationality" | "name";
  search: CountrySearch;
  onPick: (c: StepCountry) => void;
}): ReactElement {
  // Filtered anew on each render from the full list, so clearing the text brings all the matching
  // rows back without another load.
  const rows = countryRows(countries, by, search.countrySearch);
  // Local to the open sheet. It blocks a second load while one is running and switches the
  // button's text to "Loading...".
  const [retrying, setRetrying] = useState(false);
  return (
    <div
      data-testid="country-sheet"
      style={{
        background: kWhiteColor,
        borderRadius: "16px 16px 0 0",
        maxHeight: 500,
        display: "flex",
        flexDirection: "column",
        padding: `${h(1.5)}px ${w(4)}px ${h(2)}px`,
        boxSizing: "border-box",
      }}
    >
      <div style={{ width: 40, height: 4, borderRadius: 2, background: "#D6D6D6", margin: "0 auto 12px" }} />
      <TextApp
        text={title}
        style={{ fontSize: sp(16), fontWeight: 700, color: primaryColor100, flexShrink: 0 }}
        testId="country-sheet-title"
      />
      <div style={{ ...box(false), marginTop: h(1.2), flexShrink: 0 }}>
        <input
          data-testid="country-search"
          aria-label={hint}
          placeholder={hint}
          value={search.countrySearch}
          onChange={(e) => search.setCountrySearch(e.target.value)}
          style={{ border: "none", outline: "none", flex: 1, fontSize: sp(13), fontFamily: "inherit" }}
        />
        <BareButton
          tap={false}
          aria-label="Clear search"
          testId="country-search-clear"
          onTap={() => {
            // The cross works in two steps: with text in the search it only clears it, and with an
            // empty search it closes the sheet. Closing this way passes no country, so pickCountry
            // reports that nothing was chosen.
            if (search.countrySearch !== "") search.setCountrySearch("");
            else Nav.back();
          }}
          style={{ border: "none", background: "none", color: hintTextColor, fontSize: sp(16) }}
        >
          ✕
        </BareButton>
      </div>
      <div style={{ overflowY: "auto", marginTop: h(1), flex: 1, minHeight: 0 }}>
        {search.countriesFailed && countries.length === 0 ? (
          <div style={{ padding: h(2), textAlign: "center" }}>
            <TextApp text="The country list could not be loaded." style={{ fontSize: sp(13) }} maxLines={3} />
            <OutlineButton
              tap={false}
              disabled={retrying}
              onTap={() => {
                // Set before the load starts, so the button is disabled while it runs. `finally`
                // resets it after success and failure alike; without that, a failed attempt would
                // leave Retry unusable. Once countries arrive, the rows take the place of this
                // whole part.
                setRetrying(true);
                void search.loadCountries().finally(() => setRetrying(false));
              }}
              style={{ marginTop: h(1), borderRadius: 20, padding: `${h(0.8)}px ${w(6)}px` }}
            >
              {retrying ? "Loading..." : "Retry"}
            </OutlineButton>
          </div>
        ) : (
          rows.map((r) => (
            <RowButton
              tap={false}
              key={`${r.country.code}-${r.text}`}
              testId="country-row"
              onTap={() => onPick(r.country)}
              style={{
                display: "block",
                borderBottom: `1px solid ${kBackgroundPrimary}`,
                background: kWhiteColor,
                padding: `${h(1.4)}px ${w(1)}px`,
                fontSize: sp(13),
                color: neuturalColor100,
              }}
            >
              {r.text}
            </RowButton>
          ))
        )}
      </div>
    </div>
  );
});

/** Opens the country sheet; the choice (or nothing) comes back, the search text emptied. */
export async function pickCountry(opts: {
  title: string;
  hint: string;
  /**
   * A function rather than a list, because it is called inside the observed overlay: a list that
   * finishes loading while the sheet is open then appears in it. A plain array would fix the
   * content at the moment of opening.
   */
  countries: () => readonly StepCountry[];
  by: "nationality" | "name";
  search: CountrySearch;
}): Promise<StepCountry | undefined> {
  // Waits until the sheet closes. The row's tap hands the country to Nav.back, which closes the
  // sheet and delivers the country as the overlay's result.
  const picked = await Nav.openOverlay<StepCountry>(
    observer(() => (
      <CountrySheet
        title={opts.title}
        hint={opts.hint}
        countries={opts.countries()}
        by={opts.by}
        search={opts.search}
        onPick={(c) => Nav.back(c)}
      />
    )),
    { kind: "sheet", name: "country-sheet" },
  );
  // Runs after a choice and after a plain close. The text is shared, so without this the next
  // country field would open already filtered by the previous search.
  opts.search.setCountrySearch("");
  return picked;
}

/**
 * The negative side margins of w(4) cancel the same side padding of the page body, so the band
 * reaches both screen edges. A page with a different side padding has to change one of the two.
 */
export function Band({ text }: { text: string }): ReactElement {
  return (
    <div
      style={{
        background: "#E5F0F7",
        color: primaryColor100,
        fontWeight: 700,
        fontSize: sp(13),
        padding: `${h(1.2)}px ${w(4)}px`,
        margin: `${h(1.5)}px -${w(4)}px ${h(1)}px`,
      }}
    >
      {text}
    </div>
  );
}

/**
 * Aligned to the top, so that two fields side by side keep their boxes level when only one of them
 * shows an error below.
 */
export function Row({ children }: { children: ReactNode }): ReactElement {
  return (
    <div style={{ display: "flex", gap: w(3), marginBottom: h(1.4), alignItems: "flex-start" }}>
      {children}
    </div>
  );
}

/** The solid circled check mark: navy when ticked, grey otherwise. */
export function TickButton(p: {
  /**
   * Only displayed here; the caller changes it in onTap. The white check mark is drawn in both
   * states, so the circle's fill is the only visible difference, and aria-pressed tells screen
   * readers the state.
   */
  ticked: boolean;
  onTap: () => void;
  label: string;
  testId: string;
  size?: number;
  stroke?: number;
  /**
   * Space around the mark that also takes taps: a size of 26 with the default of 4 gives a target
   * 34 wide.
   */
  padding?: number;
  className?: string;
}): ReactElement {
  // Sets the drawn size only. The stroke is in units of the 24-unit grid and scales along: the
  // default 2.2 comes out at about 2.4 pixels when the size is 26.
  const size = p.size ?? sp(26);
  return (
    <button
      type="button"
      className={p.className}
      aria-label={p.label}
      aria-pressed={p.ticked}
      data-testid={p.testId}
      onClick={p.onTap}
      style={{ border: "none", background: "none", padding: p.padding ?? 4, flex: "none" }}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
        <circle cx="12" cy="12" r="11" fill={p.ticked ? primaryColor100 : "#D5D5D5"} />
        <path
          d="M7 12.5l3.2 3.2L17 9"
          fill="none"
          stroke={kWhiteColor}
          strokeWidth={p.stroke ?? 2.2}
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}
