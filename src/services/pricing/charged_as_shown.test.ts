// Every product a traveller pays for in the app, set up against the stand-in: what the app shows as
// its total (priced by the app's pricing module from the app's own reading of the answers) must be
// what the stand-in then charges (the figure on its payment page, or the order it keeps).

import { describe, expect, it } from "vitest";
import { ancillaryApi } from "@/contracts/ancillary";
import { carRentalApi } from "@/contracts/car_rental";
import { pathWith } from "@/contracts/endpoint";
import { milesServicesApi as api } from "@/contracts/miles_services";
import { myTripApi } from "@/contracts/my_trip";
import { payment } from "@/contracts/payment";
import { rescheduleApi } from "@/contracts/reschedule";
import { reservation } from "@/contracts/reservation";
import { rideApi } from "@/contracts/ride_partner";
import { roamingApi } from "@/contracts/roaming";
import { tracApi } from "@/contracts/trac";
import { CartingModel } from "@/modules/book_flight/models/carting_model";
import type { AirFareServiceModel } from "@/modules/book_flight/review/models/air_fare_service_model";
import type {
  AirFareServiceTravelerModel,
  TravelerSeat,
} from "@/modules/book_flight/review/models/review_addon_rows";
import { summarizeBaggage } from "@/modules/global/extra_baggage/model/extra_baggage_model";
import { baggageFromJson } from "@/modules/global/extra_baggage/model/extra_baggage_model_response";
import type { LoungeAirportModel } from "@/modules/global/lounge/model/lounge_models";
import { readLoungeProducts } from "@/modules/global/lounge/model/lounge_models";
import { NpsProduct } from "@/modules/global/nps/model/nps_product_model";
import { readVehicleStock } from "@/modules/global/trac/model/trac_models";
import { CrCarStockResponse } from "@/modules/global/trac_car_rental/model/cr_car_stock_response";
import { readQuoteModel } from "@/modules/global/varovezid/models/ride_models";
import { CartingBuyToExtend } from "@/modules/miles_services/models/buy_to_extend_model";
import { RescheduleNewFlightModel } from "@/modules/reschedule/models/reschedule_new_flight_model";
import { packageRoamingFromJson, telkomselRoamingFromJson } from "@/modules/roaming/models/roaming_models";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { dataOf } from "@/services/models/test_support";
import { TEST_MEMBERS } from "../../../local-gateway/records/member_store";
import {
  type ReservedBooking,
  reserveBooking,
  SEAT_OFFICE_ID,
} from "../../../local-gateway/seat_test_support";
import { control } from "../../../local-gateway/test_support";
import { airportTotal, fdpTotal, npsAirportTotal, unitPrice } from "./ancillary_total";
import { bookingTotals, decimalsOf, insurancePremium, toMinor } from "./booking_total";
import { rescheduleCharge } from "./reschedule_total";
import { extraBaggageTotal, rideTotal, roamingPrice } from "./trip_total";

// biome-ignore lint/suspicious/noExplicitAny: the set-up reads decoded JSON answers
type J = any;

/**
 * One gateway serves every case, so whatever a case reserves or buys stays there until the reset
 * at the start of the next one.
 */
const h = startGatewayForTests({ timeoutMs: 5000 });
/**
 * Sent as the device header on every call, so the trips opened by holdDemoTrips and the later
 * purchases come from the same device. The deviceId in request bodies is the separate DEVICE
 * value.
 */
const KEY = "c".repeat(64);
const DEVICE = "dev-pricing";

/**
 * Leaving the body out makes a GET, while any given body, even an empty object, makes a POST with
 * JSON. The caller's headers are spread last and can replace the defaults, the token included.
 */
