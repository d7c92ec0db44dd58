// One order of a car with driver as the order status page shows it.

import type { carRentalApi, RentalOrder, RentalUnit } from "@/contracts/car_rental";
import type { AnswerOf } from "@/contracts/endpoint";
import { defineRecord, fieldsOf, type Rec } from "./partner_record";
import { type UnitShape, unitFields, unitTypes } from "./rental_unit_fields";

/**
 * These nested types belong to this module alone. A passenger read here never equals one read from
 * the reservation answer, even with the same values, because equality compares the type's own spec
 * object first.
 */
const t = unitTypes();
export const { Passenger, PickupLocation, DropLocation } = t;

/**
 * The five fields typed null stay null after a read: the text form prints them, `toMap` leaves
 * them out.
 */
type Unit = UnitShape<{
  outTown: null;
  driverId: null;
  driverName: null;
  activityid: null;
  activitydesc: null;
}>;
export type ReservationDetail = Rec<Unit>;
export const ReservationDetail = defineRecord<Unit, RentalUnit>("ReservationDetail", unitFields(t, true));

type Data = Omit<RentalOrder, "reservationDetail"> & {
  reservationDetail: ReservationDetail[];
  flightDetail: null;
};
export type CrHistoryDetailData = Rec<Data>;
/**
 * `flightDetail` is null whatever the answer holds, so two orders that differ only there are
 * equal. A missing `paymentExpired` is read as "", which the status page's `dateOrNull` turns into
 * null, and its countdown then starts with NaN.
 */
export const CrHistoryDetailData = defineRecord<Data, RentalOrder>("Data", [
  ...fieldsOf("text", "id", "clientId", "orderCreationStatus", "totalPrice", "notesReservation"),
  { key: "reservationDetail", kind: { list: ReservationDetail } },
  ...fieldsOf("text", "createdAt", "paymentExpired", "paymentStatus", "currency"),
  ...fieldsOf("unread", "flightDetail"),
  ...fieldsOf("text", "vehicleImage"),
  ...fieldsOf("int", "totalSeat", "totalLuggage"),
  ...fieldsOf("flag", "isInsuranceProtocol"),
  ...fieldsOf("text", "bookingCode", "reservationId", "nuvoraMiles"),
]);

export type CrHistoryDetailResponse = Rec<{ message: string; data: CrHistoryDetailData }>;
/** The detail path answers the transfer's orders too: read here as a car with driver's. */
export const CrHistoryDetailResponse = defineRecord<
  { message: string; data: CrHistoryDetailData },
  AnswerOf<typeof carRentalApi.orderDetail>
>("CrHistoryDetailResponse", [
  ...fieldsOf("text", "message"),
  { key: "data", kind: { record: CrHistoryDetailData } },
]);
