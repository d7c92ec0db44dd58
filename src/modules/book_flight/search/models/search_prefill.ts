// A destination that another feature hands to the flight search form (the Booking tab). The form's
// controller takes it when the tab starts (`take`), and sets its destination code, city and
// "station chosen" flag from it; origin, dates, passengers, cabin and promo code stay as they were.

import { action, makeObservable, observable, observableRef } from "mobx";
import { container, token } from "@/platform/container";

interface PrefilledDestination {
  /** Airport code (the form's `toCodeStation`). */
  toCodeStation: string;
  /** Name shown in the destination row (the form's `toStation`). */
  toStation: string;
}

class SearchFormPrefill {
  /** Waiting for the search form; null once taken or when nothing was handed over. */
  destination: PrefilledDestination | null = null;
  /** The form's search button may be enabled: an airport was chosen for it. */
  isStationChosen = false;

  constructor() {
    makeObservable(this, {
      destination: observableRef,
      isStationChosen: observable,
      setDestination: action,
      take: action,
    });
  }

  setDestination(toCodeStation: string, toStation: string): void {
    this.destination = { toCodeStation, toStation };
    this.isStationChosen = true;
  }

  /** The waiting destination, handed over once. */
  take(): PrefilledDestination | null {
    const d = this.destination;
    this.destination = null;
    return d;
  }
}

const searchFormPrefillKey = token<SearchFormPrefill>("SearchFormPrefill");

/** The one holder of the run (kept app-wide, so it outlives the page that wrote it). */
export function searchFormPrefill(): SearchFormPrefill {
  if (container.isRegistered(searchFormPrefillKey)) return container.find(searchFormPrefillKey);
  return container.put(searchFormPrefillKey, new SearchFormPrefill(), { permanent: true });
}
