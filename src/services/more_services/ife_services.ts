// In-flight entertainment: the titles offered on board, and the probe of the on-board portal.

import type { IMoreRepository } from "@/adapter/more_adapter";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { type IfeMoviestvshowsModel, titlesOf } from "@/modules/more/models/ife_model";
import { createHttpTransport } from "@/platform/http";
import { Config } from "@/services/config";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

const PROBE_TIMEOUT_MS = 5000;

export class IfeServices {
  constructor(readonly repository: IMoreRepository) {}

  /**
   * The titles read from the list (an entry that is not an object is dropped); a list answer is
   * stored whatever its status, so the pages show it.
   */
  async getMoviestvshowsList(): Promise<ResponseServiceModel<IfeMoviestvshowsModel[]>> {
    const failed = () => ResponseServiceModel.failure(TRY_AGAIN);
    try {
      const r = await this.repository.getMoviestvshowsList();
      if (!r || !Array.isArray(r.data)) return failed();
      await AppPrefs.setIfeList(r.data);
      if (r.statusCode === 200) return ResponseServiceModel.success(titlesOf(r.data), "Success");
      return failed();
    } catch {
      return failed();
    }
  }

  /**
   * Whether the on-board portal answers: a plain GET that carries none of the gateway's credentials.
   * Any failure, a time-out included, means it is not reachable.
   */
  async portalReachable(): Promise<boolean> {
    try {
      const res = await createHttpTransport().send({
        method: "GET",
        url: Config.ifePortalProbe,
        headers: {},
        timeoutMs: PROBE_TIMEOUT_MS,
        followRedirects: false,
      });
      return res.status === 200;
    } catch {
      return false;
    }
  }
}
