import type {
  RentalOrder,
  RentalOrderRow,
  RentalPassenger,
  RentalPlace,
  RentalReservation,
  RentalUnit,
} from "../../src/contracts/car_rental";

// An order of a car with driver as the partner keeps it, and the shapes it is answered in: the
// reservation, the order detail and a row of the device's order list.

/** The longest text each kept field of an order may hold (the transfer partner's orders keep these too). */
export const MAX_LENGTH = {
  bookingCode: 10,
  "pickupLocation.alamat": 500,
  "pickupLocation.notes": 500,
  "passangers.name": 100,
  "passangers.email": 254,
  "passangers.idCardNumber": 32,
  "passangers.nuvoraMiles": 20,
} as const;

/** Orders one device may have waiting for payment at once (of each partner product). */
export const MAX_OPEN_ORDERS = 3;

/** A covered city's branch and the cars it rents out (fixtures/car_rental_stock.ts). */
export interface StockCity {
  id: string;
  name: string;
  province: string;
  branchId: string;
  businessUnitId: string;
  branchName: string;
  lat: string;
  lng: string;
  /** Model codes of the cars this city's branch rents out. */
  models: string[];
}

export interface CarModel {
  code: string;
  desc: string;
  seats: number;
  luggage: number;
  /** Rupiah per hour, driver and fuel included. */
  hourly: number;
  insurance: boolean;
  /** The former hourly rate, shown struck through; 0 when none. */
  formerHourly: number;
}

export interface CarRentalOrder {
  id: string;
  reservationId: string;
  bookingCode: string;
  /** The device that made it: the only one it is answered to. */
  deviceId: string;
  /** The member whose session came with it, or null: then only that member may read it too. */
  milesId: string | null;
  city: StockCity;
  model: CarModel;
  offerId: number;
  hours: number;
  /** The pick-up as the traveller gave it, local time "yyyy-MM-ddTHH:mm:ss". */
  start: string;
  end: string;
  adults: number;
  children: number;
  infants: number;
  luggage: number;
  place: { long: number | null; lat: number | null; address: string; notes: string };
  contact: { name: string; phone: string; email: string; idCard: string; citizen: boolean; miles: string };
  /** Whole rupiah, from the stand-in's own stock. */
  price: number;
  vehicleImage: string;
  createdAt: number;
  paymentExpiresAt: number;
  /** booked, canceled, refund, dispatch, journey, completed (the partner's words). */
  orderCreationStatus: string;
  /** unpaid or paid. */
  paymentStatus: string;
  /** The token of the payment link the partner mailed; its payment page acts on nothing else. */
  token: string;
}

/** Time given to pay a new order. */
export const PAYMENT_WINDOW_MS = 2 * 3600_000;

/** "yyyy-MM-ddTHH:mm:ss" plus whole hours, on the same (zone-less) clock. */
export function plusHours(local: string, hours: number): string {
  const ms = Date.parse(`${local}Z`) + hours * 3600_000;
  return new Date(ms).toISOString().slice(0, 19);
}

function passenger(o: CarRentalOrder): RentalPassenger {
  return {
    name: o.contact.name,
    phoneNumber: o.contact.phone,
    email: o.contact.email,
    idCardNumber: o.contact.citizen ? o.contact.idCard : "",
    npwpNumber: "",
    licenseNumber: "",
    passportNumber: o.contact.citizen ? "" : o.contact.idCard,
    address: "-",
    isPIC: "true",
    imageKTP: "",
    imageSIM: "",
    isForeigner: o.contact.citizen ? "false" : "true",
  };
}

function pickup(o: CarRentalOrder): RentalPlace {
  return {
    long: o.place.long === null ? "" : String(o.place.long),
    lat: o.place.lat === null ? "" : String(o.place.lat),
    alamat: o.place.address,
    time: o.start,
    notes: o.place.notes === "-" ? "" : o.place.notes,
    priceExpedition: [],
  };
}

