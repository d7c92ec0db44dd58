// Extra baggage of a booked trip at the reservation service: a bound's offers and the save of the
// chosen ones. Every outcome becomes a result; nothing is shown from here.

import type { IExtraBaggageRepository } from "@/adapter/extra_baggage_adapter";
import type { BaggageRefusal, BaggageSaveRequest, myTripApi } from "@/contracts/my_trip";
import {
  type BaggageOrder,
  type ExtraBaggageModel,
  readBaggageOffers,
  readBaggageOrder,
} from "@/modules/global/extra_baggage/model/extra_baggage_model";
import { fieldsOf, lenient, readBody, take } from "../api_client/answer_reader";
import type { Answered } from "../api_client/api_response";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

const BAGGAGE_SERVER_ERROR = "Internal server error";

type BaggageCall = (typeof myTripApi)["baggageList" | "baggageSave"];

// A refusal is not the declared answer: 404 carries a body of its own.
const refusalOf = fieldsOf<BaggageRefusal>()({
  message: lenient(take.text, null),
  statusCode: lenient(take.number, null),
});

/** Why a call failed: a 404's own message and code, when it sends a message; else a fixed text. */
function refusal(r: Answered<BaggageCall> | undefined): { message: string; code: number | null } {
  if (r === undefined || r === null) return { message: TRY_AGAIN, code: null };
  if (r.statusCode !== 404) return { message: BAGGAGE_SERVER_ERROR, code: null };
  const said = readBody(refusalOf, r.data);
  return said?.message != null
    ? { message: said.message, code: said.statusCode }
    : { message: TRY_AGAIN, code: null };
}

export class ExtraBaggageService {
  constructor(readonly repository: IExtraBaggageRepository) {}

  /**
   * A bound's offers read; a refusal's kind is the back end's own code where it sends one (4004: none
   * offered, 4005: within 48 hours). An answer that cannot be read fails like no answer at all.
   */
  async getBaggageList(
    bookingCode: string,
    officeId: string,
    travelerIds: string,
    flightIds: string,
  ): Promise<ResponseServiceModel<ExtraBaggageModel[], number>> {
    try {
      const r = await this.repository.getBaggageList(bookingCode, officeId, travelerIds, flightIds);
      if (r?.statusCode !== 200) {
        const { message, code } = refusal(r);
        return ResponseServiceModel.failure(message, code ?? undefined);
      }
      return ResponseServiceModel.success(readBaggageOffers(r.data), "Success");
    } catch {
      return ResponseServiceModel.failure(TRY_AGAIN);
    }
  }

  async sendExtraBaggage(
    bookingCode: string,
    body: BaggageSaveRequest,
  ): Promise<ResponseServiceModel<BaggageOrder>> {
    try {
      const r = await this.repository.sendBaggage(bookingCode, body);
      if (r?.statusCode === 200) return ResponseServiceModel.success(readBaggageOrder(r.data), "Success");
      return ResponseServiceModel.failure(refusal(r).message);
    } catch {
      return ResponseServiceModel.failure(TRY_AGAIN);
    }
  }
}
