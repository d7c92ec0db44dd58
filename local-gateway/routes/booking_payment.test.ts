/*
 * Exercises paying for a reservation over HTTP against a running gateway, from asking for the
 * payment to reading the paid state back. A test first reserves a booking through the fare, cart
 * and booking calls, then asks for either a payment page link or a bank bill in the same booking
 * session. The page's forms go to the sites origin, while bank settlements and status queries go
 * to the gateway's own address. All tests share one gateway and its wallets, so balances are
 * compared before and after a step rather than with fixed sums. The time limit is tested apart, by
 * calling its function directly.
 */
import { describe, expect, it } from "vitest";
import { stemOf } from "../../src/contracts/endpoint";
import { inventory } from "../../src/contracts/inventory";
import { payment } from "../../src/contracts/payment";
import { reservation as reservationApi } from "../../src/contracts/reservation";
import { shownAmountOf } from "../card_orders_test_support";
import { plainDay } from "../plain_days";
import type { RunningGateway } from "../server";
import { paidBookings, type StoredReservation } from "../store";
import { bearer, control, gatewayForFile, openCardPage, postJson } from "../test_support";
import { BANK_SETTLEMENT_PATH, isExpired, PAYMENT_LIMIT_MS } from "./booking_payment";
import { linkageSecrets } from "./vov_bank";

const MILES = "/t/mob.nv/mid-miles-ali/v.2.0";
// Members and their phones: Rani's linked wallet pays any fare, Bayu's cannot, Putri has none linked.
const RANI = { card: "100123456", phone: "+6281234567890" };
const BAYU = { card: "100234567", phone: "+6281398765432" };
const PUTRI = { card: "100789012", phone: "+6281377702468" };

/** A fresh session of the member: the programme's headers of a signed-in call. */
async function signedIn(member: { card: string }): Promise<Record<string, string>> {
  // The session is opened through the control route by card number alone. Its value then travels
  // in NVMILES-SESSION beside the client id.
  const r = await control(`${gw.url}/__control/miles/session`, "POST", { cardNo: member.card });
  return { "NVMILES-ID": "LOCALNVMILES0001", "NVMILES-SESSION": ((await r.json()) as J).session };
}

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

/**
 * The callback below assigns this, so the helpers and tests read it only inside their bodies. A
 * read at the top level of the module or of a describe block could come before the assignment.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  // The caller's headers are spread last, so one with the same key replaces the bearer header.
  const r = await postJson(`${gw.url}${path}`, body, { ...bearer(gw.issueToken()), ...headers });
  return { status: r.status, body: (await r.json()) as J };
}

/** The paid state, asked with a traveller's last name (every traveller here is a Lestari). */
async function status(code: string, lastName = "lestari") {
  // The last name is matched along with the code, so the default works only while the reservation
  // helper names its travellers Lestari.
  const q = new URLSearchParams({ bookingCode: code, lastName });
  const r = await fetch(`${gw.url}${payment.status.path}?${q}`, {
    headers: bearer(gw.issueToken()),
  });
  return { status: r.status, body: (await r.json()) as J };
}

/** The booking session each reservation of this file was made in. */
const sessions = new Map<string, string>();
/**
 * A code not reserved through the helper has no entry here, and the fallback keeps the header a
 * string.
 */
const sessionOf = (code: string) => ({ NVSession: sessions.get(code) ?? "" });

