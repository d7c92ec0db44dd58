// The miles services' registrations, made lazily by the flows' bindings: a key that stands already
// keeps the standing one, so the later routes of a flow share the first route's services.

import { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import { container, find } from "@/platform/container";
import { provideNuvoramiles } from "../account_services/provide";
import { BuyMileageServices } from "./buy_mileage_services";
import { BuyToExtendServices } from "./buy_to_extend_services";
import { CalculatorMilesServices } from "./calculator_miles_services";
import { ClaimMileagesService } from "./claim_mileages_service";

export function provideBuyMileage(): void {
  provideNuvoramiles();
  container.lazyPut(BuyMileageServices, () => new BuyMileageServices(find(INuvoraMilesRepository)));
}

export function provideBuyToExtend(): void {
  provideNuvoramiles();
  container.lazyPut(BuyToExtendServices, () => new BuyToExtendServices(find(INuvoraMilesRepository)));
}

export function provideCalculator(): void {
  provideNuvoramiles();
  container.lazyPut(CalculatorMilesServices, () => new CalculatorMilesServices(find(INuvoraMilesRepository)));
}

export function provideClaims(): void {
  provideNuvoramiles();
  container.lazyPut(ClaimMileagesService, () => new ClaimMileagesService(find(INuvoraMilesRepository)));
}
