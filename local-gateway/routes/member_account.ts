/*
 * Registers the account routes of the miles service, the order-bound refund code and the control
 * routes that tests use to look behind them. A member route first passes its declared access, then
 * the client id check, then takes the member from the call and works on the records in ctx.state.
 * The one-time codes tie routes together: one sends a code, another verifies it, and the profile
 * update consumes that verification. Control routes read and change the same stores, so their
 * effect shows at once in the member's calls. Many refusals travel inside an HTTP 200, with the
 * reason in the body.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Wire } from "../../src/contracts/endpoint";
import { milesApi, type OtpTypeRequest, type UpdateProfileRequest } from "../../src/contracts/miles";
import { refundApi } from "../../src/contracts/refund";
import { holder, member, memberOfCall, plain, TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { keyHashOf } from "../device_binding";
import { mailMemberLink, sendMail } from "../helpers/mail";
import { otpKey, profileAnswer, refundCodeKey } from "../helpers/member_codes";
import type { Member, MemberStore } from "../records/member_store";
import { completePhone, memberPhones } from "../records/wallets";
import { header, sentText } from "../request";
import { gatewayNow } from "../store";

// The miles service's member account: sign-in and sign-out, the profile by session, its update (after a
// verified one-time code of the kind "updateprofile"), the e-mail verification link, the password
// reset, and the one-time codes themselves. Requests carry "NVMILES-ID" (the app's programme client
// id) and, but for sign-in and the reset, "NVMILES-SESSION"; an unknown or expired session answers 406.
// The refund codes live on the reservation service, one per order.

type Json = Record<string, unknown>;

/**
 * The result that most member answers carry. The code is a text of its own and not the HTTP
 * status: "9005" and "0401" both arrive with HTTP 200, so a caller has to read it.
 */
const status = (code: string, message: string) => ({ responsecode: code, responsemessage: message });

/**
 * Tests the form of the id only: exactly 16 capital letters or digits. Lower case or another
 * length fails.
 */
const knownClient = (request: FastifyRequest) => /^[A-Z0-9]{16}$/.test(header(request, "nvmiles-id"));
/**
 * Shared by the access rule and the handlers, so an unknown client gets the same answer from
 * either.
 */
const UNKNOWN_CLIENT = { status: 401, body: { status: status("0401", "Unknown client id") } };

/**
 * Returns true once it has sent the 401 itself. The caller must then return reply at once, or a
 * second answer would be sent for the same request.
 */
function clientRefused(request: FastifyRequest, reply: FastifyReply): boolean {
  if (knownClient(request)) return false;
  // The reply can be awaited in Fastify; void marks that it is deliberately not awaited here.
  void reply.code(UNKNOWN_CLIENT.status).send(UNKNOWN_CLIENT.body);
  return true;
}

/** A member's own calls: an unknown or expired session answers 406 (after an unknown client's 401). */
const SIGNED_IN = member((_b, request) =>
  knownClient(request)
    ? { status: 406, body: { status: status("0406", "Session expired, please sign in again") } }
    : UNKNOWN_CLIENT,
);

/**
 * The kinds of code a member may ask for. The kind becomes part of the code's key, so codes of the
 * two kinds do not affect each other.
 */
const OTP_TYPES = new Set(["updateprofile", "redemption"]);
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The profile's contacts once the update's phone is applied; null when the update sends no phone. */
function contactsAfter(member: Member, body: Wire<UpdateProfileRequest>): Json[] | null {
  // The declared type does not guarantee what was sent. Arrays are objects too, so they are ruled
  // out by name.
  const ph = body.phone;
  if (typeof ph !== "object" || ph === null || Array.isArray(ph)) return null;
  const p = member.profile;
  const contacts = Array.isArray(p.membercontacts) ? (p.membercontacts as Json[]) : [];
  // Looks for the contact with the sent phone id and otherwise takes the first, so an unknown id
  // changes the first contact instead of adding one. Only a profile without contacts has no
  // existing one.
  const existing = contacts.find((c) => c.memberphoneid === ph.memberPhoneId) ?? contacts[0];
  const code = String(ph.countryCode ?? "");
  // A new object: it keeps the old contact's other fields and replaces the three about the number,
  // so the later spread order matters. The calling code comes from the country table, "SG" giving
  // "65"; for a country not listed the old one stays, or "" if there was none.
  const updated: Json = {
    ...(existing ?? { phonetype: "MOBILE", regioncode: "null", valid: true, active: true }),
    countrycode: code,
    countryphonecode: phoneCodeOfCountry(code) ?? existing?.countryphonecode ?? "",
    phonenumber: String(ph.number ?? ""),
  };
  // Swaps the contact in place and keeps the order. Nothing stored is touched, which lets the
  // phone check call this function before the update is accepted.
  return existing ? contacts.map((c) => (c === existing ? updated : c)) : [updated];
}

