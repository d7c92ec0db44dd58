/*
 * Exercises the web page route from opening to closing: the real binding, controller and page run
 * in a test host, while an in-memory launcher replaces the platform's. Each test starts with
 * `openPage`, which gives back the live controller and a record of how the route ended, then calls
 * the controller directly or taps the page by test id. The host, the launcher and the settings are
 * shared state, set up before each test and put back after it. Effects arrive asynchronously, so
 * the assertions follow `act`, `tap` or `flush`.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flush, startHost, stopHost, tap } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { MemoryUrlLauncher, setUrlLauncher, urlLauncher } from "@/platform/url_launcher";
import { settings } from "@/settings";
import { WebviewBinding } from "../bindings/webview_binding";
import { cannotOpenChatMessage, WebviewController } from "../controllers/webview_controller";

let launcher: MemoryUrlLauncher;
const previousLauncher = urlLauncher;
/**
 * A shallow copy taken before any test changes the settings; `afterEach` writes its values back
 * into the same object, which other modules also hold.
 */
const saved = { ...settings };

beforeEach(async () => {
  await startHost();
  // The rows of the link table below are written against these values, so a change here means
  // changing their addresses too.
  Object.assign(settings, {
    serviceChatNumber: "628001234567",
    serviceChatLink: "https://wa.me/628001234567",
    chatShortLinkPrefix: "https://wa.me/",
    chatApiPrefix: "https://api.whatsapp.com/",
  });
  // A new launcher for each test keeps one test's recorded launches out of the next one's counts.
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  Nav.setRoutes([
    { name: "/", page: async () => () => <p>base</p> },
    {
      name: "/webview",
      page: () => import("./webview_page").then((m) => m.WebViewPage),
      bindings: [new WebviewBinding()],
    },
  ]);
});
afterEach(() => {
  stopHost();
  setUrlLauncher(previousLauncher);
  Object.assign(settings, saved);
});

/**
 * `settled` tells a route still open from one closed without a result, since `result` is undefined
 * in both cases.
 */
interface Opened {
  result: unknown;
  settled: boolean;
}

async function openPage(
  title: string,
  url = "http://127.0.0.1:9/terms",
): Promise<{ c: WebviewController; page: Opened }> {
  const page: Opened = { result: undefined, settled: false };
  await act(async () => {
    // Not awaited: this promise settles only when the route closes, so waiting here would hang.
    // The callback fills in the record that the test already holds.
    void Nav.toNamed("/webview", { arguments: { title, url } }).then((r) => {
      page.result = r;
      page.settled = true;
    });
    await Nav.idle();
  });
  await flush(400);
  // Looked up after the route has opened, because the route's binding is what supplies the
  // controller.
  return { c: container.find(WebviewController), page };
}

