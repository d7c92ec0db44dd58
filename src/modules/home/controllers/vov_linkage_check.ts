// The member's bank-wallet linkage check: asks the miles back end whether the wallet is linked and
// keeps the answer on the home controller (for the wallet card) and in preferences (for the bank's SDK).

import { runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { Utils } from "@/helpers/utils/utils";
import type { VovLinkage } from "@/modules/vov/models/vov_linkage";
import type { VovServices } from "@/services/vov_services/vov_services";

/** The home controller's fields the check writes (observable there). */
export interface VovLinkageFields {
  isLoadingVov: boolean;
  vovChallenge: string;
  vovChallengeId: string;
  vovAuthToken: string;
  vovLinkageStatus: boolean;
}

const vovLinkageStatusKey = "setVovLinkageStatus";

/** Checks running per host: the loading flag stays up until the last of overlapping checks is handled. */
const running = new WeakMap<VovLinkageFields, number>();

async function handleAnswer(host: VovLinkageFields, linkage: VovLinkage): Promise<void> {
  const { challenge, challengeId, linkageStatus, authToken } = linkage;
  runInAction(() => {
    host.vovChallenge = challenge;
    host.vovChallengeId = challengeId;
    host.vovLinkageStatus = linkageStatus;
    host.vovAuthToken = authToken;
  });
  await Prefs.setBool(vovLinkageStatusKey, linkageStatus);
  await AuthPrefs.setChallenge(challenge);
  await AuthPrefs.setChallengeId(challengeId);
  await AuthPrefs.setAuthToken(authToken);
}

/**
 * Sends the linkage check and completes once it is sent; the answer is handled when it arrives. A
 * failed check (406, another status, no answer, a transport error, an unreadable body) changes nothing.
 */
export async function authZivAvument(host: VovLinkageFields, vovServices: VovServices): Promise<void> {
  const deviceId = (await Utils.myDeviceId()) ?? "";
  const username = Utils.getCompletePhoneNumber() ?? "";
  running.set(host, (running.get(host) ?? 0) + 1);
  runInAction(() => {
    host.isLoadingVov = true;
  });
  void (async () => {
    try {
      const res = await vovServices.checkInVovLinkage({ username, deviceId });
      if (res.isSuccess) await handleAnswer(host, res.data);
    } catch {
      // No message: the wallet card keeps its last state.
    } finally {
      const left = (running.get(host) ?? 1) - 1;
      running.set(host, left);
      if (left <= 0) {
        runInAction(() => {
          host.isLoadingVov = false;
        });
      }
    }
  })();
}
