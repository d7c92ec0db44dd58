import type { FastifyInstance } from "fastify";
import type { GatewayContext } from "../context";
import { families } from "../families";
import {
  aircraftNames,
  airlineNames,
  type DemoBooking,
  type DemoSegment,
  demoBookings,
  localDateTime,
  locations,
} from "../fixtures/eticket_bookings";
import { sitesOriginOf } from "../origins";
import { asObject, sentText } from "../request";
import { tripRetrieveAnswer } from "./my_trips";

// The reservation service's e-ticket retrieve: POST .../dapi/booking/retrieve/eticket?bookingCode=X
// &lastName=y&milesId=. A known booking answers its retrieve record with "checkinUrl" (the check-in
// page of this booking, the partner's when it operates the flight, "" when nobody is left to check
// in); a booking outside its check-in window, or an unknown code or name, answers 200 with "errors",
// as the real service does.

export const WEB_CHECKIN_PATH = "/ssci/identification";
export const CHECKIN_PAGE_PREFIX = "/ssci/checkin/";

const HOUR = 3600_000;

export function departureOf(s: DemoSegment, now: Date): Date {
  return new Date(localDateTime(now, s.dayOffset, s.departure, s.departureOffset));
}

function isInternational(b: DemoBooking): boolean {
  return b.segments.some((s) => locations[s.origin]?.countryCode !== locations[s.destination]?.countryCode);
}

export type CheckinWindow = "open" | "notOpenYet" | "closed";

/** Online check-in runs from 48 h to 2 h (domestic) or 4 h (international) before departure. */
export function checkinWindow(b: DemoBooking, now: Date): CheckinWindow {
  const dep = departureOf(b.segments[0], now).getTime();
  const closesBefore = (isInternational(b) ? 4 : 2) * HOUR;
  if (now.getTime() < dep - 48 * HOUR) return "notOpenYet";
  if (now.getTime() > dep - closesBefore) return "closed";
  return "open";
}

export function findBooking(code: string, lastName: string): DemoBooking | undefined {
  const c = code.trim().toUpperCase();
  const n = lastName.trim().toLowerCase();
  return demoBookings.find(
    (b) => b.bookingCode === c && b.passengers.some((p) => p.lastName.toLowerCase() === n),
  );
}

function segmentRecord(s: DemoSegment, now: Date, i: number) {
  const arrivalDay = s.dayOffset + (s.arrivalDayShift ?? 0);
  return {
    isInformational: false,
    isOpenSegment: false,
    secureFlightIndicator: false,
    marketingAirlineCode: "NV",
    arrival: {
      dateTime: localDateTime(now, arrivalDay, s.arrival, s.arrivalOffset),
      terminal: s.arrivalTerminal ?? null,
      locationCode: s.destination,
    },
    operatingAirlineFlightNumber: s.operatingAirlineCode === "NV" ? s.flightNumber : String(700 + i),
    flightStatus: "Scheduled",
    duration: s.durationMinutes * 60,
    marketingFlightNumber: s.flightNumber,
    aircraftCode: s.aircraftCode,
    departure: {
      dateTime: localDateTime(now, s.dayOffset, s.departure, s.departureOffset),
      terminal: s.departureTerminal ?? null,
      locationCode: s.origin,
    },
    operatingAirlineCode: s.operatingAirlineCode,
    statusCode: "HK",
    flightId: `SEG-${i + 1}`,
    meals: { bookingClass: s.bookingClass, mealCodes: ["M"] },
    bookingClass: s.bookingClass,
  };
}

