// Device location: whether the location service is on, the permission, and the current position.
// Android answers through the Capacitor geolocation plugin; the browser through that plugin's web
// implementation (navigator.geolocation and the Permissions API). The browser has no "request"
// call of its own: asking for a position is what shows its prompt, so a request does exactly that.

import { Capacitor } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";

export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres; null when the platform gives none. */
  accuracy: number | null;
}

/** "denied" may be asked again; "deniedForever" only changes in the system settings. */
type LocationPermission = "granted" | "denied" | "deniedForever" | "unknown";

interface PositionOptions {
  highAccuracy?: boolean;
  timeoutMs?: number;
}

export class LocationError extends Error {
  constructor(
    readonly kind: "permission" | "unavailable" | "timeout" | "unknown",
    message: string,
  ) {
    super(message);
    this.name = "LocationError";
  }
}

interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Throws LocationError when no position can be had. */
  getCurrentPosition(opts?: PositionOptions): Promise<GeoPosition>;
}

/** How long a position may take before the request gives up. */
const DEFAULT_POSITION_TIMEOUT_MS = 10000;

type PermissionText = "granted" | "denied" | "prompt" | "prompt-with-rationale";

function fromPermissionState(state: PermissionText | string): LocationPermission {
  switch (state) {
    case "granted":
      return "granted";
    // Both platforms report "denied" only once asking again shows no prompt.
    case "denied":
      return "deniedForever";
    case "prompt":
    case "prompt-with-rationale":
      return "denied";
    default:
      return "unknown";
  }
}

function toLocationError(err: unknown): LocationError {
  if (err instanceof LocationError) return err;
  const e = err as { code?: number; message?: string };
  const message = typeof e?.message === "string" ? e.message : String(err);
  // GeolocationPositionError codes: 1 denied, 2 unavailable, 3 time-out.
  if (e?.code === 1 || /denied/i.test(message)) return new LocationError("permission", message);
  if (e?.code === 2 || /not enabled|unavailable/i.test(message))
    return new LocationError("unavailable", message);
  if (e?.code === 3 || /timeout|timed out/i.test(message)) return new LocationError("timeout", message);
  return new LocationError("unknown", message);
}

export class CapacitorLocation implements LocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      const nav = (globalThis as { navigator?: { geolocation?: unknown } }).navigator;
      return nav?.geolocation !== undefined;
    }
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (err) {
      // Android reports a switched-off location service as an error of the permission check.
      return !/not enabled/i.test(String((err as { message?: unknown })?.message ?? err));
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await Geolocation.checkPermissions();
      return fromPermissionState(status.location);
    } catch {
      return "unknown";
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (Capacitor.isNativePlatform()) {
      try {
        const status = await Geolocation.requestPermissions({ permissions: ["location"] });
        return fromPermissionState(status.location);
      } catch {
        return "unknown";
      }
    }
    try {
      await this.getCurrentPosition();
      return "granted";
    } catch (err) {
      const e = toLocationError(err);
      if (e.kind === "permission") return "denied";
      // No position, but the prompt may have been answered: the permission itself says.
      return this.checkPermission();
    }
  }

  async getCurrentPosition(opts: PositionOptions = {}): Promise<GeoPosition> {
    try {
      const p = await Geolocation.getCurrentPosition({
        enableHighAccuracy: opts.highAccuracy ?? false,
        timeout: opts.timeoutMs ?? DEFAULT_POSITION_TIMEOUT_MS,
        maximumAge: 0,
      });
      return {
        latitude: p.coords.latitude,
        longitude: p.coords.longitude,
        accuracy: typeof p.coords.accuracy === "number" ? p.coords.accuracy : null,
      };
    } catch (err) {
      throw toLocationError(err);
    }
  }
}

/** For tests: a location service whose answers are set by hand. */
export class MemoryLocation implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = "granted";
  /** What a request turns the permission into; null keeps it as it is. */
  permissionAfterRequest: LocationPermission | null = null;
  position: GeoPosition | null = { latitude: -6.1256, longitude: 106.6558, accuracy: 12 };
  requests = 0;
  positionCalls: PositionOptions[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    if (this.permissionAfterRequest !== null) this.permission = this.permissionAfterRequest;
    return this.permission;
  }
  async getCurrentPosition(opts: PositionOptions = {}): Promise<GeoPosition> {
    this.positionCalls.push(opts);
    if (this.permission !== "granted") throw new LocationError("permission", "User denied Geolocation");
    if (this.position === null) throw new LocationError("unavailable", "Position unavailable");
    return { ...this.position };
  }
}

export let locationService: LocationService = new CapacitorLocation();

export function setLocationService(l: LocationService): void {
  locationService = l;
}
