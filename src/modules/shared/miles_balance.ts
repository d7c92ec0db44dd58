// The member's miles balance, one figure for every view of it (the home's miles card, the miles tab):
// each read of the member's profile sets it, and it is kept in the preferences for the next start.
// When the miles move outside the miles tab (a purchase, gift or extension was paid, an award was
// redeemed, or the programme's own page that sells them was left) the revision is bumped, so the
// balance and the activity load again and the traveller sees the new figure on return.

import { action, observable } from "mobx";
import { Nav } from "@/platform/navigator";

export { forgetMilesBalance, milesBalance, setMilesBalance } from "@/helpers/prefs/award_miles";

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
