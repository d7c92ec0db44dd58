/*
 * Drives a running gateway over HTTP to check who may use a bank wallet, how it gets linked, and
 * when it can pay a bill. A test signs members in, binds a session to a phone number with
 * `walletOf`, and moves numbers between profiles with `setPhone` to separate holding a phone from
 * owning its wallet. Gateway state is shared by the tests and reset before each one. Some tests
 * also read or set that state directly, for balances, reservations and sent mail.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bankApi } from "../../src/contracts/bank";
import { milesApi } from "../../src/contracts/miles";
import { payment } from "../../src/contracts/payment";
import { vovApi } from "../../src/contracts/vov";
import { askLinkage, bankCodeTo, newestMailTo, typeBankCode } from "../member_links_test_support";
import { TEST_MEMBERS } from "../records/member_store";
import { reserveBooking } from "../seat_test_support";
import type { RunningGateway } from "../server";
import { bearer, control, gatewayForFile, postJson } from "../test_support";
import { linkageSecrets } from "./vov_bank";

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

// Rani's and Bayu's wallets start linked to them; Putri's phone has none linked. A wallet is linked
// only on the bank's code, texted to its phone (the demo mailbox), typed on the bank's page.
const RANI = { ...TEST_MEMBERS.full, phone: "+6281234567890" };
const BAYU = { ...TEST_MEMBERS.unverified, phone: "+6281398765432" };
/**
 * Phones are written here with the plus sign and calling code, the form that keys wallet links,
 * balances and mailbox entries. `setPhone` and `enrol` take the number without them, so this one
 * is passed as "81377702468".
 */
const PUTRI = { ...TEST_MEMBERS.goldPrivilege, phone: "+6281377702468" };
/**
 * Sari gets no phone here; the tests that need her to hold a number give it to her through
 * `setPhone`.
 */
const SARI = TEST_MEMBERS.expiring;
type Who = { cardNo: string; email: string };

const DEVICE = "dev-wallet";
const TAKEN = "This phone number is already used by another NuvoraMiles member.";
/**
 * Where the bank's page ends after the right code. `link()` gives a numeric status when the
 * request is refused, so comparing with this path fails in that case too.
 */
const LINKED = "/vov-bank/linkage/linked";

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});
// Tests move phones, links and balances about. Without the reset, a test would start from what the
// previous one left, such as a number already taken by another profile.
beforeEach(async () => {
  await control(`${gw.url}/__control/reset`, "POST", {});
});

/** The programme's headers of a fresh session of the member, and the member's id. */
async function signedIn(m: Who): Promise<Session> {
  const r = (await (
    await control(`${gw.url}/__control/miles/session`, "POST", { cardNo: m.cardNo })
  ).json()) as J;
  return {
    headers: { "NVMILES-ID": "LOCALNVMILES0001", "NVMILES-SESSION": r.session },
    memberId: r.memberid,
  };
}
type Session = { headers: Record<string, string>; memberId: string };

async function post(path: string, body: unknown, headers: Record<string, string>) {
  // The caller's headers are spread last, so they win over the bearer's if a name is the same.
  const r = await postJson(`${gw.url}${path}`, body, { ...bearer(gw.issueToken()), ...headers });
  return { status: r.status, body: (await r.json()) as J };
}

/** What the member's wallet calls answer about the wallet of `phone`. */
function walletOf({ headers }: Session, phone: string) {
  // Session and phone are independent, so a test can pair one member's session with another's
  // number. Nothing is sent until a method is called, and the same object stays usable after the
  // phone or the link changes hands. `approve` computes its own challenge with `linkageSecrets`,
  // so no status call has to come first.
  return {
    status: () => post(vovApi.linkageStatus.path, { username: phone, deviceId: DEVICE }, headers),
    /** The bank asked to link: it texts its code to the phone and names its page. */
    approve: () =>
      post(
        bankApi.linkageApprove.path,
        { username: phone, deviceId: DEVICE, ...linkageSecrets(phone, DEVICE) },
        headers,
      ),
    /** The whole linkage by the holder of the phone: asked, then the texted code typed on the bank's page. */
    link: async () => {
      const asked = await askLinkage(gw, headers, phone, DEVICE);
      // Gives a number when no code page was named, and otherwise the path the typed code led to.
      // A 200 can come back from here: approving a wallet already linked to the caller answers
      // without a `confirmUrl`.
      if (asked.status !== 200 || !asked.body.confirmUrl) return asked.status;
      return typeBankCode(asked.body.confirmUrl, await bankCodeTo(gw, phone));
    },
    // The empty device id does no harm, as `authToken` is hashed from the phone alone. The token
    // sent is correct even for a wallet that is not linked, so a refusal is never due to a wrong
    // token.
    balance: () =>
      post(
        bankApi.balance.path,
        { username: phone, oauthToken: linkageSecrets(phone, "").authToken },
        headers,
      ),
    eligibility: (amount: number, fee: number) =>
      post(
        vovApi.paymentEligibility.path,
        { username: phone, deviceId: DEVICE, amount: String(amount), customerAdminFee: String(fee) },
        headers,
      ),
    settle: (bill: J) =>
      post(
        bankApi.settlement.path,
        {
          virtualAccountNumber: bill.virtualAccountNumber,
          partnerReferenceNumber: bill.partnerReferenceNumber,
          username: phone,
          amount: bill.amount,
        },
        headers,
      ),
    unlink: () =>
      post(vovApi.unlink.path, { username: phone, deviceId: DEVICE, logoutReason: "BY_USER" }, headers),
  };
}

