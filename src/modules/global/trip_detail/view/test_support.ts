// Test support for the trip detail's page tests: its controller as a load left it.

import { runInAction } from "mobx";
import { RetrieveTicketController } from "@/modules/global/trip_detail/controller/retrieve_ticket_controller";
import { container } from "@/platform/container";

/** The trip detail's controller holding `state`; its own load stays pending, so the test's state stands. */
export function tripController(state: Partial<RetrieveTicketController>): RetrieveTicketController {
  const pending = { getTicketData: () => new Promise(() => {}) };
  const c = new RetrieveTicketController(pending as never, {} as never, {} as never);
  container.put(RetrieveTicketController, c);
  runInAction(() => Object.assign(c, state));
  return c;
}
