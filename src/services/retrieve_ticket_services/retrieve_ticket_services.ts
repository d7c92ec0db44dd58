// The booking retrieve behind the online check-in pop-up: which check-in page a booking opens.

import type { IRetrieveTicketRepository } from "@/adapter/retrieve_ticket_adapter";
import { myTripApi } from "@/contracts/my_trip";
import { answerFields, lenient, present, readBody, take } from "../api_client/answer_reader";
import type { AnswerBody } from "../api_client/api_response";
import { AppException } from "../exceptions/app_exception";
import { holderHeaders } from "../holder_headers";
import { ResponseServiceModel } from "../models/response_service_model";
import { TOO_MANY_REQUESTS, tooManyAttemptsText } from "../models/too_many_attempts";

/**
 * What the retrieve decides: the airline's own web check-in (the booking was not found by the
 * retrieve: its answer holds "errors"), or the answer's check-in page ("" when it names none).
 */
// Only the check-in page is taken from the record, leniently: the pop-up opens a page either way.
const checkinOf = answerFields(myTripApi.ticket, {
  errors: present,
  isCheckinJl: lenient(take.flag, false),
  checkinUrl: lenient(take.text, ""),
});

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
    const failed: ResponseServiceModel<CheckinTicket> = ResponseServiceModel.failure("");
    let answer: AnswerBody<typeof myTripApi.ticket>;
    try {
      const res = await this.retrieveTicketRepository.getTicketData(
        bookingCode,
        lastName,
        "",
        await holderHeaders(),
      );
      if (res?.statusCode === TOO_MANY_REQUESTS) {
        const message = tooManyAttemptsText(res.headers);
        return ResponseServiceModel.failure(message);
      }
      if (res === undefined || res.statusCode !== 200) return failed;
      answer = res.data;
    } catch {
      return failed;
    }
    const ticket = readBody(checkinOf, answer);
    if (ticket === null) {
      // Reported to crash reporting through its text form.
      String(new AppException(`Retrieve answer is not an object: ${typeof answer}`, new Error().stack ?? ""));
      return failed;
    }
    const data: CheckinTicket = ticket.errors
      ? { kind: "webCheckIn" }
      : { kind: "answer", isCheckinJl: ticket.isCheckinJl, checkinUrl: ticket.checkinUrl };
    return ResponseServiceModel.success(data, "Success");
  }
}
