/*
 * Drives a running gateway over HTTP and checks each effect where it shows: in the answer, the
 * control routes, the mailbox or the in-process member state. An enrolment mails a link, which the
 * activation tests open to set a first password and sign in. A linkage request texts a code, which
 * has to be typed on the confirm page before the wallet's status turns true. The tests share one
 * gateway, so members, phones and links left by one are there for the next. New members therefore
 * get their own address and phone, and the clock and wallet are put back after use.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { milesApi } from "../../src/contracts/miles";
import { askLinkage, bankCodeTo, newestMailTo, postForm, typeBankCode } from "../member_links_test_support";
import { PASSWORD_RULE } from "../records/enrolments";
import type { RunningGateway } from "../server";
import { bearer, control, gatewayForFile, postJson, setGatewayClock } from "../test_support";
import { linkageSecrets } from "./vov_bank";

// Enrolment with its master lists, and the bank wallet's linkage, unlink and balance stand-ins.

const MILES = "/t/mob.nv/mid-miles-ali/v.2.0";
const ID = { "nvmiles-id": "LOCALNVMILES0001" };

/**
 * Filled by the callback below once the gateway has started, so it may be read only inside tests,
 * hooks and helper bodies, not while a describe block is being set up.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

/**
 * Each call issues a fresh gateway token. The headers argument replaces the default client id
 * instead of adding to it: passing an empty object sends the token alone, and a session object has
 * to carry the client id itself.
 */
const get = (path: string, headers: Record<string, string> = ID) =>
  fetch(`${gw.url}${path}`, { headers: { ...bearer(gw.issueToken()), ...headers } });
const post = (path: string, body: unknown, headers: Record<string, string> = ID) =>
  postJson(`${gw.url}${path}`, body, { ...bearer(gw.issueToken()), ...headers });

/**
 * Builds a complete, acceptable enrolment, so that a test names only what it changes. The
 * overrides are spread last and replace whole top-level fields: passing phones drops the default
 * phone entirely.
 */
function enrolment(over: Record<string, unknown> = {}): Record<string, unknown> {
  // Read ahead of the spread because the address also fills username; overriding email alone keeps
  // the two equal.
  const email = (over.email as string | undefined) ?? "dewi.anggraini@example.com";
  return {
    salutation: "Mrs",
    username: email,
    firstName: "Dewi",
    lastName: "Anggraini",
    nameOnCard: "Dewi Anggraini",
    gender: "F",
    language: "EN",
    birthDate: "1993-05-14",
    nationality: "Indonesian",
    email,
    ip: "203.0.113.7",
    browser: "Android",
    lat: "-6.2",
    lon: "106.8",
    location: "POINT(-6.2 106.8)",
    phones: [
      {
        prefer: true,
        type: "MOBILE",
        countryCode: "ID",
        regionCode: "",
        number: "8129990001",
        extension: "",
      },
    ],
    addresses: [
      {
        type: "PRIVATE",
        name: "",
        division: "",
        position: "",
        city: "BDG",
        address: "Jl. Dago 1",
        postal: "40135",
        prefer: true,
      },
    ],
    hobbies: ["4"],
    ...over,
  };
}

describe("master lists", () => {
  it("need the programme's client id", async () => {
    expect((await get(milesApi.masterCountries.path, {})).status).toBe(401);
  });

  it("give states of a country and cities of a state, inactive entries included", async () => {
    const states = (await (await get(milesApi.masterStates.path.replace(":code", "ID"))).json()) as {
      result: { statecode: string; active: boolean }[];
    };
    // ID has to list JB, since the cities asked for below belong to that state.
    expect(states.result.map((s) => s.statecode)).toContain("JB");
    expect(states.result.some((s) => !s.active)).toBe(true);
    const cities = (await (await get(milesApi.masterCities.path.replace(":code", "JB"))).json()) as {
      result: { cityname: string }[];
    };
    expect(cities.result.map((c) => c.cityname)).toEqual(["Bandung", "Bekasi", "Bogor", "Depok"]);
    // An unknown country code gives an empty list, not an error.
    const none = (await (await get(milesApi.masterStates.path.replace(":code", "XX"))).json()) as {
      result: unknown[];
    };
    expect(none.result).toEqual([]);
  });
});