/** Applies an accepted update to the stored profile. */
function applyUpdate(member: Member, body: Wire<UpdateProfileRequest>): void {
  // Runs only after every check has passed and the code is consumed, so it refuses nothing itself.
  const p = member.profile;
  p.nationality = body.nationality;
  p.dateofbirth = body.dateofbirth;
  const email = String(body.email).trim();
  if (email.toLowerCase() !== member.email.toLowerCase()) {
    // The address is held on the member and, as email and username, in the profile. All three
    // change together, or sign-in data and the shown profile would disagree.
    member.email = email;
    p.email = email;
    p.username = email;
    // A new address has to be verified again.
    member.emailVerified = false;
    p.emailverified = false;
  }
  const contacts = contactsAfter(member, body);
  // Null means no phone was sent, and the stored contacts then stay as they are.
  if (contacts) p.membercontacts = contacts;
}

/**
 * Whether the update puts on the profile a phone that another member's profile holds: a phone (and so
 * its bank wallet) is one member's alone.
 */
function takesAnothersPhone(store: MemberStore, member: Member, body: Wire<UpdateProfileRequest>): boolean {
  // Uses the same calculation as applyUpdate, so the phones judged here are the ones that would be
  // stored.
  const contacts = contactsAfter(member, body);
  if (!contacts) return false;
  // The member's own phones are left out, so sending the form with an unchanged number is not
  // refused. Empty results are dropped too, as they name no phone that could be shared.
  const own = new Set(memberPhones(member));
  const asked = contacts.map(completePhone).filter((phone) => phone !== "" && !own.has(phone));
  // With no new phone there is nothing to compare, and the walk through all members is skipped.
  // The member's own record is passed over by id.
  return (
    asked.length > 0 &&
    store.all().some((m) => m.memberId !== member.memberId && memberPhones(m).some((p) => asked.includes(p)))
  );
}

/** Calling codes of the countries the stand-in knows. */
export const MASTER_COUNTRIES: readonly {
  countrycode: string;
  countryname: string;
  nationality: string;
  countryphonecode: string;
  regioncode: string;
  regionname: string;
}[] = [
  {
    countrycode: "ID",
    countryname: "Indonesia",
    nationality: "Indonesian",
    countryphonecode: "62",
    regioncode: "AS",
    regionname: "Asia",
  },
  {
    countrycode: "SG",
    countryname: "Singapore",
    nationality: "Singaporean",
    countryphonecode: "65",
    regioncode: "AS",
    regionname: "Asia",
  },
  {
    countrycode: "MY",
    countryname: "Malaysia",
    nationality: "Malaysian",
    countryphonecode: "60",
    regioncode: "AS",
    regionname: "Asia",
  },
  {
    countrycode: "TH",
    countryname: "Thailand",
    nationality: "Thai",
    countryphonecode: "66",
    regioncode: "AS",
    regionname: "Asia",
  },
  {
    countrycode: "JP",
    countryname: "Japan",
    nationality: "Japanese",
    countryphonecode: "81",
    regioncode: "AS",
    regionname: "Asia",
  },
  {
    countrycode: "SA",
    countryname: "Saudi Arabia",
    nationality: "Saudi",
    countryphonecode: "966",
    regioncode: "ME",
    regionname: "Middle East",
  },
  {
    countrycode: "AU",
    countryname: "Australia",
    nationality: "Australian",
    countryphonecode: "61",
    regioncode: "OC",
    regionname: "Oceania",
  },
  {
    countrycode: "NL",
    countryname: "Netherlands",
    nationality: "Dutch",
    countryphonecode: "31",
    regioncode: "EU",
    regionname: "Europe",
  },
  {
    countrycode: "GB",
    countryname: "United Kingdom",
    nationality: "British",
    countryphonecode: "44",
    regioncode: "EU",
    regionname: "Europe",
  },
  {
    countrycode: "US",
    countryname: "United States",
    nationality: "American",
    countryphonecode: "1",
    regioncode: "NA",
    regionname: "North America",
  },
];

/**
 * The code must match exactly, in capitals. An unlisted country gives undefined, which lets the
 * caller fall back to the contact's earlier calling code.
 */
