// The check-in back end's calls of the steps after the passenger list: regulatory details (read and
// add), the frequent-flyer number, the withdrawal of a check-in and the country list. Every failure
// is a result with a message a traveller can act on; nothing throws to the controller.

import type { ICheckInRepository } from "@/adapter/check_in_adapter";
import type { ICheckInStepRepository } from "@/adapter/check_in_step_adapter";
import {
  type CancelCheckInRequest,
  type CheckInRefusal,
  checkInApi,
  type FrequentFlyerRequest,
  type RegulatoryAddRequest,
  type RegulatoryEntry,
  type RegulatoryRequest,
} from "@/contracts/check_in";
import { readCountries, type StepCountry } from "@/modules/check_in/models/check_in_step_args";
import { readStoredRegulatory, type StoredRegulatory } from "@/modules/check_in/models/travel_document_rules";
import type { ApiResponse } from "@/repository/repository_frame";
import {
  answerFields,
  asSent,
  bodyMap,
  fieldsOf,
  firstEntry,
  lenient,
  lenientRecord,
  present,
  take,
} from "../api_client/answer_reader";
import { refusalOf } from "../api_client/refusal";
import { holderHeaders } from "../holder_headers";
import { ResponseServiceModel, type ServiceFailure, TRY_AGAIN } from "../models/response_service_model";
import { TOO_MANY_REQUESTS, tooManyAttemptsText } from "../models/too_many_attempts";

// The step answers are read leniently: an odd field makes the step fail with a retry message.
const errorsOf = fieldsOf<Pick<CheckInRefusal, "errors">>()({ errors: lenient(take.list, []) });
const errorOf = fieldsOf<NonNullable<CheckInRefusal["errors"]>[number]>()({
  title: lenient(take.text, null),
});

type Details = RegulatoryEntry["regulatoryDetails"];
const missingOf = fieldsOf<NonNullable<Details["missingDetails"]>[number]>()({ detailsChoices: asSent });
const detailsOf = fieldsOf<Details>()({
  statusCleared: lenient(take.flag, null),
  missingDetails: lenient(take.list, []),
});
const regulatoryOf = answerFields(checkInApi.regulatory, {
  regulatoryDetails: lenientRecord(detailsOf, null),
});
const frequentFlyerOf = answerFields(checkInApi.frequentFlyer, { addFrequentFlyer: present });
const cancelledOf = answerFields(checkInApi.cancel, {
  cancelledJourneyElementIds: lenient(take.texts, null),
});

const nonBlank = (t: string | null): string | null => (t !== null && t.trim() !== "" ? t : null);

/**
 * The back end's own reason of a refusal ({"errors": [{"title"}]} or {"message"}), when it gave
 * one; a server error's text is not for travellers.
 */
function refusalText(r: ApiResponse): string | null {
  if (r.statusCode >= 500) return null;
  const first = firstEntry(errorsOf(bodyMap(r.data)).errors);
  return nonBlank(first ? errorOf(first).title : null) ?? nonBlank(refusalOf(r).message);
}

export class CheckInStepServices {
  constructor(
    readonly checkInRepository: ICheckInRepository,
    readonly stepRepository: ICheckInStepRepository,
  ) {}

  /** What the back end holds and misses of a traveller, read from the answer's first entry. */
  async getRegulatory(body: RegulatoryRequest): Promise<ResponseServiceModel<StoredRegulatory>> {
    try {
      const r = await this.checkInRepository.getRegulatory(body);
      if (r === undefined || r.statusCode !== 200) return fail(r ? refusalText(r) : null);
      const first = firstEntry(r.data);
      const details = first ? regulatoryOf(first).regulatoryDetails : null;
      if (!first || details?.statusCleared == null) return fail(null);
      return ResponseServiceModel.success(readStoredRegulatory(first), "");
    } catch {
      return fail(null);
    }
  }

  /** Adds regulatory details; success only when the back end clears the traveller. */
  async submitRegulator(body: RegulatoryAddRequest): Promise<ResponseServiceModel<null>> {
    try {
      const r = await this.checkInRepository.submitRegulator(body);
      if (r === undefined || r.statusCode !== 200) return fail(r ? refusalText(r) : null);
      const first = firstEntry(r.data);
      const details = first ? regulatoryOf(first).regulatoryDetails : null;
      if (details?.statusCleared == null) return fail(null);
      if (details.statusCleared) {
        return ResponseServiceModel.success(null, "Success get checkin Data");
      }
      const missing = firstEntry(details.missingDetails);
      const choices = missing ? JSON.stringify(missingOf(missing).detailsChoices ?? "") : "";
      return fail(
        choices.includes("visa") ? "Please input visa" : "Some travel document details are still missing",
      );
    } catch {
      return fail(null);
    }
  }

  /** Saves the number; success only when the answer names the card added. */
  async saveFrequentFlyer(body: FrequentFlyerRequest): Promise<ResponseServiceModel<null>> {
    try {
      const r = await this.checkInRepository.saveFrequentFlyer(body);
      if (r === undefined || r.statusCode !== 200) return fail(r ? refusalText(r) : null);
      const first = firstEntry(r.data);
      if (!first || !frequentFlyerOf(first).addFrequentFlyer) return fail(null);
      return ResponseServiceModel.success(null, "Success get checkin Data");
    } catch {
      return fail(null);
    }
  }

  /**
   * Withdraws the check-in of journey elements. Success only for a 200 answer naming what was
   * withdrawn (data: those element ids); otherwise the back end's reason, or a retry message.
   */
  async cancelCheckIn(body: CancelCheckInRequest): Promise<ResponseServiceModel<string[]>> {
    try {
      const r = await this.stepRepository.cancelCheckIn(body, await holderHeaders());
      if (r === undefined) return fail(null);
      if (r.statusCode === TOO_MANY_REQUESTS) return fail(tooManyAttemptsText(r.headers));
      if (r.statusCode !== 200) return fail(refusalText(r));
      const ids = cancelledOf(bodyMap(r.data)).cancelledJourneyElementIds;
      if (ids === null) return fail(null);
      return ResponseServiceModel.success(ids, "Check-in cancelled");
    } catch {
      return fail(null);
    }
  }

  /** The country list of the document pickers. */
  async getNationality(): Promise<ResponseServiceModel<StepCountry[]>> {
    try {
      const r = await this.checkInRepository.getNationality();
      if (r === undefined || r.statusCode !== 200 || !Array.isArray(r.data))
        return ResponseServiceModel.failure("Failed get data");
      const list = readCountries(r.data);
      if (list.length === 0) return ResponseServiceModel.failure("Data not found");
      return ResponseServiceModel.success(list, "Success");
    } catch {
      return ResponseServiceModel.failure("Failed get data");
    }
  }
}

function fail(reason: string | null): ServiceFailure {
  return ResponseServiceModel.failure(reason ?? TRY_AGAIN);
}
