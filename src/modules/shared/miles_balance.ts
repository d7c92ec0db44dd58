// The member's miles balance, one figure for every view of it (the home's miles card, the miles tab):
// each read of the member's profile sets it, and it is kept in the preferences for the next start.
// When the miles move outside the miles tab (a purchase, gift or extension was paid, an award was
// redeemed, or the programme's own page that sells them was left) the revision is bumped, so the
// balance and the activity load again and the traveller sees the new figure on return.

import { action, observable } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { Nav } from "@/platform/navigator";

const state = observable({ revision: 0, balance: null as number | null });

/** Bumped each time the member's miles may have changed; views of them react to it. */
export function milesRevision(): number {
  return state.revision;
}

export const milesChanged = action((): void => {
  state.revision += 1;
});

/** The award miles of the last profile read (the stored figure until one is read this run). */
export function milesBalance(): number {
  return state.balance ?? Prefs.getInt("award_miles") ?? 0;
}

/** The balance a profile answered: shown at once wherever the balance is, and stored. */
export async function setMilesBalance(miles: number): Promise<boolean> {
  action(() => {
    state.balance = miles;
  })();
  return AuthPrefs.setAwardMiles(miles);
}

/** Signed out: no member's balance is kept in memory (the stored one goes with the profile). */
export const forgetMilesBalance = action((): void => {
  state.balance = null;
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
