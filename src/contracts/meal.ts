// The partner meal service of a booked trip: eligibility per segment, the meals already chosen, the
// menu of one passenger on one segment, and the save. It is another host in production (settings'
// meal base), takes its keys in the address with an empty body, and answers its own status record;
// the chosen-meals answer spells that record in another case than the others.

import { post } from "./endpoint";
import { families } from "./families";

const MEAL = families.meal;

export interface MealStatus {
  responsecode: string;
  responsedesc: string;
  responsemessage: string;
}

export interface BookingCodeQuery {
  bookingCode: string;
}

export interface MenuQuery {
  bookingCode: string;
  /** Comma-separated ids. */
  travelerIds: string;
  flightIds: string;
}

export interface SegmentEligibility {
  /** "true" or "false". */
  eligible: string;
  flightIds: string[];
  travelerIds: string[];
  description: string;
}

export interface EligibilityAnswer {
  status: MealStatus;
  result: { checkEligible: SegmentEligibility[] };
  /** "enable" or "disable": whether the trip offers meals at all. */
  action?: string;
}

export interface MealDescription {
  /** "shortDesc" (the meal's code) or "longDesc" (its name and description). */
  type: string;
  content: string;
  description: string;
}

export interface MealRecord {
  /** "true" or "false". */
  isSelected: string;
  flightIds: string;
  travelerId: string;
  id: string;
  image: string;
  cabin: string;
  idMealRules: number;
  descriptions: MealDescription[];
}

export interface ChosenMealsAnswer {
  status: { responseCode: string; responseDesc: string };
  result: MealRecord[];
}

export interface MenuAnswer {
  status: MealStatus;
  result?: { meal: MealRecord[] };
}

export interface SaveMealRequest {
  parameter: {
    data: {
      bookingCode: string;
      origin: string;
      destination: string;
      meal: {
        /** An empty id removes the passenger's meal on that segment. */
        id: string;
        travelerIds: string;
        flightIds: string;
        codeMeal: string;
        cabin: string;
        idMealRules: string;
      };
    };
  };
}

export interface SaveMealAnswer {
  status: MealStatus;
  result?: { bookingCode: string };
}

export const mealApi = {
  eligibility: post<BookingCodeQuery, EligibilityAnswer>(`${MEAL}/check-eligibility`),
  chosen: post<BookingCodeQuery, ChosenMealsAnswer>(`${MEAL}/check-selected-meal`),
  menu: post<MenuQuery, MenuAnswer>(`${MEAL}/list-meal`),
  save: post<SaveMealRequest, SaveMealAnswer>(`${MEAL}/save-meal`),
} as const;
