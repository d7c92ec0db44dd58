import { type AnnotationsMap, _autoAction as autoAction, computed, makeObservable, observable } from "mobx";

// Base class of every screen controller. The container drives the lifecycle through
// `controllerLifecycle`, so an override that forgets `super.onClose()` still gets its
// timers and subscriptions cleaned up.

const internals = Symbol("controllerInternals");

interface Internals {
  state: "new" | "initialised" | "ready" | "closed";
  disposers: (() => void)[];
  readyTimer: ReturnType<typeof setTimeout> | null;
}

export abstract class Controller {
  private readonly [internals]: Internals = { state: "new", disposers: [], readyTimer: null };

  /** Called once, right after the instance is made and registered. */
  onInit(): void {}

  /** Called on the macrotask after onInit, unless the controller was closed first. */
  onReady(): void {}

  /** Called once when the controller is released; disposers run after it. */
  onClose(): void {}

  get isClosed(): boolean {
    return this[internals].state === "closed";
  }

  /** Runs `fn` when the controller closes (at once when it is closed already). */
  protected addDisposer(fn: () => void): void {
    if (this.isClosed) {
      fn();
      return;
    }
    this[internals].disposers.push(fn);
  }

  protected setTimeout(fn: () => void, ms: number): void {
    if (this.isClosed) return;
    const id = globalThis.setTimeout(() => {
      if (!this.isClosed) fn();
    }, ms);
    this.addDisposer(() => globalThis.clearTimeout(id));
  }

  protected setInterval(fn: () => void, ms: number): void {
    if (this.isClosed) return;
    const id = globalThis.setInterval(() => {
      if (!this.isClosed) fn();
    }, ms);
    this.addDisposer(() => globalThis.clearInterval(id));
  }
}

function reportLifecycleError(controller: Controller, phase: string, error: unknown): void {
  console.error(`[controller] ${controller.constructor.name}.${phase} failed`, error);
}

/** Used by the container only. */
export const controllerLifecycle = {
  init(controller: Controller): void {
    const s = controller[internals];
    if (s.state !== "new") return;
    s.state = "initialised";
    controller.onInit();
    if (controller.isClosed) return;
    s.readyTimer = globalThis.setTimeout(() => {
      s.readyTimer = null;
      if (s.state !== "initialised") return;
      s.state = "ready";
      try {
        controller.onReady();
      } catch (error) {
        reportLifecycleError(controller, "onReady", error);
      }
    }, 0);
  },

  close(controller: Controller): void {
    const s = controller[internals];
    if (s.state === "closed") return;
    const wasStarted = s.state !== "new";
    s.state = "closed";
    if (s.readyTimer !== null) {
      globalThis.clearTimeout(s.readyTimer);
      s.readyTimer = null;
    }
    if (wasStarted) {
      try {
        controller.onClose();
      } catch (error) {
        reportLifecycleError(controller, "onClose", error);
      }
    }
    const disposers = s.disposers.splice(0).reverse();
    for (const dispose of disposers) {
      try {
        dispose();
      } catch (error) {
        reportLifecycleError(controller, "disposer", error);
      }
    }
  },
};

/**
 * `makeAutoObservable` refuses classes with a superclass, so controllers call this instead:
 * own fields become observable, getters computed and methods actions, as the MobX helper does.
 * Call it at the end of the constructor; `overrides` may change or exclude (false) members.
 */
export function makeControllerObservable<T extends Controller>(
  target: T,
  overrides: Record<string, unknown> = {},
): T {
  const annotations: Record<string, unknown> = {};
  for (const key of Object.keys(target)) {
    annotations[key] =
      typeof (target as Record<string, unknown>)[key] === "function" ? autoAction : observable;
  }
  let proto = Object.getPrototypeOf(target);
  while (proto && proto !== Controller.prototype && proto !== Object.prototype) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      if (key === "constructor" || key in annotations) continue;
      const desc = Object.getOwnPropertyDescriptor(proto, key);
      if (!desc) continue;
      if (desc.get) annotations[key] = computed;
      // autoAction, as makeAutoObservable uses: an action when called from a handler, tracked
      // when called while rendering
      else if (typeof desc.value === "function") annotations[key] = autoAction;
    }
    proto = Object.getPrototypeOf(proto);
  }
  for (const [key, value] of Object.entries(overrides)) annotations[key] = value;
  for (const key of Object.keys(annotations)) if (annotations[key] === false) delete annotations[key];
  makeObservable(target, annotations as AnnotationsMap<T, never>);
  return target;
}
