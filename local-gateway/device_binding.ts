import { createHash, timingSafeEqual } from "node:crypto";
import type { FastifyRequest } from "fastify";
import type { GatewayContext } from "./context";
import { header } from "./request";

// Records the back end finds by a device id (the device's trips, its trip count, ...) are answered
// only to that device. A device id is no secret (it travels in many bodies), so the app also keeps
// a random key of its own in its secure store and sends it in the NV-Device-Key header with every
// call that names its device id. The first call that names a device id binds the id to the hash of
// its key; every later call naming that id with another key, or none, is refused.

/** The header the app sends its device key in (the request log masks it). */
export const DEVICE_KEY_HEADER = "nv-device-key";

/** What a refused call answers, with status 403. */
export const DEVICE_REFUSED = {
  code: "DEVICE_NOT_ALLOWED",
  message: "This device id belongs to another device",
} as const;

// The app sends 32 random bytes as 64 hex digits; a short key could be guessed.
const MIN_KEY_LENGTH = 32;
const MAX_KEY_LENGTH = 256;

function hashOf(key: string): Buffer {
  return createHash("sha256").update(key, "utf8").digest();
}

/** The hash of the device key a request carries, or null when it carries none that could be one. */
export function keyHashOf(request: FastifyRequest): Buffer | null {
  const key = header(request, DEVICE_KEY_HEADER);
  return key.length < MIN_KEY_LENGTH || key.length > MAX_KEY_LENGTH ? null : hashOf(key);
}

/**
 * Whether the request may read or change what is kept for `deviceId`: it carries the key the id
 * was bound to, or the id is new and is bound to the key it carries now.
 */
export function deviceAllowed(ctx: GatewayContext, request: FastifyRequest, deviceId: string): boolean {
  const hash = keyHashOf(request);
  if (deviceId === "" || hash === null) return false;
  const bound = ctx.state.deviceKeys.get(deviceId);
  if (bound === undefined) {
    ctx.state.deviceKeys.set(deviceId, hash.toString("hex"));
    return true;
  }
  return timingSafeEqual(Buffer.from(bound, "hex"), hash);
}
