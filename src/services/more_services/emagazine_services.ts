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
  ): Promise<ResponseServiceModel<EMagazineModel[] | string>> {
    try {
      const answer = await this.moreRepository.eMagazineList(body);
      if (statusOf(bodyMap(answer)).status !== true) {
        return new ResponseServiceModel({ isSuccess: false, message: "Failed Retrieve Data", data: "" });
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
      return new ResponseServiceModel({ isSuccess: true, message: "Success", data: kept });
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: "Failed Retrieve Data", data: "" });
    }
  }

  /** Posts view and download log entries unchanged; a success only when the server confirms. */
  async logViewMagazine(entries: readonly EmagazineLogEntry[]): Promise<ResponseServiceModel<string>> {
    let result = new ResponseServiceModel<string>({
      isSuccess: false,
      message: "Loading ...",
      data: "",
    });
    try {
      // Offline the repository sends nothing; an HTTP client failure gives nothing too.
      const response = requireResponse(await this.moreRepository.logViewMagazine([...entries]));
      if (response.statusCode === 200) {
        const confirmed = loggedOf(bodyMap(response.data)).succes === true;
        result = confirmed
          ? new ResponseServiceModel({ isSuccess: true, message: "Success", data: "Success" })
          : result.copyWith({ isSuccess: false, message: "Failed save data" });
      }
    } catch {
      result = result.copyWith({ isSuccess: false, message: TRY_AGAIN });
    }
    return result;
  }
}

/** A queued event of the offline log list: the issue, the day and its kind ("view" or "download"). */
export function replayedKind(entry: unknown): "view" | "download" {
  return queuedOf(bodyMap(entry)).type === "download" ? "download" : "view";
}
