// Where each service family of the app lives on the gateway (the path after the gateway's origin).
// The app builds the same addresses from its base address; feature endpoints are added under these.
import { families, GATEWAY_ROOT, TOKEN_PATH } from "../src/contracts/families";

export {
  type FamilyName,
  families,
  GATEWAY_ROOT,
  IFE_PORTAL_PROBE_PATH,
  SITE_ROOT,
  TOKEN_PATH,
} from "../src/contracts/families";

/** Paths that never fall back to the app's index.html, even for a browser navigation. */
export const apiPrefixes: readonly string[] = [
  GATEWAY_ROOT,
  "/bym/",
  TOKEN_PATH,
  "/reachability/",
  "/__control/",
];

/** Partner stand-ins that the app calls without the gateway's bearer (they check their own key). */
export const openPrefixes: readonly string[] = [families.places, "/meal-service/", "/travel-docs/"];

/** Stand-in web sites: served on the sites origin only; the app origin sends them there. */
export const sitePrefixes: readonly string[] = [
  "/site/",
  "/ssci/",
  "/assets-gw/home/pages/",
  "/redeem-gw/",
  "/payment-gw/",
];

export function isSitePath(path: string): boolean {
  return path === "/site" || sitePrefixes.some((p) => path.startsWith(p));
}
