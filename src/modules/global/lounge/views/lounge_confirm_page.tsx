// Route "/lounge_confirm": the chosen lounges per route with their passengers and totals; for a booked
// trip also the passengers to take, the contact and the terms, and the order's save and payment.

import { observer } from "mobx-react-lite";
import { type ReactElement, useId, useState } from "react";
import { sp } from "@/helpers/sizer";
import { dateEEEddMMMMyy } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { PassengerToggle } from "@/modules/shared/order_kit/order_card";
import {
  borderGrey,
  kWhiteColor,
  lightGrey,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
  successColor200,
} from "@/modules/shared/style/theme";
import { ContactBlock } from "@/modules/shared/widgets/contact_block";
import { InlineLink } from "@/modules/shared/widgets/rich_text_app";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { loungeTotal, unitPrice } from "@/services/pricing/ancillary_total";
import { settings } from "@/settings";
import { localDate } from "../../ancillary/ancillary_dates";
import {
  airportRole,
  LoungePicture,
  money,
  PageFrame,
  PrimaryButton,
  TotalRow,
} from "../../ancillary/ancillary_widgets";
import { LoungeController } from "../controller/lounge_controller";
import {
  type LoungeAirportModel,
  type LoungeRouteModel,
  routesOf,
  selectedTravellers,
} from "../model/lounge_models";

/**
 * Fixes the group arguments of label, so callers give only the English text and its key.
 * ContactBlock receives this function as its "t", so a change of its parameters reaches that
 * widget too.
 */
const lc = (text: string, key: string) => label(text, "lounge", "lounge_confirmation", key);

/**
 * Only the exact text "ID" selects the Indonesian pages; any other language gets the English ones.
 * The path must start with a slash: "/privacy-policy" becomes ".../id/id/privacy-policy" for "ID"
 * and ".../id/en/privacy-policy" otherwise.
 */
const sitePage = (language: string, path: string) =>
  `${settings.airlineWebsiteUrl}/id/${language === "ID" ? "id" : "en"}${path}`;

/**
 * Draws the controller's confirmation model and leaves saving to its submit. For a booking the
 * passenger lists are read-only and there is no contact or terms block; for a booked trip the same
 * cards gain a check per passenger and a subtotal, and both blocks follow the routes.
 */
export const LoungeConfirmPage = observer(function LoungeConfirmPage(): ReactElement {
  const c = useFind(LoungeController);
  useScreenReport("LoungeConfirmPage");
  // The total at the bottom and the cards read this one model, so they describe the same
  // selection. Taking either from loungeUiModel would let them differ, since a confirmation holds
  // only the chosen airports.
  const m = c.confirmationUiModel;
  return (
    <PageFrame
      testId="lounge-confirm-page"
      title={lc("Order Confirmation", "order_confirmation")}
      loading={c.isConfirmLoading}
      bottom={
        <>
          <TotalRow
            caption={lc("Total Payment", "total_payment")}
            testId="lounge-confirm-total"
            amount={money(c.currencyCode, loungeTotal(m))}
          />
          <PrimaryButton
            testId="lounge-submit"
            title={lc("Submit", "submit")}
            onTap={() => void c.submit()}
          />
        </>
      }
    >
      <div style={{ padding: sp(16), display: "grid", gap: sp(14) }}>
        {routesOf(m).map((r) => (
          <RouteSection key={r.loungeRouteState} c={c} route={r} />
        ))}
        {c.fromMyTrip ? <Contact c={c} /> : null}
        {c.fromMyTrip ? <Terms c={c} /> : null}
      </div>
    </PageFrame>
  );
});

/**
 * Draws one direction with a card for each of its airports. The heading follows the route's own
 * state and not its position, so a selection with lounges on the return alone is still headed as
 * the return. routesOf has dropped null and empty routes before this, so a heading does not stand
 * without cards.
 */
const RouteSection = observer(function RouteSection({
  c,
  route,
}: {
  /**
   * Passed down whole because the cards need its currency, lounge catalogue, trip flag and toggle.
   */
  c: LoungeController;
  /**
   * A route of the confirmation, so its airports are the chosen ones and need no further filter
   * here.
   */
  route: LoungeRouteModel;
}) {
  return (
    <section>
      <div style={{ fontWeight: 700, color: primaryColor100, fontSize: sp(15), marginBottom: sp(8) }}>
        {route.loungeRouteState === "outbound"
          ? lc("Flight Departure", "flight_departure")
          : lc("Flight Return", "flight_return")}
      </div>
      <div style={{ display: "grid", gap: sp(12) }}>
        {route.airports.map((a) => (
          <AirportItem key={`${a.airportType}-${a.airportCode}`} c={c} airport={a} />
        ))}
      </div>
    </section>
  );
});

