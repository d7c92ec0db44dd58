import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import {
  type AppTestHooks,
  openHome,
  pageErrors,
  quiet,
  type TestWindow,
  transitionsDone,
  usePhone,
} from "./support/phone";

// The shared modal components on a phone: each opens the way features open it and the back
// button closes it, leaving the page below in place.

type Showcase = Pick<
  Awaited<ReturnType<AppTestHooks["sharedUi"]>>,
  "dialog" | "sheet" | "snackBar" | "rangeCalendar"
>;
/** What the opened component's route answered, kept for the test to read after the back. */
type Window = TestWindow<{ __e2eResult?: unknown }>;

const stackKinds = (page: Page) =>
  page.evaluate(() => (globalThis as TestWindow).__appTest!.Nav.stack.map((r) => r.kind));

// Opens the component and keeps whatever its route answers, so the test can read it after the back.
function open(page: Page, what: keyof Showcase): Promise<void> {
  return page.evaluate(async (what) => {
    const w = globalThis as Window;
    const ui = await w.__appTest!.sharedUi();
    w.__e2eResult = "pending";
    void Promise.resolve(ui[what]()).then((r) => {
      w.__e2eResult = r === undefined ? "closed without a result" : r;
    });
  }, what);
}

describe("shared modal components", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("a dialog, a bottom sheet, a snack bar and the range calendar each close with the back button", async ({
    gw,
    page,
    logs,
  }) => {
    page.setDefaultTimeout(10000);
    // The components open above the dashboard, with the home tab's own dialogs kept out of the way.
    await openHome(page, gw);
    // Nothing else comes up over it once all it asked is in and handled.
    await quiet(page);
    assert.equal(await page.evaluate(() => (globalThis as TestWindow).__appTest!.Nav.stack.length), 1);
    // A page of its own above the first one, so the browser's back has a history entry to use.
    await page.evaluate(() => {
      void (globalThis as TestWindow).__appTest!.Nav.to(() => null);
    });
    await page.waitForFunction(() => (globalThis as TestWindow).__appTest!.Nav.stack.length === 2);
    const base = await stackKinds(page);

    await open(page, "dialog");
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Your seat has been saved.").waitFor();
    await shot(page, "dialog");
    await page.goBack();
    await dialog.waitFor({ state: "detached" });
    assert.deepEqual(await stackKinds(page), base);
    assert.equal(await page.evaluate(() => (globalThis as Window).__e2eResult), "closed without a result");

    await open(page, "sheet");
    await page.getByRole("dialog").getByText("Cancel this order?").waitFor();
    await shot(page, "sheet");
    await page.goBack();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    assert.deepEqual(await stackKinds(page), base);

    await open(page, "snackBar");
    const snack = page.getByRole("status").filter({ hasText: "Booking saved" });
    await snack.waitFor();
    await shot(page, "snackbar");
    await page.goBack();
    await snack.waitFor({ state: "detached", timeout: 1500 });
    // The back press went to the snack bar, not to the page under it.
    assert.deepEqual(await stackKinds(page), base);

    await open(page, "rangeCalendar");
    await page.waitForFunction(() => (globalThis as TestWindow).__appTest!.Nav.stack.length === 3);
    await page.getByText("Select Date").first().waitFor();
    await shot(page, "range_calendar");
    await page.goBack();
    await page.waitForFunction(() => (globalThis as TestWindow).__appTest!.Nav.stack.length === 2);
    await page.waitForFunction(() => (globalThis as Window).__e2eResult !== "pending");
    assert.equal(await page.evaluate(() => (globalThis as Window).__e2eResult), "closed without a result");

    assert.deepEqual(pageErrors(logs), []);
  });

  test("something brought into view while a sheet is part way in does not shift the app", async ({
    gw,
    page,
  }) => {
    // A box that clips but can still be scrolled is moved by the focus or scroll into view of a
    // sheet's content while the sheet is partly below the screen (coming in, or dragged): the app
    // jumps, and a tap lands on what has moved under the finger.
    await openHome(page, gw);
    await open(page, "sheet");
    await page.getByRole("dialog").getByText("Cancel this order?").waitFor();
    const moved = await page.evaluate(() => {
      const root = document.querySelector(".vh-root") as HTMLElement;
      const sheet = document.querySelector(".vh-sheet") as HTMLElement;
      // Where its entry animation or a drag puts it.
      sheet.style.transition = "none";
      sheet.style.transform = "translateY(100%)";
      sheet.querySelector("p")!.scrollIntoView({ block: "end" });
      const at = { top: root.scrollTop, left: root.scrollLeft, y: root.getBoundingClientRect().top };
      sheet.style.transform = "";
      return at;
    });
    assert.deepEqual(moved, { top: 0, left: 0, y: 0 });
    await page.goBack();
    await page.getByRole("dialog").waitFor({ state: "detached" });
  });

  test("a sheet let go after a drag leaves from where the finger left it", async ({ gw, page }) => {
    await openHome(page, gw);
    await open(page, "sheet");
    await page.getByRole("dialog").getByText("Cancel this order?").waitFor();
    await transitionsDone(page);
    const box = (await page.locator(".vh-sheet").boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    const dy = Math.round(box.height * 0.6);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + dy, { steps: 8 });
    // How far below its place the sheet is in each frame from the release until it has gone.
    // (A string: named functions in an evaluated function would need the test runner's helpers.)
    await page.evaluate(`(() => {
      window.__drops = [];
      requestAnimationFrame(function tick() {
        const sheet = document.querySelector(".vh-sheet");
        if (!sheet) return;
        window.__drops.push(sheet.getBoundingClientRect().top - ${box.y});
        requestAnimationFrame(tick);
      });
    })()`);
    await page.mouse.up();
    // (Not by role: a leaving sheet is hidden from assistive technology at once.)
    await page.locator(".vh-sheet").waitFor({ state: "detached" });
    const drops = await page.evaluate(() => (globalThis as Window & { __drops?: number[] }).__drops!);
    assert.ok(drops.length > 2, `frames seen: ${drops.length}`);
    // It never jumps back up to where it rested before it slides away.
    const least = Math.min(...drops);
    assert.ok(least >= dy - 8, `lowest drop ${least} px, let go at ${dy} px`);
    assert.equal(await page.evaluate(() => (globalThis as Window).__e2eResult), "closed without a result");
  });
});
