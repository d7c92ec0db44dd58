// The travel-document check ("/travel_document") and its two pickers ("/national", "/destination"),
// all on this controller: the partner's location lists, the choices and the last rules found.

import { runInAction } from "mobx";
import { errorText } from "@/helpers/utils/error_text";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { analytics } from "@/platform/analytics";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { TravelDocsServices } from "@/services/more_services/travel_docs_services";
import { type CountryListModel, searchLocations } from "../models/country_list_model";

/**
 * Serves both as the text shown before a choice and as the mark that none was made: destinationKey
 * holds it until chooseDestination() replaces it. Compare with this constant and do not repeat the
 * text.
 */
export const SELECT_DESTINATION = "Select Destination";

/**
 * Keeps each location list twice: the "all" lists hold what was last loaded, and the other two
 * hold what the pickers show after a search. The check page and the pickers share one instance, so
 * a choice made on a picker is there when the user comes back.
 */
export class TravelDocsController extends Controller {
  destinationList: CountryListModel[] = [];
  nationalityList: CountryListModel[] = [];
  allDestinations: CountryListModel[] = [];
  allNationalities: CountryListModel[] = [];
  destinationName = " ";
  destinationKey = SELECT_DESTINATION;
  destinationType = " ";
  /**
   * A nationality is set from the start, so a check needs only a destination.
   */
  nationalityName = "Indonesia";
  nationalityKey = "IDN";
  nationalityType = "6";
  passportMessage = "";
  visaMessage = "";
  isLoading = false;
  /** The location lists are on their way. */
  isListLoading = false;
  /**
   * Set when the last load failed and cleared when a new one starts. Lists from an earlier load
   * stay, so a failure does not mean that they are empty.
   */
  listFailed = false;

  constructor(readonly travelDocsServices: TravelDocsServices) {
    super();
    // The services hold no state to draw from, so they are left out of what MobX observes.
    makeControllerObservable(this, { travelDocsServices: false });
  }

  override onInit(): void {
    void this.getCountryList();
  }

  /**
   * Catches a failed report and only logs it, so analytics cannot disturb the page.
   */
  reportScreen(name: string): void {
    analytics.setCurrentScreen(name).catch((e: unknown) => console.warn(`[travel docs] ${errorText(e)}`));
  }

  /**
   * Loads both lists in one call, at the start and again from the pickers' "Try Again". A success
   * replaces the shown lists as well, which drops any search in effect; a failure leaves all four
   * as they were.
   */
  async getCountryList(): Promise<void> {
    this.isListLoading = true;
    this.listFailed = false;
    const r = await this.travelDocsServices.getCountryList();
    // Code after an await no longer runs inside the action that started it, so the changes are
    // wrapped again. This also makes them one step: observers never see new lists with the loading
    // mark still on.
    runInAction(() => {
      if (r.isSuccess) {
        this.destinationList = [...r.data.destData];
        this.allDestinations = [...r.data.destData];
        this.nationalityList = [...r.data.natData];
        this.allNationalities = [...r.data.natData];
      } else this.listFailed = true;
      this.isListLoading = false;
    });
  }

  searchDestination(text: string): void {
    // Filters the full list each time and not the last result, so deleting a letter brings entries
    // back: going from "indi" to "ind" shows Indonesia again.
    this.destinationList = searchLocations(this.allDestinations, text);
  }

  searchNational(text: string): void {
    this.nationalityList = searchLocations(this.allNationalities, text);
  }

  /**
   * Takes over the name, key and type together, so that they describe the same place, and then
   * closes the picker. The type becomes text, for example 6 becomes "6", the form in which it is
   * kept here.
   */
  chooseDestination(l: CountryListModel): void {
    this.destinationName = String(l.value);
    this.destinationKey = String(l.key);
    this.destinationType = String(l.countryType);
    Nav.back();
  }

  chooseNationality(l: CountryListModel): void {
    this.nationalityName = String(l.value);
    this.nationalityKey = String(l.key);
    this.nationalityType = String(l.countryType);
    Nav.back();
  }

  get hasDestination(): boolean {
    return this.destinationKey !== SELECT_DESTINATION;
  }

  /** "Check Docs": without a destination it asks for one instead of sending the prompt text. */
  async getTravelDocs(): Promise<void> {
    // A second tap while a check is running does nothing. This holds because isLoading is set
    // below before the first await.
    if (this.isLoading) return;
    if (!this.hasDestination) {
      void AppDialog.info({ desc: "Please choose your destination first." });
      return;
    }
    this.isLoading = true;
    const r = await this.travelDocsServices.getTravelDocs({
      destKey: this.destinationKey,
      natKey: this.nationalityKey,
      natCT: this.nationalityType,
    });
    runInAction(() => {
      this.isLoading = false;
      // The texts change only on success, so after a failed check the page still shows the last
      // rules found.
      if (r.isSuccess) {
        this.passportMessage = r.data.passport;
        this.visaMessage = r.data.visa;
      }
    });
    // A failure without a message is one the repository's snack bar has told already.
    if (!r.isSuccess && r.message)
      void AppDialog.info({ desc: "The travel requirements could not be loaded. Please try again." });
  }
}
