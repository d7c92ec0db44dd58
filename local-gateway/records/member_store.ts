import { randomBytes, scrypt, scryptSync, timingSafeEqual } from "node:crypto";

// The miles programme's members as the stand-in back end keeps them: passwords only as scrypt
// hashes, sessions as random tokens with a lifetime, failed sign-ins counted up to a lock that ends a
// while after the last failure. A user name nobody holds is counted and answered the same way, so the
// answers never tell whether a member exists. One store per gateway instance (keyed by its state), so
// tests and restarts start from the seed members.

type Json = Record<string, unknown>;

export interface PasswordHash {
  salt: string;
  hash: string;
}

export interface MemberPhone {
  /** Calling code without "+", e.g. "62". */
  countryPhoneCode: string;
  /** Country of the calling code, e.g. "ID". */
  countryCode: string;
  number: string;
}

export interface MemberAddressInput {
  address: string;
  cityname: string;
  citycode?: string;
  statename: string;
  statecode?: string;
  countryname: string;
  countrycode: string;
  postalcode?: string | number;
}

/** What it takes to make a member; everything not given gets a plain default. */
export interface NewMember {
  /** The e-mail address, which is also the user name. */
  email: string;
  password: string;
  salutation: string;
  firstName: string;
  middleName?: string;
  lastName: string;
  /** "M" or "F". */
  gender: string;
  /** "yyyy-MM-dd". */
  dateOfBirth: string;
  /** Country code of the nationality, e.g. "ID". */
  nationality: string;
  phone?: MemberPhone;
  address?: MemberAddressInput;
  hobbies?: { id: string; name: string }[];
  emailVerified?: boolean;
  /** Tier code: BLUE, SILVER, GOLD or PLATINUM. */
  tier?: TierCode;
  awardMiles?: number;
  tierMiles?: number;
  frequency?: number;
  /** Miles number; the next free one when absent. */
  cardNo?: string;
  locked?: boolean;
  /** Life of this member's sessions; the store's default when absent. */
  sessionTtlMs?: number;
  langcode?: string;
  enrollchannel?: string;
}

export type TierCode = "BLUE" | "SILVER" | "GOLD" | "PLATINUM";

export interface Member {
  memberId: string;
  cardNo: string;
  email: string;
  password: PasswordHash;
  emailVerified: boolean;
  /** Locked by the programme (not by failed sign-ins): refused until unlocked. */
  locked: boolean;
  sessionTtlMs?: number;
  /** The profile as the profile endpoint answers it. */
  profile: Json;
}

export interface Session {
  token: string;
  memberId: string;
  expiresAt: number;
}

/** A refused sign-in: a lock after failures says how long it still holds, the programme's lock does not. */
export type LoginOutcome =
  | { ok: true; member: Member; session: string }
  | { ok: false; reason: "wrong_password"; attemptsLeft: number }
  | { ok: false; reason: "locked"; retryInMs?: number };

export type SessionCheck =
  { ok: true; member: Member; session: Session } | { ok: false; reason: "missing" | "expired" };

/** Wrong passwords in a row from one device that lock the user name on that device. */
export const MAX_FAILED_LOGINS = 5;
/**
 * Wrong passwords from all devices together that lock the user name on every device where the member
 * has not signed in before.
 */
export const MAX_FAILED_LOGINS_ALL_DEVICES = 20;
/** Devices remembered per member as ones it has signed in on (the newest). */
const KNOWN_DEVICES_PER_MEMBER = 10;
/** The lock, and the count of failures, end this long after the last failure. */
export const LOGIN_LOCK_MS = 15 * 60 * 1000;
export const DEFAULT_SESSION_TTL_MS = 60 * 60 * 1000;

