// The change of flights of a booked trip: the new-flight search, the confirmation of the chosen
// bounds and the cancel of a pending change. Each makes one repository call and answers a result
// value; a transport failure (the repository has shown its notice) reaches the caller. Each carries
// the device key: the gateway answers a booking's changes only to a device that holds the trip.

import type { IRescheduleRepository } from "@/adapter/reschedule_adapter";
import type { AnyEndpoint } from "@/contracts/endpoint";
import type { CancelRequest, ConfirmRequest } from "@/contracts/reschedule";
import { deviceKeyHeaders } from "@/helpers/device_key";
import type { RescheduleDisplayModel } from "@/modules/reschedule/models/reschedule_display_model";
import type { Answered } from "@/services/api_client/api_response";
import { refusalOf } from "../api_client/refusal";
import { ResponseServiceModel } from "../models/response_service_model";

export const DONE_MESSAGE = " - Data has been Reschedule.";
export const INVALID_CODE = "Booking code is not valid. Please try other valid code.";
export const UNREADABLE = "Failed Reschedule Data";

/**
 * A 200 answer's data, or the refusal's message: the server's when it names a code, else the fixed
 * text. A refusal that names a code must carry its words: one without them is an unreadable answer.
 */
function resultOf(r: Answered<AnyEndpoint> | undefined, okMessage: string): ResponseServiceModel<unknown> {
  try {
    if (!r) throw new Error("no answer");
    if (r.statusCode === 200)
      return new ResponseServiceModel({ isSuccess: true, message: okMessage, data: r.data });
    const said = refusalOf(r);
    if (!said.code) return new ResponseServiceModel({ isSuccess: false, message: INVALID_CODE, data: "" });
    if (said.message === null) throw new TypeError("a refusal with a code and no words");
    return new ResponseServiceModel({ isSuccess: false, message: said.message, data: "" });
  } catch {
    return new ResponseServiceModel({ isSuccess: false, message: UNREADABLE, data: "" });
  }
}

export class RescheduleServices {
  constructor(private readonly repository: IRescheduleRepository) {}

  /** The search; `short` prices a picked bound with the kept one (bounds by action and id only). */
  async sendRescheduleTicket(
    model: RescheduleDisplayModel,
    short: boolean,
  ): Promise<ResponseServiceModel<unknown>> {
    const body = short ? model.toServiceJsonJustAPart() : model.toServiceJson();
    const r = await this.repository.sendRescheduleTicket(body, await deviceKeyHeaders());
    return resultOf(r, `${model.orderId ?? ""}${DONE_MESSAGE}`);
  }

  async rescheduleConfirmTicket(
    body: ConfirmRequest,
    orderId: string,
  ): Promise<ResponseServiceModel<unknown>> {
    return resultOf(
      await this.repository.rescheduleConfirmTicket(body, orderId, await deviceKeyHeaders()),
      DONE_MESSAGE,
    );
  }

  async cancelPaymentTicket(body: CancelRequest): Promise<ResponseServiceModel<unknown>> {
    return resultOf(await this.repository.cancelPaymentTicket(body, await deviceKeyHeaders()), DONE_MESSAGE);
  }
}
