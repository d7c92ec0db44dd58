import type { ActivityEntry, ExpiryEntry } from "../../src/contracts/miles";
import { type Member, TEST_MEMBERS, type TierCode } from "../records/member_store";
import type { MilesData } from "../records/miles";
import { type GatewayState, gatewayNow } from "../store";

// The miles data of the programme's members (activity, expiry, gold privilege, co-brand cards): the
// seed members' made on first use with the tier members of the miles tab's scenarios, every other
// member's empty from enrolment on; for the miles account's handlers and for what adds a line to a
// member's activity (a redemption, miles bought or gifted).

type Json = Record<string, unknown>;

/** The tier members of the miles tab's scenarios, seeded with the other members. */
export const MILES_MEMBERS = { platinum: TEST_MEMBERS.platinum, upgrading: TEST_MEMBERS.upgrading } as const;

/**
 * Gold members who subscribe to the gold privilege. The programme gives them a tier of their own
 * ("GP", on top of Gold): the catalogue's entry of that code is the gold privilege, with lounge vouchers.
 */
const GOLD_PRIVILEGE = new Set<string>([TEST_MEMBERS.goldPrivilege.cardNo]);
export const GP_TIER = { tierid: "GP", tiername: "Gold Privilege" } as const;

/** Members that the expiry list shows miles for within the next three months. */
const EXPIRING_SOON = new Set(["100345678"]);

function iso(d: Date): string {
  return d.toISOString().slice(0, 10);
}

function addDays(today: Date, n: number): Date {
  return new Date(today.getTime() + n * 86_400_000);
}

const DEFINITIONS = [
  ["Flight CGK-DPS NV 402", 1_250],
  ["Flight DPS-CGK NV 407", 1_250],
  ["Redeem award ticket CGK-KNO", -12_500],
  ["Partner hotel stay", 800],
  ["Co-brand card spending", 2_400],
  ["Flight CGK-SUB NV 310", 650],
  ["Buy Mileage", 5_000],
  ["Flight SUB-CGK NV 317", 650],
] as const;

/** Twenty activities over the last weeks, two a day, newest first. */
function activitiesFor(seed: number, today: Date): ActivityEntry[] {
  const out: ActivityEntry[] = [];
  for (let i = 0; i < 20; i++) {
    const [definition, points] = DEFINITIONS[(i + seed) % DEFINITIONS.length];
    out.push({
      activityDate: iso(addDays(today, -Math.floor(i / 2) * 3 - 1)),
      definition,
      awardPoints: points,
    });
  }
  return out;
}

/** Expiring miles at the end of each coming month; the first one close when the member is expiring soon. */
function expiryFor(soon: boolean, today: Date): ExpiryEntry[] {
  const out: ExpiryEntry[] = [];
  const first = soon ? 12 : 40;
  for (let i = 0; i < 14; i++) {
    const day = addDays(today, first + Math.floor(i / 2) * 30);
    out.push({ expireYear: iso(day), expirePoints: 400 + ((i * 350) % 2_100) });
  }
  return out;
}

function cobrandsFor(): Json[] {
  return [
    {
      cobrandname: "NuvoraMiles Bank Signature",
      imgcobrand: "/assets-gw/miles/cobrand/signature.svg",
      status: "ACTIVE",
      startdate: "2025-02-01",
      url_offer: "https://sites.nuvora.test/cobrand/signature",
    },
    {
      cobrandname: "NuvoraMiles Bank Platinum",
      imgcobrand: "/assets-gw/miles/cobrand/platinum.svg",
      status: "ACTIVE",
      startdate: "-",
      url_offer: "https://sites.nuvora.test/cobrand/platinum",
    },
  ];
}

/** The seed members, by miles number: only they start with a history. */
const SEEDED = new Set<string>(Object.values(TEST_MEMBERS).map((t) => t.cardNo));

/**
 * The miles data of the seed members, made on the first call (with the tier scenarios' changes to
 * their profiles). Any other member's is made empty when first asked for (milesOf).
 */
