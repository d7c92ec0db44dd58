/*
 * Drives the onboarding page through its test ids and checks three things: the progress ring, the
 * bottom bar's colours and the way out to "/home". Each case builds its own observable controller,
 * so no start-up job runs, and swipes are imitated by scroll events on the carousel. Navigation is
 * replaced by spies and preferences live in memory, which lets the exit cases check both the
 * stored flag and which navigation call was used.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefs } from "@/helpers/prefs/prefs";
import { SizerUtil } from "@/helpers/sizer";
import { PageController } from "@/modules/shared/widgets/page_controller";
import { Nav } from "@/platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { IntroScreen, type IntroScreenController } from "./intro_screen_page";

function splashController(): IntroScreenController {
  // The page controller is left out of MobX; the other three members are tracked, so writing one
  // re-renders the page.
  return observable(
    { isLoading: false, onboardPageController: new PageController(0), onboardStep: 1, onboardPageIndex: 0 },
    { onboardPageController: false },
  );
}

const ring = () => Number(screen.getByTestId("intro-ring").dataset.progress);
const bar = () => screen.getByTestId("intro-bar").dataset.theme;

/** A swipe: the carousel comes to rest on page `i` of a 412-wide screen. */
function swipeTo(i: number): void {
  const carousel = screen.getByTestId("intro-carousel");
  // Without layout clientWidth is 0 and the page's scroll handler returns early, so a width is
  // forced. It is configurable because a second swipe redefines it on the same element.
  Object.defineProperty(carousel, "clientWidth", { configurable: true, value: 412 });
  carousel.scrollLeft = i * 412;
  fireEvent.scroll(carousel);
}

let offNamed: ReturnType<typeof vi.spyOn>;
let offAllNamed: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  SizerUtil.setScreenSize({ maxWidth: 412, maxHeight: 915 }, "portrait");
  // A new store per test, so an "on_board" flag written by one case cannot satisfy another.
  const store = new MemoryKeyValueStore();
  await store.load();
  setPreferencesStore(store);
  offNamed = vi.spyOn(Nav, "offNamed").mockResolvedValue(undefined);
  offAllNamed = vi.spyOn(Nav, "offAllNamed").mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("IntroScreen", () => {
  it("the ring follows the slides: a quarter first, three quarters after two swipes", () => {
    const c = splashController();
    render(<IntroScreen controller={c} />);
    expect(ring()).toBe(0.25);
    swipeTo(1);
    swipeTo(2);
    // Resting on index 2 gives step 3, and 3 of 4 slides fill 0.75 of the ring.
    expect([c.onboardPageIndex, c.onboardStep, ring()]).toEqual([2, 3, 0.75]);
  });

  it("the bottom bar is dark on slides 2 and 4 and switches at once when swiping back", () => {
    const c = splashController();
    render(<IntroScreen controller={c} />);
    expect(bar()).toBe("light");
    expect(screen.getByTestId("intro-dot-0").dataset.color).toBe("#002561");
    swipeTo(2);
    expect(bar()).toBe("light");
    swipeTo(1);
    expect(bar()).toBe("dark");
    expect(screen.getByTestId("intro-dot-1").dataset.color).toBe("#FFFFFF");
    expect(screen.getByTestId("intro-dot-0").dataset.color).toBe("#C4C4C4");
  });

  it("Continue moves to the next slide", async () => {
    const c = splashController();
    render(<IntroScreen controller={c} />);
    fireEvent.click(screen.getByTestId("intro-continue"));
    // The index may be written only after the page animation's promise resolves, hence the wait.
    await waitFor(() => expect(c.onboardPageIndex).toBe(1));
    expect(c.onboardPageController.page).toBe(1);
    expect(offNamed).not.toHaveBeenCalled();
  });

  it("Continue on the last slide stores the flag, then replaces the intro route by the dashboard", async () => {
    const c = splashController();
    render(<IntroScreen controller={c} />);
    swipeTo(3);
    fireEvent.click(screen.getByTestId("intro-continue"));
    await waitFor(() => expect(offNamed).toHaveBeenCalledWith("/home"));
    // Read once navigation has been seen, so the flag must have been stored by then.
    expect(Prefs.getString("on_board")).toBe("F");
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  it("Skip on any slide stores the flag and clears the stack for the dashboard", async () => {
    render(<IntroScreen controller={splashController()} />);
    fireEvent.click(screen.getByTestId("intro-skip"));
    await waitFor(() => expect(offAllNamed).toHaveBeenCalledWith("/home"));
    expect(Prefs.getString("on_board")).toBe("F");
  });

  it("the loading flag covers the page", async () => {
    const c = splashController();
    render(<IntroScreen controller={c} />);
    expect(screen.queryByText("Please wait")).toBeNull();
    act(() => {
      c.isLoading = true;
    });
    await waitFor(() => expect(screen.getByText("Please wait")).toBeTruthy());
  });
});
