/*
 * Holds Container to its rules on registration, route scopes and controller lifecycle, with a new
 * container for each test. Registrations made inside runInScope belong to that scope, and
 * releaseScope closes and drops them unless they are permanent or fenix. LoggingController writes
 * init, ready and close entries to one static log, and the tests read the order of events from it.
 * The log is replaced before each test, and the container is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container, token } from "./container";
import { Controller } from "./controller";

/**
 * Lets zero-delay timers queued earlier run first, whereas awaiting Promise.resolve() lets only
 * microtasks through. The lifecycle test uses both to show when onReady comes.
 */
const macrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class Service {
  constructor(readonly label = "service") {}
}
class Repo {}

/** Writes its lifecycle calls to a shared log. */
class LoggingController extends Controller {
  /**
   * The hooks name LoggingController.log outright, so a subclass writes to the same array and the
   * order across both classes can be compared.
   */
  static log: string[] = [];
  constructor(readonly id: string) {
    super();
  }
  override onInit(): void {
    LoggingController.log.push(`init:${this.id}`);
  }
  override onReady(): void {
    LoggingController.log.push(`ready:${this.id}`);
  }
  override onClose(): void {
    LoggingController.log.push(`close:${this.id}`);
  }
}
/**
 * A second class to register under: a key of its own in the container, with the same logging.
 */
class OtherController extends LoggingController {}

let c: Container;
beforeEach(() => {
  c = new Container();
  LoggingController.log = [];
});
// Closing what a test left open also cancels its pending onReady calls.
afterEach(() => c.reset());

