import type { PrivacyPlusRequest } from "../contracts/my_trip";
import type { ParamMap } from "../repository/address_values";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

export abstract class IRetrieveTicketRepository {
  abstract getTicketData(bookingCode: string, lastName: string, milesId: string): Res;
  abstract getManageBooking(params: ParamMap): Res;
  abstract getBidUpgrade(params: ParamMap): Res;
  abstract getPrivacyPlus(body: PrivacyPlusRequest): Res;
  abstract getPackageRoaming(body: unknown): Res;
  abstract myPackageRoaming(body: unknown): Res;
  abstract retrievePackageRoaming(body: unknown): Res;
  abstract packageRoamingRedeem(body: unknown): Res;
  abstract getLinkPayment(body: unknown): Res;
  abstract getTelkomselRoamingList(body: unknown): Res;
  abstract myTelkomselRoaming(body: unknown): Res;
  abstract retrieveTelkomselRoaming(body: unknown): Res;
  abstract getTelkomselLinkPayment(body: unknown): Res;
  abstract updateTelkomselSchedule(body: unknown): Res;
}
