// Route "/retrieve_ticket": one booking with its status, notices, booking code, passengers, flights,
// fares and the services offered for it. The page only shows the controller's state; its sections
// are drawn by the sibling retrieve_ticket_* modules.

import { observer } from "mobx-react-lite";
import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import {
  InfoCircleIcon,
  MailIcon,
  OneWayIcon,
  RoundTripIcon,
  WarningIcon,
} from "@/modules/mytrip/views/trip_icons";
import { CenterRow } from "@/modules/shared/order_kit/rows";
import { dangerColor300, kWhiteColor, primaryColor200, successColor200 } from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { ArrowBackIcon } from "@/modules/shared/widgets/icons";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { BareButton, SolidButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { settings } from "@/settings";
import { RetrieveTicketController } from "../controller/retrieve_ticket_controller";
import { RatingPrompt } from "./rating_prompt";
import { DetailFare } from "./retrieve_ticket_fares";
import { L, NAVY, Notice } from "./retrieve_ticket_parts";
import { Reservation } from "./retrieve_ticket_reservation";
import { Services } from "./retrieve_ticket_services";

/**
 * Draws nothing until the ticket has a first bound, which leaves the back arrow alone in the bar
 * during a first load. A city whose name was not found is shown by its code, as in "CGK (CGK)".
 * The route is that of the first bound, also for a round trip.
 */
const Title = observer(function Title({ c }: { c: RetrieveTicketController }): ReactElement | null {
  const b = c.ticket.flightInfo[0];
  if (!b) return null;
  // Exactly one bound gets the one-way icon; two or more get the round-trip icon.
  const Icon = c.ticket.flightInfo.length === 1 ? OneWayIcon : RoundTripIcon;
  return (
    <div style={{ minWidth: 0 }}>
      {/* A long route goes on to a second line at the destination: no city is cut. */}
      <CenterRow
        testId="trip-title"
        style={{
          flexWrap: "wrap",
          columnGap: 10,
          rowGap: 2,
          color: kWhiteColor,
          fontSize: sp(16),
          fontWeight: 600,
        }}
      >
        <span data-testid="trip-title-origin" style={{ whiteSpace: "nowrap" }}>
          {`${b.originCityName ?? b.origin} (${b.origin})`}
        </span>
        <Icon size={18} color={kWhiteColor} />
        <span data-testid="trip-title-destination" style={{ whiteSpace: "nowrap" }}>
          {`${b.destinationCityName ?? b.destination} (${b.destination})`}
        </span>
      </CenterRow>
      <TextApp
        testId="trip-status"
        text={
          c.isAwaitingPayment
            ? L("Waiting Your Payment", "waiting_payment")
            : L("Transaction successful", "transaction_success")
        }
        style={{ color: "rgba(255,255,255,0.85)", fontSize: sp(12) }}
      />
    </div>
  );
});

/**
 * Lies outside the loaded body, so the way back is there while the trip loads and after a failure.
 * It calls the same controller step as the system back.
 */
const AppBar = observer(function AppBar({ c }: { c: RetrieveTicketController }): ReactElement {
  return (
    <CenterRow style={{ background: NAVY, gap: w(3), padding: `${h(1.6)}px ${w(4)}px`, flex: "none" }}>
      <BareButton
        tap={false}
        aria-label="Back"
        testId="trip-back"
        onTap={() => c.back()}
        style={{ border: "none", background: "none", padding: 0 }}
      >
        <ArrowBackIcon size={24} color={kWhiteColor} />
      </BareButton>
      <Title c={c} />
    </CenterRow>
  );
});

/**
 * Body shows this while the trip waits for payment. The international and chat numbers get their
 * "+" here, so the settings must hold them without it; the domestic number is printed as stored.
 */
function Attention(): ReactElement {
  const color = dangerColor300;
  return (
    <Notice tone="orange" icon={<WarningIcon size={20} color={color} />}>
      <div style={{ color }}>
        {L(
          "Please contact the Nuvora Contact Center if you have not received your new ticket within",
          "warning_text",
        )}{" "}
        <b>{L("30 minutes", "minutes_text")}</b>
      </div>
      <div style={{ color, marginTop: 6 }}>{L("contact center:", "contact_center_text")}</div>
      {/* The numbers are the app's settings, the same ones Help gives: one number, wherever it shows. */}
      <div style={{ color }}>
        <b>{settings.callCentreDomestic}</b> {L("or", "or_text")}{" "}
        <b>{`+${settings.callCentreInternational}`}</b>
      </div>
      <div style={{ color, marginTop: 6 }}>{L("WhatsApp Service Nuvora:", "whatsapp_contact_text")}</div>
      <div style={{ color }}>
        <b>{`+${settings.serviceChatNumber}`}</b>
      </div>
    </Notice>
  );
}

/**
 * Has three states: a loaded trip draws its sections, a failed load offers another try, and
 * anything else draws nothing and leaves the page to the loading overlay.
 */
const Body = observer(function Body({ c }: { c: RetrieveTicketController }): ReactElement | null {
  if (!c.isTicketLoaded) {
    // An earlier failure is not shown while a load is running, so the message and its button
    // disappear during a retry that sets the loading flag.
    if (!c.loadFailed || c.isLoading) return null;
    return (
      <div data-testid="trip-load-failed" style={{ padding: `${h(10)}px ${w(10)}px`, textAlign: "center" }}>
        <TextApp
          text="This trip could not be loaded."
          textAlign="center"
          style={{ color: NAVY, fontWeight: 700, fontSize: sp(16) }}
        />
        <BareButton
          tap={false}
          onTap={() => void c.openingSequence()}
          style={{
            marginTop: h(2),
            border: `1.5px solid ${primaryColor200}`,
            background: kWhiteColor,
            color: primaryColor200,
            borderRadius: 18,
            padding: `${h(1)}px ${w(6)}px`,
            fontWeight: 700,
          }}
        >
          Try Again
        </BareButton>
      </div>
    );
  }
  const contact = c.ticket.contactDetails ?? [];
  // Takes the first contact whose address is neither missing nor empty; contacts without one, such
  // as those with just a phone number, are passed over. If none has an address, a general label
  // stands in, and with no contacts at all the line is left out.
  const email = contact.find((d) => d.address)?.address;
  return (
    <div data-testid="trip-body">
      {c.showRescheduleInfo ? (
        <Notice tone="green" icon={<InfoCircleIcon size={20} color={successColor200} />}>
          <b>Your flight has been rescheduled.</b> Check your updated itinerary.
        </Notice>
      ) : null}
      {!c.isAwaitingPayment ? (
        <div style={{ display: "flex", alignItems: "center", gap: w(3), padding: `${h(1.6)}px ${w(4)}px 0` }}>
          <MailIcon size={30} color={primaryColor200} />
          <div>
            <TextApp
              text={L("a confirmation e-mail has been sent to", "confirmation_email")}
              style={{ fontSize: sp(12.5), color: "#3A3A3A" }}
            />
            {!c.unpaid && contact.length > 0 ? (
              <TextApp
                text={email ?? L("your contact", "your_contact")}
                style={{ fontSize: sp(13), color: NAVY, fontWeight: 600 }}
              />
            ) : null}
          </div>
        </div>
      ) : null}
      <div style={{ borderTop: "1px solid #E3E7EE", margin: `${h(1.4)}px ${w(4)}px 0` }} />
      {c.isAwaitingPayment ? <Attention /> : null}
      <Reservation c={c} />
      <DetailFare c={c} />
      <div style={{ height: w(3) }} />
      <Services c={c} />
    </div>
  );
});

/**
 * Chooses the actions by the first rule that fits: none for a past trip, the payment button for a
 * trip without an e-ticket, check-in and manage booking for an upcoming one. The order matters,
 * because the upcoming rule takes for granted that an e-ticket exists.
 */
const BottomBar = observer(function BottomBar({ c }: { c: RetrieveTicketController }): ReactElement | null {
  // Comes before the e-ticket test, so a past trip that was not ticketed is not asked about its
  // payment.
  if (c.isPast) return null;
  const bar = (children: ReactNode) => (
    <div
      style={{
        flex: "none",
        background: kWhiteColor,
        padding: `${h(1.2)}px ${w(4)}px`,
        boxShadow: "0 -3px 12px rgba(0,37,97,0.08)",
        display: "flex",
        gap: w(3),
      }}
    >
      {children}
    </div>
  );
  // Each button takes an equal share of the bar, so a single one fills it and two split it in
  // half. Passing solid as false gives the pale variant used for the payment button.
  const button = (title: string, onTap: () => void, testId: string, solid = true) => (
    <SolidButton
      tap={false}
      testId={testId}
      onTap={onTap}
      style={{
        flex: 1,
        borderRadius: 10,
        padding: `${h(1.5)}px 0`,
        background: solid ? primaryColor200 : "#E5F0F7",
        color: solid ? kWhiteColor : primaryColor200,
        fontSize: sp(15),
      }}
    >
      {title}
    </SolidButton>
  );
  if (!c.ticket.hasEticket) {
    // Only a trip that was read says it waits for payment: one loading or failed offers nothing.
    if (c.isLoading || !c.isTicketLoaded) return null;
    // The tap runs the same opening sequence as Try Again. The bar moves on to its next rule once
    // the controller's ticket has an e-ticket.
    return bar(
      button(
        L("I Have Completed Payment", "i_complete_payment"),
        () => void c.openingSequence(),
        "completed-payment",
        false,
      ),
    );
  }
  // Check-in is opened through the controller's boarding part, while manage booking is a request
  // on the controller itself, whose promise is not awaited.
  if (c.isUpcoming) {
    return bar(
      <>
        {button(L("Check-in", "check_in"), () => c.boarding.openCheckIn(), "trip-check-in")}
        {button(
          L("Manage Booking", "manage_booking"),
          () => void c.getManageBooking(),
          "trip-manage-booking",
        )}
      </>,
    );
  }
  // A ticketed trip that counts as neither past nor upcoming has no bar.
  return null;
});

/**
 * Only the middle part scrolls. Its minHeight of 0 lets it shrink below its content's height;
 * without that, a long trip could push the bottom bar out of view.
 */
const Page = observer(function Page({ c }: { c: RetrieveTicketController }): ReactElement {
  return (
    <LoadingApp isLoading={c.isLoading}>
      <PageColumn testId="retrieve-ticket-page" background={"#F3F2FA"}>
        <AppBar c={c} />
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <Body c={c} />
        </div>
        <BottomBar c={c} />
      </PageColumn>
    </LoadingApp>
  );
});

/**
 * Wires the page to its surroundings: it finds the controller, reports the screen, hands over the
 * rating prompt and listens for the system back. It is not an observer itself; Page and its
 * sections track the controller's state, so a change there does not run this wiring again.
 */
export function RetrieveTicketPageRevamp(): ReactElement {
  const c = useFind(RetrieveTicketController);
  useScreenReport("RetrieveTicketPage");
  // Created once per mount. A new prompt on each render would change the effect's dependencies and
  // register the back interceptor again each time.
  const [prompt] = useState(() => new RatingPrompt(0, 0));
  useEffect(() => {
    // The controller only receives the prompt here; nothing is counted or asked until its init is
    // called.
    c.setRateApp(prompt);
    // The system back takes the same step as the arrow while this page is on top.
    return Nav.addBackInterceptor(() => {
      // The page can stay mounted beneath a dialog or another page, so the top of the stack is
      // checked at the moment of the back press, not when the interceptor is added.
      const top = Nav.current;
      // Returning false leaves the back press to whatever is on top. With the flight detail open
      // over the trip, for instance, the top entry is not this route, so the controller's back is
      // not called.
      if (top?.kind !== "page" || top.name !== "/retrieve_ticket") return false;
      c.back();
      // Marks the press as handled, so the navigator does not take a second step back after the
      // controller's own.
      return true;
    });
  }, [c, prompt]);
  return <Page c={c} />;
}
