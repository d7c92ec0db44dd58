// The "My Wishlist" tab: one card per wished route with its day and offer; a tap searches one-way
// fares for it. The add button opens the form.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { dateEEEddMMMMyy } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { MyWishListController, wishlistDay } from "@/modules/home/controllers/my_wishlist_controller";
import type { MyWishlistModel } from "@/modules/home/models/my_wishlist_model";
import {
  kBackgroundPrimary,
  neutural200RegularTextStyle,
  neutural300RegularTextStyle,
  primary100SemiBoldTextStyle,
  primary200BoldTextStyle,
  primaryColor100,
  whiteBoldTextStyle,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { analytics } from "@/platform/analytics";
import { useFind } from "@/platform/container_react";
import { BottomButtonBar, listCardStyle } from "./page_parts";

/**
 * Fixes the label keys shared by the texts of this tab. The text may carry spaces that matter, as
 * " to " does in the route line.
 */
const t = (text: string, key: string) => label(text, "favourite_destination", "wishlist", key);

/**
 * Picks the departure text in three steps: the formatted day when wishlistDay yields one, else the
 * stored departureDate as it is, else "-".
 */
function dayText(entry: MyWishlistModel): string {
  const day = wishlistDay(entry);
  // The ?? replaces null or undefined but not an empty string, so a departureDate of "" would show
  // as blank rather than as a dash.
  return day ? dateEEEddMMMMyy(day) : (entry.departureDate ?? "-");
}

/**
 * One wished route as a single button. The route line needs whiteSpace "pre" to keep the spaces of
 * the joining word: "Jakarta" and "Bali" with " to " give "Jakarta to Bali". The offer text
 * appears when isSpecialOffer is exactly true; null, undefined and false all show the "No Special
 * Offer Yet" line.
 */
function WishlistCard({
  entry,
  index,
  onTap,
}: {
  entry: MyWishlistModel;
  index: number;
  onTap: () => void;
}): ReactElement {
  // Shared by the two small headings so that they keep the same look.
  const caption = { ...neutural200RegularTextStyle, fontSize: sp(9) };
  return (
    <BareButton testId={`wishlist-card-${index}`} onTap={onTap} style={listCardStyle()}>
      <div style={{ background: primaryColor100, padding: `${h(1.2)}px ${w(4)}px` }}>
        <TextApp
          testId="wishlist-route"
          text={`${entry.origin ?? ""}${t(" to ", "to")}${entry.destination ?? ""}`}
          style={{ ...whiteBoldTextStyle, fontSize: sp(12), whiteSpace: "pre" }}
        />
      </div>
      <div style={{ padding: `${h(1.2)}px ${w(4)}px ${h(1.6)}px`, display: "grid", gap: h(1.2) }}>
        <div>
          <TextApp text={t("Departure Date", "departure_date")} style={caption} />
          <TextApp
            testId="wishlist-date"
            text={dayText(entry)}
            style={{ ...primary100SemiBoldTextStyle, fontSize: sp(11) }}
          />
        </div>
        <div>
          <TextApp text={t("Special Offer", "special_offer")} style={caption} />
          {entry.isSpecialOffer === true ? (
            <TextApp
              testId="wishlist-offer"
              text={entry.specialOfferDesc ?? ""}
              maxLines={3}
              style={{ ...primary200BoldTextStyle, fontSize: sp(11) }}
            />
          ) : (
            <TextApp
              testId="wishlist-offer"
              text={t("No Special Offer Yet", "no_special_offer")}
              style={{ ...neutural300RegularTextStyle, fontSize: sp(11) }}
            />
          )}
        </div>
      </div>
    </BareButton>
  );
}

/**
 * Redraws when the controller's list or loading flag changes. A tap hands the entry itself to
 * quickSearch, so the order of the cards has no bearing on which route is searched.
 */
export const MyWishListPage = observer(function MyWishListPage(): ReactElement {
  const c = useFind(MyWishListController);
  // There is no dependency list, so this runs after every render of the page, and the screen name
  // is sent again when isLoading flips, for instance. The promise is not awaited, so drawing does
  // not wait for it.
  useEffect(() => {
    void analytics.setCurrentScreen("MyWishlistPage");
  });
  // The list area takes the height left over and scrolls within it; minHeight 0 is what lets it
  // become shorter than its content, keeping the add button in view.
  return (
    <LoadingApp isLoading={c.isLoading}>
      <div
        data-testid="my-wishlist-page"
        style={{ height: "100%", display: "flex", flexDirection: "column", background: kBackgroundPrimary }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${h(2)}px ${w(5)}px` }}>
          {c.listWishlist.map((entry, i) => (
            <WishlistCard
              key={entry.id ?? `i${i}`}
              entry={entry}
              index={i}
              onTap={() => c.quickSearch(entry)}
            />
          ))}
        </div>
        <BottomButtonBar
          testId="add-my-wishlist"
          title={t("Add My Wishlist", "add_my_wishlist")}
          onPressed={() => c.formWishlist()}
        />
      </div>
    </LoadingApp>
  );
});
