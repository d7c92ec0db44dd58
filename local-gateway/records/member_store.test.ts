/*
 * Exercises the member store through its public calls: password hashing, sign-in with its failure
 * counts and locks, session lifetimes and the adding of members. Tests build their own seeded
 * store on a hand-held clock, so counts, sessions and known devices do not leak from one test to
 * the next, and waiting means adding milliseconds to the clock. Sign-in tests are order-sensitive
 * inside: each login changes the counts that the next expectation reads.
 */
import { describe, expect, it } from "vitest";
import {
  DEFAULT_SESSION_TTL_MS,
  hashPassword,
  LOGIN_LOCK_MS,
  MAX_FAILED_LOGINS,
  MAX_FAILED_LOGINS_ALL_DEVICES,
  MemberStore,
  passwordMatches,
  seedMembers,
  TEST_MEMBERS,
} from "./member_store";

/**
 * The store reads `clock.t` anew at each call, so a test that keeps the object moves the store's
 * time by changing it.
 */
function storeAt(clock: { t: number }): MemberStore {
  const s = new MemberStore(() => clock.t);
  seedMembers(s);
  return s;
}

/**
 * Carries no miles number and no tier, so the store must pick the next free number and fall back
 * to BLUE.
 */
const NEW = {
  email: "new.member@example.com",
  password: "Rahasia#1",
  salutation: "Mr",
  firstName: "Agus",
  lastName: "Salim",
  gender: "M",
  dateOfBirth: "1990-01-01",
  nationality: "ID",
};

describe("member passwords", () => {
  it("keeps only a salted hash that verifies the right password alone", () => {
    const a = hashPassword("Terbang#2026");
    const b = hashPassword("Terbang#2026");
    expect(a.hash).not.toContain("Terbang");
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
    expect(passwordMatches("Terbang#2026", a)).toBe(true);
    expect(passwordMatches("terbang#2026", a)).toBe(false);
    expect(passwordMatches("", a)).toBe(false);
  });

  it("stores no clear password on a member", () => {
    const s = storeAt({ t: 0 });
    // The seed members share one password text, so this single search covers every one of them.
    expect(JSON.stringify(s.all())).not.toContain(TEST_MEMBERS.full.password);
  });
});

