/*
 * These tests run the back handling against a real AppNavigator and a fake session history, and
 * compare the route stack with the history position after each move. In the browser part, opening
 * and closing routes pushes or walks history entries, and a browser back comes in as popstate and
 * closes a route. The Android part has no history: a captured key listener stands for the button.
 * Traversals end in a timer, so a test has to wait a macrotask before it reads the position.
 * Navigator, history and uninstaller are shared variables, renewed or cleaned up around each test.
 */
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type BackEnvironment,
  type HistoryLike,
  historySettled,
  installBackHandling,
  onRootBack,
  pressBackKey,
} from "./back_button";
import { Container } from "./container";
import { AppNavigator } from "./navigator";

const Page: ComponentType = () => null;
/**
 * Timers of equal delay run in the order they were set, so this resolves after a traversal
 * requested before it, but before one that the traversal's own listeners request.
 */
const macrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Session history as a browser keeps it: traversals are asynchronous and end in popstate, which comes
 * only when the page's own entry changes. A framed page's own move adds a step that keeps the page's
 * entry (and a replaced state holds for every step that shares it).
 */
class FakeHistory implements HistoryLike {
  /**
   * Like a fresh tab, the history starts with one entry. The state sits in an object of its own so
   * that steps can share it by reference: identity, not the value, tells whether two steps belong
   * to the same page entry.
   */
  entries: { state: { value: unknown }; frame: string | null }[] = [{ state: { value: null }, frame: null }];
  index = 0;
  listeners = new Set<(state: unknown) => void>();
  frameListeners = new Set<() => void>();
  /** The framed page of each step a traversal went to, in order (null: no frame there). */
  walked: (string | null)[] = [];
  get state(): unknown {
    return this.entries[this.index].state.value;
  }
  get length(): number {
    return this.entries.length;
  }
  /** The framed page of the step shown. */
  get frame(): string | null {
    return this.entries[this.index].frame;
  }
  pushState(data: unknown): void {
    // Steps ahead of the current one are cut off, as a browser does on a push. The new entry gets
    // its own state object but keeps the frame shown, since a push does not move the framed page.
    this.entries.splice(this.index + 1, Infinity, { state: { value: data }, frame: this.frame });
    this.index++;
  }
  replaceState(data: unknown): void {
    this.entries[this.index].state.value = data;
  }
  go(delta: number): void {
    setTimeout(() => {
      // The target is held within the list: at index 0, go(-1) gives max(0, -1) = 0, and the
      // traversal ends without an event.
      const target = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
      if (target === this.index) return;
      const before = this.entries[this.index].state;
      this.index = target;
      // Recorded before the popstate check, so landings that the app hears nothing about are
      // logged too. A jump of several steps logs just the step it lands on.
      this.walked.push(this.frame);
      // Two steps of one framed page share the state object, so moving between them fires no
      // popstate. This is what makes a frame's own steps invisible to the app.
      if (this.entries[target].state !== before) for (const l of this.listeners) l(this.state);
    }, 0);
  }
  /** What the browser's back button does. */
  userBack(): Promise<void> {
    this.go(-1);
    return macrotask();
  }
  /** The web view builds a frame on the page: no step of its own. */
  frameOpens(page: string): void {
    this.entries[this.index].frame = page;
  }
  /**
   * The framed page moves by itself (a form post): a step of its own, then the frame's load, or later
   * (`loadSeen`) when the page told the app where it is first.
   */
  frameMoves(page: string, loaded = true): void {
    // The state object is passed on by reference, not copied, which makes this a step of the same
    // page entry.
    this.entries.splice(this.index + 1, Infinity, { state: this.entries[this.index].state, frame: page });
    this.index++;
    if (loaded) this.loadSeen();
  }
  loadSeen(): void {
    for (const l of this.frameListeners) l();
  }
}

let nav: AppNavigator;
let history: FakeHistory;
let uninstall: () => void;

/**
 * The closures read the shared history variable when they are called, so the environment must be
 * installed after beforeEach has made the history for that test. Without afterFrame here, the
 * tests can expect a step back after one macrotask.
 */
function browserEnv(): BackEnvironment {
  return {
    isNative: false,
    history,
    onPopState: (l) => {
      history.listeners.add(l);
      return () => history.listeners.delete(l);
    },
    onFrameMoved: (l) => {
      history.frameListeners.add(l);
      return () => history.frameListeners.delete(l);
    },
    exitApp: vi.fn(),
  };
}

