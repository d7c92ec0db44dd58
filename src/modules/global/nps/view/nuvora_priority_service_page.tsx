// "/nuvora-priority-service": the traveller picks one priority-service product per departure
// airport of each route; "Confirmation" opens the order, or with nothing chosen hands the
// selection back unchanged.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { StringCasingExtension } from "@/helpers/utils/utils";
import { RouteCard } from "@/modules/global/ancillary/ancillary_widgets";
import { ProductCaption } from "@/modules/shared/order_kit/product_caption";
import { CenterRow } from "@/modules/shared/order_kit/rows";
import { kBackgroundPrimary, kWhiteColor, primaryColor100, semiBold } from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { BackTitle } from "@/modules/shared/widgets/back_title";
import { BottomPanel, TotalLine } from "@/modules/shared/widgets/bottom_panel";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { ChevronRightIcon } from "@/modules/shared/widgets/icons";
import { DashedSeparator } from "@/modules/shared/widgets/separators";
import { RowButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { NpsController } from "../controller/nps_controller";
import {
  type NpsAirportModel,
  NpsAirportType,
  type NpsRouteModel,
  npsAirportTypeDescription,
} from "../model/nps_ui_model";
import { showNpsSelectionSheet } from "./nps_product_selection_widget";
import { CheckCircle, NPS_GREEN, NPS_GREY, NpsPriceWidget, perPax, priceText } from "./nps_widgets";

/**
 * Ties this page's wording to the "nps_page" group. The "/pax" suffix comes from perPax instead,
 * which reads another group.
 */
const p = (def: string, key: string) => label(def, "nps", "nps_page", key);
/**
 * Turns null into an empty string first, so the casing helper is not handed null for an airport
 * without a name or type text.
 */
const title = (t: string | null) => StringCasingExtension.toTitleCase(t ?? "");

/**
 * Builds the name with the code in brackets. For a name Juanda and code SUB it gives
 * "Juanda(SUB)", or "Juanda (SUB)" when blank is true. The cards on this page use the form without
 * the blank. A missing code leaves the brackets empty.
 */
export function airportLine(a: NpsAirportModel, blank = false): string {
  return `${title(a.airportName)}${blank ? " " : ""}(${a.airportCode ?? ""})`;
}

/**
 * Links a card to the sheet: start the load, open the sheet, wait for it to close, then store what
 * came back. Nothing is written to the airport before that last step, so the card keeps its old
 * choice while the sheet is open.
 */
async function openSheet(c: NpsController, airport: NpsAirportModel, route: NpsRouteModel): Promise<void> {
  // Started but not awaited, so the sheet opens straight away and follows the load through the
  // controller's products state. Awaiting it here would hold the sheet back until the answer was
  // in.
  void c.getNpsProduct(airport, route);
  const product = await showNpsSelectionSheet(c, airport);
  // Undefined, from a plain close or from the button with nothing picked, is skipped. The empty
  // product is an object and so passes this test, which is how a removed choice reaches the
  // controller.
  if (product) c.updateSelectedNpsProduct(airport, product);
}

/**
 * One airport that can still be given a product. The whole card is the button, with or without a
 * choice, so tapping a filled card opens the sheet again to change or remove what was picked.
 */
function ChoiceCard({
  c,
  a,
  route,
}: {
  c: NpsController;
  a: NpsAirportModel;
  /**
   * Not drawn on the card; it is carried along because loading the products needs the route as
   * well as the airport.
   */
  route: NpsRouteModel;
}): ReactElement {
  // The stored product counts only when hasChosenProduct agrees; otherwise it is treated as null.
  // This one value drives the green border, the text colours, the tick in place of the arrow, and
  // the lower part with name and price, so they can't disagree with each other.
  const chosen = a.hasChosenProduct ? a.selectedNpsService : null;
  return (
    <RowButton
      testId={`nps-airport-${a.airportCode ?? ""}`}
      onTap={() => void openSheet(c, a, route)}
      style={{
        background: kWhiteColor,
        border: `1px solid ${chosen ? NPS_GREEN : "#DADCE3"}`,
        borderRadius: sp(10),
        padding: sp(12),
        cursor: "pointer",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: sp(10) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextApp
            text={title(npsAirportTypeDescription(a.airportType))}
            maxLines={2}
            style={{ fontSize: sp(12), color: chosen ? NPS_GREEN : NPS_GREY, fontWeight: chosen ? 700 : 400 }}
          />
          <TextApp
            text={airportLine(a)}
            maxLines={2}
            style={{
              fontSize: sp(14),
              color: chosen ? NPS_GREEN : primaryColor100,
              fontWeight: 500,
              marginTop: 2,
            }}
          />
        </div>
        {chosen ? <CheckCircle size={sp(22)} /> : <ChevronRightIcon size={sp(20)} color="#1A1A1A" />}
      </div>
      {chosen ? (
        <>
          <div style={{ margin: `${sp(10)}px 0` }}>
            <DashedSeparator color="#DADCE3" />
          </div>
          <div style={{ display: "flex", alignItems: "center", gap: sp(10) }}>
            <div
              data-testid="nps-airport-product"
              style={{ flex: 1, fontSize: sp(13), color: primaryColor100 }}
            >
              {chosen.npsNamePlain} <b>{chosen.npsNameLastWord}</b>
            </div>
            <NpsPriceWidget product={chosen} align="flex-end" />
          </div>
        </>
      ) : null}
    </RowButton>
  );
}

/**
 * Stands in for ChoiceCard when the airport's isBuy is set. It takes neither the controller nor a
 * tap handler, so a bought airport can't open the sheet from here. It shows the badge and the
 * airport, without product or price.
 */
function BoughtCard({ a }: { a: NpsAirportModel }): ReactElement {
  return (
    <div
      data-testid={`nps-airport-bought-${a.airportCode ?? ""}`}
      style={{ background: "#F2F3F5", borderRadius: sp(10), padding: sp(12), border: "1px solid #E4E5EA" }}
    >
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <span
          style={{
            display: "inline-flex",
            alignItems: "center",
            gap: 4,
            background: "#E3F4EA",
            color: NPS_GREEN,
            borderRadius: 20,
            padding: "2px 8px",
            fontSize: sp(11),
            fontWeight: semiBold,
          }}
        >
          <CheckCircle size={sp(14)} />
          {p("Already Purchased", "already_purchased")}
        </span>
      </div>
      <TextApp
        text={title(npsAirportTypeDescription(a.airportType))}
        style={{ fontSize: sp(12), color: "#9A9CA5" }}
      />
      <TextApp
        text={airportLine(a)}
        maxLines={2}
        style={{ fontSize: sp(14), color: "#9A9CA5", marginTop: 2 }}
      />
    </div>
  );
}

/**
 * Draws the route tabs and the airports of the active route. Tapping a tab only changes the
 * controller's routeState; as an observer this component then redraws with the other route's
 * airports.
 */
const Content = observer(function Content({ c }: { c: NpsController }): ReactElement {
  const m = c.npsUiModel;
  // May come back empty. The tabs are drawn from outbound and inbound on their own, so they stay
  // visible while the airport list is left out.
  const route = m.route(c.routeState);
  // A missing outbound or inbound is skipped, so a one-way trip shows a single tab. Of the route's
  // airports only those of the departure type get a card, and isBuy decides which of the two kinds
  // it is. The keys join code and id, so airports that share one of the two stay apart.
  return (
    <div
      style={{
        background: kWhiteColor,
        borderRadius: sp(14),
        padding: sp(16),
        boxShadow: "0 2px 12px #0025611A",
        display: "flex",
        flexDirection: "column",
        gap: sp(14),
      }}
    >
      <TextApp
        text={p("Select Service Destination", "service_destination")}
        maxLines={2}
        style={{ fontSize: sp(16), fontWeight: 700, color: primaryColor100 }}
      />
      <div style={{ display: "flex", gap: sp(10) }}>
        {[m.outbound, m.inbound].map((r) =>
          r ? (
            <RouteCard
              key={r.npsRouteState}
              testId={`nps-route-${r.npsRouteState}`}
              selected={r.npsRouteState === c.routeState}
              origin={r.originCode ?? ""}
              destination={r.destinationCode ?? ""}
              flightNumber={r.flightNumber ?? ""}
              onTap={() => c.updateRouteState(r.npsRouteState)}
            />
          ) : null,
        )}
      </div>
      {route ? (
        <div data-testid="nps-airports" style={{ display: "flex", flexDirection: "column", gap: sp(10) }}>
          {route.airports
            .filter((a) => a.airportType === NpsAirportType.departure)
            .map((a) =>
              a.isBuy ? (
                <BoughtCard key={`${a.airportCode}-${a.id}`} a={a} />
              ) : (
                <ChoiceCard key={`${a.airportCode}-${a.id}`} c={c} a={a} route={route} />
              ),
            )}
        </div>
      ) : null}
    </div>
  );
});

/**
 * An observer of its own, so the total follows the selection without the page component having to
 * read any prices.
 */
const BottomBar = observer(function BottomBar({ c }: { c: NpsController }): ReactElement {
  const m = c.npsUiModel;
  // A getter despite its name, so it is read without a call. This value alone decides whether the
  // total line appears, in both flows; My Trip only swaps the amount that is printed.
  const total = m.getTotalPrice;
  // From My Trip the line shows getTotalPriceMyTrip with "/pax" after it, otherwise the plain
  // total without a suffix. Both are printed with two decimals, while the prices on the cards use
  // priceText's default of none. The button stays enabled even when the total is zero and the line
  // is hidden.
  return (
    <BottomPanel shadow="0 -2px 12px #0025611A">
      {total !== 0 ? (
        <TotalLine
          caption={p("Total Price", "total_price")}
          testId="nps-total"
          amount={priceText(c.currency, c.isFromMyTrip ? m.getTotalPriceMyTrip : total, 2)}
          after={
            c.isFromMyTrip ? <TextApp text={perPax()} style={{ fontSize: sp(12), color: NPS_GREY }} /> : null
          }
        />
      ) : null}
      <CustomButtonBottomRevamp
        testId="nps-confirmation"
        title={p("Confirmation", "add_service")}
        isEnabled
        onPressed={() => c.getToConfirmationPage()}
      />
    </BottomPanel>
  );
});

/**
 * The frame of the page. It reads only the loading flag itself and leaves the selection and prices
 * to Content and BottomBar, which observe the controller separately.
 */
export const NuvoraPriorityServicePage = observer(function NuvoraPriorityServicePage(): ReactElement {
  // This same instance is passed down to Content, BottomBar and, through the cards, the sheet. A
  // product stored after the sheet closes is therefore in the state that the cards and the total
  // read.
  const c = useFind(NpsController);
  // The middle part takes the remaining height and scrolls, with minHeight 0 letting it shrink so
  // that the title bar and bottom bar stay in place. The coloured strip is pinned to the top and
  // sides only, so its own height applies. The content wrapper is positioned too and comes later,
  // which puts it in front of the strip.
  return (
    <div data-testid="nps-page" style={{ height: "100%", background: kBackgroundPrimary }}>
      <LoadingApp isLoading={c.isLoading}>
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <CenterRow
            style={{
              background: primaryColor100,
              gap: sp(8),
              height: 56,
              padding: `0 ${sp(8)}px`,
              paddingTop: "env(safe-area-inset-top, 0px)",
            }}
          >
            <BackTitle title={p("NuvoraPriority Service", "title")} testId="nps-back" />
          </CenterRow>
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto", position: "relative" }}>
            <div
              style={{
                position: "absolute",
                inset: "0 0 auto 0",
                height: h(20),
                background: primaryColor100,
                borderBottomLeftRadius: sp(20),
                borderBottomRightRadius: sp(20),
              }}
            />
            <div style={{ position: "relative", padding: `${sp(8)}px ${sp(16)}px ${sp(24)}px` }}>
              <ProductCaption
                title={p("Enjoy premium service", "header")}
                line={p("Get the seamless journey with NuvoraPriority Service", "header_desc")}
                lineRows={4}
                lineStyle={{ color: kWhiteColor, opacity: 0.85, margin: `${sp(4)}px 0 ${sp(16)}px` }}
                titleSize={20}
              />
              <Content c={c} />
            </div>
          </div>
          <BottomBar c={c} />
        </div>
      </LoadingApp>
    </div>
  );
});