/** The retrieve record of a booking, with the check-in page this traveller is sent to. */
export function retrieveRecord(b: DemoBooking, now: Date, base: string, lastName: string) {
  const issued = new Date(now.getTime() - 9 * 24 * HOUR);
  const travelerIds = b.passengers.map((_, i) => `PT${i + 1}`);
  const locationDictionary: Record<string, unknown> = {};
  for (const s of b.segments) {
    for (const code of [s.origin, s.destination]) {
      const l = locations[code];
      locationDictionary[code] = { ...l, type: "airport" };
      locationDictionary[l.cityCode] = { ...l, airportName: null, type: "city" };
    }
  }
  const total = b.fare + b.taxes;
  // A booking paid in the app charged its add-ons with the fare.
  const paid = total + (b.addOns ?? 0);
  const leftToCheckIn = b.passengers.some((p) => !p.checkedIn);
  const partner = b.segments[0].operatingAirlineCode !== "NV";
  const query = `lastName=${encodeURIComponent(lastName)}`;
  const checkinUrl = !leftToCheckIn
    ? ""
    : `${base}${CHECKIN_PAGE_PREFIX}${b.bookingCode}?${query}${partner ? `&carrier=${b.segments[0].operatingAirlineCode}` : ""}`;
  return {
    costInfo: {
      airCost: { total: b.fare, totalDescription: "Fare", currency: b.currency, products: [] },
      totalCost: { total: paid, totalDescription: "Total", currency: b.currency, usedMiles: 0, products: [] },
      serviceCost: null,
      seatCost: null,
      insuranceCost: null,
    },
    flightInfo: [
      {
        duration: `${Math.floor(b.segments[0].durationMinutes / 60)}h ${b.segments[0].durationMinutes % 60}m`,
        origin: b.segments[0].origin,
        destination: b.segments[b.segments.length - 1].destination,
        detail: b.segments.map((s, i) => segmentRecord(s, now, i)),
        boundId: "BOUND-1",
      },
    ],
    contactInfo: {
      travelerIds,
      address: b.email,
      purpose: "notification",
      contactType: "Email",
      id: "CT1",
      category: "personal",
    },
    passengerInfo: b.passengers.map((p, i) => ({
      names: [
        {
          nameType: "universal",
          firstName: p.firstName,
          lastName: p.lastName,
          isPreferred: true,
          title: p.title,
        },
      ],
      passengerTypeCode: p.type,
      accompanyingTravelerId: null,
      dateOfBirth: p.dateOfBirth,
      id: travelerIds[i],
    })),
    bookingCode: b.bookingCode,
    issuedAt: issued.toISOString().replace(/\.\d{3}Z$/, "Z"),
    eticket: b.passengers.map((p, i) => ({
      travelerIds: [travelerIds[i]],
      endorsement: "NONREF/CHG FEE APPLIES",
      paymentTransactions: [{ paymentMethod: { id: "PM1", paymentType: "CreditCard", vendorCode: "VI" } }],
      documentType: "eticket",
      price: {
        total: Math.round(total / b.passengers.length),
        totalTaxes: Math.round(b.taxes / b.passengers.length),
        taxes: [{ code: "ID", value: Math.round(b.taxes / b.passengers.length), currencyCode: b.currency }],
        currencyCode: b.currency,
        priceBreakdowns: [],
        base: Math.round(b.fare / b.passengers.length),
      },
      fareInfos: b.segments.map((s, j) => ({
        freeCheckedBaggageAllowanceItems: [{ details: { quantity: 20, type: "weight", weightUnit: "KG" } }],
        flight: {
          marketingFlightNumber: s.flightNumber,
          marketingAirlineCode: "NV",
          arrival: { locationCode: s.destination },
          id: `SEG-${j + 1}`,
          departure: {
            dateTime: localDateTime(now, s.dayOffset, s.departure, s.departureOffset),
            locationCode: s.origin,
          },
        },
        fareClass: s.bookingClass,
        fareFamilyCode: s.bookingClass === "C" ? "BUSINESS" : "ECOFLEX",
        couponStatus: p.checkedIn ? "checkedIn" : "open",
        id: `FI-${i + 1}-${j + 1}`,
      })),
      id: `126${String(2_400_000_000 + i * 17 + b.bookingCode.charCodeAt(2)).padStart(10, "0")}`,
      originalDocuments: [],
      flightIds: b.segments.map((_, j) => `SEG-${j + 1}`),
      creation: {
        localDateTime: issued.toISOString().slice(0, 19),
        triggerEventName: "issue",
        location: { cityCode: "JKT" },
        office: { officeId: "JKTNV08AA", location: { cityCode: "JKT" } },
      },
      areCouponsAndSegmentsInSync: true,
      status: "issued",
    })),
    contactDetails: [
      {
        isThirdParty: false,
        address: b.email,
        purpose: "notification",
        contactType: "Email",
        id: "CD1",
        category: "personal",
        deviceType: null,
        number: null,
        countryPhoneExtension: null,
        freeFlowText: null,
      },
      {
        isThirdParty: false,
        address: null,
        purpose: "notification",
        contactType: "Phone",
        id: "CD2",
        category: "personal",
        deviceType: "mobile",
        number: b.phone,
        countryPhoneExtension: "62",
        freeFlowText: null,
      },
    ],
    bidUpgradeFeature: false,
    dictionaries: {
      country: { ID: "Indonesia", JP: "Japan" },
      aircraft: Object.fromEntries(
        b.segments.map((s) => [s.aircraftCode, aircraftNames[s.aircraftCode] ?? s.aircraftCode]),
      ),
      location: locationDictionary,
      currency: { IDR: { name: "Indonesian Rupiah", decimalPlaces: 0 } },
      airline: {
        NV: airlineNames.NV,
        ...(partner
          ? { [b.segments[0].operatingAirlineCode]: airlineNames[b.segments[0].operatingAirlineCode] }
          : {}),
      },
    },
    isCheckinJl: partner,
    checkinUrl,
  };
}

function errorsAnswer(code: string, title: string, detail: string) {
  return { errors: [{ status: 400, code, title, detail }] };
}

/** What the retrieve answers for a booking code and a last name at `now`. */
export function retrieveAnswer(code: string, lastName: string, now: Date, base: string): unknown {
  const b = findBooking(code, lastName);
  if (!b) {
    return errorsAnswer(
      "BOOKING_NOT_FOUND",
      "Booking not found",
      "No booking matches this booking code and last name.",
    );
  }
  const window = checkinWindow(b, now);
  if (window === "notOpenYet") {
    return {
      ...errorsAnswer(
        "CHECKIN_NOT_OPEN",
        "Online check-in is not open yet",
        "Online check-in opens 48 hours before departure.",
      ),
      bookingCode: b.bookingCode,
    };
  }
  if (window === "closed") {
    return {
      ...errorsAnswer(
        "CHECKIN_CLOSED",
        "Online check-in has closed",
        "Please check in at the airport counter.",
      ),
      bookingCode: b.bookingCode,
    };
  }
  return retrieveRecord(b, now, base, lastName);
}

export async function eticketRetrieveRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  app.post(`${families.reservation}/dapi/booking/retrieve/eticket`, async (request, reply) => {
    const query = asObject(request.query);
    const code = sentText(query?.bookingCode);
    const lastName = sentText(query?.lastName);
    if (!code || code.trim() === "" || lastName === null || lastName.trim() === "") {
      return reply.code(400).send({ message: '"bookingCode" and "lastName" are required' });
    }
    // The check-in page is a stand-in site page: it lives on the sites origin.
    const base = sitesOriginOf(ctx, request);
    // Trips of the My Trips lists answer their full record, whatever their check-in window.
    return (
      tripRetrieveAnswer(ctx, code, lastName, new Date(), base) ??
      retrieveAnswer(code, lastName, new Date(), base)
    );
  });
}
