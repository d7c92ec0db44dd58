/*
 * Drives the partner's pay pages over real HTTP: each test makes an order, follows its mailed link
 * and reads the returned HTML and redirects with regular expressions. Both tests run once per
 * product row and reset the shared gateway first. The rows take the gateway as an argument because
 * the table is built while the file loads, before the callback has to have assigned it.
 */
import { describe, expect, it } from "vitest";
import { type CardOrder, carRentalOrder, moveCardSiteClock, tracOrder } from "../card_orders_test_support";
import type { RunningGateway } from "../server";
import { gatewayForFile, mailbox, openCardPage } from "../test_support";

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

const WEEK = 7 * 24 * 3_600_000;

// The car rental partner's two products, each with its first car in stock as the app writes it.
const products: [string, (gw: RunningGateway) => Promise<CardOrder>, string, RegExp][] = [
  ["a car with driver", carRentalOrder, "Toyota Avanza 1.5 G", /your Toyota Avanza 1\.5 G with driver/],
  ["an airport transfer", tracOrder, "Toyota Avanza", /your airport transfer \(Toyota Avanza\)/],
];

/** The "Pay again" address of a result page, or null when it offers none. */
async function payAgainOf(url: string): Promise<string | null> {
  const html = await (await fetch(url)).text();
  expect(html).toMatch(/nothing was charged/i);
  // The href is HTML-escaped and may be relative, so "&amp;" is turned back and the result is
  // resolved against the page's own address.
  const href = /data-testid="pay-again" href="([^"]*)"/.exec(html)?.[1];
  return href ? new URL(href.replaceAll("&amp;", "&"), url).href : null;
}

describe("the car rental partner's mailed payment pages", () => {
  it.each(products)(
    "%s: the mail and the card page name the car as the app does",
    async (_w, make, car, mail) => {
      gw.reset();
      const order = await make(gw);
      const box = await mailbox(gw);
      expect(box.html).toMatch(mail);
      const page = await (await fetch(order.link)).text();
      // The closing tag makes the match exact: "Toyota Avanza 1.5 G" would fail where "Toyota
      // Avanza" is expected.
      expect(page).toContain(`<span>Car</span><b>${car}</b>`);
      // Not as the stock spells it.
      expect(`${box.html}${page}`).not.toMatch(/TOYOTA|avanza/);
    },
  );

  it.each(products)(
    "%s: after a declined card or a cancel the page pays again, and offers it no more once paid or late",
    async (_w, make) => {
      gw.reset();
      const order = await make(gw);
      const declined = new URL(await (await openCardPage(order.link)).pay("4111 1111 1111 0002"), order.link);
      expect(declined.searchParams.get("reason")).toBe("declined");
      const again = await payAgainOf(declined.href);
      expect(again, "a way to pay again").not.toBeNull();
      // Late: the same page offers nothing more to pay.
      moveCardSiteClock(gw, WEEK);
      expect(await payAgainOf(declined.href)).toBeNull();
      // Moves the clock back by the same week, as the cancel and the payment below need an order
      // still within its time.
      moveCardSiteClock(gw, -WEEK);
      // A cancel's page offers it too; it opens the card form, which pays.
      const cancelForm = await fetch(again ?? "").then((r) => r.text());
      const action = /<form method="post" action="([^"]*\/cancel)">([\s\S]*?)<\/form>/.exec(cancelForm);
      const hidden = [...(action?.[2] ?? "").matchAll(/name="([^"]*)" value="([^"]*)"/g)];
      // The redirect is not followed, so the reason can be read from its Location header.
      const cancelled = await fetch(new URL(action?.[1] ?? "", order.link), {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams(hidden.map((m) => [m[1], m[2]])).toString(),
        redirect: "manual",
      });
      const cancelPage = new URL(cancelled.headers.get("location") ?? "", order.link);
      expect(cancelPage.searchParams.get("reason")).toBe("cancelled");
      const fromCancel = await payAgainOf(cancelPage.href);
      expect(fromCancel).toBe(again);
      expect(await (await openCardPage(fromCancel ?? "")).pay()).toMatch(/\/success\?/);
      // The declined address is unchanged since the first check; only the order's state differs,
      // so the offer must follow the order and not the URL.
      expect(await payAgainOf(declined.href)).toBeNull();
    },
  );
});