/** The member's profile update of the phone to +62 `number`, after a verified one-time code. */
async function setPhone(m: Who, { headers, memberId }: Session, number: string) {
  // The order matters: a code is requested, read back, and verified by the identify call before
  // any update is sent. The `type` must be the same in all three steps for the code to be found
  // and accepted.
  await post(milesApi.otpRequest.path, { type: "updateprofile" }, headers);
  const q = new URLSearchParams({ email: m.email, type: "updateprofile" });
  const code = ((await (await control(`${gw.url}/__control/members/otp?${q}`)).json()) as J).code;
  // Read before the update because the request has to carry the existing contact's id and the
  // birth date on record.
  const profile = (await post(milesApi.profile.path, {}, headers)).body;
  await post(milesApi.otpIdentify.path, { token: code, type: "updateprofile", memberId }, headers);
  // Kept as a function and returned with the first answer, so a test can send another number on
  // the same verified code without requesting a new one.
  const send = (n: string) =>
    post(
      milesApi.updateProfile.path,
      {
        memberId,
        cardNo: m.cardNo,
        salutation: "",
        nationality: "ID",
        dateofbirth: profile.dateofbirth,
        nameoncard: "null",
        gender: "null",
        status: "null",
        enrollmentdate: "null",
        email: m.email,
        username: m.email,
        enrollchannel: "null",
        langcode: "null",
        religion: "null",
        phone: {
          memberPhoneId: profile.membercontacts[0].memberphoneid,
          prefer: true,
          type: "MOBILE",
          countryCode: "ID",
          number: n,
          extension: "",
        },
      },
      headers,
    );
  return { answer: await send(number), send };
}

/**
 * Joins calling code and number into the form of the constants above: 62 and 81377700001 give
 * "+6281377700001".
 */
const profilePhone = async ({ headers }: Session) => {
  const c = (await post(milesApi.profile.path, {}, headers)).body.membercontacts[0];
  return `+${c.countryphonecode}${c.phonenumber}`;
};

/** A reserved booking's bank bill, as the app asks for it before paying through the bank. */
async function bill(): Promise<J> {
  // The booking has a session of its own, sent as `NVSession`, and no member is involved until a
  // wallet settles the bill. The contact address contains the booking code, so a test can pick out
  // the mail of its own booking.
  const b = await reserveBooking(gw.url, gw.issueToken(), { origin: "CGK", destination: "DPS" });
  // As the booking's contact form gave it.
  gw.app.gateway.state.bookings.reservations.get(b.pnr)!.contactEmail = `ayu.${b.pnr}@example.com`;
  const r = await post(
    payment.pay.path,
    { bookingCode: b.pnr, issued_option: "wsdl", paymentMethod: "vov" },
    { NVSession: b.session },
  );
  // Checked here so that a payment request that failed shows up at once and not as a puzzling
  // settlement refusal later.
  expect(r.body.status).toBe(true);
  return { ...r.body, pnr: b.pnr };
}

