// The meal service's eligibility answer: whether meals can be ordered for a booking, and for which
// passengers on which segments.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { text } from "./book_your_meal_model";

export class CheckEligible {
  eligible: string | null = null;
  flightIds: unknown[] = [];
  travelerIds: string[] = [];
  description: string | null = null;

  static fromJson(m: JsonMap): CheckEligible {
    const c = new CheckEligible();
    c.eligible = text(m.eligible);
    c.flightIds = Array.isArray(m.flightIds) ? [...m.flightIds] : [];
    c.travelerIds = Array.isArray(m.travelerIds)
      ? m.travelerIds.map(text).filter((t): t is string => t !== null)
      : [];
    c.description = text(m.description);
    return c;
  }

  /** Exact: only the text "true" lets the passengers order. */
  get isEligible(): boolean {
    return this.eligible === "true";
  }
}

export class BymEligibilityModel {
  status: {
    responsecode: string | null;
    responsedesc: string | null;
    responsemessage: string | null;
  } | null = null;
  checkEligible: CheckEligible[] = [];
  action: string | null = null;

  static fromJson(m: JsonMap): BymEligibilityModel {
    const e = new BymEligibilityModel();
    if (isJsonMap(m.status))
      e.status = {
        responsecode: text(m.status.responsecode),
        responsedesc: text(m.status.responsedesc),
        responsemessage: text(m.status.responsemessage),
      };
    const list = isJsonMap(m.result) ? m.result.checkEligible : undefined;
    e.checkEligible = Array.isArray(list) ? list.filter(isJsonMap).map(CheckEligible.fromJson) : [];
    e.action = text(m.action);
    return e;
  }

  get isEnabled(): boolean {
    return (this.action ?? "").toLowerCase() === "enable";
  }
}
