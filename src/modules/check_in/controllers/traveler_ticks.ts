// The ticks of the passenger page: the ids of the travellers ticked in this visit and the tick on
// each traveller record. The ids outlive a reload; the records are new after one, so the ticks are
// put back on them.

import { makeAutoObservable } from "mobx";
import type { TravelerInfo } from "../models/check_in_model";

export class TravelerTicks {
  ids: string[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  /** Ticks an unticked traveller, unticks a ticked one. */
  toggle(t: TravelerInfo): void {
    const id = String(t.id);
    if (t.isSelected) {
      t.isSelected = false;
      const at = this.ids.indexOf(id);
      if (at >= 0) this.ids.splice(at, 1);
    } else {
      t.isSelected = true;
      this.ids.push(id);
    }
  }

  /** Ticks every traveller of the list. */
  tickAll(travellers: readonly TravelerInfo[]): void {
    for (const t of travellers) {
      t.isSelected = true;
      this.ids.push(String(t.id));
    }
  }

  /** Puts the ticks back on the travellers whose ids are kept. */
  restore(travellers: readonly TravelerInfo[]): void {
    for (const t of travellers) {
      if (t.id !== null && this.ids.includes(t.id)) t.isSelected = true;
    }
  }

  clear(): void {
    this.ids.splice(0);
  }
}
