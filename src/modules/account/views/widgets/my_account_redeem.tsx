// The miles tab's ways to spend miles: the quick redeem box with its two stations, and the free
// flight offer priced in miles.

import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactElement } from "react";
import { FadeInLeft } from "@/helpers/shimmer_animation";
import { h, sp, w } from "@/helpers/sizer";
import {
  kWhiteColor,
  neuturalColor200,
  neuturalColor400,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { BareButton, PlainButton } from "@/modules/shared/widgets/tap_button";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { MilesAccountController } from "../../controllers/miles_account_controller";
import { firstOffer, hasPrices } from "../../models/flight_offer_model";
import { AllFlightOffersPage } from "../see_all_offers_page";
import { OfferPrices } from "./flight_offer_row";
import { card, L, SectionMessage, Skeleton } from "./my_account_parts";
import { PillButton } from "./pill_button";

/**
 * Draws both stations from the controller and sends taps back to it: a station tap calls
 * getSstation with the side tapped, the middle button swaps the two, and the pill starts the
 * redemption. The box keeps no state of its own. As an observer it is drawn again when an
 * observable it read from the controller changes, which is how a swap becomes visible.
 */
export const QuickRedeem = observer(function QuickRedeem(): ReactElement {
  const c = useFind(MilesAccountController);
  // Keeps code and city on one line each and ends a long name with an ellipsis. It works because
  // the button around them has a set width; without that limit the text would push the swap button
  // aside.
  const line: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };
  // A plain function called during the render, not a component. Declared as a component in here,
  // it would be a new type on each render, so React would remount it and the destination's fade
  // would play again after each change.
  const station = (
    code: string,
    city: string,
    which: "fromStation" | "toStation",
    align: "left" | "right",
  ) => {
    // The same three lines serve both sides. The side name picks the caption and also forms the
    // test ids, so "toStation" gives quick-toStation-code and quick-toStation-city; renaming a
    // side changes those ids too.
    const lines = (
      <>
        <div style={{ fontSize: sp(12), color: neuturalColor200 }}>
          {which === "fromStation" ? L("From", "from") : L("To", "to")}
        </div>
        <div
          data-testid={`quick-${which}-code`}
          style={{ ...line, fontSize: sp(16), fontWeight: 700, color: primaryColor100 }}
        >
          {code}
        </div>
        <div
          data-testid={`quick-${which}-city`}
          style={{ ...line, fontSize: sp(12), color: neuturalColor200 }}
        >
          {city}
        </div>
      </>
    );
    // The destination slides in from the left as it fades in, once, when the box is first drawn.
    return (
      <BareButton
        tap={false}
        testId={`quick-${which}`}
        onTap={() => void c.getSstation(which)}
        style={{
          width: w(30),
          textAlign: align,
          border: "none",
          background: "none",
          padding: 0,
        }}
      >
        {which === "toStation" ? <FadeInLeft>{lines}</FadeInLeft> : lines}
      </BareButton>
    );
  };
  // The station values are read here, while QuickRedeem itself renders, so MobX ties them to this
  // observer. Both sides use the same width and face outwards, left and right, which keeps the
  // swap button in the middle.
  return (
    <div data-testid="quick-redeem" style={card}>
      <div style={{ fontSize: sp(15), fontWeight: 700, color: primaryColor100, marginBottom: h(1) }}>
        {L("Quick Redeem", "quick_redeem")}
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        {station(c.fromCodeStation, c.fromStation, "fromStation", "left")}
        <BareButton
          tap={false}
          testId="quick-swap"
          aria-label="Swap"
          onTap={() => c.swapStation()}
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            border: `1px solid ${neuturalColor400}`,
            background: kWhiteColor,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            padding: 0,
          }}
        >
          {/* Up and down arrows turned a quarter turn: origin and destination trade places. */}
          <svg
            width={20}
            height={20}
            viewBox="0 0 24 24"
            aria-hidden="true"
            style={{ transform: "rotate(90deg)" }}
          >
            <path d="M7 3l4 4H8v9H6V7H3zm10 18l-4-4h3V8h2v9h3z" fill={primaryColor200} />
          </svg>
        </BareButton>
        {station(c.toCodeStation, c.toStation, "toStation", "right")}
      </div>
      <PillButton
        testId="quick-redeem-button"
        title={L("Redeem Miles", "redeem_miles")}
        style={{ width: "100%", marginTop: h(1.5) }}
        onTap={() => void c.redeemMiles()}
      />
    </div>
  );
});

/**
 * Shows one section for the state of the offers: a skeleton while loading, a message on failure,
 * nothing when there is no offer, and otherwise the first offer with a link to the full list. The
 * state is checked before the list, so an empty list during loading is not mistaken for having no
 * offers.
 */
export const FlightOffers = observer(function FlightOffers(): ReactElement | null {
  const c = useFind(MilesAccountController);
  // The skeleton holds a height of h(12) while the answer is awaited, so the tab does not show a
  // gap there.
  if (c.offersState === "loading") return <Skeleton height={h(12)} testId="offers-loading" />;
  // A failure gets its own message, which keeps it distinct from an answer without offers, where
  // the section is left out.
  if (c.offersState === "failed")
    return (
      <SectionMessage
        testId="offers-failed"
        text={L("Flight offers could not be loaded.", "offers_failed")}
      />
    );
  // Only one offer is shown in the tab; the rest are reached through the "See all offer" link.
  const offer = firstOffer(c.listRecentSearch);
  // With no offer the title and link go as well, not just the prices.
  if (!offer) return null;
  return (
    <div data-testid="flight-offers" style={card}>
      <div
        style={{ display: "flex", justifyContent: "space-between", alignItems: "center", marginBottom: h(1) }}
      >
        <span style={{ fontSize: sp(15), fontWeight: 700, color: primaryColor100 }}>
          {L("Free Flight Offer", "free_flight_offer")}
        </span>
        <PlainButton
          tap={false}
          testId="see-all-offers"
          onTap={() => void Nav.to(AllFlightOffersPage)}
          style={{
            padding: 0,
            color: primaryColor200,
            fontSize: sp(13),
            fontWeight: 600,
          }}
        >
          {L("See all offer", "see_all_offer")}
        </PlainButton>
      </div>
      {hasPrices(offer) ? (
        <OfferPrices
          offer={offer}
          language={c.language}
          upgradeLines
          handlers={{
            // The three handlers hand the work to the controller. Here void drops the result of
            // openLink, since the row has nothing to wait for.
            onShortfall: () => void c.openLink("buy", "buymileslandingpage"),
            onMoreInfo: () => c.openUpgradePage(),
            // The row passes back only the price entry that was tapped; the offer it belongs to
            // comes from this render, so the controller receives both.
            onRedeem: (entry) => void c.redeemOffer(offer, entry),
          }}
        />
      ) : null}
    </div>
  );
});
