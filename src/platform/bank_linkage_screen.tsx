// The bank SDK's own linkage screen, as the stand-in shows it: the bank's code page (on the bank's
// origin) over the app, as a page of the navigator, so the back key closes it like the SDK's screen.
// The bank decides there, on its own code to the account's phone; the screen only watches the
// addresses the page reports to learn how the linkage ended, and closes.

import { type ReactElement, useEffect, useRef } from "react";
import { settings } from "../settings";
import { frameHistory } from "./frame_history";
import { Nav } from "./navigator";
import { isTrustedSender, reportedPageAddress } from "./web_view";

/** How a linkage ended on the bank's page; "cancelled" also when the member left the screen. */
export type LinkageEnd = "linked" | "cancelled" | "failed";

/** The bank page's addresses of a linkage's end, by their last path segment; "closed" follows "failed". */
const ENDS = ["linked", "cancelled", "failed", "closed"] as const;
type PageEnd = (typeof ENDS)[number];

/** The end a reported address names: ".../linkage/<end>" on the page's own origin; null otherwise. */
export function linkageEndOf(href: string, pageUrl: string): PageEnd | null {
  let at: URL;
  let start: URL;
  try {
    at = new URL(href);
    start = new URL(pageUrl);
  } catch {
    return null;
  }
  if (at.origin !== start.origin) return null;
  const [base, last] = [start.pathname.replace(/\/$/, ""), at.pathname.split("/").pop() ?? ""];
  return at.pathname === `${base}/${last}` && (ENDS as readonly string[]).includes(last)
    ? (last as PageEnd)
    : null;
}

function BankLinkagePage({ url, onEnd }: { url: string; onEnd: (end: PageEnd) => void }): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame.current?.contentWindow || e.source !== frame.current.contentWindow) return;
      const href = reportedPageAddress(e.origin, e.data, settings.webViewMessageOrigins);
      const end = href === null ? null : linkageEndOf(href, url);
      if (end) onEnd(end);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [url, onEnd]);
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", background: "#FFFFFF" }}>
      <iframe
        ref={frame}
        title="vov"
        data-testid="bank-linkage-frame"
        src={url}
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="no-referrer"
        // The page's own moves (its form posts) add steps to the browser's history.
        onLoad={() => {
          if (loads.current++ > 0) frameHistory.frameMoved();
        }}
        style={{ border: "none", flex: 1, width: "100%", height: "100%", display: "block" }}
      />
    </div>
  );
}

/**
 * Shows the bank's page at `url` until it reports an end (a failure once the member closes it), or
 * the member leaves it (the back key): then "cancelled", or "failed" after a failure was shown. A page
 * of an origin the app does not trust is not shown: "failed".
 */
export async function showBankLinkagePage(url: string): Promise<LinkageEnd> {
  let origin = "null";
  try {
    origin = new URL(url).origin;
  } catch {
    return "failed";
  }
  if (!isTrustedSender(origin, settings.webViewMessageOrigins)) return "failed";
  let ended: LinkageEnd | null = null;
  let closing = false;
  const onEnd = (end: PageEnd) => {
    if (closing) return;
    // The bank's failure stays on screen for the member to read; its Close (or the back key) closes.
    if (end === "failed" || end === "closed") ended = "failed";
    else ended = end;
    if (end === "failed") return;
    closing = true;
    Nav.back();
  };
  await Nav.to(() => <BankLinkagePage url={url} onEnd={onEnd} />);
  return ended ?? "cancelled";
}