async function open(...names: string[]): Promise<void> {
  // The navigations are started in order without awaiting them one by one; idle() then waits for
  // the navigator, and the macrotask for history work still queued.
  for (const n of names) void nav.toNamed(n);
  await nav.idle();
  await macrotask();
}

beforeEach(() => {
  nav = new AppNavigator(new Container());
  nav.setRoutes(["/home", "/a", "/b"].map((name) => ({ name, page: async () => Page })));
  history = new FakeHistory();
});
// The variable keeps its value between tests, so a test that uninstalls by itself either has it
// called a second time here or must replace it.
afterEach(() => {
  uninstall?.();
  nav.reset();
});

describe("browser back", () => {
  it("keeps one history entry per route above the first and closes the top on back", async () => {
    uninstall = installBackHandling(nav, browserEnv());
    await open("/home", "/a", "/b");
    // The first route uses the entry the tab began with, so three routes stand at index 2.
    expect(history.index).toBe(2);
    await history.userBack();
    expect(nav.stack.map((r) => r.name)).toEqual(["/home", "/a"]);
    expect(history.index).toBe(1);
  });

  it("steps history back when the app closes routes itself, without closing more", async () => {
    uninstall = installBackHandling(nav, browserEnv());
    await open("/home", "/a", "/b");
    nav.until((n) => n === "/home");
    await macrotask();
    // The app's own traversal fires popstate as well. It must not be taken for a user's back, or
    // "/home" would be asked to close too.
    expect(history.index).toBe(0);
    expect(nav.stack.map((r) => r.name)).toEqual(["/home"]);
    await open("/a");
    expect(history.index).toBe(1);
    // Two stale entries were still ahead at index 0. Opening "/a" cuts them off and adds one,
    // giving a length of 2 rather than 4.
    expect(history.length).toBe(2);
  });

  it("gives the entry back when the top overlay refuses the back", async () => {
    uninstall = installBackHandling(nav, browserEnv());
    await open("/home");
    void nav.openOverlay(Page, { kind: "dialog", backDismissible: false });
    await macrotask();
    expect(history.index).toBe(1);
    await history.userBack();
    expect(nav.current?.kind).toBe("dialog");
    // The back moved the history to 0, and it is at 1 again with no further wait. A traversal
    // requested by the listener would still be pending, so the entry has to be given back by a
    // push.
    expect(history.index).toBe(1);
    // The refusal concerns the user's back; the app itself can still close the dialog.
    nav.back();
    await macrotask();
    expect(history.index).toBe(0);
  });

  describe("the app's own step back waits for the frame", () => {
    let steps: (() => void)[];
    const frameEnv = (): BackEnvironment => ({
      ...browserEnv(),
      // Steps are collected instead of run, and the returned function takes a step out again,
      // which is how a waiting step is cancelled.
      afterFrame: (step) => {
        steps.push(step);
        return () => {
          steps = steps.filter((s) => s !== step);
        };
      },
    });
    /** The frame is out: the waiting steps run, and their traversals end. */
    const frame = async () => {
      // The batch is taken out before it runs, so a step queued by one of these waits for the next
      // frame.
      const now = steps;
      steps = [];
      for (const s of now) s();
      await macrotask();
    };
    const names = () => nav.stack.map((r) => r.name ?? r.kind);
    beforeEach(() => {
      steps = [];
    });

    it("steps back after the frame, once for several closes", async () => {
      uninstall = installBackHandling(nav, frameEnv());
      await open("/home", "/a", "/b");
      const go = vi.spyOn(history, "go");
      nav.back();
      nav.back();
      await macrotask();
      // Both routes are closed already, but the history has not moved, and the two closes share
      // one waiting step. That step measures the distance when it runs: from 2 to 0, a single
      // go(-2).
      expect(history.index).toBe(2);
      expect(steps).toHaveLength(1);
      await frame();
      expect(go.mock.calls).toEqual([[-2]]);
      expect(history.index).toBe(0);
      expect(names()).toEqual(["/home"]);
    });

    it("keeps the entry for a route opened before the step, with no traversal at all", async () => {
      uninstall = installBackHandling(nav, frameEnv());
      await open("/home", "/a");
      void nav.openOverlay(Page, { kind: "sheet" });
      await macrotask();
      const go = vi.spyOn(history, "go");
      nav.back();
      void nav.openOverlay(Page, { kind: "sheet" });
      await macrotask();
      await frame();
      // Three routes before and three after: closing the first sheet asks for index 1, opening the
      // second asks for 2 again. The entry already there serves the new sheet, so the length stays
      // 3 as well.
      expect(go).not.toHaveBeenCalled();
      expect(history.index).toBe(2);
      expect(history.length).toBe(3);
      // The browser's back still closes the new sheet, and only it.
      await history.userBack();
      expect(names()).toEqual(["/home", "/a"]);
      expect(history.index).toBe(1);
    });

    it("takes a browser back that comes while the step waits as the traveller's: one more route closes", async () => {
      uninstall = installBackHandling(nav, frameEnv());
      await open("/home", "/a", "/b");
      nav.back();
      await macrotask();
      // The close of "/b" still owes a step from 2 to 1, and this back happens to make that very
      // move. It must nevertheless count as the user's: "/a" closes too, and the step after the
      // frame covers the remaining entry down to 0.
      await history.userBack();
      expect(names()).toEqual(["/home"]);
      await frame();
      expect(history.index).toBe(0);
      expect(names()).toEqual(["/home"]);
      // Opening and closing once more shows that no debt is left over: a miscounted step would put
      // the index off by one or swallow this back.
      await open("/a");
      expect(history.index).toBe(1);
      await history.userBack();
      expect(names()).toEqual(["/home"]);
    });

    it("drops a waiting step when it is uninstalled", async () => {
      uninstall = installBackHandling(nav, frameEnv());
      await open("/home", "/a");
      nav.back();
      await macrotask();
      expect(steps).toHaveLength(1);
      uninstall();
      expect(steps).toHaveLength(0);
    });
  });

  describe("a framed page's own steps", () => {
    const names = () => nav.stack.map((r) => r.name);

    it("the next back closes the page of the frame, which stays where it moved", async () => {
      uninstall = installBackHandling(nav, browserEnv());
      await open("/home", "/a");
      history.frameOpens("pay");
      history.frameMoves("paid");
      history.frameMoves("receipt");
      await history.userBack();
      // A second wait is needed because the jump to the first entry is requested while the user's
      // back is being handled, after the first macrotask was queued.
      await macrotask();
      expect(names()).toEqual(["/home"]);
      expect(history.index).toBe(0);
      // A plain back from the second move would land on "paid" with no popstate. Landing on
      // "receipt" means the app had put an entry of its own over the frame's step. The second
      // landing is the jump to the entry of "/home", which has no frame.
      expect(history.walked).toEqual(["receipt", null]);
      // The frame's steps are gone with the next route: one back closes it.
      await open("/b");
      expect(history.length).toBe(2);
      await history.userBack();
      expect(names()).toEqual(["/home"]);
    });

    it("a back the page refuses leaves the frame on its page, however often", async () => {
      uninstall = installBackHandling(nav, browserEnv());
      await open("/home", "/a");
      // Returning true tells the navigator that the back has been dealt with, so the page stays.
      const asked = vi.fn(() => true);
      const restore = nav.addBackInterceptor(asked);
      history.frameOpens("form");
      history.frameMoves("pay");
      history.frameMoves("paid");
      for (const _ of [1, 2]) await history.userBack();
      expect(asked).toHaveBeenCalledTimes(2);
      expect(names()).toEqual(["/home", "/a"]);
      // Both backs land on the same frame step, so the covering entry must be restored after each
      // refusal. Otherwise the second back would slip to "pay" unnoticed and the interceptor would
      // be asked once.
      expect(history.walked).toEqual(["paid", "paid"]);
      restore();
    });

    it("a dialog the moved page opens before its load is seen: once it closes, the next back closes the page", async () => {
      uninstall = installBackHandling(nav, browserEnv());
      await open("/home", "/a");
      history.frameOpens("pay");
      // The step exists, but its load is held back until "/b" has put its entry above it. Closing
      // "/b" then uncovers a step from which a plain back leads to "pay" without a popstate,
      // leaving the page open.
      history.frameMoves("cancelled", false);
      await open("/b");
      history.loadSeen();
      nav.back();
      await nav.idle();
      await macrotask();
      await macrotask();
      expect(names()).toEqual(["/home", "/a"]);
      await history.userBack();
      await macrotask();
      expect(names()).toEqual(["/home"]);
      expect(history.walked).not.toContain("pay");
    });

    it("after a dialog over the moved page closes, the history is settled with its step ahead, and the next back closes the page", async () => {
      uninstall = installBackHandling(nav, browserEnv());
      await open("/home", "/a");
      history.frameOpens("pay");
      history.frameMoves("cancelled");
      await open("/b");
      expect(historySettled()).toBe(true);
      nav.back();
      await nav.idle();
      // The dialog's route is gone from the stack, but its traversal has not ended. This has to be
      // read before any macrotask passes.
      expect(historySettled()).toBe(false);
      await macrotask();
      await macrotask();
      // The dialog's step is the browser's forward step now: nothing for a back.
      expect(history.index).toBeLessThan(history.length - 1);
      expect(historySettled()).toBe(true);
      await history.userBack();
      await macrotask();
      expect(names()).toEqual(["/home"]);
      expect(history.walked).not.toContain("pay");
    });

    it.each<[string, (n: AppNavigator) => unknown, string[]]>([
      ["closes it", (n) => n.back(), ["/home"]],
      ["puts the next page in its place", (n) => n.offNamed("/b"), ["/home", "/b"]],
    ])("the app's own step back over them: the page that %s", async (_what, step, after) => {
      // In the second case the stack is two routes deep before and after, so its depth alone does
      // not show that the old page's frame steps need removing.
      uninstall = installBackHandling(nav, browserEnv());
      await open("/home", "/a");
      history.frameOpens("pay");
      history.frameMoves("paid");
      void step(nav);
      await nav.idle();
      await macrotask();
      expect(names()).toEqual(after);
      // The first back after it closes the top route.
      if (after.length > 1) {
        await history.userBack();
        await macrotask();
        expect(names()).toEqual(["/home"]);
      }
      expect(history.index).toBe(0);
      // The frame's first page must not be landed on even in passing, since the frame would then
      // go back to it.
      expect(history.walked).not.toContain("pay");
    });
  });

  it("installs once however often it is asked", async () => {
    const env = browserEnv();
    const first = installBackHandling(nav, env);
    const second = installBackHandling(nav, env);
    await open("/home", "/a");
    expect(history.listeners.size).toBe(1);
    second();
    // The second install added no listener, so its uninstaller must not remove the one that the
    // first still owns.
    expect(history.listeners.size).toBe(1);
    first();
    expect(history.listeners.size).toBe(0);
    // Replaces the uninstaller left by an earlier test, as this one has already cleaned up.
    uninstall = () => {};
  });
});

