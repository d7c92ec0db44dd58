// The rewards of the miles programme: the member's vouchers grouped by issue day, the lounge vouchers
// as display items, the award catalogue of the mobile channel and the redemption. Every failure comes
// back as a result with the text to show; nothing here throws to a controller.

import type { MilesStatus } from "@/contracts/miles";
import { milesRewardsApi as R, type RedeemBuyRequest } from "@/contracts/miles_rewards";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { dateEEEddMMMMyy } from "@/helpers/utils/date_format";
import { errorText } from "@/helpers/utils/error_text";
import {
  type LoungeVoucherDateItemModel,
  VoucherModel,
} from "@/modules/miles_rewards/models/lounge_voucher_model";
import { RedemptionModel } from "@/modules/miles_rewards/models/miles_redemption_model";
import {
  MyVoucherDateItemModel,
  MyVoucherDateModel,
  ResultVoucher,
} from "@/modules/miles_rewards/models/my_voucher_model";
import { isoDate, textOf } from "@/modules/miles_rewards/models/record_fields";
import { RedeemBuyModel } from "@/modules/miles_rewards/models/reedem_buy_model";
import { milesHeaders } from "@/services/miles_headers";
import {
  answerFields,
  asSent,
  fieldsOf,
  type JsonMap,
  lenient,
  lenientRecord,
  readBody,
  take,
} from "../api_client/answer_reader";
import { ResponseServiceModel } from "../models/response_service_model";
import type { MilesRewardsRepository } from "./miles_rewards_repository";

/** A request that did not reach the programme (the repository has shown its snack bar). */
export const NO_CONNECTION = "Fail to connect with server, please try again";
export const FAILED_MY_VOUCHER = "Failed Get My Voucher";
export const FAILED_REDEMPTION_LIST = "Failed Get Miles Redemption";
export const FAILED_REDEEM = "Failed Get Miles Expiry";

const myVouchersOf = answerFields(R.myVouchers, { result: lenient(take.list, null) });
const loungeVouchersOf = answerFields(R.loungeVouchers, { result: lenient(take.list, null) });
const statusOf = fieldsOf<MilesStatus>()({
  responsecode: lenient(take.text, null),
  responsemessage: lenient(take.text, null),
});
// A request the programme cannot read answers its "message" alone, which wins over any status.
const redeemOf = answerFields(R.redeemBuy, {
  message: asSent,
  status: lenientRecord(statusOf, statusOf({})),
});

const fail = (message: string) => ResponseServiceModel.failure(message);
const ok = <T>(data: T) => ResponseServiceModel.success(data, "Success");

/** A date text written "EEEE, dd MMMM yyyy" in the label language; "-" when there is none. */
function dayText(v: unknown): string {
  const d = isoDate(v);
  return d ? dateEEEddMMMMyy(d) : "-";
}

export class MilesRewardsServices {
  constructor(readonly repository: Pick<MilesRewardsRepository, keyof MilesRewardsRepository>) {}

  /**
   * One page of the member's vouchers, grouped by issue day, newest day first. Vouchers of one day
   * share a group whatever their time of issue, so none is left out of the page.
   */
  async getMyVoucher(page: number): Promise<ResponseServiceModel<MyVoucherDateModel[]>> {
    let body: unknown;
    try {
      const r = await this.repository.getMyVoucher(milesHeaders(), String(AuthPrefs.getMemberId()), page);
      if (r.statusCode !== 200) return fail(FAILED_MY_VOUCHER);
      body = r.data;
    } catch {
      return fail(NO_CONNECTION);
    }
    try {
      const result = readBody(myVouchersOf, body)?.result ?? null;
      if (result === null) throw new Error("no result list");
      const groups = new Map<string, { date: string; items: MyVoucherDateItemModel[] }>();
      for (const raw of result) {
        const v = ResultVoucher.fromJson(raw);
        if (!v.redeem) throw new Error("a voucher without its redemption");
        const issued = isoDate(v.text("issueddate"));
        if (!issued) throw new Error("an issue date that is not a date");
        const key = String(v.text("issueddate")).slice(0, 10);
        const g = groups.get(key) ?? { date: dateEEEddMMMMyy(issued), items: [] };
        g.items.push(
          new MyVoucherDateItemModel(
            textOf(v.redeem.awardname),
            textOf(v.text("awardcode")),
            textOf(v.text("totalprice")),
            textOf(v.text("certificateid")),
            textOf(v.text("vouchercode")),
            textOf(v.redeem.awardtype),
            dayText(v.text("endvaliditydate")),
          ),
        );
        groups.set(key, g);
      }
      const days = [...groups.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
      return ok(
        days.map((day) => {
          const g = groups.get(day) as { date: string; items: MyVoucherDateItemModel[] };
          return new MyVoucherDateModel(g.date, g.items, day);
        }),
      );
    } catch (error) {
      console.warn(`[rewards] voucher page unreadable: ${errorText(error)}`);
      return fail(FAILED_MY_VOUCHER);
    }
  }

  /** The lounge vouchers as display items, in the answer's order. */
  async getLoungeVoucher(body: {
    memberid: string | null;
  }): Promise<ResponseServiceModel<LoungeVoucherDateItemModel[]>> {
    const session = AuthPrefs.getSession();
    let answer: unknown;
    try {
      const r = await this.repository.getLoungeVoucher(session ? milesHeaders() : null, body);
      if (r.statusCode !== 200) return fail("Failed, please try again");
      answer = r.data;
    } catch {
      return fail(NO_CONNECTION);
    }
    try {
      const result = readBody(loungeVouchersOf, answer)?.result ?? null;
      if (result === null) throw new Error("no result list");
      const items = result.map((raw): LoungeVoucherDateItemModel => {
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
      return fail("Failed");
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

  /**
   * A redemption; the data of a success is its voucher read from the answer, or null when the
   * redemption was made but its answer cannot be read.
   */
  async getBuyReedem(body: RedeemBuyRequest): Promise<ResponseServiceModel<RedeemBuyModel | null>> {
    let redeemed: JsonMap | undefined;
    try {
      const r = await this.repository.getMilesReedemBuy(milesHeaders(), body);
      redeemed = r.statusCode === 200 ? take.map(r.data) : undefined;
    } catch {
      return fail(NO_CONNECTION);
    }
    if (!redeemed) return fail(FAILED_REDEEM);
    const a = redeemOf(redeemed);
    if (a.message !== undefined) return fail(String(a.message));
    if (a.status.responsecode !== "0000") return fail(a.status.responsemessage ?? FAILED_REDEEM);
    try {
      return ok<RedeemBuyModel | null>(RedeemBuyModel.fromJson(redeemed));
    } catch (error) {
      console.warn(`[rewards] redeem answer unreadable: ${errorText(error)}`);
      return ok<RedeemBuyModel | null>(null);
    }
  }
}
