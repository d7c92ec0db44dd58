// What the bank wallet keeps in the secure store: the member's phone after a change, the bank's
// token and challenge from the linkage check, and the arguments the bank's screen opens with.

import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import type { JsonMap } from "@/modules/shared/models/json_fields";
import { settings } from "@/settings";
import type { VovLinkage } from "../models/vov_linkage";
import { text } from "../models/vov_phone";

export async function savePhoneContact(phone: JsonMap): Promise<void> {
  await AuthPrefs.setPhoneCode(text(phone.countryphonecode));
  await AuthPrefs.setPhoneNumber(text(phone.phonenumber));
  await AuthPrefs.setRawPhoneNumber(text(phone.phonenumber));
}

/** The linkage check's answer: its challenge, challenge id and token go to the secure store. */
export async function saveLinkageAnswer(linkage: VovLinkage): Promise<void> {
  await AuthPrefs.setChallenge(linkage.challenge);
  await AuthPrefs.setChallengeId(linkage.challengeId);
  await AuthPrefs.setAuthToken(linkage.authToken);
}

/** The bank's screen opens with the arguments read back from the secure store. */
export function linkageArguments(username: string, deviceId: string): Record<string, unknown> {
  const args: Record<string, unknown> = {
    companyCode: settings.vovCompanyCode,
    username,
    deviceId,
    challenge: AuthPrefs.getChallenge() ?? "",
    challengeId: AuthPrefs.getChallengeId() ?? "",
    oauthToken: AuthPrefs.getAuthToken() ?? "",
  };
  const lang = AuthPrefs.getLanguage();
  if (lang) args.lang = lang.toLowerCase();
  return args;
}

export async function clearVovSession(): Promise<void> {
  await Prefs.setBool("setVovLinkageStatus", false);
  await AuthPrefs.setAuthToken("");
  await AuthPrefs.setChallenge("");
  await AuthPrefs.setChallengeId("");
}
