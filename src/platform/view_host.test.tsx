// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appFrame } from "../modules/shared/widgets/system/app_frame";
import { AppSnackBar, snackBarStore } from "../modules/shared/widgets/system/snackbar";
import { Container } from "./container";
import { AppNavigator } from "./navigator";
import { afterPageEntrances } from "./page_entrance";
import { usePageSight } from "./page_seen";
import { ViewHost } from "./view_host";

let nav: AppNavigator;

function Counter() {
  const [n, setN] = useState(1);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}
const PageB = () => <p>page b</p>;
const DialogBody = () => (
  <div role="document">
    <button type="button" onClick={() => nav.back("ok")}>
      answer
    </button>
  </div>
);

/** A one-time-code field, as the sheets that ask for one focus it at once. */
function FocusedField() {
  const ref = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => ref.current?.focus(), []);
  return <input ref={ref} aria-label="code" />;
}

/**
 * A page that counts its renders, notes whether it was seen each time its effect ran, and (as its
 * sections out of sight do) waits from its first effect for the pages to be in.
 */
const drawn = vi.fn();
const shown = vi.fn();
const heldIn = vi.fn();
function Held() {
  drawn();
  const sight = usePageSight();
  useEffect(() => {
    shown(sight.seen);
    void afterPageEntrances().then(() => heldIn());
    return sight.onceSeen(() => void shown(sight.seen));
  }, [sight]);
  return <p>held page</p>;
}

const tapped = vi.fn();
const Sheet = () => (
  <button type="button" onClick={tapped} onKeyDown={tapped}>
    sort
  </button>
);

const layerOf = (el: HTMLElement) => el.closest("[data-route-key]") as HTMLElement;
const settle = () => act(() => vi.advanceTimersByTime(400));

