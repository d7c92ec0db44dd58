/*
 * Runs the member services and the account controller against a gateway started for the tests,
 * then checks both the results they return and what they leave in the stores on the phone. Most
 * cases use the gateway's own answers; where a particular status or body is needed, `h.serve` sets
 * it for one path. The session lives in the stores and not in a service object, so a test may sign
 * in through one instance and read through another. For the same reason member keys and spies are
 * cleared after each test, as a leftover session would change what the next one sees.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { UpdateProfileRequest } from "@/contracts/miles";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { TEST_MEMBERS } from "../../../local-gateway/records/member_store";
import { AuthPrefs } from "../../helpers/prefs/auth_prefs";
import { Prefs } from "../../helpers/prefs/prefs";
import { AccountController } from "../../modules/account/controllers/account_controller";
import { isReloginShowing, showReloginOnce } from "../../modules/shared/member_session";
import { AppDialog } from "../../modules/shared/widgets/system/dialog";
import { MemoryDeviceInfo, setDeviceInfo } from "../../platform/device_info";
import { preferencesStore } from "../../platform/preferences_store";
import { secureStore } from "../../platform/secure_store";
import { NuvoramilesRepository } from "../../repository/nuvoramiles_repository";
import { MILES, startGatewayForTests } from "../../repository/test_support";
import { Config } from "../config";
import { AccountServices } from "./account_services";
import { ProfileServices, SESSION_EXPIRED } from "./profile_services";

const h = startGatewayForTests();
// Set before any test signs in, since `login` puts the device's name and id into its body.
beforeAll(() => setDeviceInfo(new MemoryDeviceInfo()));
const FULL = TEST_MEMBERS.full;

/**
 * Gives a new service and repository on each call, all over the one client of the test gateway.
 */
function services(): AccountServices {
  return new AccountServices(new NuvoramilesRepository(h.apiClient));
}

/**
 * Removes the keys instead of writing empty strings: the refused sign-ins below expect
 * `getSession()` to be null, which an empty value would not give.
 */
async function clearMember(): Promise<void> {
  for (const k of ["session", "memberid", "username", "card_no", "email", "first_name", "dateofbirth"])
    await Prefs.remove(k);
}

afterEach(async () => {
  // Comes first so that the spies on AppDialog, on console and on the repository's prototype are
  // gone before the next test, even when the current one failed halfway.
  vi.restoreAllMocks();
  await clearMember();
});

