import { version as appPackageVersion } from "../package.json";

// Every deployment value of the app, read once from the build's environment (VITE_*).
// Defaults serve the local gateway, so a fresh clone runs without any setting.
// The object is mutable so tests can point it at a server on a free port.

const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

function str(name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v !== "" ? v : fallback;
}

function list(name: string, fallback: string[]): string[] {
  const v = env[name];
  if (v === undefined) return fallback;
  return v
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== "null" ? loc.origin : "http://127.0.0.1:8080";
}

function noSlash(url: string): string {
  return url.endsWith("/") ? url.slice(0, -1) : url;
}

/** The same scheme and host with the next port: where the local gateway serves its stand-in sites. */
function nextPortOrigin(url: string): string {
  try {
    const u = new URL(url);
    const port = u.port !== "" ? Number(u.port) : u.protocol === "https:" ? 443 : 80;
    return `${u.protocol}//${u.hostname.includes(":") ? `[${u.hostname}]` : u.hostname}:${port + 1}`;
  } catch {
    return "";
  }
}

let sitesOrigin = str("VITE_SITES_ORIGIN", "");
let webViewMessageOrigins = list("VITE_WEB_VIEW_ORIGINS", []);
let mealServiceBaseUrl = str("VITE_MEAL_SERVICE_URL", "");
let placesServiceOrigin = str("VITE_PLACES_SERVICE_URL", "");
let mapTileUrl = str("VITE_MAP_TILE_URL", "");
let travelDocumentBaseUrl = str("VITE_TRAVEL_DOCUMENT_URL", "");
let travelDocumentSiteUrl = str("VITE_TRAVEL_DOCUMENT_SITE", "");
let webCheckInUrl = str("VITE_WEB_CHECKIN_URL", "");
let airlineWebsiteUrl = str("VITE_AIRLINE_WEBSITE_URL", "");
let souvenirShopUrl = str("VITE_SOUVENIR_SHOP_URL", "");
let excessBaggageCalculatorUrl = str("VITE_EXCESS_BAGGAGE_CALCULATOR_URL", "");
let publicIpEchoUrl = str("VITE_PUBLIC_IP_ECHO_URL", "");
let vovStandInUrl = str("VITE_VOV_STAND_IN_URL", "");
let milesTermsUrl = str("VITE_MILES_TERMS_URL", "");
let milesSiteUrl = str("VITE_MILES_SITE_URL", "");
let cobrandBankSiteUrl = str("VITE_COBRAND_BANK_SITE_URL", "");