describe("enrolment", () => {
  it("adds the member, mails the activation link and refuses the same address again", async () => {
    const first = await post(milesApi.enrol.path, enrolment());
    const ok = (await first.json()) as Record<string, unknown>;
    expect(ok).toHaveProperty("emailverified", false);
    // The absent warning is what marks a real enrolment: a suspected duplicate also answers with
    // emailverified false.
    expect(ok.warningMessage).toBeUndefined();
    const records = (await (await control(`${gw.url}/__control/enrolments`)).json()) as Record<
      string,
      string
    >[];
    const mine = records.find((r) => r.email === "dewi.anggraini@example.com")!;
    expect(mine.location).toBe("POINT(-6.2 106.8)");
    // Searches the whole serialised list, so neither a field name nor a value may contain the
    // word, for this member or another.
    expect(JSON.stringify(records)).not.toContain("token");
    const mail = await newestMailTo(gw, "dewi.anggraini@example.com");
    expect(mail?.text).toContain(`Your NuvoraMiles number is ${mine.cardNo}.`);
    // Host and port are left open, but the path is exact and the token must be 32 letters, digits,
    // underscores or hyphens up to the end of the link.
    expect(mail?.link).toMatch(/^http:\/\/[^/]+\/site\/miles\/activate\?token=[\w-]{32}$/);

    // The address differs from the first only in capitals, so the comparison has to ignore case.
    const again = (await (
      await post(milesApi.enrol.path, enrolment({ email: "DEWI.anggraini@example.com" }))
    ).json()) as {
      status: { responsemessage: string };
      emailverified?: unknown;
    };
    expect(again.emailverified).toBeUndefined();
    // The repeated enrolment also reuses the first one's phone, 8129990001, yet the answer is
    // about the email: that check has to speak before the phone check.
    expect(again.status.responsemessage).toContain("Email");
  });

  // The first six rows are spellings of one number, +6281377702468: a leading zero, blanks, dashes
  // and brackets fall away, and a calling code inside the number wins over countryCode, so 0062
  // under SG is still Indonesian. The last row is a different number, which counts as taken
  // through a wallet link.
  it.each([
    ["Putri's phone", "ID", "81377702468"],
    ["Putri's phone with a leading zero", "ID", "081377702468"],
    ["Putri's phone with blanks", "ID", "0813 7770 2468"],
    ["Putri's phone with dashes and brackets", "ID", "(0813) 7770-2468"],
    ["Putri's phone written with its calling code", "ID", "+62 813 7770 2468"],
    ["Putri's phone with the calling code under another country", "SG", "0062 81377702468"],
    ["Rani's phone, linked to her wallet", "ID", "81234567890"],
  ])("refuses %s with 9005 and creates no member", async (_what, countryCode, number) => {
    const email = `taken.${number.replace(/\D/g, "x")}@example.com`;
    const phones = [{ prefer: true, type: "MOBILE", countryCode, regionCode: "", number, extension: "" }];
    // The last name carries the number, so no row looks like the same person as another and the
    // suspected-duplicate answer cannot come in place of 9005.
    const answer = (await (
      await post(
        milesApi.enrol.path,
        enrolment({ email, phones, firstName: "Bima", lastName: `Taken ${number}` }),
      )
    ).json()) as {
      status: { responsecode: string; responsemessage: string };
      emailverified?: unknown;
    };
    expect(answer.emailverified).toBeUndefined();
    expect(answer.status).toMatchObject({
      responsecode: "9005",
      responsemessage: "This phone number is already used by another NuvoraMiles member.",
    });
    // Looks straight into the gateway's memory, so a member stored in spite of the refusal would
    // be found.
    expect(gw.app.gateway.state.members.findByUsername(email)).toBeUndefined();
    expect(await newestMailTo(gw, email)).toBeUndefined();
  });
  it("holds back the same person under another address as a suspected duplicate", async () => {
    // Counted beforehand because earlier tests have already added enrolments; only the difference
    // matters.
    const before = ((await (await control(`${gw.url}/__control/enrolments`)).json()) as unknown[]).length;
    const answer = (await (
      await post(
        milesApi.enrol.path,
        enrolment({
          email: "rani.other@example.com",
          firstName: "Rani",
          lastName: "Wijaya",
          birthDate: "1988-04-17",
        }),
      )
    ).json()) as Record<string, unknown>;
    // The phone is still the default one, which the first enrolment test has taken, yet the answer
    // is the duplicate warning and not 9005. The match on the person therefore has to come before
    // the phone check.
    expect(answer).toMatchObject({ emailverified: false, warningMessage: "SPCT_DPLCT" });
    expect(((await (await control(`${gw.url}/__control/enrolments`)).json()) as unknown[]).length).toBe(
      before,
    );
  });

  // Each row spoils one field of a good enrolment. The last uses Putri's taken number under the
  // country XX, and the country message must win, because a number cannot be compared before its
  // country is known.
  it.each([
    ["a missing city", { addresses: [] }, "Field addresses.city is required"],
    ["an address without a dotted domain", { email: "a@b" }, "Email format is not valid"],
    ["an unknown nationality", { nationality: "Martian" }, "Nationality is not recognised"],
    [
      "a phone of no known country",
      { phones: [{ prefer: true, type: "MOBILE", countryCode: "XX", number: "81377702468" }] },
      "Phone country is not recognised",
    ],
  ])("refuses %s with a message", async (_name, over, message) => {
    const answer = (await (
      await post(milesApi.enrol.path, enrolment({ email: "x.y@example.com", ...over }))
    ).json()) as {
      status: { responsemessage: string };
    };
    expect(answer.status.responsemessage).toBe(message);
  });
});

