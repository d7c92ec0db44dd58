// "/nuvora-priority-service/confirmation": the chosen products per route and airport with their
// passengers and the total. For a booked trip it also takes the contact and the consent and lets
// the traveller choose who buys; "Submit" saves and pays there, or hands the choice to the review.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { StringCasingExtension } from "@/helpers/utils/utils";
import { kWhiteColor, primaryColor100, semiBold } from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { BottomPanel, TotalLine } from "@/modules/shared/widgets/bottom_panel";
import { ContactBlock } from "@/modules/shared/widgets/contact_block";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { RichTextApp } from "@/modules/shared/widgets/rich_text_app";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { NpsController } from "../controller/nps_controller";
import {
  type NpsAirportModel,
  type NpsRouteModel,
  NpsRouteState,
  type NpsTraveller,
  npsAirportTypeDescription,
} from "../model/nps_ui_model";
import { npsLinks } from "../nps_links";
import {
  BenefitList,
  CheckCircle,
  NPS_BLUE,
  NPS_GREEN,
  NpsCard,
  NpsPassengerList,
  NpsPriceWidget,
  ProductPicture,
  priceText,
  SectionTitle,
} from "./nps_widgets";
import { airportLine } from "./nuvora_priority_service_page";

/**
 * Fixes the first two label segments, so callers pass the English default and the last key.
 * "Purchased" in the passenger rows calls label directly because its second segment is
 * nps_confirm. ContactBlock receives this same function as its t, so the order of the two
 * parameters must stay as it is.
 */
const q = (def: string, key: string) => label(def, "nps", "nps_confirmation", key);

/**
 * Keeps no state: on sets both the colour and aria-pressed, and the tick only changes once the
 * parent passes a new value. The circle is drawn in both states and differs in colour alone, so
 * aria-pressed is what carries the state to a screen reader.
 */
function Tick({
  on,
  onTap,
  testId,
  name,
}: {
  on: boolean;
  onTap: () => void;
  testId: string;
  name: string;
}): ReactElement {
  return (
    <BareButton
      tap={false}
      testId={testId}
      aria-label={name}
      aria-pressed={on}
      onTap={onTap}
      style={{ background: "none", border: "none", padding: 2, cursor: "pointer" }}
    >
      <CheckCircle size={sp(22)} color={on ? NPS_BLUE : "#C4C6CE"} />
    </BareButton>
  );
}

const Passengers = observer(function Passengers({
  c,
  a,
}: {
  c: NpsController;
  a: NpsAirportModel;
}): ReactElement {
  // Subscribes this list to revision by itself. The page's own read is not enough: observer
  // memoises the component, so a redraw of the page passes it over while c and a are the same
  // objects, and a changed isSelected could leave the old ticks and footer on screen.
  void c.revision;
  // A missing list becomes an empty one, which gives a count of 0 and no rows.
  const travellers: NpsTraveller[] = a.travellers ?? [];
  // Used only in the footer of a booked trip. The amount beside it comes from
  // getTotalPricePerRouteMyTrip, so a change to who counts as selected has to be made there too,
  // or number and price drift apart.
  const selected = travellers.filter((t) => t.isSelected).length;
  return (
    <NpsPassengerList
      title={q("Passenger List", "passenger_list")}
      count={`${q("Number of Passengers", "number_passenger")} (${travellers.length}${q("pax", "pax")})`}
      testId="nps-confirm-pax-tile"
      initiallyOpen
      tileColor="#1A1A1A"
      arrowColor="#42A6EB"
      rows={travellers.map((t, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: travellers of an airport never move
          key={i}
          data-testid="nps-confirm-pax"
          style={{
            display: "flex",
            alignItems: "center",
            borderTop: "1px solid #EEF0F3",
            padding: `${sp(8)}px ${sp(10)}px`,
            fontSize: sp(13),
          }}
        >
          <span style={{ flex: 1 }}>{t.name ?? ""}</span>
          {c.isFromMyTrip ? (
            t.isPurchasable ? (
              <Tick
                on={t.isSelected}
                onTap={() => c.onTapItemCheckPassenger(t)}
                testId="nps-confirm-pax-check"
                name={t.name ?? ""}
              />
            ) : (
              <span style={{ color: NPS_GREEN, fontWeight: semiBold, fontSize: sp(12) }}>
                {label("Purchased", "nps", "nps_confirm", "purchased")}
              </span>
            )
          ) : null}
        </div>
      ))}
      after={
        c.isFromMyTrip ? (
          <div style={{ display: "flex", marginTop: sp(8), fontSize: sp(13) }}>
            <span style={{ flex: 1 }}>
              {q("Total for @qty pax", "total_for_pax").replace("@qty", String(selected))}
            </span>
            <b data-testid="nps-confirm-airport-total">
              {priceText(c.currency, c.confirmationUiModel.getTotalPricePerRouteMyTrip(a))}
            </b>
          </div>
        ) : null
      }
    />
  );
});

