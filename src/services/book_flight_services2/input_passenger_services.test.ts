/*
 * Exercises `InputPassengerServices` through a real `BookFlightRepository` talking to a gateway
 * started for the tests, and calls `readReservation` directly on hand-built answers. Reservation
 * cases first search fares and make a cart, then build the request body from that cart. Where a
 * case needs a particular answer or fault, `h.serve` sets it for one endpoint path before the
 * service is called. The saved-passenger cases need the member's session stored first. Expected
 * failures arrive as values with a message, except for the phone-code list, which rejects when the
 * request is lost.
 */
import { describe, expect, it } from "vitest";
import { stemOf } from "@/contracts/endpoint";
import { inventory } from "@/contracts/inventory";
import { reservation, savedPassengers } from "@/contracts/reservation";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import type { ReservationFlightModel } from "@/modules/book_flight/models/reservation_flight_model";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { TEST_MEMBER } from "../../../local-gateway/routes/passenger_details";
import { plainDay } from "../book_flight_services/test_support";
import { InputPassengerServices, readReservation, SAVED_PASSENGERS_FAILED } from "./input_passenger_services";

/**
 * The time-out case below delays its answer by 4000 ms, so this limit has to stay under that for
 * the case to fail by time-out.
 */
const h = startGatewayForTests({ timeoutMs: 3000 });
const repo = () => new BookFlightRepository(h.apiClient);
const service = () => new InputPassengerServices(repo());

/**
 * Reading a property of a `J` gives a `J` again, so nested answers can be walked without a cast at
 * each level. Leaf values still need converting, as in `String(fare.aid)`.
 */
type J = Record<string, unknown> & { [k: string]: J };

/**
 * Searches one-way fares for the route, then puts the first fare still on sale into a cart under
 * the given session. The callers send the same session with the reservation that follows.
 */
async function cartOf(route: [string, string], pax: string, session: string): Promise<J> {
  const fares = await repo().getAirFareDepart(
    {},
    {
      origin: route[0],
      destination: route[1],
      class: "ECONOMY",
      depart: plainDay(),
      pax,
      promoCode: "",
      showSoldOut: true,
    },
  );
  // `pricingData` holds lists of fares under its keys. They are flattened into one list, and the
  // search asked for sold-out fares too, so those are skipped here. If no fare is on sale, `fare`
  // is undefined and reading `fare.aid` throws, failing the test during its setup.
  const pricing = (fares as unknown as { data: J }).data.pricingData as unknown as Record<string, J[]>;
  const fare = Object.values(pricing)
    .flat()
    .find((p) => !p.isSoldOut) as J;
  const cart = await repo().carting({ NVSession: session }, { aid: String(fare.aid), officeId: "JKTNV08AA" });
  return cart?.data as J;
}

/**
 * Builds the reservation body for a cart, copying each traveller's `id` and `tid` from it. Names
 * are matched by position, so `names` needs at least one pair per traveller: a "2ADT" cart with a
 * single pair throws at the second traveller.
 */
function bodyOf(cart: J, names: [string, string][]): Record<string, unknown> {
  const travellers = cart.travellers as unknown as J[];
  return {
    cid: cart.cartId,
    promoCode: null,
    officeId: "JKTNV08AA",
    departureDate: plainDay(),
    paxInfo: travellers.map((t, i) => ({
      passengerTypeCode: t.passengerTypeCode,
      id: t.id,
      tid: t.tid,
      names: [{ firstName: names[i][0], lastName: names[i][1], title: "MR", nameType: "universal" }],
      gender: "male",
    })),
    contactInfo: [],
    nuvoraInfo: {},
  };
}

