// The map view: Leaflet over the tiles of the `mapTileUrl` setting, with the camera, the markers, the
// device-location dot and the gestures of map.ts. It keeps the camera it was opened with; later moves
// come from its controller (handed out by `onMapCreated`) or the traveller's fingers. Markers are drawn
// pins that do not drag and take no taps; a tap on the map does nothing either.
//
// The location dot is drawn only while the location permission is already granted: the view never
// asks for it. The element carries the resting camera as data attributes (data-camera-lat/-lng/-zoom),
// which is what the browser tests read.

import L from "leaflet";
import "leaflet/dist/leaflet.css";
import "./map_view.css";
import { type CSSProperties, type ReactElement, useEffect, useRef } from "react";
import { settings } from "../settings";
import { locationService } from "./location";
import {
  type CameraPosition,
  isTileTemplate,
  type LatLng,
  MAX_ZOOM,
  MapController,
  type MapGestures,
  type MapMarker,
  type MapSurface,
  MIN_ZOOM,
} from "./map";

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  myLocationEnabled?: boolean;
  zoomControls?: boolean;
  gestures?: MapGestures;
  onMapCreated?: (controller: MapController) => void;
  /** The camera after each move or gesture has come to rest. */
  onCameraIdle?: (camera: CameraPosition) => void;
  tileUrl?: string;
  style?: CSSProperties;
  testId?: string;
}

const PIN_W = 34;
const PIN_H = 46;
const PIN_SVG =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN_W}" height="${PIN_H}" viewBox="0 0 34 46" aria-hidden="true">` +
  '<path d="M17 1C8.2 1 1 8 1 16.8 1 28.6 17 45 17 45s16-16.4 16-28.2C33 8 25.8 1 17 1z" fill="#D93025" stroke="#A52714" stroke-width="1.5"/>' +
  '<circle cx="17" cy="16.5" r="6" fill="#7A1410"/></svg>';
const LOCATION_REFRESH_MS = 15000;

function toLeaflet(p: LatLng): L.LatLngTuple {
  return [p.latitude, p.longitude];
}

/** Cameras come with fractional zooms; the view rests on whole ones, where tiles are drawn unscaled. */
function wholeZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(zoom)));
}

function cameraOf(map: L.Map): CameraPosition {
  const c = map.getCenter();
  return { target: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom(), bearing: 0, tilt: 0 };
}

function pinIcon(m: MapMarker): L.DivIcon {
  const [ax, ay] = m.anchor ?? [0.5, 1];
  return L.divIcon({
    className: "nv-map-pin",
    html: PIN_SVG,
    iconSize: [PIN_W, PIN_H],
    iconAnchor: [ax * PIN_W, ay * PIN_H],
  });
}

function writeCamera(el: HTMLElement, map: L.Map): void {
  const c = map.getCenter();
  el.dataset.cameraLat = c.lat.toFixed(6);
  el.dataset.cameraLng = c.lng.toFixed(6);
  el.dataset.cameraZoom = map.getZoom().toFixed(4);
}

