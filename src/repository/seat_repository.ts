import type { ISeatRepository } from "../adapter/seat_adapter";
import { Config } from "../services/config";
import { type ApiResponse, BaseRepository, guard } from "./repository_frame";

export class SeatRepository extends BaseRepository implements ISeatRepository {
  getSeatMapping(body: unknown): Promise<ApiResponse | undefined> {
    return guard("connection", () => this.apiClient.post(Config.SeatMapping, body));
  }
}
