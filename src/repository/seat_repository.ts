/*
 * Fetches the seat map for the given request with one client call; a thrown error shows the
 * connection notice and rejects with ServerException.
 */
import type { ISeatRepository } from "../adapter/seat_adapter";
import { type SeatMappingRequest, seatApi } from "../contracts/seat";
import { type AnsweredCall, callEndpoint } from "./endpoint_call";
import { BaseRepository, guard } from "./repository_frame";

export class SeatRepository extends BaseRepository implements ISeatRepository {
  getSeatMapping(body: SeatMappingRequest): AnsweredCall<typeof seatApi.mapping> {
    return guard("connection", () => callEndpoint(this.apiClient, seatApi.mapping, { body }));
  }
}
