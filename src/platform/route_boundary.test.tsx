// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appFrame } from "../modules/shared/widgets/system/app_frame";
import { CrashlyticsService } from "../services/app_services";
import { Container } from "./container";
import { MemoryCrashReporting, setCrashReporting } from "./crash_reporting";
import { AppNavigator } from "./navigator";
import { ensureUiBinding } from "./ui_root";
import { ViewHost } from "./view_host";

/**
 * Made anew for each test together with its container, so no route or binding carries over from
 * the test before.
 */
let nav: AppNavigator;
/**
 * One reporter serves every test here, because it is installed once in beforeAll; its list
 * therefore has to be emptied before each test.
 */
let crashes: MemoryCrashReporting;
let unmount: () => void;

/** A page with something typed into it: what must still be there after a page above fails. */
const Notes = () => <input aria-label="notes" />;

/**
 * The function's name matters: the first test looks for "Broken" in the reported stack.
 */
function Broken(): never {
  throw new Error("no passengers to show");
}

/** Draws once, then throws on the tap: a page that fails after it was shown. */
function BreaksOnTap() {
  const [broken, setBroken] = useState(false);
  // The throw comes during the render that the tap causes, not in the click handler. Error
  // boundaries catch render errors only.
  if (broken) throw new Error("tap broke it");
  return (
    <button type="button" onClick={() => setBroken(true)}>
      break
    </button>
  );
}

beforeAll(async () => {
  // React logs errors that a boundary catches through console.error; silencing it keeps these
  // expected failures out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  crashes = new MemoryCrashReporting();
  setCrashReporting(crashes);
  await new CrashlyticsService().init();
});

beforeEach(() => {
  // Empties the array in place, so the counts below cover one test only.
  crashes.reports.length = 0;
  nav = new AppNavigator(new Container());
  nav.setRoutes([
    { name: "/home", page: async () => Notes },
    { name: "/a", page: async () => Notes },
    { name: "/broken", page: async () => Broken },
    { name: "/breaks-on-tap", page: async () => BreaksOnTap },
  ]);
  document.body.innerHTML = '<div id="root"></div>';
  // The app's own root: its handler of caught errors is what reports them.
  const ui = ensureUiBinding({ onRenderError: (e, info) => CrashlyticsService.reportUiError(e, info) });
  act(() => ui.render(<ViewHost navigator={nav} backHandling={false} frame={appFrame} />));
  // Rendering null into the same root unmounts the host, with its effects cleaned up inside act.
  unmount = () => act(() => ui.render(null));
});

afterEach(() => {
  unmount();
  nav.reset();
});

async function open(name: string): Promise<void> {
  // Waits on idle() and not on the promise of toNamed, which is dropped on purpose. The async act
  // lets the state updates of the opening settle before the test looks at the page.
  await act(async () => {
    void nav.toNamed(name);
    await nav.idle();
  });
}

/**
 * The query form gives null for a missing element instead of throwing, so it can also assert that
 * the failure view has gone.
 */
const failed = () => screen.queryByTestId("page-failed");

describe("a page that fails to draw", () => {
  // Each row holds the label that fills %s in the title and the action that leaves the failed
  // page. Both ways must end in the same state.
  it.each([
    ["its back arrow", () => fireEvent.click(screen.getByRole("button", { name: "Back" }))],
    ["the system back", () => nav.handleSystemBack()],
  ])(
    "shows the message over an untouched page below, reports the error, and %s leads back",
    async (_, goBack) => {
      await open("/a");
      const below = screen.getByRole("textbox", { name: "notes" }) as HTMLInputElement;
      // The input is uncontrolled, so the text lives only in this DOM element and a remount would
      // lose it.
      fireEvent.change(below, { target: { value: "seat 12A" } });
      await open("/broken");

      // The failure view is fetched when a page fails.
      expect((await screen.findByTestId("page-failed")).textContent).toContain(
        "Something went wrong. Please try again.",
      );
      // Failing does not close a route: it stays on the stack until the traveller leaves it.
      expect(nav.stack.map((r) => r.name)).toEqual(["/a", "/broken"]);
      // Exactly one, since the boundary only swaps the view and the root's handler does the
      // reporting; a second entry would mean the error was reported twice.
      expect(crashes.reports).toHaveLength(1);
      expect(crashes.reports[0]).toMatchObject({ error: "Error: no passengers to show", fatal: false });
      expect(crashes.reports[0].stack).toContain("Broken");

      act(() => {
        goBack();
      });
      expect(nav.stack.map((r) => r.name)).toEqual(["/a"]);
      // The stack changes at once, but the failed page may stay in the document a little longer,
      // hence the wait.
      await waitFor(() => expect(failed()).toBeNull());
      // The same element with the same text: the page below was never drawn again from scratch.
      expect(screen.getByRole("textbox", { name: "notes" })).toBe(below);
      expect(below.value).toBe("seat 12A");
    },
  );

  it("catches a page that breaks after it was shown, and only that page", async () => {
    await open("/a");
    await open("/breaks-on-tap");
    fireEvent.click(screen.getByText("break"));
    await screen.findByTestId("page-failed");
    expect(crashes.reports.map((r) => r.error)).toEqual(["Error: tap broke it"]);
    // `hidden: true` lets the query find the page even while the route above keeps it out of the
    // accessibility tree.
    expect(screen.getByRole("textbox", { name: "notes", hidden: true })).toBeTruthy();
  });

  it("as the only route, leads to the home page", async () => {
    await act(async () => {
      // Leaves "/broken" alone on the stack, so going back has nothing to return to and the
      // boundary takes its other branch, offAllNamed("/home").
      void nav.offAllNamed("/broken");
      await nav.idle();
    });
    await screen.findByTestId("page-failed");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Back" }));
      await nav.idle();
    });
    // The home page replaces the failed route; had it been pushed on top, the stack would hold two
    // names.
    expect(nav.stack.map((r) => r.name)).toEqual(["/home"]);
    await waitFor(() => expect(screen.getByRole("textbox", { name: "notes" })).toBeTruthy());
  });
});
