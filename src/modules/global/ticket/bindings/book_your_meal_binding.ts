/*
 * Registers the chain behind the meal pages: a repository on the API client, a service on the
 * repository and a controller on the service. Each factory looks up the link before it when it
 * runs. Both bindings share one function, so either page can be opened first and still find the
 * whole chain.
 */
import { IBymRepository } from "@/adapter/bym_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { BymRepository } from "@/repository/bym_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { provideApiClient } from "@/services/api_client/provide";
import { BymService } from "@/services/mytrip_services/bym_service";
import { BookYourMealController } from "../controller/book_your_meal_controller";

function registerMealPages(): void {
  provideApiClient();
  container.lazyPut(IBymRepository, () => new BymRepository(find(ApiClient)));
  container.lazyPut(BymService, () => new BymService(find(IBymRepository)));
  container.lazyPut(BookYourMealController, () => new BookYourMealController(find(BymService)));
}

/** "/book_your_meal": the meal page of a trip. */
export class BookYourMealBinding implements Binding {
  dependencies(): void {
    registerMealPages();
  }
}

/** "/book_your_meal_menu": registrations of the meal page stay, so the menu works on its controller. */
export class BookYourMealMenuBinding implements Binding {
  dependencies(): void {
    registerMealPages();
  }
}
