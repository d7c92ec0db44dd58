import { container, find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import type { Binding } from "@/platform/route";
import { SeatRepository } from "@/repository/seat_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { provideApiClient } from "@/services/api_client/provide";
import { SeatServices } from "@/services/seat_services/seat_service";
import { SeatController, type SeatPageArguments } from "../controller/seat_controller";

export class SeatBinding implements Binding {
  dependencies(): void {
    provideApiClient();
    container.lazyPut(SeatRepository, () => new SeatRepository(find(ApiClient)));
    container.lazyPut(SeatServices, () => new SeatServices(find(SeatRepository)));
    container.lazyPut(
      SeatController,
      () => new SeatController(find(SeatServices), (Nav.arguments ?? {}) as Partial<SeatPageArguments>),
    );
  }
}
