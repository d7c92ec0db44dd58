// Requests of the miles account: criteria, benefits, highlights, programme links, recent routes priced
// in miles, paged activity and expiry and the partner airlines list (vouchers and the award catalogue
// are the rewards services').
// Every expected failure comes back as a result; nothing here throws to a controller.

import type { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import type { coreConfigApi, RoutePrice } from "@/contracts/core_config";
import {
  type ActivityEntry,
  type ExpiryEntry,
  type MileageCriteriaRequest,
  milesApi,
  type ProgrammeLinkRequest,
} from "@/contracts/miles";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { errorText } from "@/helpers/utils/error_text";
import { label } from "@/helpers/utils/label_utils";
import {
  type DateGroup,
  formatDay,
  groupByDate,
  type HighlightModel,
  highlightsOf,
  MileageCriteriaModel,
  TierBenefitsModel,
} from "@/modules/account/models/miles_account_model";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { answerMap } from "@/repository/endpoint_call";
import type { LoungeRepository } from "@/repository/lounge_repository";
import { milesHeaders } from "@/services/miles_headers";
import { fieldsOf, type JsonMap, lenient, take } from "../api_client/answer_reader";
import type { AnswerBody } from "../api_client/api_response";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";
import { SESSION_EXPIRED } from "./profile_services";

type Repo = Pick<
  INuvoraMilesRepository,
  | "getMileageCriteria"
  | "retrieveTierBenefits"
  | "getMilesHighlight"
  | "buyMileage"
  | "getPriceRedemption"
  | "getRecentActivity"
  | "getMilesExpiry"
  | "getFrequentAirlines"
>;

// An empty price list drops the route; entries that are not objects are left out of its prices.
const routePriceOf = fieldsOf<RoutePrice>()({ price: lenient(take.list, []) });

const fail = (message: string) => ResponseServiceModel.failure(message);
const ok = <T>(data: T, message = "Success") => ResponseServiceModel.success(data, message);

/** A tier's criteria; read only when the programme says they are shown on the profile. */
export interface TierCriteria {
  showProfile: boolean;
  data: MileageCriteriaModel | null;
}

/** A recent search priced in miles: the route's answer with the stored search's own fields. */
export type PricedSearch = Record<string, unknown>;

/** The partner airlines as the programme sent them. */
export type FrequentAirlines = AnswerBody<typeof coreConfigApi.frequentFlyerAirlines>;

const memberId = (): string => String(AuthPrefs.getMemberId());

export type LinkType = "buy" | "gift" | "extend" | "reinstate" | "subscription";

/** A link answer's flag; the programme answers true, or "true" as text on its older endpoint. */
export function isTrueStatus(v: unknown): boolean {
  return v === true || v === "true";
}

export class MilesAccountServices {
  constructor(
    readonly repository: Repo,
    readonly lounge: Pick<LoungeRepository, "getLoungeVoucherCount"> | null = null,
  ) {}

  /** The first criteria, read when "isShowDescription" is true; none when the tier has none. */
  async getMileageCriteria(body: MileageCriteriaRequest): Promise<ResponseServiceModel<TierCriteria>> {
    try {
      const r = await this.repository.getMileageCriteria(body);
      const answer = answerMap(milesApi.mileageCriteria, r?.data);
      if (r?.statusCode !== 200 || answer === null) return fail("Failed");
      const result = Array.isArray(answer.result) ? answer.result : [];
      const showProfile = result.length > 0 && answer.isShowDescription === true;
      const data = showProfile ? MileageCriteriaModel.fromJson(result[0]) : null;
      return ok<TierCriteria>({ showProfile, data }, "Success get M");
    } catch {
      return fail("Failed");
    }
  }

  /** The benefits of the tiers; a catalogue that does not read is a failure. */
  async retrieveTierBenefits(tierId: string): Promise<ResponseServiceModel<TierBenefitsModel>> {
    let body: unknown;
    try {
      const r = await this.repository.retrieveTierBenefits(tierId);
      if (r?.statusCode !== 200) return fail("Internal server error");
      body = r.data;
    } catch {
      return fail(TRY_AGAIN);
    }
    try {
      return ok(TierBenefitsModel.fromMap(answerMap(milesApi.tierBenefits, body)?.data));
    } catch (error) {
      console.warn(`[miles] benefits unreadable: ${errorText(error)}`);
      return fail("Internal server error");
    }
  }

  async getHighlight(): Promise<ResponseServiceModel<HighlightModel[]>> {
    try {
      const r = await this.repository.getMilesHighlight();
      if (r?.statusCode === 200 && Array.isArray(r.data))
        return ok(highlightsOf(r.data), "Success get highlight");
      return fail("Failed");
    } catch {
      return fail("Failed");
    }
  }

  /** One request for every programme link; the body names the transaction. */
  /** The page's address ("links"); a refusal carries the programme's message. */
  async getLink(type: LinkType, utmSource = "buymileslandingpage"): Promise<ResponseServiceModel<string>> {
    const body: ProgrammeLinkRequest = {
      transactionType: type,
      channel: type === "subscription" ? "WEB" : "MOBILE",
    };
    if (type === "buy") body.utmSource = utmSource;
    if (type === "subscription")
      body.pointParams = "utm_source=homepagebutton&utm_medium=website&utm_campaign=July25Promo";
    try {
      const r = await this.repository.buyMileage(milesHeaders(), body);
      const answer = answerMap(milesApi.programmeLink, r?.data);
      if (r?.statusCode !== 200 || answer === null) return fail("Internal Error, Please Try Again Later");
      if (!isTrueStatus(answer.status) || typeof answer.links !== "string" || answer.links === "")
        return fail(
          typeof answer.message === "string" ? answer.message : "Internal Error, Please Try Again Later",
        );
      return ok(answer.links);
    } catch {
      return fail("Internal Error, Please Try Again Later");
    }
  }

  /**
   * The stored recent searches priced in miles: the last five distinct routes, newest first, each
   * with the stored search's passengers and dates and, per cabin, the miles short or left.
   */
  async getRecentSearch(awardMiles: number): Promise<ResponseServiceModel<PricedSearch[]>> {
    const stored = AppPrefs.getRecordSearch().filter(isJsonMap);
    const routes = stored.map((s) => ({
      origin: String(s.fromCode ?? "").toUpperCase(),
      destination: String(s.toCode ?? "").toUpperCase(),
    }));
    try {
      const r = await this.repository.getPriceRedemption(routes);
      if (r?.statusCode !== 200 || !Array.isArray(r.data)) return fail("Failed");
      const out: PricedSearch[] = [];
      r.data.forEach((element, i) => {
        const s = stored[i];
        const route = take.map(element);
        const prices = route ? routePriceOf(route).price : [];
        if (!s || !route || prices.length === 0) return;
        const price = prices
          .map((e) => take.map(e))
          .filter((m): m is JsonMap => m !== undefined)
          .map((p) => {
            const priceU = Number.parseInt(String(p.price), 10);
            const d = awardMiles - (Number.isFinite(priceU) ? priceU : 0);
            return { ...p, priceU, calc_price: Math.abs(d), is_price_minus: d < 0 };
          });
        out.push({
          ...route,
          price,
          // The stored search's own route and day, so the hand-over fills the form the member used.
          origin: routes[i].origin,
          destination: routes[i].destination,
          routeCode: `${routes[i].origin}${routes[i].destination}`,
          fromCity: s.fromCity,
          toCity: s.toCity,
          infantTotal: s.infantTotal,
          childTotal: s.childTotal,
          adultTotal: s.adultTotal,
          paxDisplay: s.paxDisplay,
          pax: s.pax,
          isRoundtrip: s.isRoundtrip,
          isFav: s.isFav,
          departDate: s.departDate,
          returnDate: s.returnDate,
        });
      });
      const seen = new Set<string>();
      const unique = out.filter((o) => {
        const k = String(o.routeCode);
        if (seen.has(k)) return false;
        seen.add(k);
        return true;
      });
      return ok(unique.reverse().slice(0, 5));
    } catch {
      return fail("Failed");
    }
  }

  /** A page without lines fails with the kind "empty": the member has no activity (yet). */
  async getRecentActivity(page: number): Promise<ResponseServiceModel<DateGroup[], "empty">> {
    try {
      const r = await this.repository.getRecentActivity(milesHeaders(), memberId(), page);
      const answer = answerMap(milesApi.activity, r?.data);
      if (r?.statusCode !== 200 || answer === null)
        return ResponseServiceModel.failure("Failed Get Recent Activity");
      const groups = groupByDate<ActivityEntry>(Array.isArray(answer.activities) ? answer.activities : [], {
        date: "activityDate",
        name: "definition",
        value: "awardPoints",
      });
      if (groups.length === 0) return ResponseServiceModel.failure("Data not found", "empty");
      return ResponseServiceModel.success(groups, "Success");
    } catch {
      return ResponseServiceModel.failure("Failed Get Recent Activity");
    }
  }

  async getMilesExpiry(page: number): Promise<ResponseServiceModel<DateGroup[]>> {
    const failed = label("Failed Get Data", "miles_expiry", "list", "failed_general");
    try {
      const r = await this.repository.getMilesExpiry(milesHeaders(), memberId(), page);
      // An ended session is told apart: the page offers to sign in again, not an empty list.
      if (r?.statusCode === 406) return ResponseServiceModel.failure(SESSION_EXPIRED);
      const answer = answerMap(milesApi.expiry, r?.data);
      if (r?.statusCode !== 200 || answer === null) return ResponseServiceModel.failure(failed);
      const groups = groupByDate<ExpiryEntry>(Array.isArray(answer.tierPoints) ? answer.tierPoints : [], {
        date: "expireYear",
        name: "expireYear",
        value: "expirePoints",
      });
      // The line names the expiry day as written on the heading.
      for (const g of groups) for (const it of g.datas) it.name = formatDay(it.name) || it.name;
      if (groups.length === 0)
        return ResponseServiceModel.failure(label("Data Not Found", "miles_expiry", "list", "not_found"));
      return ResponseServiceModel.success(groups, "Success");
    } catch {
      return ResponseServiceModel.failure(failed);
    }
  }

  async getFrequentAirlines(): Promise<ResponseServiceModel<FrequentAirlines>> {
    try {
      const r = await this.repository.getFrequentAirlines();
      if (r?.statusCode === 200) return ok<FrequentAirlines>(r.data);
      return fail(TRY_AGAIN);
    } catch (error) {
      console.warn(`[miles] frequent airlines: ${errorText(error)}`);
      return fail(TRY_AGAIN);
    }
  }

  async getLoungeVoucherCount(): Promise<ResponseServiceModel<{ total: number }>> {
    if (!this.lounge) return fail(TRY_AGAIN);
    try {
      const r = await this.lounge.getLoungeVoucherCount(milesHeaders(), {
        memberid: AuthPrefs.getMemberId(),
      });
      const answer = answerMap(milesApi.loungeVoucherTotal, r?.data);
      if (r?.statusCode === 200 && typeof answer?.total === "number") return ok({ total: answer.total });
      return fail(label("There's Error Please Try Again Later!", "lounge", "lounge_global", "error_msg"));
    } catch {
      return fail(TRY_AGAIN);
    }
  }
}