function phoneCodeOfCountry(code: string): string | undefined {
  return MASTER_COUNTRIES.find((c) => c.countrycode === code)?.countryphonecode;
}

/** The nine text members an update must carry besides the phone. */
const UPDATE_TEXTS = ["nationality", "dateofbirth", "email", "username"] as const;

export async function memberAccountRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  // These stores are taken once, at registration, and used by the handlers for as long as the app
  // runs. Anything that resets the state must therefore empty these objects and not put others in
  // their place.
  const store = ctx.state.members;
  const { member: codes, refund: refundCodes } = ctx.state.otp;

  // A failed sign-in is answered with HTTP 200 and a code in the body. A lock that ends by itself
  // tells the wait in whole minutes, rounded up and at least 1: 850,000 ms is 14.2 minutes and
  // shows as 15. A lock without a time left can only be lifted by a password reset, and its
  // message says that instead.
  serve(app, milesApi.login, TOKEN, async (b, request, reply) => {
    if (clientRefused(request, reply)) return reply;
    // A field that is missing gives null here and is answered with 400 before the store is asked,
    // so it does not count as a failed try.
    const username = sentText(b.username);
    const password = sentText(b.password);
    if (username === null || password === null)
      return reply.code(400).send({ status: status("0400", "username and password are required") });
    // The device key's hash goes along so that failures can be held against the guessing device
    // and not the member's own. Callers that send no key all share the empty text.
    const r = await store.login(username, password, keyHashOf(request)?.toString("hex") ?? "");
    if (r.ok) {
      return {
        status: status("0000", "Success"),
        session: r.session,
        result: { memberid: r.member.memberId, cardnumber: r.member.cardNo },
      };
    }
    // An unknown user name answers exactly as a wrong password (the store counts it the same way).
    if (r.reason === "locked")
      return {
        status: status(
          "0423",
          r.retryInMs === undefined
            ? "Your account is locked. Please reset your password with Forgot Password."
            : `Your account is locked after too many failed sign-ins. Please try again in ${Math.max(1, Math.ceil(r.retryInMs / 60_000))} minute(s) or reset your password with Forgot Password.`,
        ),
      };
    // Reached for any refusal other than a lock, so one wording serves them all.
    return {
      status: status(
        "0401",
        `Incorrect password. ${r.attemptsLeft} attempt(s) left before your account is locked.`,
      ),
    };
  });

  // Signing out: the session ends here, so a copy of it kept anywhere no longer reads the profile.
  serve(app, milesApi.logout, SIGNED_IN, async (_b, request, reply) => {
    if (clientRefused(request, reply)) return reply;
    // Ends just the session this call was made with; the member's sessions on other devices go on.
    store.endSession(header(request, "nvmiles-session"));
    return { status: status("0000", "Signed out") };
  });

  serve(app, milesApi.profile, SIGNED_IN, async (_b, request, reply) => {
    if (clientRefused(request, reply)) return reply;
    // SIGNED_IN has already turned away calls without a live session, so there is a member to read
    // here.
    const member = memberOfCall(request);
    return profileAnswer(member);
  });

  // The order of the checks matters: form, ownership, values and clashes with other members come
  // first, the one-time code last, and the record changes only after all of them.
  serve(app, milesApi.updateProfile, SIGNED_IN, async (b, request, reply) => {
    if (clientRefused(request, reply)) return reply;
    const member = memberOfCall(request);
    // Types are checked at run time, since the body's declared type promises nothing about what
    // was sent. One wrong or missing field refuses the whole update.
    if (UPDATE_TEXTS.some((k) => typeof b[k] !== "string"))
      return reply
        .code(400)
        .send({ status: status("0400", "nationality, dateofbirth and email are required") });
    // The session decides who is updated; the ids in the body only have to agree with it. A
    // missing id turns into the text "undefined" and is refused as a mismatch.
    if (String(b.memberId) !== member.memberId || String(b.cardNo) !== member.cardNo)
      return reply.code(403).send({ status: status("0403", "The profile belongs to another member") });
    // Compared exactly, so a difference in case or spaces is refused as well.
    if (b.email !== b.username)
      return reply.code(400).send({ status: status("0400", "username must equal email") });
    // The address is tested trimmed because applyUpdate stores it trimmed.
    if (!DATE.test(String(b.dateofbirth)) || !EMAIL.test(String(b.email).trim()))
      return reply.code(400).send({ status: status("0400", "dateofbirth or email is malformed") });
    // Nationality is sent as a country code such as "SG", not as the word "Singaporean" from the
    // same table.
    if (!MASTER_COUNTRIES.some((c) => c.countrycode === b.nationality))
      return reply.code(400).send({ status: status("0400", "Unknown nationality") });
    const other = store.findByUsername(String(b.email));
    // A taken address or phone is refused inside a 200 answer, with the code the app looks for; the
    // verified code stays, so the member may correct the form and send it again.
    if (other && other.memberId !== member.memberId)
      return {
        status: status("9005", "This e-mail address is already used by another NuvoraMiles member."),
      };
    if (takesAnothersPhone(store, member, b))
      return {
        status: status("9005", "This phone number is already used by another NuvoraMiles member."),
      };
    // This uses up the verification, so it comes after all other refusals. Moved further up, a
    // member with a typing mistake would need a new code for the next try.
    if (!codes.consumeVerified(otpKey(member.memberId, "updateprofile")))
      return reply.code(403).send({ status: status("0403", "Verify the one-time code first") });
    applyUpdate(member, b);
    return { status: status("0000", "Profile updated"), result: { memberid: member.memberId } };
  });

  serve(app, milesApi.verifyEmail, SIGNED_IN, async (b, request, reply) => {
    if (clientRefused(request, reply)) return reply;
    const member = memberOfCall(request);
    // A member can ask only for a link of their own. The mismatch is answered before any mail goes
    // out, with HTTP 200 and "0404" in the body.
    if (sentText(b.memberId) !== member.memberId) return { status: status("0404", "Member not found") };
    mailMemberLink(ctx, request, member, "verify");
    return { status: status("0000", `Verification link sent to ${member.email}`) };
  });

  // Needs the app's token but no session, since a member who forgot the password cannot sign in to
  // get one.
  serve(app, milesApi.forgotPassword, TOKEN, async (b, request, reply) => {
    if (clientRefused(request, reply)) return reply;
    const username = sentText(b.username);
    if (username === null) return reply.code(400).send({ status: status("0400", "username is required") });
    // The name may be the e-mail address or the card number; the mail goes out for the member
    // found either way.
    const member = store.findByUsername(username);
    if (member) mailMemberLink(ctx, request, member, "reset");
    // A name no member holds is answered alike: the answer never tells who is a member.
    return { status: status("0000", "If the name belongs to a member, reset instructions have been sent") };
  });

  // One-time codes of the member.
  function otpRequest(
    b: Wire<OtpTypeRequest>,
    request: FastifyRequest,
    reply: FastifyReply,
  ): { member: Member; type: string } | null {
    // Shared start of the four code routes. Null means that a refusal has already been sent, so
    // each caller returns reply straight away and touches no code.
    if (clientRefused(request, reply)) return null;
    const member = memberOfCall(request);
    // A missing type becomes "" and fails the same test as an unknown one, so both get the 400.
    const type = sentText(b.type) ?? "";
    if (!OTP_TYPES.has(type)) {
      void reply.code(400).send({ status: status("0400", '"type" must be updateprofile or redemption') });
      return null;
    }
    return { member, type };
  }

  serve(app, milesApi.otpRequestCheck, SIGNED_IN, async (b, request, reply) => {
    const r = otpRequest(b, request, reply);
    if (!r) return reply;
    // Having no active code is a normal answer here and not an error. The status is a plain true
    // or false in this route, unlike the object most others send.
    const e = codes.active(otpKey(r.member.memberId, r.type));
    if (!e) return { status: false, message: "No active code" };
    return {
      status: true,
      message: "Code still active",
      secondsTimeLimit: codes.secondsUntil(e.expiresAt),
      resendTimeLimit: codes.secondsUntil(e.resendAt),
    };
  });

  serve(app, milesApi.otpRequest, SIGNED_IN, async (b, request, reply) => {
    const r = otpRequest(b, request, reply);
    if (!r) return reply;
    // The store decides whether a code may go out now. The key joins member and kind, so a code
    // asked for a redemption does not hold up one for the profile.
    const sent = codes.send(otpKey(r.member.memberId, r.type));
    // Only a newly made code is mailed; a refused request sends nothing.
    if (sent.ok) mailCode(ctx, r.member.email, sent.entry.code);
    if (!sent.ok) {
      // Two limits can refuse: the pause between two codes and the number of codes asked for. Each
      // has its own text because the wait differs.
      const message =
        sent.reason === "wait"
          ? "Please wait before asking for a new code."
          : "Too many codes requested. Please try again in 1 hour.";
      return { status: { responsedesc: "Failed", responsemessage: message }, result: null };
    }
    // Both times are counted from the new entry, so right after sending they are 300 and 60
    // seconds. The code itself is not in the answer; it travels by mail alone.
    return {
      status: { responsedesc: "Success", responsemessage: `We have sent a code to ${r.member.email}` },
      result: {
        secondsTimeLimit: codes.secondsUntil(sent.entry.expiresAt),
        resendTimeLimit: codes.secondsUntil(sent.entry.resendAt),
      },
    };
  });

  serve(app, milesApi.otpIdentify, SIGNED_IN, async (b, request, reply) => {
    const r = otpRequest(b, request, reply);
    if (!r) return reply;
    // The body must name the session's own member, and this is checked before the code so that a
    // mismatch uses up no try.
    if (sentText(b.memberId) !== r.member.memberId)
      return reply.code(403).send({ status: { responsedesc: "Failed", responsemessage: "Member mismatch" } });
    // A missing token is checked as empty text, so it takes the same path as a typed code.
    const check = codes.check(otpKey(r.member.memberId, r.type), sentText(b.token) ?? "");
    if (check.ok)
      return {
        status: { responsedesc: "Success", responsemessage: "Code verified" },
        data: { type: r.type, verified: true },
      };
    // All four texts are built before one is picked, so attemptsLeft falls back to 0 for the
    // reasons that bring no count.
    const message = {
      none: "Please ask for a code first.",
      expired: "Your code has expired. Please tap Resend Code to get a new one.",
      locked: "Too many incorrect codes. Please ask for a new code.",
      wrong: `Incorrect code. ${check.attemptsLeft ?? 0} attempt(s) left.`,
    }[check.reason];
    return { status: { responsedesc: "Failed", responsemessage: message }, data: null };
  });

  serve(app, milesApi.otpCheck, SIGNED_IN, async (b, request, reply) => {
    const r = otpRequest(b, request, reply);
    if (!r) return reply;
    // Seconds left in which the verification can still be used, 900 just after the code was
    // accepted. Zero covers both never verified and run out.
    const left = codes.verifiedSeconds(otpKey(r.member.memberId, r.type));
    return left > 0
      ? { status: true, message: "Verified", data: { type: r.type }, secondsTimeLimit: left }
      : { status: false, message: "Not verified", data: null, secondsTimeLimit: 0 };
  });

  // The refund confirmation code of an order (reservation service, no member session), sent only for
  // a trip the asking device holds, and kept for that device alone.
  const orderOf = (request: FastifyRequest) => (request.params as { orderId: string }).orderId.trim();
  // The access rule needs the order number to see whether the device holds that trip, so it reads
  // it from the path with the same function as the handler.
  const codeAsker = holder((_q, request) => orderOf(request), {
    status: 400,
    body: { message: "failed", error: "invalid order id" },
  });
  serve(app, refundApi.code, codeAsker, async (_q, request, reply) => {
    const orderId = orderOf(request);
    // The key is made from the request as well as the order, which gives each device its own code
    // for the same booking. Without a key no code can be stored, and the call is refused like a
    // malformed order number.
    const key = refundCodeKey(request, orderId);
    if (!/^[A-Z0-9]{5,10}$/i.test(orderId) || key === null)
      return reply.code(400).send({ message: "failed", error: "invalid order id" });
    const sent = refundCodes.send(key);
    // The recipient is a description and not an address: for "nvtr8u" the mailbox shows "the
    // contact of booking NVTR8U".
    if (sent.ok) mailCode(ctx, `the contact of booking ${orderId.toUpperCase()}`, sent.entry.code);
    // Read after sending, so the times fit either outcome: the new code's after a success, those
    // of the code still held after a refusal. If nothing is held, both are 0.
    const e = refundCodes.get(key);
    const limits = {
      expiredInSeconds: e ? refundCodes.secondsUntil(e.expiresAt) : 0,
      resendInSeconds: e ? refundCodes.secondsUntil(e.resendAt) : 0,
    };
    if (sent.ok) return { message: "ok", ...limits };
    return {
      message: "failed",
      error: sent.reason === "wait" ? "previous OTP still active" : "max request reached",
      ...limits,
    };
  });
}

