/*
 * Contract for a single call that reads seat mapping, typed by seatApi.
 */
import type { SeatMappingRequest, seatApi } from "../contracts/seat";
import type { AnsweredCall } from "../repository/endpoint_call";

export abstract class ISeatRepository {
  abstract getSeatMapping(body: SeatMappingRequest): AnsweredCall<typeof seatApi.mapping>;
}
