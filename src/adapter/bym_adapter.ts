import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

export abstract class IBymRepository {
  abstract getBymEligible(bookingCode: string): Res;
  abstract getListBymMenu(bookingCode: string, travelerIds: string, flightIds: string): Res;
  abstract getSelectedBymMenu(bookingCode: string): Res;
  abstract saveMeal(body: unknown): Res;
}
