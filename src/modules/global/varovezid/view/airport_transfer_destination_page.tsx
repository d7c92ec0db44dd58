// "/airport_transfer_destination": type part of a place's name and pick one of the suggestions; the
// search goes out when the typing pauses.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { CenterRow } from "@/modules/shared/order_kit/rows";
import {
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { PlainButton, RowButton } from "@/modules/shared/widgets/tap_button";
import { useFind } from "@/platform/container_react";
import { VarovEzidDestinationController } from "../controller/varovezid_destination_controller";

/**
 * Fixes the "varovezid" and "search_location" parts of the label lookup, so a call gives only its
 * text and the last key.
 */
const sl = (text: string, key: string) => label(text, "varovezid", "search_location", key);

/**
 * Draws the list, the "No place found" line or nothing, from c.searchResults and c.emptyFor. It is
 * an observer in its own right, so a change in either redraws this part without the page around it
 * having to read them.
 */
const Results = observer(function Results({ c }: { c: VarovEzidDestinationController }) {
  // An empty list alone does not prove that a search found nothing, so the message also waits for
  // emptyFor to be set; until then the area stays blank. The quoted words come from emptyFor and
  // not from the input's current text, which may differ from it.
  if (c.searchResults.length === 0)
    return c.emptyFor !== null ? (
      <div
        data-testid="destination-empty"
        style={{ padding: sp(20), color: neuturalColor200, fontSize: sp(13), textAlign: "center" }}
      >
        {`${sl("No place found for", "no_result")} "${c.emptyFor}"`}
      </div>
    ) : null;
  // The index in the key keeps rows apart when ids are absent or repeated: two places without an
  // id become "none-0" and "none-1". A row without an id loses only the pointer cursor; its tap
  // still reaches selectSearchLocation, which therefore has to cope with a missing id.
  return (
    <div data-testid="destination-results">
      {c.searchResults.map((p, i) => (
        <RowButton
          // biome-ignore lint/suspicious/noArrayIndexKey: a suggestion may come without its place id
          key={`${p.id ?? "none"}-${i}`}
          testId="destination-row"
          onTap={() => c.selectSearchLocation(p)}
          style={{
            display: "block",
            background: "none",
            borderBottom: "1px solid #EFEEEE",
            padding: `${sp(12)}px ${sp(16)}px`,
            cursor: p.id ? "pointer" : "default",
          }}
        >
          <div style={{ fontSize: sp(14), fontWeight: 600, color: neuturalColor100 }}>{p.name ?? ""}</div>
          <div style={{ fontSize: sp(12), color: neuturalColor200, marginTop: sp(2) }}>{p.address ?? ""}</div>
        </RowButton>
      ))}
    </div>
  );
});

/**
 * The input is controlled: it shows c.searchController.text, and what is typed appears only once
 * onTextChanged has updated that text. The clear button follows a different field, searchQuery, so
 * the controller has to keep the two in step when it clears.
 */
const SearchBox = observer(function SearchBox({ c }: { c: VarovEzidDestinationController }) {
  // The input's minWidth of 0 lets it shrink inside the flex row; with the browser's default
  // minimum, a narrow screen could push the clear button out of the box.
  return (
    <CenterRow
      style={{ flex: 1, gap: sp(8), background: "#F2F4F7", borderRadius: sp(10), padding: `0 ${sp(10)}px` }}
    >
      <svg width={sp(16)} height={sp(16)} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="10.5" cy="10.5" r="6.5" stroke={neuturalColor200} strokeWidth="2" fill="none" />
        <path d="M15.5 15.5L21 21" stroke={neuturalColor200} strokeWidth="2" />
      </svg>
      <input
        data-testid="destination-search"
        // biome-ignore lint/a11y/noAutofocus: the page exists to type into this box
        autoFocus
        value={c.searchController.text}
        placeholder={sl("Search Hotel, Station or Other", "search_hint")}
        onChange={(e) => c.onTextChanged(e.target.value)}
        style={{
          flex: 1,
          border: "none",
          background: "transparent",
          padding: `${sp(11)}px 0`,
          fontSize: sp(14),
          outline: "none",
          minWidth: 0,
        }}
      />
      {c.searchQuery !== "" ? (
        <PlainButton
          tap={false}
          aria-label="Clear"
          testId="destination-clear"
          onTap={() => c.clear()}
          style={{
            color: neuturalColor200,
            fontSize: sp(16),
          }}
        >
          ⨯
        </PlainButton>
      ) : null}
    </CenterRow>
  );
});

/**
 * Hands one controller instance to both the search box and the results, which is how typing in one
 * reaches the other. The page body reads no changing controller field itself, so a keystroke
 * redraws the children that depend on it and not this frame.
 */
export const AirportTransferDestinationPage = observer(
  function AirportTransferDestinationPage(): ReactElement {
    const c = useFind(VarovEzidDestinationController);
    useScreenReport("Airport Transfer Place Search");
    return (
      <PageColumn testId="airport-transfer-destination" background={kWhiteColor}>
        <CenterRow style={{ gap: sp(12), padding: sp(12), borderBottom: "1px solid #EFEEEE" }}>
          <SearchBox c={c} />
          <PlainButton
            testId="destination-cancel"
            onTap={() => c.cancel()}
            style={{
              fontWeight: 600,
              color: primaryColor200,
              fontSize: sp(14),
            }}
          >
            {sl("Cancel", "cancel")}
          </PlainButton>
        </CenterRow>
        <div style={{ flex: 1, overflowY: "auto" }}>
          <Results c={c} />
        </div>
      </PageColumn>
    );
  },
);
