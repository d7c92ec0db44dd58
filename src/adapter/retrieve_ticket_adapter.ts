import type { RequestOf } from "../contracts/endpoint";
import type { PrivacyPlusRequest } from "../contracts/my_trip";
import type { roamingApi } from "../contracts/roaming";
import type { HeaderMap, ParamMap } from "../repository/address_values";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;
type Isat = typeof roamingApi.indosat;
type Tsel = typeof roamingApi.telkomsel;

export abstract class IRetrieveTicketRepository {
  abstract getTicketData(bookingCode: string, lastName: string, milesId: string, headers?: HeaderMap): Res;
  abstract getManageBooking(params: ParamMap): Res;
  abstract getBidUpgrade(params: ParamMap): Res;
  abstract getPrivacyPlus(body: PrivacyPlusRequest): Res;
  abstract getPackageRoaming(body: RequestOf<Isat["packages"]>, headers?: HeaderMap): Res;
  abstract myPackageRoaming(body: RequestOf<Isat["history"]>, headers?: HeaderMap): Res;
  abstract retrievePackageRoaming(body: RequestOf<Isat["retrieve"]>, headers?: HeaderMap): Res;
  abstract packageRoamingRedeem(body: RequestOf<Isat["redeem"]>, headers?: HeaderMap): Res;
  abstract getLinkPayment(body: RequestOf<Isat["pay"]>, headers?: HeaderMap): Res;
  abstract getTelkomselRoamingList(body: RequestOf<Tsel["packages"]>, headers?: HeaderMap): Res;
  abstract myTelkomselRoaming(body: RequestOf<Tsel["history"]>, headers?: HeaderMap): Res;
  abstract retrieveTelkomselRoaming(body: RequestOf<Tsel["retrieve"]>, headers?: HeaderMap): Res;
  abstract getTelkomselLinkPayment(body: RequestOf<Tsel["pay"]>, headers?: HeaderMap): Res;
  abstract updateTelkomselSchedule(body: RequestOf<Tsel["schedule"]>, headers?: HeaderMap): Res;
}
