// The co-brand card application: the countries its phone field offers and the registration, which
// the miles service passes on to the bank. A request that does not get through fails without a text
// of its own (the repository has told the traveller); nothing here throws to the controller.

import type { IMoreRepository } from "@/adapter/more_adapter";
import { milesApi } from "@/contracts/miles";
import type { CitiRegisterRequest } from "@/contracts/more_content";
import { moreContentApi } from "@/contracts/more_content";
import { errorText } from "@/helpers/utils/error_text";
import { ResultCountries } from "@/modules/more/models/citi_card_model";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { milesClientHeader } from "@/services/miles_headers";
import { answerFields, lenient, present, readBody, take } from "../api_client/answer_reader";
import { ResponseServiceModel } from "../models/response_service_model";

export const FAILED_COUNTRIES = "Failed Get Data Countries";
export const NOT_REGISTERED = "Something went wrong. Please try again.";

const countriesOf = answerFields(milesApi.masterCountries, { result: lenient(take.list, null) });
// The bank has the prospect once the answer names its id, whatever the status says.
const registeredOf = answerFields(moreContentApi.citiRegister, { prospectId: present });

const notSent = (what: string, error: unknown) => {
  console.warn(`[citi card] ${what}: ${errorText(error)}`);
  return ResponseServiceModel.failure(null);
};

export class CitiCardServices {
  constructor(readonly repository: Pick<IMoreRepository, "getMasterCountries" | "getCitiCard">) {}

  /** The active countries of the miles service's list; an answer without a list that reads fails. */
  async getMasterCountries(): Promise<ResponseServiceModel<ResultCountries[]>> {
    let answer: Awaited<ReturnType<IMoreRepository["getMasterCountries"]>>;
    try {
      answer = await this.repository.getMasterCountries(milesClientHeader());
    } catch (error) {
      return notSent("countries not loaded", error);
    }
    try {
      const list = answer?.statusCode === 200 ? (readBody(countriesOf, answer.data)?.result ?? null) : null;
      if (list === null) throw new TypeError("no country list");
      const active = list.filter((c): c is JsonMap => isJsonMap(c) && String(c.active) === "true");
      const countries = active.map((c) => ResultCountries.fromJson(c));
      return ResponseServiceModel.success(countries, "Success");
    } catch (error) {
      console.warn(`[citi card] countries unreadable: ${errorText(error)}`);
      return ResponseServiceModel.failure(FAILED_COUNTRIES);
    }
  }

  /** Sends the application; success once the answer names a prospect id. */
  async register(body: CitiRegisterRequest): Promise<ResponseServiceModel<null>> {
    try {
      const answer = await this.repository.getCitiCard(body);
      const registered = readBody(registeredOf, answer?.data)?.prospectId === true;
      return ResponseServiceModel.outcome(registered, registered ? "Success" : NOT_REGISTERED);
    } catch (error) {
      return notSent("not sent", error);
    }
  }
}
