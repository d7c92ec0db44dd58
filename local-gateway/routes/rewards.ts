/*
 * Serves a member's vouchers and the award catalogue, and turns miles into a voucher. The read
 * routes pass the stored lists on, while the redemption runs as a chain of refusals followed by
 * its writes. Those writes touch three shared places: the verified code in `ctx.state.otp.member`,
 * the miles balance inside the member's profile, and the voucher list in `ctx.state.rewards`.
 * Every refusal comes before the miles are deducted, so a refused redemption costs the member
 * nothing. The control route sets the catalogue size that both the listing and the redemption look
 * awards up with.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import {
  milesRewardsApi,
  REDEMPTION_OTP_TYPE,
  type RedeemBuyAnswer,
  type RedeemResult,
} from "../../src/contracts/miles_rewards";
import { memberOfCall, plain, TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { awardByCode, catalogue, HIGH_TIERS } from "../fixtures/rewards_catalogue";
import { MILES_MEMBER } from "../helpers/callers";
import { otpKey } from "../helpers/member_codes";
import { addActivity } from "../helpers/miles_data";
import type { Member } from "../records/member_store";
import { voucherEntry } from "../records/rewards_store";
import { gatewayNow } from "../store";

// The programme's rewards: the member's vouchers (paged), the gold privilege's lounge vouchers, the
// award catalogue by tier and type, and the redemption. Vouchers are answered only to the member whose
// session asks. A redemption takes the award's price from the catalogue, never from the request, and
// goes through only in the window that a confirmed "redemption" code opened, which it uses up.

/** Vouchers on one page of the list. */
export const VOUCHER_PAGE_SIZE = 6;

type Json = Record<string, unknown>;

const STATUS_OK = { responsecode: "0000", responsedesc: "Success", responsemessage: "Redeem success" };

/**
 * A refusal is an ordinary answer whose `responsecode` tells the client what went wrong; no HTTP
 * error status is set and there is no `result`.
 */
function refused(code: string, message: string): RedeemBuyAnswer {
  return { status: { responsecode: code, responsedesc: "Failed", responsemessage: message } };
}

/** The body's member id must be the session's member: a voucher list belongs to its holder. */
function sameMember(m: Member, memberid: unknown, reply: FastifyReply): boolean {
  if (memberid === m.memberId) return true;
  // The 403 is sent here, so a caller that gets false must stop and return `reply`, as both
  // voucher routes do; returning anything else would try to answer twice.
  void reply.code(403).send({ message: "Not your vouchers" });
  return false;
}

/**
 * Returns the first account entry of the profile itself, not a copy, because the redemption writes
 * the new balance through it. A member without an account throws, which happens before the code is
 * used up.
 */
function account(m: Member): Json {
  const list = m.profile.memberaccount as Json[] | undefined;
  if (!list?.[0]) throw new Error(`member ${m.memberId} has no account`);
  return list[0];
}

/**
 * A member with no tier on record counts as "BLUE", both for the high-tier test and in the
 * redemption's answer.
 */
function tierOf(m: Member): string {
  const tiers = m.profile.membertiers as Json[] | undefined;
  return String(tiers?.[0]?.tierid ?? "BLUE");
}

