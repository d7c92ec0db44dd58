// The meal service's eligibility answer: whether meals can be ordered for a booking, and for which
// passengers on which segments.

import type { Wire } from "@/contracts/endpoint";
import type { EligibilityAnswer } from "@/contracts/meal";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { text } from "./book_your_meal_model";

/** The answer's status (lower-case keys; "200" is success). */
export class Status {
  /**
   * Differs from the Status in book_your_meal_model by its key spelling and by the extra
   * responsemessage. The menu answer uses this one as well.
   */
  constructor(
    public responsecode: string | null = null,
    public responsedesc: string | null = null,
    public responsemessage: string | null = null,
  ) {}
  static fromJson(m: JsonMap): Status {
    return new Status(text(m.responsecode), text(m.responsedesc), text(m.responsemessage));
  }
  toJson(): JsonMap {
    return {
      responsecode: this.responsecode,
      responsedesc: this.responsedesc,
      responsemessage: this.responsemessage,
    };
  }
}

/**
 * One verdict for a group: it holds for every listed traveller on every listed segment, so two
 * flights and three travellers cover six pairs.
 */
export class CheckEligible {
  eligible: string | null = null;
  /**
   * Left as they came, numbers included. Whoever compares them with a segment's text id has to
   * convert them first, as markPassengers does.
   */
  flightIds: unknown[] = [];
  travelerIds: string[] = [];
  description: string | null = null;

  static fromJson(m: JsonMap): CheckEligible {
    const c = new CheckEligible();
    c.eligible = text(m.eligible);
    // Copied, so later changes to the source list do not reach this record.
    c.flightIds = Array.isArray(m.flightIds) ? [...m.flightIds] : [];
    // Numeric ids become text, 12 turning into "12", and entries that are neither text nor number
    // are dropped.
    c.travelerIds = Array.isArray(m.travelerIds)
      ? m.travelerIds.map(text).filter((t): t is string => t !== null)
      : [];
    c.description = text(m.description);
    return c;
  }

  toJson(): JsonMap {
    return {
      eligible: this.eligible,
      flightIds: [...this.flightIds],
      travelerIds: [...this.travelerIds],
      description: this.description,
    };
  }

  /** Exact: only the text "true" lets the passengers order. */
  get isEligible(): boolean {
    return this.eligible === "true";
  }
}

export class BymEligibilityResult {
  constructor(public checkEligible: CheckEligible[] = []) {}
  static fromJson(m: JsonMap): BymEligibilityResult {
    const list = m.checkEligible;
    // A missing or mistyped list gives an empty one, so callers can loop without a null check.
    return new BymEligibilityResult(
      Array.isArray(list) ? list.filter(isJsonMap).map(CheckEligible.fromJson) : [],
    );
  }
  toJson(): JsonMap {
    return { checkEligible: this.checkEligible.map((c) => c.toJson()) };
  }
}

/**
 * The action and the groups are separate: isEnabled looks only at the action, and checkEligible
 * can hold groups even when it is false.
 */
export class BymEligibilityModel {
  status: Status | null = null;
  result: BymEligibilityResult | null = null;
  action: string | null = null;

  static fromJson(m: Wire<EligibilityAnswer>): BymEligibilityModel {
    const e = new BymEligibilityModel();
    e.status = isJsonMap(m.status) ? Status.fromJson(m.status) : null;
    e.result = isJsonMap(m.result) ? BymEligibilityResult.fromJson(m.result) : null;
    e.action = text(m.action);
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.status ? { status: this.status.toJson() } : {}),
      ...(this.result ? { result: this.result.toJson() } : {}),
      action: this.action,
    };
  }

  /** The groups of passengers and segments; none without a result. */
  get checkEligible(): CheckEligible[] {
    return this.result?.checkEligible ?? [];
  }

  get isEnabled(): boolean {
    // "ENABLE" and "enable" both pass, but "enabled" does not, and neither does a missing action.
    // This is looser than isEligible, which compares the exact text.
    return (this.action ?? "").toLowerCase() === "enable";
  }
}
