// E-magazine calls of the core-configuration service. Every call gives a result and never throws.

import type { IMoreRepository } from "@/adapter/more_adapter";
import { type EmagazineLogEntry, informationApi } from "@/contracts/information";
import { EMagazineModel, expiryInstant, magazineFileName } from "@/modules/more/models/emagazine_model";
import type { FileStore } from "@/platform/file_store";
import {
  answerFields,
  asSent,
  bodyMap,
  fieldsOf,
  required,
  strictRecords,
} from "../api_client/answer_reader";
import { requireResponse } from "../api_client/api_response";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

const statusOf = answerFields(informationApi.emagazineList, { status: asSent });
// One issue that cannot be read fails the whole catalogue.
const issuesOf = answerFields(informationApi.emagazineList, {
  magazine: required(strictRecords(EMagazineModel.fromJson), "a list of issues"),
});
// The server spells the confirmation "succes".
const loggedOf = answerFields(informationApi.emagazineLog, { succes: asSent });
const queuedOf = fieldsOf<EmagazineLogEntry>()({ type: asSent });

export class EmagazineServices {
  constructor(readonly moreRepository: IMoreRepository) {}

  /**
   * The catalogue: issues still valid, each marked downloaded when its file is on the phone; the
   * file of an issue that has expired (also at the very second) is deleted and the issue dropped.
   */
  async eMagazineList(
    body: { sDate: string },
    files: FileStore,
    now: number = Date.now(),
  ): Promise<ResponseServiceModel<EMagazineModel[]>> {
    try {
      const answer = await this.moreRepository.eMagazineList(body);
      if (statusOf(bodyMap(answer)).status !== true) {
        return ResponseServiceModel.failure("Failed Retrieve Data");
      }
      const issues = issuesOf(bodyMap(answer)).magazine;
      const kept: EMagazineModel[] = [];
      for (const issue of issues) {
        const name = magazineFileName(issue);
        const until = expiryInstant(issue.expired);
        if (until === null) throw new TypeError(`expiry ${issue.expired} is not a time`);
        if (Math.floor(now / 1000) * 1000 < until) {
          issue.isDownloaded = name !== null && (await files.exists(name));
          kept.push(issue);
        } else if (name !== null) {
          await files.delete(name);
        }
      }
      return ResponseServiceModel.success(kept, "Success");
    } catch {
      return ResponseServiceModel.failure("Failed Retrieve Data");
    }
  }

  /** Posts view and download log entries unchanged; a success (no data) only when the server confirms. */
  async logViewMagazine(entries: readonly EmagazineLogEntry[]): Promise<ResponseServiceModel<null>> {
    try {
      // Offline the repository sends nothing; an HTTP client failure gives nothing too.
      const response = requireResponse(await this.moreRepository.logViewMagazine([...entries]));
      if (response.statusCode !== 200) return ResponseServiceModel.failure("Loading ...");
      const confirmed = loggedOf(bodyMap(response.data)).succes === true;
      return ResponseServiceModel.outcome(confirmed, confirmed ? "Success" : "Failed save data");
    } catch {
      return ResponseServiceModel.failure(TRY_AGAIN);
    }
  }
}

/** A queued event of the offline log list: the issue, the day and its kind ("view" or "download"). */
export function replayedKind(entry: unknown): "view" | "download" {
  return queuedOf(bodyMap(entry)).type === "download" ? "download" : "view";
}