describe("Android back key", () => {
  function nativeEnv() {
    let press: () => void = () => {};
    const env: BackEnvironment = {
      isNative: true,
      onBackButton: (l) => {
        press = l;
        return () => {
          press = () => {};
        };
      },
      exitApp: vi.fn(),
    };
    // The wrapper looks the listener up at each press. Returning the variable itself would hand
    // out the initial empty function, because the real listener arrives later, at install.
    return { env, press: () => press() };
  }

  it("closes the top route, then leaves the app from the last page", async () => {
    const { env, press } = nativeEnv();
    uninstall = installBackHandling(nav, env);
    await open("/home", "/a");
    press();
    // No wait is needed after a press: the key closes the route directly instead of going through
    // a history traversal.
    expect(nav.stack.map((r) => r.name)).toEqual(["/home"]);
    expect(env.exitApp).not.toHaveBeenCalled();
    press();
    expect(env.exitApp).toHaveBeenCalledTimes(1);
  });

  it("hands the last page's back to the root handler when one is set", async () => {
    const { env, press } = nativeEnv();
    uninstall = installBackHandling(nav, env);
    await open("/home");
    const confirmExit = vi.fn();
    // The handler is set for the module, not for a navigator, so it must be restored or it would
    // carry over into later tests.
    const restore = onRootBack(confirmExit);
    press();
    expect(confirmExit).toHaveBeenCalledTimes(1);
    expect(env.exitApp).not.toHaveBeenCalled();
    restore();
    press();
    expect(env.exitApp).toHaveBeenCalledTimes(1);
  });

  it("pressBackKey does what the key does, in the browser too", async () => {
    uninstall = installBackHandling(nav, browserEnv());
    await open("/home", "/a");
    const confirmExit = vi.fn();
    const restore = onRootBack(confirmExit);
    pressBackKey(nav);
    // In the browser the close is followed by a step back in the history, which has to end before
    // the next press on the last page.
    await macrotask();
    expect(nav.stack.map((r) => r.name)).toEqual(["/home"]);
    expect(confirmExit).not.toHaveBeenCalled();
    pressBackKey(nav);
    expect(confirmExit).toHaveBeenCalledTimes(1);
    restore();
  });
});
