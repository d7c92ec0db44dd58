/*
 * Drives AppNavigator with a real container and a small route table, both made anew for each test.
 * Bindings and controllers report through shared variables, so a test can see what ran, in what
 * order and with which arguments. An opening's promise settles when its route closes, so tests
 * keep or discard it and wait on nav.idle() before they look at the stack. Later groups add
 * notices for failed openings and a view host for pages drawn before they are shown.
 */
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container, token } from "./container";
import { Controller } from "./controller";
import { AppNavigator, type RouteSnapshot } from "./navigator";
import type { Binding, RouteEntry } from "./route";

/**
 * Two separate components, so that a check on the component can tell which one was opened.
 */
const Page: ComponentType = () => null;
const Other: ComponentType = () => null;

/**
 * Assigned again before each test. The table's closures read these variables when they run, so
 * they reach the current test's container and log.
 */
let di: Container;
let nav: AppNavigator;
let log: string[];

/**
 * Writes its closing to the log, so an unwanted close during another route's opening would break
 * that test's exact log comparison.
 */
class HomeController extends Controller {
  override onClose(): void {
    log.push("close:home");
  }
}
/**
 * Reads the arguments inside onInit, which keeps what the navigator answered while the bindings
 * ran. It names both detail routes because both register it.
 */
class DetailController extends Controller {
  args: unknown;
  ownArgs: unknown;
  override onInit(): void {
    this.args = nav.arguments;
    this.ownArgs = nav.argumentsOf("/detail", "/lazy_detail");
  }
}
class DetailService {}

/**
 * A key for a plain string, which has no class to register under.
 */
const ApiToken = token<string>("api");

/**
 * Logs before it registers, so the order shows even for a binding whose registration throws.
 */
function binding(name: string, register: () => void): Binding {
  return {
    dependencies() {
      log.push(`bind:${name}`);
      register();
    },
  };
}

/** A page loader that counts its calls, like a dynamic import of the page module. */
function loader(component: ComponentType = Page) {
  return vi.fn(async () => component);
}

/**
 * Each call makes new loader mocks, so call counts start at zero; a test that counts loads must
 * keep hold of the table it installed.
 */
function table(): RouteEntry[] {
  return [
    {
      name: "/",
      page: loader(),
      bindings: [binding("splash", () => di.lazyPut(ApiToken, () => "api"))],
    },
    {
      name: "/home",
      page: loader(),
      bindings: [binding("home", () => di.lazyPut(HomeController, () => new HomeController()))],
    },
    {
      name: "/detail",
      page: loader(Other),
      bindings: [
        binding("detailService", () => di.lazyPut(DetailService, () => new DetailService())),
        // Made at once, as some bindings do: it reads the arguments of the route being opened.
        binding("detailController", () => di.put(DetailController, new DetailController())),
      ],
    },
    {
      // Bindings named by a loader, as the app's table does to keep them out of the first screen.
      name: "/lazy_detail",
      page: loader(Other),
      // A function instead of a list: the navigator has to wait for it before it can run the two
      // bindings.
      bindings: async () => [
        binding("lazyService", () => di.lazyPut(DetailService, () => new DetailService())),
        binding("lazyController", () => di.put(DetailController, new DetailController())),
      ],
    },
    { name: "/faq", page: loader() },
    { name: "/REGISTER", page: loader() },
    { name: "/login", page: loader(), transition: "slideUp" },
    { name: "/airport_transfer_destination", page: loader(), transition: "slideUp", fullscreenDialog: true },
    { name: "/broken", page: () => Promise.reject(new Error("chunk failed")) },
    {
      name: "/bad_binding",
      page: loader(),
      bindings: [
        binding("ok", () => di.lazyPut(DetailService, () => new DetailService())),
        binding("throws", () => {
          // Throws after the binding before it has registered a service, which leaves something
          // for the failed opening to undo.
          throw new Error("binding failed");
        }),
      ],
    },
  ];
}

/**
 * The stack from bottom to top; a route pushed without a name shows as null.
 */
const names = () => nav.stack.map((r) => r.name);

/**
 * Asks for the openings in one go and relies on their being carried out in call order. Awaiting
 * each toNamed would hang, since its promise settles only when that route goes.
 */
async function start(...path: string[]): Promise<void> {
  for (const name of path) void nav.toNamed(name);
  await nav.idle();
}

