// What the transfer flow sends to the car rental partner, built from the flow's state: the stock
// search, the reservation, and the order the status page shows when the new order's own record could
// not be fetched (made from the reservation answer, so the order that exists is the one opened).

import type { TracLocationBody, TracReservationRequest, VehicleStockRequest } from "@/contracts/trac";
import type { SavedContact as KitSavedContact } from "@/modules/shared/order_kit/contact_form";
import type {
  AirportData,
  CityCoverageData,
  TracHistoryDetailData,
  TracReservationData,
  VehicleStockData,
} from "../model/trac_models";

/** A place picked on the map. */
export interface PickedPlace {
  id?: string | null;
  name?: string | null;
  address?: string | null;
  /**
   * A missing coordinate reaches the reservation as null, and the fallback order as an empty
   * string.
   */
  latitude?: number | null;
  longitude?: number | null;
}

/** The kit's saved contact with the traveller's citizenship ("true" for an ID card number). */
export type SavedContact = Readonly<KitSavedContact & { isCitizen: string }>;

/**
 * One snapshot of the flow serves both reservationBody and orderFromReservation. The caller passes
 * the same object to each, so the fallback order describes what was sent even if the flow's fields
 * are reassigned while the request runs.
 */
export interface ReservationInput {
  bookingCode: string | null;
  deviceId: string | null;
  /**
   * True means the ride goes from the place to the airport, false the reverse. The caller picks
   * `place` by the same flag, so the two must agree.
   */
  isDeparture: boolean;
  airport: AirportData;
  place: PickedPlace | null;
  city: CityCoverageData | null;
  vehicle: VehicleStockData;
  pickupDateRaw: string;
  /**
   * Starts with "HH:mm"; the fallback order cuts its hour from the first five characters.
   */
  pickupTimeRaw: string;
  distance: number;
  counts: { adult: number; child: number; infant: number; luggage: number };
  contact: SavedContact;
}

/**
 * The city is required here and its missing ids go out as empty strings, while reservationBody
 * accepts a null city and sends null for them.
 */
export function stockBody(
  airport: AirportData,
  bookingCode: string | null,
  deviceId: string | null,
  city: CityCoverageData,
  distance: number,
  pickupDateRaw: string,
): VehicleStockRequest {
  return {
    airportCode: airport.airportCode,
    bookingCode,
    deviceId,
    cityId: city.msCityId ?? "",
    distance,
    businessUnitId: city.businessUnitId ?? "",
    pickupDate: pickupDateRaw,
    branchId: city.branchId ?? "",
    cityName: city.msCityName ?? "",
  };
}

const airportAddress = (a: AirportData) => `${a.airportName} Terminal ${a.terminal}`;

function airportLocation(a: AirportData): TracLocationBody {
  return { long: a.longitude, lat: a.latitude, alamat: airportAddress(a), notes: "-", isAirport: true };
}

/**
 * With no place picked this still returns a location: null coordinates and the text ", ". A place
 * with only the name "Hotel" gives "Hotel, ".
 */
function placeLocation(p: PickedPlace | null): TracLocationBody {
  return {
    long: p?.longitude ?? null,
    lat: p?.latitude ?? null,
    alamat: `${p?.name ?? ""}, ${p?.address ?? ""}`,
    notes: "-",
    isAirport: false,
  };
}

/** "yyyy-MM-dd HH:mm:ss" of the airport's flight time ("yyyy-MM-ddTHH:mm"). */
export function flightMoment(airport: AirportData): string {
  // Sixteen characters are the least that hold date, separator and minutes. "2025-03-09T14:05"
  // becomes "2025-03-09 14:05:00"; any seconds in the source are replaced by "00", and a shorter
  // text gives "". Only the length is checked, not the format.
  return airport.date.length >= 16 ? `${airport.date.slice(0, 10)} ${airport.date.slice(11, 16)}:00` : "";
}

/**
 * Checks nothing itself: tracReservation has already tested the terms, passenger count, first
 * name, ID number and pick-up time. The saved phone code must come without a plus, since one is
 * put in front here: "62" and "812" make "+62812".
 */
