/*
 * Answers the miles programme's master lists from constant tables and turns an accepted enrolment
 * into a member, a mailed link and a log entry. A request first passes clientIdOk; the list routes
 * then answer straight from a table, through statesOf or citiesOf where a code narrows the choice.
 * The enrolment uses the same tables to resolve the nationality, city, phone country and hobbies
 * it was sent, then compares the request with the members already in ctx.state.members. Nothing is
 * stored until every check has passed, so an early return leaves the state as it was. The control
 * route reads the log in ctx.state.enrolments that the enrolment fills.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Wire } from "../../src/contracts/endpoint";
import {
  type CityEntry,
  type EnrolRequest,
  type MilesStatus,
  milesApi,
  type StateEntry,
} from "../../src/contracts/miles";
import { plain, TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { mailMemberLink } from "../helpers/mail";
import type { Member } from "../records/member_store";
import { completePhone, memberPhones } from "../records/wallets";
import { objectBody, sentText } from "../request";
import { gatewayNow } from "../store";

// The miles programme's enrolment and the master lists its forms choose from:
//   GET  .../api/master/salutation/, /country, /hobbies, /state/<country>, /city/<state>
//   POST .../api/enroll
// Every call needs the programme's client id ("NVMILES-ID"); none needs a member session.
// Lists answer {"result": [...]}, with a few inactive entries for the app to drop. An enrolment adds a
// member (no password: the welcome mail's activation link sets one), refuses an address already
// enrolled and a phone another member's profile holds (the profile update's "9005": a phone, and so its
// bank wallet, is one member's), and holds back a likely second account of one person (same names and
// birth date under another address) with "SPCT_DPLCT". Tests read enrolments at GET /__control/enrolments.

type Json = Record<string, unknown>;

/**
 * One row of the country list as it is sent to the app. The enrolment reads the same rows: it
 * finds one by nationality, another by countrycode, and takes the phone prefix from
 * countryphonecode.
 */
interface Country {
  countryphonecode: string;
  regioncode: string;
  nationality: string;
  countrycode: string;
  countryname: string;
  regionname: string;
  active: boolean;
}

const ASIA = ["AS", "Asia"] as const;

const PHONE_TAKEN = "This phone number is already used by another NuvoraMiles member.";

/**
 * Builds a row with the region and active flag defaulted, so country("SG", "Singapore", "65",
 * "Singaporean") is Asian and active. The arguments are positional: an inactive row has to spell
 * out its region as well.
 */
function country(
  code: string,
  name: string,
  phone: string,
  nationality: string,
  [regioncode, regionname]: readonly [string, string] = ASIA,
  active = true,
): Country {
  return {
    countryphonecode: phone,
    regioncode,
    nationality,
    countrycode: code,
    countryname: name,
    regionname,
    active,
  };
}

/**
 * The rows are served in this order. Lookups take the first match, so codes and nationalities must
 * each stay unique, and a key of STATES needs a row here because citiesOf relies on finding one.
 */
export const COUNTRIES: readonly Country[] = [
  country("ID", "Indonesia", "62", "Indonesian"),
  country("SG", "Singapore", "65", "Singaporean"),
  country("MY", "Malaysia", "60", "Malaysian"),
  country("TH", "Thailand", "66", "Thai"),
  country("JP", "Japan", "81", "Japanese"),
  country("AU", "Australia", "61", "Australian", ["OC", "Oceania"]),
  country("NL", "Netherlands", "31", "Dutch", ["EU", "Europe"]),
  country("GB", "United Kingdom", "44", "British", ["EU", "Europe"]),
  country("US", "United States", "1", "American", ["NA", "North America"]),
  country("SA", "Saudi Arabia", "966", "Saudi", ["ME", "Middle East"]),
  // No longer offered: the app must drop it.
  country("AN", "Netherlands Antilles", "599", "Antillean", ["NA", "North America"], false),
];

