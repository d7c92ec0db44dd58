/*
 * Checks that callers share one promise from `once`, that a rejection clears it so the next call
 * loads again, and that the dashboard's two loaders resolve to modules with the exports the home
 * route needs. The `once` tests use mocks; the last test runs the real imports.
 */
import { describe, expect, it, vi } from "vitest";
import { dashboardBindingCode, dashboardPageCode, once } from "./home_code";

describe("once", () => {
  it("asks once and hands every caller the same promise", async () => {
    const load = vi.fn(async () => "module");
    const code = once(load);
    const first = code();
    expect(code()).toBe(first);
    await expect(first).resolves.toBe("module");
    await code();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The first call uses up the single rejection, the second loads anew and the third shares that
  // promise, so three calls make two loads.
  it("asks again after a failed fetch, and keeps the answer that came", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue("module");
    const code = once(load);
    await expect(code()).rejects.toThrow("dynamically imported module");
    await expect(code()).resolves.toBe("module");
    await expect(code()).resolves.toBe("module");
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("the dashboard's code", () => {
  it("is the binding and the page the route opens", async () => {
    const [binding, page] = await Promise.all([dashboardBindingCode(), dashboardPageCode()]);
    expect(typeof binding.DashboardBinding).toBe("function");
    expect(typeof page.prepareDashboard).toBe("function");
    expect(dashboardBindingCode()).toBe(dashboardBindingCode());
  });
});