describe("member sign-in service", () => {
  it("stores the session, member id and user name, then the profile, all in the secure store", async () => {
    const s = services();
    const r = await s.login(FULL.email, FULL.password);
    expect(r).toMatchObject({ isSuccess: true, message: "Success" });
    const sent = h.requests().find((q) => q.path === `${MILES}/api/login`);
    if (!sent) throw new Error("no login request");
    // A first sign-in has no session yet; the password is never in the recorded log.
    expect([sent.headers["nvmiles-id"], sent.headers["nvmiles-session"]]).toEqual([
      Config.NVMilesID,
      undefined,
    ]);
    expect(sent.bodyText).not.toContain(FULL.password);
    // The three parts joined by "|" are the device name, the version and the build: "Pixel 7
    // panther-api34", "1.0.0" and "1".
    expect((sent.body as { type?: string }).type).toBe("Pixel 7 panther-api34|1.0.0|1");
    // Object.keys follows insertion order, so this fixes the order of the fields as well as their
    // names. It also shows that the coordinates are sent when none are stored, as `login` falls
    // back to "0.0".
    expect(Object.keys(sent.body as object)).toEqual([
      "username",
      "password",
      "type",
      "did",
      "latitude",
      "longitude",
      "device_id",
    ]);
    // A step of its own, because `login` stores just the member id, session and user name. The
    // card number, phone and miles checked below are written by this call.
    const saved = await s.saveProfileToSession();
    expect(saved.isSuccess).toBe(true);
    expect(AuthPrefs.getCardNo()).toBe(FULL.cardNo);
    expect(AuthPrefs.getPhoneCode()).toBe("62");
    expect(AuthPrefs.getPhoneNumber()).toBe("81234567890");
    expect(Prefs.getInt("award_miles")).toBe(48250);
    // Each key is looked for in both stores, so a value written to the plain one as well would
    // fail. The second argument of `expect` names the key in the failure message.
    for (const k of ["session", "memberid", "username", "card_no", "email", "first_name", "dateofbirth"]) {
      expect(secureStore.containsKey(k), k).toBe(true);
      expect(preferencesStore.containsKey(k), k).toBe(false);
    }
  });

  // The first row expects "4 attempt(s) left", so it needs a count with no earlier wrong guess in
  // it. A new test that guesses wrongly for this member could change that number.
  it.each([
    ["a wrong password", FULL.email, "wrong", /^Incorrect password\. 4 attempt\(s\) left/],
    ["a locked account", TEST_MEMBERS.locked.email, TEST_MEMBERS.locked.password, /locked/],
    ["an unknown member (answered as a wrong password)", "nobody@example.com", "x", /^Incorrect password/],
  ])("refuses %s with its message and stores no session", async (_n, user, password, message) => {
    const r = await services().login(user, password);
    expect(r.isSuccess).toBe(false);
    expect(r.message).toMatch(message);
    expect(AuthPrefs.getSession()).toBeNull();
  });

  // The rows follow the last branches of `login`. With 500 the body's "x" is ignored for the fixed
  // text; with 200 and no `session` the status message is used; with neither, the answer is
  // "Please try again".
  it.each([
    [500, { status: { responsemessage: "x" } }, false, "Invalid username or password"],
    [200, { status: { responsemessage: "Try later" } }, false, "Try later"],
    [200, { nothing: true }, false, "Please try again"],
  ])("reads a login answer of %i %j", async (status, body, ok, message) => {
    h.serve({ path: `${MILES}/api/login`, status, body, afterAuth: true });
    const r = await services().login("a", "b");
    expect(r).toMatchObject({ isSuccess: ok, message });
  });
});

describe("profile update service", () => {
  const update = `${MILES}/api/profile/update/memberprofil/`;
  // The second row has "0000" in its status and 9005 only inside `ref`, and still counts as
  // refused: a success code is not enough while 9005 appears elsewhere in the answer. Its message
  // is still the one in the status.
  it.each([
    [
      "9005 in the status",
      200,
      { status: { responsecode: "9005", responsemessage: "Taken" } },
      false,
      "Taken",
    ],
    [
      "9005 anywhere else",
      200,
      { status: { responsecode: "0000", responsemessage: "Hm" }, ref: "A9005" },
      false,
      "Hm",
    ],
    ["a plain success", 200, { status: { responsecode: "0000" } }, true, "success"],
    ["an expired session", 406, {}, false, SESSION_EXPIRED],
    ["another status", 500, {}, false, "Failed Update Profile"],
  ])("treats %s as told", async (_n, status, body, ok, message) => {
    h.serve({ path: update, status, body, afterAuth: true });
    const r = await new ProfileServices(new NuvoramilesRepository(h.apiClient)).updateProfile(
      // Only the answer is under test here; the stand-in's answer is fixed whatever the body.
      {} as UpdateProfileRequest,
    );
    expect(r).toMatchObject({ isSuccess: ok, message });
  });
});

