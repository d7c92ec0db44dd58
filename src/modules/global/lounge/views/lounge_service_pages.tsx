// The lounge's payment, order history and order detail pages: the shared ancillary pages on the
// lounge's controllers.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { useFind } from "@/platform/container_react";
import { AncillaryPaymentView } from "../../ancillary/ancillary_payment";
import { AncillaryOrderDetailView } from "../../ancillary/order_detail";
import { AncillaryHistoryView } from "../../ancillary/order_history";
import {
  LoungeHistoryController,
  LoungeOrderController,
  LoungePaymentController,
} from "../bindings/lounge_binding";

/**
 * The class passed to useFind ties the shared payment view to the lounge; this page adds no state
 * or markup of its own.
 */
export const LoungePaymentPage = observer(function LoungePaymentPage(): ReactElement {
  return <AncillaryPaymentView c={useFind(LoungePaymentController)} name="LoungePaymentPage" />;
});

/**
 * observer tracks only what this wrapper reads itself; what AncillaryHistoryView reads causes a
 * redraw only if that view is an observer too.
 */
export const LoungeHistoryPage = observer(function LoungeHistoryPage(): ReactElement {
  return <AncillaryHistoryView c={useFind(LoungeHistoryController)} name="LoungeHistoryPage" />;
});

/**
 * Takes LoungeOrderController, not the history one, so the detail and the list have separate
 * controllers.
 */
export const LoungeHistoryDetailPage = observer(function LoungeHistoryDetailPage(): ReactElement {
  return <AncillaryOrderDetailView c={useFind(LoungeOrderController)} name="LoungeHistoryDetailPage" />;
});
