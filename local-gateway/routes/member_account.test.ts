/*
 * Drives the member account routes through HTTP as the app would: sign-in, sessions, one-time
 * codes, profile update, e-mail verification and password reset. Calls go through the endpoint
 * contracts with a token and client id, while control routes supply what a test could not
 * otherwise know or wait for, such as the current code or an expired session. The tests share one
 * gateway and its members, and most do not reset it, so a test that changes a password, an address
 * or the clock puts it back. Link pages are judged by the result mark in their HTML.
 */
import { describe, expect, it } from "vitest";
import type { AnyEndpoint, RequestOf, Wire } from "../../src/contracts/endpoint";
import { milesApi } from "../../src/contracts/miles";
import { newestMailTo, postForm } from "../member_links_test_support";
import { TEST_MEMBERS } from "../records/member_store";
import type { RunningGateway } from "../server";
import { bearer, control, gatewayForFile, mailbox, postJson, setGatewayClock } from "../test_support";

/**
 * The route accepts 16 capital letters or digits here, which this value fits.
 */
const CLIENT = { "nvmiles-id": "LOCALNVMILES0001" };

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = Record<string, any>;

/** A call of a declared endpoint; the body may leave fields out (the stand-in's checks are tested). */
async function call<E extends AnyEndpoint>(
  e: E,
  body: Wire<RequestOf<E>>,
  session?: string,
): Promise<{ status: number; body: J }> {
  // An undefined session leaves the header out, while "" and "null" are sent as they are; the 406
  // test needs that difference.
  const headers: Record<string, string> = { ...bearer(gw.issueToken()), ...CLIENT };
  if (session !== undefined) headers["nvmiles-session"] = session;
  const r = await postJson(`${gw.url}${e.path}`, body, headers);
  return { status: r.status, body: (await r.json()) as J };
}

async function signIn(m: {
  email: string;
  password: string;
}): Promise<{ session: string; memberId: string }> {
  // Sign-in needs no session, so the header carries the plain text "null". The status check stops
  // a test early when sign-in itself fails.
  const r = await call(milesApi.login, { username: m.email, password: m.password }, "null");
  expect(r.status).toBe(200);
  return { session: r.body.session, memberId: r.body.result.memberid };
}

/** What a member link's page says: its result mark, or "form" for the password form. */
async function resultOf(link: string): Promise<string> {
  const html = await (await fetch(link)).text();
  // The result mark is looked for first, then the password field. "?" stands for a page with
  // neither, so an unexpected page fails the comparison instead of passing as a form.
  return /data-result="([^"]*)"/.exec(html)?.[1] ?? (html.includes('name="password"') ? "form" : "?");
}

/** Posts the password form of a link's page; its result mark ("form" when the form comes back). */
async function setPassword(link: string, password: string, passwordAgain: string): Promise<string> {
  // The token moves from the link's query into the form body, and the post goes to the same path
  // without a query.
  const u = new URL(link);
  const r = await postForm(`${u.origin}${u.pathname}`, {
    token: u.searchParams.get("token") ?? "",
    password,
    passwordAgain,
  });
  const html = await r.text();
  return /data-result="([^"]*)"/.exec(html)?.[1] ?? (html.includes('name="password"') ? "form" : "?");
}

/**
 * Reads the code through the control route, which answers 404 when there is none, so a code must
 * have been requested for the same member and type first.
 */
async function currentCode(email: string, type = "updateprofile"): Promise<string> {
  const r = await control(`${gw.url}/__control/members/otp?email=${encodeURIComponent(email)}&type=${type}`);
  expect(r.status).toBe(200);
  return ((await r.json()) as J).code;
}

