import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { BymService } from "@/services/mytrip_services/bym_service";
import { provideBym } from "@/services/mytrip_services/provide";
import { BookYourMealController } from "../controller/book_your_meal_controller";

function registerMealPages(): void {
  provideBym({ services: true });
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