describe("WebviewController", () => {
  it("reads the title and the address from the route and starts loading", async () => {
    const { c } = await openPage("Terms & Conditions");
    expect(c.title).toBe("Terms & Conditions");
    expect(c.url).toBe("http://127.0.0.1:9/terms");
    expect(await c.webViewController?.currentUrl()).toBe("http://127.0.0.1:9/terms");
    expect(screen.getByText("Terms & Conditions")).toBeTruthy();
  });

  // Each row gives an address, the expected decision and the address launched, or null for none.
  // Both links to the service number end at the configured chat link, so `?text=hello` is dropped,
  // while other chat addresses are launched unchanged.
  it.each([
    ["a tel link to the service number", "tel:+628001234567", "prevent", "https://wa.me/628001234567"],
    [
      "a chat link to the service number",
      "https://wa.me/628001234567?text=hello",
      "prevent",
      "https://wa.me/628001234567",
    ],
    ["another chat short link", "https://wa.me/6281999", "prevent", "https://wa.me/6281999"],
    [
      "the chat API address",
      "https://api.whatsapp.com/send?phone=62819",
      "prevent",
      "https://api.whatsapp.com/send?phone=62819",
    ],
    ["an ordinary page", "https://partner.example/deals", "navigate", null],
    ["another phone number", "tel:+622155555", "navigate", null],
  ])("%s", async (_name, url, decision, launched) => {
    const { c } = await openPage("Chat");
    expect(c.navigationDecision(url)).toBe(decision);
    await flush(10);
    expect(launcher.launched).toEqual(launched ? [{ url: launched, mode: "externalApplication" }] : []);
    // The decision by itself does not move the web view: it stays on the first address even for
    // "navigate".
    expect(await c.webViewController?.currentUrl()).toBe("http://127.0.0.1:9/terms");
  });

  // The pair holds the launcher's successive answers. With false then true the second answer lets
  // the launch through; with two refusals the call rejects and nothing is launched.
  it.each([
    [[false, false], false],
    [[false, true], true],
  ])("asks twice whether the chat app opens (%j)", async (answers, opens) => {
    const { c } = await openPage("Chat");
    launcher.canLaunchAnswers = [...answers];
    const run = c.launchUri("https://wa.me/628001234567");
    if (opens) await run;
    else await expect(run).rejects.toThrow(cannotOpenChatMessage);
    expect(launcher.asked).toHaveLength(2);
    expect(launcher.launched).toHaveLength(opens ? 1 : 0);
  });

  // The title must match "seat" as a whole, in upper or lower case: "SEAT" closes the page, "Seat
  // map" does not.
  it.each([
    ["Seat", true],
    ["SEAT", true],
    ["Seat map", false],
    ["Info", false],
  ])("title %s: a finished seat address closes the page: %s", async (title, closes) => {
    const { c, page } = await openPage(title);
    await act(async () => c.pageFinished("https://seat.example/choosen-seat?name=12A%20Budi%2C%20Santoso"));
    await flush();
    expect(page.settled).toBe(closes);
    if (closes)
      expect(page.result).toEqual([{ name: "https://seat.example/choosen-seat?name=12A Budi, Santoso" }]);
  });

  // The lone "%" in `n=100%` is not a valid escape, so decoding it would throw; the result then
  // carries the address as it came.
  it("a malformed escape does not lose the seat", async () => {
    const { c, page } = await openPage("seat");
    await act(async () => c.pageFinished("https://seat.example/choosen-seat?n=100%"));
    await flush();
    expect(page.result).toEqual([{ name: "https://seat.example/choosen-seat?n=100%" }]);
  });
});

describe("WebViewPage", () => {
  it("the arrows without history show the toolkit's plain notices", async () => {
    await openPage("Terms");
    await tap(screen.getByTestId("webview-back"));
    await flush(10);
    expect(screen.getByTestId("plain-snackbar").textContent).toBe("No back history item");
    // Gives the first notice time to go, so the next query by the same test id meets only the
    // second.
    await flush(5000);
    await tap(screen.getByTestId("webview-forward"));
    await flush(10);
    expect(screen.getByTestId("plain-snackbar").textContent).toBe("No forward history item");
  });

  // The second navigation gives the history two entries. The absent notice at the end shows that
  // both taps found somewhere to go.
  it("the arrows step through the web history", async () => {
    const { c } = await openPage("Terms");
    const web = c.webViewController!;
    await act(async () => web.requestNavigation("http://127.0.0.1:9/second"));
    await tap(screen.getByTestId("webview-back"));
    expect(await web.currentUrl()).toBe("http://127.0.0.1:9/terms");
    await tap(screen.getByTestId("webview-forward"));
    expect(await web.currentUrl()).toBe("http://127.0.0.1:9/second");
    expect(screen.queryByTestId("plain-snackbar")).toBeNull();
  });

  // The bar is gone at 100, and a refresh brings it back at 10 rather than empty.
  it("the progress bar goes at 100 and comes back with a later load", async () => {
    const { c } = await openPage("Terms");
    expect(screen.getByTestId("webview-progress")).toBeTruthy();
    await act(async () => c.setProgress(100));
    expect(screen.queryByTestId("webview-progress")).toBeNull();
    await tap(screen.getByTestId("webview-refresh"));
    expect(screen.getByTestId("webview-progress").getAttribute("aria-valuenow")).toBe("10");
  });

  it("the close icon and the back key close the page without a result", async () => {
    const a = await openPage("Terms");
    await tap(screen.getByTestId("webview-close"));
    await flush();
    expect(a.page.settled).toBe(true);
    expect(a.page.result).toBeUndefined();
    const b = await openPage("Terms");
    await act(async () => {
      Nav.handleSystemBack();
    });
    await flush();
    expect(b.page.settled).toBe(true);
  });

  // The web view has no current address here, which shows the `tel:` link never reached it.
  it("a non-web address is handed to the launcher instead of being loaded", async () => {
    const { c } = await openPage("Call us", "tel:+622112345678");
    expect(await c.webViewController?.currentUrl()).toBeNull();
    expect(launcher.launched).toEqual([{ url: "tel:+622112345678", mode: "externalApplication" }]);
  });
});
