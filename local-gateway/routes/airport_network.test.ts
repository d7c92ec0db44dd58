/*
 * Buys a one-adult trip on both directions of a route for each listed airport but CGK, and asks
 * the trip's services for answers over HTTP. Each test reserves and pays, opens the e-ticket, and
 * uses that record to build the service requests; then the clock is moved and check-in is walked
 * through. Calls don't throw on an error status: they return named answers, which are gathered in
 * one list and judged together at the end. The services come before check-in because check-in
 * moves the gateway's clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ancillaryApi } from "../../src/contracts/ancillary";
import { carRentalApi } from "../../src/contracts/car_rental";
import { checkInApi } from "../../src/contracts/check_in";
import { pathWith } from "../../src/contracts/endpoint";
import { informationApi } from "../../src/contracts/information";
import { mealApi } from "../../src/contracts/meal";
import { myTripApi } from "../../src/contracts/my_trip";
import { payment } from "../../src/contracts/payment";
import { refundApi } from "../../src/contracts/refund";
import { rescheduleApi } from "../../src/contracts/reschedule";
import { reservation } from "../../src/contracts/reservation";
import { rideApi } from "../../src/contracts/ride_partner";
import { roamingApi } from "../../src/contracts/roaming";
import { seatApi } from "../../src/contracts/seat";
import { tracApi } from "../../src/contracts/trac";
import { airportFixtures } from "../fixtures/airports";
import { reserveBooking, SEAT_OFFICE_ID } from "../seat_test_support";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, payOnCardPage, setGatewayClock } from "../test_support";

// Every airport of the list, not only the demo's few: a one-adult booking to it and one from it (CGK
// at the other end) is reserved, paid by card and opened, and every service its trip offers answers
// with its data or its own refusal, never a server error, before and once check-in has opened.

// biome-ignore lint/suspicious/noExplicitAny: the test reads decoded JSON answers
type J = any;

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});
// Each test leaves a paid booking and a moved clock behind, so the gateway is reset before the
// next route.
afterEach(() => gw.reset());

/**
 * The booking is reserved with this device key and `call` sends the same one, so later requests
 * come from the device that booked.
 */
const KEY = "a".repeat(64);
const DEVICE = "dev-network";
const HOUR = 3_600_000;

interface Answer {
  what: string;
  status: number;
  body: J;
}

/**
 * Sends one request and returns its status with the decoded body, whatever the status, so that one
 * failing service does not hide the others. An undefined `body` sends neither a body nor a content
 * type, while `{}` is sent as an empty JSON object. Entries in `headers` are spread last and win
 * over the defaults.
 */
