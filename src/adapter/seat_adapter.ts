import type { ApiResponse } from "../repository/repository_frame";

export abstract class ISeatRepository {
  abstract getSeatMapping(body: unknown): Promise<ApiResponse | undefined>;
}