describe("member sign-in", () => {
  it("accepts the e-mail address in any case or the miles number", async () => {
    const s = storeAt({ t: 0 });
    for (const u of [TEST_MEMBERS.full.email.toUpperCase(), TEST_MEMBERS.full.cardNo]) {
      const r = await s.login(u, TEST_MEMBERS.full.password);
      expect(r.ok).toBe(true);
    }
  });

  // `right` is undefined for the unknown name: no password can sign it in, so the end of the lock
  // shows only in its fresh count.
  it.each([
    ["a member", TEST_MEMBERS.unverified.email, TEST_MEMBERS.unverified.password],
    ["a name nobody holds", "nobody@example.com", undefined],
  ])("counts wrong passwords of %s alike and locks it only for a while", async (_n, user, right) => {
    const clock = { t: 0 };
    const s = storeAt(clock);
    // Stops one short of the limit: tries 1 to 4 leave 4, 3, 2 and 1, and the fifth, below, is the
    // one that locks.
    for (let i = 1; i < MAX_FAILED_LOGINS; i++) {
      clock.t += 1_000;
      expect(await s.login(user, "wrong")).toEqual({
        ok: false,
        reason: "wrong_password",
        attemptsLeft: MAX_FAILED_LOGINS - i,
      });
    }
    expect(await s.login(user, "wrong")).toEqual({ ok: false, reason: "locked", retryInMs: LOGIN_LOCK_MS });
    // The lock holds from the last failure, refuses even the right password, and refused tries
    // while it holds do not extend it.
    clock.t += LOGIN_LOCK_MS - 60_000;
    expect(await s.login(user, right ?? "x")).toEqual({ ok: false, reason: "locked", retryInMs: 60_000 });
    // The lock ends at exactly LOGIN_LOCK_MS after the last failure, not one millisecond later.
    // Had the refused try above counted, the name would still be locked here.
    clock.t += 60_000;
    if (right) expect((await s.login(user, right)).ok).toBe(true);
    else expect(await s.login(user, "x")).toMatchObject({ attemptsLeft: MAX_FAILED_LOGINS - 1 });
  });

  it("tells the programme's lock only to the right password", async () => {
    const s = storeAt({ t: 0 });
    const u = TEST_MEMBERS.locked;
    expect(await s.login(u.email, "wrong")).toEqual({
      ok: false,
      reason: "wrong_password",
      attemptsLeft: MAX_FAILED_LOGINS - 1,
    });
    // No `retryInMs` here: this lock has no end that waiting would reach.
    expect(await s.login(u.email, u.password)).toEqual({ ok: false, reason: "locked" });
  });

  it("counts a member's failures once whichever of its names is typed", async () => {
    const s = storeAt({ t: 0 });
    const u = TEST_MEMBERS.full;
    // Both names lead to the same member id, which keys the count, so two failures leave 5 - 2 =
    // 3.
    await s.login(u.email.toUpperCase(), "wrong");
    expect(await s.login(u.cardNo, "wrong")).toMatchObject({ attemptsLeft: MAX_FAILED_LOGINS - 2 });
  });

  it("locks the name on the guessing device only, and after many devices' guesses on new devices only", async () => {
    const s = storeAt({ t: 0 });
    const u = TEST_MEMBERS.full;
    for (let i = 0; i < MAX_FAILED_LOGINS; i++) await s.login(u.email, "wrong", "stranger");
    expect(await s.login(u.email, u.password, "stranger")).toMatchObject({ ok: false, reason: "locked" });
    // The member's own phone still signs in, and its count starts afresh.
    expect(await s.login(u.email, "wrong", "own")).toMatchObject({ attemptsLeft: MAX_FAILED_LOGINS - 1 });
    // Signing in makes "own" a known device and clears the name's total over all devices, so the
    // 20 guesses below start from zero.
    expect((await s.login(u.email, u.password, "own")).ok).toBe(true);
    // Guesses spread over many devices end in a lock of the name on every device it was never
    // signed in on, a device without a key included; the member's own phone still signs in.
    for (let i = 0; i < MAX_FAILED_LOGINS_ALL_DEVICES; i++) await s.login(u.email, "wrong", `d${i % 5}-${i}`);
    // The guesses above each came from a different device, so no single device reached 5; only the
    // total of 20 locks here.
    for (const device of ["new", ""])
      expect(await s.login(u.email, u.password, device)).toMatchObject({ ok: false, reason: "locked" });
    // A known device skips the total, and its success does not clear it either.
    expect((await s.login(u.email, u.password, "own")).ok).toBe(true);
    // Its own wrong passwords still lock it.
    for (let i = 0; i < MAX_FAILED_LOGINS; i++) await s.login(u.email, "wrong", "own");
    expect(await s.login(u.email, u.password, "own")).toMatchObject({ ok: false, reason: "locked" });
  });

  it("hashes off the event loop, and tries sent at once cannot pass the limit", async () => {
    const s = storeAt({ t: 0 });
    const u = TEST_MEMBERS.full;
    let turned = false;
    // A hash made synchronously would let the awaited login finish on microtasks alone, before
    // this callback could run, and `turned` would stay false.
    setImmediate(() => {
      turned = true;
    });
    expect((await s.login(u.email, u.password, "own")).ok).toBe(true);
    expect(turned).toBe(true);
    // Each call counts its try before its first await, so all 15 are judged in order before any
    // hash ends: four answer wrong_password, the fifth locks and the other ten are refused.
    const tries = await Promise.all(
      Array.from({ length: 3 * MAX_FAILED_LOGINS }, () => s.login(u.email, "wrong", "stranger")),
    );
    expect(tries.filter((r) => !r.ok && r.reason === "wrong_password")).toHaveLength(MAX_FAILED_LOGINS - 1);
    expect(await s.login(u.email, u.password, "stranger")).toMatchObject({ ok: false, reason: "locked" });
  });

  it("resets the failure count after a right password", async () => {
    const s = storeAt({ t: 0 });
    const u = TEST_MEMBERS.full;
    for (let i = 1; i < MAX_FAILED_LOGINS; i++) await s.login(u.email, "wrong");
    expect((await s.login(u.email, u.password)).ok).toBe(true);
    // Had the four earlier failures stayed, this one would be the fifth and lock the name.
    expect(await s.login(u.email, "wrong")).toMatchObject({ attemptsLeft: MAX_FAILED_LOGINS - 1 });
  });
});

