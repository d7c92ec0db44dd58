import { AuthPrefs } from "./auth_prefs";

/** The language of a fetched content page: the stored one, English by default, in small letters. */
export function pageLanguage(): string {
  return (AuthPrefs.getLanguage() ?? "EN").toLowerCase();
}