beforeEach(() => {
  di = new Container();
  nav = new AppNavigator(di);
  nav.setRoutes(table());
  log = [];
});
afterEach(() => {
  nav.reset();
  di.reset();
  // Takes the console spies off again, so silenced output in one test does not stay silent in the
  // next.
  vi.restoreAllMocks();
});

describe("opening named routes", () => {
  it("opens with arguments and resolves with the value passed to back", async () => {
    await start("/home");
    // Kept rather than awaited: it has no value until back delivers one.
    const result = nav.toNamed<string>("/detail", { arguments: { "ticket-detail": "T1" } });
    await nav.idle();
    expect(names()).toEqual(["/home", "/detail"]);
    expect(nav.arguments).toEqual({ "ticket-detail": "T1" });
    expect(nav.current?.kind).toBe("page");
    nav.back("picked");
    await expect(result).resolves.toBe("picked");
    expect(names()).toEqual(["/home"]);
    // The arguments follow the top page, and /home was opened without any.
    expect(nav.arguments).toBeUndefined();
  });

  it.each(["/detail", "/lazy_detail"])(
    "%s: runs the bindings in order inside the route's scope and releases them on close",
    async (route) => {
      await start("/home");
      // Drops the entry left by /home's binding, so the comparison below covers this route alone.
      log = [];
      void nav.toNamed(route, { arguments: "redemption" });
      await nav.idle();
      expect(log).toEqual(
        route === "/detail"
          ? ["bind:detailService", "bind:detailController"]
          : ["bind:lazyService", "bind:lazyController"],
      );
      const ctl = di.find(DetailController);
      expect(ctl.args).toBe("redemption");
      // Looks the service up while the route is open, so the release is checked on a registration
      // that has been used.
      di.find(DetailService);
      nav.back();
      expect(ctl.isClosed).toBe(true);
      expect(di.isRegistered(DetailService)).toBe(false);
      // The page beneath keeps what its own bindings registered.
      expect(di.isRegistered(HomeController)).toBe(true);
    },
  );

  it("loads a page module only when its route opens, on every opening", async () => {
    const routes = table();
    nav.setRoutes(routes);
    const detail = routes.find((r) => r.name === "/detail")!.page;
    await start("/home");
    expect(detail).not.toHaveBeenCalled();
    await start("/detail");
    nav.back();
    await start("/detail");
    // Two openings, two loader calls: the loader runs again although the page was opened before.
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it("prefetches a route's code, from the rest of the table too, without opening or binding it", async () => {
    const lazyPage = loader(Other);
    const lazyBindings = vi.fn(async () => [
      binding("late", () => di.lazyPut(DetailService, () => new DetailService())),
    ]);
    // The rest of the table is given as a loader too, so /late is unknown until that has been
    // fetched.
    nav.setMoreRoutes(async () => [{ name: "/late", page: lazyPage, bindings: lazyBindings }]);
    await start("/home");
    log = [];
    // One page here rejects and one name does not exist, yet the call has to resolve; neither may
    // stop /late from being fetched.
    await nav.prefetch(["/late", "/broken", "/nowhere"]);
    expect(lazyPage).toHaveBeenCalledTimes(1);
    expect(lazyBindings).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
    expect(di.isRegistered(DetailService)).toBe(false);
    expect(names()).toEqual(["/home"]);
  });

  // The table has "/REGISTER" and "/home", so the first two names differ from a real route by case
  // alone.
  it.each([["/register"], ["/Home"], ["/nowhere"]])("rejects %s: names match exactly", async (name) => {
    await start("/home");
    await expect(nav.toNamed(name)).rejects.toThrow(`No route named "${name}"`);
    expect(names()).toEqual(["/home"]);
  });

  it("fails cleanly when the page module or a binding fails", async () => {
    // Keeps the expected failures out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    await start("/home");
    await expect(nav.toNamed("/broken")).rejects.toThrow("chunk failed");
    await expect(nav.toNamed("/bad_binding")).rejects.toThrow("binding failed");
    expect(names()).toEqual(["/home"]);
    // What the failed opening registered went with it.
    expect(di.isRegistered(DetailService)).toBe(false);
  });

  it("takes each route's transition, the full-screen dialog sliding up", async () => {
    await start("/home", "/login", "/airport_transfer_destination", "/faq");
    // An entry that names no transition gets "default", and one without the dialog flag reads
    // false.
    expect(nav.presented.map((r) => [r.name, r.transition, r.fullscreenDialog])).toEqual([
      ["/home", "default", false],
      ["/login", "slideUp", false],
      ["/airport_transfer_destination", "slideUp", true],
      ["/faq", "default", false],
    ]);
  });

  it("carries out navigation in call order, also while a page loads", async () => {
    await start("/home");
    const detail = nav.toNamed("/detail");
    // Asked for while /detail is still loading. Carried out at once, it would find only /home, do
    // nothing, and leave /detail open; waiting its turn, it closes /detail.
    nav.back("from queue");
    expect(names()).toEqual(["/home"]);
    await nav.idle();
    await expect(detail).resolves.toBe("from queue");
    expect(names()).toEqual(["/home"]);
  });
});

describe("replacing and clearing", () => {
  it("offNamed replaces the top route, which resolves with no value", async () => {
    await start("/home");
    const faq = nav.toNamed("/faq");
    await nav.idle();
    void nav.offNamed("/REGISTER");
    await nav.idle();
    expect(names()).toEqual(["/home", "/REGISTER"]);
    // A replaced route has no answer to give, but its opener must not be left waiting.
    await expect(faq).resolves.toBeUndefined();
  });

  // Old and new route register the same class, so releasing the old one must not take the new
  // registration with it: the last check finds the fresh controller still open.
  it("offNamed to the same route makes fresh controllers", async () => {
    await start("/home", "/detail");
    const before = di.find(DetailController);
    void nav.offNamed("/detail");
    await nav.idle();
    expect(before.isClosed).toBe(true);
    expect(di.find(DetailController)).not.toBe(before);
    expect(di.find(DetailController).isClosed).toBe(false);
  });

  it("offAllNamed releases every route and re-binds the new one; app-wide services stay", async () => {
    // The lookup at the end builds its own token from the same name, so equal names have to lead
    // to one registration. The permanent flag is what lets it outlive the cleared stack.
    di.put(token("PrefsService"), "prefs", { permanent: true });
    await start("/", "/home", "/detail");
    const home = di.find(HomeController);
    const old = nav.toNamed("/faq");
    await nav.idle();
    void nav.offAllNamed("/home");
    await nav.idle();
    await expect(old).resolves.toBeUndefined();
    expect(names()).toEqual(["/home"]);
    expect(home.isClosed).toBe(true);
    // The name is the same as that of a route just cleared, but its binding ran again and made
    // another controller.
    expect(di.find(HomeController)).not.toBe(home);
    expect(di.isRegistered(ApiToken)).toBe(false);
    expect(di.isRegistered(DetailController)).toBe(false);
    expect(di.find(token("PrefsService"))).toBe("prefs");
  });

  it("offNamedUntil closes the routes beneath down to the one the test keeps", async () => {
    await start("/home", "/faq", "/detail");
    const faq = nav.stack[1];
    // The test is asked about routes from the top down: /detail and /faq fail it and close, /home
    // passes and stays under the new page.
    void nav.offNamedUntil("/REGISTER", (name) => name === "/home");
    await nav.idle();
    expect(names()).toEqual(["/home", "/REGISTER"]);
    expect(nav.stack).not.toContain(faq);
    expect(di.isRegistered(DetailController)).toBe(false);
    expect(di.isRegistered(HomeController)).toBe(true);
  });

  it("offNamedUntil with a test that keeps nothing clears the stack", async () => {
    await start("/home", "/faq");
    // No route passes, so even the bottom one goes; the new page takes its place and the stack is
    // not left empty.
    void nav.offNamedUntil("/login", () => false);
    await nav.idle();
    expect(names()).toEqual(["/login"]);
  });
});

describe("closing", () => {
  it("until closes until the top passes; the bottom route stays", async () => {
    await start("/home", "/faq", "/detail", "/login");
    const detail = nav.stack[2];
    // Closes /login and /detail and stops at /faq, which passes and stays.
    nav.until((name) => name === "/faq");
    expect(names()).toEqual(["/home", "/faq"]);
    expect(nav.stack).not.toContain(detail);
    // A test that nothing passes would empty the stack, so closing stops at the last route.
    nav.until(() => false);
    expect(names()).toEqual(["/home"]);
  });

  it("back never closes the last route", async () => {
    await start("/home");
    nav.back("ignored");
    expect(names()).toEqual(["/home"]);
  });

  it("pushes an unnamed page with its own transition and arguments", async () => {
    await start("/home");
    // The component is already at hand and nothing is pending, so the page is on the stack when
    // the call returns and the checks need no idle().
    const result = nav.to<number>(Other, { transition: "slideUp", arguments: { id: 7 } });
    expect(nav.current).toMatchObject({ name: null, kind: "page" });
    expect(nav.presented.at(-1)).toMatchObject({ component: Other, transition: "slideUp" });
    expect(nav.arguments).toEqual({ id: 7 });
    nav.back(3);
    await expect(result).resolves.toBe(3);
  });
});

describe("argumentsOf", () => {
  it("gives the arguments only to a reader that names their route", async () => {
    await start("/home");
    void nav.toNamed("/faq", { arguments: { modulFrom: "home" } });
    await nav.idle();
    expect(nav.argumentsOf("/faq")).toEqual({ modulFrom: "home" });
    // The names are alternatives: one match with the top page's route is enough.
    expect(nav.argumentsOf("/home", "/faq")).toEqual({ modulFrom: "home" });
    expect(nav.argumentsOf("/home")).toBeUndefined();
    // An overlay has none: the page below still answers.
    void nav.openOverlay(Other, { kind: "dialog" });
    await nav.idle();
    expect(nav.argumentsOf("/faq")).toEqual({ modulFrom: "home" });
    // A page pushed without a name is no route of the table.
    void nav.to(Other, { arguments: { modulFrom: "pushed" } });
    await nav.idle();
    // The pushed page has arguments of its own, but without a name no reader can claim them, and
    // /faq is no longer the top page.
    expect(nav.argumentsOf("/faq")).toBeUndefined();
  });

  it("gives the bindings of a route being opened that route's arguments, not the top page's", async () => {
    await start("/home");
    void nav.toNamed("/faq", { arguments: { modulFrom: "home" } });
    // When these bindings run, /faq is still the page on top with its own arguments. The
    // controller must get { id: 3 }, those of the route being opened.
    void nav.toNamed("/detail", { arguments: { id: 3 } });
    await nav.idle();
    expect(di.find(DetailController).ownArgs).toEqual({ id: 3 });
  });
});

describe("overlays and the system back", () => {
  it("closes a dialog with the same back and keeps the page's arguments readable", async () => {
    await start("/home");
    void nav.toNamed("/faq", { arguments: { modulFrom: "home" } });
    await nav.idle();
    const dialog = nav.openOverlay<string>(Other, { kind: "dialog" });
    expect(nav.current?.kind).toBe("dialog");
    // The dialog is the current route but carries no arguments, so the page below still answers.
    expect(nav.arguments).toEqual({ modulFrom: "home" });
    nav.back("yes");
    await expect(dialog).resolves.toBe("yes");
    expect(names()).toEqual(["/home", "/faq"]);
  });

  it("handleSystemBack closes the top route and hands on when one page is left", async () => {
    await start("/home", "/faq");
    const sheet = nav.openOverlay(Other, { kind: "sheet" });
    // True means the press was used up here. The three presses close the sheet, then /faq, and
    // then find one page left, which is handed on as false.
    expect(nav.handleSystemBack()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.handleSystemBack()).toBe(true);
    expect(names()).toEqual(["/home"]);
    expect(nav.handleSystemBack()).toBe(false);
    expect(names()).toEqual(["/home"]);
  });

  it("keeps an overlay that refuses the back, and closes it by its own button", async () => {
    await start("/home");
    const loading = nav.openOverlay(Other, {
      kind: "dialog",
      backDismissible: false,
      barrierDismissible: false,
    });
    // True although nothing closed: the refused press is used up, so it does not go on to the page
    // beneath.
    expect(nav.handleSystemBack()).toBe(true);
    expect(nav.current?.kind).toBe("dialog");
    // The refusal covers the system back only; a call from code still closes the overlay.
    nav.back();
    await expect(loading).resolves.toBeUndefined();
  });

  // The last row allows the drag but not the barrier, which shows that each way of dismissing
  // looks at its own flag.
  it.each([
    { kind: "dialog", via: "barrier", opts: {}, closes: true },
    { kind: "dialog", via: "barrier", opts: { barrierDismissible: false }, closes: false },
    { kind: "sheet", via: "drag", opts: {}, closes: true },
    { kind: "sheet", via: "drag", opts: { dragDismissible: false }, closes: false },
    {
      kind: "sheet",
      via: "barrier",
      opts: { barrierDismissible: false, dragDismissible: true },
      closes: false,
    },
  ] as const)("$kind dismissed by $via with $opts: closes=$closes", async ({ kind, via, opts, closes }) => {
    await start("/home");
    void nav.openOverlay(Other, { kind, ...opts });
    const key = nav.current!.key;
    expect(nav.dismissOverlay(key, via)).toBe(closes);
    // Either the page alone is left, or the page and the overlay that stayed.
    expect(nav.stack.length).toBe(closes ? 1 : 2);
  });

  it("ignores a barrier tap on an overlay that is not on top", async () => {
    await start("/home");
    void nav.openOverlay(Other, { kind: "dialog" });
    // Taken before the second dialog opens; afterwards current would give the upper one's key.
    const lower = nav.current!.key;
    void nav.openOverlay(Other, { kind: "dialog" });
    expect(nav.dismissOverlay(lower, "barrier")).toBe(false);
    expect(nav.stack.length).toBe(3);
  });
});

describe("route change reports", () => {
  it("reports each change of the top route with the new and previous names", async () => {
    // Pairs of new and previous name. Undefined means there was no previous route, null means that
    // route has no name.
    const seen: [string | null, string | null | undefined][] = [];
    const stop = nav.onRouteChange((route: RouteSnapshot, previous) =>
      seen.push([route.name, previous?.name]),
    );
    await start("/", "/home");
    // Two routes close and one opens, but the top changes once, so this gives the single pair
    // "/home", "/home".
    void nav.offAllNamed("/home");
    await nav.idle();
    await start("/detail");
    // Overlays count as the top route: opening gives null over "/detail", closing gives "/detail"
    // over null.
    void nav.openOverlay(Other, { kind: "dialog" });
    nav.back();
    void nav.to(Other);
    // Closes the unnamed page and /detail in one call and is reported once, as "/home" after null.
    nav.until((n) => n === "/home");
    // After this the opening of /faq must add no pair.
    stop();
    await start("/faq");
    expect(seen).toEqual([
      ["/", undefined],
      ["/home", "/"],
      ["/home", "/home"],
      ["/detail", "/home"],
      [null, "/detail"],
      ["/detail", null],
      [null, "/detail"],
      ["/home", null],
    ]);
  });
});

describe("notices for routes that cannot open", () => {
  // A TypeError with the text browsers give when a dynamic import cannot be fetched. It stands
  // against the plain Error of /broken, which is not taken for a loading problem.
  const offline = () => new TypeError("Failed to fetch dynamically imported module: /assets/faq-x1.js");
  let unavailable: string[];
  // Replies for the try-again question, used up one per question; an empty list counts as the
  // message being dismissed.
  let answers: boolean[];
  let asked: string[];

  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    unavailable = [];
    answers = [];
    asked = [];
    nav.setNotices({
      unavailable: (name) => unavailable.push(name),
      loadFailed: async (name) => {
        asked.push(name);
        return answers.shift() ?? false;
      },
    });
  });

  it("a route not built yet says so and resolves with no value", async () => {
    await start("/home");
    // With notices set, a name outside the table resolves with no value; without them the same
    // call rejects, as tested further up.
    await expect(nav.toNamed("/my_trip")).resolves.toBeUndefined();
    // This would clear the stack if it went through, so the check on the names also shows that
    // nothing closes for a page that cannot open.
    await expect(nav.offAllNamed("/login_miles")).resolves.toBeUndefined();
    expect(unavailable).toEqual(["/my_trip", "/login_miles"]);
    expect(names()).toEqual(["/home"]);
  });

  it("code that fails to load asks to try again and opens once it arrives", async () => {
    // Fails on the first load and succeeds from the second on, so one "yes" is enough to open the
    // page.
    const page = vi
      .fn<() => Promise<ComponentType>>()
      .mockRejectedValueOnce(offline())
      .mockResolvedValue(Other);
    nav.setRoutes([...table(), { name: "/flaky", page }]);
    await start("/home");
    answers = [true];
    const result = nav.toNamed<string>("/flaky", { arguments: "a1" });
    await vi.waitFor(() => expect(names()).toEqual(["/home", "/flaky"]));
    expect(asked).toEqual(["/flaky"]);
    // The second attempt still carries the arguments of the first call, and its result reaches the
    // original caller.
    expect(nav.arguments).toBe("a1");
    nav.back("done");
    await expect(result).resolves.toBe("done");
  });

  it("code that fails to load, with the message dismissed, resolves with no value", async () => {
    nav.setRoutes([...table(), { name: "/offline", page: () => Promise.reject(offline()) }]);
    await start("/home");
    await expect(nav.toNamed("/offline")).resolves.toBeUndefined();
    expect(asked).toEqual(["/offline"]);
    expect(names()).toEqual(["/home"]);
  });

  it("other failures still reach the caller", async () => {
    await start("/home");
    await expect(nav.toNamed("/broken")).rejects.toThrow("chunk failed");
    // An ordinary failure must not ask the user to try again, even with the notice in place.
    expect(asked).toEqual([]);
  });

  it("a route that refuses its arguments opens nothing and loads no page", async () => {
    const page = loader(Other);
    nav.setRoutes([...table(), { name: "/web", page, accepts: (a) => a === "ok" }]);
    await start("/home");
    await expect(nav.toNamed("/web", { arguments: "bad" })).resolves.toBeUndefined();
    // The arguments are judged before any code is fetched, so a refusal costs no download.
    expect(page).not.toHaveBeenCalled();
    expect(names()).toEqual(["/home"]);
    void nav.toNamed("/web", { arguments: "ok" });
    await nav.idle();
    expect(names()).toEqual(["/home", "/web"]);
  });
});

