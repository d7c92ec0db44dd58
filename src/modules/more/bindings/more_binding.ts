import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { MoreRepository } from "@/repository/more_repository";
import { MoreServices } from "@/services/more_services/more_services";
import { provideMoreByClass } from "@/services/more_services/provide";
import { MoreController } from "../controllers/more_controller";

/** Route "/more", and the dashboard's More tab (a registration standing already is kept). */
export class MoreBinding implements Binding {
  dependencies(): void {
    provideMoreByClass();
    container.lazyPut(MoreServices, () => new MoreServices(find(MoreRepository)));
    container.lazyPut(MoreController, () => new MoreController(find(MoreServices)));
  }
}