describe("reservation", () => {
  it("reads a reserved booking into its code, bounds and passengers", async () => {
    const cart = await cartOf(["CGK", "DPS"], "2ADT", "S-ok");
    const r = await service().reservation(
      { NVSession: "S-ok" },
      bodyOf(cart, [
        ["Ayu", "Lestari"],
        ["Budi", "Santoso"],
      ]),
    );
    expect(r.isSuccess).toBe(true);
    const d = dataOf(r) as {
      pnr: string;
      hasNonHKStatus: boolean;
      flights: ReservationFlightModel[];
      travelers: { name: string }[];
    };
    expect(d.pnr).toMatch(/^[A-Z2-9]{6}$/);
    expect(d.hasNonHKStatus).toBe(false);
    // The outer `flights` are the bounds and the inner ones the flights within a bound.
    expect(d.flights[0].originLocationCode).toBe("CGK");
    expect(d.flights[0].flights[0].flightNumber).toMatch(/^NV/);
    // Zero shows that the whole lookup worked: the currency comes from the first tax line of the
    // first price, and its decimals from the currency dictionary. A currency not found there would
    // give null.
    expect(d.flights[0].flights[0].decimalPlaces).toBe(0);
    expect(d.travelers.map((t) => t.name)).toEqual(["Ayu Lestari", "Budi Santoso"]);
  });

  it("says so of a refusal that offers alternatives", async () => {
    const cart = await cartOf(["CGK", "DJJ"], "1ADT", "S-alt");
    const r = await service().reservation({ NVSession: "S-alt" }, bodyOf(cart, [["Ayu", "Lestari"]]));
    expect(r.isSuccess).toBe(false);
    // This text is the service's own, not the answer's. The alternative-flight flag is checked
    // before the booking is read, so no reservation data comes back.
    expect(r.message).toBe("Unable to create order");
    expect(r.isSuccess ? null : r.kind).toBe("alternativeFlight");
  });

  // Each row gives the fault to serve, the message expected and the kind. Under a 409 the answer's
  // own "gone" is not shown, because the status is checked before the body is read. With a 200 the
  // answer's message is used only beside an error code, which is why "odd" gives way to
  // `TRY_AGAIN`.
  it.each([
    ["a status under 500", { status: 409, body: { errorCode: "X", message: "gone" } }, TRY_AGAIN, undefined],
    [
      "200 with an error code",
      { status: 200, body: { errorCode: "E1", message: "seat sold out" } },
      "seat sold out",
      undefined,
    ],
    // An offer gone for good is told apart: a new cart of it cannot mend it.
    [
      "a departed flight",
      { status: 200, body: { errorCode: "FLIGHT_DEPARTED", message: "left" } },
      "left",
      "offerGone",
    ],
    [
      "a sold-out fare",
      { status: 200, body: { errorCode: "FARE_SOLD_OUT", message: "gone" } },
      "gone",
      "offerGone",
    ],
    [
      "an early return",
      { status: 200, body: { errorCode: "RETURN_TOO_EARLY", message: "early" } },
      "early",
      "offerGone",
    ],
    ["200 without booking or error code", { status: 200, body: { message: "odd" } }, TRY_AGAIN, undefined],
    ["malformed JSON", { malformed: true }, TRY_AGAIN, undefined],
    ["a dropped connection", { drop: true }, TRY_AGAIN, undefined],
    ["a time-out", { delayMs: 4000 }, TRY_AGAIN, undefined],
  ] as [string, Record<string, unknown>, string, string | undefined][])(
    "fails as a value on %s",
    async (_what, fault, message, kind) => {
      h.serve({ path: reservation.booking.path, method: "POST", ...fault });
      const r = await service().reservation({ NVSession: "S" }, { cid: "x" });
      // A success would put null in the last place, while a failure without a kind puts undefined
      // there, so the two cannot be confused.
      expect([r.isSuccess, r.message, r.isSuccess ? null : r.kind]).toEqual([false, message, kind]);
    },
  );
});

