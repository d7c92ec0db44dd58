/*
 * Drives the app in a phone-like browser page against a local gateway, then checks both what the
 * screen shows and what the gateway recorded. The enrolment tests share fillWizard, which walks an
 * applicant to the fourth step and stops with the terms ticked, so each test presses the last
 * button itself and judges its own outcome. The passenger and bank tests skip the sign-in form:
 * they write a session into the app's stored preferences while openHome prepares the page. Mail
 * and texted codes are read from the gateway's demo mailbox in a second tab, which leaves the
 * app's own page where it was.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { BrowserContext, Page } from "playwright-core";
import type { RunningGateway } from "../local-gateway/server";
import { milesApi } from "../src/contracts/miles";
import type { RouteName } from "../src/routes/route_args";
import { assertFlowsAsText } from "./support/layout";
import { controlCall, openHome, type TestWindow, topRoute, until, usePhone } from "./support/phone";

// Enrolment in the miles programme through the four-step wizard (and a duplicate address refused),
// the member's saved passengers (add, edit, delete), and the bank wallet linked and unlinked.

const MILES = "/t/mob.nv/mid-miles-ali/v.2.0";
// The saved passengers' test member (its session and card are the gateway's own test data).
const PASSENGER_MEMBER = { session: "local-member-session-0001", memberid: "NV1000200300" };

/**
 * Jumps straight to a route through the app's test hook. The name travels as an argument because a
 * function run in the page cannot see Node variables, and `void` drops what toNamed returns, so
 * this does not wait for the route to finish. If the hook is absent nothing happens, and the
 * caller's next wait is what fails.
 */
const open = (page: Page, name: RouteName) =>
  page.evaluate((n) => void (globalThis as TestWindow).__appTest?.Nav.toNamed(n), name);

/**
 * Chooses one entry from the selection sheet that a field opens. The sheet is looked up on the
 * page, not inside the wizard step, so the same helper also serves the passenger dialog. The
 * option's name must match exactly, since Playwright otherwise accepts any option that merely
 * contains the text.
 */
async function pick(page: Page, field: string, text: string, search?: string): Promise<void> {
  await page.getByTestId(field).click();
  const sheet = page.getByTestId("selection-sheet");
  await sheet.waitFor();
  // Only callers that pass a search term narrow the list first; the others click straight in the
  // full list.
  if (search) await sheet.getByTestId("selection-search").fill(search);
  await sheet.getByRole("option", { name: text, exact: true }).click();
  // Every selection sheet has the same test id. Without this wait, a pick that follows at once
  // could find the sheet that is still closing.
  await sheet.waitFor({ state: "detached" });
}

/** Who enrols, as typed into the wizard, and what its fields then hold. */
interface Applicant {
  /**
   * What is typed, which may hold characters the field drops; firstKept is what the wizard check
   * compares with.
   */
  first: string;
  /** The first name as the field keeps it (letters and spaces only). */
  firstKept: string;
  last: string;
  /**
   * Typed separately from the first and last names, and not read back after typing.
   */
  nameOnCard: string;
  /**
   * `option` is the exact label in the list and `search` the text typed to narrow it; country
   * works the same way.
   */
  nationality: { option: string; search: string };
  country: { option: string; search: string };
  /**
   * Must belong to the chosen country, just as the city must belong to the state, or pick finds no
   * such option.
   */
  state: string;
  city: string;
  address: string;
  postal: string;
  /**
   * The postal code as the field keeps it, without the space: "40 132" becomes "40132".
   */
  postalKept: string;
  /**
   * The label starts with the dialling code and a space; fillWizard cuts the number out of it to
   * predict the summary.
   */
  dial: { option: string; search: string };
  /**
   * The national number without dialling code or leading zero, as the summary puts the code
   * directly in front of it.
   */
  mobile: string;
}

/**
 * The applicant used when a test names no other. Two values change on entry: "Dewi-9 Ayu" loses
 * the hyphen and the digit, and the postal code loses its space. Tests that need another person
 * spread this object and replace fields; whoever changes `first` or `postal` must change the kept
 * value with it.
 */