describe("activation", () => {
  // A member of today, not of the seed: an accented name with an apostrophe, a Japanese address and
  // a +81 phone.
  const newMember = (email: string) =>
    enrolment({
      email,
      firstName: "Hélène",
      lastName: "D'Arcy-Sakamoto",
      nameOnCard: "Helene D'Arcy",
      birthDate: "1991-11-02",
      nationality: "Japanese",
      phones: [
        {
          prefer: true,
          type: "MOBILE",
          countryCode: "JP",
          regionCode: "",
          number: "9012345678",
          extension: "",
        },
      ],
      addresses: [
        { type: "PRIVATE", city: "SJK", address: "3-1 Nishi-Shinjuku", postal: "1600023", prefer: true },
      ],
    });
  // Gives the session when the login is accepted and undefined when it is refused, so one helper
  // serves both outcomes.
  const signIn = async (username: string, password: string) =>
    ((await (await post(milesApi.login.path, { username, password })).json()) as { session?: string })
      .session;
  /** The page's result mark, or "form" for the password form (with its problem, if any). */
  async function pageOf(link: string, fields?: Record<string, string>) {
    const u = new URL(link);
    // With fields it submits the form as the page would, the token moving from the query into the
    // body; without them it only opens the link.
    const r = fields
      ? await postForm(`${u.origin}${u.pathname}`, { token: u.searchParams.get("token") ?? "", ...fields })
      : await fetch(link);
    const html = await r.text();
    const problem = /data-testid="password-problem">([^<]*)</.exec(html)?.[1] ?? "";
    // A result mark wins over the form. A page with neither gives "?", which no test expects, so
    // an unforeseen page fails the comparison.
    return {
      result: /data-result="([^"]*)"/.exec(html)?.[1] ?? (html.includes('name="password"') ? "form" : "?"),
      problem,
      html,
    };
  }

  it("sets the first password under the stated rule, signs in, and says so when used again", async () => {
    const email = "helene.darcy@example.jp";
    await post(milesApi.enrol.path, newMember(email));
    const mail = (await newestMailTo(gw, email))!;
    expect(mail.text).toContain("Dear Hélène D'Arcy-Sakamoto,");
    const opened = await pageOf(mail.link);
    expect(opened.result).toBe("form");
    expect(opened.html).toContain(PASSWORD_RULE);

    // Short1 has a capital, a small letter and a digit but only six characters; the next two lack
    // a capital and a digit. The last pair fits the rule but differs in its final digit. All four
    // go to the same link, which must survive refused attempts, since it is used successfully
    // afterwards.
    for (const [password, again, problem] of [
      ["Short1", "Short1", "does not follow the rule"],
      ["lowercase123", "lowercase123", "does not follow the rule"],
      ["NoDigitsHere", "NoDigitsHere", "does not follow the rule"],
      ["Sakura#2027", "Sakura#2028", "The two passwords are not the same."],
    ])
      expect((await pageOf(mail.link, { password, passwordAgain: again })).problem).toContain(problem);
    // The mismatched attempt sent this very password in its first field, so a login now would mean
    // it had been stored.
    expect(await signIn(email, "Sakura#2027")).toBeUndefined();

    const done = await pageOf(mail.link, { password: "Sakura#2027", passwordAgain: "Sakura#2027" });
    expect(done.result).toBe("activated");
    const member = gw.app.gateway.state.members.findByUsername(email)!;
    expect(done.html).toContain(member.cardNo);
    expect(await signIn(email, "Sakura#2027")).toBeTypeOf("string");
    expect(await signIn(member.cardNo, "Sakura#2027")).toBeTypeOf("string");

    expect((await pageOf(mail.link)).result).toBe("used");
    // Posting to a used link must fail as well as opening it, or the old mail could still replace
    // the password.
    expect((await pageOf(mail.link, { password: "Other#20270", passwordAgain: "Other#20270" })).result).toBe(
      "used",
    );
    expect(await signIn(email, "Other#20270")).toBeUndefined();
    // Nothing of the link or the password reaches the request log.
    const log = await (await control(`${gw.url}/__control/requests`)).text();
    expect(log).not.toContain(new URL(mail.link).searchParams.get("token"));
    expect(log).not.toContain("Sakura#2027");
  });

  it("an activation link past its 72 hours says so; Forgot Password then sets the password", async () => {
    const email = "kenji.ono@example.jp";
    // Needs its own number: the test before has enrolled the default Japanese phone, and a second
    // use would be refused with 9005.
    const phones = [{ prefer: true, type: "MOBILE", countryCode: "JP", number: "8011112222" }];
    await post(milesApi.enrol.path, { ...newMember(email), firstName: "Kenji", lastName: "Ono", phones });
    const link = (await newestMailTo(gw, email))!.link;
    // The link was made just before this moment, so adding 72 hours (259,200,000 ms) puts the
    // gateway at or slightly beyond the end of its life.
    setGatewayClock(gw, Date.now() + 72 * 3600_000);
    try {
      expect((await pageOf(link)).result).toBe("expired");
      expect((await pageOf(link, { password: "Sakura#2027", passwordAgain: "Sakura#2027" })).result).toBe(
        "expired",
      );
      // The clock is still three days ahead, so the reset link is issued and used in that same
      // shifted time.
      await post(milesApi.forgotPassword.path, { username: email });
      const reset = (await newestMailTo(gw, email))!.link;
      expect(reset).toContain("/site/miles/reset-password?token=");
      expect((await pageOf(reset, { password: "Sakura#2027", passwordAgain: "Sakura#2027" })).result).toBe(
        "saved",
      );
      expect(await signIn(email, "Sakura#2027")).toBeTypeOf("string");
    } finally {
      // Runs even when an expectation fails; otherwise the bank tests that follow would run with
      // the gateway three days ahead.
      setGatewayClock(gw, Date.now());
    }
  });
});

