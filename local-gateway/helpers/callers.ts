import type { FastifyRequest } from "fastify";
import { type Access, member, type Refusal, walletOwner } from "../access";
import { header } from "../request";

// Who may call: the programme's member calls, and a wallet's owner for the wallet and linkage calls.

/** A client id the wallet side knows. */
export const knownClient = (request: FastifyRequest) => /^[A-Z0-9]{16}$/.test(header(request, "nvmiles-id"));

/** The programme's member calls: an unknown or expired session answers 406. */
export const MILES_MEMBER = member({
  status: 406,
  body: { status: { responsecode: "406", responsedesc: "Session expired" } },
});

/**
 * A wallet call of the miles service: the member whose wallet the body's "username" names (access.ts
 * walletOwner); others get the route's expired-session answer, or its unknown-client one (checked first).
 */
export function memberWallet(answers: { unknownClient: Refusal; expired: Refusal }): Access<{
  username?: unknown;
}> {
  return walletOwner(
    (b) => b.username,
    (_b, request) => (knownClient(request) ? answers.expired : answers.unknownClient),
  );
}
