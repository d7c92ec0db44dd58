import { afterEach, describe, expect, it } from "vitest";
import { inventory } from "../../src/contracts/inventory";
import { payment } from "../../src/contracts/payment";
import { reservation as reservationApi } from "../../src/contracts/reservation";
import { addDays, dayText } from "../fixtures/flight_schedule";
import { plainDay } from "../plain_days";
import type { RunningGateway } from "../server";
import { paidBookings } from "../store";
import { bearer, control, gatewayForFile, postJson, setGatewayClock } from "../test_support";
import { BANK_SETTLEMENT_PATH } from "./booking_payment";

// What has left is not sold: the fare lists, the nearby-date prices and the calendar leave out the
// flights that have departed by the gateway's clock (at their airport's time), and a cart, a
// reservation or a payment of one is refused, with nothing ticketed.

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});
afterEach(() => gw.reset());

const DAY = plainDay(30);
/** Jakarta's wall clock on the test's day. */
const jakarta = (hhmm: string) => Date.parse(`${DAY}T${hhmm}:00+07:00`);
const RANI = { card: "100123456", phone: "+6281234567890" };

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const r = await postJson(`${gw.url}${path}`, body, { ...bearer(gw.issueToken()), ...headers });
  return { status: r.status, body: (await r.json()) as J };
}

async function get(path: string) {
  const r = await fetch(`${gw.url}${path}`, { headers: bearer(gw.issueToken()) });
  return { status: r.status, body: (await r.json()) as J };
}

const searchSub = (pax = "1ADT") =>
  post(inventory.airFare.path, {
    origin: "CGK",
    destination: "SUB",
    class: "ECONOMY",
    depart: DAY,
    pax,
    promoCode: "",
    showSoldOut: true,
  });

/** The flight numbers of an answer's flights ("NV524", "NV442-NV194"). */
const numbers = (answer: J): string[] =>
  (answer.flightData ?? []).map((f: J) => f.sid.slice(0, -DAY.length - 1));

/** The first fare on sale of the answer's flight `number`. */
function fareOf(answer: J, number: string): J {
  const flight = answer.flightData.find((f: J) => f.sid === `${number}-${DAY}`);
  return answer.pricingData[flight.sid].find((p: J) => !p.isSoldOut);
}

describe("a search", () => {
  // CGK - SUB flies eight times a day, from 05:50 to 21:00 Jakarta time.
  const all = ["NV524", "NV526", "NV442-NV194", "NV528", "NV870-NV1370", "NV530", "NV532", "NV534"];

  it("offers the day's flights that have not left yet, and the strip and the calendar agree", async () => {
    // One after the other on one gateway: an answer given earlier in the day is not given again.
    for (const [time, offered] of [
      ["05:49", all],
      // 05:50 in Jakarta is still the day before in UTC: the minute decides, not the day.
      ["06:00", all.slice(1)],
      ["18:27", ["NV534"]],
      // At its departure minute a flight has left.
      ["21:00", []],
    ] as const) {
      setGatewayClock(gw, jakarta(time));
      const answer = (await searchSub()).body;
      expect(numbers(answer), time).toEqual(offered);
      // A day with nothing left to fly answers as a refused search: the app then offers the nearest dates.
      if (offered.length === 0)
        expect([Object.hasOwn(answer, "flightData"), answer.message, answer.supplements[0].id]).toEqual([
          false,
          "No Flights",
          "NO_FLIGHT",
        ]);
      else expect(Array.isArray(answer.flightData)).toBe(true);
      const strip = (
        await get(
          `${inventory.flexPrice.path}?origin=CGK&destination=SUB&departDate=${DAY}&fareFamily=ECONOMY&travelers=1ADT&range=3`,
        )
      ).body as J[];
      const day = strip.find((e) => e.departDate === DAY);
      const calendar = (
        await post(inventory.fareCacheCalendar.path, {
          originLocationCode: "CGK",
          destinationLocationCode: "SUB",
          commercialFareFamilies: "ECOCFF",
        })
      ).body.data;
      if (offered.length === 0) {
        expect(day, time).toBeUndefined();
        expect(calendar[DAY], time).toBeUndefined();
        // The next day is on sale as ever.
        expect(strip.map((e) => e.departDate)).toContain(dayText(addDays(new Date(`${DAY}T00:00:00Z`), 1)));
      } else {
        const cards = (Object.values(answer.pricingData).flat() as J[]).filter((p) => !p.isSoldOut);
        expect(day?.totalFareRaw, time).toBe(Math.min(...cards.map((p) => p.total)));
        expect(calendar[DAY], time).toBeDefined();
      }
    }
  });
});