export const settings = {
  /** Origin of the API gateway; its service families sit under paths of this origin. */
  gatewayBaseUrl: str("VITE_GATEWAY_URL", pageOrigin()),
  /** Client credentials of the gateway's token endpoint (the local gateway's own pair by default). */
  gatewayClientKey: str("VITE_GATEWAY_CLIENT_KEY", "LocalGatewayClientKey0000001"),
  gatewayClientSecret: str("VITE_GATEWAY_CLIENT_SECRET", "LocalGatewayClientSecret0001"),
  /** Key sent to the places web service. */
  mapsApiKey: str("VITE_MAPS_API_KEY", "local_maps_key_0000000000000000000000000"),
  /** Public-key pins of the gateway (base64 SHA-256 of the key, as Android takes them); empty: none. */
  pinnedFingerprints: list("VITE_PINNED_FINGERPRINTS", []),
  /** Key of the response cache database; empty means a random key made per installation. */
  cacheDbKey: str("VITE_CACHE_DB_KEY", ""),
  /** The two addresses the connectivity watch tests, in order. */
  reachabilityUrls: [
    str("VITE_REACHABILITY_URL_1", `${pageOrigin()}/reachability/site`),
    str("VITE_REACHABILITY_URL_2", `${pageOrigin()}/reachability/search`),
  ] as [string, string],
  /** Store page opened by the update prompt. */
  storePageUrl: str(
    "VITE_STORE_PAGE_URL",
    "https://play.google.com/store/apps/details?id=com.nuvora.traveller",
  ),
  /**
   * Origin of the web pages the app opens in its web view (the airline's site, web check-in, payment
   * pages); unset, the local gateway's stand-in sites: the gateway's host, next port.
   */
  get sitesOrigin(): string {
    return noSlash(sitesOrigin || nextPortOrigin(this.gatewayBaseUrl));
  },
  set sitesOrigin(v: string) {
    sitesOrigin = v;
  },
  /** Origins whose pages may tell the web view their address: the sites origin and any listed here. */
  get webViewMessageOrigins(): string[] {
    return [this.sitesOrigin, ...webViewMessageOrigins].filter((o) => o !== "");
  },
  set webViewMessageOrigins(v: string[]) {
    webViewMessageOrigins = v;
  },
  /** Exposes app internals to browser tests; only the e2e build sets it. */
  testHooks: str("VITE_TEST_HOOKS", "") === "1",

  // Partner bases. Unset, each follows the gateway origin under its own path prefix,
  // where the local gateway serves a stand-in (so tests that move the gateway move them too).
  /** Base address of the meal service (its endpoints sit under "/bym/services"). */
  get mealServiceBaseUrl(): string {
    return mealServiceBaseUrl || `${noSlash(this.gatewayBaseUrl)}/meal-service`;
  },
  set mealServiceBaseUrl(v: string) {
    mealServiceBaseUrl = v;
  },
  /** Origin of the places web service (its endpoints sit under "/maps/api/place"). */
  get placesServiceOrigin(): string {
    return placesServiceOrigin || this.gatewayBaseUrl;
  },
  set placesServiceOrigin(v: string) {
    placesServiceOrigin = v;
  },
  /** Tile address of the map view ("{z}/{x}/{y}" placeholders); unset, the local gateway's offline base map. */
  get mapTileUrl(): string {
    return mapTileUrl || `${noSlash(this.gatewayBaseUrl)}/map-tiles/{z}/{x}/{y}.svg`;
  },
  set mapTileUrl(v: string) {
    mapTileUrl = v;
  },
  /** Base address of the travel-document service, ending in "/WidgetService.svc/". */
  get travelDocumentBaseUrl(): string {
    return travelDocumentBaseUrl || `${noSlash(this.gatewayBaseUrl)}/travel-docs/WidgetService.svc/`;
  },
  set travelDocumentBaseUrl(v: string) {
    travelDocumentBaseUrl = v;
  },
  /** The travel-document service's own site, written without a scheme ("//host/path"). */
  get travelDocumentSiteUrl(): string {
    if (travelDocumentSiteUrl) return travelDocumentSiteUrl;
    try {
      return `//${new URL(this.gatewayBaseUrl).host}/travel-docs`;
    } catch {
      return "";
    }
  },
  set travelDocumentSiteUrl(v: string) {
    travelDocumentSiteUrl = v;
  },
  /** Client id of the miles programme, sent as "NVMILES-ID". */
  milesClientId: str("VITE_MILES_CLIENT_ID", "LOCALNVMILES0001"),
  /** Environment text sent as "ENV" to the second mobile operator's service. */
  telkomselEnv: str("VITE_TELKOMSEL_ENV", "LOCAL"),
  /** Version name and build number the browser build reports; the Android build reads its own package. */
  appVersion: str("VITE_APP_VERSION", appPackageVersion),
  appBuildNumber: str("VITE_APP_BUILD_NUMBER", "1"),

  // Chat service and call centre, as the web view and the "not found" dialogs use them.
  /** The airline's service number on the chat service: international digits, no plus sign. */
  serviceChatNumber: str("VITE_SERVICE_CHAT_NUMBER", "628111807807"),
  /** Chat link to that number, opened in the chat app in place of any address that holds it. */
  serviceChatLink: str("VITE_SERVICE_CHAT_LINK", "https://wa.me/628111807807"),
  /** Prefixes of the chat service's short links and of its API address (both https). */
  chatShortLinkPrefix: str("VITE_CHAT_SHORT_LINK_PREFIX", "https://wa.me/"),
  chatApiPrefix: str("VITE_CHAT_API_PREFIX", "https://api.whatsapp.com/"),
  /** Call-centre numbers as shown (digit groups with blanks); the international one without "+". */
  callCentreDomestic: str("VITE_CALL_CENTRE_DOMESTIC", "0804 1 807 807"),
  callCentreInternational: str("VITE_CALL_CENTRE_INTERNATIONAL", "62 21 2351 9999"),
  /** The address the car rental's payment provider sends its invoices from (named in the overnight notice). */
  carRentalInvoiceEmail: str("VITE_CAR_RENTAL_INVOICE_EMAIL", "invoice@payments.nuvora.example"),
  /** The programme's member-service address (the account deletion request goes there). */
  milesMemberServiceEmail: str("VITE_MILES_MEMBER_SERVICE_EMAIL", "memberservice@nuvoramiles.example"),
  /** The airline's web check-in page (identification step); unset, the local gateway's stand-in. */
  get webCheckInUrl(): string {
    return webCheckInUrl || `${this.sitesOrigin}/ssci/identification`;
  },
  set webCheckInUrl(v: string) {
    webCheckInUrl = v;
  },
  /** The airline's public web site (pages under "/<lang>/..."); unset, the local gateway's stand-in. */
  get airlineWebsiteUrl(): string {
    return airlineWebsiteUrl || `${this.sitesOrigin}/site`;
  },
  set airlineWebsiteUrl(v: string) {
    airlineWebsiteUrl = v;
  },
  /** The airline's souvenir shop; unset, the local gateway's stand-in. */
  get souvenirShopUrl(): string {
    return souvenirShopUrl || `${this.sitesOrigin}/site/oleh-oleh`;
  },
  set souvenirShopUrl(v: string) {
    souvenirShopUrl = v;
  },
  /** The airline's excess-baggage rate calculator page; unset, the page under the airline's web site. */
  get excessBaggageCalculatorUrl(): string {
    return excessBaggageCalculatorUrl || `${noSlash(this.airlineWebsiteUrl)}/id/en/excess-baggage-calculator`;
  },
  set excessBaggageCalculatorUrl(v: string) {
    excessBaggageCalculatorUrl = v;
  },
  /** The airline's six-digit company code at the partner bank, sent on every bank-channel call. */
  vovCompanyCode: str("VITE_VOV_COMPANY_CODE", "100231"),
  /** Echo service that answers the caller's public IP address as text; unset, the local gateway's. */
  get publicIpEchoUrl(): string {
    return publicIpEchoUrl || `${noSlash(this.gatewayBaseUrl)}/ip-echo`;
  },
  set publicIpEchoUrl(v: string) {
    publicIpEchoUrl = v;
  },
  /** The partner bank's stand-in service (linkage approval, balance page); unset, the local gateway's. */
  get vovStandInUrl(): string {
    return vovStandInUrl || `${noSlash(this.gatewayBaseUrl)}/vov-sdk`;
  },
  set vovStandInUrl(v: string) {
    vovStandInUrl = v;
  },
  /** The miles programme's terms and conditions page in English; unset, the airline site's page. */
  get milesTermsUrl(): string {
    return milesTermsUrl || `${noSlash(this.airlineWebsiteUrl)}/id/en/nuvoramiles/terms-and-conditions`;
  },
  set milesTermsUrl(v: string) {
    milesTermsUrl = v;
  },
  /** The airline's public web site as the miles pages link it (promotions, upgrade, FAQ, terms). */
  get milesSiteUrl(): string {
    return noSlash(milesSiteUrl || this.airlineWebsiteUrl);
  },
  set milesSiteUrl(v: string) {
    milesSiteUrl = v;
  },
  /** The card application site of the co-brand bank; unset, the local gateway's stand-in. */
  get cobrandBankSiteUrl(): string {
    return noSlash(cobrandBankSiteUrl || `${this.sitesOrigin}/site/bank-card`);
  },
  set cobrandBankSiteUrl(v: string) {
    cobrandBankSiteUrl = v;
  },
  /** Application id of the Android app; it names the bank channel ("<id>.vov"). */
  applicationId: str("VITE_APPLICATION_ID", "com.nuvora.traveller"),
};
