// Orders of every product paid on the card payment site, each made as the app makes it over plain
// HTTP, with the payment link it gets: for the gateway's tests and the browser tests alike.

import { ancillaryApi } from "../src/contracts/ancillary";
import { carRentalApi } from "../src/contracts/car_rental";
import { pathWith } from "../src/contracts/endpoint";
import { milesServicesApi } from "../src/contracts/miles_services";
import { myTripApi } from "../src/contracts/my_trip";
import { payment } from "../src/contracts/payment";
import { rescheduleApi } from "../src/contracts/reschedule";
import { rideApi } from "../src/contracts/ride_partner";
import { roamingApi } from "../src/contracts/roaming";
import { tracApi } from "../src/contracts/trac";
import { TEST_MEMBERS } from "./records/member_store";
import { reserveBooking, SEAT_OFFICE_ID } from "./seat_test_support";
import type { RunningGateway } from "./server";
import { control, mailbox } from "./test_support";

// biome-ignore lint/suspicious/noExplicitAny: the set-up reads decoded JSON answers
type J = any;

/** The device key the orders are made with (trips are held by it). */
export const ORDER_DEVICE_KEY = "d".repeat(64);
export const ORDER_DEVICE_ID = "dev-card-orders";

export interface CardOrder {
  /** The payment link the app opens. */
  link: string;
  /** What the app's payment page of the product is opened with, besides the link. */
  args: Record<string, unknown>;
}

