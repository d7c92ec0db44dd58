/*
 * Keeps fixed tables in memory and offers small functions that look things up in them or calculate
 * from them. The airport code joins the airport list to the coverage table, so a transfer can go
 * from a code to its airport and on to the cities reachable from it. Prices come from a vehicle
 * class and a distance, while the length check works on an order's JSON and needs none of the
 * other tables. Nothing here writes to the tables after loading, and several lookups hand out the
 * stored objects themselves, so a caller that changes a result changes it for later calls too.
 */
import type { CancelReason, CoverageCity, RefundBank, ServedAirport } from "../../src/contracts/trac";
import { MAX_LENGTH as CAR_RENTAL_MAX_LENGTH } from "../records/car_rental_orders";
import { asObject, type Json } from "../request";

// What the car rental partner's stand-in serves from: the airports with a transfer and which partner
// serves each, the cities covered from each airport, the vehicle classes and their prices by distance,
// the cancel reasons, the refund banks, and how long an order's texts may be.

type Airport = Omit<ServedAirport, "id" | "uniqueId">;

/**
 * Order matters: the position in this list becomes the airport's id, so add new airports at the
 * end to keep the existing ids. Coordinates are decimal strings, not numbers.
 */
const airports: Airport[] = [
  {
    airport_code: "CGK",
    airport_name: "Soekarno-Hatta International Airport",
    latitude: "-6.1256",
    longitude: "106.6558",
    airport_city: "Jakarta",
    type: "trac",
  },
  {
    airport_code: "SUB",
    airport_name: "Juanda International Airport",
    latitude: "-7.3798",
    longitude: "112.7869",
    airport_city: "Surabaya",
    type: "trac",
  },
  {
    airport_code: "YIA",
    airport_name: "Yogyakarta International Airport",
    latitude: "-7.9057",
    longitude: "110.0573",
    airport_city: "Yogyakarta",
    type: "trac",
  },
  {
    airport_code: "KNO",
    airport_name: "Kualanamu International Airport",
    latitude: "3.6422",
    longitude: "98.8853",
    airport_city: "Medan",
    type: "trac",
  },
  {
    airport_code: "UPG",
    airport_name: "Sultan Hasanuddin International Airport",
    latitude: "-5.0617",
    longitude: "119.5540",
    airport_city: "Makassar",
    type: "trac",
  },
  {
    airport_code: "DPS",
    airport_name: "I Gusti Ngurah Rai International Airport",
    latitude: "-8.7482",
    longitude: "115.1672",
    airport_city: "Denpasar",
    type: "varovezid",
  },
  {
    airport_code: "SIN",
    airport_name: "Singapore Changi Airport",
    latitude: "1.3644",
    longitude: "103.9915",
    airport_city: "Singapore",
    type: "varovezid",
  },
];

export function servedAirports(): ServedAirport[] {
  // CGK, first in the list, gets id 1 and uniqueId "AT-CGK"; SIN, seventh, gets id 7. The spread
  // makes a new object per call, so the stored entries stay without these two fields.
  return airports.map((a, i) => ({ id: i + 1, uniqueId: `AT-${a.airport_code}`, ...a }));
}

/**
 * Matches the code exactly, case included, and returns the stored entry without id and uniqueId;
 * an unknown code gives undefined.
 */
export function servedAirport(code: string): Airport | undefined {
  return airports.find((a) => a.airport_code === code);
}

/**
 * All six parameters are strings, so the compiler won't notice two swapped arguments, such as
 * latitude and longitude.
 */
function city(
  id: string,
  name: string,
  province: string,
  branch: string,
  lat: string,
  lng: string,
): CoverageCity {
  // Branch name and pool follow from the arguments: "Jakarta Pusat" with "JKT01" gives "TRAC
  // Jakarta Pusat" and "POOL-JKT01".
  return {
    msCityId: id,
    msCityName: name,
    provinceId: province,
    branchId: branch,
    businessUnitId: "BU-TRAC-01",
    branchName: `TRAC ${name}`,
    latitude: lat,
    longitude: lng,
    msProductId: "PRD-AT",
    poolId: `POOL-${branch}`,
  };
}

/**
 * Keyed by airport_code. Only the airports of type "trac" have an entry; DPS and SIN have none.
 */
const coverage: Record<string, CoverageCity[]> = {
  CGK: [
    city("3171", "Jakarta Pusat", "31", "JKT01", "-6.1862", "106.8341"),
    city("3174", "Jakarta Selatan", "31", "JKT02", "-6.2615", "106.8106"),
    city("3603", "Tangerang", "36", "TNG01", "-6.1783", "106.6319"),
    city("3201", "Bogor", "32", "BGR01", "-6.5971", "106.8060"),
    city("3275", "Bekasi", "32", "BKS01", "-6.2383", "106.9756"),
  ],
  SUB: [
    city("3578", "Surabaya", "35", "SBY01", "-7.2575", "112.7521"),
    city("3515", "Sidoarjo", "35", "SDA01", "-7.4478", "112.7183"),
  ],
  YIA: [city("3471", "Yogyakarta", "34", "YOG01", "-7.7956", "110.3695")],
  KNO: [city("1275", "Medan", "12", "MDN01", "3.5952", "98.6722")],
  UPG: [city("7371", "Makassar", "73", "MKS01", "-5.1477", "119.4327")],
};

