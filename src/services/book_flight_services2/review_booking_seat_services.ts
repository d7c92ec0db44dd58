// The booking review's seat operations, used by the seat add-on of the booking flow: one flight's
// seat map for the booking's passengers, storing chosen seats and removing a stored seat. None of
// them throws: every failure comes back as a result with its message. A store and a removal carry
// only their flag and message: their callers read nothing else of the answer.

import type { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import {
  type BookingSeatMapAsk,
  type SeatRemovalRequest,
  type SeatStoreRequest,
  seatApi,
} from "@/contracts/seat";
import {
  type SeatBookingModel,
  seatDeckFromBookingAnswer,
} from "@/modules/global/seat/model/seat_booking_model";
import type { HeaderMap } from "@/repository/address_values";
import { answerFields, type FieldRead, present, take } from "../api_client/answer_reader";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

export type SeatStoreBody = SeatStoreRequest;
export type SeatRemovalBody = SeatRemovalRequest;

/** A result with no data: its flag and its message. */
type Outcome = ResponseServiceModel<null>;
const outcome = ResponseServiceModel.outcome;

/** Named at all, the message is the success's own text (any value, as text). */
const namedText: FieldRead<string | null> = (m, key) => (key in m ? String(m[key]) : null);

const storedOf = answerFields(seatApi.store, { errors: present });
const removedOf = answerFields(seatApi.remove, { message: namedText });

export class ReviewBookingSeatServices {
  constructor(private readonly repository: IBookFlightRepository) {}

  /** Success carries the deck; a failed or unreadable answer fails with no deck. */
  async getSeatMaps(
    headers: HeaderMap,
    query: BookingSeatMapAsk,
  ): Promise<ResponseServiceModel<SeatBookingModel>> {
    try {
      const r = await this.repository.getSeatMapBooking(headers, query);
      // No answer at all (time-out, lost connection, unreadable body) is a failed call.
      if (!r) return ResponseServiceModel.failure("Failed");
      if (r.statusCode !== 200) return ResponseServiceModel.failure(TRY_AGAIN);
      return ResponseServiceModel.success(seatDeckFromBookingAnswer(r.data), "Success");
    } catch {
      return ResponseServiceModel.failure("Failed");
    }
  }

  /** Stored in the booking session that made the reservation (`headers` carry its NVSession). */
  async saveSeat(headers: HeaderMap, bookingCode: string, body: SeatStoreBody): Promise<Outcome> {
    try {
      const r = await this.repository.saveSeat(headers, bookingCode, body);
      if (!r) return outcome(false, TRY_AGAIN);
      const data = take.map(r.data);
      const ok =
        (r.statusCode === 200 || r.statusCode === 201) && data !== undefined && !storedOf(data).errors;
      return outcome(ok, ok ? "Success save seat" : "false fail save seat");
    } catch {
      return outcome(false, TRY_AGAIN);
    }
  }

  /** Success carries the answer's own text as its message. */
  async removeSeat(headers: HeaderMap, body: SeatRemovalBody, bookingCode: string): Promise<Outcome> {
    try {
      const r = await this.repository.removeSeat(headers, body, bookingCode);
      const data = take.map(r?.data);
      const message = data === undefined ? null : removedOf(data).message;
      if (r?.statusCode === 200 && message !== null) return outcome(true, message);
      return outcome(false, TRY_AGAIN);
    } catch {
      return outcome(false, TRY_AGAIN);
    }
  }
}
