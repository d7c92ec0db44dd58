// Route "/home": the five tabs under the bottom navigation. Each tab's code is fetched the first time
// the tab is shown and its page then stays mounted (hidden), so switching back keeps its state.

import { observer } from "mobx-react-lite";
import { type ComponentType, type ReactElement, useEffect, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { pageLoadFailedTexts } from "@/modules/shared/load_failure";
import {
  kBackgroundPrimary,
  neutural200RegularTextStyle,
  primary100BoldTextStyle,
  primaryColor100,
  primaryColor200,
  primaryColor300,
  whiteBoldTextStyle,
} from "@/modules/shared/style/theme";
import { RingSpinner } from "@/modules/shared/widgets/app_components/loading_app";
import { ButtonApp } from "@/modules/shared/widgets/buttons";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { container, type Key } from "@/platform/container";
import { useFind } from "@/platform/container_react";
import { nextTask } from "@/platform/frame_clock";
import { Nav } from "@/platform/navigator";
import { CountryLanguageController } from "../controllers/country_language_controller";
import { DashboardController, TAB_COUNT } from "../controllers/dashboard_controller";
import { FlightTodayController } from "../controllers/flight_today_controller";
import { HomeContentController } from "../controllers/home_content_controller";
import { HomeController } from "../controllers/home_controller";
import { homeMayShow } from "../controllers/home_hand_over";
import { MemberWalletController } from "../controllers/member_wallet_controller";
import { QuickBookingController } from "../controllers/quick_booking_controller";
import { QuickMenuController } from "../controllers/quick_menu_controller";
import { RecentSearchController } from "../controllers/recent_search_controller";
import { DashboardBottomPanel } from "./components/dashboard_bottom_bar";
import { walletBalanceStateKey } from "./components/wallet_balance_state";

type PageLoader = () => Promise<ComponentType>;

/** A tab other than the home's: its page finds what the route's later bindings register. */
const otherTab =
  (load: PageLoader): PageLoader =>
  () =>
    Nav.laterBindingsRun().then(load);

const tabLoaders: readonly PageLoader[] = [
  () => import("./home_page").then((m) => m.HomePage),
  otherTab(() => import("./tabs/my_trips_tab_page").then((m) => m.MyTripsTabPage)),
  otherTab(() => import("./tabs/booking_tab_page").then((m) => m.BookingTabPage)),
  otherTab(() => import("./tabs/miles_tab_page").then((m) => m.MilesTabPage)),
  otherTab(() => import("./tabs/more_tab_page").then((m) => m.MoreTabPage)),
];

const homeTab = tabLoaders[0];

type TabState = { kind: "loading" } | { kind: "ready"; Page: ComponentType } | { kind: "failed" };

/**
 * Each tab's page once its module is in: a tab fetched already draws with the dashboard's first
 * frame (another tab than the home's only once the route's later bindings have run).
 */
const loadedTabs = new Map<PageLoader, ComponentType>();

function loadTab(load: PageLoader): Promise<ComponentType> {
  return load().then((Page) => {
    loadedTabs.set(load, Page);
    return Page;
  });
}

/** Fetches the home tab's page ahead of the dashboard (the splash does, while it waits). */
export function preloadFirstTab(): Promise<void> {
  return loadTab(tabLoaders[0]).then(() => {});
}

/**
 * What the dashboard's first frame finds, in the order its first render would make them. The home's
 * coordinator comes last; what of its start-up may open dialogs (the promotion, the first-open
 * language choice) waits until the home is shown.
 */
const FIRST_FRAME_CONTROLLERS: readonly Key<unknown>[] = [
  DashboardController,
  QuickBookingController,
  HomeContentController,
  FlightTodayController,
  RecentSearchController,
  QuickMenuController,
  MemberWalletController,
  CountryLanguageController,
  // The home content's first render reads the bank balance view's state (see wallet_balance_state).
  walletBalanceStateKey,
  HomeController,
];

/** A task queued behind those waiting already (the cache's answers, the splash's own drawing). */
const taskBehind = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

async function makeEachInATask(keys: readonly Key<unknown>[], next: () => Promise<void>): Promise<void> {
  for (const key of keys) {
    if (!container.isRegistered(key)) continue;
    container.find(key);
    await next();
  }
}

/**
 * Makes the controllers of the dashboard's first frame (those the route's bindings registered), one a
 * task, before the page is drawn: made by its first render, they held the home's first frame back in
 * one long task. Opened from the splash, this runs during the splash's second, and so does the
 * page's first render, unseen (the route's `shownAfter`).
 */
export async function prepareDashboard(): Promise<void> {
  let held = true;
  void homeMayShow().then(() => {
    held = false;
  });
  // While the splash holds the page there is time: the answers the first screen waits for go first.
  await makeEachInATask(FIRST_FRAME_CONTROLLERS, () => (held ? taskBehind() : nextTask()));
}

function TabLoading(): ReactElement {
  return (
    <div
      data-testid="tab-loading"
      aria-busy="true"
      style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <div style={{ position: "relative", width: w(12), height: w(12) }}>
        <RingSpinner size={w(12)} color={primaryColor300} />
      </div>
    </div>
  );
}

function TabLoadFailed({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <div
      data-testid="tab-load-failed"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: h(1.5),
        padding: `0 ${w(12)}px`,
      }}
    >
      <TextApp
        text={pageLoadFailedTexts.title()}
        textAlign="center"
        maxLines={2}
        style={{ ...primary100BoldTextStyle, fontSize: sp(16) }}
      />
      <TextApp
        text={pageLoadFailedTexts.desc()}
        textAlign="center"
        maxLines={3}
        style={{ ...neutural200RegularTextStyle, fontSize: sp(13) }}
      />
      <div style={{ marginTop: h(1) }}>
        <ButtonApp
          title={pageLoadFailedTexts.retry()}
          onTap={onRetry}
          width={w(40)}
          verticalPadding={h(1.2)}
          color={primaryColor200}
          textStyle={{ ...whiteBoldTextStyle, fontSize: sp(14) }}
          testId="tab-retry"
        />
      </div>
    </div>
  );
}