export function reservationBody(i: ReservationInput): TracReservationRequest {
  const pickupDate = `${i.pickupDateRaw} ${i.pickupTimeRaw}`;
  // These two ends stay the same for both directions; isDeparture decides below which one is the
  // pick-up and which the drop.
  const here = placeLocation(i.place);
  const there = airportLocation(i.airport);
  return {
    bookingCode: i.bookingCode,
    deviceId: i.deviceId,
    vehicleId: i.vehicle.id,
    pickupDate,
    distance: i.distance,
    totalPaxAdult: i.counts.adult,
    totalPaxChild: i.counts.child,
    totalPaxInfant: i.counts.infant,
    totalLuggage: i.counts.luggage,
    zoneId: i.vehicle.zoneId,
    city: {
      cityId: i.city?.msCityId ?? null,
      cityName: i.city?.msCityName ?? null,
      businessUnitId: i.city?.businessUnitId ?? null,
      branchId: i.city?.branchId ?? null,
      airportCode: i.airport.airportCode,
    },
    flightDetail: {
      address: airportAddress(i.airport),
      airlineCode: i.airport.airlineCode,
      flightNumber: i.airport.flightNumber,
      // The flight's own time, so the order keeps the flight apart from the pick-up.
      date: flightMoment(i.airport),
      pickUpLocation: "-",
      notes: "-",
    },
    pickupLocation: i.isDeparture ? here : there,
    dropLocation: i.isDeparture ? there : here,
    passangers: {
      name: `${i.contact.firstName} ${i.contact.lastName}`,
      phoneNumber: `+${i.contact.savedPhoneCode}${i.contact.phoneNumber}`,
      email: i.contact.email,
      idCardNumber: i.contact.identityNumber,
      isIndonesianCitizen: i.contact.isCitizen,
      address: "-",
      nuvoraMiles: i.contact.milesNumber,
    },
  };
}

/** The new order as the reservation answered it, for the status page when its record cannot be read. */
export function orderFromReservation(r: TracReservationData, i: ReservationInput): TracHistoryDetailData {
  // Rebuilding the body from the same input reuses its locations, full name and phone number, so
  // they match what the partner was sent.
  const body = reservationBody(i);
  const at = `${i.pickupDateRaw} ${i.pickupTimeRaw}`;
  // The order record holds coordinates as text, so numbers are converted and null becomes ""
  // instead of "null". Both ends carry the pick-up moment as their time.
  const loc = (l: TracLocationBody) => ({
    long: String(l.long ?? ""),
    lat: String(l.lat ?? ""),
    alamat: l.alamat,
    time: at,
    notes: "-",
  });
  // Only the first detail is read. If the list is empty, `unit` is undefined and each field below
  // falls back to the input or, for the price, to the reservation's total.
  const unit = r.reservationDetail[0];
  // Most fallbacks use ??, so an empty list or text from the partner is kept; bookingCode uses ||,
  // so an empty one gives way to the flow's own. The passenger quantity includes infants: 2
  // adults, 1 child and 1 infant give "4".
  return {
    id: r.id,
    orderCreationStatus: r.orderCreationStatus,
    totalPrice: r.totalPrice,
    reservationDetail: [
      {
        unitTypeName: unit?.unitTypeName ?? i.vehicle.vehicleTypeDesc,
        msAirportCode: i.airport.airportCode,
        cityName: i.city?.msCityName ?? null,
        startDate: unit?.startDate ?? at,
        price: unit?.price ?? r.totalPrice,
        totalDistance: String(i.distance),
        qtyPassenger: String(i.counts.adult + i.counts.child + i.counts.infant),
        pickupLocation: unit?.pickupLocation ?? [loc(body.pickupLocation)],
        dropLocation: unit?.dropLocation ?? [loc(body.dropLocation)],
        passengers: unit?.passengers ?? [
          {
            name: body.passangers.name,
            phoneNumber: body.passangers.phoneNumber,
            email: i.contact.email,
            idCardNumber: i.contact.identityNumber,
          },
        ],
      },
    ],
    createdAt: r.createdAt,
    paymentExpired: r.paymentExpired,
    paymentStatus: r.paymentStatus,
    currency: i.vehicle.currency,
    flightDetail: {
      tracId: r.reservationId,
      flightNumber: i.airport.flightNumber,
      airlineCode: i.airport.airlineCode,
      flightDate: flightMoment(i.airport),
      pickUpHour: i.pickupTimeRaw.slice(0, 5),
      notes: "-",
    },
    vehicleImage: i.vehicle.vehicleImage,
    totalSeat: i.vehicle.totalSeat,
    totalLuggage: i.vehicle.totalLuggage,
    isInsuranceProtocol: i.vehicle.isInsuranceProtocol,
    bookingCode: r.bookingCode || i.bookingCode,
    reservationId: r.reservationId,
    nuvoraMiles: i.contact.milesNumber,
  };
}
