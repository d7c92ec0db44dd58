// The miles programme's headers, built in this one place. Signed out there is no session to send, so
// no text stands in for one. A partner's call then goes without either header; the programme's own
// member and wallet services refuse a call without their client id before they look at the session,
// so those get the id alone and answer that the session has expired.

import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Config } from "@/services/api_client/endpoint_settings";
import type { HeaderMap } from "./address_values";

/** The programme's client id alone: the calls made before a sign-in (sign-in, enrolment, a reset, its lists). */
export function milesClientHeader(): HeaderMap {
  return { "NVMILES-ID": Config.NVMilesID };
}

/** The client id and the member's session; signed out, nothing, or the id alone where it is `"always"` due. */
export function milesHeaders(clientId: "signed in" | "always" = "signed in"): HeaderMap {
  const session = AuthPrefs.getSession();
  if (session) return { ...milesClientHeader(), "NVMILES-SESSION": session };
  return clientId === "always" ? milesClientHeader() : {};
}
