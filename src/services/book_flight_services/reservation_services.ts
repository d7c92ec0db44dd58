// The reservation of a cart with its passengers, as the passenger form and the alternative
// flights make it.

import type { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import {
  type ReservationAnswer,
  type ReservationRequest,
  type ReservedBooking,
  reservation,
} from "@/contracts/reservation";
import {
  answerFields,
  fieldsOf,
  type JsonMap,
  lenient,
  lenientRecord,
  lenientRecords,
  present,
  take,
  whenNamed,
} from "../api_client/answer_reader";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

export interface ReservationData {
  pnr: string;
  booking: Record<string, unknown>;
  zivAvuAvail: boolean;
  travelers: Record<string, unknown>[];
  flights: unknown[];
}

// The review reads the booking, its travellers and bounds itself: they pass on as sent.
const whole = (m: JsonMap) => m;

const answerOf = answerFields(reservation.booking, {
  errorCode: present,
  message: lenient(take.textish, TRY_AGAIN),
  booking: lenientRecord(whole, {}),
  zivAvuAvail: lenient(take.flag, false),
});
const airOf = fieldsOf<ReservedBooking["air"]>()({ bounds: lenient(take.list, []) });
const bookedOf = fieldsOf<ReservedBooking>()({
  id: lenient(take.textish, ""),
  air: lenientRecord(airOf, { bounds: [] }),
  travelers: lenientRecords(whole),
});
// Named at all, the booking was refused; only true offers other flights.
const bookingOf = fieldsOf<ReservationAnswer["booking"]>()({
  showAlternativeFlight: whenNamed(lenient(take.flag, false)),
  data: lenientRecords(bookedOf),
});

/** The kind of a refusal of the reservation that offers other flights instead. */
export type AlternativeOffer = "alternativeFlight";

/** Whether a refused reservation's answer offers other flights. */
export function offersAlternative(data: unknown): boolean {
  const answer = take.map(data);
  return answer !== undefined && bookingOf(answerOf(answer).booking).showAlternativeFlight === true;
}

export class ReservationServices {
  constructor(private readonly repository: IBookFlightRepository) {}

  /** Success carries the booking; a refusal that offers other flights says so in its kind. */
  async reservation(
    headers: Record<string, string>,
    body: ReservationRequest,
  ): Promise<ResponseServiceModel<ReservationData, AlternativeOffer>> {
    const failed = (message: string, data: unknown) =>
      ResponseServiceModel.failure<AlternativeOffer>(
        message,
        offersAlternative(data) ? "alternativeFlight" : undefined,
      );
    try {
      const r = await this.repository.reservation(headers, body);
      const data = r?.data;
      const answer = take.map(data);
      const a = answer === undefined ? null : answerOf(answer);
      if (r?.statusCode !== 200 || a === null) return failed(a?.errorCode ? a.message : TRY_AGAIN, data);
      const booking = bookingOf(a.booking);
      if (booking.showAlternativeFlight !== null) return failed("Unable to create order", data);
      const first = booking.data[0] ?? bookedOf({});
      const out: ReservationData = {
        pnr: first.id,
        booking: a.booking,
        zivAvuAvail: a.zivAvuAvail,
        travelers: first.travelers,
        flights: first.air.bounds,
      };
      return ResponseServiceModel.success(out, "Success get carting");
    } catch {
      return failed(TRY_AGAIN, null);
    }
  }
}
