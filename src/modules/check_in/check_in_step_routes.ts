// The check-in step pages and their binding in one module, so the route table's rows load one chunk.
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
