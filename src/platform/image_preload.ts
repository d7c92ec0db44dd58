// Pictures a coming frame will draw, loaded and decoded ahead of it: a data-address SVG is a small
// document of its own, which the browser would otherwise make inside the frame that first shows it.

/** Kept, so that the loaded pictures stay in the browser's memory cache. */
const started = new Map<string, HTMLImageElement>();

/** Starts loading each picture not loaded yet; failures are left to the frame that draws it. */
export function preloadImages(urls: readonly string[]): void {
  if (typeof Image === "undefined") return;
  for (const url of urls) {
    if (started.has(url)) continue;
    const img = new Image();
    img.src = url;
    started.set(url, img);
    // Not every engine decodes on request (the component tests' has no decode at all).
    img.decode?.().catch(() => {});
  }
}