async function navigate(fn: () => unknown): Promise<void> {
  await act(async () => {
    fn();
    await nav.idle();
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  nav = new AppNavigator(new Container());
  nav.setRoutes([
    { name: "/a", page: async () => Counter },
    { name: "/b", page: async () => PageB },
  ]);
});
afterEach(() => {
  cleanup();
  nav.reset();
  vi.useRealTimers();
});

describe("ViewHost", () => {
  it("plays a page's slide for its whole length from the frame that first draws it", async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal("cancelAnimationFrame", () => {});
    try {
      render(<ViewHost navigator={nav} backHandling={false} />);
      await navigate(() => nav.toNamed("/a"));
      await navigate(() => nav.toNamed("/b"));
      const pageB = layerOf(screen.getByText("page b"));
      // A long first render: no frame for longer than the slide.
      act(() => vi.advanceTimersByTime(300));
      expect(pageB.classList.contains("vh-enter")).toBe(true);
      act(() => {
        for (const cb of frames.splice(0)) cb(0);
      });
      act(() => vi.advanceTimersByTime(250));
      expect(pageB.classList.contains("vh-enter")).toBe(true);
      act(() => vi.advanceTimersByTime(20));
      expect(pageB.classList.contains("vh-enter")).toBe(false);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("lets what waits for a page to come in run once its slide has played, and not before", async () => {
    render(<ViewHost navigator={nav} backHandling={false} />);
    await navigate(() => nav.toNamed("/a"));
    await navigate(() => nav.toNamed("/b"));
    let pageIn = false;
    void afterPageEntrances().then(() => {
      pageIn = true;
    });
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    expect(pageIn).toBe(false);
    expect(layerOf(screen.getByText("page b")).classList.contains("vh-enter")).toBe(true);
    await act(async () => {
      vi.advanceTimersByTime(300);
    });
    expect(pageIn).toBe(true);
    expect(layerOf(screen.getByText("page b")).classList.contains("vh-enter")).toBe(false);
    // Nothing coming in: at once.
    await expect(afterPageEntrances()).resolves.toBeUndefined();
  });

  it("keeps covered pages mounted, draws overlays above them and closes them", async () => {
    render(<ViewHost navigator={nav} backHandling={false} />);

    await navigate(() => nav.toNamed("/a"));
    fireEvent.click(screen.getByText("count 1"));
    await navigate(() => nav.toNamed("/b"));
    const pageA = layerOf(screen.getByText("count 2"));
    // While B slides in, A can still be seen under it.
    expect(pageA.classList.contains("vh-covered")).toBe(false);
    settle();
    expect(pageA.classList.contains("vh-covered")).toBe(true);
    expect(pageA.getAttribute("aria-hidden")).toBe("true");
    expect(pageA.hasAttribute("inert")).toBe(true);

    // A dialog: the page under it stays visible but takes no input.
    let dismissed: Promise<unknown> = Promise.resolve();
    await navigate(() => {
      dismissed = nav.openOverlay(DialogBody, { kind: "dialog" });
    });
    const pageB = layerOf(screen.getByText("page b"));
    expect(pageB.classList.contains("vh-covered")).toBe(false);
    expect(pageB.hasAttribute("inert")).toBe(true);
    fireEvent.click(screen.getByTestId("overlay-barrier"));
    await expect(dismissed).resolves.toBeUndefined();
    settle();
    expect(screen.queryByText("answer")).toBeNull();
    expect(pageB.hasAttribute("inert")).toBe(false);

    // One the barrier may not close: only its own button does.
    let answered: Promise<unknown> = Promise.resolve();
    await navigate(() => {
      answered = nav.openOverlay(DialogBody, { kind: "dialog", barrierDismissible: false });
    });
    fireEvent.click(screen.getByTestId("overlay-barrier"));
    expect(screen.getByText("answer")).toBeTruthy();
    fireEvent.click(screen.getByText("answer"));
    await expect(answered).resolves.toBe("ok");
    settle();

    // Back to A: it comes back with its state, and B leaves the document after its exit.
    await navigate(() => nav.back());
    expect(pageA.classList.contains("vh-covered")).toBe(false);
    expect(pageA.hasAttribute("inert")).toBe(false);
    expect(screen.getByText("page b")).toBeTruthy();
    settle();
    expect(screen.queryByText("page b")).toBeNull();
    expect(screen.getByText("count 2")).toBe(pageA.querySelector("button"));
  });

  it("a dialog or sheet takes the focus, is named by its title, and Escape closes it as back does", async () => {
    render(<ViewHost navigator={nav} backHandling={false} />);
    await navigate(() => nav.toNamed("/a"));
    for (const kind of ["dialog", "sheet"] as const) {
      let closed: Promise<unknown> = Promise.resolve();
      await navigate(() => {
        closed = nav.openOverlay(PageB, { kind });
      });
      const box = screen.getByRole("dialog");
      // Once the frame that draws it is out: taken in the opening, it would lay the page out twice.
      expect(document.activeElement).not.toBe(box);
      act(() => vi.advanceTimersByTime(50));
      expect(document.activeElement).toBe(box);
      expect(document.getElementById(box.getAttribute("aria-labelledby") ?? "")?.textContent).toBe("page b");
      fireEvent.keyDown(box, { key: "Enter" });
      expect(screen.getByRole("dialog")).toBe(box);
      fireEvent.keyDown(box, { key: "Escape" });
      await act(() => nav.idle());
      await expect(closed).resolves.toBeUndefined();
      settle();
      expect(screen.queryByText("page b")).toBeNull();
    }
    // Content that takes the focus itself keeps it.
    await navigate(() => nav.openOverlay(FocusedField, { kind: "sheet" }));
    expect(document.activeElement).toBe(screen.getByLabelText("code"));
  });

  it("keeps the page under a closing sheet inert until the sheet has gone", async () => {
    render(<ViewHost navigator={nav} backHandling={false} />);
    await navigate(() => nav.toNamed("/a"));
    const pageA = layerOf(screen.getByText("count 1"));
    await navigate(() => nav.openOverlay(PageB, { kind: "sheet" }));
    settle();
    await navigate(() => nav.back());
    // The sheet plays its exit; lifting inert now would restyle the page in the closing frame.
    expect(screen.getByText("page b")).toBeTruthy();
    expect(pageA.hasAttribute("inert")).toBe(true);
    settle();
    expect(screen.queryByText("page b")).toBeNull();
    expect(pageA.hasAttribute("inert")).toBe(false);
  });

  it("a closing sheet keeps its style but takes no input, is hidden from assistive technology and lets go of the focus", async () => {
    render(<ViewHost navigator={nav} backHandling={false} />);
    await navigate(() => nav.toNamed("/a"));
    await navigate(() => nav.openOverlay(DialogBody, { kind: "sheet" }));
    settle();
    const button = screen.getByText("answer");
    const sheet = layerOf(button);
    button.focus();
    expect(document.activeElement).toBe(button);
    await navigate(() => nav.back());
    // Still drawn while its exit plays; inert would restyle all of it in this frame.
    expect(sheet.isConnected).toBe(true);
    expect(sheet.hasAttribute("inert")).toBe(false);
    expect(sheet.getAttribute("aria-hidden")).toBe("true");
    expect(sheet.classList.contains("vh-leave")).toBe(true);
    // Let go once the frame that starts the exit is out (keys are swallowed meanwhile).
    act(() => vi.advanceTimersByTime(50));
    expect(document.activeElement).not.toBe(button);
    settle();
    expect(sheet.isConnected).toBe(false);
  });

  it("a closing sheet swallows taps and keys on its content; an open one passes them on", async () => {
    tapped.mockClear();
    render(<ViewHost navigator={nav} backHandling={false} />);
    await navigate(() => nav.toNamed("/a"));
    await navigate(() => nav.openOverlay(Sheet, { kind: "sheet" }));
    settle();
    fireEvent.click(screen.getByText("sort"));
    expect(tapped).toHaveBeenCalledTimes(1);
    await navigate(() => nav.back());
    // A second tap during the exit would sort (and close a route) again.
    fireEvent.click(screen.getByText("sort"));
    fireEvent.keyDown(screen.getByText("sort"), { key: "Enter" });
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it("keeps a sheet's drag listeners while it leaves, and a covered sheet does not follow a drag", async () => {
    render(<ViewHost navigator={nav} backHandling={false} />);
    await navigate(() => nav.toNamed("/a"));
    await navigate(() => nav.openOverlay(PageB, { kind: "sheet" }));
    settle();
    const sheet = screen.getByText("page b").closest(".vh-sheet") as HTMLElement;
    await navigate(() => nav.openOverlay(DialogBody, { kind: "dialog" }));
    fireEvent(sheet, new MouseEvent("pointerdown", { bubbles: true, button: 0, clientY: 100 }));
    fireEvent(window, new MouseEvent("pointermove", { clientY: 400 }));
    expect(sheet.style.transform).toBe("");
    fireEvent(window, new MouseEvent("pointerup", { clientY: 400 }));
    expect(nav.current?.kind).toBe("dialog");
    await navigate(() => nav.back());
    settle();
    // Taking a touch listener off repaints the whole sheet in the frame its exit starts.
    const removed = vi.spyOn(sheet, "removeEventListener");
    await navigate(() => nav.back());
    expect(removed).not.toHaveBeenCalled();
    settle();
    expect(sheet.isConnected).toBe(false);
  });

  it("takes a visible snack bar away with the back key before closing a route", async () => {
    // The frame draws the snack bars with code it fetches: fetched here first, it is in at the render.
    await import("../modules/shared/widgets/system/snackbar_layer");
    render(<ViewHost navigator={nav} backHandling={false} frame={appFrame} />);
    await navigate(() => nav.toNamed("/a"));
    await navigate(() => nav.toNamed("/b"));
    act(() => AppSnackBar.info("Seat saved"));
    expect(screen.getByRole("status").textContent).toContain("Seat saved");

    act(() => {
      expect(nav.handleSystemBack()).toBe(true);
    });
    expect(snackBarStore.current).toBeUndefined();
    expect(nav.current?.name).toBe("/b");

    act(() => {
      nav.handleSystemBack();
    });
    expect(nav.current?.name).toBe("/a");
  });

  it("closes a sheet dragged down, unless dragging is not allowed", async () => {
    render(<ViewHost navigator={nav} backHandling={false} />);
    await navigate(() => nav.toNamed("/a"));
    const drag = (el: Element) => {
      fireEvent(el, new MouseEvent("pointerdown", { bubbles: true, button: 0, clientY: 100 }));
      fireEvent(window, new MouseEvent("pointermove", { clientY: 400 }));
      fireEvent(window, new MouseEvent("pointerup", { clientY: 400 }));
    };

    await navigate(() => nav.openOverlay(PageB, { kind: "sheet", dragDismissible: false }));
    drag(screen.getByText("page b"));
    expect(nav.current?.kind).toBe("sheet");
    await navigate(() => nav.back());
    settle();

    await navigate(() => nav.openOverlay(PageB, { kind: "sheet" }));
    drag(screen.getByText("page b"));
    expect(nav.current?.kind).toBe("page");
  });

  it("replaces routes under a newcomer without showing the pages in between", async () => {
    render(<ViewHost navigator={nav} backHandling={false} />);
    await navigate(() => nav.toNamed("/a"));
    await navigate(() => nav.toNamed("/b"));
    settle();
    await navigate(() => nav.offAllNamed("/a"));
    // The old top stays in place while the new page comes in; what it covered is gone already.
    expect(screen.getAllByText("count 1")).toHaveLength(1);
    expect(layerOf(screen.getByText("page b")).classList.contains("vh-leave-silent")).toBe(true);
    settle();
    expect(screen.queryByText("page b")).toBeNull();
    expect(document.querySelectorAll("[data-route-key]")).toHaveLength(1);
  });

  it.each([
    ["its wait settles", (gate: { open(): void; fail(): void }) => gate.open()],
    ["its wait fails", (gate: { open(): void; fail(): void }) => gate.fail()],
  ])("draws a page that waits to be shown unseen, and keeps what it drew when %s", async (_, release) => {
    drawn.mockClear();
    shown.mockClear();
    heldIn.mockClear();
    const gate = { open: () => {}, fail: () => {} };
    const wait = new Promise<void>((resolve, reject) => {
      gate.open = resolve;
      gate.fail = () => reject(new Error("lost"));
    });
    nav.setRoutes([
      { name: "/a", page: async () => Counter },
      { name: "/held", page: async () => Held, shownAfter: () => wait },
    ]);
    render(<ViewHost navigator={nav} backHandling={false} />);
    await navigate(() => nav.toNamed("/a"));
    settle();
    let opened: Promise<unknown> = Promise.resolve();
    await act(async () => {
      opened = nav.offAllNamed("/held");
      // Its binding and page load; the wait holds it.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(drawn).toHaveBeenCalled();
    // Drawn beside the page it replaces, which is still the one on screen, out of sight and of
    // reach; it knows it is not seen, and what waits for pages to come in waits for it.
    const held = screen.getByText("held page");
    const hidden = (el: HTMLElement) => {
      const layer = layerOf(el);
      return layer.classList.contains("vh-covered") && layer.hasAttribute("inert");
    };
    expect(nav.current?.name).toBe("/a");
    expect(hidden(held)).toBe(true);
    expect(layerOf(held).getAttribute("aria-hidden")).toBe("true");
    expect(layerOf(held).classList.contains("vh-enter")).toBe(false);
    expect(shown.mock.calls).toEqual([[false]]);
    expect(hidden(screen.getByText("count 1"))).toBe(false);
    await act(async () => {});
    expect(heldIn).not.toHaveBeenCalled();
    await act(async () => {
      release(gate);
      await nav.idle();
    });
    expect(nav.current?.name).toBe("/held");
    // The same page, not drawn again from the start: it is seen now, and plays its entrance.
    expect(screen.getByText("held page")).toBe(held);
    expect(hidden(held)).toBe(false);
    expect(layerOf(held).classList.contains("vh-enter")).toBe(true);
    expect(shown.mock.calls).toEqual([[false], [true]]);
    expect(heldIn).not.toHaveBeenCalled();
    settle();
    expect(screen.queryByText("count 1")).toBeNull();
    await act(async () => {});
    expect(heldIn).toHaveBeenCalledTimes(1);
    void opened;
  });
});
