// The records of a payment through the partner bank: the payment details the payment service gives
// for a booking, the bank's eligibility answer, and the state of the payment on the review page.

import { isJsonMap } from "@/modules/shared/models/json_fields";

function optional<T>(
  m: Record<string, unknown>,
  key: string,
  kind: "string" | "number",
  what: string,
): T | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== kind || (kind === "number" && !Number.isInteger(v)))
    throw new TypeError(`${what}: "${key}" is not a${kind === "number" ? "n integer" : " text"}`);
  return v as T;
}

/** The bank payment details of a booking. A value of the wrong type fails the reading. */
export class ZivAvumentDetailResponse {
  constructor(
    readonly companyCode: string | null,
    readonly amount: number | null,
    readonly thankYouPageUrl: string | null,
    readonly partnerReferenceNumber: string | null,
    readonly virtualAccountNumber: string | null,
    readonly billDescription: string | null,
  ) {}

  static fromMap(json: unknown): ZivAvumentDetailResponse {
    if (!isJsonMap(json)) throw new TypeError("payment details: not an object");
    const s = (k: string) => optional<string>(json, k, "string", "payment details");
    optional<string>(json, "messaage", "string", "payment details");
    return new ZivAvumentDetailResponse(
      s("companyCode"),
      optional<number>(json, "amount", "number", "payment details"),
      s("thankYouPageUrl"),
      s("partnerReferenceNumber"),
      s("virtualAccountNumber"),
      s("billDescription"),
    );
  }

  /** The amount as the bank takes it: a decimal text. */
  get amountText(): string | null {
    return this.amount === null ? null : String(this.amount);
  }
}

/** Why the bank refused: the English text is what the member reads. */
class EligibilityData {
  constructor(readonly errorMessageEn: string | null) {}

  static fromMap(json: unknown): EligibilityData {
    if (!isJsonMap(json)) throw new TypeError("eligibility data: not an object");
    optional<string>(json, "errorCode", "string", "eligibility data");
    optional<string>(json, "errorMessageID", "string", "eligibility data");
    return new EligibilityData(optional<string>(json, "errorMessageEn", "string", "eligibility data"));
  }
}

export class VovCheckEligibilityPaymentResponse {
  constructor(
    readonly status: boolean,
    readonly data: EligibilityData | null,
  ) {}

  static fromMap(json: unknown): VovCheckEligibilityPaymentResponse {
    if (!isJsonMap(json)) throw new TypeError("eligibility: not an object");
    const data = json.data === undefined || json.data === null ? null : EligibilityData.fromMap(json.data);
    // Only true means eligible; an absent status does not.
    return new VovCheckEligibilityPaymentResponse(json.status === true, data);
  }
}

export type ZivAvumentUiState =
  | { kind: "Idle" }
  | { kind: "Loading" }
  | { kind: "Error"; message: string | null; data?: unknown }
  | { kind: "NotEligible"; answer: VovCheckEligibilityPaymentResponse };

export const ZivAvumentState = {
  idle: { kind: "Idle" } as ZivAvumentUiState,
  loading: { kind: "Loading" } as ZivAvumentUiState,
  error: (message: string | null): ZivAvumentUiState => ({ kind: "Error", message }),
  notEligible: (answer: VovCheckEligibilityPaymentResponse): ZivAvumentUiState => ({
    kind: "NotEligible",
    answer,
  }),
};