describe("member sign-in", () => {
  it("opens a session that reads the member's profile", async () => {
    const { session, memberId } = await signIn(TEST_MEMBERS.full);
    const p = await call(milesApi.profile, {}, session);
    expect(p.status).toBe(200);
    expect(p.body).toMatchObject({
      email: TEST_MEMBERS.full.email,
      emailverified: true,
      membercards: [{ cardnumber: TEST_MEMBERS.full.cardNo, tierid: "GOLD" }],
      memberaccount: [{ awardmiles: 48250 }],
    });
    expect(memberId).toMatch(/^M/);
  });

  // The members the README names, each with the one password it gives, on a gateway just started.
  it.each([
    "rani.wijaya@example.com",
    "bayu.pratama@example.com",
    "sari.lestari@example.com",
    "putri.halim@example.com",
    "hendra.gunawan@example.com",
    "maya.sari@example.com",
  ])("%s signs in with the test password from the start", async (email) => {
    // Puts the members back to their starting state, so wrong passwords or changes from earlier
    // tests cannot decide the result.
    gw.reset();
    const r = await call(milesApi.login, { username: email, password: "Terbang#2026" }, "null");
    // Status and session type are compared as a pair, so a failure shows both at once.
    expect([r.status, typeof r.body.session]).toEqual([200, "string"]);
  });

  it.each([
    ["an unknown member", { username: "nobody@example.com", password: "x" }, 200],
    ["a wrong password", { username: TEST_MEMBERS.unverified.email, password: "nope" }, 200],
    ["a locked member", { username: TEST_MEMBERS.locked.email, password: TEST_MEMBERS.locked.password }, 200],
    ["no password", { username: TEST_MEMBERS.full.email }, 400],
  ])("refuses %s without a session", async (_name, body, code) => {
    const r = await call(milesApi.login, body, "null");
    // Refused credentials come back as HTTP 200 with the reason in the body; only a request that
    // lacks a field gets 400. That is why the message is matched for the 200 cases alone.
    expect(r.status).toBe(code);
    expect(r.body.session).toBeUndefined();
    if (code === 200) expect(r.body.status.responsemessage).toMatch(/Incorrect password|locked/);
  });

  it("answers a name nobody holds exactly as a member's wrong password, up to and in the lock", async () => {
    const known = { username: TEST_MEMBERS.goldPrivilege.email, password: "not-it" };
    const unknown = { username: "no.such.member@example.com", password: "not-it" };
    const seen: string[] = [];
    // Both names fail in step, so their counts are equal at each comparison. The first four
    // answers count down from 4 to 1, the fifth is already the lock, and the sixth shows that the
    // lock holds.
    for (let i = 0; i < 6; i++) {
      const a = await call(milesApi.login, known, "null");
      const b = await call(milesApi.login, unknown, "null");
      // The whole answer is compared, status and body, since any difference would tell a caller
      // which names exist.
      expect(b).toEqual(a);
      seen.push(`${a.status} ${a.body.status.responsecode} ${a.body.status.responsemessage}`);
    }
    expect(seen).toEqual([
      "200 0401 Incorrect password. 4 attempt(s) left before your account is locked.",
      "200 0401 Incorrect password. 3 attempt(s) left before your account is locked.",
      "200 0401 Incorrect password. 2 attempt(s) left before your account is locked.",
      "200 0401 Incorrect password. 1 attempt(s) left before your account is locked.",
      ...Array(2).fill(
        "200 0423 Your account is locked after too many failed sign-ins. Please try again in 15 minute(s) or reset your password with Forgot Password.",
      ),
    ]);
    // The lock is the typed name's: another member still signs in.
    expect((await signIn(TEST_MEMBERS.expiring)).session).toBeTruthy();
    // And the guessing device's: the member's own phone, with its own key, signs in.
    const own = await postJson(
      `${gw.url}${milesApi.login.path}`,
      { username: TEST_MEMBERS.goldPrivilege.email, password: TEST_MEMBERS.goldPrivilege.password },
      { ...bearer(gw.issueToken()), ...CLIENT, "NV-Device-Key": "m".repeat(64) },
    );
    // The name is the one just locked; only the device key header differs from the failed tries,
    // which sent none.
    expect(((await own.json()) as J).session).toBeTruthy();
  });

  it("answers 406 for a missing, unknown or expired session", async () => {
    // In order: no header, the text "null", an empty header and a value no sign-in gave out.
    for (const s of [undefined, "null", "", "forged"]) {
      expect((await call(milesApi.profile, {}, s)).status).toBe(406);
    }
    const { session } = await signIn(TEST_MEMBERS.full);
    // This session was valid when issued, so its 406 comes from the expiry and not from a bad
    // value.
    await control(`${gw.url}/__control/members/sessions/expire`, "POST", { email: TEST_MEMBERS.full.email });
    expect((await call(milesApi.profile, {}, session)).status).toBe(406);
  });

  it("ends a signed-out session, which then answers as an expired one; other sessions stay", async () => {
    const { session } = await signIn(TEST_MEMBERS.full);
    // A second session of the same member, to show that signing out ends one session and not the
    // member's others.
    const other = await signIn(TEST_MEMBERS.full);
    const out = await call(milesApi.logout, {}, session);
    expect(out).toEqual({
      status: 200,
      body: { status: { responsecode: "0000", responsemessage: "Signed out" } },
    });
    // A session that never existed gives the reference answer; the signed-out one must match it in
    // full.
    const expired = await call(milesApi.profile, {}, "forged");
    expect(await call(milesApi.profile, {}, session)).toEqual(expired);
    expect(expired.status).toBe(406);
    expect((await call(milesApi.profile, {}, other.session)).status).toBe(200);
    // Signing out twice is refused like any call with a dead session, so the second call does not
    // answer "Signed out" again.
    expect((await call(milesApi.logout, {}, session)).status).toBe(406);
  });

  it("refuses a request without the programme client id", async () => {
    // The session is missing here too, yet the answer is 401 and not 406: the client id is judged
    // first.
    const r = await postJson(`${gw.url}${milesApi.profile.path}`, {}, bearer(gw.issueToken()));
    expect(r.status).toBe(401);
  });
});

