/*
 * Registers the seat services and then a lazily built controller for the seat page. The factory
 * looks up the services and reads the route's arguments only when it runs, with an empty object
 * standing in for absent arguments.
 */
import { container, find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import type { Binding } from "@/platform/route";
import { provideSeatByClass } from "@/services/seat_services/provide";
import { SeatServices } from "@/services/seat_services/seat_service";
import { SeatController } from "../controller/seat_controller";

export class SeatBinding implements Binding {
  dependencies(): void {
    provideSeatByClass({ services: true });
    container.lazyPut(
      SeatController,
      () => new SeatController(find(SeatServices), Nav.argumentsOf("/seat_page") ?? {}),
    );
  }
}