describe("account controller session", () => {
  function controller(): AccountController {
    return new AccountController(services());
  }

  it("logs out clearing the member's data but keeping member id and user name", async () => {
    // The dialog is answered at once; otherwise a controller that awaits it would wait for a tap
    // that never comes.
    vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    const c = controller();
    c.usernameInput.setText(FULL.email);
    c.passwordInput.setText(FULL.password);
    await c.login();
    expect(AuthPrefs.getSession()).not.toBe("");
    // Put in by hand so that the null expected after the logout shows a removal, not a token that
    // was never there.
    await AuthPrefs.setAuthToken("wallet-token");
    // A successful sign-in clears the typed password at once.
    expect(c.passwordInput.text).toBe("");
    expect(c.accountProfile.memberCard?.cardNumber).toBe(FULL.cardNo);
    // Copied before the logout empties the store; the copy is then put back to ask the service
    // whether it still accepts this session.
    const session = AuthPrefs.getSession() ?? "";
    await c.logout();
    expect(AuthPrefs.getSession()).toBe("");
    // The service ended the session too: a copy of it no longer reads the profile.
    await AuthPrefs.setSession(session);
    expect(
      (await new ProfileServices(new NuvoramilesRepository(h.apiClient)).getProfileBySession()).message,
    ).toBe(SESSION_EXPIRED);
    // Puts back the empty session the logout left, so the checks below look at the state after a
    // logout.
    await AuthPrefs.setSession("");
    // A logout leaves two kinds of blank: card number, birth date and session become empty
    // strings, while e-mail, phone code and wallet token are absent. Code that tests for one form
    // alone would miss the other.
    expect(AuthPrefs.getCardNo()).toBe("");
    expect(AuthPrefs.getDateOfBirth()).toBe("");
    expect(AuthPrefs.getEmail()).toBeNull();
    expect(AuthPrefs.getPhoneCode()).toBeNull();
    expect(AuthPrefs.getAuthToken()).toBeNull();
    expect(AuthPrefs.getMemberId()).toMatch(/^M/);
    expect(Prefs.getString("username")).toBe(FULL.email);
  });

  it("signs out here when the service cannot be reached", async () => {
    vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    const c = controller();
    c.usernameInput.setText(FULL.email);
    c.passwordInput.setText(FULL.password);
    await c.login();
    const session = AuthPrefs.getSession() ?? "";
    expect(session).not.toBe("");
    // Spied on the prototype because the repository is created inside `services()` and the test
    // has no hold on it. It is set after the sign-in, and only `logout` is made to fail.
    const sent = vi.spyOn(NuvoramilesRepository.prototype, "logout").mockRejectedValue(new Error("offline"));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await c.logout();
    // The request still carries the real session although the store is empty by the end, which
    // shows that the headers were read before the clearing.
    expect(sent.mock.calls[0][0]).toMatchObject({ "NVMILES-SESSION": session });
    expect(AuthPrefs.getSession()).toBe("");
    expect(AuthPrefs.getCardNo()).toBe("");
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("offline"));
  });

  it("keeps what was typed after a refused sign-in", async () => {
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    const c = controller();
    c.usernameInput.setText(FULL.email);
    c.passwordInput.setText("wrong");
    await c.login();
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0][0]?.desc).toMatch(/Incorrect password/);
    expect(c.usernameInput.text).toBe(FULL.email);
    // A refusal keeps the password for correction, whereas a successful sign-in empties the field.
    expect(c.passwordInput.text).toBe("wrong");
    expect(c.isLoading).toBe(false);
  });

  it("ends an expired session once, however many requests meet it", async () => {
    // The mocked dialog stays open until the test calls `closeDialog`, which the mock replaces
    // with the promise's own resolve. Keeping it open lets the test ask for a second dialog while
    // the first is showing.
    let closeDialog: () => void = () => {};
    const info = vi
      .spyOn(AppDialog, "info")
      .mockImplementation(() => new Promise((resolve) => (closeDialog = () => resolve(undefined))));
    const c = controller();
    expect((await services().login(FULL.email, FULL.password)).isSuccess).toBe(true);
    await services().saveProfileToSession();
    (await h.gw.url) &&
      fetch(`${h.gw.url}/__control/members/sessions/expire`, {
        method: "POST",
        headers: { "x-gateway-control": "1", "content-type": "application/json" },
        body: "{}",
      });
    // The three calls start together, so they overlap in meeting the expired session; run one
    // after another they would not test the guard against a second dialog.
    await Promise.all([c.fetchProfileData(), c.fetchProfileData(), c.verifyEmail("x")]);
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0][0]?.desc).toBe("Please Relogin");
    expect(isReloginShowing()).toBe(true);
    expect(AuthPrefs.getSession()).toBe("");
    expect(AuthPrefs.getCardNo()).toBe("");
    // Unlike a logout, the birth date ends absent.
    expect(AuthPrefs.getDateOfBirth()).toBeNull();
    expect(c.isLoading).toBe(false);
    // Another screen's 406 handling (the booking form clears the data itself) adds no second dialog.
    showReloginOnce();
    expect(info).toHaveBeenCalledTimes(1);
    closeDialog();
    // A timer runs after the pending promise callbacks, so whatever waits on the closed dialog has
    // gone on by then. Without this pause the last check could pass merely because the first
    // dialog still counted as showing.
    await new Promise((r) => setTimeout(r, 0));
    // With the session already ended, a late 406 asks nothing more.
    await c.fetchProfileData();
    expect(info).toHaveBeenCalledTimes(1);
  });
});