/** A reserved booking of two adults, made the way the app makes one. */
async function reservation(pax = "2ADT"): Promise<string> {
  // One session value goes with both the cart and the booking call, which ties the reservation to
  // it. The random part gives two bookings of one test different sessions, as the ownership test
  // needs.
  const session = { NVSession: `NVS-${Math.random()}` };
  const a = (
    await post(inventory.airFare.path, {
      origin: "CGK",
      destination: "DPS",
      class: "ECONOMY",
      depart: plainDay(),
      pax,
      promoCode: "",
      showSoldOut: true,
    })
  ).body;
  // pricingData holds lists of fares under its keys, so they are flattened before the search. The
  // request asks for sold-out fares too, hence the filter: the first fare listed may not be one
  // that can be booked.
  const fare = (Object.values(a.pricingData).flat() as J[]).find((p) => !p.isSoldOut);
  const cart = (await post(reservationApi.cart.path, { aid: fare.aid, officeId: "JKTNV08AA" }, session)).body;
  // The passengers are built from the cart's travellers, so their ids and types agree with the
  // cart: "2ADT,1INF" yields three entries, the infant's pointing at the first adult's id.
  const paxInfo = cart.travellers.map((t: J) => ({
    id: t.id,
    passengerTypeCode: t.passengerTypeCode,
    // An infant travels on the lap of the first adult.
    ...(t.passengerTypeCode === "INF"
      ? {
          accompanyingTravelerId: cart.travellers.find(
            (a: { passengerTypeCode: string }) => a.passengerTypeCode === "ADT",
          ).id,
        }
      : {}),
    names: [{ firstName: "Ayu", lastName: "Lestari", title: "MS" }],
  }));
  // The status is not asserted here. A refused booking shows up on the next statement, where
  // reading the booking's id from the answer throws.
  const r = await post(
    reservationApi.booking.path,
    { cid: cart.cartId, officeId: "JKTNV08AA", paxInfo },
    session,
  );
  // Remembered before the code is returned, so a caller can ask for payment at once through
  // sessionOf.
  sessions.set(r.body.booking.data[0].id, session.NVSession);
  return r.body.booking.data[0].id;
}

/** The payment link, asked in the booking's own session unless `headers` say else. */
async function paymentLink(code: string, over: Record<string, unknown> = {}, headers = sessionOf(code)) {
  // `over` is spread last and can replace any field, even bookingCode. The default headers still
  // come from the `code` argument, so overriding the code in the body does not change the session
  // sent.
  return post(
    payment.pay.path,
    { bookingCode: code, issued_option: "wsdl", miles: 0, deviceId: "d", ...over },
    headers,
  );
}

/** Submits one of the payment page's forms as a browser does; gives the address it is sent to. */
async function submit(path: string, fields: Record<string, string>): Promise<string> {
  // With redirects followed, fetch would report the final page and the location could not be read.
  // Manual mode keeps the 303 itself.
  const r = await fetch(`${gw.sitesUrl}${path}`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
    redirect: "manual",
  });
  // A form answered with anything but a redirect fails here, so tests that expect a 404 post with
  // fetch directly instead.
  expect(r.status).toBe(303);
  return r.headers.get("location") ?? "";
}

describe("payment link", () => {
  it("points at the gateway's payment page of the reservation, with a token of its own", async () => {
    const code = await reservation();
    const r = await paymentLink(code);
    expect(r.body.status).toBe(true);
    const url = new URL(r.body.redirect_url);
    expect(url.origin).toBe(gw.sitesUrl);
    expect(url.pathname).toBe("/payment-gw/pay");
    expect(url.searchParams.get("bookingCode")).toBe(code);
    // The route makes the token from 16 random bytes written as hex, which gives 32 characters.
    expect(url.searchParams.get("token")).toMatch(/^[0-9a-f]{32}$/);
    const page = await fetch(url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(`data-testid="pay-code">${code}<`);
  });

  it.each([
    ["a malformed code", { bookingCode: "x" }, "Booking code is required"],
    ["a booking that does not exist", { bookingCode: "ZZZZZ9" }, "Booking not found"],
  ])("refuses %s", async (_what, over, message) => {
    expect((await paymentLink("", over)).body).toEqual({ status: false, message });
  });

  it("gives the link only to the booking session that made the reservation", async () => {
    const code = await reservation();
    const other = await reservation();
    // Three callers are refused: one with no session, one with the real session of another
    // booking, and one whose session is the right value plus a single character. The last shows
    // that a matching beginning is not enough.
    for (const headers of [{}, sessionOf(other), { NVSession: `${sessions.get(code)}x` }]) {
      const r = await paymentLink(code, {}, headers as { NVSession: string });
      expect(r.status).toBe(403);
      expect(r.body).toEqual({ status: false, message: "The booking belongs to another booking session" });
    }
    // The refused attempts must leave the booking payable by its own session.
    expect((await paymentLink(code)).body.status).toBe(true);
  });

  it("refuses miles without a member session", async () => {
    const code = await reservation();
    // The call carries the booking's session but no NVMILES-SESSION header, so the miles are
    // refused before any link is made. With miles at 0 the same call gives a link.
    expect((await paymentLink(code, { miles: 5000 })).body).toEqual({
      status: false,
      message: "Please sign in to pay with miles",
    });
  });

  it("does not open the page for a wrong token", async () => {
    const code = await reservation();
    // Asking for the link gives the booking a token of its own, so the refusals below are due to
    // the wrong token and not to a booking that has none.
    await paymentLink(code);
    const page = await fetch(`${gw.sitesUrl}/payment-gw/pay?bookingCode=${code}&token=${"0".repeat(32)}`);
    expect(page.status).toBe(404);
    const forged = await fetch(`${gw.sitesUrl}/payment-gw/pay/card`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: `bookingCode=${code}&token=forged&cardNumber=4111111111111111`,
    });
    expect(forged.status).toBe(404);
    // The forged post carried a well-formed card number, so the unpaid state shows that the token
    // is checked before the card is charged.
    expect((await status(code)).body.paymentStatus).toBe("UNPAID");
  });
});

