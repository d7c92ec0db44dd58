// The partner airlines a frequent-flyer number may belong to.

import type { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import { FrequentAirlines } from "@/modules/book_flight/passengers/models/frequent_airlines_model";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { ResponseServiceModel } from "../models/response_service_model";

/**
 * Depends on a single repository method, so any object with `getFrequentAirlines` can stand in for
 * the whole repository.
 */
export class FrequentAirlineServices {
  constructor(readonly repository: Pick<INuvoraMilesRepository, "getFrequentAirlines">) {}

  async getFrequentAirlines(): Promise<ResponseServiceModel<FrequentAirlines[]>> {
    try {
      const r = await this.repository.getFrequentAirlines();
      if (r?.statusCode !== 200 || !Array.isArray(r.data))
        return ResponseServiceModel.failure("Failed get data");
      // Entries that are not records are dropped, so an empty list still succeeds. An entry whose
      // `fromJson` throws lands in the catch and fails the whole list.
      const list = r.data.filter(isJsonMap).map((e) => FrequentAirlines.fromJson(e));
      return ResponseServiceModel.success(list, "Success");
    } catch {
      return ResponseServiceModel.failure("Failed get data");
    }
  }
}