async function call(path: string, body?: unknown, headers: Record<string, string> = {}): Promise<J> {
  const r = await fetch(`${h.gw.url}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: {
      authorization: `Bearer ${h.gw.issueToken()}`,
      "nv-device-key": KEY,
      ...(body === undefined ? {} : { "content-type": "application/json" }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text before the status is checked, so a refusal shows its own words in the
  // error even when it is not JSON. Anything but 200 throws, other 2xx answers included, and this
  // stops a set-up at the step that failed.
  const text = await r.text();
  if (r.status !== 200) throw new Error(`${path} answered ${r.status}: ${text}`);
  return JSON.parse(text);
}

// Changes of flights and add-ons are sold only to a device that holds the trip: this device opens
// the demo trips it buys for, as the trip detail does, with a traveller's last name.
async function holdDemoTrips(): Promise<void> {
  // The trips are opened one after the other. The empty object matters, as it turns the request
  // into a POST although the query carries all the data.
  for (const [code, lastName] of [
    ["NVTR8U", "Kusuma"],
    ["NVUP5D", "Lestari"],
  ])
    await call(
      `/t/mob.nv/mid-reservation-ali/v.2.0/dapi/booking/retrieve/eticket?bookingCode=${code}&lastName=${lastName}`,
      {},
    );
}

/** The amount a payment page charges, as a number ("IDR 1,250,000" gives 1250000). */
async function pageCharge(link: string, testId = "pay-total"): Promise<number> {
  // The status is not checked here; a page without the wanted element ends in the error below,
  // which names the link.
  const html = await (await fetch(link)).text();
  const shown = new RegExp(`data-testid="${testId}">([^<]*)<`).exec(html)?.[1];
  if (shown === undefined) throw new Error(`no ${testId} on ${link}`);
  // Removes a leading three-letter currency code and the thousands separators but keeps a decimal
  // point, so "USD 1,085.20" gives 1085.2. Text that is still no number gives NaN, which the
  // positive check at the end of each case rejects.
  return Number(shown.replace(/^[A-Z]{3}\s*/, "").replaceAll(",", ""));
}

/**
 * Both figures are in main currency units, not minor ones, because they are compared directly.
 * Each set-up has to bring its own amounts to that form.
 */
interface Outcome {
  shown: number;
  charged: number;
}

// --- A booking and its add-ons -------------------------------------------------------------------

type AddOn = "seat" | "baggage" | "insurance" | "fdp" | "lounge" | "nps";

/**
 * Every add-on leaves two traces: what the gateway is told, and the price collected for
 * bookingTotals. Seats and insurance are stored by calls of their own. Baggage, delay passes,
 * lounge and priority service gather in one body that is saved once, and the payment link is asked
 * for after all of them.
 */
async function booking(pax: string, addOns: AddOn[]): Promise<Outcome> {
  const b: ReservedBooking = await reserveBooking(h.gw.url, h.gw.issueToken(), {
    origin: "CGK",
    destination: "DPS",
    pax,
  });
  // The reservation's session goes with each later call for this booking, beside the token that
  // call adds itself.
  const session = { NVSession: b.session };
  const total = CartingModel.fromJson(b.cart).pricingData?.total;
  // The number of places comes from the fare's text: "1,250,000" gives 0 and "85.20" gives 2.
  // Every add-on is then read to that many places.
  const decimals = decimalsOf(total?.interfaceTotal);
  const seats: TravelerSeat[] = [];
  const baggage: AirFareServiceTravelerModel[] = [];
  // Stays empty when only seats or insurance are chosen, and the save further down is then
  // skipped.
  const body: J = {};
  let insurancePrice = "0";
  let fdpTotalPrice = "0";
  let npsPrice = "0";
  let loungePrice = "0";
  if (addOns.includes("seat"))
    for (const flightId of b.flightIds) {
      // Only the first traveller gets a seat, one per flight, even when the booking is for two.
      // The map is asked for that traveller alone, which is why travelers[0] below is the right
      // entry.
      const traveler = b.travellerIds[0];
      const map = await call(
        `/t/mob.nv/mid-reservation-ali/v.2.0/seat/map/multi_traveler/${b.pnr}/${flightId}?travelerIds=${traveler}`,
        undefined,
        session,
      );
      // A seat must be both available and priced; one without prices would leave nothing to add to
      // the total. Only the first deck of the first map is searched.
      const seat = (map.data.seatmaps[0].decks[0].seats as J[]).find(
        (s) => s.travelers[0].seatAvailabilityStatus === "available" && s.travelers[0].prices,
      );
      await call(
        `/t/mob.nv/mid-reservation-ali/v.2.0/seat/map/store/${b.pnr}`,
        {
          seats: [{ flightId, seatSelections: [{ travelerId: traveler, seatNumber: seat.seatNumber }] }],
        },
        session,
      );
      // The seat is given the booking's own number of places, so seatMinor shifts nothing and
      // counts the price as minor units just as it stands. A price in main units would come out
      // too small in a currency with cents.
      seats.push({
        price: seat.travelers[0].prices[0].total,
        seatNumber: seat.seatNumber,
        decimalPlaces: decimals,
      } as TravelerSeat);
    }
  if (addOns.includes("baggage")) {
    // The offers are fetched through the app's own service and repository rather than by a plain
    // call, so the price added is the one the app reads from the answer.
    const services = new BookFlightServices(new BookFlightRepository(h.apiClient));
    body.ssr = [];
    // One request and one saved line for each traveller, with all the flights asked for together.
    // The price is therefore added once per traveller and not once per flight.
    for (const travelerId of b.travellerIds) {
      const r = await services.getBaggageServiceList(session, {
        kind: "baggage",
        pnr: b.pnr,
        query: { officeId: SEAT_OFFICE_ID, travelerIds: travelerId, flightIds: b.flightIds.join(",") },
      });
      // The weight is text in the app's model, so it is compared with "10" and not with a number.
      const ten = (dataOf(r) as AirFareServiceModel[]).find((o) => o.weight === "10");
      if (!ten) throw new Error("no 10 kg baggage offered");
      // Price is the only field bookingTotals reads of a baggage row, so the rest of the model can
      // be left out.
      baggage.push({ price: ten.price } as AirFareServiceTravelerModel);
      // The line names the offer by its id and carries the weight of the offer chosen above; the
      // price added to the shown total is not sent.
      body.ssr.push({
        quantity: "1",
        serviceId: ten.id,
        travelerId,
        parameters: [
          { code: "FTXT", value: "BAGGAGE" },
          { code: "PVAL", value: "0" },
          { code: "WVAL", value: "10" },
          { code: "WUNI", value: "KG" },
        ],
      });
    }
  }
  if (addOns.includes("insurance")) {
    const offer = await call(reservation.insuranceOffer.path, { bookingCode: b.pnr }, session);
    const product = offer.data[0];
    // The offer alone changes nothing in the shown total or the saved body: the product has to be
    // accepted by its id, and the same product's price is then counted.
    await call(
      reservation.insuranceAcceptance.path,
      { bookingCode: b.pnr, productInsuranceId: product.id },
      session,
    );
    // The quoted total is in hundredths whatever the currency, and the dictionary's places only
    // set how the text is written: 9,500,000 with 0 places gives "95000". It is added once and not
    // multiplied by the travellers.
    insurancePrice = insurancePremium(
      product.prices.totalPrice.total,
      offer.dictionaries.currency.IDR.decimalPlaces,
    );
  }
  if (addOns.includes("fdp")) {
    const unit = (await call(`${reservation.fdpPrice.path}?currency=${b.currency}`, undefined, session))
      .value;
    // The count of 2 sent here has to match the 2 given to fdpTotal below, or the two sides would
    // price different numbers of passes.
    body.fdp = { totalFDP: 2, price: unit, currency: b.currency };
    fdpTotalPrice = String(fdpTotal(2, unit));
  }
  // Both kinds share one path because their products are read by the same reader. They differ in
  // the shape of the question, a list for the lounge and a single object for the priority service,
  // and in the price function used.
  for (const kind of ["lounge", "nps"] as const) {
    if (!addOns.includes(kind)) continue;
    const ask = { pnr: b.pnr, airportCode: "CGK", currencyCode: "IDR", flightType: "departure" };
    const products = readLoungeProducts(
      kind === "lounge"
        ? await call(pathWith(ancillaryApi.loungeProducts, { pnr: b.pnr }), [ask], session)
        : await call(pathWith(ancillaryApi.npsProducts, { pnr: b.pnr }), ask, session),
    );
    // The first eligible product is taken, so one the booking may not buy is never priced or
    // ordered.
    const product = products.find((p) => p.eligible);
    if (!product) throw new Error(`no ${kind} at CGK`);
    // The price is multiplied by all travellers, which matches the one line per traveller built
    // below: a party of two pays twice the unit price.
    const n = b.travellerIds.length;
    if (kind === "lounge") loungePrice = String(unitPrice(product) * n);
    else
      npsPrice = String(npsAirportTotal(NpsProduct.fromMap(product as never).priceIncludeTaxAndDiscount, n));
    // What is already there is spread in first. With both kinds chosen, the priority service comes
    // second and would otherwise wipe out the lounge lines.
    body.ancillary_request = {
      ...(body.ancillary_request ?? {}),
      [kind]: b.travellerIds.map((id) => ({
        ancillaryType: kind === "lounge" ? "LOUNGE" : "NPS",
        travelerIds: id,
        // The departure of the booking's first flight, as the review's lines name it.
        flightIds: b.flightIds[0],
        airportCode: "CGK",
        flightType: "departure",
        productCode: product.code,
      })),
    };
  }
  // One save carries every add-on gathered above. A booking with none of them goes straight to
  // payment.
  if (Object.keys(body).length > 0)
    await call(
      pathWith(reservation.saveService, { pnr: b.pnr }),
      {
        officeId: SEAT_OFFICE_ID,
        currencyCode: b.currency,
        isWeb: false,
        ...body,
      },
      session,
    );
  // No miles are used on either side: zero miles and no steps give no discount here, and the
  // payment request below also sends 0.
  const shown = bookingTotals({
    decimals,
    interfaceTotal: total?.interfaceTotal,
    interfaceBase: total?.interfaceBase,
    selectedBaggage: baggage,
    selectedSeats: seats,
    insurancePrice,
    npsPrice,
    loungePrice,
    fdpTotalPrice,
    milesSteps: [],
    miles: 0,
  }).totalAmount;
  // Has to come after the seats, the insurance and the save above, so that the page is made for
  // the booking with all its add-ons.
  const link = await call(payment.pay.path, { bookingCode: b.pnr, issued_option: "wsdl", miles: 0 }, session);
  return { shown, charged: await pageCharge(link.redirect_url) };
}

// --- Products of a booked trip -------------------------------------------------------------------

const inDays = (days: number) => new Date(Date.now() + days * 86_400_000 + 7 * 3_600_000).toISOString();

/** The return of NVTR8U (two travellers) moved to another flight: difference and penalty. */
async function reschedule(): Promise<Outcome> {
  // The offers go through the app's model first, because rescheduleCharge works on that model's
  // flights. Only BOUND-2 is asked for, so a single picked flight is the whole change.
  const offered = RescheduleNewFlightModel.fromJson(
    await call(rescheduleApi.exchanges.path, {
      orderId: "NVTR8U",
      fareUpgrade: "economy",
      commercialFareFamilies: ["ECOFLEX"],
      itineraries: [
        {
          originLocationCode: "DPS",
          destinationLocationCode: "CGK",
          departureDateTime: inDays(8).slice(0, 10),
          isRequestedBound: true,
          action: "change",
          boundId: "BOUND-2",
        },
      ],
    }),
  );
  // Takes the second flight offered, so the gateway must offer at least two for this search.
  const picked = offered.flightResult[1];
  // The confirmation names the flight by its id and carries no amount, so the charge cannot simply
  // echo the figure computed here.
  const confirmed = await call(pathWith(rescheduleApi.confirm, { orderId: "NVTR8U" }), {
    airBoundIds: [picked.airBoundId],
    deviceId: DEVICE,
    appVersion: "1.0.0",
    appBuild: 1,
    deviceType: "",
    milesId: "",
  });
  return { shown: rescheduleCharge([picked]).amount, charged: await pageCharge(confirmed.data.paymentLink) };
}

/** A lounge or the priority service at CGK for Dewi Lestari of NVUP5D, bought from her trip. */
async function tripAncillary(kind: "lounge" | "nps"): Promise<Outcome> {
  const ask = { pnr: "NVUP5D", airportCode: "CGK", currencyCode: "IDR", flightType: "departure" };
  // The first product is taken as it comes, without the eligibility check that the booking flow
  // makes.
  const [product] = readLoungeProducts(
    kind === "lounge"
      ? await call(pathWith(ancillaryApi.loungeProducts, { pnr: "NVUP5D" }), [ask])
      : await call(pathWith(ancillaryApi.npsProducts, { pnr: "NVUP5D" }), ask),
  );
  const traveller = { isSelected: true, isPurchasable: true };
  // Each kind is priced by its own function for a single traveller. The lounge total takes a whole
  // airport entry with its selected travellers, while the priority service takes a unit price and
  // a count of 1, in step with the single line and the totalPax of 1 sent below.
  const shown =
    kind === "lounge"
      ? airportTotal({
          isLoungeServiceSelected: true,
          loungeServiceDetail: product,
          travellers: [traveller],
        } as LoungeAirportModel)
      : npsAirportTotal(product.priceIncludeTaxAndDiscount, 1);
  // Ties the purchase to the product priced above through priceId and productCode. No amount is
  // sent. The same line serves both kinds, and only ancillaryType and the key it is saved under
  // change.
  const line = {
    ancillaryType: kind === "lounge" ? "LOUNGE" : "NPS",
    travelerIds: "PT1",
    flightIds: "SEG-1",
    segmentRoute: "CGK-SUB",
    airportCode: "CGK",
    flightDate: `${inDays(30).slice(0, 10)} 10:00:00`,
    flightType: "departure",
    paxName: "Dewi Lestari",
    priceId: product.priceId,
    productCode: product.code,
    subClass: "C",
    ticketNumber: "",
    email: "dewi@example.com",
    phoneNumber: "8124444",
    initialAirport: "CGK",
    initialFlightDate: `${inDays(30).slice(0, 10)} 10:00:00`,
  };
  const saved = await call(
    pathWith(kind === "lounge" ? ancillaryApi.loungeSave : ancillaryApi.npsSave, { bookingCode: "NVUP5D" }),
    {
      deviceId: DEVICE,
      officeId: "FFZRN12SU",
      currencyCode: "IDR",
      isWeb: false,
      isInternational: false,
      totalPax: 1,
      [kind]: [line],
      arrivalDate: `${inDays(30).slice(0, 10)} 11:30:00`,
    },
  );
  // A save can answer 200 and still report failure in its body, which call does not notice.
  // Stopping here gives the gateway's own errors instead of a failure at the missing transaction
  // below.
  if (!saved.ancillary_order.isSuccess) throw new Error(saved.ancillary_order.errors);
  // Payment refers to the saved order by its transactionID, so the save must come first.
  const pay = await call((kind === "lounge" ? ancillaryApi.loungePay : ancillaryApi.npsPay).path, {
    bookingCode: "NVUP5D",
    deviceId: DEVICE,
    transactionId: saved.ancillary_order.data.data.transactionID,
    email: "dewi@example.com",
  });
  return { shown, charged: await pageCharge(pay.data.redirect_url) };
}

/** 10 kg for the one traveller of NVUP5D's only bound. */
async function extraBaggage(): Promise<Outcome> {
  // Traveller and segment are the same ones used when saving, so the offers belong to the person
  // they are bought for.
  const q = new URLSearchParams({ officeId: SEAT_OFFICE_ID, travelerIds: "PT1", flightIds: "SEG-1" });
  const list = await call(`${pathWith(myTripApi.baggageList, { bookingCode: "NVUP5D" })}?${q}`);
  // The weight limit is read from the last parameter of an offer, and it is text. An offer whose
  // last parameter is something else does not match.
  const ten = (list.services.baggage as J[]).find((o) => o.parameters.at(-1).maxVal === "10");
  // The summary feeds both sides: its id and maxVal go into the save, and the summary itself is
  // priced by extraBaggageTotal.
  const chosen = summarizeBaggage(baggageFromJson(ten), list.currency);
  const saved = await call(pathWith(myTripApi.baggageSave, { bookingCode: "NVUP5D" }), {
    officeId: SEAT_OFFICE_ID,
    baggage: [
      {
        quantity: "1",
        serviceId: chosen.id,
        travelerId: "PT1",
        parameters: [
          { code: "FTXT", value: "BAGGAGE" },
          { code: "WVAL", value: chosen.maxVal },
        ],
      },
    ],
  });
  // The total takes a map of maps, here one outer entry holding one traveller's choice. There is
  // no separate payment call, as the save already answers with the page's address.
  return {
    shown: extraBaggageTotal(new Map([[0, new Map([["PT1", chosen]])]])),
    charged: await pageCharge(saved.redirect_url),
  };
}

/** A roaming package of either operator for Japan or Singapore. */
async function roaming(operator: "indosat" | "telkomsel"): Promise<Outcome> {
  // Hides the miles services imported under the same name; inside this function api means the
  // chosen operator's endpoints.
  const api = roamingApi[operator];
  const env = { ENV: "LOCAL" };
  const list = await call(api.packages.path, { destination: operator === "indosat" ? "JP" : "SG" }, env);
  // Takes the second package of the list. The two operators answer in different shapes, so each
  // has its own reader, and both results carry the keywords and a price that roamingPrice can
  // read.
  const p = operator === "indosat" ? packageRoamingFromJson(list[1]) : telkomselRoamingFromJson(list[1]);
  const pay = await call(
    api.pay.path,
    {
      deviceId: DEVICE,
      firebaseId: "null",
      packageId: p.keywords,
      bookingCode: "NVJL3M",
      promoCode: "NUVORA",
      email: "wijaya@example.com",
      ...(operator === "telkomsel"
        ? { phoneNumber: "081234567890", scheduleTime: "", deliveryType: "instant" }
        : {}),
    },
    env,
  );
  // With 0 places toMinor turns a display text into whole units, "150,000" into 150000. A price it
  // cannot read becomes NaN, which equals no valid charge, so the case fails instead of counting
  // it as 0.
  return {
    shown: toMinor(roamingPrice(p), 0) ?? Number.NaN,
    charged: await pageCharge(pay.data.redirect_url),
  };
}

/** The ride partner from Surabaya's airport to a hotel, with a child seat. */
async function ride(): Promise<Outcome> {
  // Keeps the date, hour and minute only. inDays moves the clock seven hours ahead of UTC before
  // formatting, so this is local time at UTC+7 although it is cut from a text that ends in Z.
  const pickupTime = inDays(5).slice(0, 16);
  const quotes = readQuoteModel(
    await call(rideApi.quotes.path, {
      origin: {
        isAirport: true,
        name: "SUB",
        address: "Juanda International Airport",
        latitude: "-7.3798",
        longitude: "112.7868",
      },
      destination: {
        isAirport: false,
        name: "Hotel Majapahit Surabaya",
        address: "Jl. Tunjungan No.65",
        latitude: "-7.2603",
        longitude: "112.7389",
      },
      pickupTime,
      numOfChild: 1,
      numOfInfant: 0,
    }),
  );
  const quote = quotes.quotes[0];
  // The seats priced by the app have to repeat what the gateway is told: numOfChild is 1 in the
  // quote request and in the booking. A different count here would compare two different rides.
  const seats = { isRequestChildSeat: true, numOfChild: 1, isRequestInfantSeat: false, numOfInfant: 0 };
  // The booking points at the quote through quoteId and sends no price. The transactionCode it
  // returns is what the payment call needs.
  const booked = await call(rideApi.createBooking.path, {
    deviceId: DEVICE,
    firebaseToken: "null",
    flightDetails: {
      arrivalFlightNumber: "NV-316",
      flightArrivalTime: "10:05",
      DepartureFlightNumber: "NV-316",
      FlightDepartureTime: "08:30",
      flightDepartureDate: pickupTime.slice(0, 10),
    },
    memberId: "",
    noOfLuggages: 1,
    passengers: {
      leadPassengerDetails: {
        email: "dewi@example.com",
        firstName: "Dewi",
        lastName: "Lestari",
        nuvoramilesNumber: "",
        phoneNumber: "6281234567890",
      },
      noOfPassengers: 2,
      totalAdult: 1,
      totalChild: 1,
      totalInfant: 0,
    },
    quoteId: quote.quoteId,
    specialRequest: "",
    pnr: "NVUP5D",
    numOfChild: 1,
    numOfInfant: 0,
  });
  const pay = await call(rideApi.pay.path, {
    transactionCode: booked.transactionCode,
    email: "dewi@example.com",
    deviceId: DEVICE,
    memberId: "",
    firebaseId: "null",
  });
  return {
    shown: rideTotal(quote.price ?? {}, seats).total,
    charged: await pageCharge(pay.data.redirect_url),
  };
}

/** The first car a partner offers, ordered for one traveller and a bag: the order keeps its price. */
async function partnerCar(
  stock: { path: string; body: J },
  order: { path: string; body: (car: { id: string | number; zoneId?: string | null }) => J },
  read: (answer: J) => { id: string | number; amount: unknown; zoneId?: string | null },
): Promise<Outcome> {
  // The shared fields are spread after the partner's own and win on a clash. The order below does
  // the reverse, so there a partner's body can replace a shared field.
  const car = read(
    await call(stock.path, { ...stock.body, deviceId: DEVICE, cityId: "3171", branchId: "JKT01" }),
  );
  const made = await call(order.path, {
    deviceId: DEVICE,
    totalPaxAdult: 1,
    totalPaxChild: 0,
    totalPaxInfant: 0,
    totalLuggage: 1,
    pickupLocation: {
      long: 106.82,
      lat: -6.19,
      alamat: "Hotel Indonesia, Jl. Thamrin",
      notes: "-",
      isAirport: false,
    },
    passangers: {
      name: "Dewi Lestari",
      phoneNumber: "+6281234567890",
      email: "dewi@example.com",
      idCardNumber: "3171234567890001",
      isIndonesianCitizen: "true",
      address: "-",
      nuvoraMiles: "",
    },
    ...order.body(car),
  });
  // There is no payment page to read here, so the charge is the totalPrice of the order just made.
  // Both figures are converted because either may arrive as text.
  return { shown: Number(car.amount), charged: Number(made.data.totalPrice) };
}

/** The car rental partner's transfer of 26 km from a Jakarta hotel to CGK. */
function tracTransfer(): Promise<Outcome> {
  // Date and time are put together as "YYYY-MM-DD HH:mm:00" in UTC+7. The stock request takes only
  // the date, the order the whole text.
  const when = `${inDays(9).slice(0, 10)} ${inDays(9).slice(11, 16)}:00`;
  const city = { cityName: "Jakarta Pusat", businessUnitId: "BU-TRAC-01" };
  return partnerCar(
    {
      path: tracApi.vehicleStock.path,
      body: {
        ...city,
        airportCode: "CGK",
        bookingCode: "NVUP5D",
        distance: 26,
        pickupDate: when.slice(0, 10),
      },
    },
    {
      path: tracApi.reservation.path,
      // Built only once the car is known, since its id and zoneId come from the stock answer and
      // go back with the order. The 26 km must be the same in both requests, or price and order
      // would be for different trips.
      body: (car) => ({
        bookingCode: "NVUP5D",
        vehicleId: car.id,
        pickupDate: when,
        distance: 26,
        zoneId: car.zoneId,
        city: { ...city, cityId: "3171", branchId: "JKT01", airportCode: "CGK" },
        flightDetail: {
          address: "Terminal 3",
          airlineCode: "NV",
          flightNumber: "402",
          date: when,
          pickUpLocation: "-",
          notes: "-",
        },
        dropLocation: {
          long: "106.6558",
          lat: "-6.1256",
          alamat: "Soekarno-Hatta Terminal 3",
          notes: "-",
          isAirport: true,
        },
      }),
    },
    (a) => readVehicleStock(a).data[0],
  );
}

/** A car with driver in Jakarta for six hours. */
function carRental(): Promise<Outcome> {
  const day = inDays(3).slice(0, 10);
  const city = { cityName: "Jakarta", businessUnitId: "BU-CR" };
  return partnerCar(
    {
      path: carRentalApi.carStock.path,
      body: { ...city, bookingCode: "NVTR8U", duration: 6, pickupDate: day },
    },
    {
      path: carRentalApi.reservation.path,
      // The id may be text after reading, and this order sends it as a number. The six hours
      // repeat the duration the stock was priced for.
      body: (car) => ({
        bookingCode: "NVTR8U",
        vehicleId: Number(car.id),
        pickupDate: `${day} 09:00:00`,
        duration: 6,
        city: { ...city, cityId: "3171", branchId: "JKT01", airportCode: null },
      }),
    },
    (a) => CrCarStockResponse.fromMap(a).data[0],
  );
}

// --- Miles ---------------------------------------------------------------------------------------

async function milesSession(cardNo: string): Promise<{ headers: Record<string, string>; memberid: string }> {
  // Opens a session for the member with this card through the gateway's control endpoint. The
  // headers identify the member on the miles calls, and the memberid can name that member as the
  // recipient of a purchase.
  const r = await control(`${h.gw.url}/__control/miles/session`, "POST", { cardNo });
  const s = (await r.json()) as { session: string; memberid: string };
  return {
    headers: { "NVMILES-ID": "LOCALNVMILES0001", "NVMILES-SESSION": s.session },
    memberid: s.memberid,
  };
}

/**
 * The link is a separate request made after the cart exists. The headers must be those of the
 * member who pays.
 */
async function milesLink(id: string, headers: Record<string, string>): Promise<string> {
  return (await call(api.paymentLink.path.replace(":id", id), undefined, headers)).link;
}

/** 3,000 miles bought for the payer's own account, or given to another member. */
async function milesBuy(gift: boolean): Promise<Outcome> {
  const payer = await milesSession(TEST_MEMBERS.full.cardNo);
  // For the payer's own account the same session is used again and no second one is opened.
  const recipient = gift ? await milesSession(TEST_MEMBERS.unverified.cardNo) : payer;
  // The price is asked for separately from the cart, so the shown figure comes from one answer and
  // the charge from the page of another. Both requests need the same catalogue entry and quantity.
  const price = await call(api.pricing.path, { catalogueId: "BM-REG", quantity: 3 }, payer.headers);
  // The recipient appears only as memberId in the body. The payer's headers go with the price, the
  // cart and the link, so a gift is still paid by the payer.
  const cart = await call(
    api.cart.path,
    { catalogueId: "BM-REG", quantity: 3, receipt: null, memberId: recipient.memberid },
    payer.headers,
  );
  // Miles pages mark their total with another test id than the other payment pages, so it has to
  // be passed explicitly.
  return {
    shown: Number(price.totalamount),
    charged: await pageCharge(await milesLink(cart.id, payer.headers), "miles-pay-total"),
  };
}

/** Two expiring entries extended by twelve months, VAT within. */
async function milesExtend(): Promise<Outcome> {
  const m = await milesSession(TEST_MEMBERS.goldPrivilege.cardNo);
  const eligible = await call(api.extendEligible.path, { buyMileageId: "EXT-12" }, m.headers);
  // Entries are nested under each group of eligible miles, so they are flattened first. Those with
  // no award miles are dropped, as there is nothing in them to extend.
  const entries = (eligible.data.eligiblemiles as J[])
    .flatMap((x) => x.accountdetails)
    .filter((e: J) => e.awardmiles > 0);
  // Buys at most the first two entries, named by their ids alone; no amount goes with them.
  const buy = await call(
    api.extendBuy.path,
    {
      currency: "IDR",
      receipt: null,
      buyMileageId: "EXT-12",
      accountdetails: entries.slice(0, 2).map((e: J) => e.accdetailid),
    },
    m.headers,
  );
  // The shown figure comes from the app's reading of the purchase answer. If that reading has no
  // detail, the amount is NaN and the case fails.
  const cart = CartingBuyToExtend.fromJson(buy.data);
  return {
    shown: cart.detail?.totalamount ?? Number.NaN,
    charged: await pageCharge(await milesLink(buy.data.id, m.headers), "miles-pay-total"),
  };
}

describe("the amount a traveller agrees to is the amount charged", () => {
  // The rows hold functions, not started purchases, so nothing is ordered before the reset of its
  // own case. A new product needs only a function that returns an Outcome.
  it.each<[string, () => Promise<Outcome>]>([
    ["a booking without add-ons", () => booking("1ADT", [])],
    ["a booking with a seat on each flight", () => booking("1ADT", ["seat"])],
    ["a booking with baggage for two", () => booking("2ADT", ["baggage"])],
    ["a booking with insurance", () => booking("2ADT", ["insurance"])],
    ["a booking with two delay passes", () => booking("1ADT", ["fdp"])],
    ["a booking with a lounge for two", () => booking("2ADT", ["lounge"])],
    ["a booking with the priority service for two", () => booking("2ADT", ["nps"])],
    [
      "a booking with every add-on",
      () => booking("2ADT", ["seat", "baggage", "insurance", "fdp", "lounge", "nps"]),
    ],
    ["a change of flights, its penalty within", reschedule],
    ["a lounge for a booked trip", () => tripAncillary("lounge")],
    ["the priority service for a booked trip", () => tripAncillary("nps")],
    ["extra baggage for a booked trip", extraBaggage],
    ["a roaming package of the first operator", () => roaming("indosat")],
    ["a roaming package of the second operator", () => roaming("telkomsel")],
    ["a ride with a child seat", ride],
    ["the car rental partner's airport transfer", tracTransfer],
    ["a car rental with driver", carRental],
    ["miles bought", () => milesBuy(false)],
    ["miles given", () => milesBuy(true)],
    ["miles extended", milesExtend],
  ])("%s", async (_product, order) => {
    // Order matters: the gateway is reset first, then the demo trips are opened again for this
    // device, and only then does the purchase run. Each case therefore starts from the same state,
    // whatever was bought before it.
    h.gw.reset();
    await holdDemoTrips();
    const { shown, charged } = await order();
    // Without this, two zeros would count as agreement, and so would two NaN values, since toBe
    // treats NaN as equal to itself.
    expect(charged).toBeGreaterThan(0);
    // An exact comparison without rounding, so a difference of a single unit fails the case.
    expect(shown).toBe(charged);
  });
});
