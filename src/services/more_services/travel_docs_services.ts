// The travel-document partner: its location lists and the passport and visa rules of a trip.

import type { IMoreRepository } from "@/adapter/more_adapter";
import { type LocationsAnswer, type RulesAnswer, travelDocsApi } from "@/contracts/travel_docs";
import { CountryListModel } from "@/modules/more/models/country_list_model";
import {
  answerFields,
  asSent,
  bodyMap,
  fieldsOf,
  type JsonMap,
  lenient,
  lenientRecord,
  take,
} from "../api_client/answer_reader";
import { ServerException } from "../exceptions/server_exception";
import { ResponseServiceModel } from "../models/response_service_model";
import { FAILED_RETRIEVE } from "./flight_status_services";

const failed = () => ResponseServiceModel.failure(FAILED_RETRIEVE);

/**
 * Anything but a list throws, which getCountryList turns into a failure; within a list, entries
 * that are not objects are dropped and the rest keep their order.
 */
function locations(v: unknown): CountryListModel[] {
  if (!Array.isArray(v)) throw new TypeError("not a list");
  return v.filter((e): e is JsonMap => take.map(e) !== undefined).map((j) => CountryListModel.fromJson(j));
}

type Lists = LocationsAnswer["d"];
/**
 * Both lists pass unread here; locations() checks them later.
 */
const listsOf = fieldsOf<Lists>()({ NatList: asSent, DestList: asSent });
const locationsOf = answerFields(travelDocsApi.locations, { d: lenientRecord(listsOf, null) });
/**
 * The two defaults differ on purpose of use: null marks a missing passport message, which fails
 * the call, while a missing visa message becomes an empty text and the call still succeeds.
 */
const messagesOf = fieldsOf<RulesAnswer["d"]>()({
  PassportValidityMessage: lenient(take.text, null),
  VisaRequiredMessage: lenient(take.text, ""),
});
const rulesOf = answerFields(travelDocsApi.rules, { d: lenientRecord(messagesOf, null) });

export class TravelDocsServices {
  constructor(readonly repository: IMoreRepository) {}

  /**
   * Gives both lists or neither: if one of them is no list, the other is lost with it.
   */
  async getCountryList(): Promise<
    ResponseServiceModel<{ natData: CountryListModel[]; destData: CountryListModel[] }>
  > {
    try {
      const r = await this.repository.getCountryList();
      // Another status and an unreadable "d" both end as null, so one check below covers them.
      const d = r?.statusCode === 200 ? locationsOf(bodyMap(r.data)).d : null;
      if (d === null) return failed();
      return ResponseServiceModel.success(
        { natData: locations(d.NatList), destData: locations(d.DestList) },
        "Success",
      );
    } catch {
      return failed();
    }
  }

  /**
   * A success needs status 200 and a passport message.
   */
  async getTravelDocs(params: {
    destKey: string;
    natKey: string;
    natCT: string;
  }): Promise<ResponseServiceModel<{ passport: string; visa: string }>> {
    // A ServerException fails with a null message, so that the caller has nothing to show a second
    // time; other errors carry the usual text.
    try {
      const r = await this.repository.getTravelDocs(params);
      const d = r?.statusCode === 200 ? rulesOf(bodyMap(r.data)).d : null;
      if (d === null || d.PassportValidityMessage === null) return failed();
      const visa = d.VisaRequiredMessage;
      return ResponseServiceModel.success({ passport: d.PassportValidityMessage, visa }, "Success");
    } catch (err) {
      // Not reached (offline, or the call threw): the repository's snack bar has told the traveller.
      if (err instanceof ServerException) return ResponseServiceModel.failure(null);
      // Reached by errors of another kind, such as one thrown while the body is read.
      return failed();
    }
  }
}