describe("a profile's phone", () => {
  // The three rows are spellings of Rani's one number. Dropping the leading zero, or the calling
  // code, blanks and dashes, leaves 81234567890 each time, so a comparison of the raw text would
  // let two of them through.
  it.each([
    ["another member's phone", "81234567890"],
    ["another member's phone with a leading zero", "081234567890"],
    ["another member's phone written with its calling code, blanks and dashes", "+62 812-3456-7890"],
  ])("refuses %s, keeps the profile, and takes a free one with the same code", async (_what, number) => {
    const putri = await signedIn(PUTRI);
    const { answer, send } = await setPhone(PUTRI, putri, number);
    // The refusal travels in the body under HTTP 200, which is why the phone updates in this file
    // are judged by `responsecode` and not by status.
    expect(answer).toEqual({
      status: 200,
      body: { status: { responsecode: "9005", responsemessage: TAKEN } },
    });
    expect(await profilePhone(putri)).toBe(PUTRI.phone);
    // Nothing of Rani's wallet opens to Putri.
    const stolen = walletOf(putri, RANI.phone);
    // The same wrong owner gets two different statuses: the miles service answers 406, as for an
    // ended session, and the bank's calls answer 403.
    expect((await stolen.status()).status).toBe(406);
    expect((await stolen.balance()).status).toBe(403);
    // The verified code was not used up by the refusal.
    expect((await send("81377700001")).body.status.responsecode).toBe("0000");
    expect(await profilePhone(putri)).toBe("+6281377700001");
  });
});

describe("a bank wallet's owner", () => {
  it("is the member who linked it: the phone moving to another profile moves nothing of the wallet", async () => {
    const putri = await signedIn(PUTRI);
    const rani = await signedIn(RANI);
    const putris = walletOf(putri, PUTRI.phone);
    expect((await putris.status()).body.data.linkageStatus).toBe(false);
    expect(await putris.link()).toBe(LINKED);
    // Remembered before the numbers move, to be compared once Rani has tried each call on the
    // wallet.
    const { balance } = (await putris.balance()).body;

    // Putri takes a new number; Rani then takes Putri's old one, and leaves her own linked wallet.
    expect((await setPhone(PUTRI, putri, "81377700001")).answer.body.status.responsecode).toBe("0000");
    // Has to follow Putri's own change. While her profile still held the number, this update would
    // be answered 9005.
    expect((await setPhone(RANI, rani, "81377702468")).answer.body.status.responsecode).toBe("0000");
    expect(await profilePhone(rani)).toBe(PUTRI.phone);

    const taken = walletOf(rani, PUTRI.phone);
    expect((await taken.status()).status).toBe(406);
    expect((await taken.approve()).status).toBe(403);
    expect((await taken.balance()).status).toBe(403);
    expect((await taken.eligibility(1000, 0)).status).toBe(406);
    // A real, payable bill is used so that the rejection below can only concern the wallet's
    // owner.
    const b = await bill();
    expect((await taken.settle(b)).body).toEqual({
      status: "REJECTED",
      message: "This wallet is not the signed-in member's",
    });
    expect((await taken.unlink()).status).toBe(406);

    // Putri's wallet is still hers, untouched; Rani's old one still Rani's.
    const linked = (await putris.status()).body;
    expect([linked.data.linkageStatus, linked.authToken]).toEqual([
      true,
      linkageSecrets(PUTRI.phone, "").authToken,
    ]);
    expect((await putris.balance()).body.balance).toBe(balance);
    expect((await walletOf(rani, RANI.phone).status()).body.data.linkageStatus).toBe(true);

    // Once Putri unlinks it, the wallet is free for the profile that holds the phone.
    expect((await putris.unlink()).body).toEqual({ status: true, data: null });
    // With the link gone, ownership falls back to the profile holding the phone, which is now
    // Rani's. The same call that gave 406 above is answered, as not linked.
    expect((await taken.status()).body.data.linkageStatus).toBe(false);
    expect(await taken.link()).toBe(LINKED);
    // Putri has lost both grounds for an answer: the link is Rani's, and her own profile holds
    // another number.
    expect((await putris.status()).status).toBe(406);
  });
});

