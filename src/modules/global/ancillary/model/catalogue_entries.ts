// The catalogues of both products as the order pages read them: the lounge of an airport by its
// code, a priority-service kind by its product code. An entry that is no object is left out; a
// catalogue that cannot be read at all fails, and the pages keep their fallback pictures.

import type { LoungeCatalogueEntry, NpsCatalogueAnswer, NpsCatalogueEntry } from "@/contracts/ancillary";
import type { Wire } from "@/contracts/endpoint";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { AnswerTypeError, fieldsOf, lenient, lenientRecord, take } from "@/services/api_client/answer_reader";

export interface CatalogueEntry {
  /** The airport code (lounge) or the product code (priority service). */
  key: string;
  image: string;
  name: string;
  /** Benefit lines (priority service). */
  benefits: string[];
}

const str = lenient(take.textish, "");

const loungeEntryOf = fieldsOf<LoungeCatalogueEntry>()({ airportCode: str, image: str, name: str });

/** The lounge catalogue: a list of lounges; an entry that is no object is left out. */
export function loungeCatalogueOf(data: Wire<LoungeCatalogueEntry[]> | null | undefined): CatalogueEntry[] {
  if (!Array.isArray(data)) throw new AnswerTypeError("The lounge catalogue is not a list");
  return data.filter(isJsonMap).map((m) => {
    const d = loungeEntryOf(m);
    return { key: d.airportCode, image: d.image, name: d.name, benefits: [] };
  });
}

const npsEntryOf = fieldsOf<NpsCatalogueEntry>()({
  productCategoryCode: str,
  image: str,
  productNameId: str,
  descId: lenient(take.text, null),
});

const npsCatalogueAnswerOf = fieldsOf<NpsCatalogueAnswer>()({
  status: lenientRecord(
    fieldsOf<NpsCatalogueAnswer["status"]>()({ responseCode: lenient(take.text, "") }),
    null,
  ),
  result: lenientRecord(fieldsOf<NpsCatalogueAnswer["result"]>()({ nps: lenient(take.list, null) }), null),
});

/** The priority-service catalogue: its kinds, only under the answer's own "200". */
export function npsCatalogueOf(data: Wire<NpsCatalogueAnswer> | null | undefined): CatalogueEntry[] {
  const a = isJsonMap(data) ? npsCatalogueAnswerOf(data) : null;
  const list = a?.result?.nps ?? null;
  if (a?.status?.responseCode !== "200" || list === null)
    throw new AnswerTypeError("The priority-service catalogue could not be read");
  return list.filter(isJsonMap).map((m) => {
    const e = npsEntryOf(m);
    return {
      key: e.productCategoryCode,
      image: e.image,
      name: e.productNameId,
      benefits: e.descId === null ? [] : e.descId.split(";"),
    };
  });
}
