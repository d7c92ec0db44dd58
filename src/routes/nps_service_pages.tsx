// The priority service's payment, order history and bought-orders pages: the ancillary pages both
// products share, bound to the priority service's side of their twin table. They live beside the route
// table, which alone may know both sides: the booking review reaches the priority service's module,
// and these shared pages reach back into the booking flow.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import {
  AncillaryPaymentController,
  AncillaryPaymentView,
} from "../modules/global/ancillary/ancillary_payment";
import { AncillaryService } from "../modules/global/ancillary/ancillary_service";
import { npsTwin } from "../modules/global/ancillary/ancillary_twins";
import { AncillaryOrderController, AncillaryOrderDetailView } from "../modules/global/ancillary/order_detail";
import { AncillaryHistoryController, AncillaryHistoryView } from "../modules/global/ancillary/order_history";
import { provideAncillary, tripBelow } from "../modules/global/ancillary/provide";
import { NpsHistoryDetailPage } from "../modules/global/nps/view/nps_history_detail_page";
import { container, find } from "../platform/container";
import { useFind } from "../platform/container_react";
import { Nav } from "../platform/navigator";
import type { Binding } from "../platform/route";
import { isHistoryOrder } from "./args/nps_route_args";

export { NpsRecentlyPage } from "../modules/global/ancillary/purchased_pages";

export class NpsPaymentController extends AncillaryPaymentController {}
export class NpsHistoryListController extends AncillaryHistoryController {}
export class NpsHistoryOrderController extends AncillaryOrderController {}

/** "/nuvora_priority_service_payment". */
export class NpsPaymentBinding implements Binding {
  dependencies(): void {
    provideAncillary();
    container.lazyPut(
      NpsPaymentController,
      () => new NpsPaymentController(npsTwin, find(AncillaryService), tripBelow),
    );
  }
}

/** "/nuvora_priority_service_history". */
export class NpsHistoryListBinding implements Binding {
  dependencies(): void {
    provideAncillary();
    container.lazyPut(
      NpsHistoryListController,
      () => new NpsHistoryListController(npsTwin, find(AncillaryService)),
    );
  }
}

export const NpsPaymentPage = observer(function NpsPaymentPage(): ReactElement {
  return <AncillaryPaymentView c={useFind(NpsPaymentController)} name="NpsPaymentPage" />;
});

export const NpsHistoryPage = observer(function NpsHistoryPage(): ReactElement {
  return <AncillaryHistoryView c={useFind(NpsHistoryListController)} name="NpsHistoryPage" />;
});

/** "/nuvora_priority_service_history_detail" opened from the order history, with the order's id. */
export class NpsHistoryOrderBinding implements Binding {
  dependencies(): void {
    provideAncillary();
    container.lazyPut(
      NpsHistoryOrderController,
      () => new NpsHistoryOrderController(npsTwin, find(AncillaryService), tripBelow),
    );
  }
}

const NpsHistoryOrderPage = observer(function NpsHistoryOrderPage(): ReactElement {
  return <AncillaryOrderDetailView c={useFind(NpsHistoryOrderController)} name="NpsHistoryOrderPage" />;
});

/**
 * The order detail: an order of the history (by its id) is read from the back end on the shared
 * order page; the trip's pending order, handed over whole, shows on the priority service's own page.
 */
export const NpsOrderDetailPage = observer(function NpsOrderDetailPage(): ReactElement {
  return isHistoryOrder(Nav.argumentsOf("/nuvora_priority_service_history_detail")) ? (
    <NpsHistoryOrderPage />
  ) : (
    <NpsHistoryDetailPage />
  );
});
