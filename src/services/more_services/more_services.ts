// The More tab's "Our Products" list.

import type { IMoreRepository } from "@/adapter/more_adapter";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { errorText } from "@/helpers/utils/error_text";
import { EmagazineModel } from "@/modules/more/models/emagazine_new_model";
import { asJsonMap } from "@/modules/shared/models/json_fields";
import { ResponseServiceModel } from "../models/response_service_model";

/**
 * Carried by successes and failures alike, so a page can draw dataMagazine in both cases.
 */
export interface ProductsData {
  dataMagazine: EmagazineModel;
  /**
   * True for an answer of the repository, false for the copy kept from an earlier one.
   */
  status: boolean;
}

export class MoreServices {
  constructor(readonly repository: IMoreRepository) {}

  /** The products (the cached answer offline); a failure has the copy kept under "quick_menu" as its kind. */
  async getEmagazineList(): Promise<ResponseServiceModel<ProductsData, ProductsData>> {
    try {
      const answer = asJsonMap(await this.repository.getAdditionalService(), "Products answer");
      if (!Array.isArray(answer.data)) throw new TypeError('"data" is not a list');
      // Read before it is stored: an answer that fromJson refuses throws here and leaves the kept
      // copy untouched.
      const model = EmagazineModel.fromJson(answer);
      // Not awaited, so a failed write is only logged and the products are still given.
      AppPrefs.setQuickMenu(answer.data).catch((e: unknown) =>
        console.warn(`[more] products not kept: ${errorText(e)}`),
      );
      return ResponseServiceModel.success({ dataMagazine: model, status: true }, "Success");
    } catch {
      return ResponseServiceModel.failure("Error", { dataMagazine: storedProducts(), status: false });
    }
  }
}

function storedProducts(): EmagazineModel {
  try {
    return EmagazineModel.fromJson({ data: AppPrefs.getQuickMenu() });
  } catch {
    // Runs inside the caller's catch, so an unreadable copy gives an empty list instead of a
    // second error.
    return EmagazineModel.fromJson({ data: [] });
  }
}
