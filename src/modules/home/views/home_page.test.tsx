/*
 * Tests two sides of the home tab: when the page reports itself to analytics, and how the
 * promotion pop-up follows the calendar day. The first group registers a fake controller in the
 * container and draws the whole page. The second builds a real HomeController over a stubbed
 * repository and draws the content directly, calling the pop-up step by hand. Every test starts
 * with an empty analytics recorder, and the earlier one is put back afterwards.
 */
import { act, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { type ComponentType, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IHomeRepository } from "@/adapter/home_adapter";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { analytics, MemoryAnalytics, setAnalytics } from "@/platform/analytics";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { LayerSight, PageSeen } from "@/platform/page_seen";
import { HomeService } from "@/services/home_services/home_service";
import type { SetupLanguageServices } from "@/services/more_services/setup_language_services";
import type { VovServices } from "@/services/vov_services/vov_services";
import { HomeController } from "../controllers/home_controller";
import { buildHomeController } from "../controllers/test_support";
import { HomeContent } from "./components/home_content";
import { FakeHome, flush, freshPrefs, startHome, stopHome, tap } from "./components/test_support";
import { HomePage } from "./home_page";

/**
 * Copied while the module loads, before beforeEach swaps the recorder; read later, the imported
 * name could already stand for the test's own one.
 */
const previousAnalytics = analytics;
let memory: MemoryAnalytics;

beforeEach(() => {
  memory = new MemoryAnalytics();
  setAnalytics(memory);
});

afterEach(() => {
  stopHome();
  setAnalytics(previousAnalytics);
});

let fake: FakeHome;
let controller: HomeController;

function PageHost() {
  return <HomePage />;
}

/** The home drawn before it comes on screen, as under the splash; `reveal` brings it on. */
let reveal = () => {};
/**
 * Wraps the page in a sight that starts as unseen. The useState initialiser keeps one LayerSight
 * across redraws, so reveal acts on the same object the page is waiting on.
 */
function UnseenHost() {
  const [sight] = useState(() => new LayerSight(false));
  reveal = () => sight.show();
  return (
    <PageSeen.Provider value={sight}>
      <HomePage />
    </PageSeen.Provider>
  );
}

function ContentHost() {
  return <HomeContent home={controller} />;
}

describe("HomePage", () => {
  /** The page over a fake controller, drawn by `host`. */
  async function startPage(host: ComponentType) {
    // Preferences and the container entry must be in place before startHome, because the page
    // looks its controller up while it renders.
    await freshPrefs();
    fake = new FakeHome();
    container.put(HomeController, fake as unknown as HomeController);
    await startHome(host);
    await flush(50);
  }

  it("reports HomePage as the current screen once its frame is drawn, not at each rebuild of its content", async () => {
    await startPage(PageHost);
    expect(memory.screens).toEqual(["HomePage"]);
    expect(screen.getByTestId("home-page")).toBeTruthy();
    act(() =>
      runInAction(() => {
        // The change is to an observable the content reads. The member header appearing below
        // proves that a redraw took place, which gives the unchanged screen list its meaning.
        fake.isLoginMiles = true;
      }),
    );
    await flush(50);
    expect(screen.getByTestId("member-header")).toBeTruthy();
    expect(memory.screens).toEqual(["HomePage"]);
  });

  it("reports nothing while it is drawn unseen, and HomePage once it is seen", async () => {
    await startPage(UnseenHost);
    expect(screen.getByTestId("home-page")).toBeTruthy();
    // The page is already in the DOM here, so the empty list shows that drawing alone does not
    // count as being seen.
    expect(memory.screens).toEqual([]);
    act(() => reveal());
    await flush(50);
    expect(memory.screens).toEqual(["HomePage"]);
  });
});

describe("promotion pop-up over the home page", () => {
  const popup = {
    status: true,
    title: "Bali Week",
    poster: "/assets-gw/home/popup.svg",
    message: "Fares to Bali from IDR 899,000",
    positiveText: "See the deals",
    closeText: "Later",
    url: "https://example.test/bali-week",
  };

  // Just getPopUpBanner is stubbed, and the language and VOV services are empty objects, so a test
  // that reached one of their methods would throw. The "/webview" route is named for the test that
  // follows the promotion's link.
  async function start(): Promise<void> {
    await freshPrefs();
    const repository = {
      getPopUpBanner: vi.fn(async () => ({
        statusCode: 200,
        data: popup,
        requestOptions: { method: "GET", url: "", data: null },
      })),
    } as unknown as IHomeRepository;
    // Made directly: only the pop-up step of its start-up runs here.
    controller = buildHomeController(
      new HomeService(repository),
      {} as SetupLanguageServices,
      {} as VovServices,
    );
    await startHome(ContentHost, ["/webview"]);
  }

  // Counts dialogs in the navigator's stack rather than in the DOM, so a dialog that vanished from
  // view but stayed open would still show.
  const dialogs = () => Nav.stack.filter((r) => r.kind === "dialog").length;

  it("shows once a day: not again the same day, again on the next", async () => {
    await start();
    // Months count from zero in Date, so this is 10 May 2025 at 09:00, stored below as
    // "10-05-2025".
    vi.setSystemTime(new Date(2025, 4, 10, 9, 0));
    await act(() => controller.content.getPopUpBanner());
    await flush();
    expect(screen.getByTestId("promo-dialog").textContent).toContain("Bali Week");
    await tap(screen.getByTestId("promo-close"));
    await flush();
    expect(dialogs()).toBe(0);

    vi.setSystemTime(new Date(2025, 4, 10, 18, 0));
    await act(() => controller.content.getPopUpBanner());
    await flush();
    expect(dialogs()).toBe(0);
    // A single record, keyed by the promotion's address, shows that the second call added nothing.
    expect(AppPrefs.getPopUpBannerRecord()).toEqual([{ url: popup.url, date: "10-05-2025" }]);

    // This is 23 hours after the first showing, so the pop-up returns because the date changed and
    // not because a full day has passed.
    vi.setSystemTime(new Date(2025, 4, 11, 8, 0));
    await act(() => controller.content.getPopUpBanner());
    await flush();
    expect(screen.getByTestId("promo-dialog")).toBeTruthy();
  });

  // The web view must be on top with no dialog left in the stack beneath it, and it takes its
  // title and address from the promotion.
  it("its button closes it and opens the promotion in the web view", async () => {
    await start();
    await act(() => controller.content.getPopUpBanner());
    await flush();
    await tap(screen.getByTestId("promo-positive"));
    await flush();
    expect(dialogs()).toBe(0);
    expect(Nav.current?.name).toBe("/webview");
    expect(Nav.current?.arguments).toEqual({ title: "Bali Week", url: popup.url });
  });
});
