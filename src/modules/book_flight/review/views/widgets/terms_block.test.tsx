/*
 * Checks the terms block from two sides: the parts that termsSentence builds, and the mounted
 * block, whose tick and links are tapped. The mounted tests go through mount(), which registers
 * the routes the links lead to, and then read the top of Nav.stack to see what was opened. Server
 * replies come from the shared gateway h, so a test that needs one sets it with h.serve before
 * tapping. The changes array links Host to the assertions and is emptied before each test.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { type ReactElement, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FAQDetailBinding } from "@/modules/more/bindings/faq_detail_binding";
import { HtmlPage } from "@/modules/more/views/html_page";
import { startHostWith, stopHost, tap } from "@/modules/shared/widgets/system/test_support";
import { MemoryAnalytics, setAnalytics } from "@/platform/analytics";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { CORE, startGatewayForTests } from "@/repository/test_support";
import { ApiClient } from "@/services/api_client/api_client";
import { settings } from "@/settings";
import { putBookingTerms } from "../../bindings/booking_terms_binding";
import { type TermsBooking, termsSentence } from "../../controllers/booking_terms_controller";
import { TermsBlock } from "./terms_block";

const h = startGatewayForTests({ timeoutMs: 4000 });
/**
 * An empty page for routes where the tests look only at the name and the arguments.
 */
const Blank = () => null;
/**
 * Handed to the block and later expected back, field for field, as the arguments of the purchase
 * page.
 */
const BOOKING: TermsBooking = {
  session: "NVS-t-1",
  pnrCode: "ABC123",
  officeId: "JKTNV08AA",
  travelerIds: "T1",
};
let changes: boolean[];

/**
 * Plays the parent that owns the accepted flag. The block shows the flag it is given, so without
 * this state a tap would be reported but aria-pressed would stay "false".
 */
function Host({ addOns = false, fdp = false, languageCode = "EN" }): ReactElement {
  const [accepted, setAccepted] = useState(false);
  return (
    <TermsBlock
      accepted={accepted}
      onToggle={(v) => {
        changes.push(v);
        setAccepted(v);
      }}
      booking={BOOKING}
      withAdditionalServiceTerms={addOns}
      withFdpEligibility={fdp}
      languageCode={languageCode}
    />
  );
}

async function mount(props: Parameters<typeof Host>[0] = {}): Promise<void> {
  await startHostWith(
    () => <Host {...props} />,
    [
      { name: "/webview", page: async () => Blank },
      { name: "/purchase_condition", page: async () => Blank },
      { name: "/more/faq/detail", page: async () => HtmlPage, bindings: [new FAQDetailBinding()] },
    ],
  );
  // The tests need a running clock from here on: waitFor has to reach its deadlines, and the
  // busy-layer test measures elapsed time with Date.now().
  vi.useRealTimers();
}

const top = () => Nav.stack.at(-1);
const link = (name: string) => screen.getByTestId(`tnc-link-${name}`);

// Runs before mount(), so the block finds a fresh analytics sink, the terms bindings and the
// gateway's client in place when it renders.
beforeEach(() => {
  changes = [];
  setAnalytics(new MemoryAnalytics());
  putBookingTerms();
  container.put(ApiClient, h.apiClient, { permanent: true });
});

afterEach(() => stopHost());

describe("terms sentence", () => {
  // Keeps the link names in sentence order and drops the plain text, so the table below tests
  // order as well as presence.
  const linkTexts = (o: { withAdditionalServiceTerms: boolean; withFdpEligibility: boolean }) =>
    termsSentence(o)
      .filter((p) => p.link !== null)
      .map((p) => p.link);
  // The three fixed links keep their order at the end; the optional ones come before them,
  // "additional" ahead of "fdp" when both are on.
  it.each([
    [false, false, ["terms", "purchase", "privacy"]],
    [true, false, ["additional", "terms", "purchase", "privacy"]],
    [false, true, ["fdp", "terms", "purchase", "privacy"]],
    [true, true, ["additional", "fdp", "terms", "purchase", "privacy"]],
  ])("add-ons %s, delay pass %s: links %j", (addOns, fdp, links) => {
    expect(linkTexts({ withAdditionalServiceTerms: addOns, withFdpEligibility: fdp })).toEqual(links);
  });

  it("reads as one sentence", () => {
    // Joined without a separator, so the spaces and commas must already be inside the parts.
    const text = termsSentence({ withAdditionalServiceTerms: false, withFdpEligibility: true })
      .map((p) => p.text)
      .join("");
    expect(text).toBe(
      "Yes, I have read and accepted the FDP Lounge Eligibility, Terms and Conditions, Purchase Conditions, and Privacy Policy",
    );
  });
});