export const SALUTATIONS = [
  { salutationcode: "MR", salutationname: "Mr", gender: "M", active: true },
  { salutationcode: "MRS", salutationname: "Mrs", gender: "F", active: true },
  { salutationcode: "MS", salutationname: "Ms", gender: "F", active: true },
  { salutationcode: "DR", salutationname: "Dr", gender: "M", active: false },
] as const;

/**
 * The ids are text, and the enrolment compares them as text with the ids it was sent.
 */
export const HOBBIES = [
  { active: true, hobbiesname: "Travelling", hobbiesid: "3" },
  { active: true, hobbiesname: "Culinary", hobbiesid: "4" },
  { active: true, hobbiesname: "Sports", hobbiesid: "5" },
  { active: true, hobbiesname: "Music", hobbiesid: "6" },
  { active: true, hobbiesname: "Photography", hobbiesid: "7" },
  { active: false, hobbiesname: "Reading", hobbiesid: "8" },
] as const;

/** States by country code: [state code, name, active]. */
const STATES: Record<string, [string, string, boolean][]> = {
  ID: [
    ["JK", "DKI Jakarta", true],
    ["JB", "Jawa Barat", true],
    ["JI", "Jawa Timur", true],
    ["BA", "Bali", true],
    ["SU", "Sumatera Utara", true],
    ["TT", "Timor Timur", false],
  ],
  SG: [["SG01", "Central Singapore", true]],
  MY: [
    ["KL", "Kuala Lumpur", true],
    ["SGR", "Selangor", true],
    ["PNG", "Penang", true],
  ],
  TH: [["BKK", "Bangkok", true]],
  JP: [
    ["TYO", "Tokyo", true],
    ["OSA", "Osaka", true],
  ],
  AU: [
    ["NSW", "New South Wales", true],
    ["VIC", "Victoria", true],
  ],
  NL: [["NH", "Noord-Holland", true]],
  GB: [["ENG", "England", true]],
  US: [
    ["CA", "California", true],
    ["NY", "New York", true],
  ],
  SA: [["MK", "Makkah", true]],
};

/** Cities by state code: [city code, name, active]; inactive cities stay listed. */
const CITIES: Record<string, [string, string, boolean][]> = {
  JK: [
    ["JKP", "Jakarta Pusat", true],
    ["JKS", "Jakarta Selatan", true],
    ["JKB", "Jakarta Barat", true],
    ["JKT", "Jakarta Timur", true],
    ["JKU", "Jakarta Utara", true],
  ],
  JB: [
    ["BDG", "Bandung", true],
    ["BKS", "Bekasi", true],
    ["BGR", "Bogor", true],
    ["DPK", "Depok", true],
  ],
  JI: [
    ["SBY", "Surabaya", true],
    ["MLG", "Malang", true],
  ],
  BA: [
    ["DPS", "Denpasar", true],
    ["BDN", "Badung", true],
    ["GIA", "Gianyar", false],
  ],
  SU: [["MDN", "Medan", true]],
  SG01: [["SIN", "Singapore", true]],
  KL: [["KUL", "Kuala Lumpur", true]],
  SGR: [
    ["SHA", "Shah Alam", true],
    ["PJY", "Petaling Jaya", true],
  ],
  PNG: [["GTN", "George Town", true]],
  BKK: [["BKK", "Bangkok", true]],
  TYO: [
    ["SJK", "Shinjuku", true],
    ["SBU", "Shibuya", true],
  ],
  OSA: [["OSA", "Osaka", true]],
  NSW: [["SYD", "Sydney", true]],
  VIC: [["MEL", "Melbourne", true]],
  NH: [["AMS", "Amsterdam", true]],
  ENG: [
    ["LON", "London", true],
    ["MAN", "Manchester", true],
  ],
  CA: [
    ["LAX", "Los Angeles", true],
    ["SFO", "San Francisco", true],
  ],
  NY: [["NYC", "New York City", true]],
  MK: [
    ["JED", "Jeddah", true],
    ["MKK", "Makkah", true],
  ],
};

/**
 * A country without an entry in STATES, such as "AN", gives an empty list rather than an error.
 * Inactive states are kept with their flag: "ID" gives six rows, the last one inactive.
 */
