// "/flight-delay-pass": opened only from the booking review, whose binding registered the price host.

import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { provideApiClient } from "@/services/api_client/provide";
import { FdpController } from "../controller/fdp_controller";
import { FdpPriceHost } from "../model/fdp_model";

export class FdpBinding implements Binding {
  dependencies(): void {
    provideApiClient();
    container.lazyPut(FdpController, () => new FdpController(find(FdpPriceHost)));
  }
}