const DEWI: Applicant = {
  first: "Dewi-9 Ayu",
  firstKept: "Dewi Ayu",
  last: "Anggraini",
  nameOnCard: "Dewi Anggraini",
  nationality: { option: "INDONESIAN", search: "indo" },
  country: { option: "INDONESIA", search: "indonesia" },
  state: "JAWA BARAT",
  city: "BANDUNG",
  address: "Jl. Ir. H. Juanda 12",
  postal: "40 132",
  postalKept: "40132",
  dial: { option: "62 - Indonesia", search: "INDO" },
  mobile: "8129990001",
};

/**
 * Fills steps one to three, checks the summary on step four and ticks the agreement, but does not
 * press the final button. It expects the wizard to be open or opening. The email is a separate
 * argument because the tests vary it while often keeping the applicant.
 */
async function fillWizard(
  page: Page,
  email: string,
  opts: { shot?: (name: string) => Promise<void>; checkEmpty?: boolean; who?: Applicant } = {},
): Promise<void> {
  const shot = opts.shot;
  const who = opts.who ?? DEWI;
  const step1 = page.getByTestId("enrol-step-1");
  await step1.waitFor();
  // The master lists have arrived once the overlay is gone and salutations can be chosen.
  await until("salutations loaded", async () => (await page.getByText("Please wait").count()) === 0);
  // Has to run before anything is filled, because it expects every required field of the first
  // step to complain.
  if (opts.checkEmpty) {
    await step1.getByTestId("enrol-next-1").click();
    // Seven messages for the seven entries made below: salutation, first name, last name, birth
    // date, name on card, nationality and hobby. Another required field on this step changes the
    // number.
    assert.equal(await step1.getByText("Field is required").count(), 7);
  }
  await pick(page, "enrol-salutation", "Mrs");
  await step1.getByTestId("enrol-first-name").fill(who.first);
  // Reads back what the field kept. Accented letters are dropped, not replaced by plain ones, so
  // "Hélène" ends as "Hlne".
  assert.equal(await step1.getByTestId("enrol-first-name").inputValue(), who.firstKept);
  await step1.getByTestId("enrol-last-name").fill(who.last);
  await step1.getByTestId("enrol-birth-date").click();
  // The birth date is the calendar dialog in the enrolment's own words.
  const calendar = page.getByTestId("date-picker-dialog");
  await calendar.waitFor();
  // The texts come back in document order, so this also fixes Close before Confirm.
  assert.deepEqual(await calendar.getByRole("button", { name: /^(Close|Confirm)$/ }).allInnerTexts(), [
    "Close",
    "Confirm",
  ]);
  // Accepts whatever date the calendar opens on. `tap` needs a browser context with touch switched
  // on.
  await page.getByTestId("dpd-ok").tap();
  await calendar.waitFor({ state: "detached" });
  // No exact date is known here, so only the form is checked: a day of one or two digits, a
  // capitalised month word and a four-digit year, such as "5 March 1990".
  assert.match(await step1.getByTestId("enrol-birth-date").inputValue(), /^\d{1,2} [A-Z][a-z]+ \d{4}$/);
  await step1.getByTestId("enrol-name-on-card").fill(who.nameOnCard);
  await pick(page, "enrol-nationality", who.nationality.option, who.nationality.search);
  await pick(page, "enrol-hobby", "CULINARY");
  await shot?.("step-1");
  await step1.getByTestId("enrol-next-1").click();

  const step2 = page.getByTestId("enrol-step-2");
  await step2.waitFor();
  await step2.getByTestId("enrol-address").fill(who.address);
  // The state cannot be opened until a country is chosen, so this check comes before the country
  // pick, and country, state and city must be picked in that order.
  assert.equal(await step2.getByTestId("enrol-state").getAttribute("aria-disabled"), "true");
  await pick(page, "enrol-country", who.country.option, who.country.search);
  await pick(page, "enrol-state", who.state);
  await pick(page, "enrol-city", who.city);
  await step2.getByTestId("enrol-postal-code").fill(who.postal);
  // The space is gone from the stored value: "160 0023" reads back as "1600023".
  assert.equal(await step2.getByTestId("enrol-postal-code").inputValue(), who.postalKept);
  await shot?.("step-2");
  await step2.getByTestId("enrol-next-2").click();

  const step3 = page.getByTestId("enrol-step-3");
  await step3.waitFor();
  // Dialling codes have a sheet of their own with different test ids, and the entry is found by
  // its text, so pick cannot be used here.
  await step3.getByTestId("enrol-phone-code").click();
  const codes = page.getByTestId("phone-code-sheet");
  await codes.waitFor();
  await codes.getByTestId("phone-code-search").fill(who.dial.search);
  await codes.getByText(who.dial.option, { exact: true }).click();
  await codes.waitFor({ state: "detached" });
  await step3.getByTestId("enrol-mobile").fill(who.mobile);
  await step3.getByTestId("enrol-email").fill(email);
  await shot?.("step-3");
  await step3.getByTestId("enrol-next-3").click();

  const step4 = page.getByTestId("enrol-step-4");
  await step4.waitFor();
  const summary = step4.getByTestId("enrol-summary");
  // The address may occur more than once in the summary; without first() Playwright refuses a
  // locator that matches several elements.
  await summary.getByText(email).first().waitFor();
  // The dialling code is the label's text before the first space. "81 - Japan" gives "81", and
  // with 9012345678 the summary must read +819012345678.
  await summary.getByText(`+${who.dial.option.split(" ")[0]}${who.mobile}`).waitFor();
  // Leaves the wizard ready to send; the caller presses enrol-next-4.
  await step4.getByTestId("enrol-agree").check();
  await shot?.("step-4");
}