describe("one-time codes", () => {
  it("sends one code, keeps it active, and verifies only the right one within three tries", async () => {
    const m = TEST_MEMBERS.unverified;
    const { session, memberId } = await signIn(m);
    // Nothing has been requested yet, and the check says so with a false status in the body, not
    // with an error code.
    expect((await call(milesApi.otpRequestCheck, { type: "updateprofile" }, session)).body).toMatchObject({
      status: false,
    });
    const sent = await call(milesApi.otpRequest, { type: "updateprofile" }, session);
    expect(sent.body.status.responsedesc).toBe("Success");
    // The limits are in seconds: the code lives five minutes and a new one may be asked for after
    // one.
    expect(sent.body.result).toEqual({ secondsTimeLimit: 300, resendTimeLimit: 60 });
    const check = await call(milesApi.otpRequestCheck, { type: "updateprofile" }, session);
    expect(check.body).toMatchObject({ status: true });
    // A second request before the resend pause is refused.
    const again = await call(milesApi.otpRequest, { type: "updateprofile" }, session);
    expect(again.body.status.responsedesc).toBe("Failed");

    const code = await currentCode(m.email);
    // The code reaches the member as a mail, which the demo's mailbox page shows.
    const mail = (await mailbox(gw)).html;
    expect(mail).toContain(`Your code is ${code}.`);
    expect(mail).toContain(m.email);
    // Picks a guess that cannot be the real code by chance: "000000", or "111111" when the code is
    // "000000".
    const wrong = code === "000000" ? "111111" : "000000";
    // One of three tries is used here, so the message says 2 are left, and the right code must
    // still pass afterwards.
    const w1 = await call(milesApi.otpIdentify, { token: wrong, type: "updateprofile", memberId }, session);
    expect(w1.body.status).toEqual({
      responsedesc: "Failed",
      responsemessage: "Incorrect code. 2 attempt(s) left.",
    });
    const ok = await call(milesApi.otpIdentify, { token: code, type: "updateprofile", memberId }, session);
    expect(ok.body.status.responsedesc).toBe("Success");
    // A code is good for one verification only.
    const reused = await call(
      milesApi.otpIdentify,
      { token: code, type: "updateprofile", memberId },
      session,
    );
    expect(reused.body).toEqual({
      status: { responsedesc: "Failed", responsemessage: "Please ask for a code first." },
      data: null,
    });
    const status = await call(milesApi.otpCheck, { type: "updateprofile" }, session);
    // The verification itself has a life of its own, 900 seconds or 15 minutes, during which one
    // profile update may use it.
    expect(status.body).toMatchObject({ status: true, secondsTimeLimit: 900 });
  });

  it("locks a code after three wrong tries and refuses an expired one", async () => {
    const m = TEST_MEMBERS.full;
    const { session, memberId } = await signIn(m);
    await call(milesApi.otpRequest, { type: "redemption" }, session);
    const code = await currentCode(m.email, "redemption");
    const wrong = code === "000000" ? "111111" : "000000";
    const id = (token: string) =>
      call(milesApi.otpIdentify, { token, type: "redemption", memberId }, session);
    await id(wrong);
    await id(wrong);
    // The third wrong try already gets the lock message. The right code is refused after it as
    // well, so guessing on is of no use.
    expect((await id(wrong)).body.status.responsemessage).toMatch(/Too many incorrect/);
    expect((await id(code)).body.status.responsemessage).toMatch(/Too many incorrect/);

    // Besides ending the code, this control lifts the resend pause; without that, the next request
    // would be refused as too early.
    await control(`${gw.url}/__control/members/otp/expire`, "POST", { email: m.email, type: "redemption" });
    await call(milesApi.otpRequest, { type: "redemption" }, session);
    const fresh = await currentCode(m.email, "redemption");
    // The new code is expired before any try, so the refusal can only come from its age, not from
    // the lock on the earlier one.
    await control(`${gw.url}/__control/members/otp/expire`, "POST", { email: m.email, type: "redemption" });
    expect((await id(fresh)).body.status.responsemessage).toMatch(/expired/);
  });

  it("gives a refund code per order and device holding the trip, and refuses an early resend", async () => {
    const RES = "/t/mob.nv/mid-reservation-ali/v.2.0";
    // The refund route belongs to another service and uses no member session. The device is told
    // by a key header of 64 equal characters, so "a" and "b" are two devices.
    const device = (key: string) => ({ ...bearer(gw.issueToken()), "NV-Device-Key": key.repeat(64) });
    // Retrieves the booking first, because a code is sent only to a device that holds the trip,
    // and then asks for the code. The answer to the first call is not checked.
    const get = async (order: string, key: string) => {
      await fetch(`${gw.url}${RES}/dapi/booking/retrieve/eticket?bookingCode=${order}&lastName=Kusuma`, {
        method: "POST",
        headers: device(key),
      });
      const r = await fetch(`${gw.url}${RES}/otp/generate/${order}`, { headers: device(key) });
      return (await r.json()) as J;
    };
    expect(await get("NVTR8U", "a")).toEqual({ message: "ok", expiredInSeconds: 300, resendInSeconds: 60 });
    // The same device asks again within the 60 seconds, so it is refused.
    expect(await get("NVTR8U", "a")).toMatchObject({ message: "failed", error: "previous OTP still active" });
    // Another device's asking neither waits on nor replaces the first's code.
    const first = (
      (await (await control(`${gw.url}/__control/members/refund-otp?orderId=NVTR8U`)).json()) as J
    ).code;
    // The control gives the order's newest code, so it has to be read before device "b" asks and
    // becomes the newest.
    expect(first).toMatch(/^\d{6}$/);
    expect((await mailbox(gw)).html).toContain(`Your code is ${first}.`);
    expect((await get("NVTR8U", "b")).message).toBe("ok");
  });
});

