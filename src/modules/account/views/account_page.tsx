// The miles tab of a signed-in member: a frame of three tabs over the account controller: the account
// overview, the miles menu (programme highlights and services) and the profile. Tabs are chosen by
// tapping only; the overview is built only while the dashboard shows the miles tab.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { DeviceType, h, SizerUtil, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { kBackgroundPrimary, kWhiteColor, primaryColor100 } from "@/modules/shared/style/theme";
import { TabHost, TabIndex } from "@/modules/shared/tab_host";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { analytics } from "@/platform/analytics";
import { useFind } from "@/platform/container_react";
import { scheduleFrame } from "@/platform/frame_clock";
import { AccountController } from "../controllers/account_controller";
import { MilesAccountController } from "../controllers/miles_account_controller";
import { MILES_LOGO } from "./member_widgets";
import { MyAccountPage } from "./my_account_page";
import { ProfilPage } from "./profile_page";
import { HighlightSlider, MilesMenu } from "./widgets/my_account_menu";

/**
 * A tab's position here is the value stored in the controller's tabIndex, and AccountPage picks
 * its panels by the same numbers 0, 1 and 2, so reordering the tabs means changing those checks
 * too. The entries are functions so that their labels are looked up at each render and not once
 * when the module loads.
 */
const TABS: (() => [string, string])[] = [
  () => [label("My Account", "account", "tab", "my_account"), "my_account"],
  () => [label("Miles Offer", "account", "tab", "offer"), "offer"],
  () => [label("Profile", "account", "tab", "profile"), "profile"],
];

/** The miles menu: the programme's highlight slides, then the card of its services. */
export const MilesPage = observer(function MilesPage(): ReactElement {
  const c = useFind(MilesAccountController);
  // Runs once per mount. AccountPage mounts this page only while its tab is selected, so each
  // return to the tab reports the screen again. The value scheduleFrame returns becomes the
  // effect's cleanup.
  useEffect(() => scheduleFrame(() => void analytics.setCurrentScreen("AccountTabeMilesPage")), []);
  return (
    <LoadingApp isLoading={c.isLoading} opacity={0.9}>
      <div
        data-testid="miles-offer-page"
        style={{ height: "100%", overflowY: "auto", background: kBackgroundPrimary, paddingTop: h(2) }}
      >
        <HighlightSlider />
        <div style={{ height: h(1) }} />
        <MilesMenu />
        <div style={{ height: h(3) }} />
      </div>
    </LoadingApp>
  );
});

/**
 * Two indexes steer this page: the account controller's, for the tab within it, and the
 * dashboard's, for whether the miles tab is showing at all. The offer and profile panels are
 * unmounted when left and start afresh on return. The overview is merely hidden with display none
 * when another tab here is chosen, but it is unmounted when the dashboard moves to another tab.
 */
export const AccountPage = observer(function AccountPage(): ReactElement {
  const c = useFind(AccountController);
  // Read for its tabIndex in the render below; as the component is an observer, a dashboard tab
  // change renders it again and swaps the overview for the idle placeholder or back.
  const dashboard = useFind(TabHost);
  // Reported once per mount of the frame; switching between the three tabs does not repeat it.
  useEffect(() => scheduleFrame(() => void analytics.setCurrentScreen("AccountPage")), []);
  // Only the height of the top bar depends on this: 18 units on a tablet, 14 otherwise.
  const tablet = SizerUtil.deviceType === DeviceType.tablet;
  const selected = c.tabIndex;
  return (
    <PageColumn testId="tab-page-miles">
      <div
        data-testid="account-top-bar"
        style={{
          flex: "none",
          height: h(tablet ? 18 : 14),
          background: primaryColor100,
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          padding: `0 ${w(4)}px ${h(1.2)}px`,
          boxSizing: "border-box",
        }}
      >
        <img
          src={MILES_LOGO}
          alt="NuvoraMiles"
          data-testid="account-logo"
          style={{ width: w(32), height: "auto", filter: "brightness(0) invert(1)", marginBottom: h(1.2) }}
        />
        <div role="tablist" style={{ display: "flex", gap: w(2) }}>
          {TABS.map((tab, i) => {
            // The text can change with the language, while the key stays fixed and serves as both
            // the React key and the end of the test id, as in "account-tab-offer".
            const [text, key] = tab();
            // One flag drives both the colours and aria-selected, so what is seen and what a
            // screen reader announces cannot drift apart.
            const active = i === selected;
            return (
              <BareButton
                role="tab"
                key={key}
                aria-selected={active}
                testId={`account-tab-${key}`}
                onTap={() => c.setTabIndex(i)}
                style={{
                  flex: 1,
                  minWidth: 0,
                  whiteSpace: "nowrap",
                  border: "none",
                  borderRadius: 20,
                  padding: `${h(0.9)}px ${w(1)}px`,
                  fontSize: sp(13),
                  fontWeight: 600,
                  background: active ? kWhiteColor : "rgba(255,255,255,0.2)",
                  color: active ? primaryColor100 : kWhiteColor,
                }}
              >
                {text}
              </BareButton>
            );
          })}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        {/* The overview stays built while hidden, so coming back to it does not load it again. */}
        <div style={{ height: "100%", display: selected === 0 ? "block" : "none" }}>
          {dashboard.tabIndex === TabIndex.miles ? (
            <MyAccountPage />
          ) : (
            <div data-testid="account-overview-idle" />
          )}
        </div>
        {selected === 1 ? <MilesPage /> : null}
        {selected === 2 ? (
          <div style={{ height: "100%", overflowY: "auto" }}>
            <ProfilPage />
          </div>
        ) : null}
      </div>
    </PageColumn>
  );
});
