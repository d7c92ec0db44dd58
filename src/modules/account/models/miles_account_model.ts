// Records of the miles account: the member's tier figures read from the profile answer, tier criteria,
// the benefit catalogue, date groups of the activity and expiry lists, and the progress rules.

import { dateddMMMMyyyy, dateEEEddMMMMyy } from "@/helpers/utils/date_format";
import { FieldRecord, readFields } from "@/modules/shared/models/field_table";
import { isJsonMap, type JsonMap, optInt } from "@/modules/shared/models/json_fields";
import { lenient, take } from "@/services/api_client/answer_reader";

export {
  type BenefitLists,
  ExclusiveBenefit,
  goldBlockOf,
  Highligted,
  ListBenefit,
  NO_BENEFITS,
  OtherBenefit,
  showCheckBenefit,
  splitBenefits,
  TierBenefitsModel,
} from "./tier_benefits_model";

const text = (v: unknown, fallback = ""): string => (typeof v === "string" ? v : fallback);
const flag = (v: unknown): boolean => v === true;
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** A slide of the programme highlights. */
export interface HighlightModel {
  id: number | null;
  title: string;
  image: string;
  url: string;
}

export function highlightsOf(list: readonly unknown[]): HighlightModel[] {
  return list.filter(isJsonMap).map((h) => ({
    id: typeof h.id === "number" ? h.id : null,
    title: text(h.title),
    image: text(h.image),
    url: text(h.url),
  }));
}

/**
 * What the miles tab reads of the member profile answer: every field has a plain default, but the
 * account's figures are read strictly, as a balance of 0 shown for a mistyped one would be a lie.
 */
export class MilesMember {
  constructor(
    readonly cardNumber = "-",
    readonly nameOnCard = "",
    readonly tierName = "",
    readonly tierId = "-",
    readonly nextTierId = "-",
    readonly memberTierName = "",
    readonly currentAwardMiles = 0,
    readonly currentTierMiles = 0,
    readonly currentFrequency = 0,
    readonly expiredDate = "",
    readonly restrictTierFreq = false,
    readonly cobrands: Cobrand[] = [],
    readonly raw: JsonMap = {},
    readonly reqDate = "",
    /** The card picture the programme draws for the tier; "-" when the answer names none. */
    readonly cardImage = "-",
    readonly effectiveDate = "",
    readonly cardStatus = "",
    readonly cardTierId = "",
  ) {}

  get hasCard(): boolean {
    return this.cardNumber !== "-" && this.cardNumber !== "";
  }

  /** Maintain: the tier record has no next tier. */
  get isMaintain(): boolean {
    return this.nextTierId === "-";
  }

  /** The member's marketing attributes; `contact` is the stored phone and member id. */
  marketingProfile(contact: { phone: string; userId: string }): Record<string, unknown> {
    const p = this.raw;
    const t = (v: unknown) => String(v ?? null);
    const address = Array.isArray(p.memberaddress) && isJsonMap(p.memberaddress[0]) ? p.memberaddress[0] : {};
    const hobbies = Array.isArray(p.memberhobbies) ? p.memberhobbies.filter(isJsonMap) : [];
    return {
      email: t(p.email),
      phoneNumber: contact.phone,
      userId: contact.userId,
      name: `${t(p.firstname)}${typeof p.middlename === "string" ? p.middlename : ""}${t(p.lastname)}`,
      surname: t(p.nameoncard),
      birtdate: t(p.dateofbirth),
      nationality: t(p.nationality),
      // No address on file: an empty province rather than "null".
      province: typeof address.cityname === "string" ? address.cityname : "",
      miles_balance: this.currentAwardMiles,
      tier: t(this.tierName),
      hobby: hobbies.map((h) => t(h.hobbiesname)).join(", "),
      status: t(p.status),
    };
  }