describe("profile update", () => {
  // Builds a complete update. The address fills both email and username, because the route refuses
  // a body in which they differ.
  const bodyFor = (memberId: string, cardNo: string, email: string): J => ({
    memberId,
    cardNo,
    salutation: "",
    nationality: "SG",
    dateofbirth: "1990-02-03",
    nameoncard: "X",
    gender: "M",
    status: "ACTIVE",
    enrollmentdate: "2026-01-01",
    email,
    username: email,
    enrollchannel: "MOBILE",
    langcode: "EN",
    religion: "null",
    phone: {
      memberPhoneId: "x",
      prefer: true,
      type: "MOBILE",
      countryCode: "SG",
      number: "91234567",
      extension: "",
    },
  });

  it("needs a verified code, refuses a taken e-mail with 9005, then applies the change once", async () => {
    const m = TEST_MEMBERS.expiring;
    const { session, memberId } = await signIn(m);
    const body = bodyFor(memberId, m.cardNo, m.email);
    // The body is valid in every other way, so the 403 comes from the missing verified code.
    expect((await call(milesApi.updateProfile, body, session)).status).toBe(403);

    const taken = await call(
      milesApi.updateProfile,
      bodyFor(memberId, m.cardNo, TEST_MEMBERS.full.email),
      session,
    );
    // The address belongs to another member. No code has been verified yet, so getting 9005 rather
    // than 403 also shows that the address is checked before the code.
    expect(taken.status).toBe(200);
    expect(JSON.stringify(taken.body)).toContain("9005");

    // From here the order matters: ask for the code, verify it, then send the update that uses it
    // up.
    await call(milesApi.otpRequest, { type: "updateprofile" }, session);
    const code = await currentCode(m.email);
    await call(milesApi.otpIdentify, { token: code, type: "updateprofile", memberId }, session);
    const ok = await call(milesApi.updateProfile, body, session);
    expect(ok.status).toBe(200);
    expect(ok.body.status.responsecode).toBe("0000");
    const p = (await call(milesApi.profile, {}, session)).body;
    expect(p).toMatchObject({ nationality: "SG", dateofbirth: "1990-02-03" });
    // The form's phone id "x" is not expected to match a stored contact; the route then changes
    // the first one. The calling code 65 is not in the request but is looked up from "SG".
    expect(p.membercontacts[0]).toMatchObject({
      countrycode: "SG",
      countryphonecode: "65",
      phonenumber: "91234567",
    });
    // The verified code is used up.
    expect((await call(milesApi.updateProfile, body, session)).status).toBe(403);
  });
});

