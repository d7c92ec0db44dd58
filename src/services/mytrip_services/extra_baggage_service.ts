// Extra baggage of a booked trip at the reservation service: a bound's offers and the save of the
// chosen ones. Every outcome becomes a result; nothing is shown from here.

import type { IExtraBaggageRepository } from "@/adapter/extra_baggage_adapter";
import type { BaggageRefusal, BaggageSaveRequest, myTripApi } from "@/contracts/my_trip";
import { fieldsOf, lenient, readBody, take } from "../api_client/answer_reader";
import type { Answered } from "../api_client/api_response";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

const BAGGAGE_SERVER_ERROR = "Internal server error";

type BaggageCall = (typeof myTripApi)["baggageList" | "baggageSave"];

// A refusal is not the declared answer: 404 carries a body of its own.
const refusalOf = fieldsOf<BaggageRefusal>()({ message: lenient(take.text, null) });

/** 200 succeeds with the body; 404 carries the back end's own message and body; any other status fails. */
export function readBaggageAnswer<E extends BaggageCall>(r: Answered<E> | undefined): ResponseServiceModel {
  const fail = (message: string, data: unknown = "") =>
    new ResponseServiceModel({ isSuccess: false, message, data });
  if (r === undefined || r === null) return fail(TRY_AGAIN);
  if (r.statusCode === 200)
    return new ResponseServiceModel({ isSuccess: true, message: "Success", data: r.data });
  if (r.statusCode === 404) {
    const message = readBody(refusalOf, r.data)?.message ?? null;
    return message !== null ? fail(message, r.data) : fail(TRY_AGAIN);
  }
  return fail(BAGGAGE_SERVER_ERROR);
}

export class ExtraBaggageService {
  constructor(readonly repository: IExtraBaggageRepository) {}

  async getBaggageList(
    bookingCode: string,
    officeId: string,
    travelerIds: string,
    flightIds: string,
  ): Promise<ResponseServiceModel> {
    try {
      return readBaggageAnswer(
        await this.repository.getBaggageList(bookingCode, officeId, travelerIds, flightIds),
      );
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: TRY_AGAIN, data: "" });
    }
  }

  async sendExtraBaggage(bookingCode: string, body: BaggageSaveRequest): Promise<ResponseServiceModel> {
    try {
      return readBaggageAnswer(await this.repository.sendBaggage(bookingCode, body));
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: TRY_AGAIN, data: "" });
    }
  }
}
