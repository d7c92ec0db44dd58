/*
 * Hands the check-in controller from the container to the shared pass view as its data source, and
 * ties the view's back arrow to the controller's back().
 */
import type { ReactElement } from "react";
import { useFind } from "@/platform/container_react";
import { CheckInBoardingPassController } from "../controllers/check_in_boarding_pass_controller";
import { BoardingPassView } from "./boarding_pass_view";

/** Route "/boarding_pass": the passes online check-in has just generated. */
export function BoardingPassPage(): ReactElement {
  const c = useFind(CheckInBoardingPassController);
  return <BoardingPassView source={c} onBack={() => c.back()} />;
}
