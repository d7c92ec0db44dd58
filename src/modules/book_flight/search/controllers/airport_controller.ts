// Route "/airport": the airport list of the inventory service, searched as the traveller types, with
// the phone's recent airports on top. Closes with the picked airport for the form that opened it.

import { action, makeObservable, observable, observableShallow, runInAction } from "mobx";
import type { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { label } from "@/helpers/utils/label_utils";
import { RecentAirportRecord } from "@/helpers/utils/recent_airport_record";
import { StationPickAnimation } from "@/modules/shared/tab_host";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { container } from "@/platform/container";
import { Controller } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { AirportArguments, AirportPickResult } from "@/routes/args/feature_route_args";
import { AppException } from "@/services/exceptions/app_exception";
import { ServerException } from "@/services/exceptions/server_exception";
import { AirportSearchIndex, recentAirportsOf } from "../models/airport_filter";
import { AirportModel } from "../models/airport_model";

/** What the picker needs of the booking repository. */
export type AirportListSource = Pick<IBookFlightRepository, "getAirport">;

/**
 * The title and text below serve both ways a load can fail: an answer whose status is not 200, and
 * an exception that is not a ServerException.
 */
const failedLoadTitle = "Information";
const failedLoadMessage = "Failed cannot find data";
/** How long the spinner stays after a request that got no usable answer. */
export const FAILED_LOAD_DELAY_MS = 2000;

/**
 * A function rather than a constant, so the label is looked up whenever the heading is built and
 * not once when the module loads.
 */
const recentTitle = () => label("Recent Airport ", "booking_search", "choose_airport", "recent");

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function stackText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}

/**
 * Keeps the full list, the recent airports and the visible rows apart: airportList is what the
 * page shows and is rebuilt from the other two, so a search can replace it without losing
 * anything.
 */
export class AirportController extends Controller {
  airportList: AirportModel[] = [];
  allAirportList: AirportModel[] = [];
  recentAirportList: AirportModel[] = [];
  isLoading = false;
  searchText = "";
  readonly searchController = new TextEditingController();
  readonly arguments: AirportArguments | undefined;
  /**
   * Starts over no airports, so search() can run before the answer is in; getAirportList()
   * replaces it together with allAirportList, and the two must stay in step.
   */
  private index = new AirportSearchIndex([]);
  /** A second tap while the page leaves must not close the page under it. */
  private leaving = false;

  constructor(
    private readonly repository: AirportListSource,
    args: AirportArguments | undefined = Nav.argumentsOf("/airport"),
  ) {
    super();
    this.arguments = args;
    // The lists are shallow: replacing a list or changing its rows is tracked, changes inside an
    // AirportModel are not. The type argument names the two private fields, which makeObservable
    // would otherwise not accept as keys.
    makeObservable<AirportController, "index" | "leaving">(this, {
      airportList: observableShallow,
      allAirportList: observableShallow,
      recentAirportList: observableShallow,
      isLoading: observable,
      searchText: observable,
      index: false,
      leaving: false,
      getRecentAirport: action,
      search: action,
      clearSearch: action,
    });
  }

  override onInit(): void {
    // Not awaited, so start-up goes on while the request runs. The catch is needed because
    // getAirportList() rethrows after its dialog, which would otherwise end as an unhandled
    // rejection.
    this.getAirportList().catch((error: unknown) => {
      // The page already shows what it could; String() of an AppException files its report.
      console.warn(`[airport] airport list not loaded: ${errorText(error)}`, String(error));
    });
    super.onInit();
  }

  get fieldName(): string {
    return this.arguments?.name ?? "";
  }

