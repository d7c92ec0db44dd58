// Opening routes from the home tab's controllers: pages, the web view, the dashboard's tabs.

import {
  type AppRouteArgs,
  type AppRouteResults,
  type ArgsParam,
  Nav,
  openParams,
  type ResultOf,
  type RouteName,
} from "@/platform/navigator";
import { settings } from "@/settings";

export { changeDashboardTab } from "@/modules/shared/tab_host";

/**
 * Opens a named route and gives its result. Routes that later features add are not in the table yet;
 * a tap on their entry stays inert and says so on the console instead of failing.
 */
export async function openRoute<N extends RouteName>(
  name: N,
  ...args: ArgsParam<AppRouteArgs[N]>
): Promise<ResultOf<AppRouteResults, N> | undefined> {
  try {
    return await Nav.toNamed(name, ...openParams(args[0] as AppRouteArgs[N]));
  } catch (err) {
    console.info(`[home] ${name} could not be opened: ${err instanceof Error ? err.message : String(err)}`);
    return undefined;
  }
}

export function openWebView(title: string, url: string): void {
  void openRoute("/webview", { title, url });
}

/** The carbon-offset page of the airline's site in the given language. */
export function carbonOffsetUrl(language: string): string {
  const base = settings.airlineWebsiteUrl.replace(/\/$/, "");
  return language === "ID" ? `${base}/id/id/carbon-offset` : `${base}/id/en/carbon-offset`;
}