describe("reading a reservation answer", () => {
  // A small booking with one bound and one flight. The flight's id "F1" is the key into the flight
  // dictionary, whose aircraft code "738" is in turn the key into `aircraft`; callers pass that
  // last map to choose whether the name is found.
  const booking = (status: string, aircraft: Record<string, string>) => ({
    data: [
      {
        id: "ABC123",
        air: {
          bounds: [
            {
              airBoundId: "B1",
              originLocationCode: "CGK",
              destinationLocationCode: "DPS",
              duration: 6300,
              flights: [{ id: "F1", statusCode: status }],
            },
          ],
          prices: { unitPrices: [{ prices: [{ taxes: [{ currencyCode: "IDR" }] }] }] },
        },
        travelers: [
          { id: "PT1", passengerTypeCode: "ADT", names: [{ firstName: "Ayu", lastName: "Lestari" }] },
        ],
      },
    ],
    dictionaries: {
      flight: { F1: { aircraftCode: "738", marketingAirlineCode: "NV", marketingFlightNumber: "402" } },
      aircraft,
      currency: { IDR: { decimalPlaces: 0 } },
    },
  });
  // The status is compared in upper case, so "hk" counts as HK. One flight with another status
  // sets the flag for the whole booking.
  it.each([
    ["hk", false],
    ["HK", false],
    ["HL", true],
  ])("status %s gives the non-HK flag %s", (status, flag) => {
    expect(readReservation(booking(status, {})).hasNonHKStatus).toBe(flag);
  });
  it("names a missing aircraft ' - ' and an untitled passenger with the empty title", () => {
    const r = readReservation(booking("HK", {}));
    expect(r.flights[0].flights[0].aircraftType).toBe(" - ");
    expect(r.flights[0].flights[0].flightNumber).toBe("NV402");
    expect(r.travelers[0].title).toBe("");
  });
  // Undefined differs from false here: without bounds no flight status was looked at. The service
  // hands this on as null.
  it("has no non-HK flag without bounds", () => {
    expect(readReservation({ data: [{ id: "X" }] }).hasNonHKStatus).toBeUndefined();
  });
  // The numeric flight id 12 becomes "12" and so finds its dictionary entry. The entry "F2" is not
  // a record and reads as a flight with a null id, which finds nothing and gets an empty flight
  // number.
  it("reads numbers as their texts and an entry that is not a record as an empty one", () => {
    const r = readReservation({
      data: [
        {
          id: 42,
          air: { bounds: [{ duration: "6300", flights: [{ id: 12, statusCode: "HK" }, "F2"] }] },
          travelers: [{ id: 5, names: "Ayu" }, "PT2"],
        },
      ],
      dictionaries: { flight: { "12": { marketingAirlineCode: "NV", marketingFlightNumber: 402 } } },
    });
    expect(r.pnr).toBe("42");
    const [flight, blank] = r.flights[0].flights;
    expect([flight.flightNumber, flight.aircraftType, blank.id, blank.flightNumber]).toEqual([
      "NV402",
      " - ",
      null,
      "",
    ]);
    // The duration is null because a text is not taken as an integer. The flag is true on account
    // of the blank second flight, whose empty status is not HK; the first flight alone would give
    // false.
    expect([r.flights[0].duration, r.hasNonHKStatus]).toEqual([null, true]);
    // The name joins first and last name with a space, so two absent names leave a single space.
    expect(r.travelers.map((t) => [t.id, t.name, t.title])).toEqual([
      ["5", " ", ""],
      [null, " ", ""],
    ]);
  });
});

