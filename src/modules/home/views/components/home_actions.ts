// What the home page's taps do beyond calling the home controller: opening routes, switching the
// dashboard's tab, the sign-in sequence, the hand-over of the quick booking to the Booking tab and the
// repeat of a recent search.

import { isValid, parse } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { runInAction } from "mobx";
import { container } from "../../../../platform/container";
import { Nav } from "../../../../platform/navigator";
import { AppException } from "../../../../services/exceptions/app_exception";
import { settings } from "../../../../settings";
import { DashboardController } from "../../controllers/dashboard_controller";
import type { HomeViewModel, RecentSearchRecord } from "./home_view_model";

/**
 * Opens a named route and gives its result. Routes that later features add are not in the table yet;
 * a tap on their entry stays inert and says so on the console instead of failing.
 */
export async function openRoute<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
  try {
    return await Nav.toNamed<T>(name, args === undefined ? {} : { arguments: args });
  } catch (err) {
    console.info(`[home] ${name} could not be opened: ${err instanceof Error ? err.message : String(err)}`);
    return undefined;
  }
}

export function openWebView(title: string, url: string): void {
  void openRoute("/webview", { title, url });
}

/** Selects a tab of the dashboard that hosts the home page (3 is the miles tab, 2 the Booking tab). */
export function changeDashboardTab(index: number): void {
  if (!container.isRegistered(DashboardController)) return;
  void container.find(DashboardController).changeTabIndex(index);
}

/** The guest's sign-in: the login page, then the miles tab after a successful login. */
export async function signIn(): Promise<void> {
  const result = await openRoute("/landing_page", { isFromDashboard: false });
  if (result === "OK") changeDashboardTab(3);
}

/** The wallet connection pages, then the linkage and the miles session read again. */
export async function connectWallet(home: HomeViewModel): Promise<void> {
  await openRoute("/vov_check_number");
  await home.authZivAvument();
  home.checkMilesSession();
}

export const NO_STATION = "...";

const sharedStationKeys = ["fromCodeStation", "fromStation", "toCodeStation", "toStation"] as const;

/**
 * Makes the search form read and write the home block's four stations, so both tabs show the same
 * values from now on. A field the form does not let redefine (an observable of its own) takes a copy
 * of the value instead.
 */
function shareStations(home: HomeViewModel, form: Record<string, unknown>): void {
  for (const key of sharedStationKeys) {
    try {
      Object.defineProperty(form, key, {
        configurable: true,
        enumerable: true,
        get: () => home[key],
        set: (v: string) =>
          runInAction(() => {
            home[key] = v;
          }),
      });
    } catch {
      runInAction(() => {
        form[key] = home[key];
      });
    }
  }
}

/** "Booking Now": the Booking tab with the chosen stations; nothing without a destination. */
export function bookingNow(home: HomeViewModel & { bookFlightController?: unknown }): void {
  if (home.toCodeStation === NO_STATION) return;
  changeDashboardTab(2);
  try {
    const form = home.bookFlightController;
    if (typeof form !== "object" || form === null) return;
    shareStations(home, form as Record<string, unknown>);
    runInAction(() => {
      (form as { isStationChosen?: unknown }).isStationChosen = true;
    });
  } catch {
    // The form keeps what it has; the tab switch above still happened.
  }
}

function text(record: RecentSearchRecord, key: string): string {
  const v = record[key];
  return v === null || v === undefined ? "" : String(v);
}

function dateOf(record: RecentSearchRecord, key: string): Date {
  const raw = record[key];
  const d = typeof raw === "string" ? parse(raw, "yyyy-MM-dd", new Date(2000, 0, 1), { locale: enUS }) : null;
  if (!d || !isValid(d)) throw new AppException(`${key} is not a date: ${String(raw)}`);
  return d;
}

/** The fourteen arguments of the departure fare list for a stored search. */
export function repeatSearchArguments(
  record: RecentSearchRecord | null | undefined,
): Record<string, unknown> {
  if (!record || typeof record !== "object") throw new AppException("No recent search to repeat");
  return {
    fromCode: text(record, "fromCode"),
    fromCity: text(record, "fromCity"),
    toCode: text(record, "toCode"),
    toCity: text(record, "toCity"),
    departDate: dateOf(record, "departDate"),
    returnDate: dateOf(record, "returnDate"),
    isRoundtrip: record.isRoundtrip,
    cabinClass: record.cabinClass,
    pax: text(record, "pax"),
    paxDisplay: text(record, "paxDisplay"),
    promoCode: "",
    adultTotal: record.adultTotal,
    childTotal: record.childTotal,
    infantTotal: record.infantTotal,
  };
}

/** Opens the departure fare list for a stored search, without waiting for it to close. */
export function repeatSearch(record: RecentSearchRecord): void {
  let args: Record<string, unknown>;
  try {
    args = repeatSearchArguments(record);
  } catch (err) {
    // A record that cannot be read opens nothing; the other cards keep working.
    console.warn(`[home] recent search not repeated: ${err instanceof Error ? err.message : String(err)}`);
    return;
  }
  void openRoute("/airfare_depart", args);
}

/** The carbon-offset page of the airline's site in the controller's language. */
export function carbonOffsetUrl(language: string): string {
  const base = settings.airlineWebsiteUrl.replace(/\/$/, "");
  return language === "ID" ? `${base}/id/id/carbon-offset` : `${base}/id/en/carbon-offset`;
}
