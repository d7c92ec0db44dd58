// Ticket refunds: the landing page and the wizard share one binding, the request list and detail another.

import { isRefundTicketArguments } from "@/routes/args/feature_route_args";
import { at, bindingIn, checked, type FeatureRoutes, none, pageIn } from "@/routes/route_row";

/**
 * Wrapped in a function, so defining the routes does not load the bindings module. Both bindings
 * share this loader, and a repeated import() of one module resolves to the same instance.
 */
const b = () => import("./bindings/refund_bindings");
const refundTicket = bindingIn(b, "RefundTicketBinding");
const refundRequest = bindingIn(b, "RefundRequestBinding");

/**
 * `satisfies` checks the table against FeatureRoutes but keeps the literal paths in its type. The
 * first route alone has its arguments checked; the others are declared with `none`.
 */
export const refundRoutes = {
  "/refund-ticket-page": at(166, checked(isRefundTicketArguments), {
    page: pageIn(() => import("./views/refund_ticket_page"), "RefundTicketPage"),
    bindings: refundTicket,
  }),
  "/refund-ticket-global-page": at(167, none, {
    page: pageIn(() => import("./views/refund_ticket_global_page"), "RefundTicketGlobalPage"),
    bindings: refundTicket,
  }),
  "/refund-ticket-request-page": at(168, none, {
    page: pageIn(() => import("./views/refund_request_page"), "RefundRequestPage"),
    bindings: refundRequest,
  }),
  "/refund-ticket-detail-page": at(169, none, {
    page: pageIn(() => import("./views/refund_detail_page"), "RefundTicketDetailPage"),
    bindings: refundRequest,
  }),
} satisfies FeatureRoutes;
