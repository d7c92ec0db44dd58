// The seat page's working copy of one flight's seat row. It shares the flight and the passenger list
// with the review's row, so a seat stored here is at once in the review's row too.

import type { AirFareServiceTravelerSeatModel, FlightDetailSeat, TravelerSeat } from "./review_addon_rows";

export class AirFareServiceTravelerSeatModel2 {
  id: number;
  route: string;
  flightDetail: FlightDetailSeat;
  travelerSeat: TravelerSeat[];
  isSuccessStore: boolean | null = null;

  constructor(row: AirFareServiceTravelerSeatModel) {
    this.id = row.id;
    this.route = row.route;
    this.flightDetail = row.flightDetail;
    this.travelerSeat = row.travelerSeat;
  }

  /** A new review row around the same flight and passengers; the store flag stays on the page. */
  toParent(): AirFareServiceTravelerSeatModel {
    return {
      id: this.id,
      route: this.route,
      flightDetail: this.flightDetail,
      travelerSeat: this.travelerSeat,
      isSuccessStore: false,
    };
  }
}
