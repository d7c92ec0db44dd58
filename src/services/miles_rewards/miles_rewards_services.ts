// The rewards of the miles programme: the member's vouchers grouped by issue day, the lounge vouchers
// as display items, the award catalogue of the mobile channel and the redemption. Every failure comes
// back as a result with the text to show; nothing here throws to a controller.

import type { RedeemBuyRequest } from "@/contracts/miles_rewards";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { dateEEEddMMMMyy } from "@/helpers/utils/date_format";
import { errorText } from "@/helpers/utils/error_text";
import { VoucherModel } from "@/modules/miles_rewards/models/lounge_voucher_model";
import { RedemptionModel } from "@/modules/miles_rewards/models/miles_redemption_model";
import { ResultVoucher } from "@/modules/miles_rewards/models/my_voucher_model";
import { isoDate, textOf } from "@/modules/miles_rewards/models/record_fields";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { milesHeaders } from "@/services/miles_headers";
import { ResponseServiceModel } from "../models/response_service_model";
import type { MilesRewardsRepository } from "./miles_rewards_repository";

/** A request that did not reach the programme (the repository has shown its snack bar). */
export const NO_CONNECTION = "Fail to connect with server, please try again";
export const FAILED_MY_VOUCHER = "Failed Get My Voucher";
export const FAILED_REDEMPTION_LIST = "Failed Get Miles Redemption";
export const FAILED_REDEEM = "Failed Get Miles Expiry";

const fail = <T = unknown>(message: string, data?: T) =>
  new ResponseServiceModel<T>({ isSuccess: false, message, data });
const ok = <T>(data: T) => new ResponseServiceModel<T>({ isSuccess: true, message: "Success", data });

/** A date text written "EEEE, dd MMMM yyyy" in the label language; "-" when there is none. */
function dayText(v: unknown): string {
  const d = isoDate(v);
  return d ? dateEEEddMMMMyy(d) : "-";
}

export interface VoucherDayGroup {
  date: string;
  raw_date: string;
  datas: Record<string, string>[];
}

export class MilesRewardsServices {
  constructor(readonly repository: Pick<MilesRewardsRepository, keyof MilesRewardsRepository>) {}

  /**
   * One page of the member's vouchers, grouped by issue day, newest day first. Vouchers of one day
   * share a group whatever their time of issue, so none is left out of the page.
   */
  async getMyVoucher(page: number): Promise<ResponseServiceModel<VoucherDayGroup[]>> {
    let body: unknown;
    try {
      const r = await this.repository.getMyVoucher(milesHeaders(), String(AuthPrefs.getMemberId()), page);
      if (r.statusCode !== 200) return fail(FAILED_MY_VOUCHER);
      body = r.data;
    } catch {
      return fail(NO_CONNECTION);
    }
    try {
      if (!isJsonMap(body) || !Array.isArray(body.result)) throw new Error("no result list");
      const groups = new Map<string, VoucherDayGroup>();
      for (const raw of body.result) {
        const v = ResultVoucher.fromJson(raw);
        if (!v.redeem) throw new Error("a voucher without its redemption");
        const issued = isoDate(v.text("issueddate"));
        if (!issued) throw new Error("an issue date that is not a date");
        const key = String(v.text("issueddate")).slice(0, 10);
        const g = groups.get(key) ?? { date: dateEEEddMMMMyy(issued), raw_date: key, datas: [] };
        g.datas.push({
          awardName: textOf(v.redeem.awardname),
          name: textOf(v.text("awardcode")),
          value: textOf(v.text("totalprice")),
          certificateid: textOf(v.text("certificateid")),
          vouchercode: textOf(v.text("vouchercode")),
          redeemAwardCode: textOf(v.redeem.awardcode),
          redeemAwardType: textOf(v.redeem.awardtype),
          startValidityDate: dayText(v.text("startvaliditydate")),
          endValidityDate: dayText(v.text("endvaliditydate")),
        });
        groups.set(key, g);
      }
      const list = [...groups.values()].sort((a, b) =>
        a.raw_date < b.raw_date ? 1 : a.raw_date > b.raw_date ? -1 : 0,
      );
      return ok(list);
    } catch (error) {
      console.warn(`[rewards] voucher page unreadable: ${errorText(error)}`);
      return fail(FAILED_MY_VOUCHER);
    }
  }

