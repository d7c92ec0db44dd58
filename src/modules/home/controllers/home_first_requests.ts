// The home's first requests, started while the splash is shown so that "/home" opens on answers at
// hand: the dashboard's trip count, then the home tab's main slider, favourite destinations and
// special offers (in the order the dashboard and its home tab ask for them), and, once the
// destinations are in, the check of the first destination's picture. Only their start moves: each
// answer is handed once, to the controller that would have asked for it, and an answer nobody takes
// (the update prompt kept the app on the splash) is dropped. The pop-up is not asked early: asking
// marks it as shown today.

import { deviceKey } from "@/helpers/device_key";
import { Utils } from "@/helpers/utils/utils";
import { find } from "@/platform/container";
import { HttpPictureCheck, type PictureCheck } from "@/platform/picture_check";
import { MyTripRepository } from "@/repository/my_trip_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { HomeService } from "@/services/home_services/home_service";
import { MyTripServices } from "@/services/mytrip_services/mytrip_services";

/** Each early request's result, as the service that answers it types it. */
interface FirstAnswers {
  tripCount: Awaited<ReturnType<MyTripServices["checkMyTripCount"]>>;
  mainSlider: Awaited<ReturnType<HomeService["getMainSlider"]>>;
  favoriteDestinations: Awaited<ReturnType<HomeService["getFavoriteDestinations"]>>;
  specialOffer: Awaited<ReturnType<HomeService["getSpecialOffer"]>>;
}

export type FirstRequest = keyof FirstAnswers;

export interface FirstRequestSources {
  home: Pick<HomeService, "getMainSlider" | "getFavoriteDestinations" | "getSpecialOffer">;
  myTrip: Pick<MyTripServices, "checkMyTripCount">;
  pictureCheck: PictureCheck;
  /** What the trip count waits for before it is sent. */
  deviceId: () => Promise<unknown>;
}

type Kept<A> = { [K in keyof A]: Promise<A[K]> | null };

/** Writes through the generic form, in which each key's slot is typed by that key's own answer. */
function putKept<A, K extends keyof A>(kept: Kept<A>, key: K, answer: Promise<A[K]> | null): void {
  kept[key] = answer;
}

let started = false;
/** The answers asked early and not taken yet. */
const answers: Kept<FirstAnswers> = {
  tripCount: null,
  mainSlider: null,
  favoriteDestinations: null,
  specialOffer: null,
};
const pictureChecks = new Map<string, Promise<boolean>>();
let knownFirstPicture: string | null = null;
const pictureWatchers = new Set<(url: string) => void>();

/** Calls `watch` with the banner's first picture once its address is known (at once when it is). */
export function watchFirstPicture(watch: (url: string) => void): () => void {
  if (knownFirstPicture !== null) watch(knownFirstPicture);
  pictureWatchers.add(watch);
  return () => {
    pictureWatchers.delete(watch);
  };
}

function keep<K extends FirstRequest>(
  key: K,
  request: () => Promise<FirstAnswers[K]>,
): Promise<FirstAnswers[K]> {
  let answer: Promise<FirstAnswers[K]>;
  try {
    answer = request();
  } catch (error) {
    answer = Promise.reject(error);
  }
  // Whoever takes it sees the failure; an answer nobody takes must not be an unhandled rejection.
  answer.catch(() => {});
  putKept(answers, key, answer);
  return answer;
}

/** The picture the home's banner shows first: that of the first destination with one. */
function firstPicture(result: FirstAnswers["favoriteDestinations"]): string | null {
  if (!result.isSuccess) return null;
  return result.data.find((d) => d.image !== "")?.image ?? null;
}

/** The splash route's own services (its binding registers the home chain and the gateway client). */
function splashSources(): FirstRequestSources {
  return {
    home: find(HomeService),
    myTrip: new MyTripServices(new MyTripRepository(find(ApiClient))),
    pictureCheck: new HttpPictureCheck(),
    // The trip count names the device: it waits for the device id and the device key.
    deviceId: () => Promise.all([Utils.myDeviceId(), deviceKey()]),
  };
}

/**
 * Starts the requests, once per run; `onPicture` gets the address of the banner's first picture as
 * soon as it is known, so that the picture itself can be fetched too.
 */
export function startHomeFirstRequests(
  onPicture?: (url: string) => void,
  sources: () => FirstRequestSources = splashSources,
): void {
  if (started) return;
  started = true;
  const { home, myTrip, pictureCheck, deviceId } = sources();
  keep("tripCount", () => myTrip.checkMyTripCount());
  // The count is the dashboard's and goes first; it waits for the device id before it is sent, so
  // the home tab's requests wait for that too, and then one task more, to follow it as they do
  // when the dashboard asks.
  const countSent = deviceId().then(
    () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
    () => {},
  );
  keep("mainSlider", () => countSent.then(() => home.getMainSlider()));
  const destinations = keep("favoriteDestinations", () =>
    countSent.then(() => home.getFavoriteDestinations()),
  );
  keep("specialOffer", () => countSent.then(() => home.getSpecialOffer()));
  void destinations.then(
    (result) => {
      const url = firstPicture(result);
      if (url === null) return;
      // As the banner does: the picture's download beside its address check, not after it.
      const check = pictureCheck.exists(url);
      pictureChecks.set(url, check);
      check.then(
        (ok) => noteEarly(url, { checked: ok }),
        () => noteEarly(url, { checked: false }),
      );
      knownFirstPicture = url;
      onPicture?.(url);
      for (const watch of pictureWatchers) watch(url);
    },
    () => {},
  );
}

/** The early answer of `key`, once; null when it was not asked early or has been taken already. */
export function takeFirstAnswer<K extends FirstRequest>(key: K): Promise<FirstAnswers[K]> | null {
  const answer = answers[key];
  putKept(answers, key, null);
  return answer;
}

/** What the splash found of the banner's first picture: its address check and its download. */
const earlyPictures = new Map<string, { checked?: boolean; loaded?: boolean }>();

function noteEarly(url: string, found: { checked?: boolean; loaded?: boolean }): void {
  earlyPictures.set(url, { ...earlyPictures.get(url), ...found });
}

/** The splash's copy of the banner's first picture loaded (true) or failed (false). */
export function noteFirstPictureLoad(url: string, ok: boolean): void {
  noteEarly(url, { loaded: ok });
}

/**
 * Whether the banner may show the picture at once: true when the splash's check and download both
 * answered well, false when either failed, undefined while either is out. The home's first frame
 * then draws it instead of waiting for the answers to reach it again.
 */
export function earlyPictureAnswer(url: string): boolean | undefined {
  const found = earlyPictures.get(url);
  if (found?.checked === false || found?.loaded === false) return false;
  return found?.checked && found.loaded ? true : undefined;
}

/** The early check of a picture address, once; null when there is none. */
export function takePictureCheck(url: string): Promise<boolean> | null {
  const check = pictureChecks.get(url) ?? null;
  pictureChecks.delete(url);
  return check;
}

/** Tests: as at a fresh start. */
export function resetHomeFirstRequests(): void {
  started = false;
  for (const key of Object.keys(answers) as FirstRequest[]) putKept(answers, key, null);
  pictureChecks.clear();
  earlyPictures.clear();
  knownFirstPicture = null;
  pictureWatchers.clear();
}
