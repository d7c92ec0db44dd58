import type { ReactElement } from "react";
import { label } from "@/helpers/utils/label_utils";
import { TabMilesIcon } from "../components/dashboard_icons";
import { EmptyTabPage } from "./empty_tab_page";

/** The NuvoraMiles tab until its pages are built. */
export function MilesTabPage(): ReactElement {
  return (
    <EmptyTabPage
      title={label("NuvoraMiles", "dashboard", "tab", "miles")}
      Icon={TabMilesIcon}
      testId="tab-page-miles"
    />
  );
}
