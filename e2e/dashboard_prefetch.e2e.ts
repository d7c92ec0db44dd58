import assert from "node:assert/strict";
import { describe } from "node:test";
import { type TestWindow, usePhone } from "./support/phone";

// The splash's one second is also spent fetching the dashboard's code: when "/home" opens, its file
// (the dashboard's binding, page and home tab in one) is there already rather than asked for only then.

const FILES = [/\/assets\/dashboard-[^/]+\.js$/];

describe("dashboard prefetch", () => {
  const { test } = usePhone(import.meta.url);

  test("the dashboard's and the home tab's code are asked for well before /home opens", async ({
    page,
    gw,
  }) => {
    const askedAt = new Map<RegExp, number>();
    page.on("request", (req) => {
      for (const file of FILES) if (file.test(req.url()) && !askedAt.has(file)) askedAt.set(file, Date.now());
    });
    await page.goto(`${gw.url}/`, { waitUntil: "commit" });
    await page.waitForFunction(
      () => (globalThis as TestWindow).__appTest?.Nav.current?.name === "/home",
      undefined,
      { timeout: 15000, polling: "raf" },
    );
    const homeAt = Date.now();
    for (const file of FILES) {
      const at = askedAt.get(file);
      assert.ok(at !== undefined, `${file} never asked for`);
      // The decision comes a second after the splash; a file asked for only then comes a few ms before.
      assert.ok(at < homeAt - 300, `${file} asked for ${homeAt - at} ms before /home opened`);
    }
  });
});
