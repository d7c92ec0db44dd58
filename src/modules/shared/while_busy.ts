// The request a screen waits on: its busy flag is up while the request runs and down however it
// ends. A request that throws gives undefined; the service has already said what went wrong.

import { runInAction } from "mobx";

export async function whileBusy<T>(
  busy: (on: boolean) => void,
  request: () => Promise<T>,
): Promise<T | undefined> {
  runInAction(() => busy(true));
  try {
    return await request();
  } catch {
    return undefined;
  } finally {
    runInAction(() => busy(false));
  }
}
