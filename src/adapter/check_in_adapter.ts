import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

export abstract class ICheckInRepository {
  abstract getRetriveTicket(body: unknown): Res;
  abstract getDisplaySeatMap(body: unknown): Res;
  abstract postSelectSeat(body: unknown): Res;
  abstract getRegulatory(body: unknown): Res;
  abstract submitRegulator(body: unknown): Res;
  abstract saveFrequentFlyer(body: unknown): Res;
  abstract postConfirmCheckIn(body: unknown): Res;
  abstract getBoardingPass(body: unknown): Res;
  abstract getNationality(): Res;
  abstract samsungCheckDevice(modelName: string): Res;
  abstract samsungAddCard(body: unknown): Res;
}
