// The More tab (and the route "/more"): twelve shortcuts, then the server's "Our Products" grid.

import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { DeviceType, h, SizerUtil, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blackBoldTextStyle,
  colorF3F4F9,
  kBoxShadowColor,
  kWhiteColor,
  primary100BoldTextStyle,
} from "@/modules/shared/style/theme";
import { findTabHost, TabIndex } from "@/modules/shared/tab_host";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { CustomAppbarBasicNew } from "@/modules/shared/widgets/custom_appbar";
import { ImgNetwork } from "@/modules/shared/widgets/img_network";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { MoreController, openRoute } from "../controllers/more_controller";
import type { Data } from "../models/emagazine_new_model";
import { MoreLinks } from "../models/more_links";
import { MoreIcon, type MoreIconName } from "./more_icons";

/**
 * The key is both the React key and the end of the test id ("promo" gives "more-tile-promo"), so
 * it must be unique in the grid. The icon has its own name, which may differ from the key:
 * "tovasend" uses "logistics".
 */
interface Tile {
  key: string;
  name: string;
  icon: MoreIconName;
  onTap: () => void;
}

/**
 * Builds the list during render, in display order. The MoreLinks functions also run at that point
 * and not at the tap, so a web tile opens the address that was current when the grid was last
 * drawn.
 */
function tiles(c: MoreController): Tile[] {
  // Returns a handler instead of opening the page at once; calling c.openWeb directly in the list
  // would open pages during render.
  const web = (title: string, url: string) => () => c.openWeb(title, url);
  // These three names are held in variables because each serves twice, as the caption of the tile
  // and as the title given to openWeb. Travel Advisories instead passes a fixed title beside its
  // looked-up caption.
  const bid = label("BidUpgrade", "more", "icon", "bidupgrade");
  const excess = label("Excess Baggage Calculator", "more", "icon", "excess_baggage");
  const charter = label("Charter", "more", "icon", "charter");
  return [
    {
      key: "checkin",
      name: label("Check-in", "more", "icon", "checkin"),
      icon: "checkin",
      // The arrow keeps c as the receiver; a bare method reference could lose its "this" when the
      // button calls it.
      onTap: () => c.onTapCheckin(),
    },
    {
      key: "flight-status",
      name: label("Flight Status", "more", "icon", "flight_status"),
      icon: "flightStatus",
      // void drops the navigation result, since onTap returns nothing and the button does not wait
      // for the new page.
      onTap: () => void Nav.toNamed("/flight_status"),
    },
    {
      key: "flight-schedule",
      name: label("Flight Schedule", "more", "icon", "flight_schedule"),
      icon: "flightSchedule",
      onTap: () => void Nav.toNamed("/flight_schedule"),
    },
    { key: "bid-upgrade", name: bid, icon: "bidUpgrade", onTap: web(bid, MoreLinks.bidUpgrade()) },
    {
      key: "travel-advisories",
      name: label("Travel Advisories", "more", "icon", "travel_advisories"),
      icon: "travelAdvisories",
      onTap: web("Travel Advisories", MoreLinks.travelAdvisories()),
    },
    {
      key: "add-on",
      name: label("Add On", "more", "icon", "addon"),
      icon: "addOn",
      onTap: () => c.onTapAccommodation(),
    },
    {
      key: "promo",
      name: label("Promo", "more", "icon", "promo"),
      icon: "promo",
      onTap: () => void Nav.toNamed("/promo"),
    },
    {
      key: "excess-baggage",
      name: excess,
      icon: "excessBaggage",
      onTap: web(excess, MoreLinks.excessBaggageCalculator()),
    },
    { key: "charter", name: charter, icon: "charter", onTap: web(charter, MoreLinks.charter()) },
    {
      key: "tovasend",
      name: "Tovasend",
      icon: "logistics",
      // launchUri can reject and no caller awaits a tap, so the failure is caught here and logged;
      // without the catch it would surface as an unhandled rejection. An Error is logged by its
      // message, any other value as it is.
      onTap: () =>
        void c.launchUri().catch((e: unknown) => console.warn("[more]", e instanceof Error ? e.message : e)),
    },
    {
      key: "travel-docs",
      name: label("Travel Docs", "more", "icon", "travel_docs"),
      icon: "travelDocs",
      onTap: () => void openRoute("/travel_document"),
    },
    {
      key: "more-info",
      name: label("More Info", "more", "icon", "more_info"),
      icon: "moreInfo",
      onTap: () => void Nav.toNamed("/more_info"),
    },
  ];
}

const card = {
  background: kWhiteColor,
  borderRadius: sp(12),
  boxShadow: `0 2px 10px ${kBoxShadowColor}`,
} as const;

/**
 * The twelve tiles fill the grid evenly either way: four columns by three rows on a tablet, three
 * columns by four rows elsewhere. Keep that in mind when adding a tile, since a thirteenth starts
 * a new row. The bottom margin is 0 because the products section brings its own top margin.
 */
