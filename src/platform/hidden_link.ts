// A link followed from code as a tap would follow it: downloads and foreign schemes need a real anchor.

/** Follows a link to `href` as a tap would: a hidden anchor, set up by `setUp`, clicked and taken out. */
export function clickHiddenLink(href: string, setUp: (a: HTMLAnchorElement) => void): void {
  const a = document.createElement("a");
  a.href = href;
  setUp(a);
  a.style.display = "none";
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
  }
}