/** A one-time code "sent" by e-mail: the demo's mailbox page shows it. */
function mailCode(ctx: GatewayContext, to: string, code: string): void {
  // The five minutes in the text repeat the 300 seconds the code stores report, so a change of
  // that lifetime has to be made here too. Tests find the code by the words "Your code is".
  sendMail(ctx, {
    to,
    from: "NuvoraMiles <no-reply@nuvora.example>",
    subject: "Your one-time code",
    text: `Your code is ${code}. It is valid for 5 minutes; do not share it with anyone.`,
  });
}

/**
 * Master lists the profile form picks from. The enrolment module may serve the same paths; whichever
 * registers first answers.
 */
export async function memberMasterRoutes(app: FastifyInstance, _ctx: GatewayContext): Promise<void> {
  // Fastify throws when the same method and path are registered twice, so the route is added only
  // if it is not there yet.
  if (!app.hasRoute({ method: "GET", url: milesApi.masterCountries.path }))
    serve(app, milesApi.masterCountries, TOKEN, async () => ({
      status: status("0000", "Success"),
      result: MASTER_COUNTRIES.map((c) => ({ ...c, active: true })),
    }));
  // The phone-code list is passenger_details.ts's.
}

/** Test controls: read the current codes, expire codes and sessions, open the verification link. */
export async function memberControlRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  // The same objects the member routes use, so a code expired here is expired for the member's
  // next call.
  const store = ctx.state.members;
  const { member: codes, refund: refundCodes } = ctx.state.otp;
  const C = "/__control/members";

  // Takes a query or a body, either of which may be missing. No e-mail and an unknown one both
  // give undefined.
  const memberOfQuery = (q: unknown): Member | undefined => {
    const email = sentText((q as Json | undefined)?.email);
    return email ? store.findByUsername(email) : undefined;
  };

  app.get(`${C}/otp`, plain.controls, async (request, reply) => {
    const q = request.query as Json;
    const member = memberOfQuery(q);
    // Without a type the profile update's code is meant, so callers name only the other kind.
    const type = sentText(q.type) ?? "updateprofile";
    if (!member) return reply.code(404).send({ message: "no such member" });
    const e = codes.get(otpKey(member.memberId, type));
    // An entry can be held with its code empty; it is then answered like no entry, so a caller
    // never gets "" as a code.
    if (!e || e.code === "") return reply.code(404).send({ message: "no code" });
    return { code: e.code, expiresAt: e.expiresAt, resendAt: e.resendAt, wrongAttempts: e.wrongAttempts };
  });

  app.post(`${C}/otp/expire`, plain.controls, async (request, reply) => {
    const b = (request.body ?? {}) as Json;
    const member = memberOfQuery(b);
    if (!member) return reply.code(404).send({ message: "no such member" });
    const key = otpKey(member.memberId, sentText(b.type) ?? "updateprofile");
    codes.expire(key);
    // Expiring the code alone would leave the resend pause running, and a test would have to wait
    // up to 60 seconds for the next one.
    codes.allowResend(key);
    return { expired: true };
  });

  app.get(`${C}/refund-otp`, plain.controls, async (request, reply) => {
    // Codes are looked up by the start of their key, here "NVTR8U|". The bar closes the order
    // number, so "NVTR8" does not find the codes of "NVTR8U". An empty number is not looked up at
    // all.
    const orderId = sentText((request.query as Json).orderId)?.toUpperCase() ?? "";
    // The code the order's last asking device was sent.
    const e = orderId === "" ? undefined : refundCodes.newest(`${orderId}|`);
    if (!e || e.code === "") return reply.code(404).send({ message: "no code" });
    return { code: e.code, expiresAt: e.expiresAt, resendAt: e.resendAt };
  });

  app.post(`${C}/sessions/expire`, plain.controls, async (request) => {
    const member = memberOfQuery(request.body);
    // When the e-mail is missing or unknown, the store is called without a member id, and whatever
    // it returns becomes the answer.
    return { expired: store.expireSessions(member?.memberId) };
  });

  // What the link in the verification e-mail does.
  app.post(`${C}/verify-email`, plain.controls, async (request, reply) => {
    const member = memberOfQuery(request.body);
    if (!member) return reply.code(404).send({ message: "no such member" });
    // Uses the gateway's clock and not the system's, so a test that moves the clock also ages the
    // link. The address it was mailed to must still be the member's, whatever the letter case.
    const link = ctx.state.memberLinks.spendNewest("verify", member.memberId, gatewayNow(ctx.state));
    if (!link || link.email.toLowerCase() !== member.email.toLowerCase())
      return reply.code(409).send({ message: "no verification link was sent" });
    // The flag is kept on the member and again in the profile the app reads, so both are set
    // together.
    member.emailVerified = true;
    member.profile.emailverified = true;
    return { verified: true };
  });
}
