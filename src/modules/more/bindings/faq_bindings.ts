/*
 * Builds the bindings of the three FAQ list routes from one recipe. Each exported class extends a
 * class made by faqListBinding for its own pair of service and controller. The constructors serve
 * both as container keys and as what the factories call.
 */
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

/** A FAQ list's route: its services over the More repository, and its controller over them. */
function faqListBinding<S, C>(Services: new (r: MoreRepository) => S, Controller: new (s: S) => C) {
  return class implements Binding {
    dependencies(): void {
      provideMoreByClass();
      container.lazyPut(Services, () => new Services(find(MoreRepository)));
      container.lazyPut(Controller, () => new Controller(find(Services)));
    }
  };
}

/** Route "/more/faq/baggage_information". */
export class BaggageInformationBinding extends faqListBinding(
  BaggageInformationServices,
  BaggageInformationController,
) {}

/** Route "/more/faq/special_assistance". */
export class SpecialAssistanceBinding extends faqListBinding(
  SpecialAssistanceServices,
  SpecialAssistanceController,
) {}

/** Route "/more/faq/travel_insurance". */
export class TravelInsuranceBinding extends faqListBinding(
  TravelInsuranceServices,
  TravelInsuranceController,
) {}
