// The bought lounge access and priority service of a booked trip ("/lounge_retrieve_recently",
// "/nuvora_priority_service_retrieve_recently"): views of the trip detail's controller, which holds
// the trip's orders of the product. One card per order: where and when, the product with its picture
// (and the priority service's benefits), the total paid, and the passengers with their voucher codes.

import { makeAutoObservable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { Spread } from "@/modules/shared/order_kit/rows";
import { neuturalColor200, primaryColor100 } from "@/modules/shared/style/theme";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { find } from "@/platform/container";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { AncillaryService } from "./ancillary_service";
import { type AncillaryTwin, loungeTwin, npsTwin } from "./ancillary_twins";
import { PageFrame, PrimaryButton } from "./ancillary_widgets";
import type { OrderDetail } from "./model/nps_retrieve_response";
import { AncillaryOrderCard } from "./order_card_view";
import { type CatalogueEntry, entryFor, loadCatalogue } from "./order_catalogue";
import { TRIP_DETAIL } from "./provide";

/** What a page reads of one bought order. */
export interface BoughtOrder {
  /**
   * Null when the order names no date.
   */
  flightDate: Date | null;
  productId: string;
  productName: string;
  airportId: string;
  airportName: string;
  /**
   * The prices are kept per passenger; the card adds them up for the order's total.
   */
  passengers: { name: string; voucher: string; totalPrice: number }[];
}

/**
 * Flattens the nested order into plain fields with a default for whatever is absent, so the card
 * can choose its fallbacks with simple tests. An order with an empty passenger list still gives a
 * card, with a total of 0.
 */
export function readBought(o: OrderDetail): BoughtOrder {
  // The inventory, its category and its airport may each be missing; their ids and names then
  // become empty strings.
  const inv = o.productInventory;
  return {
    flightDate: o.flightDate ?? null,
    productId: inv?.productCategory?.id ?? "",
    productName: inv?.productCategory?.name ?? "",
    airportId: inv?.airport?.id ?? "",
    airportName: inv?.airport?.name ?? "",
    passengers: o.passenger.map((p) => ({
      name: p.paxName ?? "",
      voucher: p.voucherCode?.code ?? "",
      totalPrice: p.totalPrice ?? 0,
    })),
  };
}

const loungeRecentText = (text: string, key: string) => label(text, "lounge", "lounge_recently", key);
const npsRecentText = (text: string, key: string) => label(text, "nps", "nps_recently", key);

/**
 * The product catalogue as one opened page holds it: it starts loading when built and tells the
 * cards when it is done. The orders do not wait for it, as it only adds pictures, lounge names and
 * benefits.
 */
class Catalogue {
  entries: CatalogueEntry[] = [];
  isLoading = true;
  constructor(product: AncillaryTwin["product"]) {
    // Comes before the load, so the fields are already observed when the answer writes them.
    makeAutoObservable(this);
    // Takes the service from the container, so it must be registered before the page is drawn.
    void loadCatalogue(find(AncillaryService), product).then((list) =>
      runInAction(() => {
        // Both writes share one action, so no card is drawn with loading over and the entries
        // still to come. Without a list the entries stay empty and the cards show what the order
        // itself says.
        this.isLoading = false;
        if (list) this.entries = list;
      }),
    );
  }
}

/**
 * Shows the orders the trip detail already holds and asks for none itself, which is why the frame
 * is never put in its loading state.
 */
export const PurchasedAncillaryView = observer(function PurchasedAncillaryView({
  twin,
  name,
}: {
  twin: AncillaryTwin;
  name: string;
}): ReactElement {
  // The page has no controller of its own: the trip detail's must be registered while this view is
  // open.
  const c = useFind(TRIP_DETAIL);
  useScreenReport(name);
  // The function form builds one catalogue per opened page. Passing a new Catalogue directly would
  // start another load at each render.
  const [catalogue] = useState(() => new Catalogue(twin.product));
  const t = twin.product === "LOUNGE" ? loungeRecentText : npsRecentText;
  const raw = twin.product === "LOUNGE" ? c.loungeOrderDetails : c.npsOrderDetails;
  const orders = raw.map(readBought);
  const title =
    twin.product === "LOUNGE" ? t("Lounge", "lounge_title") : t("Nuvora Priority Service", "nps_title");
  return (
    <PageFrame testId="purchased-ancillary-page" title={title} loading={false}>
      <div style={{ padding: sp(16), display: "grid", gap: sp(10) }}>
        {orders.map((o, i) => (
          <OrderItem
            // biome-ignore lint/suspicious/noArrayIndexKey: two products may share an airport and a flight
            key={`${o.airportId}-${o.flightDate}-${i}`}
            twin={twin}
            o={o}
            catalogue={catalogue}
            currency={c.ancillaryCurrency || c.currency}
            t={t}
          />
        ))}
        <PrimaryButton
          light
          testId="purchased-history"
          title={t("Order History", "order_history")}
          onTap={() => void Nav.toNamed(twin.historyRoute)}
        />
      </div>
    </PageFrame>
  );
});

/**
 * An observer of its own because it is the card that reads the catalogue's fields. The page merely
 * passes the object on, so the end of the load redraws the cards and not the page.
 */
const OrderItem = observer(function OrderItem({
  twin,
  o,
  catalogue,
  currency,
  t,
}: {
  twin: AncillaryTwin;
  o: BoughtOrder;
  catalogue: Catalogue;
  currency: string;
  t: (text: string, key: string) => string;
}) {
  const day = o.flightDate;
  // May find nothing, while the catalogue loads or when it lacks the product, so what is read from
  // the entry below has a fallback.
  const entry = entryFor(catalogue.entries, twin.product, o.airportId, o.productId);
  // An airport named "Bali" with id DPS reads "Bali (DPS)"; without a name, or with a name equal
  // to the id, it reads "DPS", and with neither "-". A lounge prefers the catalogue's name to the
  // order's. The total is the sum over the passengers: two at 150000 make 300000.
  return (
    <AncillaryOrderCard
      testId="purchased-order"
      t={t}
      where={
        o.airportName && o.airportName !== o.airportId
          ? `${o.airportName} (${o.airportId})`
          : o.airportId || "-"
      }
      day={day}
      pictureSize={sp(70)}
      waiting={catalogue.isLoading && catalogue.entries.length === 0}
      image={entry?.image ?? ""}
      productName={twin.product === "LOUNGE" ? entry?.name || o.productName : o.productName}
      showDay={twin.product === "LOUNGE"}
      currency={currency}
      total={o.passengers.reduce((s, p) => s + p.totalPrice, 0)}
      totalTestId="purchased-total"
      benefits={twin.product === "NPS" ? (entry?.benefits ?? []) : undefined}
      passengerNote={t(twin.passengersSelected, "psg_in_below")}
      passengerCount={o.passengers.length}
      toggleTestId="purchased-passengers"
      arrowColor="#029EDB"
      passengers={o.passengers.map((p, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: two passengers may share a name
          key={`${p.name}-${i}`}
          data-testid="purchased-passenger"
          style={{
            padding: `${sp(8)}px ${sp(10)}px`,
            borderBottom: "1px solid #E5E9EF",
            borderTop: i === 0 ? "1px solid #E5E9EF" : undefined,
            fontSize: sp(13),
          }}
        >
          <div>{p.name || "-"}</div>
          <Spread style={{ color: neuturalColor200, fontSize: sp(12), marginTop: sp(2) }}>
            <span>{t("Voucher Code:", "voucher_code")}</span>
            <b data-testid="purchased-voucher" style={{ color: primaryColor100 }}>
              {p.voucher || "-"}
            </b>
          </Spread>
        </div>
      ))}
    />
  );
});

/**
 * Both pages differ only in the twin they pass and the name they report; the twin decides the
 * orders, texts and card details.
 */
export const LoungeRecentlyPage = observer(function LoungeRecentlyPage(): ReactElement {
  return <PurchasedAncillaryView twin={loungeTwin} name="LoungeRecentlyPage" />;
});

export const NpsRecentlyPage = observer(function NpsRecentlyPage(): ReactElement {
  return <PurchasedAncillaryView twin={npsTwin} name="NpsRecentlyPage" />;
});
