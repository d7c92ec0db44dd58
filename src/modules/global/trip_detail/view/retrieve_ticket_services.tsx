// The trip detail's services: manage booking and refund, the offers of the trip's partners, the
// lounge and priority service with any unpaid order, and the roaming packages.

import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { ChevronIcon, InfoCircleIcon } from "@/modules/mytrip/views/trip_icons";
import { dangerColor300, kWhiteColor, neuturalColor200, primaryColor200 } from "@/modules/shared/style/theme";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import type { RetrieveTicketController } from "../controller/retrieve_ticket_controller";
import { card, L, NAVY } from "./retrieve_ticket_parts";

/**
 * The common look of every service row. It holds no state and decides nothing about availability:
 * the callers choose whether to draw it, and the whole card is one button. The title and badge
 * share one group on the left, so the space-between layout pushes the chevron to the right edge
 * whether or not there is a badge.
 */
function ServiceCard({
  title,
  onTap,
  testId,
  badge,
}: {
  title: string;
  /**
   * Returns nothing, so a caller whose action gives back a promise drops it with void. The card
   * neither waits for the action nor shows progress.
   */
  onTap: () => void;
  testId: string;
  /**
   * Sits right after the title. Null and undefined both draw nothing, which lets callers pass the
   * result of a condition directly.
   */
  badge?: ReactNode;
}): ReactElement {
  return (
    <BareButton
      tap={false}
      testId={testId}
      onTap={onTap}
      style={{
        ...card,
        border: "none",
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${h(1.8)}px ${w(4)}px`,
        marginTop: h(1.2),
        textAlign: "left",
        position: "relative",
      }}
    >
      <span style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <span style={{ color: primaryColor200, fontWeight: 700, fontSize: sp(15) }}>{title}</span>
        {badge}
      </span>
      <ChevronIcon size={15} color={primaryColor200} />
    </BareButton>
  );
}

/**
 * Takes no props and checks nothing itself; ProductCards decides when an order counts as unpaid.
 */
const UnpaidBadge = () => (
  <span
    style={{
      display: "inline-flex",
      alignItems: "center",
      gap: 4,
      background: "#FDECEA",
      color: dangerColor300,
      borderRadius: 10,
      padding: "1px 8px",
      fontSize: sp(11),
      fontWeight: 700,
    }}
  >
    <InfoCircleIcon size={12} color={dangerColor300} />
    {L("Unpaid", "unpaid")}
  </span>
);

/**
 * Draws the priority service and lounge cards once the payment check has ended and the trip
 * qualifies. The two unpaid flags live in different places: the priority service's on c.products,
 * the lounge's on the controller itself.
 */
const ProductCards = observer(function ProductCards({
  c,
}: {
  c: RetrieveTicketController;
}): ReactElement | null {
  // Comes before the eligibility test, so the placeholders also show for a trip that ends up with
  // no cards. There are two of them, spaced like the two cards that may follow.
  if (c.isCheckingAncillaryPayment) {
    return (
      <>
        <div style={{ marginTop: h(1.2) }}>
          <BoxSkeleton height={sp(40)} />
        </div>
        <div style={{ marginTop: h(1.2) }}>
          <BoxSkeleton height={sp(40)} />
        </div>
      </>
    );
  }
  // Both conditions must hold: an upcoming booking without an e-ticket gets neither card, and nor
  // does a ticketed trip that is no longer upcoming.
  if (!c.ticket.hasEticket || !c.isUpcoming) return null;
  // The badge only marks the card. A tap calls the same open method with or without a pending
  // payment, so telling the two cases apart is left to c.products.
  return (
    <>
      <ServiceCard
        testId="service-nps"
        title={L("NuvoraPriority Service", "nps_title")}
        onTap={() => void c.products.openNps()}
        badge={c.products.hasPendingNpsPayment ? <UnpaidBadge /> : null}
      />
      <ServiceCard
        testId="service-lounge"
        title={L("Lounge", "lounge_title")}
        onTap={() => void c.products.openLounge()}
        badge={c.hasPendingLoungePayment ? <UnpaidBadge /> : null}
      />
    </>
  );
});

/**
 * Lists the services from top to bottom, each behind its own condition, so a card can be added or
 * dropped without touching its neighbours. Headings have conditions of their own too and do not
 * look at whether a card follows them.
 */
export const Services = observer(function Services({ c }: { c: RetrieveTicketController }): ReactElement {
  // The result is used as "on" in spite of the method's name: true lets the refund card appear and
  // false removes it. Negating it here would turn the card's visibility round.
  const refundOn = AuthPrefs.hideFeatureToggle("refund");
  // Used only for the "Manage Your Booking" heading. With refund on and this off, the refund card
  // still shows for a trip ahead, but without the heading over it.
  const rescheduleOn = AuthPrefs.hideFeatureToggle("reschedule");
  // Manage booking asks for more than the other sections: the trip must be upcoming and its date
  // must also pass the controller's isFutureDate test. The offers further down are content with
  // isUpcoming.
  const ahead = c.isUpcoming && c.isFutureDate();
  // A plain function that returns markup, not a component, so it adds no element of its own to the
  // React tree. Both calls leave the size at its default of 18.
  const heading = (title: string, sub: string, size = 18) => (
    <div style={{ marginTop: h(2.5) }}>
      <TextApp text={title} style={{ fontSize: sp(size), fontWeight: 700, color: NAVY }} />
      <TextApp text={sub} maxLines={5} style={{ fontSize: sp(13), color: neuturalColor200 }} />
    </div>
  );
  // Two conditions differ from the rest. Airport transfer relies on its own flag without testing
  // isUpcoming here, and the roaming cards depend only on the page not having been opened from
  // payment, so they can show for a trip that is not upcoming. The meal card's handler reads
  // isUpcoming again at the tap, so the action gets the value of that moment. The refund card has
  // a wrapper with relative position because the "NEW" tag is placed against it.
  return (
    <div data-testid="trip-services" style={{ padding: `0 ${w(4)}px ${h(4)}px` }}>
      {refundOn && rescheduleOn && ahead
        ? heading(
            L("Manage Your Booking", "manage_your_booking"),
            L("Make changes to your flight or request a refund.", "make_changes_to_our_flight"),
          )
        : null}
      {refundOn && ahead ? (
        <div style={{ position: "relative" }}>
          <ServiceCard testId="service-refund" title="Refund" onTap={() => c.onTapRefundTicket()} />
          <span
            style={{
              position: "absolute",
              top: h(0.4),
              left: -4,
              background: "#EF5022",
              color: kWhiteColor,
              fontWeight: 600,
              fontSize: 10,
              borderRadius: 6,
              padding: "1px 6px",
              boxShadow: "0 2px 6px rgba(239,80,34,0.4)",
            }}
          >
            NEW
          </span>
        </div>
      ) : null}
      {c.isUpcoming
        ? heading(
            L("Best Service Offers", "best_service_offers"),
            L("Enhance your trip journey with our additional services.", "enhance_your_trip_journey"),
          )
        : null}
      {c.isAirportTransferAvailable ? (
        <ServiceCard
          testId="service-airport-transfer"
          title={L("Airport Transfer", "airport_transfer")}
          onTap={() => c.openPartner("/home_airport_transfer")}
        />
      ) : null}
      {c.isUpcoming ? (
        <ServiceCard
          testId="service-car-rental"
          title={L("Car Rental", "car_rental")}
          onTap={() => c.openPartner("/trac-car-rental")}
        />
      ) : null}
      {c.isUpcoming && c.showPrivacyPlus ? (
        <ServiceCard
          testId="service-privacy-plus"
          title="Privacy Plus"
          onTap={() => c.offers.openPrivacyPlus()}
        />
      ) : null}
      {c.isUpcoming && c.offers.isBidUpgradeAvailable ? (
        <ServiceCard
          testId="service-bid-upgrade"
          title="Bid Upgrade"
          onTap={() => c.offers.openBidUpgrade()}
        />
      ) : null}
      {c.isUpcoming ? (
        <ServiceCard
          testId="service-meal"
          title="Book Your Meal"
          onTap={() => void c.manage.openBookYourMeal(c.isUpcoming)}
        />
      ) : null}
      <ProductCards c={c} />
      {!c.isFromPayment ? (
        <>
          <ServiceCard
            testId="service-indosat"
            title={L("Indosat Roaming Package", "indosat_roaming")}
            onTap={() => c.openRoaming("/package_roaming")}
          />
          <ServiceCard
            testId="service-telkomsel"
            title={L("Telkomsel Roaming Package", "telkomsel_roaming")}
            onTap={() => c.openRoaming("/telkomsel_roaming")}
          />
        </>
      ) : null}
    </div>
  );
});
