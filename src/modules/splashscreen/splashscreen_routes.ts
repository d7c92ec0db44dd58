// The splash's and the intro's rows of the route table: start routes, in the first download.

import { at, bindingIn, type FeatureRoutes, none, pageIn } from "@/routes/route_row";

const binding = () => import("./bindings/splashscreen_binding");

export const splashscreenRoutes = {
  // Written out, not with at(): the first route's size check (npm run size) finds its page here.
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
  "/intro": at(2, none, {
    start: true,
    page: pageIn(() => import("./views/intro_screen_page"), "IntroScreen"),
    bindings: bindingIn(binding, "SplashscreenBinding"),
  }),
} satisfies FeatureRoutes;
