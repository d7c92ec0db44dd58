// The home tab's content: a banner of favourite destinations under a pinned toolbar, the member
// header and quick booking at the banner's foot, then the quick menu and the content sliders.

import { observer } from "mobx-react-lite";
import { type ReactElement, type ReactNode, startTransition, type UIEvent, useEffect, useState } from "react";
import { DeviceType, h, SizerUtil, sp, w } from "@/helpers/sizer";
import { kBackgroundPrimary, kBlueColor } from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { withOpacity } from "@/modules/shared/widgets/widget_utils";
import { scheduleFrame } from "@/platform/frame_clock";
import { afterPageEntrances } from "@/platform/page_entrance";
import { FavouriteDestinationSlider, SpecialOfferSlider, TravelPromoSlider } from "./content_sliders";
import { DestinationBanner } from "./destination_banner";
import { HomeToolbar, TOOLBAR_HEIGHT } from "./home_toolbar";
import type { HomeViewModel } from "./home_view_model";
import { MemberHeader } from "./member_header";
import { openMoreSheet } from "./more_sheet";
import { QuickBooking } from "./quick_booking";
import { QuickMenuGrid } from "./quick_menu_grid";
import { RecentSearchStrip } from "./recent_search_strip";
import { walletBalanceFailed } from "./wallet_balance_state";
import { WalletMilesCard } from "./wallet_miles_card";

const navy = (opacity: number) => withOpacity(kBlueColor, opacity);

/** Height of the expanded banner: room for the recent searches when there are any. */
export function expandedBannerHeight(hasRecentSearches: boolean): number {
  const phone = SizerUtil.deviceType === DeviceType.mobile;
  if (hasRecentSearches) return h(phone ? 68 : 100);
  return h(phone ? 54 : 80);
}

/**
 * The sections under the first screen are drawn once the page has come in (its slide has played),
 * after a frame, as a transition that yields to input and painting: neither the first screen nor
 * its slide waits for them, nor shares the network with their pictures.
 */
function BelowTheFold({ children }: { children: ReactNode }): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    let cancel = () => {};
    let live = true;
    void afterPageEntrances().then(() => {
      if (live) cancel = scheduleFrame(() => startTransition(() => setShown(true)));
    });
    return () => {
      live = false;
      cancel();
    };
  }, [shown]);
  return shown ? children : null;
}

export const HomeContent = observer(function HomeContent({ home }: { home: HomeViewModel }): ReactElement {
  const [collapsed, setCollapsed] = useState(false);
  const walletFailed = walletBalanceFailed();
  const bannerHeight = expandedBannerHeight(home.recent.recentSearchList.length > 0);

  const onScroll = (e: UIEvent<HTMLDivElement>): void => {
    const next = e.currentTarget.scrollTop >= bannerHeight - TOOLBAR_HEIGHT;
    if (next !== collapsed) setCollapsed(next);
  };

  return (
    <LoadingApp isLoading={home.isLoading}>
      <div
        data-testid="home-page"
        onScroll={onScroll}
        style={{
          position: "relative",
          height: "100%",
          overflowY: "auto",
          overflowX: "hidden",
          // Stops hard at both ends.
          overscrollBehavior: "none",
          // The pinned toolbar's layer stays inside the page, under any dialog or sheet.
          isolation: "isolate",
          background: kBackgroundPrimary,
        }}
      >
        <HomeToolbar
          isLoginMiles={home.member.isLoginMiles}
          collapsed={collapsed}
          onSignIn={() => void home.member.signIn()}
          onMenu={() => openMoreSheet(home.language)}
        />
        <header
          data-testid="home-banner"
          style={{ position: "relative", height: bannerHeight, background: kBlueColor, overflow: "hidden" }}
        >
          <DestinationBanner home={home} />
          <div
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              display: "flex",
              flexDirection: "column",
              gap: sp(12),
              padding: `${sp(36)}px ${w(5)}px ${sp(30)}px`,
              background: `linear-gradient(to bottom, ${navy(0.04)}, ${navy(0.6)}, ${navy(0.9)}, ${navy(1)})`,
            }}
          >
            {home.member.isLoginMiles ? <MemberHeader /> : null}
            <QuickBooking
              home={home}
              walletCard={home.member.isLoginMiles && !walletFailed ? <WalletMilesCard home={home} /> : null}
              recentStrip={<RecentSearchStrip home={home} />}
            />
          </div>
        </header>
        <main
          style={{
            display: "flex",
            flexDirection: "column",
            gap: sp(24),
            paddingBottom: sp(28),
          }}
        >
          <div style={{ padding: `0 ${w(3)}px`, marginTop: -sp(16), position: "relative" }}>
            <QuickMenuGrid home={home} />
          </div>
          <BelowTheFold>
            <TravelPromoSlider home={home} />
            <FavouriteDestinationSlider home={home} />
            <SpecialOfferSlider home={home} />
          </BelowTheFold>
        </main>
      </div>
    </LoadingApp>
  );
});