describe("terms block", () => {
  it("the tick tells the host each change", async () => {
    await mount();
    const tick = screen.getByTestId("tnc-tick");
    expect(tick.getAttribute("aria-pressed")).toBe("false");
    await tap(tick);
    expect(tick.getAttribute("aria-pressed")).toBe("true");
    await tap(tick);
    // Two taps are needed to show that the block sends the opposite of its current value; a block
    // that sent true each time would pass with one.
    expect(changes).toEqual([true, false]);
  });

  it.each([
    ["ID", "/id/id/"],
    ["EN", "/id/en/"],
  ])("language %s opens the %s terms pages in the web view", async (languageCode, part) => {
    await mount({ addOns: true, languageCode });
    await tap(link("terms"));
    await waitFor(() => expect(top()?.name).toBe("/webview"));
    expect(top()?.arguments).toEqual({
      title: "Terms and Conditions",
      url: `${settings.airlineWebsiteUrl}${part}terms-and-conditions`,
    });
    // Returns to the host so that the next link is tapped from there. Both links open "/webview",
    // which is why the next wait looks at the title and not at the route name.
    await act(async () => Nav.back());
    await tap(link("additional"));
    await waitFor(() =>
      expect(top()?.arguments).toMatchObject({ title: "Additional Service Terms and Conditions" }),
    );
    expect(top()?.arguments).toMatchObject({
      url: expect.stringContaining(`${part}additional-service-terms`),
    });
  });

  it("Purchase Conditions opens their page with the booking", async () => {
    await mount();
    await tap(link("purchase"));
    await waitFor(() => expect(top()?.name).toBe("/purchase_condition"));
    expect(top()?.arguments).toEqual(BOOKING);
  });

  it("Privacy Policy fetches the policy and shows it sanitised", async () => {
    // Each way of running script sets __hit to its own number: 1 for the click handler, 2 for the
    // script element, 3 for the image error. A failing check would show which one ran.
    h.serve({
      path: `${CORE}/information/privacy-policy/en`,
      status: 200,
      headers: { "content-type": "text/html" },
      body: '<h2>Privacy</h2><p onclick="window.__hit=1">We keep <b>little</b>.</p><script>window.__hit=2</script><img src="x" onerror="window.__hit=3">',
    } as never);
    await mount();
    await tap(link("privacy"));
    await waitFor(() => expect(top()?.name).toBe("/more/faq/detail"), { timeout: 4000 });
    expect(top()?.arguments).toMatchObject({ title: "Privacy and Policy" });
    const body = await screen.findByTestId("html-page-body");
    // textContent joins the text across the bold tag, so the sentence is found whole while
    // harmless markup may remain.
    expect(body.textContent).toContain("We keep little.");
    expect(body.innerHTML).not.toMatch(/script|onclick|onerror/);
    // Complements the markup check above: that one shows nothing is left in the page, this one
    // that nothing ran on the way there.
    expect((globalThis as { __hit?: number }).__hit).toBeUndefined();
  });

  it("a failed policy opens nothing; the busy layer goes 2 seconds later", async () => {
    // Drops the request instead of answering it, and the wildcard covers whichever language the
    // path ends with.
    h.serve({ path: `${CORE}/information/privacy-policy/*`, drop: true });
    await mount();
    // Taken before the tap, so the measured span includes the failed request and can only be
    // longer than the layer's own delay.
    const tapped = Date.now();
    await tap(link("privacy"));
    await screen.findByTestId("terms-loading", undefined, { timeout: 4000 });
    await waitFor(() => expect(screen.queryByTestId("terms-loading")).toBeNull(), { timeout: 10000 });
    // A busy machine only makes it later: the layer never goes before its 2 seconds.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1900);
    // The host's own route is still on top, so the failure opened no page.
    expect(top()?.name).toBe("/");
  });
});
