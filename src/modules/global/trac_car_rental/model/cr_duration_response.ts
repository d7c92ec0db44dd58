// The partner's rental lengths: a text and the hours.

import type { PartnerAnswer, RentalDuration } from "@/contracts/car_rental";
import { defineRecord, fieldsOf, type Rec } from "./partner_record";

export type CrDurationData = Rec<RentalDuration>;
/**
 * Hours are cut to a whole number: 2.9 is read as 2 and a missing value as 0, while "6" sent as
 * text throws FormatError.
 */
export const CrDurationData = defineRecord<RentalDuration>("Data", [
  { key: "text", kind: "text" },
  { key: "value", kind: "int" },
]);

export type CrDurationResponse = Rec<{ message: string; data: CrDurationData[] }>;
/**
 * `data` may be an empty list, but not null or missing.
 */
export const CrDurationResponse = defineRecord<
  { message: string; data: CrDurationData[] },
  PartnerAnswer<RentalDuration[]>
>("CrDurationResponse", [...fieldsOf("text", "message"), { key: "data", kind: { list: CrDurationData } }]);
