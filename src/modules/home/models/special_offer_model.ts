import type { SpecialOffer } from "@/contracts/core_config";
import { FieldRecord, lenientText, readFields } from "@/modules/shared/models/field_table";
import { asMap } from "@/modules/shared/models/json_fields";
import { lenient, type Table, take } from "@/services/api_client/answer_reader";

/** An offer's fields, by the names the content service declares; a missing or odd one is null. */
const OFFER = {
  id: lenient(take.digits, null),
  title: lenientText,
  description: lenientText,
  urlImage: lenientText,
  urlPage: lenientText,
  createdAt: lenientText,
  updatedAt: lenientText,
  active: lenient(take.flagText, null),
} satisfies Table<SpecialOffer>;

/** One card of the "Special Offer" slider; every field may be missing (null). */
export class SpecialOfferModel extends FieldRecord(OFFER) {
  static fromJson(json: unknown): SpecialOfferModel {
    return new SpecialOfferModel(readFields(asMap(json), OFFER));
  }
}
