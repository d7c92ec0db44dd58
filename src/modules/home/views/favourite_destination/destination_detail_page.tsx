// Route "/detail_favourite_destination": one destination under the tabs Attraction, Culinary and
// Hotel. The contents are server HTML, shown sanitised (see DestinationHtml).

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { FavouriteDestinationController } from "@/modules/home/controllers/favourite_destination_controller";
import type { FavouriteDestinationModel } from "@/modules/home/models/favourite_destination_model";
import {
  kWhiteColor,
  neutural200RegularTextStyle,
  primaryColor200,
  whiteBoldTextStyle,
  whiteRegularTextStyle,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { ButtonApp, ButtonOutlined } from "@/modules/shared/widgets/buttons";
import { CustomAppbarTabBar } from "@/modules/shared/widgets/custom_appbar";
import { ImgNetwork } from "@/modules/shared/widgets/img_network";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { analytics } from "@/platform/analytics";
import { useFind } from "@/platform/container_react";
import { milesText, priceText } from "./destination_format";
import { DestinationHtml } from "./destination_html";
import { DestinationTabBar } from "./destination_tab_bar";
import { PicturePlaceholder } from "./list_destination_page";

/**
 * Same label groups for the header, the tabs and the buttons; only the text and the last key vary.
 */
const t = (text: string, key: string) => label(text, "favourite_destination", "detail", key);

/** The picture with a band that darkens towards its bottom edge, holding the name and the prices. */
function HeaderContent({ d }: { d: FavouriteDestinationModel }): ReactElement {
  // Shared by the box and the picture. Keep the two equal: the band is anchored to the bottom of
  // the box, so a shorter picture would leave the band's light text hanging below it.
  const height = w(62);
  // Captions take this style and the values under them the next one, so fare and miles stay a
  // matching pair. The fare is printed as delivered, while milesText groups the digits: "12500"
  // becomes "12,500 Miles".
  const small = { ...whiteRegularTextStyle, fontSize: sp(9), opacity: 0.9 };
  const big = { ...whiteBoldTextStyle, fontSize: sp(12) };
  return (
    <div data-testid="destination-header" style={{ position: "relative", height, overflow: "hidden" }}>
      <ImgNetwork url={d.image} height={height} alt={d.name ?? ""} errorImage={<PicturePlaceholder />} />
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          padding: `${h(6)}px ${w(4)}px ${h(1.6)}px`,
          backgroundImage: "linear-gradient(to top, rgba(0, 0, 0, 0.78), rgba(0, 0, 0, 0))",
          display: "flex",
          alignItems: "flex-end",
          gap: w(3),
        }}
      >
        <TextApp
          text={d.name ?? ""}
          maxLines={2}
          testId="header-name"
          style={{ ...whiteBoldTextStyle, fontSize: sp(18), flex: 1, minWidth: 0 }}
        />
        <div style={{ textAlign: "right", flex: "none", maxWidth: "55%" }}>
          <TextApp text={t("From", "from")} textAlign="right" style={small} />
          <TextApp text={priceText(d)} textAlign="right" testId="header-price" style={big} />
          <div style={{ height: h(0.6) }} />
          <TextApp text={t("Redeem Your", "redeem_your")} textAlign="right" style={small} />
          <TextApp text={milesText(d)} textAlign="right" testId="header-miles" style={big} />
        </div>
      </div>
    </div>
  );
}

/**
 * Stands in for a tab's content when there is none. The minimum height keeps the message well down
 * the page even where the percentage height comes out smaller.
 */
