// The map picker: a place is found by name only (the place search), shown with one marker and handed
// back on "Confirm". A place whose details carry no position is taken as chosen, but the camera and
// the marker stay where they were: the map never jumps to 0, 0.

import { observableRef, runInAction } from "mobx";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { type CameraPosition, latLng, type MapController, type MapMarker } from "@/platform/map";
import { Nav } from "@/platform/navigator";
import type { VarovEzidServices } from "@/services/varovezid_services/varovezid_service";
import { AirportTransferDataMapper } from "../models/booking_models";
import type { AirportTransferDestinationResult, AirportTransferMapsResult } from "../models/ride_arguments";
import { AirportTransferRouteState, type DestinationModel, hasPosition } from "../models/ride_models";

/**
 * Drives a map on which one place can be picked, and returns that place with a note to the page
 * that opened it. Route arguments set the first camera position; after that a place id from the
 * search page is turned into details, which update the picked place, then the camera, then the
 * marker. Camera moves need the view's map controller, which may arrive later than the details, so
 * they wait in a queue until it does. Work resumed after an await checks that the page is still
 * open before touching state.
 */
export const PICKED_MARKER_ID = "gmaps-marker-picked-location";
export const DEFAULT_CENTRE = latLng(-6.2593821, 106.6704579);
const UNKNOWN = "Unknown Error,Please try again later";

export class AirportTransferMapsController extends Controller {
  cameraPosition: CameraPosition | null = null;
  pickedLocation: DestinationModel = {};
  markers: MapMarker[] = [];
  selectedRoute = AirportTransferRouteState.toAirport;
  modulFrom: string | null = null;
  noteController = new TextEditingController();
  /** The place details being fetched. */
  isLoading = false;
  private map: MapController | null = null;
  /**
   * Resolvers of the promises handed out by mapReady before the map existed; onMapCreated empties
   * the list.
   */
  private mapWaiters: ((m: MapController) => void)[] = [];

  constructor(readonly varovEzidServices: VarovEzidServices) {
    super();
    makeControllerObservable(this, {
      cameraPosition: observableRef,
      pickedLocation: observableRef,
      markers: observableRef,
      noteController: false,
      varovEzidServices: false,
    });
  }

  /**
   * The camera starts at the first of three that is usable: the picked place with a position
   * (close zoom, with marker), the initial location if both numbers are finite (wide zoom, no
   * marker), else DEFAULT_CENTRE. A picked place without a position falls through to the other
   * two.
   */
  override onInit(): void {
    const a = Nav.argumentsOf("/airport_transfer_maps");
    this.modulFrom = a?.modulFrom ?? null;
    if (typeof a?.["note-location"] === "string") this.noteController.setText(a["note-location"]);
    this.selectedRoute = a?.["selected-route"] ?? AirportTransferRouteState.toAirport;
    const picked = a?.["picked-location"];
    const initial = a?.["initial-location"];
    if (hasPosition(picked)) {
      const at = latLng(picked.latitude, picked.longitude);
      this.cameraPosition = { target: at, zoom: 15.4746 };
      this.pickedLocation = picked;
      this.addMarker(at);
    } else if (initial && Number.isFinite(initial.latitude) && Number.isFinite(initial.longitude)) {
      this.cameraPosition = { target: latLng(initial.latitude, initial.longitude), zoom: 9.4746 };
    } else this.cameraPosition = { target: DEFAULT_CENTRE, zoom: 9.4746 };
  }

  /**
   * Dropped waiters are never resolved, so a getPlacesDetail still waiting for the map simply goes
   * no further.
   */
  override onClose(): void {
    this.mapWaiters = [];
  }

  /** The view hands its controller over once the map exists; camera moves wait for it. */
  onMapCreated(map: MapController): void {
    this.map = map;
    // splice(0) takes the waiters out and empties the list in one step, so each is resolved once
    // even if the view hands over a map again.
    const waiting = this.mapWaiters.splice(0);
    for (const w of waiting) w(map);
  }

  /**
   * Resolves at once when the map is known; otherwise the promise's own resolve is queued for
   * onMapCreated.
   */
  private mapReady(): Promise<MapController> {
    return this.map ? Promise.resolve(this.map) : new Promise((resolve) => this.mapWaiters.push(resolve));
  }

  get isCarRental(): boolean {
    return this.modulFrom === "carRental";
  }

  async getDestination(): Promise<void> {
    // The search page gets the current pick only if it has an id; the empty starting model is sent
    // as null.
    const r = (await Nav.toNamed("/airport_transfer_destination", {
      arguments: { "picked-location": this.pickedLocation.id ? this.pickedLocation : null },
    })) as AirportTransferDestinationResult | undefined;
    // Leaving the search without a choice gives no result, and then the earlier pick stays
    // untouched.
    if (this.isClosed || !r || !("picked-location" in r) || typeof r["picked-location"] !== "string") return;
    await this.getPlacesDetail(r["picked-location"]);
  }

  async getPlacesDetail(placeId: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const r = await this.varovEzidServices.getPlacesDetails(placeId);
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
    });
    // An empty errorMessage means silence, while a missing one falls back to the general text;
    // either way the earlier pick and marker remain.
    if (r.status !== "OK") {
      // The repository has shown its own notice for a failed call; the answer's own error is said here.
      if (r.errorMessage !== "") AppSnackBar.error(r.errorMessage ?? UNKNOWN, { title: "Error" });
      return;
    }
    const place = AirportTransferDataMapper.placesDetailsToDestinationModel(r);
    // Stored before the position check, so confirmRoute returns this place even when the map
    // cannot show it.
    runInAction(() => {
      this.pickedLocation = place;
    });
    if (!hasPosition(place)) {
      AppSnackBar.info(
        `The position of ${place.name ?? "this place"} is not known yet; the map stays where it is.`,
      );
      return;
    }
    const at = latLng(place.latitude, place.longitude);
    // The details can arrive before the map has been created; without this wait the camera move
    // would have no controller to run on.
    const map = await this.mapReady();
    await map.animateCamera({ target: at, zoom: 15.335, bearing: 0, tilt: 0 });
    // The page can also close during the animation, hence a second check before the marker is set.
    if (this.isClosed) return;
    this.addMarker(at);
  }

  /**
   * Assigns a new array instead of changing the old one, because markers is observed by reference
   * and a push would go unnoticed.
   */
  addMarker(at: { latitude: number; longitude: number }): void {
    // One id: a new place replaces the marker.
    this.markers = [
      { id: PICKED_MARKER_ID, position: at, anchor: [0.5, 1], alpha: 1, visible: true, zIndex: 0 },
    ];
  }

  /**
   * The note is read at this moment, and the pick is returned as it stands, an empty model if
   * nothing was chosen.
   */
  confirmRoute(): void {
    const result: AirportTransferMapsResult = {
      "picked-location": this.pickedLocation,
      "note-location": this.noteController.text,
    };
    Nav.back(result);
  }
}