// Moderate cost: the seed members are hashed at start-up and tests start many gateways.
const SCRYPT = { N: 1 << 14, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

export function hashPassword(password: string, salt = randomBytes(16).toString("hex")): PasswordHash {
  const hash = scryptSync(password.normalize("NFC"), salt, KEY_LENGTH, SCRYPT).toString("hex");
  return { salt, hash };
}

// Checked against for a user name nobody holds, so that it costs as long as a wrong password.
let stranger: PasswordHash | undefined;

export function passwordMatches(password: string, stored: PasswordHash): boolean {
  const given = scryptSync(password.normalize("NFC"), stored.salt, KEY_LENGTH, SCRYPT);
  const want = Buffer.from(stored.hash, "hex");
  return given.length === want.length && timingSafeEqual(given, want);
}

/** passwordMatches in libuv's thread pool: a sign-in's hash does not hold up every other request. */
export function passwordMatchesAsync(password: string, stored: PasswordHash): Promise<boolean> {
  return new Promise((resolve, reject) =>
    scrypt(password.normalize("NFC"), stored.salt, KEY_LENGTH, SCRYPT, (err, given) => {
      if (err) return reject(err);
      const want = Buffer.from(stored.hash, "hex");
      resolve(given.length === want.length && timingSafeEqual(given, want));
    }),
  );
}

const TIER_NAMES: Record<TierCode, string> = {
  BLUE: "Blue",
  SILVER: "Silver",
  GOLD: "Gold",
  PLATINUM: "Platinum",
};
const NEXT_TIER: Record<TierCode, TierCode> = {
  BLUE: "SILVER",
  SILVER: "GOLD",
  GOLD: "PLATINUM",
  PLATINUM: "PLATINUM",
};
const UPGRADE: Record<TierCode, { tiermiles: number; frequency: number }> = {
  BLUE: { tiermiles: 10_000, frequency: 10 },
  SILVER: { tiermiles: 30_000, frequency: 30 },
  GOLD: { tiermiles: 60_000, frequency: 60 },
  PLATINUM: { tiermiles: 60_000, frequency: 60 },
};

/** The profile answer of a new member, in the miles back end's own keys. */
export function profileOf(m: NewMember, memberId: string, cardNo: string, today: string): Json {
  const tier = m.tier ?? "BLUE";
  const nameOnCard = [m.firstName, m.middleName, m.lastName]
    .filter((s) => s)
    .join(" ")
    .toUpperCase();
  const contacts: Json[] = m.phone
    ? [
        {
          phonetype: "MOBILE",
          countryphonecode: m.phone.countryPhoneCode,
          regioncode: "null",
          countrycode: m.phone.countryCode,
          phonenumber: m.phone.number,
          memberphoneid: `${memberId}01`,
          valid: true,
          active: true,
        },
      ]
    : [];
  const addresses: Json[] = m.address
    ? [
        {
          address: m.address.address,
          cityname: m.address.cityname,
          citycode: m.address.citycode ?? "-",
          countrycode: m.address.countrycode,
          countryname: m.address.countryname,
          active: true,
          statename: m.address.statename,
          statecode: m.address.statecode ?? "-",
          memberaddressid: `${memberId}A1`,
          companyname: "-",
          postalcode: m.address.postalcode ?? "-",
          ispreffered: true,
          addresstype: "HOME",
          position: "-",
          department: "-",
        },
      ]
    : [];
  const expiry = `${Number(today.slice(0, 4)) + 2}${today.slice(4)}`;
  return {
    username: m.email,
    salutationname: m.salutation,
    firstname: m.firstName,
    middlename: m.middleName ?? "",
    lastname: m.lastName,
    nameoncard: nameOnCard,
    gender: m.gender,
    dateofbirth: m.dateOfBirth,
    nationality: m.nationality,
    email: m.email,
    emailverified: m.emailVerified ?? true,
    status: "ACTIVE",
    enrollmentdate: today,
    enrollchannel: m.enrollchannel ?? "MOBILE",
    langcode: m.langcode ?? "EN",
    religionname: "-",
    religionid: "-",
    restricttierfreq: false,
    reqDate: today,
    membercontacts: contacts,
    memberaddress: addresses,
    memberhobbies: (m.hobbies ?? []).map((h) => ({ hobbiesid: h.id, hobbiesname: h.name })),
    membercobrands: [],
    membercards: [
      {
        tiername: TIER_NAMES[tier],
        tierid: tier,
        nameoncard: nameOnCard,
        cardnumber: cardNo,
        effectivedate: today,
        expireddate: expiry,
        tiertemplatecard: `/assets-gw/miles/cards/${tier.toLowerCase()}.svg`,
        status: "ACTIVE",
      },
    ],
    membertiers: [{ nexttierid: NEXT_TIER[tier], tierid: tier, tiername: TIER_NAMES[tier] }],
    memberaccount: [
      {
        membertier: { tierid: tier, tiername: TIER_NAMES[tier] },
        frequency: m.frequency ?? 0,
        tiermiles: m.tierMiles ?? 0,
        awardmiles: m.awardMiles ?? 0,
      },
    ],
    upgrade: { ...UPGRADE[tier], tiername: TIER_NAMES[NEXT_TIER[tier]] },
  };
}

export class MemberStore {
  private readonly members = new Map<string, Member>();
  private readonly sessions = new Map<string, Session>();
  /**
   * Failed sign-ins by member id (or the typed name when no member holds it), counted per device and
   * for all devices together.
   */
  private readonly failures = new Map<string, { count: number; lastAt: number }>();
  /** The devices (hashes of their keys) each member has signed in on, oldest first. */
  private readonly knownDevices = new Map<string, string[]>();
  private nextCard = 100_700_001;
  sessionTtlMs = DEFAULT_SESSION_TTL_MS;

  constructor(private readonly now: () => number = Date.now) {}

  /** Adds a member; refuses an e-mail address (any letter case) or miles number already taken. */
  /** `hashed`: the password's hash made already (the seed members', made once per process). */
  addMember(input: NewMember, hashed?: PasswordHash): Member {
    const email = input.email.trim();
    if (this.findByUsername(email)) throw new Error(`member ${email} exists`);
    if (input.cardNo !== undefined && this.findByUsername(input.cardNo))
      throw new Error(`card ${input.cardNo} exists`);
    let cardNo = input.cardNo;
    while (cardNo === undefined || this.findByUsername(cardNo)) cardNo = String(this.nextCard++);
    const memberId = `M${cardNo}`;
    const today = new Date(this.now()).toISOString().slice(0, 10);
    const member: Member = {
      memberId,
      cardNo,
      email,
      password: hashed ? { ...hashed } : hashPassword(input.password),
      emailVerified: input.emailVerified ?? true,
      locked: input.locked ?? false,
      sessionTtlMs: input.sessionTtlMs,
      profile: profileOf({ ...input, email }, memberId, cardNo, today),
    };
    this.members.set(memberId, member);
    return member;
  }

  /** By e-mail address (any letter case) or miles number. */
  findByUsername(username: string): Member | undefined {
    const u = username.trim().toLowerCase();
    if (u === "") return undefined;
    for (const m of this.members.values()) {
      if (m.email.toLowerCase() === u || m.cardNo === u) return m;
    }
    return undefined;
  }

  byId(memberId: string): Member | undefined {
    return this.members.get(memberId);
  }

  all(): Member[] {
    return [...this.members.values()];
  }

  /**
   * Checks the password; a wrong one counts towards a lock of the user name on the asking device
   * (`device`: the hash of its key, "" for none) and, at a higher count, on every device where the
   * member has not signed in before; a right one clears the counts. So a stranger's guesses lock the
   * stranger out, not the member's own phone. An unknown name is checked and counted like a wrong
   * password and answers the same. The hash runs off the event loop; the try is counted as a failure
   * before it starts (and forgiven by a right password), so tries sent at once cannot pass the limit.
   */
  async login(username: string, password: string, device = ""): Promise<LoginOutcome> {
    const member = this.findByUsername(username);
    const name = member ? member.memberId : `name:${username.trim().toLowerCase()}`;
    const known = member !== undefined && device !== "" && this.isKnownDevice(member.memberId, device);
    const counts = [
      { key: `${name}|device:${device}`, max: MAX_FAILED_LOGINS },
      // The member's own devices are not locked by what other devices tried.
      ...(known ? [] : [{ key: name, max: MAX_FAILED_LOGINS_ALL_DEVICES }]),
    ];
    const now = this.now();
    const current = counts.map(({ key }) => {
      const f = this.failures.get(key);
      if (f && now - f.lastAt >= LOGIN_LOCK_MS) this.failures.delete(key);
      return f && now - f.lastAt < LOGIN_LOCK_MS ? f : undefined;
    });
    // While locked even the right password is refused; a refused try does not extend the lock.
    const lock = current.find((f, i) => f !== undefined && f.count >= counts[i].max);
    if (lock) return { ok: false, reason: "locked", retryInMs: lock.lastAt + LOGIN_LOCK_MS - now };
    if (this.failures.size >= 10_000) this.forgetOldFailures(now);
    let left = Number.POSITIVE_INFINITY;
    counts.forEach(({ key, max }, i) => {
      const count = (current[i]?.count ?? 0) + 1;
      this.failures.set(key, { count, lastAt: now });
      left = Math.min(left, max - count);
    });
    // A name nobody holds also answers after a hash, so the time tells nothing either.
    stranger ??= hashPassword("");
    const matches = await passwordMatchesAsync(password, member?.password ?? stranger);
    if (member && matches) {
      // Only the right password learns of the programme's lock: a wrong one answers as for anyone.
      if (member.locked) return { ok: false, reason: "locked" };
      for (const { key } of counts) this.failures.delete(key);
      if (device !== "") this.knowDevice(member.memberId, device);
      return { ok: true, member, session: this.openSession(member) };
    }
    if (left <= 0) return { ok: false, reason: "locked", retryInMs: LOGIN_LOCK_MS };
    return { ok: false, reason: "wrong_password", attemptsLeft: left };
  }

  private isKnownDevice(memberId: string, device: string): boolean {
    return this.knownDevices.get(memberId)?.includes(device) ?? false;
  }

  private knowDevice(memberId: string, device: string): void {
    const list = (this.knownDevices.get(memberId) ?? []).filter((d) => d !== device);
    list.push(device);
    this.knownDevices.set(memberId, list.slice(-KNOWN_DEVICES_PER_MEMBER));
  }

  /** Names tried at random must not fill the memory: counts past their window go. */
  private forgetOldFailures(now: number): void {
    for (const [key, f] of this.failures) if (now - f.lastAt >= LOGIN_LOCK_MS) this.failures.delete(key);
  }

  openSession(member: Member): string {
    const token = randomBytes(24).toString("base64url");
    const ttl = member.sessionTtlMs ?? this.sessionTtlMs;
    this.sessions.set(token, { token, memberId: member.memberId, expiresAt: this.now() + ttl });
    return token;
  }

  /** The member of a session header value; "" and "null" count as no session. */
  checkSession(header: string | string[] | undefined): SessionCheck {
    const raw = Array.isArray(header) ? (header[0] ?? "") : (header ?? "");
    const token = raw.trim();
    if (token === "" || token === "null") return { ok: false, reason: "missing" };
    const session = this.sessions.get(token);
    const member = session ? this.members.get(session.memberId) : undefined;
    if (!session || !member || session.expiresAt <= this.now()) {
      if (session) this.sessions.delete(token);
      return { ok: false, reason: "expired" };
    }
    return { ok: true, member, session };
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  /** Ends every session, or only those of one member. */
  expireSessions(memberId?: string): number {
    let n = 0;
    for (const [token, s] of this.sessions) {
      if (memberId === undefined || s.memberId === memberId) {
        this.sessions.delete(token);
        n += 1;
      }
    }
    return n;
  }

  setPassword(member: Member, password: string): void {
    member.password = hashPassword(password);
    // Whoever signed in with the old password is signed out by the new one.
    this.expireSessions(member.memberId);
    for (const key of this.failures.keys())
      if (key === member.memberId || key.startsWith(`${member.memberId}|`)) this.failures.delete(key);
  }
}

/** The seed members; their passwords are test data, listed in the README. */
export const TEST_MEMBERS = {
  full: { email: "rani.wijaya@example.com", password: "Terbang#2026", cardNo: "100123456" },
  unverified: { email: "bayu.pratama@example.com", password: "Terbang#2026", cardNo: "100234567" },
  expiring: { email: "sari.lestari@example.com", password: "Terbang#2026", cardNo: "100345678" },
  locked: { email: "dodi.kurnia@example.com", password: "Terbang#2026", cardNo: "100456789" },
  goldPrivilege: { email: "putri.halim@example.com", password: "Terbang#2026", cardNo: "100789012" },
  /** The account of the demo trips (My Trips lists them to its sessions besides the device's own). */
  demoTrips: { email: "arief.kusuma@example.com", password: "Terbang#2026", cardNo: "102003004" },
  // The tier members of the miles tab's scenarios (helpers/miles_data.ts).
  platinum: { email: "hendra.gunawan@example.com", password: "Terbang#2026", cardNo: "100567890" },
  upgrading: { email: "maya.sari@example.com", password: "Terbang#2026", cardNo: "100678901" },
} as const;

/** A member who is not seeded, as tests enrol one "today" (not in the seed, so nothing is prepared for her). */
export const SAMPLE_NEW_MEMBER: NewMember = {
  email: "wulan.dari@example.com",
  password: "Terbang#2026",
  salutation: "Ms",
  firstName: "Wulan",
  lastName: "Dari",
  gender: "F",
  dateOfBirth: "1994-02-11",
  nationality: "ID",
};

/** How long the expiring member's sessions live: long enough to sign in and load the profile. */
export const EXPIRING_SESSION_TTL_MS = 8_000;

// Every gateway start and reset seeds the members again; their hashes are made once per process, as
// a slow hash on each of many starts in the tests adds up.
const seedHashes = new Map<string, PasswordHash>();

function seedHash(m: { email: string; password: string }): PasswordHash {
  let h = seedHashes.get(m.email);
  if (!h) {
    h = hashPassword(m.password);
    seedHashes.set(m.email, h);
  }
  return h;
}

type SeedLogin = (typeof TEST_MEMBERS)[keyof typeof TEST_MEMBERS];

export function seedMembers(store: MemberStore): void {
  const t = TEST_MEMBERS;
  const add = (login: SeedLogin, rest: Omit<NewMember, keyof SeedLogin>) =>
    store.addMember({ ...login, ...rest }, seedHash(login));
  add(t.full, {
    salutation: "Mrs",
    firstName: "Rani",
    middleName: "Ayu",
    lastName: "Wijaya",
    gender: "F",
    dateOfBirth: "1988-04-17",
    nationality: "ID",
    phone: { countryPhoneCode: "62", countryCode: "ID", number: "81234567890" },
    address: {
      address: "Jl. Kemang Raya No. 12",
      cityname: "Jakarta Selatan",
      citycode: "JKS",
      statename: "DKI Jakarta",
      statecode: "JK",
      countryname: "Indonesia",
      countrycode: "ID",
      postalcode: 12730,
    },
    hobbies: [
      { id: "3", name: "Travelling" },
      { id: "7", name: "Photography" },
    ],
    tier: "GOLD",
    awardMiles: 48_250,
    tierMiles: 36_400,
    frequency: 42,
  });
  add(t.unverified, {
    salutation: "Mr",
    firstName: "Bayu",
    lastName: "Pratama",
    gender: "M",
    dateOfBirth: "1995-11-02",
    nationality: "ID",
    phone: { countryPhoneCode: "62", countryCode: "ID", number: "81398765432" },
    emailVerified: false,
    awardMiles: 2_150,
    tierMiles: 1_800,
    frequency: 3,
  });
  add(t.expiring, {
    salutation: "Ms",
    firstName: "Sari",
    lastName: "Lestari",
    gender: "F",
    dateOfBirth: "1991-07-23",
    nationality: "ID",
    phone: { countryPhoneCode: "62", countryCode: "ID", number: "81255501234" },
    tier: "SILVER",
    awardMiles: 12_600,
    tierMiles: 14_000,
    frequency: 16,
    sessionTtlMs: EXPIRING_SESSION_TTL_MS,
  });
  add(t.locked, {
    salutation: "Mr",
    firstName: "Dodi",
    lastName: "Kurnia",
    gender: "M",
    dateOfBirth: "1983-01-30",
    nationality: "ID",
    locked: true,
  });
  add(t.goldPrivilege, {
    salutation: "Ms",
    firstName: "Putri",
    lastName: "Halim",
    gender: "F",
    dateOfBirth: "1986-09-12",
    nationality: "ID",
    phone: { countryPhoneCode: "62", countryCode: "ID", number: "81377702468" },
    tier: "GOLD",
    awardMiles: 92_300,
    tierMiles: 48_900,
    frequency: 51,
  });
  add(t.demoTrips, {
    salutation: "Mr",
    firstName: "Arief",
    lastName: "Kusuma",
    gender: "M",
    dateOfBirth: "1984-03-08",
    nationality: "ID",
    tier: "GOLD",
    awardMiles: 30_150,
    tierMiles: 27_600,
    frequency: 34,
  });
  add(t.platinum, {
    salutation: "Mr",
    firstName: "Hendra",
    lastName: "Gunawan",
    gender: "M",
    dateOfBirth: "1980-05-05",
    nationality: "ID",
    tier: "PLATINUM",
    awardMiles: 215_400,
    tierMiles: 64_200,
    frequency: 71,
  });
  add(t.upgrading, {
    salutation: "Ms",
    firstName: "Maya",
    lastName: "Sari",
    gender: "F",
    dateOfBirth: "1980-05-05",
    nationality: "ID",
    tier: "SILVER",
    awardMiles: 31_800,
    tierMiles: 31_500,
    frequency: 22,
  });
}
