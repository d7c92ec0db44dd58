// The member's miles moved outside the miles tab (a purchase, gift or extension was paid, or the
// programme's own page that sells them was left): the balance and the activity load again, so the
// traveller sees the new figure on return and not only after leaving the tab.

import { action, observable } from "mobx";
import { Nav } from "@/platform/navigator";

const state = observable({ revision: 0 });

/** Bumped each time the member's miles may have changed; views of them react to it. */
export function milesRevision(): number {
  return state.revision;
}

export const milesChanged = action((): void => {
  state.revision += 1;
});

/** A programme page that can sell miles, in the web view; the miles are read again once it closes. */
export async function openMilesPage(title: string, url: string): Promise<void> {
  try {
    await Nav.toNamed("/webview", { arguments: { title, url } });
  } catch {
    // A page that did not open changed nothing.
    return;
  }
  milesChanged();
}
