// Serves the destination list, the destination page and the full-trip-package form, which open from
// one another and share this controller (and the form's texts) while any of them is open.

import { observableRef, runInAction } from "mobx";
import type { TripPackageRequest } from "@/contracts/core_config";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { searchFormPrefill } from "@/modules/book_flight/search/models/search_prefill";
import { FormKey } from "@/modules/shared/widgets/form";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { analytics } from "@/platform/analytics";
import { container } from "@/platform/container";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { FavouriteDestinationArguments } from "@/routes/args/feature_route_args";
import type { HomeService } from "@/services/home_services/home_service";
import { FavouriteDestinationModel } from "../models/favourite_destination_model";
import { DashboardController, TabIndex } from "./dashboard_controller";

/** The three routes this controller serves take the same arguments. */
function routeArguments(): FavouriteDestinationArguments | undefined {
  // `undefined` means the page was opened without arguments, which onInit treats differently from
  // arguments that are present but empty.
  return Nav.argumentsOf(
    "/favourite_destination",
    "/full_package_destination",
    "/detail_favourite_destination",
  );
}

/** A destination handed over as a model, or as its JSON map. */
function destinationOf(value: unknown): FavouriteDestinationModel | null {
  // Tested first so that a model keeps its identity; a value that fromJson throws on gives null,
  // and onInit then leaves the selection as it was.
  if (value instanceof FavouriteDestinationModel) return value;
  try {
    return FavouriteDestinationModel.fromJson(value);
  } catch {
    return null;
  }
}

/** A failed request has told the user already (snack bar) or tells nothing; this keeps its report. */
function noteFailure(what: string, error: unknown): void {
  // A promise can reject with something that isn't an Error, so other values are turned into text.
  const detail = error instanceof Error ? error.message : String(error);
  // Turning an AppException into text also files its crash report.
  console.warn(`[favourite] ${what}: ${detail}`, String(error));
}

/**
 * Returns before the page is open, so callers must set what the page reads beforehand. A failed
 * opening ends as a warning instead of an unhandled rejection.
 */
function open(name: "/full_package_destination" | "/detail_favourite_destination" | "/form_wishlist"): void {
  Nav.toNamed(name).catch((error: unknown) => noteFailure(`${name} not opened`, error));
}

/**
 * `selectedDestination` ties the pages together: onInit or getDetailDestination sets it, and
 * goToSearchFlight and goToPackage read it. From goToPackage on, the form holds its own copy of
 * the airport code, so an edit there changes the request but not the selection.
 */
export class FavouriteDestinationController extends Controller {
  /**
   * One flag serves both the list load and the package request.
   */
  isLoading = false;
  readonly formKey = new FormKey();
  listDestination: FavouriteDestinationModel[] = [];
  /**
   * Starts as an empty model and not as null, so readers need no null check, just a fallback for
   * missing fields.
   */
  selectedDestination: FavouriteDestinationModel = new FavouriteDestinationModel();
  readonly destinationController = new TextEditingController();
  readonly phoneNumberController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly notesController = new TextEditingController();
  isAgree = false;
  fromAirfare = false;

  constructor(readonly homeService: HomeService) {
    super();
    // `false` leaves a member out of MobX tracking: these references are fixed for the
    // controller's life, and the text controllers manage their own text.
    makeControllerObservable(this, {
      homeService: false,
      formKey: false,
      destinationController: false,
      phoneNumberController: false,
      emailController: false,
      notesController: false,
      // Models are replaced whole, never changed in place.
      listDestination: observableRef,
      selectedDestination: observableRef,
    });
  }

  override onInit(): void {
    this.sendAnalyticsEventViewList();
    const args = routeArguments();
    // No arguments means the plain list page, which needs its cards. With arguments the list loads
    // only for `fromAirfare`: `{ favDestData: lombok }` selects Lombok and sends no request.
    if (args === undefined) {
      void this.getFavouriteDestination();
      return;
    }
    this.fromAirfare = args.fromAirfare === true;
    if (this.fromAirfare) void this.getFavouriteDestination();
    if ("favDestData" in args) {
      const given = destinationOf(args.favDestData);
      if (given) this.selectedDestination = given;
    }
  }