describe("payment page", () => {
  // Gathers what the page's forms post: the code, the token taken from the link, and the amount
  // that shownAmountOf reads for that link. The same fields serve several forms in a row, since
  // the token is not used up by one of them.
  async function opened(pax = "2ADT") {
    const code = await reservation(pax);
    const link = (await paymentLink(code)).body.redirect_url;
    const token = new URL(link).searchParams.get("token") ?? "";
    return { code, token, fields: { bookingCode: code, token, shownAmount: await shownAmountOf(link) } };
  }

  it("pays by card once: the tickets are issued and the booking is listed as paid", async () => {
    const { code, token, fields } = await opened("2ADT,1INF");
    expect((await status(code)).body).toMatchObject({ paymentStatus: "UNPAID", isPaid: false });
    const next = await submit("/payment-gw/pay/card", { ...fields, cardNumber: "4111 1111 1111 1111" });
    // A first payment leads to the return page, while the repeated one further down is sent
    // straight to the success page.
    expect(next).toBe(`/payment-gw/return/success_wsdl_issued?bookingCode=${code}`);
    const paid = (await status(code)).body;
    expect(paid).toMatchObject({ bookingCode: code, paymentStatus: "PAID", isPaid: true });
    // One ticket is issued per passenger, and the infant counts: two adults and one infant make
    // three.
    expect(paid.ticketNumbers).toHaveLength(3);
    // Paying again changes nothing: the same tickets, and the page sends the traveller to the result.
    expect(await submit("/payment-gw/pay/card", { ...fields, cardNumber: "4111111111111111" })).toBe(
      `/payment-gw/success_wsdl_issued?bookingCode=${code}`,
    );
    // Ticket numbers are random, so equal lists show that the second payment issued none: markPaid
    // returns early once paidAt is set.
    expect((await status(code)).body.ticketNumbers).toEqual(paid.ticketNumbers);
    expect((await paymentLink(code)).body).toEqual({
      status: false,
      message: "This booking has already been paid",
    });
    const listed = paidBookings(gw.app.gateway.state).find((b) => b.pnr === code);
    expect(listed).toMatchObject({ ticketNumbers: paid.ticketNumbers, paymentMethod: "card" });
    expect(listed?.cart?.cart.cartId).toBe(listed?.reservation.cartId);
    // The token is still the right one, yet a paid booking's page redirects. Without manual mode
    // the 303 would be followed and hidden.
    const page = await fetch(`${gw.sitesUrl}/payment-gw/pay?bookingCode=${code}&token=${token}`, {
      redirect: "manual",
    });
    expect(page.status).toBe(303);
  });

  it.each([
    ["a declined card", "4000 0000 0000 0002", "declined"],
    ["a card number that is not one", "12ab", "card"],
  ])("fails %s and keeps the booking unpaid", async (_what, cardNumber, reason) => {
    const { code, fields } = await opened();
    const next = await submit("/payment-gw/pay/card", { ...fields, cardNumber });
    expect(next).toBe(`/payment-gw/result/failed?bookingCode=${code}&reason=${reason}`);
    expect((await status(code)).body.paymentStatus).toBe("UNPAID");
    // The list of paid bookings is checked beside the status, because a failed card must leave no
    // trace in either.
    expect(paidBookings(gw.app.gateway.state).some((b) => b.pnr === code)).toBe(false);
  });

  it("keeps a QRIS payment pending with its QR image until it is completed; cancelling ends it", async () => {
    const { code, fields } = await opened();
    const pending = await submit("/payment-gw/pay/qris", fields);
    // submit returns a path without an origin, so the sites origin is put in front before the page
    // is fetched.
    const html = await (await fetch(`${gw.sitesUrl}${pending}`)).text();
    expect(html).toContain('href="data:image/jpeg;base64,/9j/');
    expect((await status(code)).body.paymentStatus).toBe("PENDING");
    expect(await submit("/payment-gw/pay/cancel", fields)).toBe(
      `/payment-gw/result/cancelled?bookingCode=${code}`,
    );
    expect((await status(code)).body.paymentStatus).toBe("UNPAID");
    // Nothing is pending any more: completing is refused.
    expect(await submit("/payment-gw/pay/complete", fields)).toContain("/payment-gw/result/failed");
    // A cancelled attempt does not close the booking. A new pending payment starts with the same
    // token, and this time completing it succeeds.
    await submit("/payment-gw/pay/ewallet", fields);
    expect(await submit("/payment-gw/pay/complete", fields)).toBe(
      `/payment-gw/return/success_wsdl_issued?bookingCode=${code}`,
    );
    expect((await status(code)).body.paymentStatus).toBe("PAID");
  });

  it("answers 404 for the paid state of an unknown booking, or without a traveller's last name", async () => {
    const code = await reservation();
    // The right name is answered first, so the 404s below come from the wrong code or name and not
    // from a booking that cannot be found at all.
    expect((await status(code)).status).toBe(200);
    for (const [c, name] of [
      ["ZZZZZ9", "lestari"],
      [code, ""],
      [code, "santoso"],
    ]) {
      // An empty name is sent as it is, because the default of `status` applies only to undefined.
      const r = await status(c, name);
      expect(r.status).toBe(404);
      // The answer is the same in all three cases, so a wrong name does not reveal that the code
      // exists.
      expect(r.body).toEqual({ message: "Booking not found" });
    }
  });
});