function statesOf(countryCode: string): StateEntry[] {
  const c = COUNTRIES.find((x) => x.countrycode === countryCode);
  return (STATES[countryCode] ?? []).map(([statecode, statename, active]) => ({
    countrycode: countryCode,
    countryname: c?.countryname ?? "",
    statename,
    statecode,
    active,
  }));
}

/**
 * The shape cityByCode promises: the names and codes an address needs, without the active flag in
 * the type.
 */
type CityPlace = Omit<CityEntry, "active">;

/**
 * Only the state code is given, so the country is found by searching STATES for the one that lists
 * it: "KL" leads to "MY", then to Malaysia. State codes must therefore be unique across countries.
 * An unknown state, or one without cities such as "TT", gives an empty list.
 */
function citiesOf(stateCode: string): (CityPlace & { active: boolean })[] {
  const countryCode = Object.keys(STATES).find((k) => STATES[k].some(([code]) => code === stateCode));
  if (countryCode === undefined) return [];
  // The assertion holds because the country was picked by this same test one step earlier.
  const state = STATES[countryCode].find(([code]) => code === stateCode)!;
  // This assertion rests on the tables: a country added to STATES without a row in COUNTRIES would
  // make the mapping below throw for a state that has cities.
  const c = COUNTRIES.find((x) => x.countrycode === countryCode)!;
  return (CITIES[stateCode] ?? []).map(([citycode, cityname, active]) => ({
    citycode,
    cityname,
    countrycode: countryCode,
    countryname: c.countryname,
    active,
    statename: state[1],
    statecode: stateCode,
  }));
}

/**
 * Goes through the states in table order and returns the first city with the code, so city codes
 * must be unique across states. The active flag is not considered: "GIA" is found like the others.
 * Going through citiesOf brings the state and country names along.
 */
function cityByCode(code: string): CityPlace | undefined {
  for (const stateCode of Object.keys(CITIES)) {
    const hit = citiesOf(stateCode).find((c) => c.citycode === code);
    if (hit) return hit;
  }
  return undefined;
}

/**
 * Takes the first entry of a list sent by the app, or an empty object when there is no list or its
 * first entry is no object. Callers can then read fields without guards, and entries after the
 * first are ignored.
 */
const firstMap = (v: unknown): Json =>
  Array.isArray(v) && typeof v[0] === "object" && v[0] !== null ? (v[0] as Json) : {};

// The programme's own address rule: something@label.label, no blanks.
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/**
 * The enrolment's coded refusals carry this block in an ordinary answer without setting an HTTP
 * error; only the client id and body checks set 401 and 400.
 */
function status(code: string, desc: string, message: string): MilesStatus {
  return { responsecode: code, responsedesc: desc, responsemessage: message };
}

/**
 * Checks the form of the id, 16 capitals or digits as in "LOCALNVMILES0001". On failure it has
 * already sent the 401, so the caller must stop and return the reply.
 */
function clientIdOk(request: FastifyRequest, reply: FastifyReply): boolean {
  const h = request.headers["nvmiles-id"];
  // Node types a header as text or a list of texts; the first one counts.
  const id = Array.isArray(h) ? h[0] : h;
  if (typeof id === "string" && /^[A-Z0-9]{16}$/.test(id)) return true;
  void reply.code(401).send({ status: status("0401", "Failed", "Unknown client id") });
  return false;
}

/** The required texts of an enrolment, or the first that is missing. */
function missingField(b: Wire<EnrolRequest>): string | null {
  // The order decides which field is named when several are missing. The key goes into the message
  // unchanged, as in "Field firstName is required".
  for (const key of [
    "salutation",
    "firstName",
    "lastName",
    "nameOnCard",
    "gender",
    "birthDate",
    "nationality",
  ] as const) {
    // Blanks alone count as missing here. likelySamePerson depends on this, since it compares the
    // names and the birth date.
    if ((sentText(b[key]) ?? "").trim() === "") return key;
  }
  const phone = firstMap(b.phones);
  if ((sentText(phone.number) ?? "") === "") return "phones.number";
  const address = firstMap(b.addresses);
  if ((sentText(address.city) ?? "") === "") return "addresses.city";
  if ((sentText(address.address) ?? "") === "") return "addresses.address";
  // The enrolment later casts hobbies to an array on the strength of this check.
  if (!Array.isArray(b.hobbies) || b.hobbies.length === 0) return "hobbies";
  return null;
}