  /** The lounge vouchers as display items, in the answer's order. */
  async getLoungeVoucher(body: { memberid: string | null }): Promise<ResponseServiceModel> {
    const session = AuthPrefs.getSession();
    let answer: unknown;
    try {
      const r = await this.repository.getLoungeVoucher(session ? milesHeaders() : null, body);
      if (r.statusCode !== 200) return fail("Failed, please try again", "");
      answer = r.data;
    } catch {
      return fail(NO_CONNECTION, "");
    }
    try {
      if (!isJsonMap(answer) || !Array.isArray(answer.result)) throw new Error("no result list");
      const items = answer.result.map((raw) => {
        const v = VoucherModel.fromJson(raw);
        if (!v.redeem) throw new Error("a voucher without its redemption");
        const t = (x: unknown) => textOf(x);
        const issued = v.date("issueddate");
        const start = v.date("startvaliditydate");
        const end = isoDate(v.fields.endvaliditydate);
        if (v.fields.endvaliditydate !== null && !end)
          throw new Error("an end of validity that is not a date");
        return {
          awardName: t(v.redeem.fields.awardname),
          name: t(v.fields.awardcode),
          value: t(v.fields.totalprice),
          status: t(v.fields.status),
          certificateid: t(v.fields.certificateid),
          vouchercode: t(v.fields.vouchercode),
          redeemAwardCode: t(v.redeem.fields.awardcode),
          redeemAwardType: t(v.redeem.fields.awardtype),
          redeemCode: t(v.redeem.fields.redeemcode),
          startValidityDate: start ? dateEEEddMMMMyy(start) : "-",
          endValidityDate: end ? dateEEEddMMMMyy(end) : "-",
          issueddate: issued ? dateEEEddMMMMyy(issued) : "-",
          date: issued ? issued.toISOString() : "-",
        };
      });
      return ok(items);
    } catch (error) {
      console.warn(`[rewards] lounge vouchers unreadable: ${errorText(error)}`);
      return fail("Failed", "");
    }
  }

  /** The awards of the mobile channel for a tier and an award type ("" for all), in the answer's order. */
  async getRedemptionList(tier: string, award: string): Promise<ResponseServiceModel<RedemptionModel[]>> {
    let answer: unknown;
    try {
      const r = await this.repository.getMilesRedemption(milesHeaders(), { tier, award });
      if (r.statusCode === 404) return fail(AuthPrefs.getErrorMessage(r.data));
      if (r.statusCode !== 200) return fail(FAILED_REDEMPTION_LIST);
      answer = r.data;
    } catch {
      return fail(NO_CONNECTION);
    }
    try {
      if (!Array.isArray(answer)) throw new Error("not a list");
      return ok(answer.map(RedemptionModel.fromJson).filter((a) => a.onMobile));
    } catch (error) {
      console.warn(`[rewards] catalogue unreadable: ${errorText(error)}`);
      return fail(FAILED_REDEMPTION_LIST);
    }
  }

  /** A redemption; the data of a success is the whole answer. */
  async getBuyReedem(body: RedeemBuyRequest): Promise<ResponseServiceModel> {
    try {
      const r = await this.repository.getMilesReedemBuy(milesHeaders(), body);
      if (r.statusCode !== 200 || !isJsonMap(r.data)) return fail(FAILED_REDEEM, null);
      if ("message" in r.data) return fail(String(r.data.message), null);
      const status = isJsonMap(r.data.status) ? r.data.status : {};
      if (status.responsecode === "0000") return ok(r.data);
      return fail(typeof status.responsemessage === "string" ? status.responsemessage : FAILED_REDEEM, null);
    } catch {
      return fail(NO_CONNECTION, null);
    }
  }
}
