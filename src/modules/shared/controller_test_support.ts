// Test support for the controller tests: empty preferences, a device of its own, a navigator whose
// routes are blank pages, standing on the home page, and the routes a controller opens.

import { vi } from "vitest";
import { Prefs } from "@/helpers/prefs/prefs";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";

const Blank = () => null;

export async function freshDevice(): Promise<void> {
  setPreferencesStore(new MemoryKeyValueStore());
  await Prefs.init();
  setDeviceInfo(new MemoryDeviceInfo());
}

/** The home page open, with the other routes a test goes through drawn blank. */
export async function atHomeAmong(routes: readonly string[]): Promise<void> {
  Nav.setRoutes(["/home", ...routes].map((name) => ({ name, page: async () => Blank })));
  void Nav.toNamed("/home");
  await Nav.idle();
}

/** The names of the routes the test opens, recorded in place of opening them. */
export function recordOpened(): string[] {
  const opened: string[] = [];
  vi.spyOn(Nav, "toNamed").mockImplementation(async (name: string) => {
    opened.push(name);
    return undefined;
  });
  return opened;
}
