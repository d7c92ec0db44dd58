/*
 * Signs seeded members in through the app's own forms and checks the screen, the stored
 * preferences and the gateway's request log against each other. Two helpers cover sign-in:
 * signInFromHome stops once the form is sent, so it also suits refused attempts, while
 * signInOnMilesTab goes on until the profile is open and fits only accounts that get in. Where a
 * test needs a state the app cannot produce by itself, such as an expired session, a known
 * one-time code or a failing service, it asks the gateway for it. Waits come before most reads
 * because pages, dialogs and stored values settle at different moments.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Locator, Page } from "playwright-core";
import { TEST_MEMBERS } from "../local-gateway/records/member_store";
import { families } from "../src/contracts/families";
import { milesApi } from "../src/contracts/miles";
import { assertAccessible } from "./support/a11y";
import {
  controlCall,
  openHome,
  quiet,
  stack,
  type TestWindow,
  topRoute,
  until,
  usePhone,
} from "./support/phone";

// The member's sign-in from the home page, the profile tab and logout; a wrong password and a locked
// account; the one-time code of a profile update (wrong, then right); and a session that expires while
// the member works.

const FULL = TEST_MEMBERS.full;

/**
 * Reads one stored preference inside the page. A missing hook or value comes back as null, not
 * undefined, because the strict assertions below compare with null.
 */
const prefs = (page: Page, key: string) =>
  page.evaluate((k) => (globalThis as TestWindow).__appTest?.Prefs.getString(k) ?? null, key);

/** What the browser keeps in the clear: local storage and the plain preference values. */
const plainStorage = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }));

/**
 * Opens the sign-in page from the home page and sends the form. It does not wait for an answer, so
 * the caller must wait for the profile or for the dialog it expects.
 */
async function signInFromHome(page: Page, member: { email: string; password: string }): Promise<void> {
  await page.getByTestId("home-sign-in").click();
  await page.getByTestId("login-page").waitFor({ state: "visible" });
  await page.getByTestId("login-username").fill(member.email);
  await page.getByTestId("login-password").fill(member.password);
  await page.getByTestId("login-submit").click();
}

/** The account page's "Profile" tab, once a sign-in has opened the account page. */
async function openProfileTab(tab: Locator): Promise<void> {
  // The longer limit covers the sign-in request, which may still be running when this is called.
  await tab.getByTestId("account-tab-profile").click({ timeout: 15000 });
  await tab.getByTestId("profile-page").waitFor({ state: "visible", timeout: 15000 });
}

/**
 * Signs in on the form inside the dashboard's miles tab, with no separate page opened. The fields
 * are looked up within the visible tab, and the function returns only once the profile is shown,
 * so a refused sign-in ends here in a timeout.
 */
async function signInOnMilesTab(page: Page, member: { email: string; password: string }): Promise<void> {
  await page.getByTestId("tab-miles").click();
  const tab = page.locator('[data-testid="tab-page-miles"]:visible');
  await tab.getByTestId("login-username").fill(member.email);
  await tab.getByTestId("login-password").fill(member.password);
  await tab.getByTestId("login-submit").click();
  await openProfileTab(tab);
}

