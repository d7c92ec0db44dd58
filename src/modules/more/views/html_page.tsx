// A title and an HTML text (a policy, an FAQ answer). The server's HTML is drawn through the
// sanitising renderer: no script, handler or frame it carries can run in the app.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { listMarkersBuilder } from "@/helpers/html_list_markers";
import { h, sp, w } from "@/helpers/sizer";
import {
  color029EDB,
  kBoxShadowColor,
  kWhiteColor,
  neutural100RegularTextStyle,
  primaryColor100,
} from "@/modules/shared/style/theme";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { useFind } from "@/platform/container_react";
import { HtmlView } from "@/platform/html_renderer";
import { FAQController } from "../controllers/faq_controllers";
import { HtmlPageController } from "../controllers/html_page_controller";
import "./html_page.css";

/** Policy texts keep their bullets, a little apart. */
const keepListMarkers = listMarkersBuilder("0.8em", { marginBottom: "0.3em" });

export const HtmlPage = observer(function HtmlPage(): ReactElement {
  const c = useFind(HtmlPageController);
  // The route's binding registers the answer pages' controller too; the page is bound to it.
  useFind(FAQController);
  return (
    <PageColumn testId="html-page">
      <CustomAppbarBasic title={c.title} elevation={1} />
      <div style={{ flex: 1, overflowY: "auto", minHeight: 0, padding: `${h(2)}px ${w(4)}px ${h(4)}px` }}>
        <div
          className="html-page-text"
          style={{
            ["--html-page-link" as string]: color029EDB,
            ["--html-page-heading" as string]: primaryColor100,
            background: kWhiteColor,
            borderRadius: sp(10),
            boxShadow: `0 2px 8px ${kBoxShadowColor}`,
            padding: `${h(2)}px ${w(5)}px`,
            ...neutural100RegularTextStyle,
            fontSize: sp(14),
            lineHeight: 1.6,
            overflowWrap: "anywhere",
          }}
        >
          <HtmlView html={c.summary} elementBuilder={keepListMarkers} testId="html-page-body" />
        </div>
      </div>
    </PageColumn>
  );
});