function ShortcutGrid({ c }: { c: MoreController }): ReactElement {
  const tablet = SizerUtil.deviceType === DeviceType.tablet;
  return (
    <div
      data-testid="more-grid"
      style={{
        ...card,
        display: "grid",
        gridTemplateColumns: `repeat(${tablet ? 4 : 3}, 1fr)`,
        margin: `${h(2)}px ${w(4)}px 0`,
        padding: `${h(1)}px ${w(1)}px`,
      }}
    >
      {tiles(c).map((t) => (
        <BareButton
          flat
          key={t.key}
          testId={`more-tile-${t.key}`}
          onTap={t.onTap}
          style={{
            border: "none",
            background: "transparent",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: h(0.8),
            padding: `${h(1.4)}px ${w(1)}px`,
            minHeight: tablet ? w(14) : w(25),
            font: "inherit",
          }}
        >
          <span style={{ flex: "none", display: "flex" }}>
            <MoreIcon name={t.icon} size={w(13)} />
          </span>
          <TextApp
            text={t.name}
            maxLines={2}
            textAlign="center"
            style={{ ...blackBoldTextStyle, fontSize: sp(12), lineHeight: 1.2 }}
          />
        </BareButton>
      ))}
    </div>
  );
}

/**
 * Copes with incomplete server entries: the test id falls back from id to title, a missing title
 * shows as empty text, and a missing or empty image is passed on as null. encodeURI expects an
 * unencoded address: "a b.png" becomes "a%20b.png", but an existing "%20" would turn into "%2520".
 * The 5 / 6 ratio fixes the picture's height from its width (100 wide gives 120 high), so the
 * layout does not depend on the loaded image.
 */
function ProductCell({ c, item }: { c: MoreController; item: Data }): ReactElement {
  return (
    <BareButton
      flat
      testId={`more-product-${item.id ?? item.title}`}
      onTap={() => c.openProduct(item)}
      style={{
        border: "none",
        background: "transparent",
        padding: 0,
        display: "flex",
        flexDirection: "column",
        gap: h(0.8),
        font: "inherit",
        minWidth: 0,
      }}
    >
      <div
        style={{
          width: "100%",
          aspectRatio: "5 / 6",
          borderRadius: sp(12),
          overflow: "hidden",
          boxShadow: `0 2px 8px ${kBoxShadowColor}`,
        }}
      >
        <ImgNetwork url={item.image ? encodeURI(item.image) : null} alt="" />
      </div>
      <TextApp
        text={item.title ?? ""}
        maxLines={2}
        textAlign="center"
        style={{ ...blackBoldTextStyle, fontSize: sp(12), lineHeight: 1.2, width: "100%" }}
      />
    </BareButton>
  );
}

/**
 * The section disappears unless status is exactly true, so a missing status hides it just as false
 * does. Being an observer of its own, it can redraw when the products or the loading flag change
 * without redrawing the shortcut grid.
 */
const ProductsSection = observer(function ProductsSection({ c }: { c: MoreController }): ReactElement | null {
  if (c.ourProducts.status !== true) return null;
  const tablet = SizerUtil.deviceType === DeviceType.tablet;
  // The same list drives both states: while loading, its length sets how many placeholders appear
  // and its entries are not shown, so an empty list draws no placeholders. Once loading ends, each
  // placeholder is replaced by a cell at the same index.
  const items = c.shownProducts;
  return (
    <section data-testid="more-products" style={{ margin: `${h(3)}px ${w(4)}px ${h(3)}px` }}>
      <TextApp
        text={label("Our Products", "more", "second_menu", "title")}
        style={{ ...primary100BoldTextStyle, fontSize: sp(18), marginBottom: h(1.5) }}
      />
      {/* Grows with the list, so every product can be reached by scrolling the page. */}
      <div
        style={{
          display: "grid",
          gridTemplateColumns: `repeat(${tablet ? 4 : 3}, 1fr)`,
          gap: `${h(2)}px ${w(3)}px`,
        }}
      >
        {items.map((item, i) =>
          c.isLoadingProducts ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
            <div key={i} style={{ display: "flex", flexDirection: "column", gap: h(1) }}>
              <BoxSkeleton height={w(33)} width={w(28)} />
              <BoxSkeleton height={10} width={w(24)} radius={4} />
            </div>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: server entries may repeat an id or title
            <ProductCell key={i} c={c} item={item} />
          ),
        )}
      </div>
    </section>
  );
});

/**
 * Serves as a dashboard tab and as a route of its own; the effect below matters just for the tab
 * case. The grid and the products share one scrolling area under the fixed app bar.
 */
export const MorePage = observer(function MorePage(): ReactElement {
  useScreenReport("MorePage");
  const c = useFind(MoreController);
  // The disposer returned by reaction becomes the effect's cleanup, so the subscription ends on
  // unmount or when another controller is found. Dropping the return would leave old subscriptions
  // calling onInit.
  useEffect(() => {
    const host = findTabHost();
    // Without a tab host there is no selection to follow, and the page works without this reload.
    if (!host) return;
    // Every selection of the tab loads the products again.
    return reaction(
      () => host.tabIndex,
      (index) => {
        // reaction skips the value it starts with and fires on changes. Mounting with the tab
        // already selected therefore does not call onInit here, and neither does choosing the
        // selected tab again; moving to another tab and back does.
        if (index === TabIndex.more) c.onInit();
      },
    );
  }, [c]);
  return (
    <PageColumn testId="more-page" background={colorF3F4F9}>
      <div data-testid="tab-title">
        <CustomAppbarBasicNew title={label("More", "more", "more", "appbar")} elevation={1} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: h(2) }}>
        <ShortcutGrid c={c} />
        <ProductsSection c={c} />
      </div>
    </PageColumn>
  );
});
