// The FAQ topics of the core-configuration service: baggage information, special assistance and
// travel insurance. A topic that brings no answer, or one that cannot be read, shows the cancel
// notice (the repository's for no answer, the same one here for a failed read); these turn it into a
// result.

import type { IMoreRepository } from "@/adapter/more_adapter";
import type { AnyEndpoint } from "@/contracts/endpoint";
import { pageLanguage } from "@/helpers/prefs/page_language";
import { BaggageInformationModel } from "@/modules/more/models/baggage_information_model";
import { SpesialAssistanceModel } from "@/modules/more/models/spesial_assistance_model";
import { TravelInsuranceModel } from "@/modules/more/models/travel_insurance_model";
import { asJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import type { Answered } from "@/repository/endpoint_call";
import { guard } from "@/repository/repository_frame";
import { ResponseServiceModel } from "../models/response_service_model";

const FAILED = "Failed Retrieve Data";

/** The first element of the page's list under `key`; the list must exist and hold one. */
function firstOfPage(body: unknown, key: string): unknown {
  const list = asJsonMap(body, "Page answer")[key];
  if (!Array.isArray(list)) throw new TypeError(`"${key}" is not a list`);
  if (list.length === 0) throw new RangeError(`"${key}" is empty`);
  return list[0];
}

function modelsOf<T>(items: unknown, what: string, make: (json: JsonMap) => T): T[] {
  if (!Array.isArray(items)) throw new TypeError(`${what} is not a list`);
  return items.map((item) => make(asJsonMap(item, `${what} item`)));
}

/**
 * A topic's models: its page lists them under "FAQ <topic>-<language>", in its first element (none
 * when that is null).
 */
async function topicOf<E extends AnyEndpoint, T>(
  load: () => Promise<Answered<E>>,
  topic: string,
  read: (first: unknown) => T[],
): Promise<ResponseServiceModel<T[]>> {
  try {
    const key = `FAQ ${topic}-${pageLanguage()}`;
    const r = await load();
    const data = await guard("cancel", async () => {
      const first = firstOfPage(r.data, key);
      return first === null ? [] : read(first);
    });
    return ResponseServiceModel.success(data, "Success");
  } catch {
    return ResponseServiceModel.failure(FAILED);
  }
}

export class BaggageInformationServices {
  constructor(readonly repository: IMoreRepository) {}

  getBaggageService(): Promise<ResponseServiceModel<BaggageInformationModel[]>> {
    return topicOf(
      () => this.repository.getBaggageInformation(),
      "BaggageInfo",
      (first) => modelsOf(first, "Baggage information", BaggageInformationModel.fromJson),
    );
  }
}

export class SpecialAssistanceServices {
  constructor(readonly repository: IMoreRepository) {}

  getSpecialAssistance(): Promise<ResponseServiceModel<SpesialAssistanceModel[]>> {
    return topicOf(
      () => this.repository.getSpecialAssistance(),
      "SpecialAssistance",
      (first) => modelsOf(first, "Special assistance", SpesialAssistanceModel.fromJson),
    );
  }
}

export class TravelInsuranceServices {
  constructor(readonly repository: IMoreRepository) {}

  getTravelInsurance(): Promise<ResponseServiceModel<TravelInsuranceModel[]>> {
    return topicOf(
      () => this.repository.getTravelInsurance(),
      "TravelInsurance",
      (first) =>
        modelsOf(asJsonMap(first, "Travel insurance").category, "Travel insurance category", (json) =>
          TravelInsuranceModel.fromJson(json),
        ),
    );
  }
}
