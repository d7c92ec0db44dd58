// The partner meal service of a booked trip: eligibility, the meals chosen, a passenger's menu and
// the save. A lost connection raises after the repository's snack bar; every answer, good or bad,
// becomes a result.

import type { IBymRepository } from "@/adapter/bym_adapter";
import type { AnswerOf, Wire } from "@/contracts/endpoint";
import type { ChosenMealsAnswer, MealStatus, mealApi, SaveMealRequest } from "@/contracts/meal";
import type { MealResult } from "@/modules/global/book_your_meal/model/book_your_meal_model";
import { BymEligibilityModel } from "@/modules/global/book_your_meal/model/bym_eligiblity_model";
import { BymListModel } from "@/modules/global/book_your_meal/model/bym_list_model";
import { BymSelectedModel } from "@/modules/global/book_your_meal/model/bym_selected_model";
import {
  asSent,
  bodyMap,
  fieldsOf,
  isJsonMap,
  lenient,
  lenientRecord,
  take,
} from "../api_client/answer_reader";
import type { Answered } from "../api_client/api_response";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

type Codes = { code: "responsecode" | "responseCode"; message: "responsemessage" | "responseDesc" };

type MealCall = (typeof mealApi)[keyof typeof mealApi];

// The service answers its status record under either spelling of its keys, as the call goes.
const statusOf = fieldsOf<MealStatus | ChosenMealsAnswer["status"]>()({
  responsecode: asSent,
  responsemessage: lenient(take.text, ""),
  responseCode: asSent,
  responseDesc: lenient(take.text, ""),
});
const answerOf = fieldsOf<AnswerOf<MealCall>>()({ status: lenientRecord(statusOf, null) });
const LOWER: Codes = { code: "responsecode", message: "responsemessage" };
const CAMEL: Codes = { code: "responseCode", message: "responseDesc" };

/**
 * Status 200 and the body's own code "200" succeed with the body read by `read`; a body that cannot
 * be read says "Failed".
 */
export function readBymAnswer<E extends MealCall, T>(
  r: Answered<E> | undefined,
  keys: Codes,
  read: (body: Wire<AnswerOf<E>>) => T,
): ResponseServiceModel<T> {
  const fail = (message: string) => ResponseServiceModel.failure(message);
  if (r === undefined || r === null) return fail("Failed");
  if (r.statusCode !== 200) return fail(TRY_AGAIN);
  const body = r.data;
  const status = answerOf(bodyMap(body)).status;
  if (status === null || !isJsonMap(body)) return fail("Failed");
  if (String(status[keys.code]) === "200") return ResponseServiceModel.success(read(body), "Success");
  return fail(status[keys.message] || TRY_AGAIN);
}

export class BymService {
  constructor(readonly bymRepository: IBymRepository) {}

  async getBymEligible(bookingCode: string): Promise<ResponseServiceModel<BymEligibilityModel>> {
    return readBymAnswer(
      await this.bymRepository.getBymEligible(bookingCode),
      LOWER,
      BymEligibilityModel.fromJson,
    );
  }

  /** The meals already chosen, one per passenger and segment that has one. */
  async getSelectedBymMenu(bookingCode: string): Promise<ResponseServiceModel<MealResult[]>> {
    return readBymAnswer(
      await this.bymRepository.getSelectedBymMenu(bookingCode),
      CAMEL,
      (body) => BymSelectedModel.fromJson(body).result,
    );
  }

  /** The menu of one passenger on one segment. */
  async getListBymMenu(
    bookingCode: string,
    travelerId: string,
    flightId: string,
  ): Promise<ResponseServiceModel<MealResult[]>> {
    return readBymAnswer(
      await this.bymRepository.getListBymMenu(bookingCode, travelerId, flightId),
      LOWER,
      (body) => BymListModel.fromJson(body).meal,
    );
  }

  async saveMeal(body: SaveMealRequest): Promise<ResponseServiceModel<null>> {
    return readBymAnswer(await this.bymRepository.saveMeal(body), LOWER, () => null);
  }
}
