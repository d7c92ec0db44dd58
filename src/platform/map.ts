// The maps facility: a camera over a base map, at most a few fixed markers, the device-location dot
// and the usual gestures. The view (map_view.tsx) draws it with Leaflet over the tiles of the setting
// `mapTileUrl` (the local gateway draws its own offline base map); this file holds the values and
// the controller that pages and controllers use, with no browser or Leaflet dependency, so that
// controllers and their tests never load the map library.

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Bearing and tilt stay 0: the base map is flat and north-up. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** Where the point sits on the icon, as fractions of its width and height; (0.5, 1) is the pin's tip. */
  readonly anchor?: readonly [number, number];
  readonly alpha?: number;
  readonly visible?: boolean;
  readonly zIndex?: number;
}

/** A coordinate pair as the maps use it: latitude held in -90..90, longitude brought into -180..180 (exclusive). */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Number.isFinite(latitude) ? Math.max(-90, Math.min(90, latitude)) : 0;
  let lng = Number.isFinite(longitude) ? longitude : 0;
  // Wrapped only when outside, so that a longitude in range comes back exactly as given.
  if (lng < -180 || lng >= 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** What a map view does for its controller (the Leaflet view, or a test double). */
export interface MapSurface {
  animateCamera(position: CameraPosition, durationMs: number): Promise<void>;
  moveCamera(position: CameraPosition): void;
  camera(): CameraPosition;
}

/**
 * Handed to the page's controller once the view exists (`onMapCreated`). Camera moves wait for
 * nothing: the view resolves an animation when it has come to rest.
 */
export class MapController {
  private disposed = false;

  constructor(private readonly surface: MapSurface) {}

  /** Moves the camera there in a short animation; resolves when it has arrived (or the map closed). */
  animateCamera(position: CameraPosition, durationMs = 600): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return this.surface.animateCamera(position, durationMs);
  }

  moveCamera(position: CameraPosition): void {
    if (!this.disposed) this.surface.moveCamera(position);
  }

  get cameraPosition(): CameraPosition {
    return this.surface.camera();
  }

  /** Called by the view when it goes: later moves do nothing. */
  dispose(): void {
    this.disposed = true;
  }
}

/** Which gestures the view takes; all on by default. Rotation and tilt have no effect on a flat map. */
export interface MapGestures {
  scroll?: boolean;
  zoom?: boolean;
  rotate?: boolean;
  tilt?: boolean;
}

/** The tile address of a setting, "{z}/{x}/{y}" placeholders kept; a missing one gives no tiles. */
export function isTileTemplate(url: string): boolean {
  return /\{z\}/.test(url) && /\{x\}/.test(url) && /\{y\}/.test(url) && /^https?:\/\//.test(url);
}

/**
 * The camera zoom as the tile scheme has it: both count 256-px tiles at zoom 0. The view draws whole
 * zooms only, so a fractional zoom (such as 15.4746) shows as the nearest whole one.
 */
export const MIN_ZOOM = 2;
export const MAX_ZOOM = 19;