describe("member sessions", () => {
  it("finds the member of a live session and expires it after its lifetime", async () => {
    const clock = { t: 1_000 };
    const s = storeAt(clock);
    const r = await s.login(TEST_MEMBERS.full.email, TEST_MEMBERS.full.password);
    if (!r.ok) throw new Error("login failed");
    const check = s.checkSession(r.session);
    expect(check.ok && check.member.cardNo).toBe(TEST_MEMBERS.full.cardNo);
    // The session opened at 1,000 ends at 3,601,000, and that very millisecond already counts as
    // expired.
    clock.t += DEFAULT_SESSION_TTL_MS;
    expect(s.checkSession(r.session)).toEqual({ ok: false, reason: "expired" });
  });

  it.each([[undefined], [""], ["null"], ["  "]])("treats %j as no session", (h) => {
    expect(storeAt({ t: 0 }).checkSession(h)).toEqual({ ok: false, reason: "missing" });
  });

  it("gives the expiring member a short session and ends sessions on demand", async () => {
    const clock = { t: 0 };
    const s = storeAt(clock);
    const e = await s.login(TEST_MEMBERS.expiring.email, TEST_MEMBERS.expiring.password);
    const f = await s.login(TEST_MEMBERS.full.email, TEST_MEMBERS.full.password);
    if (!e.ok || !f.ok) throw new Error("login failed");
    // Ten seconds outlast the expiring member's 8-second session but not the default hour.
    clock.t += 10_000;
    expect(s.checkSession(e.session).ok).toBe(false);
    expect(s.checkSession(f.session).ok).toBe(true);
    s.expireSessions();
    expect(s.checkSession(f.session)).toEqual({ ok: false, reason: "expired" });
    // A token the store never issued reads the same as one that was ended.
    expect(s.checkSession("made-up-token")).toEqual({ ok: false, reason: "expired" });
  });
});

describe("adding members", () => {
  it("builds a readable profile and refuses a taken e-mail address", async () => {
    // The profile's dates come from the store's clock, so a fixed day makes the card's expiry, two
    // years on, predictable.
    const s = storeAt({ t: Date.parse("2026-12-26T10:00:00Z") });
    const m = s.addMember(NEW);
    expect(m.profile).toMatchObject({
      email: NEW.email,
      firstname: "Agus",
      membercards: [{ cardnumber: m.cardNo, tierid: "BLUE", expireddate: "2028-12-26" }],
      memberaccount: [{ membertier: { tiername: "Blue" }, awardmiles: 0 }],
      membercontacts: [],
      memberaddress: [],
    });
    expect((await s.login(NEW.email, NEW.password)).ok).toBe(true);
    expect(() => s.addMember({ ...NEW, email: NEW.email.toUpperCase() })).toThrow(/exists/);
    // The refused duplicate used up no number: the two members get 100700001 and 100700002.
    const other = s.addMember({ ...NEW, email: "other@example.com" });
    expect(other.cardNo).not.toBe(m.cardNo);
    // Miles numbers have nine digits, as the passenger form asks of one.
    for (const n of [m.cardNo, other.cardNo, ...Object.values(TEST_MEMBERS).map((t) => t.cardNo)])
      expect(n).toMatch(/^\d{9}$/);
  });
});
