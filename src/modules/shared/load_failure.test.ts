/*
 * Checks what a traveller meets when code loaded on demand does not arrive, using the real
 * navigator with one blank page at "/". Loaders are made to fail, the dialog is looked for on the
 * navigator's stack, and Nav.back answers it: with true for a retry, without a value for a
 * dismissal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/platform/navigator";
import { lazyLoad, routeNotices } from "./load_failure";
import { snackBarStore } from "./widgets/system/snackbar";

const offline = () => new TypeError("Failed to fetch dynamically imported module: /assets/widget-a1.js");
/**
 * A zero timeout runs after the pending promise callbacks, so anything about to settle has done so
 * by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The first stack entry is the blank page, so an empty list means no message is open.
 */
const overlays = () => Nav.stack.slice(1).map((r) => r.name);

beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  Nav.setRoutes([{ name: "/", page: async () => () => null }]);
  void Nav.toNamed("/");
  await Nav.idle();
});
afterEach(() => {
  Nav.reset();
  vi.restoreAllMocks();
});

describe("lazyLoad", () => {
  it("shows the offline message when the code cannot be fetched and loads it on retry", async () => {
    const loader = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(offline())
      .mockResolvedValue("module");
    const result = lazyLoad(loader)();
    await vi.waitFor(() => expect(overlays()).toEqual(["load_failed"]));
    Nav.back(true);
    await expect(result).resolves.toBe("module");
    expect(loader).toHaveBeenCalledTimes(2);
    expect(overlays()).toEqual([]);
  });

  it("a dismissed message leaves the step undone, without an unhandled failure", async () => {
    const load = lazyLoad(() => Promise.reject(offline()));
    const seen = vi.fn();
    // The same spy takes success and failure, so it stays uncalled only if the promise never
    // settles.
    load().then(seen, seen);
    await vi.waitFor(() => expect(overlays()).toEqual(["load_failed"]));
    Nav.back();
    await settle();
    expect(seen).not.toHaveBeenCalled();
    expect(overlays()).toEqual([]);
  });

  it("loads that fail together share one message", async () => {
    const a = vi.fn<() => Promise<string>>().mockRejectedValueOnce(offline()).mockResolvedValue("a");
    const b = vi.fn<() => Promise<string>>().mockRejectedValueOnce(offline()).mockResolvedValue("b");
    const both = Promise.all([lazyLoad(a)(), lazyLoad(b)()]);
    await vi.waitFor(() => expect(overlays()).toEqual(["load_failed"]));
    // Gives a second dialog the time to appear before the stack is checked again.
    await settle();
    expect(overlays()).toEqual(["load_failed"]);
    Nav.back(true);
    await expect(both).resolves.toEqual(["a", "b"]);
  });

  it("passes on failures that are not a failed fetch", async () => {
    await expect(lazyLoad(() => Promise.reject(new RangeError("bug")))()).rejects.toThrow("bug");
    expect(overlays()).toEqual([]);
  });
});

describe("route notices", () => {
  it("a route not built yet shows a snack bar saying so", () => {
    routeNotices.unavailable("/my_trip");
    const shown = snackBarStore.items.at(-1);
    expect(shown?.message).toBe("This feature is not available yet.");
  });
});