describe("e-mail verification and password reset", () => {
  it("mails a verification link for the session's member alone; its page verifies the address once", async () => {
    const m = TEST_MEMBERS.unverified;
    const { session, memberId } = await signIn(m);
    expect((await call(milesApi.verifyEmail, { memberId: "null" }, session)).body.status.responsecode).toBe(
      "0404",
    );
    // A refused request must send no link. Earlier tests may have mailed this member a code, so
    // the check is on the subject and not on there being no mail.
    expect((await newestMailTo(gw, m.email))?.subject).not.toBe("Verify your e-mail address");
    expect((await call(milesApi.verifyEmail, { memberId }, session)).body.status.responsecode).toBe("0000");
    const mail = await newestMailTo(gw, m.email);
    expect(mail?.subject).toBe("Verify your e-mail address");
    expect(mail?.link).toMatch(/^http:\/\/[^/]+\/site\/miles\/verify-email\?token=/);
    // Sending the link verifies nothing; the flag changes only once the page is opened.
    expect((await call(milesApi.profile, {}, session)).body.emailverified).toBe(false);

    expect(await resultOf(mail!.link)).toBe("verified");
    expect((await call(milesApi.profile, {}, session)).body.emailverified).toBe(true);
    // The same link opened again reports that it was spent, not that the address was verified
    // anew.
    expect(await resultOf(mail!.link)).toBe("used");
  });

  it.each([
    ["verification", "verify"],
    ["password reset", "reset"],
  ])("a %s link works only for the address it was sent to", async (_what, kind) => {
    const m = TEST_MEMBERS.expiring;
    const { session, memberId } = await signIn(m);
    // The reset is asked for without a session, as a signed-out member would do it; the
    // verification needs one.
    if (kind === "verify") await call(milesApi.verifyEmail, { memberId }, session);
    else await call(milesApi.forgotPassword, { username: m.email });
    const mail = await newestMailTo(gw, m.email);
    // The member has since put another, unverified address on the profile.
    const member = gw.app.gateway.state.members.findByUsername(m.email)!;
    // Changes the stored record directly, past the update route and its code, so that only the
    // address differs from the time the link was sent.
    member.email = "sari.new@example.com";
    member.emailVerified = false;
    try {
      expect(await resultOf(mail!.link)).toBe("unknown");
      // Were the link accepted, it would mark as verified an address that never received it.
      expect(member.emailVerified).toBe(false);
      if (kind === "reset") {
        expect(await setPassword(mail!.link, "Bintang#2027", "Bintang#2027")).toBe("unknown");
        // Signs in by card number, since the old e-mail is no longer on the record. The old
        // password still working proves that the refused form changed nothing.
        const again = await call(milesApi.login, { username: member.cardNo, password: m.password }, "null");
        expect(again.body.session).toBeTypeOf("string");
      }
    } finally {
      // The record is shared with later tests, so address and flag go back even when an
      // expectation fails.
      member.email = m.email;
      member.emailVerified = true;
    }
  });

  it("answers a reset alike for a member's names and a name nobody holds, and mails only the member", async () => {
    // Remembers how many mails there were, so that only those sent by this test are looked at.
    const before = gw.app.gateway.state.mailbox.length;
    const answers: { status: number; body: J }[] = [];
    for (const username of [TEST_MEMBERS.full.email, TEST_MEMBERS.full.cardNo, "nobody@example.com"])
      answers.push(await call(milesApi.forgotPassword, { username }));
    expect(answers[0].body.status.responsecode).toBe("0000");
    // The answers for the card number and the unknown name must equal the first one completely,
    // status and wording.
    expect(answers.slice(1)).toEqual([answers[0], answers[0]]);
    const sent = gw.app.gateway.state.mailbox.slice(before).map((x) => x.to);
    // Three requests give two mails: the e-mail and the card number both lead to the member's
    // address, and the unknown name sends nothing.
    expect(sent).toEqual([TEST_MEMBERS.full.email, TEST_MEMBERS.full.email]);
  });

  it("a reset link sets a new password that signs in, once, ends the old sessions, and an older link is spent with it", async () => {
    const m = TEST_MEMBERS.goldPrivilege;
    // A control opens this session from the card number, so the test does not depend on sign-in
    // for the session it wants to see ended.
    const before = (await (
      await control(`${gw.url}/__control/miles/session`, "POST", { cardNo: m.cardNo })
    ).json()) as { session: string };
    expect((await call(milesApi.profile, {}, before.session)).status).toBe(200);
    await call(milesApi.forgotPassword, { username: m.cardNo });
    // The older link is kept aside before a second request makes a newer one for the same member.
    const older = (await newestMailTo(gw, m.email))!.link;
    await call(milesApi.forgotPassword, { username: m.email });
    const mail = (await newestMailTo(gw, m.email))!;
    expect(mail.subject).toBe("Reset your NuvoraMiles password");
    expect(mail.link).not.toBe(older);

    const NEW = "Bintang#2027";
    expect(await setPassword(mail.link, NEW, NEW)).toBe("saved");
    // A session opened with the old password ends with it.
    expect((await call(milesApi.profile, {}, before.session)).status).toBe(406);
    // The old password must fail and the new one work; either check alone would miss a reset that
    // kept both.
    const old = await call(milesApi.login, { username: m.email, password: m.password }, "null");
    expect(old.body.session).toBeUndefined();
    expect(
      (await call(milesApi.login, { username: m.email, password: NEW }, "null")).body.session,
    ).toBeTypeOf("string");
    // A spent link reports "used" even with a valid new password, and the older link that was
    // never opened does too. Otherwise an earlier mail could still change the password after the
    // reset.
    expect(await setPassword(mail.link, "Another#2028", "Another#2028")).toBe("used");
    expect(await setPassword(older, "Another#2028", "Another#2028")).toBe("used");
    // Sets the starting password again straight in the store, for tests that use this member
    // afterwards.
    gw.app.gateway.state.members.setPassword(
      gw.app.gateway.state.members.findByUsername(m.email)!,
      m.password,
    );
  });

  it("a reset link past its hour says so and changes nothing", async () => {
    const m = TEST_MEMBERS.locked;
    await call(milesApi.forgotPassword, { username: m.email });
    const link = (await newestMailTo(gw, m.email))!.link;
    // One hour is 3,600,000 ms; the extra 1,000 ms puts the clock just past the link's end without
    // waiting.
    setGatewayClock(gw, Date.now() + 60 * 60_000 + 1000);
    try {
      // The page and the form post are tested separately, since a form opened in time could still
      // be sent too late.
      expect(await resultOf(link)).toBe("expired");
      expect(await setPassword(link, "Bintang#2027", "Bintang#2027")).toBe("expired");
    } finally {
      // The clock is the whole gateway's, so leaving it an hour ahead would age codes and links in
      // other tests.
      setGatewayClock(gw, Date.now());
    }
  });
});