  /**
   * Shows the recent airports first, then asks for the full list. A status other than 200 ends
   * quietly after its dialog; every other failure of the request or its parsing waits, stops the
   * spinner and rejects with an AppException. Code after an await is outside any action, hence the
   * repeated runInAction.
   */
  async getAirportList(): Promise<void> {
    runInAction(() => {
      this.airportList = [];
      this.recentAirportList = [];
    });
    this.getRecentAirport();
    runInAction(() => {
      if (this.recentAirportList.length > 0)
        this.airportList = [AirportModel.title(recentTitle()), ...this.recentAirportList];
      this.isLoading = true;
    });

    let airports: AirportModel[];
    try {
      const response = await this.repository.getAirport();
      // Thrown inside the try on purpose, so an absent answer takes the same delayed path as a
      // failed request.
      if (response === undefined || response === null) throw new Error("No answer from the airport list");
      if (response.statusCode !== 200) {
        runInAction(() => {
          this.isLoading = false;
        });
        if (!this.isClosed) void AppDialog.DialogInfo("Close", failedLoadMessage, failedLoadTitle);
        return;
      }
      if (!Array.isArray(response.data)) throw new TypeError("The airport list is not a JSON array");
      // One row that fromJson rejects by throwing fails the whole load; no partial list is kept.
      airports = response.data.map((e) => AirportModel.fromJson(e));
    } catch (error) {
      // The wait comes before the isClosed check, so a page left during these two seconds gets no
      // dialog.
      await new Promise((resolve) => globalThis.setTimeout(resolve, FAILED_LOAD_DELAY_MS));
      runInAction(() => {
        this.isLoading = false;
      });
      // Offline, the repository has told the traveller already; anything else gets its message here.
      if (!this.isClosed && !(error instanceof ServerException))
        void AppDialog.DialogInfo("Close", failedLoadMessage, failedLoadTitle);
      throw new AppException(errorText(error), stackText(error));
    }

    runInAction(() => {
      // The index is replaced first because the search below reads it; a text already present
      // would otherwise be looked up in the empty one.
      this.index = new AirportSearchIndex(airports);
      this.allAirportList = airports;
      this.isLoading = false;
      // Typed while the list was on its way (the field is locked then, but a restored text counts).
      if (this.searchText !== "") this.airportList = this.index.search(this.searchText);
      else this.airportList = [...this.airportList, AirportModel.title("All Airport List"), ...airports];
    });
  }

  getRecentAirport(): void {
    this.recentAirportList = recentAirportsOf(AppPrefs.getRecordAirport());
  }

  /**
   * A non-empty query shows just what the index returns. An empty one rebuilds the full view: with
   * 2 recent airports and 100 in the list that is 1 + 2 + 1 + 100 = 104 rows, headings included.
   */
  search(query: string): void {
    if (query !== "") {
      this.searchText = query;
      this.airportList = this.index.search(query);
      return;
    }
    this.searchText = "";
    const rows: AirportModel[] = [];
    if (this.recentAirportList.length > 0)
      rows.push(AirportModel.title(recentTitle()), ...this.recentAirportList);
    rows.push(
      AirportModel.title(label("All Airport List", "booking_search", "choose_airport", "list_airport")),
      ...this.allAirportList,
    );
    this.airportList = rows;
  }

  /** The clear icon of the search field. */
  clearSearch(): void {
    this.searchText = "";
    this.searchController.clear();
    this.search("");
  }

  /**
   * Closes the page without waiting for the recent-airport record to be stored. A failure there or
   * in the animation is held back until after Nav.back, so it cannot keep the traveller on the
   * page; the first one caught is the one thrown.
   */
  async backFormFlight(airport: AirportModel): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    let failure: unknown = null;
    let stored: Promise<unknown> = Promise.resolve();
    try {
      stored = RecentAirportRecord.add(airport);
      if (container.isRegistered(StationPickAnimation)) {
        container.find(StationPickAnimation).playAnim(this.fieldName === "fromStation" ? "from" : "to");
      }
    } catch (error) {
      failure = error;
    }
    const result: AirportPickResult = [{ name: "fromStation" }, { airport }];
    Nav.back(result);
    try {
      // Awaited even when the animation has failed, so a rejected store is still handled; ??= then
      // keeps the earlier error.
      await stored;
    } catch (error) {
      failure ??= error;
    }
    if (failure !== null) throw new AppException(errorText(failure), stackText(failure));
  }

  /**
   * Shares the leaving flag with backFormFlight(), so whichever comes first closes the page and
   * the other does nothing. The empty airport in the result means that nothing was picked.
   */
  cancel(): void {
    if (this.leaving) return;
    this.leaving = true;
    container.delete(AirportController);
    const result: AirportPickResult = [{ name: "" }, { airport: "" }];
    Nav.back(result);
  }
}