  /** Throws (AnswerTypeError) for an account figure of another type than a whole number. */
  static fromJson(json: unknown): MilesMember {
    if (!isJsonMap(json)) return new MilesMember();
    const card = list(json.membercards).find(isJsonMap) ?? {};
    const tier = list(json.membertiers).find(isJsonMap) ?? {};
    const account = list(json.memberaccount).find(isJsonMap) ?? {};
    return new MilesMember(
      text(card.cardnumber, "-") || "-",
      text(card.nameoncard) || text(json.nameoncard),
      text(card.tiername) || text(tier.tiername),
      text(tier.tierid, "-") || "-",
      text(tier.nexttierid, "-") || "-",
      text(tier.tiername),
      optInt(account, "awardmiles") ?? 0,
      optInt(account, "tiermiles") ?? 0,
      optInt(account, "frequency") ?? 0,
      text(card.expireddate),
      flag(json.restricttierfreq),
      list(json.membercobrands).filter(isJsonMap).map(Cobrand.fromJson),
      json,
      text(json.reqDate),
      text(card.tiertemplatecard, "-"),
      text(card.effectivedate),
      text(card.status),
      text(card.tierid),
    );
  }
}

// A field of another type reads as an empty text.
const cobrandText = lenient(take.text, "");
const COBRAND = {
  cobrandname: cobrandText,
  imgcobrand: cobrandText,
  status: cobrandText,
  startdate: cobrandText,
  /** Sent as "url_offer". */
  urlOffer: (m: JsonMap): string => cobrandText(m, "url_offer"),
};

export class Cobrand extends FieldRecord(COBRAND) {
  static fromJson(j: JsonMap): Cobrand {
    return new Cobrand(readFields(j, COBRAND));
  }
}

// A figure of another type reads as null.
const CRITERIA = {
  tiername: lenient(take.text, null),
  tierid: lenient(take.text, null),
  type: lenient(take.text, null),
  minmileage: lenient(take.integer, null),
  minfrequency: lenient(take.integer, null),
};

/** The criteria of one tier step. */
export class MileageCriteriaModel extends FieldRecord(CRITERIA) {
  static fromJson(json: unknown): MileageCriteriaModel {
    return new MileageCriteriaModel(isJsonMap(json) ? readFields(json, CRITERIA) : {});
  }
}

/** The body of the criteria request for the member's own tier step. */
export function criteriaBody(member: MilesMember): { tierid: string; type: string } {
  return member.isMaintain
    ? { tierid: member.tierId, type: "MAINTAIN" }
    : { tierid: member.nextTierId, type: "UPGRADE" };
}

export interface TierProgress {
  currentTierMiles: number;
  minTierMiles: number;
  tierMilesPercent: number;
  remainingTierMiles: number;
  isTierMilesReached: boolean;
  currentFrequency: number;
  minFrequency: number;
  frequencyPercent: number;
  remainingFrequency: number;
  isFrequencyReached: boolean;
}

function step(current: number, target: number): [number, number, boolean] {
  const reached = current >= target;
  const percent = reached ? 1 : Math.min(1, current / target);
  return [percent, target - current, reached];
}

/** Progress towards the criteria; a target of 0 counts as reached. */
export function tierProgress(member: MilesMember, criteria: MileageCriteriaModel): TierProgress {
  const minTierMiles = criteria.minmileage ?? 0;
  const minFrequency = criteria.minfrequency ?? 0;
  const [tierMilesPercent, remainingTierMiles, isTierMilesReached] = step(
    member.currentTierMiles,
    minTierMiles,
  );
  const [frequencyPercent, remainingFrequency, isFrequencyReached] = step(
    member.currentFrequency,
    minFrequency,
  );
  return {
    currentTierMiles: member.currentTierMiles,
    minTierMiles,
    tierMilesPercent,
    remainingTierMiles,
    isTierMilesReached,
    currentFrequency: member.currentFrequency,
    minFrequency,
    frequencyPercent,
    remainingFrequency,
    isFrequencyReached,
  };
}

/** The progress section's variant: restricted, maintain M1 to M4, upgrade U1 to U4. */
export type ProgressVariant = "restricted" | "M1" | "M2" | "M3" | "M4" | "U1" | "U2" | "U3" | "U4";

export function progressVariant(
  member: MilesMember,
  showProfile: boolean,
  p: Pick<TierProgress, "isTierMilesReached" | "isFrequencyReached">,
): ProgressVariant {
  if (member.restrictTierFreq || !showProfile) return "restricted";
  const miles = p.isTierMilesReached;
  const freq = p.isFrequencyReached;
  if (member.isMaintain) {
    if (miles && freq) return "M1";
    if (miles) return "M2";
    if (freq) return "M3";
    return "M4";
  }
  if (miles && freq) return "U1";
  if (miles) return "U2";
  if (freq) return "U3";
  return "U4";
}

