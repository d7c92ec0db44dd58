// The check-in step pages and their binding in one module, so the route table names one chunk.
import type { ComponentType } from "react";
import { DangerousGoodPage } from "../global/seat/view/dangerous_good_page";
import { CheckInStepsBinding } from "./bindings/check_in_steps_binding";
import { BoardingPassPage } from "./views/boarding_pass_page";
import { CancelCheckinPage } from "./views/cancel_checkin_page";
import { CheckInTravelDocumentPage } from "./views/check_in_travel_document_page";

export {
  BoardingPassPage,
  CancelCheckinPage,
  CheckInStepsBinding,
  CheckInTravelDocumentPage,
  DangerousGoodPage,
};

const PAGES: Record<string, ComponentType> = {
  "/checkin/travel_document": CheckInTravelDocumentPage,
  "/cancel_checkin": CancelCheckinPage,
  "/dangerous_good": DangerousGoodPage,
  "/boarding_pass": BoardingPassPage,
};

/** The page of a check-in step route. */
export function pageOf(route: string): ComponentType {
  const page = PAGES[route];
  if (!page) throw new Error(`No check-in step page for ${route}`);
  return page;
}
