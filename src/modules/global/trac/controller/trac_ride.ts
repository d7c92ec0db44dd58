// The ride's parts as values: its two directions, the airport's date and position as the partner
// writes them, the distance in kilometres, and the flow's one information dialog.

import { label } from "@/helpers/utils/label_utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Nav } from "@/platform/navigator";
import type { AirportData } from "../model/trac_models";
import type { PickedPlace } from "./trac_bodies";

export type RouteState = "fromAirport" | "toAirport";

/** The ride to the airport: the airport, the picked pick-up place and the pick-up moment. */
export interface ToAirportInput {
  departure: AirportData | null;
  pickupLocation: PickedPlace | null;
  pickUpRawDate: Date | null;
  pickUpRawTime: Date | null;
  pickUpDate: string;
  pickUpTime: string;
}

/** The ride from the airport: the airport, the picked drop-off place and the arrival moment. */
export interface FromAirportInput {
  arrival: AirportData | null;
  dropOffLocation: PickedPlace | null;
  pickUpDateTime: Date | null;
  pickupDate: string;
  pickupTime: string;
}

/** "yyyy-MM-ddTHH:mm" as a local date-time, or null. */
export function readAirportDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]) : null;
}

/** Metres to whole kilometres, halves away from zero. */
export const kilometres = (metres: number): number => Math.round(metres / 1000);

export function infoDialog(message: string): void {
  void AppDialog.DialogInfo(
    label("Close", "review_booking", "cash_miles_popup", "button_no"),
    message,
    label("Information", "review_booking", "cash_miles_popup", "title"),
    { onBtnCenter: () => Nav.back() },
  );
}

/** The airport's position, or null when it has none the map can take. */
export function airportPoint(a: AirportData | null): [number, number] | null {
  const lat = Number.parseFloat(a?.latitude ?? "");
  const lng = Number.parseFloat(a?.longitude ?? "");
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null;
}
