/*
 * Registers the service and controller behind these routes as factories; their find calls sit
 * inside the factories, so MoreRepository and ApiClient must be resolvable when a factory runs,
 * not when dependencies() does.
 */
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { MoreRepository } from "@/repository/more_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { IfeServices } from "@/services/more_services/ife_services";
import { provideMoreByClass } from "@/services/more_services/provide";
import { IfeController } from "./ife_controller";

/** "/ife" and "/ife_sob". */
export class IfeBinding implements Binding {
  dependencies(): void {
    provideMoreByClass();
    container.lazyPut(IfeServices, () => new IfeServices(find(MoreRepository)));
    container.lazyPut(IfeController, () => new IfeController(find(IfeServices), find(ApiClient)));
  }
}
