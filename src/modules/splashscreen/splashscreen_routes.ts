// The splash's and the intro's rows of the route table: start routes, in the first download.

import { type FeatureRoutes, none } from "@/routes/route_row";

const binding = () => import("./bindings/splashscreen_binding");

export const splashscreenRoutes = {
  "/": {
    at: 1,
    start: true,
    args: none,
    // Its binding has started the checks by the time the page loads: the home's head start follows.
    page: () =>
      import("./views/splash_screen_page").then((m) => {
        m.headStartHome();
        return m.SplashScreen;
      }),
    bindings: () => binding().then((m) => [new m.SplashscreenBinding(true)]),
  },
  "/intro": {
    at: 2,
    start: true,
    args: none,
    page: () => import("./views/intro_screen_page").then((m) => m.IntroScreen),
    bindings: () => binding().then((m) => [new m.SplashscreenBinding()]),
  },
} satisfies FeatureRoutes;
