import type { ISeatRepository } from "../adapter/seat_adapter";
import { type SeatMappingRequest, seatApi } from "../contracts/seat";
import { callEndpoint } from "./endpoint_call";
import { type ApiResponse, BaseRepository, guard } from "./repository_frame";

export class SeatRepository extends BaseRepository implements ISeatRepository {
  getSeatMapping(body: SeatMappingRequest): Promise<ApiResponse | undefined> {
    return guard("connection", () => callEndpoint(this.apiClient, seatApi.mapping, { body }));
  }
}