async function call(
  what: string,
  method: "GET" | "POST",
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
  /** The meal partner takes its own key, never the gateway's bearer. */
  withBearer = true,
): Promise<Answer> {
  // A token is issued for each call that needs one, so none is carried across the clock change
  // made in `checkIn`.
  const r = await fetch(`${gw.url}${path}`, {
    method,
    headers: {
      ...(withBearer ? bearer(gw.issueToken()) : {}),
      "nv-device-key": KEY,
      ...(body === undefined ? {} : { "content-type": "application/json" }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await r.text();
  let parsed: J = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // A page or a plain text: kept as it stands.
  }
  return { what, status: r.status, body: parsed };
}

/** The answers that were server errors, as "service: status body". */
const failures = (answers: Answer[]) =>
  answers
    .filter((a) => a.status >= 500)
    .map((a) => `${a.what}: ${a.status} ${JSON.stringify(a.body).slice(0, 160)}`);

/** A booking of the route reserved, paid by card and opened by its traveller's last name. */
async function paidTrip(origin: string, destination: string) {
  // Pays over the same session that reserved the booking; both expectations stop the test here,
  // since an unpaid booking would make the later answers meaningless.
  const b = await reserveBooking(gw.url, gw.issueToken(), {
    origin,
    destination,
    pax: "1ADT",
    deviceKey: KEY,
  });
  // The traveller's id is part of the last name: an id of 7 gives Lestari7. The later lookups need
  // exactly this name beside the booking code.
  const lastName = `Lestari${(b.cart as J).travellers[0].tid}`;
  const link = await call(
    "the payment link",
    "POST",
    payment.pay.path,
    { bookingCode: b.pnr, issued_option: "wsdl", miles: 0 },
    { NVSession: b.session },
  );
  expect(link.body.status, JSON.stringify(link.body)).toBe(true);
  expect(await payOnCardPage(link.body.redirect_url)).toContain("success");
  // Returned as a function, so the caller decides when to open the trip. The name is sent in lower
  // case here and as written in the other calls, which makes the retrieve match it regardless of
  // case.
  const open = () =>
    call(
      "the e-ticket retrieve",
      "POST",
      `${myTripApi.ticket.path}?${new URLSearchParams({ bookingCode: b.pnr, lastName: lastName.toLowerCase(), milesId: "" })}`,
      {},
    );
  return { ...b, lastName, open };
}

/** Every service the trip detail offers for a trip, each answered as the app asks it. */
async function tripServices(trip: Awaited<ReturnType<typeof paidTrip>>, record: J): Promise<Answer[]> {
  const pnr = trip.pnr;
  // Flattens the flights of all bounds into one list in travel order, so the first and last
  // entries are the ends of the trip.
  const segments: J[] = record.flightInfo.flatMap((f: J) => f.detail);
  const first = segments[0];
  // Only the outer ends count: a trip A-B-C gives A and C, and the stop at B gets no airport
  // services below.
  const ends = [first.departure.locationCode, segments.at(-1).arrival.locationCode] as string[];
  const travelerIds = record.passengerInfo.map((p: J) => p.id).join(",");
  const flightIds = segments.map((s) => s.flightId).join(",");
  // The first ten characters of the date and time are the calendar day: 2031-05-06T08:15 gives
  // 2031-05-06. It is cut from the text, so no time zone can shift it.
  const day = first.departure.dateTime.slice(0, 10);
  const currency = record.costInfo.totalCost.currency;
  const session = { NVSession: trip.session };
  // The entries are awaited in the order written, except that the seat maps are asked together, as
  // are the three meal calls. The reschedule search asks for two days after departure, counted in
  // UTC so that the day cut from the result is exact.
  const answers: Answer[] = [
    await call("manage booking", "GET", `${myTripApi.manage.path}?pnr=${pnr}&lastName=${trip.lastName}`),
    await call("the add-on orders", "POST", ancillaryApi.retrieveOrders.path, {
      bookingCode: pnr,
      lastName: trip.lastName,
      productType: "LOUNGE",
      deviceId: DEVICE,
    }),
    ...(await Promise.all(
      trip.flightIds.map((flightId) =>
        call(
          `the seat map of ${flightId}`,
          "GET",
          `${pathWith(seatApi.bookingMap, { pnr, flightId })}?officeId=${SEAT_OFFICE_ID}&travelerIds=${trip.travellerIds.join(",")}`,
          undefined,
          session,
        ),
      ),
    )),
    ...(await Promise.all(
      (
        [
          ["meal eligibility", mealApi.eligibility, { bookingCode: pnr }],
          ["chosen meals", mealApi.chosen, { bookingCode: pnr }],
          ["the meal menu", mealApi.menu, { bookingCode: pnr, travelerIds, flightIds }],
        ] as const
      ).map(([what, e, q]) => call(what, "POST", `${e.path}?${new URLSearchParams(q)}`, {}, {}, false)),
    )),
    await call(
      "extra baggage",
      "GET",
      `${pathWith(myTripApi.baggageList, { bookingCode: pnr })}?${new URLSearchParams({ officeId: SEAT_OFFICE_ID, travelerIds, flightIds })}`,
    ),
    await call("the delay pass", "GET", `${reservation.fdpPrice.path}?currency=${currency}`),
    await call("refund eligibility", "GET", pathWith(refundApi.checkEligibility, { bookingCode: pnr })),
    await call("reschedule search", "POST", rescheduleApi.exchanges.path, {
      orderId: pnr,
      fareUpgrade: "economy",
      commercialFareFamilies: ["ECOFLEX"],
      itineraries: [
        {
          originLocationCode: ends[0],
          destinationLocationCode: ends[1],
          departureDateTime: new Date(Date.parse(`${day}T00:00:00Z`) + 2 * 24 * HOUR)
            .toISOString()
            .slice(0, 10),
          isRequestedBound: true,
          action: "change",
          boundId: record.flightInfo[0].boundId,
        },
      ],
    }),
    await call(
      "transfer airports",
      "GET",
      `${tracApi.airportList.path}?bookingCode=${pnr}&deviceId=${DEVICE}`,
    ),
    await call("ride airports", "GET", rideApi.destinations.path),
    await call("rental cities", "GET", tracApi.allCities.path),
  ];
  // Each end is asked in the role it has in the trip: the first as a departure, the last as an
  // arrival. The flight board takes the same role as D or A.
  for (const [airportCode, flightType] of [
    [ends[0], "departure"],
    [ends[1], "arrival"],
  ]) {
    // The lounge call takes a list of these and the priority service a single one, so the same
    // object is sent in two shapes.
    const ask = { pnr, airportCode, currencyCode: currency, flightType };
    answers.push(
      await call(`lounges at ${airportCode}`, "POST", pathWith(ancillaryApi.loungeProducts, { pnr }), [ask]),
      await call(
        `priority service at ${airportCode}`,
        "POST",
        pathWith(ancillaryApi.npsProducts, { pnr }),
        ask,
      ),
      await call(`departures and arrivals at ${airportCode}`, "POST", informationApi.flightStatus.path, {
        date: day,
        airport: airportCode,
        status: flightType === "departure" ? "D" : "A",
      }),
    );
  }
  // Roaming is sold by country, so the code is looked up in the record's own dictionary for the
  // arrival airport.
  const country = record.dictionaries.location[ends[1]]?.countryCode;
  for (const operator of ["indosat", "telkomsel"] as const)
    answers.push(
      await call(
        `${operator} roaming`,
        "POST",
        roamingApi[operator].packages.path,
        { destination: country },
        {
          ENV: "LOCAL",
        },
      ),
    );
  // The partners' transfers and cars, where they serve the trip's airports.
  const served: J[] = answers.find((a) => a.what === "transfer airports")?.body.data ?? [];
  for (const code of ends) {
    // Only entries of type `trac` lead on to the city and car calls; an airport without one is
    // passed over, which is no failure.
    const own = served.find((s) => s.airport_code === code && s.type === "trac");
    if (!own) continue;
    const cities = await call(
      `transfer cities from ${code}`,
      "GET",
      `${tracApi.cityCoverage.path}?airportCode=${code}&bookingCode=${pnr}&deviceId=${DEVICE}`,
    );
    // Recorded before its data is read, so a server error here is still reported when there is no
    // city to go on with.
    answers.push(cities);
    // One city is enough to reach both the transfer and the rental stock; with an empty list
    // neither is asked.
    const city = cities.body.data?.[0];
    if (city)
      answers.push(
        await call(`transfer cars from ${code}`, "POST", tracApi.vehicleStock.path, {
          airportCode: code,
          bookingCode: pnr,
          deviceId: DEVICE,
          cityId: city.msCityId,
          distance: 20,
          businessUnitId: city.businessUnitId ?? "BU-TRAC-01",
          pickupDate: day,
          branchId: city.branchId,
          cityName: city.msCityName,
        }),
        await call(`rental cars in ${city.msCityName}`, "POST", carRentalApi.carStock.path, {
          bookingCode: pnr,
          deviceId: DEVICE,
          duration: 6,
          cityId: city.msCityId,
          businessUnitId: "BU-CR",
          pickupDate: day,
          branchId: city.branchId,
          cityName: city.msCityName,
        }),
      );
  }
  const rides: J[] = answers.find((a) => a.what === "ride airports")?.body ?? [];
  for (const code of ends) {
    // As with the transfers, an airport that the ride partner does not list is skipped.
    const airport = rides.find((r) => r.airportCode === code);
    if (!airport) continue;
    // The drop-off is made from the airport's own position, 0.05 degrees further in both
    // directions, so it stays near any airport. `Number` comes before the addition because plus
    // would join text: "1.5" would become "1.50.05" and not 1.55.
    answers.push(
      await call(`a ride from ${code}`, "POST", rideApi.quotes.path, {
        origin: {
          isAirport: true,
          name: code,
          address: airport.airportName,
          latitude: airport.latitude,
          longitude: airport.longitude,
        },
        destination: {
          isAirport: false,
          name: "A hotel in town",
          address: "-",
          latitude: String(Number(airport.latitude) + 0.05),
          longitude: String(Number(airport.longitude) + 0.05),
        },
        pickupTime: `${segments.at(-1).arrival.dateTime.slice(0, 10)}T12:00`,
        numOfChild: 0,
        numOfInfant: 0,
      }),
    );
  }
  return answers;
}

/** Check-in once its window is open by the gateway's clock: journeys, acceptance and boarding passes. */
async function checkIn(trip: Awaited<ReturnType<typeof paidTrip>>, departure: string): Promise<Answer[]> {
  // Moves the whole gateway's clock to 24 hours before departure, so anything to be asked before
  // check-in has to be done already.
  setGatewayClock(gw, Date.parse(departure) - 24 * HOUR);
  const asked = { orderId: trip.pnr, lastName: trip.lastName, firebaseId: "", deviceId: DEVICE };
  const journeys = await call("check-in journeys", "POST", checkInApi.retrieve.path, asked);
  const answers = [journeys];
  // A refusal is not a list of journeys. It is returned as the only answer, and the test's
  // expectation on the journeys' status then reports it.
  if (!Array.isArray(journeys.body)) return answers;
  for (const j of journeys.body as J[]) {
    // The keys are the ids that acceptance and boarding passes are asked by. The seat map needs a
    // flight instead, taken from the first element.
    const elements = Object.keys(j.journeyElementInfo ?? {});
    const flight = (Object.values(j.journeyElementInfo ?? {})[0] as J)?.flightId;
    answers.push(
      await call("check-in seat map", "POST", checkInApi.seatMap.path, {
        journeyId: j.journey.id,
        flightId: flight,
        bookingCode: trip.pnr,
      }),
    );
    for (const t of j.journey.travelers as J[]) {
      const who = {
        journeyId: j.journey.id,
        travelerId: t.id,
        bookingCode: trip.pnr,
        lastName: trip.lastName,
      };
      const held = await call("check-in documents", "POST", checkInApi.regulatory.path, who);
      answers.push(held);
      // Only an explicit false asks for a passport. A traveller already cleared, or an answer
      // without the field, goes on without one.
      if (held.body?.[0]?.regulatoryDetails?.statusCleared !== false) continue;
      answers.push(
        await call("a passport for check-in", "POST", checkInApi.regulatoryAdd.path, {
          ...who,
          regulatoryAdd: {
            detailsToAdd: [
              {
                document: {
                  documentType: "passport",
                  number: "C1234567",
                  expiryDate: "2040-01-31",
                  issuanceLocation: "IDN",
                  issuanceCountryCode: "IDN",
                  nationalityCode: "IDN",
                  gender: "female",
                  birthDate: "1990-03-04",
                },
                personalDetails: { gender: "female", birthDate: "1990-03-04", nationalityCode: "IDN" },
              },
            ],
          },
        }),
      );
    }
    // Acceptance comes after the documents of all the journey's travellers, and is asked one
    // element at a time.
    for (const id of elements)
      answers.push(
        await call("check-in acceptance", "POST", checkInApi.acceptance.path, {
          journeyElementId: id,
          bookingCode: trip.pnr,
          firebaseId: "",
          deviceId: DEVICE,
        }),
      );
    // Asked last, once every element of the journey has been put up for acceptance; one request
    // covers them all.
    answers.push(
      await call("boarding passes", "POST", checkInApi.boardingPass.path, {
        journeyId: j.journey.id,
        journeyElementIds: elements,
        bookingCode: trip.pnr,
        lastName: trip.lastName,
      }),
    );
  }
  return answers;
}

/**
 * The far end of each airport's trips: CGK, but another hub where CGK's route is a fixed scenario with
 * nothing to sell (no flights, every fare sold out) or the airport is in CGK's own city.
 */
const NOT_FROM_CGK = new Set(["HLP", "TTE", "PKY"]);
/**
 * Gives two rows for each airport: HLP is in the set and gives SUB-HLP and HLP-SUB, while a code X
 * outside it gives CGK-X and X-CGK. CGK is left out as a far end because it would be paired with
 * itself.
 */
const routes = airportFixtures
  .map((a) => a.airportCode)
  .filter((c) => c !== "CGK")
  .flatMap((code) => {
    const hub = NOT_FROM_CGK.has(code) ? "SUB" : "CGK";
    return [
      [hub, code],
      [code, hub],
    ];
  });

describe("a paid trip to or from any airport of the list", () => {
  it.each(routes)("%s - %s opens, and every service of the trip answers", async (origin, destination) => {
    const trip = await paidTrip(origin, destination);
    const opened = await trip.open();
    expect(opened.status).toBe(200);
    // The errors are also passed as the message, so a failure shows what the retrieve complained
    // of.
    expect(opened.body.errors, JSON.stringify(opened.body.errors)).toBeUndefined();
    const record = opened.body;
    // Every airport of the record is named as the airport list names it.
    for (const code of [origin, destination]) {
      const a = airportFixtures.find((x) => x.airportCode === code);
      expect(record.dictionaries.location[code]).toMatchObject({
        airportName: a?.airport,
        cityName: a?.city,
        countryCode: a?.countryCode,
      });
    }
    // Has to run before `checkIn`, which moves the clock to the day before departure.
    const answers = await tripServices(trip, record);
    const departure = record.flightInfo[0].detail[0].departure.dateTime;
    answers.push(...(await checkIn(trip, departure)));
    // Only a status of 500 or more counts, so a service may refuse a trip with a 4xx. The whole
    // list is compared, so one run names all the services that broke on the route.
    expect(failures(answers)).toEqual([]);
    // Finds the first answer of that name, or undefined when the call was not made, which then
    // fails the expectation.
    const status = (what: string) => answers.find((a) => a.what === what)?.status;
    expect(status("manage booking")).toBe(200);
    expect(status("check-in journeys")).toBe(201);
    // Within the country nothing more than the booking is asked for: the traveller boards with a pass.
    const domestic = [origin, destination].every(
      (c) => airportFixtures.find((x) => x.airportCode === c)?.countryCode === "ID",
    );
    // For a trip abroad the boarding passes are held only to the rule against server errors, as
    // acceptance may depend on more documents than the passport sent here.
    if (domestic) expect(status("boarding passes")).toBe(201);
  });
});
