// One price row of a flight offer: the cabin and its miles, and what the member can do with it
// (redeem, buy the missing miles, or read about upgrading). Shared by the offer panel and page.

import type { CSSProperties, ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blueButtonOpacity,
  kAquaColor,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { IconCircle } from "@/modules/shared/widgets/icon_circle";
import {
  type OfferMap,
  offerAction,
  offerRows,
  type PriceEntry,
  priceText,
  shortfallLines,
  shortfallText,
  UPGRADE_CLASS,
} from "../../models/flight_offer_model";
import { PillButton } from "./pill_button";

/**
 * Fixes the label group for this module's texts; callers give only the wording and its key.
 */
const L = (text: string, key: string) => label(text, "account", "my_account", key);

/**
 * One set of handlers serves all rows of an offer, so onRedeem is told which price entry was
 * tapped. The other two get no argument and cannot tell the rows apart.
 */
interface OfferRowHandlers {
  onShortfall: () => void;
  onMoreInfo: () => void;
  onRedeem: (entry: PriceEntry) => void;
}

/**
 * The drawing is hidden from screen readers, as the row's text already says what it is about.
 * Circle and plane both scale with w().
 */
function Plane(): ReactElement {
  return (
    <IconCircle size={w(9)}>
      <svg width={w(5)} height={w(5)} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M21 16v-2l-8-5V3.5a1.5 1.5 0 0 0-3 0V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5z"
          fill={primaryColor200}
        />
      </svg>
    </IconCircle>
  );
}

/**
 * Base look of the three action buttons. The shortfall button spreads it and then overrides the
 * padding and the radius, so a change to those two here does not reach it.
 */
const pill: CSSProperties = {
  flex: "none",
  borderRadius: 20,
  fontSize: sp(12.5),
  padding: `${h(0.9)}px ${w(3)}px`,
};

/**
 * Draws one price entry with exactly one button, chosen by offerAction, while offer is read only
 * for the favourite mark. The row keeps no state and reports taps through handlers.
 */
function OfferRow({
  offer,
  entry,
  language,
  upgradeLines,
  handlers,
}: {
  offer: OfferMap;
  entry: PriceEntry;
  /**
   * Matters only for a shortfall, where shortfallLines turns it into the number of lines the
   * button text may take.
   */
  language: string;
  /** The panel spells the upgrade out ("Upgrade to", "Business Class", "start from"). */
  upgradeLines: boolean;
  handlers: OfferRowHandlers;
}): ReactElement {
  // "shortfall" and "more_info" have their own buttons and any other value falls through to
  // Redeem, so a new action needs its own branch below. The value is also exposed as data-action.
  const action = offerAction(entry);
  // A missing cabin class becomes an empty text and not the word "undefined".
  const cabin = String(entry.cabinClass ?? "");
  // Needs both the flag and the upgrade class. Then "Upgrade to", "Business Class" and "start
  // from" stand in place of the cabin name; with the flag off, the same entry shows its cabin
  // class as it is. data-cabin keeps the real class either way.
  const upgrade = upgradeLines && cabin === UPGRADE_CLASS;
  // The root is positioned and clips its overflow, so the favourite tag sits in its top right
  // corner and is cut to the rounded edge. The tag needs isFav to be exactly true; a text "true"
  // or a 1 does not show it. The shortfall button has a set width, so long text wraps and is
  // clamped instead of squeezing the cabin name further.
  return (
    <div
      data-testid="offer-row"
      data-cabin={cabin}
      data-action={action}
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        gap: w(2.5),
        border: "1px solid #E3E8EF",
        borderRadius: 12,
        padding: `${h(1.4)}px ${w(2.5)}px`,
        marginBottom: h(1),
        background: kWhiteColor,
        overflow: "hidden",
      }}
    >
      <Plane />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="offer-cabin"
          style={{
            fontSize: sp(13),
            fontWeight: 700,
            color: primaryColor100,
            // Two lines: beside the shortfall box a cabin name would otherwise lose its second word.
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: 2,
            overflow: "hidden",
            lineHeight: 1.25,
          }}
        >
          {upgrade ? "Upgrade to" : cabin}
        </div>
        {upgrade ? (
          <>
            <div style={{ fontSize: sp(12.5), color: primaryColor100 }}>Business Class</div>
            <div style={{ fontSize: sp(11.5), color: neuturalColor200 }}>start from</div>
          </>
        ) : null}
        <div
          data-testid="offer-price"
          style={{ fontSize: sp(12.5), color: neuturalColor100, marginTop: 2, whiteSpace: "nowrap" }}
        >
          {priceText(entry)}
        </div>
      </div>
      {action === "shortfall" ? (
        <PillButton
          testId="offer-need"
          variant="outline"
          title={`${L("Need", "need_miles")} ${shortfallText(entry)}`}
          onTap={handlers.onShortfall}
          style={{
            ...pill,
            width: w(40),
            padding: `${h(0.9)}px ${w(2)}px`,
            borderRadius: 10,
            border: `1px solid ${primaryColor200}`,
            background: blueButtonOpacity,
            fontWeight: 600,
            textAlign: "center",
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: shortfallLines(language),
            overflow: "hidden",
          }}
        />
      ) : action === "more_info" ? (
        <PillButton
          testId="offer-more-info"
          variant="outline"
          title={L("More Info", "more_info")}
          onTap={handlers.onMoreInfo}
          style={pill}
        />
      ) : (
        <PillButton
          testId="offer-redeem"
          title={L("Redeem Now", "redeem_now")}
          onTap={() => handlers.onRedeem(entry)}
          style={pill}
        />
      )}
      {offer.isFav === true ? (
        <span
          data-testid="offer-favourite"
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            background: kAquaColor,
            color: kWhiteColor,
            fontSize: sp(10),
            fontWeight: 700,
            borderRadius: "0 0 0 10px",
            padding: "2px 8px",
          }}
        >
          Favourite
        </span>
      ) : null}
    </div>
  );
}

/** The offer's route and its price rows in answer order. */
export function OfferPrices({
  offer,
  language,
  upgradeLines,
  handlers,
}: {
  offer: OfferMap;
  language: string;
  /**
   * Applies to all rows of the offer, but changes only those in the upgrade class.
   */
  upgradeLines: boolean;
  handlers: OfferRowHandlers;
}): ReactElement {
  // The index can serve as key because the rows hold no state of their own that could end up on
  // another entry. An offer without price rows still shows its heading.
  return (
    <>
      <OfferHeading offer={offer} />
      {offerRows(offer).map((entry, i) => (
        <OfferRow
          // biome-ignore lint/suspicious/noArrayIndexKey: price rows keep the answer's order
          key={i}
          offer={offer}
          entry={entry}
          language={language}
          upgradeLines={upgradeLines}
          handlers={handlers}
        />
      ))}
    </>
  );
}

/** "Flight from CGK to DPS". */
function OfferHeading({ offer }: { offer: OfferMap }): ReactElement {
  // The {" "} at the line end is needed because JSX drops a line break between expressions, which
  // would join "to" and the destination. A missing origin or destination is left empty, so the
  // other words still appear.
  return (
    <div
      data-testid="offer-route"
      style={{ fontSize: sp(14), fontWeight: 600, color: neuturalColor100, marginBottom: h(1.2) }}
    >
      {L("Flight from", "flight_from")} {String(offer.origin ?? "")} {L("to", "from_to_offer")}{" "}
      {String(offer.destination ?? "")}
    </div>
  );
}
