// The trip detail's own calls: the e-ticket retrieve, the manage-booking link, the bid-upgrade and
// privacy-plus offers, the meal pre-order check and the booking's bought add-ons.

import type { IBymRepository } from "@/adapter/bym_adapter";
import type { INpsRepository } from "@/adapter/nps_adapter";
import type { IRetrieveTicketRepository } from "@/adapter/retrieve_ticket_adapter";
import { type EligibilityAnswer, type MealStatus, mealApi, type SegmentEligibility } from "@/contracts/meal";
import { myTripApi } from "@/contracts/my_trip";
import {
  answerFields,
  asSent,
  bodyMap,
  fieldsOf,
  type JsonMap,
  lenient,
  lenientRecord,
  lenientRecords,
  readBody,
  take,
  whenNamed,
} from "../api_client/answer_reader";
import type { AnsweredCall } from "../api_client/api_response";
import { holderHeaders } from "../holder_headers";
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

const manageOf = answerFields(myTripApi.manage, {
  link: lenient(take.text, null),
  urlContactCenter: lenient(take.text, ""),
});
const bidUpgradeOf = answerFields(myTripApi.bidUpgrade, {
  status: lenient(take.flagText, null),
  link: whenNamed(lenient(take.text, "")),
});
const privacyPlusOf = answerFields(myTripApi.privacyPlus, { url: lenient(take.text, null) });

/** Where the manage-booking tile leads; the caller checks that an address can be opened. */
export type ManageBookingPlace =
  | { kind: "page"; url: string }
  /** The feature is switched off: the contact center instead. */
  | { kind: "unavailable"; contactCenter: string }
  | { kind: "failed" };

/** The bid for an upgrade: `closed` when the service says none can be bid for. */
export interface BidUpgradeOffer {
  closed: boolean;
  link: string;
}

export class TripDetailServices {
  constructor(
    readonly retrieveTicketRepository: IRetrieveTicketRepository,
    readonly bymRepository: IBymRepository,
    readonly npsRepository: INpsRepository,
  ) {}

  /**
   * The raw answer (status and body); a lost connection raises after the repository's snack bar. The
   * device key makes this device one that holds the trip (its changes, refund and add-ons), and with
   * the member's session it keeps the trip's lookups answering whoever else guesses names.
   */
  async getTicketData(bookingCode: string, lastName: string, milesId: string): AnsweredCall<T["ticket"]> {
    return this.retrieveTicketRepository.getTicketData(bookingCode, lastName, milesId, await holderHeaders());
  }

  /** Null without an answer at all; a lost connection raises after the repository's snack bar. */
  async getManageBooking(bookingCode: string, lastName: string): Promise<ManageBookingPlace | null> {
    const r = await this.retrieveTicketRepository.getManageBooking(
      { bookingCode, lastName },
      await holderHeaders(),
    );
    if (r === undefined) return null;
    const answer = manageOf(bodyMap(r.data));
    if (r.statusCode === 200 && answer.link !== null) return { kind: "page", url: answer.link };
    if (r.statusCode === 503) return { kind: "unavailable", contactCenter: answer.urlContactCenter };
    return { kind: "failed" };
  }

  /** Null when there is no readable offer: an error status, or an answer without its link field. */
  async getBidUpgrade(bookingCode: string, lastName: string): Promise<BidUpgradeOffer | null> {
    const r = await this.retrieveTicketRepository.getBidUpgrade(
      { bookingCode, lastName },
      await holderHeaders(),
    );
    const answer = r?.statusCode === 200 ? readBody(bidUpgradeOf, r.data) : null;
    if (answer === null || answer.link === null) return null;
    return { closed: answer.status === false, link: answer.link };
  }

  /** The offer's page, or null when the answer names none. */
  async getPrivacyPlus(bookingCode: string, lastName: string): Promise<string | null> {
    const r = await this.retrieveTicketRepository.getPrivacyPlus(
      { bookingCode, lastName },
      await holderHeaders(),
    );
    return r?.statusCode === 200 ? (readBody(privacyPlusOf, r.data)?.url ?? null) : null;
  }

  /** Meal pre-order eligibility; a refusal's message is the service's own where it sends one. */
  async getBymEligible(bookingCode: string): Promise<ResponseServiceModel<MealEligibility>> {
    const r = await this.bymRepository.getBymEligible(bookingCode);
    if (r === undefined) return ResponseServiceModel.failure("Failed");
    const answer = r.statusCode === 200 ? eligibilityOf(bodyMap(r.data)) : null;
    const status = answer?.status ?? null;
    if (answer === null || status === null || String(status.responsecode) !== "200") {
      return ResponseServiceModel.failure(status?.responsemessage ?? TRY_AGAIN);
    }
    const segments = answer.result?.checkEligible ?? [];
    const data: MealEligibility = {
      enabled: answer.action.toLowerCase() === "enable",
      segments,
      notice: segments.length > 0 ? segmentOf(segments[0]).description : "",
    };
    return ResponseServiceModel.success(data, "Success");
  }
}