/** Fetches one tab's module; a failed fetch (offline) offers a retry instead of breaking the dashboard. */
function LazyTab({ load }: { load: PageLoader }): ReactElement {
  const [state, setState] = useState<TabState>(() => {
    const Page = loadedTabs.get(load);
    return Page && (load === homeTab || Nav.laterBindingsIn) ? { kind: "ready", Page } : { kind: "loading" };
  });
  const [attempt, setAttempt] = useState(0);
  const drawnAtOnce = state.kind === "ready" && attempt === 0;
  useEffect(() => {
    if (drawnAtOnce) return;
    let alive = true;
    setState({ kind: "loading" });
    loadTab(load).then(
      (Page) => {
        if (alive) setState({ kind: "ready", Page });
      },
      (error: unknown) => {
        console.error(`[dashboard] loading a tab failed (attempt ${attempt + 1})`, error);
        if (alive) setState({ kind: "failed" });
      },
    );
    return () => {
      alive = false;
    };
  }, [load, attempt, drawnAtOnce]);
  if (state.kind === "ready") return <state.Page />;
  if (state.kind === "failed") return <TabLoadFailed onRetry={() => setAttempt((n) => n + 1)} />;
  return <TabLoading />;
}

const DashboardTabs = observer(function DashboardTabs({
  controller,
}: {
  controller: DashboardController;
}): ReactElement {
  const selected = controller.tabIndex;
  // Tabs stay mounted once shown; the set only grows, so it may be updated while rendering.
  const [shown] = useState(() => new Set<number>());
  if (selected >= 0 && selected < TAB_COUNT) shown.add(selected);
  return (
    <>
      {tabLoaders.map((load, index) =>
        shown.has(index) ? (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: the tab list is fixed
            key={index}
            data-testid={`dashboard-tab-${index}`}
            aria-hidden={index !== selected}
            style={{
              position: "absolute",
              inset: 0,
              overflowY: "auto",
              display: index === selected ? "block" : "none",
            }}
          >
            <LazyTab load={load} />
          </section>
        ) : null,
      )}
    </>
  );
});

export const DashboardPage = observer(function DashboardPage(): ReactElement {
  const controller = useFind(DashboardController);
  return (
    <div
      data-testid="dashboard-page"
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: kBackgroundPrimary,
      }}
    >
      {/* Only colours the system status bar. */}
      <div style={{ flex: "none", height: "env(safe-area-inset-top, 0px)", background: primaryColor100 }} />
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <DashboardTabs controller={controller} />
      </div>
      <DashboardBottomPanel controller={controller} />
    </div>
  );
});
