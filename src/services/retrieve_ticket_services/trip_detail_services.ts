// The trip detail's own calls: the e-ticket retrieve, the manage-booking link, the bid-upgrade and
// privacy-plus offers, the meal pre-order check and the booking's bought add-ons.

import type { IBymRepository } from "@/adapter/bym_adapter";
import type { INpsRepository } from "@/adapter/nps_adapter";
import type { IRetrieveTicketRepository } from "@/adapter/retrieve_ticket_adapter";
import { type EligibilityAnswer, type MealStatus, mealApi, type SegmentEligibility } from "@/contracts/meal";
import type { AncillaryOrdersRequest, myTripApi } from "@/contracts/my_trip";
import { deviceKeyHeaders } from "@/helpers/device_key";
import {
  answerFields,
  asSent,
  bodyMap,
  fieldsOf,
  type JsonMap,
  lenient,
  lenientRecord,
  lenientRecords,
  take,
} from "../api_client/answer_reader";
import type { AnsweredCall } from "../api_client/api_response";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

type T = typeof myTripApi;

const eligibilityOf = answerFields(mealApi.eligibility, {
  status: lenientRecord(
    fieldsOf<MealStatus>()({ responsecode: asSent, responsemessage: lenient(take.text, null) }),
    null,
  ),
  // The entries go on whole: the meal page reads them itself.
  result: lenientRecord(
    fieldsOf<EligibilityAnswer["result"]>()({ checkEligible: lenientRecords((m) => m) }),
    null,
  ),
  action: lenient(take.text, ""),
});
const segmentOf = fieldsOf<SegmentEligibility>()({ description: lenient(take.text, "") });

/** The meal pre-order check of a trip. */
export interface MealEligibility {
  /** The trip offers meals ("enable"); otherwise `notice` says why not. */
  enabled: boolean;
  /** Per segment, who may order, as the meal service sent it. */
  segments: JsonMap[];
  /** The first segment's description. */
  notice: string;
}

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

  /** Meal pre-order eligibility; a refusal's message is the service's own where it sends one. */
  async getBymEligible(bookingCode: string): Promise<ResponseServiceModel<MealEligibility>> {
    const r = await this.bymRepository.getBymEligible(bookingCode);
    if (r === undefined) return new ResponseServiceModel({ isSuccess: false, message: "Failed" });
    const answer = r.statusCode === 200 ? eligibilityOf(bodyMap(r.data)) : null;
    const status = answer?.status ?? null;
    if (answer === null || status === null || String(status.responsecode) !== "200") {
      return new ResponseServiceModel({ isSuccess: false, message: status?.responsemessage ?? TRY_AGAIN });
    }
    const segments = answer.result?.checkEligible ?? [];
    const data: MealEligibility = {
      enabled: answer.action.toLowerCase() === "enable",
      segments,
      notice: segments.length > 0 ? segmentOf(segments[0]).description : "",
    };
    return new ResponseServiceModel({ isSuccess: true, message: "Success", data });
  }

  /** The booking's bought orders of one product ("NPS" or "LOUNGE"). */
  async getRetrieveAncillary(body: AncillaryOrdersRequest): Promise<ResponseServiceModel> {
    try {
      const r = await this.npsRepository.getRetrieveAncillary(body);
      if (r === undefined || r.statusCode !== 200) {
        return new ResponseServiceModel({ isSuccess: false, message: TRY_AGAIN, data: "" });
      }
      return new ResponseServiceModel({ isSuccess: true, message: "Success", data: r.data });
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: TRY_AGAIN, data: "" });
    }
  }
}