describe("saved passengers of the test member", () => {
  const asMember = async () => AuthPrefs.setSession(TEST_MEMBER.session);
  const card = { memberCardNo: TEST_MEMBER.memberCardNo };

  // The steps depend on their order: the list is read before "Sari" is added, the id from the save
  // feeds the update and the delete, and the second delete fails because the record is already
  // gone.
  it("lists, stores, updates and deletes", async () => {
    await asMember();
    const s = service();
    const first = await s.initDataPassenger(card);
    expect(first.isSuccess).toBe(true);
    const list = dataOf(first) as {
      firstName: string;
      salutation: { gender: string };
      dateOfBirth: string;
    }[];
    expect(list.map((p) => p.firstName)).toEqual(["Budi", "Nadia", "Raka"]);
    expect(list.map((p) => p.salutation.gender)).toEqual(["male", "female", "female"]);
    expect(list[1].dateOfBirth).toBe("");

    const saved = await s.savePassenger({ ...card, firstName: "Sari", lastName: "Dewi", title: "Ms" });
    expect([saved.isSuccess, saved.message]).toEqual([true, "Success save passenger"]);
    // The service returns the whole answer body as its data, so the saved record sits one level
    // down, under the body's own `data`.
    const id = Number(((dataOf(saved) as J).data as J).id);
    const updated = await s.updatePassenger({
      ...card,
      id,
      firstName: "Sari",
      lastName: "Wulan",
      title: "Ms",
    });
    expect(updated.isSuccess).toBe(true);
    // The id is expected as the last path segment, after the endpoint's fixed stem.
    expect(h.lastRequest().path).toBe(`${stemOf(savedPassengers.update)}/${id}`);
    const removed = await s.deletePassenger({ ...card, id });
    expect([removed.isSuccess, removed.message]).toEqual([true, "Success delete passenger"]);
    const again = await s.deletePassenger({ ...card, id });
    expect([again.isSuccess, again.message]).toEqual([false, "Error, failed delete passenger"]);
  });

  // Each request is wrong in one respect: first the right card with another session, then the
  // right session with another card.
  it("refuses another member's card and a request without the member session", async () => {
    await AuthPrefs.setSession("someone-else");
    expect((await service().initDataPassenger(card)).isSuccess).toBe(false);
    await asMember();
    expect((await service().initDataPassenger({ memberCardNo: "NV999" })).message).toBe(
      SAVED_PASSENGERS_FAILED,
    );
  });

  // Listing is all or nothing: one entry that `fromJson` cannot read fails the list instead of
  // being left out.
  it.each([
    ["a list of something else", { status: 200, body: [{ id: "seven" }] }],
    ["not a list", { status: 200, body: { id: 1 } }],
    ["malformed JSON", { malformed: true }],
  ])("fails the whole list on %s", async (_w, fault) => {
    await asMember();
    h.serve({ path: savedPassengers.list.path, method: "POST", ...fault });
    expect((await service().initDataPassenger(card)).isSuccess).toBe(false);
  });

  // A save counts as done once the answer has a `message` field, whatever its value. A delete
  // needs that field to read as "true", so the same body gives opposite results.
  it("takes a save answered 200 with message false as saved, a delete so answered as failed", async () => {
    await asMember();
    h.serve([
      { path: savedPassengers.save.path, status: 200, body: { message: false } },
      { path: savedPassengers.remove.path, status: 200, body: { message: false } },
    ]);
    expect((await service().savePassenger({ ...card, firstName: "Sari", lastName: "Dewi" })).isSuccess).toBe(
      true,
    );
    expect((await service().deletePassenger({ ...card, id: 1 })).isSuccess).toBe(false);
  });
});

describe("phone codes", () => {
  it("lists the countries with their dialling codes", async () => {
    const r = await service().getMasterPhoneCode();
    expect(r.isSuccess).toBe(true);
    expect(dataOf(r)?.[0].row).toBe("62 - Indonesia");
  });
  // The code 81 becomes "81", and `row` joins it with the country's name.
  it("reads a dialling code sent as a number as its text", async () => {
    const country = {
      id: 7,
      name: "Japan",
      code: "JP",
      phoneCode: 81,
      nationality: "Japanese",
      alphaThree: "JPN",
    };
    h.serve({ path: inventory.countryCodes.path, status: 200, body: [country] });
    const r = await service().getMasterPhoneCode();
    expect(dataOf(r)?.map((c) => [c.phoneCode, c.row])).toEqual([["81", "81 - Japan"]]);
  });
  // An empty list counts as a failure even with status 200, and has its own message.
  it.each([
    ["an empty list", { status: 200, body: [] }, "Data not found"],
    ["another status", { status: 404, body: {} }, "Failed get data"],
  ])("fails on %s", async (_w, fault, message) => {
    h.serve({ path: inventory.countryCodes.path, ...fault });
    const r = await service().getMasterPhoneCode();
    expect([r.isSuccess, r.message]).toEqual([false, message]);
  });
  // `getMasterPhoneCode` has no catch around the request, so the caller has to handle the
  // rejection. The reservation and the saved-passenger calls turn the same loss into a failure
  // value.
  it("raises when the request is lost", async () => {
    h.serve({ path: inventory.countryCodes.path, drop: true });
    await expect(service().getMasterPhoneCode()).rejects.toThrow();
  });
});
