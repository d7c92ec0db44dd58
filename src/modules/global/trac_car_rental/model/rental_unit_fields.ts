// The shapes both the reservation answer and the order detail use for a rented unit, its places
// and its passenger. Each family makes its own types from them: namesakes never compare equal.

import type { RentalPassenger, RentalPlace, RentalUnit } from "@/contracts/car_rental";
import { defineRecord, type Field, fieldsOf, type Rec, type RecordType } from "./partner_record";

export const PASSENGER_FIELDS = fieldsOf(
  "text",
  "name",
  "phoneNumber",
  "email",
  "idCardNumber",
  "npwpNumber",
  "licenseNumber",
  "passportNumber",
  "address",
  "isPIC",
  "imageKTP",
  "imageSIM",
  "isForeigner",
);

export const PLACE_FIELDS: Field[] = [
  ...fieldsOf("text", "long", "lat", "alamat", "time", "notes"),
  { key: "priceExpedition", kind: "anyList" },
];

export interface UnitTypes {
  Passenger: RecordType<RentalPassenger>;
  PickupLocation: RecordType<RentalPlace>;
  DropLocation: RecordType<RentalPlace>;
}

export function unitTypes(): UnitTypes {
  return {
    Passenger: defineRecord<RentalPassenger>("Passenger", PASSENGER_FIELDS),
    PickupLocation: defineRecord<RentalPlace>("PickupLocation", PLACE_FIELDS),
    DropLocation: defineRecord<RentalPlace>("DropLocation", PLACE_FIELDS),
  };
}

/** The unit's fields in the partner's order; the order detail also declares a few it never fills. */
export function unitFields(t: UnitTypes, withUnread: boolean): Field[] {
  const unread = (...keys: string[]) => (withUnread ? fieldsOf("unread", ...keys) : []);
  return [
    ...fieldsOf("text", "businessUnitId", "reservationDetailId", "statusId", "unitTypeId", "unitTypeName"),
    ...fieldsOf("text", "cityId", "cityName", "branchId", "startDate", "endDate", "duration", "isStay"),
    ...unread("outTown"),
    ...fieldsOf("text", "isExpedition", "contractId", "contractItemId", "materialId", "price"),
    ...fieldsOf("text", "isTransmissionManual", "priceExtras", "priceExpedition", "msProductId"),
    ...fieldsOf("text", "msProductServiceId", "zoneId", "totalDistance", "qtyPassenger"),
    { key: "pickupLocation", kind: { list: t.PickupLocation } },
    { key: "dropLocation", kind: { list: t.DropLocation } },
    { key: "passengers", kind: { list: t.Passenger } },
    ...fieldsOf("text", "statusDispatch", "bookingOrderId", "licensePlate"),
    ...unread("driverId", "driverName", "activityid", "activitydesc"),
  ];
}

export type PassengerRec = Rec<RentalPassenger>;
export type PlaceRec = Rec<RentalPlace>;

/** A unit as its family reads it: its places and passengers as records, and what the family adds. */
export type UnitShape<Extra = unknown> = Omit<
  RentalUnit,
  "pickupLocation" | "dropLocation" | "passengers"
> & {
  pickupLocation: PlaceRec[];
  dropLocation: PlaceRec[];
  passengers: PassengerRec[];
} & Extra;