describe("paying a bill from a wallet", () => {
  it.each([
    ["exactly the bill", 0, true],
    ["a rupiah less than the bill", -1, false],
  ])("a balance of %s: eligibility and settlement agree", async (_what, delta, pays) => {
    const b = await bill();
    // Set around the bill's own amount, whatever the fare came to: a delta of 0 leaves nothing
    // after payment, and -1 leaves the wallet one rupiah short.
    gw.app.gateway.state.walletBalances.set(BAYU.phone, b.amount + delta);
    const bayus = walletOf(await signedIn(BAYU), BAYU.phone);
    const eligible = (await bayus.eligibility(b.amount, 0)).body;
    expect(eligible.status).toBe(pays);
    if (!pays) expect(eligible.data.errorCode).toBe("INSUFFICIENT_BALANCE");
    // Sent even when eligibility said no, which shows that settlement refuses a short balance by
    // itself. The balance read afterwards must then be unchanged.
    const settled = await bayus.settle(b);
    expect(settled.status).toBe(pays ? 200 : 409);
    expect((await bayus.balance()).body.balance).toBe(pays ? 0 : b.amount + delta);
    // The confirmation e-mail the success page promises reaches the contact once the booking is paid.
    const mail = await newestMailTo(gw, `ayu.${b.pnr}@example.com`);
    // No mail at all is expected for the unpaid booking, hence `undefined`.
    expect(mail?.subject).toBe(pays ? `Your booking ${b.pnr} is confirmed` : undefined);
    if (pays) {
      const tickets = gw.app.gateway.state.bookings.reservations.get(b.pnr)!.ticketNumbers!;
      for (const t of tickets) expect(mail?.text).toContain(`e-ticket ${t}`);
      // Settling a paid bill again is refused, and the single mail counted below shows that the
      // repeat sent no second confirmation.
      expect((await bayus.settle(b)).status).toBe(409);
      const all = gw.app.gateway.state.mailbox.filter((m) => m.to === `ayu.${b.pnr}@example.com`);
      expect(all).toHaveLength(1);
    }
  });

  // Against a balance of 1,000,000, a fare of 900,000 with a fee of 100,000 comes to exactly
  // 1,000,000 and passes, while a fee of 100,001 makes 1,000,001 and fails. In the last row the
  // fare alone would fit, so the fee of 1 decides.
  it.each([
    ["no fee", 900_000, 0, true],
    ["a fee that the balance covers with the fare, to the rupiah", 900_000, 100_000, true],
    ["a fee one rupiah more than the balance leaves", 900_000, 100_001, false],
    ["a fare of the whole balance and any fee", 1_000_000, 1, false],
  ])("counts the bank's admin fee: %s", async (_what, amount, fee, eligible) => {
    gw.app.gateway.state.walletBalances.set(BAYU.phone, 1_000_000);
    const r = (await walletOf(await signedIn(BAYU), BAYU.phone).eligibility(amount, fee)).body;
    expect(r.status).toBe(eligible);
    if (!eligible) expect(r.data.errorCode).toBe("INSUFFICIENT_BALANCE");
  });
});

/** An enrolment of a new member, "Nadia Putra", with the phone +62 `number`. */
async function enrol(number: string) {
  // The number is part of the address, which doubles as the username, so the lookup at the end
  // finds this enrolment and no other.
  const email = `nadia.${number}@example.com`;
  const body = {
    salutation: "Ms",
    username: email,
    email,
    firstName: "Nadia",
    lastName: `Putra ${number}`,
    nameOnCard: "Nadia Putra",
    gender: "F",
    language: "EN",
    birthDate: "1995-03-08",
    nationality: "Indonesian",
    phones: [{ prefer: true, type: "MOBILE", countryCode: "ID", regionCode: "", number, extension: "" }],
    addresses: [{ type: "PRIVATE", city: "BDG", address: "Jl. Dago 2", postal: "40135", prefer: true }],
    hobbies: ["4"],
  };
  const r = await post(milesApi.enrol.path, body, { "NVMILES-ID": "LOCALNVMILES0001" });
  // Looks in the member store as well as at the answer, so a refusal that still created the member
  // would be noticed.
  return { status: r.body.status, created: gw.app.gateway.state.members.findByUsername(email) !== undefined };
}

