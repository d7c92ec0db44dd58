// Whether an element is on screen: scrolled into view and not inside a hidden subtree (a tab that is
// not shown). Auto-advancing views use it to stand still while nobody can see them.

/**
 * Calls `onChange` with true or false whenever the element enters or leaves the screen. Where the
 * platform cannot tell, the element counts as visible and `onChange` is never called.
 * Returns the function that stops watching.
 */
export function watchOnScreen(element: Element, onChange: (visible: boolean) => void): () => void {
  const IO = (globalThis as { IntersectionObserver?: typeof IntersectionObserver }).IntersectionObserver;
  if (!IO) return () => {};
  const observer = new IO((entries) => {
    for (const e of entries) onChange(e.isIntersecting);
  });
  observer.observe(element);
  return () => observer.disconnect();
}
