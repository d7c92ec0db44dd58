import { type ReactElement, useState } from "react";
import { MoreBinding } from "@/modules/more/bindings/more_binding";
import { MoreController } from "@/modules/more/controllers/more_controller";
import { MorePage } from "@/modules/more/views/more_page";
import { container } from "@/platform/container";
import { onTapCheckin } from "../../bindings/checkin_popup_binding";

/** The More tab: its controller lives with the dashboard and opens the home's check-in pop-up. */
export function MoreTabPage(): ReactElement {
  useState(() => {
    new MoreBinding().dependencies();
    container.find(MoreController).checkinOpener = () => void onTapCheckin();
  });
  return (
    <div data-testid="tab-page-more" style={{ height: "100%" }}>
      <MorePage />
    </div>
  );
}