// Tier colours, as the programme's brand book gives them.
const TIER_BLUE = "#0066B3";
const TIER_SILVER = "#484848";
export const TIER_GOLD = "#88703E";
const TIER_PLATINUM = "#1A1A1A";

export function tierColor(tierName: string): string {
  switch (tierName.toLowerCase()) {
    case "silver":
      return TIER_SILVER;
    case "gold":
    case "gold privilege":
    case "gold privilege extra":
    case "gold privilege plus":
      return TIER_GOLD;
    case "platinum":
      return TIER_PLATINUM;
    default:
      return TIER_BLUE;
  }
}

/** The tab's colour of a tier name, by the first tier word it contains (the benefit pages match whole names). */
export function accountTierColor(tierName: string): string {
  const n = tierName.toLowerCase();
  if (n.includes("silver")) return TIER_SILVER;
  if (n.includes("blue")) return TIER_BLUE;
  if (n.includes("gold")) return TIER_GOLD;
  if (n.includes("platinum")) return TIER_PLATINUM;
  return TIER_NAVY;
}

export const TIER_NAVY = "#002561";

/** The older block's variant: tier miles only. */
export type OlderVariant = "restricted" | "B" | "C" | "D" | "E";

export function olderVariant(member: MilesMember, showProfile: boolean, milesReached: boolean): OlderVariant {
  if (!showProfile) return "restricted";
  if (member.isMaintain) return milesReached ? "B" : "E";
  return milesReached ? "D" : "C";
}

/** The card gradient of a tier. */
export function tierGradient(tierName: string): [string, string] {
  switch (tierName.toLowerCase()) {
    case "silver":
      return ["#8E9AA6", "#D5DCE3"];
    case "gold":
      return ["#88703E", "#D8B86A"];
    case "gold privilege":
    case "gold privilege extra":
    case "gold privilege plus":
      return ["#5E4A22", "#B8975A"];
    case "platinum":
      return ["#1A1A1A", "#5A5A5A"];
    default:
      return ["#004A8F", "#1FA0E6"];
  }
}

/** The last-update day as "dd MMMM yyyy"; empty when the profile has none ("-"). */
export function lastUpdateText(raw: unknown): string {
  const d = parseDay(raw);
  return d ? dateddMMMMyyyy(d) : "";
}

// ---------- date groups ----------

interface DateItem {
  name: string;
  value: string;
}

export interface DateGroup {
  date: string;
  rawDate: string;
  datas: DateItem[];
}

/** A date text of the back end, or null when it holds none ("-", empty, unparsable). */
export function parseDay(raw: unknown): Date | null {
  if (typeof raw !== "string") return null;
  const t = raw.trim();
  if (t === "" || t === "-") return null;
  // A day as the programme writes it ("yyyy-MM-dd", a time may follow), read as that calendar day.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]|$)/.exec(t);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/** A date text written with the weekday and the month name; empty when there is no date. */
export function formatDay(raw: unknown): string {
  const d = parseDay(raw);
  return d ? dateEEEddMMMMyy(d) : "";
}

const valueText = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/**
 * Groups one page of a list answer by date: one group per date text (the first kept), lines in
 * answer order, groups newest first. Entries without a usable date gather under an empty heading.
 */
/** With the entry's declared type, the three keys must be fields of it. */
export function groupByDate<T = Record<string, unknown>>(
  entries: readonly unknown[],
  keys: { date: keyof T & string; name: keyof T & string; value: keyof T & string },
): DateGroup[] {
  const groups = new Map<string, DateGroup>();
  for (const e of entries) {
    if (!isJsonMap(e)) continue;
    const raw = valueText(e[keys.date]);
    let g = groups.get(raw);
    if (!g) {
      g = { date: formatDay(raw), rawDate: raw, datas: [] };
      groups.set(raw, g);
    }
    g.datas.push({ name: valueText(e[keys.name]), value: valueText(e[keys.value]) });
  }
  return [...groups.values()].sort((a, b) => (a.rawDate < b.rawDate ? 1 : a.rawDate > b.rawDate ? -1 : 0));
}
