import { putBookingTerms } from "@/modules/book_flight/review/bindings/booking_terms_binding";
import { RefundConfirmation } from "@/modules/global/otp/controllers/otp_refund_controller";
import { container, find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import type { Binding } from "@/platform/route";
import { provideRefund } from "@/services/refund/provide";
import { RefundServices } from "@/services/refund/refund_services";
import { RefundRequestController } from "../controllers/refund_request_controller";
import { RefundTicketController } from "../controllers/refund_ticket_controller";

/**
 * "/refund-ticket-page" and "/refund-ticket-global-page": one controller for the landing page, the
 * wizard and its dialogs, and the one-time-code page's submit; released with the landing page.
 */
export class RefundTicketBinding implements Binding {
  dependencies(): void {
    provideRefund();
    // The review step's terms sentence: its purchase conditions and privacy policy.
    putBookingTerms();
    const args = Nav.argumentsOf("/refund-ticket-page");
    container.lazyPut(RefundTicketController, () => new RefundTicketController(find(RefundServices), args));
    container.lazyPut(RefundConfirmation, () => find(RefundTicketController));
  }
}

/** "/refund-ticket-request-page" and "/refund-ticket-detail-page": the list and detail share one controller. */
export class RefundRequestBinding implements Binding {
  dependencies(): void {
    provideRefund();
    container.lazyPut(RefundRequestController, () => new RefundRequestController(find(RefundServices)));
  }
}