describe("a booking of a flight that has left", () => {
  /** A cart of NV524 (05:50) made at 05:00, in a booking session of its own. */
  async function earlyCart(pax = "2ADT") {
    setGatewayClock(gw, jakarta("05:00"));
    const answer = (await searchSub(pax)).body;
    const session = { NVSession: `NVS-${Math.random()}` };
    const aid = fareOf(answer, "NV524").aid;
    const cart = await post(reservationApi.cart.path, { aid, officeId: "JKTNV08AA" }, session);
    expect(cart.status).toBe(200);
    return { answer, session, aid, cart: cart.body };
  }

  const reserve = (cart: J, session: Record<string, string>) =>
    post(
      reservationApi.booking.path,
      {
        cid: cart.cartId,
        officeId: "JKTNV08AA",
        paxInfo: cart.travellers.map((t: J) => ({
          id: t.id,
          passengerTypeCode: t.passengerTypeCode,
          names: [{ firstName: "Ayu", lastName: "Lestari", title: "MS" }],
        })),
      },
      session,
    );

  const departed = {
    errorCode: "FLIGHT_DEPARTED",
    message: "This flight has already departed and can no longer be booked.",
  };

  it("is refused a cart, and a cart kept while it left is refused its reservation", async () => {
    const { answer, session, aid, cart } = await earlyCart();
    setGatewayClock(gw, jakarta("05:50"));
    // Answered as the reservation's reader shows a refusal: a 200 with the code and its text.
    expect(await reserve(cart, session)).toEqual({ status: 200, body: departed });
    expect(gw.app.gateway.state.bookings.reservationOfCart(cart.cartId)).toBeUndefined();
    expect(await post(reservationApi.cart.path, { aid, officeId: "JKTNV08AA" }, session)).toEqual({
      status: 200,
      body: departed,
    });
    // The day's later flight is still sold.
    const later = fareOf(answer, "NV526").aid;
    expect(
      (await post(reservationApi.cart.path, { aid: later, officeId: "JKTNV08AA" }, session)).status,
    ).toBe(200);
  });

  it("takes no payment by link, card or bank, and nothing is ticketed", async () => {
    const { session, cart } = await earlyCart();
    const reserved = await reserve(cart, session);
    const code: string = reserved.body.booking.data[0].id;
    const pay = (over: Record<string, unknown> = {}) =>
      post(payment.pay.path, { bookingCode: code, issued_option: "wsdl", miles: 0, ...over }, session);
    // Before the departure: the card page's link and the bank's bill.
    const link = (await pay()).body;
    expect(link.status).toBe(true);
    const token = new URL(link.redirect_url).searchParams.get("token") ?? "";
    const bill = (await pay({ paymentMethod: "vov" })).body;
    expect(bill.status).toBe(true);

    setGatewayClock(gw, jakarta("05:51"));
    const gone = "The flight of this booking has already departed: it can no longer be paid.";
    expect((await pay()).body).toEqual({ status: false, message: gone });
    expect((await pay({ paymentMethod: "vov" })).body).toEqual({ status: false, message: gone });
    // The page opened before the departure neither shows its form nor takes the card.
    const page = await fetch(`${gw.sitesUrl}/payment-gw/pay?bookingCode=${code}&token=${token}`);
    expect(page.status).toBe(404);
    expect(await page.text()).toContain("The flight of this booking has already departed");
    const card = await fetch(`${gw.sitesUrl}/payment-gw/pay/card`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ bookingCode: code, token, cardNumber: "4111111111111111" }).toString(),
      redirect: "manual",
    });
    expect(card.status).toBe(404);
    expect(await card.text()).toContain("The flight of this booking has already departed");
    // The bank's settlement of the bill made before takes nothing from the wallet.
    const balance = gw.app.gateway.state.walletBalances.get(RANI.phone);
    const miles = await control(`${gw.url}/__control/miles/session`, "POST", { cardNo: RANI.card });
    const settled = await postJson(
      `${gw.url}${BANK_SETTLEMENT_PATH}`,
      {
        virtualAccountNumber: bill.virtualAccountNumber,
        partnerReferenceNumber: bill.partnerReferenceNumber,
        username: RANI.phone,
        amount: bill.amount,
      },
      { "NVMILES-ID": "LOCALNVMILES0001", "NVMILES-SESSION": ((await miles.json()) as J).session },
    );
    expect(settled.status).toBe(409);
    expect(await settled.json()).toEqual({ status: "REJECTED", message: gone });
    expect(gw.app.gateway.state.walletBalances.get(RANI.phone)).toBe(balance);

    const q = new URLSearchParams({ bookingCode: code, lastName: "lestari" });
    const state = (await get(`${payment.status.path}?${q}`)).body;
    expect(state).toMatchObject({ paymentStatus: "UNPAID", isPaid: false, ticketNumbers: [] });
    expect(paidBookings(gw.app.gateway.state).some((b) => b.pnr === code)).toBe(false);
  });
});
