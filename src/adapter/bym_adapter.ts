/*
 * Abstract contract for four meal calls on a booking. Answer types are looked up by key in
 * mealApi, so a changed endpoint definition reaches implementers as a compile error.
 */
import type { mealApi, SaveMealRequest } from "../contracts/meal";
import type { AnsweredCall } from "../repository/endpoint_call";

type Api = typeof mealApi;

export abstract class IBymRepository {
  abstract getBymEligible(bookingCode: string): AnsweredCall<Api["eligibility"]>;
  abstract getListBymMenu(
    bookingCode: string,
    travelerIds: string,
    flightIds: string,
  ): AnsweredCall<Api["menu"]>;
  abstract getSelectedBymMenu(bookingCode: string): AnsweredCall<Api["chosen"]>;
  abstract saveMeal(body: SaveMealRequest): AnsweredCall<Api["save"]>;
}
