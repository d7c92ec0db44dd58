// The app's back-end addresses, built from the base addresses in settings: a declared endpoint's
// address (the contracts hold the paths, under the service families of contracts/families.ts), and
// the few addresses that are no gateway endpoint.
//
// Address scheme (the local gateway serves exactly these paths):
//   gateway services   settings.gatewayBaseUrl + "/t/mob.nv/" + <service segment> + <path>
//                      e.g. <gateway>/t/mob.nv/mid-reservation-ali/v.2.0/dapi/booking/cart
//                      partner families too: /t/mob.nv/mid-trac/v.1.0/api, /t/mob.nv/mid-varovezid-ali/v.1.0,
//                      /t/mob.nv/mid-indosat-ali/v.1.0/nvcore/isat, /t/mob.nv/mob-mid-telkomsel/v.1.0,
//                      /t/mob.nv/midexcessbaggages/1.0
//   gateway token      settings.gatewayBaseUrl + "/token"   (POST, form body, Basic client credentials)
//   meal service       settings.mealServiceBaseUrl + "/bym/services" + <path>
//                      default base: <gateway>/meal-service
//   places service     settings.placesServiceOrigin + "/maps/api/place" + <path> ("/details/json", "/autocomplete/json")
//                      default origin: <gateway>
//   travel documents   settings.travelDocumentBaseUrl + "JSON/..."
//                      default base: <gateway>/travel-docs/WidgetService.svc/
// Fields are recomputed on each read (cheap string joins), so a test that moves the gateway is followed.
// Beside the client, below the repositories that name their endpoints with it; services/config.ts
// gives them on under the same names.

import { type AnyEndpoint, type PathParams, pathWith } from "@/contracts/endpoint";
import {
  families,
  IFE_PORTAL_PROBE_PATH,
  IFE_PORTAL_START_PATH,
  MEAL_ROOT,
  TOKEN_PATH,
} from "@/contracts/families";
import { settings } from "@/settings";

function trimSlash(url: string): string {
  return url.endsWith("/") ? url.slice(0, -1) : url;
}

/** Each partner's root path in the contracts, and the base address settings give it. */
function partnerBases(): [root: string, base: string][] {
  return [
    [MEAL_ROOT, settings.mealServiceBaseUrl],
    [families.travelDocuments, settings.travelDocumentBaseUrl],
    [families.places, `${trimSlash(settings.placesServiceOrigin)}${families.places}`],
  ];
}

/** The address of a declared endpoint with its ":name" segments filled in (URL-encoded). */
export function endpointUrl(e: AnyEndpoint, params?: PathParams): string {
  const path = pathWith(e, params);
  // Partners outside the gateway have bases of their own (by default under the gateway's origin).
  for (const [root, base] of partnerBases())
    if (path.startsWith(`${root}/`)) return `${trimSlash(base)}${path.slice(root.length)}`;
  return `${trimSlash(settings.gatewayBaseUrl)}${path}`;
}

export class Config {
  /** Gateway token endpoint. */
  static get tokenEndpoint(): string {
    return `${trimSlash(settings.gatewayBaseUrl)}${TOKEN_PATH}`;
  }
  static get NVMilesID(): string {
    return settings.milesClientId;
  }
  static get TelkomselEnv(): string {
    return settings.telkomselEnv;
  }
  /** The on-board entertainment portal's probe (answers only on the aircraft's WiFi). */
  static get ifePortalProbe(): string {
    return `${new URL(settings.gatewayBaseUrl).origin}${IFE_PORTAL_PROBE_PATH}`;
  }
  /** The portal's start page, opened in the web view once the probe answers. */
  static get ifePortalStart(): string {
    return `${settings.sitesOrigin}${IFE_PORTAL_START_PATH}`;
  }
}
