// The roaming routes' bindings. The purchase pages of an operator share the controller the first of
// them made (a key that stands already keeps the standing one); each purchase page made after a
// payment or an activation reads its purchase itself, by the transaction id it is opened with.

import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { AdditionalService } from "@/services/roaming/additional_service";
import { provideIndosat, provideTelkomsel } from "@/services/roaming/provide";
import { TelkomselService } from "@/services/roaming/telkomsel_services";
import { PackageRoamingController } from "../controllers/package_roaming_controller";
import { PackageRoamingRetrieveController } from "../controllers/package_roaming_retrieve_controller";
import {
  PackageRoamingHistoryController,
  TelkomselRoamingHistoryController,
} from "../controllers/roaming_history_controller";
import { TelkomselRoamingController } from "../controllers/telkomsel_roaming_controller";
import { TelkomselRoamingRetrieveController } from "../controllers/telkomsel_roaming_retrieve_controller";

/** "/package_roaming", "/package_roaming_detail", "/package_roaming_payment". */
export class PackageRoamingBinding implements Binding {
  dependencies(): void {
    provideIndosat();
    container.lazyPut(PackageRoamingController, () => new PackageRoamingController(find(AdditionalService)));
  }
}

/** "/package_roaming_history". */
export class PackageRoamingHistoryBinding implements Binding {
  dependencies(): void {
    provideIndosat();
    container.lazyPut(
      PackageRoamingHistoryController,
      () => new PackageRoamingHistoryController(find(AdditionalService)),
    );
  }
}

/** "/package_roaming_activate", "/package_roaming_success", "/package_roaming_retrieve". */
export class PackageRoamingRetrieveBinding implements Binding {
  dependencies(): void {
    provideIndosat();
    container.lazyPut(
      PackageRoamingRetrieveController,
      () => new PackageRoamingRetrieveController(find(AdditionalService)),
    );
  }
}

/** "/telkomsel_roaming", "/telkomsel_roaming_detail", "/telkomsel_roaming_payment". */
export class TelkomselRoamingBinding implements Binding {
  dependencies(): void {
    provideTelkomsel();
    container.lazyPut(
      TelkomselRoamingController,
      () => new TelkomselRoamingController(find(TelkomselService)),
    );
  }
}

/** "/telkomsel_roaming_history". */
export class TelkomselRoamingHistoryBinding implements Binding {
  dependencies(): void {
    provideTelkomsel();
    container.lazyPut(
      TelkomselRoamingHistoryController,
      () => new TelkomselRoamingHistoryController(find(TelkomselService)),
    );
  }
}

/** "/telkomsel_roaming_information", "/telkomsel_roaming_success", "/telkomsel_roaming_retrieve". */
export class TelkomselRoamingRetrieveBinding implements Binding {
  dependencies(): void {
    provideTelkomsel();
    container.lazyPut(
      TelkomselRoamingRetrieveController,
      () => new TelkomselRoamingRetrieveController(find(TelkomselService)),
    );
  }
}
