// Missing-miles claims: the claims terms (server HTML, shown sanitised), the member's claims page by
// page, and the filing of one claim.

import type { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import type { ClaimRequest } from "@/contracts/miles_services";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { milesHeaders } from "../miles_headers";
import { fail, milesCall, ok } from "./miles_call";

type Repo = Pick<
  INuvoraMilesRepository,
  "getClaimMilesTermCondition" | "getClaimMissingRetrive" | "postClaimMissingMileage"
>;

export const CLAIM_FAILED = "Failed, Please Try Again";
export const CLAIM_PAGE_LIMIT = "10";

export class ClaimMileagesService {
  constructor(readonly repository: Repo) {}

  getWordingTermCondition() {
    const lang = AuthPrefs.getLanguage() ?? "EN";
    return milesCall(
      () =>
        this.repository.getClaimMilesTermCondition(`claim_missing_miles&lang=${encodeURIComponent(lang)}`),
      CLAIM_FAILED,
      (d) => (isJsonMap(d) && typeof d.value1 === "string" ? ok(d.value1) : fail<string>(CLAIM_FAILED)),
    ).then((r) => (r.isSuccess ? r : fail<string>(CLAIM_FAILED)));
  }

  callApiListClaimRetrive(page: number) {
    return milesCall(
      () =>
        this.repository.getClaimMissingRetrive(milesHeaders(), {
          page: String(page),
          limit: CLAIM_PAGE_LIMIT,
        }),
      CLAIM_FAILED,
      (d) =>
        isJsonMap(d) && Array.isArray(d.result) ? ok<unknown[]>(d.result) : fail<unknown[]>(CLAIM_FAILED),
    );
  }

  postClaimMileage(body: ClaimRequest) {
    return milesCall(
      () => this.repository.postClaimMissingMileage(milesHeaders(), body),
      CLAIM_FAILED,
      () => ok(""),
    );
  }
}
