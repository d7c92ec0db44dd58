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
import { AncillaryHistoryController, AncillaryHistoryView } from "../modules/global/ancillary/order_history";
import { provideAncillary, tripBelow } from "../modules/global/ancillary/provide";
import { container, find } from "../platform/container";
import { useFind } from "../platform/container_react";
import type { Binding } from "../platform/route";

export { AncillaryServiceBinding } from "../modules/global/ancillary/provide";
export { NpsRecentlyPage } from "../modules/global/ancillary/purchased_pages";
export { RetrieveTicketPageBinding } from "../modules/global/ticket/bindings/retrieve_ticket_binding";

export class NpsPaymentController extends AncillaryPaymentController {}
export class NpsHistoryListController extends AncillaryHistoryController {}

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
