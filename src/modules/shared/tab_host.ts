// What the features need of the dashboard that hosts their tabs. They find it under this key and
// never import the dashboard itself, so the dashboard can import their pages without a cycle.

import { container, type Key, token } from "@/platform/container";

export const TabIndex = { home: 0, myTrips: 1, booking: 2, miles: 3, more: 4 } as const;
export const TAB_COUNT = 5;

export abstract class TabHost {
  /** The tab shown: one of `TabIndex`. */
  abstract readonly tabIndex: number;
  /** A member is signed in (observable where the dashboard keeps it). */
  abstract readonly isLogin: boolean;
  /** Selects a tab and starts its reload. */
  abstract changeTabIndex(index: number): Promise<void>;
  /** Refreshes the My Trips badge. */
  abstract checkMyTripCount(): Promise<void>;
  /** The member session changed (sign-in, logout, expiry): the views that show it read it again. */
  abstract refreshMemberSession(): void;
}

/**
 * Makes and registers a tab host for the rest of the visit when none is registered (a sign-in that
 * ends where no dashboard runs). The dashboard's binding registers it; null when it cannot make one.
 */
export const tabHostMakerKey: Key<() => TabHost | null> = token("tabHostMaker");

/** The registered tab host, or null when no dashboard runs (a route opened on its own, a test). */
export function findTabHost(): TabHost | null {
  return container.isRegistered(TabHost) ? container.find(TabHost) : null;
}

/** Selects a tab of the dashboard (`TabIndex`); nothing when no dashboard runs. */
export function changeDashboardTab(index: number): void {
  void findTabHost()?.changeTabIndex(index);
}

/** After a sign-in away from the dashboard: a tab host from here on, made if none is registered. */
export function ensureTabHost(): TabHost | null {
  const host = findTabHost();
  if (host) return host;
  return container.isRegistered(tabHostMakerKey) ? container.find(tabHostMakerKey)() : null;
}

/** The home tab's booking card: it plays the pick animation of the station chosen for it. */
export abstract class StationPickAnimation {
  abstract playAnim(type: string): void;
}

/** The home tab's wallet card: it asks for the bank-wallet linkage again. */
export abstract class WalletLinkage {
  abstract authZivAvument(): Promise<void>;
}
