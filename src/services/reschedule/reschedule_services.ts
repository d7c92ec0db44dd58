// The change of flights of a booked trip: the new-flight search, the confirmation of the chosen
// bounds and the cancel of a pending change. Each makes one repository call and answers a result
// value; a transport failure (the repository has shown its notice) reaches the caller. Each carries
// the device key: the gateway answers a booking's changes only to a device that holds the trip.

import type { IRescheduleRepository } from "@/adapter/reschedule_adapter";
import type { AnyEndpoint } from "@/contracts/endpoint";
import type { CancelRequest, ConfirmRequest } from "@/contracts/reschedule";
import { deviceKeyHeaders } from "@/helpers/device_key";
import type { RescheduleDisplayModel } from "@/modules/reschedule/models/reschedule_display_model";
import { RescheduleNewFlightModel } from "@/modules/reschedule/models/reschedule_new_flight_model";
import { ResponseConfirmModel } from "@/modules/reschedule/models/response_confirm_model";
import type { AnswerBody, Answered } from "@/services/api_client/api_response";
import { isJsonMap as isObject, type JsonMap as J } from "../api_client/answer_reader";
import { refusalOf } from "../api_client/refusal";
import { ResponseServiceModel } from "../models/response_service_model";

export const DONE_MESSAGE = " - Data has been Reschedule.";
export const INVALID_CODE = "Booking code is not valid. Please try other valid code.";
export const UNREADABLE = "Failed Reschedule Data";

/**
 * A 200 answer read by `read`, or the refusal's message: the server's when it names a code, else the
 * fixed text. A refusal that names a code must carry its words: one without them is an unreadable
 * answer, as is a 200 answer `read` cannot read.
 */
function resultOf<E extends AnyEndpoint, T>(
  r: Answered<E> | undefined,
  okMessage: string,
  read: (data: AnswerBody<E>) => T,
): ResponseServiceModel<T> {
  try {
    if (!r) throw new Error("no answer");
    if (r.statusCode === 200) return ResponseServiceModel.success(read(r.data), okMessage);
    const said = refusalOf(r);
    if (!said.code) return ResponseServiceModel.failure(INVALID_CODE);
    if (said.message === null) throw new TypeError("a refusal with a code and no words");
    return ResponseServiceModel.failure(said.message);
  } catch {
    return ResponseServiceModel.failure(UNREADABLE);
  }
}

/** The answer's body as an object, or the read fails. */
function objectOf(data: unknown): J {
  if (!isObject(data)) throw new TypeError("the answer is not an object");
  return data;
}

export class RescheduleServices {
  constructor(private readonly repository: IRescheduleRepository) {}

  /**
   * The search; `short` prices a picked bound with the kept one (bounds by action and id only). The
   * offered bounds are read strictly: a value of another type anywhere fails the search.
   */
  async sendRescheduleTicket(
    model: RescheduleDisplayModel,
    short: boolean,
  ): Promise<ResponseServiceModel<RescheduleNewFlightModel>> {
    const body = short ? model.toServiceJsonJustAPart() : model.toServiceJson();
    const r = await this.repository.sendRescheduleTicket(body, await deviceKeyHeaders());
    return resultOf(r, `${model.orderId ?? ""}${DONE_MESSAGE}`, (data) =>
      RescheduleNewFlightModel.fromJson(objectOf(data)),
    );
  }

  /** The confirmation of the chosen bounds; its order is read leniently, an answer that is no object fails. */
  async rescheduleConfirmTicket(
    body: ConfirmRequest,
    orderId: string,
  ): Promise<ResponseServiceModel<ResponseConfirmModel>> {
    return resultOf(
      await this.repository.rescheduleConfirmTicket(body, orderId, await deviceKeyHeaders()),
      DONE_MESSAGE,
      (data) => {
        const answer = ResponseConfirmModel.fromJson(data);
        if (answer === null) throw new TypeError("the answer is not an object");
        return answer;
      },
    );
  }

  /** Cancels a pending change; only the flag and the message tell. */
  async cancelPaymentTicket(body: CancelRequest): Promise<ResponseServiceModel<null>> {
    return resultOf(
      await this.repository.cancelPaymentTicket(body, await deviceKeyHeaders()),
      DONE_MESSAGE,
      () => null,
    );
  }
}
