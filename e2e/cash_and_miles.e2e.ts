import assert from "node:assert/strict";
import { describe } from "node:test";
import { milesApi } from "../src/contracts/miles";
import { PLATINUM, signIn, typeRedemptionCode } from "./support/miles_tab";
import { controlCall, usePhone } from "./support/phone";
import { openReview, twoAdultReservation } from "./support/reservation";
import { openTripDetail } from "./support/trips";

// Cash & Miles from the review to the paid trip: the cash figure the review agrees is the figure the
// gateway's payment page asks and the paid trip shows, beside the miles the member's balance lost.

const HENDRA_EMAIL = "hendra.gunawan@example.com";

/** The member's award miles, as the gateway holds them. */
async function balance(gw: Parameters<typeof signIn>[1]): Promise<number> {
  const r = await controlCall(gw, "/__control/miles/session", "POST", { cardNo: PLATINUM });
  const { session } = (await r.json()) as { session: string };
  const p = await fetch(`${gw.url}${milesApi.profile.path}`, {
    method: "POST",
    headers: {
      authorization: `Bearer ${gw.issueToken()}`,
      "content-type": "application/json",
      "NVMILES-ID": "LOCALNVMILES0001",
      "NVMILES-SESSION": session,
    },
    body: "{}",
  });
  return ((await p.json()) as { memberaccount: { awardmiles: number }[] }).memberaccount[0].awardmiles;
}

describe("cash and miles", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("the review's cash figure is what the payment page asks and the paid trip shows", async ({
    gw,
    page,
  }) => {
    await signIn(page, gw, PLATINUM);
    const before = await balance(gw);
    const args = await twoAdultReservation(gw, {
      session: "NVS-E2E-CASH-MILES",
      daysAhead: 26,
      isCashmiles: true,
      earnMiles: 250,
    });
    await openReview(page, args);
    await page.getByTestId("cash-miles-card").getByTestId("miles-balance").waitFor();
    await page.getByTestId("tnc-tick").tap();
    await page.getByTestId("go-to-payment").tap();
    await page.getByTestId("miles-slider-sheet").waitFor();
    await page.getByTestId("use-all-miles").tap();
    const miles = Number((await page.getByTestId("slider-miles").innerText()).replace(/\D/g, ""));
    assert.ok(miles > 0 && miles < before, `miles ${miles}`);
    await page.getByTestId("slider-confirm").tap();
    await page
      .getByText("Your Miles balance will be deducted immediately, do you want to continue?")
      .waitFor();
    // "Total Pay with Cash IDR 472,000": the amount the review agrees.
    const cash = /IDR [\d,.]+/.exec(
      (await page.getByTestId("price-total").innerText()).replace(/\s+/g, " "),
    )?.[0];
    await shot(page, "review-miles-confirm");
    await page.getByTestId("dialog-button-right").tap();
    await page.getByTestId("verify-redemption-sheet").waitFor();
    await page.getByTestId("verify-otp").tap();
    await typeRedemptionCode(page, gw, HENDRA_EMAIL);

    const gwPage = page.frameLocator('[data-testid="web-view-frame"]');
    await gwPage.getByTestId("pay-total").waitFor({ timeout: 15000 });
    assert.equal(await gwPage.getByTestId("pay-total").innerText(), cash);
    assert.equal(await gwPage.getByTestId("pay-miles").innerText(), `${miles.toLocaleString("en-US")} Miles`);
    assert.equal(await balance(gw), before - miles);
    await page.getByTestId("loading-app-layer").waitFor({ state: "detached", timeout: 5000 });
    await shot(page, "payment-page");
    await gwPage.locator("#cardName").fill("AYU LESTARI");
    await gwPage.getByTestId("pay-card").click();

    await gwPage.getByText("Payment successful").waitFor({ timeout: 15000 });
    // The review opened here from JSON arguments has no traveller names to confirm the payment
    // with, so the paid trip is opened as My Trips opens it.
    await openTripDetail(page, args.pnrCode, "Lestari");
    await page.getByTestId("fare-summary").waitFor({ timeout: 15000 });
    await page.getByTestId("fare-summary").scrollIntoViewIfNeeded();
    assert.equal((await page.getByTestId("total-amount").innerText()).replace(/\s+/g, " ").trim(), cash);
    assert.equal(await page.getByTestId("total-miles").innerText(), `${miles.toLocaleString("en-US")} Miles`);
    await shot(page, "paid-trip");
    assert.equal(await balance(gw), before - miles);
  });
});