describe("registration and lookup", () => {
  it("finds what was put, by class or by token id", () => {
    const s = new Service();
    expect(c.put(Service, s)).toBe(s);
    expect(c.find(Service)).toBe(s);
    // The two token("answer") calls are separate, so the lookup has to go by the id and not by the
    // token object.
    c.put(token<number>("answer"), 42);
    expect(c.find(token<number>("answer"))).toBe(42);
    expect(c.isRegistered(Service)).toBe(true);
    expect(c.isRegistered(Repo)).toBe(false);
  });

  it("names the missing key in the error", () => {
    expect(() => c.find(Repo)).toThrow("Repo not registered");
    expect(() => c.find(token("ApiClient"))).toThrow("ApiClient not registered");
  });

  it("keeps the first registration", () => {
    const first = new Service("first");
    c.put(Service, first);
    expect(c.put(Service, new Service("second"))).toBe(first);
    c.lazyPut(Service, () => new Service("lazy"));
    expect(c.find(Service)).toBe(first);

    const lazyFactory = vi.fn(() => new Repo());
    c.lazyPut(Repo, lazyFactory);
    // A put on a key that is held lazily runs the waiting factory at once: the count is already 1
    // before the find below. The Repo passed in here is not what the key keeps.
    const kept = c.put(Repo, new Repo());
    expect(lazyFactory).toHaveBeenCalledTimes(1);
    expect(c.find(Repo)).toBe(kept);
  });

  it("makes a lazy instance at its first find only, once", () => {
    const factory = vi.fn(() => new Service());
    c.lazyPut(Service, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(c.isRegistered(Service)).toBe(true);
    // Asking whether it was made makes nothing.
    expect(c.made(Service)).toBeNull();
    expect(factory).not.toHaveBeenCalled();
    const a = c.find(Service);
    expect(c.find(Service)).toBe(a);
    expect(c.made(Service)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it("lets a factory look up other lazy keys, and reports a cycle", () => {
    c.lazyPut(Repo, () => new Repo());
    c.lazyPut(Service, () => {
      c.find(Repo);
      return new Service("with repo");
    });
    c.lazyPut(LoggingController, () => {
      expect(c.find(Service).label).toBe("with repo");
      return new LoggingController("page");
    });
    expect(c.find(LoggingController).id).toBe("page");

    const a = token<unknown>("a");
    const b = token<unknown>("b");
    // Finding a needs b, whose factory asks for a again while a is still being made. The container
    // has to notice this and throw instead of recursing without end.
    c.lazyPut(a, () => c.find(b));
    c.lazyPut(b, () => c.find(a));
    expect(() => c.find(a)).toThrow(/Cyclic dependency/);
  });

  it("delete removes a registration; permanent ones only with force", () => {
    c.put(LoggingController, new LoggingController("x"));
    c.put(Service, new Service(), { permanent: true });
    // Deleting also closes the controller. A second delete finds nothing and returns false, the
    // same answer a permanent registration gives when force is missing.
    expect(c.delete(LoggingController)).toBe(true);
    expect(LoggingController.log).toContain("close:x");
    expect(c.isRegistered(LoggingController)).toBe(false);
    expect(c.delete(LoggingController)).toBe(false);
    expect(c.delete(Service)).toBe(false);
    expect(c.isRegistered(Service)).toBe(true);
    expect(c.delete(Service, { force: true })).toBe(true);
    expect(c.isRegistered(Service)).toBe(false);
  });

  it("putAsync registers once the factory is done", async () => {
    const pending = c.putAsync(Service, async () => new Service("async"), { permanent: true });
    // Nothing is registered while the factory's promise is pending, so a find at this point would
    // throw.
    expect(c.isRegistered(Service)).toBe(false);
    expect((await pending).label).toBe("async");
    expect(c.find(Service).label).toBe("async");
    c.releaseScope("anything");
    expect(c.isRegistered(Service)).toBe(true);
  });
});

describe("route scopes", () => {
  it("releases what a scope registered and keeps the rest", () => {
    c.put(token("outside"), "root");
    // Four registrations in one scope, two of them permanent: the release takes the plain two and
    // leaves Repo and "app-wide", along with what was registered outside or in route:2.
    c.runInScope("route:1", () => {
      c.put(LoggingController, new LoggingController("scoped"));
      c.lazyPut(Service, () => new Service());
      c.lazyPut(Repo, () => new Repo(), { permanent: true });
      c.put(token("app-wide"), 1, { permanent: true });
    });
    c.runInScope("route:2", () => c.put(token("other route"), 2));
    c.releaseScope("route:1");
    expect(c.isRegistered(LoggingController)).toBe(false);
    expect(c.isRegistered(Service)).toBe(false);
    expect(LoggingController.log).toContain("close:scoped");
    for (const kept of [Repo, token("app-wide"), token("outside"), token("other route")]) {
      expect(c.isRegistered(kept)).toBe(true);
    }
  });

  it("counts a lazy registration to its scope even when first found after the scope ran", () => {
    c.runInScope("route:1", () => c.lazyPut(LoggingController, () => new LoggingController("late")));
    // This find runs outside any scope, yet the instance goes with route:1: the owner is settled
    // at lazyPut, not when the instance is made.
    const made = c.find(LoggingController);
    c.releaseScope("route:1");
    expect(made.isClosed).toBe(true);
    expect(c.isRegistered(LoggingController)).toBe(false);
  });

  it("gives what a factory registers on the way to the factory's own scope", () => {
    c.runInScope("route:1", () =>
      c.lazyPut(Service, () => {
        c.put(Repo, new Repo());
        return new Service();
      }),
    );
    // The factory runs only now, after runInScope has returned, and its inner put of Repo still
    // counts to route:1. Otherwise Repo would outlive the route that needed it.
    c.find(Service);
    c.releaseScope("route:1");
    expect(c.isRegistered(Repo)).toBe(false);
  });

  it("re-creates a fenix registration after its route closed, and a new route takes it over", () => {
    let made = 0;
    const factory = () => new LoggingController(`airport${++made}`);
    // With fenix the release closes the instance but keeps the factory. Traced by the counter:
    // airport1 closes with route:1, the next find makes airport2, route:2 takes that one over
    // without making another, and after its release the find makes airport3.
    c.runInScope("route:1", () => c.lazyPut(LoggingController, factory, { fenix: true }));
    const first = c.find(LoggingController);
    c.releaseScope("route:1");
    expect(first.isClosed).toBe(true);
    expect(c.isRegistered(LoggingController)).toBe(true);
    const second = c.find(LoggingController);
    expect(second).not.toBe(first);
    expect(second.id).toBe("airport2");

    // The route opens again: its binding re-registers the key and now owns the instance.
    c.runInScope("route:2", () => c.lazyPut(LoggingController, factory, { fenix: true }));
    c.releaseScope("route:2");
    expect(second.isClosed).toBe(true);
    expect(c.find(LoggingController).id).toBe("airport3");
  });

  it("closes a scope's controllers newest first", () => {
    c.runInScope("route:1", () => {
      c.lazyPut(OtherController, () => new OtherController("service-like"));
      // The page's factory finds OtherController first, so that one is made earlier and the page
      // is the newer. Closing newest first means a controller closes while what it looked up is
      // still open.
      c.lazyPut(LoggingController, () => {
        c.find(OtherController);
        return new LoggingController("page");
      });
    });
    c.find(LoggingController);
    c.releaseScope("route:1");
    expect(LoggingController.log.filter((l) => l.startsWith("close"))).toEqual([
      "close:page",
      "close:service-like",
    ]);
  });

  it("drops a putAsync whose route closed while it waited", async () => {
    // The factory's promise hands its resolve function out through `finish`, so the test decides
    // when the wait ends. This needs putAsync to call the factory at once; were it called later,
    // `finish` would still be the empty function and `pending` would never settle.
    let finish: (s: Service) => void = () => {};
    const pending = c.runInScope("route:1", () =>
      c.putAsync(Service, () => new Promise<Service>((resolve) => (finish = resolve))),
    );
    c.releaseScope("route:1");
    finish(new Service("late"));
    // The promise still resolves for its caller after the scope is gone; only the registration is
    // dropped.
    await pending;
    expect(c.isRegistered(Service)).toBe(false);
  });

  it("reset closes every controller and forgets everything", () => {
    // Permanent on purpose: reset takes such registrations too, where a plain delete refuses.
    c.put(LoggingController, new LoggingController("a"), { permanent: true });
    c.reset();
    expect(LoggingController.log).toContain("close:a");
    expect(c.isRegistered(LoggingController)).toBe(false);
  });
});

describe("controller lifecycle", () => {
  it("runs onInit when made, onReady on the next macrotask, onClose on release", async () => {
    c.runInScope("route:1", () => {
      c.put(LoggingController, new LoggingController("eager"));
      c.lazyPut(OtherController, () => new OtherController("lazy"));
    });
    expect(LoggingController.log).toEqual(["init:eager"]);
    // One microtask turn is not enough for onReady, so code that runs straight after the put still
    // comes before it.
    await Promise.resolve();
    expect(LoggingController.log).toEqual(["init:eager"]);
    await macrotask();
    expect(LoggingController.log).toEqual(["init:eager", "ready:eager"]);
    // Made and released without an await between, so its onReady is still pending when the scope
    // closes.
    c.find(OtherController);
    c.releaseScope("route:1");
    await macrotask();
    // Closed before its turn came: no onReady for the lazy one.
    expect(LoggingController.log).toEqual([
      "init:eager",
      "ready:eager",
      "init:lazy",
      "close:lazy",
      "close:eager",
    ]);
  });

  it("does not start an instance that lost to an earlier registration", () => {
    c.put(LoggingController, new LoggingController("kept"));
    // The constructor has run for both, but only the kept one logs init: onInit is called on
    // registration, not by the constructor.
    c.put(LoggingController, new LoggingController("dropped"));
    expect(LoggingController.log).toEqual(["init:kept"]);
  });
});
