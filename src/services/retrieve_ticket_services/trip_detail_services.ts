// The trip detail's own calls: the e-ticket retrieve, the manage-booking link, the bid-upgrade and
// privacy-plus offers, the meal pre-order check and the booking's bought add-ons.

import type { IBymRepository } from "@/adapter/bym_adapter";
import type { INpsRepository } from "@/adapter/nps_adapter";
import type { IRetrieveTicketRepository } from "@/adapter/retrieve_ticket_adapter";
import { type MealStatus, mealApi } from "@/contracts/meal";
import type { AncillaryOrdersRequest, myTripApi } from "@/contracts/my_trip";
import { deviceKeyHeaders } from "@/helpers/device_key";
import {
  answerFields,
  asSent,
  bodyMap,
  fieldsOf,
  lenient,
  lenientRecord,
  take,
} from "../api_client/answer_reader";
import type { AnsweredCall } from "../api_client/api_response";
import { plainAnswer, ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

type T = typeof myTripApi;

const eligibilityOf = answerFields(mealApi.eligibility, {
  status: lenientRecord(
    fieldsOf<MealStatus>()({ responsecode: asSent, responsemessage: lenient(take.text, null) }),
    null,
  ),
});

export class TripDetailServices {
  constructor(
    readonly retrieveTicketRepository: IRetrieveTicketRepository,
    readonly bymRepository: IBymRepository,
    readonly npsRepository: INpsRepository,
  ) {}

  /**
   * The raw answer (status and body); a lost connection raises after the repository's snack bar. The
   * device key makes this device one that holds the trip (its changes, refund and add-ons).
   */
  async getTicketData(bookingCode: string, lastName: string, milesId: string): AnsweredCall<T["ticket"]> {
    return this.retrieveTicketRepository.getTicketData(
      bookingCode,
      lastName,
      milesId,
      await deviceKeyHeaders(),
    );
  }

  getManageBooking(bookingCode: string, lastName: string): AnsweredCall<T["manage"]> {
    return this.retrieveTicketRepository.getManageBooking({ bookingCode, lastName });
  }

  getBidUpgrade(bookingCode: string, lastName: string): AnsweredCall<T["bidUpgrade"]> {
    return this.retrieveTicketRepository.getBidUpgrade({ bookingCode, lastName });
  }

  getPrivacyPlus(bookingCode: string, lastName: string): AnsweredCall<T["privacyPlus"]> {
    return this.retrieveTicketRepository.getPrivacyPlus({ bookingCode, lastName });
  }

  /** Meal pre-order eligibility: data is the decoded answer on success. */
  async getBymEligible(bookingCode: string): Promise<ResponseServiceModel> {
    const r = await this.bymRepository.getBymEligible(bookingCode);
    if (r === undefined) return new ResponseServiceModel({ isSuccess: false, message: "Failed", data: "" });
    const status = r.statusCode === 200 ? eligibilityOf(bodyMap(r.data)).status : null;
    if (status !== null && String(status.responsecode) === "200") {
      return new ResponseServiceModel({ isSuccess: true, message: "Success", data: r.data });
    }
    return new ResponseServiceModel({
      isSuccess: false,
      message: status?.responsemessage ?? TRY_AGAIN,
      data: "",
    });
  }

  /** The booking's bought orders of one product ("NPS" or "LOUNGE"). */
  async getRetrieveAncillary(body: AncillaryOrdersRequest): Promise<ResponseServiceModel> {
    try {
      return plainAnswer(await this.npsRepository.getRetrieveAncillary(body));
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: TRY_AGAIN, data: "" });
    }
  }
}
