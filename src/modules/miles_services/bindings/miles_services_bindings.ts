// The miles services' bindings. Every route of a flow carries its flow's binding; a registration that
// stands already is kept, so the later pages of a flow work on the controller its first route made.

import { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { MilesAccountServices } from "@/services/account_services/miles_account_services";
import { BuyMileageServices } from "@/services/miles_services/buy_mileage_services";
import { BuyToExtendServices } from "@/services/miles_services/buy_to_extend_services";
import { CalculatorMilesServices } from "@/services/miles_services/calculator_miles_services";
import { ClaimMileagesService } from "@/services/miles_services/claim_mileages_service";
import {
  provideBuyMileage,
  provideBuyToExtend,
  provideCalculator,
  provideClaims,
} from "@/services/miles_services/provide";
import { BuyMileageController } from "../controllers/buy_mileage_controller";
import { BuyToExtendController } from "../controllers/buy_to_extend_controller";
import { CalculatorController } from "../controllers/calculator_controller";
import { ClaimMissingMileageController } from "../controllers/claim_missing_mileage_controller";

/** "/buy_mileage", "/gift_mileage", "/buy_mileage_price", "/buy_mileage_payment". */
export class BuyMileageBinding implements Binding {
  dependencies(): void {
    provideBuyMileage();
    container.lazyPut(BuyMileageController, () => new BuyMileageController(find(BuyMileageServices)));
  }
}

/** "/buy_to_extend" and its payment and success routes. */
export class BuyToExtendMiles implements Binding {
  dependencies(): void {
    provideBuyToExtend();
    container.lazyPut(BuyToExtendController, () => new BuyToExtendController(find(BuyToExtendServices)));
  }
}

/** "/calculator". */
export class CalculatorExpiryBinding implements Binding {
  dependencies(): void {
    provideCalculator();
    container.lazyPut(MilesAccountServices, () => new MilesAccountServices(find(INuvoraMilesRepository)));
    container.lazyPut(
      CalculatorController,
      () => new CalculatorController(find(CalculatorMilesServices), find(MilesAccountServices)),
    );
  }
}

/** "/claim_mileage" and "/claim_mileage/open". */
export class ClaimMissingBinding implements Binding {
  dependencies(): void {
    provideClaims();
    container.lazyPut(
      ClaimMissingMileageController,
      () => new ClaimMissingMileageController(find(ClaimMileagesService)),
    );
  }
}