/**
 * Joins three sources in one card: the catalogue entry for the picture and name, the airport's
 * product for the price, and the airport's travellers for the list. With a booked trip, a
 * traveller who already holds the lounge shows as purchased and has no check, so that row cannot
 * be toggled.
 */
const AirportItem = observer(function AirportItem({
  c,
  airport: a,
}: {
  c: LoungeController;
  /**
   * Its traveller objects go to toggleTraveller as they are, not as ids. Copying the airport or
   * its travellers on the way here would hand the controller objects that are not in its model.
   */
  airport: LoungeAirportModel;
}) {
  // Each card folds by itself and starts unfolded. The state lives in the component, so it is lost
  // when the card unmounts.
  const [open, setOpen] = useState(true);
  // The catalogue is matched by airport code and the first match wins. Without a match the picture
  // gets an empty image and the name comes from the product.
  const detail = c.loungeDetailProducts.find((d) => d.airportCode === a.airportCode);
  // Counts those who are both selected and still able to buy, and the subtotal multiplies by this
  // number. With four travellers, one already holding the lounge and one unchecked, the list
  // header says 4 but the subtotal covers 2: at 240,000 each that is 480,000.
  const chosen = selectedTravellers(a);
  // The flight date can be "" when unknown; the date line stays blank when no day comes back.
  const day = localDate(a.flightDate);
  return (
    <div
      data-testid={`lounge-confirm-${a.airportCode}`}
      style={{
        background: kWhiteColor,
        borderRadius: sp(12),
        boxShadow: "0 2px 10px #0025611A",
        padding: sp(14),
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", gap: sp(8) }}>
        <div>
          <div style={{ fontSize: sp(12), color: neuturalColor200 }}>{airportRole(a.airportType)}</div>
          <div style={{ fontWeight: 700, color: primaryColor100, fontSize: sp(14) }}>
            {a.airportName || a.airportCode} ({a.airportCode})
          </div>
        </div>
        <span style={{ color: successColor200, fontSize: sp(18) }} aria-hidden="true">
          ✓
        </span>
      </div>
      <div
        style={{
          display: "flex",
          gap: sp(10),
          marginTop: sp(10),
          border: `1px solid #E2EAF1`,
          borderRadius: sp(8),
          padding: sp(8),
        }}
      >
        <LoungePicture image={detail?.image ?? ""} badge="" size={sp(60)} />
        <div>
          <div style={{ fontWeight: 600, color: neuturalColor100, fontSize: sp(13) }}>
            {detail?.name ?? a.loungeServiceDetail?.name ?? ""}
          </div>
          <div style={{ fontSize: sp(12), color: neuturalColor200 }}>{day ? dateEEEddMMMMyy(day) : ""}</div>
          <div style={{ fontSize: sp(13), color: primaryColor200, fontWeight: 700 }}>
            {money(c.currencyCode, unitPrice(a.loungeServiceDetail))}
            {lc("/Pax", "per_pax")}
          </div>
        </div>
      </div>
      <div style={{ marginTop: sp(10) }}>
        <div style={{ fontSize: sp(12), fontWeight: 600, color: neuturalColor100 }}>
          {lc("Passenger List", "passenger_list")}
        </div>
        <PassengerToggle
          open={open}
          onToggle={() => setOpen(!open)}
          text={`${lc("Number of Passengers", "number_passenger")} (${a.travellers.length}${lc("pax", "pax")})`}
        />
        {open
          ? a.travellers.map((t) => (
              <div
                key={t.id || t.name}
                data-testid="lounge-confirm-traveller"
                style={{
                  display: "flex",
                  justifyContent: "space-between",
                  alignItems: "center",
                  padding: `${sp(8)}px ${sp(10)}px`,
                  borderBottom: `1px solid ${lightGrey}`,
                  fontSize: sp(13),
                }}
              >
                <span>{t.name}</span>
                {c.fromMyTrip ? (
                  t.isPurchasable ? (
                    <BareButton
                      testId="lounge-confirm-check"
                      aria-pressed={t.isSelected}
                      aria-label={t.name}
                      onTap={() => c.toggleTraveller(t)}
                      style={{
                        width: sp(22),
                        height: sp(22),
                        borderRadius: "50%",
                        border: `2px solid ${t.isSelected ? primaryColor200 : borderGrey}`,
                        background: t.isSelected ? primaryColor200 : kWhiteColor,
                        color: kWhiteColor,
                        fontSize: sp(12),
                        lineHeight: 1,
                      }}
                    >
                      {t.isSelected ? "✓" : ""}
                    </BareButton>
                  ) : (
                    <span style={{ color: successColor200, fontSize: sp(12), fontWeight: 600 }}>
                      {label("Purchased", "nps", "nps_confirm", "purchased")}
                    </span>
                  )
                ) : null}
              </div>
            ))
          : null}
      </div>
      {c.fromMyTrip ? (
        <div
          style={{ display: "flex", justifyContent: "space-between", marginTop: sp(10), fontSize: sp(13) }}
        >
          <span>{lc("Total for @qty pax", "total_for_pax").replace("@qty", String(chosen.length))}</span>
          <b data-testid={`lounge-confirm-subtotal-${a.airportCode}`} style={{ color: primaryColor100 }}>
            {money(c.currencyCode, unitPrice(a.loungeServiceDetail) * chosen.length)}
          </b>
        </div>
      ) : null}
    </div>
  );
});

/**
 * Hands the controller's two field controllers to the shared contact block and keeps no copy of
 * what is typed. This component is no observer, so anything observable read directly in it would
 * not redraw it.
 */
function Contact({ c }: { c: LoungeController }): ReactElement {
  return (
    <section
      style={{
        background: kWhiteColor,
        borderRadius: sp(12),
        padding: sp(14),
        boxShadow: "0 2px 10px #0025611A",
      }}
    >
      <ContactBlock
        t={lc}
        email={c.emailController}
        phone={c.phoneController}
        emailTestId="lounge-email"
        phoneTestId="lounge-phone"
      />
    </section>
  );
}

/**
 * The tick is held by the controller, not here, so it can be read when the order is submitted and
 * outlives this component. The sentence is put together from four labels around two links; the
 * spaces and the comma between them are part of the texts, so trimming a label would run words
 * together.
 */
const Terms = observer(function Terms({ c }: { c: LoungeController }) {
  // The sentence contains links, so it names the checkbox through this id and does not wrap it as
  // a label would. Tapping the text therefore does not change the tick. The id is generated so
  // that it cannot clash with another on the page.
  const sentence = useId();
  // Opens a page of the airline's site in the in-app web view under the given title. The address
  // is built at the tap, with the language of that moment, and the navigation result is not
  // awaited.
  const open = (title: string, path: string) =>
    void Nav.toNamed("/webview", { arguments: { title, url: sitePage(c.language, path) } });
  const link = { color: primaryColor200, textDecoration: "underline", fontWeight: 700 } as const;
  return (
    <div style={{ display: "flex", gap: sp(10), alignItems: "flex-start" }}>
      <input
        data-testid="lounge-tnc"
        type="checkbox"
        aria-labelledby={sentence}
        checked={c.isTncAccepted}
        onChange={(e) => c.setTnc(e.target.checked)}
        style={{ width: sp(20), height: sp(20), accentColor: primaryColor200, flex: "none", marginTop: 2 }}
      />
      <p
        id={sentence}
        style={{
          margin: 0,
          fontSize: sp(12),
          lineHeight: 1.5,
          textAlign: "justify",
          color: neuturalColor100,
        }}
      >
        {lc("Yes, I have read the ", "tnc1")}
        <InlineLink
          testId="lounge-tnc-terms"
          style={link}
          onTap={() =>
            open(
              lc("Terms and Conditions", "tnc2"),
              "/special-offers/sales-promotion/ancillary/lounge/akses-transit-partner-lounge",
            )
          }
        >
          {lc("Terms and Conditions", "tnc2")}
        </InlineLink>
        {", "}
        {lc(
          "including the cancellation and refund provisions and authorize Nuvora to use and process Personal Data in collaboration with third parties for the limited purpose of providing services/programs in accordance with ",
          "tnc3",
        )}
        <InlineLink
          testId="lounge-tnc-privacy"
          style={link}
          onTap={() => open(lc("Privacy Policy.", "tnc4"), "/privacy-policy")}
        >
          {lc("Privacy Policy.", "tnc4")}
        </InlineLink>
      </p>
    </div>
  );
});
