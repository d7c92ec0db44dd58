// The ticks of the cancel check-in page. The check-in controller holds them, so the page can be
// left with the back arrow and opened again with its rows still ticked; a reload after a step
// empties them. They belong to one journey: the page opened on another journey starts unticked.

import { makeAutoObservable } from "mobx";

export class CancelTicks {
  /** Traveller ids, in the order they were ticked. */
  ids: string[] = [];
  private journeyId: string | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  /** The page opens on this journey: ticks made on another one are dropped. */
  openFor(journeyId: string | null): void {
    if (journeyId !== this.journeyId) this.ids.splice(0);
    this.journeyId = journeyId;
  }

  has(id: string): boolean {
    return this.ids.includes(id);
  }

  toggle(id: string): void {
    const at = this.ids.indexOf(id);
    if (at >= 0) this.ids.splice(at, 1);
    else this.ids.push(id);
  }

  clear(): void {
    this.ids.splice(0);
  }
}
