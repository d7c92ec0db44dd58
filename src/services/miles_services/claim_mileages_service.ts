// Missing-miles claims: the claims terms (server HTML, shown sanitised), the member's claims page by
// page, and the filing of one claim.

import type { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import { type ClaimRequest, milesServicesApi as S } from "@/contracts/miles_services";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { ClaimMissingRetriveModel } from "@/modules/miles_services/models/claim_missing_mileage_model";
import { answerFields, isJsonMap, lenient, readBody, take } from "../api_client/answer_reader";
import { milesHeaders } from "../miles_headers";
import { fail, milesCall, ok } from "./miles_call";

type Repo = Pick<
  INuvoraMilesRepository,
  "getClaimMilesTermCondition" | "getClaimMissingRetrive" | "postClaimMissingMileage"
>;

export const CLAIM_FAILED = "Failed, Please Try Again";
/**
 * Text, as the page number is: page 1 goes out as page "1" with limit "10".
 */
export const CLAIM_PAGE_LIMIT = "10";

/**
 * Null is the fallback for both readers, and the methods below turn that null into a failure.
 */
const termsOf = answerFields(S.claimTerms, { value1: lenient(take.text, null) });
const claimsOf = answerFields(S.claimList, { result: lenient(take.list, null) });

export class ClaimMileagesService {
  constructor(readonly repository: Repo) {}

  /**
   * Sends no miles headers, unlike the other two calls. The closing then gives every failure the
   * same text, including the null message milesCall returns for a ServerException, so the caller
   * has words to show.
   */
  getWordingTermCondition() {
    // Read at the time of the call, so a language change takes effect on the next request; with
    // none stored the argument ends in "&lang=EN".
    const lang = AuthPrefs.getLanguage() ?? "EN";
    return milesCall(
      () =>
        this.repository.getClaimMilesTermCondition(`claim_missing_miles&lang=${encodeURIComponent(lang)}`),
      CLAIM_FAILED,
      (d) => {
        const terms = readBody(termsOf, d)?.value1 ?? null;
        // The check is against null rather than for truthiness, so an empty text would not by
        // itself count as a failure.
        return terms !== null ? ok(terms) : fail(CLAIM_FAILED);
      },
    ).then((r) => (r.isSuccess ? r : fail(CLAIM_FAILED)));
  }

  /** One page of the member's claims; an entry that is not an object is dropped. */
  callApiListClaimRetrive(page: number) {
    return milesCall(
      () =>
        this.repository.getClaimMissingRetrive(milesHeaders(), {
          page: String(page),
          limit: CLAIM_PAGE_LIMIT,
        }),
      CLAIM_FAILED,
      (d) => {
        // An empty array is truthy, so a member without claims gets a success with an empty list;
        // only a null result fails.
        const claims = readBody(claimsOf, d)?.result ?? null;
        return claims
          ? ok(claims.filter(isJsonMap).map((x) => ClaimMissingRetriveModel.fromJson(x)))
          : fail(CLAIM_FAILED);
      },
    );
  }

  /**
   * The answer's body is not read: status 200 alone makes the success, and its data carries
   * nothing from the server.
   */
  postClaimMileage(body: ClaimRequest) {
    return milesCall(
      () => this.repository.postClaimMissingMileage(milesHeaders(), body),
      CLAIM_FAILED,
      () => ok<string>(""),
    );
  }
}
