// A passenger row's own steps: the travel document form and the frequent-flyer sheet of one
// traveller. Each says whether the back end now holds something new, so the visit reloads; the
// document consent is kept here for the next traveller's form in the visit.

import { makeAutoObservable, runInAction } from "mobx";
import type { CountryPhoneCodeModel } from "@/modules/book_flight/passengers/models/country_phone_code_model";
import { find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { CheckInStepServices } from "@/services/check_in_services/check_in_step_services";
import {
  type CheckIn,
  displayName,
  type JourneyElementInfo,
  type TravelerInfo,
} from "../models/check_in_model";
import { openFrequentFlyerSheet } from "../views/frequent_flyer_sheet";

/** What the steps take from the visit. */
export interface DetailStepVisit {
  readonly bookingCode: string;
  readonly pushToken: string;
  readonly selectedJourney: CheckIn;
  readonly countries: CountryPhoneCodeModel[];
}

export class TravelerDetailSteps {
  /** The travel document consent, kept for the next traveller's form in this visit. */
  isDocumentConsentChecked = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** "Prepare Travel Document": the traveller's form; true once the form was sent. */
  async openDocuments(t: TravelerInfo, visit: DetailStepVisit): Promise<boolean> {
    const result = await Nav.toNamed("/checkin/travel_document", {
      arguments: {
        bookingCode: visit.bookingCode,
        pushToken: visit.pushToken,
        journey: visit.selectedJourney.toJson(),
        traveler: t.toJson(),
        countries: visit.countries,
        isDocumentConsentChecked: this.isDocumentConsentChecked,
      },
    });
    if (result?.submitted !== true) return false;
    runInAction(() => {
      this.isDocumentConsentChecked = result.isDocumentConsentChecked === true;
    });
    return true;
  }

  /**
   * "Add"/"Edit frequent flyer": the sheet over the page, filled with the number the traveller's
   * first journey element holds (the caller makes sure it has an id); true once the number is saved.
   */
  openFrequentFlyer(t: TravelerInfo, first: JourneyElementInfo, visit: DetailStepVisit): Promise<boolean> {
    return openFrequentFlyerSheet(find(CheckInStepServices), {
      name: displayName(t.names?.[0]),
      journeyElementId: first.id ?? "",
      currentNumber: first.frequentFlyerNumber,
      bookingCode: visit.bookingCode,
      pushToken: visit.pushToken,
    });
  }
}