export function MapView(props: MapViewProps): ReactElement {
  const host = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<L.Map | null>(null);
  const markerLayer = useRef<L.LayerGroup | null>(null);
  const latest = useRef(props);
  latest.current = props;

  // The map is made once, with the camera it opens on.
  // biome-ignore lint/correctness/useExhaustiveDependencies: later camera changes come through the controller
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const g = props.gestures ?? {};
    const canZoom = g.zoom !== false;
    const map = L.map(el, {
      center: toLeaflet(props.initialCamera.target),
      zoom: wholeZoom(props.initialCamera.zoom),
      // Whole zooms only: a scaled tile leaves hairline seams and cuts the names drawn across tiles.
      zoomSnap: 1,
      zoomDelta: 1,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: true,
      dragging: g.scroll !== false,
      touchZoom: canZoom,
      scrollWheelZoom: canZoom,
      doubleClickZoom: canZoom,
      boxZoom: false,
      keyboard: true,
      inertia: true,
    });
    map.attributionControl.setPrefix(false);
    const tiles = props.tileUrl ?? settings.mapTileUrl;
    if (isTileTemplate(tiles))
      L.tileLayer(tiles, { maxZoom: MAX_ZOOM, maxNativeZoom: MAX_ZOOM, attribution: "Natural Earth" }).addTo(
        map,
      );
    if (props.zoomControls !== false && canZoom) L.control.zoom({ position: "topright" }).addTo(map);
    markerLayer.current = L.layerGroup().addTo(map);
    mapRef.current = map;
    writeCamera(el, map);

    // Where the browser has touch events Leaflet follows them (and mouse events), never pointer
    // events; yet every pointer move of a drag would go through the app root's handlers, twice
    // (capture and bubble), in each frame. Nothing in the app wants those over the map: they stop at
    // the window.
    const leafletIgnoresPointers = (L.Browser as { touchNative?: boolean }).touchNative === true;
    const stopPointerMove = (e: PointerEvent) => {
      if (e.target instanceof Node && el.contains(e.target)) e.stopPropagation();
    };
    if (leafletIgnoresPointers)
      window.addEventListener("pointermove", stopPointerMove, { capture: true, passive: true });

    const onIdle = () => {
      writeCamera(el, map);
      latest.current.onCameraIdle?.(cameraOf(map));
    };
    map.on("moveend", onIdle);

    const surface: MapSurface = {
      camera: () => cameraOf(map),
      moveCamera: (p) => map.setView(toLeaflet(p.target), wholeZoom(p.zoom), { animate: false }),
      animateCamera: (p, durationMs) =>
        new Promise<void>((resolve) => {
          let done = false;
          const finish = () => {
            if (done) return;
            done = true;
            map.off("moveend", finish);
            clearTimeout(guard);
            resolve();
          };
          // A move that changes nothing ends no animation: never leave the caller waiting for one.
          const guard = setTimeout(finish, durationMs + 1500);
          map.once("moveend", finish);
          map.flyTo(toLeaflet(p.target), wholeZoom(p.zoom), {
            duration: durationMs / 1000,
            easeLinearity: 0.35,
          });
        }),
    };
    const controller = new MapController(surface);
    props.onMapCreated?.(controller);

    // The device-location dot, only with the permission already given.
    let dot: L.CircleMarker | null = null;
    let ring: L.Circle | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let alive = true;
    const showPosition = async () => {
      try {
        if ((await locationService.checkPermission()) !== "granted") return;
        const pos = await locationService.getCurrentPosition({ timeoutMs: 8000 });
        if (!alive) return;
        const at: L.LatLngTuple = [pos.latitude, pos.longitude];
        if (!dot) {
          ring = L.circle(at, {
            radius: pos.accuracy ?? 0,
            stroke: false,
            fillColor: "#4285F4",
            fillOpacity: 0.15,
            interactive: false,
          }).addTo(map);
          dot = L.circleMarker(at, {
            radius: 7,
            color: "#fff",
            weight: 2,
            fillColor: "#4285F4",
            fillOpacity: 1,
            interactive: false,
            className: "nv-map-location",
          }).addTo(map);
        } else {
          dot.setLatLng(at);
          ring?.setLatLng(at).setRadius(pos.accuracy ?? 0);
        }
      } catch {
        // No position now: the dot stays where it was, or away.
      }
    };
    if (props.myLocationEnabled) {
      void showPosition();
      timer = setInterval(() => void showPosition(), LOCATION_REFRESH_MS);
    }

    return () => {
      window.removeEventListener("pointermove", stopPointerMove, { capture: true });
      alive = false;
      if (timer) clearInterval(timer);
      controller.dispose();
      map.off();
      map.remove();
      mapRef.current = null;
      markerLayer.current = null;
    };
  }, []);

  // Markers follow the props: one id, one pin.
  useEffect(() => {
    const layer = markerLayer.current;
    if (!layer) return;
    layer.clearLayers();
    for (const m of props.markers) {
      if (m.visible === false) continue;
      L.marker(toLeaflet(m.position), {
        icon: pinIcon(m),
        draggable: false,
        interactive: false,
        keyboard: false,
        opacity: m.alpha ?? 1,
        zIndexOffset: m.zIndex ?? 0,
        alt: m.id,
      }).addTo(layer);
    }
  }, [props.markers]);

  return (
    <div
      ref={host}
      className="nv-map"
      data-testid={props.testId ?? "map-view"}
      style={{ width: "100%", height: "100%", background: "#f2efe9", ...props.style }}
    />
  );
}
