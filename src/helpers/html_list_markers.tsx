// The HTML view draws lists bare; pages of server HTML that want their bullets and numbers back
// build their lists with this. Each item's own markup (already sanitised) goes back through the view.

import { type CSSProperties, createElement, type ReactNode } from "react";
import { HtmlView } from "@/platform/html_renderer";

/** A list builder for the HTML view: `gap` under each list, `itemStyle` on each item. */
export function listMarkersBuilder(
  gap: string,
  itemStyle?: CSSProperties,
): (el: Element) => ReactNode | undefined {
  const listStyle: Record<string, CSSProperties> = {
    ul: { listStyle: "disc", paddingLeft: "1.3em", margin: `0 0 ${gap}` },
    ol: { listStyle: "decimal", paddingLeft: "1.3em", margin: `0 0 ${gap}` },
  };
  return (el) => {
    const style = listStyle[el.localName];
    if (!style) return undefined;
    const items = Array.from(el.children).filter((c) => c.localName === "li");
    return createElement(
      el.localName,
      { style },
      items.map((li, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items have no identity beyond their place
        <li key={i} style={itemStyle}>
          <HtmlView html={`<span>${li.innerHTML}</span>`} style={{ display: "block" }} />
        </li>
      )),
    );
  };
}