/**
 * Not an observer, so it redraws with the page. Without a selected product the name is blank and
 * the price widget is left out, while the picture, the benefits and the passengers are still
 * drawn.
 */
function AirportBox({ c, a }: { c: NpsController; a: NpsAirportModel }): ReactElement {
  const product = a.selectedNpsService;
  // Picture and benefits come from this lookup, name and price from the product itself. The result
  // is read below without a null check, so detailOf has to return an object even for an undefined
  // code.
  const detail = c.detailOf(product?.code);
  return (
    <NpsCard testId={`nps-confirm-airport-${a.airportCode ?? ""}`}>
      <div style={{ display: "flex", alignItems: "center", gap: sp(8) }}>
        <div style={{ flex: 1 }}>
          <TextApp
            text={StringCasingExtension.toTitleCase(npsAirportTypeDescription(a.airportType))}
            style={{ fontSize: sp(12), color: NPS_GREEN, fontWeight: 700 }}
          />
          <TextApp
            text={airportLine(a, true)}
            maxLines={2}
            style={{ fontSize: sp(14), color: NPS_GREEN, marginTop: 2 }}
          />
        </div>
        <CheckCircle size={sp(22)} />
      </div>
      <div style={{ display: "flex", gap: sp(12), marginTop: sp(12) }}>
        <ProductPicture url={detail.image} size={sp(64)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextApp
            text={product?.name ?? ""}
            maxLines={2}
            style={{ fontSize: sp(14), fontWeight: 700, color: primaryColor100 }}
          />
          {product ? <NpsPriceWidget product={product} /> : null}
        </div>
      </div>
      <TextApp
        text={q("Benefit:", "benefit")}
        style={{ fontSize: sp(13), fontWeight: 700, margin: `${sp(10)}px 0 ${sp(6)}px`, color: "#1A1A1A" }}
      />
      <BenefitList lines={detail.benefits} />
      <Passengers c={c} a={a} />
    </NpsCard>
  );
}

/**
 * Any state other than outbound gets the return title, so a further route state would need its own
 * case here. The key joins airport code and id, which keeps two entries of the same airport apart
 * as long as their ids differ.
 */
function RouteSection({ c, r }: { c: NpsController; r: NpsRouteModel }): ReactElement {
  return (
    <div
      data-testid={`nps-confirm-route-${r.npsRouteState}`}
      style={{ display: "flex", flexDirection: "column", gap: sp(10) }}
    >
      <SectionTitle
        text={
          r.npsRouteState === NpsRouteState.outbound
            ? q("Flight Departure", "flight_departure")
            : q("Flight Return", "flight_return")
        }
      />
      {r.airports.map((a) => (
        <AirportBox key={`${a.airportCode}-${a.id}`} c={c} a={a} />
      ))}
    </div>
  );
}

/**
 * Both text controllers belong to the NpsController, so what is typed lives outside this
 * component. The block's own texts are looked up through q and therefore need their keys under
 * nps_confirmation.
 */
function Contact({ c }: { c: NpsController }): ReactElement {
  return (
    <NpsCard testId="nps-confirm-contact">
      <ContactBlock
        t={q}
        email={c.emailController}
        phone={c.phoneController}
        emailTestId="nps-confirm-email"
        phoneTestId="nps-confirm-phone"
      />
    </NpsCard>
  );
}

/**
 * The box mirrors c.isAgreeTnc, and a tap sends the opposite value back through setAgreeTnc.
 * Submit stays enabled whichever way the box stands, so this page leaves any check of the consent
 * to finishAndBackToReviewBooking.
 */
const Consent = observer(function Consent({ c }: { c: NpsController }): ReactElement {
  // The link text doubles as the title of the web view, so a reworded label changes both. The
  // address follows c.language: "ID" in either case leads to the path
  // /id/id/nuvorapriority-service-terms, any other language to
  // /id/en/nuvorapriority-service-terms.
  const link = (text: string, url: string) => ({
    text,
    style: { fontWeight: 700, textDecoration: "underline", color: NPS_BLUE },
    onTap: () => void Nav.toNamed("/webview", { arguments: { title: text, url } }),
  });
  // The sentence is put together from separate labels with no separator added, so the trailing
  // spaces in the defaults of tnc1 and tnc3 matter. The checkbox's spoken name uses only the first
  // two pieces, not the whole text.
  return (
    <div style={{ display: "flex", gap: sp(10), alignItems: "flex-start" }}>
      <BareButton
        tap={false}
        role="checkbox"
        aria-checked={c.isAgreeTnc}
        aria-label={`${q("Yes, I have read the ", "tnc1")}${q("Terms and Conditions", "tnc2")}`}
        testId="nps-confirm-tnc"
        onTap={() => c.setAgreeTnc(!c.isAgreeTnc)}
        style={{
          flex: "none",
          width: sp(22),
          height: sp(22),
          borderRadius: "50%",
          border: `2px solid ${NPS_BLUE}`,
          background: c.isAgreeTnc ? NPS_BLUE : kWhiteColor,
          padding: 0,
          cursor: "pointer",
          color: kWhiteColor,
          fontSize: sp(12),
        }}
      >
        {c.isAgreeTnc ? "✓" : ""}
      </BareButton>
      <RichTextApp
        maxLines={10}
        textAlign="justify"
        text={{
          style: { fontSize: sp(12), color: "#4A4A4A", lineHeight: 1.45 },
          children: [
            { text: q("Yes, I have read the ", "tnc1") },
            link(q("Terms and Conditions", "tnc2"), npsLinks.terms(c.language)),
            { text: ", " },
            {
              text: q(
                "including the cancellation and refund provisions and authorize Nuvora to use and process Personal Data in collaboration with third parties for the limited purpose of providing services/programs in accordance with ",
                "tnc3",
              ),
            },
            link(q("Privacy Policy.", "tnc4"), npsLinks.privacy(c.language)),
          ],
        }}
      />
    </div>
  );
});

/**
 * Contact and consent appear only for a booked trip, but Submit calls the same controller method
 * in both cases, so the choice between paying here and returning to the review is not made in this
 * component.
 */
export const NpsConfirmPage = observer(function NpsConfirmPage(): ReactElement {
  const c = useFind(NpsController);
  // RouteSection and AirportBox are plain functions that redraw along with this page, so this read
  // is what refreshes them and the total when revision changes.
  void c.revision;
  // Read again on each render instead of being kept, so a replaced model is picked up by the
  // routes and the total together.
  const m = c.confirmationUiModel;
  return (
    <div data-testid="nps-confirm-page" style={{ height: "100%", background: "#F6F7F9" }}>
      <LoadingApp isLoading={c.isLoadingConfirmation}>
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <CustomAppbarBasic title={q("Order Confirmation", "order_confirmation")} elevation={1} />
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: "auto",
              padding: sp(16),
              display: "flex",
              flexDirection: "column",
              gap: sp(16),
            }}
          >
            {m.getNpsRouteAsList.map((r) => (
              <RouteSection key={r.npsRouteState} c={c} r={r} />
            ))}
            {c.isFromMyTrip ? <Contact c={c} /> : null}
            {c.isFromMyTrip ? <Consent c={c} /> : null}
          </div>
          <BottomPanel>
            <TotalLine
              caption={q("Total Price", "total_price")}
              testId="nps-confirm-total"
              amount={priceText(c.currency, m.getTotalPrice)}
            />
            <CustomButtonBottomRevamp
              testId="nps-confirm-submit"
              title={q("Submit", "submit")}
              isEnabled
              onPressed={() => c.finishAndBackToReviewBooking()}
            />
          </BottomPanel>
        </div>
      </LoadingApp>
    </div>
  );
});
