// The booking retrieve behind the online check-in pop-up: which check-in page a booking opens.

import type { IRetrieveTicketRepository } from "@/adapter/retrieve_ticket_adapter";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { AppException } from "../exceptions/app_exception";
import { ResponseServiceModel } from "../models/response_service_model";
import { TOO_MANY_REQUESTS, tooManyAttemptsText } from "../models/too_many_attempts";

/**
 * What the retrieve decides: the airline's own web check-in (the booking was not found by the
 * retrieve: its answer holds "errors"), or the answer's check-in page ("" when it names none).
 */
type CheckinTicket = { kind: "webCheckIn" } | { kind: "answer"; isCheckinJl: boolean; checkinUrl: string };

export class RetrieveTicketServices {
  constructor(readonly retrieveTicketRepository: IRetrieveTicketRepository) {}

  /**
   * Every failure (no connection, no answer, a status other than 200, an answer that is not an object)
   * is a result without success; the repository has shown its notice for a lost connection. Only too
   * many tries with wrong names come with a message of their own.
   */
  async getCheckinTicket(
    bookingCode: string,
    lastName: string,
  ): Promise<ResponseServiceModel<CheckinTicket>> {
    const failed = new ResponseServiceModel<CheckinTicket>({ isSuccess: false, message: "" });
    let answer: unknown;
    try {
      const res = await this.retrieveTicketRepository.getTicketData(bookingCode, lastName, "");
      if (res?.statusCode === TOO_MANY_REQUESTS)
        return new ResponseServiceModel<CheckinTicket>({ isSuccess: false, message: tooManyAttemptsText() });
      if (res === undefined || res.statusCode !== 200) return failed;
      answer = res.data;
    } catch {
      return failed;
    }
    if (!isJsonMap(answer)) {
      // Reported to crash reporting through its text form.
      String(new AppException(`Retrieve answer is not an object: ${typeof answer}`, new Error().stack ?? ""));
      return failed;
    }
    const data: CheckinTicket =
      "errors" in answer
        ? { kind: "webCheckIn" }
        : {
            kind: "answer",
            isCheckinJl: answer.isCheckinJl === true,
            checkinUrl: typeof answer.checkinUrl === "string" ? answer.checkinUrl : "",
          };
    return new ResponseServiceModel({ isSuccess: true, message: "Success", data });
  }
}