function unit(o: CarRentalOrder): RentalUnit {
  return {
    businessUnitId: o.city.businessUnitId,
    reservationDetailId: `${o.reservationId}-1`,
    statusId: o.orderCreationStatus,
    unitTypeId: o.model.code,
    unitTypeName: o.model.desc,
    cityId: o.city.id,
    cityName: o.city.name,
    branchId: o.city.branchId,
    startDate: o.start,
    endDate: o.end,
    duration: String(o.hours),
    isStay: "false",
    isExpedition: "false",
    contractId: `CTR-${o.city.branchId}`,
    contractItemId: String(o.offerId),
    materialId: `MAT-${o.model.code}-${o.hours}H`,
    price: String(o.price),
    isTransmissionManual: "false",
    priceExtras: "0",
    priceExpedition: "0",
    msProductId: "CR-DRIVER",
    msProductServiceId: "CR-DRIVER-HOURLY",
    zoneId: `ZONE-${o.city.id}`,
    totalDistance: "0",
    qtyPassenger: String(o.adults + o.children + o.infants),
    pickupLocation: [pickup(o)],
    dropLocation: [],
    passengers: [passenger(o)],
    statusDispatch: o.orderCreationStatus === "dispatch" ? "on the way" : "",
    bookingOrderId: `BO-${o.reservationId}`,
    licensePlate: ["dispatch", "journey", "completed"].includes(o.orderCreationStatus) ? "B 1234 TRC" : "",
  };
}

export function reservationOf(o: CarRentalOrder): RentalReservation {
  return {
    clientId: "NUVORA",
    pic: o.contact.email,
    picName: o.contact.name,
    picPhone: o.contact.phone,
    orderCreationStatus: o.orderCreationStatus,
    totalPrice: String(o.price),
    reservationId: o.reservationId,
    notesReservation: "",
    paymentExpired: new Date(o.paymentExpiresAt).toISOString(),
    paymentStatus: o.paymentStatus,
    reservationDetail: [unit(o)],
    id: o.id,
    createdAt: new Date(o.createdAt).toISOString(),
  };
}

export function detailOf(o: CarRentalOrder): RentalOrder {
  return {
    id: o.id,
    clientId: "NUVORA",
    orderCreationStatus: o.orderCreationStatus,
    totalPrice: String(o.price),
    notesReservation: "",
    reservationDetail: [unit(o)],
    createdAt: new Date(o.createdAt).toISOString(),
    paymentExpired: new Date(o.paymentExpiresAt).toISOString(),
    paymentStatus: o.paymentStatus,
    currency: "IDR",
    vehicleImage: o.vehicleImage,
    totalSeat: o.model.seats,
    totalLuggage: o.model.luggage,
    isInsuranceProtocol: o.model.insurance,
    bookingCode: o.bookingCode,
    reservationId: o.reservationId,
    nuvoraMiles: o.contact.miles,
  };
}

/** The list's one word for where the order stands. */
export function listStatus(o: CarRentalOrder): string {
  if (o.orderCreationStatus === "booked") return o.paymentStatus === "unpaid" ? "unpaid" : "paid";
  return o.orderCreationStatus;
}

export function rowOf(o: CarRentalOrder): RentalOrderRow {
  const status = listStatus(o);
  return {
    id: o.id,
    transactionCode: o.reservationId,
    bookingCode: o.bookingCode,
    origin: {
      address: o.place.address,
      latitude: o.place.lat === null ? "" : String(o.place.lat),
      longitude: o.place.long === null ? "" : String(o.place.long),
      isAirportCode: false,
    },
    airportName: "",
    destination: {
      name: o.city.name,
      address: o.city.branchName,
      latitude: o.city.lat,
      longitude: o.city.lng,
      isAirportCode: false,
    },
    address: o.place.address,
    pickupTime: o.start,
    price: String(o.price),
    currency: "IDR",
    status,
    statusDesc: status === "unpaid" ? "Waiting for payment" : status,
    paymentLink: "",
    type: "car-rental",
    reservationId: o.reservationId,
  };
}

/** What a test's control call may make of an order. */
export const ORDER_STATES: Record<string, (o: CarRentalOrder, now: number) => void> = {
  waiting: (o) => {
    o.orderCreationStatus = "booked";
    o.paymentStatus = "unpaid";
  },
  paid: (o) => {
    o.orderCreationStatus = "booked";
    o.paymentStatus = "paid";
  },
  // An order not paid in time: the partner drops it.
  expired: (o, now) => {
    o.orderCreationStatus = "canceled";
    o.paymentStatus = "unpaid";
    o.paymentExpiresAt = Math.min(o.paymentExpiresAt, now);
  },
  canceled: (o) => {
    o.orderCreationStatus = "canceled";
  },
  refund: (o) => {
    o.orderCreationStatus = "refund";
  },
  dispatch: (o) => {
    o.orderCreationStatus = "dispatch";
    o.paymentStatus = "paid";
  },
  journey: (o) => {
    o.orderCreationStatus = "journey";
    o.paymentStatus = "paid";
  },
  completed: (o) => {
    o.orderCreationStatus = "completed";
    o.paymentStatus = "paid";
  },
};
