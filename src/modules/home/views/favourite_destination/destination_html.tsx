// A destination's HTML content. The server's fragment is sanitised and drawn as the app's own
// elements (no scripts, no event handlers, no frames), in the look of the content's fixed document:
// Source Sans Pro, light, the page's full width.

import { type CSSProperties, createElement, type ReactElement, type ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { kBlackColor, primaryColor100, primaryColor200, sourceSansPro } from "@/modules/shared/style/theme";
import { HtmlView } from "@/platform/html_renderer";
import "./destination_html.css";

const listStyle: Record<string, CSSProperties> = {
  ul: { listStyle: "disc", paddingLeft: "1.3em", margin: "0 0 0.6em" },
  ol: { listStyle: "decimal", paddingLeft: "1.3em", margin: "0 0 0.6em" },
};

/**
 * The HTML view draws lists bare; these pages keep their bullets and numbers. Each item's own
 * markup (already sanitised) goes back through the view.
 */
function keepListMarkers(el: Element): ReactNode | undefined {
  const style = listStyle[el.localName];
  if (!style) return undefined;
  const items = Array.from(el.children).filter((c) => c.localName === "li");
  return createElement(
    el.localName,
    { style },
    items.map((li, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: items have no identity beyond their place
      <li key={i}>
        <HtmlView html={`<span>${li.innerHTML}</span>`} style={{ display: "block" }} />
      </li>
    )),
  );
}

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
