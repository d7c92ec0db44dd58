// The app's back-end addresses and settings (`Config`, `endpointUrl`, kept beside the client in
// api_client/endpoint_settings.ts, below the repositories that read them), and the device and login
// helpers.

import { AuthPrefs } from "../helpers/prefs/auth_prefs";
import { deviceInfo } from "../platform/device_info";

export { Config, endpointUrl } from "./api_client/endpoint_settings";

/** The app's version name and build number. */
export async function getPackageInfo(): Promise<{ version: string; build: string }> {
  const info = await deviceInfo.packageInfo();
  return { version: info.version, build: info.buildNumber };
}

/** The device id, or null when the device gives none. */
export async function getDeviceId(): Promise<string | null> {
  return deviceInfo.deviceId();
}

/** Model, a blank, device name, "-api" and the SDK level: "Pixel 7 panther-api34". */
export async function getDeviceName(): Promise<string> {
  const d = await deviceInfo.deviceDetails();
  // Off Android there is no SDK level; nothing is invented for it.
  return `${d.model} ${d.name}-api${d.sdkLevel ?? ""}`;
}

/** A member is signed in: a session is stored and is not empty. */
export function isLoginMiles(): boolean {
  const session = AuthPrefs.getSession();
  return session !== null && session !== undefined && session !== "";
}

export function isSetupLanguage(): boolean {
  const language = AuthPrefs.getLanguage();
  return language !== null && language !== undefined && language !== "";
}
