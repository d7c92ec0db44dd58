import { IRetrieveTicketRepository } from "@/adapter/retrieve_ticket_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { provideRetrieveTicket } from "@/services/retrieve_ticket_services/provide";
import { RetrieveTicketServices } from "@/services/retrieve_ticket_services/retrieve_ticket_services";
import { CheckinPopupController } from "../controllers/checkin_popup_controller";

/**
 * The check-in pop-up's chain for the route being bound (the dashboard's), each made at first use; a
 * registration already there is kept, so the pop-up keeps its inputs for the life of the route.
 */
export class CheckinPopupBinding implements Binding {
  dependencies(): void {
    provideRetrieveTicket();
    container.lazyPut(
      RetrieveTicketServices,
      () => new RetrieveTicketServices(find(IRetrieveTicketRepository)),
    );
    container.lazyPut(CheckinPopupController, () => new CheckinPopupController(find(RetrieveTicketServices)));
  }
}

/** The quick menu's "Check-in": opens the online check-in pop-up, binding its chain when no route did. */
export function onTapCheckin(): Promise<void> {
  if (!container.isRegistered(CheckinPopupController)) new CheckinPopupBinding().dependencies();
  return find(CheckinPopupController).onTapCheckin();
}
