// The second operator's roaming calls, each with the environment header: the packages of a
// destination, the pay request, a page of this device's purchases, one purchase and the change of its
// delivery (now, or at another time). Calls that name the device id carry the device key.

import type { IRetrieveTicketRepository } from "@/adapter/retrieve_ticket_adapter";
import {
  type PackageListRequest,
  type RoamingHistoryRequest,
  type RoamingRetrieveRequest,
  roamingApi,
  type TelkomselPayRequest,
  type TelkomselScheduleRequest,
  type TelkomselUpdateResponse,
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
import {
  answerFields,
  bodyMap,
  fieldsOf,
  lenient,
  lenientRecord,
  readBody,
  strictRecord,
  take,
} from "@/services/api_client/answer_reader";
import { ServerException } from "@/services/exceptions/server_exception";
import { type ResponseServiceModel, TRY_AGAIN } from "@/services/models/response_service_model";
import { answerOf, FAILED, failed, listOf, succeeded } from "./roaming_answer";

export const SCHEDULE_FAILED = "Failed to change date";

const T = roamingApi.telkomsel;
// The pay answer's words are read apart from its record: an unreadable record still fails with them.
const payWordsOf = answerFields(T.pay, { message: lenient(take.text, null) });
const payRecordOf = answerFields(T.pay, { data: strictRecord(paymentResultFromJson) });
const scheduleOf = answerFields(T.schedule, { data: lenientRecord((m) => m, null) });
const updateOf = fieldsOf<TelkomselUpdateResponse>()({
  status: lenient(take.flag, null),
  message: lenient(take.text, null),
});

/** The operator's word on a changed delivery. */
export type TelkomselScheduleUpdate = ReturnType<typeof updateOf>;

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
    const message = payWordsOf(bodyMap(response?.data)).message || TRY_AGAIN;
    if (response?.statusCode !== 200) return failed(response ? message : FAILED);
    try {
      const record = readBody(payRecordOf, response.data)?.data ?? null;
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
  async updateTelkomselSchedule(
    body: TelkomselScheduleRequest,
  ): Promise<ResponseServiceModel<TelkomselScheduleUpdate>> {
    try {
      const response = await this.repository.updateTelkomselSchedule(body, await deviceKeyHeaders());
      if (!response) return failed(TRY_AGAIN);
      const data = readBody(scheduleOf, response.data)?.data ?? null;
      const update = data ? updateOf(data) : null;
      if (response.statusCode === 200 && update?.status === true) return succeeded(update);
      const said = update?.message;
      return failed(said ? `${SCHEDULE_FAILED}: ${said}` : SCHEDULE_FAILED);
    } catch (err) {
      if (err instanceof ServerException) return failed(TRY_AGAIN);
      return failed(SCHEDULE_FAILED);
    }
  }
}
