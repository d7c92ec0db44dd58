// Test support for the modal components: a real navigator and view host with one page open.

import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { vi } from "vitest";
import { SizerUtil } from "@/helpers/sizer";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import type { RouteEntry } from "@/platform/route";
import { ViewHost } from "@/platform/view_host";
import { appFrame } from "./app_frame";
import { plainSnackBarStore, snackBarStore } from "./snackbar";

function BasePage() {
  return <p>base page</p>;
}

/** Fake timers, animation frames and clocks, so transitions run only when a test advances them. */
export function fakeClock(): void {
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "setInterval",
      "clearInterval",
      "Date",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "performance",
    ],
  });
}

/** A plain base page on a real navigator and view host; takes no parameters, as tests hand it to beforeEach. */
export async function startHost(): Promise<void> {
  await startHostWith(BasePage);
}

/** Opens "/" showing `page` beside `routes`, on fake timers with frames and clocks included. */
export async function startHostWith(page: ComponentType, routes: readonly RouteEntry[] = []): Promise<void> {
  fakeClock();
  SizerUtil.setScreenSize({ maxWidth: 412, maxHeight: 915 }, "portrait");
  Nav.reset();
  Nav.setRoutes([{ name: "/", page: async () => page }, ...routes]);
  render(<ViewHost backHandling={false} frame={appFrame} />);
  await act(async () => {
    void Nav.toNamed("/");
    await Nav.idle();
  });
}

export function stopHost(): void {
  cleanup();
  Nav.reset();
  container.reset();
  snackBarStore.reset();
  plainSnackBarStore.reset();
  vi.useRealTimers();
}

/** Lets deferred closes, transitions and timers run. */
export async function flush(ms = 500): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

export interface Opened<T> {
  readonly settled: boolean;
  readonly value: T | undefined;
  readonly promise: Promise<T | undefined>;
}

/** Runs an operation that opens a route and records when and how its promise settles. */
export async function opened<T = unknown>(open: () => unknown): Promise<Opened<T>> {
  const state: { settled: boolean; value: T | undefined; promise: Promise<T | undefined> } = {
    settled: false,
    value: undefined,
    promise: Promise.resolve(undefined),
  };
  await act(async () => {
    const r = open();
    if (r instanceof Promise) {
      const p = r as Promise<T | undefined>;
      state.promise = p;
      p.then((v) => {
        state.settled = true;
        state.value = v;
      });
    }
    await Nav.idle();
  });
  await flush(300);
  return state;
}

/** Overlays (dialogs and sheets) on the stack. */
export const overlayCount = (): number => Nav.stack.filter((r) => r.kind !== "page").length;

export async function tap(el: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
  });
}

export async function tapBarrier(): Promise<void> {
  const barriers = screen.getAllByTestId("overlay-barrier");
  await tap(barriers[barriers.length - 1]);
  await flush();
}

export async function pressBack(): Promise<void> {
  await act(async () => {
    Nav.handleSystemBack();
  });
  await flush();
}
