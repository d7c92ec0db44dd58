import { container, find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import type { Binding } from "@/platform/route";
import { SeatRepository } from "@/repository/seat_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { SeatServices } from "@/services/seat_services/seat_service";
import { SeatController } from "../controller/seat_controller";

export class SeatBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ApiClient, () => new ApiClient());
    container.lazyPut(SeatRepository, () => new SeatRepository(find(ApiClient)));
    container.lazyPut(SeatServices, () => new SeatServices(find(SeatRepository)));
    container.lazyPut(
      SeatController,
      () => new SeatController(find(SeatServices), Nav.argumentsOf("/seat_page") ?? {}),
    );
  }
}
