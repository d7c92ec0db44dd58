import type { SeatMappingRequest } from "../contracts/seat";
import type { ApiResponse } from "../repository/repository_frame";

export abstract class ISeatRepository {
  abstract getSeatMapping(body: SeatMappingRequest): Promise<ApiResponse | undefined>;
}
