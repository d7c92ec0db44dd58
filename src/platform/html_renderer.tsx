// The HTML view: server HTML is sanitised (no scripts, no event handlers, no frames, forms
// or styles sheets, safe link schemes only) and then drawn as React elements, never as
// raw markup, so nothing the server sends can run in the app.

import DOMPurify from "dompurify";
import {
  type CSSProperties,
  createElement,
  Fragment,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type SyntheticEvent,
} from "react";
import { settings } from "../settings";
import { isLaunchableUrl, urlLauncher } from "./url_launcher";

const forbiddenTags = [
  "script",
  "style",
  "link",
  "meta",
  "base",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "applet",
  "form",
  "input",
  "button",
  "select",
  "option",
  "textarea",
  "svg",
  "math",
  "template",
  "noscript",
];

const config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: forbiddenTags,
  FORBID_ATTR: ["srcset", "formaction", "action", "ping", "background"],
  ALLOW_DATA_ATTR: false,
  // Absolute addresses only with these schemes; relative ones stay (images keep DOMPurify's data: rule).
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

function escapeText(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

// The browser checks an inline handler (onerror="...") against the page's security policy as soon as
// the parser makes the attribute, even in the sanitiser's detached document, so markup that carries one
// would log a policy error before the sanitiser could drop it. A mark put before every "on" that could
// start an attribute name (after a blank, a slash or a quote; never in an end tag) turns such names
// into ones that are no handler; the sanitiser takes the mark out of texts and attribute values again.
const MARK = "\uE000";
const HANDLER_START = /(?<=[\t\n\f\r "'/])(?<!<\/)on/gi;
const MARKED = new RegExp(`${MARK}(?=on)`, "gi");

function marked(html: string): string {
  return html.replace(HANDLER_START, (on) => `${MARK}${on}`);
}

function unmarked(text: string): string {
  return text.includes(MARK) ? text.replace(MARKED, "") : text;
}

/** Address relative addresses are resolved against during the sanitising under way. */
let documentBase = "";

function gatewayBase(): string {
  return `${settings.gatewayBaseUrl.replace(/\/+$/, "")}/`;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** A relative reference that names a file (`img/p.png`, `/a/b.jpg?v=2`), not a bare word like `x`. */
const FILE_REFERENCE = /^[^?#]*[^/?#]\.[a-z0-9]{2,5}(?:[?#].*)?$/i;

/**
 * A picture is drawn only from where the app loads pictures: its own origin, the gateway's, the origin
 * of the document the HTML came from, or a data address. Another would be refused by the app's security
 * policy and drawn as a broken picture. A relative reference must name a picture file: a bare word
 * would resolve to some page of an allowed origin and be fetched, only to fail.
 */
function allowedPicture(src: string | null, base: string): boolean {
  if (!src?.trim()) return false;
  const ref = src.trim();
  if (!/^[a-z][a-z0-9+.-]*:/i.test(ref) && !ref.startsWith("//") && !FILE_REFERENCE.test(ref)) return false;
  const url = resolved(ref, base);
  if (url === null) return false;
  if (/^data:image\//i.test(url)) return true;
  if (!/^https?:/i.test(url)) return false;
  const origin = originOf(url);
  const allowed = [
    typeof location === "undefined" ? null : location.origin,
    originOf(gatewayBase()),
    originOf(base),
  ];
  return origin !== null && allowed.includes(origin);
}

let hooked = false;

function purifier(): typeof DOMPurify | null {
  if (!DOMPurify.isSupported) return null;
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook("beforeSanitizeElements", (node) => {
      if (node.nodeType === 3) (node as Text).data = unmarked((node as Text).data);
    });
    // A picture from where the app may not load one goes whole, before the view ever makes an image
    // of it.
    DOMPurify.addHook("uponSanitizeElement", (node, data) => {
      if (data.tagName !== "img" || !(node instanceof Element)) return;
      const src = node.getAttribute("src");
      if (!allowedPicture(src === null ? null : unmarked(src), documentBase)) node.remove();
    });
    DOMPurify.addHook("uponSanitizeAttribute", (_node, data) => {
      data.attrValue = unmarked(data.attrValue);
    });
    // Links leave the app through the launcher; a sanitised link must not target frames or openers.
    DOMPurify.addHook("afterSanitizeAttributes", (node) => {
      if (node.nodeName === "A") {
        node.removeAttribute("target");
        const href = node.getAttribute("href");
        if (href !== null && /^\s*(?:data|javascript|vbscript):/i.test(href)) node.removeAttribute("href");
      }
    });
  }
  return DOMPurify;
}

function sanitized<T>(html: string, base: string, run: (p: typeof DOMPurify, dirty: string) => T): T | null {
  const p = purifier();
  if (!p) return null;
  documentBase = base;
  try {
    return run(p, marked(html));
  } finally {
    documentBase = "";
  }
}

/**
 * Sanitised copy of an HTML fragment (relative picture addresses read against `baseUrl`, by default
 * the gateway's). Where no DOM is available (node) it fails closed: the whole text comes back escaped,
 * so it can only ever show as text.
 */
export function sanitizeHtml(html: string, baseUrl?: string): string {
  const clean = sanitized(
    html,
    baseUrl ?? gatewayBase(),
    (p, dirty) => p.sanitize(dirty, { ...config, RETURN_TRUSTED_TYPE: false }) as unknown as string,
  );
  return clean ?? escapeText(html);
}

/** Sanitised fragment, ready to walk. */
function sanitizeToFragment(html: string, base: string): DocumentFragment {
  const fragment = sanitized(
    html,
    base,
    (p, dirty) => p.sanitize(dirty, { ...config, RETURN_DOM_FRAGMENT: true }) as unknown as DocumentFragment,
  );
  if (!fragment) throw new Error("HTML rendering needs a DOM");
  return fragment;
}

/** Returns a replacement for one element, or undefined to let the view draw it. */
type ElementBuilder = (element: Element) => ReactNode | undefined;

interface HtmlViewProps {
  html: string;
  elementBuilder?: ElementBuilder;
  /** Called for a tapped link instead of the launcher. */
  onLinkTap?: (url: string) => void;
  style?: CSSProperties;
  testId?: string;
  /**
   * Address of the document the HTML came from, which its relative links and pictures are relative
   * to; by default the gateway's, whose answers carry the app's server HTML. Never the app's own page.
   */
  baseUrl?: string;
}

/** Tags the view draws as themselves; any other surviving tag is drawn as its children only. */
const ownTags = new Set([
  "p",
  "div",
  "span",
  "strong",
  "b",
  "em",
  "i",
  "u",
  "s",
  "del",
  "ins",
  "br",
  "hr",
  "ul",
  "ol",
  "li",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "a",
  "img",
  "blockquote",
  "pre",
  "code",
  "table",
  "thead",
  "tbody",
  "tfoot",
  "tr",
  "td",
  "th",
  "sub",
  "sup",
  "small",
  "mark",
  "figure",
  "figcaption",
]);

const blockStyle: Record<string, CSSProperties> = {
  p: { margin: "0 0 0.6em" },
  ul: { margin: "0 0 0.6em", paddingLeft: 0, listStyle: "none" },
  ol: { margin: "0 0 0.6em", paddingLeft: 0, listStyle: "none" },
  img: { maxWidth: "100%", height: "auto" },
  table: { borderCollapse: "collapse", maxWidth: "100%" },
  pre: { whiteSpace: "pre-wrap", overflowWrap: "anywhere" },
};

interface RenderCtx {
  builder?: ElementBuilder;
  onLink: (url: string) => void;
  base: string;
}

/** `ref` against the document's own address, or null when it does not read as an address. */
function resolved(ref: string, base: string): string | null {
  try {
    return new URL(ref, base).href;
  } catch {
    return null;
  }
}

function renderChildren(node: Node, ctx: RenderCtx, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  node.childNodes.forEach((child, i) => {
    const r = renderNode(child, ctx, `${key}.${i}`);
    if (r !== null) out.push(r);
  });
  return out;
}

function renderNode(node: Node, ctx: RenderCtx, key: string): ReactNode {
  if (node.nodeType === 3) return node.textContent;
  if (node.nodeType !== 1) return null;
  const el = node as Element;
  const built = ctx.builder?.(el);
  if (built !== undefined) return <Fragment key={key}>{built}</Fragment>;
  const tag = el.localName;
  const children = renderChildren(el, ctx, key);
  if (!ownTags.has(tag)) return <span key={key}>{children}</span>;
  const props: Record<string, unknown> = { key, style: blockStyle[tag] };
  if (tag === "a") {
    const href = resolved(el.getAttribute("href") ?? "", ctx.base);
    if (el.getAttribute("href") && href) {
      props.href = href;
      props.rel = "noopener noreferrer";
      props.onClick = (e: MouseEvent) => {
        e.preventDefault();
        ctx.onLink(href);
      };
    }
  } else if (tag === "img") {
    const src = el.getAttribute("src") ? resolved(el.getAttribute("src") ?? "", ctx.base) : null;
    if (!src) return null;
    props.src = src;
    props.alt = el.getAttribute("alt") ?? "";
    // A picture that cannot be had is left out, not drawn as a broken one.
    props.onError = (e: SyntheticEvent<HTMLImageElement>) => {
      e.currentTarget.hidden = true;
    };
    for (const a of ["width", "height"]) {
      const v = el.getAttribute(a);
      if (v && /^\d+$/.test(v)) props[a] = Number(v);
    }
    return createElement("img", props);
  } else if (tag === "td" || tag === "th") {
    for (const a of ["colspan", "rowspan"]) {
      const v = el.getAttribute(a);
      if (v && /^\d+$/.test(v)) props[a === "colspan" ? "colSpan" : "rowSpan"] = Number(v);
    }
  }
  if (tag === "br" || tag === "hr") return createElement(tag, props);
  return createElement(tag, props, ...children);
}

function defaultLink(url: string): void {
  if (isLaunchableUrl(url)) void urlLauncher.launchUrl(url, "externalApplication");
}

/** Draws sanitised HTML as one column of blocks. */
export function HtmlView({
  html,
  elementBuilder,
  onLinkTap,
  style,
  testId,
  baseUrl,
}: HtmlViewProps): ReactElement {
  const ctx: RenderCtx = {
    builder: elementBuilder,
    onLink: onLinkTap ?? defaultLink,
    base: baseUrl ?? gatewayBase(),
  };
  let body: ReactNode;
  if (DOMPurify.isSupported) {
    body = renderChildren(sanitizeToFragment(html, ctx.base), ctx, "h");
  } else {
    body = html;
  }
  return (
    <div data-testid={testId} style={{ display: "flex", flexDirection: "column", minWidth: 0, ...style }}>
      {body}
    </div>
  );
}
