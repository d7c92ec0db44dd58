// The home page's "more" sheet: other services and settings. It stays open while a row's page is
// over it, so the traveller comes back to it.

import type { ReactElement } from "react";
import { SizerUtil, sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { carbonOffsetUrl, openRoute, openWebView } from "@/modules/home/controllers/home_navigation";
import {
  blackRegularTextStyle,
  blackSemiBoldTextStyle,
  borderGrey,
  kButtonYes,
  kWhiteColor,
  lightGrey,
  primaryColor200,
  whiteRegularTextStyle,
} from "@/modules/shared/style/theme";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import { settings } from "@/settings";
import { MenuAssetIcon } from "./home_icons";

/**
 * Builds the sheet from one flat list of items tagged by `kind`, so a new entry needs only a new
 * item in the list. Opening hands the navigator a builder for the sheet; each render of the sheet
 * makes the list afresh and maps it, in order, to headings, divider lines and tappable rows. A row
 * knows nothing about its target: it runs the callback that its item carries. Nothing here closes
 * the sheet after a tap, and no state is kept between renders.
 */
type MoreItem =
  | { kind: "heading"; text: string }
  | { kind: "divider" }
  | { kind: "row"; text: string; icon: string; badge: boolean; onTap: () => void };

/**
 * The order of this array is the order on screen. `language` reaches only the carbon offset
 * address; the translated texts come from `label`, which is not given it, and names written as
 * plain strings read the same in every language.
 */
function moreSheetItems(language: string): MoreItem[] {
  // Looked up once because it serves twice: as the last heading and as the single row under it.
  const setting = label("Setting", "more", "more_info", "setting");
  return [
    { kind: "heading", text: label("Discover Other", "more", "more_info", "discover_other") },
    {
      kind: "row",
      text: label("Notification", "more", "more_info", "notification"),
      icon: "assets/icons/ic_more_notification.svg",
      badge: false,
      // This row has no page to go to, so it opens an information dialog; `void` drops the result
      // because `onTap` returns nothing.
      onTap: () => void AppDialog.info({ desc: "Under Maintenance" }),
    },
    {
      kind: "row",
      text: "My Wishlist",
      icon: "assets/icons/ic_more_wishlist.svg",
      badge: false,
      // The only row that sends arguments along with its route.
      onTap: () => void openRoute("/favourite_destination", { fromAirfare: true }),
    },
    { kind: "divider" },
    { kind: "heading", text: label("Other Services", "more", "more_info", "other_services") },
    {
      kind: "row",
      text: "Nuvora Oleh-Oleh",
      icon: "assets/icons/ic_more_wishlist.svg",
      badge: false,
      onTap: () => openWebView("Nuvora Oleh-Oleh", settings.souvenirShopUrl),
    },
    {
      kind: "row",
      text: "Airport Transfer",
      icon: "assets/icons/ic_more_airport_transfer.svg",
      badge: true,
      // `badge` is true on the four rows whose route is a history page, since the badge's fixed
      // text is "Your Purchase History". Set it by what the route shows.
      onTap: () => void openRoute("/history_airport_transfer"),
    },
    {
      kind: "row",
      text: "Car Rental",
      icon: "assets/icons/ic_more_airport_transfer.svg",
      badge: true,
      onTap: () => void openRoute("/trac-car-rental-history"),
    },
    {
      kind: "row",
      text: label("Indosat Roaming Package", "home", "appbar", "indosat_roaming"),
      icon: "assets/icons/ic_more_roaming.svg",
      badge: true,
      onTap: () => void openRoute("/package_roaming_history"),
    },
    {
      kind: "row",
      text: label("Telkomsel Roaming Package", "home", "appbar", "telkomsel_roaming"),
      icon: "assets/icons/ic_more_roaming.svg",
      badge: true,
      onTap: () => void openRoute("/telkomsel_roaming_history"),
    },
    {
      kind: "row",
      text: "Carbon Offset",
      icon: "assets/icons/ic_more_carbon_offset.svg",
      badge: false,
      // The address is built at the tap, not when the list is made, but with the language the
      // sheet was opened with.
      onTap: () => openWebView("Carbon Offset", carbonOffsetUrl(language)),
    },
    { kind: "divider" },
    { kind: "heading", text: setting },
    {
      kind: "row",
      text: setting,
      icon: "assets/icons/ic_more_setting.svg",
      badge: false,
      onTap: () => void openRoute("/setup_language"),
    },
  ];
}

/**
 * `Extract` narrows the union to its row member, so `icon`, `badge` and `onTap` can be read here
 * without checking `kind` again.
 */
function MoreRow({ item }: { item: Extract<MoreItem, { kind: "row" }> }): ReactElement {
  return (
    <button
      type="button"
      data-testid="more-row"
      onClick={item.onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: sp(12),
        width: "100%",
        padding: `${sp(10)}px 0`,
        border: "none",
        background: "transparent",
        cursor: "pointer",
        textAlign: "start",
      }}
    >
      <MenuAssetIcon asset={item.icon} size={sp(22)} color={primaryColor200} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextApp text={item.text} maxLines={2} style={{ ...blackRegularTextStyle, fontSize: sp(16) }} />
      </div>
      {item.badge ? (
        <div
          data-testid="more-row-badge"
          style={{
            maxWidth: "38%",
            padding: `${sp(3)}px ${sp(8)}px`,
            borderRadius: sp(8),
            background: kButtonYes,
          }}
        >
          <TextApp
            text="Your Purchase History"
            maxLines={2}
            textAlign="center"
            style={{ ...whiteRegularTextStyle, fontSize: sp(10), lineHeight: 1.15 }}
          />
        </div>
      ) : null}
    </button>
  );
}

