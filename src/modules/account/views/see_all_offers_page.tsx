// The free flight offer page: the member's most recent route priced in miles, cabin by cabin. It holds
// no data of its own; it reads the offers the miles tab loaded. Pushed as a page (no route name).

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { kWhiteColor } from "@/modules/shared/style/theme";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { MilesAccountController } from "../controllers/miles_account_controller";
import { firstOffer, hasPrices } from "../models/flight_offer_model";
import { OfferPrices } from "./widgets/flight_offer_row";

/** The miles purchase page; a route of its own flow. */
const BUY_MILEAGE_ROUTE = "/buy_mileage";

export const AllFlightOffersPage = observer(function AllFlightOffersPage(): ReactElement {
  const c = useFind(MilesAccountController);
  const offer = firstOffer(c.listRecentSearch);
  return (
    <PageColumn testId="all-flight-offers-page">
      <CustomAppbarBasic
        title={label("Free Flight Offer", "account", "my_account", "free_flight_offer")}
        elevation={1}
      />
      <div style={{ flex: 1, overflowY: "auto", padding: w(4) }}>
        {offer && hasPrices(offer) ? (
          <div
            data-testid="all-offers-item"
            style={{
              background: kWhiteColor,
              borderRadius: 14,
              boxShadow: "0 2px 10px rgba(0, 37, 97, 0.08)",
              padding: `${h(2)}px ${w(3.5)}px ${h(1)}px`,
              marginBottom: h(2),
            }}
          >
            <OfferPrices
              offer={offer}
              language={c.language}
              upgradeLines={false}
              handlers={{
                onShortfall: () => void Nav.toNamed(BUY_MILEAGE_ROUTE),
                onMoreInfo: () => c.openUpgradePage(),
                // The page stays open over the dashboard: going back shows the filled search form.
                onRedeem: (entry) => void c.redeemOffer(offer, entry),
              }}
            />
          </div>
        ) : null}
      </div>
    </PageColumn>
  );
});
