// The member's profile as the miles back end answers it. Reading is strict: a required list that is
// missing or a value of the wrong JSON type fails the whole record, so no half-read profile is stored.

import { FieldRecord, readFields } from "@/modules/shared/models/field_table";
import type { FieldRead } from "@/services/api_client/answer_reader";

type Json = Record<string, unknown>;

/**
 * The one error thrown for each unreadable part, so a caller can tell a bad answer from other
 * failures by its class. The message names the key or list position at fault.
 */
export class ProfileFormatError extends Error {
  constructor(what: string) {
    super(`profile answer: ${what}`);
    this.name = "ProfileFormatError";
  }
}

function isMap(v: unknown): v is Json {
  // Arrays and null also have the type "object", so both are ruled out by hand.
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function mapOf(v: unknown, what: string): Json {
  if (!isMap(v)) throw new ProfileFormatError(`${what} is not an object`);
  return v;
}

/**
 * Missing and null both give the fallback, while an empty string is kept as it is. The result type
 * follows the fallback: with null the caller gets string or null, with "-" always a string.
 */
function text<F extends string | null>(m: Json, key: string, fallback: F): string | F {
  const v = m[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== "string") throw new ProfileFormatError(`"${key}" is not text`);
  return v;
}

/**
 * No conversion takes place: 12 passes, while "12" and 1.5 throw. A 0 in the answer is kept and
 * not treated as missing.
 */
function int(m: Json, key: string, fallback: number): number {
  const v = m[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== "number" || !Number.isInteger(v))
    throw new ProfileFormatError(`"${key}" is not a whole number`);
  return v;
}

/**
 * Accepts real booleans only, so the text "true" or the number 1 throws.
 */
function flag<F extends boolean | null>(m: Json, key: string, fallback: F): boolean | F {
  const v = m[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== "boolean") throw new ProfileFormatError(`"${key}" is not a flag`);
  return v;
}

/**
 * Has no fallback, unlike the readers above: a missing list throws, while an empty one is fine.
 * One bad element fails the whole list, and its index goes into the message. The fromJson methods
 * passed in as read must not use this, as they are called without their class.
 */
function list<T>(m: Json, key: string, read: (e: Json) => T): T[] {
  const v = m[key];
  if (!Array.isArray(v)) throw new ProfileFormatError(`"${key}" is not a list`);
  return v.map((e, i) => read(mapOf(e, `"${key}"[${i}]`)));
}

/** The text under the back end's `key`, `fallback` when missing: for fields this app names otherwise. */
const textAt =
  (key: string, fallback: string): FieldRead<string> =>
  (m) =>
    text(m, key, fallback);
const flagAt =
  (key: string): FieldRead<boolean> =>
  (m) =>
    flag(m, key, false);

/**
 * Maps each property to the reader that fills it, which is how app names such as urlImage can
 * differ from the answer's "tiertemplatecard". The table serves both the class below and its
 * fromJson, so a new field is added here only.
 */
const MEMBER_CARD = {
  tierName: textAt("tiername", "-"),
  tierId: textAt("tierid", "-"),
  nameOnCard: textAt("nameoncard", "-"),
  cardNumber: textAt("cardnumber", "-"),
  effectiveDate: textAt("effectivedate", "-"),
  expiredDate: textAt("expireddate", "-"),
  urlImage: textAt("tiertemplatecard", "-"),
  status: textAt("status", "-"),
};

class MemberCard extends FieldRecord(MEMBER_CARD) {
  static fromJson(j: Json): MemberCard {
    return new MemberCard(readFields(j, MEMBER_CARD));
  }
}

const MEMBER_TIERS = {
  nexttierid: textAt("nexttierid", "-"),
  tierId: textAt("tierid", "-"),
  tierName: textAt("tiername", "-"),
};

class MemberTiers extends FieldRecord(MEMBER_TIERS) {
  static fromJson(j: Json): MemberTiers {
    return new MemberTiers(readFields(j, MEMBER_TIERS));
  }
}

/**
 * Missing texts become "" here, not "-", because the profile form puts them into its fields and
 * compares them with what was typed.
 */
const CONTACT = {
  phoneType: textAt("phonetype", ""),
  countryPhoneCode: textAt("countryphonecode", ""),
  regionCode: textAt("regioncode", ""),
  countryCode: textAt("countrycode", ""),
  phoneNumber: textAt("phonenumber", ""),
  memberPhoneId: textAt("memberphoneid", ""),
  valid: flagAt("valid"),
  active: flagAt("active"),
};

/**
 * The second argument supplies the values of an empty contact: "" for each text and false for both
 * flags.
 */
export class AccountContact extends FieldRecord(CONTACT, () => readFields({}, CONTACT)) {
  static fromJson(j: Json): AccountContact {
    return new AccountContact(readFields(j, CONTACT));
  }
}

/**
 * Missing values stay null here, unlike the "-" of the card and address records.
 */
export class MemberHobbies {
  constructor(
    readonly hobbiesname: string | null = null,
    readonly hobbiesid: string | null = null,
  ) {}

  static fromJson(j: Json): MemberHobbies {
    return new MemberHobbies(text(j, "hobbiesname", null), text(j, "hobbiesid", null));
  }

  toJson(): Json {
    return { hobbiesname: this.hobbiesname, hobbiesid: this.hobbiesid };
  }
}

/**
 * For fields whose property name is also the answer's key: the key is handed in by the caller, so
 * one reader serves many fields. textAt is for the others.
 */
const place: FieldRead<string> = (m, key) => text(m, key, "-");
const isSet: FieldRead<boolean> = (m, key) => flag(m, key, false);

/** An address's fields in the order they are written back; "-" or false when missing. */
const ADDRESS = {
  address: place,
  cityname: place,
  countrycode: place,
  countryname: place,
  active: isSet,
  statename: place,
  statecode: place,
  memberaddressid: place,
  citycode: place,
  companyname: place,
  /** Text or number, as the back end sends it. */
  postalcode: (m: Json): unknown => m.postalcode ?? "-",
  ispreffered: isSet,
  addresstype: place,
  position: place,
  department: place,
};

export class MemberAddress extends FieldRecord(ADDRESS, () => readFields({}, ADDRESS)) {
  static fromJson(j: Json): MemberAddress {
    return new MemberAddress(readFields(j, ADDRESS));
  }
}

/**
 * The keys read as booleans; the other co-brand keys are read as text. The spelling has to match
 * the answer exactly, since a key spelled otherwise would just be read as missing.
 */
const COBRAND_FLAGS = ["recievedenrollbonus", "terminatebyfile", "receivedfirsttransferbonus"] as const;
/**
 * Decides what is kept: a key in the answer that is not listed here is dropped, and a listed one
 * that is missing becomes "" or false.
 */
const COBRAND_KEYS = [
  "cobrandname",
  "pointconversion",
  "partnercustomerid",
  "startdate",
  "enrollfilename",
  "recievedenrollbonus",
  "terminatebyfile",
  "applicationdate",
  "applicationid",
  "terminatedate",
  "activitycode",
  "approveddate",
  "activityinfo",
  "approvedby",
  "membercobrandid",
  "cobrandBonus",
  "partnercode",
  "cobrandcode",
  "enddate",
  "enrolldate",
  "receivedfirsttransferbonus",
  "terminatefilename",
  "activityname",
  "mileageconversion",
  "status",
  "imgcobrand",
  "nameoncard",
  "cardnumber",
  "url_offer",
] as const;

/** One co-brand credit card; fields keep the back end's names. */
class Membercobrands {
  readonly values: Readonly<Record<(typeof COBRAND_KEYS)[number], string | boolean>>;

  /**
   * Private, so an instance can only come from fromJson, which has filled every key.
   */
  private constructor(values: Record<(typeof COBRAND_KEYS)[number], string | boolean>) {
    this.values = values;
  }

  static fromJson(j: Json): Membercobrands {
    // The cast claims a complete record before there is one; it becomes true only when the loop
    // has passed through all the keys.
    const v = {} as Record<(typeof COBRAND_KEYS)[number], string | boolean>;
    for (const k of COBRAND_KEYS) {
      v[k] = (COBRAND_FLAGS as readonly string[]).includes(k) ? flag(j, k, false) : text(j, k, "");
    }
    return new Membercobrands(v);
  }

  toJson(): Json {
    // Hands out a copy, so changing the result leaves the record as it was.
    return { ...this.values };
  }
}

/**
 * A new instance has null in every field, which is what the profile form holds until its load
 * succeeds. After fromJson, null remains only in fields that have no other default.
 */
export class AccountProfile {
  name: string | null = null;
  tierName: string | null = null;
  firstName: string | null = null;
  middleName: string | null = null;
  lastName: string | null = null;
  salutationName: string | null = null;
  email: string | null = null;
  /**
   * Same source key as name, but null when missing. The update request uses this one, so a "-"
   * made up for display is not sent as the member's card name.
   */
  nameoncard: string | null = null;
  accountContact: AccountContact[] | null = null;
  upgradeFrequency: number | null = null;
  upgradeTierMiles: number | null = null;
  upgradeTierName: string | null = null;
  currentFrequency: number | null = null;
  currentTierMiles: number | null = null;
  currentAwardMiles: number | null = null;
  memberCard: MemberCard | null = null;
  username: string | null = null;
  dateofbirth: string | null = null;
  memberaddress: MemberAddress[] | null = null;
  membertiers: MemberTiers | null = null;
  nationality: string | null = null;
  restricttierfreq: boolean | null = null;
  memberhobbies: MemberHobbies[] | null = null;
  status: string | null = null;
  enrollmentdate: string | null = null;
  enrollchannel: string | null = null;
  gender: string | null = null;
  langcode: string | null = null;
  reqDate: string | null = null;
  emailverified: boolean | null = null;
  religionname: string | null = null;
  religionid: string | null = null;
  studentEnrollmentStatus: string | null = null;
  membercobrands: Membercobrands[] | null = null;

  /** Throws ProfileFormatError for an answer that cannot be read. */
  static fromJson(value: unknown): AccountProfile {
    const j = mapOf(value, "the profile");
    const p = new AccountProfile();
    p.name = text(j, "nameoncard", "-");
    p.gender = text(j, "gender", "-");
    p.reqDate = text(j, "reqDate", "-");
    // The default is an ordinary date, so a reader of the record cannot tell a missing birth date
    // from a real one.
    p.dateofbirth = text(j, "dateofbirth", "1999-10-10");
    const accounts = j.memberaccount;
    // Tested by hand because list would let an empty array through, and the first account is
    // needed below.
    if (!Array.isArray(accounts) || accounts.length === 0)
      throw new ProfileFormatError('"memberaccount" is empty or not a list');
    // Kept as a raw map, since the tier name and the three current counters are all read from this
    // first account.
    const account = mapOf(accounts[0], '"memberaccount"[0]');
    p.tierName = text(mapOf(account.membertier, '"membertier"'), "tiername", "-");
    // Only the first tier is kept, yet each element is checked, so a broken second one still fails
    // the profile.
    const tiers = list(j, "membertiers", MemberTiers.fromJson);
    p.membertiers = tiers[0] ?? MemberTiers.fromJson({});
    p.firstName = text(j, "firstname", "");
    p.middleName = text(j, "middlename", "");
    p.lastName = text(j, "lastname", "");
    p.salutationName = text(j, "salutationname", "Mr");
    p.email = text(j, "email", null);
    p.accountContact = list(j, "membercontacts", AccountContact.fromJson);
    // Tests for the key and not the value. A missing "upgrade" gives 0, 0 and "-", whereas an
    // "upgrade" of null is present and makes mapOf throw.
    if ("upgrade" in j) {
      const u = mapOf(j.upgrade, '"upgrade"');
      p.upgradeFrequency = int(u, "frequency", 0);
      p.upgradeTierMiles = int(u, "tiermiles", 0);
      p.upgradeTierName = text(u, "tiername", "-");
    } else {
      p.upgradeFrequency = 0;
      p.upgradeTierMiles = 0;
      p.upgradeTierName = "-";
    }
    p.currentFrequency = int(account, "frequency", 0);
    p.currentTierMiles = int(account, "tiermiles", 0);
    p.currentAwardMiles = int(account, "awardmiles", 0);
    const cards = list(j, "membercards", MemberCard.fromJson);
    // An empty list gives a card built from an empty object, so after a successful read memberCard
    // is never null.
    p.memberCard = cards[0] ?? MemberCard.fromJson({});
    p.memberaddress = list(j, "memberaddress", MemberAddress.fromJson);
    p.username = text(j, "username", "-");
    p.nationality = text(j, "nationality", "-");
    p.memberhobbies = list(j, "memberhobbies", MemberHobbies.fromJson);
    // From here on missing values stay null. When the profile form sends some of them back,
    // textForm turns that null into the text "null".
    p.status = text(j, "status", null);
    p.enrollmentdate = text(j, "enrollmentdate", null);
    p.enrollchannel = text(j, "enrollchannel", null);
    p.langcode = text(j, "langcode", null);
    p.nameoncard = text(j, "nameoncard", null);
    p.emailverified = flag(j, "emailverified", null);
    p.restricttierfreq = flag(j, "restricttierfreq", null);
    p.religionname = text(j, "religionname", null);
    p.religionid = text(j, "religionid", null);
    p.studentEnrollmentStatus = text(j, "studentEnrollmentStatus", null);
    p.membercobrands = list(j, "membercobrands", Membercobrands.fromJson);
    return p;
  }

  /**
   * Writes the app's names and not the answer's, such as firstName for "firstname", so the result
   * cannot be fed back into fromJson. Several fields are left out, among them nationality,
   * username, dateofbirth, nameoncard, memberaddress and membertiers. Lists that were never loaded
   * are written as null, not as empty lists.
   */
  toJson(): Json {
    return {
      name: this.name,
      tierName: this.tierName,
      firstName: this.firstName,
      middleName: this.middleName,
      gender: this.gender,
      lastName: this.lastName,
      salutationName: this.salutationName,
      email: this.email,
      accountContact: this.accountContact?.map((c) => c.toJson()) ?? null,
      upgradeFrequency: this.upgradeFrequency,
      upgradeTierMiles: this.upgradeTierMiles,
      upgradeTierName: this.upgradeTierName,
      currentFrequency: this.currentFrequency,
      currentTierMiles: this.currentTierMiles,
      currentAwardMiles: this.currentAwardMiles,
      memberCard: this.memberCard?.toJson() ?? null,
      memberhobbies: this.memberhobbies?.map((h) => h.toJson()) ?? null,
      status: this.status,
      enrollchannel: this.enrollchannel,
      enrollmentdate: this.enrollmentdate,
      langcode: this.langcode,
      emailverified: this.emailverified,
      restricttierfreq: this.restricttierfreq,
      religionname: this.religionname,
      religionid: this.religionid,
      studentEnrollmentStatus: this.studentEnrollmentStatus,
      membercobrands: this.membercobrands?.map((c) => c.toJson()) ?? null,
    };
  }
}

/** The text form the back end and the preferences use: absent becomes "null". */
export function textForm(v: unknown): string {
  // Only null and undefined become "null"; 0 gives "0", false gives "false", and an empty string
  // stays empty.
  return v === null || v === undefined ? "null" : String(v);
}
