// The pictures and names of the products, for the order pages of either product: the lounge of an
// airport by its code, a priority-service kind by its product code.

import type { AncillaryProductType } from "@/contracts/ancillary";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import type { AncillaryService } from "./ancillary_service";

export interface CatalogueEntry {
  /** The airport code (lounge) or the product code (priority service). */
  key: string;
  image: string;
  name: string;
  /** Benefit lines (priority service). */
  benefits: string[];
}

const str = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

/** The catalogue of a product, or null when it could not be loaded. */
export async function loadCatalogue(
  service: AncillaryService,
  product: AncillaryProductType,
): Promise<CatalogueEntry[] | null> {
  if (product === "LOUNGE") {
    const r = await service.loungeCatalogue();
    if (!r.isSuccess || !Array.isArray(r.data)) return null;
    return r.data.filter(isJsonMap).map((d) => ({
      key: str(d.airportCode),
      image: str(d.image),
      name: str(d.name),
      benefits: [],
    }));
  }
  const r = await service.npsCatalogue();
  const d = isJsonMap(r.data) ? r.data : {};
  const ok = isJsonMap(d.status) && d.status.responseCode === "200";
  const list = isJsonMap(d.result) && Array.isArray(d.result.nps) ? d.result.nps : null;
  if (!r.isSuccess || !ok || !list) return null;
  return list.filter(isJsonMap).map((e) => ({
    key: str(e.productCategoryCode),
    image: str(e.image),
    name: str(e.productNameId),
    benefits: typeof e.descId === "string" ? e.descId.split(";") : [],
  }));
}

/** The entry a card or order shows: by airport for the lounge, by product for the priority service. */
export function entryFor(
  entries: readonly CatalogueEntry[],
  product: AncillaryProductType,
  airportCode: string,
  productCode: string,
): CatalogueEntry | undefined {
  const key = product === "LOUNGE" ? airportCode : productCode;
  return entries.find((e) => e.key.toLowerCase() === key.toLowerCase());
}
