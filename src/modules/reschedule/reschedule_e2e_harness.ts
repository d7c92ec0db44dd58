// What the browser tests do that no screen of the app does: open the wizard over a loaded trip
// detail, and open the pending-payment page with a pending change the stand-in holds.

import { RetrieveTicketController } from "@/modules/global/trip_detail/controller/retrieve_ticket_controller";
import { container, find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { CheckPaymentModel } from "./models/check_payment_model";
import type { J } from "./models/strict_json";
import { rescheduleArgumentsOf } from "./reschedule_entry";

function tripArguments() {
  if (!container.isRegistered(RetrieveTicketController)) throw new Error("no trip detail is open");
  const c = find(RetrieveTicketController);
  return rescheduleArgumentsOf({
    ticket: c.ticket,
    listFareInfosMap: c.listFareInfosMap,
    urlBaggage: c.urlBaggage,
    lastName: c.lastName,
    bookingCode: c.bookingCode,
  });
}

export const rescheduleE2e = {
  /** "/reschedule_flight" over the trip detail on screen, with that trip's arguments. */
  openFromTrip(): void {
    void Nav.toNamed("/reschedule_flight", { arguments: tripArguments() });
  },
  /** "/reschedule_check_payment" with a pending change as the stand-in gives it. */
  openPending(json: J): void {
    void Nav.toNamed("/reschedule_check_payment", {
      arguments: {
        checkPaymentModel: CheckPaymentModel.fromJson(json),
        rescheduleParam: container.isRegistered(RetrieveTicketController) ? tripArguments() : undefined,
      },
    });
  },
};
