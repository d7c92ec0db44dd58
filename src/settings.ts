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

export const settings = {
  /** Origin of the API gateway; its service families sit under paths of this origin. */
  gatewayBaseUrl: str("VITE_GATEWAY_URL", pageOrigin()),
  /** Client credentials of the gateway's token endpoint (the local gateway's own pair by default). */
  gatewayClientKey: str("VITE_GATEWAY_CLIENT_KEY", "LocalGatewayClientKey0000001"),
  gatewayClientSecret: str("VITE_GATEWAY_CLIENT_SECRET", "LocalGatewayClientSecret0001"),
  /** Key sent to the places web service. */
  mapsApiKey: str("VITE_MAPS_API_KEY", "local_maps_key_0000000000000000000000000"),
  /** SHA-256 fingerprints the gateway's certificate must match; empty means no pinning. */
  pinnedFingerprints: list("VITE_PINNED_FINGERPRINTS", []),
  /** Key given to the response cache database. */
  cacheDbKey: str("VITE_CACHE_DB_KEY", "local_cache_key_abcdefghi"),
  /** The two addresses the connectivity watch tests, in order. */
  reachabilityUrls: [
    str("VITE_REACHABILITY_URL_1", `${pageOrigin()}/reachability/site`),
    str("VITE_REACHABILITY_URL_2", `${pageOrigin()}/reachability/search`),
  ] as [string, string],
  /** Store page opened by the update prompt. */
  storePageUrl: str("VITE_STORE_PAGE_URL", "https://play.google.com/store/apps/details?id=com.nuvora.traveller"),
  /** Exposes app internals to browser tests; only the e2e build sets it. */
  testHooks: str("VITE_TEST_HOOKS", "") === "1",
};

export type Settings = typeof settings;
