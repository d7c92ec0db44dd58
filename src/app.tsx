// The root app: portrait lock, screen-relative sizing, the route table, the label binding and one
// analytics screen view per change of page.

import { type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { rebuildSizedViews, Sizer } from "./helpers/sizer";
import { LanguageBinding } from "./modules/account/bindings/language_binding";
import { routeNotices } from "./modules/shared/load_failure";
import { appFrame } from "./modules/shared/widgets/system/app_frame";
import { analytics } from "./platform/analytics";
import { scheduleFrame, whenIdle } from "./platform/frame_clock";
import { type AppNavigator, Nav } from "./platform/navigator";
import { orientationLock } from "./platform/orientation";
import { ViewHost } from "./platform/view_host";
import { type Size, windowMetrics } from "./platform/window_metrics";
import { AppPages } from "./routes/app_pages";

const INITIAL_ROUTE = "/";

async function sendScreenView(name: string): Promise<void> {
  try {
    await analytics.logEvent("screen_view", { screen_name: name });
    await analytics.setCurrentScreen(name);
  } catch {
    // analytics never gets in the way
  }
}

/**
 * Reports a screen view each time another page comes to the top; dialogs and sheets over a page
 * are not screens of their own, and unnamed pages have no screen name.
 */
export function watchScreenViews(nav: AppNavigator): () => void {
  let lastPageKey: string | null = null;
  return nav.onRouteChange(() => {
    const stack = nav.stack;
    let page: (typeof stack)[number] | undefined;
    for (let i = stack.length - 1; i >= 0; i--) {
      if (stack[i].kind === "page") {
        page = stack[i];
        break;
      }
    }
    if (!page || page.key === lastPageKey) return;
    lastPageKey = page.key;
    if (page.name !== null) void sendScreenView(page.name);
  });
}

let started = false;

/**
 * Once per run: the initial binding, the route table, the screen-view reports and route "/". The
 * entry calls it before the first render, so that route "/" is loading while the root draws.
 */
export function startRootApp(nav: AppNavigator = Nav): void {
  if (started) return;
  started = true;
  new LanguageBinding().dependencies();
  nav.setRoutes(AppPages.list);
  nav.setMoreRoutes(() => AppPages.loadRest());
  nav.setNotices(routeNotices);
  watchScreenViews(nav);
  if (!nav.current) void nav.offAllNamed(INITIAL_ROUTE);
}

/** How long the entry lets route "/" open before the root's first render at most. */
export const FIRST_ROUTE_WAIT_MS = 500;

/**
 * Resolves once a route is on the stack (route "/" after startRootApp), or after `capMs`: a route
 * that fails to open still gets the root drawn, which shows its message.
 */
export function firstRouteOpened(nav: AppNavigator = Nav, capMs = FIRST_ROUTE_WAIT_MS): Promise<void> {
  if (nav.current) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, capMs);
    const stop = nav.onRouteChange(() => {
      if (nav.current) done();
    });
  });
}

/** The pages the home opens most (its quick menu's and a trip's detail). */
export const WARM_ROUTES: readonly string[] = ["/flight_status", "/flight_schedule", "/retrieve_ticket"];

/**
 * Runs `work` once, when the page is idle after the frame that first draws the home: what the start
 * does not need waits until then.
 */
export function whenHomeDrawn(work: () => void, nav: AppNavigator = Nav): void {
  const check = () => {
    if (nav.current?.name !== "/home") return false;
    scheduleFrame(() => whenIdle(work));
    return true;
  };
  if (check()) return;
  const stop = nav.onRouteChange(() => {
    if (check()) stop();
  });
}

function sameSize(a: Size, b: Size): boolean {
  return a.width === b.width && a.height === b.height;
}

export function MyApp(): ReactNode {
  useState(() => startRootApp());
  const [, forceRebuild] = useReducer((n: number) => n + 1, 0);
  const recorded = useRef<Size>(windowMetrics.physicalSize());

  useEffect(
    () =>
      windowMetrics.onChange(() => {
        const size = windowMetrics.physicalSize();
        if (sameSize(size, recorded.current)) return;
        recorded.current = size;
        rebuildSizedViews();
        forceRebuild();
      }),
    [],
  );

  // Asked again after every build, as the platform may have dropped it.
  useEffect(() => {
    void orientationLock.lockPortraitUp().catch(() => {});
  });

  return <Sizer builder={() => <ViewHost frame={appFrame} />} />;
}
