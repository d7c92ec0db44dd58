import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import logo from "@/assets/images/nv_splashscreen_white.svg";
import { h, w } from "@/helpers/sizer";
import { kBlueColor, kGradientColorNew } from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { releaseBootSplash } from "@/platform/boot_splash";
import { container } from "@/platform/container";
import type { SplashscreenController } from "../controllers/splashscreen_controller";

// Drawing the splash needs none of the checks' code (gateway client, services, date formatting), so it
// is not part of this page's chunk; the route's binding has loaded it by the time the page mounts.
const loadController = () => import("../controllers/splashscreen_controller");

/**
 * The dashboard's code (route "/home" and its home tab) and the table of the other routes, fetched while the splash waits for its
 * decision, so that opening "/home" starts drawing at once instead of waiting for its files. A
 * failure here is left to the route's own load, which reports it. On the rare update path the
 * files are fetched for nothing, which costs less than making every start wait for them.
 */
function prefetchDashboard(): void {
  void Promise.all([
    import("@/modules/home/bindings/dashboard_binding"),
    import("@/modules/home/views/dashboard_page"),
    import("@/modules/home/views/home_page"),
    import("@/routes/feature_pages"),
  ]).catch(() => {});
}

/** Route "/": the logo on the brand gradient while the start-up checks run. */
export const SplashScreen = observer(function SplashScreen() {
  const [controller, setController] = useState<SplashscreenController | null>(null);
  useEffect(() => {
    let mounted = true;
    let prefetch: ReturnType<typeof setTimeout> | undefined;
    // Finding the controller makes it, which starts the checks.
    void loadController().then((m) => {
      if (!mounted) return;
      setController(container.find(m.SplashscreenController));
      // Halfway to the decision: the checks' own requests go first.
      prefetch = setTimeout(prefetchDashboard, m.SPLASH_DECISION_MS / 2);
    });
    return () => {
      mounted = false;
      clearTimeout(prefetch);
    };
  }, []);
  return (
    <LoadingApp isLoading={controller?.isLoading ?? false} opacity={0.9}>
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
      </div>
    </LoadingApp>
  );
});

export default SplashScreen;