function NotAvailable(): ReactElement {
  return (
    <div
      data-testid="content-not-available"
      style={{
        height: "100%",
        minHeight: h(40),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <TextApp
        text={t("Content Not Available", "content_not_available")}
        textAlign="center"
        style={{ ...neutural200RegularTextStyle, fontSize: sp(12) }}
      />
    </div>
  );
}

/**
 * Finds the controller itself instead of taking props, and as an observer it redraws when another
 * destination is selected. Unlike the other two tabs it has no "not available" state: the header
 * and both buttons must stay usable for a destination without any attraction text.
 */
const AttractionTab = observer(function AttractionTab(): ReactElement {
  const c = useFind(FavouriteDestinationController);
  const d = c.selectedDestination;
  // Missing content is turned into an empty string, so DestinationHtml draws an empty block and
  // the buttons simply move up under the header. Returning early here, as ContentTab does, would
  // take away the ways to the flight search and the package form.
  return (
    <div>
      <HeaderContent d={d} />
      <DestinationHtml html={d.attractionContent ?? ""} testId="attraction-content" />
      <div style={{ display: "grid", gap: h(1.4), padding: `${h(2)}px ${w(5)}px ${h(3)}px` }}>
        <ButtonApp
          testId="search-flight"
          title={t("Search Flight", "search_flight")}
          width={w(90)}
          verticalPadding={h(1.7)}
          color={primaryColor200}
          textStyle={{ ...whiteBoldTextStyle, fontSize: sp(13) }}
          onTap={() => void c.goToSearchFlight()}
        />
        <ButtonOutlined
          testId="full-package"
          title={t("I'm Interested In Full Trip Package", "full_package")}
          width={w(90)}
          verticalPadding={h(1.7)}
          borderColor={primaryColor200}
          textStyle={{ ...whiteBoldTextStyle, color: primaryColor200, fontSize: sp(13) }}
          onTap={() => c.goToPackage()}
        />
      </div>
    </div>
  );
});

/**
 * Shared by Culinary and Hotel, which differ only in the field they pass and the test id.
 */
function ContentTab({ html, testId }: { html: string | null; testId: string }): ReactElement {
  // Null and the empty string both count as no content. The test is on the raw string, before it
  // is rendered, so markup without visible text, such as an empty paragraph, still goes to
  // DestinationHtml and shows a blank page instead of the message.
  if (!html) return <NotAvailable />;
  return (
    <div style={{ paddingBottom: h(3) }}>
      <DestinationHtml html={html} testId={testId} />
    </div>
  );
}

/**
 * Keeps the chosen tab in local state and everything else in the controller. Only the chosen tab
 * is mounted, so switching discards the previous one, while the scrolling box around them stays
 * the same element throughout.
 */
export const DestinationDetailPage = observer(function DestinationDetailPage(): ReactElement {
  const c = useFind(FavouriteDestinationController);
  // Starts at Attraction on each mount; the choice is not stored in the controller, so leaving the
  // page forgets it.
  const [tab, setTab] = useState(0);
  // With no dependency list this effect runs after every render of the page, so a tab switch or a
  // change of the loading flag reports the screen name again.
  useEffect(() => {
    void analytics.setCurrentScreen("DestinationDetailPage");
  });
  const d = c.selectedDestination;
  // The position in this list is the tab number compared below: 0 Attraction, 1 Culinary, 2 Hotel.
  // Reordering the titles means changing those comparisons as well. The titles must also differ
  // from each other, since DestinationTabBar uses them as React keys.
  const tabs = [t("Attraction", "tab_attraction"), t("Culinary", "tab_culinary"), t("Hotel", "tab_hotel")];
  return (
    <LoadingApp isLoading={c.isLoading}>
      <div
        data-testid="destination-detail-page"
        style={{ height: "100%", display: "flex", flexDirection: "column", background: kWhiteColor }}
      >
        <CustomAppbarTabBar
          title={d.name ?? ""}
          tabBar={<DestinationTabBar tabs={tabs} selected={tab} onSelect={setTab} testId="detail-tab" />}
        />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            background: kWhiteColor,
          }}
        >
          {tab === 0 ? <AttractionTab /> : null}
          {tab === 1 ? <ContentTab html={d.culinaryContent} testId="culinary-content" /> : null}
          {tab === 2 ? <ContentTab html={d.hotelContent} testId="hotel-content" /> : null}
        </div>
      </div>
    </LoadingApp>
  );
});
