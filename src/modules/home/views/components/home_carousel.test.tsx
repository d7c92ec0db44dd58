/*
 * Checks the carousel's scroll positions, page changes and lazy drawing as exact values, with a
 * fixed element width, a fake `IntersectionObserver` and a clock that moves only when told to.
 * Each test mounts the carousel through one helper, moves time through another and then reads the
 * page elements or the change spy. The observer's records are shared by the tests and cleared
 * before each one. Tests about covered pages drive the real `Nav` stack, so it has to be reset
 * after each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeClock } from "@/modules/shared/widgets/system/test_support";
import { Nav } from "@/platform/navigator";
import { LayerSight, PageSeen } from "@/platform/page_seen";
import { fastOutSlowIn, HomeCarousel } from "./home_carousel";

/**
 * The width reported for each element: a page is 400 wide at fraction 1 and 300 at 0.75.
 */
const WIDTH = 400;

/**
 * Entries are added on `observe` and stay after `disconnect`, so index 0 is the first observation
 * of the test.
 */
let observed: { callback: IntersectionObserverCallback; element: Element }[] = [];
/**
 * Observations still open: 1 while the carousel is watched, 0 once it has let go.
 */
let watching = 0;

beforeEach(() => {
  // Has to come before the render, so that the timers the carousel starts are already the fake
  // ones.
  fakeClock();
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue({ width: WIDTH } as DOMRect);
  observed = [];
  watching = 0;
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe(element: Element) {
        observed.push({ callback: this.callback, element });
        watching += 1;
      }
      disconnect() {
        watching -= 1;
      }
    },
  );
});

