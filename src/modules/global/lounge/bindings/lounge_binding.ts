// The lounge routes' bindings. "/lounge" and "/lounge_confirm" share one controller (a key that stands
// already keeps the standing one); the payment, history and order-detail pages are the shared
// ancillary pages, bound here to the lounge's side of the twin table.

import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { AncillaryPaymentController } from "../../ancillary/ancillary_payment";
import { AncillaryService } from "../../ancillary/ancillary_service";
import { loungeTwin } from "../../ancillary/ancillary_twins";
import { AncillaryOrderController } from "../../ancillary/order_detail";
import { AncillaryHistoryController } from "../../ancillary/order_history";
import { provideAncillary, tripBelow } from "../../ancillary/provide";
import { LoungeController } from "../controller/lounge_controller";

export class LoungePaymentController extends AncillaryPaymentController {}
export class LoungeHistoryController extends AncillaryHistoryController {}
export class LoungeOrderController extends AncillaryOrderController {}

/** "/lounge", "/lounge_confirm". */
export class LoungeBinding implements Binding {
  dependencies(): void {
    provideAncillary();
    container.lazyPut(LoungeController, () => new LoungeController(find(AncillaryService)));
  }
}

/** "/lounge_payment". */
export class LoungePaymentBinding implements Binding {
  dependencies(): void {
    provideAncillary();
    container.lazyPut(
      LoungePaymentController,
      () => new LoungePaymentController(loungeTwin, find(AncillaryService), tripBelow),
    );
  }
}

/** "/lounge_history". */
export class LoungeHistoryBinding implements Binding {
  dependencies(): void {
    provideAncillary();
    container.lazyPut(
      LoungeHistoryController,
      () => new LoungeHistoryController(loungeTwin, find(AncillaryService)),
    );
  }
}

/** "/lounge_history_detail". */
export class LoungeHistoryDetailBinding implements Binding {
  dependencies(): void {
    provideAncillary();
    container.lazyPut(
      LoungeOrderController,
      () => new LoungeOrderController(loungeTwin, find(AncillaryService), tripBelow),
    );
  }
}
