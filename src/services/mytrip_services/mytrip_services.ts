// The trip features' service layer over MyTripRepository. Only the trip count is here so far; the
// trip lists, refunds and adding a trip come with the My Trips pages.

import type { IMytripRepository } from "@/adapter/my_trip_adapter";
import { Utils } from "@/helpers/utils/utils";
import { ResponseServiceModel } from "../models/response_service_model";

export class MyTripServices {
  constructor(readonly myTripRepository: IMytripRepository) {}

  /**
   * How many trips the stand-in knows for this device: data is the answer object holding "totalTrip".
   * A transport failure is not turned into a result: the repository's ServerException (after its
   * snack bar) reaches the caller.
   */
  async checkMyTripCount(): Promise<ResponseServiceModel> {
    const body = { id: await Utils.myDeviceId() };
    const response = await this.myTripRepository.checkMyTripCount(body);
    if (response === undefined || response === null) {
      return new ResponseServiceModel({ isSuccess: false, message: "Failed Retrieve Data", data: "" });
    }
    if (response.statusCode !== 200) return new ResponseServiceModel({ isSuccess: false, message: "" });
    return new ResponseServiceModel({ isSuccess: true, message: "Success", data: response.data ?? [] });
  }
}
