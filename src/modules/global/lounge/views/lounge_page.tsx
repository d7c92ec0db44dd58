// Route "/lounge": the lounges at the departure and transit airports of each route of a booking or a
// booked trip, chosen per airport, with the total and the way to the confirmation.

import { observer } from "mobx-react-lite";
import { memo, type ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { FormatNumber } from "@/helpers/utils/format_number";
import { label } from "@/helpers/utils/label_utils";
import {
  kWhiteColor,
  lightGrey,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
  successColor200,
} from "@/modules/shared/style/theme";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { BareButton, OutlineButton } from "@/modules/shared/widgets/tap_button";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { loungeTotal, loungeTotalPerPax } from "@/services/pricing/ancillary_total";
import { settings } from "@/settings";
import {
  airportRole,
  LoungePicture,
  lp,
  PageFrame,
  PrimaryButton,
  RouteCard,
  TotalRow,
  tealColor,
  UnitPrice,
} from "../../ancillary/ancillary_widgets";
import { LoungeController } from "../controller/lounge_controller";
import type { LoungeAirportModel, LoungeDetailProduct } from "../model/lounge_models";

/**
 * Only the exact text "ID" selects the Indonesian page; any other language gets the English one.
 */
const transitLoungePage = (language: string) =>
  `${settings.airlineWebsiteUrl}/id/${language === "ID" ? "id" : "en"}/special-offers/sales-promotion/ancillary/lounge/akses-transit-partner-lounge`;

/**
 * The route cards set the controller's routeState, and LoungeList draws the direction that is
 * shown. The choices of both directions stay in the one model, so switching between them loses
 * nothing, and the bottom bar works from that whole model.
 */
export const LoungePage = observer(function LoungePage(): ReactElement {
  const c = useFind(LoungeController);
  useScreenReport("LoungePage");
  const m = c.loungeUiModel;
  return (
    <PageFrame testId="lounge-page" title="Lounge" loading={c.isLoading} bottom={<BottomBar c={c} />} navyBar>
      <div
        style={{
          background: primaryColor100,
          color: kWhiteColor,
          padding: `${sp(14)}px ${sp(16)}px ${sp(40)}px`,
        }}
      >
        <div style={{ fontWeight: 700, fontSize: sp(17) }}>
          {lp("Want to wait more comfortably?", "header")}
        </div>
        <div style={{ fontSize: sp(13), opacity: 0.85, marginTop: sp(4) }}>
          {lp("Find your favorite departure lounge", "header2")}
        </div>
      </div>
      <div
        style={{
          margin: `-${sp(28)}px ${sp(12)}px ${sp(16)}px`,
          background: kWhiteColor,
          borderRadius: sp(12),
          boxShadow: "0 2px 12px #0025611A",
          padding: sp(14),
        }}
      >
        <div style={{ fontWeight: 700, color: primaryColor100, fontSize: sp(14), marginBottom: sp(10) }}>
          {lp("Select Lounge Location", "subtitle_lounge")}
        </div>
        <div style={{ display: "flex", gap: sp(10), marginBottom: sp(14) }}>
          {(["outbound", "inbound"] as const).map((s) => {
            // A direction the trip lacks is null and gets no card, so a one-way booking shows a
            // single card.
            const r = m[s];
            return r ? (
              <RouteCard
                key={s}
                testId={`lounge-route-${s}`}
                selected={c.routeState === s}
                origin={r.originCode}
                destination={r.destinationCode}
                flightNumber={r.flightNumber}
                onTap={() => c.setRouteState(s)}
              />
            ) : null;
          })}
        </div>
        <LoungeList c={c} />
      </div>
    </PageFrame>
  );
});

/**
 * Shows the products of one direction in one of four forms: skeleton, error with retry, notice or
 * cards. It needs only the controller, so it can be rendered without the page around it.
 */
export const LoungeList = observer(function LoungeList({ c }: { c: LoungeController }) {
  // Without a route there is nothing to load or report, so this comes before the product state and
  // hides even an error.
  const route = c.shownRoute;
  if (!route) return null;
  const s = c.productsState;
  // The kinds are tested one after another and whatever is left is drawn as the list. A new kind
  // added to the state would therefore appear as a list unless it gets a branch of its own.
  if (s.kind === "loading")
    return (
      <div data-testid="lounge-loading" style={{ display: "grid", gap: sp(10) }}>
        {[0, 1, 2].map((i) => (
          <BoxSkeleton key={i} height={sp(60)} />
        ))}
      </div>
    );
  // Only this kind gives access to the message. The retry asks for the direction selected at the
  // moment of the tap, not for both.
  if (s.kind === "error")
    return (
      <div data-testid="lounge-error" style={{ padding: `${sp(20)}px 0`, textAlign: "center" }}>
        <div style={{ fontWeight: 700, color: primaryColor100 }}>
          {lp("There's Error", "header_service_error")}
        </div>
        <div style={{ color: neuturalColor200, fontSize: sp(13), margin: `${sp(6)}px 0 ${sp(12)}px` }}>
          {s.message}
        </div>
        <OutlineButton
          testId="lounge-retry"
          onTap={() => c.requestProducts(c.routeState)}
          style={{ borderRadius: sp(8), padding: `${sp(8)}px ${sp(18)}px`, fontWeight: 600 }}
        >
          {label("Try Again", "lounge", "lounge_page", "try_again")}
        </OutlineButton>
      </div>
    );
  // An answer whose products match none of the route's airports lists nothing; only one without
  // products says the lounge is unavailable.
  if (s.kind === "empty")
    return (
      <div
        data-testid="lounge-empty"
        style={{
          minHeight: "30vh",
          display: "grid",
          placeContent: "center",
          textAlign: "center",
          gap: sp(6),
        }}
      >
        <div style={{ fontWeight: 700, color: primaryColor100 }}>
          {lp("Add-On Service Alert", "header_service_alert")}
        </div>
        <div style={{ fontSize: sp(13), color: neuturalColor100 }}>
          {lp("Lounge is unavailable in this flight, ", "desc_service_alert")}
          <BareButton
            onTap={() =>
              void Nav.toNamed("/webview", {
                arguments: { title: lp("Lounge", "title"), url: transitLoungePage(c.language) },
              })
            }
            style={{
              border: "none",
              background: "none",
              color: primaryColor200,
              fontWeight: 600,
              padding: 0,
            }}
          >
            {lp("more info", "desc_service_alert_more")}
          </BareButton>
        </div>
      </div>
    );
  // An airport is listed only once a product has been written into it. On CGK, SIN, NRT with
  // products for CGK and SIN there are two cards, and NRT has none. The filter makes a new array
  // but keeps the airport objects themselves, which the memo of the cards relies on.
  const airports = route.airports.filter((a) => a.loungeServiceDetail);
  return (
    <div data-testid="lounge-list" style={{ display: "grid", gap: sp(16) }}>
      {airports.map((a) => (
        <AirportCard
          key={`${a.airportType}-${a.airportCode}`}
          airport={a}
          detail={c.loungeDetailProducts.find((d) => d.airportCode === a.airportCode)}
          currency={c.currencyCode}
          onToggle={c.onToggleAirport}
        />
      ))}
    </div>
  );
});

// One card per airport, redrawn only when its own airport changes: a toggle touches one card.
const AirportCard = memo(function AirportCard({
  airport: a,
  detail,
  currency,
  onToggle,
}: {
  /**
   * The memo compares this by reference, and the card is no observer. A change must arrive as a
   * new airport object, as withProducts makes for a matched airport; one made in place would leave
   * the old card on the screen.
   */
  airport: LoungeAirportModel;
  /**
   * Undefined when the catalogue has no entry for the airport. The title falls back from the
   * catalogue name to the product name and then to the airport code, and an empty name is passed
   * over like a missing one.
   */
  detail: LoungeDetailProduct | undefined;
  /**
   * A plain string, compared by value, so reading it again in the parent does not redraw the card.
   */
  currency: string;
  /**
   * The parent passes the controller's own function and the card supplies the code. An arrow
   * function written in the parent would be new at each render and redraw every card. It is called
   * without the controller in front, so it must not depend on being called as its method.
   */
  onToggle: (code: string) => void;
}): ReactElement {
  // The list lets through only airports with a product, but the type still allows null, hence the
  // optional reads below.
  const p = a.loungeServiceDetail;
  // The foot of the card has three cases, and their order matters. A lounge held by every
  // traveller shows as purchased even when the product is eligible, so it cannot be chosen again.
  // Next comes the button for an eligible product, and last the reason for one that is not, with
  // "None" when the answer gave no reason.
  const chosen = a.isLoungeServiceSelected;
  const border = chosen ? tealColor : lightGrey;
  return (
    <div
      data-testid={`lounge-airport-${a.airportCode}`}
      data-selected={chosen}
      style={{
        border: `1.5px solid ${border}`,
        borderRadius: sp(10),
        padding: sp(10),
        background: a.isBuy ? "#F4F4F6" : kWhiteColor,
      }}
    >
      <div style={{ display: "flex", gap: sp(10) }}>
        <LoungePicture image={detail?.image ?? ""} badge={airportRole(a.airportType)} size={sp(76)} />
        <div style={{ minWidth: 0, flex: 1 }}>
          <div
            style={{ fontWeight: 700, color: a.isBuy ? neuturalColor200 : primaryColor100, fontSize: sp(14) }}
          >
            {detail?.name || p?.name || a.airportCode}
          </div>
          <div style={{ fontSize: sp(12), color: neuturalColor200, margin: `${sp(2)}px 0 ${sp(6)}px` }}>
            {a.airportName ? `${a.airportName} (${a.airportCode})` : a.airportCode}
          </div>
          {p ? <UnitPrice product={p} currency={currency} muted={a.isBuy} /> : null}
        </div>
      </div>
      <div style={{ marginTop: sp(10) }}>
        {a.isBuy ? (
          <div style={{ color: successColor200, fontWeight: 700, fontSize: sp(13), textAlign: "right" }}>
            ✓ {lp("Already Purchased", "already_purchased")}
          </div>
        ) : p?.eligible ? (
          <BareButton
            testId={`lounge-select-${a.airportCode}`}
            onTap={() => onToggle(a.airportCode)}
            style={{
              width: "100%",
              borderRadius: sp(8),
              border: `1.5px solid ${chosen ? tealColor : primaryColor200}`,
              color: chosen ? tealColor : primaryColor200,
              background: kWhiteColor,
              padding: `${sp(9)}px 0`,
              fontWeight: 700,
              fontSize: sp(13),
            }}
          >
            {chosen ? `✓ ${lp("Lounge Selected", "btn_selected")}` : lp("Select Lounge", "btn_select")}
          </BareButton>
        ) : (
          <div
            data-testid={`lounge-reason-${a.airportCode}`}
            style={{ color: neuturalColor200, fontSize: sp(12), textAlign: "right" }}
          >
            {p?.eligibleReason || "None"}
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * On a booked trip the passengers are picked on the confirmation, so the bar shows the
 * per-passenger sum and marks it so. A booking shows the sum over its selected travellers: one
 * lounge at 240,000 for two of them gives 480,000. Both sums take the whole model, so switching
 * direction does not change the amount. The perPax flag and the choice of sum must follow the same
 * condition, or the caption would contradict the number.
 */
const BottomBar = observer(function BottomBar({ c }: { c: LoungeController }) {
  return (
    <>
      <TotalRow
        caption={lp("Total Fare", "total_fare")}
        testId="lounge-total"
        amount={`${c.currencyCode} ${FormatNumber.convert(
          c.fromMyTrip ? loungeTotalPerPax(c.loungeUiModel) : loungeTotal(c.loungeUiModel),
          { decimalDigit: 2 },
        )}`}
        perPax={c.fromMyTrip}
      />
      <PrimaryButton
        testId="lounge-confirmation"
        title={lp("Confirmation", "btn_add")}
        onTap={() => c.toConfirmation()}
      />
    </>
  );
});