describe("the member's profile, read by the service", () => {
  const profiles = () => new ProfileServices(new NuvoramilesRepository(h.apiClient));

  it("gives the account pages' profile, the miles tab's member and the redemption's of one answer", async () => {
    expect((await services().login(FULL.email, FULL.password)).isSuccess).toBe(true);
    const account = await profiles().getAccountProfile();
    const member = await profiles().getMilesMember();
    const redemption = await profiles().getRedemptionProfile();
    expect([account.isSuccess, dataOf(account)?.memberCard?.cardNumber]).toEqual([true, FULL.cardNo]);
    expect([member.isSuccess, dataOf(member)?.cardNumber]).toEqual([true, FULL.cardNo]);
    // The two reads are compared with each other and not with a fixed number, so the test holds
    // whatever balance the gateway's member has.
    expect(dataOf(redemption)?.awardMiles).toBe(dataOf(member)?.currentAwardMiles);
    expect(dataOf(redemption)?.emailverified).toBe(dataOf(account)?.emailverified);
  });

  // `as const` keeps the method names as literal types, which `profiles()[method]` needs to
  // compile.
  it.each([
    ["the account profile", "getAccountProfile", "Failed Get Profile"],
    ["the miles member", "getMilesMember", ""],
  ] as const)("%s of miles sent as text is a failed read, not a balance", async (_what, method, message) => {
    expect((await services().login(FULL.email, FULL.password)).isSuccess).toBe(true);
    // The gateway's real answer is taken first and one field altered: a number such as 48250
    // becomes the text "48250". A failed read can then be due to nothing but that field's type.
    const sent = dataOf(await profiles().getProfileBySession());
    const account = sent?.memberaccount?.[0];
    h.serve({
      path: `${MILES}/api/profile`,
      body: { ...sent, memberaccount: [{ ...account, awardmiles: String(account?.awardmiles) }] },
      times: 1,
    });
    const r = await profiles()[method]();
    expect(r).toEqual(ResponseServiceModel.failure(message));
    // The next answer reads again.
    expect((await profiles()[method]()).isSuccess).toBe(true);
  });

  it("an ended session is told as such, for either read", async () => {
    expect((await services().login(FULL.email, FULL.password)).isSuccess).toBe(true);
    // Served twice because two reads follow, one for each method.
    h.serve({ path: `${MILES}/api/profile`, status: 406, body: {}, times: 2 });
    expect((await profiles().getAccountProfile()).message).toBe(SESSION_EXPIRED);
    expect((await profiles().getMilesMember()).message).toBe(SESSION_EXPIRED);
  });
});
