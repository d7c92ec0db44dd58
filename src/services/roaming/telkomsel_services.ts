// The second operator's roaming calls, each with the environment header: the packages of a
// destination, the pay request, a page of this device's purchases, one purchase and the change of its
// delivery (now, or at another time). Calls that name the device id carry the device key.

import type { IRetrieveTicketRepository } from "@/adapter/retrieve_ticket_adapter";
import type {
  PackageListRequest,
  RoamingHistoryRequest,
  RoamingRetrieveRequest,
  TelkomselPayRequest,
  TelkomselScheduleRequest,
} from "@/contracts/roaming";
import { deviceKeyHeaders } from "@/helpers/device_key";
import {
  type PackageRoamingPaymentModel,
  paymentResultFromJson,
  type RoamingHistoryModel,
  type RoamingRetrieveModel,
  type TelkomselRoamingModel,
  telkomselHistoryFromJson,
  telkomselRetrieveFromJson,
  telkomselRoamingFromJson,
} from "@/modules/roaming/models/roaming_models";
import { isJsonMap, optMap, optText } from "@/modules/shared/models/json_fields";
import { ServerException } from "@/services/exceptions/server_exception";
import { type ResponseServiceModel, TRY_AGAIN } from "@/services/models/response_service_model";
import { answerOf, FAILED, failed, listOf, succeeded } from "./roaming_answer";

export const SCHEDULE_FAILED = "Failed to change date";

export class TelkomselService {
  constructor(readonly repository: IRetrieveTicketRepository) {}

  async getTelkomselRoamingList(
    body: PackageListRequest,
  ): Promise<ResponseServiceModel<TelkomselRoamingModel[]>> {
    const response = await this.repository.getTelkomselRoamingList(body);
    return answerOf(response, (data) => listOf(data, telkomselRoamingFromJson));
  }

  /** Any failure carries the back end's own top-level message. */
  async getLinkPayment(body: TelkomselPayRequest): Promise<ResponseServiceModel<PackageRoamingPaymentModel>> {
    const response = await this.repository.getTelkomselLinkPayment(body, await deviceKeyHeaders());
    const message = isJsonMap(response?.data) ? (textOrNull(response.data.message) ?? TRY_AGAIN) : TRY_AGAIN;
    if (response?.statusCode !== 200) return failed(response ? message : FAILED);
    try {
      const data = isJsonMap(response.data) ? optMap(response.data, "data") : null;
      const record = data ? paymentResultFromJson(data) : null;
      if (record?.status?.toLowerCase() === "success") return succeeded(record);
    } catch {
      // An unreadable record is a failure like any other.
    }
    return failed(message);
  }

  async getHistoryTelkomselRoaming(
    body: RoamingHistoryRequest,
  ): Promise<ResponseServiceModel<RoamingHistoryModel>> {
    const response = await this.repository.myTelkomselRoaming(body, await deviceKeyHeaders());
    return answerOf(response, telkomselHistoryFromJson);
  }

  async retrieveTelkomselRoaming(
    body: RoamingRetrieveRequest,
  ): Promise<ResponseServiceModel<RoamingRetrieveModel<TelkomselRoamingModel>>> {
    const response = await this.repository.retrieveTelkomselRoaming(body, await deviceKeyHeaders());
    return answerOf(response, (data) => {
      const record = telkomselRetrieveFromJson(data);
      return record.status === true ? record : failed(record.message || FAILED);
    });
  }

  /** Succeeds when the answer's "data" says so; a transport failure is reported here too. */
  async updateTelkomselSchedule(body: TelkomselScheduleRequest): Promise<ResponseServiceModel<unknown>> {
    try {
      const response = await this.repository.updateTelkomselSchedule(body, await deviceKeyHeaders());
      if (!response) return failed(TRY_AGAIN);
      const data = isJsonMap(response.data) ? response.data.data : null;
      if (response.statusCode === 200 && isJsonMap(data) && data.status === true) return succeeded(data);
      const said = isJsonMap(data) ? optText(data, "message") : null;
      return failed(said ? `${SCHEDULE_FAILED}: ${said}` : SCHEDULE_FAILED);
    } catch (err) {
      if (err instanceof ServerException) return failed(TRY_AGAIN);
      return failed(SCHEDULE_FAILED);
    }
  }
}

function textOrNull(v: unknown): string | null {
  return typeof v === "string" && v !== "" ? v : null;
}
