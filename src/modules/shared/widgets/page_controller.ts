// Drives and follows a sideways carousel of full-width pages.

import { action, makeObservable, observable } from "mobx";
import { animateScrollLeft, scrollContainerTo } from "@/platform/element_metrics";

export class PageController {
  /** The page the carousel rests on. */
  page: number;
  private element: HTMLElement | null = null;
  private stop: (() => void) | null = null;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, setPage: action });
  }

  /** Called by the carousel with its scrolling box (null when it goes away). */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element) scrollContainerTo(element, { left: this.page * element.clientWidth });
  }

  setPage(page: number): void {
    this.page = page;
  }

  jumpToPage(page: number): void {
    this.setPage(page);
    if (this.element) scrollContainerTo(this.element, { left: page * this.element.clientWidth });
  }

  /** Moves to `page` over `durationMs`, linearly unless an easing is given. */
  animateToPage(page: number, durationMs: number, ease?: (t: number) => number): Promise<void> {
    this.stop?.();
    const el = this.element;
    if (!el) {
      this.setPage(page);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.stop = animateScrollLeft(el, page * el.clientWidth, durationMs, ease, () => {
        this.stop = null;
        this.setPage(page);
        resolve();
      });
    });
  }

  dispose(): void {
    this.stop?.();
    this.element = null;
  }
}
