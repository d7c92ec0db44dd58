// The points-exchange partner page ("/vurarazuv"): a title and a summary handed over by the opener.
// The summary is server HTML and goes through the sanitising renderer: its scripts never run.

import type { ReactElement } from "react";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { VuraRazuvController } from "../controllers/about_help_controllers";
import { HtmlSummaryPage } from "./info_widgets";

export function VuraRazuvPage(): ReactElement {
  useScreenReport("VuraRazuvPage");
  // The page is bound to its controller: found here, so it lives and closes with the route.
  useFind(VuraRazuvController);
  return (
    <HtmlSummaryPage
      args={Nav.argumentsOf("/vurarazuv")}
      testId="vurarazuv-page"
      bodyTestId="vurarazuv-body"
    />
  );
}