afterEach(() => {
  // Unmounting comes first, while the fake observer and clock are still in place, so the
  // carousel's own teardown runs against them and not against the restored globals.
  cleanup();
  Nav.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A page that covers the carousel's. */
const Page = () => null;

/**
 * `fraction` is the page's share of the width, `routeKey` puts the carousel in the layer of that
 * route, and `sight` decides whether the page counts as seen. Without the last two it has neither
 * a layer nor a provider around it.
 */
function showCarousel(n: number, fraction = 1, routeKey?: string, sight?: LayerSight) {
  const changed = vi.fn();
  const carousel = (
    <HomeCarousel
      testId="c"
      items={Array.from({ length: n }, (_, i) => `P${i}`)}
      itemKey={(s) => s}
      renderPage={(s) => <span>{s}</span>}
      viewportFraction={fraction}
      height={100}
      intervalMs={1000}
      slideMs={200}
      ease={fastOutSlowIn}
      onPageChanged={changed}
    />
  );
  // In a view host's layer, as a page's carousel is.
  const inLayer = routeKey === undefined ? carousel : <section data-route-key={routeKey}>{carousel}</section>;
  render(sight ? <PageSeen.Provider value={sight}>{inLayer}</PageSeen.Provider> : inLayer);
  return { changed, box: screen.getByTestId("c") };
}

/**
 * The async form lets promises settle between timers, and `act` applies the React updates before
 * the next expectation.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe("HomeCarousel", () => {
  it("lays the pages out three times and rests on the middle copy, centred", () => {
    const { box } = showCarousel(3, 0.75);
    // Three items in three copies make nine places: three real pages in the middle and six clones.
    expect(screen.getAllByTestId("c-page")).toHaveLength(3);
    expect(screen.getAllByTestId("c-clone")).toHaveLength(6);
    // page 3 of 9, 300 wide, centred in 400
    expect(box.scrollLeft).toBe(3 * 300 - 50);
  });

  it("rests on the middle copy as soon as its first width is known, before React hears of it", () => {
    let report: ResizeObserverCallback = () => {};
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const { box } = showCarousel(3, 0.75);
    // Up to here the observer has reported no width, so the scroll position is still 0.
    expect(box.scrollLeft).toBe(0);
    // Outside act: the render the new width asks for has not happened when the frame is painted.
    report([{ contentRect: { width: WIDTH } } as ResizeObserverEntry], {} as ResizeObserver);
    expect(box.scrollLeft).toBe(3 * 300 - 50);
  });

  it("draws the page it opens on and its two neighbours first and every other page a frame later", async () => {
    showCarousel(4, 0.75);
    const clones = () => screen.getAllByTestId("c-clone").map((p) => p.textContent);
    const middle = () => screen.getAllByTestId("c-page").map((p) => p.textContent);
    // Every place is there for the scroll position; only the first page and those beside it are filled.
    expect(middle()).toEqual(["P0", "P1", "", ""]);
    // Clones are listed in document order: 0 to 3 are the first copy, 4 to 7 the last. The filled
    // one is the place just left of the middle copy's P0.
    expect(clones()).toEqual(["", "", "", "P3", "", "", "", ""]);
    // Long enough for one frame at 60 Hz, about 16.7 ms.
    await advance(20);
    expect(middle()).toEqual(["P0", "P1", "P2", "P3"]);
    expect(clones()).toEqual(["P0", "P1", "P2", "P3", "P0", "P1", "P2", "P3"]);
  });

  it("on a page drawn before it is seen, fills its other pages only once the page is seen", async () => {
    const sight = new LayerSight(false);
    showCarousel(4, 0.75, undefined, sight);
    const middle = () => screen.getAllByTestId("c-page").map((p) => p.textContent);
    // Several frames pass without effect, which shows that the sight holds the pages back and not
    // the time.
    await advance(100);
    expect(middle()).toEqual(["P0", "P1", "", ""]);
    act(() => sight.show());
    await advance(20);
    expect(middle()).toEqual(["P0", "P1", "P2", "P3"]);
  });

  it.each([
    // Full width: nothing beside the first page shows.
    [1, ["P0", "", "", "", "", ""], ["", ""]],
    // A quarter of the width each: one and a half pages show on either side of the centred one.
    [0.25, ["P0", "P1", "P2", "", "", ""], ["P4", "P5"]],
  ])(
    "at a page width of %s, draws at first the pages beside the first that show",
    (fraction, middle, before) => {
      showCarousel(6, fraction as number);
      expect(screen.getAllByTestId("c-page").map((p) => p.textContent)).toEqual(middle);
      const clones = screen.getAllByTestId("c-clone").map((p) => p.textContent);
      // At a fraction of 0.25 a page is 100 wide and 150 is left on either side, so two pages show
      // in part or whole. To the left these are places 4 and 5, the end of the first copy.
      expect(clones.slice(4, 6)).toEqual(before);
      expect(clones.slice(6).every((t) => t === "")).toBe(true);
    },
  );

  it("a swipe that settles on a copy jumps back to the same page of the middle copy", async () => {
    const { box, changed } = showCarousel(3);
    box.scrollLeft = 6 * WIDTH; // first page of the last copy: past the end, so the first page again
    // The event is fired by hand because the test DOM does not send one when `scrollLeft` is set.
    fireEvent.scroll(box);
    await advance(200);
    expect(box.scrollLeft).toBe(3 * WIDTH);
    // Place 6 and place 3 both hold P0, so the jump is no page change.
    expect(changed).not.toHaveBeenCalled();
    box.scrollLeft = 2 * WIDTH; // before the first page comes the last
    fireEvent.scroll(box);
    await advance(200);
    expect(box.scrollLeft).toBe(5 * WIDTH);
    expect(changed).toHaveBeenLastCalledWith(2);
  });

  it("advances by itself, endlessly, and stands still while off screen or touched", async () => {
    const { box, changed } = showCarousel(2);
    // One interval of 1000 ms, then time for the 200 ms slide and for settling.
    await advance(1000 + 400);
    expect(changed).toHaveBeenLastCalledWith(1);
    expect(box.scrollLeft).toBe(3 * WIDTH);
    await advance(1000 + 400);
    expect(changed).toHaveBeenLastCalledWith(0);
    expect(box.scrollLeft).toBe(2 * WIDTH); // wrapped onto the middle copy again

    act(() =>
      observed[0].callback(
        [{ isIntersecting: false } as IntersectionObserverEntry],
        {} as IntersectionObserver,
      ),
    );
    // Five intervals' worth of time, so an advance that was not held back would show in the count.
    await advance(5000);
    expect(changed).toHaveBeenCalledTimes(2);
    act(() =>
      observed[0].callback(
        [{ isIntersecting: true } as IntersectionObserverEntry],
        {} as IntersectionObserver,
      ),
    );
    fireEvent.touchStart(box);
    await advance(5000);
    expect(changed).toHaveBeenCalledTimes(2);
    fireEvent.touchEnd(box);
    await advance(1000);
    expect(changed).toHaveBeenCalledTimes(3);
  });

  it("is watched on screen, and its pages drawn, only while its page is on top", async () => {
    // Gives the stack a top page for the carousel to belong to, since it is rendered without a
    // route key.
    void Nav.to(Page);
    await Nav.idle();
    showCarousel(3);
    expect(watching).toBe(1);
    const drawn = () => screen.getAllByTestId("c-page").map((p) => p.style.contentVisibility);
    // The page it opens on is drawn whatever the browser makes of the others.
    expect(drawn()).toEqual(["visible", "auto", "auto"]);
    await act(async () => {
      void Nav.to(Page);
      await Nav.idle();
    });
    expect(watching).toBe(0);
    expect(drawn()).toEqual(["hidden", "hidden", "hidden"]);
    await act(async () => {
      Nav.back();
      await Nav.idle();
    });
    expect(watching).toBe(1);
    expect(drawn()).toEqual(["visible", "auto", "auto"]);
    cleanup();
    expect(watching).toBe(0);
  });

  it("follows the route of the layer it is drawn in, which need not be on top or in the stack yet", async () => {
    await act(async () => {
      void Nav.to(Page);
      await Nav.idle();
    });
    // Taken before the second page is pushed, when `current` would name that one instead.
    const own = Nav.current!.key;
    const drawn = () => screen.getAllByTestId("c-page").map((p) => p.style.contentVisibility);
    // Drawn before its route comes on screen: not covered, but neither watched nor advancing.
    const early = showCarousel(3, 1, "not-yet-open");
    expect(drawn()).toEqual(["visible", "auto", "auto"]);
    expect(watching).toBe(0);
    await advance(3000);
    expect(early.changed).not.toHaveBeenCalled();
    cleanup();
    // In the page under the top one: covered until it is on top again.
    await act(async () => {
      void Nav.to(Page);
      await Nav.idle();
    });
    showCarousel(3, 1, own);
    expect(drawn()).toEqual(["hidden", "hidden", "hidden"]);
    expect(watching).toBe(0);
    await act(async () => {
      Nav.back();
      await Nav.idle();
    });
    expect(drawn()).toEqual(["visible", "auto", "auto"]);
    expect(watching).toBe(1);
  });

  it("a single page neither scrolls nor advances, and an unmounted carousel stops its timer", async () => {
    const single = showCarousel(1);
    await advance(5000);
    expect(single.changed).not.toHaveBeenCalled();
    // With nothing to wrap around to, no copies are laid out.
    expect(screen.queryAllByTestId("c-clone")).toHaveLength(0);
    cleanup();
    const many = showCarousel(3);
    // Unmounted before the first interval ends; a timer left running would have come due within
    // the next 5000 ms.
    cleanup();
    await advance(5000);
    expect(many.changed).not.toHaveBeenCalled();
  });
});
