// Ticket refunds: the landing page and the wizard share one binding, the request list and detail another.

import { isRefundTicketArguments } from "@/routes/args/feature_route_args";
import { checked, type FeatureRoutes, none } from "@/routes/route_row";

const b = () => import("./bindings/refund_bindings");
const refundTicket = () => b().then((m) => [new m.RefundTicketBinding()]);
const refundRequest = () => b().then((m) => [new m.RefundRequestBinding()]);

export const refundRoutes = {
  "/refund-ticket-page": {
    at: 166,
    args: checked(isRefundTicketArguments),
    page: () => import("./views/refund_ticket_page").then((m) => m.RefundTicketPage),
    bindings: refundTicket,
  },
  "/refund-ticket-global-page": {
    at: 167,
    args: none,
    page: () => import("./views/refund_ticket_global_page").then((m) => m.RefundTicketGlobalPage),
    bindings: refundTicket,
  },
  "/refund-ticket-request-page": {
    at: 168,
    args: none,
    page: () => import("./views/refund_request_page").then((m) => m.RefundRequestPage),
    bindings: refundRequest,
  },
  "/refund-ticket-detail-page": {
    at: 169,
    args: none,
    page: () => import("./views/refund_detail_page").then((m) => m.RefundTicketDetailPage),
    bindings: refundRequest,
  },
} satisfies FeatureRoutes;
