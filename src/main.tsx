// The app's start (loaded by the entry, src/boot.ts, after the first frame): platform facilities, the
// six app-wide services, route "/" (its checks), then the UI binding and the root app.

import { firstRouteOpened, MyApp, startRootApp, WARM_ROUTES, whenHomeDrawn } from "./app";
import { deviceKey } from "./helpers/device_key";
import { Prefs } from "./helpers/prefs/prefs";
import { snackBarNotices } from "./modules/shared/widgets/system/app_frame";
import { deviceInfo } from "./platform/device_info";
import { Nav } from "./platform/navigator";
import { setNoticeSink } from "./platform/notices";
import { CrashlyticsService, initPlatformFacilities, initServices } from "./services/app_services";

/** Set by the build (vite.config.ts): true only in the browser tests' build. */
declare const __TEST_HOOKS__: boolean;

type UiRootModule = typeof import("./platform/ui_root");

/** How long a first start's cache database waits for the home at most (the intro or the update prompt). */
const NEW_DATABASE_HOLD_MS = 8000;

/**
 * `loadUi` brings the UI toolkit's binding (the React DOM renderer, a file of its own that the entry
 * fetches beside this one): run before the services, its code held the splash's checks back.
 */
export async function startApp(loadUi: () => Promise<UiRootModule>): Promise<void> {
  // Before the first call: what a failed one reports shows on the snack bar.
  setNoticeSink(snackBarNotices);
  // Route "/"'s code is compiled and run while the services start (they wait on storage and the
  // network), instead of after them; the route's own load then finds it in place.
  const splashCode = Promise.all([
    import("./modules/splashscreen/bindings/splashscreen_binding"),
    import("./modules/splashscreen/views/splash_screen_page"),
  ]).catch(() => {});
  // The response cache's code comes with route "/"'s. On a first start there is nothing to read from
  // its database yet: the database is made once the home is drawn, not before the home's own code.
  const homeDrawn = new Promise<void>((resolve) => whenHomeDrawn(resolve));
  const cache = import("./helpers/cache/api_cache_db_helper")
    .then(({ APICacheDBHelper }) => {
      APICacheDBHelper.holdNewDatabaseUntil(
        Promise.race([homeDrawn, new Promise((resolve) => setTimeout(resolve, NEW_DATABASE_HOLD_MS))]),
      );
      return APICacheDBHelper;
    })
    .catch(() => null);
  // Storage and the device plugin take turns of their own (a database, a key, a plugin's code):
  // started here, they go on while the platform comes up instead of after it, and the stores and
  // the device id the first gateway call asks for are at hand when the services and route "/" are.
  Prefs.startReading();
  void deviceInfo.deviceId().catch(() => {});
  await initPlatformFacilities();
  // A constant false in a production build, so the hooks' code is not even in the bundle.
  if (__TEST_HOOKS__) (await import("./test_hooks")).installTestHooks();
  // Made beside the services, so that the first requests do not wait for them: the response
  // cache's database (its key, a worker and the engine), through which the splash's checks and the
  // home's first answers go, and, on a first start, the device key the home's first request sends
  // (each key is written to the encrypted store before it is used). A failed open is tried again at
  // the cache's first use, which reports it.
  void cache.then((helper) => helper?.init()).catch(() => {});
  void deviceKey().catch(() => {});
  await initServices();
  // With the route's code in place, route "/" opens (its binding starts the checks) before the
  // root's first render, instead of waiting behind it; the cache knows by then whether to hold its
  // database back.
  await Promise.all([splashCode, cache]);
  startRootApp();
  await firstRouteOpened();
  const ui = (await loadUi()).ensureUiBinding({
    onRenderError: (error, info) => CrashlyticsService.reportUiError(error, info),
  });
  ui.render(<MyApp />);
  void homeDrawn.then(() => Nav.prefetch(WARM_ROUTES));
}
