// The seat step of a check-in visit: the seat rows of the ticked travellers, the seat map round
// trip, the seats saved and the acceptance requests. The visit's controller holds one and decides
// what the pages show with the outcomes.

import { makeAutoObservable, runInAction } from "mobx";
import type { SeatSelectRequest } from "@/contracts/check_in";
import { Pair, Utils } from "@/helpers/utils/utils";
import type { TravelerSeatModel } from "@/modules/global/seat/model/traveler_seat_model";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Nav } from "@/platform/navigator";
import type { CheckInServices } from "@/services/check_in_services/check_in_services";
import type { CheckIn } from "../models/check_in_model";
import { seatMappingsOf, seatMapTravelers } from "../models/check_in_selection";
import type { MappingSelectPassengerModel } from "../models/mapping_select_passenger_model";

/** The booking the step's requests name. */
export interface SeatStepBooking {
  bookingCode: string;
  pushToken: string;
}

export class CheckInSeatStep {
  flightSeatMappings: MappingSelectPassengerModel[] = [];

  constructor(readonly services: CheckInServices) {
    makeAutoObservable(this, { services: false });
  }

  /** The rows of the journey's flights for the ticked travellers. */
  map(journey: CheckIn, tickedIds: readonly string[]): void {
    this.flightSeatMappings = seatMappingsOf(journey, tickedIds);
  }

  /**
   * Fetches the flight's seat map and opens the shared seat map; gives the travellers whose seats
   * it asks to save, or null (a refused map shows its message).
   */
  async pickSeats(
    row: MappingSelectPassengerModel,
    booking: SeatStepBooking,
  ): Promise<TravelerSeatModel[] | null> {
    const r = await this.services.getDisplaySeatMapNew({
      journeyId: row.journeyId,
      flightId: row.flightId,
      bookingCode: booking.bookingCode,
      firebaseId: booking.pushToken,
      deviceId: await Utils.myDeviceId(),
    });
    if (!r.isSuccess) {
      void AppDialog.info({ desc: r.message ?? "" });
      return null;
    }
    const result = await Nav.toNamed("/seat_booking", {
      arguments: {
        travelers: seatMapTravelers(row, r.data),
        moduleFrom: "checkin",
        pnrCode: booking.bookingCode,
        session: "",
      },
    });
    return result?.[0]?.saveSeat === true && result.length === 2 ? result[1].name : null;
  }

  /** Posts every traveller's seat at once; gives the ones refused. */
  async saveSeats(list: readonly TravelerSeatModel[]): Promise<TravelerSeatModel[]> {
    const results = await Promise.all(list.map((t) => this.saveSeat(t)));
    return results.filter((r) => !r.first).map((r) => r.second);
  }

  async saveSeat(t: TravelerSeatModel): Promise<Pair<boolean, TravelerSeatModel>> {
    const body: SeatSelectRequest = {
      journeyElementId: t.journeyElementId ?? "",
      journeyId: t.journeyId ?? "",
    };
    if (t.seatNumber !== null && t.seatNumber !== undefined) body.seatNumber = t.seatNumber;
    const r = await this.services.postSelectSeat(body);
    return new Pair(r.isSuccess, t);
  }

  /**
   * Accepts the rows not yet accepted, one request at a time; an accepted row is marked, so a
   * second run sends only what is left. Gives the names accepted and refused.
   */
  async acceptAll(booking: SeatStepBooking): Promise<{ accepted: string[]; refused: string[] }> {
    const accepted: string[] = [];
    const refused: string[] = [];
    for (const mapping of this.flightSeatMappings) {
      for (const row of mapping.travelersSeat ?? []) {
        if (row.checkInStatus.toLowerCase() === "accepted") continue;
        const r = await this.services.postConfirmCheckIn({
          journeyElementId: row.journeyElementId,
          bookingCode: booking.bookingCode,
          firebaseId: booking.pushToken,
          deviceId: await Utils.myDeviceId(),
        });
        if (r.isSuccess) {
          accepted.push(row.nameTraveler ?? "");
          runInAction(() => {
            row.checkInStatus = "accepted";
          });
        } else {
          refused.push(row.nameTraveler ?? "");
        }
      }
    }
    return { accepted, refused };
  }
}