  /**
   * Errors end in noteFailure and are not passed on, so onInit can start this without awaiting it.
   */
  async getFavouriteDestination(): Promise<void> {
    this.isLoading = true;
    try {
      const result = await this.homeService.getAllFavDestination("all");
      // A refused answer or data that isn't an array leaves the cards shown before in place.
      if (result.isSuccess && Array.isArray(result.data)) {
        const list = result.data;
        // Code after an await runs outside the action that started the method, so state changes
        // there need an action of their own.
        runInAction(() => {
          this.listDestination = list;
        });
      }
    } catch (error) {
      noteFailure("destinations not loaded", error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  getDetailDestination(index: number): void {
    const chosen = this.listDestination[index];
    // An index outside the list gives undefined, and then nothing is selected, logged or opened.
    if (!chosen) return;
    // Must come before the event and the page: the event reads its code from the selection, and so
    // does the detail page.
    this.selectedDestination = chosen;
    this.sendAnalyticsEventSeeDetail();
    open("/detail_favourite_destination");
  }

  /**
   * The Booking tab, with this destination filled in. The search form takes it from the prefill
   * holder when the tab starts; nothing is searched yet.
   */
  async goToSearchFlight(): Promise<void> {
    const d = this.selectedDestination;
    this.sendAnalyticsEventSearchFlight();
    // Set before the switch, because choosing the Booking tab starts its reload and the prefill
    // has to be waiting by then. Bali gives "DPS" and "Bali".
    searchFormPrefill().setDestination(d.airportCode ?? "", d.name ?? "");
    Nav.offNamed("/home").catch((error: unknown) => noteFailure("dashboard not opened", error));
    // Lets the page change finish before the dashboard is looked up. If none is registered then,
    // the tab stays as it is and the prefill remains set.
    await Nav.idle();
    if (container.isRegistered(DashboardController))
      await container.find(DashboardController).changeTabIndex(TabIndex.booking);
  }

  goToPackage(): void {
    this.sendAnalyticsEventFullPackageForm();
    // Overwrites whatever the field held from an earlier visit; phone, email and notes are left
    // alone.
    this.destinationController.setText(this.selectedDestination.airportCode ?? "");
    open("/full_package_destination");
  }

  setAgree(value: boolean): void {
    this.isAgree = value;
  }

  /** Runs after the form has validated. */
  async saveFullTripPackage(): Promise<void> {
    // Checked before the event and the request, so a save without consent leaves no trace beyond
    // the dialog.
    if (!this.isAgree) {
      void AppDialog.DialogInfo(
        label("Close", "favourite_destination", "full_package", "close"),
        label(
          "Please click checkbox before you proceed",
          "favourite_destination",
          "full_package",
          "agree_first",
        ),
        label("Information", "favourite_destination", "full_package", "information"),
      );
      return;
    }
    // Logged before the answer is known, so refused and failed requests are counted too. It also
    // has to precede clearData, which empties the text the event reads.
    this.sendAnalyticsEventFullPackageSave();
    this.isLoading = true;
    try {
      const body = await this.packageBody();
      const result = await this.homeService.saveFullTripPackage(body);
      // Ends loading before the form closes and the message appears; the finally block covers the
      // path where a call throws.
      runInAction(() => {
        this.isLoading = false;
      });
      if (result.isSuccess) {
        // Must come before the dialog opens: going back closes what is on top, which would
        // otherwise be the dialog and not the form.
        Nav.back();
        this.clearData();
      }
      // Shown for success and refusal alike; on refusal the form stays open and filled underneath.
      void AppDialog.info({ desc: result.message });
    } catch (error) {
      noteFailure("package request not sent", error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Notes and the consent box are kept for the next request. */
  clearData(): void {
    this.destinationController.clear();
    this.phoneNumberController.clear();
    this.emailController.clear();
  }

  /**
   * The form's texts are read after the device id and push token have arrived, so they are taken
   * as they stand at that moment. A missing device id or card number is sent as empty text, so
   * those keys are still present.
   */
  private async packageBody(): Promise<TripPackageRequest> {
    const deviceId = (await Utils.myDeviceId()) ?? "";
    const nuvoramilesNo = AuthPrefs.getCardNo() ?? "";
    const firebaseToken = await Utils.myFcmToken();
    return {
      deviceId,
      nuvoramilesNo,
      firebaseToken,
      destination: this.destinationController.text,
      phoneNumber: this.phoneNumberController.text,
      email: this.emailController.text,
      notes: this.notesController.text,
    };
  }

  /**
   * Used by the detail, search and form events; the save event takes the form's text instead.
   */
  private get destinationCode(): string {
    return this.selectedDestination.airportCode ?? "";
  }

  // Events are sent in the background; no step waits for them.
  private sendAnalyticsEventViewList(): void {
    void analytics.logEvent("favourite_destination_list_page");
  }

  private sendAnalyticsEventSeeDetail(): void {
    void analytics.logEvent("favourite_destination_detail_page", { destination: this.destinationCode });
  }

  private sendAnalyticsEventSearchFlight(): void {
    void analytics.logEvent("favourite_destination_search", { destination: this.destinationCode });
  }

  private sendAnalyticsEventFullPackageForm(): void {
    void analytics.logEvent("favourite_destination_full_package_form_page", {
      destination: this.destinationCode,
    });
  }

  private sendAnalyticsEventFullPackageSave(): void {
    // The text as typed: with "DPS" edited to "DPS-edited", the event reports "DPS-edited", the
    // same value the request carries.
    void analytics.logEvent("favourite_destination_full_package_save", {
      destination: this.destinationController.text,
    });
  }
}
