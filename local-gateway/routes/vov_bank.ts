import { createHash } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { bankApi } from "../../src/contracts/bank";
import { vovApi } from "../../src/contracts/vov";
import { open, plain, TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { header, sentText } from "../request";

// The partner bank's side of the wallet linkage, as far as the app can see it:
//   POST /vov-sdk/linkage/approve  the bank's linkage screen confirming a member's account (the app's
//                                  stand-in of the bank's SDK calls it with the challenge it was given)
//   POST /vov-sdk/balance          the balance page of the bank's embedded view (needs the wallet token)
//   POST .../api/vov/linkage/unlink the miles service's unlink, with the programme headers
//   GET  /ip-echo                  the public-address echo the enrolment asks (answers the caller's
//                                  address as plain text)
// Linked wallets are kept per gateway instance, starting from the seeded linked phones.

function digest(...parts: string[]): string {
  return createHash("sha256").update(parts.join("|")).digest("hex");
}

/** The challenge and token the linkage status hands out for a phone and device. */
export function linkageSecrets(username: string, deviceId: string) {
  const h = digest(username, deviceId);
  return {
    challenge: h.slice(0, 32),
    challengeId: `CHL-${h.slice(32, 44).toUpperCase()}`,
    authToken: `vovat_${digest("token", username).slice(0, 40)}`,
  };
}

/** Bank-side balances by phone, in rupiah. */
function balanceOf(username: string): number {
  return 1_250_000 + (Number.parseInt(digest("balance", username).slice(0, 6), 16) % 40) * 125_000;
}

export async function vovBankPartnerRoutes(app: FastifyInstance, _ctx: GatewayContext): Promise<void> {
  const ctx = _ctx;
  serve(app, bankApi.linkageApprove, open("partner key"), async (b, _request, reply) => {
    const username = sentText(b.username) ?? "";
    const deviceId = sentText(b.deviceId) ?? "";
    const s = linkageSecrets(username, deviceId);
    if (
      username === "" ||
      (sentText(b.challenge) ?? "") !== s.challenge ||
      (sentText(b.challengeId) ?? "") !== s.challengeId
    ) {
      return reply.code(403).send({ errorCode: "VOV-403", errorMessageEn: "Invalid linkage challenge" });
    }
    ctx.state.walletLinks.add(username);
    return { linkageStatus: true };
  });

  serve(app, bankApi.balance, open("partner key"), async (b, _request, reply) => {
    const username = sentText(b.username) ?? "";
    if (!ctx.state.walletLinks.has(username)) {
      return reply.code(409).send({ errorCode: "VOV-NEED-LINKAGE", errorMessageEn: "Need Linkage" });
    }
    if ((sentText(b.oauthToken) ?? "") !== linkageSecrets(username, "").authToken) {
      return reply.code(401).send({ errorCode: "VOV-401", errorMessageEn: "Invalid token" });
    }
    return { balance: balanceOf(username), currency: "IDR" };
  });

  app.get("/ip-echo", plain.probe, async (request, reply) => reply.type("text/plain").send(request.ip));
}

export async function vovBankServiceRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  serve(app, vovApi.unlink, TOKEN, async (b, request, reply) => {
    if (!/^[A-Z0-9]{16}$/.test(header(request, "nvmiles-id"))) {
      return reply
        .code(401)
        .send({ status: false, data: { errorCode: "0401", errorMessageEn: "Unknown client" } });
    }
    if (header(request, "nvmiles-session").trim() === "") {
      return reply
        .code(406)
        .send({ status: false, data: { errorCode: "0406", errorMessageEn: "Session expired" } });
    }
    const username = sentText(b.username) ?? "";
    if (!ctx.state.walletLinks.delete(username)) {
      return {
        status: false,
        data: {
          errorCode: "VOV-404",
          errorMessageEn: "No linked account for this number",
          errorMessageID: "Tidak ada akun yang terhubung dengan nomor ini",
        },
      };
    }
    return { status: true, data: null };
  });
}
