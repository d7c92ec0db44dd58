// The place search: each change of the text restarts a 300 ms wait, and the search goes out when the
// typing pauses. Only the answer for the newest text is shown: one for older text that arrives late
// is dropped, and nothing touches the page once it has closed.

import { observableRef, runInAction } from "mobx";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { VarovEzidServices } from "@/services/varovezid_services/varovezid_service";
import { AirportTransferDataMapper } from "../models/booking_models";
import type {
  AirportTransferDestinationArguments,
  AirportTransferDestinationResult,
} from "../models/ride_arguments";
import type { DestinationModel } from "../models/ride_models";

export const SEARCH_DEBOUNCE_MS = 300;
const UNKNOWN = "Unknown Error,Please try again later";

export class VarovEzidDestinationController extends Controller {
  searchResults: DestinationModel[] = [];
  searchQuery = "";
  /** The text whose search found no place, for the page's notice. */
  emptyFor: string | null = null;
  searchController = new TextEditingController();
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  /** The number of the newest search sent; an answer of an older one is not shown. */
  private latest = 0;

  constructor(readonly varovEzidServices: VarovEzidServices) {
    super();
    makeControllerObservable(this, {
      searchResults: observableRef,
      searchController: false,
      varovEzidServices: false,
    });
  }

  override onInit(): void {
    const a = Nav.argumentsOf("/airport_transfer_destination") as
      | AirportTransferDestinationArguments
      | undefined;
    const name = a?.["picked-location"]?.name;
    if (name) {
      this.searchController.setText(name);
      this.searchQuery = name;
    }
  }

  override onClose(): void {
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }

  /** A keystroke: only the text is kept and the wait restarted; the request waits for the pause. */
  onTextChanged(text: string): void {
    this.searchController.setText(text);
    if (text !== "") this.search(text);
  }

  search(text: string): void {
    this.searchQuery = text;
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      if (!this.isClosed) void this.request(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  private async request(text: string): Promise<void> {
    const mine = ++this.latest;
    const r = await this.varovEzidServices.getPlacesAutoComplete(text);
    if (this.isClosed || mine !== this.latest) return;
    if (r.status === "OK") {
      const places = r.predictions.map((p) =>
        AirportTransferDataMapper.placesAutocompletePredictionToDestinationModel(p),
      );
      runInAction(() => {
        this.searchResults = places;
        this.emptyFor = null;
      });
      return;
    }
    if (r.status === "ZERO_RESULTS") {
      // No place by that name is an answer, not a failure.
      runInAction(() => {
        this.searchResults = [];
        this.emptyFor = text;
      });
      return;
    }
    console.info(`[places] autocomplete answered ${r.status}`);
    AppSnackBar.error(r.errorMessage ?? UNKNOWN, { title: "Error" });
  }

  clear(): void {
    this.searchQuery = "";
    this.searchController.clear();
  }

  selectSearchLocation(place: DestinationModel): void {
    if (!place.id) return;
    const result: AirportTransferDestinationResult = { "picked-location": place.id };
    Nav.back(result);
  }

  cancel(): void {
    const result: AirportTransferDestinationResult = { success: false, destination: "" };
    Nav.back(result);
  }
}
