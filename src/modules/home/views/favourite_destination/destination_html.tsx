// A destination's HTML content. The server's fragment is sanitised and drawn as the app's own
// elements (no scripts, no event handlers, no frames), in the look of the content's fixed document:
// Source Sans Pro, light, the page's full width.

import type { ReactElement } from "react";
import { listMarkersBuilder } from "@/helpers/html_list_markers";
import { h, sp, w } from "@/helpers/sizer";
import { kBlackColor, primaryColor100, primaryColor200, sourceSansPro } from "@/modules/shared/style/theme";
import { HtmlView } from "@/platform/html_renderer";
import "./destination_html.css";

const keepListMarkers = listMarkersBuilder("0.6em");

export function DestinationHtml({ html, testId }: { html: string; testId?: string }): ReactElement {
  return (
    <div
      data-testid={testId}
      className="destination-html"
      style={{
        marginTop: h(1),
        padding: `0 ${w(4)}px`,
        fontFamily: `'${sourceSansPro}', sans-serif`,
        fontWeight: 200,
        fontSize: sp(11),
        lineHeight: 1.45,
        color: kBlackColor,
        overflowWrap: "anywhere",
        ["--destination-heading" as string]: primaryColor100,
        ["--destination-marker" as string]: primaryColor200,
      }}
    >
      <HtmlView html={html} elementBuilder={keepListMarkers} />
    </div>
  );
}