const HeldPage: ComponentType = () => null;

describe("a page drawn unseen", () => {
  // The caller passes in the promise that holds /held back, so each test decides when that wait
  // ends.
  const held = (wait: Promise<unknown>): RouteEntry[] => [
    { name: "/", page: async () => HeldPage },
    { name: "/held", page: async () => HeldPage, shownAfter: () => wait },
  ];

  // A timer turn runs after the promise callbacks already queued, so a page that was going to
  // appear through them would be on screen by then.
  const macrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it("with a view host, comes on screen once its wait is over and the host has its drawing in", async () => {
    // With a host attached, the end of the wait is not enough: the host must also report the
    // drawing. The returned function detaches it again.
    const detach = nav.attachHost();
    nav.setRoutes(held(Promise.resolve()));
    void nav.offAllNamed("/");
    await nav.idle();
    void nav.offAllNamed("/held");
    await vi.waitFor(() => expect(nav.drawnUnseen?.name).toBe("/held"));
    const key = nav.drawnUnseen?.key ?? "";
    // The wait was over from the start, so these turns give the page every chance to appear too
    // early.
    for (let i = 0; i < 3; i++) await macrotask();
    expect(nav.current?.name).toBe("/");
    // A report for some other drawing must not release this page.
    nav.unseenDrawn("another key");
    await macrotask();
    expect(nav.current?.name).toBe("/");
    nav.unseenDrawn(key);
    await nav.idle();
    expect(nav.current?.name).toBe("/held");
    expect(nav.drawnUnseen).toBeNull();
    detach();
  });

  it("with a view host whose drawing never comes in, comes on screen 1.5 s after its wait", async () => {
    const detach = nav.attachHost();
    nav.setRoutes(held(Promise.resolve()));
    void nav.offAllNamed("/");
    await nav.idle();
    // Taken before the opening, so the measured time includes loading as well as the delay.
    const from = Date.now();
    void nav.offAllNamed("/held");
    await vi.waitFor(() => expect(nav.current?.name).toBe("/held"), { timeout: 10_000 });
    // The bound is 100 ms under the 1.5 s, which leaves room for timer and clock rounding.
    expect(Date.now() - from).toBeGreaterThanOrEqual(1400);
    detach();
  });

  it("with no view host, comes on screen as soon as its wait is over", async () => {
    // Replaced by the promise's resolve while the table is built, since a promise runs its
    // executor at once.
    let open = () => {};
    nav.setRoutes(held(new Promise<void>((resolve) => (open = resolve))));
    void nav.offAllNamed("/");
    await nav.idle();
    void nav.offAllNamed("/held");
    // The page is drawn unseen even without a host, and the old one stays current until open()
    // ends the wait; no report of a drawing is needed here.
    await vi.waitFor(() => expect(nav.drawnUnseen?.name).toBe("/held"));
    expect(nav.current?.name).toBe("/");
    open();
    await nav.idle();
    expect(nav.current?.name).toBe("/held");
  });
});