export function milesData(state: GatewayState): Map<string, MilesData> {
  const store = state.members;
  const map = state.miles.byMember;
  if (state.miles.seeded) return map;
  state.miles.seeded = true;
  const today = new Date(new Date(gatewayNow(state)).toISOString().slice(0, 10));
  store.all().forEach((m, i) => {
    if (!SEEDED.has(m.cardNo) || map.has(m.memberId)) return;
    const upgrading = m.cardNo === MILES_MEMBERS.upgrading.cardNo;
    const platinum = tierOf(m) === "PLATINUM";
    if (platinum) {
      // Top tier: nothing to upgrade to, so the tab shows what it takes to keep it.
      const tiers = m.profile.membertiers as Json[];
      tiers[0] = { ...tiers[0], nexttierid: "-" };
    }
    // An account never updated since it moved: the programme answers its day as "-".
    if (upgrading) m.profile.reqDate = "-";
    const gold = tierOf(m) === "GOLD";
    const goldPrivilege = gold && GOLD_PRIVILEGE.has(m.cardNo);
    if (goldPrivilege) {
      const p = m.profile as { membertiers: Json[]; membercards: Json[]; memberaccount: Json[] };
      p.membertiers[0] = { ...p.membertiers[0], ...GP_TIER };
      p.membercards[0] = { ...p.membercards[0], ...GP_TIER };
      p.memberaccount[0] = { ...p.memberaccount[0], membertier: { ...GP_TIER } };
    }
    map.set(m.memberId, {
      activities: activitiesFor(i, today),
      expiry: EXPIRING_SOON.has(m.cardNo) ? expiryFor(true, today) : upgrading ? [] : expiryFor(false, today),
      goldPriv: goldPrivilege ? "member" : gold ? "eligible" : "none",
      cobrands: m.cardNo === TEST_FULL_CARD || platinum ? cobrandsFor() : [],
    });
    m.profile.membercobrands = map.get(m.memberId)?.cobrands ?? [];
  });
  return map;
}

/**
 * The member's miles data. A member enrolled in this run starts with none: no activity, nothing
 * expiring, no co-brand card; what they buy, are given or redeem is added as it happens.
 */
export function milesOf(state: GatewayState, m: Member): MilesData {
  const map = milesData(state);
  let data = map.get(m.memberId);
  if (!data) {
    data = {
      activities: [],
      expiry: [],
      goldPriv: tierOf(m) === "GOLD" ? "eligible" : "none",
      cobrands: [],
    };
    map.set(m.memberId, data);
  }
  return data;
}

const TEST_FULL_CARD = "100123456";

function tierOf(m: Member): TierCode {
  const tiers = m.profile.membertiers as Json[] | undefined;
  const id = tiers?.[0]?.tierid === GP_TIER.tierid ? "GOLD" : tiers?.[0]?.tierid;
  return id === "SILVER" || id === "GOLD" || id === "PLATINUM" ? id : "BLUE";
}

/** A line at the head of the member's Miles Activity, dated today: miles bought, gifted or redeemed. */
export function addActivity(
  state: GatewayState,
  memberId: string,
  definition: string,
  awardPoints: number,
): void {
  const m = state.members.byId(memberId);
  if (!m) return;
  const activityDate = iso(new Date(gatewayNow(state)));
  milesOf(state, m).activities.unshift({ activityDate, definition, awardPoints });
}

/** Years bought and gifted miles stay valid, as the purchase page says. */
export const BOUGHT_MILES_YEARS = 3;

/** Miles that expire on `expireYear` (a day) in the member's expiry list, kept in date order. */
export function addExpiry(state: GatewayState, memberId: string, expireYear: string, points: number): void {
  const m = state.members.byId(memberId);
  if (!m || points <= 0) return;
  const list = milesOf(state, m).expiry;
  const same = list.find((e) => e.expireYear === expireYear);
  if (same) same.expirePoints += points;
  else {
    const at = list.findIndex((e) => e.expireYear > expireYear);
    list.splice(at < 0 ? list.length : at, 0, { expireYear, expirePoints: points });
  }
}

/** Miles bought or gifted: a line of the recipient's activity and an entry expiring three years on. */
export function creditBoughtMiles(
  state: GatewayState,
  memberId: string,
  definition: string,
  miles: number,
): void {
  addActivity(state, memberId, definition, miles);
  const today = new Date(gatewayNow(state));
  const expires = new Date(
    Date.UTC(today.getUTCFullYear() + BOUGHT_MILES_YEARS, today.getUTCMonth(), today.getUTCDate()),
  );
  addExpiry(state, memberId, iso(expires), miles);
}
