import type { FastifyRequest } from "fastify";
import type { MemberProfile } from "../../src/contracts/miles";
import type { GatewayContext } from "../context";
import { keyHashOf } from "../device_binding";
import type { Member } from "../records/member_store";

// The member's profile as answered, and where the one-time codes are kept, for every handler that reads them.

/** The store keeps a profile as loose JSON (tests seed odd shapes into it); it answers as declared. */
export function profileAnswer(member: Member): MemberProfile {
  return member.profile as unknown as MemberProfile;
}

/** Checks a refund confirmation code of an order that the same device asked for; for the refund submit. */
export function checkRefundCode(ctx: GatewayContext, request: FastifyRequest, orderId: string, code: string) {
  const key = refundCodeKey(request, orderId);
  return key === null ? ({ ok: false, reason: "none" } as const) : ctx.state.otp.refund.check(key, code);
}

/**
 * Where an order's refund code is kept: per order and asking device, so guesses from another device
 * neither count against the owner's code nor pass it. Null for a request without a device key.
 */
export function refundCodeKey(request: FastifyRequest, orderId: string): string | null {
  const hash = keyHashOf(request);
  return hash === null ? null : `${orderId.trim().toUpperCase()}|${hash.toString("hex")}`;
}

export const otpKey = (memberId: string, type: string): string => `${memberId}:${type}`;
