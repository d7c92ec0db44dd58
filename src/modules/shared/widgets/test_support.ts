// Test support for the widget tests: a phone-sized screen, empty preferences and a spied Nav.back.

import { cleanup } from "@testing-library/react";
import { vi } from "vitest";
import { SizerUtil } from "@/helpers/sizer";
import { Nav } from "@/platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";

/** Prepares one test (with the clock held at `now` when given) and gives the spy on Nav.back. */
export async function startWidgetTest(now?: Date) {
  if (now) vi.useFakeTimers({ now, toFake: ["Date"] });
  SizerUtil.setScreenSize({ maxWidth: 412, maxHeight: 915 }, "portrait");
  const store = new MemoryKeyValueStore();
  await store.load();
  setPreferencesStore(store);
  return vi.spyOn(Nav, "back").mockImplementation(() => {});
}

export function endWidgetTest(): void {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
}