describe("the bank decides who holds an account", () => {
  it("a new member cannot enrol with Putri's phone; Putri links her wallet with the bank's code", async () => {
    expect(await enrol("81377702468")).toEqual({
      status: { responsecode: "9005", responsedesc: "Failed", responsemessage: TAKEN },
      created: false,
    });
    const putris = walletOf(await signedIn(PUTRI), PUTRI.phone);
    // The bank asked links nothing by itself: only the code texted to the phone does.
    const asked = (await putris.approve()).body;
    expect(asked.linkageStatus).toBe(false);
    expect((await putris.status()).body.data.linkageStatus).toBe(false);
    // A 409 means the caller was accepted as the wallet's member but the wallet is not linked; a
    // stranger would get 403.
    expect((await putris.balance()).status).toBe(409);
    // This asks a second time within a minute. No new code is texted then, but the earlier one is
    // still active and works on the newly opened page.
    expect(await putris.link()).toBe(LINKED);
    expect((await putris.balance()).body.balance).toBe(3_250_000);
  });

  it("a new member cannot enrol with Rani's phone; after Rani unlinks, only Rani's code links it again", async () => {
    expect((await enrol("81234567890")).created).toBe(false);
    const ranis = walletOf(await signedIn(RANI), RANI.phone);
    // Unlinking removes the link and leaves the balance alone, so the amount is there again after
    // relinking.
    expect((await ranis.unlink()).body.status).toBe(true);
    expect(await ranis.link()).toBe(LINKED);
    expect((await ranis.balance()).body.balance).toBe(50_000_000);
  });

  it("a member who put Rani's freed number on her profile cannot link Rani's wallet without its code", async () => {
    const rani = await signedIn(RANI);
    const sari = await signedIn(SARI);
    expect((await setPhone(RANI, rani, "81234500001")).answer.body.status.responsecode).toBe("0000");
    expect((await setPhone(SARI, sari, "81234567890")).answer.body.status.responsecode).toBe("0000");
    // Rani cannot take the number back while Sari's profile holds it. She can still unlink the
    // wallet, because an existing link outranks the profile's phone. After that the wallet answers
    // to Sari, and the code is the one barrier left.
    expect((await setPhone(RANI, rani, "81234567890")).answer.body.status.responsecode).toBe("9005");
    expect((await walletOf(rani, RANI.phone).unlink()).body.status).toBe(true);

    const saris = walletOf(sari, RANI.phone);
    const asked = (await saris.approve()).body;
    expect(asked.linkageStatus).toBe(false);
    // The code went to the phone, which Sari does not hold: she types what she can guess.
    const code = await bankCodeTo(gw, RANI.phone);
    // A guess that happens to equal the code is swapped, so all three are surely wrong. With the
    // code 654321 the guesses become 123456, 999999 and 000000.
    const guesses = ["123456", "654321", "000000"].map((g) => (g === code ? "999999" : g));
    let at = "";
    for (const g of guesses) at = await typeBankCode(asked.confirmUrl, g);
    expect(at).toBe("/vov-bank/linkage/failed");
    // Even the right code fails now: the third wrong guess ended this linkage for good.
    expect(await typeBankCode(asked.confirmUrl, code)).toBe("/vov-bank/linkage/failed");
    expect((await saris.status()).body.data.linkageStatus).toBe(false);
    expect((await saris.balance()).status).toBe(409);
    expect((await saris.eligibility(1000, 0)).body.data.errorCode).toBe("ACCOUNT_NOT_LINKED");
  });

  it("counts the codes texted to a phone whoever asks: handing the number to another profile gives no more guesses", async () => {
    const putri = await signedIn(PUTRI);
    const putris = walletOf(putri, PUTRI.phone);
    /** A linkage asked and ended by three wrong guesses (each failure lets a new code be texted at once). */
    const guessThrice = async (w: ReturnType<typeof walletOf>) => {
      // A refused request returns its status as a number, so the same helper reports both a failed
      // linkage (a path) and the limit (429).
      const asked = await w.approve();
      if (asked.status !== 200) return asked.status;
      const code = await bankCodeTo(gw, PUTRI.phone);
      let at = "";
      for (const g of ["111111", "222222", "333333"])
        at = await typeBankCode(asked.body.confirmUrl, g === code ? "444444" : g);
      return at;
    };
    // Five rounds of three guesses make fifteen in all, and the sixth request is refused. The
    // rounds must run one after another, since each reads the code its own request had texted.
    for (let i = 0; i < 5; i++) expect(await guessThrice(putris)).toBe("/vov-bank/linkage/failed");
    expect(await guessThrice(putris)).toBe(429);

    const sari = await signedIn(SARI);
    expect((await setPhone(PUTRI, putri, "81377700001")).answer.body.status.responsecode).toBe("0000");
    expect((await setPhone(SARI, sari, "81377702468")).answer.body.status.responsecode).toBe("0000");
    // Counted before Sari asks, so that an unchanged count proves her refused request texted
    // nothing.
    const texted = gw.app.gateway.state.mailbox.filter((m) => m.to === PUTRI.phone).length;
    // Sari has never asked before, so a count kept per member would let her through. The limit is
    // counted on the phone alone and is already used up.
    expect(await guessThrice(walletOf(sari, PUTRI.phone))).toBe(429);
    expect(gw.app.gateway.state.mailbox.filter((m) => m.to === PUTRI.phone).length).toBe(texted);
    // Sari does get an answer here, so she is accepted as the phone's holder and the 429 came from
    // the count, not from ownership.
    expect((await walletOf(sari, PUTRI.phone).status()).body.data.linkageStatus).toBe(false);
  });
});
