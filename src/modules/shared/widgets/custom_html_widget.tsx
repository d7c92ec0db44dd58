// Renders the short HTML of the rich-text editor (alignment and size as "ql-" classes):
// list items and paragraphs are redrawn as the app's own rich text, the rest is left to
// the HTML view. The HTML is sanitised by the view before any element reaches here.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { h, sp } from "@/helpers/sizer";
import { HtmlView } from "@/platform/html_renderer";
import { kBlackColor } from "../style/theme";
import { RichTextApp, type TextSpan } from "./rich_text_app";
import { TextApp } from "./text_app";

/**
 * Left and justify need no box shift of their own: boxJustify treats them alike, and the text's
 * own textAlign tells them apart.
 */
type Align = "left" | "center" | "right" | "justify";

/** Line height of a paragraph without a size class: ordinary spacing. */
const paragraphLineHeight = 1.4;

/**
 * Takes the value of whichever attribute comes first, without looking at its name; null means the
 * element has no attributes, and callers then keep their defaults.
 */
function firstAttributeValue(el: Element): string | null {
  return el.attributes.length > 0 ? el.attributes[0].value : null;
}

/**
 * The nodeType test comes before the cast because text nodes have no localName; null is accepted
 * so that a parentNode can be passed straight in.
 */
function isTag(node: Node | null, tag: string): boolean {
  return node !== null && node.nodeType === 1 && (node as Element).localName === tag;
}

function boxJustify(align: Align): CSSProperties["justifyContent"] {
  return align === "center" ? "center" : align === "right" ? "flex-end" : "flex-start";
}

function span(text: string, style: CSSProperties): TextSpan {
  return { text, style };
}

/**
 * Gathers the item's text at any depth into one flat list of spans, so a paragraph nested in the
 * item adds its text here and does not go through paragraph().
 */
function listItem(el: Element): ReactElement {
  const parent = el.parentElement;
  let marker = "•";
  if (parent && parent.localName === "ol") {
    // Counts element siblings only, so whitespace between items does not shift the number: the
    // third item has index 2 and gets "3. ".
    marker = `${Array.from(parent.children).indexOf(el) + 1}. `;
  }
  let fontSize = sp(12);
  const lineHeight = 1.5;
  let align: Align = "left";
  const cls = firstAttributeValue(el);
  if (cls !== null) {
    // Alignment and size are matched separately, first match winning in each: "ql-align-center
    // ql-size-large" gives centred text at sp(20).
    if (cls.includes("ql-align-center")) align = "center";
    else if (cls.includes("ql-align-right")) align = "right";
    else if (cls.includes("ql-align-justify")) align = "justify";
    if (cls.includes("ql-size-small")) fontSize = sp(10);
    else if (cls.includes("ql-size-large")) fontSize = sp(20);
    else if (cls.includes("ql-size-huge")) fontSize = 32;
  }
  const base: CSSProperties = { color: kBlackColor, fontSize, lineHeight };
  const spans: TextSpan[] = [];
  const walk = (node: Node) => {
    // Text nodes alone produce spans, styled by their direct parent: plain "a" followed by a
    // strong "b" gives two spans, weights 400 and 700.
    if (node.nodeType === 3) {
      const p = node.parentNode;
      spans.push(
        span(node.textContent ?? "", {
          ...base,
          fontWeight: isTag(p, "strong") ? 700 : 400,
          fontStyle: isTag(p, "em") ? "italic" : "normal",
          textDecoration: isTag(p, "u") ? "underline" : "none",
        }),
      );
    }
    node.childNodes.forEach(walk);
  };
  el.childNodes.forEach(walk);
  // Still a list item, so the list keeps its meaning; the marker is drawn, not the browser's.
  return (
    <li data-html="li" style={{ display: "flex", justifyContent: boxJustify(align), listStyle: "none" }}>
      <div style={{ display: "flex", alignItems: "flex-start", flex: 1, minWidth: 0 }}>
        <TextApp text={marker} style={base} padding={{ right: 8 }} testId="li-marker" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <RichTextApp text={{ style: base, children: spans }} textAlign={align} />
        </div>
      </div>
    </li>
  );
}

/**
 * Unlike listItem, this walks fixed levels: children, grandchildren, then the text of whatever
 * lies below. fontSize and lineHeight are shared across the whole walk, so the order of children
 * matters.
 */