export async function rewardsRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  // Read through a function, so each request uses the store that `ctx.state` holds at that moment.
  const book = () => ctx.state.rewards;

  serve(app, milesRewardsApi.myVouchers, MILES_MEMBER, async (b, request, reply) => {
    const m = memberOfCall(request);
    if (!sameMember(m, b.memberid, reply)) return reply;
    // A missing, fractional or below-one page falls back to the first instead of being refused.
    const page = typeof b.page === "number" && Number.isInteger(b.page) && b.page >= 1 ? b.page : 1;
    const list = book().vouchersOf(m.memberId, m.cardNo, new Date(gatewayNow(ctx.state)));
    // Page 2 takes entries 6 to 11, slice(6, 12); a page past the end gives an empty list.
    return { result: list.slice((page - 1) * VOUCHER_PAGE_SIZE, page * VOUCHER_PAGE_SIZE) };
  });

  serve(app, milesRewardsApi.loungeVouchers, MILES_MEMBER, async (b, request, reply) => {
    const m = memberOfCall(request);
    if (!sameMember(m, b.memberid, reply)) return reply;
    return { result: book().loungeOf(m.memberId, m.cardNo, new Date(gatewayNow(ctx.state))) };
  });

  serve(app, milesRewardsApi.redemptionList, TOKEN, async (b) => {
    const tier = typeof b.tier === "string" ? b.tier : "";
    const award = typeof b.award === "string" ? b.award : "";
    return catalogue(book().catalogueSize, tier, award);
  });

  serve(app, milesRewardsApi.redeemBuy, MILES_MEMBER, async (b, request) => {
    const m = memberOfCall(request);
    if (typeof b.awardCode !== "string" || typeof b.voucherPrice !== "number")
      return { status: refused("4000", "").status, message: "awardCode and voucherPrice are required" };
    if (b.memberId !== m.memberId) return refused("4030", "This redemption is not for the signed-in member.");
    // The answer below has a fixed quantity of 1 and one award price is deducted, so any other
    // count has to stop here.
    if (b.totalVoucher !== 1 || !Array.isArray(b.userDetail) || b.userDetail.length !== 1)
      return refused("4001", "One voucher for one member can be redeemed at a time.");
    const codes = ctx.state.otp.member;
    const key = otpKey(m.memberId, REDEMPTION_OTP_TYPE);
    // This only looks at the window. A later refusal, such as a changed price, leaves it open, and
    // the member can try again without a new code while it lasts.
    if (codes.verifiedSeconds(key) === 0)
      return refused("4010", "Please confirm the one-time code before redeeming.");
    const award = awardByCode(book().catalogueSize, b.awardCode);
    // Four conditions: the code exists, the award is not a flight award, it is sold in the mobile
    // channel, and a high-tier award needs a member in `HIGH_TIERS`. All failures get the same
    // 4040 answer.
    const offered =
      award &&
      award.categorytype === "NONAIR" &&
      award.awardchannel.some((c) => c.channelid === "MOBILE") &&
      (!award.highTier || HIGH_TIERS.has(tierOf(m)));
    if (!award || !offered) return refused("4040", "This award is not available.");
    // The price sent is only compared, never charged. If the member saw 5000 and the catalogue now
    // says 6000, the redemption stops instead of taking a sum the member did not agree to.
    if (b.voucherPrice !== award.fixprice)
      return refused("4090", "The award's price has changed. Please open the award again.");
    const acc = account(m);
    const balance = typeof acc.awardmiles === "number" ? acc.awardmiles : 0;
    // A balance equal to the price is enough: 5000 miles for a 5000 award leaves 0. A balance that
    // is not a number was read as 0 above.
    if (balance < award.fixprice) return refused("2001", "Your miles balance is not enough for this award.");
    // Every check passed: the code's window is used up with the miles.
    if (!codes.consumeVerified(key))
      return refused("4010", "Please confirm the one-time code before redeeming.");
    // Nothing is awaited between reading the balance and this write, so two requests in one
    // process cannot both spend the same miles. Adding an await in between would break that.
    acc.awardmiles = balance - award.fixprice;
    const now = new Date(gatewayNow(ctx.state));
    // One serial links the records: it goes into the voucher and forms the `RDM-` redeem code and
    // the `TRX-` transaction id.
    const serial = book().nextSerial();
    // The voucher ends when the award says its vouchers end; an award without one gives its days.
    const end = award.voucherendvalidity ?? new Date(now.getTime() + award.vouchervalidity * 86_400_000);
    const v = {
      code: award.awardcode,
      name: award.name,
      type: award.awardtypecode,
      price: award.fixprice,
      memberId: m.memberId,
      serial,
    };
    const issued = voucherEntry(v, now, end);
    // Puts the new voucher at the front, so it appears on page 1. This relies on `vouchersOf`
    // handing back the stored list.
    book().vouchersOf(m.memberId, m.cardNo, now).unshift(issued);
    // Miles spent are logged as a negative amount, matching `awardmiles` in the transaction below.
    addActivity(ctx.state, m.memberId, `Redeem ${award.name}`, -award.fixprice);
    const result: RedeemResult = {
      awardtype: award.awardtypecode,
      redeemvoucherdetail: [
        {
          vouchertext: award.name,
          positiony: 120,
          redeemvoucherid: 1,
          size: 18,
          color: "#0066B3",
          certificateid: String(issued.certificateid),
          positionx: 24,
          font: "Inter",
        },
      ],
      quantity: 1,
      awardcode: award.awardcode,
      categorycode: award.categorycode,
      totalprice: award.fixprice,
      redeemuser: [
        {
          travelertype: "ADULT",
          redeemcode: `RDM-${serial}`,
          memberiduser: m.memberId,
          issueddate: String(issued.issueddate),
          startvaliditydate: String(issued.startvaliditydate),
          name: String(m.profile.firstname ?? ""),
          status: "VOUCHER_ISSUED",
          awardcode: award.awardcode,
          familyname: String(m.profile.lastname ?? ""),
          totalprice: award.fixprice,
          certificateid: String(issued.certificateid),
          endvaliditydate: String(issued.endvaliditydate),
          vouchercode: String(issued.vouchercode ?? ""),
          awardname: award.name,
          memberid: m.memberId,
        },
      ],
      membershipid: m.cardNo,
      redeemcode: `RDM-${serial}`,
      awardtypename: award.awardtypename,
      startvaliditydate: String(issued.startvaliditydate),
      tierid: tierOf(m),
      redeemairactivity: [],
      freeaward: false,
      awardname: award.name,
      issueddate: String(issued.issueddate),
      transaction: [
        {
          certificateid: String(issued.certificateid),
          trxid: `TRX-${serial}`,
          trxdate: now.toISOString().slice(0, 10),
          awardmiles: -award.fixprice,
          trxtype: "REDEEM",
          memberid: m.memberId,
          status: "SUCCESS",
        },
      ],
      memberid: m.memberId,
    };
    return { status: STATUS_OK, result };
  });
}

/** Test equipment: the catalogue's size (the benchmark asks for 500 awards). */
export async function rewardsControlRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  app.post("/__control/rewards/catalogue", plain.controls, async (request, reply) => {
    const b = (request.body ?? {}) as Json;
    const n = b.count;
    // Zero is accepted and gives a catalogue size of 0; fractions, negatives and numbers over 999
    // are refused and leave the size unchanged.
    if (typeof n !== "number" || !Number.isInteger(n) || n < 0 || n > 999)
      return reply.code(400).send({ message: "count: a whole number up to 999" });
    ctx.state.rewards.catalogueSize = n;
    return { count: n };
  });
}