describe("bank wallet", () => {
  // Putri's phone, on her profile, has no wallet linked yet.
  const phone = "+6281377702468";
  const device = "device-7";
  let session: Record<string, string>;
  const status = async () =>
    (await (
      await post(`${MILES}/api/vov/linkage/status`, { username: phone, deviceId: device }, session)
    ).json()) as {
      data: { linkageStatus: boolean };
      authToken: string;
    };
  /** The bank's own calls: no gateway token, the member's session. */
  const bank = (path: string, body: unknown) => postJson(`${gw.url}/vov-sdk${path}`, body, session);
  // The control route opens a session for the card number without a password. It is kept together
  // with the client id because it replaces the default headers.
  beforeAll(async () => {
    const r = await control(`${gw.url}/__control/miles/session`, "POST", { cardNo: "100789012" });
    session = { ...ID, "nvmiles-session": ((await r.json()) as { session: string }).session };
  });

  it("links only on the bank's code typed on its page, shows the balance, and unlinks once", async () => {
    // The challenge id is worked out from phone and device, so the call below has the right id and
    // only the challenge is wrong. That alone must give 403.
    const s = linkageSecrets(phone, device);
    const wrong = await bank("/linkage/approve", {
      username: phone,
      deviceId: device,
      challenge: "x",
      challengeId: s.challengeId,
    });
    expect(wrong.status).toBe(403);

    const asked = await askLinkage(gw, session, phone, device);
    expect(asked.status).toBe(200);
    expect(asked.body.linkageStatus).toBe(false);
    // Asking links nothing: the bank has texted its code to the phone.
    expect((await status()).data.linkageStatus).toBe(false);
    // Text messages land in the same mailbox as mail, filed under the phone number.
    const text = (await newestMailTo(gw, phone))!;
    expect(text.subject).toBe("Text message");
    const code = await bankCodeTo(gw, phone);
    const confirmUrl = asked.body.confirmUrl!;
    const formHtml = await (await fetch(confirmUrl)).text();
    // Only the last four digits of the phone may appear on the page.
    expect(formHtml).toContain("•••••••2468");
    expect(formHtml).not.toContain(code);

    // Always a wrong code: if the real one happens to be 000000, 111111 is sent instead.
    const other = code === "000000" ? "111111" : "000000";
    expect(await typeBankCode(confirmUrl, other)).toBe("");
    expect((await status()).data.linkageStatus).toBe(false);
    expect(await typeBankCode(confirmUrl, code)).toBe("/vov-bank/linkage/linked");
    const linked = await status();
    expect(linked.data.linkageStatus).toBe(true);
    // The page's linkage has ended: its code does nothing more.
    expect(await typeBankCode(confirmUrl, code)).toBe("/vov-bank/linkage/linked");

    // The token comes from the status answer after linking, and the balance call is authorised by
    // it; a made-up token gets 401 below.
    const balance = await bank("/balance", { username: phone, oauthToken: linked.authToken });
    expect(((await balance.json()) as { balance: number }).balance).toBeGreaterThan(0);
    expect((await bank("/balance", { username: phone, oauthToken: "forged" })).status).toBe(401);

    const unlink = () =>
      post(
        `${MILES}/api/vov/linkage/unlink`,
        { username: phone, deviceId: device, logoutReason: "BY_USER" },
        session,
      );
    expect(await (await unlink()).json()).toMatchObject({ status: true });
    // A second unlink finds no linkage and reports it in the body with VOV-404, leaving the status
    // false.
    expect(await (await unlink()).json()).toMatchObject({ status: false, data: { errorCode: "VOV-404" } });
    expect((await status()).data.linkageStatus).toBe(false);

    // Neither the bank's code nor its page's id reaches the request log.
    const log = await (await control(`${gw.url}/__control/requests`)).text();
    expect(log).not.toContain(code);
    expect(log).not.toContain(new URL(confirmUrl).searchParams.get("token"));
  });

  it.each([
    ["three wrong codes", ["000001", "000002", "000003"], "failed"],
    ["a cancel", ["cancel"], "cancelled"],
  ])("links nothing after %s", async (_what, typed, end) => {
    const asked = await askLinkage(gw, session, phone, device);
    const code = await bankCodeTo(gw, phone);
    let at = "";
    // Keeps only the answer to the last entry. If a listed code happens to equal the real one,
    // 999999 is typed instead, so that each attempt is wrong.
    for (const t of typed)
      at =
        t === "cancel"
          ? await typeBankCode(asked.body.confirmUrl!, "", "cancel")
          : await typeBankCode(asked.body.confirmUrl!, t === code ? "999999" : t);
    expect(at).toBe(`/vov-bank/linkage/${end}`);
    // Even the right code cannot revive an ended linkage; the page leads to the same end as
    // before.
    expect(await typeBankCode(asked.body.confirmUrl!, code)).toBe(`/vov-bank/linkage/${end}`);
    expect((await status()).data.linkageStatus).toBe(false);
    // Only a failure waits for the member's Close, which the SDK's screen closes on.
    const token = new URL(asked.body.confirmUrl!).searchParams.get("token")!;
    const endPage = await (await fetch(`${gw.sitesUrl}/vov-bank/linkage/${end}?token=${token}`)).text();
    expect(endPage.includes('data-testid="bank-close"')).toBe(end === "failed");
    const closed = await fetch(`${gw.sitesUrl}/vov-bank/linkage/closed?token=${token}`);
    expect(closed.status).toBe(end === "failed" ? 200 : 404);
    // Starting again after a failure texts a new code at once; after a cancel the code stays.
    const again = await askLinkage(gw, session, phone, device);
    expect((await bankCodeTo(gw, phone)) !== code).toBe(end === "failed");
    // Ends the linkage opened by the second request, so the next row does not begin with one still
    // waiting.
    expect(await typeBankCode(again.body.confirmUrl!, "", "cancel")).toBe("/vov-bank/linkage/cancelled");
  });

  it("keeps the challenge and token out of the request log", async () => {
    // The answer is not looked at: whatever the bank makes of this token, its text must not be
    // logged.
    await bank("/balance", { username: phone, oauthToken: "vovat_secret_value" });
    const log = await (await control(`${gw.url}/__control/requests`)).text();
    expect(log).not.toContain("vovat_secret_value");
  });

  it("echoes the caller's address as text", async () => {
    const r = await fetch(`${gw.url}/ip-echo`);
    expect(r.headers.get("content-type")).toContain("text/plain");
    expect(await r.text()).toMatch(/^[0-9a-f.:]+$/);
  });
});