function paragraph(el: Element): ReactElement {
  let fontSize = sp(12);
  let lineHeight = paragraphLineHeight;
  let align: Align = "left";
  const cls = firstAttributeValue(el);
  if (cls !== null) {
    if (cls.includes("ql-align-center")) align = "center";
    else if (cls.includes("ql-align-justify")) align = "justify";
    else if (cls.includes("ql-align-right")) align = "right";
    if (cls.includes("ql-size-small")) {
      fontSize = sp(10);
      lineHeight = ratio(9, 9);
    } else if (cls.includes("ql-size-large")) {
      // The size stays at the default sp(12) here; what changes is the line height, 30 / 20 = 1.5
      // by the plain ratio instead of 1.4.
      fontSize = sp(12);
      lineHeight = ratio(30, 20);
    } else if (cls.includes("ql-size-huge")) {
      fontSize = sp(14);
      lineHeight = ratio(50, 32);
    }
  }
  const spans: TextSpan[] = [];
  el.childNodes.forEach((child) => {
    // Declared inside the loop, so bold ends with its child, whereas a size set below carries on
    // to later children.
    let weight = 400;
    if (isTag(child, "strong")) weight = 700;
    else if (isTag(child, "medium")) weight = 600;
    else if (isTag(child, "span")) weight = 400;
    else if (child.nodeType === 1) {
      // Size classes count on any other element child and stay for the rest of the paragraph.
      const v = firstAttributeValue(child as Element);
      if (v !== null) {
        if (v.includes("ql-size-small")) {
          fontSize = sp(10);
          lineHeight = 1;
        } else if (v.includes("ql-size-large")) {
          fontSize = sp(24);
          lineHeight = ratio(24, 24);
        } else if (v.includes("ql-size-huge")) {
          fontSize = 32;
          lineHeight = ratio(32, 32);
        }
      }
    }
    // Reads the size, weight and line height at the moment of the call, so spans already pushed
    // keep their look when a later child changes the size.
    const style = (italic: boolean, underline: boolean): CSSProperties => ({
      color: kBlackColor,
      fontSize,
      fontWeight: weight,
      fontStyle: italic ? "italic" : "normal",
      lineHeight,
      textDecoration: underline ? "underline" : "none",
    });
    // Covers plain text directly in the paragraph, and also empty elements, which add a span with
    // empty text.
    if (child.childNodes.length === 0) {
      spans.push(span(child.textContent ?? "", style(false, false)));
      return;
    }
    // Both flags start afresh for each direct child, so emphasis does not run over into the next
    // one.
    let italic = false;
    let underline = false;
    child.childNodes.forEach((g) => {
      if (isTag(child, "em")) italic = true;
      else if (isTag(child, "u")) underline = true;
      else if (isTag(g, "em")) italic = true;
      else if (isTag(g, "u")) underline = true;
      if (g.childNodes.length === 0) {
        spans.push(span(g.textContent ?? "", style(italic, underline)));
        return;
      }
      g.childNodes.forEach((gg) => {
        // Picks up an underline the chain above passed over: for em holding u holding "x", the em
        // match sets italic and ends the chain, and this test then adds the underline.
        if (isTag(g, "u") || isTag(gg, "u")) underline = true;
        spans.push(span(gg.textContent ?? "", style(italic, underline)));
      });
    });
  });
  return (
    <div data-html="p" style={{ display: "flex", justifyContent: boxJustify(align) }}>
      <RichTextApp text={{ children: spans }} textAlign={align} />
    </div>
  );
}

/** Line height as the ratio of two screen-relative heights (the plain ratio before the screen is measured). */
function ratio(a: number, b: number): number {
  // The zero test avoids 0 / 0, which would put NaN into the style; ratio(50, 32) then falls back
  // to 1.5625.
  const hb = h(b);
  return hb === 0 ? a / b : h(a) / hb;
}

/**
 * Returning undefined is how an element is handed back to the HTML view, so a new tag needs its
 * own branch here.
 */
function customHtmlBuilder(el: Element): ReactNode | undefined {
  if (el.localName === "li") return listItem(el);
  if (el.localName === "p") return paragraph(el);
  return undefined;
}

export function customHtmlWidget(html: string): ReactElement {
  console.debug(html);
  return <HtmlView html={html} elementBuilder={customHtmlBuilder} />;
}