/**
 * Ignores case and outer blanks, so " Ann " equals "ann". Two empty names are equal too.
 */
function sameName(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * All three values must agree, and the birth date is compared as exact text. An absent value reads
 * as "", so this must run after missingField: with the request's values filled in, a member
 * lacking them cannot match.
 */
function likelySamePerson(m: Member, b: Wire<EnrolRequest>): boolean {
  const p = m.profile;
  return (
    sameName(sentText(p.firstname) ?? "", sentText(b.firstName) ?? "") &&
    sameName(sentText(p.lastname) ?? "", sentText(b.lastName) ?? "") &&
    (sentText(p.dateofbirth) ?? "") === (sentText(b.birthDate) ?? "")
  );
}

export async function memberEnrolRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  // Wraps a master list in the success block.
  const list = <T>(result: T[]) => ({ status: status("0000", "Success", "Success"), result });

  serve(app, milesApi.masterSalutation, TOKEN, async (_q, request, reply) => {
    // clientIdOk has answered by now, so the handler hands back the reply instead of a body.
    if (!clientIdOk(request, reply)) return reply;
    // The table is readonly and list takes a mutable array, hence the copy.
    return list([...SALUTATIONS]);
  });
  serve(app, milesApi.masterCountries, TOKEN, async (_q, request, reply) => {
    if (!clientIdOk(request, reply)) return reply;
    return list([...COUNTRIES]);
  });
  serve(app, milesApi.masterHobbies, TOKEN, async (_q, request, reply) => {
    if (!clientIdOk(request, reply)) return reply;
    return list([...HOBBIES]);
  });
  serve(app, milesApi.masterStates, TOKEN, async (_q, request, reply) => {
    if (!clientIdOk(request, reply)) return reply;
    // A code with no entry in the table gives an empty list with the success status.
    return list(statesOf((request.params as { code: string }).code));
  });
  serve(app, milesApi.masterCities, TOKEN, async (_q, request, reply) => {
    if (!clientIdOk(request, reply)) return reply;
    return list(citiesOf((request.params as { code: string }).code));
  });

  // The checks run from the form of the request, through the table lookups, to the comparison with
  // other members. Their order decides which code the app sees when several apply.
  serve(app, milesApi.enrol, TOKEN, async (b, request, reply) => {
    if (!clientIdOk(request, reply)) return reply;
    // Must come before missingField, which reads fields of the body.
    if (!objectBody(request))
      return reply.code(400).send({ status: status("0400", "Failed", "A JSON object is expected") });
    const missing = missingField(b);
    if (missing) return { status: status("1002", "Failed", `Field ${missing} is required`) };
    const email = sentText(b.email) ?? "";
    // The username has to repeat the email exactly, letter case included.
    if (!EMAIL.test(email) || (sentText(b.username) ?? "") !== email) {
      return { status: status("1003", "Failed", "Email format is not valid") };
    }
    const store = ctx.state.members;
    // Comes before the duplicate check: someone enrolling again with their own address is told it
    // is registered, not held as a suspected second account.
    if (store.findByUsername(email)) {
      return {
        status: status("1001", "Failed", "Email already registered, please sign in or use another email"),
      };
    }
    // The form sends the nationality's word and the member stores the country code: "Dutch"
    // becomes "NL". An inactive row does not count, so "Antillean" is refused with 1004.
    const nationality = COUNTRIES.find((c) => c.nationality === (sentText(b.nationality) ?? "") && c.active);
    if (!nationality) return { status: status("1004", "Failed", "Nationality is not recognised") };
    const phone = firstMap(b.phones);
    const address = firstMap(b.addresses);
    const city = cityByCode(sentText(address.city) ?? "");
    if (!city) return { status: status("1005", "Failed", "City is not recognised") };
    // Found by country code, not by phone prefix, and unlike the nationality without regard to the
    // active flag.
    const phoneCountry = COUNTRIES.find((c) => c.countrycode === (sentText(phone.countryCode) ?? ""));
    // A phone without its country is no complete number: it could not be told from another's.
    if (!phoneCountry) return { status: status("1006", "Failed", "Phone country is not recognised") };
    // An entry that yields no text becomes "", which matches no id. The ids later filter HOBBIES,
    // so unknown ones drop out and the stored order is the table's: "6" and "3" give Travelling,
    // then Music.
    const hobbyIds = (b.hobbies as unknown[]).map((v) => sentText(v) ?? "");

    // Runs before the phone check, so a second account of one person that reuses the phone is held
    // as a duplicate instead of refused with 9005.
    if (store.all().some((m) => likelySamePerson(m, b))) {
      // Held for the service desk: nothing is created.
      return {
        emailverified: false,
        warningMessage: "SPCT_DPLCT",
        status: status("0000", "Success", "Suspected duplicate member"),
      };
    }
    // Builds the number from the prefix and the sent digits, for comparison with the entries
    // memberPhones gives for each member.
    const asked = completePhone({
      countryphonecode: phoneCountry.countryphonecode,
      phonenumber: phone.number,
    });
    // An empty result is not compared, so it cannot count as taken.
    if (asked !== "" && store.all().some((m) => memberPhones(m).includes(asked)))
      return { status: status("9005", "Failed", PHONE_TAKEN) };
    // The first write of the route. The mail and the log entry below need the member it returns.
    const member = store.addMember({
      email,
      // The member chooses a password through the activation link; until then none can sign in.
      password: randomBytes(24).toString("base64url"),
      salutation: sentText(b.salutation) ?? "",
      firstName: sentText(b.firstName) ?? "",
      lastName: sentText(b.lastName) ?? "",
      gender: sentText(b.gender) ?? "",
      dateOfBirth: sentText(b.birthDate) ?? "",
      nationality: nationality.countrycode,
      phone: {
        countryPhoneCode: phoneCountry.countryphonecode,
        countryCode: phoneCountry.countrycode,
        number: sentText(phone.number) ?? "",
      },
      address: {
        address: sentText(address.address) ?? "",
        cityname: city.cityname,
        citycode: city.citycode,
        statename: city.statename,
        statecode: city.statecode,
        countryname: city.countryname,
        countrycode: city.countrycode,
        postalcode: (sentText(address.postal) ?? "") || undefined,
      },
      hobbies: HOBBIES.filter((h) => hobbyIds.includes(h.hobbiesid)).map((h) => ({
        id: h.hobbiesid,
        name: h.hobbiesname,
      })),
      emailVerified: false,
      langcode: (sentText(b.language) ?? "") || "EN",
      enrollchannel: "MOBILE",
    });
    // addMember is not given the card name, so it is set on the profile here, in capitals.
    member.profile.nameoncard = (sentText(b.nameOnCard) ?? "").toUpperCase();
    mailMemberLink(ctx, request, member, "activate");
    // What the tests read back. The time comes from gatewayNow, so it follows the gateway's clock.
    ctx.state.enrolments.push({
      email,
      memberId: member.memberId,
      cardNo: member.cardNo,
      ip: sentText(b.ip) ?? "",
      lat: sentText(b.lat) ?? "",
      lon: sentText(b.lon) ?? "",
      location: sentText(b.location) ?? "",
      browser: sentText(b.browser) ?? "",
      at: new Date(gatewayNow(ctx.state)).toISOString(),
    });
    return {
      memberid: member.memberId,
      cardno: member.cardNo,
      emailverified: false,
      status: status("0000", "Success", "Success"),
    };
  });
}

/** The tests' read of the enrolments. */
export async function memberEnrolControlRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  // Gives the entries in the order they were added. Refused and held enrolments are absent, as
  // those return before the entry is pushed.
  app.get("/__control/enrolments", plain.controls, async () => ctx.state.enrolments);
}
