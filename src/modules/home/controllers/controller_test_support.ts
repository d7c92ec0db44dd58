// Shared set-up of the home controller tests: fresh stores and device, canned service answers and
// route helpers.

import { Prefs } from "../../../helpers/prefs/prefs";
import { MemoryAnalytics, setAnalytics } from "../../../platform/analytics";
import { MemoryDeviceInfo, setDeviceInfo } from "../../../platform/device_info";
import { Nav } from "../../../platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "../../../platform/preferences_store";
import { MemoryPushMessaging, setPushMessaging } from "../../../platform/push_messaging";
import { setSecureStore } from "../../../platform/secure_store";
import { ResponseServiceModel } from "../../../services/models/response_service_model";

export const ok = (data: unknown, message = "Success"): ResponseServiceModel =>
  new ResponseServiceModel({ isSuccess: true, message, data });
export const failed = (message = "Failed, please try again"): ResponseServiceModel =>
  new ResponseServiceModel({ isSuccess: false, message, data: "" });

export const Page = () => null;
export const routeNames = () => Nav.stack.map((r) => r.name ?? r.kind);
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function open(name: string, args?: unknown): Promise<void> {
  void Nav.toNamed(name, args === undefined ? {} : { arguments: args });
  await Nav.idle();
}

/** Empty preference and secure stores, read into Prefs, and a fresh phone. */
export async function freshDevice(): Promise<void> {
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  await Prefs.init();
  setDeviceInfo(new MemoryDeviceInfo());
}

/** A fresh phone with push messaging; gives the analytics recorder the controllers log to. */
export async function freshDeviceWithEvents(): Promise<MemoryAnalytics> {
  await freshDevice();
  setPushMessaging(new MemoryPushMessaging());
  const events = new MemoryAnalytics();
  setAnalytics(events);
  return events;
}
