/*
 * Walks the refund wizard on a phone page against a local gateway, from a trip's detail to the
 * stored request. The helpers cover the moves the tests share, and they depend on order: the
 * landing page must be agreed to, a passenger and type chosen, and step 2 completed before
 * toReview can reach step 3. The one-time code is read back through the gateway's control path, as
 * no message reaches the test. Each test first resets the gateway's refund and code state, then
 * compares the screen with what the gateway kept.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import type { RunningGateway } from "../local-gateway/server";
import { assertAccessible } from "./support/a11y";
import { assertFlowsAsText, lineCount, within } from "./support/layout";
import { controlCall, openHome, type TestWindow, topRoute, until, usePhone } from "./support/phone";
import { openTripDetail } from "./support/trips";

// Ticket refunds on a phone: from the trip detail's Refund card through the wizard (passengers and
// reason, method, contact, evidence, review) to the code page, then the request list and detail; a
// bank transfer's method form; the evidence limits; a wrong code; and documents sent again for a
// rejected request.

// biome-ignore lint/suspicious/noExplicitAny: decoded JSON of the controls
type J = any;

/**
 * A short PDF header padded with 20,000 spaces: 20,020 bytes in total, far below the 1 MB limit,
 * so this file passes wherever size is not the point.
 */
const PDF = Buffer.concat([Buffer.from("%PDF-1.4\n% evidence\n"), Buffer.alloc(20_000, 32)]);
// A 1x1 PNG.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Leaves the page on the refund landing, before the terms are agreed to; callers tap refund-agree
 * themselves.
 */
async function openRefund(page: Page, code: string, lastName: string): Promise<void> {
  await openTripDetail(page, code, lastName);
  await page.getByTestId("service-refund").tap();
  await page.getByTestId("refund-ticket-page").waitFor();
}

/**
 * Waits for the option to leave the page, so the next tap cannot land on a list that is still
 * closing.
 */
async function choose(page: Page, box: string, option: string): Promise<void> {
  await page.getByTestId(box).tap();
  await page.getByTestId(`choice-${option}`).tap();
  await page.getByTestId(`choice-${option}`).waitFor({ state: "detached" });
}

/**
 * The listener has to be in place before the tap, or the chooser event could fire unheard;
 * Promise.all starts both in that order. The evidence dialog must be open with its upload button
 * present, which is not so once five files are listed.
 */
async function pick(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByTestId("evidence-upload").tap(),
  ]);
  await chooser.setFiles(files);
}

/**
 * Saves one fixed contact and returns once the dialog is gone. The number is typed without a
 * country code; the first test checks that it shows as +6281311112222.
 */
async function fillContact(page: Page): Promise<void> {
  await page.getByTestId("refund-contact-open").tap();
  await page.getByTestId("refund-contact-dialog").waitFor();
  await page.getByTestId("refund-contact-phone").fill("81311112222");
  await page.getByTestId("refund-contact-email").fill("arief.kusuma@example.com");
  await page.getByTestId("refund-contact-save").tap();
  await page.getByTestId("refund-contact-dialog").waitFor({ state: "detached" });
}

/**
 * Polls until the control path answers ok, because the code may not exist yet when the code page
 * appears. The callback keeps the code in the outer variable, as until is used here just for its
 * waiting. orderId is the trip's booking code.
 */
async function codeOf(gw: RunningGateway, orderId: string): Promise<string> {
  let code = "";
  await until("the refund code sent", async () => {
    const r = await controlCall(gw, `/__control/members/refund-otp?orderId=${orderId}`, "GET");
    if (r.ok) code = ((await r.json()) as J).code;
    return r.ok;
  });
  return code;
}

/**
 * Empties the field first, so a second attempt does not add to a wrong code already typed. The
 * digits go in as single key presses, the way a person enters them, and the confirm button is
 * tapped last.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const input = page.getByTestId("otp-input");
  await input.fill("");
  await input.pressSequentially(code);
  await page.getByTestId("otp-refund-confirm").tap();
}

/**
 * Works only from a complete step 2: with something missing, Next shows a message instead and the
 * wait for step 3 times out.
 */
async function toReview(page: Page): Promise<void> {
  await page.getByTestId("refund-next").tap();
  await page.locator('[data-testid="refund-wizard"][data-step="3"]').waitFor();
}

/**
 * Asks the gateway afresh at each call, so it can be used before and after an action to see what
 * was really stored.
 */