export function citiesOf(airportCode: string): CoverageCity[] {
  // DPS has no entry, so it yields an empty list rather than undefined, and callers can loop over
  // the result without a check.
  return coverage[airportCode] ?? [];
}

export function allCities(): CoverageCity[] {
  return Object.values(coverage).flat();
}

export interface VehicleClass {
  id: number;
  name: string;
  image: string;
  seats: number;
  luggage: number;
  /**
   * Charged whatever the distance; the part per km is added to it.
   */
  base: number;
  perKm: number;
  insurance: boolean;
  /** Shown struck through when the class is on offer: the price without it, per km. */
  formerPerKm: number;
}

export const vehicleClasses: VehicleClass[] = [
  {
    id: 11,
    name: "TOYOTA  avanza",
    image: "avanza.svg",
    seats: 6,
    luggage: 3,
    base: 250_000,
    perKm: 6_000,
    insurance: false,
    formerPerKm: 0,
  },
  {
    id: 12,
    name: "toyota innova REBORN",
    image: "innova.svg",
    seats: 6,
    luggage: 4,
    base: 350_000,
    perKm: 8_000,
    insurance: true,
    formerPerKm: 9_500,
  },
  {
    id: 13,
    name: "TOYOTA HIACE premio",
    image: "hiace.svg",
    seats: 12,
    luggage: 8,
    base: 600_000,
    perKm: 12_000,
    insurance: true,
    formerPerKm: 0,
  },
  {
    id: 14,
    name: "toyota alphard",
    image: "alphard.svg",
    seats: 4,
    luggage: 3,
    base: 1_200_000,
    perKm: 15_000,
    insurance: true,
    formerPerKm: 0,
  },
];

/** The price of a class for a distance, to the thousand. */
export function priceOf(v: VehicleClass, km: number, perKm = v.perKm): number {
  // A negative distance counts as 0, leaving the base price. Class 12 over 10.5 km costs 350,000 +
  // 84,000 = 434,000; with formerPerKm passed as perKm it is 449,750, rounded to 450,000. A class
  // whose formerPerKm is 0 would come out at its base alone that way, so check for 0 first.
  return Math.round((v.base + Math.max(0, km) * perKm) / 1000) * 1000;
}

export const cancelReasons: CancelReason[] = [
  ["RSN01", "Change of travel plans"],
  ["RSN02", "Flight rescheduled or cancelled"],
  ["RSN03", "Found another means of transport"],
  ["RSN04", "Other reason"],
].map(([code, desc], i) => ({
  id: i + 1,
  reason_code: code,
  reason_type: "CANCEL",
  reason_desc: desc,
  createdAt: "2024-01-01T00:00:00.000Z",
  updatedAt: "2024-01-01T00:00:00.000Z",
}));

/**
 * Codes are strings because a number would lose the leading zeros of "002". The id is the position
 * in the list and unrelated to the code.
 */
export const refundBanks: RefundBank[] = [
  ["002", "Bank Rakyat Indonesia"],
  ["008", "Bank Mandiri"],
  ["009", "Bank Negara Indonesia"],
  ["014", "Bank Central Asia"],
  ["022", "CIMB Niaga"],
  ["451", "Bank Syariah Indonesia"],
].map(([code, name], i) => ({
  id: i + 1,
  bank_code: code,
  bank_name: name,
  isAvailable: true,
  createdAt: "2024-01-01T00:00:00.000Z",
  updatedAt: "2024-01-01T00:00:00.000Z",
}));

/** The longest text each kept field of a transfer order may hold: a car rental order's, and its own. */
const MAX_LENGTH: Record<string, number> = {
  ...CAR_RENTAL_MAX_LENGTH,
  "pickupLocation.long": 32,
  "pickupLocation.lat": 32,
  "dropLocation.long": 32,
  "dropLocation.lat": 32,
  "dropLocation.alamat": 500,
  "dropLocation.notes": 500,
  "passangers.phoneNumber": 24,
  "passangers.address": 500,
  "city.cityName": 100,
  "city.branchId": 20,
  "flightDetail.airlineCode": 3,
  "flightDetail.flightNumber": 10,
  "flightDetail.date": 20,
  "flightDetail.notes": 500,
  zoneId: 20,
};

/** The first kept field of a transfer order that is longer than it may be, or null. */
export function overlong(b: Json): { param: string; max: number } | null {
  // Limits are tried in the order they were declared, the car rental ones first, so an order with
  // several long texts reports just the earliest.
  for (const [param, max] of Object.entries(MAX_LENGTH)) {
    const [outer, inner] = param.split(".");
    // A dotted key reaches one level down: "flightDetail.airlineCode" reads airlineCode inside
    // flightDetail, while "zoneId" is read from the order itself.
    const v = inner === undefined ? b[outer] : asObject(b[outer])?.[inner];
    // A missing or null value counts as length 0 and passes, and a number is measured by its
    // digits as text. The limit itself is allowed: a three-letter airlineCode passes, four letters
    // return max 3.
    if (String(v ?? "").length > max) return { param, max };
  }
  return null;
}