describe("payment through the linked bank", () => {
  async function billOf(code: string) {
    // The same route as the payment link, with paymentMethod "vov" choosing the bank. The answer
    // is then a bill with an account number, a reference and an amount instead of a redirect.
    const r = await post(
      payment.pay.path,
      { bookingCode: code, issued_option: "wsdl", paymentMethod: "vov" },
      sessionOf(code),
    );
    return { code, d: r.body };
  }
  const details = async () => billOf(await reservation());

  const eligibility = (username: string, amount: unknown, headers: Record<string, string>) =>
    post(
      `${MILES}/api/vov/in-app-payment/check-eligibility`,
      { username, deviceId: "dev-1", amount: String(amount), customerAdminFee: "0" },
      headers,
    );

  /** The bank's settlement of a bill from a wallet, as its SDK sends it for the signed-in member. */
  const settle = async (
    d: J,
    wallet: { card: string; phone: string } | null,
    over: Record<string, unknown> = {},
  ) => {
    // The settlement route wants the wallet named in `username` to be the signed-in member's own,
    // so the session and the phone come from the same member. The call uses postJson, not post,
    // because it carries no bearer token.
    const headers = wallet ? await signedIn(wallet) : {};
    const r = await postJson(
      `${gw.url}${BANK_SETTLEMENT_PATH}`,
      {
        virtualAccountNumber: d.virtualAccountNumber,
        partnerReferenceNumber: d.partnerReferenceNumber,
        username: wallet?.phone ?? "",
        amount: d.amount,
        ...over,
      },
      headers,
    );
    return { status: r.status, body: (await r.json()) as J };
  };

  /** The wallet's balance as the bank's balance page shows it to its member. */
  const balanceOf = async (wallet: { card: string; phone: string }) => {
    const r = await postJson(
      `${gw.url}/vov-sdk/balance`,
      { username: wallet.phone, oauthToken: linkageSecrets(wallet.phone, "").authToken },
      await signedIn(wallet),
    );
    return ((await r.json()) as J).balance as number;
  };

  it("gives the bank payment details of the booking", async () => {
    const { code, d } = await details();
    // The key `messaage` is spelled as the route writes it. The two must change together.
    expect(d).toMatchObject({ status: true, companyCode: "NUVORA", messaage: "Success" });
    expect(Number.isInteger(d.amount) && d.amount > 0).toBe(true);
    expect(d.virtualAccountNumber).toMatch(/^8808\d{12}$/);
    // The reference is NV, the booking code, and six random bytes as twelve upper-case hex digits.
    // The account number above is 8808 and twelve random digits, sixteen in all.
    expect(d.partnerReferenceNumber).toMatch(new RegExp(`^NV${code}[0-9A-F]{12}$`));
    expect(new URL(d.thankYouPageUrl).origin).toBe(gw.sitesUrl);
    expect(d.billDescription).toContain(code);
  });

  it.each([
    ["a rich linked wallet", RANI, true, 200, { status: true }],
    ["a wallet that cannot cover it", BAYU, true, 200, { data: { errorCode: "INSUFFICIENT_BALANCE" } }],
    ["an unlinked member", PUTRI, true, 200, { data: { errorCode: "ACCOUNT_NOT_LINKED" } }],
    ["no member session", RANI, false, 406, { status: false }],
  ])("checks the eligibility of %s", async (_what, member, session, code, body) => {
    const { d } = await details();
    // Without a session the client id is still sent, and it fits the expected sixteen capitals and
    // digits. The refusal is therefore the 406 of a missing session and not the 401 of an unknown
    // client.
    const headers = session ? await signedIn(member) : { "NVMILES-ID": "LOCALNVMILES0001" };
    const r = await eligibility(member.phone, d.amount, headers);
    // A wallet that may not pay is still answered with 200, and the reason is in the body. The
    // link is checked before the balance, so an unlinked wallet gets ACCOUNT_NOT_LINKED whatever
    // it holds.
    expect(r.status).toBe(code);
    expect(r.body).toMatchObject(body);
    if (r.status === 200 && !r.body.status) expect(r.body.data.errorMessageEn).not.toBe("");
  });

  it.each([
    ["the billed amount", RANI, (d: J) => ({ amount: d.amount - 1 }), "The amount does not match the bill"],
    ["a linked wallet", PUTRI, () => ({}), "No linked wallet pays this bill"],
    ["a balance that covers the bill", BAYU, () => ({}), "The wallet's balance does not cover the bill"],
  ])("settles a bill only from %s, and takes nothing otherwise", async (_what, wallet, over, message) => {
    const { code, d } = await details();
    // Both linked wallets are read, so a debit taken from the wrong one would show as well.
    const before = await Promise.all([RANI, BAYU].map(balanceOf));
    expect(await settle(d, wallet, over(d))).toEqual({ status: 409, body: { status: "REJECTED", message } });
    expect((await status(code)).body.paymentStatus).toBe("UNPAID");
    expect(await Promise.all([RANI, BAYU].map(balanceOf))).toEqual(before);
  });

  it("settles no bill made before an add-on was saved: the booking is not marked paid for less than it costs", async () => {
    const { code, d } = await details();
    const fdp = await fetch(`${gw.url}${reservationApi.fdpPrice.path}?currency=IDR`, {
      headers: { ...bearer(gw.issueToken()), ...sessionOf(code) },
    });
    // The add-on's price is taken from the gateway, so the sums below hold whatever it charges.
    const unit = ((await fdp.json()) as J).value;
    const saved = await post(
      `${stemOf(reservationApi.saveService)}/${code}`,
      {
        officeId: "JKTNV08AA",
        currencyCode: "IDR",
        isWeb: false,
        fdp: { totalFDP: 1, price: unit, currency: "IDR" },
      },
      sessionOf(code),
    );
    expect(saved.status).toBe(200);
    const before = await balanceOf(RANI);
    // The amount sent still equals the stored bill, so that check passes, and the comparison with
    // the current total refuses. Were the bill 2,000,000 and the add-on 150,000, the total would
    // now be 2,150,000 and the old bill would not settle.
    expect(await settle(d, RANI)).toEqual({
      status: 409,
      body: { status: "REJECTED", message: "The booking's total has changed since this bill was made" },
    });
    expect((await status(code)).body.paymentStatus).toBe("UNPAID");
    expect(await balanceOf(RANI)).toBe(before);
    // A bill asked for now carries the add-on and settles.
    const again = (await billOf(code)).d;
    // Asking again keeps the bill's account number and reference and only renews its amount, which
    // is now higher by exactly the add-on.
    expect(again.amount).toBe(d.amount + unit);
    expect((await settle(again, RANI)).body).toEqual({ status: "SUCCESS", bookingCode: code });
    expect(await balanceOf(RANI)).toBe(before - d.amount - unit);
  });

  it("settles the bill from the member's wallet once, though the bank sends it again and again", async () => {
    const { code, d } = await details();
    const before = await balanceOf(RANI);
    // The four calls are sent together, not one after another. The route checks and debits with no
    // await between, so one gets 200 and the others find the bill paid and get 409. Sorting is
    // needed because any of them may come first.
    const tries = await Promise.all([0, 1, 2, 3].map(() => settle(d, RANI)));
    expect(tries.map((t) => t.status).sort()).toEqual([200, 409, 409, 409]);
    expect((await status(code)).body.paymentStatus).toBe("PAID");
    expect(await balanceOf(RANI)).toBe(before - d.amount);
    // A settlement must match both the account number and the reference. The reference here is
    // right, but the account number is unknown, so the answer is 404 and not the 409 of a paid
    // bill.
    const unknown = await settle({ ...d, virtualAccountNumber: "8808000000000000" }, RANI);
    expect(unknown.status).toBe(404);
  });

  it.each([
    ["by card", "card"],
    ["by an earlier settlement", "vov"],
  ])("says a bill paid %s is paid, and moves no money again", async (_how, method) => {
    const { code, d } = await details();
    if (method === "card") {
      const link = (await paymentLink(code)).body.redirect_url;
      await (await openCardPage(link)).pay();
    } else expect((await settle(d, RANI)).body).toEqual({ status: "SUCCESS", bookingCode: code });
    const paid = (await status(code)).body;
    expect(paid.paymentStatus).toBe("PAID");
    // Read after the first payment, so the comparison below covers only the repeated settlements.
    const balance = await balanceOf(RANI);
    for (let i = 0; i < 2; i++)
      expect(await settle(d, RANI)).toEqual({
        status: 409,
        body: { status: "REJECTED", message: "This bill has already been paid" },
      });
    expect(await balanceOf(RANI)).toBe(balance);
    expect((await status(code)).body.ticketNumbers).toEqual(paid.ticketNumbers);
    // The method of the first payment stays: a bill settled after a card payment must not turn the
    // record into "vov".
    expect(paidBookings(gw.app.gateway.state).find((b) => b.pnr === code)?.paymentMethod).toBe(method);
  });

  it("takes no payment of a cancelled booking: no link, nor the page or card post of one asked before, nor a settlement", async () => {
    const { code, d } = await details();
    // The bill and the link are both made while the booking is alive. What is refused later was
    // therefore valid when it was given out.
    const link = (await paymentLink(code)).body.redirect_url;
    // The page was open, or its link mailed, before the booking session cancelled the booking.
    const opened = await openCardPage(link);
    const cancel = await post(reservationApi.cancel.path, { bookingCode: code }, sessionOf(code));
    expect(cancel.body).toMatchObject({ status: true, message: "The booking has been cancelled" });
    expect((await paymentLink(code)).body).toEqual({
      status: false,
      message: "The booking has been cancelled",
    });
    const page = await fetch(link);
    // The status and the text are compared as a pair, so a failure shows both at once.
    expect([page.status, (await page.text()).includes("The booking has been cancelled.")]).toEqual([
      404,
      true,
    ]);
    expect(await opened.pay()).toBe("");
    const before = await balanceOf(RANI);
    // The amount and wallet would otherwise do, so the refusal comes from the cancellation, which
    // the route checks before the amount.
    expect(await settle(d, RANI)).toEqual({
      status: 409,
      body: { status: "REJECTED", message: "The booking has been cancelled" },
    });
    expect(await balanceOf(RANI)).toBe(before);
    // A cancelled booking still answers its paid state, as unpaid and without tickets, rather than
    // as unknown.
    expect((await status(code)).body).toMatchObject({
      paymentStatus: "UNPAID",
      isPaid: false,
      ticketNumbers: [],
    });
  });
});

describe("the payment time limit", () => {
  // As the payment page counts it: the limit's own millisecond is late.
  it.each([
    ["a millisecond before it", false, -1],
    ["at its very millisecond", true, 0],
    ["after it", true, 1],
  ])("%s, a booking is late: %s", (_when, late, past) => {
    // The cast allows a record with just its creation time, from which the limit is counted.
    const r = { createdAt: 1_000_000 } as StoredReservation;
    // The limit is inclusive: at 1,000,000 + PAYMENT_LIMIT_MS the booking is late, and one
    // millisecond earlier it is not. Passing the time in avoids waiting for a clock.
    expect(isExpired(r, r.createdAt + PAYMENT_LIMIT_MS + past)).toBe(late);
  });
});
