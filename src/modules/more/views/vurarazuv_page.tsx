// The points-exchange partner page ("/vurarazuv"): a title and a summary handed over by the opener.
// The summary is server HTML and goes through the sanitising renderer: its scripts never run.

import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { kBoxShadowColor, kWhiteColor, neutural100RegularTextStyle } from "@/modules/shared/style/theme";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { HtmlView } from "@/platform/html_renderer";
import { Nav } from "@/platform/navigator";
import { isWebUrl } from "@/platform/url_launcher";
import { InfoPageFrame } from "./info_widgets";

export function VuraRazuvPage(): ReactElement {
  useScreenReport("VuraRazuvPage");
  const a = Nav.argumentsOf("/vurarazuv");
  const title = typeof a?.title === "string" ? a.title : "";
  const summary = typeof a?.summary === "string" ? a.summary : "";
  return (
    <InfoPageFrame title={title} testId="vurarazuv-page">
      <div
        style={{
          background: kWhiteColor,
          borderRadius: sp(10),
          boxShadow: `0 2px 8px ${kBoxShadowColor}`,
          padding: 15,
          textAlign: "justify",
          ...neutural100RegularTextStyle,
          fontSize: sp(14),
          lineHeight: 1.55,
          overflowWrap: "anywhere",
        }}
      >
        <HtmlView
          html={summary}
          onLinkTap={(url) => {
            if (isWebUrl(url)) void Nav.toNamed("/webview", { arguments: { title, url } });
          }}
          testId="vurarazuv-body"
        />
      </div>
    </InfoPageFrame>
  );
}