const requests = async (gw: RunningGateway): Promise<J[]> =>
  ((await (await controlCall(gw, "/__control/refunds", "GET")).json()) as J).requests;

describe("ticket refund", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("refunds one of two travellers to the card with two evidence files, confirmed by code, then lists it", async ({
    gw,
    page,
  }) => {
    // Clears earlier requests and codes, so the later count of exactly one request holds whatever
    // ran before.
    gw.app.gateway.state.reset("refunds", "otp");
    await openHome(page, gw);
    await openRefund(page, "NVTR8U", "Kusuma");
    assert.equal(await page.getByTestId("refund-bound").count(), 2);
    await assertFlowsAsText(page.getByTestId("refund-terms-link"));
    // The terms are the editor's HTML drawn as the app's own rows: a bullet before each of the four items.
    const terms = (await page.getByTestId("refund-terms").innerText()).split("\n").filter((l) => l.trim());
    assert.equal(terms[0], "Please Read Before Proceeding");
    assert.equal(terms.filter((l) => l.trim() === "•").length, 4, terms.join(" | "));
    await shot(page, "landing");
    await assertAccessible(page, "refund");

    await page.getByTestId("refund-agree").tap();
    await page.locator('[data-testid="refund-wizard"][data-step="1"]').waitFor();
    // Cards name each traveller by the first name; the "?" explains both refund types.
    const names = await page.getByTestId("refund-passenger").allInnerTexts();
    assert.equal(names.length, 2);
    // The surname is shared by the booking, so its absence shows that the cards use the first name
    // alone.
    assert.ok(
      names.every((n) => !/Kusuma/.test(n)),
      names.join(" | "),
    );
    await page.getByRole("button", { name: "Reason Details" }).tap();
    const details = page.getByTestId("dialog-info-icon");
    assert.match(
      await details.innerText(),
      /^Reason Details\nVoluntary: A refund requested by the passenger[\s\S]*\n\nInvoluntary: A refund given/,
    );
    await shot(page, "reason-details");
    await details.getByRole("button", { name: /close/i }).tap();
    await details.waitFor({ state: "detached" });
    // PT1 is the traveller that step 3 must show as Arief Kusuma; the other one, Sari, must not
    // appear there.
    await page.getByTestId("refund-passenger-PT1").tap();
    await choose(page, "refund-type", "Involuntary");
    // This reason makes step 2 ask for a document, and the evidence dialog takes its title from
    // it: "Doctor's Note or Medical Certificate".
    await choose(page, "refund-reason", "sick");
    assert.match(
      await page.getByTestId("refund-method-box").innerText(),
      /Credit Card - Indonesian Banks \(IDR\)/,
    );
    await shot(page, "step1");
    await assertAccessible(page, "refund step 1");

    await page.getByTestId("refund-next").tap();
    await page.locator('[data-testid="refund-wizard"][data-step="2"]').waitFor();
    // The card on file: the method is complete without a form.
    assert.equal(await page.getByTestId("refund-method-open").getAttribute("data-complete"), "true");
    // The masked ending may show, but the digits 411111 must not appear anywhere in the box.
    assert.match(await page.getByTestId("refund-method-open").innerText(), /•••• 1111/);
    assert.doesNotMatch(await page.getByTestId("refund-method-open").innerText(), /411111/);
    // Demands at least one comma group: "IDR 1,250,000" matches, while "IDR 950" and "IDR 1250000"
    // do not.
    assert.match(await page.getByTestId("refund-estimate-amount").innerText(), /^IDR \d{1,3}(,\d{3})+$/);

    // Step 2 asks for the evidence of "Sick" first.
    await page.getByTestId("refund-next").tap();
    // The message names the three boxes together, even though the card method is already complete
    // at this point.
    await page
      .getByText('Please Complete "Upload Evidence Document", "Refund Method" and "Contact Information".')
      .waitFor();
    await page.getByRole("button", { name: "OK" }).tap();

    await page.getByTestId("refund-evidence-box").tap();
    await page.getByTestId("evidence-dialog").waitFor();
    assert.equal(
      await page.getByTestId("evidence-title").innerText(),
      "Doctor's Note or Medical Certificate",
    );
    await pick(page, [
      { name: "doctor-note.pdf", mimeType: "application/pdf", buffer: PDF },
      { name: "clinic scan.png", mimeType: "image/png", buffer: PNG },
    ]);
    // Index 1 is the second row; waiting for it makes sure both files are listed before the names
    // are read, which happens without waiting.
    await page.getByTestId("evidence-row").nth(1).waitFor();
    assert.deepEqual(await page.getByTestId("evidence-name").allInnerTexts(), [
      "doctor-note.pdf",
      "clinic scan.png",
    ]);
    // Two files but one thumbnail: a PDF and a PNG were picked, and just one of them is drawn as a
    // picture.
    assert.equal(await page.getByTestId("evidence-thumb").count(), 1);
    await shot(page, "evidence");
    await page.getByTestId("evidence-save").tap();
    await page.getByTestId("evidence-dialog").waitFor({ state: "detached" });
    // Saving is what completes the box; the limits test closes the same dialog without saving and
    // expects "false".
    assert.equal(await page.getByTestId("refund-evidence-box").getAttribute("data-complete"), "true");

    await fillContact(page);
    // The country code +62 is joined to the typed 81311112222.
    assert.match(await page.getByTestId("refund-contact-open").innerText(), /\+6281311112222/);
    await shot(page, "step2");
    await toReview(page);
    assert.match(await page.getByTestId("refund-review-passengers").innerText(), /Arief Kusuma/);
    assert.doesNotMatch(await page.getByTestId("refund-review-passengers").innerText(), /Sari/);
    assert.match(await page.getByTestId("refund-review-evidence").innerText(), /^2 evidence document/);
    // The amount keeps its currency on its line; the terms' links run inside their sentence.
    const amount = page.getByTestId("refund-review-amount");
    assert.match(await amount.innerText(), /^IDR \d{1,3}(,\d{3})+$/);
    assert.equal(await lineCount(amount), 1);
    await within(amount, page.getByTestId("refund-review-detail"));
    const links = page.getByTestId("refund-terms-box").locator('[data-testid^="tnc-link-"]');
    assert.equal(await links.count(), 3);
    // all() takes the links present at that moment and does not wait, so the count of three is
    // asserted first; an empty list would pass the loop unchecked.
    for (const link of await links.all()) await assertFlowsAsText(link);
    // Tapped before the tick on purpose: the wizard must stay and show its message. After that is
    // dismissed, the tick is set and the same button leads to the code page.
    await page.getByTestId("refund-next").tap();
    await page.getByText("Read the terms and conditions before you reschedule.").waitFor();
    await page.getByRole("button", { name: "cancel" }).tap();
    await page.getByTestId("tnc-tick").tap();
    await shot(page, "review");

    await page.getByTestId("refund-next").tap();
    await page.getByTestId("otp-refund-page").waitFor();
    // The inner call finishes first, so typing starts once the gateway has a code for this trip.
    await typeCode(page, await codeOf(gw, "NVTR8U"));
    await page.getByTestId("refund-request-page").waitFor({ timeout: 15000 });
    await page.getByTestId("refund-request-card").first().waitFor();
    await shot(page, "list");
    await assertAccessible(page, "refund requests");

    // Read from the gateway, not the screen: one request, with both files in the order picked and
    // their types intact. Its uniqueRefund is used below to check the detail page and to find the
    // stored record.
    const kept = await requests(gw);
    assert.equal(kept.length, 1);
    assert.deepEqual(
      kept[0].evidence.map((e: J) => [e.name, e.type]),
      [
        ["doctor-note.pdf", "application/pdf"],
        ["clinic scan.png", "image/png"],
      ],
    );
    assert.match(await page.getByTestId("refund-card-status").innerText(), /Request Received/);
    // The card shows the airports' own times: 16:10 out of Jakarta.
    assert.equal(await page.getByTestId("refund-card-depart").first().innerText(), "16:10");

    // The request's notice stands over the list; its close button takes it off.
    const notice = page.getByRole("dialog").filter({ hasText: "Refund Requested Successfully" });
    await notice.waitFor();
    await notice.getByRole("button", { name: /close/i }).tap();
    await notice.waitFor({ state: "detached" });
    await page.getByTestId("refund-request-card").first().tap();
    await page.getByTestId("refund-detail-page").waitFor();
    assert.equal(await page.getByTestId("refund-code").innerText(), kept[0].uniqueRefund);
    assert.equal(await page.getByTestId("refund-detail-depart").first().innerText(), "16:10");
    assert.match(await page.getByTestId("refund-detail-account").innerText(), /•••• 1111/);
    // A request just received has one step done.
    assert.equal(await page.locator('[data-testid="refund-step"][data-state="done"]').count(), 1);
    // The estimate's details open and close under its line.
    assert.equal(await page.getByTestId("refund-estimate-more").count(), 0);
    await page.getByTestId("refund-estimate-toggle").tap();
    assert.match(await page.getByTestId("refund-estimate-more").innerText(), /Refund Duration: 30 Days/);
    await shot(page, "detail");
    await page.getByTestId("refund-estimate-toggle").tap();
    await page.getByTestId("refund-estimate-more").waitFor({ state: "detached" });

    // A trip card's "Detail": the first trip's segments, in the airports' own times.
    await page.getByTestId("refund-detail-flight").last().scrollIntoViewIfNeeded();
    await shot(page, "detail-flight-cards");
    await page.getByTestId("refund-detail-flights-open").first().tap();
    await page.getByTestId("refund-flights-page").waitFor();
    assert.match(await page.getByTestId("refund-segment-depart").first().innerText(), / 16:10$/);
    // The expected number comes from the stored record, under group "1", so the test follows the
    // trip's data instead of a fixed count. If the record were missing, the value would be
    // undefined and the comparison would fail.
    assert.equal(
      await page.getByTestId("refund-flight-segment").count(),
      gw.app.gateway.state.refunds.requests.get(kept[0].uniqueRefund)?.record.groupedBookingDetail?.["1"]
        .length,
    );
    await shot(page, "flights");
    await page.getByTestId("appbar-close").tap();
    await page.getByTestId("refund-flights-page").waitFor({ state: "detached" });
    await page.getByTestId("refund-detail-page").waitFor();

    // The system back: from the detail to the requests, then to the home the refund began from.
    await page.goBack();
    await page.getByTestId("refund-detail-page").waitFor({ state: "detached" });
    assert.equal(await topRoute(page), "/refund-ticket-request-page");
    await page.goBack();
    // topRoute reads the route once, so the change is polled for.
    await until("the home", async () => (await topRoute(page)) === "/home");
  });

  test("a bank transfer refund takes its bank, account number and holder from the method form", async ({
    gw,
    page,
  }) => {
    gw.app.gateway.state.reset("refunds", "otp");
    await openHome(page, gw);
    await openRefund(page, "NVUP5D", "Lestari");
    await page.getByTestId("refund-agree").tap();
    await page.getByTestId("refund-passenger-PT1").tap();
    // No reason is chosen for a voluntary refund here, and step 2 accordingly shows no evidence
    // box.
    await choose(page, "refund-type", "Voluntary");
    await page.getByTestId("refund-next").tap();
    await page.locator('[data-testid="refund-wizard"][data-step="2"]').waitFor();
    assert.equal(await page.getByTestId("refund-evidence-box").count(), 0);

    await page.getByTestId("refund-method-open").tap();
    await page.getByTestId("refund-method-dialog").waitFor();
    await page.getByTestId("refund-bank-field").tap();
    await page.getByTestId("bank-search").fill("mandala");
    // The search "mandala" leaves a single row. The tap after it relies on that, since a locator
    // action fails when several elements match.
    assert.deepEqual(await page.getByTestId("bank-row").allInnerTexts(), ["Bank Mandala"]);
    await page.getByTestId("bank-row").tap();
    // Five digits, below the minimum of 7. Bank and holder are both filled, so the short number is
    // what keeps Save disabled; with ten digits the form can be saved.
    await page.getByTestId("refund-field-account_number").fill("12345");
    await page.getByTestId("refund-field-account_holder_name").fill("Dewi Lestari");
    assert.match(
      await page.getByTestId("refund-method-dialog").innerText(),
      /Invalid input: must be at least 7 digits/,
    );
    assert.equal(await page.getByTestId("refund-method-save").getAttribute("aria-disabled"), "true");
    await page.getByTestId("refund-field-account_number").fill("1234567890");
    await shot(page, "bank-form");
    await page.getByTestId("refund-method-save").tap();
    await page.getByTestId("refund-method-dialog").waitFor({ state: "detached" });
    // The box shows the last four digits of 1234567890 as 7890, with the bank and the holder's
    // name.
    assert.match(
      await page.getByTestId("refund-method-open").innerText(),
      /Bank Mandala[\s\S]*•••• 7890[\s\S]*Dewi Lestari/,
    );

    await fillContact(page);
    await toReview(page);
    assert.match(await page.getByTestId("refund-review-detail").innerText(), /•••• 7890/);
    await page.getByTestId("tnc-tick").tap();
    await page.getByTestId("refund-next").tap();
    await page.getByTestId("otp-refund-page").waitFor();
    await typeCode(page, await codeOf(gw, "NVUP5D"));
    await page.getByTestId("refund-request-page").waitFor({ timeout: 15000 });
    const d = (
      (await (
        await fetch(`${gw.url}/__control/refunds`, { headers: { "x-gateway-control": "1" } })
      ).json()) as J
    ).requests;
    assert.equal(d.length, 1);
    // The list gives the request's key, and the full record is looked up in the gateway's state
    // with it. There the account number must be complete, although the screen masks it.
    const detail = gw.app.gateway.state.refunds.requests.get(d[0].uniqueRefund)?.record;
    assert.deepEqual(detail?.debitIdrRefund, {
      bankName: "Bank Mandala",
      bankAccountNumber: "1234567890",
      bankAccHolderName: "Dewi Lestari",
    });
  });

  test("refuses a file over 1 MB and a sixth file with their messages", async ({ gw, page }) => {
    gw.app.gateway.state.reset("refunds", "otp");
    await openHome(page, gw);
    await openRefund(page, "NVTR8U", "Kusuma");
    await page.getByTestId("refund-agree").tap();
    await page.getByTestId("refund-passenger-PT2").tap();
    await choose(page, "refund-type", "Involuntary");
    await choose(page, "refund-reason", "visa_issue");
    await page.getByTestId("refund-next").tap();
    await page.getByTestId("refund-evidence-box").tap();
    await page.getByTestId("evidence-dialog").waitFor();
    // 1,048,577 bytes is 1024 x 1024 + 1, one byte over the limit. The files are judged one by
    // one: the letter picked together with it is still added.
    await pick(page, [
      { name: "embassy-letter.pdf", mimeType: "application/pdf", buffer: PDF },
      { name: "huge-scan.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(1_048_577, 1) },
    ]);
    await page.getByText("huge-scan.pdf must be less than 1 MB.").waitFor();
    assert.deepEqual(await page.getByTestId("evidence-name").allInnerTexts(), ["embassy-letter.pdf"]);
    await shot(page, "too-large");

    // With the letter already listed, four more make five, so the wait is for the row at index 4.
    const four = [1, 2, 3, 4].map((i) => ({ name: `page-${i}.png`, mimeType: "image/png", buffer: PNG }));
    await pick(page, four);
    await page.getByTestId("evidence-row").nth(4).waitFor();
    // Five files listed: no Upload button for a sixth.
    assert.equal(await page.getByTestId("evidence-upload").count(), 0);
    // Down to four rows, which brings the upload button back; pick waits for it before tapping.
    await page.getByTestId("evidence-delete").last().tap();
    // Four listed plus two picked would be six. The whole pick is refused: the count stays at 4,
    // and no single file is taken to fill the fifth place.
    await pick(page, [
      { name: "a.png", mimeType: "image/png", buffer: PNG },
      { name: "b.png", mimeType: "image/png", buffer: PNG },
    ]);
    await page.getByText("Can't upload more than 5 Files.").waitFor();
    assert.equal(await page.getByTestId("evidence-row").count(), 4);
    await shot(page, "too-many");

    // Closing without Save keeps no selection behind.
    await page.getByTestId("appbar-close").tap();
    await page.getByTestId("evidence-dialog").waitFor({ state: "detached" });
    // Four files were listed in the dialog, yet the box stays incomplete because nothing was
    // saved.
    assert.equal(await page.getByTestId("refund-evidence-box").getAttribute("data-complete"), "false");
  });

  test("a wrong code says so and keeps the code page and everything typed", async ({ gw, page }) => {
    gw.app.gateway.state.reset("refunds", "otp");
    await openHome(page, gw);
    await openRefund(page, "NVTR8U", "Kusuma");
    await page.getByTestId("refund-agree").tap();
    await page.getByTestId("refund-passenger-PT1").tap();
    await choose(page, "refund-type", "Voluntary");
    await page.getByTestId("refund-next").tap();
    await page.locator('[data-testid="refund-wizard"][data-step="2"]').waitFor();
    await fillContact(page);
    await toReview(page);
    await page.getByTestId("tnc-tick").tap();
    await page.getByTestId("refund-next").tap();
    await page.getByTestId("otp-refund-page").waitFor();
    // Read before the wrong try, then used again afterwards: the same code must still be good
    // after one failure.
    const right = await codeOf(gw, "NVTR8U");
    // Picks a code sure to be wrong: 000000, or 111111 should the right one happen to be 000000.
    await typeCode(page, right === "000000" ? "111111" : "000000");
    await page.getByText("Incorrect code. Please try again (2 attempts left).").waitFor();
    await shot(page, "wrong-code");
    // The wrong code must not create a request; the count turns to 1 only after the right one.
    assert.equal((await requests(gw)).length, 0);
    // Typed on the same page without filling in the wizard again, which shows that the entries
    // were kept.
    await typeCode(page, right);
    await page.getByTestId("refund-request-page").waitFor({ timeout: 15000 });
    assert.equal((await requests(gw)).length, 1);
  });

  test("a rejected request takes its documents again and goes back to received", async ({ gw, page }) => {
    gw.app.gateway.state.reset("refunds", "otp");
    await openHome(page, gw);
    await openRefund(page, "NVTR8U", "Kusuma");
    await page.getByTestId("refund-agree").tap();
    await page.getByTestId("refund-passenger-PT1").tap();
    await choose(page, "refund-type", "Involuntary");
    // Unlike "sick" and "visa_issue", this reason asks for no evidence, so the request starts
    // without a document and the one checked at the end can only come from the second upload.
    await choose(page, "refund-reason", "cancelled_by_the_airlines");
    await page.getByTestId("refund-next").tap();
    await page.locator('[data-testid="refund-wizard"][data-step="2"]').waitFor();
    assert.equal(await page.getByTestId("refund-evidence-box").count(), 0);
    await fillContact(page);
    await toReview(page);
    await page.getByTestId("tnc-tick").tap();
    await page.getByTestId("refund-next").tap();
    await page.getByTestId("otp-refund-page").waitFor();
    await typeCode(page, await codeOf(gw, "NVTR8U"));
    await page.getByTestId("refund-request-page").waitFor({ timeout: 15000 });

    // Stands in for the airline's decision: the request is found by its booking code and set to
    // rejected with a remark. The app's page is not told, so the list has to be opened again to
    // show it.
    await controlCall(gw, "/__control/refunds/status", "POST", {
      bookingCode: "NVTR8U",
      status: "rejected",
      remark: "Document not readable",
    });
    // Back to My Trips, whose "Refund Request" button opens the list again.
    await page.evaluate(() => {
      void (globalThis as TestWindow).__appTest?.Nav.offAllNamed("/home", {
        arguments: { modulFrom: "upcoming" },
      });
    });
    await page.getByTestId("refund-requests").tap();
    // The list may draw before the new status arrives, so the wait is for a status reading
    // "Rejected", not for a card alone.
    await page.getByTestId("refund-card-status").filter({ hasText: "Rejected" }).waitFor();
    await page.getByTestId("refund-request-card").first().tap();
    await page.getByTestId("refund-action-block").waitFor();
    assert.match(await page.getByTestId("refund-action-block").innerText(), /Document Not Valid/);
    await shot(page, "rejected");
    await page.getByTestId("refund-reupload").tap();
    await page.getByTestId("evidence-dialog").waitFor();
    await pick(page, [{ name: "clear-copy.pdf", mimeType: "application/pdf", buffer: PDF }]);
    await page.getByTestId("evidence-row").waitFor();
    await page.getByTestId("evidence-save").tap();
    // Save does not send at once here, as it does not in the wizard either: a confirmation comes
    // first, and the dialog closes after "Yes, Continue".
    await page.getByText("Your Refund Confirmation").waitFor();
    await page.getByRole("button", { name: "Yes, Continue" }).tap();
    await page.getByTestId("evidence-dialog").waitFor({ state: "detached", timeout: 15000 });
    // The block that asked for new documents has to go as well, so the open detail page reflects
    // the change without being opened again.
    await page.getByTestId("refund-action-block").waitFor({ state: "detached" });
    // The gateway has moved the same request from "rejected" to "submit", and its evidence is
    // exactly the new file.
    assert.equal((await requests(gw))[0].status, "submit");
    assert.deepEqual(
      (await requests(gw))[0].evidence.map((e: J) => e.name),
      ["clear-copy.pdf"],
    );
    await shot(page, "reuploaded");
  });
});
