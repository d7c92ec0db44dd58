// A scrolling area that a keyboard can reach, for pages whose scrolled content has no control in it.
/**
 * Props of a scrolling area with no control of its own inside: it takes the focus, so a keyboard can
 * scroll it, and says what it holds.
 */
export function scrollRegion(name: string): { role: "region"; "aria-label": string; tabIndex: 0 } {
  return { role: "region", "aria-label": name, tabIndex: 0 };
}