async function call(gw: RunningGateway, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const r = await fetch(`${gw.url}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: {
      authorization: `Bearer ${gw.issueToken()}`,
      "nv-device-key": ORDER_DEVICE_KEY,
      ...(body === undefined ? {} : { "content-type": "application/json" }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await r.text();
  if (r.status !== 200) throw new Error(`${path} answered ${r.status}: ${text}`);
  return JSON.parse(text) as J;
}

/** The device holds the demo trips it buys for, as the trip detail's retrieve makes it do. */
async function holdTrip(gw: RunningGateway, code: string, lastName: string): Promise<void> {
  await call(gw, `${myTripApi.ticket.path}?bookingCode=${code}&lastName=${lastName}`, {});
}

const inDays = (days: number) => new Date(Date.now() + days * 86_400_000 + 7 * 3_600_000).toISOString();

/** A reserved booking of two adults, CGK - DPS. */
export async function bookingOrder(gw: RunningGateway): Promise<CardOrder> {
  const b = await reserveBooking(gw.url, gw.issueToken(), { origin: "CGK", destination: "DPS" });
  const link = await call(
    gw,
    payment.pay.path,
    { bookingCode: b.pnr, issued_option: "wsdl", miles: 0 },
    { NVSession: b.session },
  );
  const lead = (b.cart as J).travellers[0];
  return { link: link.redirect_url, args: { pnrCode: b.pnr, lastName: `Lestari${lead.tid}` } };
}

/** The return of NVTR8U (Kusuma) moved to another flight. */
export async function rescheduleOrder(gw: RunningGateway): Promise<CardOrder> {
  await holdTrip(gw, "NVTR8U", "Kusuma");
  const offered = await call(gw, rescheduleApi.exchanges.path, {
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
  });
  const picked = offered.flightResult[1];
  const confirmed = await call(gw, pathWith(rescheduleApi.confirm, { orderId: "NVTR8U" }), {
    airBoundIds: [picked.airBoundId],
    deviceId: ORDER_DEVICE_ID,
    appVersion: "1.0.0",
    appBuild: 1,
    deviceType: "",
    milesId: "",
  });
  return {
    link: confirmed.data.paymentLink,
    args: {
      pnrCode: "NVTR8U",
      lastName: "Kusuma",
      fromModule: "reschedule",
      exchangeId: new URL(confirmed.data.paymentLink).searchParams.get("exchangeId"),
    },
  };
}

/** A lounge or the priority service at CGK for Dewi Lestari of NVUP5D, bought from her trip. */
export async function tripAncillaryOrder(gw: RunningGateway, kind: "lounge" | "nps"): Promise<CardOrder> {
  await holdTrip(gw, "NVUP5D", "Lestari");
  const ask = { pnr: "NVUP5D", airportCode: "CGK", currencyCode: "IDR", flightType: "departure" };
  const products =
    kind === "lounge"
      ? await call(gw, pathWith(ancillaryApi.loungeProducts, { pnr: "NVUP5D" }), [ask])
      : await call(gw, pathWith(ancillaryApi.npsProducts, { pnr: "NVUP5D" }), ask);
  const product = products.services[0];
  const day = `${inDays(30).slice(0, 10)} 10:00:00`;
  const line = {
    ancillaryType: kind === "lounge" ? "LOUNGE" : "NPS",
    travelerIds: "PT1",
    flightIds: "SEG-1",
    segmentRoute: "CGK-SUB",
    airportCode: "CGK",
    flightDate: day,
    flightType: "departure",
    paxName: "Dewi Lestari",
    priceId: product.priceId,
    productCode: product.code,
    subClass: "C",
    ticketNumber: "",
    email: "dewi@example.com",
    phoneNumber: "8124444",
    initialAirport: "CGK",
    initialFlightDate: day,
  };
  const saved = await call(
    gw,
    pathWith(kind === "lounge" ? ancillaryApi.loungeSave : ancillaryApi.npsSave, { bookingCode: "NVUP5D" }),
    {
      deviceId: ORDER_DEVICE_ID,
      officeId: "FFZRN12SU",
      currencyCode: "IDR",
      isWeb: false,
      isInternational: false,
      totalPax: 1,
      [kind]: [line],
      arrivalDate: `${inDays(30).slice(0, 10)} 11:30:00`,
    },
  );
  if (!saved.ancillary_order.isSuccess) throw new Error(String(saved.ancillary_order.errors));
  const transactionId = saved.ancillary_order.data.data.transactionID;
  const pay = await call(gw, (kind === "lounge" ? ancillaryApi.loungePay : ancillaryApi.npsPay).path, {
    bookingCode: "NVUP5D",
    deviceId: ORDER_DEVICE_ID,
    transactionId,
    email: "dewi@example.com",
  });
  return { link: pay.data.redirect_url, args: { transactionId } };
}

/** 10 kg for the one traveller of NVUP5D's only bound. */
export async function extraBaggageOrder(gw: RunningGateway): Promise<CardOrder> {
  await holdTrip(gw, "NVUP5D", "Lestari");
  const q = new URLSearchParams({ officeId: SEAT_OFFICE_ID, travelerIds: "PT1", flightIds: "SEG-1" });
  const list = await call(gw, `${pathWith(myTripApi.baggageList, { bookingCode: "NVUP5D" })}?${q}`);
  const ten = (list.services.baggage as J[]).find((o) => o.parameters.at(-1).maxVal === "10");
  const saved = await call(gw, pathWith(myTripApi.baggageSave, { bookingCode: "NVUP5D" }), {
    officeId: SEAT_OFFICE_ID,
    baggage: [
      {
        quantity: "1",
        serviceId: ten.id,
        travelerId: "PT1",
        parameters: [
          { code: "FTXT", value: "BAGGAGE" },
          { code: "WVAL", value: "10" },
        ],
      },
    ],
  });
  return {
    link: saved.redirect_url,
    args: { pnrCode: "NVUP5D", lastName: "Lestari", fromModule: "extra_baggage" },
  };
}

/** A roaming package of either operator. */
export async function roamingOrder(
  gw: RunningGateway,
  operator: "indosat" | "telkomsel",
): Promise<CardOrder> {
  const api = roamingApi[operator];
  const env = { ENV: "LOCAL" };
  const list = await call(gw, api.packages.path, { destination: operator === "indosat" ? "JP" : "SG" }, env);
  const p = list[1];
  const pay = await call(
    gw,
    api.pay.path,
    {
      deviceId: ORDER_DEVICE_ID,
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
  return {
    link: pay.data.redirect_url,
    args: { trxId: new URL(pay.data.redirect_url).searchParams.get("trxId") },
  };
}

/** A quote request for the ride partner from Surabaya's airport to a hotel. */
export function rideQuoteRequest(pickupTime: string) {
  return {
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
    numOfChild: 0,
    numOfInfant: 0,
  };
}

/** A booking of that ride's quote for `adults` adults. */
export function rideBookingRequest(deviceId: string, pickupTime: string, quoteId: string, adults = 1) {
  return {
    deviceId,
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
      noOfPassengers: adults,
      totalAdult: adults,
      totalChild: 0,
      totalInfant: 0,
    },
    quoteId,
    specialRequest: "",
    pnr: "NVUP5D",
    numOfChild: 0,
    numOfInfant: 0,
  };
}

/** The ride partner from Surabaya's airport to a hotel. */
export async function rideOrder(gw: RunningGateway): Promise<CardOrder> {
  const pickupTime = inDays(5).slice(0, 16);
  const quotes = await call(gw, rideApi.quotes.path, rideQuoteRequest(pickupTime));
  const booked = await call(
    gw,
    rideApi.createBooking.path,
    rideBookingRequest(ORDER_DEVICE_ID, pickupTime, quotes.quotes[0].quoteId),
  );
  const pay = await call(gw, rideApi.pay.path, {
    transactionCode: booked.transactionCode,
    email: "dewi@example.com",
    deviceId: ORDER_DEVICE_ID,
    memberId: "",
    firebaseId: "null",
  });
  return {
    link: pay.data.redirect_url,
    args: { transactionCode: booked.transactionCode, email: "dewi@example.com" },
  };
}

const partnerOrderBase = {
  deviceId: ORDER_DEVICE_ID,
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
};

/** The newest link of the demo mailbox: the car rental partner mails its payment links. */
async function mailedLink(gw: RunningGateway): Promise<string> {
  const [link] = (await mailbox(gw)).links;
  if (!link) throw new Error("no payment link was mailed");
  return new URL(link, gw.sitesUrl).toString();
}

/** A car with driver in Jakarta for six hours. */
export async function carRentalOrder(gw: RunningGateway): Promise<CardOrder> {
  const day = inDays(3).slice(0, 10);
  const city = { cityName: "Jakarta", businessUnitId: "BU-CR" };
  const stock = await call(gw, carRentalApi.carStock.path, {
    ...city,
    bookingCode: "NVTR8U",
    duration: 6,
    pickupDate: day,
    deviceId: ORDER_DEVICE_ID,
    cityId: "3171",
    branchId: "JKT01",
  });
  await call(
    gw,
    carRentalApi.reservation.path,
    carRentalRequest(ORDER_DEVICE_ID, Number(stock.data[0].id), `${day} 09:00:00`),
  );
  return { link: await mailedLink(gw), args: {} };
}

/** The order of a car with driver in Jakarta for six hours from `pickupDate` ("yyyy-MM-dd HH:mm:ss"). */
export function carRentalRequest(deviceId: string, vehicleId: number, pickupDate: string, adults = 1) {
  return {
    ...partnerOrderBase,
    deviceId,
    totalPaxAdult: adults,
    bookingCode: "NVTR8U",
    vehicleId,
    pickupDate,
    duration: 6,
    city: {
      cityName: "Jakarta",
      businessUnitId: "BU-CR",
      cityId: "3171",
      branchId: "JKT01",
      airportCode: null,
    },
  };
}

/** The car rental partner's transfer from a Jakarta hotel to CGK. */
export async function tracOrder(gw: RunningGateway): Promise<CardOrder> {
  const when = `${inDays(9).slice(0, 10)} ${inDays(9).slice(11, 16)}:00`;
  const city = { cityName: "Jakarta Pusat", businessUnitId: "BU-TRAC-01" };
  const stock = await call(gw, tracApi.vehicleStock.path, {
    ...city,
    airportCode: "CGK",
    bookingCode: "NVUP5D",
    distance: 26,
    pickupDate: when.slice(0, 10),
    deviceId: ORDER_DEVICE_ID,
    cityId: "3171",
    branchId: "JKT01",
  });
  const car = stock.data[0];
  await call(
    gw,
    tracApi.reservation.path,
    airportTransferRequest(ORDER_DEVICE_ID, {
      pickupDate: when,
      vehicleId: car.id ?? car.vehicleId,
      distance: 26,
      zoneId: car.zoneId,
    }),
  );
  return { link: await mailedLink(gw), args: {} };
}

/** The order of a transfer from a Jakarta hotel to CGK's Terminal 3 (times "yyyy-MM-dd HH:mm:ss", +07:00). */
export function airportTransferRequest(
  deviceId: string,
  o: {
    pickupDate: string;
    flightDate?: string;
    vehicleId: unknown;
    distance: number;
    zoneId: unknown;
    adults?: number;
  },
) {
  return {
    ...partnerOrderBase,
    deviceId,
    totalPaxAdult: o.adults ?? 1,
    bookingCode: "NVUP5D",
    vehicleId: o.vehicleId,
    pickupDate: o.pickupDate,
    distance: o.distance,
    zoneId: o.zoneId,
    city: {
      cityName: "Jakarta Pusat",
      businessUnitId: "BU-TRAC-01",
      cityId: "3171",
      branchId: "JKT01",
      airportCode: "CGK",
    },
    flightDetail: {
      address: "Terminal 3",
      airlineCode: "NV",
      flightNumber: "402",
      date: o.flightDate ?? o.pickupDate,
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
  };
}

/**
 * The amount a card payment page shows, as its forms carry it ("" when the link opens no such page:
 * a forged token, an order paid or past its deadline), for a test that posts a form by hand.
 */
export async function shownAmountOf(link: string | URL): Promise<string> {
  const html = await (await fetch(link)).text();
  return (
    /<input type="hidden" name="shownAmount" value="([^"]*)">/.exec(html)?.[1].replaceAll("&amp;", "&") ?? ""
  );
}

/** An extension of a member's first expiring miles (the gold privilege member's, who has several). */
export async function milesExtensionOrder(gw: RunningGateway): Promise<CardOrder> {
  const signedIn = await control(`${gw.url}/__control/miles/session`, "POST", {
    cardNo: TEST_MEMBERS.goldPrivilege.cardNo,
  });
  const { session } = (await signedIn.json()) as { session: string };
  const member = { "NVMILES-ID": "LOCALNVMILES0001", "NVMILES-SESSION": session };
  const eligible = await call(gw, milesServicesApi.extendEligible.path, { buyMileageId: "EXT-12" }, member);
  const entry = (eligible.data.eligiblemiles as J[])
    .flatMap((m) => m.accountdetails as J[])
    .find((e) => e.awardmiles > 0);
  const bought = await call(
    gw,
    milesServicesApi.extendBuy.path,
    { currency: "IDR", receipt: null, buyMileageId: "EXT-12", accountdetails: [entry.accdetailid] },
    member,
  );
  const link = await call(
    gw,
    pathWith(milesServicesApi.paymentLink, { id: bought.data.id }),
    undefined,
    member,
  );
  return { link: link.link, args: { cartId: bought.data.id } };
}

/** Moves the gateway's one clock on (a page left open that long): the card site and every order's deadline read it. */
export function moveCardSiteClock(gw: RunningGateway, ms: number): void {
  gw.app.gateway.state.clock.aheadMs += ms;
}
