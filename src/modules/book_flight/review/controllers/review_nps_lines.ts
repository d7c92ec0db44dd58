// The priority service of a reviewed booking: the selection made from the reservation the first
// time it is asked for, its catalogue, and the add-on save's lines with the booking's contact on each.

import { NpsDataMapper } from "@/modules/global/nps/model/nps_data_mapper";
import type { NpsProductDetailResponse } from "@/modules/global/nps/model/nps_product_model";
import { ancillaryRequestToMap } from "@/modules/global/nps/model/nps_request_model";
import type { NpsUiModel } from "@/modules/global/nps/model/nps_ui_model";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { container } from "@/platform/container";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { NpsService } from "@/services/nps_services/nps_services";
import type { CartingModel } from "../../models/carting_model";
import type { ReservationFlightModel } from "../../models/reservation_flight_model";
import type { ReservationTravelerModel } from "../../models/reservation_traveler_model";
import {
  bookedFlightNumberOf,
  bookingDictionariesOf,
  cartLocationsOf,
} from "../../models/reserved_booking_reading";

type Json = Record<string, unknown>;
const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/** What the selection reads of the reviewed booking. */
export interface NpsBooking {
  readonly bookingResponse: Json;
  readonly carting: CartingModel;
  readonly reservationFlights: readonly ReservationFlightModel[];
  readonly reservationTravelers: readonly ReservationTravelerModel[];
}

/** The booking's priority-service selection; none when the booking cannot be offered it. */
export function npsSelectionOf(r: NpsBooking): NpsUiModel | null {
  const { flight: flightDict, aircraft } = bookingDictionariesOf(r.bookingResponse);
  const locations = cartLocationsOf(r.carting.dictionaries);
  try {
    return NpsDataMapper.cartingToNpsUiModel(
      r.reservationFlights.map((b) => ({
        originLocationCode: b.originLocationCode,
        destinationLocationCode: b.destinationLocationCode,
        flights: b.flights.map((f) => {
          const { airline, number } = bookedFlightNumberOf(flightDict, str(f.id));
          return {
            ...f,
            flightNumber: number !== "" ? `${airline}${number}` : f.flightNumber,
            aircraftType: f.aircraftType ?? str(aircraft[str(f.aircraft)]),
          };
        }),
      })),
      r.reservationTravelers,
      locations,
      flightDict,
    );
  } catch (e) {
    console.warn("[review] the booking cannot be offered the priority service", e);
    return null;
  }
}

export interface NpsSaveRequest {
  lines: Json[];
  isInternational: boolean;
  totalPax: number;
  arrivalDate: string;
}

/** The add-on save's priority-service lines, with the booking's contact on each. */
export function npsSaveRequestOf(
  model: NpsUiModel,
  contact: { email: string; phone: string },
): NpsSaveRequest {
  const req = NpsDataMapper.confirmationUiModelToNpsRequest(NpsDataMapper.uiModelToConfirmationModel(model));
  return {
    // The booking's save takes the lines as plain entries of its own body.
    lines: req.ancillary_request.map((l) => ({
      ...ancillaryRequestToMap({ ...l, email: contact.email.toLowerCase(), phoneNumber: contact.phone }),
    })),
    isInternational: req.isInternational,
    totalPax: req.totalPax,
    arrivalDate: req.arrivalDate,
  };
}

/** The priority-service catalogue; none, with the reason shown, when it did not load. */
export async function loadNpsCatalogue(): Promise<NpsProductDetailResponse[] | null> {
  try {
    const r = await container.find(NpsService).getProductDetail();
    if (r.isSuccess) return r.data;
    AppSnackBar.error(r.message || TRY_AGAIN);
  } catch (e) {
    // An answer that cannot be read says so like a refused one.
    console.warn("[review] the priority-service catalogue did not load", e);
    AppSnackBar.error(TRY_AGAIN);
  }
  return null;
}
