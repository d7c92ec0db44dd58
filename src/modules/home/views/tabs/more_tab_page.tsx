import type { ReactElement } from "react";
import { MorePage } from "@/modules/more/views/more_page";

/** The More tab: its controller comes with the dashboard's binding, which gives it the check-in pop-up. */
export function MoreTabPage(): ReactElement {
  return (
    <div data-testid="tab-page-more" style={{ height: "100%" }}>
      <MorePage />
    </div>
  );
}