function MoreSheet({ language }: { language: string }): ReactElement {
  const items = moreSheetItems(language);
  // Three quarters of the measured screen: a height of 800 gives 600, which React writes as
  // pixels. While the measured height is still 0, the CSS value takes over, so the sheet does not
  // open with no height.
  const height = SizerUtil.height > 0 ? SizerUtil.height * 0.75 : "75dvh";
  return (
    <div
      data-testid="more-sheet"
      style={{
        height,
        display: "flex",
        flexDirection: "column",
        background: kWhiteColor,
        borderTopLeftRadius: sp(16),
        borderTopRightRadius: sp(16),
        overflow: "hidden",
      }}
    >
      <div style={{ display: "flex", justifyContent: "center", padding: `${sp(8)}px 0 ${sp(4)}px` }}>
        <div style={{ width: sp(40), height: 4, borderRadius: 2, background: borderGrey }} />
      </div>
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          overscrollBehavior: "contain",
          padding: `0 ${sp(20)}px calc(${sp(16)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        {items.map((item, i) => {
          // Texts cannot serve as keys, since the settings heading and its row share one. Kind
          // plus position is unique, as in "heading:0", "row:1" and "divider:3", and the fixed
          // order of the list keeps it stable between renders.
          const key = `${item.kind}:${i}`;
          if (item.kind === "heading")
            return (
              <TextApp
                key={key}
                text={item.text}
                padding={{ top: sp(14), bottom: sp(4) }}
                style={{ ...blackSemiBoldTextStyle, fontSize: sp(18) }}
              />
            );
          if (item.kind === "divider")
            return <div key={key} style={{ height: 1, background: lightGrey, margin: `${sp(8)}px 0` }} />;
          // With headings and dividers returned above, TypeScript knows that the item is a row. A
          // new kind would need its own branch before this line.
          return <MoreRow key={key} item={item} />;
        })}
      </div>
    </div>
  );
}

/** Opens the sheet; it closes by the barrier, a drag down or the back key. */
export function openMoreSheet(language: string): void {
  // The navigator gets a function that makes the sheet, not a ready element. The language is
  // captured here, so an open sheet keeps the one it was opened with.
  void Nav.openOverlay(() => <MoreSheet language={language} />, { kind: "sheet" });
}
