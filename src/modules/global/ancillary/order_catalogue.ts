// The pictures and names of the products, for the order pages of either product: the lounge of an
// airport by its code, a priority-service kind by its product code.

import type { AncillaryProductType } from "@/contracts/ancillary";
import type { AncillaryService } from "./ancillary_service";
import { type CatalogueEntry, loungeCatalogueOf, npsCatalogueOf } from "./model/catalogue_entries";

export type { CatalogueEntry };

/** The catalogue of a product, or null when it could not be loaded. */
export async function loadCatalogue(
  service: AncillaryService,
  product: AncillaryProductType,
): Promise<CatalogueEntry[] | null> {
  const r =
    product === "LOUNGE"
      ? await service.loungeCatalogue(loungeCatalogueOf)
      : await service.npsCatalogue(npsCatalogueOf);
  return r.isSuccess ? r.data : null;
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
