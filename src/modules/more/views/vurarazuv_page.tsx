// The points-exchange partner page ("/vurarazuv"): a title and a summary handed over by the opener.
// The summary is server HTML and goes through the sanitising renderer: its scripts never run.

import type { ReactElement } from "react";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { Nav } from "@/platform/navigator";
import { HtmlSummaryPage } from "./info_widgets";

export function VuraRazuvPage(): ReactElement {
  useScreenReport("VuraRazuvPage");
  return (
    <HtmlSummaryPage
      args={Nav.argumentsOf("/vurarazuv")}
      testId="vurarazuv-page"
      bodyTestId="vurarazuv-body"
    />
  );
}