/**
 * Grants geolocation to the gateway's origin and fixes the position the browser reports. The tests
 * call it before openHome, so the permission is in place when the app first asks. The first
 * enrolment test expects these same numbers in the stored record, so both places change together.
 */
async function allowLocation(p: { context: BrowserContext; gw: RunningGateway }): Promise<void> {
  await p.context.grantPermissions(["geolocation"], { origin: p.gw.url });
  await p.context.setGeolocation({ latitude: -6.9175, longitude: 107.6191 });
}

describe("member enrolment, saved passengers and the bank wallet", () => {
  const { test, shot } = usePhone(import.meta.url);

  // Follows one person across two tabs: enrolment in the app, the welcome mail and the activation
  // page in the other tab, then sign-in in the app. The sign-in at the end proves that the
  // password set on the activation page is the one the gateway checks.
  test("a new member enrols through the four steps, activates the account from the welcome mail and signs in", async ({
    gw,
    page,
    context,
  }) => {
    // Not one of the seeded members: an accented name with an apostrophe, a Japanese address, a +81 phone.
    const email = "helene.darcy@example.jp";
    // Only the first name and the postal code carry a kept value to compare; the apostrophe in the
    // last name is typed but not read back.
    const helene: Applicant = {
      ...DEWI,
      first: "Hélène",
      firstKept: "Hlne",
      last: "D'Arcy",
      nameOnCard: "Helene DArcy",
      nationality: { option: "JAPANESE", search: "japan" },
      country: { option: "JAPAN", search: "japan" },
      state: "TOKYO",
      city: "SHINJUKU",
      address: "3-1 Nishi-Shinjuku",
      postal: "160 0023",
      postalKept: "1600023",
      dial: { option: "81 - Japan", search: "JAP" },
      mobile: "9012345678",
    };
    await allowLocation({ context, gw });
    await openHome(page, gw);
    await open(page, "/REGISTER");
    // The wizard names its pictures step-1 to step-4; the prefix makes them enrol-step-1 and so
    // on.
    await fillWizard(page, email, { shot: (n) => shot(page, `enrol-${n}`), who: helene });
    await page.getByTestId("enrol-step-4").getByTestId("enrol-next-4").click();

    await page.getByText("Success, an activation link is sent to your email.").waitFor({ timeout: 15000 });
    await shot(page, "enrol-done");
    // The success dialog is still open at this point, as it is dismissed only afterwards. Counting
    // the entries of kind "page" keeps a dialog out of the sum, so 1 means the wizard's page has
    // left the stack.
    await until(
      "back on the dashboard",
      async () =>
        (await page.evaluate(
          () => (globalThis as TestWindow).__appTest?.Nav.stack.filter((r) => r.kind === "page").length,
        )) === 1,
    );
    await page.getByTestId("dialog-button-center").click();

    const records = (await (await controlCall(gw, "/__control/enrolments", "GET")).json()) as Record<
      string,
      string
    >[];
    // Matched by address, so other records in the list do not matter.
    const mine = records.find((r) => r.email === email);
    assert.ok(mine, "enrolment recorded");
    // Latitude comes first and longitude second, in the order set by allowLocation.
    assert.equal(mine.location, "POINT(-6.9175 107.6191)");
    assert.ok(mine.ip.length > 0, "public address sent");
    const sent = gw.requests().find((r) => r.path === milesApi.enrol.path);
    assert.ok(sent, "enrolment sent");
    // The address serves as the user name too, which is why the sign-in below types it there.
    assert.equal((sent.body as { username?: string }).username, email);

    // The welcome mail, in the demo mailbox in another tab, opens the activation page.
    const mail = await context.newPage();
    await mail.goto(gw.mailboxUrl);
    // A locator is resolved again at each use, so this one still works after the mailbox is
    // reloaded further down.
    const welcome = mail.getByTestId("mail-message").filter({ hasText: email });
    await welcome.getByTestId("mail-subject").filter({ hasText: "Welcome to NuvoraMiles" }).waitFor();
    await shot(mail, "enrol-mailbox");
    await welcome.getByTestId("mail-link").tap();
    await mail.getByTestId("password-rule").waitFor();
    // The first password has only small letters and digits and must be refused; the second adds a
    // capital and a # and passes. Both fields hold the same text each time, so a mismatch between
    // them cannot be the cause of the refusal.
    await mail.getByTestId("new-password").fill("sakura2027");
    await mail.getByTestId("new-password-again").fill("sakura2027");
    await mail.getByTestId("password-save").tap();
    await mail.getByTestId("password-problem").waitFor();
    await mail.getByTestId("new-password").fill("Sakura#2027");
    await mail.getByTestId("new-password-again").fill("Sakura#2027");
    await mail.getByTestId("password-save").tap();
    await mail.locator('[data-result="activated"]').waitFor();
    await shot(mail, "enrol-activated");
    // The link works once.
    await mail.goto(gw.mailboxUrl);
    // The mail is still in the mailbox after its link was used; following it again must lead to
    // the "used" page instead of the password form.
    await welcome.getByTestId("mail-link").tap();
    await mail.locator('[data-result="used"]').waitFor();
    await mail.close();

    // The new member signs in in the app with the password just set.
    await page.getByTestId("home-sign-in").click();
    await page.getByTestId("login-page").waitFor({ state: "visible" });
    await page.getByTestId("login-username").fill(email);
    await page.getByTestId("login-password").fill("Sakura#2027");
    await page.getByTestId("login-submit").click();
    // Restricts the search to the miles tab page that is on screen.
    const tab = page.locator('[data-testid="tab-page-miles"]:visible');
    await tab.getByTestId("account-tab-profile").click({ timeout: 15000 });
    await tab.getByTestId("profile-page").waitFor({ state: "visible", timeout: 15000 });
    assert.match((await tab.getByTestId("profile-email").textContent()) ?? "", /helene\.darcy@example\.jp/);
    // Dialling code and number joined, +81 and 9012345678, as the wizard's summary showed them.
    assert.equal(await tab.getByTestId("profile-phone").textContent(), "+819012345678");
  });

  // Uses the default applicant with an address the gateway already knows, and is the one test that
  // also sends the empty first step. After the refusal the contact fields must still hold what was
  // typed, so the person corrects one entry instead of starting over.
  test("an address already enrolled is refused and the wizard returns to the contact step", async ({
    gw,
    page,
    context,
  }) => {
    await allowLocation({ context, gw });
    await openHome(page, gw);
    await open(page, "/REGISTER");
    await fillWizard(page, "rani.wijaya@example.com", { checkEmpty: true });
    await page.getByTestId("enrol-next-4").click();
    await page
      .getByText("Email already registered, please sign in or use another email")
      .waitFor({ timeout: 15000 });
    await shot(page, "enrol-duplicate");
    // In this dialog the button labelled "Contact Us" is the way back to the wizard's third step.
    await page.getByRole("button", { name: "Contact Us" }).click();
    await page.getByTestId("enrol-step-3").waitFor();
    assert.equal(await page.getByTestId("enrol-email").inputValue(), "rani.wijaya@example.com");
    assert.equal(await page.getByTestId("enrol-mobile").inputValue(), "8129990001");
  });

  // The address is new here and the phone is not, so the refusal has to come from the number. The
  // dialling code stays 62 from the default applicant, which completes the number the other member
  // holds.
  test("a phone another member holds is refused and the wizard returns to the contact step with it", async ({
    gw,
    page,
    context,
  }) => {
    await allowLocation({ context, gw });
    await openHome(page, gw);
    await open(page, "/REGISTER");
    // Putri's phone.
    await fillWizard(page, "bima.santoso@example.com", {
      who: { ...DEWI, first: "Bima", firstKept: "Bima", last: "Santoso", mobile: "81377702468" },
    });
    await page.getByTestId("enrol-next-4").click();
    await page
      .getByText("This phone number is already used by another NuvoraMiles member.")
      .waitFor({ timeout: 15000 });
    await shot(page, "enrol-phone-taken");
    await page.getByTestId("dialog-button-center").click();
    await page.getByTestId("enrol-step-3").waitFor();
    assert.equal(await page.getByTestId("enrol-mobile").inputValue(), "81377702468");
    assert.equal(await page.getByTestId("enrol-email").inputValue(), "bima.santoso@example.com");
    const records = (await (await controlCall(gw, "/__control/enrolments", "GET")).json()) as {
      email: string;
    }[];
    // A refusal on screen is not enough: the gateway must not have kept a record. The address is
    // used by no other test in this file, so its absence tells something.
    assert.ok(!records.some((r) => r.email === "bima.santoso@example.com"), "nobody enrolled");
  });

  test("the single-page form: its terms link reads within the sentence, opens the terms and leaves the box unticked; REGISTER follows the form", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await open(page, "/sign_up");
    const form = page.getByTestId("sign-up-page");
    await form.waitFor();
    const link = form.getByTestId("signup-terms-link");
    await assertFlowsAsText(link);
    // Steps up from the tick box to its parent element, so the measured area takes in what sits
    // beside the box too.
    const agreeBox = await form.getByTestId("signup-agree").locator("xpath=..").boundingBox();
    const register = await form.getByTestId("signup-register").boundingBox();
    // boundingBox gives null for an element that is not visible, hence the guard. With the box at
    // y 500 and 40 high, the button has to start below 540.
    assert.ok(agreeBox && register && register.y > agreeBox.y + agreeBox.height, "REGISTER under the form");
    // The link must open the terms without ticking the box; the check after coming back would show
    // a click that did both.
    await link.click();
    await until("terms opened", async () => (await topRoute(page)) === "/webview");
    await page.goBack();
    await until("back on the form", async () => (await topRoute(page)) === "/sign_up");
    assert.equal(await form.getByTestId("signup-agree").isChecked(), false);
  });

  test("a member adds, edits and deletes a saved passenger", async ({ gw, page }) => {
    await openHome(page, gw, {
      prepare: (pg) =>
        pg.evaluate(async (m) => {
          // Runs in the page while openHome prepares it, so the app finds a signed-in member.
          // Unlike the helper `open`, a missing test hook throws here at once.
          const a = (globalThis as TestWindow).__appTest!.AuthPrefs;
          await a.setSession(m.session);
          await a.setMemberId(m.memberid);
        }, PASSENGER_MEMBER),
    });
    await open(page, "/passanger_miles");
    const list = page.getByTestId("saved-passengers-page");
    // This passenger exists beforehand. Seeing the name shows that the list has loaded, and the
    // last line of the test uses it again to show that only the new card was deleted.
    await list.getByText("Mr. Budi Santoso").waitFor();
    await shot(page, "passengers-list");

    await list.getByTestId("saved-passenger-add").click();
    const add = page.getByTestId("passenger-dialog-add");
    await add.waitFor();
    await add.getByTestId("passenger-first-name").fill("Sinta");
    await add.getByTestId("passenger-last-name").fill("Wulandari");
    await add.getByTestId("passenger-nik").fill("3273015506900001");
    await add.getByTestId("passenger-birth-date").click();
    await page.getByTestId("birth-date-sheet").waitFor();
    // Takes the date the wheel stands on, so the child titles further down depend on this step.
    await page.getByTestId("birth-date-select").click();
    await shot(page, "passengers-add");
    await add.getByTestId("passenger-save").click();
    await add.waitFor({ state: "detached" });
    // The test chose no title; "Mstr." is what the form saved for this birth date.
    const card = list.getByTestId("saved-passenger-card").filter({ hasText: "Mstr. Sinta Wulandari" });
    await card.waitFor();
    await card.getByText("ID Number: 3273015506900001").waitFor();

    await card.getByTestId("saved-passenger-edit").click();
    const edit = page.getByTestId("passenger-dialog-edit");
    await edit.waitFor();
    // The dialog is visible before its fields are filled from the card. Typing earlier could be
    // overwritten by the late values.
    await until(
      "edit dialog filled",
      async () => (await edit.getByTestId("passenger-first-name").inputValue()) === "Sinta",
    );
    await edit.getByTestId("passenger-first-name").fill("Sinta Ayu");
    // Born today by the wheel's default: a child, so the child titles are offered.
    await pick(page, "passenger-title", "Miss");
    await edit.getByTestId("passenger-save").click();
    await edit.waitFor({ state: "detached" });
    await list.getByText("Miss. Sinta Ayu Wulandari").waitFor();
    const update = gw.requests().find((r) => r.path.includes("/passenger_history/update/"));
    assert.ok(update, "update sent");
    // The id is sent twice, as the last part of the path and as a number in the body, and the two
    // must agree.
    assert.equal(update.path.split("/").at(-1), String((update.body as { id: number }).id));

    await list
      .getByTestId("saved-passenger-card")
      .filter({ hasText: "Sinta Ayu" })
      .getByTestId("saved-passenger-delete")
      .click();
    await page.getByText("Do you want to delete?").waitFor();
    await page.getByRole("button", { name: "Yes" }).click();
    await list.getByText("Miss. Sinta Ayu Wulandari").waitFor({ state: "detached" });
    await list.getByText("Mr. Budi Santoso").waitFor();
  });

  // Runs the linkage twice, first ended by three wrong codes and then completed, and unlinks at
  // the end. The order matters: the manage page needs the linkage that the second round makes.
  test("a member links the bank account through the bank's screen and unlinks it", async ({ gw, page }) => {
    // Putri's profile holds this phone, and no wallet is linked to it yet: the wallet's calls answer
    // her session alone, so she is signed in at the gateway.
    const phone = "81377702468";
    const r = await controlCall(gw, "/__control/miles/session", "POST", { cardNo: "100789012" });
    const { session, memberid } = (await r.json()) as { session: string; memberid: string };
    await openHome(page, gw, {
      prepare: (pg) =>
        pg.evaluate(
          async ([s, id, n]) => {
            // The dialling code and the national number are stored apart, and the check page
            // prefills the national one. The values arrive as one tuple because evaluate passes a
            // single argument.
            const a = (globalThis as TestWindow).__appTest!.AuthPrefs;
            await a.setSession(s);
            await a.setMemberId(id);
            await a.setPhoneCode("62");
            await a.setRawPhoneNumber(n);
          },
          [session, memberid, phone] as const,
        ),
    });
    await open(page, "/vov_check_number");
    const check = page.getByTestId("vov-check-number-page");
    await check.waitFor();
    await until(
      "number prefilled",
      async () => (await check.getByTestId("vov-check-phone").inputValue()) === phone,
    );
    await shot(page, "bank-check-number");
    await check.getByTestId("vov-check-connect").click();

    // The bank's own screen asks for the code it texted to the account's phone (the demo mailbox).
    const bankPage = page.frameLocator('[data-testid="bank-linkage-frame"]');
    // Reads the latest texted code in a tab of its own and closes it before checking the result.
    // It takes the first matching message, so the second call relies on the mailbox listing the
    // newest first. The word boundaries ask for exactly six digits standing alone, so a longer run
    // such as the phone number cannot supply a piece of itself.
    const textedCode = async () => {
      const mail = await page.context().newPage();
      await mail.goto(gw.mailboxUrl);
      const text = mail.getByTestId("mail-message").filter({ hasText: `+62${phone}` });
      const code = /\b(\d{6})\b/.exec(await text.first().getByTestId("mail-text").innerText())?.[1] ?? "";
      await mail.close();
      assert.match(code, /^\d{6}$/);
      return code;
    };
    await bankPage.getByTestId("bank-code").waitFor({ timeout: 15000 });
    assert.ok(
      gw.requests().some((r) => r.path === "/vov-sdk/linkage/approve"),
      "bank linkage asked",
    );
    await shot(page, "bank-code-page");
    // Whoever cannot read the phone's texts links nothing: three wrong codes end the linkage, and the
    // bank's page says so until it is closed.
    const first = await textedCode();
    // The real code is read first so that none of the guesses can hit it. Were it 000002, the
    // second try would send 999999 instead.
    for (const [i, wrong] of ["000001", "000002", "000003"].entries()) {
      await bankPage.getByTestId("bank-code").fill(wrong === first ? "999999" : wrong);
      await bankPage.getByTestId("bank-confirm").tap();
      // This code's own answer, not the last one's note still on screen while the post is on its way.
      if (i < 2)
        await bankPage
          .getByTestId("bank-problem")
          .filter({ hasText: `${2 - i} attempt(s) left` })
          .waitFor();
    }
    await bankPage.locator('[data-result="failed"]').waitFor();
    await shot(page, "bank-code-failed");
    await bankPage.getByTestId("bank-close").tap();
    await until("home after the failed linkage", async () => (await topRoute(page)) === "/home", 15000);
    assert.equal(
      await page.evaluate(() => (globalThis as TestWindow).__appTest?.AuthPrefs.getAuthToken()),
      "",
    );

    // The holder of the phone starts again and types the new code.
    await open(page, "/vov_check_number");
    await until("check page again", async () => (await topRoute(page)) === "/vov_check_number");
    // The closed page may still be leaving: the new one is the last drawn.
    const again = page.getByTestId("vov-check-number-page").last();
    await until(
      "number prefilled again",
      async () => (await again.getByTestId("vov-check-phone").inputValue()) === phone,
    );
    await again.getByTestId("vov-check-connect").click();
    await bankPage.getByTestId("bank-code").waitFor({ timeout: 15000 });
    // The code is fetched before anything is typed; the bank's screen waits in its frame while the
    // mailbox tab is open.
    await bankPage.getByTestId("bank-code").fill(await textedCode());
    await bankPage.getByTestId("bank-confirm").tap();

    await until("back home after the bank's screen", async () => (await topRoute(page)) === "/home", 15000);
    // The answer's flag is stored first and its token last, a few storage writes later.
    await until("linkage flag and token stored", async () =>
      page.evaluate(() => {
        const t = (globalThis as TestWindow).__appTest;
        return t?.Prefs.getBool("setVovLinkageStatus") === true && !!t.AuthPrefs.getAuthToken();
      }),
    );
    const token = await page.evaluate(() => (globalThis as TestWindow).__appTest?.AuthPrefs.getAuthToken());
    assert.match(token ?? "", /^vovat_/);
    // Spreading localStorage copies all its keys and values into a plain object, so one text
    // search covers the lot.
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.ok(!plain.includes(token ?? "-"), "token kept out of plain storage");

    await open(page, "/vov_manage_account");
    await page.getByTestId("vov-manage-page").waitFor();
    await shot(page, "bank-manage");
    await page.getByTestId("vov-remove-row").click();
    await page.getByTestId("vov-unlink-sheet").waitFor();
    await shot(page, "bank-unlink-sheet");
    await page.getByTestId("vov-unlink-remove").click();
    await page.getByText("Your account has been successfully unlinked.").waitFor();
    await until("home again", async () => (await topRoute(page)) === "/home");
    const unlink = gw.requests().find((r) => r.path === `${MILES}/api/vov/linkage/unlink`);
    assert.ok(unlink, "unlink sent");
    // The device id is not known beforehand, so it is taken from the request itself; user name and
    // reason must match exactly. An extra field fails the comparison, and so does a missing
    // deviceId, since the strict form tells an absent key from an undefined one.
    assert.deepEqual(unlink.body, {
      username: `+62${phone}`,
      deviceId: (unlink.body as { deviceId: string }).deviceId,
      logoutReason: "BY_USER",
    });
    assert.equal(
      await page.evaluate(() => (globalThis as TestWindow).__appTest?.AuthPrefs.getAuthToken()),
      "",
    );
  });
});
