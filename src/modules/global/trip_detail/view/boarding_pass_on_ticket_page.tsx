/*
 * Hands the boarding state of the trip detail's controller to the shared check-in view as its
 * source; the controller has to be registered before this page renders.
 */
import type { ReactElement } from "react";
import { BoardingPassView } from "@/modules/check_in/views/boarding_pass_view";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { RetrieveTicketController } from "../controller/retrieve_ticket_controller";

/** Route "/boarding_pass_on_ticket": the passes the trip detail has just generated. */
export function BoardingPassOnTicketPage(): ReactElement {
  const c = useFind(RetrieveTicketController);
  return <BoardingPassView source={c.boarding} onBack={() => Nav.back()} />;
}
