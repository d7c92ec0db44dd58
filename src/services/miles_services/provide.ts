// The miles services' registrations, made lazily by the flows' bindings: a key that stands already
// keeps the standing one, so the later routes of a flow share the first route's services.

import { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import { provideService } from "@/services/api_client/provide";
import { provideNuvoramiles } from "../account_services/provide";
import { BuyMileageServices } from "./buy_mileage_services";
import { BuyToExtendServices } from "./buy_to_extend_services";
import { CalculatorMilesServices } from "./calculator_miles_services";
import { ClaimMileagesService } from "./claim_mileages_service";

export function provideBuyMileage(): void {
  provideNuvoramiles();
  provideService(BuyMileageServices, INuvoraMilesRepository);
}

export function provideBuyToExtend(): void {
  provideNuvoramiles();
  provideService(BuyToExtendServices, INuvoraMilesRepository);
}

export function provideCalculator(): void {
  provideNuvoramiles();
  provideService(CalculatorMilesServices, INuvoraMilesRepository);
}

export function provideClaims(): void {
  provideNuvoramiles();
  provideService(ClaimMileagesService, INuvoraMilesRepository);
}
