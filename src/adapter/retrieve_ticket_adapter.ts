import type { PrivacyPlusRequest } from "../contracts/my_trip";
import type { HeaderMap, ParamMap } from "../repository/address_values";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

export abstract class IRetrieveTicketRepository {
  abstract getTicketData(bookingCode: string, lastName: string, milesId: string, headers?: HeaderMap): Res;
  abstract getManageBooking(params: ParamMap): Res;
  abstract getBidUpgrade(params: ParamMap): Res;
  abstract getPrivacyPlus(body: PrivacyPlusRequest): Res;
  abstract getPackageRoaming(body: unknown, headers?: HeaderMap): Res;
  abstract myPackageRoaming(body: unknown, headers?: HeaderMap): Res;
  abstract retrievePackageRoaming(body: unknown, headers?: HeaderMap): Res;
  abstract packageRoamingRedeem(body: unknown, headers?: HeaderMap): Res;
  abstract getLinkPayment(body: unknown, headers?: HeaderMap): Res;
  abstract getTelkomselRoamingList(body: unknown, headers?: HeaderMap): Res;
  abstract myTelkomselRoaming(body: unknown, headers?: HeaderMap): Res;
  abstract retrieveTelkomselRoaming(body: unknown, headers?: HeaderMap): Res;
  abstract getTelkomselLinkPayment(body: unknown, headers?: HeaderMap): Res;
  abstract updateTelkomselSchedule(body: unknown, headers?: HeaderMap): Res;
}
