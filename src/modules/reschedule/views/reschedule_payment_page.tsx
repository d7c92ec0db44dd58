// Route "/reschedule_payment_flight": the booking's payment page, driven by its controller, for the
// price difference of a change of flights, under a white "Payment" bar whose home button asks to leave.

import type { ReactElement } from "react";
import { PaymentPage } from "@/modules/book_flight/payment/views/payment_page";

export function ReschedulePaymentPage(): ReactElement {
  return <PaymentPage bar="home" />;
}
