import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { MoreRepository } from "@/repository/more_repository";
import {
  BaggageInformationServices,
  SpecialAssistanceServices,
  TravelInsuranceServices,
} from "@/services/more_services/faq_services";
import { provideMoreByClass } from "@/services/more_services/provide";
import {
  BaggageInformationController,
  SpecialAssistanceController,
  TravelInsuranceController,
} from "../controllers/faq_controllers";

/** Route "/more/faq/baggage_information". */
export class BaggageInformationBinding implements Binding {
  dependencies(): void {
    provideMoreByClass();
    container.lazyPut(BaggageInformationServices, () => new BaggageInformationServices(find(MoreRepository)));
    container.lazyPut(
      BaggageInformationController,
      () => new BaggageInformationController(find(BaggageInformationServices)),
    );
  }
}

/** Route "/more/faq/special_assistance". */
export class SpecialAssistanceBinding implements Binding {
  dependencies(): void {
    provideMoreByClass();
    container.lazyPut(SpecialAssistanceServices, () => new SpecialAssistanceServices(find(MoreRepository)));
    container.lazyPut(
      SpecialAssistanceController,
      () => new SpecialAssistanceController(find(SpecialAssistanceServices)),
    );
  }
}

/** Route "/more/faq/travel_insurance". */
export class TravelInsuranceBinding implements Binding {
  dependencies(): void {
    provideMoreByClass();
    container.lazyPut(TravelInsuranceServices, () => new TravelInsuranceServices(find(MoreRepository)));
    container.lazyPut(
      TravelInsuranceController,
      () => new TravelInsuranceController(find(TravelInsuranceServices)),
    );
  }
}
