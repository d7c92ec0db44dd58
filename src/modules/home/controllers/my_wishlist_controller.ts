// The wishlist tab of the favourite page and its add form, which share this controller: the form
// saves through it and the tab shows the new entry after a successful save.

import { observableRef, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { dateEEEddMMMMyy, dateyyyyMMdd, parseIso8601 } from "@/helpers/utils/date_format";
import { Utils } from "@/helpers/utils/utils";
import { FormKey } from "@/modules/shared/widgets/form";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { analytics } from "@/platform/analytics";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { FareSearchArguments } from "@/routes/args/booking_route_args";
import type { AirportPickResult } from "@/routes/args/feature_route_args";
import type { HomeService } from "@/services/home_services/home_service";
import type { MyWishlistModel } from "../models/my_wishlist_model";

/**
 * These names also travel to the airport picker as its name argument.
 */
type AirportField = "origin" | "destination";

/**
 * In milliseconds, 172,800,000. Added to a departure on 5 August it gives a return date of 7
 * August.
 */
const HOURS_48 = 48 * 60 * 60 * 1000;

/** The picker's choice, unless it was left ("Cancel" gives the empty text). */
function chosenAirport(result: AirportPickResult | undefined): { city: string; airportCode: string } | null {
  // The airport sits in the second element of the result. A picker closed without a result gives
  // undefined here, which the next check treats like the empty text.
  const a = result?.[1].airport;
  if (!a) return null;
  return { city: a.city ?? "", airportCode: a.airportCode ?? "" };
}

function noteFailure(what: string, error: unknown): void {
  const detail = error instanceof Error ? error.message : String(error);
  // Turning an AppException into text also files its crash report.
  console.warn(`[wishlist] ${what}: ${detail}`, String(error));
}

/** The day of an entry, or null when its text is not a date. */
export function wishlistDay(entry: MyWishlistModel): Date | null {
  // Stops a missing or empty day before the parser sees it; text that fails to parse ends in the
  // same null.
  if (!entry.departureDate) return null;
  try {
    return parseIso8601(entry.departureDate);
  } catch {
    return null;
  }
}

/** The departure fare list's arguments for a one-way search of an entry; null without a usable day. */
export function quickSearchArguments(entry: MyWishlistModel): FareSearchArguments | null {
  const departDate = wishlistDay(entry);
  if (departDate === null) return null;
  return {
    fromCode: entry.originAirport ?? "",
    fromCity: entry.origin ?? "",
    toCode: entry.destinationAirport ?? "",
    toCity: entry.destination ?? "",
    promoCode: "",
    adultTotal: 1,
    childTotal: 0,
    infantTotal: 0,
    pax: "1ADT",
    paxDisplay: "1 Adult",
    isRoundtrip: false,
    departDate,
    returnDate: new Date(departDate.getTime() + HOURS_48),
    cabinClass: { id: 0, isSelected: true, title: "Economy", value: "ECONOMY" },
  };
}

/**
 * A picked airport is kept in two parts, the city in a text controller for display and the code in
 * a plain field for the request. Whatever changes one must change the other, or the form would
 * show one airport and save another.
 */
export class MyWishListController extends Controller {
  isLoading = false;
  readonly formKey = new FormKey();
  readonly originController = new TextEditingController();
  readonly destinationController = new TextEditingController();
  readonly dateController = new TextEditingController();
  originCode = "";
  destinationCode = "";
  /**
   * Holds the moment the controller was made until a day is picked, so it is never null;
   * dateController tells whether a day is shown.
   */
  departureDate: Date = new Date();
  listWishlist: MyWishlistModel[] = [];

  constructor(readonly homeService: HomeService) {
    super();
    // The list and the day are tracked by reference: observers react when a new value is assigned,
    // not when the array or the Date is changed in place.
    makeControllerObservable(this, {
      homeService: false,
      formKey: false,
      originController: false,
      destinationController: false,
      dateController: false,
      departureDate: observableRef,
      listWishlist: observableRef,
    });
  }

  override onInit(): void {
    void analytics.logEvent("wishlist_list_page");
    // Not awaited, so opening the tab does not wait for the network. A rejection cannot escape, as
    // getMyWishlist catches its own errors.
    void this.getMyWishlist();
  }

  async getMyWishlist(): Promise<void> {
    this.isLoading = true;
    try {
      const deviceId = (await Utils.myDeviceId()) ?? "";
      const body = { deviceId, nuvoramilesNo: AuthPrefs.getCardNo() ?? "" };
      const result = await this.homeService.getMyWishlist(body);
      // An unsuccessful answer leaves the list as it was, so a failed reload keeps the cards
      // already shown.
      if (result.isSuccess) {
        const list = result.data;
        // Code after an await no longer belongs to the action that started it, so each later write
        // to observable state is wrapped again.
        runInAction(() => {
          this.listWishlist = list;
        });
      }
    } catch (error) {
      noteFailure("wishlist not loaded", error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  formWishlist(): void {
    void analytics.logEvent("wishlist_open_form");
    Nav.toNamed("/form_wishlist").catch((error: unknown) => noteFailure("form not opened", error));
  }

  async chooseAirport(field: AirportField): Promise<void> {
    let result: AirportPickResult | undefined;
    try {
      // Resolves when the picker closes, with its choice, not when it opens.
      result = await Nav.toNamed("/airport", { arguments: { name: field } });
    } catch (error) {
      noteFailure("airport picker not opened", error);
      return;
    }
    const airport = chosenAirport(result);
    if (!airport) return;
    runInAction(() => {
      if (field === "origin") {
        this.originController.setText(airport.city);
        this.originCode = airport.airportCode;
      } else {
        this.destinationController.setText(airport.city);
        this.destinationCode = airport.airportCode;
      }
    });
  }

  async getSingleDate(): Promise<void> {
    // Loaded at the first tap, so the calendar's code is not part of this module's own load.
    const { CustomSingleDatePicker } = await import("@/modules/shared/widgets/calendar/custom_date_single");
    const result = await Nav.to<{ startDate?: unknown }>(CustomSingleDatePicker, { transition: "slideUp" });
    const day = result?.startDate;
    // Closing without a day gives no result; the day and text chosen before then stay.
    if (!(day instanceof Date)) return;
    runInAction(() => {
      this.departureDate = day;
      this.dateController.setText(dateEEEddMMMMyy(day));
    });
  }

  /** Runs after the form has validated. */
  async saveMyWishlist(): Promise<void> {
    void analytics.logEvent("wishlist_save_data");
    this.isLoading = true;
    let reloading = false;
    try {
      const deviceId = (await Utils.myDeviceId()) ?? "";
      const nuvoramilesNo = AuthPrefs.getCardNo() ?? "";
      const firebaseToken = await Utils.myFcmToken();
      const body = {
        deviceId,
        nuvoramilesNo,
        firebaseToken,
        origin: this.originCode,
        destination: this.destinationCode,
        departureDate: dateyyyyMMdd(this.departureDate),
      };
      const result = await this.homeService.saveMyWishlist(body);
      // Lowered before the reload below, which raises it again at once. Lowering it after that
      // call would hide the loading state while the list is still on its way.
      runInAction(() => {
        this.isLoading = false;
      });
      if (result.isSuccess) {
        // Must come before the dialog opens: back closes the topmost route, which would otherwise
        // be the dialog, leaving the form on screen. The body was built earlier, so clearing the
        // fields cannot affect what was sent.
        Nav.back();
        this.clearData();
        reloading = true;
        void this.getMyWishlist();
      }
      // Reached for accepted and refused saves alike, with the service's own message. After a
      // refusal the form stays open and filled beneath it.
      void AppDialog.info({ desc: result.message });
    } catch (error) {
      noteFailure("wishlist entry not saved", error);
    } finally {
      // A reload started above owns the flag from here.
      if (!reloading)
        runInAction(() => {
          this.isLoading = false;
        });
    }
  }

  /** The chosen day stays for the next entry. */
  clearData(): void {
    this.originController.clear();
    this.destinationController.clear();
    this.dateController.clear();
    this.originCode = "";
    this.destinationCode = "";
  }

  back(): void {
    // The controller outlives the form, so fields left filled would reappear the next time it
    // opens.
    this.clearData();
    Nav.back();
  }

  quickSearch(entry: MyWishlistModel): void {
    const args = quickSearchArguments(entry);
    if (!args) {
      // Logs the whole entry, so the unusable day can be read from the console.
      noteFailure("entry not searched", `no departure day in ${JSON.stringify(entry.toJson())}`);
      return;
    }
    Nav.toNamed("/airfare_depart", { arguments: args }).catch((error: unknown) =>
      noteFailure("fare list not opened", error),
    );
  }
}