/**
 * Empties the field, then presses the digits one by one so that the input sees real key events.
 * Clearing matters for the second code, which would otherwise follow the wrong one. The tests
 * press no button afterwards: the complete code is what sends it.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const input = page.getByTestId("otp-input");
  await input.fill("");
  await input.pressSequentially(code);
}

describe("member sign-in", () => {
  const { test, shot } = usePhone(import.meta.url);

  // One long visit from sign-in to logout. The session read in the middle is kept in a variable,
  // because after logout it is sent to the gateway once more to show that it no longer works
  // there.
  test("signs in from home, shows the member on home and the profile tab, and logs out clearing the member", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await page.getByTestId("home-sign-in").click();
    await page.getByTestId("login-page").waitFor({ state: "visible" });
    await shot(page, "login");
    await assertAccessible(page, "sign in");
    await page.getByTestId("home-sign-in").waitFor({ state: "hidden" });
    await page.getByTestId("login-username").fill(FULL.email);
    await page.getByTestId("login-password").fill(FULL.password);
    // Masked unless the member asks to see it.
    assert.equal(await page.getByTestId("login-password").getAttribute("type"), "password");
    // The eye is pressed twice: once to show the password and once to mask it again before the
    // form is sent.
    await page.getByTestId("login-password-eye").click();
    assert.equal(await page.getByTestId("login-password").getAttribute("type"), "text");
    await page.getByTestId("login-password-eye").click();
    await page.getByTestId("login-submit").click();

    // The sign-in returns to the dashboard's miles tab with the member's profile.
    const tab = page.locator('[data-testid="tab-page-miles"]:visible');
    await openProfileTab(tab);
    // The sign-in page must have left the stack altogether, not merely lie under another page.
    assert.deepEqual(
      (await stack(page))?.map((r) => r.name),
      ["/home"],
    );
    // Runs of white space in the markup are folded into one blank, so the layout of the name does
    // not affect the comparison.
    assert.equal(
      (await tab.getByTestId("profile-name").textContent())?.replace(/\s+/g, " "),
      "Rani Ayu Wijaya",
    );
    assert.equal(await tab.getByTestId("profile-email").textContent(), FULL.email);
    assert.equal(await tab.getByTestId("profile-phone").textContent(), "+6281234567890");
    // A verified member may edit the profile; the unverified one in a later test gets no such
    // button.
    assert.equal(await tab.getByTestId("profile-edit").count(), 1);
    await shot(page, "profile-tab");
    await assertAccessible(page, "member profile");

    // The session lives only in the secure store; neither it nor the password is kept in the clear.
    const session = await prefs(page, "session");
    // The length check makes the searches below meaningful, since they need a real session value
    // to look for.
    assert.ok(session && session.length > 20, "a session is stored");
    const clear = await plainStorage(page);
    // The text after each check describes the fault that a failure would mean, not the state that
    // is expected.
    assert.ok(!clear.includes(session), "session in plain storage");
    assert.ok(!clear.includes(FULL.password), "password in plain storage");
    assert.ok(!clear.includes(FULL.email), "e-mail in plain storage");
    // The log is searched by the end of the path, so a prefix before the contract's path does not
    // matter. The password as typed must not appear in the logged body.
    const loginRequest = gw.requests().find((r) => r.path.endsWith(milesApi.login.path));
    assert.ok(loginRequest && !loginRequest.bodyText.includes(FULL.password), "password unmasked in the log");

    await page.getByTestId("tab-home").click();
    await page.getByTestId("member-header").waitFor({ state: "visible" });
    assert.match((await page.getByTestId("member-header").textContent()) ?? "", /Rani/);

    // Personal details and manage account, then log out from the profile menu.
    await page.getByTestId("tab-miles").click();
    // `tab` was defined before the visit to the home tab; it is resolved again here, now that the
    // miles tab is back on screen.
    await tab.getByTestId("profile-see-detail").click();
    await page.getByTestId("personal-detail-page").waitFor({ state: "visible" });
    assert.match(
      (await page.getByTestId("personal-detail-page").textContent()) ?? "",
      /Jl\. Kemang Raya No\. 12/,
    );
    await shot(page, "personal-detail");
    await page.getByTestId("appbar-back").click();
    await tab.getByTestId("profile-menu-manage_account").click();
    await page.getByTestId("manage-account-page").waitFor({ state: "visible" });
    // The delete sheet is only opened and closed again. Logging out, which follows, still needs
    // the account.
    await page.getByTestId("manage-delete").click();
    await page.getByTestId("delete-account-sheet").waitFor({ state: "visible" });
    await shot(page, "manage-account-delete");
    await page.getByRole("button", { name: "Close" }).click();
    await page.getByTestId("manage-logout").click();
    // Logging out asks for confirmation first; this Ok is what starts it.
    await page.getByTestId("alert-item").getByText("Ok", { exact: true }).click();

    // Counts elements instead of testing visibility: the member's header has to be gone from the
    // page, not just hidden.
    await until(
      "home tab without the member",
      async () => (await page.getByTestId("member-header").count()) === 0,
    );
    await until("only home", async () => (await topRoute(page)) === "/home");
    assert.equal(await prefs(page, "session"), "");
    assert.equal(await prefs(page, "card_no"), "");
    assert.equal(await prefs(page, "first_name"), null);
    // Logout removes the member's data but leaves the user name stored.
    assert.equal(await prefs(page, "username"), FULL.email);
    await page.getByTestId("home-sign-in").waitFor({ state: "visible" });
    // The gateway ended the session as well: a copy of it reads no profile.
    await until("the session ended on the gateway", async () => {
      // Sent from Node with the old session and a freshly issued bearer token, so a refusal
      // concerns the session and not a missing token. It is repeated until the status is 406,
      // because the app can be back home before the gateway has finished ending the session.
      const res = await fetch(`${gw.url}${milesApi.profile.path}`, {
        method: "POST",
        headers: {
          authorization: `Bearer ${gw.issueToken()}`,
          "content-type": "application/json",
          "nvmiles-id": "LOCALNVMILES0001",
          "nvmiles-session": session,
        },
        body: "{}",
      });
      return res.status === 406;
    });
  });

  // Three refused attempts in a row on the same open page: a wrong password, a locked account and
  // an unknown name. Each dialog must be closed before the next try, as all three are found by the
  // same test id.
  test("a wrong password and a locked account each get their message, and nothing typed is lost", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await signInFromHome(page, { email: FULL.email, password: "not-the-password" });
    const dialog = page.getByTestId("dialog-info-single-button");
    await dialog.waitFor({ state: "visible" });
    // One miss leaves 4, so five tries are allowed. The number holds only while this account has
    // no earlier failed attempt on the gateway.
    assert.match((await dialog.textContent()) ?? "", /Incorrect password\. 4 attempt\(s\) left/);
    await shot(page, "wrong-password");
    await dialog.getByTestId("dialog-button-center").click();
    // Still on the sign-in page, with both fields as typed.
    await until("dialog closed", async () => (await topRoute(page)) === "/landing_page");
    assert.equal(await page.getByTestId("login-username").inputValue(), FULL.email);
    assert.equal(await page.getByTestId("login-password").inputValue(), "not-the-password");
    // Nothing was ever stored, which is why null is expected here.
    assert.equal(await prefs(page, "session"), null);

    await page.getByTestId("login-username").fill(TEST_MEMBERS.locked.email);
    await page.getByTestId("login-password").fill(TEST_MEMBERS.locked.password);
    await page.getByTestId("login-submit").click();
    await dialog.waitFor({ state: "visible" });
    assert.match((await dialog.textContent()) ?? "", /locked/);
    await dialog.getByTestId("dialog-button-center").click();

    // A name nobody holds is told no more than a wrong password.
    await page.getByTestId("login-username").fill("nobody@example.com");
    await page.getByTestId("login-submit").click();
    await dialog.waitFor({ state: "visible" });
    assert.match((await dialog.textContent()) ?? "", /Incorrect password\. 4 attempt\(s\) left/);
  });

  // Changes the phone number and meets the code page on the way. The new number is then checked
  // twice, on the profile and in the request the gateway received.
  test("a profile update asks for the code: a wrong code is refused, the right one saves the change", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await signInOnMilesTab(page, FULL);
    const tab = page.locator('[data-testid="tab-page-miles"]:visible');
    await tab.getByTestId("profile-edit").click();
    await page.getByTestId("update-profile-page").waitFor({ state: "visible" });
    // The form appears before its values have loaded. Waiting for the address keeps a late load
    // from overwriting the number typed next.
    await until(
      "form filled",
      async () => (await page.getByTestId("update-email").inputValue()) === FULL.email,
    );
    await shot(page, "update-profile");
    // Typed without the dialling code; the profile later shows it as +6281299990000.
    await page.getByTestId("update-phone-number").fill("81299990000");
    await page.getByTestId("update-submit").click();

    await page.getByTestId("otp-page").waitFor({ state: "visible" });
    // The countdown runs from five minutes; on a busy machine its first second can pass unseen.
    await until("code sent", async () =>
      /\b(5:00|4:[0-5]\d)\b/.test((await page.getByTestId("otp-desc").textContent()) ?? ""),
    );
    // The page must show the address masked: its first two letters, then stars up to the @.
    assert.match((await page.getByTestId("otp-desc").textContent()) ?? "", /ra\*+@example\.com/);
    await shot(page, "otp");
    // Asks the gateway for the code it issued to this member for this purpose. The address is
    // encoded because it travels in the query string.
    const codeAnswer = await controlCall(
      gw,
      `/__control/members/otp?email=${encodeURIComponent(FULL.email)}&type=updateprofile`,
      "GET",
    );
    const { code } = (await codeAnswer.json()) as { code: string };
    // The wrong code has to differ from the real one. It is 000000 unless that happens to be the
    // right code, and then 111111.
    await typeCode(page, code === "000000" ? "111111" : "000000");
    const snack = page.getByTestId("app-snackbar");
    await snack.waitFor({ state: "visible" });
    // One miss leaves 2 of three tries, so the right code can still be entered on the same page.
    assert.match((await snack.textContent()) ?? "", /Incorrect code\. 2 attempt\(s\) left/);
    assert.equal(await topRoute(page), "/otp");

    await typeCode(page, code);
    const done = page.getByTestId("dialog-info-single-button");
    await done.waitFor({ state: "visible", timeout: 15000 });
    assert.match((await done.textContent()) ?? "", /Profile successfully updated/);
    // A second later the dashboard opens on the miles tab, which shows the new number.
    await openProfileTab(tab);
    await tab.getByTestId("profile-phone").waitFor({ state: "visible", timeout: 15000 });
    // The old number may stay on screen until the profile has been loaded again, so the text is
    // polled instead of read once.
    await until(
      "new phone shown",
      async () => (await tab.getByTestId("profile-phone").textContent()) === "+6281299990000",
    );
    const update = gw.requests().find((r) => r.path.endsWith(milesApi.updateProfile.path));
    assert.ok(update, "update sent");
    assert.equal((update.body as { phone?: { number?: string } }).phone?.number, "81299990000");
  });

  // The session is ended on the gateway while the app still believes it is signed in. The app
  // learns of it only from its next member request.
  test("an expired session during a member request ends it once and returns to sign-in", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await signInOnMilesTab(page, FULL);
    await controlCall(gw, "/__control/members/sessions/expire", "POST", { email: FULL.email });
    // The profile form's load meets the expired session.
    const tab = page.locator('[data-testid="tab-page-miles"]:visible');
    await tab.getByTestId("profile-edit").click();
    const dialog = page.getByTestId("dialog-info-single-button");
    await dialog.waitFor({ state: "visible" });
    assert.match((await dialog.textContent()) ?? "", /Please Relogin/);
    // Every expired answer is in and handled: each would have said so by now.
    await quiet(page);
    assert.equal(await dialog.count(), 1, "one dialog only");
    // The stored member data is already cleared while the dialog is still open, not only after the
    // button is pressed.
    assert.equal(await prefs(page, "session"), "");
    assert.equal(await prefs(page, "email"), null);
    await shot(page, "session-expired");
    await dialog.getByTestId("dialog-button-center").click();
    await until("back on the dashboard", async () => (await topRoute(page)) === "/home");
    // The sign-in form is looked for inside the miles tab, because the route is /home and no
    // separate page is expected.
    await tab.getByTestId("login-page").waitFor({ state: "visible" });
    await dialog.waitFor({ state: "detached" });
    // The home page shows a guest again.
    await page.getByTestId("tab-home").click();
    await page.getByTestId("home-sign-in").waitFor({ state: "visible" });
  });

  // The first half asks for a password reset as a guest; the second signs in an unverified member,
  // who confirms the address by mail. The two halves share one dialog locator, so a dialog has to
  // be gone before the next message is read.
  test("the reset and e-mail verification pages", async ({ gw, page }) => {
    await openHome(page, gw);
    await page.getByTestId("home-sign-in").click();
    await page.getByTestId("login-page").waitFor({ state: "visible" });
    await page.getByTestId("login-forgot").click();
    await page.getByTestId("forgot-password-page").waitFor({ state: "visible" });
    // The card number is accepted here in place of the address.
    await page.getByTestId("forgot-username").fill(FULL.cardNo);
    await page.getByTestId("forgot-submit").click();
    const dialog = page.getByTestId("dialog-info-single-button");
    await dialog.waitFor({ state: "visible" });
    assert.match((await dialog.textContent()) ?? "", /Success Forgot Password/);
    await shot(page, "forgot-password");
    await assertAccessible(page, "forgot password");
    await dialog.getByTestId("dialog-button-center").click();
    // The reset page lies over the sign-in page and both have a back button with the same test id,
    // so each press names its page.
    await page.getByTestId("forgot-password-page").getByTestId("appbar-back").click();
    await page.getByTestId("login-page").getByTestId("appbar-back").click();
    await onlyHomeAgain(page);

    await signInOnMilesTab(page, TEST_MEMBERS.unverified);
    const tab = page.locator('[data-testid="tab-page-miles"]:visible');
    assert.match((await tab.getByTestId("profile-email").textContent()) ?? "", /\(Email not verified\)/);
    // count() does not wait, but the address was read just before, so the profile is already drawn
    // and 0 means the button is really withheld.
    assert.equal(await tab.getByTestId("profile-edit").count(), 0);
    await tab.getByTestId("profile-verify-email").click();
    await dialog.waitFor({ state: "visible" });
    assert.match((await dialog.textContent()) ?? "", /sent a verification link/);
    await dialog.getByTestId("dialog-button-center").click();
    await dialog.waitFor({ state: "detached" });
    // The booking review opens the waiting page this way after sending the link.
    await page.evaluate(() => void (globalThis as TestWindow).__appTest?.Nav.toNamed("/email_verification"));
    await page.getByTestId("email-verification-page").waitFor({ state: "visible" });
    await shot(page, "email-verification");
    // Pressed before the mail's link is opened: the answer must be "not verified yet" and the
    // waiting page must stay, because the same button is pressed again below.
    await page.getByTestId("email-verification-confirm").click();
    await dialog.waitFor({ state: "visible" });
    assert.match((await dialog.textContent()) ?? "", /not verified yet/);
    await dialog.getByTestId("dialog-button-center").click();
    await dialog.waitFor({ state: "detached" });
    // The verification mail reaches the demo mailbox; its link's page verifies the address.
    const mail = await page.context().newPage();
    await mail.goto(gw.mailboxUrl);
    // Filtered by recipient and by subject, since tapping the link needs exactly one matching
    // message.
    const verify = mail
      .getByTestId("mail-message")
      .filter({ hasText: TEST_MEMBERS.unverified.email })
      .filter({ hasText: "Verify your e-mail address" });
    await verify.getByTestId("mail-link").tap();
    await mail.locator('[data-result="verified"]').waitFor();
    await mail.close();
    // The same button as before, now that the address is verified: this time the page closes by
    // itself.
    await page.getByTestId("email-verification-confirm").click();
    await until("page closed", async () => (await topRoute(page)) === "/home");
    // The edit button appears without a new sign-in, so the open profile has taken up the change.
    await tab.getByTestId("profile-edit").waitFor({ state: "visible" });
  });
  // Checks the carousel with its data first, then sets a fault and reloads to see the page without
  // it.
  test("the sign-in page's header turns the programme highlights; without them a skeleton stands in", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await page.getByTestId("home-sign-in").click();
    const login = page.getByTestId("login-page");
    await login.waitFor({ state: "visible" });
    const dots = login.getByTestId("login-highlight-dot");
    // The slides arrive after the page is drawn. Reading the dots' states before all three exist
    // would compare a shorter list.
    await until("three highlights", async () => (await dots.count()) === 3);
    assert.deepEqual(await dots.evaluateAll((els) => els.map((e) => e.getAttribute("data-active"))), [
      "true",
      "false",
      "false",
    ]);
    assert.equal(await login.getByTestId("login-highlight-slide").count(), 3);
    // A swipe turns to the next slide.
    const carousel = login.getByTestId("login-highlights");
    const box = await carousel.boundingBox();
    assert.ok(box);
    // Playwright's tap cannot drag, so the swipe is sent as raw touch events: down at 300 pixels
    // from the carousel's left edge and up at 60, a move of 240 to the left, which turns index 0
    // into 1. The lifted finger is reported in changedTouches.
    await carousel.dispatchEvent("touchstart", {
      touches: [{ identifier: 0, clientX: box.x + 300, clientY: box.y + 100 }],
    });
    await carousel.dispatchEvent("touchend", {
      changedTouches: [{ identifier: 0, clientX: box.x + 60, clientY: box.y + 100 }],
    });
    await until("second slide", async () => (await carousel.getAttribute("data-index")) === "1");
    await shot(page, "login-highlights");
    // A tap on a slide opens its page.
    await login.getByTestId("login-highlight-slide").nth(1).click();
    await until("web view", async () => (await topRoute(page)) === "/webview");

    // The fault is set before the reload, because the highlights already loaded would otherwise
    // stay on screen and the failing request would never be made.
    gw.faults.set({
      path: `${families.coreConfig}/information/nuvoramiles-highlight`,
      status: 500,
      afterAuth: true,
    });
    await page.reload();
    await page.getByTestId("home-sign-in").click();
    await login.waitFor({ state: "visible" });
    await login.getByTestId("box-skeleton").waitFor();
    // The skeleton must replace the carousel, so no dots may remain beside it.
    assert.equal(await dots.count(), 0);
  });
});

/**
 * Waits until /home is the top route; it does not look at the stack beneath. As a function
 * declaration it can be called from the tests above it.
 */
async function onlyHomeAgain(page: Page): Promise<void> {
  await until("only home", async () => (await topRoute(page)) === "/home");
}
