// Route "/favourite_destination": the destination list and the wishlist under one tabbed app bar.
// Only the tab shown is built, so the destination list loads when its tab first shows; the wishlist
// controller is made by the route's binding and has loaded already.

import { type ReactElement, useEffect, useState } from "react";
import { label } from "@/helpers/utils/label_utils";
import { MyWishListController } from "@/modules/home/controllers/my_wishlist_controller";
import { kBackgroundPrimary } from "@/modules/shared/style/theme";
import { CustomAppbarTabBar } from "@/modules/shared/widgets/custom_appbar";
import { analytics } from "@/platform/analytics";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { DestinationTabBar } from "./destination_tab_bar";
import { ListDestinationpage } from "./list_destination_page";
import { MyWishListPage } from "./my_wishlist_page";

const LIST_TAB = 0;
const WISHLIST_TAB = 1;

function firstTab(): number {
  const fromAirfare = Nav.argumentsOf("/favourite_destination")?.fromAirfare === true;
  return fromAirfare ? WISHLIST_TAB : LIST_TAB;
}

/** Leaves the page; the next opening makes and loads a new wishlist controller. */
function leave(): void {
  Nav.back();
  container.delete(MyWishListController);
}

export function FavouriteDestinationPage(): ReactElement {
  const [tab, setTab] = useState(firstTab);
  useEffect(() => {
    void analytics.setCurrentScreen("FavouriteDestinationPage");
  });
  const tabs = [
    label("List Destination", "favourite_destination", "list", "tab_list"),
    label("My Wishlist", "favourite_destination", "list", "tab_wishlist"),
  ];
  return (
    <div
      data-testid="favourite-destination-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: kBackgroundPrimary }}
    >
      <CustomAppbarTabBar
        title={label("Favourite", "favourite_destination", "list", "title")}
        onBack={leave}
        tabBar={<DestinationTabBar tabs={tabs} selected={tab} onSelect={setTab} testId="favourite-tab" />}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: tab === LIST_TAB ? "auto" : "hidden" }}>
        {tab === LIST_TAB ? <ListDestinationpage /> : <MyWishListPage />}
      </div>
    </div>
  );
}
