import { observer } from "mobx-react-lite";
import { lazy, Suspense, useLayoutEffect, useState } from "react";
import logo from "@/assets/images/nv_splashscreen_white.svg";
import { h, w } from "@/helpers/sizer";
import { dashboardBindingCode, dashboardPageCode } from "@/modules/home/home_code";
import { kBlueColor, kGradientColorNew } from "@/modules/shared/style/palette";
import { releaseBootSplash } from "@/platform/boot_splash";
import { container } from "@/platform/container";
import type { SplashscreenController } from "../controllers/splashscreen_controller";

// Drawing the splash needs none of the checks' code (gateway client, services, date formatting), so it
// is not part of this page's chunk; the route's binding has loaded it by the time the page mounts.
type ControllerModule = typeof import("../controllers/splashscreen_controller");
let controllerModule: ControllerModule | null = null;
const loadController = (): Promise<ControllerModule> =>
  import("../controllers/splashscreen_controller").then((m) => {
    controllerModule = m;
    return m;
  });
// Asked as soon as this page's code runs (the entry loads it beside the services), so that the
// page, once mounted, starts the checks without waiting another turn.
void loadController().catch(() => {});

/**
 * The splash's second is spent on "/home": its code (the dashboard's binding and page and the home
 * tab) is fetched and compiled, while the route's binding has started the home's first requests
 * (see home_first_requests), so that "/home" opens on code and data at hand; this page fetches the
 * banner's first picture. The table of the other routes comes once the home is drawn. Route "/"
 * calls it as it opens. A failed fetch here is left to the route's own load, which reports it. On
 * the rare update path all this is for nothing, which costs less than making every start wait for it.
 */
export function headStartHome(): void {
  void Promise.all([dashboardBindingCode(), dashboardPageCode().then((m) => m.preloadFirstTab())]).catch(
    () => {},
  );
}

/**
 * The loading layer's code is fetched the first time the splash shows the layer: the checks never
 * do, so the first screen's download carries none of it.
 */
const LoadingLayer = lazy(() =>
  import("@/modules/shared/widgets/app_components/loading_app").then(
    (m) => ({ default: m.LoadingLayer }),
    () => ({ default: () => null }),
  ),
);

/** Tells the home that the splash's copy of its banner's first picture loaded or failed. */
const noteLoad = (url: string, ok: boolean) =>
  import("@/modules/home/controllers/home_first_requests").then((m) => m.noteFirstPictureLoad(url, ok));

/** Route "/": the logo on the brand gradient while the start-up checks run. */
export const SplashScreen = observer(function SplashScreen() {
  const [controller, setController] = useState<SplashscreenController | null>(null);
  const [picture, setPicture] = useState<string | null>(null);
  const loading = controller?.isLoading ?? false;
  const [layerShown, setLayerShown] = useState(false);
  if (loading && !layerShown) setLayerShown(true);
  // Before the page's first frame: the static splash of index.html is still on top. The route made
  // the controller as it opened, so its checks have started already.
  useLayoutEffect(() => {
    let mounted = true;
    const start = (m: ControllerModule) => {
      // A late module finds the route already gone (its checks moved on): nothing to show then.
      if (mounted && container.isRegistered(m.SplashscreenController))
        setController(container.find(m.SplashscreenController));
    };
    if (controllerModule) start(controllerModule);
    else void loadController().then(start);
    // Loaded with the route's binding already: this resolves at once.
    let unwatch = () => {};
    void import("@/modules/home/controllers/home_first_requests").then((m) => {
      if (mounted)
        unwatch = m.watchFirstPicture((url) => {
          if (mounted) setPicture(url);
        });
    });
    return () => {
      mounted = false;
      unwatch();
    };
  }, []);
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      <div
        data-testid="splash-screen"
        style={{ width: "100%", height: "100%", backgroundColor: kBlueColor, overflow: "hidden" }}
      >
        <div
          style={{
            width: "100%",
            height: "100%",
            backgroundImage: kGradientColorNew,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img
            src={logo}
            alt="Fly Nuvora"
            draggable={false}
            // The static splash of index.html stays on top until this one can be seen.
            onLoad={releaseBootSplash}
            onError={releaseBootSplash}
            style={{ width: w(50), height: h(10), objectFit: "contain" }}
          />
        </div>
        {/* Fetched now, unseen, so that the home's banner draws it from the cache. */}
        {picture ? (
          <img
            src={picture}
            alt=""
            hidden
            data-testid="splash-picture-fetch"
            onLoad={() => void noteLoad(picture, true)}
            onError={() => void noteLoad(picture, false)}
          />
        ) : null}
      </div>
      {layerShown ? (
        <Suspense fallback={null}>
          <LoadingLayer isLoading={loading} opacity={0.9} />
        </Suspense>
      ) : null}
    </div>
  );
});

export default SplashScreen;
