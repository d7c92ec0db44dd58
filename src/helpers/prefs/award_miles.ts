// The member's award miles as the last profile read gave them: one observable figure for every view
// of the balance, kept in the preferences for the next start. The profile's service sets it, so it
// sits with the preferences, below the services; the views read it through modules/shared/miles_balance.

import { action, observable } from "mobx";
import { AuthPrefs } from "./auth_prefs";
import { Prefs } from "./prefs";

const state = observable({ balance: null as number | null });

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
