// The answer of a car rental reservation: the order as made, waiting for payment.

import type { PartnerAnswer, RentalReservation, RentalUnit } from "@/contracts/car_rental";
import { defineRecord, fieldsOf, type Rec } from "./partner_record";
import { type UnitShape, unitFields, unitTypes } from "./rental_unit_fields";

/**
 * A second call of `unitTypes`, apart from the order detail's, keeps the two families unequal.
 * Sharing one set would make passengers of both answers compare as equal.
 */
const t = unitTypes();
export const { Passenger, PickupLocation, DropLocation } = t;

type Unit = UnitShape;
export type ReservationDetail = Rec<Unit>;
/**
 * The reservation's unit has its own record type under the same name as the order detail's; both
 * write 31 keys with `toMap`.
 */
export const ReservationDetail = defineRecord<Unit, RentalUnit>("ReservationDetail", unitFields(t, false));

type Data = Omit<RentalReservation, "reservationDetail"> & { reservationDetail: ReservationDetail[] };
export type CrReservationData = Rec<Data>;
/**
 * Nested units are read in turn, so a fault in one unit fails the reservation. Missing texts,
 * `reservationId` among them, come out as "" without an error.
 */
export const CrReservationData = defineRecord<Data, RentalReservation>("Data", [
  ...fieldsOf("text", "clientId", "pic", "picName", "picPhone", "orderCreationStatus", "totalPrice"),
  ...fieldsOf("text", "reservationId", "notesReservation", "paymentExpired", "paymentStatus"),
  { key: "reservationDetail", kind: { list: ReservationDetail } },
  ...fieldsOf("text", "id", "createdAt"),
]);

export type CrReservationResponse = Rec<{ message: string; data: CrReservationData }>;
/**
 * An answer with only a message throws FormatError, because `data` must be an object.
 */
export const CrReservationResponse = defineRecord<
  { message: string; data: CrReservationData },
  PartnerAnswer<RentalReservation>
>("CrReservationResponse", [
  ...fieldsOf("text", "message"),
  { key: "data", kind: { record: CrReservationData } },
]);
