import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { MoreRepository } from "@/repository/more_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { IfeServices } from "@/services/more_services/ife_services";
import { MoreServices } from "@/services/more_services/more_services";
import { provideMoreByClass } from "@/services/more_services/provide";
import { MoreController } from "../controllers/more_controller";
import { IfeController } from "../ife/ife_controller";

/**
 * Route "/more", and the dashboard's More tab: the dashboard's binding runs it too, so the tab's
 * controller and the in-flight entertainment's live with the dashboard (a standing one is kept).
 */
export class MoreBinding implements Binding {
  /** `checkinOpener`: how the hosting dashboard opens its check-in pop-up. */
  constructor(private readonly checkinOpener: (() => void) | null = null) {}

  dependencies(): void {
    provideMoreByClass();
    container.lazyPut(MoreServices, () => new MoreServices(find(MoreRepository)));
    container.lazyPut(IfeServices, () => new IfeServices(find(MoreRepository)));
    container.lazyPut(
      MoreController,
      () => new MoreController(find(MoreServices), find(IfeServices), this.checkinOpener),
    );
    container.lazyPut(IfeController, () => new IfeController(find(IfeServices), find(ApiClient)));
  }
}
