// The miles calculators: the redemption classes, the award miles of an award flight and the miles a
// flight earns. Every figure is the back end's.

import type { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import type { EarningRequest, RedemptionCalcRequest } from "@/contracts/miles_services";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import {
  CalculatorClassRedemption,
  Departure,
  EarningCalculatorModel,
} from "@/modules/miles_services/models/calculator_models";
import { isJsonMap } from "../api_client/answer_reader";
import { milesHeaders } from "../miles_headers";
import { fail, milesCall, ok } from "./miles_call";

/**
 * Narrowing the repository to the three calls used here lets a caller pass in an object that has
 * only these.
 */
type Repo = Pick<
  INuvoraMilesRepository,
  "getCalculatorClassRedemption" | "getCalculatorRedemption2" | "getCalculatorEarning"
>;

/**
 * Shown for a time-out, a status other than 200 and a body that cannot be read. A ServerException
 * is the exception: milesCall then fails with a null message.
 */
export const CALCULATOR_FAILED = "Failed, Please Try Again";

export class CalculatorMilesServices {
  constructor(readonly repository: Repo) {}

  /**
   * A throw from fromJson on one entry is caught in milesCall, so it fails the whole list; an
   * empty list is a success.
   */
  getClassRedemption() {
    return milesCall(
      () => this.repository.getCalculatorClassRedemption(milesHeaders()),
      CALCULATOR_FAILED,
      (d) =>
        Array.isArray(d) ? ok(d.map((x) => CalculatorClassRedemption.fromJson(x))) : fail(CALCULATOR_FAILED),
    );
  }

  /** The award miles by departure; a success whose departures cannot be read gives null. */
  getRedemptionUrl(origin: string, destination: string, classCode: string, departDate: string) {
    const body: RedemptionCalcRequest = {
      memberid: String(AuthPrefs.getMemberId()),
      origin,
      destination,
      class: classCode,
      departDate,
    };
    // Only a body that is not an object fails here. An object whose departure is missing or not a
    // list still succeeds, with null as its data.
    return milesCall(
      () => this.repository.getCalculatorRedemption2(milesHeaders(), body),
      CALCULATOR_FAILED,
      (d) => (isJsonMap(d) ? ok(departuresOf(d.departure)) : fail(CALCULATOR_FAILED)),
    );
  }

  getEarningUrl(origin: string, destination: string, classValue: string, date: string) {
    const tier = AuthPrefs.getTierId();
    // The tier goes in upper case, so a stored "gold" is sent as "GOLD"; a missing or empty tier
    // is sent as null and the key stays in the body.
    const body: EarningRequest = {
      origin,
      destination,
      class: classValue,
      date,
      type: "AIR",
      tier: tier ? tier.toUpperCase() : null,
    };
    return milesCall(
      () => this.repository.getCalculatorEarning(milesHeaders(), body),
      CALCULATOR_FAILED,
      (d) => (isJsonMap(d) ? ok(EarningCalculatorModel.fromJson(d)) : fail(CALCULATOR_FAILED)),
    );
  }
}

/**
 * Catches its own errors so that one bad departure gives null for the whole list; left to throw,
 * it would reach milesCall and turn the success into a failure. An empty list stays an empty list,
 * distinct from null.
 */
function departuresOf(list: unknown): Departure[] | null {
  if (!Array.isArray(list)) return null;
  try {
    return list.map((x) => Departure.fromJson(x));
  } catch {
    return null;
  }
}
