// A fare list's nearby-date strip: the shown day between its neighbours, with their prices.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { dateddMMM } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { kWhiteColor, neutural100RegularTextStyle, primaryColor200 } from "@/modules/shared/style/theme";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { TextApp } from "@/modules/shared/widgets/text_app";
import type { AirFareBaseController } from "../../controllers/airfare_base_controller";

/**
 * The dim flag only picks a fainter class and leaves the button enabled; whether a tap does
 * anything depends on onTap being given.
 */
function Arrow({ left, dim, onTap }: { left: boolean; dim: boolean; onTap?: () => void }) {
  return (
    <button
      type="button"
      className={dim ? "app-tap fp-arrow fp-dim" : "app-tap fp-arrow"}
      aria-label={left ? "previous day" : "next day"}
      data-testid={left ? "strip-prev" : "strip-next"}
      onClick={onTap}
    >
      <svg width={sp(26)} height={sp(26)} viewBox="0 0 24 24" aria-hidden>
        <circle cx="12" cy="12" r="12" fill={primaryColor200} />
        <path
          d={left ? "M14 7l-5 5 5 5" : "M10 7l5 5-5 5"}
          fill="none"
          stroke={kWhiteColor}
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}

/**
 * One day of the strip. The fp-selected class goes on the button alone, and the style sheet's
 * descendant rules recolour the two lines inside it, so those class names must stay in step with
 * the sheet.
 */
function FlexPrice({
  date,
  price,
  selected,
  onTap,
}: {
  date: Date;
  /**
   * Ready-made text, drawn as it comes: no currency or number formatting happens here.
   */
  price: string;
  selected: boolean;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className={selected ? "app-tap fp-day fp-selected" : "app-tap fp-day"}
      data-testid={selected ? "strip-selected" : "strip-day"}
      onClick={onTap}
    >
      <div className="fp-day-date">{dateddMMM(date)}</div>
      <div className="fp-day-price">{price}</div>
    </button>
  );
}

/** The strip of a list; `selected` is the day the list shows (the departure day unless given). */
export const CalendarPrice = observer(function CalendarPrice({
  c,
  selected,
}: {
  c: AirFareBaseController;
  selected?: Date;
}): ReactElement {
  // While the nearby prices load, three skeletons stand in for the day cells and both arrows lose
  // their handlers.
  const busy = c.isLoadingFlexPrice;
  const day = selected ?? c.departDate;
  // Gives back a tap handler, not a search: undefined while prices load, so a tap can't start
  // another search in the meantime.
  const go = (d: Date) => (busy ? undefined : () => c.searchAirFare(d));
  // Counts in calendar days, and the Date constructor carries over month ends: 31 January plus 1
  // gives 1 February, and 1 January minus 1 gives 31 December of the year before. Adding 24 hours
  // instead could miss the day when clocks change. The time of day is dropped, so the result is
  // local midnight.
  const plus = (n: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + n);
  // The arrows step from the day shown, while the outer cells take their dates and prices from the
  // controller. The middle cell differs: it retries the current day instead of searching a new
  // one, and waits on isLoading, the list's own flag, not on the price flag.
  return (
    <div data-testid="price-strip" className="fp-strip">
      <Arrow left dim={!c.previousDateEnabled} onTap={go(plus(-1))} />
      {busy ? (
        [0, 1, 2].map((i) => (
          <div key={i} className="fp-grow">
            <BoxSkeleton height={h(6)} width={w(24)} radius={8} />
          </div>
        ))
      ) : (
        <>
          <FlexPrice
            date={c.beforeDate}
            price={c.priceBeforeDate}
            selected={false}
            onTap={go(c.beforeDate)}
          />
          {/* The day shown: a tap asks for it again when its list failed. */}
          <FlexPrice
            date={day}
            price={c.priceDepartDate}
            selected
            onTap={c.isLoading ? undefined : () => c.retryAvailability()}
          />
          <FlexPrice date={c.afterDate} price={c.priceAfterDate} selected={false} onTap={go(c.afterDate)} />
        </>
      )}
      <Arrow left={false} dim={false} onTap={go(plus(1))} />
    </div>
  );
});

/** In place of the flights when the day's list could not be loaded: the reason and Retry. */
export const FareListFailure = observer(function FareListFailure({
  c,
}: {
  c: AirFareBaseController;
}): ReactElement | null {
  // Only null means no failure, so a page can place this unconditionally; an empty message would
  // still draw the block with its Retry button.
  if (c.loadFailure === null) return null;
  // The alert role lets screen readers announce the failure when it appears. Retry makes the same
  // call as a tap on the strip's shown day, and is likewise off while the list loads.
  return (
    <div
      data-testid="fare-list-failed"
      role="alert"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: h(1.5),
        margin: `${h(4)}px ${w(8)}px`,
      }}
    >
      <TextApp text={c.loadFailure} textAlign="center" maxLines={4} style={neutural100RegularTextStyle} />
      <button
        type="button"
        className="app-tap"
        data-testid="fare-list-retry"
        disabled={c.isLoading}
        onClick={() => c.retryAvailability()}
        style={{
          border: "none",
          borderRadius: sp(8),
          padding: `${h(1.2)}px ${w(10)}px`,
          background: primaryColor200,
          color: kWhiteColor,
          fontWeight: 600,
          fontSize: sp(14),
          fontFamily: "inherit",
        }}
      >
        {label("Retry", "trip_summary", "trip_summary", "retry")}
      </button>
    </div>
  );
});
