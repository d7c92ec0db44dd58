import type { ReactElement } from "react";
import { label } from "@/helpers/utils/label_utils";
import { TabMoreIcon } from "../components/dashboard_icons";
import { EmptyTabPage } from "./empty_tab_page";

/** The More tab until its pages are built. */
export function MoreTabPage(): ReactElement {
  return (
    <EmptyTabPage
      title={label("More", "dashboard", "tab", "more")}
      Icon={TabMoreIcon}
      testId="tab-page-more"
    />
  );
}
