// The More tab's "Our Products" list. One result object for the service's life, overwritten by
// every call (calls must not overlap).

import type { IMoreRepository } from "@/adapter/more_adapter";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { errorText } from "@/helpers/utils/error_text";
import { EmagazineModel } from "@/modules/more/models/emagazine_new_model";
import { asJsonMap } from "@/modules/shared/models/json_fields";
import { ResponseServiceModel } from "../models/response_service_model";

export interface ProductsData {
  dataMagazine: EmagazineModel;
  status: boolean;
}

export class MoreServices {
  readonly result: ResponseServiceModel<ProductsData>;

  constructor(readonly repository: IMoreRepository) {
    this.result = new ResponseServiceModel<ProductsData>({ isSuccess: true, message: "" });
  }

  /** The products (the cached answer offline); on any failure the copy kept under "quick_menu". */
  async getEmagazineList(): Promise<ResponseServiceModel<ProductsData>> {
    try {
      const answer = asJsonMap(await this.repository.getAdditionalService(), "Products answer");
      if (!Array.isArray(answer.data)) throw new TypeError('"data" is not a list');
      const model = EmagazineModel.fromJson(answer);
      AppPrefs.setQuickMenu(answer.data).catch((e: unknown) =>
        console.warn(`[more] products not kept: ${errorText(e)}`),
      );
      this.fill(true, "Success", { dataMagazine: model, status: true });
    } catch {
      this.fill(false, "Error", { dataMagazine: storedProducts(), status: false });
    }
    return this.result;
  }

  private fill(isSuccess: boolean, message: string, data: ProductsData): void {
    this.result.isSuccess = isSuccess;
    this.result.message = message;
    this.result.data = data;
  }
}

function storedProducts(): EmagazineModel {
  try {
    return EmagazineModel.fromJson({ data: AppPrefs.getQuickMenu() });
  } catch {
    return EmagazineModel.fromJson({ data: [] });
  }
}
